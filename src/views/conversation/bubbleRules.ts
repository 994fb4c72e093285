// What a message bubble shows of a message: the learner's words marked where a correction or a
// pronunciation tip applies, the corrected sentence word by word, the say-it-again states and the
// texts of the tip cards. Pure, so each rule is checked in Node.
import { markTints } from '../../shell/theme';
import type { ChatMessage } from '../../store/records';
import { markWords, wordDiff, type MarkedSegment } from '../../tutor/analysis';
import type { RepeatAttempt } from '../../tutor/sessionTypes';
import type { Correction, PronunciationTip } from '../../protocol/turn';

export const GRAMMAR_TINT = markTints.grammar;
export const PRON_TINT = markTints.pronunciation;

/** The explanation setting: Tagalog texts replace English ones where they exist. */
export type ExplanationLanguage = 'tl' | 'en';

const list = <T>(v: readonly T[] | null | undefined): readonly T[] => (Array.isArray(v) ? v : []);

export function hasMarks(message: Pick<ChatMessage, 'corrections' | 'pronunciation'>): boolean {
  return list(message.corrections).length > 0 || list(message.pronunciation).length > 0;
}

/** The learner's text cut into segments; one unmarked segment when nothing applies to it. */
export function userSegments(
  message: Pick<ChatMessage, 'text' | 'corrections' | 'pronunciation'>,
): MarkedSegment[] {
  if (!hasMarks(message)) return [{ text: message.text, kind: null }];
  return markWords(message.text, list(message.corrections), list(message.pronunciation));
}

export function segmentTint(kind: MarkedSegment['kind']): string | null {
  if (kind == null) return null;
  return kind === 'grammar' ? GRAMMAR_TINT : PRON_TINT;
}

export function legend(message: Pick<ChatMessage, 'corrections' | 'pronunciation'>): {
  grammar: boolean;
  pron: boolean;
} {
  return { grammar: list(message.corrections).length > 0, pron: list(message.pronunciation).length > 0 };
}

export function originCaption(origin: ChatMessage['origin']): { text: string; warning: boolean } | null {
  if (origin === 'scripted') return { text: 'scripted', warning: false };
  if (origin === 'dev_mock') return { text: 'sample reply', warning: true };
  return null;
}

// ------------------------------------------------------------------------------------ corrected sentence

export function fixTitle(tagalog: boolean, explanation: ExplanationLanguage): string {
  const base = tagalog ? 'IN ENGLISH' : 'SAY IT LIKE THIS';
  if (explanation !== 'tl') return base;
  return `${base}${tagalog ? ' · SA ENGLISH' : ' · GANITO ANG TAMA'}`;
}

/** The words of the corrected sentence, the ones the learner left out or changed flagged as added. */
export function fixWords(
  message: Pick<ChatMessage, 'text' | 'tagalog'>,
  fixed: string,
): { text: string; added: boolean }[] {
  if (message.tagalog === true) {
    return fixed
      .split(/\s+/)
      .filter((w) => w !== '')
      .map((text) => ({ text, added: false }));
  }
  return wordDiff(message.text, fixed)
    .filter((e) => e.kind !== 'removed')
    .map((e) => ({ text: e.text, added: e.kind === 'added' }));
}

export interface SayAgainLook {
  running: boolean;
  label: string;
  icon: 'stop' | 'mic';
  a11y: string;
}

export function sayAgainButton(repeat: RepeatAttempt | null | undefined): SayAgainLook {
  if (repeat && repeat.state !== 'done')
    return { running: true, label: 'Stop & check', icon: 'stop', a11y: 'Stop and check' };
  return { running: false, label: repeat ? 'Try again' : 'Say it again', icon: 'mic', a11y: 'Say it again' };
}

/** The line under the buttons while an attempt runs; null otherwise. */
export function repeatStatus(repeat: RepeatAttempt | null | undefined): string | null {
  if (!repeat || repeat.state === 'done') return null;
  if (repeat.state === 'getting_ready') return 'Getting the mic ready…';
  return `Listening… ${repeat.heard}`;
}

export type RepeatResult =
  { great: true; text: string } | { great: false; lead: string; words: string; tail: string };

export function repeatResult(
  repeat: RepeatAttempt | null | undefined,
  explanation: ExplanationLanguage,
): RepeatResult | null {
  if (!repeat || repeat.state !== 'done') return null;
  const tl = explanation === 'tl';
  if ((repeat.score ?? 0) >= 0.9)
    return { great: true, text: `✓ Great — you said it right!${tl ? ' Tama!' : ''}` };
  const words = repeat.missed.length > 0 ? repeat.missed.join(', ') : '—';
  return { great: false, lead: 'Almost! Words to say: ', words, tail: tl ? ' · Ulitin pa.' : '' };
}

// ------------------------------------------------------------------------------------ tip cards

export function wordHelpFooter(explanation: ExplanationLanguage): string {
  return explanation === 'tl'
    ? 'Subukan itong sabihin sa English. Online, ibibigay ng AI ang buong English na pangungusap.'
    : 'Try to say it in English. Online, the AI gives you the full English sentence.';
}

export function quickTipLabel(c: Pick<Correction, 'original' | 'corrected' | 'explanation_en'>): string {
  return `Quick tip. Instead of ${c.original}, say ${c.corrected}. ${c.explanation_en}`;
}

export function correctionExplanation(
  c: Pick<Correction, 'explanation_en' | 'explanation_tl'>,
  explanation: ExplanationLanguage,
): string {
  return explanation === 'tl' && c.explanation_tl ? c.explanation_tl : c.explanation_en;
}

export function pronTipLabel(tip: Pick<PronunciationTip, 'word' | 'likely' | 'tip_en'>): string {
  const meant = tip.likely ? `, you probably meant ${tip.likely}` : '';
  return `Pronunciation tip. The app heard ${tip.word}${meant}. ${tip.tip_en}`;
}

export function pronSourceCaption(source: PronunciationTip['source'] | undefined): string {
  return source === 'ai' ? '· AI, from what the app heard' : '· offline tip';
}

/** 'The app heard "pine" — did you mean "fine"?' */
export function pronHeardLine(tip: Pick<PronunciationTip, 'word' | 'likely'>): string {
  const heard = `The app heard "${tip.word}"`;
  return tip.likely ? `${heard} — did you mean "${tip.likely}"?` : heard;
}

export function pronTipText(
  tip: Pick<PronunciationTip, 'tip_en' | 'tip_tl'>,
  explanation: ExplanationLanguage,
): string {
  return explanation === 'tl' && tip.tip_tl ? tip.tip_tl : tip.tip_en;
}
