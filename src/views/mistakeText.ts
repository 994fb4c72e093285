// How a stored mistake reads wherever it is listed: what the learner wrote, then the correct form.
import { LESSONS } from '../content/lessons';
import { normalize } from '../content/grading';
import type { MistakeRecord } from '../store/records';

export interface MistakeText {
  /** The learner's own words; null for an older record that never kept them. */
  wrote: string | null;
  correct: string;
  /** `You wrote "X" → correct "Y"`, or `Correct: "Y"` when what the learner wrote is not known. */
  line: string;
  /** The same for a screen reader, without the arrow. */
  spoken: string;
}

// Quiz texts that older versions stored as the mistake although the learner never wrote them: the
// question of a choice between whole sentences, and the wrong sentence of a "fix" exercise.
let promptTexts: Set<string> | null = null;
function isQuizPrompt(text: string): boolean {
  if (!promptTexts) {
    promptTexts = new Set();
    for (const lesson of LESSONS) {
      for (const ex of lesson.exercises) {
        if ((ex.kind === 'choice' && !ex.prompt.includes('___')) || ex.kind === 'fix') {
          promptTexts.add(normalize(ex.prompt));
        }
      }
    }
  }
  return promptTexts.has(normalize(text));
}

/** What the learner wrote: the record's own words, or its `original` unless that was a quiz's prompt. */
export function learnerWrote(m: Pick<MistakeRecord, 'original' | 'wrote'>): string | null {
  const own = typeof m.wrote === 'string' ? m.wrote : null;
  const wrote = own ?? (isQuizPrompt(m.original) ? null : m.original);
  return wrote !== null && wrote.trim() !== '' ? wrote.trim() : null;
}

export function mistakeText(m: Pick<MistakeRecord, 'original' | 'wrote' | 'corrected'>): MistakeText {
  const wrote = learnerWrote(m);
  const correct = m.corrected.trim();
  return wrote === null
    ? { wrote, correct, line: `Correct: "${correct}"`, spoken: `Correct: ${correct}` }
    : {
        wrote,
        correct,
        line: `You wrote "${wrote}" \u2192 correct "${correct}"`,
        spoken: `You wrote ${wrote}, correct ${correct}`,
      };
}

/** A mistake repeated: seen more than once. */
export function repeated(m: Pick<MistakeRecord, 'count'>): boolean {
  return m.count > 1;
}

/** The title over a list of mistakes: "Repeated mistakes" only when every one of them came back. */
export function mistakesTitle(mistakes: readonly Pick<MistakeRecord, 'count'>[]): string {
  return mistakes.length > 0 && mistakes.every(repeated) ? 'Repeated mistakes' : 'Mistakes to review';
}
