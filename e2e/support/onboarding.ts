import { expect, type Page } from '@playwright/test';

/** A learner who skipped the setup: starter pack installed, its 20 words seeded, Home open. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip setup and start learning' }).click();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
}
