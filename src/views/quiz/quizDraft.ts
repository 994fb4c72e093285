// A quiz left half way and picked up again: what is kept of an attempt, and the check that turns a
// stored draft back into a quiz state (a draft is stored data, so anything odd in it starts afresh).
import type { Lesson } from '../../content/lessons';
import type { QuizDraft } from '../../store/records';
import { enterExercise, startQuiz, type QuizState, type Random } from './quizRules';

/** A resumed attempt counts at most this much of the time it was left open. */
export const MAX_DRAFT_ELAPSED_MS = 60 * 60_000;

/** Whether the attempt holds anything worth resuming: an answer checked, or a question passed. */
export function worthKeeping(state: QuizState): boolean {
  return state.result === null && (state.position > 0 || state.verdict !== null);
}

export function draftOf(lessonId: string, state: QuizState, now: number): QuizDraft {
  return {
    lessonId,
    position: state.position,
    answer: state.verdict ? state.answer : null,
    picked: state.verdict ? [...state.picked] : [],
    verdict: state.verdict,
    right: state.right,
    elapsedMs: Math.max(0, now - state.startedAt),
    savedAt: now,
  };
}

const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;

/** The quiz state a draft resumes at; null when the draft does not fit this lesson. */
export function resumeQuiz(
  lesson: Lesson,
  draft: QuizDraft | null,
  now: number,
  random: Random = Math.random,
): QuizState | null {
  if (!draft || draft.lessonId !== lesson.id) return null;
  const { position, right, verdict } = draft;
  const count = lesson.exercises.length;
  if (!isCount(position) || position >= count || !isCount(right)) return null;
  if (verdict !== null && verdict !== 'right' && verdict !== 'wrong') return null;
  if (right > position + (verdict === 'right' ? 1 : 0)) return null;
  if (position === 0 && verdict === null) return null;

  const elapsed = typeof draft.elapsedMs === 'number' && draft.elapsedMs > 0 ? draft.elapsedMs : 0;
  const base = { ...startQuiz(lesson, now - Math.min(elapsed, MAX_DRAFT_ELAPSED_MS), random), right };
  const state = enterExercise(base, lesson, position, random);
  if (verdict === null) return state;

  // A checked exercise comes back checked, with the answer it was judged on where that still fits.
  const exercise = lesson.exercises[position];
  let answer: number | string | null = null;
  if (exercise.kind === 'choice') {
    answer = isCount(draft.answer) && draft.answer < exercise.options.length ? draft.answer : null;
  } else if (exercise.kind !== 'order') {
    answer = typeof draft.answer === 'string' ? draft.answer : null;
  }
  const picked =
    exercise.kind === 'order' && Array.isArray(draft.picked)
      ? draft.picked.filter((w): w is string => typeof w === 'string')
      : [];
  return { ...state, answer, picked, verdict };
}

/** "Picked up where you left off: question 3 of 5." */
export function resumedLine(state: QuizState, lesson: Lesson): string {
  return `Picked up where you left off: question ${state.position + 1} of ${lesson.exercises.length}.`;
}
