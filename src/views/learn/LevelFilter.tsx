// The Learn tab's level chips: all lessons, or one level's lessons across the topics.
import { StyleSheet, View } from 'react-native';
import { Chip } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import type { LevelChipView, LevelFilter } from './learnRules';

export function LevelFilterChips({
  chips,
  selected,
  onSelect,
}: {
  chips: readonly LevelChipView[];
  selected: LevelFilter;
  onSelect: (level: LevelFilter) => void;
}) {
  return (
    <View role="radiogroup" aria-label="Lesson level" style={styles.chips}>
      {chips.map((chip) => (
        <Chip
          key={chip.key}
          role="radio"
          label={chip.label}
          selected={chip.key === selected}
          onPress={() => onSelect(chip.key)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
