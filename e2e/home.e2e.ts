// Home against a learner's data: the figures, the cards that depend on them, the connection and the
// appearance. Data the app's screens cannot make yet (mistakes, lessons half done) is put into the
// browser's database with the app's own store modules before the app starts.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { personaById, scenarioById } from '../src/content/scenarios';
import { store } from '../src/store/engine';
import {
  DEFAULT_PROFILE,
  saveConversation,
  saveProfile,
  seedVocabulary,
  setDownload,
  type Activity,
  type LessonProgress,
  type MistakeRecord,
  type Profile,
} from '../src/store/records';
import type { CorrectionCategory } from '../src/protocol/turn';
import { greetingDate } from '../src/views/home/homeData';
import { buildLearnerDatabase, loadLearnerDatabase } from './support/database';
import { offlineCacheReady } from './support/offlineCache';
import { STARTER_WORDS } from './support/onboarding';
import { cutTutorServer } from './support/tutor';
import { emptySummary } from '../src/testing/summary';

const DAY = 86_400_000;
const noon = (daysAgo: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysAgo, 12).getTime();
};

async function activity(id: string, daysAgo: number, minutes: number) {
  const at = noon(daysAgo);
  const record: Activity = {
    id,
    type: 'quiz',
    refId: null,
    minutes,
    score: 0.7,
    skill: 'grammar',
    at,
    updatedAt: at,
  };
  await store.upsert('activities', record);
}

async function lesson(id: string, status: LessonProgress['status'], bestScore: number, daysAgo: number) {
  const at = noon(daysAgo);
  await store.upsert('lesson_progress', {
    id,
    status,
    bestScore,
    attempts: 1,
    lastStudiedAt: at,
    nextReviewAt: at + 30 * DAY,
    updatedAt: at,
  });
}

async function mistake(category: CorrectionCategory, count: number, corrected: string, resolved = false) {
  const at = noon(0);
  const record: MistakeRecord = {
    id: `m:${category}`,
    category,
    original: 'x',
    corrected,
    explanationEn: '',
    explanationTl: '',
    count,
    lastSeenAt: at,
    resolved,
    updatedAt: at,
  };
  await store.upsert('mistakes', record);
}

async function startWith(
  page: Page,
  profile: Partial<Profile>,
  fill: () => Promise<void> = async () => undefined,
) {
  const bytes = await buildLearnerDatabase(async () => {
    await saveProfile({ ...DEFAULT_PROFILE, onboarded: true, ...profile });
    await fill();
  });
  await loadLearnerDatabase(page, bytes);
  await page.goto('/');
}

/** The colour painted behind an element: its own, or the nearest ancestor's that is not transparent. */
function backdrop(locator: Locator) {
  return locator.evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const bg = getComputedStyle(node).backgroundColor;
      if (bg && bg !== 'transparent' && bg !== 'rgba(0, 0, 0, 0)') return bg;
    }
    return null;
  });
}

