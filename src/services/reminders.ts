// The one daily practice reminder, scheduled with the phone's local notification scheduler so it
// fires while the app is closed. No state of its own: the chosen hour lives in the profile.
import { notificationService } from '../platform/notifications';

export const REMINDER_TITLE = 'Time for English practice';
export const REMINDER_BODY = 'A few minutes today keeps your English growing. Tara, practice tayo!';

export type ScheduleResult = 'scheduled' | 'denied';

/** Replaces any earlier reminder with one every day at hour:00 (device time). */
export async function scheduleDailyReminder(hour: number): Promise<ScheduleResult> {
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) {
    throw new RangeError(`Reminder hour must be a whole number from 0 to 23, got ${String(hour)}`);
  }
  const notifications = notificationService();
  // Refused permission leaves an earlier reminder as it was.
  if (!(await notifications.requestPermission())) return 'denied';
  await notifications.cancelAll();
  await notifications.scheduleDaily({ title: REMINDER_TITLE, body: REMINDER_BODY, hour, minute: 0 });
  return 'scheduled';
}

/** Removes every notification the app has scheduled; needs no permission. */
export async function cancelReminders(): Promise<null> {
  await notificationService().cancelAll();
  return null;
}

/** Whether this platform can schedule the daily reminder (a phone can; a browser cannot). */
export function remindersSupported(): boolean {
  return notificationService().canScheduleDaily;
}
