import { describe, expect, it } from 'vitest';
import { LESSONS } from '../../content/lessons';
import type { DownloadRecord } from '../../store/records';
import {
  deleteQuestion,
  downloadedBadge,
  downloadFailureText,
  freeLine,
  packAction,
  packViews,
  usedLine,
} from './downloadRules';

function record(
  id: string,
  status: DownloadRecord['status'],
  progress: number,
  bytes = 0,
  downloadedAt: number | null = null,
): DownloadRecord {
  return { id, status, progress, bytes, downloadedAt, updatedAt: 1 };
}

describe('packViews', () => {
  const loaded = {};

  it('shows every pack in display order, packs without a record as not downloaded', () => {
    const views = packViews([record('core-b1', 'paused', 0.36)], {}, loaded);
    expect(views.map((v) => [v.pack.id, v.status, v.progress])).toEqual([
      ['starter', 'not_downloaded', 0],
      ['core-b1', 'paused', 0.36],
      ['business', 'not_downloaded', 0],
      ['travel', 'not_downloaded', 0],
    ]);
  });

  it("prefers the live progress, and holds the screen's own status until newer records load", () => {
    const records = [record('core-b1', 'paused', 0.24)];
    const running = { 'core-b1': { status: 'downloading' as const, progress: 0.48 } };
    expect(packViews(records, running, loaded)[1]).toMatchObject({ status: 'downloading', progress: 0.48 });

    const settled = { 'core-b1': { status: 'downloaded' as const, progress: 1, until: loaded } };
    expect(packViews([], settled, loaded)[1].status).toBe('downloaded');
    // The next load speaks for itself; the live fraction still wins over the stored one.
    expect(packViews(records, settled, {})[1]).toMatchObject({ status: 'paused', progress: 1 });
  });
});

describe('packAction', () => {
  it.each([
    ['downloaded', 1, 'delete', 'Delete'],
    ['downloading', 0.36, 'pause', 'Pause (36%)'],
    ['paused', 0.36, 'resume', 'Resume (36%)'],
    ['failed', 0, 'start', 'Retry download'],
    ['not_downloaded', 0, 'start', 'Download'],
  ] as const)('%s at %s offers %s "%s"', (status, progress, kind, label) => {
    expect(packAction({ status, progress })).toEqual({ kind, label });
  });

  it('rounds the percent of an unrounded fraction', () => {
    expect(packAction({ status: 'downloading', progress: 0.36000000000000004 }).label).toBe('Pause (36%)');
  });
});

describe('storage lines', () => {
  it('counts only downloaded packs as used', () => {
    const records = [
      record('starter', 'downloaded', 1, 2_400_000),
      record('core-b1', 'paused', 0.5, 1_550_000),
    ];
    expect(usedLine(records)).toBe('Used by lessons: 2.4 MB');
    expect(usedLine([])).toBe('Used by lessons: 0 KB');
  });

  it('says when the platform gives no free figure', () => {
    expect(freeLine(null)).toBe('Free on device: not available here');
    expect(freeLine(5_250_000_000)).toBe('Free on device: 5.3 GB');
  });

  it('tells a storage refusal from any other failure', () => {
    expect(downloadFailureText(new Error('insufficient_storage'))).toBe(
      'Not enough free storage for this pack. Free up space and try again.',
    );
    expect(downloadFailureText(new Error('disk I/O error'))).toBe('Download failed. Please try again.');
  });

  it('dates the downloaded badge, or leaves the date out', () => {
    expect(downloadedBadge(record('starter', 'downloaded', 1, 0, 5), (at) => `on ${at}`)).toBe(
      'Downloaded on 5',
    );
    expect(downloadedBadge(record('starter', 'downloaded', 1), () => 'never')).toBe('Downloaded');
  });
});

describe('deleteQuestion', () => {
  it.each([
    ['starter', 'Starter pack', LESSONS.filter((l) => l.packId === 'starter').length],
    ['core-b1', 'Core intermediate', LESSONS.filter((l) => l.packId === 'core-b1').length],
    ['nothing-here', 'Empty', 0],
  ])('names the pack %s and how many lessons it takes off the phone', (id, title, n) => {
    const q = deleteQuestion({ id, title });
    expect(q.title).toBe(`Delete ${title}?`);
    expect(q.message).toMatch(new RegExp(`^${n} lessons? will read "Not downloaded"`));
    expect(q.message).toContain('Your words and progress stay.');
  });
});
