import { describe, expect, it } from 'vitest';
import { DAY_MS } from '../../store/srs';
import type { Grade } from '../../store/records';
import {
  currentId,
  gradeChoices,
  gradeCurrent,
  isComplete,
  isNewCard,
  sessionCounter,
  sessionProgress,
  sessionTally,
  startSession,
  waitText,
  type ReviewSession,
} from './reviewSession';

const NOW = 1_000_000_000;
const deck = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `w${i}` }));

/** Grades the current card each time and records the cards shown, in order. */
function run(session: ReviewSession, grades: Grade[]): { shown: string[]; session: ReviewSession } {
  const shown: string[] = [];
  for (const g of grades) {
    shown.push(currentId(session)!);
    session = gradeCurrent(session, g);
  }
  return { shown, session };
}

describe('a review session', () => {
  it('brings a card graded Again back three cards later, and ends only when it is passed', () => {
    const { shown, session } = run(startSession(deck(5)), [0, 2, 2, 2, 2, 2]);
    expect(shown).toEqual(['w0', 'w1', 'w2', 'w3', 'w0', 'w4']);
    expect(isComplete(session)).toBe(true);
    // Remembered well at the first try: four of the five words.
    expect(sessionTally(session)).toEqual({ good: 4, graded: 5 });
  });

  it.each([
    // The last card graded Again comes straight back; twice Again, twice back.
    ['the last card', 1, [0, 0, 3], ['w0', 'w0', 'w0']],
    ['near the end', 3, [2, 0, 2, 2], ['w0', 'w1', 'w2', 'w1']],
  ] as const)('with %s graded Again', (_name, size, grades, expected) => {
    const { shown, session } = run(startSession(deck(size)), [...grades]);
    expect(shown).toEqual(expected);
    expect(isComplete(session)).toBe(true);
  });

  it('counts words, not showings: the counter and the bar stand still while a card returns', () => {
    let s = startSession(deck(3));
    expect([sessionCounter(s), sessionProgress(s), s.returning]).toEqual(['1 of 3', 0, false]);
    s = gradeCurrent(s, 0);
    expect([sessionCounter(s), sessionProgress(s), s.returning]).toEqual(['1 of 3', 0, false]);
    s = gradeCurrent(gradeCurrent(s, 2), 2);
    // w0 is back, marked as returning.
    expect([currentId(s), sessionCounter(s), s.returning]).toEqual(['w0', '3 of 3', true]);
    s = gradeCurrent(s, 1);
    expect([isComplete(s), sessionProgress(s), sessionCounter(s)]).toEqual([true, 1, '3 of 3']);
  });
});

describe('a new card', () => {
  it.each([
    [{ reps: 0, lapses: 0, lastReviewedAt: null }, true],
    // Graded Again once: it has been seen, so it is quizzed.
    [{ reps: 0, lapses: 1, lastReviewedAt: NOW }, false],
    [{ reps: 2, lapses: 0, lastReviewedAt: NOW }, false],
  ])('%o is new: %s', (item, isNew) => {
    expect(isNewCard(item)).toBe(isNew);
  });
});

describe('grade buttons', () => {
  it.each([
    [
      'a new word',
      { ease: 2.5, intervalDays: 0, reps: 0, lapses: 0 },
      ['10 min', '1 day', '1 day', '3 days'],
    ],
    [
      'a word seen once',
      { ease: 2.5, intervalDays: 1, reps: 1, lapses: 0 },
      ['10 min', '3 days', '6 days', '6 days'],
    ],
    [
      'a word at 15 days',
      { ease: 2.5, intervalDays: 15, reps: 3, lapses: 0 },
      ['10 min', '28 days', '1 month', '2 months'],
    ],
    [
      'a word at 200 days',
      { ease: 2.5, intervalDays: 200, reps: 6, lapses: 0 },
      ['10 min', '1 year', '1 year', '1 year'],
    ],
  ])('show when %s comes back, from its schedule', (_name, item, waits) => {
    const choices = gradeChoices(item);
    expect(choices.map((c) => `${c.name} · ${c.wait}`)).toEqual(
      ['Again', 'Hard', 'Good', 'Easy'].map((n, i) => `${n} · ${waits[i]}`),
    );
  });

  it.each([
    [30_000, '1 min'],
    [600_000, '10 min'],
    [3 * 3_600_000, '3 hours'],
    [DAY_MS, '1 day'],
    [30 * DAY_MS, '30 days'],
    [38 * DAY_MS, '1 month'],
    [95 * DAY_MS, '3 months'],
    [365 * DAY_MS, '1 year'],
  ])('%i ms reads %s', (ms, text) => {
    expect(waitText(ms)).toBe(text);
  });
});
