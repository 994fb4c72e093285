// The top of the Words tab: the title with the add button, the summary card and the two review tools.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientCard, Icon, IconButton, Tl, Txt } from '../../shell/kit';
import { fonts, fontScaleCap, gradients, onGradient, radii, spacing, typeScale } from '../../shell/theme';
import { ProgressRing, ToolTile } from '../../shell/widgets';
import type { WordsSummary } from './wordsRules';

export function WordsTitle({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.titles}>
        <Txt v="title">Words</Txt>
        <Tl>Mga salitang inaaral mo</Tl>
      </View>
      <IconButton icon="add" label="Add a word" tone="primary" onPress={onAdd} />
    </View>
  );
}

export function WordsSummaryCard({ summary }: { summary: WordsSummary }) {
  const router = useRouter();
  const empty = summary.total === 0;
  return (
    <GradientCard colors={gradients.calm} style={styles.card}>
      <View style={styles.cardRow}>
        <ProgressRing
          value={summary.masteredFraction}
          size={86}
          stroke={8}
          color={onGradient.ink}
          track={onGradient.glass}
          label="Words mastered"
        >
          <Txt v="heading" color={onGradient.ink}>
            {String(summary.mastered)}
          </Txt>
          <Txt v="caption" color={onGradient.ink}>
            mastered
          </Txt>
        </ProgressRing>
        <View style={styles.cardTexts}>
          <Txt v="subheading" color={onGradient.ink}>
            {summary.dueLine}
          </Txt>
          <Txt v="small" color={onGradient.ink}>
            {summary.countsLine}
          </Txt>
        </View>
      </View>
      <View style={styles.hug}>
        <Pressable
          role="button"
          aria-label={summary.reviewLabel}
          aria-disabled={empty}
          disabled={empty}
          onPress={() => router.push('/flashcards')}
          style={({ pressed }) => [styles.pill, { opacity: empty ? 0.5 : pressed ? 0.85 : 1 }]}
        >
          <Icon name="albums" size={18} color={onGradient.pillInk} />
          <Text
            maxFontSizeMultiplier={fontScaleCap.control}
            style={[typeScale.smallMedium, { fontFamily: fonts.textSemi, color: onGradient.pillInk }]}
          >
            {summary.reviewText}
          </Text>
        </Pressable>
      </View>
    </GradientCard>
  );
}

export function ReviewTools() {
  const router = useRouter();
  return (
    <View style={styles.tools}>
      <ToolTile
        icon="headset-outline"
        title="Listening quiz"
        subtitle="Hear it, type it"
        tint="highlight"
        onPress={() => router.push({ pathname: '/flashcards', params: { mode: 'listen' } })}
      />
      <ToolTile
        icon="create-outline"
        title="Fill the gap"
        subtitle="Words in context"
        tint="brand"
        onPress={() => router.push({ pathname: '/flashcards', params: { mode: 'context' } })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingTop: spacing.sm },
  titles: { flex: 1, minWidth: 0, gap: 2 },
  card: { padding: 20, gap: spacing.md },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cardTexts: { flex: 1, minWidth: 0, gap: 4 },
  hug: { flexDirection: 'row' },
  pill: {
    minHeight: 48,
    borderRadius: radii.pill,
    backgroundColor: onGradient.pill,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  tools: { flexDirection: 'row', gap: spacing.sm },
});
