import { describe, expect, it } from 'vitest';
import { PACKS } from '../content/packs';
import { VOCAB_SEED } from './vocabSeed';

// The forty words the catalogue first shipped with; later words are appended after them.
const FIRST = VOCAB_SEED.slice(0, 40);

const countBy = (key: (e: (typeof VOCAB_SEED)[number]) => string | number) => {
  const out: Record<string, number> = {};
  for (const e of FIRST) out[key(e)] = (out[key(e)] ?? 0) + 1;
  return out;
};

describe('VOCAB_SEED', () => {
  it('keeps its first 40 entries with the pack, topic, word-type and difficulty counts they shipped with', () => {
    expect(FIRST).toHaveLength(40);
    expect(countBy((e) => e.packId)).toEqual({ starter: 20, 'core-b1': 10, business: 5, travel: 5 });
    expect(countBy((e) => `${e.packId}/${e.topic}`)).toEqual({
      'starter/Everyday': 6,
      'starter/Work': 6,
      'starter/Shopping': 3,
      'starter/Speaking': 3,
      'starter/Travel': 2,
      'core-b1/Interviews': 5,
      'core-b1/Customer service': 5,
      'business/Business': 5,
      'travel/Travel': 5,
    });
    expect(countBy((e) => e.wordType)).toEqual({
      noun: 20,
      verb: 9,
      'phrasal verb': 4,
      adjective: 3,
      phrase: 2,
      expression: 2,
    });
    expect(countBy((e) => e.difficulty)).toEqual({ 1: 13, 2: 22, 3: 5 });
  });

  it('gives every entry a pack of the catalogue, a topic, a word type and a difficulty from 1 to 3', () => {
    const packs: readonly string[] = PACKS.map((p) => p.id);
    const types = ['noun', 'verb', 'phrasal verb', 'adjective', 'phrase', 'expression'];
    for (const e of VOCAB_SEED) {
      expect([e.word, packs.includes(e.packId), types.includes(e.wordType)]).toEqual([e.word, true, true]);
      expect(e.topic.trim()).not.toBe('');
      expect([1, 2, 3]).toContain(e.difficulty);
    }
  });

  it('has unique ids made from the word', () => {
    expect(new Set(VOCAB_SEED.map((e) => e.id)).size).toBe(VOCAB_SEED.length);
    for (const e of VOCAB_SEED) expect(e.id).toBe(`seed:${e.word.toLowerCase().replace(/\s+/g, '-')}`);
  });

  it('fills every text, with tidy spacing, and each example is one sentence', () => {
    for (const e of VOCAB_SEED) {
      for (const text of [e.word, e.definition, e.tagalog, e.example]) {
        expect(text).toBe(text.trim());
        expect(text).not.toMatch(/\s{2,}/);
        expect(text.length).toBeGreaterThan(0);
      }
      expect(e.example).toMatch(/^[A-Z].*[.?!]$/);
      expect(e.example).not.toMatch(/[.?!] +[A-Z]/);
      expect(e.tagalog.split(' / ').every((alt) => alt.trim() === alt && alt !== '')).toBe(true);
    }
  });
});
