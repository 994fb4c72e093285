// The development mock: deterministic answers built from the app's own offline engine. Corrections come
// from the grammar checker, the reply from the offline tutor (its state rebuilt by replaying the
// history), the report from the on-device summary, the writing review from the checker plus a tone pass.
import {
  applyHits,
  buildLocalSummary,
  checkGrammar,
  correctedSentence,
  isTagalog,
  lastQuestion,
  newOfflineState,
  nextOfflineReply,
  offlineCorrections,
  offlinePronunciationTips,
  SAY_MORE_LINE,
  SCENARIOS,
  scenarioById,
  tagalogHelp,
  wordDiff,
  type ReportMessage,
  type Scenario,
} from '../../src/tutor/serverEngine';
import type { SessionSummary, SummaryRequest, TurnRequest, TutorTurn } from '../../src/protocol/turn';
import type { Tone, WritingRequest } from '../schemas';
import type { TutorProvider } from './types';

export interface WritingEdit {
  from: string;
  to: string;
  why_en: string;
  why_tl?: string;
}

export interface WritingReview {
  revised: string;
  edits: WritingEdit[];
}

function scenarioOf(id: string): Scenario {
  return scenarioById(id) ?? SCENARIOS[0];
}

const TAGALOG_LEAD_EN = 'Try saying that in English — the translation note can guide you. ';
const TAGALOG_LEAD_TL = 'Subukan nating sabihin iyan sa English — makakatulong ang translation note. ';

/** Drops a leading "Okay! " style sentence (ending in . or ! and a space, before any ?). */
function withoutLead(text: string): string {
  const match = /^[^?]*?[.!] /.exec(text);
  return match ? text.slice(match[0].length) : text;
}

/** "ate / to eat" → "ate"; "bill (ang babayaran)" → "bill". */
function firstGloss(gloss: string): string {
  const first = gloss
    .split(' / ')[0]
    .replace(/\([^)]*\)/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return (first === '' ? gloss : first).slice(0, 60);
}

/** Corrections the offline checker gives a message; none for a Tagalog one. */
function correctionsOf(text: string) {
  return isTagalog(text) ? [] : offlineCorrections(text);
}

/** The mock's turn for a request. Same request, same turn. */
export function mockTurn(request: TurnRequest): TutorTurn {
  const scenario = scenarioOf(request.scenarioId);
  const state = newOfflineState();
  for (const entry of request.history) {
    if (entry.role === 'user')
      nextOfflineReply(scenario, state, entry.text, correctionsOf(entry.text).length > 0);
  }

  const text = request.userText;
  const tagalog = isTagalog(text);
  const corrections = tagalog ? [] : offlineCorrections(text).slice(0, 5);
  // Pronunciation tips only for what the recogniser heard, as the app does for spoken messages.
  const tips =
    request.inputMode === 'voice' ? offlinePronunciationTips(text, { unclear: request.unclearWords }) : [];
  const reply = nextOfflineReply(scenario, state, text, corrections.length > 0);

  let replyEn = reply.text;
  let replyTl = reply.tl;
  if (tagalog) {
    replyEn = TAGALOG_LEAD_EN + withoutLead(replyEn);
    replyTl = TAGALOG_LEAD_TL + withoutLead(replyTl);
  }

  const turn: TutorTurn = {
    reply: replyEn.trim(),
    corrections,
    vocabulary: [],
    pronunciation: tips,
    tagalog_input: tagalog,
    needs_hint: reply.text === SAY_MORE_LINE.en,
  };
  if (replyTl.trim() !== '') turn.reply_tl = replyTl.trim();

  if (tagalog) {
    const help = tagalogHelp(text).words;
    if (help.length > 0) {
      turn.translation_note = help
        .map((w) => `${w.tl} = ${w.en}`)
        .join(' · ')
        .slice(0, 400);
      turn.vocabulary = help
        .slice(0, 6)
        .map((w) => ({ word: firstGloss(w.en), meaning: w.en, meaning_tl: w.tl }));
    }
  } else if (corrections.length > 0 || tips.some((t) => t.likely !== undefined)) {
    const better = correctedSentence(text, corrections, tips);
    if (better !== '' && wordDiff(text, better).some((d) => d.kind !== 'same')) turn.better_sentence = better;
  }

  const question = lastQuestion(turn.reply);
  if (question !== null) turn.next_question = question;
  return turn;
}

