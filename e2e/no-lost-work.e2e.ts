// Nothing the learner did is dropped without asking: a talk left with the back arrow, a quiz left half
// way (also across a reload), a pack deleted by mistake, and a confirmation that would appear out of sight.
import { expect, test, type Page } from '@playwright/test';
import { installSpeechDoubles } from './support/speech';
import { skipOnboarding } from './support/onboarding';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const question = (page: Page) => page.getByRole('alertdialog', { name: 'Leave without saving?' });

/** Whether the element's box lies within the window. */
async function inView(page: Page, name: string): Promise<boolean> {
  const box = await page.getByText(name, { exact: true }).filter({ visible: true }).boundingBox();
  const height = page.viewportSize()!.height;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

async function guidedReply(page: Page) {
  await page.getByRole('tab', { name: 'Speak', exact: true }).click();
  await page.getByRole('button', { name: /^Asking for directions\. / }).click();
  await page.getByRole('tab', { name: 'Guided' }).click();
  await button(page, 'Start guided practice').click();
  await page
    .getByRole('button', { name: /^Reply: / })
    .first()
    .click();
  await expect(page.getByRole('button', { name: /^Reply: / }).first()).toBeVisible();
}

test('leaving a talk after answering asks first: keep talking, then save and leave', async ({ page }) => {
  await installSpeechDoubles(page);
  await skipOnboarding(page);
  await guidedReply(page);

  await button(page, 'Leave conversation').click();
  await expect(question(page)).toBeVisible();
  await question(page).getByRole('button', { name: 'Keep talking' }).click();
  await expect(question(page)).toHaveCount(0);
  await expect(button(page, 'Leave conversation')).toBeVisible();

  await button(page, 'Leave conversation').click();
  await question(page).getByRole('button', { name: 'Save and leave' }).click();
  await expect(page.getByRole('heading', { name: 'Speak', exact: true })).toBeVisible();
  await button(page, 'Conversation history. Transcripts, corrections and session reports').click();
  await expect(page.getByRole('button', { name: /^Asking for directions on / })).toHaveCount(1);
});

test('leaving before saying anything needs no question', async ({ page }) => {
  await installSpeechDoubles(page);
  await skipOnboarding(page);
  await page.getByRole('tab', { name: 'Speak', exact: true }).click();
  await page.getByRole('button', { name: /^Asking for directions\. / }).click();
  await page.getByRole('tab', { name: 'Guided' }).click();
  await button(page, 'Start guided practice').click();
  await button(page, 'Leave conversation').click();
  await expect(page.getByRole('heading', { name: 'Speak', exact: true })).toBeVisible();
  await expect(question(page)).toHaveCount(0);
});

test('a quiz left half way resumes at the same question, also after a reload; "Start over" starts over', async ({
  page,
}) => {
  await skipOnboarding(page);
  await page.goto('/lesson/past-simple');
  await button(page, 'Start exercises').click();
  await page.getByRole('radio', { name: 'cooked' }).click();
  await button(page, 'Check answer').click();
  await button(page, 'Next').click();
  await expect(seen(page, 'Question 2 of 5')).toBeVisible();

  // Left with the back arrow and opened again from the lesson: the same question.
  await button(page, 'Go back').click();
  await button(page, 'Start exercises').click();
  await expect(seen(page, 'Question 2 of 5')).toBeVisible();
  await expect(seen(page, 'Picked up where you left off: question 2 of 5.')).toBeVisible();
  await page.getByLabel('Your answer').fill('bought');
  await button(page, 'Check answer').click();
  await expect(page.getByRole('group', { name: 'Feedback' })).toContainText('Correct!');
  // Opened again, the checked question comes back checked: it is stored.
  await button(page, 'Go back').click();
  await button(page, 'Start exercises').click();
  await expect(page.getByRole('group', { name: 'Feedback' })).toContainText('Correct!');

  // Gone (the app closed): still there.
  await page.reload();
  await expect(seen(page, 'Question 2 of 5')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Feedback' })).toContainText('Correct!');
  await button(page, 'Next').click();
  await expect(seen(page, 'Question 3 of 5')).toBeVisible();

  await page
    .getByRole('region', { name: 'Picked up where you left off: question 2 of 5.' })
    .getByRole('button', { name: 'Start over' })
    .click();
  await expect(seen(page, 'Question 1 of 5')).toBeVisible();
  await page.reload();
  await expect(seen(page, 'Question 1 of 5')).toBeVisible();
  await expect(page.getByText(/^Picked up where you left off/)).toHaveCount(0);
});

test('"Feedback sent" comes into view', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/help');
  await page.getByLabel('Your message').fill('The lessons are great, thank you.');
  await button(page, 'Send feedback').click();
  const title = /^(Salamat! Natanggap na ang feedback mo\.|Saved\. Ipapadala ito kapag may internet na\.)$/;
  const notice = page.getByText(title).filter({ visible: true });
  await expect(notice).toBeVisible();
  await expect.poll(async () => inView(page, (await notice.textContent()) ?? '')).toBe(true);
});

test('deleting a pack asks first, and "Cancel" keeps it', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/downloads');
  const starter = page.getByRole('group', { name: 'Starter pack', exact: true });
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (d) => {
      const text = d.message();
      void d.dismiss().then(() => resolve(text));
    });
  });
  await starter.getByRole('button', { name: 'Delete' }).click();
  expect(await asked).toMatch(/^Delete Starter pack\?\n\n\d+ lessons will read "Not downloaded"/);
  await expect(starter).toContainText(/Downloaded \d/);
  await page.goto('/lesson/past-simple');
  await expect(button(page, 'Start exercises')).toBeVisible();
  await expect(seen(page, 'Not downloaded')).toHaveCount(0);
});
