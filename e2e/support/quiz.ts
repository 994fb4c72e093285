import type { Page } from '@playwright/test';

/** What to answer in "Past simple"; each left out is the right answer. */
export interface PastSimpleAnswers {
  /** The verb chosen for the gap. */
  choice?: string;
  /** The verb typed into the gap. */
  fill?: string;
  /** The corrected sentence typed; null checks the field as the quiz gives it. */
  fix?: string | null;
  /** The sentence chosen as correct. */
  sentence?: string;
}

/**
 * Answers the five questions of the "Past simple" quiz on screen, each checked and then left, the
 * word order always right, and opens the results.
 */
export async function answerPastSimple(page: Page, answers: PastSimpleAnswers = {}): Promise<void> {
  const { choice, fill, fix, sentence } = {
    choice: 'cooked',
    fill: 'bought',
    fix: 'He did not call me yesterday',
    sentence: 'We visited Cebu two years ago.',
    ...answers,
  };
  const check = page.getByRole('button', { name: 'Check answer', exact: true });
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await page.getByRole('radio', { name: choice, exact: true }).click();
  await check.click();
  await next.click();
  await page.getByLabel('Your answer').fill(fill);
  await check.click();
  await next.click();
  if (fix !== null) await page.getByLabel('Type the corrected sentence').fill(fix);
  await check.click();
  await next.click();
  await page.getByRole('radio', { name: sentence, exact: true }).click();
  await check.click();
  await next.click();
  const bank = page.getByRole('group', { name: 'Word bank' });
  for (const word of ['What', 'did', 'you', 'eat', 'for', 'lunch'])
    await bank.getByRole('button', { name: word, exact: true }).click();
  await check.click();
  await page.getByRole('button', { name: 'See results', exact: true }).click();
}
