// Every text function of the tutor's analyses, the offline tutor and the local report, fed random and
// nearly-matching texts: none may throw and every answer must be well formed.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  NO_HELP_WORDS,
  TAGALOG_GLOSSARY,
  correctedSentence,
  isTagalog,
  markWords,
  normalWord,
  offlinePronunciationTips,
  repeatScore,
  tagalogHelp,
  wordDiff,
  type DiffEntry,
} from './analysis';
import {
  GENERAL_ACKS,
  GOOD_TRY_LINE,
  OFFLINE_TOPICS,
  SAY_MORE_LINE,
  detectTopic,
  lastQuestion,
  newOfflineState,
  nextOfflineReply,
  offlineCorrections,
  type OfflineScenario,
} from './offlineTutor';
import { ROLE_PLAYS } from './offlineTutorRoles';
import { buildLocalSummary, speakingAccuracy, type ReportMessage } from './report';
import { CORRECTION_CATEGORIES, type Correction } from '../protocol/turn';

const RUNS = { numRuns: 2000 };

// Pieces that come close to the rules' patterns, plus characters that trip naive string code.
const TOKENS = [
  'pine',
  'Pine',
  "i'm",
  'im',
  'I am',
  'am',
  'thank',
  'thanks',
  'tank',
  'tanks',
  'you',
  'berry',
  'good',
  'pamily',
  'pood',
  'priend',
  'priends',
  'pun',
  'so much',
  'very',
  "it's",
  'its',
  'i',
  'I',
  'sink',
  'tink',
  'dis',
  'dat',
  'dey',
  'is',
  'way',
  'tree',
  'free',
  'two',
  'lob',
  'lab',
  'bery',
  'bideo',
  'go',
  'went',
  'yesterday',
  'rice',
  'milk tea',
  'café',
  'k-drama',
  'computer',
  'ako',
  'kumain',
  'ng',
  'po',
  'sa',
  'mag-aral',
  'ñ',
  'Ñ',
  'İ',
  'ß',
  'Σ',
  'K',
  '😀',
  '👨‍👩‍👧',
  '\ud800',
  '\udfff',
  '\u0000',
  '\u0007',
  '\u200b',
  '$&',
  '$1',
  '.*',
  '(?:',
  '\\',
  '[',
  '__proto__',
  'constructor',
  '?',
  '!',
  '.',
  '...',
  ',',
  "'",
  '-',
  '_',
  '1',
  '42',
  'ang',
  'friend',
  'school.',
];
const SEPARATORS = [' ', '', '  ', '\t', '\n', ' \u00a0', '\r\n', ', ', '. ', '? '];

const anyUnit = fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c));
const randomText = fc.oneof(
  fc.string({ unit: anyUnit, maxLength: 80 }),
  fc.string({ unit: 'binary', maxLength: 80 }),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
);
const nearMissText = fc
  .array(fc.tuple(fc.constantFrom(...TOKENS), fc.constantFrom(...SEPARATORS)), { maxLength: 16 })
  .map((parts) => parts.map(([t, s]) => t + s).join(''));
const text = fc.oneof(nearMissText, randomText);

const correctionOf = (source: string) =>
  fc
    .record({
      start: fc.nat(),
      length: fc.nat({ max: 20 }),
      corrected: text,
      category: fc.constantFrom(...CORRECTION_CATEGORIES),
      severity: fc.constantFrom('important' as const, 'minor' as const),
      own: fc.boolean(),
      other: text,
    })
    .map(({ start, length, corrected, category, severity, own, other }): Correction => {
      const from = source.length === 0 ? 0 : start % source.length;
      return {
        original: own ? source.slice(from, from + length) : other,
        corrected,
        category,
        explanation_en: 'x',
        severity,
      };
    });

const textWithFixes = text.chain((t) =>
  fc.tuple(
    fc.constant(t),
    fc.array(correctionOf(t), { maxLength: 5 }),
    fc.array(
      fc.record({
        word: fc.oneof(text, fc.constantFrom(...TOKENS)),
        likely: fc.option(text, { nil: undefined }),
      }),
      {
        maxLength: 3,
      },
    ),
  ),
);

