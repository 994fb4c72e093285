// The quiz of one lesson as a plain state machine: what is answered, when an answer can be
// checked, what a wrong answer records, and the score. The screen only adds the effects
// (haptics, storage, navigation) around these steps.
import { answerSlip, isCorrect, slipExplanation } from '../../content/grading';
import type { Exercise, ExerciseKind, Lesson } from '../../content/lessons';
import { MASTERY_THRESHOLD, type MistakeInput } from '../../store/records';
import { type CorrectionCategory } from '../../protocol/turn';
import { CATEGORY_LESSON } from '../../content/categoryLessons';
import type { Bilingual } from '../../protocol/bilingual';

export type Verdict = 'right' | 'wrong';
export type Random = () => number;

export interface QuizState {
  position: number;
  /** The chosen option's position ("choice") or the typed text ("fill", "fix"). */
  answer: number | string | null;
  /** The words tapped so far ("order"). */
  picked: string[];
  verdict: Verdict | null;
  right: number;
  /** The final score once the quiz is finished. */
  result: number | null;
  startedAt: number;
  /** The current "order" exercise's words in a random order; empty for the other kinds. */
  bank: string[];
}

export const KIND_LABEL: Readonly<Record<ExerciseKind, string>> = {
  choice: 'Choose the answer',
  fill: 'Fill in the blank',
  fix: 'Correct the sentence',
  order: 'Put the words in order',
};

/** A copy of `items` in a random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: Random = Math.random): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Shows the exercise at `position`: a fresh answer (a "fix" starts out holding its wrong sentence) and a new draw of the word bank. */
export function enterExercise(
  state: QuizState,
  lesson: Lesson,
  position: number,
  random: Random = Math.random,
): QuizState {
  const exercise = lesson.exercises[position];
  return {
    ...state,
    position,
    answer: exercise?.kind === 'fix' ? exercise.prompt : null,
    picked: [],
    verdict: null,
    bank: exercise?.kind === 'order' ? shuffled(exercise.words, random) : [],
  };
}

export function startQuiz(lesson: Lesson, now: number, random: Random = Math.random): QuizState {
  const blank: QuizState = {
    position: 0,
    answer: null,
    picked: [],
    verdict: null,
    right: 0,
    result: null,
    startedAt: now,
    bank: [],
  };
  return enterExercise(blank, lesson, 0, random);
}

/** "Try again": a new attempt from the first exercise, its time counted from now. */
export function tryAgain(
  lesson: Lesson,
  state: QuizState,
  now: number,
  random: Random = Math.random,
): QuizState {
  return startQuiz(lesson, now, random);
}

export function currentExercise(lesson: Lesson, state: QuizState): Exercise | null {
  return lesson.exercises[state.position] ?? null;
}

/**
 * What gets judged: the picked words joined by spaces ("order"), else the answer; null when there is
 * nothing yet. Text of white space only counts as nothing, so it is never stored as a mistake.
 */
export function responseOf(
  exercise: Exercise,
  state: Pick<QuizState, 'answer' | 'picked'>,
): number | string | null {
  if (exercise.kind === 'order') return state.picked.length ? state.picked.join(' ') : null;
  if (state.answer === null || (typeof state.answer === 'string' && state.answer.trim() === '')) return null;
  return state.answer;
}

export function canCheck(exercise: Exercise, state: QuizState): boolean {
  return state.verdict === null && responseOf(exercise, state) !== null;
}

export function selectOption(state: QuizState, index: number): QuizState {
  return state.verdict ? state : { ...state, answer: index };
}

export function typeAnswer(state: QuizState, text: string): QuizState {
  return state.verdict ? state : { ...state, answer: text };
}

/**
 * A bank tile is used up when the picked list holds at least as many copies of its word as the
 * bank holds up to and including this tile; so of two equal tiles the later one dims last.
 */
export function bankTileDimmed(bank: readonly string[], picked: readonly string[], index: number): boolean {
  const word = bank[index];
  let upTo = 0;
  for (let i = 0; i <= index; i++) if (bank[i] === word) upTo++;
  const used = picked.filter((w) => w === word).length;
  return used >= upTo;
}

export function pickWord(state: QuizState, index: number): QuizState {
  if (state.verdict || index < 0 || index >= state.bank.length) return state;
  if (bankTileDimmed(state.bank, state.picked, index)) return state;
  return { ...state, picked: [...state.picked, state.bank[index]] };
}

/** Removes the one picked tile at `index`. */
export function unpickWord(state: QuizState, index: number): QuizState {
  if (state.verdict || index < 0 || index >= state.picked.length) return state;
  return { ...state, picked: state.picked.filter((_, i) => i !== index) };
}

/** The right answer as the feedback card shows it. */
export function rightAnswer(exercise: Exercise): string {
  switch (exercise.kind) {
    case 'choice':
      return exercise.options[exercise.answer] ?? '';
    case 'order':
      return exercise.answer;
    default:
      return exercise.answers[0] ?? '';
  }
}

