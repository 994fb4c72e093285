import { describe, expect, it } from 'vitest';
import { answerSlip, isCorrect, normalize, slipExplanation } from './grading';
import type { Exercise } from './lessons';

describe('normalize', () => {
  it.each([
    ['lower-cases', 'I Went HOME', 'i went home'],
    [
      'straightens curly apostrophes and grave accents',
      'I didn\u2019t \u2018go\u2019 `there',
      "i didn't 'go' 'there",
    ],
    [
      'drops . ! ? , ; : and straight double quotes anywhere',
      'Wait, "what?!" Yes; no: ok.',
      'wait what yes no ok',
    ],
    ['collapses every kind of white space', 'a \t b\n\nc\u00a0d\u2003e', 'a b c d e'],
    ['trims both ends', '  \n hello \t ', 'hello'],
    [
      'keeps hyphens, apostrophes, curly double quotes, digits and accents',
      "sari-sari's \u201cé\u201d 7-Eleven",
      "sari-sari's \u201cé\u201d 7-eleven",
    ],
    ['keeps contractions distinct from full forms', 'did not', 'did not'],
    ['leaves the ellipsis character alone', 'I like…', 'i like…'],
    ['gives the empty text for punctuation only', ' ?! ', ''],
  ])('%s', (_name, input, expected) => {
    expect(normalize(input)).toBe(expected);
  });

  it('removes punctuation before collapsing, so a lone mark between spaces leaves one space', () => {
    expect(normalize('yes , please')).toBe('yes please');
  });
});

const fix: Exercise = {
  kind: 'fix',
  prompt: "He didn't called me yesterday.",
  answers: ["He didn't call me yesterday.", 'He did not call me yesterday.'],
  explainEn: '',
  explainTl: '',
};
const fixContractionOnly: Exercise = { ...fix, answers: ["He didn't call me yesterday."] };
const fill: Exercise = {
  kind: 'fill',
  prompt: 'I ___ (buy) rice.',
  answers: ['bought'],
  explainEn: '',
  explainTl: '',
};
const order: Exercise = {
  kind: 'order',
  words: ['you', 'How', 'do', 'get', 'to', 'work'],
  answer: 'How do you get to work',
  explainEn: '',
  explainTl: '',
};
const choice: Exercise = {
  kind: 'choice',
  prompt: '___ you ready?',
  options: ['Are', 'Is'],
  answer: 0,
  explainEn: '',
  explainTl: '',
};

describe('isCorrect', () => {
  it.each<[string, Exercise, number | string, boolean]>([
    [
      'fix: curly apostrophe, capital, double space, no full stop',
      fix,
      'He didn\u2019t call  me yesterday',
      true,
    ],
    ['fix: lower-case start of an accepted answer', fix, "he didn't call me yesterday.", true],
    ['fix: the second accepted answer', fix, 'He did not call me yesterday.', true],
    [
      'fix: "did not" where every answer has "didn\'t"',
      fixContractionOnly,
      'He did not call me yesterday.',
      false,
    ],
    ['fix: the unchanged wrong sentence', fix, "He didn't called me yesterday.", false],
    ['fix: a spelling slip', fix, "He didn't cal me yesterday.", false],
    ['fill: trailing space and full stop', fill, 'bought. ', true],
    ['fill: a different word', fill, 'buyed', false],
    ['fill: empty text', fill, '', false],
    ['order: lower-case first word, no question mark', order, 'how do you get to work', true],
    ['order: with the question mark', order, 'How do you get to work?', true],
    ['order: words in another order', order, 'How you do get to work', false],
    ['choice: the right position', choice, 0, true],
    ['choice: another position', choice, 1, false],
    ['choice: the text of the right option', choice, 'Are', false],
    ['choice: the position written as text', choice, '0', false],
  ])('%s', (_name, exercise, response, expected) => {
    expect(isCorrect(exercise, response)).toBe(expected);
  });

  it('never accepts an exercise of an unknown kind', () => {
    const odd = {
      kind: 'match',
      prompt: 'x',
      answers: ['x'],
      explainEn: '',
      explainTl: '',
    } as unknown as Exercise;
    expect(isCorrect(odd, 'x')).toBe(false);
  });
});

describe('answerSlip', () => {
  const contracted: Exercise = {
    kind: 'fix',
    prompt: "She don't like spicy food.",
    answers: ["She doesn't like spicy food."],
    explainEn: '',
    explainTl: '',
  };
  const spelledOut: Exercise = { ...contracted, answers: ['She does not like spicy food.'] };
  it.each([
    ['a missing apostrophe', fix, 'he didnt call me yesterday', { kind: 'apostrophe', word: "didn't" }],
    [
      'an apostrophe too many',
      { ...fix, answers: ['The store opens its doors at six.'] },
      "The store opens it's doors at six",
      { kind: 'apostrophe', word: 'its' },
    ],
    [
      'the full form where only the contraction is accepted',
      contracted,
      'She does not like spicy food.',
      { kind: 'contraction', word: "doesn't" },
    ],
    [
      'a contraction where only the full form is accepted',
      spelledOut,
      "she doesn't like spicy food",
      { kind: 'full_form', word: 'does not' },
    ],
    ['a right answer', fix, 'He did not call me yesterday.', null],
    ['another mistake besides the apostrophe', fix, 'he didnt called me yesterday', null],
    ['a different word', contracted, "She doesn't love spicy food.", null],
  ] as const)('%s', (_name, exercise, response, slip) => {
    expect(answerSlip(exercise, response)).toEqual(slip);
  });

  it('leaves choice and order answers alone', () => {
    const choice: Exercise = {
      kind: 'choice',
      prompt: 'I ___ home.',
      options: ['went', 'go'],
      answer: 0,
      explainEn: '',
      explainTl: '',
    };
    expect(answerSlip(choice, 1)).toBeNull();
  });

  it('names the difference in both languages', () => {
    expect(slipExplanation({ kind: 'apostrophe', word: "didn't" })).toEqual({
      en: "Check the apostrophe: didn't",
      tl: "Tingnan ang kudlit (apostrophe): didn't",
    });
  });
});
