/*
 * Pins down the exact output of the tutor's text analyses, mostly as tables of an input sentence
 * and its full expected result. The functions under test keep no state, so cases share nothing and
 * can run in any order. Small helpers build corrections and shrink results to short strings, so a
 * failing row shows what differed. Some expectations are taken from the module's own constants, so
 * tip wording, glosses and the diff limit can change without edits here. The word diff cases
 * matter beyond their own block, since both the repeat score and the grammar marks are computed
 * from that diff.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_DIFF_CELLS,
  NON_MARKER_WORDS,
  PRONUNCIATION_RULES,
  SOUND_TIPS,
  TAGALOG_GLOSSARY,
  TAGALOG_MARKERS,
  UNCLEAR_WORD_TIP,
  correctedSentence,
  isTagalog,
  markWords,
  offlinePronunciationTips,
  repeatScore,
  tagalogHelp,
  wordDiff,
  type DiffEntry,
} from './analysis';
import type { Correction } from '../protocol/turn';

/**
 * Builds a full correction for the type's sake; the analyses read only `original` and `corrected`,
 * so the other three values affect no result.
 */
const fix = (original: string, corrected: string): Correction => ({
  original,
  corrected,
  category: 'other',
  explanation_en: 'Because.',
  severity: 'important',
});

/**
 * Passes no voice details, so the unclear-word fallback cannot add a tip and an empty list means
 * that no rule matched.
 */
const tipsOf = (text: string) => offlinePronunciationTips(text, null).map((t) => [t.word, t.likely]);

describe('offlinePronunciationTips', () => {
  it('has a sound for every rule', () => {
    // A rule whose sound had no entry would still produce a tip, since spreading undefined adds
    // nothing, but one without any advice text.
    for (const rule of PRONUNCIATION_RULES) expect(Object.keys(SOUND_TIPS)).toContain(rule.sound);
  });

  it('gives pine once, although two rules find it', () => {
    expect(offlinePronunciationTips("I'm pine, thank you", null)).toEqual([
      { word: 'pine', likely: 'fine', ...SOUND_TIPS.F },
    ]);
  });

  it('stops after two tips, in rule order', () => {
    expect(offlinePronunciationTips('Dis is my pamily and I tink so', null)).toEqual([
      { word: 'pamily', likely: 'family', ...SOUND_TIPS.F },
      { word: 'tink', likely: 'think', ...SOUND_TIPS.TH },
    ]);
  });

  // The second column is the captured group with the learner's capitals. "Tanks you" gives "Tank"
  // because the optional s lies outside the group, while the likely word is looked up in lower
  // case.
  it.each([
    ['I am pine', 'pine', 'fine', 'F'],
    ['IM PINE today', 'PINE', 'fine', 'F'],
    ['pine thanks', 'pine', 'fine', 'F'],
    ['Tanks you', 'Tank', 'thank', 'TH'],
    ['tank you very much', 'tank', 'thank', 'TH'],
    ['berry good', 'berry', 'very', 'V'],
    ['my priends are here', 'priends', 'friends', 'F'],
    ['Pood is ready', 'Pood', 'food', 'F'],
    ['so much pun', 'pun', 'fun', 'F'],
    ['I sink so', 'sink', 'think', 'TH'],
    ['Dat way please', 'Dat', 'that', 'TH'],
    ['dem day', 'dem', 'them', 'TH'],
    ['two tree', 'tree', 'three', 'TH'],
    ['one, two, free, four', 'free', 'three', 'TH'],
    ["two tree o'clock", 'tree', 'three', 'TH'],
    ['Tanks!', 'Tank', 'thank', 'TH'],
    ['tanks po', 'tank', 'thank', 'TH'],
    ['I peel sick today', 'peel', 'feel', 'F'],
    ['I wash my pace every morning', 'pace', 'face', 'F'],
    ['We ride the perry to Bohol', 'perry', 'ferry', 'F'],
    ['I lab you', 'lab', 'love', 'V'],
    ['we lob it', 'lob', 'love', 'V'],
    ['Watch the bideo', 'bideo', 'video', 'V'],
    ['Balue', 'Balue', 'value', 'V'],
  ] as const)('%j gives %s → %s', (text, word, likely, sound) => {
    expect(offlinePronunciationTips(text, null)).toEqual([{ word, likely, ...SOUND_TIPS[sound] }]);
  });

  // The first rows probe word boundaries and required context: "pineapple" continues past "pine",
  // the underscore in "prefix_pamily" counts as a word character, and "dis car" lacks a following
  // word that the rule accepts.
  it.each([
    'Im pineapple',
    'tanker',
    'berry pie',
    'dis car',
    'a spine',
    'I sinking',
    'prefix_pamily',
    '',
    // Real words said right: no tip.
    'The ice cream is free.',
    'I got two free tickets.',
    'We have one tree in the yard.',
    'Fill the tank.',
    'The army tanks rolled in.',
    'Peel the mango first.',
    'Walk at your own pace.',
    'It was a clever pun.',
    'Perry is my classmate.',
    'We need a tank of gas.',
    'Keep the pace.',
  ])('%j gives no tip', (text) => {
    expect(tipsOf(text)).toEqual([]);
  });

  it('falls back to the first unclear word of a spoken message', () => {
    const tips = offlinePronunciationTips('I live in the province', { unclear: ['Cavite', 'jeepney'] });
    expect(tips).toEqual([{ word: 'Cavite', ...UNCLEAR_WORD_TIP }]);
    // `toEqual` treats an undefined property as absent, so this separate check is what proves that
    // the key is not there at all.
    expect(tips[0]).not.toHaveProperty('likely');
  });

  it('skips empty unclear entries and ignores unclear words when a rule gave a tip', () => {
    expect(offlinePronunciationTips('hello', { unclear: ['', ' ', 'Cavite'] })[0].word).toBe('Cavite');
    expect(tipsOf('berry good')).toEqual([['berry', 'very']]);
    // The fallback runs only when the rules found nothing, so "Cavite" is not added even though
    // there is room for a second tip.
    expect(offlinePronunciationTips('berry good', { unclear: ['Cavite'] })).toHaveLength(1);
    expect(offlinePronunciationTips('hello', { unclear: [] })).toEqual([]);
    expect(offlinePronunciationTips('hello', {})).toEqual([]);
  });
});

