// The daily counts that stand between clients and the operator's provider bill. Every AI request
// (turn, summary, writing review) takes one of the device's daily AI replies and one unit of each
// budget that is set: per device, per client address and for the whole server. Device ids are chosen
// by the client, so only the address and total budgets hold against a client that rotates them.
import type { Settings } from './settings';
import type { CounterTake } from './storage/types';

/** UTC calendar date of a moment, year-month-day with leading zeros. */
export function utcDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** Whole seconds from `ms` to the next UTC midnight, at least 1. */
export function secondsToNextUtcDay(ms: number): number {
  const next = new Date(ms);
  next.setUTCHours(24, 0, 0, 0);
  return Math.max(1, Math.ceil((next.getTime() - ms) / 1000));
}

/** Key of a device's daily AI replies; requests without a device id count per address. */
export function aiKey(deviceId: string | null, address: string): string {
  return deviceId === null ? `ai:addr:${address}` : `ai:${deviceId}`;
}

export const eventKey = (type: string) => `event:${type}`;

/**
 * The counters an AI request takes, the device's daily replies first (its count gives the replies
 * left); a refusal of any later one is a budget running out.
 */
export function aiCounters(settings: Settings, deviceId: string | null, address: string): CounterTake[] {
  const counters: CounterTake[] = [{ key: aiKey(deviceId, address), limit: settings.aiDailyReplies }];
  if (settings.budgetPerDevice > 0 && deviceId !== null)
    counters.push({ key: `budget:device:${deviceId}`, limit: settings.budgetPerDevice });
  if (settings.budgetPerAddress > 0)
    counters.push({ key: `budget:addr:${address}`, limit: settings.budgetPerAddress });
  if (settings.budgetTotal > 0) counters.push({ key: 'budget:total', limit: settings.budgetTotal });
  return counters;
}

/** The counters a feedback report takes: per address and in all, each only when set. */
export function feedbackCounters(settings: Settings, address: string): CounterTake[] {
  const counters: CounterTake[] = [];
  if (settings.feedbackPerAddress > 0)
    counters.push({ key: `feedback:addr:${address}`, limit: settings.feedbackPerAddress });
  if (settings.feedbackTotal > 0) counters.push({ key: 'feedback:total', limit: settings.feedbackTotal });
  return counters;
}
