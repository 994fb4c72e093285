// What a rule is and the small token helpers rules are written with. A rule walks the tokens of a
// text (grammarText.ts) and yields its candidate findings left to right; the checker keeps the first
// one that does not overlap an earlier rule's finding.
import type { Doc, Token } from './grammarText';
import { capitalised, sentenceInitial } from './grammarText';
import type { LessonId } from '../content/lessons';
import type { CorrectionCategory } from '../protocol/turn';
import { DETERMINERS, MID_ADVERBS, SUBJECT_PRONOUNS } from './grammarWords';

export interface Finding {
  /** Character span of the input that the correction replaces. */
  start: number;
  end: number;
  /** The corrected words for that span. */
  corrected: string;
}

export interface GrammarRule {
  id: string;
  category: CorrectionCategory;
  lessonId: LessonId;
  /** Candidate findings, leftmost first. */
  find: (doc: Doc) => Iterable<Finding>;
  en: string;
  tl: string;
}

/** The word token right after k (nothing but whitespace between, same sentence), or -1. */
export function next(doc: Doc, k: number): number {
  const t = doc.tokens[k + 1];
  return t !== undefined && t.word && t.spaced && t.sentence === doc.tokens[k].sentence ? k + 1 : -1;
}

/** The word token right before k (nothing but whitespace between, same sentence), or -1. */
export function prev(doc: Doc, k: number): number {
  const t = doc.tokens[k - 1];
  return t !== undefined && t.word && doc.tokens[k].spaced && t.sentence === doc.tokens[k].sentence
    ? k - 1
    : -1;
}

/** The lower-case text of word k, or '' when k is -1. */
export function low(doc: Doc, k: number): string {
  return k < 0 ? '' : doc.tokens[k].lower;
}

/** The word after k when it is one of `words`. */
export function nextIs(doc: Doc, k: number, words: ReadonlySet<string> | string): number {
  const j = next(doc, k);
  if (j < 0) return -1;
  const w = doc.tokens[j].lower;
  return (typeof words === 'string' ? w === words : words.has(w)) ? j : -1;
}

/** The index after skipping one mid-sentence adverb ("always", "really") that follows k, or k itself. */
export function skipAdverb(doc: Doc, k: number): number {
  const j = next(doc, k);
  return j >= 0 && MID_ADVERBS.has(doc.tokens[j].lower) ? j : k;
}

/** `word` in the case of `like`: all capitals, a capital first letter, or as given. */
export function inCaseOf(like: Token, word: string): string {
  if (like.text.length > 1 && like.text === like.text.toUpperCase() && /[A-Z]/.test(like.text)) {
    return word.toUpperCase();
  }
  if (capitalised(like)) return word.charAt(0).toUpperCase() + word.slice(1);
  return word;
}

/**
 * The text from token a to token b (inclusive) as written, with some tokens replaced (a string) or
 * removed (null, together with the whitespace before it).
 */
export function rewrite(doc: Doc, a: number, b: number, changes: ReadonlyMap<number, string | null>): string {
  let out = '';
  for (let k = a; k <= b; k++) {
    const t = doc.tokens[k];
    const gap = k === a ? '' : doc.text.slice(doc.tokens[k - 1].end, t.start);
    const change = changes.get(k);
    if (change === null) continue;
    out += gap + (change === undefined ? t.text : change);
  }
  return out;
}

/** A finding over tokens a..b with the given changes. */
export function finding(
  doc: Doc,
  a: number,
  b: number,
  changes: ReadonlyMap<number, string | null>,
): Finding {
  return { start: doc.tokens[a].start, end: doc.tokens[b].end, corrected: rewrite(doc, a, b, changes) };
}

/** One token replaced by `word` in that token's case. */
export function swap(doc: Doc, k: number, word: string): Map<number, string | null> {
  return new Map([[k, inCaseOf(doc.tokens[k], word)]]);
}

/** Every word token, left to right. */
export function* wordsOf(doc: Doc): Generator<number> {
  for (let k = 0; k < doc.tokens.length; k++) if (doc.tokens[k].word) yield k;
}

/** Every word token whose lower-case text is in `words`, left to right. */
export function wordsIn(doc: Doc, words: ReadonlySet<string> | string): readonly number[] {
  if (typeof words === 'string') return doc.places.get(words) ?? [];
  // A small set is looked up word by word; a text with fewer distinct words than the set is read whole.
  if (words.size <= doc.places.size) {
    let out: number[] = [];
    let lists = 0;
    for (const w of words) {
      const at = doc.places.get(w);
      if (at === undefined) continue;
      out = lists === 0 ? at : out.concat(at);
      lists += 1;
    }
    return lists > 1 ? out.sort((a, b) => a - b) : out;
  }
  const out: number[] = [];
  for (const [w, at] of doc.places) if (words.has(w)) out.push(...at);
  return out.sort((a, b) => a - b);
}

/** A capitalised word that is not the first of its sentence, nor "I": most likely a name. */
export function nameLike(doc: Doc, k: number): boolean {
  const t = doc.tokens[k];
  return capitalised(t) && t.lower !== 'i' && !sentenceInitial(doc, k);
}

/**
 * The possible ends of a subject that starts at k: a subject pronoun, a run of capitalised words
 * (names, "Ate Joy"), or a determiner with one or two words ("my brother", "the new bus"). Empty when
 * none starts there.
 */
export function subjectEnds(doc: Doc, k: number): number[] {
  if (k < 0) return [];
  const t = doc.tokens[k];
  if (SUBJECT_PRONOUNS.has(t.lower)) return [k];
  if (capitalised(t)) {
    let end = k;
    for (let n = 0; n < 2; n++) {
      const j = next(doc, end);
      if (j >= 0 && capitalised(doc.tokens[j])) end = j;
      else break;
    }
    return [end];
  }
  if (DETERMINERS.has(t.lower) && t.lower !== 'a' && t.lower !== 'an') {
    const j = next(doc, k);
    if (j < 0) return [];
    const j2 = next(doc, j);
    return j2 >= 0 ? [j, j2] : [j];
  }
  return [];
}
