// The library search and the offline downloads: what is found with and without a query, saved
// expressions, and a pack downloaded, paused, resumed and deleted.
import { expect, test, type Dialog, type Page } from '@playwright/test';
import { LESSONS } from '../src/content/lessons';
import { VOCAB_SEED } from '../src/store/vocabSeed';
import { installSpeechDoubles } from './support/speech';
import { skipOnboarding, STARTER_WORDS } from './support/onboarding';

/** Answers the next browser dialog and hands back its text. */
function answerDialog(page: Page, accept: boolean): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', (d: Dialog) => {
      const text = d.message();
      void (accept ? d.accept() : d.dismiss()).then(() => resolve(text));
    });
  });
}

const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const searchBox = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const starterLessons = LESSONS.filter((l) => l.packId === 'starter');
const coreWord = VOCAB_SEED.find((v) => v.packId === 'core-b1')!;

test('search: the library without a query, matches with one, nothing found, saved expressions', async ({
  page,
}) => {
  await installSpeechDoubles(page);
  await skipOnboarding(page);
  // A saved example becomes a saved expression.
  await page.goto('/lesson/past-simple');
  await page.getByRole('button', { name: 'Save example' }).first().click();

  // Me leads to the one Saved place, which holds it too.
  await page.goto('/me');
  await page.getByRole('button', { name: 'Saved words & sentences' }).click();
  await expect(page.getByRole('tab', { name: 'Saved' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByText('I went to SM Megamall last Saturday.').filter({ visible: true }),
  ).toBeVisible();

  await page.goto('/search');
  await expect(heading(page, 'Library & search')).toBeVisible();
  await expect(searchBox(page)).toBeFocused();

  for (const query of ['', '   ']) {
    await searchBox(page).fill(query);
    await expect(heading(page, 'Saved expressions')).toBeVisible();
    await expect(heading(page, 'All downloaded lessons')).toBeVisible();
    for (const l of starterLessons)
      await expect(page.getByRole('button', { name: `${l.title}. ${l.titleTl}`, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Present perfect\./ })).toHaveCount(0);
    await expect(heading(page, 'Conversation scenarios')).toHaveCount(0);
    await expect(heading(page, 'Vocabulary')).toHaveCount(0);
  }

  await searchBox(page).fill('zzqx');
  await expect(seen(page, 'No results for "zzqx"')).toBeVisible();
  // The empty state says what was searched, and offers the packs that are still missing.
  await expect(
    page.getByText(/^Searched lesson titles, topics and explanations/).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText(/download more lesson packs/).filter({ visible: true })).toBeVisible();
  await expect(heading(page, 'Saved expressions')).toHaveCount(0);

  // A scenario is found by its title, whatever the case; no pack holds it.
  await searchBox(page).fill('ORDERING food');
  await expect(heading(page, 'Conversation scenarios')).toBeVisible();
  await page.getByRole('button', { name: 'Ordering food. Pag-order ng pagkain' }).click();
  await expect(page).toHaveURL(/\/conversation\/ordering-food$/);
  await page.goBack();

  // Deleting the last bookmark removes its section.
  await searchBox(page).fill('');
  const remove = page.getByRole('button', { name: 'Remove saved expression' });
  await expect(remove).toHaveCount(1);
  await remove.click();
  await expect(heading(page, 'Saved expressions')).toHaveCount(0);
  await expect(heading(page, 'All downloaded lessons')).toBeVisible();

  await searchBox(page).fill('zzqx');
  await page.getByRole('button', { name: 'Manage downloads' }).click();
  await expect(heading(page, 'Offline downloads')).toBeVisible();
});

const packCard = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });

