// How a stored mistake reads wherever it is listed: what the learner wrote, then the correct form.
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

/**
 * What the learner wrote: the record's own words, else its `original`. A list that may hold older
 * records reads them through `withLearnerWords` (olderMistakes.ts) first: their `original` may be a
 * quiz's text.
 */
export function learnerWrote(m: Pick<MistakeRecord, 'original' | 'wrote'>): string | null {
  const wrote = typeof m.wrote === 'string' ? m.wrote : m.original;
  return wrote.trim() !== '' ? wrote.trim() : null;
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
