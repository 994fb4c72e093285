import { describe, expect, it } from 'vitest';
import { MINIMAL_PAIRS } from '../../content/practice';
import {
  hintLine,
  newPairGame,
  nextPair,
  pairButtonLook,
  pairPrompt,
  pairVerdict,
  pickWord,
  resultLine,
  targetHeard,
  ringTone,
  tipBody,
  tipTitle,
  wholePercent,
} from './pronunciationRules';

describe('sentence result', () => {
  it.each([
    [1, 'success', 100, 'Every word was recognized — nice and clear!'],
    [
      0.85,
      'success',
      85,
      'Highlighted words may not have been recognized. Listen again and slow down on those.',
    ],
    [
      0.84,
      'warning',
      84,
      'Highlighted words may not have been recognized. Listen again and slow down on those.',
    ],
    [0, 'warning', 0, 'Highlighted words may not have been recognized. Listen again and slow down on those.'],
  ] as const)('ratio %f: ring %s, %i, and its line', (ratio, tone, pct, line) => {
    expect(ringTone(ratio)).toBe(tone);
    expect(wholePercent(ratio)).toBe(pct);
    expect(resultLine(ratio)).toBe(line);
  });

  it('titles a tip by whether it has a likely word, and shows Tagalog only when asked and present', () => {
    expect(tipTitle({ word: 'Tank', likely: 'thank' })).toBe('Heard "Tank" — did you mean "thank"?');
    expect(tipTitle({ word: 'Cavite' })).toBe('Not sure about "Cavite"');
    expect(tipBody({ tip_en: 'en', tip_tl: 'tl' }, true)).toBe('tl');
    expect(tipBody({ tip_en: 'en', tip_tl: 'tl' }, false)).toBe('en');
    expect(tipBody({ tip_en: 'en', tip_tl: '' }, true)).toBe('en');
  });

  it.each([
    [true, true, 'available', 'Listening… read the whole sentence, then tap ■.'],
    [true, false, 'available', 'Getting the mic ready… wait a moment.'],
    [false, false, 'available', 'Tap the mic and read the sentence aloud.'],
    [
      false,
      false,
      'needs_dev_build',
      'Listen, then repeat out loud. Recording works in the Orvalin app build.',
    ],
    [false, false, 'unsupported', 'Listen, then repeat out loud.'],
  ] as const)('hint while recording=%s live=%s with %s', (recording, live, availability, hint) => {
    expect(hintLine(recording, live, availability)).toBe(hint);
  });
});

describe('sound pairs', () => {
  const always = (n: number) => () => n;
  // A game whose first target word was played to its end.
  const heard = (random: () => number) => targetHeard(newPairGame(random), 0);

  it('draws the target from the random number, a below one half', () => {
    expect(newPairGame(always(0.49)).target).toBe('a');
    expect(newPairGame(always(0.5)).target).toBe('b');
  });

  it('counts only the first pick of a pair', () => {
    let game = heard(always(0)); // target a
    game = pickWord(game, 'b');
    game = pickWord(game, 'a');
    expect(game).toMatchObject({ picked: 'b', score: 0, total: 1 });
    expect(pairVerdict(MINIMAL_PAIRS[0], game)).toEqual({ right: false, text: 'It was "fan"' });
    expect([pairButtonLook(game, 'a'), pairButtonLook(game, 'b')]).toEqual(['right', 'wrong']);
  });

  it('a right pick scores and marks only the target', () => {
    const game = pickWord(heard(always(0.9)), 'b');
    expect(game).toMatchObject({ score: 1, total: 1 });
    expect(pairVerdict(MINIMAL_PAIRS[0], game)).toEqual({ right: true, text: 'Correct!' });
    expect([pairButtonLook(game, 'a'), pairButtonLook(game, 'b')]).toEqual(['plain', 'right']);
  });

  it('moves on round all the pairs, keeping the running score', () => {
    let game = pickWord(heard(always(0)), 'a');
    for (let n = 0; n < MINIMAL_PAIRS.length; n++) game = nextPair(game, MINIMAL_PAIRS.length, always(0.7));
    expect(game).toMatchObject({ i: 0, target: 'b', heard: false, picked: null, score: 1, total: 1 });
    expect(pairVerdict(MINIMAL_PAIRS[0], game)).toBeNull();
  });

  it('grades nothing until the word was heard for this very pair', () => {
    const fresh = newPairGame(always(0));
    // Picked before any playing, or heard for an earlier pair: no verdict, no score.
    expect(pickWord(fresh, 'a')).toBe(fresh);
    const moved = nextPair(targetHeard(fresh, 0), MINIMAL_PAIRS.length, always(0));
    expect(targetHeard(moved, 0)).toBe(moved);
    expect(pickWord(moved, 'a')).toMatchObject({ picked: null, score: 0, total: 0 });
    expect(pickWord(targetHeard(moved, 1), 'a')).toMatchObject({ picked: 'a', score: 1, total: 1 });
  });

  it.each([
    ['not heard', newPairGame(always(0)), 'Tap play to hear the word, then pick it.'],
    ['heard', heard(always(0)), 'Which one was it? Pick a word.'],
    ['picked', pickWord(heard(always(0)), 'b'), null],
  ])('prompts for a game %s', (_name, game, prompt) => {
    expect(pairPrompt(game)).toBe(prompt);
  });
});
