// Small pure analyses of what the learner said or typed: offline pronunciation tips, a word diff with
// a repeat score, the corrected sentence, word marking and Tagalog detection. None of them keeps
// state, and none of them throws: every text function takes whatever it is given and answers in time
// linear in the text (the word diff is capped, see MAX_DIFF_CELLS).
import { applyHits, checkGrammar } from './grammar';
import { EXTRA_TAGALOG_MARKERS, extraTagalogMarker } from './analysisTagalog';
import { NO_HELP_WORDS, readsAsTagalog, TAGALOG_GLOSSARY, TAGALOG_MARKERS } from './tagalogGlossary';
import type { Correction, PronunciationTip } from '../protocol/turn';

export { NO_HELP_WORDS, NON_MARKER_WORDS, TAGALOG_GLOSSARY, TAGALOG_MARKERS } from './tagalogGlossary';

/** A tip as made here; the conversation controller adds `source` when it attaches it. */
export type OfflineTip = Omit<PronunciationTip, 'source'>;

/** What this module reads of a speech recognition result. */
export interface VoiceDetails {
  unclear?: readonly string[] | null;
}

export type DiffKind = 'same' | 'removed' | 'added';

export interface DiffEntry {
  text: string;
  kind: DiffKind;
}

export interface RepeatScore {
  score: number;
  missed: string[];
}

export type MarkKind = 'grammar' | 'pron';

export interface MarkedSegment {
  text: string;
  kind: MarkKind | null;
  fix?: string;
}

export interface TagalogHelp {
  ratio: number;
  words: { tl: string; en: string }[];
}

type Sound = 'F' | 'V' | 'TH';

export const SOUND_TIPS: Readonly<Record<Sound, { tip_en: string; tip_tl: string }>> = {
  F: {
    tip_en: 'For F, touch your top teeth to your lower lip and blow air.',
    tip_tl: 'Sa F, idikit ang ngipin sa itaas sa ibabang labi at bumuga ng hangin.',
  },
  V: {
    tip_en: 'For V, top teeth on the lower lip, and use your voice (it buzzes).',
    tip_tl: 'Sa V, ngipin sa itaas sa ibabang labi, at may boses (parang humuhugong).',
  },
  TH: {
    tip_en: 'For TH, put your tongue lightly between your teeth.',
    tip_tl: 'Sa TH, ilagay nang bahagya ang dila sa pagitan ng mga ngipin.',
  },
};

export const UNCLEAR_WORD_TIP = {
  tip_en: 'The app was not sure it heard this word. Say it a little slower and clearer.',
  tip_tl: 'Hindi sigurado ang app sa salitang ito. Sabihin nang mas mabagal at malinaw.',
} as const;

export interface PronunciationRule {
  /** Case-insensitive; group 1 is the heard word. */
  pattern: RegExp;
  /** The likely word for a heard word (lower case). */
  likely: (heardLower: string) => string;
  sound: Sound;
}

const always = (word: string) => () => word;
const lookup = (table: Readonly<Record<string, string>>) => (heard: string) => table[heard] ?? heard;

