import { describe, expect, it } from 'vitest';
import type { VocabItem } from '../../store/records';
import {
  reviewLabel,
  addGrade,
  blankExample,
  buildDeck,
  canSaveWord,
  contextPrompt,
  filterWords,
  modeFrom,
  sessionActivity,
  stageLook,
  typedAnswerRight,
  wordsSummary,
} from './wordsRules';

const NOW = 1_000_000_000;

function word(over: Partial<VocabItem> = {}): VocabItem {
  return {
    id: `seed:${over.word ?? 'x'}`,
    word: 'x',
    definition: 'd',
    tagalog: '',
    example: '',
    wordType: 'noun',
    difficulty: 1,
    topic: 'Everyday',
    note: '',
    favorite: false,
    source: 'seed',
    lastReviewedAt: null,
    ease: 2.5,
    intervalDays: 0,
    reps: 0,
    lapses: 0,
    dueAt: NOW,
    updatedAt: NOW,
    ...over,
  };
}

describe('stages and the summary', () => {
  it.each([
    [0, 0, 'new', 0, 'sparkles-outline', 'muted'],
    [3, 5, 'learning', 0.33, 'trending-up', 'brand'],
    [3, 6, 'reviewing', 0.66, 'trending-up', 'brand'],
    [4, 21, 'mastered', 1, 'checkmark', 'success'],
  ] as const)('reps %i, interval %i is %s', (reps, intervalDays, stage, fill, icon, tone) => {
    expect(stageLook({ reps, intervalDays })).toMatchObject({ stage, fill, icon, badgeTone: tone });
  });

  it('counts due, learning (with reviewing) and mastered words', () => {
    const items = [
      word({ word: 'a' }),
      word({ word: 'b', reps: 1, intervalDays: 1, dueAt: NOW + 1 }),
      word({ word: 'c', reps: 2, intervalDays: 6, dueAt: NOW + 5 }),
      word({ word: 'd', reps: 5, intervalDays: 40, dueAt: NOW - 1 }),
    ];
    const s = wordsSummary(items, NOW);
    expect([s.total, s.due, s.learning, s.mastered, s.masteredFraction]).toEqual([4, 2, 2, 1, 0.25]);
    expect(s.dueLine).toBe('2 words due today');
    expect(s.countsLine).toBe('4 words · 2 learning · reviews are spaced so they stick');
    expect([s.reviewText, s.reviewLabel]).toEqual(['Start review', 'Review 2 due words']);
  });

  it('is all caught up with nothing due, and at 0 with no words', () => {
    const none = wordsSummary([], NOW);
    expect([none.masteredFraction, none.dueLine, none.reviewText, none.reviewLabel]).toEqual([
      0,
      'All caught up!',
      'Practice flashcards',
      'Practice flashcards',
    ]);
  });
});

describe('filters', () => {
  const items = [
    word({ word: 'schedule', dueAt: NOW + 10, favorite: true }),
    word({ word: 'Apply', id: 'v:1', source: 'user', topic: 'My words' }),
    word({ word: 'deadline' }),
    word({ word: 'follow up', id: 'v:2', source: 'conversation', dueAt: NOW + 10 }),
  ];
  it.each([
    ['all', ['Apply', 'deadline', 'follow up', 'schedule']],
    ['due', ['Apply', 'deadline']],
    ['saved', ['schedule']],
    ['mine', ['Apply', 'follow up']],
  ] as const)('%s keeps %j in alphabetical order', (filter, words) => {
    expect(filterWords(items, filter, NOW).map((w) => w.word)).toEqual(words);
  });

  it.each([
    ['', 'meaning', false],
    ['word', '   ', false],
    ['  word ', 'meaning', true],
  ])('word %j with meaning %j can be saved: %s', (w, definition, ok) => {
    expect(canSaveWord({ word: w, definition })).toBe(ok);
  });
});

