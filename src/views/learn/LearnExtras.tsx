// The Learn tab's way to the skill tools, and the topics that later content packs will bring.
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Category } from '../../content/lessons';
import { Icon, SectionTitle, Txt } from '../../shell/kit';
import { radii, spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { ToolTile } from '../../shell/widgets';

export function SkillsLab() {
  const router = useRouter();
  return (
    <View style={styles.section}>
      <SectionTitle title="Skills lab" />
      {/* One row; on narrow phones it scrolls sideways rather than squeezing the titles. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.toolsScroll}
        contentContainerStyle={styles.tools}
      >
        <View style={styles.tool}>
          <ToolTile
            icon="create-outline"
            title="Writing"
            subtitle="Check messages & emails"
            tint="brand"
            onPress={() => router.push('/writing')}
          />
        </View>
        <View style={styles.tool}>
          <ToolTile
            icon="pulse-outline"
            title="Pronunciation"
            subtitle="Listen & repeat"
            tint="success"
            onPress={() => router.push('/pronunciation')}
          />
        </View>
        <View style={styles.tool}>
          <ToolTile
            icon="headset-outline"
            title="Listening"
            subtitle="Real dialogues"
            tint="highlight"
            onPress={() => router.push('/listening')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export function ComingPacks({ categories }: { categories: readonly Category[] }) {
  const colors = useColors();
  return (
    <View style={styles.section}>
      <SectionTitle title="Coming in future content packs" />
      <View role="list" style={styles.pills}>
        {categories.map((c) => (
          <View key={c.id} role="listitem" style={[styles.pill, { borderColor: colors.border }]}>
            <Icon name="lock-closed-outline" size={12} color={colors.textSubtle} />
            <Txt v="caption" color={colors.textMuted}>
              {c.title}
            </Txt>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.lg },
  // Edge to edge, so tiles that scroll are not cut at the screen's padding.
  toolsScroll: { marginHorizontal: -spacing.lg },
  tools: { flexGrow: 1, gap: spacing.sm, paddingHorizontal: spacing.lg },
  tool: { flex: 1, flexBasis: 0, minWidth: 132 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: radii.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
