// One word of an "order" exercise, in the answer or in the word bank.
import { Pressable, StyleSheet } from 'react-native';
import { Txt } from '../../shell/kit';
import { radii } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';

export function WordTile({
  word,
  onPress,
  dimmed = false,
  disabled = false,
}: {
  word: string;
  onPress?: () => void;
  dimmed?: boolean;
  disabled?: boolean;
}) {
  const colors = useColors();
  const inert = dimmed || disabled || !onPress;
  return (
    <Pressable
      role="button"
      aria-label={word}
      aria-disabled={inert}
      disabled={inert}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        {
          backgroundColor: dimmed ? colors.surfaceAlt : colors.surface,
          borderColor: colors.border,
          opacity: dimmed ? 0.4 : pressed ? 0.8 : 1,
        },
      ]}
    >
      <Txt v="bodyMedium">{word}</Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