describe('reviewLabel', () => {
  it.each([
    [0, 'Practice flashcards'],
    [1, 'Review 1 due word'],
    [12, 'Review 12 due words'],
    // The deck holds 12: the button says so rather than promise all 36.
    [36, 'Review 12 of 36 due words'],
  ])('%i due: %s', (due, label) => {
    expect(reviewLabel(due)).toBe(label);
  });

  it('names the size of the deck it opens', () => {
    const items = Array.from({ length: 20 }, (_, i) => word({ id: `w${i}`, word: `w${i}`, dueAt: NOW - i }));
    const label = wordsSummary(items, NOW).reviewLabel;
    expect(label).toBe(`Review ${buildDeck(items, NOW).length} of 20 due words`);
  });
});

describe('buildDeck', () => {
  const thirty = Array.from({ length: 30 }, (_, i) =>
    // Words 0..14 are due (word 0 longest), 15..29 are due later.
    word({ id: `seed:w${i}`, word: `w${i}`, dueAt: i < 15 ? NOW - 1000 + i : NOW + 1000 + i }),
  );

  it('takes the 12 due words that have been due longest', () => {
    const deck = buildDeck(thirty.slice().reverse(), NOW);
    expect(deck.map((w) => w.word)).toEqual(Array.from({ length: 12 }, (_, i) => `w${i}`));
  });

  it('with none due takes the 12 words due soonest', () => {
    const later = thirty.slice(15);
    expect(buildDeck(later, NOW).map((w) => w.word)).toEqual(
      Array.from({ length: 12 }, (_, i) => `w${i + 15}`),
    );
  });

  it('is empty without words', () => {
    expect(buildDeck([], NOW)).toEqual([]);
  });
});

describe('blanking and typed answers', () => {
  it.each([
    ['Deadline is on Friday. The deadline is firm.', 'deadline', '_____ is on Friday. The deadline is firm.'],
    ['Please follow up tomorrow.', 'follow up', 'Please _____ tomorrow.'],
    ['It costs $5 (or more).', '$5 (or', 'It costs _____ more).'],
    ['Nothing to see here.', 'receipt', 'Nothing to see here.'],
  ])('%j blanks %j', (example, w, shown) => {
    expect(blankExample(example, w)).toBe(shown);
  });

  it('shows the definition when there is no example', () => {
    expect(contextPrompt({ example: '', word: 'receipt', definition: 'proof of payment' })).toBe(
      'proof of payment',
    );
  });

  it.each([
    ['Deadline', 'deadline', true],
    ['  deadline. ', 'deadline', true],
    ['deadlines', 'deadline', false],
    ['follow  up', 'follow up', true],
  ])('%j for %j is right: %s', (typed, w, right) => {
    expect(typedAnswerRight(typed, w)).toBe(right);
  });
});

describe('session', () => {
  it('counts Good and Easy as remembered', () => {
    const t = [0, 1, 2, 3].reduce((acc, g) => addGrade(acc, g as 0 | 1 | 2 | 3), { good: 0, graded: 0 });
    expect(t).toEqual({ good: 2, graded: 4 });
  });

  it('logs one activity with the score so far, and nothing without a grade', () => {
    expect(sessionActivity('cards', { good: 0, graded: 0 }, 0, 10)).toBeNull();
    expect(sessionActivity('listen', { good: 2, graded: 3 }, 0, 100_000)).toEqual({
      type: 'flashcards',
      refId: 'listen',
      skill: 'listening',
      minutes: 2,
      score: 2 / 3,
    });
    expect(sessionActivity('context', { good: 1, graded: 1 }, 0, 10)).toMatchObject({
      skill: 'vocabulary',
      minutes: 1,
    });
  });

  it.each([
    [undefined, 'cards'],
    ['listen', 'listen'],
    ['context', 'context'],
    ['bogus', 'cards'],
    [['context', 'listen'], 'context'],
  ] as const)('mode %j is %s', (param, mode) => {
    expect(modeFrom(param as string | string[] | undefined)).toBe(mode);
  });
});
