// The grammar lessons with their teaching. Lesson ids link the learner's progress, mistakes and the
// grammar checker's rules to the catalogue (./lessonCatalog.ts), so they never change. Each lesson's
// texts live in a file of its own under ./lessons; this module joins them to the catalogue, in its
// order.
import { deepFreeze } from './freeze';
import { LESSON_CATALOG, type LessonId, type LessonInfo } from './lessonCatalog';
import { articlesBasic } from './lessons/articles-basic';
import { collocationsMakeDoSayTell } from './lessons/collocations-make-do-say-tell';
import { comparativesAdverbs } from './lessons/comparatives-adverbs';
import { conditionalsZeroFirstSecond } from './lessons/conditionals-zero-first-second';
import { conjunctionsAlthoughBut } from './lessons/conjunctions-although-but';
import { filipinoEnglishAtWork } from './lessons/filipino-english-at-work';
import { filipinoEnglishEveryday } from './lessons/filipino-english-everyday';
import { filipinoEnglishMistakes } from './lessons/filipino-english-mistakes';
import { formalInformal } from './lessons/formal-informal';
import { futureWillGoingTo } from './lessons/future-will-going-to';
import { heShePronouns } from './lessons/he-she-pronouns';
import { modalsCanShould } from './lessons/modals-can-should';
import { modalsOfDeduction } from './lessons/modals-of-deduction';
import { partsOfSpeechBasics } from './lessons/parts-of-speech-basics';
import { passiveVoice } from './lessons/passive-voice';
import { pastSimple } from './lessons/past-simple';
import { phrasalVerbsWork } from './lessons/phrasal-verbs-work';
import { prepositionsTimePlace } from './lessons/prepositions-time-place';
import { presentContinuous } from './lessons/present-continuous';
import { presentPerfect } from './lessons/present-perfect';
import { presentPerfectContinuous } from './lessons/present-perfect-continuous';
import { punctuationCapitals } from './lessons/punctuation-capitals';
import { questionsDoDoesDid } from './lessons/questions-do-does-did';
import { relativeClauses } from './lessons/relative-clauses';
import { reportedSpeech } from './lessons/reported-speech';
import { svaPresent } from './lessons/sva-present';
import { thirdConditional } from './lessons/third-conditional';
import { wordOrderBasics } from './lessons/word-order-basics';
// Business and Travel pack lessons
import { airportCustoms } from './lessons/airport-customs';
import { businessEmails } from './lessons/business-emails';
import { directionsPlaces } from './lessons/directions-places';
import { hotelRequests } from './lessons/hotel-requests';
import { meetingsPoliteModals } from './lessons/meetings-polite-modals';
import { proposalsNegotiation } from './lessons/proposals-negotiation';
import type { Bilingual } from '../protocol/bilingual';

export {
  CATEGORIES,
  LESSON_CATALOG,
  lessonInfoById,
  type Category,
  type CategoryId,
  type LessonId,
  type LessonInfo,
  type LessonLevel,
} from './lessonCatalog';

interface ExerciseBase {
  explainEn: string;
  explainTl: string;
}

/** Pick one option; `answer` is the right option's position. The prompt has a "___" gap or is a question. */
export interface ChoiceExercise extends ExerciseBase {
  kind: 'choice';
  prompt: string;
  options: readonly string[];
  answer: number;
}

/** Type the missing word of the prompt's "___" gap; the first accepted answer is the one shown. */
export interface FillExercise extends ExerciseBase {
  kind: 'fill';
  prompt: string;
  answers: readonly string[];
  hint?: string;
}

/** The prompt is a wrong sentence; type it corrected. */
export interface FixExercise extends ExerciseBase {
  kind: 'fix';
  prompt: string;
  answers: readonly string[];
}

/** Put the scrambled `words` in order; `answer` is those words joined by single spaces. */
export interface OrderExercise extends ExerciseBase {
  kind: 'order';
  words: readonly string[];
  answer: string;
}

export type Exercise = ChoiceExercise | FillExercise | FixExercise | OrderExercise;
export type ExerciseKind = Exercise['kind'];

/** An example sentence of a lesson, with its Tagalog. */
export type LessonExample = Bilingual;

export interface LessonMistake {
  wrong: string;
  right: string;
  whyTl: string;
}

/** A lesson's teaching, apart from what the catalogue says of it. */
export interface LessonBody {
  explanationEn: string;
  explanationTl: string;
  pattern: string;
  examples: readonly LessonExample[];
  mistakes: readonly LessonMistake[];
  exercises: readonly Exercise[];
  /** Words of `VOCAB_SEED` the lesson teaches, seeded with its pack or the starter pack. */
  keyWords?: readonly string[];
}

export interface Lesson extends LessonInfo, LessonBody {}

const BODIES: Readonly<Record<LessonId, LessonBody>> = {
  'past-simple': pastSimple,
  'sva-present': svaPresent,
  'articles-basic': articlesBasic,
  'prepositions-time-place': prepositionsTimePlace,
  'present-continuous': presentContinuous,
  'present-perfect': presentPerfect,
  'questions-do-does-did': questionsDoDoesDid,
  'he-she-pronouns': heShePronouns,
  'modals-can-should': modalsCanShould,
  'future-will-going-to': futureWillGoingTo,
  'filipino-english-mistakes': filipinoEnglishMistakes,
  'formal-informal': formalInformal,
  'parts-of-speech-basics': partsOfSpeechBasics,
  'word-order-basics': wordOrderBasics,
  'comparatives-adverbs': comparativesAdverbs,
  'conjunctions-although-but': conjunctionsAlthoughBut,
  'punctuation-capitals': punctuationCapitals,
  'collocations-make-do-say-tell': collocationsMakeDoSayTell,
  'filipino-english-everyday': filipinoEnglishEveryday,
  'conditionals-zero-first-second': conditionalsZeroFirstSecond,
  'passive-voice': passiveVoice,
  'reported-speech': reportedSpeech,
  'filipino-english-at-work': filipinoEnglishAtWork,
  'present-perfect-continuous': presentPerfectContinuous,
  'third-conditional': thirdConditional,
  'modals-of-deduction': modalsOfDeduction,
  'relative-clauses': relativeClauses,
  'phrasal-verbs-work': phrasalVerbsWork,
  'business-emails': businessEmails,
  'meetings-polite-modals': meetingsPoliteModals,
  'proposals-negotiation': proposalsNegotiation,
  'airport-customs': airportCustoms,
  'hotel-requests': hotelRequests,
  'directions-places': directionsPlaces,
};

/** Every lesson of the catalogue with its teaching, in catalogue order. */
export const LESSONS: readonly (Lesson & { id: LessonId })[] = deepFreeze(
  LESSON_CATALOG.map((info) => ({ ...info, ...BODIES[info.id] })),
);

export function lessonById(id: string): Lesson | null {
  return LESSONS.find((lesson) => lesson.id === id) ?? null;
}

export function lessonsInCategory(categoryId: string): Lesson[] {
  return LESSONS.filter((lesson) => lesson.categoryId === categoryId);
}
