import { expect, test, type Page } from '@playwright/test';
import { VOCAB_SEED } from '../src/store/vocabSeed';
import { NEW_WORD_LINE, RETURNING_LINE } from '../src/views/words/reviewSession';
import { blankExample } from '../src/views/words/wordsRules';
import { installSpeechDoubles, type SpeechDoubles } from './support/speech';
import { skipOnboarding, STARTER_WORDS } from './support/onboarding';

const N = STARTER_WORDS.length;

/** Text on the screen in front: screens further down the stack stay in the page, hidden. */
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openWords(page: Page) {
  await page.getByRole('tab', { name: 'Words', exact: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Words mastered' })).toBeVisible();
}

async function todayOnHome(page: Page, line: string) {
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(seen(page, line)).toBeVisible();
}

test('the Words tab after onboarding: due words, starring and adding a word', async ({ page }) => {
  await skipOnboarding(page);
  await openWords(page);

  await expect(seen(page, `${N} words due today`)).toBeVisible();
  await expect(seen(page, `${N} words · 0 learning · reviews are spaced so they stick`)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Words mastered' })).toHaveAttribute(
    'aria-valuenow',
    '0',
  );
  await expect(button(page, `Review 12 of ${N} due words`)).toBeEnabled();
  await expect(page.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: `Due ${N}` })).toBeVisible();
  const listens = page.getByRole('button', { name: /^Listen: / });
  await expect(listens).toHaveCount(N);
  // Alphabetical, every word new.
  await expect(listens.first()).toHaveAccessibleName(
    `Listen: ${STARTER_WORDS.map((e) => e.word).sort((a, b) => a.localeCompare(b))[0]}`,
  );
  await expect(page.getByRole('progressbar', { name: 'Mastery: new' })).toHaveCount(N);

  // Starring one word; "Saved" then holds just that word.
  await button(page, 'Save word').first().click();
  await expect(button(page, 'Remove from saved')).toHaveCount(1);
  await page.getByRole('tab', { name: 'Saved' }).click();
  await expect(listens).toHaveCount(1);
  await expect(listens.first()).toHaveAccessibleName(
    `Listen: ${STARTER_WORDS.map((e) => e.word).sort((a, b) => a.localeCompare(b))[0]}`,
  );

  // Nothing of the learner's own yet.
  await page.getByRole('tab', { name: 'Mine' }).click();
  await expect(seen(page, 'No words here yet')).toBeVisible();
  await expect(
    seen(page, 'Download a lesson pack, or save words from conversations and lessons.'),
  ).toBeVisible();

  // The sheet: closing by the backdrop, then saving once both word and meaning hold text.
  await button(page, 'Add a word').last().click();
  const sheet = page.getByRole('dialog', { name: 'Add a word or phrase' });
  await expect(sheet).toBeVisible();
  // The backdrop's top, above the panel.
  await page.getByRole('button', { name: 'Close' }).click({ position: { x: 20, y: 20 } });
  await expect(sheet).toBeHidden();

  // The system back action (Escape in a browser) closes it too.
  await button(page, 'Add a word').first().click();
  // Escape works once the sheet holds the focus.
  await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await button(page, 'Add a word').first().click();
  const save = sheet.getByRole('button', { name: 'Save word' });
  await expect(save).toBeDisabled();
  await sheet.getByLabel('Word or phrase').fill('   ');
  await sheet.getByLabel('Meaning (English)').fill('a shared public vehicle');
  await expect(save).toBeDisabled();
  await sheet.getByLabel('Word or phrase').fill('jeepney');
  await sheet.getByLabel('Tagalog (optional)').fill('dyip');
  await sheet.getByLabel('Example sentence (optional)').fill('I take a jeepney to work.');
  await expect(save).toBeEnabled();
  await save.click();
  await expect(sheet).toBeHidden();

  await expect(listens).toHaveCount(1);
  await expect(listens.first()).toHaveAccessibleName('Listen: jeepney');
  await expect(seen(page, 'My words')).toBeVisible();
  await expect(seen(page, 'dyip')).toBeVisible();
  await expect(seen(page, `${N + 1} words due today`)).toBeVisible();
  await expect(page.getByRole('tab', { name: `Due ${N + 1}` })).toBeVisible();

  // The sheet opens empty again.
  await button(page, 'Add a word').first().click();
  await expect(sheet.getByLabel('Word or phrase')).toHaveValue('');
});