test('Home shows the learner’s day, streak, lesson, mistakes and offline content, and follows new data', async ({
  page,
}) => {
  // online, but without the AI tutor: the pill says "Online"
  await cutTutorServer(page);
  await startWith(page, { name: 'Ana', goal: 'customers', dailyMinutes: 15 }, async () => {
    await activity('a:1', 0, 7);
    await activity('a:2', 0, 5);
    await activity('a:3', 1, 10);
    await activity('a:4', 2, 5);
    await lesson('articles-basic', 'in_progress', 0.6, 3);
    await lesson('past-simple', 'in_progress', 0.3, 1);
    await lesson('sva-present', 'completed', 0.9, 5);
    await mistake('word_order', 5, 'Where is the station?');
    await mistake('articles', 3, 'I have an idea.');
    await mistake('past_tense', 2, 'I went home.');
    await mistake('plural', 9, 'two books', true);
    await setDownload({
      id: 'starter',
      status: 'downloaded',
      progress: 1,
      bytes: 2_400_000,
      downloadedAt: noon(3),
    });
    await seedVocabulary(['starter']);
    const at = noon(1);
    await saveConversation({
      id: 'c:1',
      scenarioId: 'talk-about-anything',
      personaId: 'teacher',
      mode: 'offline',
      startedAt: at,
      endedAt: at + 60_000,
      messages: [],
      summary: emptySummary(),
    });
  });

  await expect(page.getByRole('heading', { name: 'Hi, Ana!' })).toBeVisible();
  await expect(page.getByText(greetingDate(Date.now()))).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Connection status: Online. Open offline downloads.' }),
  ).toBeVisible();

  await expect(page.getByText('Today: 12 of 15 min')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Daily goal' })).toHaveAttribute('aria-valuenow', '80');
  await expect(page.getByText('3-day streak · 1 lesson done')).toBeVisible();
  const today = new Date().toLocaleDateString('en-US', { weekday: 'short' });
  await expect(page.getByRole('img', { name: `${today}: practiced` })).toBeVisible();

  const scenario = scenarioById('customer-complaint')!;
  const goalCard = page.getByRole('button', { name: `Practice for your goal: ${scenario.title}` });
  await expect(goalCard).toContainText(
    `${scenario.titleTl} · kasama si ${personaById(scenario.personaId).name}`,
  );

  // the lesson studied longer ago, with its best score
  const lessonCard = page.getByRole('button', { name: 'Continue: Articles: a, an and the' });
  await expect(lessonCard).toContainText('CONTINUE LEARNING');
  await expect(lessonCard.getByRole('progressbar', { name: 'Best score' })).toHaveAttribute(
    'aria-valuenow',
    '60',
  );

  // three open mistakes, most frequent first; one without a lesson cannot be pressed
  await expect(page.getByRole('group', { name: 'Word order, 5 times. Review lesson.' })).toContainText(
    'Where is the station?',
  );
  await expect(page.getByRole('button', { name: 'Word order, 5 times. Review lesson.' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Past tense, 2 times. Review lesson.' })).toContainText('2×');
  await expect(page.getByText('two books')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Analytics' })).toBeVisible();

  await expect(page.getByRole('button', { name: 'Offline downloads', exact: true })).toContainText(
    '1 pack ready offline · 1 saved conversation',
  );

  await page.getByRole('button', { name: 'Articles, 3 times. Review lesson.' }).click();
  await expect(page).toHaveURL(/\/lesson\/articles-basic$/);
  await page.goBack();
  await page.getByRole('button', { name: `Word review. Spaced repetition. ${STARTER_WORDS.length}` }).click();
  await expect(page).toHaveURL(/\/flashcards$/);

  // a placement taken elsewhere logs 3 minutes: 15 of 15 reaches the goal
  await page.goto('/assessment');
  for (let i = 0; i < 12; i++) await page.getByRole('button', { name: "I don't know" }).click();
  await page.getByRole('button', { name: 'Use this level' }).click();
  await expect(page.getByText('Goal done today!')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Daily goal' })).toHaveAttribute('aria-valuenow', '100');
});

test('a new learner on a narrow phone: empty cards, no pill, small ring, light theme kept', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await page.emulateMedia({ colorScheme: 'dark' });
  await startWith(page, { name: '', theme: 'light' });

  await expect(page.getByRole('heading', { name: 'Hi!' })).toBeVisible();
  await expect(page.getByText('L', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Connection status/ })).toHaveCount(0);
  const ring = page.getByRole('progressbar', { name: 'Daily goal' });
  expect((await ring.boundingBox())?.width).toBe(60);
  await expect(ring).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByText('Today: 0 of 15 min')).toBeVisible();
  await expect(page.getByText('Practice today to start your streak')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Continue: / })).toHaveCount(0);
  await expect(page.getByText('No mistakes saved yet.', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Analytics' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Offline downloads', exact: true })).toContainText(
    '0 packs ready offline · 0 saved conversations',
  );
  // the stored "light" wins over the device's dark scheme
  expect(await backdrop(page.getByRole('heading', { name: 'Hi!' }))).toBe('rgb(251, 248, 243)');

  await page.getByRole('button', { name: 'Word review. Spaced repetition' }).click();
  await expect(page).toHaveURL(/\/words$/);
});

test('offline: the pill and the hero say so and free talk opens offline; the device scheme repaints Home', async ({
  page,
  context,
}) => {
  await cutTutorServer(page);
  await startWith(page, { name: 'Ben' });
  const heading = page.getByRole('heading', { name: 'Hi, Ben!' });
  await expect(heading).toBeVisible();
  await expect(page.getByText('Offline mode · free, the grammar checker corrects you')).toBeVisible();
  // Offline, the later screens come from the offline cache: the app's files are on the device, as
  // after a first visit (Home can now be up before they are).
  await offlineCacheReady(page);

  await context.setOffline(true);
  await expect(
    page.getByRole('button', { name: 'Connection status: Offline. Open offline downloads.' }),
  ).toBeVisible();

  // theme "system" follows the device at once
  expect(await backdrop(heading)).toBe('rgb(251, 248, 243)');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => backdrop(heading)).toBe('rgb(15, 16, 36)');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => backdrop(heading)).toBe('rgb(251, 248, 243)');

  // "Start talking now" starts the talk itself, not the brief before it.
  await page.getByRole('button', { name: 'Start talking now' }).click();
  await expect(page).toHaveURL(/\/conversation\/talk-about-anything\?mode=offline&start=now$/);
  await expect(page.getByRole('button', { name: 'Leave conversation' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Finish' })).toBeVisible();
});
