import type { ReactNode } from 'react';
import { Text, type AccessibilityRole, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { fontScaleCap, typeScale, type TypeVariant } from '../theme';
import { useColors, useThemeFlags } from '../themeContext';
import { txtColorRole, txtIsHeader } from './rules';

export type TxtProps = Omit<TextProps, 'style' | 'children' | 'accessibilityRole'> & {
  v?: TypeVariant;
  color?: string;
  style?: StyleProp<TextStyle>;
  center?: boolean;
  numberOfLines?: number;
  accessibilityRole?: AccessibilityRole;
  children?: ReactNode;
};

export function Txt({
  v = 'body',
  color,
  style,
  center,
  numberOfLines,
  accessibilityRole,
  children,
  ...rest
}: TxtProps) {
  const colors = useColors();
  const role = accessibilityRole ?? (txtIsHeader(v) ? 'header' : undefined);
  return (
    <Text
      {...rest}
      accessibilityRole={role}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
      maxFontSizeMultiplier={fontScaleCap.text}
      style={[
        typeScale[v],
        { color: color ?? colors[txtColorRole(v)] },
        center && { textAlign: 'center' },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

/** A Tagalog support line; renders nothing when the interface shows English only. */
export function Tl({ style, children }: { style?: StyleProp<TextStyle>; children?: ReactNode }) {
  const colors = useColors();
  const { tl } = useThemeFlags();
  if (!tl) return null;
  return (
    <Text
      maxFontSizeMultiplier={fontScaleCap.text}
      style={[typeScale.small, { color: colors.textMuted, fontStyle: 'italic' }, style]}
    >
      {children}
    </Text>
  );
}
