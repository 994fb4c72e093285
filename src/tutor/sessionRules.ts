// The pure rules of a conversation: the corrected sentence of a message, the history sent with a
// turn, guided task ticking, the offline answer to a Tagalog message, the minutes credited and the
// shape of a server summary the report can show. No state, no effects.
import type { GuidedOption, Scenario } from '../content/scenarios';
import type { ChatMessage } from '../store/records';
import { correctedSentence, wordDiff } from './analysis';
import type { GrammarHit } from './grammar';
import { GUIDED_BETTER_EXPLANATION, TAGALOG_LEAD } from './sessionNotices';
import type { Correction, HistoryEntry, SessionSummary } from '../protocol/turn';

/** Turns before the new message that go with a turn request. */
export const HISTORY_LIMIT = 15;

/** Lower case, only a-z, 0-9, the apostrophe and the space, spaces collapsed, trimmed. */
export function normalizeSentence(text: string): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9' ]/g, '')
    .replace(/ +/g, ' ')
    .trim();
}

/** The corrected sentence to show and speak for a user message, or null when there is none. */
export function fixedOf(message: ChatMessage | null | undefined): string | null {
  if (!message || message.role !== 'user') return null;
  const better = typeof message.better === 'string' ? message.better : '';
  if (
    better !== '' &&
    (message.tagalog === true || normalizeSentence(better) !== normalizeSentence(message.text))
  ) {
    return better;
  }
  const corrections = Array.isArray(message.corrections) ? message.corrections : [];
  const tips = Array.isArray(message.pronunciation) ? message.pronunciation : [];
  if (corrections.length === 0 && !tips.some((t) => typeof t.likely === 'string' && t.likely !== ''))
    return null;
  const sentence = correctedSentence(message.text, corrections, tips);
  return wordDiff(message.text, sentence).some((e) => e.kind !== 'same') ? sentence : null;
}

/** Role and text of the messages that are not system notices, oldest first. */
export function conversationHistory(messages: readonly ChatMessage[]): HistoryEntry[] {
  const out: HistoryEntry[] = [];
  for (const m of messages) {
    if (m.role === 'user' || m.role === 'tutor') out.push({ role: m.role, text: m.text });
  }
  return out;
}

/**
 * The history of a turn request: of the non-system messages, the new one (the last) included, the
 * last 16; then the new one is left out, so at most 15 entries.
 */
export function turnHistory(messagesWithNew: readonly ChatMessage[]): HistoryEntry[] {
  return conversationHistory(messagesWithNew)
    .slice(-(HISTORY_LIMIT + 1))
    .slice(0, -1);
}

/**
 * Which goals are done after `answered` guided answers: goal i of G over S steps is done once
 * answered ≥ ⌈(i + 1) × S ÷ G⌉ (computed on whole numbers, so no rounding slips).
 */
export function guidedGoalsDone(goalCount: number, stepCount: number, answered: number): boolean[] {
  const out: boolean[] = [];
  for (let i = 0; i < goalCount; i++) out.push(answered >= Math.ceil(((i + 1) * stepCount) / goalCount));
  return out;
}

/** Corrections of a guided answer: the flawed option's better sentence first, then the grammar findings. */
export function guidedCorrections(
  text: string,
  option: GuidedOption | null,
  hits: readonly GrammarHit[],
): Correction[] {
  const out: Correction[] = [];
  if (option && !option.good && typeof option.better === 'string' && option.better !== '') {
    out.push({
      original: text,
      corrected: option.better,
      category: 'naturalness',
      explanation_en: GUIDED_BETTER_EXPLANATION,
      ...(typeof option.feedbackTl === 'string' ? { explanation_tl: option.feedbackTl } : {}),
      severity: 'important',
    });
  }
  for (const hit of hits) {
    out.push({
      original: hit.original,
      corrected: hit.corrected,
      category: hit.category,
      explanation_en: hit.explanationEn,
      explanation_tl: hit.explanationTl,
      severity: 'important',
    });
  }
  return out;
}

/**
 * Drops the leading acknowledgement of an offline reply: the shortest opening stretch that ends in
 * "." or "!" followed by a space and holds no "?". A text without one stays as it is.
 */
export function withoutLeadSentence(text: string): string {
  const m = /^[^?]*?[.!] /.exec(text);
  return m ? text.slice(m[0].length) : text;
}

/** The offline answer to a Tagalog message: the question alone, after a nudge towards English. */
export function tagalogAnswer(reply: { text: string; tl: string }): { text: string; tl: string } {
  return {
    text: TAGALOG_LEAD.en + withoutLeadSentence(reply.text),
    tl: TAGALOG_LEAD.tl + withoutLeadSentence(reply.tl),
  };
}

/** Minutes credited for a session: the nearest whole minute, at least 1. */
export function sessionMinutes(startedAt: number, endedAt: number): number {
  const minutes = Math.round((endedAt - startedAt) / 60_000);
  return Number.isFinite(minutes) && minutes >= 1 ? minutes : 1;
}

/** Words and phrases the recogniser should favour during a message: vocabulary, expressions, options. */
export function messageHints(scenario: Scenario, step: number): string[] {
  return [
    ...scenario.vocabulary,
    ...scenario.expressions.map((e) => e.en),
    ...(scenario.guided[step]?.options.map((o) => o.text) ?? []),
  ];
}

/** The target's words for a say-it-again attempt: letters and apostrophes only, empty words dropped. */
export function repeatHints(target: string): string[] {
  return target
    .split(/\s+/)
    .map((w) => w.replace(/[^\p{L}']/gu, ''))
    .filter((w) => w !== '');
}

// --------------------------------------------------------------------------------------------
// A server summary the report can show

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';

function texts(value: unknown): string[] | null {
  return Array.isArray(value) ? value.filter(isText) : null;
}

/**
 * The server's summary with every key the report reads in a form it can draw: a missing or broken
 * list becomes empty, entries that are not of the list's kind are left out, and the successes fall
 * back to the device's when the server gave none.
 */
export function completeSummary(server: unknown, local: SessionSummary): SessionSummary {
  const s = isObject(server) ? server : {};
  const successes = texts(s.successes) ?? [];
  const mistakes = Array.isArray(s.mistakes)
    ? (s.mistakes.filter(
        (m) => isObject(m) && isText(m.original) && isText(m.corrected),
      ) as unknown as Correction[])
    : [];
  const betterExpressions = Array.isArray(s.betterExpressions)
    ? s.betterExpressions
        .filter((e): e is Record<string, unknown> => isObject(e) && isText(e.original) && isText(e.better))
        .map((e) => ({ original: e.original as string, better: e.better as string }))
    : [];
  const newVocabulary = Array.isArray(s.newVocabulary)
    ? s.newVocabulary
        .filter((v): v is Record<string, unknown> => isObject(v) && isText(v.word) && v.word !== '')
        .map((v) => ({ word: v.word as string, meaning: isText(v.meaning) ? v.meaning : '' }))
    : [];
  return {
    successes: successes.length > 0 ? successes : local.successes,
    mistakes,
    betterExpressions,
    pronunciationNotes: texts(s.pronunciationNotes) ?? [],
    newVocabulary,
    practiceSentences: texts(s.practiceSentences) ?? [],
    recommendedLessonId:
      isText(s.recommendedLessonId) && s.recommendedLessonId !== '' ? s.recommendedLessonId : null,
  };
}
