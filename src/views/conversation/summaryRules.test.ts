import { describe, expect, it } from 'vitest';
import {
  accuracyText,
  focusAreas,
  practiceTitle,
  pronunciationText,
  repliesLine,
  savedWordInput,
} from './summaryRules';

describe('the session report', () => {
  it.each([
    [null, '–'],
    [0, '0%'],
    [0.666, '67%'],
    [1, '100%'],
  ])('accuracy %s reads %s', (value, text) => {
    expect(accuracyText(value)).toBe(text);
  });

  it.each([
    [0, '0 replies · share of replies without an important grammar error'],
    [1, '1 reply · share of replies without an important grammar error'],
    [4, '4 replies · share of replies without an important grammar error'],
  ])('%s replies', (n, line) => {
    expect(repliesLine(n)).toBe(line);
  });

  it('lists the distinct categories in first-seen order, at most four, by their labels', () => {
    const of = (...categories: string[]) => categories.map((category) => ({ category }) as never);
    expect(
      focusAreas(of('articles', 'past_tense', 'articles', 'prepositions', 'past_tense')).map((a) => a.label),
    ).toEqual(['Articles', 'Past tense', 'Prepositions']);
    expect(focusAreas(of('articles', 'plural', 'modal', 'spelling', 'pronouns', 'future'))).toHaveLength(4);
    expect(focusAreas(of('made_up')).map((a) => a.label)).toEqual(['made_up']);
    expect(focusAreas([])).toEqual([]);
  });

  it('joins the pronunciation notes, or says nothing was measured', () => {
    expect(pronunciationText(['One.', 'Two.'])).toBe('One. Two.');
    expect(pronunciationText([])).toMatch(/^Not measured in this session\./);
  });

  it('saves a word without a meaning with the scenario as its definition', () => {
    const scenario = { title: 'Ordering food', category: 'Everyday' };
    expect(savedWordInput({ word: 'bill', meaning: '' }, scenario)).toEqual({
      word: 'bill',
      definition: 'From: Ordering food',
      source: 'conversation',
      topic: 'Everyday',
    });
    expect(savedWordInput({ word: 'menu', meaning: 'list of food' }, scenario).definition).toBe(
      'list of food',
    );
  });
});

describe('practiceTitle', () => {
  it.each([
    [1, 'PRACTICE THIS SENTENCE'],
    [2, 'PRACTICE THESE 2 SENTENCES'],
    [3, 'PRACTICE THESE 3 SENTENCES'],
  ])('%i sentences: %s', (n, title) => {
    expect(practiceTitle(n)).toBe(title);
  });
});
