// The privacy screen's texts and the form of the data export, as plain functions so they run in Node.
import type { ExportData } from '../../store/records';

const ENGINE_NAMES: Readonly<Record<string, string>> = { sqlite: 'SQLite' };

/** The storage engine as people write it: "sqlite" → "SQLite"; an unknown engine shows as it is. */
export function engineLabel(engine: string): string {
  return Object.prototype.hasOwnProperty.call(ENGINE_NAMES, engine) ? ENGINE_NAMES[engine] : engine;
}

export function privacyLines(engine: string): string[] {
  return [
    `• Your lessons, vocabulary, progress and transcripts are stored on this device (${engineLabel(engine)}).`,
    "• AI conversations are sent to the Orvalin server only while you're in an AI session, to generate replies. Provider keys never live in the app.",
    '• Server logs never contain your conversation text.',
    '• We use aggregated statistics to improve lessons, not your personal conversations.',
  ];
}

export const EXPORT_TITLE = 'Orvalin export';

export function exportText(data: ExportData): string {
  return JSON.stringify(data, null, 2);
}

/** Where the export is saved as a file (no share sheet): the app's name and the local date. */
export function exportFileName(now: number): string {
  const d = new Date(now);
  const two = (n: number) => String(n).padStart(2, '0');
  return `orvalin-export-${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}.json`;
}

export const CONFIRM_HISTORY = {
  title: 'Delete all conversations?',
  message:
    'Transcripts and session reports on this device will be permanently deleted. This cannot be undone.',
} as const;

export const CONFIRM_EVERYTHING = {
  title: 'Delete everything?',
  message:
    'All progress, vocabulary, mistakes, bookmarks, writing samples and settings on this device will be permanently deleted. This cannot be undone.',
} as const;
