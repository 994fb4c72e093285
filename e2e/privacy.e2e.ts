// The learner's data controls (export, delete history, delete everything), the feedback form with its
// outbox, and the reminder screen as a browser can offer it.
import { expect, test, type Dialog, type Page } from '@playwright/test';
import {
  DEFAULT_PROFILE,
  logActivity,
  saveConversation,
  saveProfile,
  type Profile,
} from '../src/store/records';
import { buildLearnerDatabase, loadLearnerDatabase } from './support/database';
import { cutTutorServer, E2E_TUTOR_URL, restoreTutorServer } from './support/tutor';
import { skipOnboarding, STARTER_WORDS } from './support/onboarding';
import { emptySummary } from '../src/testing/summary';

const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const total = (page: Page, value: number, label: string) =>
  page.getByRole('group', { name: `${value} ${label}`, exact: true });

/** Answers the next browser dialog and hands back its text. */
function answerDialog(page: Page, accept: boolean): Promise<string> {
  return new Promise((done) => {
    page.once('dialog', (d: Dialog) => {
      done(d.message());
      void (accept ? d.accept() : d.dismiss());
    });
  });
}

async function exportJson(page: Page): Promise<{ name: string; text: string }> {
  const download = page.waitForEvent('download');
  await button(page, 'Export my learning data (JSON)').click();
  const file = await download;
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return { name: file.suggestedFilename(), text: Buffer.concat(chunks).toString('utf8') };
}

test('the export downloads one JSON file named for the app and the date', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/me');
  await button(page, 'Privacy & your data').click();
  await expect(
    seen(
      page,
      "• Your lessons, words, progress and saved conversations stay on this device, in the app's own database.",
    ),
  ).toBeVisible();
  await expect(
    seen(page, "• The server's records never keep what you said in a conversation."),
  ).toBeVisible();

  const { name, text } = await exportJson(page);
  const d = new Date();
  const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  expect(name).toBe(`orvalin-export-${day}.json`);
  expect(text.startsWith('{\n  "exportedAt": "')).toBe(true);
  const data = JSON.parse(text);
  expect(Object.keys(data)).toEqual([
    'exportedAt',
    'profile',
    'lesson_progress',
    'vocab',
    'mistakes',
    'activities',
    'conversations',
    'writing',
    'bookmarks',
  ]);
  expect(data.profile.onboarded).toBe(true);
  expect(data.vocab).toHaveLength(STARTER_WORDS.length);
  expect(text).not.toMatch(/"(downloads|sync_queue)"/);
  await expect(page.getByRole('region', { name: 'Export created.' })).toBeVisible();
});

async function learnerWithOneTalk(page: Page, profile: Partial<Profile> = {}) {
  const bytes = await buildLearnerDatabase(async () => {
    await saveProfile({ ...DEFAULT_PROFILE, onboarded: true, ...profile });
    const at = Date.now() - 120_000;
    await saveConversation({
      id: 'c:1',
      scenarioId: 'ordering-food',
      personaId: 'restaurant',
      mode: 'guided',
      startedAt: at,
      endedAt: at + 60_000,
      messages: [],
      summary: emptySummary(),
    });
    await logActivity({
      type: 'guided_practice',
      refId: 'ordering-food',
      minutes: 4,
      score: 0.8,
      skill: 'speaking',
    });
  });
  await loadLearnerDatabase(page, bytes);
}

test('deleting the conversation history keeps the activities; nothing goes without "Delete"', async ({
  page,
}) => {
  await learnerWithOneTalk(page);
  await page.goto('/me');
  await expect(total(page, 1, 'talk')).toBeVisible();
  await expect(total(page, 1, 'day streak')).toBeVisible();
  await button(page, 'Privacy & your data').click();

  const asked = answerDialog(page, false);
  await button(page, 'Delete conversation history').click();
  expect(await asked).toBe(
    'Delete all conversations?\n\nTranscripts and session reports on this device will be permanently deleted. This cannot be undone.',
  );
  await expect(page.getByRole('region', { name: 'Conversation history deleted.' })).toHaveCount(0);
  await page.goto('/me');
  await expect(total(page, 1, 'talk')).toBeVisible();

  await button(page, 'Privacy & your data').click();
  const confirmed = answerDialog(page, true);
  await button(page, 'Delete conversation history').click();
  await confirmed;
  await expect(page.getByRole('region', { name: 'Conversation history deleted.' })).toBeVisible();
  // The Me tab underneath reloaded at once: no talks, the same streak and minutes.
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(total(page, 0, 'talks')).toBeVisible();
  await expect(total(page, 1, 'day streak')).toBeVisible();
  await expect(total(page, 4, 'minutes')).toBeVisible();
  await page.goto('/analytics');
  await expect(page.getByRole('group', { name: 'Talks: 1' })).toBeVisible();
});