/**
 * Shortens each entry to the first letter of its kind and its text: s for same, r for removed, a
 * for added.
 */
const diff = (entries: DiffEntry[]) => entries.map((e) => `${e.kind[0]}:${e.text}`);

describe('wordDiff', () => {
  // Words are compared in lower case with only letters, digits and apostrophes kept, so "School."
  // equals "school" but "it's" differs from "its". Equal words show the second sentence's
  // spelling. On a tie the walk removes first: for "a b c" against "c b a", dropping a or adding c
  // both leave a common length of 1, so a and b go before c is matched.
  it.each([
    [
      'I go to school yesterday',
      'I went to school yesterday.',
      ['s:I', 'r:go', 'a:went', 's:to', 's:school', 's:yesterday.'],
    ],
    ['', '', []],
    ['a  b', '   ', ['r:a', 'r:b']],
    ['', 'a\tb\nc', ['a:a', 'a:b', 'a:c']],
    ['cat', 'dog', ['r:cat', 'a:dog']],
    ["it's", 'its', ["r:it's", 'a:its']],
    ['School.', 'school', ['s:school']],
    ['a b c', 'c b a', ['r:a', 'r:b', 's:c', 'a:b', 'a:a']],
    ['x', 'x x', ['s:x', 'a:x']],
  ])('%j against %j', (first, second, expected) => {
    expect(diff(wordDiff(first, second))).toEqual(expected);
  });

  it('stays a true diff past the table limit', () => {
    // With a limit of 1,000,000 this gives 1010 distinct words between the shared ends. After the
    // common "start" 1011 words remain on each side, and 1012 × 1012 = 1,024,144 cells exceeds the
    // limit, so the path without a table is taken.
    const size = Math.ceil(Math.sqrt(MAX_DIFF_CELLS)) + 10;
    const a = ['start', ...Array.from({ length: size }, (_, i) => `a${i}`), 'end'];
    const b = ['start', ...Array.from({ length: size }, (_, i) => `b${i}`), 'end'];
    const out = wordDiff(a.join(' '), b.join(' '));
    // Leaving out the added entries must give back the first sentence, and leaving out the removed
    // ones the second; that is what makes it a true diff, even when it is not the shortest.
    expect(out.filter((e) => e.kind !== 'added').map((e) => e.text)).toEqual(a);
    expect(out.filter((e) => e.kind !== 'removed').map((e) => e.text)).toEqual(b);
    expect(out[0]).toEqual({ text: 'start', kind: 'same' });
    expect(out[out.length - 1]).toEqual({ text: 'end', kind: 'same' });
  });
});

