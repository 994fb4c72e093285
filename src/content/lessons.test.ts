import { describe, expect, it } from 'vitest';
import { checkGrammar } from '../tutor/grammar';
import { CATEGORY_LESSON } from '../tutor/turn';
import { isCorrect, normalize } from './grading';
import { CATEGORIES, LESSONS, lessonById, lessonsInCategory, type Exercise } from './lessons';
import { PACKS } from './packs';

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
      ['filipino-mistakes', 'Common Filipino-English mistakes', 'Karaniwang pagkakamali ng Pinoy', 'flag-outline'],
      ['natural-english', 'Natural sentence construction', 'Natural na pangungusap', 'leaf-outline'],
      ['register', 'Formal & informal English', 'Pormal at di-pormal', 'briefcase-outline'],
    ]);
  });

  it('gives every lesson a category of the list, and every category a title in both languages', () => {
    const ids = CATEGORIES.map((c) => c.id);
    for (const lesson of LESSONS) expect(ids).toContain(lesson.categoryId);
    for (const c of CATEGORIES) expect([c.title.trim(), c.titleTl.trim()]).not.toContain('');
  });
});

describe('LESSONS catalogue', () => {
  // The first lessons of the course keep their place and shape; lessons added later come after them.
  const FIRST = LESSONS.slice(0, 12);

  it('opens with the twelve first lessons in catalogue order with their fixed shape', () => {
    const shape = FIRST.map((l) => [
      l.id,
      l.categoryId,
      l.level,
      l.minutes,
      l.packId,
      l.examples.length,
      l.mistakes.length,
      l.exercises.map((e) => e.kind).join(', '),
    ]);
    expect(shape).toEqual([
      ['past-simple', 'tenses', 'beginner', 8, 'starter', 3, 3, 'choice, fill, fix, choice, order'],
      ['sva-present', 'agreement', 'beginner', 7, 'starter', 3, 3, 'choice, fill, fix, choice, fill'],
      ['articles-basic', 'articles', 'elementary', 9, 'starter', 3, 3, 'choice, choice, fix, choice, fill'],
      ['prepositions-time-place', 'prepositions', 'elementary', 9, 'starter', 3, 3, 'choice, choice, fill, fix, choice'],
      ['present-continuous', 'tenses', 'beginner', 7, 'starter', 3, 2, 'choice, fix, choice, fill'],
      ['present-perfect', 'tenses', 'intermediate', 10, 'core-b1', 3, 2, 'choice, fix, fill, choice'],
      ['questions-do-does-did', 'questions', 'beginner', 8, 'starter', 3, 3, 'choice, fix, fix, order'],
      ['he-she-pronouns', 'pronouns', 'beginner', 6, 'starter', 2, 2, 'choice, fix, choice'],
      ['modals-can-should', 'modals', 'elementary', 8, 'core-b1', 3, 2, 'fix, choice, fill'],
      ['future-will-going-to', 'tenses', 'elementary', 8, 'core-b1', 2, 2, 'choice, fix, fill'],
      ['filipino-english-mistakes', 'filipino-mistakes', 'elementary', 10, 'starter', 3, 3, 'choice, fix, choice'],
      ['formal-informal', 'register', 'intermediate', 9, 'business', 2, 1, 'choice, choice, fix'],
    ]);
  });

  it('counts 47 exercises in the first twelve: 23 choice, 9 fill, 13 fix, 2 order', () => {
    const kinds = FIRST.flatMap((l) => l.exercises.map((e) => e.kind));
    const count = (k: string) => kinds.filter((x) => x === k).length;
    expect([kinds.length, count('choice'), count('fill'), count('fix'), count('order')]).toEqual([47, 23, 9, 13, 2]);
  });

  it('keeps the first lessons in their packs and gives every pack lessons of its own', () => {
    const inPack = (p: string) => FIRST.filter((l) => l.packId === p).length;
    expect(['starter', 'core-b1', 'business', 'travel'].map(inPack)).toEqual([8, 3, 1, 0]);
    for (const lesson of LESSONS) expect(PACKS.map((p) => p.id)).toContain(lesson.packId);
    for (const pack of PACKS) expect(LESSONS.some((l) => l.packId === pack.id)).toBe(true);
  });

  it.each(LESSONS.map((l) => [l.id, l] as const))('%s: has 2 or 3 examples, 1 to 3 mistakes and 3 to 6 exercises', (_id, l) => {
    expect(l.examples.length).toBeGreaterThanOrEqual(2);
    expect(l.examples.length).toBeLessThanOrEqual(3);
    expect(l.mistakes.length).toBeGreaterThanOrEqual(1);
    expect(l.mistakes.length).toBeLessThanOrEqual(3);
    expect(l.exercises.length).toBeGreaterThanOrEqual(3);
    expect(l.exercises.length).toBeLessThanOrEqual(6);
  });

  it('has unique ids, lower-case words joined by hyphens', () => {
    const ids = LESSONS.map((l) => l.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  it('gives every mistake category that has a lesson a lesson of this catalogue', () => {
    for (const lessonId of Object.values(CATEGORY_LESSON)) expect(lessonById(lessonId as string)).not.toBeNull();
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

  it.each(LESSONS.map((l) => [l.id, l] as const))('%s: the offline checker finds nothing in its right sentences', (_id, lesson) => {
    const right = [
      ...lesson.examples.map((e) => e.en),
      ...lesson.mistakes.map((m) => m.right),
      ...lesson.exercises.flatMap((e) => (e.kind === 'fix' ? e.answers : e.kind === 'order' ? [e.answer] : [])),
    ];
    for (const sentence of right) expect([sentence, checkGrammar(sentence)]).toEqual([sentence, []]);
  });
});

// One row per exercise of the whole catalogue.
const EXERCISES = LESSONS.flatMap((l) => l.exercises.map((e, i) => [`${l.id} #${i + 1} (${e.kind})`, e] as [string, Exercise]));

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

  it('lists a category in catalogue order, or nothing for a category without lessons', () => {
    const tenses = lessonsInCategory('tenses').map((l) => l.id);
    expect(tenses.slice(0, 4)).toEqual(['past-simple', 'present-continuous', 'present-perfect', 'future-will-going-to']);
    expect(tenses).toEqual(LESSONS.filter((l) => l.categoryId === 'tenses').map((l) => l.id));
    expect(lessonsInCategory('unknown')).toEqual([]);
  });
});

it('keeps the catalogue read-only, so a screen cannot shuffle a word bank in place', () => {
  const order = LESSONS[0].exercises.find((e) => e.kind === 'order');
  expect(order).toBeDefined();
  expect(() => (order as unknown as { words: string[] }).words.reverse()).toThrow(TypeError);
  expect(() => (LESSONS as unknown as unknown[]).pop()).toThrow(TypeError);
});