/** The mock's session report: the on-device summary, with the offline checker's corrections and tips. */
export function mockSummary(request: SummaryRequest): SessionSummary {
  const scenario = scenarioOf(request.scenarioId);
  const messages: ReportMessage[] = request.history.map((entry) =>
    entry.role === 'user'
      ? { role: 'user', text: entry.text, corrections: correctionsOf(entry.text) }
      : { role: 'tutor', text: entry.text },
  );
  const summary = buildLocalSummary(messages, scenario);
  const notes: string[] = [];
  for (const entry of request.history) {
    if (entry.role !== 'user') continue;
    for (const tip of offlinePronunciationTips(entry.text, null)) {
      const note = tip.likely ? `You said "${tip.word}" for "${tip.likely}". ${tip.tip_en}` : tip.tip_en;
      if (!notes.includes(note) && notes.length < 3) notes.push(note);
    }
  }
  return { ...summary, pronunciationNotes: notes };
}

// Contraction ↔ full form; formal tones write the full form, friendly ones the contraction.
const CONTRACTIONS: readonly [string, string][] = [
  ["I'm", 'I am'],
  ["can't", 'cannot'],
  ["won't", 'will not'],
  ["don't", 'do not'],
  ["doesn't", 'does not'],
  ["didn't", 'did not'],
  ["isn't", 'is not'],
  ["aren't", 'are not'],
  ["wasn't", 'was not'],
  ["it's", 'it is'],
  ["that's", 'that is'],
  ["I'll", 'I will'],
  ["we're", 'we are'],
  ["you're", 'you are'],
  ["they're", 'they are'],
  ["I've", 'I have'],
];

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function matchCase(found: string, replacement: string): string {
  if (replacement.startsWith('I ') || replacement.startsWith("I'")) return replacement;
  const first = found.charAt(0);
  return first === first.toUpperCase() && first !== first.toLowerCase()
    ? replacement.charAt(0).toUpperCase() + replacement.slice(1)
    : replacement;
}

const TONE_EDIT: Record<'full' | 'short', { why_en: string; why_tl: string }> = {
  full: {
    why_en: 'Formal and professional writing avoids contractions.',
    why_tl: 'Iwasan ang contractions sa pormal at propesyonal na sulat.',
  },
  short: {
    why_en: 'Contractions sound warmer and more relaxed.',
    why_tl: 'Mas magiliw at relaks ang tunog ng contractions.',
  },
};

function toneEdits(text: string, tone: Tone): { text: string; edits: WritingEdit[] } {
  const direction = tone === 'formal' || tone === 'professional' ? 'full' : 'short';
  const edits: WritingEdit[] = [];
  let out = text;
  for (const [short, full] of CONTRACTIONS) {
    const pattern =
      direction === 'full'
        ? new RegExp(`\\b${escape(short).replace("'", "['’]")}(?![\\w'’])`, 'gi')
        : // Only before another word: "Yes, it is." must not become "Yes, it's."
          new RegExp(`\\b${escape(full).replace(' ', '\\s+')}\\b(?=\\s+\\w)`, 'gi');
    out = out.replace(pattern, (found) => {
      const to = matchCase(found, direction === 'full' ? full : short);
      if (!edits.some((e) => e.from === found)) edits.push({ from: found, to, ...TONE_EDIT[direction] });
      return to;
    });
  }
  return { text: out, edits };
}

/** The mock's writing review: the offline checker's fixes, then the tone's contraction style. */
export function mockWriting(request: WritingRequest): WritingReview {
  const hits = checkGrammar(request.text);
  const fixed = applyHits(request.text, hits);
  const toned = toneEdits(fixed, request.tone);
  const edits: WritingEdit[] = hits.map((hit) => ({
    from: hit.original,
    to: hit.corrected,
    why_en: hit.explanationEn,
    why_tl: hit.explanationTl,
  }));
  return { revised: toned.text.trim(), edits: [...edits, ...toned.edits] };
}

export const mockProvider: TutorProvider = {
  name: 'mock',
  mock: true,
  turn: async (request) => mockTurn(request),
  summary: async (request) => mockSummary(request),
  writing: async (request) => mockWriting(request),
};
