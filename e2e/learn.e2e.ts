import { expect, test, type Page } from '@playwright/test';
import { CATEGORIES, LESSONS, lessonsInCategory } from '../src/content/lessons';
import { installSpeechDoubles } from './support/speech';
import { skipOnboarding } from './support/onboarding';

async function openLearn(page: Page) {
  await page.getByRole('tab', { name: 'Learn', exact: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Lessons completed' })).toBeVisible();
}

const lessonCard = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const topics = (page: Page) => page.getByRole('tablist', { name: 'Grammar topics' }).getByRole('tab');
const checkAnswer = (page: Page) => page.getByRole('button', { name: 'Check answer' });
/** Text on the screen in front: screens further down the stack stay in the page, hidden. */
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const feedback = (page: Page) => page.getByRole('group', { name: 'Feedback' });
const ALL = LESSONS.length;
const filled = CATEGORIES.filter((c) => lessonsInCategory(c.id).length > 0);
const upcoming = CATEGORIES.filter((c) => lessonsInCategory(c.id).length === 0);
const countLabel = (n: number) => `${n} ${n === 1 ? 'lesson' : 'lessons'}`;
/** The tab of a topic, by its title and its lessons. */
const topicTab = (page: Page, categoryId: string, percent = 0) => {
  const category = CATEGORIES.find((c) => c.id === categoryId)!;
  const label = `${category.title}, ${countLabel(lessonsInCategory(categoryId).length)}, ${percent}% done`;
  return page.getByRole('tab', { name: label, exact: true });
};

test("a new learner's Learn tab", async ({ page }) => {
  await skipOnboarding(page);
  await openLearn(page);

  const ring = page.getByRole('progressbar', { name: 'Lessons completed' });
  await expect(ring).toHaveAttribute('aria-valuenow', '0');
  await expect(ring).toHaveText(`0/${ALL}`);

  await expect(page.getByRole('search', { name: 'Search lessons, words and expressions' })).toContainText(
    'Search lessons, words, phrases',
  );

  await expect(topics(page)).toHaveCount(filled.length);
  const tenses = topicTab(page, 'tenses');
  await expect(tenses).toHaveAttribute('aria-selected', 'true');
  await expect(topicTab(page, 'register')).toContainText(countLabel(lessonsInCategory('register').length));

  for (const [i, title] of [
    'Past simple',
    'Present continuous',
    'Present perfect',
    'Future: will and going to',
  ].entries()) {
    await expect(lessonCard(page, `${title}. not started`)).toContainText(String(i + 1));
  }
  await expect(lessonCard(page, 'Past simple. not started')).not.toContainText('Not downloaded');
  await expect(lessonCard(page, 'Present continuous. not started')).not.toContainText('Not downloaded');
  await expect(lessonCard(page, 'Present perfect. not started')).toContainText('Not downloaded');
  await expect(lessonCard(page, 'Future: will and going to. not started')).toContainText('Not downloaded');
  await expect(lessonCard(page, 'Past simple. not started')).toContainText('Beginner');
  await expect(lessonCard(page, 'Past simple. not started')).toContainText('8 min');

  // Another topic lists its own lessons.
  await topicTab(page, 'modals').click();
  await expect(topicTab(page, 'modals')).toHaveAttribute('aria-selected', 'true');
  await expect(tenses).toHaveAttribute('aria-selected', 'false');
  await expect(lessonCard(page, 'Can and should. not started')).toContainText('Not downloaded');
  await expect(lessonCard(page, 'Past simple. not started')).toHaveCount(0);

  // Topics still to come, if any, and tapping one goes nowhere; with none, no such section.
  const comingTitle = page.getByText('Coming in future content packs', { exact: true });
  if (upcoming.length === 0) {
    await expect(comingTitle).toHaveCount(0);
  } else {
    const coming = page.getByRole('list').filter({ hasText: upcoming[0].title }).getByRole('listitem');
    await expect(coming).toHaveCount(upcoming.length);
    const url = page.url();
    await coming.first().click();
    expect(page.url()).toBe(url);
  }

  // A lesson of a pack that is not installed still opens.
  await page.getByRole('button', { name: 'Can and should. not started' }).click();
  await expect(page.getByRole('button', { name: 'Start exercises' })).toBeVisible();
});

test('the topics that were empty open on their lessons, from beginner to upper-intermediate', async ({
  page,
}) => {
  await skipOnboarding(page);
  await openLearn(page);

  // A new category, at the intermediate level: both its lessons, each with its level.
  await topicTab(page, 'conditionals').click();
  await expect(topicTab(page, 'conditionals')).toHaveAttribute('aria-selected', 'true');
  const first = lessonCard(page, 'Conditionals: zero, first and second. not started');
  const third = lessonCard(page, 'Third conditional. not started');
  await expect(first).toContainText('1');
  await expect(first).toContainText('Intermediate');
  await expect(third).toContainText('2');
  await expect(third).toContainText('Upper-intermediate');
  await expect(third).toContainText('Not downloaded');

  // A beginner's new topic is in the starter pack, so it is there already.
  await topicTab(page, 'parts-of-speech').click();
  const parts = lessonCard(page, 'Nouns, verbs, adjectives and adverbs. not started');
  await expect(parts).toContainText('Beginner');
  await expect(parts).not.toContainText('Not downloaded');

  // By level: the upper-intermediate chip keeps only that level's lessons, topic by topic.
  const levels = page.getByRole('radiogroup', { name: 'Lesson level' });
  await expect(levels.getByRole('radio', { name: 'All levels' })).toHaveAttribute('aria-checked', 'true');
  await levels.getByRole('radio', { name: 'Upper-intermediate' }).click();
  await expect(levels.getByRole('radio', { name: 'Upper-intermediate' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  const upper = LESSONS.filter((l) => l.level === 'upper_intermediate');
  const upperTopics = CATEGORIES.filter((c) => upper.some((l) => l.categoryId === c.id));
  await expect(topics(page)).toHaveCount(upperTopics.length);
  const upperTenses = upper.filter((l) => l.categoryId === 'tenses');
  const tensesUpper = page.getByRole('tab', {
    name: `Verb tenses, ${countLabel(upperTenses.length)}, 0% done`,
    exact: true,
  });
  await tensesUpper.click();
  await expect(lessonCard(page, 'Present perfect continuous. not started')).toContainText(
    'Upper-intermediate',
  );
  await expect(lessonCard(page, 'Past simple. not started')).toHaveCount(0);
  await levels.getByRole('radio', { name: 'All levels' }).click();
  await expect(topics(page)).toHaveCount(filled.length);
  await expect(lessonCard(page, 'Past simple. not started')).toBeVisible();

  // The upper-intermediate lesson opens with its level, its Tagalog and its quiz.
  await topicTab(page, 'conditionals').click();
  await third.click();
  await expect(seen(page, 'Upper-intermediate')).toBeVisible();
  await expect(seen(page, 'Third conditional: kung nangyari sana noon')).toBeVisible();
  await expect(seen(page, 'PALIWANAG SA TAGALOG')).toBeVisible();
  await expect(seen(page, '5 exercises')).toBeVisible();
  await page.getByRole('button', { name: 'Start exercises' }).click();
  await expect(seen(page, 'Question 1 of 5')).toBeVisible();
});

test('a lesson reads its examples aloud and saves them without changing the screen', async ({ page }) => {
  const speech = await installSpeechDoubles(page);
  await skipOnboarding(page);
  await page.goto('/lesson/past-simple');
  await expect(seen(page, 'PALIWANAG SA TAGALOG')).toBeVisible();
  await expect(seen(page, 'PATTERN')).toBeVisible();
  await expect(seen(page, '5 exercises')).toBeVisible();
  await expect(seen(page, 'Spaced review')).toBeVisible();

  await page.getByRole('button', { name: 'Listen: I went to SM Megamall last Saturday.' }).click();
  await expect
    .poll(async () => (await speech.spoken()).map((s) => [s.text, s.rate, s.lang]))
    .toEqual([['I went to SM Megamall last Saturday.', 0.9, 'en-US']]);
  await page.getByRole('button', { name: 'Save example' }).first().click();
  await expect(page.getByRole('button', { name: 'Start exercises' })).toBeVisible();
});

test('a whole quiz of "Past simple", then a further attempt', async ({ page }) => {
  await skipOnboarding(page);
  await openLearn(page);
  await lessonCard(page, 'Past simple. not started').click();
  await page.getByRole('button', { name: 'Start exercises' }).click();

  // 1. Choice, answered wrong.
  await expect(seen(page, 'Question 1 of 5')).toBeVisible();
  await expect(seen(page, 'Choose the answer')).toBeVisible();
  await expect(checkAnswer(page)).toBeDisabled();
  await page.getByRole('radio', { name: 'cook', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'cook', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await checkAnswer(page).click();
  await expect(feedback(page)).toContainText('Not quite');
  await expect(feedback(page)).toContainText('Answer: cooked');
  await expect(page.getByRole('radio', { name: 'cooked' })).toBeDisabled();
  await expect(page.getByRole('progressbar', { name: 'Quiz progress' })).toHaveAttribute(
    'aria-valuenow',
    '20',
  );
  await page.getByRole('button', { name: 'Next' }).click();

  // 2. Fill, typed with a capital and a full stop, checked with the keyboard's submit key.
  await expect(seen(page, 'Fill in the blank')).toBeVisible();
  const fill = page.getByLabel('Your answer');
  await expect(fill).toHaveAttribute('placeholder', 'Past form of "buy"');
  await fill.fill('Bought.');
  await fill.press('Enter');
  await expect(feedback(page)).toContainText('Correct!');
  await expect(fill).not.toBeEditable();
  await page.getByRole('button', { name: 'Next' }).click();

  // 3. Fix, checked without an edit: wrong.
  await expect(seen(page, 'Correct the sentence')).toBeVisible();
  const fix = page.getByLabel('Type the corrected sentence');
  await expect(fix).toHaveValue("He didn't called me yesterday.");
  await checkAnswer(page).click();
  await expect(feedback(page)).toContainText("Answer: He didn't call me yesterday.");
  await page.getByRole('button', { name: 'Next' }).click();

  // 4. Choice between sentences, right.
  await page.getByRole('radio', { name: 'We visited Cebu two years ago.' }).click();
  await checkAnswer(page).click();
  await expect(feedback(page)).toContainText('Correct!');
  await page.getByRole('button', { name: 'Next' }).click();

  // 5. Order: a word picked by mistake is taken out again.
  await expect(seen(page, 'Put the words in order')).toBeVisible();
  await expect(seen(page, 'Tap the words below in the right order')).toBeVisible();
  await expect(checkAnswer(page)).toBeDisabled();
  const bank = page.getByRole('group', { name: 'Word bank' });
  const sentence = page.getByRole('group', { name: 'Your sentence' });
  await bank.getByRole('button', { name: 'did' }).click();
  await expect(bank.getByRole('button', { name: 'did' })).toBeDisabled();
  await sentence.getByRole('button', { name: 'did' }).click();
  await expect(bank.getByRole('button', { name: 'did' })).toBeEnabled();
  for (const word of ['What', 'did', 'you', 'eat', 'for', 'lunch'])
    await bank.getByRole('button', { name: word, exact: true }).click();
  await expect(sentence).toContainText('What');
  await checkAnswer(page).click();
  await expect(feedback(page)).toContainText('Correct!');
  await expect(sentence.getByRole('button', { name: 'What' })).toBeDisabled();
  await page.getByRole('button', { name: 'See results' }).click();

  await expect(seen(page, 'Lesson results')).toBeVisible();
  await expect(seen(page, '60%')).toBeVisible();
  await expect(seen(page, "Good effort — let's review once more")).toBeVisible();
  await expect(
    seen(page, 'Score 80% or more to complete the lesson. Your mistakes were saved for review.'),
  ).toBeVisible();
  await expect(seen(page, 'Ayos lang magkamali — doon tayo natututo.')).toBeVisible();

  // Back on the Learn tab: the lesson is in progress with its best score.
  await page.getByRole('button', { name: 'Back to lessons' }).click();
  // nothing of the lesson or the quiz is left stacked under the tab
  await expect(page.getByRole('button', { name: 'Start exercises' })).toHaveCount(0);
  const started = lessonCard(page, 'Past simple. in progress');
  await expect(started).toContainText('Best 60%');
  await expect(started).toContainText('1');
  await expect(page.getByRole('progressbar', { name: 'Lessons completed' })).toHaveText(`0/${ALL}`);

  // The wrong answers wait on Home, filed under the lesson's category.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  const mistakes = page.getByRole('button', { name: 'Past tense, 1 time. Review lesson.' });
  await expect(mistakes).toHaveCount(2);
  await expect(mistakes.filter({ hasText: "He didn't call me yesterday." })).toHaveCount(1);
  await expect(mistakes.filter({ hasText: 'cooked' })).toHaveCount(1);

  // A further attempt from the lesson, all right this time, then "Try again" once more.
  await openLearn(page);
  await started.click();
  await expect(seen(page, 'Best 60%')).toBeVisible();
  await page.getByRole('button', { name: 'Practice again' }).click();
  await answerAllRight(page);
  await expect(seen(page, '100%')).toBeVisible();
  await expect(seen(page, 'Lesson completed!')).toBeVisible();
  await expect(seen(page, "We'll bring this back for a quick review so it sticks.")).toBeVisible();

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(seen(page, 'Question 1 of 5')).toBeVisible();
  await expect(checkAnswer(page)).toBeDisabled();
  await expect(page.getByRole('progressbar', { name: 'Quiz progress' })).toHaveAttribute(
    'aria-valuenow',
    '0',
  );
  await page.getByRole('radio', { name: 'cooking' }).click();
  await checkAnswer(page).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Your answer').fill('buyed');
  await checkAnswer(page).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await checkAnswer(page).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'We visit Cebu two years ago.' }).click();
  await checkAnswer(page).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('group', { name: 'Word bank' }).getByRole('button', { name: 'lunch' }).click();
  await checkAnswer(page).click();
  await page.getByRole('button', { name: 'See results' }).click();
  await expect(seen(page, '0%')).toBeVisible();

  // The lesson underneath already shows the kept best score.
  await page.goBack();
  await expect(seen(page, 'Best 100%')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Practice again' })).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  const mastered = lessonCard(page, 'Past simple. mastered');
  await expect(mastered).toContainText('Best 100%');
  await expect(page.getByRole('progressbar', { name: 'Lessons completed' })).toHaveText(`1/${ALL}`);
  await expect(topicTab(page, 'tenses', Math.round(100 / lessonsInCategory('tenses').length))).toBeVisible();
});

async function answerAllRight(page: Page) {
  await page.getByRole('radio', { name: 'cooked' }).click();
  await checkAnswer(page).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Your answer').fill('bought');
  await checkAnswer(page).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Type the corrected sentence').fill('He did not call me yesterday');
  await checkAnswer(page).click();
  await expect(feedback(page)).toContainText('Correct!');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'We visited Cebu two years ago.' }).click();
  await checkAnswer(page).click();
  await page.getByRole('button', { name: 'Next' }).click();
  const bank = page.getByRole('group', { name: 'Word bank' });
  for (const word of ['What', 'did', 'you', 'eat', 'for', 'lunch'])
    await bank.getByRole('button', { name: word, exact: true }).click();
  await checkAnswer(page).click();
  await expect(feedback(page)).toContainText('Correct!');
  await page.getByRole('button', { name: 'See results' }).click();
}

test('a lesson or quiz that does not exist', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/quiz/no-such-lesson');
  await expect(seen(page, 'Quiz not found')).toBeVisible();
  await expect(seen(page, "This lesson isn't available.")).toBeVisible();

  await page.goto('/lesson/no-such-lesson');
  await expect(seen(page, 'Lesson not found')).toBeVisible();
  await expect(seen(page, "We couldn't find this lesson")).toBeVisible();
  await expect(seen(page, "It may belong to a pack that isn't installed.")).toBeVisible();
  await page.getByRole('button', { name: 'Open grammar academy' }).click();
  await expect(page.getByRole('progressbar', { name: 'Lessons completed' })).toBeVisible();
});

test('a reload as the result appears, or while it is being stored, loses nothing already stored', async ({
  page,
}) => {
  await skipOnboarding(page);
  await openLearn(page);
  await lessonCard(page, 'Past simple. not started').click();
  await page.getByRole('button', { name: 'Start exercises' }).click();
  await page.getByRole('radio', { name: 'cook', exact: true }).click();
  await checkAnswer(page).click();
  await expect(feedback(page)).toContainText('Not quite');
  await page.getByRole('button', { name: 'Next' }).click();
  // the rest right: 4 of 5
  await page.getByLabel('Your answer').fill('bought');
  await checkAnswer(page).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Type the corrected sentence').fill('He did not call me yesterday');
  await checkAnswer(page).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'We visited Cebu two years ago.' }).click();
  await checkAnswer(page).click();
  await page.getByRole('button', { name: 'Next' }).click();
  const bank = page.getByRole('group', { name: 'Word bank' });
  for (const word of ['What', 'did', 'you', 'eat', 'for', 'lunch'])
    await bank.getByRole('button', { name: word, exact: true }).click();
  await checkAnswer(page).click();
  await page.getByRole('button', { name: 'See results' }).click();
  await expect(seen(page, '80%')).toBeVisible();
  // the reload opens the quiz afresh at the same address
  await page.reload();
  await expect(seen(page, 'Question 1 of 5')).toBeVisible();

  await page.goto('/');
  await openLearn(page);
  await expect(lessonCard(page, 'Past simple. completed')).toContainText('Best 80%');
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Past tense, 1 time. Review lesson.' })).toBeVisible();

  // A second attempt reloaded the moment "See results" is pressed: the stored attempt stays whole.
  await openLearn(page);
  await lessonCard(page, 'Past simple. completed').click();
  await page.getByRole('button', { name: 'Practice again' }).click();
  await answerAllRight(page);
  await page.reload();
  await page.goto('/');
  await openLearn(page);
  const card = page.getByRole('button', { name: /^Past simple\. (completed|mastered)$/ });
  await expect(card).toContainText(/Best (80|100)%/);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Past tense, 1 time. Review lesson.' })).toBeVisible();
});
