import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../kit/Icon';
import { hidden } from '../kit/a11y';
import { Txt } from '../kit/Txt';
import { fonts, radii, spacing } from '../theme';
import { useColors } from '../themeContext';
import { TOOL_TINTS, toolTileLabel, type ToolTint } from './rules';

export type ToolTileProps = {
  icon: IconName;
  title: string;
  subtitle?: string;
  tint?: ToolTint;
  onPress?: () => void;
  badge?: string | number | null;
};

/** A tile of the tool grids; tiles in one row share it equally. */
export function ToolTile({ icon, title, subtitle, tint = 'brand', onPress, badge }: ToolTileProps) {
  const colors = useColors();
  const soft = colors[TOOL_TINTS[tint].soft];
  const strong = colors[TOOL_TINTS[tint].strong];
  const hasBadge = badge != null && badge !== '';
  return (
    <Pressable
      role="button"
      aria-label={toolTileLabel(title, subtitle, badge)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed && { transform: [{ scale: 0.98 }] },
      ]}
    >
      <View {...hidden} style={[styles.disc, { backgroundColor: soft }]} />
      <View style={[styles.iconTile, { backgroundColor: soft }]}>
        <Icon name={icon} size={20} color={strong} />
      </View>
      <View style={styles.texts}>
        <Txt v="smallMedium" style={{ fontFamily: fonts.textSemi }}>
          {title}
        </Txt>
        {subtitle ? (
          <Txt v="caption" color={colors.textMuted} numberOfLines={2}>
            {subtitle}
          </Txt>
        ) : null}
      </View>
      {hasBadge && (
        <View style={[styles.badge, { backgroundColor: strong }]}>
          {/* The palette's ink for strong fills: white on the light roles, dark on the bright dark ones. */}
          <Txt v="caption" color={colors.onPrimary}>
            {String(badge)}
          </Txt>
        </View>
      )}
    </Pressable>
  );
}

const DISC = 76;
// The disc's centre sits 20 inside the top-right corner, so it overhangs each edge by 18.
const DISC_OVERHANG = DISC / 2 - 20;

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 128,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    gap: spacing.sm,
    overflow: 'hidden',
  },
  disc: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    top: -DISC_OVERHANG,
    right: -DISC_OVERHANG,
    opacity: 0.7,
  },
  iconTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { gap: 2 },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: radii.pill,
  },
});
