// The checker's rule table: 26 hand-written rules for common mistakes of Filipino learners of English.
//
// Every pattern is built once, here. Each one is a chain of fixed words joined by single spaces; an
// open-ended word (`\w+`) in it can only stop where its word stops, so no stretch of text is rescanned
// from many places and a search costs time linear in the text. The one rule with a variable-length gap
// (base-verb-past-time) is matched by hand instead of by a lazy quantifier, which would rescan a long
// word once per gap length.
//
// Patterns use no `u` flag on purpose: `\w`, `\b` and case folding then stay ASCII-only, which is what a
// "word character" means for these rules.

import type { CorrectionCategory } from './turn';

export interface RuleMatch {
  index: number;
  // The whole matched stretch.
  text: string;
  // The parts the builder needs, in the order the rule lists them; undefined for an optional part that
  // did not take part in the match.
  parts: (string | undefined)[];
}

export interface GrammarRule {
  id: string;
  category: CorrectionCategory;
  lessonId: string;
  test: (text: string) => RuleMatch | null;
  fix: (parts: (string | undefined)[]) => string;
  en: string;
  tl: string;
}

// --- word tables (lower case) ---------------------------------------------------------------------

const IRREGULAR_PAIRS: readonly (readonly [string, string])[] = [
  ['go', 'went'],
  ['buy', 'bought'],
  ['eat', 'ate'],
  ['see', 'saw'],
  ['have', 'had'],
  ['make', 'made'],
  ['take', 'took'],
  ['come', 'came'],
  ['get', 'got'],
  ['give', 'gave'],
  ['meet', 'met'],
  ['leave', 'left'],
  ['pay', 'paid'],
  ['send', 'sent'],
  ['tell', 'told'],
  ['say', 'said'],
  ['find', 'found'],
  ['think', 'thought'],
  ['bring', 'brought'],
  ['drink', 'drank'],
  ['write', 'wrote'],
  ['sleep', 'slept'],
  ['forget', 'forgot'],
];

export const IRREGULAR_PAST: ReadonlyMap<string, string> = new Map(IRREGULAR_PAIRS);
export const PAST_TO_BASE: ReadonlyMap<string, string> = new Map(IRREGULAR_PAIRS.map(([b, p]) => [p, b]));
export const IRREGULAR_BASES: readonly string[] = IRREGULAR_PAIRS.map(([b]) => b);
export const IRREGULAR_PASTS: readonly string[] = IRREGULAR_PAIRS.map(([, p]) => p);

export const REGULAR_VERBS: readonly string[] = [
  'work',
  'call',
  'visit',
  'watch',
  'play',
  'cook',
  'study',
  'finish',
  'start',
  'walk',
  'talk',
];

export const RULE_VERBS: readonly string[] = [...IRREGULAR_BASES, ...REGULAR_VERBS];

export const SUBJECTS: readonly string[] = ['i', 'we', 'they', 'you', 'he', 'she'];

