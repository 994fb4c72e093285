// Answer checking for quizzes and typed flashcards. Typed answers are compared after a normalisation
// that forgives case, apostrophe style, common punctuation and spacing, but nothing else: spelling,
// word choice, word order and contractions still count.
import type { Exercise } from './lessons';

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