test('a flashcard review in cards mode feeds every grade into the schedule', async ({ page }) => {
  const speech = await installSpeechDoubles(page);
  await skipOnboarding(page);
  await openWords(page);
  // The button names the deck it opens: twelve of the due words.
  await button(page, `Review 12 of ${N} due words`).click();

  await expect(seen(page, 'Flashcards')).toBeVisible();
  await expect(seen(page, '1 of 12')).toBeVisible();
  // Every starter word is new: its card introduces it, meaning and all, instead of quizzing it.
  await expect(seen(page, NEW_WORD_LINE)).toBeVisible();
  await expect(seen(page, 'Do you remember what it means? Say it out loud, then reveal.')).toHaveCount(0);
  await expect(button(page, 'Show answer')).toHaveCount(0);
  // The grade buttons say when the card comes back, from its schedule.
  for (const name of ['Again · 10 min', 'Hard · 1 day', 'Good · 1 day', 'Easy · 3 days'])
    await expect(button(page, `Grade: ${name}`)).toBeVisible();
  // Starring keeps the position, and a later grade keeps the star.
  await button(page, 'Save word').click();
  await expect(button(page, 'Remove from saved')).toBeVisible();
  await expect(seen(page, '1 of 12')).toBeVisible();

  const current = async () => {
    await speech.clearSpoken();
    await button(page, 'Listen').click();
    await expect.poll(async () => (await speech.spoken()).length).toBe(1);
    return (await speech.spoken())[0].text;
  };
  const grade = (name: string) =>
    page.getByRole('button', { name: new RegExp(`^Grade: ${name} · `) }).click();

  // Again: the word comes back after three other cards, now quizzed, and is passed with Good.
  const first = await current();
  await grade('Again');
  for (let i = 0; i < 3; i++) {
    await expect(seen(page, `${i + 1} of 12`)).toBeVisible();
    // (After Again the counter stays on 1, so wait for the card itself to change.)
    await expect.poll(current).not.toBe(first);
    await grade('Good');
  }
  await expect(seen(page, RETURNING_LINE)).toBeVisible();
  await expect.poll(current).toBe(first);
  await expect(seen(page, 'Do you remember what it means? Say it out loud, then reveal.')).toBeVisible();
  await button(page, 'Show answer').click();
  // After Again it starts over: Good brings it back in a day.
  await button(page, 'Grade: Good · 1 day').click();
  await expect(seen(page, '5 of 12')).toBeVisible();

  for (const name of ['Hard', 'Good', 'Good', 'Good', 'Good', 'Good', 'Good', 'Easy']) await grade(name);
  await expect(seen(page, 'Review complete')).toBeVisible();
  // Remembered well at the first try: not the word graded Again, nor the one graded Hard.
  await expect(seen(page, '10 / 12')).toBeVisible();
  await button(page, 'Done').click();

  // All twelve are scheduled ahead, the one graded Again too.
  await expect(seen(page, `${N - 12} words due today`)).toBeVisible();
  await expect(seen(page, `${N} words · 12 learning · reviews are spaced so they stick`)).toBeVisible();
  await page.getByRole('tab', { name: 'Saved' }).click();
  await expect(page.getByRole('button', { name: /^Listen: / })).toHaveCount(1);
  await expect(page.getByRole('progressbar', { name: 'Mastery: learning' })).toHaveCount(1);

  // Finishing and then pressing Done logged the session once.
  await todayOnHome(page, 'Today: 1 of 15 min');
});

async function heardWord(speech: SpeechDoubles): Promise<string> {
  const spoken = await speech.spoken();
  return spoken[spoken.length - 1].text;
}

