import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { spacing } from '../theme';
import { useColors } from '../themeContext';
import { labelledGroup } from './a11y';
import { Icon, type IconName } from './Icon';
import { joinLabel } from './rules';
import { Txt } from './Txt';

export type RowProps = {
  icon?: IconName;
  title: string;
  subtitle?: string;
  onPress?: () => void;
  right?: ReactNode;
  iconColor?: string;
  iconBg?: string;
};

export function Row({ icon, title, subtitle, onPress, right, iconColor, iconBg }: RowProps) {
  const colors = useColors();
  const label = joinLabel(title, subtitle);
  const body = (
    <>
      {icon && (
        <View style={[styles.tile, { backgroundColor: iconBg ?? colors.surfaceBrand }]}>
          <Icon name={icon} size={20} color={iconColor ?? colors.primary} />
        </View>
      )}
      <View style={styles.texts}>
        <Txt v="bodyMedium" numberOfLines={2}>
          {title}
        </Txt>
        {subtitle ? (
          <Txt v="small" color={colors.textMuted} numberOfLines={2}>
            {subtitle}
          </Txt>
        ) : null}
      </View>
      {right ?? (onPress ? <Icon name="chevron-forward" size={18} color={colors.textSubtle} /> : null)}
    </>
  );
  if (!onPress) {
    // Read as one element unless it holds a control of its own.
    return (
      <View style={styles.row} {...labelledGroup(label, right == null)}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
    >
      {body}
    </Pressable>
  );
}

export function Divider() {
  const colors = useColors();
  return <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: colors.border }} />;
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    paddingVertical: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
});
