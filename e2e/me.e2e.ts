// The Me tab's settings, each stored and applied at once; today's plan and the progress screen before
// and after a quiz.
import { expect, test, type Page } from '@playwright/test';
import { LESSONS } from '../src/content/lessons';
import { recommendLesson } from '../src/content/metrics';
import { SCENARIOS } from '../src/content/scenarios';
import { darkColors, lightColors } from '../src/shell/theme';
import { DEFAULT_PROFILE, saveProfile } from '../src/store/records';
import { buildLearnerDatabase, loadLearnerDatabase } from './support/database';
import { installSpeechDoubles } from './support/speech';
import { skipOnboarding, STARTER_WORDS } from './support/onboarding';
import { answerPastSimple } from './support/quiz';

async function openMe(page: Page) {
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Me', exact: true })).toBeVisible();
}

const setting = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });
const segment = (page: Page, label: string, option: string) =>
  setting(page, label).getByRole('tab', { name: option, exact: true });
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const total = (page: Page, value: number, label: string) =>
  page.getByRole('group', { name: `${value} ${label}`, exact: true });

/** The background of the screen in front, as the browser paints it. */
function screenBackground(page: Page): Promise<string> {
  return page.evaluate(() => {
    let el: Element | null = document.elementFromPoint(4, Math.round(window.innerHeight / 3));
    while (el) {
      const bg = getComputedStyle(el).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      el = el.parentElement;
    }
    return '';
  });
}

const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

