// Today against the daily target, the streak, and the week strip.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Txt } from '../../shell/kit';
import { fonts, minTarget } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { ProgressRing, WeekStreak } from '../../shell/widgets';
import { dailyLine, streakLine } from './homeData';

export interface DailyCardProps {
  minutes: number;
  dailyMinutes: number;
  goalDone: boolean;
  streak: number;
  lessonsDone: number;
  practicedDays: ReadonlySet<string>;
  now: number;
  narrow: boolean;
}

export function DailyCard({
  minutes,
  dailyMinutes,
  goalDone,
  streak,
  lessonsDone,
  practicedDays,
  now,
  narrow,
}: DailyCardProps) {
  const colors = useColors();
  const router = useRouter();
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <ProgressRing
          value={dailyMinutes > 0 ? minutes / dailyMinutes : 1}
          size={narrow ? 60 : 68}
          stroke={7}
          color={goalDone ? colors.success : colors.primary}
          label="Daily goal"
        >
          <Txt v="subheading" style={styles.minutes}>
            {String(minutes)}
          </Txt>
          <Txt v="caption" style={styles.unit}>
            min
          </Txt>
        </ProgressRing>
        <View style={styles.texts}>
          <Txt v="subheading">{dailyLine(minutes, dailyMinutes, goalDone)}</Txt>
          <Txt v="small" color={colors.textMuted}>
            {streakLine(streak, lessonsDone)}
          </Txt>
        </View>
        <Pressable role="button" aria-label="Plan" onPress={() => router.push('/plan')} style={styles.plan}>
          <Txt v="smallMedium" color={colors.primary}>
            Plan
          </Txt>
        </Pressable>
      </View>
      <WeekStreak practicedDays={practicedDays} now={now} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  minutes: { fontFamily: fonts.textBold, lineHeight: 18 },
  unit: { lineHeight: 13 },
  plan: { minHeight: minTarget, minWidth: minTarget, alignItems: 'center', justifyContent: 'center' },
});
