import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontScaleCap, minTarget, radii, typeScale } from '../theme';
import { useColors } from '../themeContext';

export type SegmentOption<T extends string> = { value: T; label: string };

export type SegmentedProps<T extends string> = {
  options: readonly SegmentOption<T>[];
  value: T;
  onChange: (value: T) => void;
  /** What the switch chooses ("Appearance", "Mode"): the tab list's accessible name. */
  label?: string;
};

/**
 * The switch used by the settings: a track of equal segments, one of them selected. The selected
 * segment is filled with the brand colour, which stands out from the track in both palettes (a
 * lighter segment on the track did not, at about 1.1:1).
 */
export function Segmented<T extends string>({ options, value, onChange, label }: SegmentedProps<T>) {
  const colors = useColors();
  return (
    <View role="tablist" aria-label={label} style={[styles.track, { backgroundColor: colors.surfaceAlt }]}>
      {options.map((o) => {
        const selected = o.value === value;
        return (
          <Pressable
            key={o.value}
            role="tab"
            aria-label={o.label}
            aria-selected={selected}
            onPress={() => onChange(o.value)}
            style={[styles.segment, selected ? { backgroundColor: colors.primary } : styles.clear]}
          >
            <Text
              maxFontSizeMultiplier={fontScaleCap.badge}
              style={[
                typeScale.smallMedium,
                styles.label,
                { color: selected ? colors.onPrimary : colors.textMuted },
              ]}
            >
              {o.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: 4, borderRadius: radii.pill },
  segment: {
    flex: 1,
    flexBasis: 0,
    minHeight: minTarget,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  clear: { backgroundColor: 'transparent' },
  label: { textAlign: 'center' },
});