test('the listening quiz, left half way, logs one activity', async ({ page }) => {
  const speech = await installSpeechDoubles(page);
  await skipOnboarding(page);
  await openWords(page);
  await page.getByRole('button', { name: 'Listening quiz. Hear it, type it' }).click();
  await expect(seen(page, 'Listening quiz')).toBeVisible();
  await expect(seen(page, 'Listen and type the word you hear.')).toBeVisible();
  await expect(button(page, 'Check')).toBeDisabled();

  // Right, typed with a capital and a full stop.
  await button(page, 'Play the word').click();
  await expect.poll(async () => (await speech.spoken()).length).toBe(1);
  const first = await heardWord(speech);
  const answer = page.getByLabel('Your answer');
  await answer.fill(`${first[0].toUpperCase()}${first.slice(1)}.`);
  await answer.press('Enter');
  await expect(seen(page, 'Correct!')).toBeVisible();
  await button(page, 'Next').click();

  // Wrong: the answer is shown and spoken.
  await expect(seen(page, '2 of 12')).toBeVisible();
  await button(page, 'Play the word').click();
  await expect.poll(async () => (await speech.spoken()).length).toBe(2);
  const second = await heardWord(speech);
  await page.getByLabel('Your answer').fill('zzz');
  await button(page, 'Check').click();
  await expect(seen(page, `Answer: ${second}`)).toBeVisible();
  await expect.poll(async () => (await speech.spoken()).length).toBe(3);
  expect(await heardWord(speech)).toBe(second);
  await button(page, 'Next').click();
  // The missed word comes back later in this review, so the count has not moved on.
  await expect(seen(page, '2 of 12')).toBeVisible();

  await button(page, 'Go back').click();
  await expect(seen(page, `${N - 2} words due today`)).toBeVisible();
  await todayOnHome(page, 'Today: 1 of 15 min');
});

test('fill the gap: leaving before a grade logs nothing; blanked examples and typed answers', async ({
  page,
}) => {
  await skipOnboarding(page);
  await openWords(page);
  const tile = page.getByRole('button', { name: 'Fill the gap. Words in context' });

  await tile.click();
  await expect(seen(page, 'COMPLETE THE SENTENCE')).toBeVisible();
  await button(page, 'Go back').click();
  await todayOnHome(page, 'Today: 0 of 15 min');

  await openWords(page);
  await tile.click();
  const blanked = page.getByRole('heading').filter({ hasText: '_____' }).filter({ visible: true });
  const text = (await blanked.textContent()) ?? '';
  const entry = VOCAB_SEED.find((e) => e.packId === 'starter' && blankExample(e.example, e.word) === text);
  expect(entry, `a starter word whose example blanks to ${text}`).toBeTruthy();
  await expect(seen(page, `Meaning: ${entry!.definition} · ${entry!.tagalog}`)).toBeVisible();
  await page.getByLabel('Your answer').fill(` ${entry!.word.toUpperCase()} `);
  await button(page, 'Check').click();
  await expect(seen(page, 'Correct!')).toBeVisible();
  await button(page, 'Next').click();

  await page.getByLabel('Your answer').fill('not this one');
  await button(page, 'Check').click();
  await expect(page.getByText(/^Answer: /).filter({ visible: true })).toBeVisible();
  await button(page, 'Next').click();
  await expect(seen(page, '2 of 12')).toBeVisible();

  await button(page, 'Go back').click();
  await expect(seen(page, `${N - 2} words due today`)).toBeVisible();
  await todayOnHome(page, 'Today: 1 of 15 min');
});

test('with no words at all', async ({ page }) => {
  await page.goto('/flashcards');
  await expect(seen(page, 'No words to review')).toBeVisible();
  await expect(seen(page, 'Download a lesson pack or add your own words first.')).toBeVisible();
  await button(page, 'Open vocabulary').click();
  await expect(seen(page, 'All caught up!')).toBeVisible();
  await expect(seen(page, '0 words · 0 learning · reviews are spaced so they stick')).toBeVisible();
  await expect(button(page, 'Practice flashcards')).toBeDisabled();
  await expect(seen(page, 'No words here yet')).toBeVisible();
});
