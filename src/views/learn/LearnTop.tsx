// The top of the Learn tab: the title with the lessons-done ring, and the search bar look-alike.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Tl, Txt } from '../../shell/kit';
import { radii, spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { ProgressRing } from '../../shell/widgets';

export function LearnTitle({ done, total }: { done: number; total: number }) {
  const colors = useColors();
  return (
    <View style={styles.titleRow}>
      <View style={styles.titles}>
        <Txt v="title">Learn</Txt>
        <Tl>Grammar na may paliwanag sa Tagalog</Tl>
      </View>
      <ProgressRing value={total ? done / total : 0} size={56} stroke={6} label="Lessons completed">
        <Txt v="caption" color={colors.text} style={styles.ringText}>
          {`${done}/${total}`}
        </Txt>
      </ProgressRing>
    </View>
  );
}

export function SearchLookAlike() {
  const colors = useColors();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="search"
      aria-label="Search lessons, words and expressions"
      onPress={() => router.push('/search')}
      style={({ pressed }) => [
        styles.search,
        { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Icon name="search" size={20} color={colors.textMuted} />
      <Txt v="small" color={colors.textSubtle} style={styles.searchText}>
        Search lessons, words, phrases
      </Txt>
      <Icon name="cloud-done-outline" size={20} color={colors.success} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingTop: spacing.sm },
  titles: { flex: 1, minWidth: 0, gap: 2 },
  ringText: { letterSpacing: 0 },
  search: {
    minHeight: 52,
    borderRadius: radii.pill,
    borderWidth: 1,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  searchText: { flex: 1, minWidth: 0 },
});
