// A chip that is one choice of a radio group: drawn like the kit's Chip, announced as a radio.
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon, type IconName } from '../../shell/kit';
import { fontScaleCap, radii, typeScale } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';

export function ChoiceChip({ label, icon, selected, onPress }: { label: string; icon: IconName; selected: boolean; onPress: () => void }) {
  const colors = useColors();
  return (
    <Pressable
      role="radio"
      aria-label={label}
      aria-checked={selected}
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
      <Icon name={icon} size={16} color={selected ? colors.onPrimary : colors.textMuted} />
      <Text maxFontSizeMultiplier={fontScaleCap.control} style={[typeScale.smallMedium, { color: selected ? colors.onPrimary : colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: radii.pill, paddingHorizontal: 14, borderWidth: 1.5, minHeight: 40, flexDirection: 'row', alignItems: 'center', gap: 6 },
});
