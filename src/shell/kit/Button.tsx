import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  fonts,
  fontScaleCap,
  minTarget,
  onGradient,
  spacing,
  touchTarget,
  typeScale,
  type ColorRole,
} from '../theme';
import { useColors } from '../themeContext';
import { hidden, selectedButton } from './a11y';
import { Icon, type IconName } from './Icon';
import { buttonState } from './rules';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger' | 'onBrand';
export type ButtonSize = 'lg' | 'md' | 'sm';

type Paint = ColorRole | 'transparent' | { fixed: string };

const VARIANTS: Record<ButtonVariant, { bg: Paint; fg: Paint; border: Paint }> = {
  primary: { bg: 'primary', fg: 'onPrimary', border: 'primary' },
  secondary: { bg: 'surface', fg: 'text', border: 'border' },
  ghost: { bg: 'transparent', fg: 'primary', border: 'transparent' },
  danger: { bg: 'dangerBg', fg: 'danger', border: 'dangerBg' },
  onBrand: {
    bg: { fixed: onGradient.pill },
    fg: { fixed: onGradient.pillInk },
    border: { fixed: onGradient.pill },
  },
};

const SIZES: Record<
  ButtonSize,
  { minHeight: number; label: 'subheading' | 'smallMedium'; icon: number; padX: number; slop: number }
> = {
  lg: { minHeight: 56, label: 'subheading', icon: 20, padX: 24, slop: 0 },
  md: { minHeight: touchTarget, label: 'smallMedium', icon: 20, padX: 24, slop: 0 },
  sm: { minHeight: minTarget, label: 'smallMedium', icon: 18, padX: 12, slop: 0 },
};

// A disabled button of any variant: a quiet fill whose label still reads, instead of a faded
// version of the live look (a faded primary fill read at about 2:1 in the dark palette).
const DISABLED: { bg: Paint; fg: Paint; border: Paint } = {
  bg: 'surfaceAlt',
  fg: 'textMuted',
  border: 'border',
};

function paint(colors: Record<ColorRole, string>, p: Paint): string {
  return p === 'transparent' ? p : typeof p === 'object' ? p.fixed : colors[p];
}

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconName;
  disabled?: boolean;
  loading?: boolean;
  full?: boolean;
  accessibilityHint?: string;
  /** Layout only (margins, alignment, flex); the look comes from variant and size. */
  style?: StyleProp<ViewStyle>;
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  icon,
  disabled = false,
  loading = false,
  full = false,
  accessibilityHint,
  style,
}: ButtonProps) {
  const colors = useColors();
  const v = disabled ? DISABLED : VARIANTS[variant];
  const s = SIZES[size];
  const fg = paint(colors, v.fg);
  const idle = buttonState({ disabled, loading });
  const button = (
    <Pressable
      role="button"
      aria-label={label}
      accessibilityHint={accessibilityHint}
      aria-disabled={idle.disabled}
      aria-busy={idle.busy}
      disabled={idle.inert}
      onPress={onPress}
      hitSlop={s.slop || undefined}
      style={({ pressed }) => [
        styles.button,
        {
          minHeight: s.minHeight,
          paddingHorizontal: s.padX,
          backgroundColor: paint(colors, v.bg),
          borderColor: paint(colors, v.border),
          opacity: buttonState({ disabled, loading, pressed }).opacity,
        },
        full && [styles.full, style],
      ]}
    >
      {loading ? (
        <ActivityIndicator color={fg} {...hidden} />
      ) : (
        <>
          {icon && <Icon name={icon} size={s.icon} color={fg} />}
          <Text
            maxFontSizeMultiplier={fontScaleCap.control}
            style={[typeScale[s.label], { fontFamily: fonts.textSemi, color: fg }]}
          >
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
  if (full) return button;
  // Sized to its label: the row keeps it at the start of a plain column, yet centred in a centred
  // column and in line with its neighbours in a row.
  return <View style={[styles.hug, style]}>{button}</View>;
}

export type IconButtonTone = 'default' | 'primary' | 'danger';

export type IconButtonProps = {
  icon: IconName;
  label: string;
  onPress?: () => void;
  active?: boolean;
  size?: number;
  tone?: IconButtonTone;
  disabled?: boolean;
  /** A word drawn under the circle, for a control a glyph alone would not explain. */
  caption?: string;
  style?: StyleProp<ViewStyle>;
};

export function IconButton({
  icon,
  label,
  onPress,
  active = false,
  size = 44,
  tone = 'default',
  disabled,
  caption,
  style,
}: IconButtonProps) {
  const colors = useColors();
  const look =
    tone === 'primary'
      ? { bg: colors.primary, fg: colors.onPrimary, border: 0 }
      : tone === 'danger'
        ? { bg: colors.danger, fg: colors.onPrimary, border: 0 }
        : {
            bg: active ? colors.surfaceBrand : colors.surface,
            fg: active ? colors.primary : colors.text,
            border: 1,
          };
  return (
    <Pressable
      role="button"
      aria-label={label}
      {...selectedButton(active)}
      disabled={disabled}
      onPress={onPress}
      // The press area is never smaller than a fingertip, however small the circle drawn in it.
      style={({ pressed }) => [
        styles.round,
        {
          minWidth: minTarget,
          minHeight: minTarget,
          opacity: disabled ? 0.45 : pressed ? 0.8 : 1,
        },
        style,
      ]}
    >
      <View
        style={[
          styles.round,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: look.bg,
            borderWidth: look.border,
            borderColor: colors.border,
          },
        ]}
      >
        <Icon name={icon} size={size * 0.48} color={look.fg} />
      </View>
      {caption ? (
        <Text
          maxFontSizeMultiplier={fontScaleCap.badge}
          numberOfLines={1}
          style={[typeScale.caption, styles.caption, { color: active ? colors.primary : colors.textMuted }]}
        >
          {caption}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 999,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  full: { alignSelf: 'stretch' },
  hug: { flexDirection: 'row', alignItems: 'center' },
  round: { alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 2, textAlign: 'center' },
});
