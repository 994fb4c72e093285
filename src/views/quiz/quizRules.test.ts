import { describe, expect, it } from 'vitest';
import { lessonById, type Lesson } from '../../content/lessons';
import {
  bankTileDimmed,
  canCheck,
  checkAnswer,
  feedbackExplanation,
  lessonCategory,
  nextExercise,
  pickWord,
  progressValue,
  quizMinutes,
  quizScore,
  resultTexts,
  selectOption,
  shuffled,
  startQuiz,
  tryAgain,
  typeAnswer,
  unpickWord,
  optionLook,
  type QuizState,
} from './quizRules';

const pastSimple = lessonById('past-simple')!;
const identity = () => 0.999999; // Fisher–Yates with j = i keeps the order

/** A small lesson to show the word bank with a repeated word. */
const twice: Lesson = {
  ...pastSimple,
  id: 'twice',
  exercises: [
    {
      kind: 'order',
      words: ['very', 'very', 'good'],
      answer: 'very very good',
      explainEn: 'e',
      explainTl: 't',
    },
  ],
};

function at(lesson: Lesson, position: number): QuizState {
  let s = startQuiz(lesson, 0, identity);
  while (s.position < position) {
    s = { ...s, verdict: 'right' };
    s = nextExercise(lesson, s, identity)!;
  }
  return s;
}

describe('answering', () => {
  it('keeps "Check answer" off until an option is chosen, and option 0 counts as chosen', () => {
    const s = startQuiz(pastSimple, 0, identity);
    const ex = pastSimple.exercises[0];
    expect(canCheck(ex, s)).toBe(false);
    expect(canCheck(ex, selectOption(s, 0))).toBe(true);
  });

  it('starts a "fix" holding its wrong sentence, and checking it unedited is wrong and records the prompt', () => {
    const s = at(pastSimple, 2);
    const ex = pastSimple.exercises[2];
    expect(ex.kind).toBe('fix');
    expect(s.answer).toBe("He didn't called me yesterday.");
    const out = checkAnswer(pastSimple, s)!;
    expect(out.right).toBe(false);
    expect(out.mistake).toEqual({
      category: 'past_tense',
      original: "He didn't called me yesterday.",
      corrected: "He didn't call me yesterday.",
      explanationEn: ex.explainEn,
      explanationTl: ex.explainTl,
    });
  });

  it('judges "didnt" wrong but explains the apostrophe, in the feedback and in the recorded mistake', () => {
    const ex = pastSimple.exercises[2];
    const out = checkAnswer(pastSimple, typeAnswer(at(pastSimple, 2), 'he didnt call me yesterday'))!;
    expect(out.right).toBe(false);
    expect(out.mistake).toMatchObject({
      explanationEn: "Check the apostrophe: didn't",
      explanationTl: "Tingnan ang kudlit (apostrophe): didn't",
    });
    expect(feedbackExplanation(ex, 'he didnt call me yesterday', false).en).toBe(
      "Check the apostrophe: didn't",
    );
    // Any other wrong answer, and a right one, keep the exercise's own explanation.
    expect(feedbackExplanation(ex, 'He didnt called me', false)).toEqual({
      en: ex.explainEn,
      tl: ex.explainTl,
    });
    expect(feedbackExplanation(ex, "He didn't call me yesterday.", true)).toEqual({
      en: ex.explainEn,
      tl: ex.explainTl,
    });
  });

  it('records a wrong choice as the prompt with its gap filled by the chosen option', () => {
    const out = checkAnswer(pastSimple, selectOption(startQuiz(pastSimple, 0, identity), 0))!;
    expect(out.mistake?.original).toBe('Last night, we cook adobo for dinner.');
    expect(out.mistake?.corrected).toBe('cooked');
  });

  it('records a wrong choice between whole sentences as the sentence chosen, never the question', () => {
    const out = checkAnswer(pastSimple, selectOption(at(pastSimple, 3), 0))!;
    expect(out.mistake?.original).toBe('We visit Cebu two years ago.');
    expect(out.mistake?.corrected).toBe('We visited Cebu two years ago.');
  });

  it.each([
    ['a word alone', 'call'],
    ['a sentence still wrong', "He didn't calls me yesterday."],
  ])('records a wrong fix as typed (%s), not as the sentence it was asked to fix', (_name, typed) => {
    const out = checkAnswer(pastSimple, typeAnswer(at(pastSimple, 2), typed))!;
    expect([out.mistake?.original, out.mistake?.corrected]).toEqual([typed, "He didn't call me yesterday."]);
  });

  it('records a wrong fill as typed, and accepts a trailing space and full stop', () => {
    const s = at(pastSimple, 1);
    expect(canCheck(pastSimple.exercises[1], typeAnswer(s, ''))).toBe(false);
    expect(checkAnswer(pastSimple, typeAnswer(s, '  \t'))).toBeNull();
    expect(checkAnswer(pastSimple, typeAnswer(s, 'buyed'))?.mistake?.original).toBe('buyed');
    const right = checkAnswer(pastSimple, typeAnswer(s, 'Bought. '))!;
    expect([right.right, right.mistake, right.state.right]).toEqual([true, null, 1]);
  });

  it('files mistakes of a lesson no category points to under "other"', () => {
    expect(lessonCategory('formal-informal')).toBe('other');
    expect(lessonCategory('he-she-pronouns')).toBe('pronouns');
  });

  it('refuses a second check and any change after checking', () => {
    const checked = checkAnswer(pastSimple, selectOption(startQuiz(pastSimple, 0, identity), 1))!.state;
    expect(checkAnswer(pastSimple, checked)).toBeNull();
    expect(selectOption(checked, 0)).toBe(checked);
    expect(typeAnswer(checked, 'x')).toBe(checked);
  });
});

