// The session report built on the device (offline talk, guided practice, or when the server's
// summary cannot be had), and the speaking accuracy shown in its ring.
import type { Scenario } from '../content/scenarios';
import type { ChatMessage } from '../store/types';
import { settledSentence } from './analysis';
import { type Correction, type SessionSummary } from '../protocol/turn';
import { CATEGORY_LESSON } from '../content/categoryLessons';

/** The parts of a scenario the report reads. */
export type ReportScenario = Pick<Scenario, 'goals' | 'expressions' | 'vocabulary'>;

/** The parts of a message the report reads. */
export type ReportMessage = Pick<ChatMessage, 'role' | 'text' | 'corrections'>;

export const EMPTY_SESSION_LINE = 'You started a practice session — every attempt builds confidence.';

const MAX_MISTAKES = 5;
const MAX_PRACTICE_SENTENCES = 3;
const MAX_NEW_WORDS = 4;

const list = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

const correctionsOf = (m: ReportMessage): readonly Correction[] =>
  list(m?.corrections).filter((c) => typeof c === 'object' && c !== null);

/** A message is clean when none of its corrections is important. */
const isClean = (m: ReportMessage): boolean => !correctionsOf(m).some((c) => c?.severity === 'important');

const userMessages = (messages: readonly ReportMessage[]): ReportMessage[] =>
  list(messages).filter((m) => m?.role === 'user');

/** Share of the learner's messages without an important correction; null when there is none. */
export function speakingAccuracy(messages: readonly ReportMessage[]): number | null {
  const users = userMessages(messages);
  if (users.length === 0) return null;
  return users.filter(isClean).length / users.length;
}

function lessonFor(category: string): string | null {
  return Object.prototype.hasOwnProperty.call(CATEGORY_LESSON, category)
    ? (CATEGORY_LESSON as Record<string, string>)[category]
    : null;
}

function applyExact(text: string, corrections: readonly Correction[]): string {
  let s = text;
  for (const c of corrections) {
    const original = asText(c?.original);
    // An empty original would "occur" at the start and prepend the correction.
    if (original === '') continue;
    const at = s.indexOf(original);
    if (at !== -1) s = s.slice(0, at) + asText(c.corrected) + s.slice(at + original.length);
  }
  return s;
}

export function buildLocalSummary(
  messages: readonly ReportMessage[],
  scenario: ReportScenario,
): SessionSummary {
  const users = userMessages(messages);
  const goals = list(scenario?.goals);

  const successes: string[] = [];
  if (users.length > 0) {
    successes.push(`You took ${users.length} ${users.length === 1 ? 'turn' : 'turns'} in English.`);
  }
  const clean = users.filter(isClean);
  if (clean.length > 0) {
    successes.push(
      `${clean.length} of your replies had no important errors — for example: "${asText(clean[0].text)}"`,
    );
  }
  const goalCount = Math.min(Math.ceil(users.length / 2), goals.length);
  for (const goal of goals.slice(0, goalCount)) successes.push(`Practiced: ${asText(goal).toLowerCase()}.`);
  if (successes.length === 0) successes.push(EMPTY_SESSION_LINE);

  const seen = new Set<string>();
  const mistakes: Correction[] = [];
  for (const m of list(messages)) {
    for (const c of correctionsOf(m)) {
      const key = asText(c?.original).toLowerCase();
      if (seen.has(key)) continue;
      seen.add(key);
      mistakes.push(c);
    }
  }
  mistakes.splice(MAX_MISTAKES);

  let recommendedLessonId: string | null = null;
  for (const c of mistakes) {
    recommendedLessonId = lessonFor(c.category);
    if (recommendedLessonId !== null) break;
  }

  const corrected = new Set<string>();
  for (const m of users) {
    const cs = correctionsOf(m);
    if (cs.length === 0) continue;
    // A practice sentence is a model: one with a slip the checker still finds is left out.
    const settled = settledSentence(applyExact(asText(m.text), cs));
    if (settled !== null) corrected.add(settled);
  }
  const practiceSentences = [...corrected, ...list(scenario?.expressions).map((e) => asText(e?.en))].slice(
    0,
    MAX_PRACTICE_SENTENCES,
  );

  return {
    successes,
    mistakes,
    betterExpressions: mistakes
      .filter((c) => c.category === 'naturalness' || c.category === 'vocabulary')
      .map((c) => ({ original: c.original, better: c.corrected })),
    pronunciationNotes: [],
    newVocabulary: list(scenario?.vocabulary)
      .slice(0, MAX_NEW_WORDS)
      .map((word) => ({ word: asText(word), meaning: '' })),
    practiceSentences,
    recommendedLessonId,
  };
}
