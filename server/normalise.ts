// Makes whatever a provider returned for a summary or a writing review into the shape the app reads.
// The app does not validate these answers, so the server does: every list key is present, texts are
// trimmed and bounded, entries of the wrong shape are dropped.
import { textField, validateTutorTurn, type SessionSummary } from '../src/protocol/turn';
import { CATEGORY_LESSON, LESSONS } from '../src/tutor/serverEngine';
import type { WritingEdit, WritingReview } from './providers/mock';

type Obj = Record<string, unknown>;

const isObject = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const own = (obj: Obj, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;

function texts(value: unknown, max: number, count: number): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const entry of value) {
    const t = textField(entry, max);
    if (t !== undefined && out.length < count) out.push(t);
  }
  return out;
}

function records<T>(value: unknown, count: number, build: (entry: Obj) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    if (out.length >= count) break;
    const built = isObject(entry) ? build(entry) : null;
    if (built !== null) out.push(built);
  }
  return out;
}

const LESSON_IDS: ReadonlySet<string> = new Set(LESSONS.map((l) => l.id));

/**
 * A provider's summary merged over `fallback` (the one built from the offline engine): a key the
 * provider left out or sent in the wrong form takes the fallback's value; `successes` never ends empty.
 */
export function normaliseSummary(raw: unknown, fallback: SessionSummary): SessionSummary {
  if (!isObject(raw)) return fallback;
  const has = (key: string) => Array.isArray(own(raw, key));

  const successes = texts(own(raw, 'successes'), 300, 8);
  const mistakes = has('mistakes')
    ? (validateTutorTurn({ reply: '-', corrections: own(raw, 'mistakes') })?.corrections ?? [])
    : fallback.mistakes;

  const summary: SessionSummary = {
    successes: successes.length > 0 ? successes : fallback.successes,
    mistakes,
    betterExpressions: has('betterExpressions')
      ? records(own(raw, 'betterExpressions'), 5, (e) => {
          const original = textField(own(e, 'original'), 400);
          const better = textField(own(e, 'better'), 400);
          return original !== undefined && better !== undefined ? { original, better } : null;
        })
      : fallback.betterExpressions,
    pronunciationNotes: has('pronunciationNotes')
      ? texts(own(raw, 'pronunciationNotes'), 300, 5)
      : fallback.pronunciationNotes,
    newVocabulary: has('newVocabulary')
      ? records(own(raw, 'newVocabulary'), 8, (e) => {
          const word = textField(own(e, 'word'), 60);
          return word !== undefined ? { word, meaning: textField(own(e, 'meaning'), 200) ?? '' } : null;
        })
      : fallback.newVocabulary,
    practiceSentences: has('practiceSentences')
      ? texts(own(raw, 'practiceSentences'), 400, 5)
      : fallback.practiceSentences,
    recommendedLessonId: null,
  };

  const named = own(raw, 'recommendedLessonId');
  if (typeof named === 'string' && LESSON_IDS.has(named)) summary.recommendedLessonId = named;
  else {
    const byMistake = summary.mistakes.map((m) => CATEGORY_LESSON[m.category]).find((id) => id !== undefined);
    summary.recommendedLessonId = byMistake ?? fallback.recommendedLessonId;
  }
  return summary;
}

/** A provider's writing review, or null when it has no usable `revised` text or no `edits` list. */
export function normaliseWritingReview(raw: unknown): WritingReview | null {
  if (!isObject(raw)) return null;
  const revised = textField(own(raw, 'revised'), 20000);
  const rawEdits = own(raw, 'edits');
  if (revised === undefined || !Array.isArray(rawEdits)) return null;
  const edits = records(rawEdits, 30, (e): WritingEdit | null => {
    const from = textField(own(e, 'from'), 400);
    const to = own(e, 'to');
    const whyEn = textField(own(e, 'why_en'), 600);
    if (from === undefined || typeof to !== 'string' || whyEn === undefined) return null;
    const edit: WritingEdit = { from, to: to.trim().slice(0, 400), why_en: whyEn };
    const whyTl = textField(own(e, 'why_tl'), 600);
    if (whyTl !== undefined) edit.why_tl = whyTl;
    return edit;
  });
  return { revised, edits };
}