const words = (s: string) => s.split(/\s+/).filter((w) => w !== '');

// The diff exactly as described: a full table, no shortcuts. Used to check the fast path.
function referenceDiff(first: string, second: string): DiffEntry[] {
  const a = words(first);
  const b = words(second);
  const eq = (i: number, j: number) => normalWord(a[i]) === normalWord(b[j]);
  const t = Array.from({ length: a.length + 1 }, () => new Array<number>(b.length + 1).fill(0));
  for (let i = a.length - 1; i >= 0; i -= 1)
    for (let j = b.length - 1; j >= 0; j -= 1)
      t[i][j] = eq(i, j) ? t[i + 1][j + 1] + 1 : Math.max(t[i + 1][j], t[i][j + 1]);
  const out: DiffEntry[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    if (eq(i, j)) {
      out.push({ text: b[j], kind: 'same' });
      i += 1;
      j += 1;
    } else if (t[i + 1][j] >= t[i][j + 1]) out.push({ text: a[i++], kind: 'removed' });
    else out.push({ text: b[j++], kind: 'added' });
  }
  while (i < a.length) out.push({ text: a[i++], kind: 'removed' });
  while (j < b.length) out.push({ text: b[j++], kind: 'added' });
  return out;
}

function expectTrueDiff(first: string, second: string, out: DiffEntry[]): void {
  expect(out.filter((e) => e.kind !== 'added').map((e) => normalWord(e.text))).toEqual(
    words(first).map(normalWord),
  );
  expect(out.filter((e) => e.kind !== 'removed').map((e) => e.text)).toEqual(words(second));
}

describe('pronunciation tips', () => {
  it('give at most two distinct tips, each pointing at a word of the text', () => {
    fc.assert(
      fc.property(
        text,
        fc.option(fc.record({ unclear: fc.array(text, { maxLength: 5 }) }), { nil: null }),
        (t, voice) => {
          const tips = offlinePronunciationTips(t, voice);
          expect(tips.length).toBeLessThanOrEqual(2);
          expect(new Set(tips.map((tip) => tip.word.toLowerCase())).size).toBe(tips.length);
          for (const tip of tips) {
            expect(tip.word.trim()).not.toBe('');
            expect(tip.tip_en).not.toBe('');
            if (tip.likely !== undefined) {
              expect(t.toLowerCase()).toContain(tip.word.toLowerCase());
              expect(tip.likely).toMatch(/^[a-z]+$/);
            }
          }
        },
      ),
      RUNS,
    );
  });
});

describe('word diff and repeat score', () => {
  it('match the full-table diff and account for every word', () => {
    fc.assert(
      fc.property(text, text, (a, b) => {
        const out = wordDiff(a, b);
        expect(out).toEqual(referenceDiff(a, b));
        expectTrueDiff(a, b, out);
      }),
      RUNS,
    );
  });

  it('score a repeat between 0 and 1 and miss only target words', () => {
    fc.assert(
      fc.property(text, text, (target, heard) => {
        const { score, missed } = repeatScore(target, heard);
        expect(score).toBeGreaterThanOrEqual(0);
        expect(score).toBeLessThanOrEqual(1);
        const targetWords = words(target);
        for (const m of missed) expect(targetWords).toContain(m);
        expect(score === 1).toBe(targetWords.length > 0 && missed.length === 0);
      }),
      RUNS,
    );
  });
});

