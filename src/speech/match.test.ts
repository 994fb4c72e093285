import { describe, expect, it } from 'vitest';
import { closestOption, compareTranscript, similarity } from './match';

describe('similarity', () => {
  it.each([
    ['I like it', 'i LIKE it!', 1],
    ['a a b', 'a b b', 4 / 6],
    ['a b', 'b a', 1],
    ['anything', '', 0],
    ['', 'anything', 0],
    ['?!', 'hello', 0],
    ['I’m fine', "i'm fine", 1],
    ['room 101', 'room 101', 1],
    ['room 101', 'room 102', 0.5],
    ['café', 'caf', 1], // é is not a word character
    ['the the the', 'the', 0.5],
    ['good\tmorning\nteacher', 'good morning teacher', 1],
    ['hello 😀 there', 'hello there', 1],
    ['hi \ud800 there', 'hi there', 1],
  ])('similarity(%j, %j) is %d', (a, b, expected) => {
    expect(similarity(a, b)).toBeCloseTo(expected, 10);
  });

  it('is symmetric and stays between 0 and 1', () => {
    const texts = ['a a b c', 'c b', 'x', 'a, a, a', ''];
    for (const a of texts) {
      for (const b of texts) {
        const s = similarity(a, b);
        expect(s).toBe(similarity(b, a));
        expect(s).toBeGreaterThanOrEqual(0);
        expect(s).toBeLessThanOrEqual(1);
      }
    }
  });

  it('handles long texts and non-text values without throwing', () => {
    const long = 'word '.repeat(200_000);
    expect(similarity(long, long)).toBe(1);
    expect(similarity(undefined as unknown as string, 'x')).toBe(0);
  });
});

describe('closestOption', () => {
  const options = [
    { id: 'coffee', text: 'I would like a coffee please' },
    { id: 'tea', text: 'I would like a tea please' },
    { id: 'water', text: 'Just water thanks' },
  ];

  it('returns the best option at or above the threshold', () => {
    expect(closestOption('just water, thanks!', options)?.id).toBe('water');
    expect(closestOption('I would like a tea please', options)?.id).toBe('tea');
  });

  it('returns the first of equally good options', () => {
    expect(closestOption('I would like a please', options)?.id).toBe('coffee');
  });

  it('returns nothing when the best is below the threshold', () => {
    // best similarity: 2 × 3 ÷ (4 + 4) = 0.75 against a threshold of 0.76, and 0.74-ish cases
    const pick = [{ text: 'one two three four' }];
    expect(closestOption('one two three five', pick)).toEqual(pick[0]);
    expect(closestOption('one two three five', pick, 0.76)).toBeNull();
    // 2 × 14 ÷ 38 ≈ 0.737
    const words = Array.from({ length: 19 }, (_, i) => `w${i}`);
    const heard = [...words.slice(0, 14), 'x1', 'x2', 'x3', 'x4', 'x5'].join(' ');
    expect(similarity(heard, words.join(' '))).toBeCloseTo(28 / 38, 10);
    expect(closestOption(heard, [{ text: words.join(' ') }])).toBeNull();
  });

  it('never keeps an option with similarity 0, even at threshold 0', () => {
    expect(closestOption('zebra', options, 0)).toBeNull();
    expect(closestOption('', options, 0)).toBeNull();
    expect(closestOption('coffee', [], 0)).toBeNull();
  });

  it('honours a custom threshold', () => {
    expect(closestOption('coffee', options, 0.2)?.id).toBe('coffee');
  });
});

describe('compareTranscript', () => {
  it.each([
    [
      "I'm fine, thanks",
      'im fine thanks',
      [
        ["i'm", false],
        ['fine', true],
        ['thanks', true],
      ],
      2 / 3,
    ],
    [
      'the cat and the hat',
      'the hat',
      [
        ['the', true],
        ['cat', false],
        ['and', false],
        ['the', true],
        ['hat', true],
      ],
      3 / 5,
    ],
    // digits and the typographic apostrophe separate words here
    [
      'I’m 2cool',
      'i m cool',
      [
        ['i', true],
        ['m', true],
        ['cool', true],
      ],
      1,
    ],
    ['', 'anything', [], 0],
    ['123 !!', 'anything', [], 0],
    [
      'Good morning',
      '',
      [
        ['good', false],
        ['morning', false],
      ],
      0,
    ],
    [
      'hello 😀 world \udc00',
      'world',
      [
        ['hello', false],
        ['world', true],
      ],
      0.5,
    ],
  ])('compareTranscript(%j, %j)', (target, heard, words, ratio) => {
    const result = compareTranscript(target, heard);
    expect(result.words).toEqual(
      (words as [string, boolean][]).map(([word, matched]) => ({ word, matched })),
    );
    expect(result.ratio).toBeCloseTo(ratio as number, 10);
  });

  it('handles long texts', () => {
    const target = 'say this again '.repeat(50_000);
    const result = compareTranscript(target, 'say this');
    expect(result.words).toHaveLength(150_000);
    expect(result.ratio).toBeCloseTo(2 / 3, 10);
  });
});
