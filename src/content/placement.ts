// Learner levels, the placement check that estimates a new learner's level, and the learning goals.
import { isLevel, LEVELS, type Level } from '../protocol/level';
import { deepFreeze } from './freeze';
import type { Bilingual } from '../protocol/bilingual';

export { isLevel, LEVELS, type Level };

export interface LevelLabel extends Bilingual {
  cefr: string;
}

export const LEVEL_LABEL: Readonly<Record<Level, Readonly<LevelLabel>>> = deepFreeze({
  beginner: { en: 'Beginner', tl: 'Nagsisimula', cefr: 'around A1' },
  elementary: { en: 'Elementary', tl: 'Elementarya', cefr: 'around A2' },
  intermediate: { en: 'Intermediate', tl: 'Katamtaman', cefr: 'around B1' },
  upper_intermediate: { en: 'Upper-intermediate', tl: 'Mataas na katamtaman', cefr: 'around B2' },
  advanced: { en: 'Advanced', tl: 'Mahusay', cefr: 'around C1' },
});

/**
 * The names of a level, as every screen shows it (cards, briefs, listening, packs, the learner card).
 * A key the labels do not know reads as "beginner", the profile default, as `levelIndex` counts it.
 */
export function levelLabel(level: string): Readonly<LevelLabel> {
  return LEVEL_LABEL[isLevel(level) ? level : 'beginner'];
}

/** "Beginner–Elementary": a range of levels by their names, one name when both ends are the same. */
export function levelRange(from: Level, to: Level): string {
  return from === to ? levelLabel(from).en : `${levelLabel(from).en}\u2013${levelLabel(to).en}`;
}

/** Position of a level in `LEVELS` (0 to 4); an unknown key counts as "beginner", the profile default. */
export function levelIndex(level: string): number {
  const i = (LEVELS as readonly string[]).indexOf(level);
  return i < 0 ? 0 : i;
}

/** Level distance: the difference of the two positions in `LEVELS`, always 0 or more. */
export function levelDistance(a: string, b: string): number {
  return Math.abs(levelIndex(a) - levelIndex(b));
}

export interface PlacementQuestion {
  id: string;
  band: number;
  prompt: string;
  options: readonly string[];
  answer: number;
}

export const PLACEMENT: readonly PlacementQuestion[] = deepFreeze([
  {
    id: 'p1',
    band: 1,
    prompt: 'My sister ___ a nurse in Manila.',
    options: ['are', 'is', 'be'],
    answer: 1,
  },
  {
    id: 'p2',
    band: 1,
    prompt: 'Ana and Ben ___ my classmates.',
    options: ['is', 'are', 'am'],
    answer: 1,
  },
  {
    id: 'p3',
    band: 2,
    prompt: 'He ___ to work by jeepney every day.',
    options: ['go', 'goes', 'going'],
    answer: 1,
  },
  {
    id: 'p4',
    band: 2,
    prompt: 'Yesterday, we ___ lunch at a carinderia near the office.',
    options: ['eated', 'ate', 'eat'],
    answer: 1,
  },
  {
    id: 'p5',
    band: 2,
    prompt: 'Choose the correct question.',
    options: ['Where you do live?', 'Where do you live?', 'Where you living?'],
    answer: 1,
  },
  {
    id: 'p6',
    band: 3,
    prompt: 'I have worked at this company ___ 2021.',
    options: ['for', 'since', 'from'],
    answer: 1,
  },
  {
    id: 'p7',
    band: 3,
    prompt: 'If it rains tomorrow, we ___ the trip to Tagaytay.',
    options: ['cancelled', 'will cancel', 'would have cancelled'],
    answer: 1,
  },
  {
    id: 'p8',
    band: 3,
    prompt: 'A customer walks up to your counter. What is the most natural thing to say?',
    options: ['What do you want?', 'Hi! How can I help you today?', 'Tell me what you need.'],
    answer: 1,
  },
  {
    id: 'p9',
    band: 4,
    prompt: 'The sales report ___ by our team last Friday.',
    options: ['is finished', 'was finished', 'finished'],
    answer: 1,
  },
  {
    id: 'p10',
    band: 4,
    prompt: 'If I ___ more savings, I would visit my cousin in Japan.',
    options: ['have', 'had', 'will have'],
    answer: 1,
  },
  {
    id: 'p11',
    band: 5,
    prompt: '___ the email earlier, I would have replied on time.',
    options: ['Had I saw', 'Had I seen', 'If I would have seen'],
    answer: 1,
  },
  {
    id: 'p12',
    band: 5,
    prompt: 'Which sentence is the most concise and professional?',
    options: [
      'I am just writing this email to let you know that the meeting is being moved to 3 p.m.',
      'Please note that the meeting has been moved to 3 p.m.',
      'The meeting, which was at 1 p.m. before, is now moved to a later time, which is 3 p.m.',
    ],
    answer: 1,
  },
]);

export interface PlacementResult {
  level: Level;
  score: number;
}

/**
 * Weighted placement score: the bands of the questions answered right over the bands of all
 * questions. `answers` maps a question id to the chosen option's position; a skipped question has
 * no entry, and entries for ids that are not questions are ignored.
 */
export function estimateLevel(answers: Readonly<Record<string, number>>): PlacementResult {
  let total = 0;
  let earned = 0;
  for (const q of PLACEMENT) {
    total += q.band;
    if (Object.prototype.hasOwnProperty.call(answers, q.id) && answers[q.id] === q.answer) earned += q.band;
  }
  const score = total === 0 ? 0 : earned / total;
  return { level: levelForScore(score), score };
}

function levelForScore(score: number): Level {
  if (score >= 0.85) return 'advanced';
  if (score >= 0.65) return 'upper_intermediate';
  if (score >= 0.42) return 'intermediate';
  if (score >= 0.2) return 'elementary';
  return 'beginner';
}

export interface Goal {
  id: string;
  label: string;
  tl: string;
  icon: string;
}

export const GOALS: readonly Goal[] = deepFreeze([
  {
    id: 'confidence',
    label: 'Speak English confidently',
    tl: 'Magsalita nang may tiwala sa sarili',
    icon: 'chatbubbles-outline',
  },
  { id: 'grammar', label: 'Improve grammar', tl: 'Pagbutihin ang grammar', icon: 'construct-outline' },
  { id: 'pronunciation', label: 'Improve pronunciation', tl: 'Pagbutihin ang bigkas', icon: 'mic-outline' },
  {
    id: 'interviews',
    label: 'Prepare for interviews',
    tl: 'Maghanda sa interview',
    icon: 'person-circle-outline',
  },
  { id: 'business', label: 'Business English', tl: 'English sa negosyo', icon: 'briefcase-outline' },
  {
    id: 'customers',
    label: 'Talk with foreign customers',
    tl: 'Makipag-usap sa foreign customer',
    icon: 'headset-outline',
  },
  { id: 'everyday', label: 'Everyday conversations', tl: 'Araw-araw na usapan', icon: 'cafe-outline' },
  {
    id: 'abroad',
    label: 'Travel or work abroad',
    tl: 'Magbiyahe o magtrabaho sa abroad',
    icon: 'airplane-outline',
  },
  { id: 'writing', label: 'Professional writing', tl: 'Propesyonal na pagsulat', icon: 'create-outline' },
]);

/** The goal with this id, or the first goal ("confidence") when none has it. */
export function goalById(id: string | null | undefined): Goal {
  return GOALS.find((g) => g.id === id) ?? GOALS[0];
}
