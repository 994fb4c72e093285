import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiskDouble, setDiskService } from '../platform/disk';
import { store } from '../store/engine';
import { allDownloads, allVocab, gradeVocab, seedVocabulary, setDownload } from '../store/records';
import type { DownloadRecord } from '../store/records';
import {
  deletePack,
  freeStorageBytes,
  installedPackIds,
  pauseDownload,
  startDownload,
  STEP_MS,
} from './packDownloads';
import { VOCAB_SEED } from '../store/vocabSeed';

// The real records module, with a switch that makes download writes fail (a storage error) and a
// spy on the seeding.
const control = vi.hoisted(() => ({
  failWrite: null as null | ((r: { status: string; progress: number }) => boolean),
}));

vi.mock('../store/records', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../store/records')>();
  return {
    ...actual,
    seedVocabulary: vi.fn(actual.seedVocabulary),
    setDownload: vi.fn(async (record: Parameters<typeof actual.setDownload>[0]) => {
      if (control.failWrite?.(record)) throw new Error('disk I/O error');
      return actual.setDownload(record);
    }),
  };
});

let disk: DiskDouble;

beforeEach(async () => {
  vi.useFakeTimers();
  disk = new DiskDouble();
  setDiskService(disk);
  control.failWrite = null;
  vi.mocked(seedVocabulary).mockClear();
  await store.wipe();
});

afterEach(() => {
  vi.useRealTimers();
  setDiskService(null);
});

async function recordOf(id: string): Promise<DownloadRecord | undefined> {
  return (await allDownloads()).find((r) => r.id === id);
}

/** Runs the step timer until `promise` settles (or `steps` steps have passed). */
async function steps(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(STEP_MS);
}

async function settle<T>(promise: Promise<T>, maxSteps = 20): Promise<T> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < maxSteps && !done; i++) await vi.advanceTimersByTimeAsync(STEP_MS);
  return promise;
}

const seedCount = (packId: string) => VOCAB_SEED.filter((e) => e.packId === packId).length;

describe('free storage', () => {
  it.each<[string, number | Error, number | null]>([
    ['a positive figure', 5_000_000, 5_000_000],
    ['zero', 0, null],
    ['a negative figure', -1, null],
    ['NaN', Number.NaN, null],
    ['a failure', new Error('no statfs'), null],
  ])('freeStorageBytes with %s', async (_name, free, expected) => {
    disk.free = free;
    expect(await freeStorageBytes()).toBe(expected);
  });
});

