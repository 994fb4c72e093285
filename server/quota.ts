// Daily AI replies per device, counted per UTC calendar day in SQLite. A unit is taken before the
// provider is asked, so concurrent requests of one device cannot overrun the limit, and given back
// when no usable reply came.
import type { ServerDatabase } from './db';

/** UTC calendar date of a moment, year-month-day with leading zeros. */
export function utcDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export type Reservation = { ok: true; remaining: number | null } | { ok: false };

export interface Quota {
  /** Takes one reply for the device today; `remaining` is null when there is no limit. */
  reserve(deviceId: string): Reservation;
  /** Gives back a reply taken today; returns the new remaining count (null without a limit). */
  release(deviceId: string): number | null;
  used(deviceId: string): number;
}

export function createQuota(db: ServerDatabase, { dailyLimit, now = Date.now }: { dailyLimit: number; now?: () => number }): Quota {
  db.exec(`CREATE TABLE IF NOT EXISTS ai_quota (
    device_id TEXT NOT NULL,
    day TEXT NOT NULL,
    used INTEGER NOT NULL,
    PRIMARY KEY (device_id, day)
  ) WITHOUT ROWID`);
  const take = db.prepare(
    `INSERT INTO ai_quota (device_id, day, used) VALUES (?, ?, 1)
     ON CONFLICT (device_id, day) DO UPDATE SET used = used + 1 WHERE used < ?`,
  );
  const takeUnlimited = db.prepare(
    `INSERT INTO ai_quota (device_id, day, used) VALUES (?, ?, 1)
     ON CONFLICT (device_id, day) DO UPDATE SET used = used + 1`,
  );
  const give = db.prepare(`UPDATE ai_quota SET used = used - 1 WHERE device_id = ? AND day = ? AND used > 0`);
  const read = db.prepare(`SELECT used FROM ai_quota WHERE device_id = ? AND day = ?`);
  const prune = db.prepare(`DELETE FROM ai_quota WHERE day < ?`);
  let prunedFor = '';

  const today = () => {
    const day = utcDay(now());
    if (day !== prunedFor) {
      // Counts of earlier days are never read again.
      prune.run(day);
      prunedFor = day;
    }
    return day;
  };
  const usedOn = (deviceId: string, day: string) =>
    (read.get(deviceId, day) as { used: number } | undefined)?.used ?? 0;
  const remaining = (used: number) => (dailyLimit > 0 ? Math.max(0, dailyLimit - used) : null);

  return {
    reserve(deviceId) {
      const day = today();
      if (dailyLimit <= 0) {
        takeUnlimited.run(deviceId, day);
        return { ok: true, remaining: null };
      }
      const changed = take.run(deviceId, day, dailyLimit).changes;
      if (changed === 0) return { ok: false };
      return { ok: true, remaining: remaining(usedOn(deviceId, day)) };
    },
    release(deviceId) {
      const day = today();
      give.run(deviceId, day);
      return remaining(usedOn(deviceId, day));
    },
    used(deviceId) {
      return usedOn(deviceId, today());
    },
  };
}
