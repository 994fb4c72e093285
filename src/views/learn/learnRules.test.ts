import { describe, expect, it } from 'vitest';
import { CATEGORIES, LESSONS, lessonById, lessonsInCategory } from '../../content/lessons';
import type { LessonProgress, LessonStatus } from '../../store/records';
import { learnView, lessonPills, lessonRow, progressMap, selectedTopic, startLabel, TOPIC_COLORS } from './learnRules';

function progress(id: string, bestScore: number, status: LessonStatus): LessonProgress {
  return { id, status, bestScore, attempts: 1, lastStudiedAt: 1, nextReviewAt: 2, updatedAt: 1 };
}

const lesson = (id: string) => lessonById(id)!;

describe('learnView', () => {
  it('shows a new learner 0 of every lesson, the topics with lessons led by tenses and the others still to come', () => {
    const view = learnView(progressMap([]));
    expect([view.done, view.total]).toEqual([0, LESSONS.length]);
    const withLessons = CATEGORIES.filter((c) => lessonsInCategory(c.id).length > 0).map((c) => c.id);
    expect(view.topics.map((t) => t.category.id).sort()).toEqual([...withLessons].sort());
    expect(view.topics[0].category.id).toBe('tenses');
    expect(view.upcoming.map((c) => c.id)).toEqual(CATEGORIES.filter((c) => !withLessons.includes(c.id)).map((c) => c.id));
    expect(selectedTopic(view, null)?.category.id).toBe('tenses');
  });

  it('colours topics by position, starting again after six', () => {
    const colors = learnView(progressMap([])).topics.map((t) => t.color);
    expect(colors.slice(0, 6)).toEqual([...TOPIC_COLORS]);
    expect(colors[6]).toBe(TOPIC_COLORS[0]);
    expect(colors[8]).toBe(TOPIC_COLORS[2]);
  });

  it('counts completed and mastered lessons as done, not those in progress', () => {
    const view = learnView(
      progressMap([
        progress('past-simple', 0.8, 'completed'),
        progress('present-continuous', 0.6, 'in_progress'),
        progress('articles-basic', 1, 'mastered'),
      ]),
    );
    expect(view.done).toBe(2);
    const tenses = view.topics[0];
    expect([tenses.done, tenses.percent]).toEqual([1, 25]);
    expect(tenses.accessibilityLabel).toBe('Verb tenses, 4 lessons, 25% done');
  });

  it('uses the singular for a topic of one lesson', () => {
    const view = learnView(progressMap([]));
    const one = view.topics.find((t) => lessonsInCategory(t.category.id).length === 1);
    if (one) {
      expect(one.countLabel).toBe('1 lesson');
      expect(one.accessibilityLabel).toBe(`${one.category.title}, 1 lesson, 0% done`);
    }
    const many = view.topics.find((t) => t.category.id === 'register')!;
    const count = lessonsInCategory('register').length;
    expect(many.countLabel).toBe(`${count} lessons`);
    expect(many.accessibilityLabel).toBe(`Formal & informal English, ${count} lessons, 0% done`);
  });

  it('falls back to the first topic for an unknown selection', () => {
    const view = learnView(progressMap([]));
    expect(selectedTopic(view, 'modals')?.category.id).toBe('modals');
    expect(selectedTopic(view, 'no-such-topic')?.category.id).toBe('tenses');
    const empty = view.upcoming[0];
    if (empty) expect(selectedTopic(view, empty.id)?.category.id).toBe('tenses');
  });
});

describe('lessonRow', () => {
  const starter = new Set(['starter']);

  it('numbers a new topic 1 to 4 and marks the core-b1 lessons as not downloaded', () => {
    const rows = lessonsInCategory('tenses').map((l, i) => lessonRow(l, i, undefined, starter));
    expect(rows.map((r) => [r.lesson.id, r.position, r.circle])).toEqual([
      ['past-simple', 1, 'not_started'],
      ['present-continuous', 2, 'not_started'],
      ['present-perfect', 3, 'not_started'],
      ['future-will-going-to', 4, 'not_started'],
    ]);
    const notDownloaded = rows.filter((r) => r.badges.some((b) => b.label === 'Not downloaded')).map((r) => r.lesson.id);
    expect(notDownloaded).toEqual(['present-perfect', 'future-will-going-to']);
    expect(rows[0].accessibilityLabel).toBe('Past simple. not started');
    expect(rows[0].badges).toEqual([
      { label: 'Beginner', tone: 'muted' },
      { label: '8 min', tone: 'muted' },
    ]);
  });

  it.each([
    [0.6, 'in_progress', 'Best 60%', 'warning', 'Past simple. in progress'],
    [0.8, 'completed', 'Best 80%', 'success', 'Past simple. completed'],
    [1, 'mastered', 'Best 100%', 'success', 'Past simple. mastered'],
  ] as const)('best %s (%s) shows %s in tone %s', (best, status, label, tone, a11y) => {
    const row = lessonRow(lesson('past-simple'), 0, progress('past-simple', best, status), starter);
    expect(row.circle).toBe(status);
    expect(row.badges[2]).toEqual({ label, tone });
    expect(row.accessibilityLabel).toBe(a11y);
  });

  it('drops "Not downloaded" once the pack is installed', () => {
    const row = lessonRow(lesson('present-perfect'), 2, undefined, new Set(['starter', 'core-b1']));
    expect(row.badges.map((b) => b.label)).toEqual(['Intermediate', '10 min']);
  });
});

describe('lesson detail', () => {
  it('shows level, minutes and exercise count, plus the best score once there is one', () => {
    const l = lesson('past-simple');
    expect(lessonPills(l, null).map((p) => p.label)).toEqual(['Beginner', '8 min', '5 exercises']);
    expect(startLabel(null)).toBe('Start exercises');
    const p = progress('past-simple', 0.6, 'in_progress');
    expect(lessonPills(l, p)[3]).toEqual({ label: 'Best 60%', bestColor: '#B45309' });
    expect(lessonPills(l, progress('past-simple', 0.8, 'completed'))[3].bestColor).toBe('#0F766E');
    expect(startLabel(p)).toBe('Practice again');
  });
});
