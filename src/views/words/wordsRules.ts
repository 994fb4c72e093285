// What the Words tab and the flashcards show and decide: stages, filters, the review deck, the
// blanked example, typed answers and the session's activity. Plain functions, checked in Node.
import { normalize } from '../../content/grading';
import {
  masteryOf,
  type ActivityInput,
  type Grade,
  type MasteryStage,
  type VocabItem,
} from '../../store/records';
import { counted } from '../plural';

export const DECK_SIZE = 12;

export const MASTERY_FILL: Readonly<Record<MasteryStage, number>> = {
  new: 0,
  learning: 0.33,
  reviewing: 0.66,
  mastered: 1,
};

export interface StageLook {
  stage: MasteryStage;
  fill: number;
  color: 'success' | 'primary';
  icon: 'checkmark' | 'sparkles-outline' | 'trending-up';
  badgeTone: 'success' | 'muted' | 'brand';
}

export function stageLook(item: Pick<VocabItem, 'reps' | 'intervalDays'>): StageLook {
  const stage = masteryOf(item);
  return {
    stage,
    fill: MASTERY_FILL[stage],
    color: stage === 'mastered' ? 'success' : 'primary',
    icon: stage === 'mastered' ? 'checkmark' : stage === 'new' ? 'sparkles-outline' : 'trending-up',
    badgeTone: stage === 'mastered' ? 'success' : stage === 'new' ? 'muted' : 'brand',
  };
}

export function isDue(item: Pick<VocabItem, 'dueAt'>, now: number): boolean {
  return item.dueAt <= now;
}

export interface WordsSummary {
  total: number;
  mastered: number;
  /** Words in the stages "learning" and "reviewing". */
  learning: number;
  due: number;
  masteredFraction: number;
  dueLine: string;
  countsLine: string;
  reviewText: string;
  reviewLabel: string;
}

export function wordsSummary(items: readonly VocabItem[], now: number): WordsSummary {
  let mastered = 0;
  let learning = 0;
  let due = 0;
  for (const item of items) {
    const stage = masteryOf(item);
    if (stage === 'mastered') mastered++;
    else if (stage === 'learning' || stage === 'reviewing') learning++;
    if (isDue(item, now)) due++;
  }
  const total = items.length;
  return {
    total,
    mastered,
    learning,
    due,
    masteredFraction: total ? mastered / total : 0,
    dueLine: due > 0 ? `${counted(due, 'word')} due today` : 'All caught up!',
    countsLine: `${counted(total, 'word')} · ${learning} learning · reviews are spaced so they stick`,
    reviewText: due > 0 ? 'Start review' : 'Practice flashcards',
    reviewLabel: reviewLabel(due),
  };
}

/** The review button's name: the number of words the review it opens holds (one deck). */
export function reviewLabel(due: number): string {
  if (due === 0) return 'Practice flashcards';
  if (due > DECK_SIZE) return `Review ${DECK_SIZE} of ${due} due words`;
  return due === 1 ? 'Review 1 due word' : `Review ${due} due words`;
}

export type WordFilter = 'all' | 'due' | 'saved' | 'mine';

export function filterOptions(dueCount: number): { value: WordFilter; label: string }[] {
  return [
    { value: 'all', label: 'All' },
    { value: 'due', label: `Due ${dueCount}` },
    { value: 'saved', label: 'Saved' },
    { value: 'mine', label: 'Mine' },
  ];
}

const byWord = (a: VocabItem, b: VocabItem) => a.word.localeCompare(b.word);

/** The words a filter keeps, in alphabetical order of `word`. */
export function filterWords(items: readonly VocabItem[], filter: WordFilter, now: number): VocabItem[] {
  const keep =
    filter === 'due'
      ? (i: VocabItem) => isDue(i, now)
      : filter === 'saved'
        ? (i: VocabItem) => i.favorite
        : filter === 'mine'
          ? (i: VocabItem) => i.source !== 'seed'
          : () => true;
  return items.filter(keep).sort(byWord);
}

export interface NewWordFields {
  word: string;
  definition: string;
  tagalog: string;
  example: string;
}

export const EMPTY_WORD: NewWordFields = { word: '', definition: '', tagalog: '', example: '' };

export function canSaveWord(fields: Pick<NewWordFields, 'word' | 'definition'>): boolean {
  return fields.word.trim() !== '' && fields.definition.trim() !== '';
}

// ---- flashcards

export type FlashcardMode = 'cards' | 'listen' | 'context';

export const MODE_TITLE: Readonly<Record<FlashcardMode, string>> = {
  cards: 'Flashcards',
  listen: 'Listening quiz',
  context: 'Fill the gap',
};

/** The route's mode; absent or unknown means plain cards. */
export function modeFrom(param: string | string[] | undefined): FlashcardMode {
  const value = Array.isArray(param) ? param[0] : param;
  return value === 'listen' || value === 'context' ? value : 'cards';
}

export function isTypedMode(mode: FlashcardMode): boolean {
  return mode !== 'cards';
}

/** Up to 12 words: the due ones that have waited longest, else every word by `dueAt`, earliest first. */
export function buildDeck(items: readonly VocabItem[], now: number): VocabItem[] {
  const sorted = items.slice().sort((a, b) => a.dueAt - b.dueAt);
  const due = sorted.filter((i) => isDue(i, now));
  return (due.length ? due : sorted).slice(0, DECK_SIZE);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export const BLANK = '_____';

/** The example with the first occurrence of the word, in any letter case, replaced by a blank. */
export function blankExample(example: string, word: string): string {
  if (!word) return example;
  return example.replace(new RegExp(escapeRegExp(word), 'i'), () => BLANK);
}

/** What the card of mode "context" shows before it is revealed. */
export function contextPrompt(item: Pick<VocabItem, 'example' | 'word' | 'definition'>): string {
  return item.example ? blankExample(item.example, item.word) : item.definition;
}

export function typedAnswerRight(typed: string, word: string): boolean {
  return normalize(typed) === normalize(word);
}

export function gradeForVerdict(right: boolean): Grade {
  return right ? 2 : 0;
}

export interface Tally {
  good: number;
  graded: number;
}

export function addGrade(tally: Tally, grade: Grade): Tally {
  return { good: tally.good + (grade >= 2 ? 1 : 0), graded: tally.graded + 1 };
}

/** The activity of a review session; null when no card was graded. */
export function sessionActivity(
  mode: FlashcardMode,
  tally: Tally,
  startedAt: number,
  now: number,
): ActivityInput | null {
  if (tally.graded === 0) return null;
  return {
    type: 'flashcards',
    refId: mode,
    skill: mode === 'listen' ? 'listening' : 'vocabulary',
    minutes: Math.max(1, Math.round((now - startedAt) / 60_000)),
    score: tally.good / tally.graded,
  };
}

export const GRADES: readonly {
  grade: Grade;
  name: string;
  color: 'danger' | 'warning' | 'primary' | 'success';
}[] = [
  { grade: 0, name: 'Again', color: 'danger' },
  { grade: 1, name: 'Hard', color: 'warning' },
  { grade: 2, name: 'Good', color: 'primary' },
  { grade: 3, name: 'Easy', color: 'success' },
];
