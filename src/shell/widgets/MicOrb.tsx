import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../kit/Icon';
import { hidden } from '../kit/a11y';
import { baseColors, GRADIENT_END, GRADIENT_START, gradients, onGradient, shadow } from '../theme';
import { useColors } from '../themeContext';
import { nativeDriver, useReducedMotion } from './motion';

export type MicState = 'idle' | 'listening' | 'busy';

export type MicOrbProps = {
  state: MicState;
  onPress?: () => void;
  size?: number;
  disabled?: boolean;
  label: string;
};

const PULSE_MS = 1400;

/** The round record button, with a pulsing ring while it listens. */
export function MicOrb({ state, onPress, size = 76, disabled = false, label }: MicOrbProps) {
  const colors = useColors();
  const reduced = useReducedMotion();
  const [pulse] = useState(() => new Animated.Value(0));
  const ringMotion = useMemo(
    () => ({
      opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
      transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.35] }) }],
    }),
    [pulse],
  );
  const listening = state === 'listening';
  const busy = state === 'busy';
  const tone = listening ? colors.highlight : colors.primary;
  const inert = disabled || busy;

  useEffect(() => {
    if (!listening || reduced) {
      pulse.stopAnimation();
      pulse.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      pulse.setValue(0);
    };
  }, [listening, reduced, pulse]);

  const box = 1.6 * size;
  const halo = 1.45 * size;
  const ring = 1.2 * size;
  return (
    <View style={[styles.box, { width: box, height: box }]}>
      <View
        {...hidden}
        style={[
          styles.layer,
          {
            width: halo,
            height: halo,
            borderRadius: halo / 2,
            backgroundColor: tone,
            opacity: disabled ? 0 : 0.1,
          },
        ]}
      />
      <Animated.View
        {...hidden}
        style={[
          styles.layer,
          {
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderWidth: 2,
            borderColor: tone,
          },
          ringMotion,
        ]}
      />
      <Pressable
        role="button"
        aria-label={label}
        aria-disabled={disabled}
        aria-busy={busy}
        // "busy" ignores presses without being announced as disabled.
        disabled={disabled}
        onPress={inert ? undefined : onPress}
        style={({ pressed }) => [
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            // Android draws elevation only under a filled view.
            backgroundColor: listening ? baseColors.coral500 : baseColors.indigo600,
            opacity: disabled ? 0.45 : 1,
            transform: [{ scale: pressed && !inert ? 0.95 : 1 }],
            ...shadow(tone, 0.45, 18, 8, 8),
          },
        ]}
      >
        <LinearGradient
          colors={listening ? gradients.warm : gradients.violet}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={[styles.face, { borderRadius: size / 2 }]}
        >
          <Icon
            name={listening ? 'stop' : busy ? 'ellipsis-horizontal' : 'mic'}
            size={0.4 * size}
            color={onGradient.ink}
          />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
