import { describe, expect, it } from 'vitest';
import { LESSONS } from './lessons';
import { firstPackFor, formatBytes, packById, PACKS } from './packs';
import { levelIndex, levelRange } from './placement';
import { VOCAB_SEED } from '../store/vocabSeed';

const seedCount = (packId: string) => VOCAB_SEED.filter((e) => e.packId === packId).length;

describe('catalogue', () => {
  it('lists the four packs in display order', () => {
    expect(PACKS.map((p) => [p.id, p.sizeBytes])).toEqual([
      ['starter', 2_400_000],
      ['core-b1', 3_100_000],
      ['business', 2_800_000],
      ['travel', 2_200_000],
    ]);
    expect(packById('travel')?.title).toBe('Travel & working abroad');
    expect(packById('nope')).toBeNull();
  });

  it.each(PACKS.map((p) => [p.id, p] as const))(
    "%s: a word count in the description is the pack's own",
    (_id, pack) => {
      const named = /(\d+) [a-z, -]+ words/.exec(pack.description);
      if (named) expect(Number(named[1])).toBe(seedCount(pack.id));
      expect(seedCount(pack.id)).toBeGreaterThan(0);
    },
  );

  it.each([
    ['business', ['email', 'meeting', 'proposal', 'negotiation']],
    ['travel', ['airport', 'customs', 'hotel', 'directions']],
  ] as const)('%s keeps the promise of its description with lessons on %j', (packId, topics) => {
    const titles = LESSONS.filter((l) => l.packId === packId)
      .map((l) => l.title.toLowerCase())
      .join(' · ');
    const description = packById(packId)!.description.toLowerCase();
    for (const topic of topics) {
      expect(titles).toContain(topic);
      expect(description).toContain(topic);
    }
  });

  it.each(PACKS.map((p) => [p.id, p] as const))(
    '%s: shows its levels by name, and every lesson it holds lies within them',
    (_id, pack) => {
      const [from, to] = pack.levels.map(levelIndex);
      expect(pack.level).toBe(levelRange(...pack.levels));
      expect(pack.level).not.toMatch(/\b[ABC][12]\b/);
      for (const lesson of LESSONS.filter((l) => l.packId === pack.id)) {
        expect([lesson.id, levelIndex(lesson.level) >= from && levelIndex(lesson.level) <= to]).toEqual([
          lesson.id,
          true,
        ]);
      }
    },
  );

  it.each([
    [10_737_418_240, '10.7 GB'],
    [1_000_000_000, '1.0 GB'],
    [999_000_000, '999.0 MB'],
    [2_400_000, '2.4 MB'],
    [1_000_000, '1.0 MB'],
    [850_000, '850 KB'],
    [999_999, '1000 KB'],
    [0, '0 KB'],
  ])('formatBytes(%i) is %s', (n, text) => {
    expect(formatBytes(n)).toBe(text);
  });
});

describe('firstPackFor', () => {
  it.each([
    ['beginner', 'starter'],
    ['elementary', 'starter'],
    ['intermediate', 'core-b1'],
    ['upper_intermediate', 'core-b1'],
    ['advanced', 'core-b1'],
  ] as const)('a new %s learner starts with %s', (level, pack) => {
    expect(firstPackFor(level)).toBe(pack);
  });
});
