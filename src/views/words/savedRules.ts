// The one Saved place of the Words tab: starred words and the sentences saved from lessons
// (examples) and conversations (expressions). Plain functions, checked in Node.
import { lessonById } from '../../content/lessons';
import { scenarioById } from '../../content/scenarios';
import type { Bookmark } from '../../store/records';

export const SAVED_CONFIRMATION = 'Saved to Words → Saved';

/** The stored bookmark of a lesson's example, if the learner saved it. */
export function savedExample(
  bookmarks: readonly Bookmark[],
  lessonId: string,
  text: string,
): Bookmark | null {
  return bookmarks.find((b) => b.kind === 'example' && b.source === lessonId && b.text === text) ?? null;
}

/** Where a saved sentence came from, as its card says. */
export function bookmarkOrigin(b: Pick<Bookmark, 'kind' | 'source'>): string {
  if (b.kind === 'example') {
    const lesson = lessonById(b.source);
    return lesson ? `Example · ${lesson.title}` : 'Example from a lesson';
  }
  const scenario = scenarioById(b.source);
  return scenario ? `Expression · ${scenario.title}` : 'Expression from a conversation';
}

export interface SavedSentence {
  key: string;
  text: string;
  translation: string | null;
  origin: string;
  /** Every stored copy: removing the sentence removes them all. */
  ids: string[];
}

/** Newest first, one card per sentence and source: saving the same sentence twice shows it once. */
export function savedSentences(bookmarks: readonly Bookmark[]): SavedSentence[] {
  const byKey = new Map<string, SavedSentence>();
  for (const b of bookmarks.slice().sort((x, y) => y.at - x.at)) {
    const key = `${b.kind}:${b.source}:${b.text}`;
    const known = byKey.get(key);
    if (known) known.ids.push(b.id);
    else
      byKey.set(key, {
        key,
        text: b.text,
        translation: b.translation ?? null,
        origin: bookmarkOrigin(b),
        ids: [b.id],
      });
  }
  return [...byKey.values()];
}
