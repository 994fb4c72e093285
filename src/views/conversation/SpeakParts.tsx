// The pieces of the Speak tab: the featured free talk, the row of tutors and the scenario grid.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PERSONAS, type Persona, type Scenario } from '../../content/scenarios';
import { Icon, Txt, type IconName } from '../../shell/kit';
import { radii, shadow, spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { SceneArt, TutorOrb } from '../../shell/widgets';
import { featured, gridRows, scenarioCard } from './speakRules';

export function FeaturedCard({ onOpen }: { onOpen: (scenario: Scenario) => void }) {
  const colors = useColors();
  const f = featured();
  return (
    <Pressable
      role="button"
      aria-label={f.label}
      onPress={() => onOpen(f.scenario)}
      style={({ pressed }) => [
        styles.featured,
        { backgroundColor: colors.surface, borderColor: colors.border },
        shadow(colors.shadow, 0.06, 12, 4, 1),
        pressed && styles.pressed,
      ]}
    >
      <SceneArt personaId={f.persona.id} icon="chatbubbles" height={120} style={styles.square} />
      <View style={styles.featuredBody}>
        <View style={styles.flex}>
          <Txt v="heading">{f.scenario.title}</Txt>
          <Txt v="small" color={colors.textMuted}>
            {f.line}
          </Txt>
        </View>
        <View style={[styles.micFace, { backgroundColor: colors.primary }]}>
          <Icon name="mic" size={24} color={colors.onPrimary} />
        </View>
      </View>
    </Pressable>
  );
}

export function TutorRow({ onOpen }: { onOpen: (persona: Persona) => void }) {
  const colors = useColors();
  // A wide window can end the row exactly at a tutor's edge, with nothing to say there is more:
  // the right edge fades out while tutors lie beyond it, and the web keeps its scroll bar, which a
  // mouse can drag.
  const [view, setView] = useState({ x: 0, width: 0, content: 0 });
  const more = view.content - (view.x + view.width) > 4;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    setView((v) => (v.x === x ? v : { ...v, x }));
  };
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={Platform.OS === 'web'}
        contentContainerStyle={styles.tutors}
        onLayout={(e) => {
          const width = e.nativeEvent.layout.width;
          setView((v) => (v.width === width ? v : { ...v, width }));
        }}
        onContentSizeChange={(content) => setView((v) => (v.content === content ? v : { ...v, content }))}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {PERSONAS.map((p) => (
          <Pressable
            key={p.id}
            role="button"
            aria-label={`${p.name}, ${p.role}`}
            onPress={() => onOpen(p)}
            style={({ pressed }) => [styles.tutor, pressed && { opacity: 0.8 }]}
          >
            <TutorOrb personaId={p.id} icon={p.icon as IconName} size={64} ring />
            <Txt v="smallMedium" numberOfLines={1} center>
              {p.name}
            </Txt>
            <Txt v="caption" color={colors.textMuted} center>
              {p.role}
            </Txt>
          </Pressable>
        ))}
      </ScrollView>
      {more && (
        <LinearGradient
          pointerEvents="none"
          colors={[clear(colors.background), colors.background]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fade}
        />
      )}
    </View>
  );
}

/** The colour at no opacity, for a fade into it. */
function clear(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}00` : 'transparent';
}

export function ScenarioGrid({
  scenarios,
  onOpen,
}: {
  scenarios: readonly Scenario[];
  onOpen: (scenario: Scenario) => void;
}) {
  return (
    <View style={styles.grid}>
      {gridRows(scenarios).map((row) => (
        <View key={row.map((s) => s.id).join('|')} style={styles.gridRow}>
          {row.map((s) => (
            <ScenarioCard key={s.id} scenario={s} onOpen={onOpen} />
          ))}
          {row.length === 1 && <View style={styles.flex} />}
        </View>
      ))}
    </View>
  );
}

function ScenarioCard({ scenario, onOpen }: { scenario: Scenario; onOpen: (scenario: Scenario) => void }) {
  const colors = useColors();
  const card = scenarioCard(scenario);
  return (
    <Pressable
      role="button"
      aria-label={card.label}
      onPress={() => onOpen(scenario)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.border },
        shadow(colors.shadow, 0.06, 12, 4, 1),
        pressed && { transform: [{ scale: 0.98 }] },
      ]}
    >
      {/* The level is written under the art, not on it, where it would cover the drawing. */}
      <SceneArt personaId={card.persona.id} icon={card.persona.icon as IconName} height={86} />
      <View style={styles.cardBody}>
        <Txt v="overline" color={colors.primary}>
          {card.levelTag}
        </Txt>
        <Txt v="subheading">{scenario.title}</Txt>
        <Txt v="caption">{card.caption}</Txt>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  pressed: { transform: [{ scale: 0.985 }], opacity: 0.95 },
  featured: { borderRadius: radii.lg, borderWidth: 1, overflow: 'hidden' },
  square: { borderRadius: 0 },
  featuredBody: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  micFace: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  tutors: {
    gap: spacing.sm,
    paddingRight: spacing.lg,
    paddingBottom: Platform.OS === 'web' ? spacing.xs : 0,
  },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 64 },
  tutor: { width: 84, alignItems: 'center', gap: 4 },
  grid: { gap: spacing.sm },
  gridRow: { flexDirection: 'row', gap: spacing.sm },
  card: {
    flex: 1,
    borderRadius: radii.lg,
    borderWidth: 1,
    padding: spacing.xs,
    gap: spacing.xs,
    overflow: 'hidden',
  },
  cardBody: { paddingHorizontal: 4, paddingBottom: 4, gap: 4 },
});
