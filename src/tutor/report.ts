// The session report built on the device (offline talk, guided practice, or when the server's
// summary cannot be had), and the speaking accuracy shown in its ring.
import type { Scenario } from '../content/scenarios';
import type { ChatMessage } from '../store/types';
import { isTagalog, settledSentence } from './analysis';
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

/** A turn said in English: one the learner said in Tagalog is a turn, but not one in English. */
const inEnglish = (m: ReportMessage): boolean => !isTagalog(asText(m.text));

/**
 * An expression left open for the learner to finish ("I'd like to order…"): a pattern to use, not
 * a sentence to practise as it stands.
 */
export function isFragment(text: string): boolean {
  return /\u2026|\.\.\./.test(text);
}

/** The word of a vocabulary entry, without its gloss: "bill (ang babayaran)" is "bill". */
function headWord(entry: string): string {
  const gloss = entry.indexOf('(');
  return (gloss === -1 ? entry : entry.slice(0, gloss)).trim();
}

/** Lower-case words separated by single spaces, with a space at each end for whole-word search. */
function wordsOf(text: string): string {
  return ` ${text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}']+/gu, ' ')
    .trim()} `;
}

export function buildLocalSummary(
  messages: readonly ReportMessage[],
  scenario: ReportScenario,
): SessionSummary {
  const users = userMessages(messages);
  const goals = list(scenario?.goals);

  const english = users.filter(inEnglish);
  // Every English turn as one run of words, each turn apart from the next.
  const said = english.map((m) => wordsOf(asText(m.text))).join('\n');
  const turns = (n: number) => `${n} ${n === 1 ? 'turn' : 'turns'}`;

  const successes: string[] = [];
  if (english.length > 0) {
    successes.push(`You took ${turns(english.length)} in English.`);
  } else if (users.length > 0) {
    successes.push(`You took ${turns(users.length)} in Tagalog — try the next one in English.`);
  }
  // A reply in Tagalog has no English errors to find, so it is never the clean example.
  const clean = english.filter(isClean);
  if (clean.length > 0) {
    successes.push(
      `${clean.length} of your replies had no important errors — for example: "${asText(clean[0].text)}"`,
    );
  }
  const goalCount = Math.min(Math.ceil(english.length / 2), goals.length);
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
  const expressions = list(scenario?.expressions)
    .map((e) => asText(e?.en))
    .filter((en) => en !== '' && !isFragment(en));
  const practiceSentences = [...corrected, ...expressions].slice(0, MAX_PRACTICE_SENTENCES);

  return {
    successes,
    mistakes,
    betterExpressions: mistakes
      .filter((c) => c.category === 'naturalness' || c.category === 'vocabulary')
      .map((c) => ({ original: c.original, better: c.corrected })),
    pronunciationNotes: [],
    // Only the scenario's words the learner actually used: the report praises what was said.
    newVocabulary: list(scenario?.vocabulary)
      .map(asText)
      .filter((entry) => {
        const word = wordsOf(headWord(entry));
        return word.trim() !== '' && said.includes(word);
      })
      .slice(0, MAX_NEW_WORDS)
      .map((word) => ({ word, meaning: '' })),
    practiceSentences,
    recommendedLessonId,
  };
}
