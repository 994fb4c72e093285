// The checker against correct English it was not written for: every example sentence of WordNet
// (Debian's wordnet-base). A finding on one of them is a false positive, unless the sentence is in the
// reviewed list below. Without the files the check fails under CI and is skipped elsewhere.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkGrammar } from './grammar';
import { WORDNET_DIR, WORDNET_FILES, wordnetExamples } from './grammarCorpus';

// Reviewed findings: WordNet's own slips and archaic English, where the finding is right or harmless.
const ALLOWED: readonly [sentence: string, why: string][] = [
  ['in behalf of', 'the learner error the on-behalf rule teaches against'],
  ['we was innocent of stratagems and polity', 'dialect quotation'],
  ['an person who has been declared incompetent should have legal representation', 'typo in WordNet'],
  ['an fair penny', 'typo in WordNet'],
  ['an semiliterate scrawl', 'typo in WordNet'],
  ['The glass was opacified more greater privacy', 'garbled example'],
  ['Your grade will depends on your homework', 'typo in WordNet'],
  ['we must needs by objective', 'archaic "must needs"'],
  ['God knows how he did it, but he did climbed that steep wall', 'typo in WordNet'],
  ['cursed with four daughter', 'typo in WordNet'],
  ['two minute whiplike threads of protoplasm', '"minute" as the adjective (tiny)'],
  [
    'he become reconciled to not dying heroically in her arms',
    'subjunctive after "until", cut from its sentence',
  ],
  [
    "`Do you have a boyfriend,' she asked her prospective tenant pryingly",
    'quoted speech names the other person',
  ],
];

const files = WORDNET_FILES.map((f) => join(WORDNET_DIR, f));
const installed = files.every((f) => existsSync(f));

describe('the WordNet example sentences', () => {
  if (!installed && process.env.CI) {
    it('are installed (apt-get install wordnet-base)', () => {
      expect.fail(
        `WordNet data files are missing under ${WORDNET_DIR}: install the Debian package wordnet-base`,
      );
    });
    return;
  }
  it.skipIf(!installed)(
    'get no finding beyond the reviewed list',
    () => {
      const examples = [...new Set(files.flatMap((f) => wordnetExamples(readFileSync(f, 'latin1'))))];
      expect(examples.length).toBeGreaterThan(30_000);
      const allowed = new Set(ALLOWED.map(([sentence]) => sentence));
      const flagged = examples
        .filter((s) => !allowed.has(s))
        .map((s) => [s, checkGrammar(s).map((h) => `${h.ruleId}: ${h.original} → ${h.corrected}`)] as const)
        .filter(([, hits]) => hits.length > 0);
      expect(flagged).toEqual([]);
      // Some 48,000 sentences: a second or two alone, several times that on a busy machine.
    },
    60_000,
  );
  if (!installed)
    console.log(
      `WordNet examples not installed under ${WORDNET_DIR} (apt-get install wordnet-base): skipped`,
    );
});

describe('wordnetExamples', () => {
  it('takes the double-quoted parts of each gloss and skips the licence lines', () => {
    const data = [
      '  1 This software and database is being provided "AS IS"',
      '00001740 03 n 01 entity 0 003 ~ 00001930 n 0000 | that which exists; "a thing"; "two things here"  ',
      '00002137 03 n 01 abstraction 0 000 | a general concept',
    ].join('\n');
    expect(wordnetExamples(data)).toEqual(['a thing', 'two things here']);
  });
});
