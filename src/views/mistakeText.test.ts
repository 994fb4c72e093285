import { describe, expect, it } from 'vitest';
import { lessonById } from '../content/lessons';
import {
  checkAnswer,
  startQuiz,
  typeAnswer,
  selectOption,
  nextExercise,
  type QuizState,
} from './quiz/quizRules';
import { mistakeText, mistakesTitle } from './mistakeText';
import { withLearnerWords } from './olderMistakes';
import type { MistakeRecord } from '../store/records';

const record = (over: Partial<MistakeRecord>): Pick<MistakeRecord, 'original' | 'wrote' | 'corrected'> => ({
  original: 'I go to Makati yesterday.',
  corrected: 'I went to Makati yesterday.',
  ...over,
});

describe('mistakeText', () => {
  it.each([
    [
      'a conversation correction',
      record({ wrote: 'I go to Makati yesterday.' }),
      'You wrote "I go to Makati yesterday." \u2192 correct "I went to Makati yesterday."',
    ],
    [
      'a word typed into a "fix" exercise',
      record({ original: 'call', wrote: 'call', corrected: "He didn't call me yesterday." }),
      'You wrote "call" \u2192 correct "He didn\'t call me yesterday."',
    ],
    [
      'a "fix" left as it was: the learner did submit that sentence',
      record({
        original: "He didn't called me yesterday.",
        wrote: "He didn't called me yesterday.",
        corrected: "He didn't call me yesterday.",
      }),
      'You wrote "He didn\'t called me yesterday." \u2192 correct "He didn\'t call me yesterday."',
    ],
    // Records stored before the learner's words were kept.
    [
      'an older conversation record',
      record({}),
      'You wrote "I go to Makati yesterday." \u2192 correct "I went to Makati yesterday."',
    ],
    [
      'an older record holding a quiz question',
      record({ original: 'Which sentence is correct?', corrected: 'We visited Cebu two years ago.' }),
      'Correct: "We visited Cebu two years ago."',
    ],
    [
      'an older record holding the sentence a "fix" asked to correct',
      record({ original: "He didn't called me yesterday.", corrected: "He didn't call me yesterday." }),
      'Correct: "He didn\'t call me yesterday."',
    ],
    [
      'an older record with an empty original',
      record({ original: '  ' }),
      'Correct: "I went to Makati yesterday."',
    ],
  ])('%s', (_name, m, line) => {
    // As every list reads its records: an older one through withLearnerWords first.
    expect(mistakeText(withLearnerWords(m)).line).toBe(line);
  });

  it('speaks the same without the arrow', () => {
    expect(mistakeText(record({ wrote: 'buyed', corrected: 'bought' })).spoken).toBe(
      'You wrote buyed, correct bought',
    );
  });
});

const pastSimple = lessonById('past-simple')!;

// Fisher–Yates with j = i keeps the order.
const keepOrder = () => 0.999999;

describe('quiz answers read as the learner gave them', () => {
  const at = (position: number): QuizState => {
    let s = startQuiz(pastSimple, 0, keepOrder);
    while (s.position < position) s = nextExercise(pastSimple, { ...s, verdict: 'right' }, keepOrder)!;
    return s;
  };
  const shown = (state: QuizState) => {
    const m = checkAnswer(pastSimple, state)!.mistake!;
    // As stored: the store keeps the learner's words beside the original.
    return mistakeText({ ...m, wrote: m.original }).line;
  };

  it.each([
    [
      'a choice in a sentence',
      () => selectOption(at(0), 0),
      'You wrote "Last night, we cook adobo for dinner." \u2192 correct "cooked"',
    ],
    ['a typed word', () => typeAnswer(at(1), 'buyed'), 'You wrote "buyed" \u2192 correct "bought"'],
    [
      'a word typed into a fix',
      () => typeAnswer(at(2), 'call'),
      'You wrote "call" \u2192 correct "He didn\'t call me yesterday."',
    ],
    [
      'a choice between sentences',
      () => selectOption(at(3), 0),
      'You wrote "We visit Cebu two years ago." \u2192 correct "We visited Cebu two years ago."',
    ],
  ])('%s', (_name, state, line) => {
    expect(shown(state())).toBe(line);
  });
});

describe('mistakesTitle', () => {
  it.each([
    [[], 'Mistakes to review'],
    [[1], 'Mistakes to review'],
    [[3, 1], 'Mistakes to review'],
    [[2], 'Repeated mistakes'],
    [[4, 2], 'Repeated mistakes'],
  ])('counts %j are titled %s', (counts, title) => {
    expect(mistakesTitle(counts.map((count) => ({ count })))).toBe(title);
  });
});