export const LAST_WORDS: readonly string[] = [
  'night',
  'week',
  'month',
  'year',
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

export const AGO_UNITS: readonly string[] = ['days', 'weeks', 'months', 'years'];

export const WEEKDAYS: readonly string[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

// Base verbs that merely end in "ed"; after "did" they are already right ("Did you need help?").
export const BASE_VERBS_IN_ED: readonly string[] = [
  'need',
  'feed',
  'bleed',
  'breed',
  'speed',
  'proceed',
  'succeed',
  'exceed',
  'heed',
  'seed',
  'weed',
];

export const MODAL_S_BASE: ReadonlyMap<string, string> = new Map([
  ['speaks', 'speak'],
  ['goes', 'go'],
  ['works', 'work'],
  ['wants', 'want'],
  ['needs', 'need'],
  ['makes', 'make'],
  ['does', 'do'],
]);

export const JOBS: readonly string[] = [
  'engineer',
  'teacher',
  'nurse',
  'doctor',
  'student',
  'developer',
  'technician',
  'accountant',
  'seaman',
  'cashier',
  'programmer',
];

export const AN_NOUNS: readonly string[] = ['hour', 'honest', 'apple', 'orange', 'egg', 'umbrella', 'email', 'office'];

export const UNCOUNTABLE_NOUNS: readonly string[] = [
  'advice',
  'information',
  'informations',
  'furniture',
  'furnitures',
  'equipment',
  'equipments',
];

export const DEVICES: readonly string[] = [
  'light',
  'lights',
  'aircon',
  'air conditioner',
  'airconditioner',
  'tv',
  'television',
  'fan',
  'computer',
];

export const QUANTITIES: readonly string[] = [
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'many',
  'several',
  'a lot of',
  'lots of',
];

export const COUNT_NOUNS: readonly string[] = [
  'brother',
  'sister',
  'friend',
  'cousin',
  'kid',
  'student',
  'book',
  'car',
  'day',
  'week',
  'month',
  'year',
  'hour',
  'minute',
  'dog',
  'cat',
  'room',
  'thing',
  'time',
  'customer',
  'item',
  'bag',
  'shoe',
  'phone',
];

export const COMPARATIVES: readonly string[] = [
  'better',
  'worse',
  'easier',
  'bigger',
  'smaller',
  'faster',
  'cheaper',
  'happier',
];

// --- word forms -------------------------------------------------------------------------------------

const VOWELS = 'aeiou';

/** Past form of a rule verb, always in lower case. */
export function pastForm(verb: string): string {
  const v = verb.toLowerCase();
  const irregular = IRREGULAR_PAST.get(v);
  if (irregular !== undefined) return irregular;
  if (v.endsWith('e')) return `${v}d`;
  if (v.length >= 2 && v.endsWith('y') && !VOWELS.includes(v[v.length - 2])) return `${v.slice(0, -1)}ied`;
  return `${v}ed`;
}

// Base of the word after "did": irregular forms from the table, else the "ed" comes off. A consonant
// plus "ied" goes back to "y" (studied, tried), and the short lie/die/tie family only loses its "d";
// cutting "ed" there would leave "studi" or "di".
function baseAfterDid(word: string): string {
  const irregular = PAST_TO_BASE.get(word.toLowerCase());
  if (irregular !== undefined) return irregular;
  if (/^\w+ied$/i.test(word)) {
    if (word.length === 4) return word.slice(0, -1);
    const y = word[word.length - 3] === 'I' ? 'Y' : 'y';
    return word.slice(0, -3) + y;
  }
  return word.slice(0, -2);
}

// Base of a third-person form after "does". "-ies" goes back to "y"; the "-es" of goes, does, watches,
// washes, misses, fixes, buzzes comes off whole, since cutting only the "s" would leave "goe".
const ES_ENDINGS = /(?:oes|ches|shes|sses|xes|zzes)$/i;

function baseAfterDoes(word: string): string {
  const cut = word.slice(0, -1);
  if (cut.endsWith('ie')) return `${cut.slice(0, -2)}y`;
  if (ES_ENDINGS.test(word)) return word.slice(0, -2);
  return cut;
}

// --- pattern building -------------------------------------------------------------------------------

function escape(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function alt(words: readonly string[]): string {
  return words.map(escape).join('|');
}

function regexTest(source: string, flags = 'i'): (text: string) => RuleMatch | null {
  const re = new RegExp(source, flags);
  return (text) => {
    re.lastIndex = 0;
    const m = re.exec(text);
    if (m === null) return null;
    return { index: m.index, text: m[0], parts: m.slice(1) };
  };
}

const TIME_PHRASE = `yesterday|last (?:${alt(LAST_WORDS)})|\\w+ (?:${alt(AGO_UNITS)}) ago`;
const SUBJECT = alt(SUBJECTS);
const RULE_VERB = alt(RULE_VERBS);

// --- hand-made matcher for base-verb-past-time ------------------------------------------------------
//
// Same leftmost, shortest-gap result as
//   \b(subject) (verb) ([\w\s]{0,30}?)(time phrase)\b
// but each position is looked at a bounded number of times.

const RUN_MAX = 30;
const SUBJECT_VERB = new RegExp(`\\b(${SUBJECT}) (${RULE_VERB}) `, 'gi');

function isWordCode(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
}

const SPACE_CHAR = /\s/;

function isRunCode(text: string, i: number): boolean {
  const c = text.charCodeAt(i);
  return isWordCode(c) || SPACE_CHAR.test(text[i]);
}

function wordAt(text: string, i: number): boolean {
  return i < text.length && isWordCode(text.charCodeAt(i));
}

// Case-insensitive comparison of an ASCII lower-case word against the text at `at`.
function hasWordAt(text: string, at: number, lower: string): boolean {
  if (at + lower.length > text.length) return false;
  for (let k = 0; k < lower.length; k++) {
    let c = text.charCodeAt(at + k);
    if (c >= 65 && c <= 90) c += 32;
    if (c !== lower.charCodeAt(k)) return false;
  }
  return true;
}

// A fixed word at `at` that ends at a word boundary; returns the end or -1.
function boundedWordAt(text: string, at: number, lower: string): number {
  if (!hasWordAt(text, at, lower)) return -1;
  const end = at + lower.length;
  return wordAt(text, end) ? -1 : end;
}

class WordEnds {
  private start = -1;
  private end = -1;

  constructor(private readonly text: string) {}

  // End of the run of word characters that contains position i (i must be a word character).
  endFrom(i: number): number {
    if (i >= this.start && i < this.end) return this.end;
    let j = i;
    while (wordAt(this.text, j)) j++;
    this.start = i;
    this.end = j;
    return j;
  }
}

// Tries the time-phrase alternatives in their pattern order; returns the end of the first one that ends
// at a word boundary, or -1.
function timePhraseAt(text: string, at: number, words: WordEnds): number {
  const yesterday = boundedWordAt(text, at, 'yesterday');
  if (yesterday >= 0) return yesterday;
  if (hasWordAt(text, at, 'last ')) {
    for (const w of LAST_WORDS) {
      const end = boundedWordAt(text, at + 5, w);
      if (end >= 0) return end;
    }
  }
  if (!wordAt(text, at)) return -1;
  // The free word can only stop where a space follows, i.e. at the end of its run of word characters.
  const wordEnd = words.endFrom(at);
  if (text.charCodeAt(wordEnd) !== 32) return -1;
  for (const unit of AGO_UNITS) {
    const unitEnd = wordEnd + 1 + unit.length;
    if (hasWordAt(text, wordEnd + 1, unit) && text.charCodeAt(unitEnd) === 32) {
      const end = boundedWordAt(text, unitEnd + 1, 'ago');
      if (end >= 0) return end;
    }
  }
  return -1;
}

function baseVerbPastTime(text: string): RuleMatch | null {
  SUBJECT_VERB.lastIndex = 0;
  const words = new WordEnds(text);
  for (;;) {
    const m = SUBJECT_VERB.exec(text);
    if (m === null) return null;
    const runStart = m.index + m[0].length;
    for (let k = 0; k <= RUN_MAX && runStart + k <= text.length; k++) {
      if (k > 0 && !isRunCode(text, runStart + k - 1)) break;
      const end = timePhraseAt(text, runStart + k, words);
      if (end >= 0) {
        return {
          index: m.index,
          text: text.slice(m.index, end),
          parts: [m[1], m[2], text.slice(runStart, runStart + k), text.slice(runStart + k, end)],
        };
      }
    }
    SUBJECT_VERB.lastIndex = m.index + 1;
  }
}

// --- the table ---------------------------------------------------------------------------------------

const s = (part: string | undefined): string => part ?? '';

export const GRAMMAR_RULES: readonly GrammarRule[] = [
  {
    id: 'past-time-base-verb',
    category: 'past_tense',
    lessonId: 'past-simple',
    test: regexTest(`\\b(${TIME_PHRASE}),? (${SUBJECT}) (${RULE_VERB})\\b`),
    fix: ([time, subject, verb]) => `${s(time)}, ${s(subject)} ${pastForm(s(verb))}`,
    en: 'You are talking about finished past time, so use the past tense.',
    tl: 'Tapos na ang pangyayari, kaya past tense ang gamitin.',
  },
  {
    id: 'base-verb-past-time',
    category: 'past_tense',
    lessonId: 'past-simple',
    test: baseVerbPastTime,
    fix: ([subject, verb, run, time]) => `${s(subject)} ${pastForm(s(verb))} ${s(run)}${s(time)}`,
    en: 'Use the past tense with words like "yesterday" or "last week".',
    tl: 'Kapag may "yesterday" o "last week", past tense ang pandiwa.',
  },
  {
    id: 'did-plus-past',
    category: 'past_tense',
    lessonId: 'past-simple',
    test: regexTest(
      `\\b(did|didn't|did not) (?:(\\w+) )?(${alt(IRREGULAR_PASTS)}|(?!(?:${alt(BASE_VERBS_IN_ED)})\\b)\\w+ed)\\b`,
    ),
    fix: ([did, word, past]) => `${s(did)} ${word === undefined ? '' : `${word} `}${baseAfterDid(s(past))}`,
    en: 'After "did" or "didn\'t", use the base form of the verb.',
    tl: 'Pagkatapos ng "did/didn\'t", base form na ang pandiwa.',
  },
  {
    id: 'third-person-dont',
    category: 'subject_verb_agreement',
    lessonId: 'sva-present',
    test: regexTest(`\\b(he|she|it) don't\\b`),
    fix: ([subject]) => `${s(subject)} doesn't`,
    en: 'Use "doesn\'t" with he, she, and it.',
    tl: '"Doesn\'t" ang gamit kapag he, she o it.',
  },
  {
    id: 'third-person-have',
    category: 'subject_verb_agreement',
    lessonId: 'sva-present',
    // Only the word "to" stops it: "He have to go" is left alone, "He have tomatoes" is not.
    test: regexTest(`\\b(he|she|it|my (?:boss|mother|father|sister|brother|friend|manager)) have\\b(?! to\\b)`),
    fix: ([subject]) => `${s(subject)} has`,
    en: 'Use "has" with he, she, it, or one person.',
    tl: '"Has" para sa iisang tao o bagay.',
  },
  {
    id: 'does-plus-s',
    category: 'question_form',
    lessonId: 'questions-do-does-did',
    // The letter before the final "s" must not be another "s": miss, pass and guess are base forms.
    test: regexTest(`\\b(does|doesn't) (he|she|it) (\\w*[^\\Ws]s)\\b`),
    fix: ([does, subject, verb]) => `${s(does)} ${s(subject)} ${baseAfterDoes(s(verb))}`,
    en: 'After "does", the main verb has no -s.',
    tl: 'Nasa "does" na ang -s, kaya walang -s ang pandiwa.',
  },
  {
    id: 'modal-to',
    category: 'modal',
    lessonId: 'modals-can-should',
    test: regexTest(`\\b(can|should|must|will|could|would) to (\\w+)`),
    fix: ([modal, word]) => `${s(modal)} ${s(word)}`,
    en: 'Do not use "to" after can, should, must, or will.',
    tl: 'Walang "to" pagkatapos ng can, should, must o will.',
  },
  {
    id: 'modal-question-to',
    category: 'modal',
    lessonId: 'modals-can-should',
    test: regexTest(`\\b(can|could|would|will|should) (you|he|she|they|we|i) to (\\w+)`),
    fix: ([modal, pronoun, word]) => `${s(modal)} ${s(pronoun)} ${s(word)}`,
    en: 'In questions with can/could/will, use the base verb without "to".',
    tl: 'Walang "to" sa tanong na may can/could/will: "Can you send…?"',
  },
  {
    id: 'modal-s',
    category: 'modal',
    lessonId: 'modals-can-should',
    test: regexTest(`\\b(can|should|must|will) (${alt([...MODAL_S_BASE.keys()])})\\b`),
    fix: ([modal, verb]) => `${s(modal)} ${MODAL_S_BASE.get(s(verb).toLowerCase()) ?? s(verb)}`,
    en: 'After a modal verb, use the base verb (no -s).',
    tl: 'Base verb pagkatapos ng modal, walang -s.',
  },
  {
    id: 'am-base-verb',
    category: 'present_tense',
    lessonId: 'present-continuous',
    test: regexTest(`\\b(?:i am|i'm) (work|live|study|eat|go|play|cook)\\b`),
    fix: ([verb]) => `I ${s(verb)}`,
    en: 'Don\'t combine "am" with a base verb. Say "I work" or "I\'m working".',
    tl: 'Huwag pagsamahin ang "am" at base verb: "I work" o "I\'m working".',
  },
  {
    id: 'job-article',
    category: 'articles',
    lessonId: 'articles-basic',
    test: regexTest(`\\b(i am|i'm|he is|she is|he's|she's) (${alt(JOBS)})\\b`),
    fix: ([lead, job]) => `${s(lead)} ${/^[aeiou]/i.test(s(job)) ? 'an' : 'a'} ${s(job)}`,
    en: 'Use "a" or "an" before a job.',
    tl: 'Kailangan ng "a" o "an" bago ang trabaho.',
  },
  {
    id: 'an-hour',
    category: 'articles',
    lessonId: 'articles-basic',
    test: regexTest(`\\ba (${alt(AN_NOUNS)})\\b`),
    fix: ([noun]) => `an ${s(noun)}`,
    en: 'Use "an" before a vowel sound.',
    tl: '"An" bago ang salitang nagsisimula sa tunog ng patinig.',
  },
  {
    id: 'advice-countable',
    category: 'articles',
    lessonId: 'articles-basic',
    test: regexTest(`\\b(?:an|many) (${alt(UNCOUNTABLE_NOUNS)})\\b`),
    fix: ([noun]) => `some ${s(noun).endsWith('s') ? s(noun).slice(0, -1) : s(noun)}`,
    en: 'This noun is uncountable: no "an", no plural -s.',
    tl: 'Uncountable ito: walang "an" at walang -s.',
  },
  {
    id: 'in-day',
    category: 'prepositions',
    lessonId: 'prepositions-time-place',
    test: regexTest(`\\bin (${alt(WEEKDAYS)})\\b`),
    fix: ([day]) => `on ${s(day)}`,
    en: 'Use "on" with days of the week.',
    tl: '"On" para sa mga araw ng linggo.',
  },
  {
    id: 'open-light',
    category: 'naturalness',
    lessonId: 'filipino-english-mistakes',
    test: regexTest(`\\b(open|close) the (${alt(DEVICES)})\\b`),
    fix: ([verb, device]) => `${s(verb).toLowerCase() === 'open' ? 'turn on the ' : 'turn off the '}${s(device)}`,
    en: 'For lights and electronics, say "turn on" / "turn off".',
    tl: '"Turn on/off" ang gamit sa ilaw at gamit na de-kuryente.',
  },
  {
    id: 'plural-subject-is',
    category: 'subject_verb_agreement',
    lessonId: 'sva-present',
    test: regexTest(`\\b(they|we|you) (is|was)\\b`),
    fix: ([subject, verb]) => `${s(subject)} ${s(verb).toLowerCase() === 'is' ? 'are' : 'were'}`,
    en: 'Use "are/were" with they, we, and you.',
    tl: '"Are/were" ang gamit kapag they, we o you.',
  },
  {
    id: 'i-is',
    category: 'subject_verb_agreement',
    lessonId: 'sva-present',
    test: regexTest(`\\bI (?:is|are)\\b`, ''),
    fix: () => 'I am',
    en: 'Use "am" with I.',
    tl: '"Am" ang kasama ng "I".',
  },
  {
    id: 'singular-subject-are',
    category: 'subject_verb_agreement',
    lessonId: 'sva-present',
    // Only the word "you" stops it: "if he were you" is left alone, "she are young" is not.
    test: regexTest(`\\b(he|she|it) (are|were)\\b(?! you\\b)`),
    fix: ([subject, verb]) => `${s(subject)} ${s(verb).toLowerCase() === 'are' ? 'is' : 'was'}`,
    en: 'Use "is/was" with he, she, and it.',
    tl: '"Is/was" ang gamit kapag he, she o it.',
  },
  {
    id: 'number-plural',
    category: 'plural',
    lessonId: 'filipino-english-mistakes',
    test: regexTest(`\\b(${alt(QUANTITIES)}) (${alt(COUNT_NOUNS)})\\b`),
    fix: ([quantity, noun]) => `${s(quantity)} ${s(noun)}s`,
    en: 'After a number bigger than one (or "many"), use the plural: add -s.',
    tl: 'Kapag higit sa isa, gawing plural: dagdagan ng -s.',
  },
  {
    id: 'am-agree',
    category: 'naturalness',
    lessonId: 'filipino-english-mistakes',
    test: regexTest(`\\b(i|we|they) (?:am|are) (agree|disagree)\\b`),
    fix: ([subject, agree]) => `${s(subject)} ${s(agree)}`,
    en: '"Agree" is already a verb: say "I agree", not "I am agree".',
    tl: 'Pandiwa na ang "agree" — "I agree", hindi "I am agree".',
  },
  {
    id: 'more-better',
    category: 'naturalness',
    lessonId: 'filipino-english-mistakes',
    test: regexTest(`\\bmore (${alt(COMPARATIVES)})\\b`),
    fix: ([comparative]) => s(comparative),
    en: 'Do not use "more" with a word that already ends in -er.',
    tl: 'Huwag nang gamitin ang "more" kapag may -er na ang salita.',
  },
  {
    id: 'discuss-about',
    category: 'prepositions',
    lessonId: 'filipino-english-mistakes',
    test: regexTest(`\\b(discuss|discussed|discussing) about\\b`),
    fix: ([discuss]) => s(discuss),
    en: '"Discuss" does not need "about".',
    tl: 'Hindi na kailangan ng "about" pagkatapos ng "discuss".',
  },
  {
    id: 'borrow-me',
    category: 'vocabulary',
    lessonId: 'filipino-english-mistakes',
    test: regexTest(`\\b(can you |could you |please )?borrow me\\b`),
    fix: ([lead]) => `${s(lead)}lend me`,
    en: 'You "lend" something to someone; you "borrow" something from someone.',
    tl: '"Lend" kapag ikaw ang magpapahiram; "borrow" kapag ikaw ang hihiram.',
  },
  {
    id: 'explain-me',
    category: 'prepositions',
    lessonId: 'filipino-english-mistakes',
    test: regexTest(`\\bexplain me\\b`),
    fix: () => 'explain to me',
    en: 'Say "explain to me".',
    tl: '"Explain to me" ang tamang ayos.',
  },
  {
    id: 'already-base',
    category: 'past_tense',
    lessonId: 'past-simple',
    test: regexTest(`\\b(${SUBJECT}) already (${alt(IRREGULAR_BASES)})\\b`),
    fix: ([subject, verb]) => `${s(subject)} already ${pastForm(s(verb))}`,
    en: 'With "already" for something finished, use the past form.',
    tl: 'Kapag tapos na ("already"), gamitin ang past form.',
  },
  {
    id: 'where-you',
    category: 'question_form',
    lessonId: 'questions-do-does-did',
    // Sticky: tried at the very start of the text only, not at the start of later lines.
    test: regexTest(`(where|what|when|why|how) (you|they|we) (?!\\w*ing(?!\\w))(\\w+)`, 'iy'),
    fix: ([question, subject, word]) => `${s(question)} do ${s(subject)} ${s(word)}`,
    en: 'Questions in the present simple need "do".',
    tl: 'Kailangan ng "do" sa tanong.',
  },
];
