import { expect, test, type BrowserContext, type Page } from '@playwright/test';

// The learner's data lives in the browser's SQLite database: what onboarding saved is there after a reload.
test('the learner profile is stored in SQLite and survives a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByLabel('What should we call you? (optional)').fill('  Maria Santos ');
  await page.getByRole('button', { name: 'Skip setup and start learning' }).click();
  await expect(page.getByRole('heading', { name: 'Hi, Maria Santos!' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Hi, Maria Santos!' })).toBeVisible();
  await expect(page).not.toHaveURL(/onboarding/);
});

/** A learner on Home in the first tab, and a second tab of the app opened while the first holds the database. */
async function secondTab(page: Page, context: BrowserContext): Promise<Page> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip setup and start learning' }).click();
  await expect(page.getByRole('heading', { name: 'Hi!' })).toBeVisible();
  const second = await context.newPage();
  await second.goto('/');
  return second;
}

// One tab at a time can hold the database: a second one says so, and "Try again" opens it once the
// first tab has closed.
test('a second tab waits for the database, then opens it with "Try again" once the first has closed', async ({
  page,
  context,
}) => {
  const second = await secondTab(page, context);
  await expect(
    second.getByRole('heading', { name: 'Orvalin could not open your saved progress' }),
  ).toBeVisible({
    timeout: 10_000,
  });
  await page.close();
  await second.getByRole('button', { name: 'Try again' }).click();
  await expect(second.getByRole('heading', { name: 'Hi!' })).toBeVisible();
});

// A reload can find the files still held by the page it replaces: the new page's requests, sent
// behind its first open, are sent again once a later worker has opened the files.
test('a tab started while another holds the database opens it by itself once that one closes', async ({
  page,
  context,
}) => {
  const second = await secondTab(page, context);
  await second.waitForTimeout(400); // its first open has found the files held by now
  await page.close();
  await expect(second.getByRole('heading', { name: 'Hi!' })).toBeVisible();
  await expect(second.getByText('Orvalin could not open your saved progress')).toHaveCount(0);
});