describe('corrected sentence and marked words', () => {
  it('give one clean sentence', () => {
    fc.assert(
      fc.property(textWithFixes, ([t, corrections, tips]) => {
        const s = correctedSentence(t, corrections, tips);
        if (s === '') return;
        expect(s).toBe(s.trim());
        expect(s).not.toMatch(/\s\s|[^\S ]/);
        expect(s).toMatch(/[.!?]$/);
      }),
      RUNS,
    );
  });

  it('cut the text into segments that rebuild it, marking only words', () => {
    fc.assert(
      fc.property(textWithFixes, ([t, corrections, tips]) => {
        const segments = markWords(t, corrections, tips);
        expect(segments.map((s) => s.text).join('')).toBe(t);
        segments.forEach((seg, i) => {
          expect(seg.text).not.toBe('');
          const space = /^\s+$/.test(seg.text);
          expect(space || /^\S+$/.test(seg.text)).toBe(true);
          if (i > 0) expect(/^\s/.test(segments[i - 1].text)).not.toBe(/^\s/.test(seg.text));
          if (seg.kind === null) expect(seg).not.toHaveProperty('fix');
          else {
            expect(space).toBe(false);
            expect(typeof seg.fix).toBe('string');
          }
        });
      }),
      RUNS,
    );
  });
});

describe('Tagalog help', () => {
  it('gives a ratio from 0 to 1 and up to eight distinct glossary words', () => {
    fc.assert(
      fc.property(text, (t) => {
        const help = tagalogHelp(t);
        expect(help.ratio).toBeGreaterThanOrEqual(0);
        expect(help.ratio).toBeLessThanOrEqual(1);
        expect(help.words.length).toBeLessThanOrEqual(8);
        expect(new Set(help.words.map((w) => w.tl)).size).toBe(help.words.length);
        for (const w of help.words) {
          expect(w.en).toBe(TAGALOG_GLOSSARY.get(w.tl));
          expect(NO_HELP_WORDS.has(w.tl)).toBe(false);
        }
        expect(isTagalog(t)).toBe(help.ratio >= 0.3);
      }),
      RUNS,
    );
  });
});

describe('offline tutor', () => {
  const scenario: OfflineScenario = {
    id: 'ordering-food',
    opening: 'Welcome! Ready to order?',
    guided: [
      { tutor: 'What would you like?', tutorTl: 'Ano ang gusto mo?', options: [] },
      { tutor: 'Anything to drink?', tutorTl: 'Inumin?', options: [] },
    ],
  };
  const roleLines = Object.values(ROLE_PLAYS).flatMap((r) => [...r.acks, ...r.answers.map((a) => a.line)]);
  const leads = [
    GOOD_TRY_LINE,
    ...GENERAL_ACKS,
    ...OFFLINE_TOPICS.flatMap((t) => t.ack),
    ...roleLines,
    ...roleLines.map((l) => ({ en: `${GOOD_TRY_LINE.en} ${l.en}` })),
  ].map((l) => l.en);
  const greeting = /^(?:Nice to meet you|Thank you), [^?]+[.!] /;

  it('answers any run of messages with a lead and a question, or the say-more line', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(text, fc.boolean()), { minLength: 1, maxLength: 12 }), (messages) => {
        const state = newOfflineState();
        messages.forEach(([t, corrected], i) => {
          const reply = nextOfflineReply(scenario, state, t, corrected);
          expect(state.turn).toBe(i + 1);
          if (reply.text === SAY_MORE_LINE.en) {
            expect(state.lastWasShort).toBe(true);
            return;
          }
          expect(leads.some((lead) => reply.text.startsWith(`${lead} `)) || greeting.test(reply.text)).toBe(
            true,
          );
          expect(reply.text.endsWith('?')).toBe(true);
          expect(reply.tl).toBe(reply.tl.trim());
          expect(state.topicTurns).toBeLessThanOrEqual(4);
        });
      }),
      RUNS,
    );
  });

  it('detects a known topic or none, finds a question inside the text, corrects with important findings', () => {
    const ids = OFFLINE_TOPICS.map((t) => t.id);
    fc.assert(
      fc.property(text, (t) => {
        const topic = detectTopic(t);
        expect(topic === null || ids.includes(topic)).toBe(true);
        const q = lastQuestion(t);
        if (q !== null) {
          expect(q.endsWith('?')).toBe(true);
          expect(t).toContain(q);
        }
        for (const c of offlineCorrections(t)) expect(c.severity).toBe('important');
      }),
      RUNS,
    );
  });
});

