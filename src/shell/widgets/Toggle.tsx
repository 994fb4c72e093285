import { Pressable, StyleSheet, View } from 'react-native';
import { minTarget } from '../theme';
import { useColors } from '../themeContext';

export type ToggleProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on: its accessible name. */
  label: string;
  disabled?: boolean;
};

const TRACK = { width: 46, height: 28 };
const THUMB = 22;

/**
 * An on/off switch with a fingertip-high press area. The track is the brand colour when on and a
 * strong edge colour when off, so both states stand out from the card at 3:1 in either palette (the
 * platform switch drew a pale track 20 points high).
 */
export function Toggle({ value, onValueChange, label, disabled = false }: ToggleProps) {
  const colors = useColors();
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={({ pressed }) => [styles.target, { opacity: disabled ? 0.45 : pressed ? 0.85 : 1 }]}
    >
      <View style={[styles.track, { backgroundColor: value ? colors.primary : colors.borderStrong }]}>
        <View
          style={[
            styles.thumb,
            { backgroundColor: value ? colors.onPrimary : colors.surface },
            value ? styles.on : styles.off,
          ]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: minTarget + 8, minHeight: minTarget, alignItems: 'center', justifyContent: 'center' },
  track: { ...TRACK, borderRadius: TRACK.height / 2, justifyContent: 'center' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  on: { alignSelf: 'flex-end', marginRight: 3 },
  off: { alignSelf: 'flex-start', marginLeft: 3 },
});
