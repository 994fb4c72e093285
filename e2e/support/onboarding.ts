import { expect, type Page } from '@playwright/test';
import { VOCAB_SEED } from '../../src/store/vocabSeed';

/** The words the starter pack seeds. */
export const STARTER_WORDS = VOCAB_SEED.filter((e) => e.packId === 'starter');

/** A learner who skipped the setup: starter pack installed, its words seeded, Home open. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip setup and start learning' }).click();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
}
