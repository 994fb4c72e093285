// The privacy screen's texts and the form of the data export, as plain functions so they run in Node.
import type { ExportData } from '../../store/records';

const ENGINE_NAMES: Readonly<Record<string, string>> = { sqlite: "the app's own database" };

/** The storage engine in a learner's words: "sqlite" is the app's own database; an unknown one shows as it is. */
export function engineLabel(engine: string): string {
  return Object.prototype.hasOwnProperty.call(ENGINE_NAMES, engine) ? ENGINE_NAMES[engine] : engine;
}

export function privacyLines(engine: string): string[] {
  return [
    `• Your lessons, words, progress and saved conversations stay on this device, in ${engineLabel(engine)}.`,
    '• What you say to the AI tutor goes to the Orvalin server only while you talk with it, to write the replies. The keys of the AI service stay on the server, never in the app.',
    "• The server's records never keep what you said in a conversation.",
    '• To improve lessons we look only at totals across all learners, never at your own conversations.',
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
