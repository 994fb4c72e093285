import { describe, expect, it } from 'vitest';
import { CATEGORY_LESSON } from './categoryLessons';

describe('CATEGORY_LESSON', () => {
  it('never points two categories at one lesson', () => {
    const lessons = Object.values(CATEGORY_LESSON);
    expect(new Set(lessons).size).toBe(lessons.length);
    expect(CATEGORY_LESSON.vocabulary).toBeUndefined();
    expect(CATEGORY_LESSON.naturalness).toBe('filipino-english-mistakes');
  });
});
