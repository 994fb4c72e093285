// The grammar lessons and their categories. Lesson ids link the learner's progress, mistakes and the
// grammar checker's rules to this catalogue, so they never change. The lesson texts live one file per
// lesson under ./lessons; this module assembles them in catalogue order.
import { deepFreeze } from './freeze';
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
import type { PackId } from './packs';
import type { Level } from './placement';
// Business and Travel pack lessons
import { airportCustoms } from './lessons/airport-customs';
import { businessEmails } from './lessons/business-emails';
import { directionsPlaces } from './lessons/directions-places';
import { hotelRequests } from './lessons/hotel-requests';
import { meetingsPoliteModals } from './lessons/meetings-polite-modals';
import { proposalsNegotiation } from './lessons/proposals-negotiation';
import type { Bilingual } from '../protocol/bilingual';

/** A lesson is written for one of the learner levels, named as the placement check names them. */
export type LessonLevel = Level;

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

export interface Lesson {
  id: string;
  categoryId: CategoryId;
  title: string;
  titleTl: string;
  level: LessonLevel;
  minutes: number;
  packId: PackId;
  summary: string;
  explanationEn: string;
  explanationTl: string;
  pattern: string;
  examples: readonly LessonExample[];
  mistakes: readonly LessonMistake[];
  exercises: readonly Exercise[];
  /** Words of `VOCAB_SEED` the lesson teaches, seeded with its pack or the starter pack. */
  keyWords?: readonly string[];
}

export interface Category {
  id: string;
  title: string;
  titleTl: string;
  icon: string;
}

const CATEGORY_LIST = [
  {
    id: 'parts-of-speech',
    title: 'Parts of speech',
    titleTl: 'Mga bahagi ng pananalita',
    icon: 'shapes-outline',
  },
  {
    id: 'sentence-structure',
    title: 'Sentence structure',
    titleTl: 'Pagbuo ng pangungusap',
    icon: 'git-merge-outline',
  },
  { id: 'tenses', title: 'Verb tenses', titleTl: 'Mga panahunan ng pandiwa', icon: 'time-outline' },
  {
    id: 'agreement',
    title: 'Subject-verb agreement',
    titleTl: 'Pagkakasundo ng simuno at pandiwa',
    icon: 'link-outline',
  },
  { id: 'articles', title: 'Articles: a, an, the', titleTl: 'Mga pantukoy', icon: 'pricetag-outline' },
  { id: 'prepositions', title: 'Prepositions', titleTl: 'Mga pang-ukol', icon: 'navigate-outline' },
  { id: 'pronouns', title: 'Pronouns', titleTl: 'Mga panghalip', icon: 'people-outline' },
  {
    id: 'adjectives-adverbs',
    title: 'Adjectives & adverbs',
    titleTl: 'Pang-uri at pang-abay',
    icon: 'color-palette-outline',
  },
  {
    id: 'questions',
    title: 'Questions & negatives',
    titleTl: 'Tanong at negatibo',
    icon: 'help-circle-outline',
  },
  { id: 'modals', title: 'Modal verbs', titleTl: 'Mga modal na pandiwa', icon: 'options-outline' },
  { id: 'conditionals', title: 'Conditionals', titleTl: 'Mga kondisyonal', icon: 'git-branch-outline' },
  {
    id: 'voice',
    title: 'Active & passive voice',
    titleTl: 'Tahasan at balintiyak',
    icon: 'swap-horizontal-outline',
  },
  {
    id: 'reported-speech',
    title: 'Reported speech',
    titleTl: 'Di-tuwirang pahayag',
    icon: 'chatbox-ellipses-outline',
  },
  { id: 'conjunctions', title: 'Conjunctions', titleTl: 'Mga pangatnig', icon: 'add-circle-outline' },
  {
    id: 'punctuation',
    title: 'Punctuation & capitals',
    titleTl: 'Bantas at malaking titik',
    icon: 'text-outline',
  },
  {
    id: 'filipino-mistakes',
    title: 'Common Filipino-English mistakes',
    titleTl: 'Karaniwang pagkakamali ng Pinoy',
    icon: 'flag-outline',
  },
  {
    id: 'natural-english',
    title: 'Natural sentence construction',
    titleTl: 'Natural na pangungusap',
    icon: 'leaf-outline',
  },
  {
    id: 'register',
    title: 'Formal & informal English',
    titleTl: 'Pormal at di-pormal',
    icon: 'briefcase-outline',
  },
] as const satisfies readonly Category[];

/** The id of a lesson category: one of the catalogue's, so a lesson cannot name a category that is not there. */
export type CategoryId = (typeof CATEGORY_LIST)[number]['id'];

export const CATEGORIES: readonly (Category & { id: CategoryId })[] = deepFreeze(CATEGORY_LIST);

/** Catalogue order: every lesson list follows it, and every search for a first matching lesson runs in it. */
const LESSON_LIST = [
  pastSimple,
  svaPresent,
  articlesBasic,
  prepositionsTimePlace,
  presentContinuous,
  presentPerfect,
  questionsDoDoesDid,
  heShePronouns,
  modalsCanShould,
  futureWillGoingTo,
  filipinoEnglishMistakes,
  formalInformal,
  // Every category holds a lesson, and the course goes on to upper-intermediate.
  partsOfSpeechBasics,
  wordOrderBasics,
  comparativesAdverbs,
  conjunctionsAlthoughBut,
  punctuationCapitals,
  collocationsMakeDoSayTell,
  filipinoEnglishEveryday,
  conditionalsZeroFirstSecond,
  passiveVoice,
  reportedSpeech,
  filipinoEnglishAtWork,
  presentPerfectContinuous,
  thirdConditional,
  modalsOfDeduction,
  relativeClauses,
  phrasalVerbsWork,
  // Business and Travel pack lessons
  businessEmails,
  meetingsPoliteModals,
  proposalsNegotiation,
  airportCustoms,
  hotelRequests,
  directionsPlaces,
] as const;

/** The id of a lesson of the catalogue; grammar rules and the mistake categories point at lessons by it. */
export type LessonId = (typeof LESSON_LIST)[number]['id'];

export const LESSONS: readonly (Lesson & { id: LessonId })[] = deepFreeze(LESSON_LIST);

export function lessonById(id: string): Lesson | null {
  return LESSONS.find((lesson) => lesson.id === id) ?? null;
}

export function lessonsInCategory(categoryId: string): Lesson[] {
  return LESSONS.filter((lesson) => lesson.categoryId === categoryId);
}
