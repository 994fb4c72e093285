// The lesson catalogue: each lesson's place, title and length, without its teaching (explanations,
// examples, exercises: ./lessons.ts). Home and the figures read only this, so the first screen does
// not load the whole course.
import { deepFreeze } from './freeze';
import type { PackId } from './packs';
import type { Level } from './placement';

/** A lesson is written for one of the learner levels, named as the placement check names them. */
export type LessonLevel = Level;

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

/** What the catalogue says of a lesson. */
export interface LessonInfo {
  id: string;
  categoryId: CategoryId;
  title: string;
  titleTl: string;
  level: LessonLevel;
  minutes: number;
  packId: PackId;
  summary: string;
}

/** Catalogue order: every lesson list follows it, and every search for a first matching lesson runs in it. */
const CATALOG_LIST = [
  {
    id: 'past-simple',
    categoryId: 'tenses',
    title: 'Past simple',
    titleTl: 'Past simple: mga nangyari na',
    level: 'beginner',
    minutes: 8,
    packId: 'starter',
    summary: 'Use the past simple for actions that started and finished at a definite time in the past.',
  },
  {
    id: 'sva-present',
    categoryId: 'agreement',
    title: 'Subject-verb agreement in the present',
    titleTl: 'Pagkakasundo ng simuno at pandiwa sa present',
    level: 'beginner',
    minutes: 7,
    packId: 'starter',
    summary: 'Use this rule whenever you talk about habits, facts and routines in the present simple.',
  },
  {
    id: 'articles-basic',
    categoryId: 'articles',
    title: 'Articles: a, an and the',
    titleTl: 'Mga pantukoy: a, an at the',
    level: 'elementary',
    minutes: 9,
    packId: 'starter',
    summary: 'Use a, an and the before nouns to show whether you mean any one thing or a specific one.',
  },
  {
    id: 'prepositions-time-place',
    categoryId: 'prepositions',
    title: 'Prepositions of time and place: in, on, at',
    titleTl: 'Pang-ukol ng oras at lugar: in, on, at',
    level: 'elementary',
    minutes: 9,
    packId: 'starter',
    summary: 'Use in, on and at to say when and where something happens.',
  },
  {
    id: 'present-continuous',
    categoryId: 'tenses',
    title: 'Present continuous',
    titleTl: 'Present continuous: ginagawa ngayon',
    level: 'beginner',
    minutes: 7,
    packId: 'starter',
    summary: 'Use the present continuous for actions happening right now or around now.',
  },
  {
    id: 'present-perfect',
    categoryId: 'tenses',
    title: 'Present perfect',
    titleTl: 'Present perfect: karanasan at mga bagay na tuloy pa',
    level: 'intermediate',
    minutes: 10,
    packId: 'core-b1',
    summary:
      'Use the present perfect for experiences and for situations that started in the past and continue now.',
  },
  {
    id: 'questions-do-does-did',
    categoryId: 'questions',
    title: 'Questions with do, does and did',
    titleTl: 'Mga tanong na may do, does at did',
    level: 'beginner',
    minutes: 8,
    packId: 'starter',
    summary: 'Use do, does or did to ask yes/no questions and wh- questions with most verbs.',
  },
  {
    id: 'he-she-pronouns',
    categoryId: 'pronouns',
    title: 'He, she, his and her',
    titleTl: 'He at she, his at her',
    level: 'beginner',
    minutes: 6,
    packId: 'starter',
    summary: 'Use he and his for a man or a boy, and she and her for a woman or a girl.',
  },
  {
    id: 'modals-can-should',
    categoryId: 'modals',
    title: 'Can and should',
    titleTl: 'Can at should',
    level: 'elementary',
    minutes: 8,
    packId: 'core-b1',
    summary: 'Use can for ability, permission and requests, and should for advice.',
  },
  {
    id: 'future-will-going-to',
    categoryId: 'tenses',
    title: 'Future: will and going to',
    titleTl: 'Panghinaharap: will at going to',
    level: 'elementary',
    minutes: 8,
    packId: 'core-b1',
    summary:
      'Use will for quick decisions, promises and predictions, and going to for plans you have already made and for what you can see is about to happen.',
  },
  {
    id: 'filipino-english-mistakes',
    categoryId: 'filipino-mistakes',
    title: 'Common Filipino-English mistakes',
    titleTl: 'Karaniwang pagkakamali ng Pinoy sa English',
    level: 'elementary',
    minutes: 10,
    packId: 'starter',
    summary:
      'Fix the phrases that sound natural in Filipino English but confuse speakers from other countries.',
  },
  {
    id: 'formal-informal',
    categoryId: 'register',
    title: 'Formal and informal English',
    titleTl: 'Pormal at di-pormal na English',
    level: 'intermediate',
    minutes: 9,
    packId: 'business',
    summary: 'Choose formal or informal words depending on who you are talking or writing to.',
  },
  // Every category holds a lesson, and the course goes on to upper-intermediate.
  {
    id: 'parts-of-speech-basics',
    categoryId: 'parts-of-speech',
    title: 'Nouns, verbs, adjectives and adverbs',
    titleTl: 'Pangngalan, pandiwa, pang-uri at pang-abay',
    level: 'beginner',
    minutes: 8,
    packId: 'starter',
    summary:
      'Know the job of each word in a sentence, so you pick the right form: decide or decision, careful or carefully.',
  },
  {
    id: 'word-order-basics',
    categoryId: 'sentence-structure',
    title: 'Word order: subject, verb, object',
    titleTl: 'Ayos ng salita: simuno, pandiwa, layon',
    level: 'beginner',
    minutes: 8,
    packId: 'starter',
    summary:
      'Build English sentences in the order subject, verb, object, then place and time, and never leave out the subject.',
  },
  {
    id: 'comparatives-adverbs',
    categoryId: 'adjectives-adverbs',
    title: 'Comparatives and -ly adverbs',
    titleTl: 'Paghahambing at pang-abay na -ly',
    level: 'elementary',
    minutes: 9,
    packId: 'starter',
    summary:
      'Compare two things with -er or more, and describe actions with adverbs such as quickly and well.',
  },
  {
    id: 'conjunctions-although-but',
    categoryId: 'conjunctions',
    title: 'And, but, so, because, although',
    titleTl: 'Mga pangatnig: and, but, so, because, although',
    level: 'elementary',
    minutes: 8,
    packId: 'starter',
    summary: 'Join ideas with the right conjunction, and never put although and but in the same sentence.',
  },
  {
    id: 'punctuation-capitals',
    categoryId: 'punctuation',
    title: 'Commas, apostrophes and capital letters',
    titleTl: 'Comma, apostrophe at malalaking titik',
    level: 'elementary',
    minutes: 8,
    packId: 'starter',
    summary: 'Use commas, apostrophes and capital letters correctly, in emails and in chat messages too.',
  },
  {
    id: 'collocations-make-do-say-tell',
    categoryId: 'natural-english',
    title: 'Natural pairs: make or do, say or tell, borrow or lend',
    titleTl: 'Natural na pares: make o do, say o tell, borrow o lend',
    level: 'elementary',
    minutes: 9,
    packId: 'starter',
    summary:
      'Use the verb that English speakers pair with each word: make a mistake, do the laundry, tell the truth.',
  },
  {
    id: 'filipino-english-everyday',
    categoryId: 'filipino-mistakes',
    title: 'Filipino English every day',
    titleTl: 'Filipino English sa araw-araw',
    level: 'elementary',
    minutes: 9,
    packId: 'starter',
    summary:
      'Get off the jeepney, ask for the restroom, choose since or for, and count only what can be counted.',
  },
  {
    id: 'conditionals-zero-first-second',
    categoryId: 'conditionals',
    title: 'Conditionals: zero, first and second',
    titleTl: 'Mga kondisyonal: zero, first at second',
    level: 'intermediate',
    minutes: 10,
    packId: 'core-b1',
    summary: 'Talk about facts, real possibilities and imagined situations with if.',
  },
  {
    id: 'passive-voice',
    categoryId: 'voice',
    title: 'The passive voice',
    titleTl: 'Ang balintiyak (passive voice)',
    level: 'intermediate',
    minutes: 9,
    packId: 'core-b1',
    summary: 'Use the passive when the action matters more than who did it: The report was sent.',
  },
  {
    id: 'reported-speech',
    categoryId: 'reported-speech',
    title: 'Reported speech',
    titleTl: 'Di-tuwirang pahayag (reported speech)',
    level: 'intermediate',
    minutes: 9,
    packId: 'core-b1',
    summary: 'Pass on what someone said: She said that she was tired. He told me to wait.',
  },
  {
    id: 'filipino-english-at-work',
    categoryId: 'filipino-mistakes',
    title: 'Filipino English at work',
    titleTl: 'Filipino English sa trabaho',
    level: 'intermediate',
    minutes: 10,
    packId: 'core-b1',
    summary:
      'Fix the office phrases that a client abroad may find odd: cope with, fill out, based on, by Friday.',
  },
  {
    id: 'present-perfect-continuous',
    categoryId: 'tenses',
    title: 'Present perfect continuous',
    titleTl: 'Present perfect continuous: kilos na matagal nang ginagawa',
    level: 'upper_intermediate',
    minutes: 9,
    packId: 'core-b1',
    summary: 'Say how long an action has been going on: I have been waiting for an hour.',
  },
  {
    id: 'third-conditional',
    categoryId: 'conditionals',
    title: 'Third conditional',
    titleTl: 'Third conditional: kung nangyari sana noon',
    level: 'upper_intermediate',
    minutes: 9,
    packId: 'core-b1',
    summary: 'Imagine a different past and its result: If I had left earlier, I would have caught the bus.',
  },
  {
    id: 'modals-of-deduction',
    categoryId: 'modals',
    title: "Must, might and can't for guessing",
    titleTl: "Must, might at can't sa paghihinuha",
    level: 'upper_intermediate',
    minutes: 9,
    packId: 'core-b1',
    summary: "Say how sure you are about what is probably true: She must be busy. He can't be home yet.",
  },
  {
    id: 'relative-clauses',
    categoryId: 'sentence-structure',
    title: 'Relative clauses: who, which, that, whose, where',
    titleTl: 'Relative clause: who, which, that, whose, where',
    level: 'upper_intermediate',
    minutes: 10,
    packId: 'core-b1',
    summary: 'Add information about a noun with who, which, that, whose and where.',
  },
  {
    id: 'phrasal-verbs-work',
    categoryId: 'natural-english',
    title: 'Phrasal verbs for work',
    titleTl: 'Mga phrasal verb sa trabaho',
    level: 'upper_intermediate',
    minutes: 9,
    packId: 'core-b1',
    summary: 'Use the phrasal verbs heard every day at the office: follow up, set up, put off, look into.',
  },
  // Business and Travel pack lessons
  {
    id: 'business-emails',
    categoryId: 'register',
    title: 'Writing clear work emails',
    titleTl: 'Malinaw na email sa trabaho',
    level: 'intermediate',
    minutes: 9,
    packId: 'business',
    summary:
      'Use set phrases to open an email, ask for something, mention an attachment, give a deadline and close politely.',
  },
  {
    id: 'meetings-polite-modals',
    categoryId: 'modals',
    title: 'Meetings: suggesting and disagreeing politely',
    titleTl: 'Sa meeting: magalang na pagmumungkahi at pagtutol',
    level: 'intermediate',
    minutes: 9,
    packId: 'business',
    summary:
      'Use could, would and should to make suggestions, disagree without sounding rude and check what was agreed.',
  },
  {
    id: 'proposals-negotiation',
    categoryId: 'conditionals',
    title: 'Proposals and negotiation',
    titleTl: 'Panukala at pakikipagnegosasyon',
    level: 'intermediate',
    minutes: 10,
    packId: 'business',
    summary:
      'Use if + present with will or can to make an offer, and would to make a proposal sound open and polite.',
  },
  {
    id: 'airport-customs',
    categoryId: 'questions',
    title: 'At the airport and customs',
    titleTl: 'Sa airport at sa customs',
    level: 'elementary',
    minutes: 8,
    packId: 'travel',
    summary:
      'Answer the questions of check-in, immigration and customs officers in short, complete sentences.',
  },
  {
    id: 'hotel-requests',
    categoryId: 'modals',
    title: 'At the hotel: requests and problems',
    titleTl: 'Sa hotel: pakiusap at problema',
    level: 'elementary',
    minutes: 8,
    packId: 'travel',
    summary: 'Ask the front desk for things with could and can, and report a problem in the room clearly.',
  },
  {
    id: 'directions-places',
    categoryId: 'prepositions',
    title: 'Asking for and giving directions',
    titleTl: 'Pagtatanong at pagbibigay ng direksyon',
    level: 'elementary',
    minutes: 8,
    packId: 'travel',
    summary:
      'Ask the way politely and understand the words for where a place is: next to, across from, on the corner of.',
  },
] as const satisfies readonly LessonInfo[];

/** The id of a lesson of the catalogue; grammar rules and the mistake categories point at lessons by it. */
export type LessonId = (typeof CATALOG_LIST)[number]['id'];

export const LESSON_CATALOG: readonly (LessonInfo & { id: LessonId })[] = deepFreeze(CATALOG_LIST);

export function lessonInfoById(id: string): LessonInfo | null {
  return LESSON_CATALOG.find((lesson) => lesson.id === id) ?? null;
}
