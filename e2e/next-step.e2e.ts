// A clear next step: the quiz result leads on and shows the day move, Home leads with one Continue
// card, search finds its own examples, a tapped topic shows its lessons, and no link is a dead end.
import { expect, test, type Page } from '@playwright/test';
import { CATEGORIES, lessonById, lessonsInCategory } from '../src/content/lessons';
import { recommendLesson } from '../src/content/metrics';
import { skipOnboarding } from './support/onboarding';
import { answerPastSimple } from './support/quiz';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('the quiz result shows the day moving and leads to the next lesson on the path', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/lesson/past-simple');
  await button(page, 'Start exercises').click();
  await answerPastSimple(page);
  await expect(seen(page, 'Lesson completed!')).toBeVisible();

  // The first practice of the day: the ring fills from nothing and the streak starts.
  const ring = page.getByRole('progressbar', { name: 'Daily goal' });
  await expect.poll(async () => Number(await ring.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  await expect(seen(page, '1-day streak · +1 today')).toBeVisible();
  await expect(page.getByText(/^\+\d+ min · \d+ of 15 min today$/).filter({ visible: true })).toBeVisible();

  const next = lessonById('present-continuous')!;
  await expect(button(page, 'Back to lessons')).toBeVisible();
  await expect(seen(page, `Next: ${next.title}`)).toBeVisible();
  await button(page, 'Next lesson').click();
  await expect(page).toHaveURL(/\/lesson\/present-continuous$/);
  await expect(seen(page, next.title)).toBeVisible();
});

test('Home leads with one Continue card, above the other tools', async ({ page }) => {
  await skipOnboarding(page);
  const expected = recommendLesson({
    progress: [],
    mistakes: [],
    installedPacks: ['starter'],
    level: 'beginner',
    goal: 'confidence',
  })!;
  const card = button(page, `Continue: ${expected.lesson.title}`);
  await expect(card).toBeVisible();
  await expect(page.getByRole('button', { name: /^Continue: / })).toHaveCount(1);
  const cardTop = (await card.boundingBox())!.y;
  const startTop = (await button(page, 'Start talking now').boundingBox())!.y;
  expect(cardTop).toBeLessThan(startTop);
});

test('search finds its own examples and says what it searched when nothing matches', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/search');
  const box = page.getByRole('textbox', { name: 'Search' });
  for (const [query, section] of [
    ['past tense', 'Lessons'],
    ['tense', 'Lessons'],
    ['pakisuyo', 'Vocabulary'],
    ['appointment', 'Conversation scenarios'],
  ] as const) {
    await box.fill(query);
    await expect(heading(page, section)).toBeVisible();
    await expect(page.getByText(/^No results for /)).toHaveCount(0);
  }
  await box.fill('past tense');
  await expect(
    button(page, `${lessonById('past-simple')!.title}. ${lessonById('past-simple')!.titleTl}`),
  ).toBeVisible();

  await box.fill('zzqx');
  await expect(seen(page, 'No results for "zzqx"')).toBeVisible();
  await expect(
    page.getByText(/^Searched lesson titles, topics and explanations/).filter({ visible: true }),
  ).toBeVisible();
});

test('tapping a topic on the Learn tab brings its lessons into view', async ({ page }) => {
  await skipOnboarding(page);
  await page.getByRole('tab', { name: 'Learn', exact: true }).click();
  const filled = CATEGORIES.filter((c) => lessonsInCategory(c.id).length > 0);
  const last = filled[filled.length - 1];
  await page.getByRole('tab', { name: new RegExp(`^${last.title}, `) }).click();
  const title = heading(page, last.title);
  await expect(title).toBeVisible();
  await expect
    .poll(async () => {
      const box = await title.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
    })
    .toBe(true);
});

test('no dead ends: privacy links to help, skipping the setup installs the starter pack at once', async ({
  page,
}) => {
  await skipOnboarding(page);
  await page.goto('/downloads');
  const starter = page.getByRole('group', { name: 'Starter pack', exact: true });
  await expect(starter).toContainText(/Downloaded \d/);
  await expect(page.getByRole('progressbar', { name: 'Starter pack download' })).toHaveCount(0);

  await page.goto('/privacy');
  await page.getByRole('link', { name: 'Help & feedback' }).click();
  await expect(page).toHaveURL(/\/help$/);
  await expect(heading(page, 'Help & feedback')).toBeVisible();
});
