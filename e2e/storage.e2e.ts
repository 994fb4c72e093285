import { expect, test } from '@playwright/test';

test('the learner profile is stored in SQLite and survives a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('engine')).toHaveText('sqlite');
  await expect(page.getByTestId('stored')).toHaveText('Stored: ');
  await page.getByLabel('Your name').fill('  Maria Santos ');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('stored')).toHaveText('Stored: Maria Santos');
  await page.reload();
  await expect(page.getByTestId('stored')).toHaveText('Stored: Maria Santos');
});