test('deleting everything starts again at onboarding with only a default profile', async ({ page }) => {
  await learnerWithOneTalk(page, { name: 'Ana', theme: 'dark', dailyMinutes: 30, reminderHour: 6 });
  await page.goto('/privacy');

  const cancelled = answerDialog(page, false);
  await button(page, 'Delete all my learning data').click();
  expect(await cancelled).toBe(
    'Delete everything?\n\nAll progress, vocabulary, mistakes, bookmarks, writing samples and settings on this device will be permanently deleted. This cannot be undone.',
  );
  await expect(page).toHaveURL(/\/privacy$/);

  const confirmed = answerDialog(page, true);
  await button(page, 'Delete all my learning data').click();
  await confirmed;
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(
    page.getByRole('heading', { name: 'Speak English with confidence — at your own pace.' }),
  ).toBeVisible();

  // What is left: a default profile, not onboarded, and nothing else.
  await page.goto('/privacy');
  const data = JSON.parse((await exportJson(page)).text);
  const { createdAt: _created, ...profile } = data.profile;
  const { createdAt: _default, ...defaults } = DEFAULT_PROFILE;
  expect(profile).toEqual({ ...defaults, onboarded: false });
  for (const key of [
    'lesson_progress',
    'vocab',
    'mistakes',
    'activities',
    'conversations',
    'writing',
    'bookmarks',
  ]) {
    expect(data[key], key).toEqual([]);
  }
  await page.goto('/downloads');
  await expect(seen(page, 'Used by lessons: 0 KB')).toBeVisible();
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
});

test('help: one question open at a time, the form preset by the route, sending checked', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/help?category=nonsense');
  const first = button(page, 'Does Orvalin work without internet?');
  const second = button(page, 'Is my tutor a real person?');
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  await expect(second).toHaveAttribute('aria-expanded', 'false');
  await second.click();
  await expect(second).toHaveAttribute('aria-expanded', 'true');
  await expect(first).toHaveAttribute('aria-expanded', 'false');
  await second.click();
  await expect(second).toHaveAttribute('aria-expanded', 'false');

  const types = page.getByRole('radiogroup', { name: 'Feedback type' });
  await expect(types.getByRole('radio', { name: 'Bug / error' })).toHaveAttribute('aria-checked', 'true');
  const message = page.getByRole('textbox', { name: 'Your message' });
  await expect(message).toHaveAttribute(
    'placeholder',
    /^Ano ang ginawa mo, at ano ang nangyari\? Hal\. "Pinindot/,
  );
  await types.getByRole('radio', { name: 'Suggestion' }).click();
  await expect(message).toHaveAttribute('placeholder', 'Tell us what happened or what you’d like to see…');

  const send = button(page, 'Send feedback');
  await expect(send).toBeDisabled();
  for (const text of ['ab', '     ']) {
    await message.fill(text);
    await expect(send).toBeDisabled();
  }
  await message.fill('More business lessons, please');
  await expect(page.getByRole('switch', { name: 'Include app version and phone model' })).toBeChecked();
  await send.click();
  await expect(page.getByRole('region', { name: 'Salamat! Natanggap na ang feedback mo.' })).toContainText(
    'Thank you — the Orvalin team will review it.',
  );
  await expect(message).toHaveValue('');
  // Typing again clears the notice.
  await message.fill('x');
  await expect(page.getByRole('region', { name: 'Salamat! Natanggap na ang feedback mo.' })).toHaveCount(0);
});

test('feedback written while the tutor server is down is queued and sent by the next start', async ({
  page,
}) => {
  await skipOnboarding(page);
  await cutTutorServer(page);
  await page.goto('/help?from=pronunciation&category=voice');
  await expect(page.getByRole('radio', { name: 'Voice / mic' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('textbox', { name: 'Your message' }).fill('The mic stops after two words');
  await page.getByRole('switch', { name: 'Include app version and phone model' }).click();
  await button(page, 'Send feedback').click();
  await expect(
    page.getByRole('region', { name: 'Saved. Ipapadala ito kapag may internet na.' }),
  ).toContainText(
    "Your report is stored on this phone and will be sent automatically next time you're online.",
  );

  await restoreTutorServer(page);
  const sent = page.waitForResponse(
    (r) => r.url() === `${E2E_TUTOR_URL}/v1/feedback` && r.request().method() === 'POST',
  );
  await page.goto('/');
  const response = await sent;
  expect(response.status()).toBeLessThan(300);
  expect(response.request().postDataJSON()).toEqual({
    category: 'voice',
    message: 'The mic stops after two words',
    screen: 'pronunciation',
    appVersion: '1.1.0',
    platform: null,
    device: null,
  });
});

test('reminders: the preselected hour, saving where a browser cannot schedule, turning off', async ({
  page,
}) => {
  const bytes = await buildLearnerDatabase(async () => {
    await saveProfile({ ...DEFAULT_PROFILE, onboarded: true, reminderHour: null });
  });
  await loadLearnerDatabase(page, bytes);
  await page.goto('/me');
  await button(page, "Reminders. Off · this browser can't send reminders").click();

  await expect(page.getByRole('heading', { name: 'Notifications & reminders' })).toBeVisible();
  await expect(page.getByRole('region', { name: "This browser can't send daily reminders" })).toBeVisible();
  const chip = (label: string) => button(page, label);
  await expect(chip('7:00 PM')).toHaveAttribute('aria-pressed', 'true');
  await chip('6:00 AM').click();
  await expect(chip('6:00 AM')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('7:00 PM')).toHaveAttribute('aria-pressed', 'false');

  await button(page, 'Save reminder').click();
  await expect(
    seen(
      page,
      "No reminder was set: this browser can't send a daily notification. 6:00 AM is kept for when you use Orvalin on your phone.",
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  await button(page, "Reminders. This browser can't remind you · 6:00 AM on your phone").click();
  await expect(chip('6:00 AM')).toHaveAttribute('aria-pressed', 'true');

  await button(page, 'Turn off reminders').click();
  await expect(seen(page, 'Reminders are off.')).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(button(page, "Reminders. Off · this browser can't send reminders")).toBeVisible();
});
