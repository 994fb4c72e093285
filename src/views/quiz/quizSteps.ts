// The two quiz steps that touch the outside world, with their effects passed in: checking an
// answer (the answer cue, the mistake) and finishing the attempt (the stored result).
import type { Lesson } from '../../content/lessons';
import type { MistakeInput } from '../../store/records';
import { answerCue, type CueDeps } from '../practice/answerCue';
import { checkAnswer, quizMinutes, quizScore, type QuizState } from './quizRules';

export interface CheckDeps extends CueDeps {
  recordMistake: (mistake: MistakeInput) => Promise<unknown>;
}

export interface Submitted {
  /** The checked state, to show at once. */
  state: QuizState;
  right: boolean;
  /** Settles when a wrong answer's mistake is stored (at once for a right answer). */
  saved: Promise<void>;
}

/** Checks the current answer; null when there is nothing to check. */
export function submitAnswer(lesson: Lesson, state: QuizState, deps: CheckDeps): Submitted | null {
  const outcome = checkAnswer(lesson, state);
  if (!outcome) return null;
  answerCue(deps, outcome.right);
  const saved = outcome.mistake
    ? deps.recordMistake(outcome.mistake).then(() => undefined)
    : Promise.resolve();
  return { state: outcome.state, right: outcome.right, saved };
}

export interface FinishDeps {
  recordLessonResult: (lessonId: string, score: number, minutes: number) => Promise<unknown>;
  now: () => number;
}

/** Stores the attempt's score and minutes; returns the checked-out state. */
export async function finishAttempt(lesson: Lesson, state: QuizState, deps: FinishDeps): Promise<QuizState> {
  const score = quizScore(lesson, state);
  await deps.recordLessonResult(lesson.id, score, quizMinutes(state.startedAt, deps.now()));
  return { ...state, result: score };
}
