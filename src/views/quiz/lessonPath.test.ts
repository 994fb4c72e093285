import { describe, expect, it } from 'vitest';
import { LESSONS } from '../../content/lessons';
import type { LessonStatus } from '../../store/records';
import { learningPath, nextLessonAfter } from './lessonPath';

const starter = ['starter'];
const path = learningPath(starter).map((l) => l.id);
const progress = (entries: [string, LessonStatus][]) => entries.map(([id, status]) => ({ id, status }));

describe('learningPath', () => {
  it("holds the installed packs' lessons, topic by topic as the Learn tab lists them", () => {
    expect(path.slice(0, 2)).toEqual(['parts-of-speech-basics', 'word-order-basics']);
    expect(path).toContain('past-simple');
    expect(path.indexOf('present-continuous')).toBe(path.indexOf('past-simple') + 1);
    expect(path).not.toContain('present-perfect');
    expect(new Set(path)).toEqual(new Set(LESSONS.filter((l) => l.packId === 'starter').map((l) => l.id)));
  });
});

describe('nextLessonAfter', () => {
  const next = (id: string, entries: [string, LessonStatus][] = [], packs = starter) =>
    nextLessonAfter(id, progress(entries), packs)?.id ?? null;

  it.each([
    ['the next lesson of the same topic', 'past-simple', [], 'present-continuous'],
    [
      'past the lessons already done',
      'past-simple',
      [['present-continuous', 'completed']],
      path[path.indexOf('present-continuous') + 1],
    ],
    [
      'a lesson in progress is not done',
      'past-simple',
      [['present-continuous', 'in_progress']],
      'present-continuous',
    ],
    ['round to the start after the last lesson', path[path.length - 1], [], path[0]],
  ] as [string, string, [string, LessonStatus][], string][])('goes to %s', (_, from, entries, expected) => {
    expect(next(from, entries)).toBe(expected);
  });

  it('a lesson of a pack not installed leads to the first open lesson of the path', () => {
    expect(next('present-perfect')).toBe(path[0]);
    expect(next('present-perfect', [], [...starter, 'core-b1'])).toBe('future-will-going-to');
  });

  it('gives none once every other lesson is done, and none without installed lessons', () => {
    const allDone = path
      .filter((id) => id !== 'past-simple')
      .map((id) => [id, 'mastered'] as [string, LessonStatus]);
    expect(next('past-simple', allDone)).toBeNull();
    expect(next('past-simple', [], [])).toBeNull();
  });
});
