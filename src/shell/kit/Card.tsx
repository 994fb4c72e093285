import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  GRADIENT_END,
  GRADIENT_START,
  gradients,
  radii,
  shadow,
  spacing,
  type ColorRole,
  type GradientStops,
} from '../theme';
import { useColors } from '../themeContext';
import { labelledGroup } from './a11y';

export type CardTone = 'default' | 'brand' | 'success' | 'highlight' | 'muted';

const TONES: Record<CardTone, { bg: ColorRole; border: ColorRole | null }> = {
  default: { bg: 'surface', border: 'border' },
  brand: { bg: 'surfaceBrand', border: null },
  success: { bg: 'successBg', border: null },
  highlight: { bg: 'highlightBg', border: null },
  muted: { bg: 'surfaceAlt', border: null },
};

export type CardProps = {
  tone?: CardTone;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Card({ tone = 'default', onPress, accessibilityLabel, style, children }: CardProps) {
  const colors = useColors();
  const t = TONES[tone];
  const look: ViewStyle = {
    backgroundColor: colors[t.bg],
    borderColor: t.border ? colors[t.border] : 'transparent',
    ...shadow(colors.shadow, 0.06, 12, 4, 1),
  };
  if (!onPress) {
    return (
      <View
        style={[styles.card, look, style]}
        {...(accessibilityLabel ? labelledGroup(accessibilityLabel) : null)}
      >
        {children}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        look,
        pressed && { transform: [{ scale: 0.985 }], opacity: 0.95 },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

export type GradientCardProps = {
  colors?: GradientStops;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function GradientCard({ colors = gradients.brand, style, children }: GradientCardProps) {
  const palette = useColors();
  return (
    <LinearGradient
      colors={colors}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={[styles.card, styles.noBorder, shadow(palette.shadow, 0.06, 12, 4, 1), style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.lg, padding: spacing.md, borderWidth: 1, gap: spacing.sm },
  noBorder: { borderWidth: 0 },
});
