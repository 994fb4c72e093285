// Notifications & reminders: set or turn off the one daily practice reminder. Where the platform
// cannot schedule one (a browser), the screen says so instead of pretending.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { cancelReminders, remindersSupported, scheduleDailyReminder } from '../../services/reminders';
import { useProfile } from '../../shell/AppProvider';
import { Button, Card, Chip, Header, Notice, Screen, Txt } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { hourLabel } from '../me/meRules';
import { initialHour, OFF_LINE, REMINDER_HOURS, savedLine, UNSUPPORTED_NOTICE } from '../me/reminderRules';
import { failureText } from '../../shell/failureText';

export default function Reminders() {
  const { profile, updateProfile } = useProfile();
  const colors = useColors();
  const [hour, setHour] = useState(() => initialHour(profile.reminderHour));
  const [line, setLine] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const supported = remindersSupported();

  const run = (task: () => Promise<string>) => async () => {
    if (busy) return;
    setBusy(true);
    try {
      setLine(await task());
    } catch (err) {
      setLine(`That didn't work: ${failureText(err)}`);
    } finally {
      setBusy(false);
    }
  };

  const save = run(async () => {
    await updateProfile({ reminderHour: hour });
    return savedLine(hour, supported ? await scheduleDailyReminder(hour) : null);
  });

  const turnOff = run(async () => {
    await cancelReminders();
    await updateProfile({ reminderHour: null });
    return OFF_LINE;
  });

  return (
    <Screen>
      <Header title="Notifications & reminders" />
      <Txt>
        A gentle daily reminder helps you keep your practice habit. We send one reminder a day — no spam.
      </Txt>
      {!supported && (
        <Notice
          tone="warning"
          icon="notifications-off-outline"
          title={UNSUPPORTED_NOTICE.title}
          body={UNSUPPORTED_NOTICE.body}
        />
      )}
      <Card>
        <Txt v="smallMedium">Remind me at</Txt>
        <View style={styles.chips}>
          {REMINDER_HOURS.map((h) => (
            <Chip key={h} label={hourLabel(h)} selected={h === hour} onPress={() => setHour(h)} />
          ))}
        </View>
      </Card>
      <View style={styles.buttons}>
        <Button full icon="notifications-outline" label="Save reminder" onPress={save} />
        <Button full variant="secondary" label="Turn off reminders" onPress={turnOff} />
        {line && (
          <Txt v="small" color={colors.textMuted} aria-live="polite">
            {line}
          </Txt>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  buttons: { gap: spacing.sm },
});