// Every pattern starts at \b and is built from literal alternatives only, so a scan is linear.
// Without the `u` flag, \b uses ASCII word characters, as the rules want.
export const PRONUNCIATION_RULES: readonly PronunciationRule[] = [
  { pattern: /\b(?:i'm|im|i am|am) (pine)\b/i, likely: always('fine'), sound: 'F' },
  { pattern: /\b(pine),? thank/i, likely: always('fine'), sound: 'F' },
  // "tank" and "tanks" are words too: only "tank you", "tanks po", or "Tanks!" said alone.
  { pattern: /\b(tank)s?(?: you| po| a lot)\b/i, likely: always('thank'), sound: 'TH' },
  { pattern: /^\s*(tank)s?\s*[.!]*\s*$/i, likely: always('thank'), sound: 'TH' },
  {
    pattern: /\b(berry) (?:good|nice|much|well|happy|busy|tired|hot|cold|big|small)\b/i,
    likely: always('very'),
    sound: 'V',
  },
  // Only heard words that are no English word; pun, pace, peel and perry (and Perry) are, so they get
  // a tip only where the context asks for fun, face, feel or ferry.
  {
    pattern: /\b(pamily|pood|pish|priend|priends|pather|pirst|pive)\b/i,
    likely: lookup({
      pamily: 'family',
      pood: 'food',
      pish: 'fish',
      priend: 'friend',
      priends: 'friends',
      pather: 'father',
      pirst: 'first',
      pive: 'five',
    }),
    sound: 'F',
  },
  { pattern: /\b(?:so much|very|it's|its|it was|so) (pun)\b/i, likely: always('fun'), sound: 'F' },
  {
    pattern:
      /\b(?:i|we|you|they|i don't|i do not) (peel) (?:good|bad|sick|tired|happy|sad|better|fine|great|okay|ok|sleepy|hungry|cold|hot)\b/i,
    likely: always('feel'),
    sound: 'F',
  },
  {
    pattern: /\b(?:wash|washed|washing) (?:my|your|his|her|the) (pace)\b/i,
    likely: always('face'),
    sound: 'F',
  },
  {
    pattern: /\b(?:ride|rode|take|took|by|board) (?:the |a )?(perry)\b/i,
    likely: always('ferry'),
    sound: 'F',
  },
  { pattern: /\bi (sink|tink)\b/i, likely: always('think'), sound: 'TH' },
  {
    pattern: /\b(dis|dat|dey|dem|der) (?:is|was|are|one|ones|way|time|thing|day)\b/i,
    likely: lookup({ dis: 'this', dat: 'that', dey: 'they', dem: 'them', der: 'there' }),
    sound: 'TH',
  },
  // Counting: "one, two, free" — not "two free tickets" or "one tree".
  {
    pattern:
      /\b(?:two|tree|free),? (tree|free)(?=\s*(?:[.,!?]|$|four\b|five\b|o'clock\b|pm\b|am\b|hundred\b|thousand\b))/i,
    likely: always('three'),
    sound: 'TH',
  },
  { pattern: /\b(?:i|we|they|you) (lob|lab)\b/i, likely: always('love'), sound: 'V' },
  {
    pattern: /\b(bery|bideo|bisit|boice|balue)\b/i,
    likely: lookup({ bery: 'very', bideo: 'video', bisit: 'visit', boice: 'voice', balue: 'value' }),
    sound: 'V',
  },
];

const MAX_TIPS = 2;

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');
const asList = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** Up to two tips for F, V and TH sounds heard as P, B, T, D or S; else one for an unclear word. */
export function offlinePronunciationTips(text: string, voice?: VoiceDetails | null): OfflineTip[] {
  const s = asText(text);
  const tips: OfflineTip[] = [];
  const seen = new Set<string>();
  for (const rule of PRONUNCIATION_RULES) {
    const match = rule.pattern.exec(s);
    if (match === null) continue;
    const heard = match[1];
    const lower = heard.toLowerCase();
    if (seen.has(lower)) continue;
    seen.add(lower);
    tips.push({ word: heard, likely: rule.likely(lower), ...SOUND_TIPS[rule.sound] });
    if (tips.length === MAX_TIPS) return tips;
  }
  if (tips.length === 0) {
    // An empty entry is no word to point at; take the first real one.
    const unclear = asList(voice?.unclear).find((w) => typeof w === 'string' && w.trim() !== '');
    if (unclear !== undefined) tips.push({ word: unclear, ...UNCLEAR_WORD_TIP });
  }
  return tips;
}

// ---------------------------------------------------------------------------------------------
// Text helpers

const splitWords = (s: string): string[] => s.split(/\s+/).filter((w) => w !== '');

/** Lower case, keeping only a-z, 0-9 and the apostrophe. */
export function normalWord(word: string): string {
  return word.toLowerCase().replace(/[^a-z0-9']/g, '');
}

const isWordCode = (c: number): boolean =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;

const isWordCharAt = (s: string, i: number): boolean => i >= 0 && i < s.length && isWordCode(s.charCodeAt(i));

/**
 * Lower case with every position kept: a character whose lower case is longer (İ) stays as it is, so
 * an index found in the folded text is an index in the original.
 */
function fold(s: string): string {
  const lower = s.toLowerCase();
  if (lower.length === s.length) return lower;
  let out = '';
  for (let i = 0; i < s.length; i += 1) {
    const ch = s[i];
    const l = ch.toLowerCase();
    out += l.length === 1 ? l : ch;
  }
  return out;
}

/** Exact search first, then case-insensitive; -1 when absent. */
function findText(text: string, needle: string): number {
  const exact = text.indexOf(needle);
  return exact !== -1 ? exact : fold(text).indexOf(fold(needle));
}

/** First case-insensitive occurrence of `word` not touching an ASCII word character on either side. */
function findWholeWord(text: string, word: string): number {
  if (word === '') return -1;
  const hay = fold(text);
  const needle = fold(word);
  for (let i = hay.indexOf(needle); i !== -1; i = hay.indexOf(needle, i + 1)) {
    if (!isWordCharAt(hay, i - 1) && !isWordCharAt(hay, i + needle.length)) return i;
  }
  return -1;
}

function firstCharLength(s: string): number {
  const cp = s.codePointAt(0);
  return cp !== undefined && cp > 0xffff ? 2 : 1;
}

const upperFirst = (s: string): string => {
  if (s === '') return s;
  const n = firstCharLength(s);
  return s.slice(0, n).toUpperCase() + s.slice(n);
};

// ---------------------------------------------------------------------------------------------
// Word diff

/**
 * Largest LCS table the diff builds. Past it (two sentences of about a thousand words each), the part
 * between the common start and end is reported as removed then added: still a true diff, only not
 * the shortest one, and it keeps a pasted essay from costing seconds and megabytes.
 */
export const MAX_DIFF_CELLS = 1_000_000;

/** Word-by-word difference of two sentences: `removed` only in the first, `added` only in the second. */
export function wordDiff(first: string, second: string): DiffEntry[] {
  const a = splitWords(asText(first));
  const b = splitWords(asText(second));
  // Intern normal forms so the table compares numbers.
  const ids = new Map<string, number>();
  const idOf = (w: string): number => {
    const form = normalWord(w);
    let id = ids.get(form);
    if (id === undefined) {
      id = ids.size;
      ids.set(form, id);
    }
    return id;
  };
  const na = Int32Array.from(a, idOf);
  const nb = Int32Array.from(b, idOf);
  const out: DiffEntry[] = [];

  // Equal heads are always taken as `same` by the walk, so the common start needs no table.
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length && na[i] === nb[j]) {
    out.push({ text: b[j], kind: 'same' });
    i += 1;
    j += 1;
  }
  const n = a.length - i;
  const m = b.length - j;

  if (n > 0 && m > 0 && (n + 1) * (m + 1) > MAX_DIFF_CELLS) {
    let tail = 0;
    while (tail < n && tail < m && na[a.length - 1 - tail] === nb[b.length - 1 - tail]) tail += 1;
    for (let k = i; k < a.length - tail; k += 1) out.push({ text: a[k], kind: 'removed' });
    for (let k = j; k < b.length - tail; k += 1) out.push({ text: b[k], kind: 'added' });
    for (let k = b.length - tail; k < b.length; k += 1) out.push({ text: b[k], kind: 'same' });
    return out;
  }

  if (n > 0 && m > 0) {
    // cell(x, y) = length of the LCS of a[i + x..] and b[j + y..]; row x has m + 1 cells.
    // Values never exceed min(n, m) < 1000 under the cap, so 16 bits hold them.
    const w = m + 1;
    const table = new Uint16Array((n + 1) * w);
    for (let x = n - 1; x >= 0; x -= 1) {
      for (let y = m - 1; y >= 0; y -= 1) {
        table[x * w + y] =
          na[i + x] === nb[j + y]
            ? table[(x + 1) * w + y + 1] + 1
            : Math.max(table[(x + 1) * w + y], table[x * w + y + 1]);
      }
    }
    let x = 0;
    let y = 0;
    while (x < n && y < m) {
      if (na[i + x] === nb[j + y]) {
        out.push({ text: b[j + y], kind: 'same' });
        x += 1;
        y += 1;
      } else if (table[(x + 1) * w + y] >= table[x * w + y + 1]) {
        out.push({ text: a[i + x], kind: 'removed' });
        x += 1;
      } else {
        out.push({ text: b[j + y], kind: 'added' });
        y += 1;
      }
    }
    i += x;
    j += y;
  }
  for (; i < a.length; i += 1) out.push({ text: a[i], kind: 'removed' });
  for (; j < b.length; j += 1) out.push({ text: b[j], kind: 'added' });
  return out;
}

/** How much of the target was heard: `same` words over the target's words; `missed` in target order. */
export function repeatScore(target: string, heard: string): RepeatScore {
  const kept = wordDiff(heard, target).filter((e) => e.kind !== 'removed');
  const same = kept.filter((e) => e.kind === 'same').length;
  return {
    score: kept.length === 0 ? 0 : same / kept.length,
    missed: kept.filter((e) => e.kind === 'added').map((e) => e.text),
  };
}

// ---------------------------------------------------------------------------------------------
// Corrected sentence and word marking

type CorrectionLike = Pick<Correction, 'original' | 'corrected'>;
type TipLike = Pick<PronunciationTip, 'word' | 'likely'>;

const SETTLE_ROUNDS = 3;

/**
 * A sentence offered as a model, with the offline checker's remaining findings applied (a correction
 * that mended one slip may have left another); null when findings still remain after a few rounds,
 * so that the sentence is not shown as correct English.
 */
export function settledSentence(text: string): string | null {
  let s = asText(text);
  for (let round = 0; round < SETTLE_ROUNDS; round++) {
    const hits = checkGrammar(s);
    if (hits.length === 0) return s;
    s = applyHits(s, hits);
  }
  return checkGrammar(s).length === 0 ? s : null;
}

/**
 * The text with the corrections and the tips' likely words applied, as one clean sentence. When they
 * changed it, the offline checker's remaining findings are applied too; a sentence that still has
 * findings comes back as the learner wrote it (cleaned), so it is not offered as the model.
 */
export function correctedSentence(
  text: string,
  corrections: readonly CorrectionLike[] = [],
  tips: readonly TipLike[] = [],
): string {
  const mended = mendedSentence(text, corrections, tips);
  if (mended === cleanSentence(asText(text))) return mended;
  const settled = settledSentence(mended);
  return settled === null ? cleanSentence(asText(text)) : cleanSentence(settled);
}

function cleanSentence(text: string): string {
  let s = text.replace(/\s+/g, ' ').trim();
  if (s === '') return s;
  s = upperFirst(s);
  return /[.!?]$/.test(s) ? s : `${s}.`;
}

function mendedSentence(
  text: string,
  corrections: readonly CorrectionLike[],
  tips: readonly TipLike[],
): string {
  let s = asText(text);
  for (const c of asList(corrections)) {
    const original = asText(c?.original);
    const corrected = asText(c?.corrected);
    if (original === '' || corrected === '') continue;
    const at = findText(s, original);
    if (at !== -1) s = s.slice(0, at) + corrected + s.slice(at + original.length);
  }
  for (const tip of asList(tips)) {
    const word = asText(tip?.word);
    let likely = asText(tip?.likely);
    if (likely === '') continue;
    const at = findWholeWord(s, word);
    if (at === -1) continue;
    const first = s.slice(at, at + firstCharLength(s.slice(at)));
    if (first.toUpperCase() === first) likely = upperFirst(likely);
    s = s.slice(0, at) + likely + s.slice(at + word.length);
  }
  return cleanSentence(s);
}

interface Segment extends MarkedSegment {
  start: number;
  end: number;
  space: boolean;
}

/** The text cut into runs of non-space and space, non-space runs marked where a correction or tip applies. */
export function markWords(
  text: string,
  corrections: readonly CorrectionLike[] = [],
  tips: readonly TipLike[] = [],
): MarkedSegment[] {
  const s = asText(text);
  const segments: Segment[] = [];
  for (const m of s.matchAll(/\s+|\S+/g)) {
    const start = m.index;
    segments.push({ text: m[0], kind: null, start, end: start + m[0].length, space: /\s/.test(m[0][0]) });
  }

  const mark = (start: number, end: number, kind: MarkKind, fix: string): void => {
    // First segment ending after `start`, by binary search: segments are in order and contiguous.
    let lo = 0;
    let hi = segments.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (segments[mid].end <= start) lo = mid + 1;
      else hi = mid;
    }
    for (let k = lo; k < segments.length && segments[k].start < end; k += 1) {
      const seg = segments[k];
      if (seg.space) continue;
      if (seg.kind === null || kind === 'grammar') {
        seg.kind = kind;
        seg.fix = fix;
      }
    }
  };

  for (const c of asList(corrections)) {
    const original = asText(c?.original);
    const corrected = asText(c?.corrected);
    if (original === '') continue;
    const at = findText(s, original);
    if (at === -1) continue;
    const removed = wordDiff(original, corrected).filter((e) => e.kind === 'removed');
    const originalWords = splitWords(original);
    if (removed.length > 0 && removed.length < originalWords.length) {
      const removedForms = new Set(removed.map((e) => normalWord(e.text)));
      const lowered = fold(s);
      let from = at;
      for (const word of originalWords) {
        const found = lowered.indexOf(fold(word), from);
        if (found === -1) break;
        if (removedForms.has(normalWord(word))) mark(found, found + word.length, 'grammar', corrected);
        from = found + word.length;
      }
    } else {
      mark(at, at + original.length, 'grammar', corrected);
    }
  }

  for (const tip of asList(tips)) {
    const word = asText(tip?.word);
    const at = findWholeWord(s, word);
    if (at === -1) continue;
    const likely = asText(tip?.likely);
    mark(at, at + word.length, 'pron', likely !== '' ? likely : word);
  }

  return segments.map(({ text: segText, kind, fix }) =>
    kind === null ? { text: segText, kind } : { text: segText, kind, fix },
  );
}

// ---------------------------------------------------------------------------------------------
// Tagalog detection

/** Share of Tagalog marker words from which a message counts as Tagalog. */
export const TAGALOG_RATIO_THRESHOLD = 0.3;

const MAX_HELP_WORDS = 8;

/** How much of the text is Tagalog, and glosses for up to eight of its Tagalog words. */
// The glossary's short words that are not markers on their own (they look like English or are too
// common in mixed talk).
const SHORT_WORDS = new Set(['at', 'o', 'may', 'na', 'sa', 'ka', 'mo', 'ko', 'pa']);

export function tagalogHelp(text: string): TagalogHelp {
  const words = splitWords(
    asText(text)
      .toLowerCase()
      .replace(/[^a-z\u00f1\s'-]/g, ' '),
  );
  if (words.length === 0) return { ratio: 0, words: [] };
  let markers = 0;
  const help: TagalogHelp['words'] = [];
  const helped = new Set<string>();
  const anyMarker = words.some((w) => TAGALOG_MARKERS.has(w) || EXTRA_TAGALOG_MARKERS.has(w));
  words.forEach((w, i) => {
    if (TAGALOG_MARKERS.has(w) || (!SHORT_WORDS.has(w) && extraTagalogMarker(w, anyMarker))) markers += 1;
    if (help.length < MAX_HELP_WORDS && !helped.has(w) && !NO_HELP_WORDS.has(w) && readsAsTagalog(words, i)) {
      const en = TAGALOG_GLOSSARY.get(w);
      if (en !== undefined) {
        helped.add(w);
        help.push({ tl: w, en });
      }
    }
  });
  return { ratio: markers / words.length, words: help };
}

export function isTagalog(text: string): boolean {
  return tagalogHelp(text).ratio >= TAGALOG_RATIO_THRESHOLD;
}
