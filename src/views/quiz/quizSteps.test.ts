import { afterEach, describe, expect, it } from 'vitest';
import { lessonById } from '../../content/lessons';
import { HapticsDouble } from '../../platform/haptics';
import { closeStore } from '../../store/engine';
import {
  allActivities,
  allLessonProgress,
  allMistakes,
  recordLessonResult,
  recordMistake,
} from '../../store/records';
import { selectOption, startQuiz, typeAnswer, type QuizState } from './quizRules';
import { finishAttempt, submitAnswer } from './quizSteps';

afterEach(async () => {
  await closeStore();
});

const pastSimple = lessonById('past-simple')!;
const formal = lessonById('formal-informal')!;

describe('submitAnswer', () => {
  it('buzzes success for a right answer and records nothing', async () => {
    const haptics = new HapticsDouble();
    const out = submitAnswer(pastSimple, selectOption(startQuiz(pastSimple, 0), 1), {
      haptics,
      recordMistake,
    })!;
    await out.saved;
    expect([out.right, out.state.verdict, haptics.calls]).toEqual([true, 'right', ['success']]);
    expect(await allMistakes()).toEqual([]);
  });

  it('buzzes a warning and stores the mistake under the lesson category', async () => {
    const haptics = new HapticsDouble();
    const out = submitAnswer(pastSimple, selectOption(startQuiz(pastSimple, 0), 2), {
      haptics,
      recordMistake,
    })!;
    await out.saved;
    expect(haptics.calls).toEqual(['warning']);
    const [m] = await allMistakes();
    expect(m).toMatchObject({
      category: 'past_tense',
      original: 'Last night, we cooking adobo for dinner.',
      corrected: 'cooked',
      count: 1,
    });
  });

  it('stores a lesson no category points to under "other"', async () => {
    const state: QuizState = typeAnswer({ ...startQuiz(formal, 0), position: 2, answer: null }, 'nope');
    const out = submitAnswer(formal, state, { haptics: new HapticsDouble(), recordMistake })!;
    await out.saved;
    const fix = formal.exercises[2];
    expect(fix.kind).toBe('fix');
    // A "fix" records what the learner typed, never the wrong sentence it showed.
    expect((await allMistakes()).map((m) => [m.category, m.original, m.wrote])).toEqual([
      ['other', 'nope', 'nope'],
    ]);
  });

  it('goes on when the haptic service fails', async () => {
    const haptics = new HapticsDouble();
    haptics.failure = new Error('no motor');
    const out = submitAnswer(pastSimple, selectOption(startQuiz(pastSimple, 0), 0), {
      haptics,
      recordMistake,
    })!;
    await expect(out.saved).resolves.toBeUndefined();
    expect(await allMistakes()).toHaveLength(1);
  });

  it('checks nothing without an answer', () => {
    expect(
      submitAnswer(pastSimple, startQuiz(pastSimple, 0), { haptics: new HapticsDouble(), recordMistake }),
    ).toBeNull();
  });
});

describe('finishAttempt', () => {
  it('stores each attempt with its minutes and keeps the best score', async () => {
    const deps = (now: number) => ({ recordLessonResult, now: () => now });
    const first = await finishAttempt(pastSimple, { ...startQuiz(pastSimple, 0), right: 5 }, deps(150_000));
    expect(first.result).toBe(1);
    const again = await finishAttempt(
      pastSimple,
      { ...startQuiz(pastSimple, 200_000), right: 3 },
      deps(210_000),
    );
    expect(again.result).toBe(0.6);
    const [p] = await allLessonProgress();
    expect(p).toMatchObject({ id: 'past-simple', attempts: 2, bestScore: 1, status: 'mastered' });
    const quizzes = (await allActivities()).map((a) => [a.type, a.refId, a.minutes, a.score]);
    expect(quizzes).toEqual([
      ['quiz', 'past-simple', 1, 0.6],
      ['quiz', 'past-simple', 3, 1],
    ]);
  });

  it('does not finish when the result cannot be stored', async () => {
    const failing = async () => {
      throw new Error('disk full');
    };
    await expect(
      finishAttempt(pastSimple, startQuiz(pastSimple, 0), { recordLessonResult: failing, now: () => 1 }),
    ).rejects.toThrow('disk full');
  });
});
