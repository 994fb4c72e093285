import { describe, expect, it } from 'vitest';
import type { Bookmark } from '../../store/records';
import { bookmarkOrigin, savedExample, savedSentences } from './savedRules';

const mark = (over: Partial<Bookmark>): Bookmark => ({
  id: 'b:1',
  text: 'I walked to school.',
  translation: 'Naglakad ako papuntang paaralan.',
  kind: 'example',
  source: 'past-simple',
  at: 1,
  updatedAt: 1,
  ...over,
});

describe('saved sentences', () => {
  it('finds a lesson example only by its lesson and text', () => {
    const b = mark({});
    expect(savedExample([b], 'past-simple', 'I walked to school.')).toBe(b);
    expect(savedExample([b], 'articles', 'I walked to school.')).toBeNull();
    expect(savedExample([b], 'past-simple', 'I walk to school.')).toBeNull();
    expect(savedExample([mark({ kind: 'expression' })], 'past-simple', 'I walked to school.')).toBeNull();
  });

  it.each([
    [{ kind: 'example', source: 'past-simple' }, 'Example · Past simple'],
    [{ kind: 'example', source: 'gone' }, 'Example from a lesson'],
    [{ kind: 'expression', source: 'gone' }, 'Expression from a conversation'],
  ] as const)('%o comes from "%s"', (b, origin) => {
    expect(bookmarkOrigin(b)).toBe(origin);
  });

  it('lists the newest first, once per sentence, with every copy to remove', () => {
    const list = savedSentences([
      mark({ id: 'b:old', at: 1 }),
      mark({ id: 'b:other', text: 'She cooked adobo.', at: 2 }),
      mark({ id: 'b:again', at: 3 }),
    ]);
    expect(list.map((s) => [s.text, s.ids])).toEqual([
      ['I walked to school.', ['b:again', 'b:old']],
      ['She cooked adobo.', ['b:other']],
    ]);
  });
});
