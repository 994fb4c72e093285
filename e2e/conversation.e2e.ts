// Conversations in the browser: guided practice to its report, the history and transcript, offline
// talk typed and spoken, say it again, a refused microphone, the settings sheet, and AI talk against
// the mock tutor server, also when the server goes away mid-talk. Speech runs on the Web Speech doubles.
import { expect, test, type Page } from '@playwright/test';
import { sttErrorMessage } from '../src/speech/speech';
import { installSpeechDoubles, type SpeechDoubleOptions, type SpeechDoubles } from './support/speech';
import { cutTutorServer } from './support/tutor';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** A learner who skipped the setup, on the Speak tab. */
async function learnerOnSpeak(page: Page, options: SpeechDoubleOptions = {}): Promise<SpeechDoubles> {
  const speech = await installSpeechDoubles(page, options);
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await button(page, 'Skip setup and start learning').click();
  await page.getByRole('tab', { name: 'Speak', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Speak', exact: true })).toBeVisible();
  return speech;
}

/** Opens a scenario card of the grid and starts it in the given mode. */
async function start(page: Page, title: string, mode: 'AI · online' | 'Offline talk' | 'Guided') {
  await page
    .getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\. `) })
    .click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await page.getByRole('tab', { name: mode }).click();
  const label =
    mode === 'Guided'
      ? 'Start guided practice'
      : mode === 'Offline talk'
        ? 'Start offline talk'
        : 'Start conversation';
  await button(page, label).click();
  await expect(button(page, 'Leave conversation')).toBeVisible();
}

async function typeMessage(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: 'Your message' });
  await field.fill(text);
  await button(page, 'Send').click();
}

/** Text on the screen in front: the tabs underneath stay in the page, hidden. */
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const userMessage = (page: Page, text: string) => seen(page, text).first();

test('guided practice tapped through to its report, then the history, the transcript and delete', async ({
  page,
}) => {
  const speech = await learnerOnSpeak(page);
  await start(page, 'Ordering food', 'Guided');

  await expect(page.getByText('Scripted', { exact: true })).toBeVisible();
  await expect(button(page, 'Tasks: 0 of 3 done')).toBeVisible();
  await expect(page.getByText('Good evening! Are you ready to order?')).toBeVisible();
  await expect(page.getByText('CHOOSE A REPLY — OR SAY / TYPE YOUR OWN')).toBeVisible();

  // The flawed reply gets the option's better sentence as a naturalness tip
  await button(page, "Reply: Yes, please. I'd like the chicken adobo with rice and a iced tea.").click();
  await expect(
    page.getByRole('group', {
      name: "Say it like this: Yes, please. I'd like the chicken adobo with rice and an iced tea.",
    }),
  ).toBeVisible();
  await expect(
    page.getByRole('group', {
      name: /^Quick tip\. Instead of Yes, please\. I'd like the chicken adobo with rice and a iced tea\./,
    }),
  ).toBeVisible();
  await expect(button(page, 'Tasks: 1 of 3 done')).toBeVisible();
  await expect(page.getByText('Great choice! Would you like something for dessert?')).toBeVisible();
  await expect
    .poll(async () => (await speech.spoken()).map((l) => l.text))
    .toContain('Great choice! Would you like something for dessert?');

  // The good reply gets no tip
  await button(page, 'Reply: Yes, please. What do you recommend?').click();
  await expect(button(page, 'Tasks: 2 of 3 done')).toBeVisible();
  await expect(
    page.getByRole('group', { name: /^Quick tip\. Instead of Yes, please\. What do you recommend\?/ }),
  ).toHaveCount(0);

  await button(page, "Reply: Yes, I'd like one halo-halo, please. Can I have the bill, too?").click();
  await expect(
    page.getByText(
      'Dialogue complete! Tap "Finish" for your session report, or replay with different answers.',
    ),
  ).toBeVisible();
  await expect(button(page, 'Tasks: 3 of 3 done')).toBeVisible();
  // After the last step the options are gone and the microphone is back to full size
  await expect(page.getByRole('button', { name: /^Reply: / })).toHaveCount(0);

  // Tasks sheet in guided mode: ticked by the dialogue, not by taps
  await button(page, 'Tasks: 3 of 3 done').click();
  await expect(page.getByText('Tasks complete as you move through the dialogue.')).toBeVisible();
  const goals = page.getByRole('checkbox');
  await expect(goals).toHaveCount(3);
  for (const goal of await goals.all()) await expect(goal).toBeChecked();
  await button(page, 'Back to conversation').click();

  await button(page, 'Finish').click();
  await expect(page.getByText('Session report', { exact: true })).toBeVisible();
  const ring = page.getByRole('progressbar', { name: 'Speaking accuracy' });
  await expect(ring).toHaveAttribute('aria-valuenow', '67');
  await expect(ring).toContainText('67%');
  await expect(
    page.getByText('3 replies · share of replies without an important grammar error'),
  ).toBeVisible();
  await expect(page.getByText('Generated on your device from a guided session')).toBeVisible();
  await expect(page.getByText('TOP AREAS TO FOCUS ON')).toBeVisible();
  await expect(seen(page, 'Natural phrasing')).toBeVisible();
  await expect(page.getByText('WHAT WENT WELL')).toBeVisible();
  await expect(page.getByText('PRACTICE THESE 3 SENTENCES')).toBeVisible();
  // New words are the scenario's words the learner used: "bill", not "menu".
  await expect(page.getByRole('group', { name: 'menu', exact: true })).toHaveCount(0);
  const bill = page.getByRole('group', { name: 'bill (ang babayaran)', exact: true });
  await bill.getByRole('button', { name: 'Save' }).click();
  await expect(bill.getByRole('button', { name: 'Saved' })).toBeDisabled();

  await button(page, 'Done').click();
  await expect(page.getByRole('heading', { name: 'Speak', exact: true })).toBeVisible();
  await button(page, 'Conversation history. Transcripts, corrections and session reports').click();
  await expect(page.getByText('Saved on this device')).toBeVisible();
  const card = page.getByRole('button', { name: /^Ordering food on / });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('With Chef Marco · ');
  await expect(card).toContainText('Guided · scripted');
  await expect(card).toContainText('3 turns');
  // The flawed reply's tip, and the checker's own finding on its "a iced tea".
  await expect(card).toContainText('2 tips');

  await card.click();
  await expect(page.getByRole('heading', { name: 'Ordering food', exact: true })).toBeVisible();
  await expect(page.getByText('Guided practice · scripted dialogue')).toBeVisible();
  await expect(
    page.getByText(/^Tip: "Yes, please\. I'd like the chicken adobo with rice and an iced tea\." — /),
  ).toBeVisible();
  await expect(page.getByText('PRACTICE SENTENCES')).toBeVisible();
  await speech.clearSpoken();
  await page.getByRole('button', { name: 'Listen', exact: true }).first().click();
  await expect
    .poll(async () => (await speech.spoken()).map((l) => [l.text, l.rate]))
    .toEqual([['Good evening! Are you ready to order?', 0.9]]);

  await button(page, 'Delete this conversation').click();
  await expect(page.getByText('No conversations yet')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Ordering food on / })).toHaveCount(0);
});

test('offline talk typed: corrections with the good-try lead, and a Tagalog message with word help', async ({
  page,
}) => {
  const speech = await learnerOnSpeak(page);
  await start(page, 'Ordering food', 'Offline talk');
  await expect(
    page.getByRole('switch', { name: 'Offline mode. Tap to switch to AI tutor' }),
  ).not.toBeChecked();
  await button(page, 'Type instead').click();

  await typeMessage(page, 'I go to school yesterday');
  await expect(userMessage(page, 'I go to school yesterday')).toBeVisible();
  await expect(page.getByText('grammar', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('group', { name: 'Say it like this: I went to school yesterday.' }),
  ).toBeVisible();
  await expect(
    page.getByRole('group', { name: /^Quick tip\. Instead of I go, say I went\. / }),
  ).toBeVisible();
  await expect(page.getByText(/^Good try! Check the tip above\. /)).toBeVisible();
  await expect
    .poll(async () => (await speech.spoken()).map((l) => l.text))
    .toEqual(
      expect.arrayContaining([
        'You can say: I went to school yesterday.',
        expect.stringMatching(/^Good try! Check the tip above\. /),
      ]),
    );

  await typeMessage(page, 'Kumain ako ng kanin kahapon');
  const help = page.getByRole('group', { name: 'Word help' });
  await expect(help).toBeVisible();
  await expect(help).toContainText('WORD HELP · MGA SALITA');
  await expect(help).toContainText('kumain  =  ');
  await expect(help).toContainText('kahapon  =  ');
  await expect(help).toContainText('Subukan itong sabihin sa English.');
  await expect(
    page.getByText(/^Try saying that in English — the word help above can guide you\. /),
  ).toBeVisible();
  await expect(page.getByRole('group', { name: /^Quick tip\. Instead of Kumain/ })).toHaveCount(0);

  // Tasks are ticked by hand outside guided mode; an expression fills the field
  await button(page, 'Tasks: 0 of 3 done').click();
  await expect(page.getByText('Tap a task when you have done it.')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Order a meal and a drink' }).click();
  await expect(page.getByRole('checkbox', { name: 'Order a meal and a drink' })).toBeChecked();
  await page.getByRole('button', { name: 'What do you recommend?', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Tasks' })).toHaveCount(0);
  await expect(button(page, 'Tasks: 1 of 3 done')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Your message' })).toHaveValue('What do you recommend?');
  await page.getByRole('textbox', { name: 'Your message' }).fill('');

  // Empty field: Send does nothing
  const before = await page.getByRole('button', { name: 'Listen again' }).count();
  await button(page, 'Send').click();
  await expect(page.getByRole('button', { name: 'Listen again' })).toHaveCount(before);
});

test('a spoken message through the microphone, with the tutor silent while it listens', async ({ page }) => {
  // Long utterances, so the tutor is still speaking when the learner taps the microphone
  const speech = await learnerOnSpeak(page, { utteranceMs: 2500 });
  await start(page, 'Talk about anything', 'Offline talk');

  const interrupt = button(page, 'Stop the tutor so you can speak');
  await expect(interrupt).toBeVisible();
  await expect(page.getByText('LEO IS SPEAKING · TAP TO INTERRUPT')).toBeVisible();
  await expect(page.getByText('Speaking…', { exact: true })).toBeVisible();

  await button(page, 'Tap to speak').click();
  await speech.waitForListening();
  await expect(page.getByText('LISTENING · SPEAK NOW · TAP ■ WHEN DONE')).toBeVisible();
  await expect(interrupt).toHaveCount(0);
  const cut = await speech.spoken();
  expect(cut[0]).toMatchObject({ text: "Hi! I'm Leo. How's your day going so far?", ended: 'interrupted' });
  expect(cut.every((l) => l.ended !== null)).toBe(true);

  await speech.say("I'm pine thank you", { interim: ["I'm pine"] });
  await expect(page.getByRole('heading', { name: "I'm pine thank you|" })).toBeVisible();
  // Nothing is spoken while the microphone is open
  expect((await speech.spoken()).length).toBe(cut.length);

  await button(page, 'Stop and send the whole message').click();
  await expect(
    userMessage(page, "I'm pine thank you").or(page.getByText('pine', { exact: true })),
  ).not.toHaveCount(0);
  const tip = page.getByRole('group', {
    name: /^Pronunciation tip\. The app heard pine, you probably meant fine\. For F, /,
  });
  await expect(tip).toBeVisible();
  await expect(tip).toContainText('· offline tip');
  await expect(tip).toContainText('The app heard "pine" — did you mean "fine"?');
  await expect(page.getByText('pronunciation', { exact: true })).toBeVisible();
  await expect(page.getByRole('group', { name: "Say it like this: I'm fine thank you." })).toBeVisible();
  await expect
    .poll(async () => (await speech.spoken()).map((l) => l.text))
    .toContain("You can say: I'm fine thank you.");

  await button(page, 'Stop the tutor so you can speak').click();
  await expect(button(page, 'Stop the tutor so you can speak')).toHaveCount(0);
  await speech.clearSpoken();
  await button(page, 'Listen to fine').click();
  await expect
    .poll(async () => (await speech.spoken()).map((l) => [l.text, l.rate]))
    .toEqual([['fine', 0.7]]);
});

test('the newest message stays in view when the panel under the list grows', async ({ page }) => {
  const speech = await learnerOnSpeak(page);
  await start(page, 'Ordering food', 'Offline talk');
  await button(page, 'Type instead').click();
  for (const text of [
    'I go to school yesterday',
    'Can I have a glass of water please',
    'I want the chicken adobo with rice',
  ]) {
    await typeMessage(page, text);
  }
  const replies = page.getByRole('button', { name: 'Listen again' });
  await expect(replies).toHaveCount(4);
  await expect(replies.last()).toBeInViewport();
  // The microphone row and the live transcript take the room of the text field and more
  await button(page, 'Switch to voice').click();
  await speech.waitForListening();
  await expect(page.getByText('LISTENING · SPEAK NOW · TAP ■ WHEN DONE')).toBeVisible();
  await expect(replies.last()).toBeInViewport({ ratio: 1 });
});

test('hands-free: the microphone opens by itself once the tutor has spoken', async ({ page }) => {
  const speech = await learnerOnSpeak(page);
  await start(page, 'Talk about anything', 'Offline talk');
  // The opening line ends first: were hands-free on by then, the microphone would open by itself
  // and take the place of the button this test taps.
  await expect
    .poll(async () => {
      const lines = await speech.spoken();
      return lines.length > 0 && lines.every((l) => l.ended !== null);
    })
    .toBe(true);
  await button(page, 'Hands-free off').click();
  await expect(button(page, 'Hands-free on')).toHaveAttribute('aria-pressed', 'true');
  await button(page, 'Tap to speak').click();
  await speech.waitForListening();
  await speech.say('I finished work early today');
  await button(page, 'Stop and send the whole message').click();
  await expect(page.getByText('I finished work early today', { exact: true }).first()).toBeVisible();
  // The reply is spoken, then the microphone opens again without a tap
  await expect.poll(async () => (await speech.recognitions()).length).toBe(2);
  await expect(page.getByText('LISTENING · SPEAK NOW · TAP ■ WHEN DONE')).toBeVisible();
  const spoken = await speech.spoken();
  expect(spoken.every((l) => l.ended !== null)).toBe(true);
});

test('say it again: a right attempt is praised, a partial one lists the words to say', async ({ page }) => {
  const speech = await learnerOnSpeak(page);
  await start(page, 'Ordering food', 'Offline talk');
  await button(page, 'Type instead').click();
  await typeMessage(page, 'I go to school yesterday');
  const card = page.getByRole('group', { name: 'Say it like this: I went to school yesterday.' });
  await expect(card).toContainText('SAY IT LIKE THIS · GANITO ANG TAMA');

  await card.getByRole('button', { name: 'Say it again' }).click();
  await expect(card.getByRole('button', { name: 'Stop and check' })).toBeVisible();
  await speech.waitForListening();
  await speech.say('I went to school yesterday', { interim: ['I went'] });
  await expect(card).toContainText('Listening… I went to school yesterday');
  await speech.clearSpoken();
  await card.getByRole('button', { name: 'Stop and check' }).click();
  await expect(card).toContainText('✓ Great — you said it right! Tama!');
  await expect
    .poll(async () => (await speech.spoken()).map((l) => [l.text, l.voice]))
    .toEqual([['Great! That is right.', null]]);
  await expect(card.getByText('Try again', { exact: true })).toBeVisible();

  await card.getByRole('button', { name: 'Say it again' }).click();
  await speech.waitForListening();
  await speech.say('I went');
  await card.getByRole('button', { name: 'Stop and check' }).click();
  await expect(card).toContainText('Almost! Words to say: to, school, yesterday. · Ulitin pa.');
});

test('a refused microphone: the notice offers the settings and the keyboard comes up', async ({ page }) => {
  await learnerOnSpeak(page, { micPermission: 'denied' });
  await start(page, 'Ordering food', 'Offline talk');
  await button(page, 'Tap to speak').click();
  const blocked = sttErrorMessage('permission_blocked');
  await expect(page.getByText(blocked.en)).toBeVisible();
  await expect(page.getByText(blocked.tl)).toBeVisible();
  await expect(button(page, 'Open Settings')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Your message' })).toBeVisible();
  await expect(button(page, 'Switch to voice')).toBeVisible();
});

test('a microphone that heard nothing offers to report the problem', async ({ page }) => {
  const speech = await learnerOnSpeak(page);
  await start(page, 'Ordering food', 'Offline talk');
  await button(page, 'Tap to speak').click();
  await speech.waitForListening();
  await button(page, 'Stop and send the whole message').click();
  await expect(page.getByText(sttErrorMessage('no_speech').en)).toBeVisible();
  await button(page, 'Report this problem').click();
  await expect(page).toHaveURL(/\/help\?/);
  const url = new URL(page.url());
  expect(url.searchParams.get('from')).toBe('conversation:ordering-food');
  expect(url.searchParams.get('category')).toBe('ai_tutor');
});

test('the settings sheet: corrections, explanations and speed are stored in the profile; difficulty and mode are not', async ({
  page,
}) => {
  const speech = await learnerOnSpeak(page);
  await page.getByRole('button', { name: /^Ordering food\. / }).click();
  await expect(page.getByText('Teacher mode', { exact: true })).toBeVisible();
  await button(page, 'Conversation settings').click();
  const sheet = page.getByRole('dialog', { name: 'Conversation settings' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Beginner' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: 'Natural', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await sheet.getByRole('button', { name: 'Advanced' }).click();
  await sheet.getByRole('button', { name: 'Natural (keeps talking)' }).click();
  await sheet.getByRole('button', { name: 'English' }).click();
  await sheet.getByRole('button', { name: 'Slow' }).click();
  await sheet.getByRole('button', { name: 'Tutor says the correct sentence: on' }).click();
  await expect(sheet.getByRole('button', { name: 'Tutor says the correct sentence: off' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await sheet.getByRole('button', { name: 'Offline free talk' }).click();
  await expect(sheet.getByText('Mode changes apply when you replay.')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Done' }).click();

  // The brief follows at once: level, correction badge and mode
  await expect(
    page.getByText(/^6–9 minutes · Beginner · with Chef Marco, .* · difficulty: Advanced$/),
  ).toBeVisible();
  await expect(page.getByText('Natural mode', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Offline talk' })).toHaveAttribute('aria-selected', 'true');

  await button(page, 'Start offline talk').click();
  await expect.poll(async () => (await speech.spoken()).map((l) => l.rate)).toContain(0.65);
  await button(page, 'Type instead').click();
  await typeMessage(page, 'I go to school yesterday');
  const card = page.getByRole('group', { name: 'Say it like this: I went to school yesterday.' });
  await expect(card).toContainText('SAY IT LIKE THIS');
  await expect(card).not.toContainText('GANITO ANG TAMA');
  // The correction is not said before the reply
  await expect.poll(async () => (await speech.spoken()).length).toBeGreaterThan(1);
  expect((await speech.spoken()).some((l) => l.text.startsWith('You can say:'))).toBe(false);

  // During the talk the mode choice waits for the replay
  await button(page, 'Conversation settings').click();
  await sheet.getByRole('button', { name: 'Guided (scripted)' }).click();
  await expect(sheet.getByText('Mode changes apply when you replay.')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Guided (scripted)' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('switch', { name: 'Offline mode. Tap to switch to AI tutor' })).toBeVisible();
  await button(page, 'Finish').click();
  await button(page, 'Replay with different answers').click();
  await expect(page.getByText('Scripted', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Reply: / })).toHaveCount(2);

  // After a reload the stored choices are still there, the level is the profile's again
  await page.reload();
  await expect(
    page.getByText(/^6–9 minutes · Beginner · with Chef Marco, restaurant server or customer$/),
  ).toBeVisible();
  await expect(page.getByText('Natural mode', { exact: true })).toBeVisible();
  await button(page, 'Conversation settings').click();
  await expect(sheet.getByRole('button', { name: 'Natural (keeps talking)' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(sheet.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: 'Slow' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: 'Tutor says the correct sentence: on' })).toBeVisible();
});

test.describe('AI talk with the tutor server', () => {
  test('corrections and the corrected-sentence card from the server', async ({ page }) => {
    const speech = await learnerOnSpeak(page);
    await expect(page.getByText('AI tutor is online')).toBeVisible();
    await start(page, 'Ordering food', 'AI · online');
    const pill = page.getByRole('switch', { name: 'AI tutor online. Tap to switch to Offline mode' });
    await expect(pill).toBeChecked();
    await expect(page.getByText(/^Good evening, and welcome to Chef Marco's Kitchen!/)).toBeVisible();

    await button(page, 'Type instead').click();
    await typeMessage(page, 'I go to school yesterday');
    await expect(
      page.getByRole('group', { name: 'Say it like this: I went to school yesterday.' }),
    ).toBeVisible();
    await expect(
      page.getByRole('group', { name: /^Quick tip\. Instead of I go, say I went\./ }),
    ).toBeVisible();
    await expect(page.getByText('Sample replies', { exact: true })).toBeVisible();
    await expect(page.getByText('sample reply', { exact: true })).toBeVisible();
    // The notice is told once: dismissed, it leaves the chat its room.
    await button(page, 'Got it').click();
    await expect(page.getByText('Sample replies', { exact: true })).toHaveCount(0);
    await expect
      .poll(async () => (await speech.spoken()).map((l) => l.text))
      .toContain('You can say: I went to school yesterday.');

    await button(page, 'Finish').click();
    await expect(page.getByText('Report by your AI tutor')).toBeVisible();
    await expect(
      page.getByText('1 reply · share of replies without an important grammar error'),
    ).toBeVisible();
    await expect(page.getByText('GRAMMAR TO WATCH')).toBeVisible();
    await expect(seen(page, 'I went')).toBeVisible();
  });

  test('the server stops mid-talk: the fallback notice and an offline answer', async ({ page }) => {
    await learnerOnSpeak(page);
    await start(page, 'Ordering food', 'AI · online');
    await button(page, 'Type instead').click();
    await typeMessage(page, 'I would like the adobo please');
    await expect(page.getByText('sample reply', { exact: true })).toHaveCount(1);

    await cutTutorServer(page);
    await typeMessage(page, 'Yesterday I eat rice');
    await expect(
      page.getByText(
        "Can't reach the AI server right now, so you're in Offline mode. Tap the mode button above to try AI again. · Hindi maabot ang AI server — Offline mode muna.",
      ),
    ).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByRole('switch', { name: 'Offline mode. Tap to switch to AI tutor' }),
    ).not.toBeChecked();
    await expect(
      userMessage(page, 'Yesterday I eat rice').or(page.getByText('eat', { exact: true })),
    ).not.toHaveCount(0);
    await expect(page.getByText('scripted', { exact: true })).toHaveCount(1);
    await expect(page.getByText(/^Good try! Check the tip above\. /)).toBeVisible();
    await expect(
      page.getByRole('group', { name: /^Quick tip\. Instead of Yesterday I eat, say Yesterday I ate\./ }),
    ).toBeVisible();

    await button(page, 'OK').click();
    await expect(page.getByText(/^Can't reach the AI server right now/)).toHaveCount(0);
  });
});

test('the browser’s back button closes the talk and silences the tutor', async ({ page }) => {
  const speech = await learnerOnSpeak(page, { utteranceMs: 3000 });
  await start(page, 'Talk about anything', 'Offline talk');
  await expect(button(page, 'Stop the tutor so you can speak')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Speak', exact: true })).toBeVisible();
  await expect.poll(async () => (await speech.spoken())[0]?.ended).toBe('interrupted');
});

test('leaving from the header goes back to the Speak tab without saving', async ({ page }) => {
  await learnerOnSpeak(page);
  await start(page, 'Asking for directions', 'Guided');
  await page
    .getByRole('button', { name: /^Reply: / })
    .first()
    .click();
  // The learner has answered, so leaving asks first; "Leave" drops the talk.
  await button(page, 'Leave conversation').click();
  await page
    .getByRole('alertdialog', { name: 'Leave without saving?' })
    .getByRole('button', { name: 'Leave', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Speak', exact: true })).toBeVisible();
  await button(page, 'Conversation history. Transcripts, corrections and session reports').click();
  await expect(page.getByText('No conversations yet')).toBeVisible();
});
