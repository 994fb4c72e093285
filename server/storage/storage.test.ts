// One suite for every storage engine: SQLite always, PostgreSQL when a test database is given.
import { describe, expect, it } from 'vitest';
import { feedbackBody } from '../testServer';
import type { FeedbackReport } from '../schemas';
import { storageEngines } from './testEngines';

const report = (patch: Record<string, unknown> = {}) => feedbackBody(patch) as unknown as FeedbackReport;
const DAY = '2030-05-17';

describe.each(storageEngines())('storage on $name', ({ open }) => {
  it('takes units up to each limit, all or none, and gives them back down to zero', async () => {
    const s = await open();
    try {
      const counters = [
        { key: 'ai:dev-a', limit: 3 },
        { key: 'budget:total', limit: 2 },
      ];
      expect(await s.take(DAY, counters)).toEqual({ ok: true, counts: [1, 1] });
      expect(await s.take(DAY, counters)).toEqual({ ok: true, counts: [2, 2] });
      // The total budget is spent: nothing is taken from the device either.
      expect(await s.take(DAY, counters)).toEqual({ ok: false, refused: 1 });
      expect(await s.count(DAY, 'ai:dev-a')).toBe(2);
      await s.give(DAY, ['ai:dev-a', 'ai:dev-a', 'ai:dev-a', 'never-taken']);
      expect(await s.count(DAY, 'ai:dev-a')).toBe(0);
      expect(await s.count(DAY, 'never-taken')).toBe(0);
      // Limit 0 counts without a limit.
      for (let i = 0; i < 5; i++) await s.take(DAY, [{ key: 'event:x', limit: 0 }]);
      expect(await s.count(DAY, 'event:x')).toBe(5);
    } finally {
      await s.close();
    }
  });

  it('never overruns a limit under concurrent takes', async () => {
    const s = await open();
    try {
      const results = await Promise.all(
        Array.from({ length: 30 }, () => s.take(DAY, [{ key: 'ai:busy', limit: 7 }])),
      );
      expect(results.filter((r) => r.ok)).toHaveLength(7);
      expect(await s.count(DAY, 'ai:busy')).toBe(7);
    } finally {
      await s.close();
    }
  });

  it('drops the counts of earlier days but keeps event counts', async () => {
    const s = await open();
    try {
      await s.take('2030-05-16', [
        { key: 'ai:old', limit: 0 },
        { key: 'event:offline_fallback', limit: 0 },
      ]);
      await s.take(DAY, [{ key: 'ai:new', limit: 0 }]);
      await s.pruneCounters(DAY);
      expect(await s.count('2030-05-16', 'ai:old')).toBe(0);
      expect(await s.count('2030-05-16', 'event:offline_fallback')).toBe(1);
      expect(await s.count(DAY, 'ai:new')).toBe(1);
    } finally {
      await s.close();
    }
  });

  it('hands out a bucket of tokens that refills with time', async () => {
    const s = await open();
    try {
      const perMs = 3 / 60_000;
      const t = 1_000_000;
      const waits = [];
      for (let i = 0; i < 4; i++) waits.push(await s.takeToken('10.0.0.1', 3, perMs, t));
      expect(waits.slice(0, 3)).toEqual([0, 0, 0]);
      expect(waits[3]).toBe(20_000);
      expect(await s.takeToken('10.0.0.2', 3, perMs, t)).toBe(0);
      expect(await s.takeToken('10.0.0.1', 3, perMs, t + 20_000)).toBe(0);
      expect(await s.takeToken('10.0.0.1', 3, perMs, t + 20_000)).toBeGreaterThan(0);
    } finally {
      await s.close();
    }
  });

  it('stores feedback as sent, lists it since a moment, and drops what is older than the retention', async () => {
    const s = await open();
    try {
      const a = await s.addFeedback(report({ message: 'first' }), 1000);
      await s.addFeedback(report({ message: 'second', contact: undefined, screen: undefined }), 2000);
      await s.addFeedback(report({ message: 'third' }), 3000);
      expect(await s.countFeedback()).toBe(3);
      const all = await s.listFeedback();
      expect(all.map((f) => f.message)).toEqual(['first', 'second', 'third']);
      expect(all[0]).toEqual({ ...report({ message: 'first' }), id: a, receivedAt: 1000 });
      expect(all[1]).not.toHaveProperty('contact');
      expect((await s.listFeedback({ since: 2000 })).map((f) => f.message)).toEqual(['second', 'third']);
      expect((await s.listFeedback({ limit: 1, newestFirst: true })).map((f) => f.message)).toEqual([
        'third',
      ]);
      expect(await s.pruneFeedback(2500)).toBe(2);
      expect((await s.listFeedback()).map((f) => f.message)).toEqual(['third']);
    } finally {
      await s.close();
    }
  });
});
