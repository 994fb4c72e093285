import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { hidden } from '../kit/a11y';
import { useColors } from '../themeContext';
import { nativeDriver, useReducedMotion } from './motion';
import { BAR_LOW, BAR_REST, barMotion } from './rules';

export type WaveformProps = {
  active: boolean;
  color?: string;
  bars?: number;
  height?: number;
};

/** A row of bars that move out of step while a voice is live. */
export function Waveform({ active, color, bars = 7, height = 28 }: WaveformProps) {
  const colors = useColors();
  const reduced = useReducedMotion();
  const scales = useMemo(() => Array.from({ length: bars }, () => new Animated.Value(BAR_REST)), [bars]);

  useEffect(() => {
    if (!active || reduced) {
      scales.forEach((s) => {
        s.stopAnimation();
        s.setValue(BAR_REST);
      });
      return;
    }
    const loops = scales.map((s, i) => {
      const m = barMotion(i);
      const ease = Easing.inOut(Easing.quad);
      return Animated.loop(
        Animated.sequence([
          Animated.timing(s, {
            toValue: m.peak,
            duration: m.growMs,
            easing: ease,
            useNativeDriver: nativeDriver,
          }),
          Animated.timing(s, {
            toValue: BAR_LOW,
            duration: m.shrinkMs,
            easing: ease,
            useNativeDriver: nativeDriver,
          }),
        ]),
      );
    });
    loops.forEach((l) => l.start());
    return () => {
      loops.forEach((l) => l.stop());
      scales.forEach((s) => s.setValue(BAR_REST));
    };
  }, [active, reduced, scales]);

  const fill = color ?? colors.primary;
  return (
    <View {...hidden} style={[styles.row, { height, opacity: active ? 1 : 0.35 }]}>
      {scales.map((s, i) => (
        <Animated.View
          key={i}
          style={[styles.bar, { height, backgroundColor: fill, transform: [{ scaleY: s }] }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bar: { width: 4, borderRadius: 2 },
});
