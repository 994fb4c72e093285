// Every screen but Home is fetched after start-up, as one chunk of its own. A chunk that cannot be
// fetched leaves the screen with a way to try again, and the try loads it once the network is back.
import { expect, test } from '@playwright/test';
import { skipOnboarding } from './support/onboarding';

// The offline worker would answer from its cache; these requests must reach the network.
test.use({ serviceWorkers: 'block' });

test('a screen whose code cannot be fetched says so, and a second try opens it', async ({ page }) => {
  await skipOnboarding(page);
  const html = await (await page.request.get('/')).text();

  let blocked = 0;
  let blocking = true;
  // The screens' chunk is named after their index module, like the entry, which the page lists.
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, (route) => {
    if (blocking && !html.includes(new URL(route.request().url()).pathname)) {
      blocked += 1;
      return route.abort();
    }
    return route.continue();
  });
  await page.reload();
  await expect(page.locator('[aria-label="Offline downloads"]')).toBeVisible();

  await page.getByRole('tab', { name: 'Learn', exact: true }).click();
  await expect(page.getByText('This screen could not load', { exact: true })).toBeVisible();
  expect(blocked).toBeGreaterThan(0);

  blocking = false;
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Lessons completed' })).toBeVisible();
});
