import { Pressable, StyleSheet, Text } from 'react-native';
import { fontScaleCap, minTarget, radii, typeScale } from '../theme';
import { useColors } from '../themeContext';
import { selectedButton } from './a11y';
import { Icon, type IconName } from './Icon';

export type ChipProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  icon?: IconName;
  /** "radio" for one choice of a radio group (its row is then the `radiogroup`); else a toggle button. */
  role?: 'button' | 'radio';
};

/** A selectable option in a wrapping row of options. */
export function Chip({ label, selected = false, onPress, icon, role = 'button' }: ChipProps) {
  const colors = useColors();
  const fg = selected ? colors.onPrimary : colors.text;
  return (
    <Pressable
      role={role}
      aria-label={label}
      {...(role === 'radio' ? { 'aria-checked': selected } : selectedButton(selected))}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        {
          backgroundColor: selected ? colors.primary : colors.surface,
          borderColor: selected ? colors.primary : colors.border,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      {icon && <Icon name={icon} size={16} color={selected ? colors.onPrimary : colors.textMuted} />}
      <Text maxFontSizeMultiplier={fontScaleCap.control} style={[typeScale.smallMedium, { color: fg }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: radii.pill,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    minHeight: minTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
});