test('every Me setting is stored and takes effect at once', async ({ page }) => {
  const speech = await installSpeechDoubles(page);
  await skipOnboarding(page);
  await openMe(page);

  // A new learner's card: the starter words, nothing practised yet.
  await expect(seen(page, 'Learner')).toBeVisible();
  await expect(seen(page, 'Beginner · around A1 (estimate)')).toBeVisible();
  await expect(seen(page, 'Goal: Speak English confidently')).toBeVisible();
  for (const [value, label] of [
    [0, 'day streak'],
    [0, 'minutes'],
    [STARTER_WORDS.length, 'words'],
    [0, 'talks'],
  ] as const) {
    await expect(total(page, value, label)).toBeVisible();
  }
  // No account exists: the notice says so and leads to the export.
  const guest = page.getByRole('region', { name: 'Guest · saved on this device' });
  await expect(guest).toContainText('there is no account or cloud backup yet');
  await guest.getByRole('button', { name: 'Export my data' }).click();
  await expect(page.getByRole('button', { name: 'Export my learning data (JSON)' })).toBeVisible();
  await page.goBack();
  // A browser cannot remind: the row says so rather than promising 7:00 PM.
  await expect(
    page.getByRole('button', { name: "Reminders. This browser can't remind you · 7:00 PM on your phone" }),
  ).toBeVisible();

  // Corrections: the caption follows the mode.
  await expect(segment(page, 'Corrections in conversation', 'Teacher')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await segment(page, 'Corrections in conversation', 'Natural').click();
  await expect(segment(page, 'Corrections in conversation', 'Natural')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(seen(page, 'Keeps the talk flowing — only important errors are corrected.')).toBeVisible();

  await expect(segment(page, 'Daily target', '15 min')).toHaveAttribute('aria-selected', 'true');
  await segment(page, 'Daily target', '30 min').click();
  await expect(segment(page, 'Daily target', '30 min')).toHaveAttribute('aria-selected', 'true');

  const goal = setting(page, 'Main goal');
  await expect(goal.getByRole('button', { name: 'Speak English confidently' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await goal.getByRole('button', { name: 'Improve grammar' }).click();
  await expect(goal.getByRole('button', { name: 'Improve grammar' })).toHaveAttribute('aria-pressed', 'true');
  await expect(goal.getByRole('button', { name: 'Speak English confidently' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(seen(page, 'Goal: Improve grammar')).toBeVisible();

  // Appearance repaints the screen in the other palette without leaving it.
  expect(await screenBackground(page)).toBe(rgb(lightColors.background));
  await segment(page, 'Appearance', 'Dark').click();
  await expect.poll(() => screenBackground(page)).toBe(rgb(darkColors.background));

  // The default rate 0.9 shows as "Natural"; "Slow" stores 0.65, which the lesson's voice uses.
  await expect(segment(page, 'Teacher speaking speed', 'Natural')).toHaveAttribute('aria-selected', 'true');
  await segment(page, 'Teacher speaking speed', 'Slow').click();
  await expect(segment(page, 'Teacher speaking speed', 'Slow')).toHaveAttribute('aria-selected', 'true');

  // English only: the plan's Tagalog line goes.
  await page.getByRole('button', { name: 'Daily practice plan' }).click();
  const tagalog = seen(page, 'Sundin ang mga hakbang na ito ngayong araw.');
  await expect(tagalog).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  await segment(page, 'Interface language', 'English').click();
  await expect(segment(page, 'Interface language', 'English')).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Daily practice plan' }).click();
  await expect(seen(page, "Today's plan")).toBeVisible();
  await expect(tagalog).toHaveCount(0);

  // Everything was stored: a fresh start shows the same settings.
  await page.goto('/me');
  await expect(segment(page, 'Corrections in conversation', 'Natural')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(segment(page, 'Daily target', '30 min')).toHaveAttribute('aria-selected', 'true');
  await expect(setting(page, 'Main goal').getByRole('button', { name: 'Improve grammar' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(segment(page, 'Interface language', 'English')).toHaveAttribute('aria-selected', 'true');
  await expect(segment(page, 'Appearance', 'Dark')).toHaveAttribute('aria-selected', 'true');
  await expect(segment(page, 'Teacher speaking speed', 'Slow')).toHaveAttribute('aria-selected', 'true');
  expect(await screenBackground(page)).toBe(rgb(darkColors.background));

  await page.goto('/lesson/past-simple');
  await page.getByRole('button', { name: 'Listen: I went to SM Megamall last Saturday.' }).click();
  await expect.poll(async () => (await speech.spoken()).map((s) => s.rate)).toEqual([0.65]);
});

test('stored values the settings do not offer: the speed segment and the daily target follow the number', async ({
  page,
}) => {
  const bytes = await buildLearnerDatabase(async () => {
    await saveProfile({
      ...DEFAULT_PROFILE,
      onboarded: true,
      name: 'ana',
      speakingRate: 0.7,
      dailyMinutes: 20,
      reminderHour: null,
      levelConfidence: 'placed',
    });
  });
  await loadLearnerDatabase(page, bytes);
  await page.goto('/me');
  await expect(page.getByRole('heading', { name: 'Me', exact: true })).toBeVisible();
  await expect(seen(page, 'A')).toBeVisible();
  await expect(seen(page, 'ana')).toBeVisible();
  await expect(seen(page, 'Beginner · around A1 (updated)')).toBeVisible();
  await expect(segment(page, 'Teacher speaking speed', 'Relaxed')).toHaveAttribute('aria-selected', 'true');
  await expect(setting(page, 'Daily target').getByRole('tab', { selected: true })).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: "Reminders. Off · this browser can't send reminders" }),
  ).toBeVisible();
});

const planCard = (page: Page, title: string, minutes: number, done: boolean) =>
  page.getByRole('button', { name: `${title}, ${minutes} minutes, ${done ? 'done' : 'to do'}`, exact: true });

/** "Past simple" with two wrong answers (3 of 5): two past-tense mistakes and a quiz activity. */
async function quizWithTwoMistakes(page: Page) {
  await page.goto('/quiz/past-simple');
  await answerPastSimple(page, { choice: 'cook', fix: null });
  await expect(seen(page, '60%')).toBeVisible();
}

test("today's plan by the daily target, ticked after a quiz; the progress screen before and after", async ({
  page,
}) => {
  await skipOnboarding(page);
  const lesson = recommendLesson({
    progress: [],
    mistakes: [],
    installedPacks: ['starter'],
    level: 'beginner',
    goal: 'confidence',
  })!.lesson;
  const speaking = `Speaking: ${SCENARIOS[0].title}`;

  // A new learner at 15 minutes: four open items, the new starter words due.
  await page.goto('/plan');
  await expect(seen(page, '15-minute daily target · 0 min done')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Plan progress' })).toHaveAttribute(
    'aria-valuenow',
    '0',
  );
  await expect(planCard(page, 'Review 12 vocabulary cards', 3, false)).toBeVisible();
  await expect(planCard(page, `Lesson: ${lesson.title}`, lesson.minutes, false)).toBeVisible();
  await expect(planCard(page, speaking, 5, false)).toBeVisible();
  await expect(planCard(page, 'Pronunciation: 2 sentences', 3, false)).toBeVisible();
  await expect(page.getByRole('button', { name: /minutes, (done|to do)$/ })).toHaveCount(4);

  // A new learner's progress.
  await page.goto('/analytics');
  await expect(page.getByRole('group', { name: 'Day streak: 0' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'This week: 0m' })).toBeVisible();
  await expect(page.getByRole('group', { name: `Lessons: 0/${LESSONS.length}` })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Talks: 0' })).toBeVisible();
  await expect(page.getByRole('img', { name: /^Minutes per day: (\w\w 0, ){6}\w\w 0$/ })).toBeVisible();
  for (const skill of ['Grammar', 'Vocabulary', 'Speaking', 'Listening', 'Pronunciation*', 'Writing']) {
    await expect(page.getByRole('progressbar', { name: `${skill} not measured` })).toBeVisible();
  }
  await expect(seen(page, 'not yet')).toHaveCount(6);
  await expect(seen(page, 'Nothing to review yet.')).toBeVisible();

  await quizWithTwoMistakes(page);

  // The lesson item is ticked for the rest of the day.
  await page.goto('/plan');
  await expect(planCard(page, `Lesson: ${lesson.title}`, lesson.minutes, true)).toContainText(
    'About 8 min · done today',
  );
  await expect(page.getByRole('progressbar', { name: 'Plan progress' })).toHaveAttribute(
    'aria-valuenow',
    '25',
  );
  await expect(
    page.getByText(/^15-minute daily target · [1-9]\d* min done$/).filter({ visible: true }),
  ).toBeVisible();

  // The daily target sets the number of items.
  await page.goto('/me');
  await segment(page, 'Daily target', '30 min').click();
  await page.getByRole('button', { name: 'Daily practice plan' }).click();
  await expect(planCard(page, 'Listening exercise', 4, false)).toBeVisible();
  await expect(page.getByRole('button', { name: /minutes, (done|to do)$/ })).toHaveCount(5);
  await page.getByRole('button', { name: 'Go back' }).click();
  await segment(page, 'Daily target', '5 min').click();
  await page.getByRole('button', { name: 'Daily practice plan' }).click();
  await expect(page.getByRole('button', { name: /minutes, (done|to do)$/ })).toHaveCount(3);
  await expect(
    page.getByText(/^5-minute daily target · [1-9]\d* min done$/).filter({ visible: true }),
  ).toBeVisible();

  // The progress screen counts the quiz; its mistakes can be marked as learned, one by one.
  await page.goto('/analytics');
  await expect(page.getByRole('group', { name: 'Day streak: 1' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Grammar 60%' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Speaking not measured' })).toBeVisible();
  const mistakes = page.getByRole('group', { name: /^Past tense: / });
  await expect(mistakes).toHaveCount(2);
  await expect(mistakes.first()).toContainText(/^Past tense1× · /);
  await expect(mistakes.first().getByRole('button', { name: 'Review lesson' })).toBeVisible();
  await mistakes.first().getByRole('button', { name: 'Mark as learned' }).click();
  await expect(mistakes).toHaveCount(1);
  await mistakes.first().getByRole('button', { name: 'Review lesson' }).click();
  await expect(page).toHaveURL(/\/lesson\/past-simple$/);
  await page.getByRole('button', { name: 'Go back' }).click();
  await mistakes.first().getByRole('button', { name: 'Mark as learned' }).click();
  await expect(seen(page, 'Nothing to review yet.')).toBeVisible();

  await page.getByRole('button', { name: 'Export or delete my learning data' }).click();
  await expect(page.getByRole('heading', { name: 'Privacy & your data' })).toBeVisible();
});