describe('startDownload', () => {
  it('installs a pack in nine steps, seeds its words and marks it downloaded', async () => {
    const seen: number[] = [];
    const done = startDownload('starter', (id, p) => {
      expect(id).toBe('starter');
      seen.push(p);
    });
    await settle(done);

    expect(seen).toEqual([0.12, 0.24, 0.36, 0.48, 0.6, 0.72, 0.84, 0.96, 1]);
    expect(await recordOf('starter')).toMatchObject({
      status: 'downloaded',
      progress: 1,
      bytes: 2_400_000,
      downloadedAt: expect.any(Number),
    });
    expect((await allVocab()).length).toBe(seedCount('starter'));
    expect(await installedPackIds()).toEqual(['starter']);
  });

  it('stores the progress of every step while it runs', async () => {
    const done = startDownload('travel', () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(await recordOf('travel')).toMatchObject({
      status: 'downloading',
      progress: 0,
      bytes: 0,
      downloadedAt: null,
    });
    await steps(3);
    expect(await recordOf('travel')).toMatchObject({ status: 'downloading', progress: 0.36, bytes: 792_000 });
    await settle(done);
  });

  it('fails with "unknown pack" and stores nothing', async () => {
    await expect(startDownload('grammar-plus', () => {})).rejects.toThrow(/^unknown pack$/);
    expect(await allDownloads()).toEqual([]);
  });

  it('refuses a pack without room for 1.2 × its size and leaves a failed record', async () => {
    disk.free = 2_000_000; // 2,880,000 needed
    const cb = vi.fn();
    await expect(startDownload('starter', cb)).rejects.toThrow(/^insufficient_storage$/);
    expect(await recordOf('starter')).toMatchObject({
      status: 'failed',
      progress: 0,
      bytes: 0,
      downloadedAt: null,
    });
    expect(cb).not.toHaveBeenCalled();
    expect(await allVocab()).toEqual([]);

    disk.free = 2_880_000; // exactly enough
    await settle(startDownload('starter', () => {}));
    expect(await installedPackIds()).toEqual(['starter']);
  });

  it('goes on when no free-storage figure can be had', async () => {
    disk.free = new Error('not available');
    await settle(startDownload('business', () => {}));
    expect(await installedPackIds()).toEqual(['business']);
  });

  it('starts a failed pack again from 0', async () => {
    await setDownload({ id: 'core-b1', status: 'failed', progress: 0, bytes: 0, downloadedAt: null });
    const seen: number[] = [];
    await settle(startDownload('core-b1', (_id, p) => seen.push(p)));
    expect(seen[0]).toBe(0.12);
  });

  it('starts a pack left "downloading" by an earlier run from 0; only "paused" resumes', async () => {
    await setDownload({
      id: 'core-b1',
      status: 'downloading',
      progress: 0.6,
      bytes: 1_860_000,
      downloadedAt: null,
    });
    const seen: number[] = [];
    await settle(startDownload('core-b1', (_id, p) => seen.push(p)));
    expect(seen).toHaveLength(9);
  });

  it('adds no word twice and changes none when the words are already there', async () => {
    await seedVocabulary(['starter']);
    const before = await allVocab();
    const graded = await gradeVocab(before[0], 3);
    await settle(startDownload('starter', () => {}));
    const after = await allVocab();
    expect(after).toHaveLength(before.length);
    expect(after.find((v) => v.id === graded.id)).toEqual(graded);
  });

  it('runs several packs at once, each on its own', async () => {
    const a = startDownload('starter', () => {});
    const b = startDownload('travel', () => {});
    await settle(Promise.all([a, b]));
    expect((await installedPackIds()).sort()).toEqual(['starter', 'travel']);
    expect((await allVocab()).length).toBe(seedCount('starter') + seedCount('travel'));
  });
});

describe('pause and resume', () => {
  it('pauses at 0.48, ends the start without error, and resumes from there', async () => {
    const first: number[] = [];
    const running = startDownload('starter', (_id, p) => first.push(p));
    await steps(4);
    expect(first).toEqual([0.12, 0.24, 0.36, 0.48]);
    await pauseDownload('starter');
    await settle(running);
    await expect(running).resolves.toBeNull();
    expect(await recordOf('starter')).toMatchObject({ status: 'paused', progress: 0.48, bytes: 1_152_000 });
    expect(first).toHaveLength(4);

    const second: number[] = [];
    await settle(startDownload('starter', (_id, p) => second.push(p)));
    expect(second).toEqual([0.6, 0.72, 0.84, 0.96, 1]);
    expect(await recordOf('starter')).toMatchObject({ status: 'downloaded', progress: 1 });
  });

  it('stores "paused" for a record left downloading when nothing runs (after a restart)', async () => {
    await setDownload({
      id: 'travel',
      status: 'downloading',
      progress: 0.36,
      bytes: 792_000,
      downloadedAt: null,
    });
    await pauseDownload('travel');
    expect(await recordOf('travel')).toMatchObject({ status: 'paused', progress: 0.36, bytes: 792_000 });
    const seen: number[] = [];
    await settle(startDownload('travel', (_id, p) => seen.push(p)));
    expect(seen[0]).toBe(0.48);
  });

  it('does nothing for a pack that was never started', async () => {
    await pauseDownload('business');
    expect(await allDownloads()).toEqual([]);
  });

  it('cannot undo the last step once it is finishing', async () => {
    const running = startDownload('business', () => {});
    await steps(8);
    vi.advanceTimersByTime(STEP_MS); // the ninth step reached 1; its writes have not landed yet
    await pauseDownload('business');
    await settle(running);
    expect(await recordOf('business')).toMatchObject({ status: 'downloaded' });
  });

  it.each([
    ['downloaded', 1],
    ['failed', 0],
  ] as const)('leaves a %s pack as it is', async (status, progress) => {
    await setDownload({ id: 'business', status, progress, bytes: 0, downloadedAt: null });
    await pauseDownload('business');
    expect(await recordOf('business')).toMatchObject({ status, progress });
  });
});

describe('a second start of a running pack', () => {
  it('joins the running download: one record, words seeded once, both callers told', async () => {
    const a: number[] = [];
    const b: number[] = [];
    const first = startDownload('core-b1', (_id, p) => a.push(p));
    await steps(2);
    const second = startDownload('core-b1', (_id, p) => b.push(p));
    expect(second).toBe(first);
    await settle(Promise.all([first, second]));

    expect(a).toEqual([0.12, 0.24, 0.36, 0.48, 0.6, 0.72, 0.84, 0.96, 1]);
    expect(b).toEqual([0.36, 0.48, 0.6, 0.72, 0.84, 0.96, 1]);
    expect(seedVocabulary).toHaveBeenCalledTimes(1);
    expect(await allDownloads()).toHaveLength(1);
    expect(await recordOf('core-b1')).toMatchObject({ status: 'downloaded' });
  });

  it('joins even while the first is still checking the storage', async () => {
    const first = startDownload('travel', () => {});
    const second = startDownload('travel', () => {});
    await settle(Promise.all([first, second]));
    expect(seedVocabulary).toHaveBeenCalledTimes(1);
    expect(await installedPackIds()).toEqual(['travel']);
  });
});

describe('a storage error during a step', () => {
  it('stops the timer and fails the download', async () => {
    control.failWrite = (r) => r.status === 'downloading' && r.progress === 0.36;
    const seen: number[] = [];
    const running = startDownload('starter', (_id, p) => seen.push(p));
    const outcome = running.then(
      () => 'resolved',
      (e: Error) => e.message,
    );
    await steps(3);
    expect(await outcome).toBe('disk I/O error');

    control.failWrite = null;
    await steps(10);
    expect(seen).toEqual([0.12, 0.24, 0.36]);
    expect(vi.getTimerCount()).toBe(0);
    expect(await recordOf('starter')).toMatchObject({ status: 'downloading', progress: 0.24 });

    // Nothing is left running: a new start is a fresh download, not a join.
    await settle(startDownload('starter', () => {}));
    expect(await installedPackIds()).toEqual(['starter']);
  });

  it('fails the download when the finished record cannot be written', async () => {
    control.failWrite = (r) => r.status === 'downloaded';
    await expect(settle(startDownload('travel', () => {}))).rejects.toThrow('disk I/O error');
    expect(vi.getTimerCount()).toBe(0);
    expect(await installedPackIds()).toEqual([]);
  });

  it('fails the start when the first record cannot be written', async () => {
    control.failWrite = (r) => r.status === 'downloading' && r.progress === 0;
    await expect(settle(startDownload('travel', () => {}))).rejects.toThrow('disk I/O error');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('deletePack and installedPackIds', () => {
  it('removes the record and keeps the words', async () => {
    await settle(startDownload('starter', () => {}));
    await settle(startDownload('core-b1', () => {}));
    expect(await installedPackIds()).toEqual(['starter', 'core-b1']);

    await deletePack('core-b1');
    expect(await installedPackIds()).toEqual(['starter']);
    expect(await recordOf('core-b1')).toBeUndefined();
    expect(await allVocab()).toHaveLength(seedCount('starter') + seedCount('core-b1'));
  });

  it('lists only downloaded packs, in record order', async () => {
    await setDownload({ id: 'travel', status: 'downloaded', progress: 1, bytes: 2_200_000, downloadedAt: 1 });
    await vi.advanceTimersByTimeAsync(5);
    await setDownload({
      id: 'business',
      status: 'paused',
      progress: 0.24,
      bytes: 672_000,
      downloadedAt: null,
    });
    await vi.advanceTimersByTimeAsync(5);
    await setDownload({
      id: 'starter',
      status: 'downloaded',
      progress: 1,
      bytes: 2_400_000,
      downloadedAt: 2,
    });
    expect(await installedPackIds()).toEqual(['travel', 'starter']);
  });

  it('stops a running download so it cannot bring the record back', async () => {
    const running = startDownload('travel', () => {});
    await steps(2);
    await deletePack('travel');
    await settle(running);
    await steps(3);
    expect(await allDownloads()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
