import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';
import { useColors } from '../themeContext';
import { hidden } from './a11y';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export type IconProps = {
  name: IconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
};

/** One glyph of the icon set. Hidden from screen readers: the element around it carries the label. */
export function Icon({ name, size = 22, color, style }: IconProps) {
  const colors = useColors();
  return <Ionicons name={name} size={size} color={color ?? colors.text} style={style} {...hidden} />;
}
