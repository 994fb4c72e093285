import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { minTarget } from '../theme';
import { useColors, useConnectionView } from '../themeContext';
import { connectionLook } from './rules';
import { Txt } from './Txt';

/** The home screen's connection indicator; opens the offline downloads. */
export function ConnectionPill() {
  const colors = useColors();
  const net = useConnectionView();
  const router = useRouter();
  const look = connectionLook(net);
  return (
    <View style={styles.hug}>
      {/* A fingertip-high press area around the smaller pill. */}
      <Pressable
        role="button"
        aria-label={look.label}
        onPress={() => router.push('/downloads')}
        style={styles.target}
      >
        <View style={[styles.pill, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <View style={[styles.dot, { backgroundColor: colors[look.dot] }]} />
          <Txt v="caption" color={colors.text}>
            {look.text}
          </Txt>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: minTarget, justifyContent: 'center' },
  pill: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  hug: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
