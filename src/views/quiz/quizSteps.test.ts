import { afterEach, describe, expect, it } from 'vitest';
import { lessonById } from '../../content/lessons';
import { HapticsDouble } from '../../platform/haptics';
import { SoundDouble } from '../../platform/sounds';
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

const quiet = () => ({
  haptics: new HapticsDouble(),
  sounds: new SoundDouble(),
  soundsOn: true,
  recordMistake,
});

describe('submitAnswer', () => {
  it('cues a right answer with the bright sound and a success tap, and records nothing', async () => {
    const deps = quiet();
    const out = submitAnswer(pastSimple, selectOption(startQuiz(pastSimple, 0), 1), deps)!;
    await out.saved;
    expect([out.right, out.state.verdict, deps.haptics.calls, deps.sounds.calls]).toEqual([
      true,
      'right',
      ['success'],
      ['right'],
    ]);
    expect(await allMistakes()).toEqual([]);
  });

  it('cues a wrong answer softly and stores the mistake under the lesson category', async () => {
    const deps = quiet();
    const out = submitAnswer(pastSimple, selectOption(startQuiz(pastSimple, 0), 2), deps)!;
    await out.saved;
    expect([deps.haptics.calls, deps.sounds.calls]).toEqual([['selection'], ['wrong']]);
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
    const out = submitAnswer(formal, state, quiet())!;
    await out.saved;
    const fix = formal.exercises[2];
    expect(fix.kind).toBe('fix');
    // A "fix" records what the learner typed, never the wrong sentence it showed.
    expect((await allMistakes()).map((m) => [m.category, m.original, m.wrote])).toEqual([
      ['other', 'nope', 'nope'],
    ]);
  });

  it('goes on when the haptic and sound services fail', async () => {
    const deps = quiet();
    deps.haptics.failure = new Error('no motor');
    deps.sounds.failure = new Error('no speaker');
    const out = submitAnswer(pastSimple, selectOption(startQuiz(pastSimple, 0), 0), deps)!;
    await expect(out.saved).resolves.toBeUndefined();
    expect(await allMistakes()).toHaveLength(1);
  });

  it('checks nothing without an answer', () => {
    expect(submitAnswer(pastSimple, startQuiz(pastSimple, 0), quiet())).toBeNull();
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
