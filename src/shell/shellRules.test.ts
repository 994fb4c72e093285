import { describe, expect, it } from 'vitest';
import { DEFAULT_PROFILE, type Profile } from '../store/records';
import { failureText } from './failureText';
import { createLoadSequencer } from './loadSequencer';
import { createProfileUpdater } from './profileUpdates';

describe('updateProfile ordering', () => {
  it('applies overlapping patches one after another so none is lost', async () => {
    let stored: Profile = { ...DEFAULT_PROFILE };
    const published: Profile[] = [];
    const update = createProfileUpdater({
      // A slow read makes the two calls overlap if they were not serialised.
      getProfile: () => new Promise((ok) => setTimeout(() => ok({ ...stored }), 5)),
      saveProfile: async (p) => {
        stored = p;
      },
      publish: (p) => published.push(p),
    });
    await Promise.all([update({ theme: 'dark' }), update({ uiLanguage: 'en' })]);
    expect(stored.theme).toBe('dark');
    expect(stored.uiLanguage).toBe('en');
    expect(published.map((p) => [p.theme, p.uiLanguage])).toEqual([
      ['dark', 'bilingual'],
      ['dark', 'en'],
    ]);
  });

  it('fails only the update whose save failed, and keeps going', async () => {
    let stored: Profile = { ...DEFAULT_PROFILE };
    let failNext = true;
    const update = createProfileUpdater({
      getProfile: async () => ({ ...stored }),
      saveProfile: async (p) => {
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        stored = p;
      },
      publish: () => {},
    });
    const first = update({ name: 'Ana' });
    const second = update({ dailyMinutes: 30 });
    await expect(first).rejects.toThrow('disk full');
    await second;
    expect(stored).toEqual({ ...DEFAULT_PROFILE, dailyMinutes: 30 });
  });
});

describe('useLocal current-load rule', () => {
  it('only the newest load is current; an unmount makes every load stale', () => {
    const seq = createLoadSequencer();
    const a = seq.begin();
    const b = seq.begin();
    expect([seq.isCurrent(a), seq.isCurrent(b)]).toEqual([false, true]);
    seq.end();
    expect(seq.isCurrent(b)).toBe(false);
  });

  it.each([
    [new Error('no such table'), 'no such table'],
    [{ message: 'plain object' }, 'plain object'],
    ['just text', 'just text'],
    [42, '42'],
  ])('failure %j reads as %j', (err, text) => {
    expect(failureText(err)).toBe(text);
  });
});
