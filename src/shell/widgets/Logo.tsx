import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg } from './svg';
import { hidden } from '../kit/a11y';
import { Txt } from '../kit/Txt';
import { baseColors, fonts, fontScaleCap, gradients, onGradient } from '../theme';
import { useColors } from '../themeContext';
import { svgId } from './rules';

// The speech bubble: corners of radius 10, and a tail where the bottom edge opens between x 38 and 54.
const BUBBLE =
  'M30 34 H90 A10 10 0 0 1 100 44 V74 A10 10 0 0 1 90 84 H54 L38 97 V84 H30 A10 10 0 0 1 20 74 V44 A10 10 0 0 1 30 34 Z';

export function LogoMark({ size = 48 }: { size?: number }) {
  const id = svgId('logo', size, useId());
  return (
    <View role="img" aria-label="Orvalin AI logo" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 120 120">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={gradients.brand[0]} />
            <Stop offset="1" stopColor={gradients.brand[1]} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={120} height={120} rx={30} fill={`url(#${id})`} />
        <Path d={BUBBLE} fill={onGradient.ink} />
        <Rect x={41} y={62} width={9} height={12} rx={4.5} fill={baseColors.teal500} />
        <Rect x={55.5} y={52} width={9} height={22} rx={4.5} fill={baseColors.indigo600} />
        <Rect x={70} y={44} width={9} height={30} rx={4.5} fill={baseColors.violet500} />
        <Circle cx={92} cy={30} r={9} fill={baseColors.coral500} stroke={onGradient.ink} strokeWidth={3} />
      </Svg>
    </View>
  );
}

export function Wordmark({ size = 40 }: { size?: number }) {
  const colors = useColors();
  return (
    <View accessible role="heading" aria-label="Orvalin AI" style={styles.row}>
      <View {...hidden}>
        <LogoMark size={size} />
      </View>
      <View style={styles.words}>
        <Text
          maxFontSizeMultiplier={fontScaleCap.text}
          style={{
            fontFamily: fonts.display,
            fontSize: 0.55 * size,
            lineHeight: 0.7 * size,
            letterSpacing: -0.2,
            color: colors.text,
          }}
        >
          Orvalin
        </Text>
        <Txt v="overline" color={colors.highlight}>
          AI
        </Txt>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  words: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
});