describe('word bank', () => {
  it('keeps the second copy of a repeated word tappable until both are picked', () => {
    let s = startQuiz(twice, 0, identity);
    expect(s.bank).toEqual(['very', 'very', 'good']);
    s = pickWord(s, 0);
    expect([bankTileDimmed(s.bank, s.picked, 0), bankTileDimmed(s.bank, s.picked, 1)]).toEqual([true, false]);
    // Tapping a used-up tile does nothing.
    expect(pickWord(s, 0)).toBe(s);
    s = pickWord(s, 1);
    expect([bankTileDimmed(s.bank, s.picked, 0), bankTileDimmed(s.bank, s.picked, 1)]).toEqual([true, true]);
    expect(s.picked).toEqual(['very', 'very']);
  });

  it('makes a bank tile tappable again when its picked tile is removed', () => {
    let s = pickWord(pickWord(startQuiz(twice, 0, identity), 2), 0);
    expect(bankTileDimmed(s.bank, s.picked, 2)).toBe(true);
    s = unpickWord(s, 0);
    expect(s.picked).toEqual(['very']);
    expect(bankTileDimmed(s.bank, s.picked, 2)).toBe(false);
  });

  it('ignores picks and removals once checked', () => {
    let s = pickWord(pickWord(pickWord(startQuiz(twice, 0, identity), 0), 1), 2);
    s = checkAnswer(twice, s)!.state;
    expect(s.verdict).toBe('right');
    expect(unpickWord(s, 0)).toBe(s);
    expect(pickWord({ ...s, picked: [] }, 0).picked).toEqual([]);
  });

  it('judges the picked words joined by spaces, forgiving case and end punctuation', () => {
    const s = at(pastSimple, 4);
    const order = ['What', 'did', 'you', 'eat', 'for', 'lunch'];
    const picked = { ...s, picked: order };
    expect(checkAnswer(pastSimple, picked)?.right).toBe(true);
    const wrong = checkAnswer(pastSimple, { ...s, picked: ['did', 'What', 'you', 'eat', 'for', 'lunch'] })!;
    expect(wrong.mistake?.original).toBe('did What you eat for lunch');
    expect(wrong.mistake?.corrected).toBe('What did you eat for lunch');
  });

  it('draws every word exactly once', () => {
    const words = ['a', 'b', 'c', 'd', 'e'];
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let n = 0; n < 20; n++) expect(shuffled(words, random).sort()).toEqual(words);
  });
});

describe('going on and the result', () => {
  it('moves through every exercise and stops after the last one', () => {
    let s = startQuiz(pastSimple, 0, identity);
    expect(nextExercise(pastSimple, s)).toBeNull(); // not checked yet
    expect(progressValue(pastSimple, s)).toBe(0);
    s = { ...s, verdict: 'right' };
    expect(progressValue(pastSimple, s)).toBe(0.2);
    s = nextExercise(pastSimple, s, identity)!;
    expect([s.position, s.verdict, s.answer]).toEqual([1, null, null]);
    expect(nextExercise(pastSimple, { ...at(pastSimple, 4), verdict: 'wrong' })).toBeNull();
  });

  it.each([
    [2, 3, '67%', false, "Good effort — let's review once more"],
    [4, 5, '80%', true, 'Lesson completed!'],
    [5, 5, '100%', true, 'Lesson completed!'],
  ])('%i of %i right scores %s', (right, count, percent, passed, headline) => {
    const lesson = { ...pastSimple, exercises: pastSimple.exercises.slice(0, count) };
    const score = quizScore(lesson, { ...startQuiz(lesson, 0, identity), right });
    const texts = resultTexts(score);
    expect([texts.percent, texts.passed, texts.headline]).toEqual([percent, passed, headline]);
  });

  it('names the threshold in the message of a failed attempt', () => {
    expect(resultTexts(0.4).body).toBe(
      'Score 80% or more to complete the lesson. Your mistakes were saved for review.',
    );
  });

  it.each([
    [0, 1],
    [29_999, 1],
    [90_000, 2],
    [150_000, 3],
  ])('%i ms is %i minute(s)', (ms, minutes) => {
    expect(quizMinutes(1_000, 1_000 + ms)).toBe(minutes);
  });

  it('starts a new attempt on "Try again", timed from that moment', () => {
    const done: QuizState = { ...at(pastSimple, 4), verdict: 'right', right: 4, result: 0.8 };
    const again = tryAgain(pastSimple, done, 5_000, identity);
    expect(again).toMatchObject({
      position: 0,
      right: 0,
      result: null,
      verdict: null,
      answer: null,
      picked: [],
      startedAt: 5_000,
    });
  });

  it('draws the options green for the right one and red for a wrong pick', () => {
    const ex = pastSimple.exercises[0];
    const s = selectOption(startQuiz(pastSimple, 0, identity), 0);
    expect([0, 1, 2].map((i) => optionLook(ex, s, i))).toEqual(['selected', 'plain', 'plain']);
    const checked = checkAnswer(pastSimple, s)!.state;
    expect([0, 1, 2].map((i) => optionLook(ex, checked, i))).toEqual(['wrong', 'right', 'plain']);
  });
});
