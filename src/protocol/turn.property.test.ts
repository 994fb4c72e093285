import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { CORRECTION_CATEGORIES, validateTutorTurn, type TutorTurn } from './turn';

const RUNS = { numRuns: 3000 };

function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
      else return true;
    } else if (c >= 0xdc00 && c <= 0xdfff) return true;
  }
  return false;
}

function expectText(value: unknown, max: number): void {
  expect(typeof value).toBe('string');
  const text = value as string;
  expect(text.length).toBeGreaterThan(0);
  expect(text.length).toBeLessThanOrEqual(max);
  expect(text).toBe(text.trimStart());
}

function expectOptionalText(record: object, key: string, max: number): void {
  if (key in record) expectText((record as Record<string, unknown>)[key], max);
}

function expectWellFormed(turn: TutorTurn): void {
  expectText(turn.reply, 1200);
  for (const [key, max] of [
    ['reply_tl', 1200],
    ['better_sentence', 1200],
    ['translation_note', 400],
    ['next_question', 400],
  ] as const) {
    expectOptionalText(turn, key, max);
  }
  expect(typeof turn.tagalog_input).toBe('boolean');
  expect(typeof turn.needs_hint).toBe('boolean');
  expect(turn.corrections.length).toBeLessThanOrEqual(5);
  for (const c of turn.corrections) {
    expectText(c.original, 400);
    expectText(c.corrected, 400);
    expect(c.original).not.toBe(c.corrected);
    expectText(c.explanation_en, 600);
    expectOptionalText(c, 'explanation_tl', 600);
    expect(CORRECTION_CATEGORIES).toContain(c.category);
    expect(['important', 'minor']).toContain(c.severity);
  }
  expect(turn.vocabulary.length).toBeLessThanOrEqual(6);
  for (const v of turn.vocabulary) {
    expectText(v.word, 60);
    expectText(v.meaning, 200);
    expectOptionalText(v, 'meaning_tl', 200);
  }
  expect(turn.pronunciation.length).toBeLessThanOrEqual(3);
  for (const p of turn.pronunciation) {
    expectText(p.word, 60);
    expectText(p.tip_en, 300);
    expectOptionalText(p, 'likely', 60);
    expectOptionalText(p, 'tip_tl', 300);
    expect(p).not.toHaveProperty('source');
  }
  // Everything the turn carries must survive a JSON round trip unchanged.
  expect(JSON.parse(JSON.stringify(turn))).toEqual(turn);
}

// Texts that are blank, short, long, astral or broken.
const anyText = fc.oneof(
  fc.constant('   '),
  fc.string({ unit: 'binary', maxLength: 20 }),
  fc.string({ unit: 'grapheme', maxLength: 80 }),
  fc.string({ unit: 'binary', minLength: 380, maxLength: 1400 }),
  fc.constantFrom(
    '\ud800',
    'a\udc00b',
    `${'x'.repeat(399)}😀`,
    `${'x'.repeat(1199)}😀`,
    'past_tense',
    'important',
  ),
);

const anyValue = fc.oneof(
  { weight: 4, arbitrary: anyText },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  { weight: 1, arbitrary: fc.constantFrom(true, false, null, 0, 'true') },
);

const rawCorrection = fc.record(
  {
    original: anyValue,
    corrected: anyValue,
    category: fc.oneof(anyValue, fc.constantFrom(...CORRECTION_CATEGORIES)),
    explanation_en: anyValue,
    explanation_tl: anyValue,
    severity: fc.oneof(anyValue, fc.constant('important')),
  },
  { requiredKeys: [] },
);

const rawTurn = fc.record(
  {
    reply: anyValue,
    reply_tl: anyValue,
    corrections: fc.oneof(fc.array(fc.oneof(rawCorrection, anyValue), { maxLength: 9 }), anyValue),
    vocabulary: fc.array(
      fc.oneof(
        fc.record({ word: anyValue, meaning: anyValue, meaning_tl: anyValue }, { requiredKeys: [] }),
        anyValue,
      ),
      { maxLength: 9 },
    ),
    pronunciation: fc.array(
      fc.oneof(
        fc.record(
          { word: anyValue, likely: anyValue, tip_en: anyValue, tip_tl: anyValue, source: anyValue },
          {
            requiredKeys: [],
          },
        ),
        anyValue,
      ),
      { maxLength: 6 },
    ),
    better_sentence: anyValue,
    tagalog_input: anyValue,
    translation_note: anyValue,
    next_question: anyValue,
    needs_hint: anyValue,
  },
  { requiredKeys: [] },
);

function wellFormedOrNull(raw: unknown): void {
  const turn = validateTutorTurn(raw);
  if (turn !== null) expectWellFormed(turn);
}

// Thousands of generated inputs per property: quick alone, slow on a busy machine, so a generous limit.
describe('validateTutorTurn on arbitrary input', { timeout: 60_000 }, () => {
  it('gives null or a well-formed turn for any JSON value', () => {
    fc.assert(fc.property(fc.jsonValue({ maxDepth: 6 }), wellFormedOrNull), RUNS);
  });

  it('gives null or a well-formed turn for anything turn-shaped', () => {
    fc.assert(fc.property(rawTurn, wellFormedOrNull), RUNS);
  });

  it('gives a turn exactly when the reply has a non-blank text', () => {
    fc.assert(
      fc.property(rawTurn, (raw) => {
        const reply = (raw as Record<string, unknown>).reply;
        const usable = typeof reply === 'string' && reply.trim().length > 0;
        expect(validateTutorTurn(raw) !== null).toBe(usable);
      }),
      RUNS,
    );
  });

  it('never cuts well-formed text into a lone surrogate', () => {
    const astral = fc.string({ unit: 'grapheme', minLength: 1100, maxLength: 1300 });
    fc.assert(
      fc.property(astral, (reply) => {
        const turn = validateTutorTurn({ reply });
        if (turn !== null && !hasLoneSurrogate(reply)) expect(hasLoneSurrogate(turn.reply)).toBe(false);
      }),
      { numRuns: 300 },
    );
  });

  it('copes with deep nesting and huge texts', () => {
    let deep: unknown = { reply: 'inner' };
    for (let i = 0; i < 10_000; i++) deep = { corrections: [deep], reply: i === 9_999 ? 'top' : undefined };
    expect(validateTutorTurn(deep)?.reply).toBe('top');
    const huge = 'a'.repeat(5_000_000);
    expect(
      validateTutorTurn({
        reply: huge,
        corrections: [{ original: huge, corrected: 'b', explanation_en: huge }],
      }),
    ).toMatchObject({ reply: huge.slice(0, 1200), corrections: [{ original: huge.slice(0, 400) }] });
  });
});
