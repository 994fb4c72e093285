// The Speak tab: the featured talk, the AI notice, the tutor shortcut, the category filter and the
// grid; the empty history; an unknown scenario in the address.
import { expect, test, type Page } from '@playwright/test';
import { SCENARIOS } from '../src/content/scenarios';
import { installSpeechDoubles } from './support/speech';
import { cutTutorServer } from './support/tutor';

/**
 * A string must equal the whole accessible name, case included, which is why the tests below spell
 * names out in full. Playwright ignores `exact` for a regular expression, which matches as
 * written.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * The speech doubles go in before the first page load, so the app starts with them in place.
 * Anything else that must be set before start-up, such as cutTutorServer, has to run before this
 * call. It returns with onboarding skipped and the Speak heading showing.
 */
async function learnerOnSpeak(page: Page) {
  await installSpeechDoubles(page);
  await page.goto('/');
  await button(page, 'Skip setup and start learning').click();
  await page.getByRole('tab', { name: 'Speak', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Speak', exact: true })).toBeVisible();
}

/**
 * The pattern wants a full stop and a space straight after the title. That keeps the featured card
 * out of the counts: "Talk about anything with Leo" begins with a scenario title but goes on with
 * " with".
 */
const scenarioCards = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^(${SCENARIOS.map((s) => s.title).join('|')})\\. `) });

test('the Speak tab lists the featured talk, the tutors and the scenarios by category', async ({ page }) => {
  await learnerOnSpeak(page);
  await expect(page.getByText('Magpraktis ng totoong usapan')).toBeVisible();
  await expect(button(page, 'Talk about anything with Leo')).toContainText(
    'Relaxed chat with Leo · no pressure',
  );
  await expect(page.getByText('AI tutor is online')).toBeVisible();
  await expect(
    page.getByText('Open conversations with natural replies and gentle corrections.'),
  ).toBeVisible();

  await expect(scenarioCards(page)).toHaveCount(9);
  await expect(scenarioCards(page).first()).toHaveAccessibleName(
    'Talk about anything. Beginner. About 6 minutes.',
  );
  // The accessible name carries the low end of the range on the card: 3–6 min is announced as
  // about 3 minutes.
  await expect(button(page, 'Small talk with a coworker. Elementary. About 3 minutes.')).toContainText(
    '3–6 min · Sam',
  );
  // A string given to toContainText is case-sensitive, so this checks the capitals on the card,
  // while its accessible name keeps "Elementary".
  await expect(button(page, 'Small talk with a coworker. Elementary. About 3 minutes.')).toContainText(
    'ELEMENTARY',
  );

  // The app's main navigation has tabs too, so the filter row is picked out as the tablist that
  // holds "Daily".
  const filters = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Daily' }) });
  await filters.getByRole('tab', { name: 'Work' }).click();
  await expect(scenarioCards(page)).toHaveCount(3);
  // The positions pin the order as well as the choice of cards; the patterns stop after the title
  // and leave level and length free.
  await expect(scenarioCards(page).nth(0)).toHaveAccessibleName(/^Handling a customer complaint\./);
  await expect(scenarioCards(page).nth(1)).toHaveAccessibleName(/^Small talk with a coworker\./);
  await expect(scenarioCards(page).nth(2)).toHaveAccessibleName(/^Taking an appointment by phone\./);
  await filters.getByRole('tab', { name: 'Career' }).click();
  await expect(scenarioCards(page)).toHaveCount(1);
  await filters.getByRole('tab', { name: 'Daily' }).click();
  await expect(scenarioCards(page)).toHaveCount(3);
  // Work, Career and Daily showed 3, 1 and 3 cards, at most 7 of the 9, so "All" has to bring back
  // cards that none of them listed.
  await filters.getByRole('tab', { name: 'All' }).click();
  await expect(scenarioCards(page)).toHaveCount(9);
});

test('a tutor without a scenario of its own opens free talk with that tutor; the featured card opens free talk', async ({
  page,
}) => {
  await learnerOnSpeak(page);
  await button(page, 'Coach Bea, Patient beginner coach').click();
  await expect(page.getByRole('heading', { name: 'Talk about anything', exact: true })).toBeVisible();
  // The heading is the same for every tutor in free talk; this line proves that Bea was carried
  // over instead of Leo.
  await expect(page.getByText(/· with Coach Bea, patient beginner coach$/)).toBeVisible();
  await button(page, 'Close').click();

  // The contrast case: this tutor has a scenario, so the same kind of tap opens that one and not
  // free talk.
  await button(page, 'Chef Marco, Restaurant server or customer').click();
  await expect(page.getByRole('heading', { name: 'Ordering food', exact: true })).toBeVisible();
  await button(page, 'Close').click();

  await button(page, 'Talk about anything with Leo').click();
  await expect(
    page.getByText('6–9 minutes · Beginner · with Leo, supportive conversation partner'),
  ).toBeVisible();
  // Nothing has been tapped in the brief yet: with the tutor online, AI is the mode it opens in.
  await expect(page.getByRole('tab', { name: 'AI · online' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('AI tutor · online')).toBeVisible();
  await expect(
    page.getByText('Talk about anything. The AI replies and corrects you. Needs internet.'),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Guided' }).click();
  await expect(page.getByText('Guided practice · scripted')).toBeVisible();
  await expect(button(page, 'Start guided practice')).toBeVisible();
});

test('without the tutor server the Speak tab and the brief say AI is unavailable', async ({ page }) => {
  // Cut before learnerOnSpeak loads the app, so the server is already out of reach at start-up.
  await cutTutorServer(page);
  await learnerOnSpeak(page);
  await expect(page.getByText('AI is unavailable right now')).toBeVisible();
  await button(page, 'Talk about anything with Leo').click();
  await expect(page.getByRole('tab', { name: 'AI (no internet)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Offline talk' })).toHaveAttribute('aria-selected', 'true');
  // AI cannot be chosen
  await page.getByRole('tab', { name: 'AI (no internet)' }).click();
  // The tap must leave the selection where it was, on the mode the brief chose by itself.
  await expect(page.getByRole('tab', { name: 'Offline talk' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Guided practice uses pre-written dialogues')).toBeVisible();
  await expect(page.getByText(/Libre, walang internet\./)).toBeVisible();
  await expect(button(page, 'Start offline talk')).toBeVisible();
});

test('the history is empty at first and leads back to speaking', async ({ page }) => {
  // Playwright gives each test a fresh browser context, so no conversation from another test can
  // be stored here.
  await learnerOnSpeak(page);
  await button(page, 'Conversation history. Transcripts, corrections and session reports').click();
  await expect(page.getByRole('heading', { name: 'Conversation history' })).toBeVisible();
  await expect(page.getByText('No conversations yet')).toBeVisible();
  await button(page, 'Start speaking').click();
  await expect(page.getByRole('heading', { name: 'Speak', exact: true })).toBeVisible();
});

test('an unknown scenario or conversation in the address', async ({ page }) => {
  await learnerOnSpeak(page);
  // A full page load, not a move inside the app: the screen has to cope with the bad id straight
  // from start-up, with onboarding already behind it.
  await page.goto('/conversation/no-such-scenario');
  await expect(page.getByText('Scenario not found')).toBeVisible();
  await expect(page.getByText('Please choose another conversation.')).toBeVisible();
  await button(page, 'Back to Speak').click();
  await expect(page.getByRole('heading', { name: 'Speak', exact: true })).toBeVisible();

  await page.goto('/transcript/c:missing');
  await expect(page.getByText('Conversation not found')).toBeVisible();
  await expect(page.getByText('It may have been deleted.')).toBeVisible();
});
