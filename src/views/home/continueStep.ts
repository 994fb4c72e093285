// Home's one "Continue" card: the single next step. A lesson already started comes first; then words
// the learner has studied before that are due again (the review that keeps them); then the lesson
// recommended next. Words never studied wait for a lesson: a new learner starts with a lesson, not
// with a pile of flashcards.
import { dueVocab, type StoreTopic } from '../../store/records';
import type { LessonCardView } from './homeData';

export interface ContinueData {
  /** Due words that have been reviewed at least once. */
  reviewedDue: number;
}

export const CONTINUE_READS: readonly StoreTopic[] = ['vocab'];

export async function loadContinue(now: number = Date.now()): Promise<ContinueData> {
  const due = await dueVocab(now);
  return { reviewedDue: due.filter((v) => v.lastReviewedAt !== null).length };
}

export type ContinueStep =
  { kind: 'lesson'; card: LessonCardView } | { kind: 'words'; count: number; label: string; title: string };

function words(count: number): ContinueStep {
  const noun = count === 1 ? 'word' : 'words';
  return {
    kind: 'words',
    count,
    label: `Continue: review ${count} due ${noun}`,
    title: `${count} ${noun} to review`,
  };
}

/** The step the card offers; null when there is nothing to go on with. */
export function continueStep(
  lessonCard: LessonCardView | null,
  data: ContinueData | null,
  dueCount: number,
): ContinueStep | null {
  if (lessonCard?.inProgress) return { kind: 'lesson', card: lessonCard };
  if (data && data.reviewedDue > 0) return words(data.reviewedDue);
  if (lessonCard) return { kind: 'lesson', card: lessonCard };
  return dueCount > 0 ? words(dueCount) : null;
}
