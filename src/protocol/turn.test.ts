import { describe, expect, it } from 'vitest';

import { CATEGORY_LABEL, CORRECTION_CATEGORIES, textField, validateTutorTurn } from './turn';

const good = { original: 'I go', corrected: 'I went', category: 'past_tense', explanation_en: 'Past.' };

describe('category tables', () => {
  it('labels every category, in category order', () => {
    expect(Object.keys(CATEGORY_LABEL)).toEqual([...CORRECTION_CATEGORIES]);
    expect(CORRECTION_CATEGORIES).toHaveLength(16);
  });
});

describe('textField', () => {
  it.each([
    [42, undefined],
    [null, undefined],
    ['   ', undefined],
    ['  hi  ', 'hi'],
  ])('%j gives %j', (raw, expected) => {
    expect(textField(raw)).toBe(expected);
  });

  it('cuts after trimming, counting UTF-16 code units', () => {
    expect(textField(`  ${'a'.repeat(10)}  `, 4)).toBe('aaaa');
    expect(textField('ab😀cd', 4)).toBe('ab😀');
  });

  it('drops a surrogate pair that the cut would split', () => {
    expect(textField('abc😀', 4)).toBe('abc');
  });
});

describe('validateTutorTurn', () => {
  it.each([undefined, null, 3, 'reply', true, [], [{ reply: 'x' }]])('gives null for %j', (raw) => {
    expect(validateTutorTurn(raw)).toBeNull();
  });

  it.each([{}, { reply: '   ' }, { reply: 7 }, { reply: '' }])(
    'gives null without a usable reply: %j',
    (raw) => {
      expect(validateTutorTurn(raw)).toBeNull();
    },
  );

  it('fills a minimal turn with empty lists and false flags', () => {
    expect(validateTutorTurn({ reply: ' Hello! ' })).toEqual({
      reply: 'Hello!',
      corrections: [],
      vocabulary: [],
      pronunciation: [],
      tagalog_input: false,
      needs_hint: false,
    });
  });

  it('cuts a 1500-character reply to its first 1200 characters', () => {
    const reply = 'x'.repeat(1500);
    expect(validateTutorTurn({ reply: `  ${reply}` })?.reply).toBe(reply.slice(0, 1200));
  });

  it('keeps the optional texts, trimmed and cut, and leaves missing ones absent', () => {
    const turn = validateTutorTurn({
      reply: 'Hi',
      reply_tl: ' Kumusta ',
      better_sentence: 'b'.repeat(1300),
      translation_note: 't'.repeat(500),
      next_question: 42,
      extra: 'ignored',
    });
    expect(turn?.reply_tl).toBe('Kumusta');
    expect(turn?.better_sentence).toHaveLength(1200);
    expect(turn?.translation_note).toHaveLength(400);
    expect(turn).not.toHaveProperty('next_question');
    expect(turn).not.toHaveProperty('extra');
  });

  it.each([
    ['past_tense', 'past_tense'],
    ['  past_tense  ', 'past_tense'],
    ['Past_Tense', 'other'],
    ['grammar', 'other'],
    [undefined, 'other'],
    [5, 'other'],
  ])('reads category %j as %j', (category, expected) => {
    const turn = validateTutorTurn({ reply: 'ok', corrections: [{ ...good, category }] });
    expect(turn?.corrections[0].category).toBe(expected);
  });

  it.each([
    ['important', 'important'],
    ['Important', 'minor'],
    [true, 'minor'],
    [undefined, 'minor'],
  ])('reads severity %j as %j', (severity, expected) => {
    const turn = validateTutorTurn({ reply: 'ok', corrections: [{ ...good, severity }] });
    expect(turn?.corrections[0].severity).toBe(expected);
  });

  it.each([
    ['equal after trimming', { ...good, original: ' I went ', corrected: 'I went' }],
    ['without explanation_en', { original: 'I go', corrected: 'I went' }],
    ['with a blank original', { ...good, original: '  ' }],
    ['with a number for corrected', { ...good, corrected: 3 }],
  ])('drops a correction %s', (_name, entry) => {
    expect(validateTutorTurn({ reply: 'ok', corrections: [entry] })?.corrections).toEqual([]);
  });

  it('keeps a correction that differs only in case, and one without explanation_tl', () => {
    const turn = validateTutorTurn({
      reply: 'ok',
      corrections: [{ ...good, original: 'i went', corrected: 'I went' }, good],
    });
    expect(turn?.corrections).toHaveLength(2);
    expect(turn?.corrections[1]).not.toHaveProperty('explanation_tl');
  });

  it('compares original and corrected after cutting them to 400', () => {
    const long = 'a'.repeat(400);
    const turn = validateTutorTurn({
      reply: 'ok',
      corrections: [{ ...good, original: `${long}x`, corrected: `${long}y` }],
    });
    expect(turn?.corrections).toEqual([]);
  });

  it('looks at the first five corrections only', () => {
    const seven = Array.from({ length: 7 }, (_, i) => ({ ...good, original: `w${i}` }));
    expect(
      validateTutorTurn({ reply: 'ok', corrections: seven })?.corrections.map((c) => c.original),
    ).toEqual(['w0', 'w1', 'w2', 'w3', 'w4']);
    const withHole = [seven[0], 'not an object', seven[2], seven[3], seven[4], seven[5]];
    expect(
      validateTutorTurn({ reply: 'ok', corrections: withHole })?.corrections.map((c) => c.original),
    ).toEqual(['w0', 'w2', 'w3', 'w4']);
  });

  it('gives an empty list for corrections that are not a list', () => {
    expect(validateTutorTurn({ reply: 'ok', corrections: { 0: good } })?.corrections).toEqual([]);
  });

  it('keeps explanation_tl when present, cut to 600', () => {
    const turn = validateTutorTurn({
      reply: 'ok',
      corrections: [{ ...good, explanation_tl: 'k'.repeat(700) }],
    });
    expect(turn?.corrections[0].explanation_tl).toHaveLength(600);
  });

  it('validates vocabulary: six entries at most, word and meaning required', () => {
    const notes = [
      { word: 'lend', meaning: 'give for a while', meaning_tl: ' magpahiram ' },
      { word: 'borrow' },
      null,
      ...Array.from({ length: 6 }, (_, i) => ({ word: `w${i}`, meaning: 'm' })),
    ];
    const turn = validateTutorTurn({ reply: 'ok', vocabulary: notes });
    expect(turn?.vocabulary).toEqual([
      { word: 'lend', meaning: 'give for a while', meaning_tl: 'magpahiram' },
      { word: 'w0', meaning: 'm' },
      { word: 'w1', meaning: 'm' },
      { word: 'w2', meaning: 'm' },
    ]);
  });

  it('validates pronunciation: three entries at most, word and tip_en required, no source', () => {
    const tips = [
      { word: 'think', tip_en: 'Tongue between teeth.', likely: 'sink', tip_tl: '', source: 'ai' },
      { word: 'very' },
      { word: 'fan', tip_en: 'F, not P.' },
      { word: 'later', tip_en: 'never used' },
    ];
    expect(validateTutorTurn({ reply: 'ok', pronunciation: tips })?.pronunciation).toEqual([
      { word: 'think', tip_en: 'Tongue between teeth.', likely: 'sink' },
      { word: 'fan', tip_en: 'F, not P.' },
    ]);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('reads flag %j as %j', (raw, expected) => {
    const turn = validateTutorTurn({ reply: 'ok', tagalog_input: raw, needs_hint: raw });
    expect(turn?.tagalog_input).toBe(expected);
    expect(turn?.needs_hint).toBe(expected);
  });

  it('reads own keys only, and a JSON "__proto__" key is just ignored', () => {
    const raw = JSON.parse('{"__proto__": {"reply": "hidden"}, "reply": "seen"}');
    expect(validateTutorTurn(raw)?.reply).toBe('seen');
    expect(validateTutorTurn(Object.create({ reply: 'inherited' }))).toBeNull();
  });
});
