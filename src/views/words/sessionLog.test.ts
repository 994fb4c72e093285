import { afterEach, describe, expect, it } from 'vitest';
import { closeStore } from '../../store/engine';
import { allActivities, logActivity } from '../../store/records';
import { createSessionLog } from './sessionLog';

afterEach(async () => {
  await closeStore();
});

function setup(mode: 'cards' | 'listen' = 'cards') {
  const log = createSessionLog({ mode, startedAt: 0, logActivity, now: () => 130_000 });
  return { log };
}

describe('createSessionLog', () => {
  it('logs a session left half way once, with the score so far', async () => {
    const { log } = setup();
    await log.log({ good: 2, graded: 3 });
    const acts = await allActivities();
    expect(acts.map((a) => [a.type, a.refId, a.skill, a.minutes, a.score])).toEqual([
      ['flashcards', 'cards', 'vocabulary', 2, 2 / 3],
    ]);
  });

  it('logs a finished session only once, also when the learner then leaves', async () => {
    const { log } = setup('listen');
    await Promise.all([log.log({ good: 12, graded: 12 }), log.log({ good: 12, graded: 12 })]);
    await log.log({ good: 12, graded: 12 });
    expect((await allActivities()).map((a) => a.skill)).toEqual(['listening']);
  });

  it('logs nothing when no card was graded', async () => {
    const { log } = setup();
    await log.log({ good: 0, graded: 0 });
    expect([await allActivities(), log.logged]).toEqual([[], false]);
  });

  it('can try again after a failed write', async () => {
    let calls = 0;
    const log = createSessionLog({
      mode: 'cards',
      startedAt: 0,
      logActivity: async (a) => {
        if (++calls === 1) throw new Error('busy');
        return logActivity(a);
      },
      now: () => 1,
    });
    await expect(log.log({ good: 1, graded: 1 })).rejects.toThrow('busy');
    expect(log.logged).toBe(false);
    await log.log({ good: 1, graded: 1 });
    expect(await allActivities()).toHaveLength(1);
  });
});
