// The downloads screen's view of each pack and of the storage, as plain functions so they run in Node.
import { LESSONS } from '../../content/lessons';
import { formatBytes, PACKS, type Pack } from '../../content/packs';
import { counted } from '../plural';
import type { DownloadRecord, DownloadStatus } from '../../store/records';
import type { IconName } from '../../shell/kit/Icon';
import { failureText } from '../../shell/failureText';

export type PackStatus = DownloadStatus | 'not_downloaded';

/**
 * What this screen knows beyond the loaded records about a pack it worked on while open: the latest
 * progress reported, and a status that holds until records newer than `until` have loaded (`until`
 * absent: while the screen's own operation still runs).
 */
export interface LiveState {
  progress?: number;
  status?: PackStatus;
  until?: unknown;
}

export interface PackView {
  pack: Pack;
  status: PackStatus;
  progress: number;
  record: DownloadRecord | null;
}

export function packViews(
  records: readonly DownloadRecord[],
  live: Readonly<Record<string, LiveState>>,
  loaded: unknown,
): PackView[] {
  return PACKS.map((pack) => {
    const record = records.find((r) => r.id === pack.id) ?? null;
    const l = live[pack.id];
    const held = l?.status !== undefined && (l.until === undefined || l.until === loaded);
    return {
      pack,
      status: held ? l!.status! : (record?.status ?? 'not_downloaded'),
      progress: l?.progress ?? record?.progress ?? 0,
      record,
    };
  });
}

export function usedBytes(records: readonly DownloadRecord[]): number {
  return records.filter((r) => r.status === 'downloaded').reduce((sum, r) => sum + r.bytes, 0);
}

export function usedLine(records: readonly DownloadRecord[]): string {
  return `Used by lessons: ${formatBytes(usedBytes(records))}`;
}

export function freeLine(free: number | null): string {
  return `Free on device: ${free === null ? 'not available here' : formatBytes(free)}`;
}

/** What a failed download tells the learner. */
export function downloadFailureText(err: unknown): string {
  return failureText(err) === 'insufficient_storage'
    ? 'Not enough free storage for this pack. Free up space and try again.'
    : 'Download failed. Please try again.';
}

export type PackAction =
  | { kind: 'pause'; label: string }
  | { kind: 'resume'; label: string }
  | { kind: 'start'; label: 'Retry download' | 'Download' }
  | { kind: 'delete'; label: 'Delete' };

export function percentOf(progress: number): number {
  return Math.round(Math.min(1, Math.max(0, progress)) * 100);
}

export function packAction(view: Pick<PackView, 'status' | 'progress'>): PackAction {
  switch (view.status) {
    case 'downloaded':
      return { kind: 'delete', label: 'Delete' };
    case 'downloading':
      return { kind: 'pause', label: `Pause (${percentOf(view.progress)}%)` };
    case 'paused':
      return { kind: 'resume', label: `Resume (${percentOf(view.progress)}%)` };
    case 'failed':
      return { kind: 'start', label: 'Retry download' };
    default:
      return { kind: 'start', label: 'Download' };
  }
}

export function downloadedBadge(
  record: DownloadRecord | null,
  formatDate: (at: number) => string = localDate,
): string {
  return `Downloaded ${record?.downloadedAt != null ? formatDate(record.downloadedAt) : ''}`.trimEnd();
}

function localDate(at: number): string {
  return new Date(at).toLocaleDateString();
}

export function packLine(pack: Pack): string {
  return `${pack.level} · ${formatBytes(pack.sizeBytes)}`;
}

export const OFFLINE_WORKS: readonly string[] = [
  'Downloaded grammar lessons & quizzes',
  'Vocabulary flashcards & spaced review',
  'Guided conversation practice (scripted)',
  'Offline grammar checker (rule-based)',
  'Pronunciation & listening with device voices',
  'Voice input on phones that support on-device speech recognition',
  'Your progress, notes, bookmarks & transcripts',
  'Search across downloaded content',
];

export const NEEDS_INTERNET: readonly string[] = [
  'Open-ended AI conversations',
  'AI writing review & session reports',
  'Account sync & backup',
  'Higher-quality online voices',
];

export function actionIcon(action: PackAction): IconName {
  switch (action.kind) {
    case 'delete':
      return 'trash-outline';
    case 'pause':
      return 'pause';
    case 'resume':
      return 'play';
    default:
      return 'download-outline';
  }
}

/**
 * The question before a pack is deleted: deleting takes its lessons off the phone at once (they read
 * "Not downloaded" everywhere), so it is asked first. The pack's words stay in the learner's list.
 */
export function deleteQuestion(pack: Pick<Pack, 'id' | 'title'>): { title: string; message: string } {
  const lessons = LESSONS.filter((l) => l.packId === pack.id).length;
  return {
    title: `Delete ${pack.title}?`,
    message: `${counted(lessons, 'lesson')} will read "Not downloaded" until you download the pack again. Your words and progress stay.`,
  };
}
