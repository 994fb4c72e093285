// The selectable card of every onboarding choice: a radio option with an optional glyph and subtitle.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Txt, type IconName } from '../../shell/kit';
import { radii } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';

export interface OptionCardProps {
  title: string;
  subtitle?: string;
  selected: boolean;
  onPress: () => void;
  icon?: IconName;
}

export function OptionCard({ title, subtitle, selected, onPress, icon }: OptionCardProps) {
  const colors = useColors();
  const accent = selected ? colors.primary : colors.border;
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          borderColor: accent,
          backgroundColor: selected ? colors.surfaceBrand : colors.surface,
          opacity: pressed ? 0.9 : 1,
        },
      ]}
    >
      {icon && <Icon name={icon} size={22} color={selected ? colors.primary : colors.textMuted} />}
      <View style={styles.texts}>
        <Txt v="bodyMedium">{title}</Txt>
        {subtitle ? (
          <Txt v="small" color={colors.textMuted}>
            {subtitle}
          </Txt>
        ) : null}
      </View>
      <View style={[styles.radio, { borderColor: accent }]}>
        {selected && <View style={[styles.dot, { backgroundColor: colors.primary }]} />}
      </View>
    </Pressable>
  );
}

/** A column of option cards announced as one choice. */
export function OptionGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View role="radiogroup" aria-label={label} style={styles.group}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 56,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    borderRadius: radii.md,
    borderWidth: 2,
  },
  texts: { flex: 1, minWidth: 0 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  group: { gap: 12 },
});