describe('repeatScore', () => {
  it.each([
    ['I would like a coffee', 'I like coffee', 0.6, ['would', 'a']],
    ['I would like a coffee', '', 0, ['I', 'would', 'like', 'a', 'coffee']],
    ['', 'anything at all', 0, []],
    ['Good morning', 'good morning!', 1, []],
    ['Good morning', 'um good um morning', 1, []],
  ])('target %j, heard %j', (target, heard, score, missed) => {
    expect(repeatScore(target, heard)).toEqual({ score, missed });
  });
});

describe('correctedSentence', () => {
  // Corrections apply in order, each to the result of the one before: "he go and go" becomes "he
  // goes and go", and only then can "goes and go" be found. Each replaces one occurrence, and an
  // empty side skips it. The `$&$&` row guards against replacement patterns being expanded, which
  // `String.replace` would do.
  it.each([
    ['i go to school yesterday', [fix('go', 'went')], [], 'I went to school yesterday.'],
    ['', [], [], ''],
    ['   ', [], [], ''],
    ['I Go home', [fix('go', 'went')], [], 'I went home.'],
    ['Is it ok?', [fix('ok', 'okay')], [], 'Is it okay?'],
    ['  hello   there\n friend  ', [], [], 'Hello there friend.'],
    ['I pay 5', [fix('pay', '$&$&')], [], 'I $&$& 5.'],
    ['a b', [fix('', 'x'), fix('a', '')], [], 'A b.'],
    ['he go and go', [fix('go', 'goes'), fix('goes and go', 'goes and goes')], [], 'He goes and goes.'],
  ])('%j with corrections', (text, corrections, tips, expected) => {
    expect(correctedSentence(text, corrections, tips)).toBe(expected);
  });

  it.each([
    // The correction mends one slip; the checker mends the one it left.
    [
      'Yesterday I go to the market and I buy fish',
      [fix('go', 'went')],
      'Yesterday I went to the market and I bought fish.',
    ],
    [
      'She don’t like it and she go home',
      [fix('don’t', 'doesn’t')],
      'She doesn’t like it and she goes home.',
    ],
    // Nothing changed: the text is only cleaned, never mended by the checker on its own.
    ['I go to school yesterday', [], 'I go to school yesterday.'],
  ])('%j with corrections ends as a model sentence', (text, corrections, expected) => {
    // Whether anything changed is judged against the cleaned text, so an added capital or full
    // stop alone does not bring in the checker.
    expect(correctedSentence(text, corrections, [])).toBe(expected);
  });

  // A tip replaces the first whole-word match, so "spine" is passed over, and a capital in the
  // heard word carries over to the likely one. Without a likely word the text stays as it is.
  it.each([
    ["I'm pine thank you", { word: 'pine', likely: 'fine' }, "I'm fine thank you."],
    ['Pine day', { word: 'pine', likely: 'fine' }, 'Fine day.'],
    ['a spine and a pine', { word: 'pine', likely: 'fine' }, 'A spine and a fine.'],
    ['tank you', { word: 'tank', likely: 'thank' }, 'Thank you.'],
    ['hello Cavite', { word: 'Cavite' }, 'Hello Cavite.'],
    ['hello', { word: '', likely: 'x' }, 'Hello.'],
  ])('%j with tip %j', (text, tip, expected) => {
    expect(correctedSentence(text, [], [tip])).toBe(expected);
  });
});

