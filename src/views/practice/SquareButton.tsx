// A square button with a glyph over a short label, for the listen and slow controls beside the
// record button.
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon, type IconName } from '../../shell/kit';
import { fontScaleCap, radii, typeScale } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';

export function SquareButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.square,
        { backgroundColor: pressed ? colors.surfaceAlt : colors.surface, borderColor: colors.border },
      ]}
    >
      <Icon name={icon} size={24} color={colors.primary} />
      <Text maxFontSizeMultiplier={fontScaleCap.control} style={[typeScale.caption, { color: colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 72,
    height: 72,
    borderRadius: radii.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});