/** The mistake category whose lesson this is; "other" for a lesson no category points to. */
export function lessonCategory(lessonId: string): CorrectionCategory {
  for (const [category, lesson] of Object.entries(CATEGORY_LESSON)) {
    if (lesson === lessonId) return category as CorrectionCategory;
  }
  return 'other';
}

/**
 * The wrong text as the learner produced it: a chosen option in its sentence (or alone, when the
 * prompt is a question such as "Which sentence is correct?"), else the text typed or put in order.
 * Never the question, and never the wrong sentence of a "fix" unless the learner left it as it was.
 */
export function mistakeOriginal(exercise: Exercise, response: number | string): string {
  if (exercise.kind !== 'choice') return String(response);
  const chosen = exercise.options[Number(response)] ?? String(response);
  // A function keeps "$" in an option from being read as a replacement pattern.
  return exercise.prompt.includes('___') ? exercise.prompt.replace('___', () => chosen) : chosen;
}

/**
 * The explanation under a checked answer: for a wrong typed answer that misses an accepted one only by
 * an apostrophe or a contraction, that difference ("Check the apostrophe: didn't"); else the exercise's.
 */
export function feedbackExplanation(
  exercise: Exercise,
  response: number | string | null,
  right: boolean,
): Bilingual {
  const slip = right || response === null ? null : answerSlip(exercise, response);
  return slip ? slipExplanation(slip) : { en: exercise.explainEn, tl: exercise.explainTl };
}

export interface CheckOutcome {
  state: QuizState;
  right: boolean;
  /** The mistake to record for a wrong answer. */
  mistake: MistakeInput | null;
}

/** Judges the current answer; null when there is nothing to judge or it was judged already. */
export function checkAnswer(lesson: Lesson, state: QuizState): CheckOutcome | null {
  const exercise = currentExercise(lesson, state);
  if (!exercise || state.verdict || state.result !== null) return null;
  const response = responseOf(exercise, state);
  if (response === null) return null;
  const right = isCorrect(exercise, response);
  const next: QuizState = {
    ...state,
    verdict: right ? 'right' : 'wrong',
    right: state.right + (right ? 1 : 0),
  };
  const explanation = feedbackExplanation(exercise, response, right);
  const mistake: MistakeInput | null = right
    ? null
    : {
        category: lessonCategory(lesson.id),
        original: mistakeOriginal(exercise, response),
        corrected: rightAnswer(exercise),
        explanationEn: explanation.en,
        explanationTl: explanation.tl,
      };
  return { state: next, right, mistake };
}

export function isLastExercise(lesson: Lesson, state: QuizState): boolean {
  return state.position >= lesson.exercises.length - 1;
}

/** "Next" while exercises remain; null after the last one, where the result is stored instead. */
export function nextExercise(
  lesson: Lesson,
  state: QuizState,
  random: Random = Math.random,
): QuizState | null {
  if (state.verdict === null || isLastExercise(lesson, state)) return null;
  return enterExercise(state, lesson, state.position + 1, random);
}

export function quizScore(lesson: Lesson, state: QuizState): number {
  return lesson.exercises.length ? state.right / lesson.exercises.length : 0;
}

/** Whole minutes since the attempt started, at least 1. */
export function quizMinutes(startedAt: number, now: number): number {
  return Math.max(1, Math.round((now - startedAt) / 60_000));
}

export function progressValue(lesson: Lesson, state: QuizState): number {
  const count = lesson.exercises.length;
  return count ? (state.position + (state.verdict ? 1 : 0)) / count : 0;
}

export interface ResultTexts {
  passed: boolean;
  percent: string;
  headline: string;
  body: string;
  tagalog: string;
}

export function resultTexts(score: number): ResultTexts {
  const passed = score >= MASTERY_THRESHOLD;
  return {
    passed,
    percent: `${Math.round(score * 100)}%`,
    headline: passed ? 'Lesson completed!' : "Good effort — let's review once more",
    body: passed
      ? "We'll bring this back for a quick review so it sticks."
      : `Score ${Math.round(MASTERY_THRESHOLD * 100)}% or more to complete the lesson. Your mistakes were saved for review.`,
    tagalog: passed
      ? 'Magaling! Babalikan natin ito para hindi makalimutan.'
      : 'Ayos lang magkamali — doon tayo natututo.',
  };
}

export type OptionLook = 'plain' | 'selected' | 'right' | 'wrong';

/** How a choice option is drawn before and after checking. */
export function optionLook(exercise: Exercise, state: QuizState, index: number): OptionLook {
  const selected = state.answer === index;
  if (!state.verdict) return selected ? 'selected' : 'plain';
  if (exercise.kind === 'choice' && index === exercise.answer) return 'right';
  return selected ? 'wrong' : 'plain';
}
