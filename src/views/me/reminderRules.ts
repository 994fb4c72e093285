// The reminder screen's hours, its preselection and its result lines, as plain functions so they run
// in Node.
import type { ScheduleResult } from '../../services/reminders';
import { hourLabel } from './meRules';

export const REMINDER_HOURS = [6, 7, 8, 12, 17, 19, 20, 21] as const;

/** Preselected when reminders are off. */
export const DEFAULT_REMINDER_HOUR = 19;

export function initialHour(reminderHour: number | null): number {
  return reminderHour ?? DEFAULT_REMINDER_HOUR;
}

/** What saving a reminder reports; `null` result = this platform cannot schedule one at all. */
export function savedLine(hour: number, result: ScheduleResult | null): string {
  if (result === 'scheduled') return `Daily reminder set for ${hourLabel(hour)}.`;
  if (result === 'denied')
    return 'Notifications are turned off for Orvalin. You can enable them in your phone settings.';
  return `No reminder was set: this browser can't send a daily notification. ${hourLabel(hour)} is kept for when you use Orvalin on your phone.`;
}

export const OFF_LINE = 'Reminders are off.';

export const UNSUPPORTED_NOTICE = {
  title: "This browser can't send daily reminders",
  body: 'A web page cannot notify you every day while it is closed. Install Orvalin on your phone to get a daily practice reminder.',
} as const;
