// Which lesson teaches what a mistake of each category gets wrong.
import type { CorrectionCategory } from '../protocol/turn';
import type { LessonId } from './lessons';

// Categories without a lesson are simply not keys here.
export const CATEGORY_LESSON: Readonly<Partial<Record<CorrectionCategory, LessonId>>> = {
  past_tense: 'past-simple',
  present_tense: 'present-continuous',
  perfect_tense: 'present-perfect',
  future: 'future-will-going-to',
  subject_verb_agreement: 'sva-present',
  articles: 'articles-basic',
  prepositions: 'prepositions-time-place',
  pronouns: 'he-she-pronouns',
  question_form: 'questions-do-does-did',
  modal: 'modals-can-should',
  naturalness: 'filipino-english-mistakes',
};
