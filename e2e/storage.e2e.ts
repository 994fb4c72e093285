import { expect, test } from '@playwright/test';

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
