import { LinearGradient } from 'expo-linear-gradient';
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Defs, LinearGradient as SvgLinear, Path, RadialGradient, Rect, Stop, Svg } from './svg';
import { hidden } from '../kit/a11y';
import { Icon, type IconName } from '../kit/Icon';
import { GRADIENT_END, GRADIENT_START, onGradient, radii } from '../theme';
import { personaColors, svgId } from './rules';

export type TutorOrbProps = {
  personaId: string;
  icon?: IconName;
  size?: number;
  ring?: boolean;
};

/** A disc in the persona's colours; decoration only, so hidden from screen readers. */
export function TutorOrb({ personaId, icon, size = 48, ring = false }: TutorOrbProps) {
  const [first, second] = personaColors(personaId);
  // Several orbs may share a screen (and, on the web, one document): each gets its own gradients.
  const id = svgId('orb', personaId, size, useId());
  const r = ring ? 42 : 48;
  return (
    <View style={{ width: size, height: size }} {...hidden}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Defs>
          <SvgLinear id={`${id}-fill`} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={first} />
            <Stop offset="1" stopColor={second} />
          </SvgLinear>
          <RadialGradient id={`${id}-shine`} cx="32%" cy="28%" fx="32%" fy="28%" r="45%">
            <Stop offset="0" stopColor={onGradient.ink} stopOpacity={0.55} />
            <Stop offset="1" stopColor={onGradient.ink} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        {ring && (
          <Circle cx={50} cy={50} r={49} fill="none" stroke={first} strokeOpacity={0.25} strokeWidth={2} />
        )}
        <Circle cx={50} cy={50} r={r} fill={`url(#${id}-fill)`} />
        <Circle cx={50} cy={50} r={r} fill={`url(#${id}-shine)`} />
      </Svg>
      {icon && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Icon name={icon} size={0.42 * size} color={onGradient.ink} />
        </View>
      )}
    </View>
  );
}

export type SceneArtProps = {
  personaId: string;
  icon?: IconName;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the art (a level label, say). */
  children?: ReactNode;
};

/** A decorative banner in the persona's colours. */
export function SceneArt({ personaId, icon, height = 96, style, children }: SceneArtProps) {
  const [first, second] = personaColors(personaId);
  return (
    <View style={[styles.banner, { height }, style]}>
      <LinearGradient
        colors={[first, second]}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={StyleSheet.absoluteFill}
      />
      <View style={StyleSheet.absoluteFill} {...hidden}>
        <Svg width="100%" height="100%" viewBox="0 0 200 96" preserveAspectRatio="xMidYMid slice">
          <Circle cx={170} cy={10} r={46} fill={onGradient.ink} fillOpacity={0.12} />
          <Circle cx={20} cy={96} r={38} fill={onGradient.ink} fillOpacity={0.1} />
          {/* Each bubble and its tail are one path, so the translucent white has no seam. */}
          <Path
            d="M33 22 H67 A11 11 0 0 1 67 44 H42 L29 51 L33 44 A11 11 0 0 1 33 22 Z"
            fill={onGradient.ink}
            fillOpacity={0.9}
          />
          <Rect x={30} y={30} width={30} height={5} rx={2.5} fill={first} fillOpacity={0.55} />
          <Path
            d="M123 52 H163 A11 11 0 0 1 163 74 L167 81 L153 74 H123 A11 11 0 0 1 123 52 Z"
            fill={onGradient.ink}
            fillOpacity={0.75}
          />
          <Rect x={120} y={60} width={36} height={5} rx={2.5} fill={second} fillOpacity={0.5} />
        </Svg>
        {icon && (
          <View style={styles.badge}>
            <Icon name={icon} size={18} color={onGradient.ink} />
          </View>
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  banner: { width: '100%', borderRadius: radii.md, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: onGradient.glass,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
