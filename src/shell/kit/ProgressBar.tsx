import { View } from 'react-native';
import { useColors } from '../themeContext';
import { clamp01, percent } from './rules';

export type ProgressBarProps = {
  value: number;
  color?: string;
  height?: number;
  label?: string;
};

export function ProgressBar({ value, color, height = 8, label }: ProgressBarProps) {
  const colors = useColors();
  const fraction = clamp01(value);
  return (
    <View
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent(value)}
      style={{ height, borderRadius: height, backgroundColor: colors.surfaceAlt, overflow: 'hidden' }}
    >
      <View
        style={{
          width: `${fraction * 100}%`,
          height,
          borderRadius: height,
          backgroundColor: color ?? colors.primary,
        }}
      />
    </View>
  );
}
