import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotificationDouble, setNotificationService } from '../platform/notifications';
import { cancelReminders, remindersSupported, scheduleDailyReminder } from './reminders';

let scheduler: NotificationDouble;

beforeEach(() => {
  scheduler = new NotificationDouble();
  setNotificationService(scheduler);
});

afterEach(() => setNotificationService(null));

describe('scheduleDailyReminder', () => {
  it('schedules the reminder every day at hour:00', async () => {
    expect(await scheduleDailyReminder(19)).toBe('scheduled');
    expect(scheduler.scheduled).toEqual([
      {
        title: 'Time for English practice',
        body: 'A few minutes today keeps your English growing. Tara, practice tayo!',
        hour: 19,
        minute: 0,
      },
    ]);
  });

  it('keeps exactly one reminder: 7 then 20 leaves 20:00', async () => {
    await scheduleDailyReminder(7);
    await scheduleDailyReminder(20);
    expect(scheduler.scheduled.map((n) => [n.hour, n.minute])).toEqual([[20, 0]]);
  });

  it('answers "denied" and leaves an earlier reminder in place when permission is refused', async () => {
    await scheduleDailyReminder(7);
    scheduler.granted = false;
    expect(await scheduleDailyReminder(20)).toBe('denied');
    expect(scheduler.scheduled.map((n) => n.hour)).toEqual([7]);
  });

  it.each([-1, 24, 7.5, Number.NaN])('refuses the hour %s before asking anything', async (hour) => {
    await expect(scheduleDailyReminder(hour)).rejects.toThrow(RangeError);
    expect(scheduler.permissionRequests).toBe(0);
  });

  it.each([0, 23])('accepts the hour %i', async (hour) => {
    expect(await scheduleDailyReminder(hour)).toBe('scheduled');
  });
});

describe('cancelReminders', () => {
  it('removes the reminder without asking for permission, and succeeds when there is none', async () => {
    await scheduleDailyReminder(8);
    scheduler.granted = false;
    const asked = scheduler.permissionRequests;
    expect(await cancelReminders()).toBeNull();
    expect(await cancelReminders()).toBeNull();
    expect(scheduler.scheduled).toEqual([]);
    expect(scheduler.permissionRequests).toBe(asked);
  });
});

describe('remindersSupported', () => {
  it('is true on the phone', () => {
    expect(remindersSupported()).toBe(true);
  });

  it('is false in the browser, where scheduling answers "denied" and cancelling still succeeds', async () => {
    const browser = await import('../platform/notifications.web');
    setNotificationService(browser.notificationService());
    expect(remindersSupported()).toBe(false);
    expect(await scheduleDailyReminder(19)).toBe('denied');
    expect(await cancelReminders()).toBeNull();
  });
});
