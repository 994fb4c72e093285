// Answer checking for quizzes and typed flashcards. Typed answers are compared after a normalisation
// that forgives case, apostrophe style, common punctuation and spacing, but nothing else: spelling,
// word choice, word order and contractions still count.
import type { Exercise } from './lessons';
import type { Bilingual } from '../protocol/bilingual';

const CURLY_APOSTROPHES = /[\u2019\u2018\u0060]/g;
const DROPPED_PUNCTUATION = /[.!?,;:"]/g;
const WHITE_SPACE_RUN = /\s+/gu;

export function normalize(text: string): string {
  return text
    .toLowerCase()
    .replace(CURLY_APOSTROPHES, "'")
    .replace(DROPPED_PUNCTUATION, '')
    .replace(WHITE_SPACE_RUN, ' ')
    .trim();
}

/**
 * Whether a response is right: for "choice" the chosen option's position (compared exactly, never
 * normalised), for "fill" and "fix" the typed text, for "order" the chosen words joined by spaces.
 */
export function isCorrect(exercise: Exercise, response: number | string): boolean {
  switch (exercise.kind) {
    case 'choice':
      return response === exercise.answer;
    case 'fill':
    case 'fix': {
      const given = normalize(String(response));
      return exercise.answers.some((accepted) => normalize(accepted) === given);
    }
    case 'order':
      return normalize(String(response)) === normalize(exercise.answer);
    default:
      // Content from elsewhere (a pack, a stored record) may carry a kind this app does not know.
      return false;
  }
}

// ---------------------------------------------------------------------------------------------
// Near misses: the verdict stays as above, but a wrong answer that is off only by an apostrophe or a
// contraction is told exactly that, instead of an explanation of a rule the learner already applied.

/** Contractions and their full forms, as `normalize` leaves them. */
const CONTRACTIONS: Readonly<Record<string, string>> = {
  "don't": 'do not',
  "doesn't": 'does not',
  "didn't": 'did not',
  "isn't": 'is not',
  "aren't": 'are not',
  "wasn't": 'was not',
  "weren't": 'were not',
  "haven't": 'have not',
  "hasn't": 'has not',
  "hadn't": 'had not',
  "can't": 'cannot',
  "won't": 'will not',
  "wouldn't": 'would not',
  "shouldn't": 'should not',
  "couldn't": 'could not',
  "mustn't": 'must not',
  "i'm": 'i am',
  "you're": 'you are',
  "we're": 'we are',
  "they're": 'they are',
  "he's": 'he is',
  "she's": 'she is',
  "it's": 'it is',
  "that's": 'that is',
  "there's": 'there is',
  "what's": 'what is',
  "let's": 'let us',
  "i'll": 'i will',
  "you'll": 'you will',
  "he'll": 'he will',
  "she'll": 'she will',
  "it'll": 'it will',
  "we'll": 'we will',
  "they'll": 'they will',
  "i've": 'i have',
  "you've": 'you have',
  "we've": 'we have',
  "they've": 'they have',
  "i'd": 'i would',
  "you'd": 'you would',
  "he'd": 'he would',
  "she'd": 'she would',
  "we'd": 'we would',
  "they'd": 'they would',
};

export interface AnswerSlip {
  /** "apostrophe": a missing or extra apostrophe; "contraction": the full form where the answer contracts; "full_form": the reverse. */
  kind: 'apostrophe' | 'contraction' | 'full_form';
  /** The word as the accepted answer has it (lower case). */
  word: string;
}

const own = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
const withoutApostrophes = (words: readonly string[]): string => words.join(' ').replace(/'/g, '');
const expanded = (words: readonly string[]): string => words.map((w) => own(CONTRACTIONS, w) ?? w).join(' ');

/**
 * For a typed answer that is wrong, the one kind of slip that separates it from an accepted answer,
 * when that slip is only an apostrophe ("didnt" for "didn't") or a contraction ("did not" for
 * "didn't"); null for a right answer, an answer with any other difference, and the untyped kinds.
 */
export function answerSlip(exercise: Exercise, response: number | string): AnswerSlip | null {
  if (exercise.kind !== 'fill' && exercise.kind !== 'fix') return null;
  if (isCorrect(exercise, response)) return null;
  const given = normalize(String(response)).split(' ');
  const accepted = exercise.answers.map((a) => normalize(a).split(' '));
  for (const words of accepted) {
    if (words.length !== given.length || withoutApostrophes(words) !== withoutApostrophes(given)) continue;
    const at = words.findIndex((w, i) => w !== given[i]);
    if (at !== -1) return { kind: 'apostrophe', word: words[at] };
  }
  for (const words of accepted) {
    if (expanded(words) !== expanded(given)) continue;
    const contracted = words.find((w) => own(CONTRACTIONS, w) !== undefined && !given.includes(w));
    if (contracted !== undefined) return { kind: 'contraction', word: contracted };
    const spelledOut = given.find((w) => own(CONTRACTIONS, w) !== undefined && !words.includes(w));
    if (spelledOut !== undefined) return { kind: 'full_form', word: own(CONTRACTIONS, spelledOut) as string };
  }
  return null;
}

/** What the feedback says about a slip, in English and Tagalog. */
export function slipExplanation(slip: AnswerSlip): Bilingual {
  switch (slip.kind) {
    case 'apostrophe':
      return {
        en: `Check the apostrophe: ${slip.word}`,
        tl: `Tingnan ang kudlit (apostrophe): ${slip.word}`,
      };
    case 'contraction':
      return { en: `Check the contraction: ${slip.word}`, tl: `Gamitin ang contraction dito: ${slip.word}` };
    case 'full_form':
      return { en: `Use the full form here: ${slip.word}`, tl: `Buong anyo ang gamitin dito: ${slip.word}` };
  }
}
