import { describe, expect, it } from 'vitest';
import { hourLabel } from './meRules';
import { initialHour, REMINDER_HOURS, savedLine } from './reminderRules';

describe('reminder rules', () => {
  it('labels the offered hours on a 12-hour clock', () => {
    expect(REMINDER_HOURS.map(hourLabel)).toEqual([
      '6:00 AM',
      '7:00 AM',
      '8:00 AM',
      '12:00 PM',
      '5:00 PM',
      '7:00 PM',
      '8:00 PM',
      '9:00 PM',
    ]);
  });

  it('preselects the stored hour, or 7:00 PM with reminders off', () => {
    expect(initialHour(null)).toBe(19);
    expect(initialHour(6)).toBe(6);
    expect(initialHour(0)).toBe(0);
  });

  it.each([
    ['scheduled', 'Daily reminder set for 8:00 PM.'],
    ['denied', 'Notifications are turned off for Orvalin. You can enable them in your phone settings.'],
  ] as const)('a %s reminder reads as such', (result, line) => {
    expect(savedLine(20, result)).toBe(line);
  });

  it('a platform that cannot schedule says so and names the kept hour', () => {
    const line = savedLine(20, null);
    expect(line).toMatch(/^No reminder was set/);
    expect(line).toContain('8:00 PM');
  });
});
