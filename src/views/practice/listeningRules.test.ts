import { describe, expect, it } from 'vitest';
import { listeningById } from '../../content/practice';
import type { Activity } from '../../store/records';
import {
  bestScores,
  dialogueCardLabel,
  dialogueCardLine,
  lineSides,
  listeningResult,
  listPersona,
  optionLook,
  placeholderBars,
  playerProgress,
} from './listeningRules';

function activity(over: Partial<Activity>): Activity {
  return {
    id: 'a:1',
    type: 'listening',
    refId: 'l-coffee',
    minutes: 3,
    score: 0.5,
    skill: 'listening',
    at: 1,
    updatedAt: 1,
    ...over,
  };
}

describe('best saved scores', () => {
  it('keeps the best scored listening activity per dialogue', () => {
    const best = bestScores([
      activity({ score: 2 / 3 }),
      activity({ score: 1 }),
      activity({ refId: 'l-meeting', score: 0 }),
      activity({ refId: 'l-meeting', score: null }),
    ]);
    expect(Object.fromEntries(best)).toEqual({ 'l-coffee': 1, 'l-meeting': 0 });
  });

  it('ignores other activity types, missing ids and unscored entries', () => {
    const best = bestScores([
      activity({ type: 'pronunciation', refId: 'l-coffee', score: 1 }),
      activity({ refId: null, score: 1 }),
      activity({ refId: 'l-directions', score: null }),
    ]);
    expect(best.size).toBe(0);
  });
});

describe('placeholder bars', () => {
  it.each([
    ['', []],
    ['Hi!', [14]],
    ['123456789', [14]],
    ['1234567890', [14, 20]],
    ['x'.repeat(27), [14, 20, 26]],
    ['x'.repeat(200), [14, 20, 26, 14, 20, 26, 14, 20]],
  ])('%j gives bars %j', (text, widths) => {
    expect(placeholderBars(text)).toEqual(widths);
  });
});

describe('dialogue layout', () => {
  it('puts the first speaker on one side and everyone else on the other', () => {
    expect(
      lineSides([
        { speaker: 'Maria', text: 'a' },
        { speaker: 'James', text: 'b' },
        { speaker: 'Maria', text: 'c' },
        { speaker: 'Boss', text: 'd' },
      ]),
    ).toEqual(['first', 'other', 'first', 'other']);
  });

  it('cycles the banner personas and describes each card', () => {
    expect([0, 1, 2, 3].map(listPersona)).toEqual(['restaurant', 'business', 'travel', 'restaurant']);
    expect(dialogueCardLine(listeningById('l-coffee')!)).toBe('5 lines · 3 questions · Elementary');
    expect(dialogueCardLabel(listeningById('l-meeting')!)).toBe('Rescheduling a meeting, level Intermediate');
    expect(dialogueCardLabel(listeningById('l-promotion')!)).toBe(
      'Thinking about a promotion, level Upper-intermediate',
    );
  });

  it.each([
    [-1, 5, 0, '0/5'],
    [0, 5, 0.2, '1/5'],
    [4, 5, 1, '5/5'],
  ])('current line %i of %i fills %f with caption %s', (line, count, value, caption) => {
    expect(playerProgress(line, count)).toEqual({ value, caption });
  });
});

describe('answers', () => {
  const questions = listeningById('l-coffee')!.questions; // answers 1, 2, 0

  it('has no result until every question is answered', () => {
    expect(listeningResult(questions, {})).toBeNull();
    expect(listeningResult(questions, { 0: 1, 2: 0 })).toBeNull();
  });

  it('counts the right answers', () => {
    expect(listeningResult(questions, { 0: 1, 1: 2, 2: 0 })).toEqual({
      correct: 3,
      questions: 3,
      score: 1,
      allRight: true,
    });
    expect(listeningResult(questions, { 0: 1, 1: 0, 2: 0 })).toMatchObject({
      correct: 2,
      score: 2 / 3,
      allRight: false,
    });
  });

  it('draws the correct option right and only a wrong choice wrong', () => {
    const q = questions[0];
    expect([0, 1, 2].map((o) => optionLook(q, undefined, o))).toEqual(['plain', 'plain', 'plain']);
    expect([0, 1, 2].map((o) => optionLook(q, 2, o))).toEqual(['plain', 'right', 'wrong']);
    expect([0, 1, 2].map((o) => optionLook(q, 1, o))).toEqual(['plain', 'right', 'plain']);
  });
});
