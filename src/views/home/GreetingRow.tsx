// The top of Home: the learner's initial, today's date, the greeting, the connection pill and reminders.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { ConnectionPill, IconButton, Txt } from '../../shell/kit';
import { useColors } from '../../shell/themeContext';
import { greeting, greetingDate, initialOf } from './homeData';

export function GreetingRow({ name, now, narrow }: { name: string; now: number; narrow: boolean }) {
  const colors = useColors();
  const router = useRouter();
  return (
    <View style={styles.row}>
      <View
        style={[styles.avatar, { backgroundColor: colors.surfaceBrand, borderColor: colors.surface }]}
        aria-hidden
      >
        <Txt v="heading" color={colors.primary} accessibilityRole="none">
          {initialOf(name)}
        </Txt>
      </View>
      <View style={styles.texts}>
        <Txt v="caption">{greetingDate(now)}</Txt>
        <Txt v="heading" numberOfLines={1}>
          {greeting(name)}
        </Txt>
      </View>
      {!narrow && <ConnectionPill />}
      <IconButton icon="notifications-outline" label="Reminders" onPress={() => router.push('/reminders')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 12 },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
});
