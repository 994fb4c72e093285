import { StyleSheet, Text, View } from 'react-native';
import { fontScaleCap, radii, typeScale, type ColorRole } from '../theme';
import { useColors } from '../themeContext';
import { Icon, type IconName } from './Icon';

export type BadgeTone = 'brand' | 'success' | 'highlight' | 'warning' | 'muted' | 'danger';

const TONES: Record<BadgeTone, { bg: ColorRole; fg: ColorRole }> = {
  brand: { bg: 'surfaceBrand', fg: 'primary' },
  success: { bg: 'successBg', fg: 'success' },
  highlight: { bg: 'highlightBg', fg: 'highlight' },
  warning: { bg: 'warningBg', fg: 'warning' },
  muted: { bg: 'surfaceAlt', fg: 'textMuted' },
  danger: { bg: 'dangerBg', fg: 'danger' },
};

export type BadgeProps = {
  label: string;
  tone?: BadgeTone;
  icon?: IconName;
};

export function Badge({ label, tone = 'brand', icon }: BadgeProps) {
  const colors = useColors();
  const t = TONES[tone];
  const fg = colors[t.fg];
  // The outer row keeps the badge at the start of a column without pulling it off-centre in a row.
  return (
    <View style={styles.hug}>
      <View style={[styles.badge, { backgroundColor: colors[t.bg] }]}>
        {icon && <Icon name={icon} size={13} color={fg} />}
        <Text maxFontSizeMultiplier={fontScaleCap.badge} style={[typeScale.caption, { color: fg }]}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: radii.pill,
    paddingHorizontal: 8,
    paddingVertical: 3,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  hug: { flexDirection: 'row', alignItems: 'center' },
});
