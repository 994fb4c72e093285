// The running order of a flashcard review. A card graded "Again" goes back into the queue a few
// cards later, so the learner meets it again in the same session; the session ends when every word
// has been graded above "Again" (or answered right, in the typed modes). Plain data, checked in Node.
import { DAY_MS, review } from '../../store/srs';
import type { Grade, VocabItem } from '../../store/records';
import { counted } from '../plural';
import { GRADES } from './wordsRules';

export const NEW_WORD_LINE = 'New word: read it, say it out loud, then choose how well you know it.';
export const RETURNING_LINE = 'Again: one more look';

/** How many other cards come between an "Again" and its return (fewer when fewer are left). */
export const AGAIN_GAP = 3;

export interface ReviewSession {
  /** Ids of the cards still to show; the first is the current card. */
  queue: string[];
  /** Distinct words in the session. */
  size: number;
  /** Words that have left the queue. */
  cleared: number;
  /** The first grade each word got in this session. */
  first: Record<string, Grade>;
  /** The current card came back after an "Again". */
  returning: boolean;
  /** Ids that have been graded "Again" at least once. */
  againIds: string[];
}

export function startSession(deck: readonly Pick<VocabItem, 'id'>[]): ReviewSession {
  return {
    queue: deck.map((d) => d.id),
    size: deck.length,
    cleared: 0,
    first: {},
    returning: false,
    againIds: [],
  };
}

export function currentId(session: ReviewSession): string | null {
  return session.queue[0] ?? null;
}

export function isComplete(session: ReviewSession): boolean {
  return session.queue.length === 0;
}

/** The session after the current card got `grade`. */
export function gradeCurrent(session: ReviewSession, grade: Grade): ReviewSession {
  const [id, ...rest] = session.queue;
  if (id === undefined) return session;
  const first = id in session.first ? session.first : { ...session.first, [id]: grade };
  if (grade === 0) {
    const at = Math.min(AGAIN_GAP, rest.length);
    const queue = [...rest.slice(0, at), id, ...rest.slice(at)];
    const againIds = session.againIds.includes(id) ? session.againIds : [...session.againIds, id];
    return {
      ...session,
      queue,
      first,
      againIds,
      returning: queue[0] !== undefined && againIds.includes(queue[0]),
    };
  }
  return {
    ...session,
    queue: rest,
    cleared: session.cleared + 1,
    first,
    returning: rest[0] !== undefined && session.againIds.includes(rest[0]),
  };
}

/** "{n} of {size}": the word being reviewed among the session's words. */
export function sessionCounter(session: ReviewSession): string {
  return `${Math.min(session.size, session.cleared + 1)} of ${session.size}`;
}

export function sessionProgress(session: ReviewSession): number {
  return session.size ? session.cleared / session.size : 0;
}

/** Words remembered well at the first try (Good or Easy), among the words graded so far. */
export function sessionTally(session: ReviewSession): { good: number; graded: number } {
  const grades = Object.values(session.first);
  return { good: grades.filter((g) => g >= 2).length, graded: grades.length };
}

/** A word the learner has never reviewed: its card introduces it instead of quizzing it. */
export function isNewCard(item: Pick<VocabItem, 'reps' | 'lapses' | 'lastReviewedAt'>): boolean {
  return item.reps === 0 && item.lapses === 0 && item.lastReviewedAt === null;
}

/** How long until a card comes back, as the grade buttons show it. */
export function waitText(ms: number): string {
  const minutes = Math.round(ms / 60_000);
  if (minutes < 60) return `${Math.max(1, minutes)} min`;
  const days = Math.round(ms / DAY_MS);
  if (days < 1) return counted(Math.round(minutes / 60), 'hour');
  if (days < 31) return counted(days, 'day');
  if (days < 365) return counted(Math.round(days / 30), 'month');
  return counted(Math.round(days / 365), 'year');
}

export interface GradeChoice {
  grade: Grade;
  name: string;
  color: (typeof GRADES)[number]['color'];
  /** When the card comes back after this grade, from the word's real schedule. */
  wait: string;
}

export function gradeChoices(
  item: Pick<VocabItem, 'ease' | 'intervalDays' | 'reps' | 'lapses'>,
): GradeChoice[] {
  // The wait does not depend on the moment of grading: measure it from time 0.
  return GRADES.map((g) => ({ ...g, wait: waitText(review(item, g.grade, 0).dueAt) }));
}
