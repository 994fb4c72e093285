import { expect, test } from '@playwright/test';

test('a stored record survives a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('stored')).toHaveText('Stored: ');
  await page.getByLabel('Text to store').fill('Magandang umaga');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('stored')).toHaveText('Stored: Magandang umaga');
  await page.reload();
  await expect(page.getByTestId('stored')).toHaveText('Stored: Magandang umaga');
});
