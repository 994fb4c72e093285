// The grammar topics as selectable tiles, two to a row.
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Txt, type IconName } from '../../shell/kit';
import { fonts, radii, spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { ProgressRing } from '../../shell/widgets';
import type { TopicTile } from './learnRules';

export function TopicGrid({
  topics,
  selectedId,
  onSelect,
}: {
  topics: readonly TopicTile[];
  selectedId: string;
  onSelect: (id: string) => void;
}) {
  const rows: TopicTile[][] = [];
  for (let i = 0; i < topics.length; i += 2) rows.push(topics.slice(i, i + 2));
  return (
    <View role="tablist" aria-label="Grammar topics" style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0].category.id} style={styles.row}>
          {row.map((t) => (
            <Tile
              key={t.category.id}
              topic={t}
              selected={t.category.id === selectedId}
              onPress={() => onSelect(t.category.id)}
            />
          ))}
          {/* An odd last tile keeps half the width. */}
          {row.length === 1 && <View style={styles.cell} />}
        </View>
      ))}
    </View>
  );
}

function Tile({ topic, selected, onPress }: { topic: TopicTile; selected: boolean; onPress: () => void }) {
  const colors = useColors();
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      aria-label={topic.accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.cell,
        styles.tile,
        selected
          ? { backgroundColor: colors.surfaceBrand, borderColor: colors.primary, borderWidth: 1.5 }
          : { backgroundColor: colors.surface, borderColor: colors.border, borderWidth: 1 },
        pressed && { transform: [{ scale: 0.98 }] },
      ]}
    >
      <View style={styles.top}>
        <View style={[styles.icon, { backgroundColor: colors[topic.color] }]}>
          <Icon name={topic.category.icon as IconName} size={22} color={colors.onPrimary} />
        </View>
        <ProgressRing
          value={topic.percent / 100}
          size={36}
          stroke={3.5}
          color={colors[topic.color]}
          label={`${topic.percent}%`}
        >
          <Txt v="caption" color={colors.text} style={styles.ringText}>
            {`${topic.percent}%`}
          </Txt>
        </ProgressRing>
      </View>
      <Txt v="smallMedium" numberOfLines={2} style={styles.title}>
        {topic.category.title}
      </Txt>
      <Txt v="caption" color={colors.textMuted}>
        {topic.countLabel}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  cell: { flex: 1, flexBasis: 0, minWidth: 0 },
  tile: { borderRadius: radii.lg, padding: 14, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  icon: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  ringText: { fontSize: 10, letterSpacing: 0 },
  title: { fontFamily: fonts.textSemi },
});
