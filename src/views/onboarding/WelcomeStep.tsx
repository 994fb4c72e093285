// The first page: what the app is, the learner's name, and the way to skip the setup.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Input, Tl, Txt, type IconName } from '../../shell/kit';
import { hidden } from '../../shell/kit/a11y';
import { radii } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { LogoMark, TutorOrb } from '../../shell/widgets';

const FEATURES: { icon: IconName; text: string }[] = [
  { icon: 'chatbubbles-outline', text: 'Real conversations with an AI tutor (online)' },
  { icon: 'book-outline', text: 'Grammar lessons with Tagalog explanations' },
  { icon: 'cloud-offline-outline', text: 'Lessons, flashcards and quizzes that work offline' },
];

export interface WelcomeStepProps {
  name: string;
  onName: (name: string) => void;
  onSkip: () => void;
  busy: boolean;
}

export function WelcomeStep({ name, onName, onSkip, busy }: WelcomeStepProps) {
  const colors = useColors();
  return (
    <>
      <View role="heading" aria-label="Orvalin AI" style={styles.brand}>
        <LogoMark size={40} />
        <View style={styles.words} {...hidden}>
          <Txt v="heading" accessibilityRole="none">
            {'Orvalin '}
          </Txt>
          <Txt v="overline" color={colors.highlight}>
            AI
          </Txt>
        </View>
      </View>
      <ScenePanel />
      <View style={styles.texts}>
        <Txt v="hero">Speak English with confidence — at your own pace.</Txt>
        <Txt color={colors.textMuted}>
          Orvalin AI is your patient English teacher and conversation partner. Practice real conversations,
          get gentle corrections, and learn grammar explained in simple Tagalog.
        </Txt>
        <Tl>Matuto ng English nang hindi nahihiya at walang pressure.</Tl>
      </View>
      {/* The name field comes before the feature list, so a phone shows it whole above the
          fixed "Get started" button instead of cut in half at the fold. */}
      <Input
        label="What should we call you? (optional)"
        placeholder="Your first name"
        autoCapitalize="words"
        autoComplete="given-name"
        value={name}
        onChangeText={onName}
      />
      <View style={styles.features}>
        {FEATURES.map((f) => (
          <View key={f.icon} style={styles.feature}>
            <Icon name={f.icon} size={20} color={colors.primary} />
            <Txt v="small" style={styles.featureText}>
              {f.text}
            </Txt>
          </View>
        ))}
      </View>
      <Pressable
        role="button"
        aria-label="Skip setup and start learning"
        aria-disabled={busy}
        aria-busy={busy}
        disabled={busy}
        onPress={onSkip}
        style={styles.skip}
      >
        {/* Shown from the tap on, so the wait is never silent. */}
        {busy && <ActivityIndicator size="small" color={colors.primary} {...hidden} />}
        <Txt v="smallMedium" color={colors.primary}>
          {busy ? 'Setting up…' : 'Skip setup and start learning'}
        </Txt>
      </Pressable>
    </>
  );
}

/** Decoration: three tutors and a corrected exchange. */
function ScenePanel() {
  const colors = useColors();
  return (
    <View {...hidden} style={[styles.panel, { backgroundColor: colors.surfaceBrand }]}>
      <View style={[styles.at, { left: 18, top: 18 }]}>
        <TutorOrb personaId="teacher" icon="school-outline" size={72} ring />
      </View>
      <View style={[styles.at, { left: 26, top: 112 }]}>
        <TutorOrb personaId="partner" icon="chatbubbles-outline" size={56} ring />
      </View>
      <View style={[styles.at, { left: 90, top: 130 }]}>
        <TutorOrb personaId="restaurant" icon="cafe-outline" size={48} ring />
      </View>
      {/* The lane keeps the bubble inside the panel; the bubble itself is only as wide as its words. */}
      <View style={[styles.at, styles.lane, { left: 104, right: 18, top: 26 }]}>
        <View style={[styles.bubble, styles.tutorBubble, { backgroundColor: colors.surface }]}>
          <Txt v="small">Hi! What did you do yesterday?</Txt>
        </View>
      </View>
      <View
        style={[
          styles.at,
          styles.bubble,
          styles.learnerBubble,
          { backgroundColor: colors.primary, right: 18, top: 84 },
        ]}
      >
        <Txt v="small" color={colors.onPrimary}>
          I went to the market!
        </Txt>
      </View>
      <View style={[styles.at, styles.tag, { backgroundColor: colors.successBg, right: 18, top: 134 }]}>
        <Icon name="checkmark-circle" size={14} color={colors.success} />
        <Txt v="caption" color={colors.success}>
          Past tense
        </Txt>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 12 },
  words: { flexDirection: 'row', alignItems: 'baseline' },
  panel: { height: 190, borderRadius: radii.lg, overflow: 'hidden' },
  at: { position: 'absolute' },
  lane: { alignItems: 'flex-start' },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, maxWidth: 260 },
  tutorBubble: { borderTopLeftRadius: 4 },
  learnerBubble: { borderBottomRightRadius: 4 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radii.pill,
  },
  texts: { gap: 12 },
  features: { gap: 10 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  featureText: { flex: 1 },
  skip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 8,
  },
});