describe('markWords', () => {
  // Drops unmarked segments and joins text, kind and fix, so each expected string shows one marked
  // word.
  const marks = (text: string, corrections: Correction[], tips: { word: string; likely?: string }[] = []) =>
    markWords(text, corrections, tips)
      .filter((s) => s.kind !== null)
      .map((s) => `${s.text}:${s.kind}:${s.fix}`);

  it('keeps every character, whitespace segments unmarked and without a fix', () => {
    const text = ' I  go\tto\n school ';
    const segments = markWords(text, [fix('I  go\tto\n school', 'x')], []);
    expect(segments.map((s) => s.text).join('')).toBe(text);
    expect(segments.map((s) => s.text)).toEqual([' ', 'I', '  ', 'go', '\t', 'to', '\n ', 'school', ' ']);
    // `toStrictEqual` also rejects a `fix` key set to undefined, which `toEqual` would let
    // through.
    for (const s of segments.filter((seg) => /^\s+$/.test(seg.text)))
      expect(s).toStrictEqual({ text: s.text, kind: null });
  });

  it('marks only the changed words of a longer correction', () => {
    // Only "go" is removed in the diff of the two phrases, so only it is marked, yet its fix is
    // the whole corrected phrase.
    expect(marks('Yesterday I go to school', [fix('I go to school', 'I went to school')])).toEqual([
      'go:grammar:I went to school',
    ]);
  });

  it('marks the whole original when every word of it changes', () => {
    expect(marks('She goed home', [fix('goed', 'went')])).toEqual(['goed:grammar:went']);
    expect(marks('a big problem here', [fix('big problem', 'huge issue')])).toEqual([
      'big:grammar:huge issue',
      'problem:grammar:huge issue',
    ]);
  });

  it('marks every segment the span touches, also part of a word', () => {
    // "n ap" covers positions 1 to 4, which cut into both words; marks belong to whole segments,
    // so both are marked in full.
    expect(marks('an apple', [fix('n ap', 'x')])).toEqual(['an:grammar:x', 'apple:grammar:x']);
  });

  it('finds the original case-insensitively and skips an absent one', () => {
    expect(marks('I GOED home', [fix('goed', 'went'), fix('nothing', 'else')])).toEqual([
      'GOED:grammar:went',
    ]);
  });

  it('lets grammar replace a pronunciation mark, never the other way round', () => {
    // Corrections are marked before tips, and a pronunciation mark only fills a segment that is
    // still unmarked, so "good" keeps its grammar fix.
    expect(
      marks(
        'berry good pood',
        [fix('good', 'nice')],
        [
          { word: 'good', likely: 'x' },
          { word: 'pood', likely: 'food' },
        ],
      ),
    ).toEqual(['good:grammar:nice', 'pood:pron:food']);
    // Between two corrections the later one wins: "pood" first gets "meal", then "food now".
    expect(marks('pood now', [fix('pood', 'meal'), fix('pood now', 'food now')])).toEqual([
      'pood:grammar:food now',
    ]);
  });

  it('marks tips as whole words, with the likely word or else the word itself', () => {
    expect(marks('a spine, a Pine', [], [{ word: 'pine', likely: 'fine' }])).toEqual(['Pine:pron:fine']);
    expect(marks('in Cavite today', [], [{ word: 'cavite' }])).toEqual(['Cavite:pron:cavite']);
    expect(marks('hello', [], [{ word: '' }])).toEqual([]);
  });

  it('gives no segments for an empty text', () => {
    expect(markWords('', [fix('a', 'b')], [{ word: 'a' }])).toEqual([]);
  });
});

