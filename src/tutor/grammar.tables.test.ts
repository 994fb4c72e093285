// The checker over the sentence tables: correct learner-style English gets no finding, each learner
// error is mended into exactly the sentence a teacher would give back, and that mended sentence has
// no finding left.
import { describe, expect, it } from 'vitest';
import { applyHits, checkGrammar } from './grammar';
import { CORRECT_SENTENCES, LEARNER_ERRORS } from './grammarTables';

const found = (text: string): string[] =>
  checkGrammar(text).map((h) => `${h.ruleId}: ${h.original} → ${h.corrected}`);

describe('correct learner-style sentences', () => {
  it.each(CORRECT_SENTENCES.map((s) => [s]))('%j gets no finding', (sentence) => {
    expect(found(sentence)).toEqual([]);
  });
});

describe('learner errors', () => {
  it.each(LEARNER_ERRORS)('%s: %j becomes %j', (_kind, sentence, corrected) => {
    expect(applyHits(sentence, checkGrammar(sentence))).toBe(corrected);
    expect(found(corrected)).toEqual([]);
  });

  it('reads a curly apostrophe like a straight one in every rule that looks at one', () => {
    for (const [, sentence, corrected] of LEARNER_ERRORS) {
      if (!sentence.includes("'")) continue;
      const curly = sentence.replace(/'/g, '’');
      expect(applyHits(curly, checkGrammar(curly))).toBe(corrected.replace(/'/g, '’'));
    }
  });
});
