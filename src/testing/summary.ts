import type { SessionSummary } from '../protocol/turn';

/** A session report with nothing in it, for tests that need a saved conversation of any kind. */
export function emptySummary(): SessionSummary {
  return {
    successes: [],
    mistakes: [],
    betterExpressions: [],
    pronunciationNotes: [],
    newVocabulary: [],
    practiceSentences: [],
    recommendedLessonId: null,
  };
}
