// Review schedule of a vocabulary item: an SM-2 variant with four grades, fixed first intervals and a
// one-year cap. Pure functions over the item's scheduling fields.

export const MIN_EASE = 1.3;
export const START_EASE = 2.5;
export const DAY_MS = 86_400_000;
export const RELEARN_MS = 600_000;
export const MAX_INTERVAL_DAYS = 365;

/** 0 Again, 1 Hard, 2 Good, 3 Easy. */
export type Grade = 0 | 1 | 2 | 3;
export type MasteryStage = 'new' | 'learning' | 'reviewing' | 'mastered';

export interface SrsState {
  ease: number;
  intervalDays: number;
  reps: number;
  lapses: number;
  dueAt: number;
}

export function initialSrs(dueAt: number): SrsState {
  return { ease: START_EASE, intervalDays: 0, reps: 0, lapses: 0, dueAt };
}

// Halves up. The product is first cut to 12 significant digits so that binary noise
// (1.945 * 100 = 194.49999999999997) does not turn a half into a round-down.
function roundHalfUp(value: number, decimals = 0): number {
  const scale = 10 ** decimals;
  const scaled = Number((value * scale).toPrecision(12));
  return Math.floor(scaled + 0.5) / scale;
}

/** The new scheduling fields after grading an item at time `now`. */
export function review(
  item: Pick<SrsState, 'ease' | 'intervalDays' | 'reps' | 'lapses'>,
  grade: Grade,
  now: number = Date.now(),
): SrsState {
  if (grade !== 0 && grade !== 1 && grade !== 2 && grade !== 3) {
    throw new RangeError(`grade must be 0 (Again), 1 (Hard), 2 (Good) or 3 (Easy), not ${String(grade)}`);
  }
  if (!Number.isFinite(now)) throw new RangeError(`now must be a time in milliseconds, not ${String(now)}`);

  if (grade === 0) {
    return {
      ease: Math.max(MIN_EASE, item.ease - 0.2),
      intervalDays: 0,
      reps: 0,
      lapses: item.lapses + 1,
      dueAt: now + RELEARN_MS,
    };
  }

  const q = grade + 2;
  const d = 5 - q;
  const e = Math.max(MIN_EASE, item.ease + (0.1 - d * (0.08 + d * 0.02)));
  const reps = item.reps + 1;
  let interval: number;
  if (reps === 1) interval = grade === 3 ? 3 : 1;
  else if (reps === 2) interval = grade === 1 ? 3 : 6;
  else interval = roundHalfUp(item.intervalDays * e * (grade === 1 ? 0.8 : grade === 3 ? 1.3 : 1));
  interval = Math.min(MAX_INTERVAL_DAYS, Math.max(1, interval));
  return {
    ease: roundHalfUp(e, 2),
    intervalDays: interval,
    reps,
    lapses: item.lapses,
    dueAt: now + interval * DAY_MS,
  };
}

export function masteryOf(item: Pick<SrsState, 'reps' | 'intervalDays'>): MasteryStage {
  if (item.reps === 0) return 'new';
  if (item.intervalDays < 6) return 'learning';
  if (item.intervalDays < 21) return 'reviewing';
  return 'mastered';
}
