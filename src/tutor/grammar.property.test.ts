import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { applyHits, checkGrammar, GRAMMAR_RULES } from './grammar';
import {
  COUNT_NOUNS,
  IRREGULAR_VERBS,
  REGULAR_VERBS,
  SUBJECT_PRONOUNS,
  UNCOUNTABLE,
  WEEKDAYS,
} from './grammarWords';

const RUNS = { numRuns: 3000 };

// Words the rules look for, so that random sentences come close to matching them.
const VOCABULARY = [
  ...IRREGULAR_VERBS.flatMap((v) => [v.base, v.past]),
  ...[...REGULAR_VERBS].slice(0, 60),
  ...SUBJECT_PRONOUNS,
  ...WEEKDAYS,
  ...COUNT_NOUNS,
  ...UNCOUNTABLE,
  'night',
  'week',
  'days',
  'weeks',
  'engineer',
  'nurse',
  'hour',
  'apple',
  'light',
  'tv',
  'two',
  'many',
  'lots',
  'of',
  'lot',
  'better',
  'bigger',
  'since',
  'for',
  'although',
  'but',
  'married',
  'with',
  'cope',
  'up',
  'reason',
  'because',
  'question',
  'let',
  'make',
  'enjoy',
  'suggest',
  'less',
  'much',
  'until',
  'fill',
  'form',
  'based',
  'from',
  'result',
  'behalf',
  'down',
  'mother',
  'brother',
  'kids',
  'plays',
  'iced',
  'idea',
  'an',
  'Makati',
  'stay',
  'home',
  'mistake',
  'homework',
  'here',
  'Ted',
  'Joy',
  'Ate',
  'don’t',
  'I’m',
  'I',
  'yesterday',
  'last',
  'ago',
  'did',
  "didn't",
  'not',
  'does',
  "doesn't",
  "don't",
  'have',
  'to',
  'can',
  'should',
  'must',
  'will',
  'could',
  'would',
  'speaks',
  'goes',
  'am',
  "i'm",
  'is',
  'are',
  'was',
  'were',
  "he's",
  "she's",
  'a',
  'an',
  'in',
  'open',
  'close',
  'the',
  'more',
  'discuss',
  'discussed',
  'about',
  'borrow',
  'me',
  'please',
  'explain',
  'already',
  'where',
  'what',
  'how',
  'agree',
  'my',
  'boss',
  'worked',
  'studies',
  'going',
  'need',
  'miss',
  'it',
  'two',
  '3',
];

const EXOTIC = ['😀', '\ud800', '\udc00', '\u0000', '\u0007', '\u00a0', '\u2028', 'é', 'ſ', 'K', '_', '\r\n'];
const SEPARATORS = [' ', ' ', ' ', ' ', ', ', '  ', '\n', '\t', '', '.', "'", '?'];

const word = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom(...VOCABULARY) },
  { weight: 1, arbitrary: fc.constantFrom(...EXOTIC) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary-ascii', maxLength: 6 }) },
);
const casedWord = fc
  .tuple(word, fc.constantFrom('lower', 'upper', 'title'))
  .map(([w, c]) =>
    c === 'upper' ? w.toUpperCase() : c === 'title' ? w.charAt(0).toUpperCase() + w.slice(1) : w,
  );
const nearMissText = fc
  .array(fc.tuple(casedWord, fc.constantFrom(...SEPARATORS)), { maxLength: 24 })
  .map((parts) => parts.map(([w, sep]) => w + sep).join(''));
const anyText = fc.oneof(
  nearMissText,
  fc.string({ unit: 'binary', maxLength: 60 }),
  fc.string({ maxLength: 60 }),
);

const RULE_INDEX = new Map(GRAMMAR_RULES.map((r, i) => [r.id, i]));

function expectWellFormedHits(text: string): void {
  const hits = checkGrammar(text);
  let last = -1;
  for (const hit of hits) {
    const index = RULE_INDEX.get(hit.ruleId);
    expect(index).toBeDefined();
    expect(index as number).toBeGreaterThan(last);
    last = index as number;
    const rule = GRAMMAR_RULES[last];
    expect(hit.category).toBe(rule.category);
    expect(hit.lessonId).toBe(rule.lessonId);
    expect(hit.explanationEn).toBe(rule.en);
    expect(hit.explanationTl).toBe(rule.tl);
    expect(hit.original.length).toBeGreaterThan(0);
    expect(text.includes(hit.original)).toBe(true);
    expect(hit.corrected.length).toBeGreaterThan(0);
    expect(hit.corrected).not.toMatch(/^\s|\s$|\s\s|[^\S ]/);
    expect(hit.corrected.toLowerCase()).not.toBe(hit.original.toLowerCase());
  }
  const applied = applyHits(text, hits);
  expect(typeof applied).toBe('string');
  expect(applyHits(text, [])).toBe(text);
  if (hits.length > 0) expect(applyHits(text, [hits[0]])).not.toBe(text);
}

describe('checkGrammar on arbitrary text', () => {
  it('never throws and returns well-formed hits', () => {
    fc.assert(fc.property(anyText, expectWellFormedHits), RUNS);
  });

  it('never gives two findings over the same words', () => {
    fc.assert(
      fc.property(nearMissText, (text) => {
        const hits = checkGrammar(text);
        const stretches = hits.map((h) => h.original);
        expect(new Set(stretches).size).toBe(stretches.length);
      }),
      RUNS,
    );
  });

  it('copes with long, astral, broken and control-character texts', () => {
    const texts = [
      '',
      ' ',
      'a'.repeat(100_000),
      'I go '.repeat(20_000),
      '😀'.repeat(50_000),
      '\ud800'.repeat(100_000),
      '\u0000\u0001\u0002\u001f\u007f'.repeat(20_000),
      `${'Yesterday I go to the mall. '.repeat(3_000)}`,
    ];
    for (const text of texts) expectWellFormedHits(text);
  });
});
