// The three practice rooms: reading sentences aloud and the sound-pair game, listening dialogues
// with their player and questions, and the writing assistant. Speech runs on the Web Speech doubles.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { listeningById, PRONUNCIATION_SENTENCES } from '../src/content/practice';
import { lightColors } from '../src/shell/theme';
import { sttErrorMessage } from '../src/speech/speech';
import { RULE_COUNT } from '../src/tutor/grammar';
import { installSpeechDoubles, type SpeechDoubles } from './support/speech';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** "#RRGGBB" as the browser reports a computed colour. */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

async function expectPaint(target: Locator, bg: string, fg: string, fgOf: Locator = target) {
  await expect(target).toHaveCSS('background-color', rgb(bg));
  await expect(fgOf).toHaveCSS('color', rgb(fg));
}

/** A learner who skipped the setup, in light mode, then the given screen. */
async function openAsLearner(page: Page, path: string) {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await button(page, 'Skip setup and start learning').click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await page.goto(path);
}

test.describe('pronunciation: sentences', () => {
  const first = PRONUNCIATION_SENTENCES[0].text; // "I'd like a cup of coffee, please."

  async function record(page: Page, speech: SpeechDoubles, heard: string) {
    await button(page, 'Record yourself').click();
    await speech.say(heard);
    await expect(page.getByText('Listening… read the whole sentence, then tap ■.')).toBeVisible();
    await button(page, 'Stop recording').click();
  }

  test('a sentence read exactly scores 100 and every word is green', async ({ page }) => {
    const speech = await installSpeechDoubles(page);
    await openAsLearner(page, '/pronunciation');
    await expect(page.getByText(`SENTENCE 1 OF ${PRONUNCIATION_SENTENCES.length}`)).toBeVisible();
    await expect(page.getByText('Tap the mic and read the sentence aloud.')).toBeVisible();

    await button(page, 'Listen').click();
    await button(page, 'Slow').click();
    await expect
      .poll(async () => (await speech.spoken()).map((l) => [l.text, l.rate]))
      .toEqual([
        [first, 0.9],
        [first, 0.55],
      ]);

    await record(page, speech, "i'd like a cup of coffee please");
    const ring = page.getByRole('progressbar', { name: 'Words recognized' });
    await expect(ring).toHaveAttribute('aria-valuenow', '100');
    await expect(ring).toContainText('100');
    await expect(page.getByText('Every word was recognized — nice and clear!')).toBeVisible();
    await expect(page.getByText(`HEARD: "i'd like a cup of coffee please"`)).toBeVisible();
    const chip = page.getByText('coffee', { exact: true });
    await expectPaint(chip.locator('..'), lightColors.successBg, lightColors.success, chip);
    await expect(page.getByText('Tap the mic and read the sentence aloud.')).toBeVisible();

    // The next sentence starts clean.
    await button(page, 'Next sentence').click();
    await expect(page.getByText(`SENTENCE 2 OF ${PRONUNCIATION_SENTENCES.length}`)).toBeVisible();
    await expect(ring).toHaveCount(0);
    await button(page, 'Previous').click();
    await expect(button(page, 'Previous')).toBeDisabled();
  });

  test('missing words are drawn in the danger colours, with a tip for a misheard word', async ({ page }) => {
    const speech = await installSpeechDoubles(page);
    await openAsLearner(page, '/pronunciation');
    await record(page, speech, 'I like a cup of tea');
    const ring = page.getByRole('progressbar', { name: 'Words recognized' });
    await expect(ring).toHaveAttribute('aria-valuenow', '57'); // 4 of 7 words
    await expect(
      page.getByText('Highlighted words may not have been recognized. Listen again and slow down on those.'),
    ).toBeVisible();
    for (const word of ["i'd", 'coffee', 'please']) {
      const chip = page.getByText(word, { exact: true });
      await expectPaint(chip.locator('..'), lightColors.dangerBg, lightColors.danger, chip);
    }
    const matched = page.getByText('cup', { exact: true });
    await expectPaint(matched.locator('..'), lightColors.successBg, lightColors.success, matched);

    // The thank-you sentence, heard with a TH said as T; the last sentence disables "Next sentence".
    const thanks = PRONUNCIATION_SENTENCES.findIndex((s) => s.text === 'Thank you so much for your help.');
    for (let i = 0; i < thanks; i++) await button(page, 'Next sentence').click();
    await expect(page.getByText(`SENTENCE ${thanks + 1} OF ${PRONUNCIATION_SENTENCES.length}`)).toBeVisible();
    await record(page, speech, 'Tank you so much for your help');
    await expect(page.getByText('Heard "Tank" — did you mean "thank"?')).toBeVisible();
    await expect(
      page.getByText('Sa TH, ilagay nang bahagya ang dila sa pagitan ng mga ngipin.'),
    ).toBeVisible();
    for (let i = thanks + 1; i < PRONUNCIATION_SENTENCES.length; i++)
      await button(page, 'Next sentence').click();
    await expect(button(page, 'Next sentence')).toBeDisabled();
  });

  test('a silent session shows the no-speech message and no result', async ({ page }) => {
    const speech = await installSpeechDoubles(page);
    await openAsLearner(page, '/pronunciation');
    await button(page, 'Record yourself').click();
    await speech.waitForListening();
    await button(page, 'Stop recording').click();
    const m = sttErrorMessage('no_speech');
    // The learner reads Tagalog support lines too (the default interface language).
    await expect(page.getByText(`${m.en} ${m.tl}`)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Words recognized' })).toHaveCount(0);
    await expect(button(page, 'Open Settings')).toHaveCount(0);
    await button(page, 'Report this problem').click();
    await expect(page).toHaveURL(/\/help\?/);
    const params = new URL(page.url()).searchParams;
    expect([params.get('from'), params.get('category')]).toEqual(['pronunciation', 'voice']);
  });

  test('a blocked microphone offers the settings until the next attempt', async ({ page }) => {
    const speech = await installSpeechDoubles(page, { micPermission: 'denied' });
    await openAsLearner(page, '/pronunciation');
    await button(page, 'Record yourself').click();
    await expect(page.getByText(sttErrorMessage('permission_blocked').en, { exact: false })).toBeVisible();
    await expect(button(page, 'Open Settings')).toBeVisible();

    await speech.setMicPermission('granted');
    await button(page, 'Record yourself').click();
    await speech.waitForListening();
    await expect(button(page, 'Open Settings')).toHaveCount(0);
    await expect(page.getByText(sttErrorMessage('permission_blocked').en, { exact: false })).toHaveCount(0);
  });
});

test('pronunciation without a recogniser: listen and repeat, and recording explains why not', async ({
  page,
}) => {
  await installSpeechDoubles(page, { recognition: false });
  await openAsLearner(page, '/pronunciation');
  await expect(page.getByText('Listen, then repeat out loud.', { exact: true })).toBeVisible();
  await button(page, 'Record yourself').click();
  await expect(page.getByText("Speech recognition isn't available on this phone.")).toBeVisible();
  await expect(button(page, 'Record yourself')).toBeVisible();
});

test('pronunciation: a sound pair picked wrong, then one picked right', async ({ page }) => {
  const speech = await installSpeechDoubles(page);
  await openAsLearner(page, '/pronunciation');
  await page.getByRole('tab', { name: 'Sound pairs' }).click();
  await expect(page.getByText('Which word do you hear?')).toBeVisible();
  await expect(page.getByText('0/0 correct')).toBeVisible();
  await expect(button(page, 'Next pair')).toBeDisabled();

  const target = async () => {
    await speech.clearSpoken();
    await button(page, 'Play the word').click();
    await expect.poll(async () => (await speech.spoken()).length).toBe(1);
    const [line] = await speech.spoken();
    expect(line.rate).toBe(0.75);
    return line.text;
  };

  // fan / pan: pick the word that was not played.
  const played = await target();
  const other = played === 'fan' ? 'pan' : 'fan';
  await button(page, other).click();
  await expect(page.getByText(`It was "${played}"`)).toBeVisible();
  await expect(page.getByText('0/1 correct')).toBeVisible();
  await expectPaint(
    button(page, played),
    lightColors.successBg,
    lightColors.success,
    page.getByText(played, { exact: true }),
  );
  await expectPaint(
    button(page, other),
    lightColors.dangerBg,
    lightColors.danger,
    page.getByText(other, { exact: true }),
  );
  await expect(button(page, played)).toBeDisabled();
  await expect(button(page, other)).toBeDisabled();
  await button(page, `Hear "${other}"`).click();
  await expect.poll(async () => (await speech.spoken()).at(-1)?.text).toBe(other);

  // van / ban: pick the word that was played.
  await button(page, 'Next pair').click();
  await expect(page.getByText('/v/ vs /b/')).toBeVisible();
  const next = await target();
  await button(page, next).click();
  await expect(page.getByText('Correct!')).toBeVisible();
  await expect(page.getByText('1/2 correct')).toBeVisible();

  // Switching exercises keeps both states.
  await page.getByRole('tab', { name: 'Sentences' }).click();
  await page.getByRole('tab', { name: 'Sound pairs' }).click();
  await expect(page.getByText('1/2 correct')).toBeVisible();
});

test.describe('listening', () => {
  const coffee = listeningById('l-coffee')!;
  const texts = coffee.lines.map((l) => l.text);
  const progress = (page: Page) => page.getByRole('progressbar', { name: 'Lines played' });

  async function openCoffee(page: Page) {
    await openAsLearner(page, '/listening');
    await button(page, 'At the coffee shop, level Elementary').click();
    await expect(page.getByText('Level Elementary · listen first, then answer')).toBeVisible();
  }

  test('a dialogue played through speaks every line in order and ends empty', async ({ page }) => {
    const speech = await installSpeechDoubles(page, { utteranceMs: 60 });
    await openCoffee(page);
    // Hidden at first: only the speakers show.
    await expect(page.getByText(texts[1])).toHaveCount(0);
    await expect(page.getByText('0/5')).toBeVisible();

    await button(page, 'Play conversation').click();
    await expect(button(page, 'Pause conversation')).toBeVisible();
    await expect
      .poll(async () => (await speech.spoken()).map((l) => l.text), { timeout: 15_000 })
      .toEqual(texts);
    await expect(button(page, 'Play conversation')).toBeVisible();
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '0');
    await expect(page.getByText('0/5')).toBeVisible();
    expect((await speech.spoken()).every((l) => l.ended === 'done' && l.rate === 0.9)).toBe(true);
  });

  test('pause and resume replays the paused line; "Next line" cuts the run', async ({ page }) => {
    // Long lines, so the test acts while a line is still being spoken.
    const speech = await installSpeechDoubles(page, { utteranceMs: 1500 });
    const spokenCount = async () => (await speech.spoken()).length;
    await openCoffee(page);
    await button(page, 'Slow speed').click();
    await expect(button(page, 'Normal speed')).toContainText('0.6x');

    await button(page, 'Play conversation').click();
    await expect.poll(spokenCount, { timeout: 10_000, intervals: [50] }).toBe(2);
    await button(page, 'Pause conversation').click();
    await expect(page.getByText('2/5')).toBeVisible();
    await expect(page.getByText(texts[1])).toBeVisible(); // the current line shows its text
    await expect(page.getByText(texts[2])).toHaveCount(0);

    await button(page, 'Play conversation').click();
    await expect
      .poll(async () => (await speech.spoken()).map((l) => l.text), { intervals: [50] })
      .toEqual([texts[0], texts[1], texts[1]]);
    await button(page, 'Next line').click();
    await expect(page.getByText('3/5')).toBeVisible();
    await expect
      .poll(async () => (await speech.spoken()).map((l) => l.text), { timeout: 20_000 })
      .toEqual([texts[0], texts[1], texts[1], texts[2], texts[3], texts[4]]);
    await expect(button(page, 'Play conversation')).toBeVisible();
    const spoken = await speech.spoken();
    expect(spoken.map((l) => l.ended)).toEqual([
      'done',
      'interrupted',
      'interrupted',
      'done',
      'done',
      'done',
    ]);
    expect(spoken.every((l) => l.rate === 0.6)).toBe(true);
  });

  test('answers, results and the best score on the list', async ({ page }) => {
    await installSpeechDoubles(page);
    await openCoffee(page);
    const radio = (name: string) => page.getByRole('radio', { name, exact: true });

    // All right, transcript hidden.
    await radio('Large').click();
    await radio('Oat milk').click();
    await expect(page.getByText('You got')).toHaveCount(0);
    await expect(radio('Small')).toBeDisabled();
    await radio('245 pesos').click();
    await expect(page.getByText('You got 3 of 3')).toBeVisible();
    await expect(page.getByText('Listening only — great!')).toBeVisible();
    await button(page, 'Save result').click();
    await expect(page.getByText('Short, natural conversations')).toBeVisible();
    await expect(
      button(page, 'At the coffee shop, level Elementary').getByRole('progressbar', { name: 'Score 100' }),
    ).toBeVisible();
    await expect(
      button(page, 'Rescheduling a meeting, level Intermediate').getByRole('progressbar', {
        name: 'Not scored',
      }),
    ).toBeVisible();

    // Two of three with the transcript shown: the card keeps the best.
    await button(page, 'At the coffee shop, level Elementary').click();
    await expect(page.getByText('You got')).toHaveCount(0); // a fresh start
    await button(page, 'Show transcript').click();
    for (const t of texts) await expect(page.getByText(t)).toBeVisible();
    await radio('Medium').click();
    await expectPaint(
      radio('Medium'),
      lightColors.dangerBg,
      lightColors.danger,
      page.getByText('Medium', { exact: true }),
    );
    await expectPaint(
      radio('Large'),
      lightColors.successBg,
      lightColors.success,
      page.getByText('Large', { exact: true }),
    );
    await radio('Oat milk').click();
    await radio('245 pesos').click();
    await expect(page.getByText('You got 2 of 3')).toBeVisible();
    await expect(page.getByText('Transcript was shown')).toBeVisible();
    await button(page, 'Hide transcript').click();
    await expect(page.getByText('Listening only — great!')).toBeVisible();
    await button(page, 'Save result').click();
    await expect(
      button(page, 'At the coffee shop, level Elementary').getByRole('progressbar', { name: 'Score 100' }),
    ).toBeVisible();

    // Back from a dialogue returns to the list.
    await button(page, 'Directions to the station, level Elementary').click();
    await button(page, 'Go back').click();
    await expect(page.getByText('Short, natural conversations')).toBeVisible();
  });
});

