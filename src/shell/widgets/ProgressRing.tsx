import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Svg } from './svg';
import { fonts, fontScaleCap, typeScale } from '../theme';
import { useColors } from '../themeContext';
import { hidden } from '../kit/a11y';
import { ringArc, scoreLook } from './rules';

export type ProgressRingProps = {
  value?: number | null;
  size?: number;
  stroke?: number;
  color?: string;
  track?: string;
  label?: string;
  children?: ReactNode;
};

export function ProgressRing({
  value,
  size = 64,
  stroke = 7,
  color,
  track,
  label,
  children,
}: ProgressRingProps) {
  const colors = useColors();
  const arc = ringArc(value, size, stroke);
  const c = size / 2;
  return (
    <View
      role="progressbar"
      aria-label={label}
      {...(arc.now == null ? null : { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': arc.now })}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} {...hidden}>
        <Circle
          cx={c}
          cy={c}
          r={arc.radius}
          stroke={track ?? colors.surfaceAlt}
          strokeWidth={stroke}
          fill="none"
        />
        {arc.dashOffset != null && (
          <Circle
            cx={c}
            cy={c}
            r={arc.radius}
            stroke={color ?? colors.primary}
            strokeWidth={stroke}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${arc.circumference} ${arc.circumference}`}
            strokeDashoffset={arc.dashOffset}
            transform={`rotate(-90 ${c} ${c})`}
          />
        )}
      </Svg>
      {children != null && <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>}
    </View>
  );
}

export type ScoreBadgeProps = { value: number | null | undefined; size?: number };

export function ScoreBadge({ value, size = 40 }: ScoreBadgeProps) {
  const colors = useColors();
  const look = scoreLook(value);
  const tone = colors[look.tone];
  return (
    <ProgressRing value={value ?? undefined} size={size} stroke={3.5} color={tone} label={look.label}>
      <Text
        maxFontSizeMultiplier={fontScaleCap.badge}
        style={[typeScale.caption, { fontFamily: fonts.textBold, color: tone, letterSpacing: 0 }]}
      >
        {look.text}
      </Text>
    </ProgressRing>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
