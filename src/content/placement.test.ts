import { describe, expect, it } from 'vitest';
import {
  GOALS,
  LEVEL_LABEL,
  LEVELS,
  PLACEMENT,
  estimateLevel,
  goalById,
  levelDistance,
  levelIndex,
  levelLabel,
  levelRange,
} from './placement';

describe('levels', () => {
  it('keeps the five levels in order with their labels', () => {
    expect(Object.keys(LEVEL_LABEL)).toEqual([...LEVELS]);
    expect(Object.entries(LEVEL_LABEL).map(([k, v]) => [k, v.en, v.tl, v.cefr])).toEqual([
      ['beginner', 'Beginner', 'Nagsisimula', 'around A1'],
      ['elementary', 'Elementary', 'Elementarya', 'around A2'],
      ['intermediate', 'Intermediate', 'Katamtaman', 'around B1'],
      ['upper_intermediate', 'Upper-intermediate', 'Mataas na katamtaman', 'around B2'],
      ['advanced', 'Advanced', 'Mahusay', 'around C1'],
    ]);
  });

  it.each([
    ['intermediate', 'Intermediate'],
    ['upper_intermediate', 'Upper-intermediate'],
    // An unknown key reads as the profile default, as levelIndex counts it.
    ['B1', 'Beginner'],
    ['', 'Beginner'],
  ])('levelLabel(%j) is named %s', (key, name) => {
    expect(levelLabel(key).en).toBe(name);
  });

  it.each([
    ['beginner', 'elementary', 'Beginner\u2013Elementary'],
    ['intermediate', 'intermediate', 'Intermediate'],
  ] as const)('levelRange(%s, %s) is %s', (from, to, text) => {
    expect(levelRange(from, to)).toBe(text);
  });

  it('measures distance as the difference of positions', () => {
    expect(levelIndex('upper_intermediate')).toBe(3);
    expect(levelDistance('beginner', 'advanced')).toBe(4);
    expect(levelDistance('intermediate', 'elementary')).toBe(1);
  });
});

describe('PLACEMENT', () => {
  it('asks p1 to p12 with the fixed bands, summing to 35', () => {
    expect(PLACEMENT.map((q) => [q.id, q.band])).toEqual([
      ['p1', 1],
      ['p2', 1],
      ['p3', 2],
      ['p4', 2],
      ['p5', 2],
      ['p6', 3],
      ['p7', 3],
      ['p8', 3],
      ['p9', 4],
      ['p10', 4],
      ['p11', 5],
      ['p12', 5],
    ]);
    expect(PLACEMENT.reduce((sum, q) => sum + q.band, 0)).toBe(35);
  });

  it.each(PLACEMENT.map((q) => [q.id, q] as const))(
    '%s: three distinct options, the right one at position 1',
    (_id, q) => {
      expect(q.options).toHaveLength(3);
      expect(new Set(q.options).size).toBe(3);
      expect(q.answer).toBe(1);
      expect(q.prompt.trim()).not.toBe('');
    },
  );
});

// Answers with exactly these questions right and every other question answered wrong.
function rightOnly(...ids: string[]): Record<string, number> {
  return Object.fromEntries(PLACEMENT.map((q) => [q.id, ids.includes(q.id) ? q.answer : 0]));
}

describe('estimateLevel', () => {
  it.each([
    ['no answers', {}, 0, 'beginner'],
    ['6 points', rightOnly('p1', 'p2', 'p3', 'p4'), 6, 'beginner'],
    ['7 points', rightOnly('p1', 'p2', 'p3', 'p6'), 7, 'elementary'],
    ['p1 to p5 (8 points)', rightOnly('p1', 'p2', 'p3', 'p4', 'p5'), 8, 'elementary'],
    ['14 points', rightOnly('p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'), 14, 'elementary'],
    ['15 points', rightOnly('p3', 'p9', 'p10', 'p11'), 15, 'intermediate'],
    ['22 points', rightOnly('p3', 'p4', 'p9', 'p10', 'p11', 'p12'), 22, 'intermediate'],
    ['23 points', rightOnly('p1', 'p3', 'p4', 'p9', 'p10', 'p11', 'p12'), 23, 'upper_intermediate'],
    [
      '29 points',
      rightOnly('p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10', 'p12'),
      29,
      'upper_intermediate',
    ],
    [
      '30 points',
      rightOnly('p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10', 'p12'),
      30,
      'advanced',
    ],
    ['all right', rightOnly(...PLACEMENT.map((q) => q.id)), 35, 'advanced'],
  ])('%s', (_name, answers, points, level) => {
    const result = estimateLevel(answers);
    expect(result.score).toBeCloseTo(points / 35, 12);
    expect(result.level).toBe(level);
  });

  it('gives exactly 0.2 for 7 points, the lowest elementary score', () => {
    expect(estimateLevel(rightOnly('p1', 'p2', 'p3', 'p6')).score).toBe(0.2);
  });

  it('ignores entries for ids that are not questions, and skipped questions earn nothing', () => {
    expect(estimateLevel({ p99: 1, constructor: 1, toString: 1 })).toEqual({ level: 'beginner', score: 0 });
    expect(estimateLevel({ p11: 1 }).score).toBeCloseTo(5 / 35, 12);
  });
});

describe('goals', () => {
  it('lists the nine goals in display order', () => {
    expect(GOALS.map((g) => [g.id, g.label, g.tl, g.icon])).toEqual([
      [
        'confidence',
        'Speak English confidently',
        'Magsalita nang may tiwala sa sarili',
        'chatbubbles-outline',
      ],
      ['grammar', 'Improve grammar', 'Pagbutihin ang grammar', 'construct-outline'],
      ['pronunciation', 'Improve pronunciation', 'Pagbutihin ang bigkas', 'mic-outline'],
      ['interviews', 'Prepare for interviews', 'Maghanda sa interview', 'person-circle-outline'],
      ['business', 'Business English', 'English sa negosyo', 'briefcase-outline'],
      ['customers', 'Talk with foreign customers', 'Makipag-usap sa foreign customer', 'headset-outline'],
      ['everyday', 'Everyday conversations', 'Araw-araw na usapan', 'cafe-outline'],
      ['abroad', 'Travel or work abroad', 'Magbiyahe o magtrabaho sa abroad', 'airplane-outline'],
      ['writing', 'Professional writing', 'Propesyonal na pagsulat', 'create-outline'],
    ]);
  });

  it('looks a goal up by id, falling back to the first goal', () => {
    expect(goalById('writing').label).toBe('Professional writing');
    expect(goalById('no-such-goal').label).toBe('Speak English confidently');
    expect(goalById('').id).toBe('confidence');
    expect(goalById(undefined).id).toBe('confidence');
  });
});
