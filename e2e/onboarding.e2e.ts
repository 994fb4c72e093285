// A new learner's first start: onboarding with the placement check, then Home with the pack of the
// learner's level installed and its words seeded; a later start opens on Home.
import { expect, test, type Page } from '@playwright/test';
import { recommendLesson } from '../src/content/metrics';
import { PLACEMENT } from '../src/content/placement';
import { VOCAB_SEED } from '../src/store/vocabSeed';
import { installSpeechDoubles } from './support/speech';

const SAMPLE = "Hi! I'm your English teacher. Let's practice together.";

const main = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

async function expectStep(page: Page, n: number) {
  await expect(page.getByText(`Step ${n} of 8`, { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Onboarding progress' })).toHaveAttribute(
    'aria-valuenow',
    String(Math.round((n / 8) * 100)),
  );
}

/** Home's offline card and word review tile show the one installed pack and its words. */
async function expectPackInstalled(page: Page, packId: string) {
  const words = VOCAB_SEED.filter((e) => e.packId === packId);
  await expect(page.getByRole('button', { name: 'Offline downloads', exact: true })).toContainText(
    '1 pack ready offline · 0 saved conversations',
  );
  await expect(
    page.getByRole('button', { name: `Word review. Spaced repetition. ${words.length}` }),
  ).toBeVisible();
}

test('first start: every answer right, every step, then Home with the pack for an advanced learner', async ({
  page,
}) => {
  const speech = await installSpeechDoubles(page, { micPermission: 'prompt' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);

  // welcome
  await expect(
    page.getByRole('heading', { name: 'Speak English with confidence — at your own pace.' }),
  ).toBeVisible();
  await page.getByLabel('What should we call you? (optional)').fill('  Maria Santos ');
  await main(page, 'Get started').click();

  // language: English only hides the Tagalog subtitles of the goals, not the Tagalog lines
  await expectStep(page, 1);
  await expect(radio(page, 'Bilingual (recommended), English with Tagalog support')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await radio(page, 'English only, Full immersion').click();
  await expect(radio(page, 'English only, Full immersion')).toHaveAttribute('aria-checked', 'true');
  await main(page, 'Continue').click();

  await expectStep(page, 2);
  await expect(page.getByText('Ano ang pangunahing layunin mo?')).toBeVisible();
  await radio(page, 'Prepare for interviews').click();
  await main(page, 'Continue').click();

  // placement: no footer buttons, one question at a time
  await expect(main(page, 'Back')).toHaveCount(0);
  for (const [i, q] of PLACEMENT.entries()) {
    await expect(page.getByText(`Placement check · ${i + 1} / ${PLACEMENT.length}`)).toBeVisible();
    await expect(page.getByRole('heading', { name: q.prompt })).toBeVisible();
    await radio(page, q.options[q.answer]).click();
  }

  await expectStep(page, 4);
  await expect(page.getByRole('heading', { name: 'Advanced', exact: true })).toBeVisible();
  await expect(
    page.getByText('About C1 on the CEFR scale schools use · You scored 100% (harder questions count more)'),
  ).toBeVisible();
  await expect(main(page, 'Advanced')).toHaveAttribute('aria-pressed', 'true');
  await main(page, 'Continue').click();

  await expectStep(page, 5);
  await radio(page, '5 minutes · Light, A quick review every day').click();
  await main(page, 'Continue').click();

  // voice: only the English voices are offered; choosing one speaks the sample in it
  await expectStep(page, 6);
  await expect(page.getByRole('radio')).toHaveCount(2);
  await radio(page, 'Daniel, en-GB').click();
  await expect
    .poll(async () => (await speech.spoken()).at(-1))
    .toMatchObject({ text: SAMPLE, voice: 'Daniel', lang: 'en-US' });
  await page.getByRole('button', { name: 'Play sample' }).click();
  await expect.poll(async () => (await speech.spoken()).length).toBe(2);
  await main(page, 'Continue').click();

  await expectStep(page, 7);
  await page.getByRole('button', { name: 'Allow microphone' }).click();
  await expect(page.getByText('Microphone is ready')).toBeVisible();
  await expect(page.getByText('Speech recognition on this phone uses the internet.')).toBeVisible();
  await main(page, 'Continue').click();

  // download in the step, then the finish does not download again
  await expectStep(page, 8);
  // not the starter pack: the intermediate one, the highest core pack
  await expect(page.getByText('Core intermediate', { exact: true })).toBeVisible();
  await expect(page.getByText('Elementary–Upper-intermediate · 3.1 MB')).toBeVisible();
  await page.getByRole('button', { name: 'Download now' }).click();
  await expect(main(page, 'Downloading…')).toBeDisabled();
  await expect(page.getByText('Ready offline')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Download progress' })).toHaveAttribute(
    'aria-valuenow',
    '100',
  );
  await main(page, 'Start learning').click();

  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Hi, Maria Santos!' })).toBeVisible();
  await expect(page.getByText('YOUR GOAL · PREPARE FOR INTERVIEWS')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Practice for your goal: Introducing yourself' }),
  ).toBeVisible();
  // English only from now on: the hero's Tagalog line is gone
  await expect(page.getByText('Magsalita ng English nang may tiwala', { exact: false })).toHaveCount(0);
  await expect(page.getByText('Today: 0 of 5 min')).toBeVisible();
  const expected = recommendLesson({
    progress: [],
    mistakes: [],
    installedPacks: ['core-b1'],
    level: 'advanced',
    goal: 'interviews',
  })!;
  await expect(page.getByRole('button', { name: `Continue: ${expected.lesson.title}` })).toContainText(
    `${expected.reason} · ${expected.lesson.minutes} min`,
  );
  await expectPackInstalled(page, 'core-b1');

  // a later start opens on Home
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Hi, Maria Santos!' })).toBeVisible();
  await expect(page).not.toHaveURL(/onboarding/);
});

test('first start: "I don\'t know" throughout, no voices, microphone refused', async ({ page }) => {
  await installSpeechDoubles(page, { voices: [], micPermission: 'denied' });
  await page.goto('/onboarding');
  await main(page, 'Get started').click();
  await main(page, 'Continue').click();
  await main(page, 'Continue').click();

  // the first answer is kept when going back from the result
  await radio(page, PLACEMENT[0].options[1]).click();
  await expect(page.getByText(`Placement check · 2 / ${PLACEMENT.length}`)).toBeVisible();
  for (let i = 1; i < PLACEMENT.length; i++) {
    await expect(page.getByText(`Placement check · ${i + 1} / ${PLACEMENT.length}`)).toBeVisible();
    await page.getByRole('button', { name: "I don't know" }).click();
  }
  await expect(page.getByRole('heading', { name: 'Beginner', exact: true })).toBeVisible();
  await expect(
    page.getByText('About A1 on the CEFR scale schools use · You scored 3% (harder questions count more)'),
  ).toBeVisible();
  await main(page, 'Back').click();
  await expect(page.getByText(`Placement check · ${PLACEMENT.length} / ${PLACEMENT.length}`)).toBeVisible();
  await page.getByRole('button', { name: 'Skip check' }).click();
  await expect(page.getByRole('heading', { name: 'Beginner', exact: true })).toBeVisible();
  await main(page, 'Elementary').click();
  await expect(page.getByRole('heading', { name: 'Elementary', exact: true })).toBeVisible();
  await main(page, 'Continue').click();
  await main(page, 'Continue').click();

  await expect(page.getByText('No English voices found on this device yet')).toBeVisible();
  await main(page, 'Continue').click();

  await expect(page.getByText('Microphone is turned off for Orvalin')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open Settings' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Allow microphone' })).toHaveCount(0);
  await main(page, 'Continue').click();

  // "Start learning" without downloading: the finish installs the pack itself
  await main(page, 'Start learning').click();
  await expect(page.getByRole('heading', { name: 'Hi!' })).toBeVisible();
  await expectPackInstalled(page, 'starter');
  const expected = recommendLesson({
    progress: [],
    mistakes: [],
    installedPacks: ['starter'],
    level: 'elementary',
    goal: 'confidence',
  })!;
  await expect(page.getByRole('button', { name: `Continue: ${expected.lesson.title}` })).toBeVisible();
});

test('"Skip setup and start learning" saves the defaults and opens Home', async ({ page }) => {
  await installSpeechDoubles(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip setup and start learning' }).click();
  await expect(page.getByRole('heading', { name: 'Hi!' })).toBeVisible();
  await expect(page.getByText('L', { exact: true })).toBeVisible();
  await expect(page.getByText('YOUR GOAL · SPEAK ENGLISH CONFIDENTLY')).toBeVisible();
  await expect(page.getByText('Today: 0 of 15 min')).toBeVisible();
  // bilingual by default: the Tagalog lines show
  await expect(
    page.getByText(
      'Magsalita ng English nang may tiwala sa sarili — magsanay, itatama ka, at ulitin nang tama.',
    ),
  ).toBeVisible();
  await expectPackInstalled(page, 'starter');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Hi!' })).toBeVisible();
});