test.describe('writing assistant', () => {
  const SENTENCE = 'Good morning sir, I want to ask if you can to send me the schedule in Monday.';

  test('the example sentence gives its two findings and the mended text, offline', async ({ page }) => {
    let reviews = 0;
    // No tutor server answers, whatever the build was given.
    await page.route('**/health', (route) => route.abort('connectionrefused'));
    await page.route('**/v1/writing/check', (route) => {
      reviews += 1;
      return route.abort('connectionrefused');
    });
    await openAsLearner(page, '/writing');
    await expect(
      page.getByText(`Offline grammar check · ${RULE_COUNT} rule-based patterns · AI review needs internet`),
    ).toBeVisible();
    const check = button(page, 'Check my writing');
    await expect(check).toBeDisabled();
    await page.getByLabel('Your text').fill('   ');
    await expect(check).toBeDisabled();

    await page.getByLabel('Your text').fill(SENTENCE);
    await button(page, 'Formal').click();
    await check.click();
    await expect(page.getByText('SUGGESTED (your meaning unchanged)')).toBeVisible();
    await expect(
      page.getByText('Good morning sir, I want to ask if you can send me the schedule on Monday.'),
    ).toBeVisible();
    await expect(page.getByText('can to send', { exact: true })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    await expect(page.getByText('can send', { exact: true })).toBeVisible();
    await expect(page.getByText('in Monday', { exact: true })).toBeVisible();
    await expect(page.getByText('on Monday', { exact: true })).toBeVisible();
    await expect(page.getByText('FORMAL TONE TIPS')).toBeVisible();
    await expect(page.getByText('Your recent writing')).toBeVisible();
    await expect(page.getByText('2 issues found')).toBeVisible();
    await expect(page.getByText('AI review is unavailable right now.', { exact: false })).toHaveCount(0);
    expect(reviews).toBe(0);

    // Editing removes the results until the next check.
    await page.getByLabel('Your text').fill(`${SENTENCE} Thanks`);
    await expect(page.getByText('Offline grammar check', { exact: true })).toHaveCount(0);
    await check.click();
    await expect(page.getByText('Offline grammar check', { exact: true })).toBeVisible();
  });

  test('recent samples show their issue counts, five newest only', async ({ page }) => {
    await page.route('**/health', (route) => route.abort('connectionrefused'));
    await openAsLearner(page, '/writing');
    const field = page.getByLabel('Your text');
    const texts = [
      'Thank you for the schedule.',
      'I am engineer.',
      'She can speaks English in Monday with many informations.',
      'See you tomorrow.',
      'Noted, thank you.',
      'Please borrow me your pen.',
    ];
    for (const [i, t] of texts.entries()) {
      await field.fill(t);
      await button(page, 'Check my writing').click();
      await expect(page.getByText(/^(\d+ issues? found|No issues found)$/)).toHaveCount(Math.min(i + 1, 5));
    }
    await expect(page.getByText('3 issues found')).toBeVisible();
    await expect(page.getByText('1 issue found', { exact: true })).toHaveCount(2);
    await expect(page.getByText('No issues found')).toHaveCount(2);
    // The oldest sample has dropped off the list.
    await expect(page.getByText(texts[0], { exact: true })).toHaveCount(0);
  });

  const CORS = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST',
    'Access-Control-Allow-Headers': 'Content-Type, X-Device-Id, Authorization',
  };

  /** Answers the health check as a server with AI on; skips the test for a build without a server. */
  async function serverUp(page: Page) {
    let health = 0;
    await page.route('**/health', (route) => {
      health += 1;
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: CORS,
        body: JSON.stringify({ ai: true, offline_daily_replies: 30 }),
      });
    });
    await openAsLearner(page, '/writing');
    // A build with a server address asks at once; give a slow machine up to 10 s before deciding.
    for (let waited = 0; health === 0 && waited < 10_000; waited += 250) await page.waitForTimeout(250);
    test.skip(health === 0, 'this build has no tutor server address');
  }

  test('the AI review shows the revised text and its edits', async ({ page }) => {
    const bodies: unknown[] = [];
    await page.route('**/v1/writing/check', (route) => {
      const req = route.request();
      if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      bodies.push(req.postDataJSON());
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: CORS,
        body: JSON.stringify({
          revised: 'Good morning, sir. Could you please send me the schedule on Monday?',
          edits: [
            {
              from: 'can to send',
              to: 'could you please send',
              why_en: 'A polite request sounds better.',
              why_tl: 'Mas magalang.',
            },
          ],
        }),
      });
    });
    await serverUp(page);
    await expect(page.getByText('AI review + offline grammar check')).toBeVisible();
    await page.getByLabel('Your text').fill(SENTENCE);
    await button(page, 'Formal').click();
    await button(page, 'Check my writing').click();
    await expect(page.getByText('REVISED (formal)')).toBeVisible();
    await expect(
      page.getByText('Good morning, sir. Could you please send me the schedule on Monday?'),
    ).toBeVisible();
    await expect(page.getByText('can to send → could you please send')).toBeVisible();
    await expect(page.getByText('Mas magalang.')).toBeVisible();
    await expect(page.getByText('SUGGESTED (your meaning unchanged)')).toBeVisible();
    expect(bodies).toEqual([{ text: SENTENCE, tone: 'formal' }]);
  });

  test('with the AI server down the offline results stay, with a warning', async ({ page }) => {
    await page.route('**/v1/writing/check', (route) => route.abort('connectionrefused'));
    await serverUp(page);

    await expect(page.getByText('AI review + offline grammar check')).toBeVisible();
    await page.getByLabel('Your text').fill(SENTENCE);
    await button(page, 'Check my writing').click();
    await expect(
      page.getByText('AI review is unavailable right now. The offline check results are shown below.'),
    ).toBeVisible();
    await expect(
      page.getByText('Good morning sir, I want to ask if you can send me the schedule on Monday.'),
    ).toBeVisible();
    await expect(page.getByText('AI review', { exact: true })).toHaveCount(0);
    await expect(page.getByText('2 issues found')).toBeVisible();
  });
});
