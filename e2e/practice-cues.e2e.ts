// Practice that is honest about sound: the sound-pair game grades only a word that was heard, a
// device without a voice is told so and offered what can be read, and a right or wrong answer gets
// its cue (a sound the learner can turn off in Me). Speech runs on the Web Speech doubles; the cue
// sounds are seen through the audio elements the page plays.
import { expect, test, type Page } from '@playwright/test';
import { listeningById, MINIMAL_PAIRS } from '../src/content/practice';
import { NO_VOICE_DIALOGUE, NO_VOICE_PAIRS } from '../src/views/practice/voiceState';
import { SAVED_CONFIRMATION } from '../src/views/words/savedRules';
import { installSpeechDoubles } from './support/speech';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Records the file of every audio element the page starts, before the app's scripts run. */
async function watchCues(page: Page) {
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { __cues: string[] }).__cues = played;
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      played.push(this.currentSrc || this.src);
      return Promise.resolve();
    };
  });
  return async () => {
    const files = await page.evaluate(() => (window as unknown as { __cues: string[] }).__cues.slice());
    return files.map((f) => (/right/.test(f) ? 'right' : /wrong/.test(f) ? 'wrong' : f));
  };
}

async function openAsLearner(page: Page, path: string) {
  await page.goto('/');
  await button(page, 'Skip setup and start learning').click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await page.goto(path);
}

test('sound pairs: no answer before the word was heard, then its cue', async ({ page }) => {
  const cues = await watchCues(page);
  const speech = await installSpeechDoubles(page, { utteranceMs: 300 });
  await openAsLearner(page, '/pronunciation');
  await page.getByRole('tab', { name: 'Sound pairs' }).click();
  const [a, b] = [MINIMAL_PAIRS[0].a, MINIMAL_PAIRS[0].b];

  // Nothing played yet: the words cannot be picked, and the line says what to do.
  await expect(seen(page, 'Tap play to hear the word, then pick it.')).toBeVisible();
  await expect(button(page, a)).toBeDisabled();
  await expect(button(page, b)).toBeDisabled();

  // Still speaking: not yet. Heard to its end: the words open.
  await button(page, 'Play the word').click();
  await expect.poll(async () => (await speech.spoken()).length).toBe(1);
  await expect(button(page, a)).toBeDisabled();
  await expect(seen(page, 'Which one was it? Pick a word.')).toBeVisible();
  const played = (await speech.spoken())[0].text;
  await button(page, played).click();
  await expect(seen(page, 'Correct!')).toBeVisible();
  await expect(seen(page, '1/1 correct')).toBeVisible();
  await expect.poll(cues).toEqual(['right']);

  // The next pair is shut again until its word is heard; a wrong pick gets the soft cue.
  await button(page, 'Next pair').click();
  const [c, d] = [MINIMAL_PAIRS[1].a, MINIMAL_PAIRS[1].b];
  await expect(button(page, c)).toBeDisabled();
  await button(page, 'Play the word').click();
  await expect.poll(async () => (await speech.spoken()).length).toBe(2);
  const next = (await speech.spoken())[1].text;
  await button(page, next === c ? d : c).click();
  await expect(seen(page, '1/2 correct')).toBeVisible();
  await expect.poll(cues).toEqual(['right', 'wrong']);
});

test('sound pairs without a voice: the written pair, nothing scored', async ({ page }) => {
  await installSpeechDoubles(page, { voices: [] });
  await openAsLearner(page, '/pronunciation');
  await page.getByRole('tab', { name: 'Sound pairs' }).click();
  await expect(seen(page, NO_VOICE_PAIRS)).toBeVisible();
  await expect(button(page, 'Play the word')).toHaveCount(0);
  await expect(page.getByText(/correct$/)).toHaveCount(0);
  for (const w of [MINIMAL_PAIRS[0].a, MINIMAL_PAIRS[0].b]) await expect(seen(page, w)).toBeVisible();
  await button(page, 'Next pair').click();
  for (const w of [MINIMAL_PAIRS[1].a, MINIMAL_PAIRS[1].b]) await expect(seen(page, w)).toBeVisible();
});

test('a dialogue without a voice is not played in silence: the transcript is offered', async ({ page }) => {
  const speech = await installSpeechDoubles(page, { voices: [] });
  const coffee = listeningById('l-coffee')!;
  await openAsLearner(page, '/listening');
  await button(page, 'At the coffee shop, level Elementary').click();
  await expect(seen(page, NO_VOICE_DIALOGUE)).toBeVisible();
  await expect(button(page, 'Play conversation')).toBeDisabled();
  await expect(button(page, 'Next line')).toBeDisabled();
  await expect(seen(page, coffee.lines[0].text)).toHaveCount(0);
  await button(page, 'Read the transcript').click();
  for (const line of coffee.lines) await expect(seen(page, line.text)).toBeVisible();
  expect(await speech.spoken()).toEqual([]);
});

test('quiz answers get their cue', async ({ page }) => {
  const cues = await watchCues(page);
  await openAsLearner(page, '/quiz/past-simple');
  await page.getByRole('radio', { name: 'cooked', exact: true }).click();
  await button(page, 'Check answer').click();
  await expect(page.getByRole('group', { name: 'Feedback' })).toBeVisible();
  await expect.poll(cues).toEqual(['right']);
});

test('with answer sounds off in Me, a quiz answer plays no sound', async ({ page }) => {
  const cues = await watchCues(page);
  await openAsLearner(page, '/me');
  const sounds = page.getByRole('group', { name: 'Answer sounds', exact: true });
  await expect(sounds.getByRole('tab', { name: 'On', exact: true })).toHaveAttribute('aria-selected', 'true');
  await sounds.getByRole('tab', { name: 'Off', exact: true }).click();
  await expect(sounds.getByRole('tab', { name: 'Off', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // The setting is stored: it holds in a page loaded afresh.
  await page.goto('/quiz/past-simple');
  await page.getByRole('radio', { name: 'cook', exact: true }).click();
  await button(page, 'Check answer').click();
  await expect(page.getByRole('group', { name: 'Feedback' })).toContainText('Not quite');
  await page.waitForTimeout(300);
  expect(await cues()).toEqual([]);
});

test('a saved example is confirmed and kept in Words → Saved', async ({ page }) => {
  await installSpeechDoubles(page);
  await openAsLearner(page, '/lesson/past-simple');
  await button(page, 'Save example').first().click();
  const confirmation = page.getByRole('link', { name: `${SAVED_CONFIRMATION}. Open` });
  await expect(confirmation).toBeVisible();
  await expect(button(page, 'Remove from saved')).toHaveCount(1);
  await confirmation.click();

  await expect(page.getByRole('tab', { name: 'Saved' })).toHaveAttribute('aria-selected', 'true');
  await expect(seen(page, 'Example · Past simple')).toBeVisible();
  await expect(seen(page, 'I went to SM Megamall last Saturday.')).toBeVisible();
  await button(page, 'Remove from saved: I went to SM Megamall last Saturday.').click();
  await expect(seen(page, 'No words here yet')).toBeVisible();
});
