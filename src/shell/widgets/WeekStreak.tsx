import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../kit/Icon';
import { labelled } from '../kit/a11y';
import { Txt } from '../kit/Txt';
import { useColors } from '../themeContext';
import { weekDays, type WeekDay } from './rules';

export type WeekStreakProps = {
  practicedDays: ReadonlySet<string>;
  now?: number;
};

export function WeekStreak({ practicedDays, now }: WeekStreakProps) {
  // Without a given time the strip shows the week it was first drawn in.
  const [shownAt] = useState(() => Date.now());
  const days = weekDays(practicedDays, now ?? shownAt);
  return (
    <View style={styles.row}>
      {days.map((day) => (
        <DayColumn key={day.label} day={day} />
      ))}
    </View>
  );
}

function DayColumn({ day }: { day: WeekDay }) {
  const colors = useColors();
  const circle = day.practiced
    ? { backgroundColor: day.today ? colors.highlight : colors.primary, borderWidth: 0 }
    : { borderWidth: 1.5, borderColor: day.today ? colors.highlight : colors.border };
  return (
    <View style={styles.column} {...labelled(day.accessibilityLabel)}>
      {/* Only the circle of an upcoming day fades: its label stays readable. */}
      <View style={[styles.circle, circle, day.upcoming && styles.upcoming]}>
        {day.practiced ? (
          <Icon name={day.today ? 'flame' : 'checkmark'} size={16} color={colors.onPrimary} />
        ) : day.today ? (
          <Icon name="flame-outline" size={15} color={colors.highlight} />
        ) : null}
      </View>
      <Txt v="caption" color={day.today ? colors.text : colors.textMuted}>
        {day.label}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'center', gap: 6 },
  upcoming: { opacity: 0.55 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
