import { afterEach, describe, expect, it } from 'vitest';
import { lessonById } from '../../content/lessons';
import { closeStore } from '../../store/engine';
import { addUserVocab, gradeVocab } from '../../store/records';
import { continueStep, loadContinue } from './continueStep';
import type { LessonCardView } from './homeData';

const lesson = lessonById('past-simple')!;
const started: LessonCardView = { lesson, inProgress: true, bestScore: 0.6, reason: null };
const recommended: LessonCardView = { lesson, inProgress: false, bestScore: 0, reason: 'Due for review' };

describe('continueStep', () => {
  it.each([
    // lesson card, due words studied before, all due words → the step
    ['a lesson in progress beats due reviews', started, 4, 36, 'lesson'],
    ['studied words due beat a recommended lesson', recommended, 4, 36, 'words 4'],
    ['a new learner (words due, none studied) starts with the lesson', recommended, 0, 36, 'lesson'],
    ['without a lesson, the due words', null, 0, 3, 'words 3'],
    ['nothing to go on with', null, 0, 0, null],
  ] as const)('%s', (_, card, reviewedDue, dueCount, expected) => {
    const step = continueStep(card, { reviewedDue }, dueCount);
    expect(step === null ? null : step.kind === 'lesson' ? 'lesson' : `words ${step.count}`).toBe(expected);
  });

  it('reads right for one word, and waits for its data before offering studied words', () => {
    expect(continueStep(null, { reviewedDue: 1 }, 1)).toMatchObject({
      label: 'Continue: review 1 due word',
      title: '1 word to review',
    });
    expect(continueStep(recommended, null, 36)).toMatchObject({ kind: 'lesson' });
  });
});

describe('loadContinue', () => {
  afterEach(async () => {
    await closeStore();
  });

  it('counts only due words that were reviewed before', async () => {
    const now = Date.now();
    await addUserVocab({ word: 'fresh', definition: 'new', source: 'user' });
    const studied = await addUserVocab({ word: 'studied', definition: 'seen', source: 'user' });
    // Graded "again": reviewed, and due again straight away.
    await gradeVocab(studied, 0);
    expect((await loadContinue(now + 86_400_000)).reviewedDue).toBe(1);
  });
});