describe('local report', () => {
  const message = text.chain((t) =>
    fc.record({
      role: fc.constantFrom('user' as const, 'tutor' as const, 'system' as const),
      text: fc.constant(t),
      corrections: fc.option(fc.array(correctionOf(t), { maxLength: 4 }), { nil: undefined }),
    }),
  );

  it('always has successes and keeps its lists within their limits', () => {
    fc.assert(
      fc.property(fc.array(message, { maxLength: 10 }), (messages: ReportMessage[]) => {
        const summary = buildLocalSummary(messages, {
          goals: ['Greet', 'Order', 'Pay'],
          expressions: [{ en: 'Hello.', tl: 'Kumusta.' }],
          vocabulary: ['menu'],
        });
        expect(summary.successes.length).toBeGreaterThan(0);
        expect(summary.mistakes.length).toBeLessThanOrEqual(5);
        expect(summary.practiceSentences.length).toBeLessThanOrEqual(3);
        const accuracy = speakingAccuracy(messages);
        if (messages.some((m) => m.role === 'user')) {
          expect(accuracy).toBeGreaterThanOrEqual(0);
          expect(accuracy).toBeLessThanOrEqual(1);
        } else expect(accuracy).toBeNull();
      }),
      RUNS,
    );
  });
});

describe('very long texts', () => {
  const N = 100_000;
  const LONG: [string, string][] = [
    ['letters without a stop', 'a'.repeat(N)],
    ['repeated rule near-misses', 'pine tank berry pamily '.repeat(N / 23)],
    ['spaces only', ' '.repeat(N)],
    ['alternating words and spaces', 'a '.repeat(N / 2)],
    ['emoji', '😀'.repeat(N / 2)],
    ['lone surrogates', '\ud800'.repeat(N)],
    ['control characters', '\u0000\u0007\u001b'.repeat(N / 3)],
    ['question marks', '?'.repeat(N)],
    ['Tagalog', 'kumain ako ng kanin '.repeat(N / 20)],
  ];

  it.each(LONG)('%s: every text function finishes', (_name, long) => {
    const other = `${long.slice(0, N / 2)} x`;
    expect(offlinePronunciationTips(long, { unclear: [long] }).length).toBeLessThanOrEqual(2);
    expectTrueDiff(long, other, wordDiff(long, other));
    expect(repeatScore(long, other).score).toBeLessThanOrEqual(1);
    const corrections: Correction[] = [
      {
        original: long.slice(10, 400),
        corrected: 'x y',
        category: 'other',
        explanation_en: 'x',
        severity: 'important',
      },
      { original: 'a a b', corrected: 'a b', category: 'other', explanation_en: 'x', severity: 'important' },
    ];
    const tips = [{ word: 'pine', likely: 'fine' }, { word: long.slice(0, 60) }];
    expect(typeof correctedSentence(long, corrections, tips)).toBe('string');
    expect(
      markWords(long, corrections, tips)
        .map((s) => s.text)
        .join(''),
    ).toBe(long);
    expect(tagalogHelp(long).ratio).toBeLessThanOrEqual(1);
    expect(detectTopic(long) === null || typeof detectTopic(long) === 'string').toBe(true);
    expect(lastQuestion(long) === null || lastQuestion(long)!.endsWith('?')).toBe(true);
    expect(Array.isArray(offlineCorrections(long))).toBe(true);
    const state = newOfflineState();
    expect(
      nextOfflineReply(
        { id: 'x', opening: long, guided: [{ tutor: long, tutorTl: long, options: [] }] },
        state,
        long,
        false,
      ).text,
    ).not.toBe('');
    expect(
      buildLocalSummary([{ role: 'user', text: long, corrections }], {
        goals: [long],
        expressions: [],
        vocabulary: [long],
      }).successes.length,
    ).toBeGreaterThan(0);
  });
});
