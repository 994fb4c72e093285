import { describe, expect, it } from 'vitest';
import { checkGrammar } from '../tutor/grammar';
import { CATEGORY_LESSON } from './categoryLessons';
import { isCorrect, normalize } from './grading';
import { VOCAB_SEED } from '../store/vocabSeed';
import { CATEGORIES, LESSONS, lessonById, lessonsInCategory, type Exercise } from './lessons';
import { PACKS } from './packs';
import { isLevel, LEVELS } from './placement';

describe('CATEGORIES', () => {
  it('lists the eighteen categories in display order', () => {
    expect(CATEGORIES.map((c) => [c.id, c.title, c.titleTl, c.icon])).toEqual([
      ['parts-of-speech', 'Parts of speech', 'Mga bahagi ng pananalita', 'shapes-outline'],
      ['sentence-structure', 'Sentence structure', 'Pagbuo ng pangungusap', 'git-merge-outline'],
      ['tenses', 'Verb tenses', 'Mga panahunan ng pandiwa', 'time-outline'],
      ['agreement', 'Subject-verb agreement', 'Pagkakasundo ng simuno at pandiwa', 'link-outline'],
      ['articles', 'Articles: a, an, the', 'Mga pantukoy', 'pricetag-outline'],
      ['prepositions', 'Prepositions', 'Mga pang-ukol', 'navigate-outline'],
      ['pronouns', 'Pronouns', 'Mga panghalip', 'people-outline'],
      ['adjectives-adverbs', 'Adjectives & adverbs', 'Pang-uri at pang-abay', 'color-palette-outline'],
      ['questions', 'Questions & negatives', 'Tanong at negatibo', 'help-circle-outline'],
      ['modals', 'Modal verbs', 'Mga modal na pandiwa', 'options-outline'],
      ['conditionals', 'Conditionals', 'Mga kondisyonal', 'git-branch-outline'],
      ['voice', 'Active & passive voice', 'Tahasan at balintiyak', 'swap-horizontal-outline'],
      ['reported-speech', 'Reported speech', 'Di-tuwirang pahayag', 'chatbox-ellipses-outline'],
      ['conjunctions', 'Conjunctions', 'Mga pangatnig', 'add-circle-outline'],
      ['punctuation', 'Punctuation & capitals', 'Bantas at malaking titik', 'text-outline'],
      [
        'filipino-mistakes',
        'Common Filipino-English mistakes',
        'Karaniwang pagkakamali ng Pinoy',
        'flag-outline',
      ],
      ['natural-english', 'Natural sentence construction', 'Natural na pangungusap', 'leaf-outline'],
      ['register', 'Formal & informal English', 'Pormal at di-pormal', 'briefcase-outline'],
    ]);
  });

  it('has a lesson in every category', () => {
    expect(CATEGORIES.filter((c) => lessonsInCategory(c.id).length === 0).map((c) => c.id)).toEqual([]);
  });
});

