// The text as the grammar rules read it: cut once into word and sign tokens, with sentences marked.
// Curly apostrophes (what phone keyboards type) read as straight ones, so "don’t" and "don't" are
// the same word to every rule. One pass over the text; every rule then walks the tokens.

export interface Token {
  /** As written. */
  text: string;
  /** Lower case, with ’ ‘ ʼ read as '. */
  lower: string;
  start: number;
  end: number;
  /** A word (letters, digits, inner apostrophes and hyphens), not a sign. */
  word: boolean;
  /** Index of its sentence in `Doc.sentences`. */
  sentence: number;
  /** Whitespace (or the text's start) comes right before it. */
  spaced: boolean;
}

export interface Sentence {
  /** First token index. */
  from: number;
  /** One past the last token index (signs included). */
  to: number;
  /** The sentence ends with "?". */
  question: boolean;
  /** It ends with ".", "!" or "?" (not cut off). */
  closed: boolean;
}

export interface Doc {
  text: string;
  tokens: Token[];
  sentences: Sentence[];
  /** Where each word (lower case) stands, in text order: rules look up their trigger words here. */
  places: Map<string, number[]>;
}

const isWordCode = (c: number): boolean =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;

const isApostrophe = (c: number): boolean => c === 39 || c === 0x2019 || c === 0x2018 || c === 0x02bc;

const isSpace = (ch: string): boolean => /\s/.test(ch);

function lowerOf(s: string): string {
  let out = '';
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c >= 65 && c <= 90) out += String.fromCharCode(c + 32);
    else if (isApostrophe(c)) out += "'";
    else out += s[i];
  }
  return out;
}

/** Cuts `text` into tokens and sentences. */
export function readText(text: string): Doc {
  const tokens: Token[] = [];
  const sentences: Sentence[] = [];
  let sentenceStart = 0;
  let spaced = true;
  let breaks = 0;
  let i = 0;
  const n = text.length;
  const closeSentence = (question: boolean, closed: boolean): void => {
    if (tokens.length > sentenceStart)
      sentences.push({ from: sentenceStart, to: tokens.length, question, closed });
    sentenceStart = tokens.length;
  };
  while (i < n) {
    const c = text.charCodeAt(i);
    if (isWordCode(c)) {
      breaks = 0;
      let j = i + 1;
      for (;;) {
        if (j < n && isWordCode(text.charCodeAt(j))) j++;
        // An apostrophe or hyphen inside a word keeps it one word: don't, Monday's, two-year.
        else if (
          j + 1 < n &&
          (isApostrophe(text.charCodeAt(j)) || text.charCodeAt(j) === 45) &&
          isWordCode(text.charCodeAt(j + 1))
        )
          j += 2;
        else break;
      }
      const raw = text.slice(i, j);
      tokens.push({
        text: raw,
        lower: lowerOf(raw),
        start: i,
        end: j,
        word: true,
        sentence: sentences.length,
        spaced,
      });
      spaced = false;
      i = j;
      continue;
    }
    const ch = text[i];
    if (isSpace(ch)) {
      // A blank line ends a sentence even without a full stop (a greeting, a list item).
      if (ch === '\n') {
        if (breaks > 0) closeSentence(false, false);
        breaks += 1;
      }
      spaced = true;
      i++;
      continue;
    }
    breaks = 0;
    const cp = text.codePointAt(i) as number;
    const width = cp > 0xffff ? 2 : 1;
    const sign = text.slice(i, i + width);
    tokens.push({
      text: sign,
      lower: lowerOf(sign),
      start: i,
      end: i + width,
      word: false,
      sentence: sentences.length,
      spaced,
    });
    spaced = false;
    i += width;
    if (sign === '.' || sign === '!' || sign === '?') {
      // A run of marks ("?!", "...") ends the sentence once.
      while (i < n && (text[i] === '.' || text[i] === '!' || text[i] === '?')) {
        tokens.push({
          text: text[i],
          lower: text[i],
          start: i,
          end: i + 1,
          word: false,
          sentence: sentences.length,
          spaced: false,
        });
        i++;
      }
      const last = text[i - 1];
      // "Mr. Cruz", "e.g. this", "3.5": a stop straight before a word or a lower-case word goes on.
      const next = i < n ? text.charCodeAt(i) : -1;
      const decimal = sign === '.' && next >= 48 && next <= 57;
      if (!decimal) closeSentence(last === '?' || sign === '?', true);
    }
  }
  closeSentence(false, false);
  sentences.forEach((s, index) => {
    for (let k = s.from; k < s.to; k++) tokens[k].sentence = index;
  });
  const places = new Map<string, number[]>();
  tokens.forEach((t, k) => {
    if (!t.word) return;
    const list = places.get(t.lower);
    if (list === undefined) places.set(t.lower, [k]);
    else list.push(k);
  });
  return { text, tokens, sentences, places };
}

/** The word tokens of a sentence, in order, as indexes into `doc.tokens`. */
export function wordIndexes(doc: Doc, sentence: Sentence): number[] {
  const out: number[] = [];
  for (let k = sentence.from; k < sentence.to; k++) if (doc.tokens[k].word) out.push(k);
  return out;
}

/** The word is written with a capital first letter. */
export function capitalised(token: Token): boolean {
  const c = token.text.charCodeAt(0);
  return c >= 65 && c <= 90;
}

/** The token is the first word of its sentence. */
export function sentenceInitial(doc: Doc, k: number): boolean {
  const s = doc.sentences[doc.tokens[k].sentence];
  for (let j = s.from; j < k; j++) {
    const t = doc.tokens[j];
    if (t.word) return false;
    if (t.text !== '"' && t.text !== "'" && t.text !== '(' && t.text !== '“' && t.text !== '-') return false;
  }
  return true;
}