describe('tagalogHelp', () => {
  // The ratio counts every occurrence while help words are listed once: "Ako, ako at AKO!" has 3
  // markers in 4 words but lists "ako" a single time. Digits and most punctuation become spaces,
  // so a text of numbers has no words and a ratio of 0.
  it.each([
    ['Kumain ako ng kanin kahapon', 1, ['kumain', 'ako', 'kanin', 'kahapon']],
    ['Pumunta ako sa mall kahapon', 0.6, ['pumunta', 'ako', 'kahapon']],
    ['Gusto ko ng kape po', 0.8, ['gusto', 'ko', 'kape']],
    ['I want to go to the palengke', 1 / 7, ['palengke']],
    ['123 456, 7.89!', 0, []],
    ['', 0, []],
    ['Ako, ako at AKO!', 3 / 4, ['ako', 'at']],
    ['Mag-aral tayo', 1, ['mag-aral', 'tayo']],
    ['constructor __proto__ toString', 0, []],
    // "at", "may" and "o" are English words too: glossed only beside another Tagalog word.
    ['Kumain ako ng adobo at my lola house', 4 / 8, ['kumain', 'ako', 'lola']],
    ['May I ask po kung saan ang CR?', 4 / 8, ['kung', 'saan']],
    ['Kape o tsaa ang gusto mo?', 3 / 6, ['kape', 'o', 'gusto', 'mo']],
    ['Kumain kami at uminom', 3 / 4, ['kumain', 'kami', 'at', 'uminom']],
  ])('%j', (text, ratio, words) => {
    const help = tagalogHelp(text);
    expect(help.ratio).toBeCloseTo(ratio, 10);
    expect(help.words.map((w) => w.tl)).toEqual(words);
    for (const w of help.words) expect(w.en).toBe(TAGALOG_GLOSSARY.get(w.tl));
  });

  it('keeps at most eight help words', () => {
    // Help words are taken in text order, so the last three of these eleven are left out.
    const help = tagalogHelp('ako ikaw siya kami tayo kayo sila niya namin natin nila');
    expect(help.words.map((w) => w.tl)).toEqual([
      'ako',
      'ikaw',
      'siya',
      'kami',
      'tayo',
      'kayo',
      'sila',
      'niya',
    ]);
  });

  it('has 175 entries, 166 of them markers', () => {
    // Exact sizes make every added or dropped glossary entry show up here, so these numbers change
    // together with the word list.
    expect(TAGALOG_GLOSSARY.size).toBe(175);
    expect(TAGALOG_MARKERS.size).toBe(166);
    expect([...NON_MARKER_WORDS].every((w) => TAGALOG_GLOSSARY.has(w))).toBe(true);
    for (const w of ['ang', 'ng', 'mga', 'po', 'na', 'sa', 'at', 'o', 'may', 'ka', 'mo', 'ko', 'pa']) {
      expect(TAGALOG_GLOSSARY.has(w)).toBe(true);
    }
    const keys = [...TAGALOG_GLOSSARY.keys()];
    expect(keys.filter((k) => k.includes('-'))).toHaveLength(1);
    // The text is lowercased and mostly stripped of other characters before lookup, so a key with
    // a capital, digit or space could never be found.
    for (const k of keys) expect(k).toMatch(/^[a-z]+(-[a-z]+)?$/);
    for (const gloss of TAGALOG_GLOSSARY.values()) expect(gloss.trim()).toBe(gloss);
  });

  // The threshold of 0.3 is inclusive: 3 markers in 10 words count as Tagalog, 2 in 10 do not.
  it.each([
    ['Kumain ako', true],
    ['ako ikaw siya one two three four five six seven', true],
    ['ako ikaw one two three four five six seven eight', false],
    ['I ate lunch at home with my lola', false],
    ['May I go to the market now?', false],
    ['Salamat po', true],
  ])('isTagalog(%j) is %s', (text, expected) => {
    expect(isTagalog(text)).toBe(expected);
  });
});
