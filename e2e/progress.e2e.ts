// Honest progress: mistakes read as the learner wrote them, the plan ticks the item done, the progress
// screen counts what happened, and one set of level names everywhere.
import { expect, test, type Page } from '@playwright/test';
import { lessonById } from '../src/content/lessons';
import { recommendLesson } from '../src/content/metrics';
import { startDownload } from '../src/services/packDownloads';
import { DEFAULT_PROFILE, logActivity, recordLessonResult, saveProfile } from '../src/store/records';
import { buildLearnerDatabase, loadLearnerDatabase } from './support/database';
import { skipOnboarding } from './support/onboarding';
import { answerPastSimple } from './support/quiz';

const packCard = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** "Past simple", with "call" typed into the sentence to fix and, unless `choiceRight`, a wrong sentence chosen. */
async function pastSimpleQuiz(page: Page, choiceRight: boolean) {
  await page.goto('/quiz/past-simple');
  const sentence = choiceRight ? 'We visited Cebu two years ago.' : 'We visit Cebu two years ago.';
  await answerPastSimple(page, { fix: 'call', sentence });
  await expect(seen(page, choiceRight ? '80%' : '60%')).toBeVisible();
}

test('quiz mistakes read "you wrote … → correct …" on Home and the progress screen, "Repeated" only when they repeat', async ({
  page,
}) => {
  await skipOnboarding(page);
  await pastSimpleQuiz(page, false);

  await page.goto('/');
  await expect(seen(page, `You wrote "call" → correct "He didn't call me yesterday."`)).toBeVisible();
  await expect(
    seen(page, 'You wrote "We visit Cebu two years ago." → correct "We visited Cebu two years ago."'),
  ).toBeVisible();
  await expect(page.getByText('Which sentence is correct?')).toHaveCount(0);

  await page.goto('/analytics');
  const call = page.getByRole('group', {
    name: "Past tense: You wrote call, correct He didn't call me yesterday.",
  });
  await expect(call).toContainText('You wrote "call"');
  await expect(call).toContainText(`Correct: "He didn't call me yesterday."`);
  await expect(call).toContainText(/1× · /);
  await expect(seen(page, 'Mistakes to review')).toBeVisible();
  await expect(seen(page, 'Repeated mistakes')).toHaveCount(0);

  // The same slip again: it counts twice; once the one-off is marked learned, every mistake listed repeated.
  await pastSimpleQuiz(page, true);
  await page.goto('/analytics');
  await expect(call).toContainText(/2× · /);
  const once = page.getByRole('group', { name: /^Past tense: You wrote We visit Cebu/ });
  await once.getByRole('button', { name: 'Mark as learned' }).click();
  await expect(once).toHaveCount(0);
  await expect(seen(page, 'Repeated mistakes')).toBeVisible();
});

test('the progress screen and the plan count what happened', async ({ page }) => {
  const bytes = await buildLearnerDatabase(async () => {
    await saveProfile({ ...DEFAULT_PROFILE, onboarded: true, name: 'Ana', dailyMinutes: 30 });
    await startDownload('starter');
    // One lesson tried twice: 40%, then 100%.
    await recordLessonResult('past-simple', 0.4, 4);
    await recordLessonResult('past-simple', 1, 4);
    await logActivity({ type: 'writing', refId: null, minutes: 2, score: null, skill: 'writing' });
    // One dialogue, and two answers of the sound-pairs game.
    await logActivity({ type: 'listening', refId: 'l-coffee', minutes: 3, score: 0.5, skill: 'listening' });
    for (const word of ['ship', 'sheep'])
      await logActivity({
        type: 'listening',
        refId: `pair:${word}`,
        minutes: 1,
        score: 1,
        skill: 'listening',
      });
    // A conversation, but not the plan's.
    await logActivity({
      type: 'guided_practice',
      refId: 'job-interview',
      minutes: 5,
      score: 1,
      skill: 'speaking',
    });
  });
  await loadLearnerDatabase(page, bytes);

  await page.goto('/analytics');
  await expect(page.getByRole('progressbar', { name: 'Grammar 70%' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Listening 50%' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Writing not scored' })).toBeVisible();
  // Grammar rests on two quizzes; listening on one dialogue, writing on one check, speaking on one talk.
  await expect(seen(page, '2 done')).toHaveCount(1);
  await expect(seen(page, '1 done')).toHaveCount(3);

  await page.goto('/plan');
  const item = (title: string, minutes: number, done: boolean) =>
    page.getByRole('button', {
      name: `${title}, ${minutes} minutes, ${done ? 'done' : 'to do'}`,
      exact: true,
    });
  const lesson = lessonById('past-simple')!;
  // Mastered today, the lesson stays the plan's, ticked.
  await expect(item(`Lesson: ${lesson.title}`, lesson.minutes, true)).toBeVisible();
  await expect(item('Listening exercise', 4, true)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Speaking: .*, 5 minutes, to do$/ })).toBeVisible();
  await expect(item('Pronunciation: 2 sentences', 3, false)).toBeVisible();
});

test('an intermediate learner sees level names on packs and is not told a starter lesson matches the level', async ({
  page,
}) => {
  const bytes = await buildLearnerDatabase(async () => {
    await saveProfile({ ...DEFAULT_PROFILE, onboarded: true, name: 'Ana', level: 'intermediate' });
    await startDownload('starter');
  });
  await loadLearnerDatabase(page, bytes);

  await page.goto('/');
  const card = page.getByRole('button', { name: /^Continue: / });
  await expect(card).toContainText('RECOMMENDED FOR YOU');
  await expect(card).toContainText(/Closest to your level · \d+ min/);
  await expect(card).not.toContainText('Matches your level');

  await page.goto('/downloads');
  await expect(seen(page, 'Beginner–Elementary · 2.4 MB')).toBeVisible();
  await expect(seen(page, 'Elementary–Upper-intermediate · 3.1 MB')).toBeVisible();
  await expect(page.getByText(/\b[ABC][12]\b/)).toHaveCount(0);

  // With the pack that holds lessons at the learner's level, one of those is offered, for that reason.
  await packCard(page, 'Core intermediate').getByRole('button', { name: 'Download', exact: true }).click();
  await expect(packCard(page, 'Core intermediate').getByRole('button', { name: 'Delete' })).toBeVisible();
  await page.goto('/');
  await expect(card).toContainText(/Matches your level · \d+ min/);
  const atLevel = recommendLesson({
    progress: [],
    mistakes: [],
    installedPacks: ['starter', 'core-b1'],
    level: 'intermediate',
    goal: DEFAULT_PROFILE.goal,
  })!.lesson;
  expect(atLevel.level).toBe('intermediate');
  await expect(card).toHaveAccessibleName(`Continue: ${atLevel.title}`);
});
