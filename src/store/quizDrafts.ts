// A quiz left half way, kept per lesson in the key-value table so that the next visit resumes at the
// same question, also after the app was closed. The quiz screen reads the record back through its own
// check: whatever is stored here is only a suggestion of where to resume.
import { store } from './engine';

/** Where an unfinished quiz attempt stood. */
export interface QuizDraft {
  lessonId: string;
  position: number;
  /** The chosen option's position or the typed text, for a checked exercise. */
  answer: number | string | null;
  picked: string[];
  verdict: 'right' | 'wrong' | null;
  right: number;
  /** Time spent on the attempt so far; a resumed attempt counts on from it, not from its first day. */
  elapsedMs: number;
  savedAt: number;
}

const key = (lessonId: string) => `quiz_draft:${lessonId}`;

export async function getQuizDraft(lessonId: string): Promise<QuizDraft | null> {
  const value = await store.getKV<QuizDraft>(key(lessonId));
  return value && typeof value === 'object' ? value : null;
}

export async function saveQuizDraft(draft: QuizDraft): Promise<null> {
  return store.setKV(key(draft.lessonId), draft);
}

export async function clearQuizDraft(lessonId: string): Promise<null> {
  return store.setKV(key(lessonId), null);
}
