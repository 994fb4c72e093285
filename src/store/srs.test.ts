import { describe, expect, it } from 'vitest';
import { initialSrs, masteryOf, MIN_EASE, review, type Grade, type SrsState } from './srs';

const DAY = 86_400_000;
const T0 = 1_700_000_000_000;

function run(grades: Grade[], start: SrsState = initialSrs(T0)) {
  const steps: SrsState[] = [];
  let state = start;
  let now = T0;
  for (const g of grades) {
    state = review(state, g, now);
    steps.push(state);
    now = state.dueAt;
  }
  return steps;
}

describe('review sequences from a new word', () => {
  it.each<[string, Grade[], number[], number[]]>([
    ['Good x5', [2, 2, 2, 2, 2], [1, 6, 15, 38, 95], [2.5, 2.5, 2.5, 2.5, 2.5]],
    ['Hard x4', [1, 1, 1, 1], [1, 3, 5, 8], [2.36, 2.22, 2.08, 1.94]],
    ['Easy x3', [3, 3, 3], [3, 6, 22], [2.6, 2.7, 2.8]],
    ['Again then Good', [0, 2], [0, 1], [2.3, 2.3]],
    ['Good, Good, Again, Good, Good', [2, 2, 0, 2, 2], [1, 6, 0, 1, 6], [2.5, 2.5, 2.3, 2.3, 2.3]],
    // 6 x 2.46 = 14.76
    ['Hard, Easy, Good', [1, 3, 2], [1, 6, 15], [2.36, 2.46, 2.46]],
  ])('%s', (_name, grades, intervals, eases) => {
    const steps = run(grades);
    expect(steps.map((s) => s.intervalDays)).toEqual(intervals);
    steps.forEach((s, i) => expect(s.ease).toBeCloseTo(eases[i], 10));
  });

  it('Again lowers ease, resets interval and reps, counts a lapse and is due ten minutes later', () => {
    expect(review(initialSrs(T0), 0, T0)).toEqual({
      ease: expect.closeTo(2.3, 10),
      intervalDays: 0,
      reps: 0,
      lapses: 1,
      dueAt: T0 + 600_000,
    });
  });

  it('Again six times reaches MIN_EASE and stays there', () => {
    const steps = run([0, 0, 0, 0, 0, 0, 0]);
    expect(steps[5].ease).toBe(MIN_EASE);
    expect(steps[6].ease).toBe(MIN_EASE);
    expect(steps[6].lapses).toBe(7);
  });

  it('due time is the interval in days after now, and lapses stay on a pass', () => {
    const s = review({ ease: 2.5, intervalDays: 6, reps: 2, lapses: 3 }, 2, T0);
    expect(s).toEqual({ ease: 2.5, intervalDays: 15, reps: 3, lapses: 3, dueAt: T0 + 15 * DAY });
  });
});

describe('review edge cases', () => {
  it.each<[string, Pick<SrsState, 'ease' | 'intervalDays' | 'reps' | 'lapses'>, Grade, Partial<SrsState>]>([
    [
      'Hard at MIN_EASE keeps MIN_EASE',
      { ease: 1.3, intervalDays: 10, reps: 4, lapses: 0 },
      1,
      { ease: 1.3, intervalDays: 10 },
    ],
    [
      'Good caps the interval at 365 days',
      { ease: 2.5, intervalDays: 200, reps: 5, lapses: 0 },
      2,
      { intervalDays: 365 },
    ],
    [
      'Hard never drops below 1 day',
      { ease: 1.3, intervalDays: 0, reps: 5, lapses: 0 },
      1,
      { intervalDays: 1 },
    ],
    // 10 x 2.55 x 1.3 = 33.15 with the unrounded ease; ease itself is stored as 2.65
    [
      'Easy uses the unrounded ease for the interval',
      { ease: 2.55, intervalDays: 10, reps: 3, lapses: 0 },
      3,
      { ease: 2.65, intervalDays: 34 },
    ],
    // 1.945 rounds half up to 1.95 despite binary noise
    ['ease rounds halves up', { ease: 1.945, intervalDays: 10, reps: 3, lapses: 0 }, 2, { ease: 1.95 }],
    // 2 x 2.5 = 5 exactly; 3 x 2.5 = 7.5 goes up to 8
    ['interval rounds halves up', { ease: 2.5, intervalDays: 3, reps: 2, lapses: 0 }, 2, { intervalDays: 8 }],
  ])('%s', (_name, item, grade, expected) => {
    expect(review(item, grade, T0)).toMatchObject(expected);
  });

  it.each([4, -1, 1.5, Number.NaN, '2'])('refuses grade %s', (grade) => {
    expect(() => review(initialSrs(T0), grade as Grade, T0)).toThrow(RangeError);
  });
});

describe('masteryOf', () => {
  it.each<[number, number, string]>([
    [0, 0, 'new'],
    [0, 30, 'new'],
    [3, 5, 'learning'],
    [3, 6, 'reviewing'],
    [3, 20, 'reviewing'],
    [3, 21, 'mastered'],
  ])('reps %d, interval %d is %s', (reps, intervalDays, stage) => {
    expect(masteryOf({ reps, intervalDays })).toBe(stage);
  });

  it('a lapsed word is new again', () => {
    const [, , , lapsed] = run([2, 2, 2, 0]);
    expect(masteryOf(lapsed)).toBe('new');
  });
});