describe('LESSONS catalogue', () => {
  it('keeps the ids of the first lessons at the head of the catalogue', () => {
    expect(LESSONS.slice(0, 12).map((l) => l.id)).toEqual([
      'past-simple',
      'sva-present',
      'articles-basic',
      'prepositions-time-place',
      'present-continuous',
      'present-perfect',
      'questions-do-does-did',
      'he-she-pronouns',
      'modals-can-should',
      'future-will-going-to',
      'filipino-english-mistakes',
      'formal-informal',
    ]);
  });

  it.each(LESSONS.map((l) => [l.id, l] as const))(
    '%s: a known category, pack and level, and a mixed quiz',
    (_id, lesson) => {
      expect(CATEGORIES.map((c) => c.id)).toContain(lesson.categoryId);
      expect(PACKS.map((p) => p.id)).toContain(lesson.packId);
      expect(isLevel(lesson.level)).toBe(true);
      expect(lesson.examples.length).toBeGreaterThanOrEqual(2);
      expect(lesson.mistakes.length).toBeGreaterThanOrEqual(1);
      expect(lesson.exercises.length).toBeGreaterThanOrEqual(3);
      expect(lesson.exercises.length).toBeLessThanOrEqual(6);
      expect(new Set(lesson.exercises.map((e) => e.kind)).size).toBeGreaterThanOrEqual(2);
    },
  );

  it('gives every pack lessons of its own', () => {
    for (const pack of PACKS)
      expect([pack.id, LESSONS.some((l) => l.packId === pack.id)]).toEqual([pack.id, true]);
  });

  it('uses every kind of exercise', () => {
    const kinds = new Set(LESSONS.flatMap((l) => l.exercises.map((e) => e.kind)));
    expect([...kinds].sort()).toEqual(['choice', 'fill', 'fix', 'order']);
  });

  it('leads a learner from beginner to upper-intermediate, with lessons at every level on the way', () => {
    const withLessons = LEVELS.filter((level) => LESSONS.some((l) => l.level === level));
    expect(withLessons).toEqual(['beginner', 'elementary', 'intermediate', 'upper_intermediate']);
  });

  it.each(LESSONS.filter((l) => l.keyWords).map((l) => [l.id, l] as const))(
    '%s: its key words are seed words that come with its pack or the starter pack',
    (_id, lesson) => {
      const seed = new Map(VOCAB_SEED.map((e) => [e.word, e]));
      for (const word of lesson.keyWords ?? []) {
        expect([word, seed.has(word)]).toEqual([word, true]);
        expect([lesson.packId, 'starter']).toContain(seed.get(word)?.packId);
      }
    },
  );

  it('has unique ids, lower-case words joined by hyphens', () => {
    const ids = LESSONS.map((l) => l.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  it('gives every mistake category that has a lesson a lesson of this catalogue', () => {
    for (const lessonId of Object.values(CATEGORY_LESSON))
      expect(lessonById(lessonId as string)).not.toBeNull();
  });

  it.each(LESSONS.map((l) => [l.id, l] as const))('%s: every text is filled in', (_id, lesson) => {
    const texts = [
      lesson.title,
      lesson.titleTl,
      lesson.summary,
      lesson.explanationEn,
      lesson.explanationTl,
      lesson.pattern,
      ...lesson.examples.flatMap((e) => [e.en, e.tl]),
      ...lesson.mistakes.flatMap((m) => [m.wrong, m.right, m.whyTl]),
      ...lesson.exercises.flatMap((e) => [e.explainEn, e.explainTl]),
    ];
    for (const text of texts) expect(text.trim()).not.toBe('');
    expect(lesson.pattern).not.toContain('\n');
    expect(lesson.minutes).toBeGreaterThanOrEqual(6);
    expect(lesson.minutes).toBeLessThanOrEqual(10);
    for (const m of lesson.mistakes) expect(normalize(m.wrong)).not.toBe(normalize(m.right));
  });

  it.each(LESSONS.map((l) => [l.id, l] as const))(
    '%s: the offline checker finds nothing in its right sentences',
    (_id, lesson) => {
      const right = [
        ...lesson.examples.map((e) => e.en),
        ...lesson.mistakes.map((m) => m.right),
        ...lesson.exercises.flatMap((e) =>
          e.kind === 'fix' ? e.answers : e.kind === 'order' ? [e.answer] : [],
        ),
      ];
      for (const sentence of right) expect([sentence, checkGrammar(sentence)]).toEqual([sentence, []]);
    },
  );
});

// One row per exercise of the whole catalogue.
const EXERCISES = LESSONS.flatMap((l) =>
  l.exercises.map((e, i) => [`${l.id} #${i + 1} (${e.kind})`, e] as [string, Exercise]),
);

describe('every exercise is answerable by its own grading', () => {
  it.each(EXERCISES)('%s', (_name, ex) => {
    switch (ex.kind) {
      case 'choice': {
        expect(ex.options.length).toBeGreaterThanOrEqual(2);
        expect(ex.options.length).toBeLessThanOrEqual(4);
        expect(new Set(ex.options.map(normalize)).size).toBe(ex.options.length);
        expect(Number.isInteger(ex.answer) && ex.answer >= 0 && ex.answer < ex.options.length).toBe(true);
        // A gap to fill with an option, or a question whose options are whole sentences.
        expect(ex.prompt.includes('___') || ex.prompt.trim().endsWith('?')).toBe(true);
        expect(isCorrect(ex, ex.answer)).toBe(true);
        expect(ex.options.filter((_o, i) => isCorrect(ex, i))).toHaveLength(1);
        break;
      }
      case 'fill': {
        expect(ex.prompt).toContain('___');
        expect(ex.answers.length).toBeGreaterThanOrEqual(1);
        expect(ex.answers.length).toBeLessThanOrEqual(2);
        expect(isCorrect(ex, ex.answers[0])).toBe(true);
        break;
      }
      case 'fix': {
        expect(ex.answers.length).toBeGreaterThanOrEqual(1);
        // Up to four: a sentence may be right with or without a contraction in two forms (will / going to).
        expect(ex.answers.length).toBeLessThanOrEqual(4);
        expect(ex.answers.every((a) => isCorrect(ex, a))).toBe(true);
        // The field starts out holding the prompt, so submitting it unchanged must be wrong.
        expect(isCorrect(ex, ex.prompt)).toBe(false);
        break;
      }
      case 'order': {
        expect(ex.answer.split(' ').slice().sort()).toEqual(ex.words.slice().sort());
        expect(ex.answer).toMatch(/^\S+( \S+)*$/);
        expect(ex.answer).not.toMatch(/[.!?]$/);
        // A scrambled bank: the words are not already in answer order.
        expect(ex.words.join(' ')).not.toBe(ex.answer);
        expect(isCorrect(ex, ex.answer)).toBe(true);
        break;
      }
    }
  });
});

describe('lookups', () => {
  it('finds a lesson by its exact id and gives null otherwise', () => {
    expect(lessonById('present-perfect')?.title).toBe('Present perfect');
    expect(lessonById('no-such-lesson')).toBeNull();
    expect(lessonById('Past-Simple')).toBeNull();
    expect(lessonById('')).toBeNull();
  });

  it('lists a category in catalogue order, or nothing for an unknown category', () => {
    expect(
      lessonsInCategory('tenses')
        .map((l) => l.id)
        .slice(0, 4),
    ).toEqual(['past-simple', 'present-continuous', 'present-perfect', 'future-will-going-to']);
    expect(lessonsInCategory('conditionals').map((l) => l.id)).toEqual([
      'conditionals-zero-first-second',
      'third-conditional',
      'proposals-negotiation',
    ]);
    expect(lessonsInCategory('unknown')).toEqual([]);
  });
});

it('keeps the catalogue read-only, so a screen cannot shuffle a word bank in place', () => {
  const order = LESSONS[0].exercises.find((e) => e.kind === 'order');
  expect(order).toBeDefined();
  expect(() => (order as unknown as { words: string[] }).words.reverse()).toThrow(TypeError);
  expect(() => (LESSONS as unknown as unknown[]).pop()).toThrow(TypeError);
});