test('downloads: "Core intermediate" downloaded, paused, resumed and deleted; its words stay', async ({
  page,
}) => {
  await skipOnboarding(page);
  await page.goto('/me');
  await expect(page.getByRole('group', { name: `${STARTER_WORDS.length} words` })).toBeVisible();
  await page.getByRole('button', { name: 'Offline downloads' }).click();
  await expect(seen(page, 'You are online')).toBeVisible();
  await expect(seen(page, 'Used by lessons: 2.4 MB')).toBeVisible();
  await expect(page.getByText(/^Free on device: \d+(\.\d)? (GB|MB|KB)$/)).toBeVisible();
  await expect(packCard(page, 'Starter pack').getByRole('button', { name: 'Delete' })).toBeVisible();
  await expect(packCard(page, 'Starter pack')).toContainText(/Downloaded \d/);

  const core = packCard(page, 'Core intermediate');
  await expect(core).toContainText('Elementary–Upper-intermediate · 3.1 MB');
  await core.getByRole('button', { name: 'Download', exact: true }).click();
  // Pause part way: the resume button and the bar keep the percent reached.
  await core.getByRole('button', { name: /^Pause \((24|36|48|60)%\)$/ }).click();
  const resume = core.getByRole('button', { name: /^Resume \(\d+%\)$/ });
  await expect(resume).toBeVisible();
  const percent = /\((\d+)%\)/.exec((await resume.getAttribute('aria-label')) ?? '')![1];
  expect(Number(percent)).toBeGreaterThan(0);
  expect(Number(percent)).toBeLessThan(100);
  const bar = page.getByRole('progressbar', { name: 'Core intermediate download' });
  await expect(bar).toHaveAttribute('aria-valuenow', percent);
  // The stored progress is what a later visit shows.
  await page.reload();
  await expect(core.getByRole('button', { name: `Resume (${percent}%)` })).toBeVisible();
  await expect(bar).toHaveAttribute('aria-valuenow', percent);

  await core.getByRole('button', { name: `Resume (${percent}%)` }).click();
  await expect(core.getByRole('button', { name: 'Delete' })).toBeVisible();
  await expect(core).toContainText(/Downloaded \d/);
  await expect(bar).toHaveCount(0);
  await expect(seen(page, 'Used by lessons: 5.5 MB')).toBeVisible();

  // Its lessons and words are searchable now.
  await page.goto('/search');
  await searchBox(page).fill('present perfect');
  await expect(page.getByRole('button', { name: /^Present perfect\./ })).toBeVisible();
  await searchBox(page).fill(coreWord.word);
  await expect(heading(page, 'Vocabulary')).toBeVisible();

  // Deleting asks first: "Cancel" keeps the pack; confirmed, its lessons leave the search, its words stay.
  await page.goto('/downloads');
  const refused = answerDialog(page, false);
  await core.getByRole('button', { name: 'Delete' }).click();
  expect(await refused).toContain('Delete Core intermediate?');
  await expect(core).toContainText(/Downloaded \d/);
  const confirmed = answerDialog(page, true);
  await core.getByRole('button', { name: 'Delete' }).click();
  await confirmed;
  await expect(core.getByRole('button', { name: 'Download', exact: true })).toBeVisible();
  await expect(seen(page, 'Used by lessons: 2.4 MB')).toBeVisible();
  await page.goto('/search');
  await searchBox(page).fill('present perfect');
  await expect(page.getByRole('button', { name: /^Present perfect\./ })).toHaveCount(0);
  await searchBox(page).fill(coreWord.word);
  await expect(heading(page, 'Vocabulary')).toBeVisible();
  await page.goto('/me');
  await expect(
    page.getByRole('group', {
      name: `${VOCAB_SEED.filter((e) => e.packId === 'starter' || e.packId === 'core-b1').length} words`,
    }),
  ).toBeVisible();
});

test('downloads: a storage check that fails shows why and offers a retry', async ({ page }) => {
  await skipOnboarding(page);
  // From now on the browser reports 1 MB free.
  await page.addInitScript(() => {
    Object.defineProperty(navigator.storage, 'estimate', {
      value: async () => ({ quota: 1_500_000, usage: 500_000 }),
    });
  });
  await page.goto('/downloads');
  await expect(seen(page, 'Free on device: 1.0 MB')).toBeVisible();
  const travel = packCard(page, 'Travel & working abroad');
  await travel.getByRole('button', { name: 'Download', exact: true }).click();
  await expect(
    page.getByRole('region', { name: 'Not enough free storage for this pack. Free up space and try again.' }),
  ).toBeVisible();
  await expect(travel.getByRole('button', { name: 'Retry download' })).toBeVisible();
  // Retrying meets the same refusal.
  await travel.getByRole('button', { name: 'Retry download' }).click();
  await expect(
    page.getByRole('region', { name: 'Not enough free storage for this pack. Free up space and try again.' }),
  ).toBeVisible();
});
