import { afterEach, describe, expect, it } from 'vitest';
import { lessonById } from '../../content/lessons';
import { closeStore } from '../../store/engine';
import { clearQuizDraft, getQuizDraft, saveQuizDraft, type QuizDraft } from '../../store/records';
import { draftOf, MAX_DRAFT_ELAPSED_MS, resumedLine, resumeQuiz, worthKeeping } from './quizDraft';
import { checkAnswer, nextExercise, selectOption, startQuiz, typeAnswer, type QuizState } from './quizRules';

// past-simple: choice, fill, fix, choice, order
const lesson = lessonById('past-simple')!;
const keep = () => 0.999999;
const NOW = 1_000_000_000;

/** Answers the first `n` exercises (the first right, the rest as they come) and moves on. */
function answered(n: number): QuizState {
  let s = startQuiz(lesson, NOW - 120_000, keep);
  for (let i = 0; i < n; i++) {
    s = i === 0 ? selectOption(s, (lesson.exercises[0] as { answer: number }).answer) : typeAnswer(s, 'x');
    s = checkAnswer(lesson, s)!.state;
    s = nextExercise(lesson, s, keep)!;
  }
  return s;
}

const draft = (over: Partial<QuizDraft>): QuizDraft => ({
  ...draftOf(lesson.id, answered(2), NOW),
  ...over,
});

describe('keeping a quiz left half way', () => {
  it('keeps an attempt once an answer is checked or a question passed, never a fresh one or a result', () => {
    expect(worthKeeping(startQuiz(lesson, NOW))).toBe(false);
    expect(worthKeeping(checkAnswer(lesson, selectOption(startQuiz(lesson, NOW), 0))!.state)).toBe(true);
    expect(worthKeeping(answered(2))).toBe(true);
    expect(worthKeeping({ ...answered(2), result: 0.4 })).toBe(false);
  });

  it('resumes at the same question with the same right count, the time spent counted on from now', () => {
    const left = answered(3);
    const back = resumeQuiz(lesson, draftOf(lesson.id, left, NOW), NOW + 86_400_000, keep)!;
    expect(back).toMatchObject({ position: 3, right: left.right, verdict: null, result: null });
    // A day away does not count as a day of study: only the two minutes spent do.
    expect(NOW + 86_400_000 - back.startedAt).toBe(120_000);
    expect(resumedLine(back, lesson)).toBe('Picked up where you left off: question 4 of 5.');
  });

  it('a checked exercise comes back checked, with the answer it was judged on', () => {
    const checked = checkAnswer(lesson, typeAnswer(answered(1), 'goed'))!.state;
    const back = resumeQuiz(lesson, draftOf(lesson.id, checked, NOW), NOW, keep)!;
    expect(back).toMatchObject({ position: 1, verdict: 'wrong', answer: 'goed', right: checked.right });
    expect(nextExercise(lesson, back, keep)?.position).toBe(2);
  });

  it('an order exercise is resumed with a fresh word bank', () => {
    const back = resumeQuiz(lesson, draft({ position: 4, verdict: null }), NOW, keep)!;
    expect(back.bank).toHaveLength((lesson.exercises[4] as { words: readonly string[] }).words.length);
    expect(back.picked).toEqual([]);
  });

  it('never counts more than an hour of an attempt left open', () => {
    const back = resumeQuiz(lesson, draft({ elapsedMs: 10 * MAX_DRAFT_ELAPSED_MS }), NOW, keep)!;
    expect(NOW - back.startedAt).toBe(MAX_DRAFT_ELAPSED_MS);
  });

  it.each([
    ['no draft', null],
    ['another lesson', { lessonId: 'articles-basic' }],
    ['a position past the end', { position: 5 }],
    ['a negative position', { position: -1 }],
    ['a fractional position', { position: 1.5 }],
    ['more right answers than answered', { position: 1, right: 2, verdict: null }],
    ['an unknown verdict', { verdict: 'maybe' }],
    ['nothing done yet', { position: 0, right: 0, verdict: null }],
  ] as const)('starts afresh from %s', (_, over) => {
    const d = over === null ? null : draft(over as Partial<QuizDraft>);
    expect(resumeQuiz(lesson, d, NOW, keep)).toBeNull();
  });

  it('a checked choice whose stored option no longer exists shows no option as chosen', () => {
    const back = resumeQuiz(lesson, draft({ position: 0, verdict: 'wrong', right: 0, answer: 9 }), NOW)!;
    expect(back).toMatchObject({ position: 0, verdict: 'wrong', answer: null });
  });
});

describe('the stored draft', () => {
  afterEach(async () => {
    await closeStore();
  });

  it('is kept per lesson in the database until cleared', async () => {
    const d = draftOf(lesson.id, answered(2), NOW);
    await saveQuizDraft(d);
    await saveQuizDraft({ ...d, lessonId: 'articles-basic' });
    expect(await getQuizDraft(lesson.id)).toEqual(d);
    await clearQuizDraft(lesson.id);
    expect(await getQuizDraft(lesson.id)).toBeNull();
    expect((await getQuizDraft('articles-basic'))?.lessonId).toBe('articles-basic');
  });
});
