import { describe, expect, it } from 'vitest';
import { CATEGORIES, LESSONS, lessonById, lessonsInCategory } from '../../content/lessons';
import { onGradient } from '../../shell/theme';
import type { LessonProgress, LessonStatus } from '../../store/records';
import {
  learnView,
  levelChips,
  lessonCountLabel,
  lessonPills,
  lessonRow,
  progressMap,
  selectedTopic,
  startLabel,
  TOPIC_COLORS,
} from './learnRules';

function progress(id: string, bestScore: number, status: LessonStatus): LessonProgress {
  return { id, status, bestScore, attempts: 1, lastStudiedAt: 1, nextReviewAt: 2, updatedAt: 1 };
}

const lesson = (id: string) => lessonById(id)!;

describe('learnView', () => {
  it('shows a new learner 0 of all lessons, a topic per category with lessons led by the first, the rest to come', () => {
    const view = learnView(progressMap([]));
    expect([view.done, view.total]).toEqual([0, LESSONS.length]);
    const filled = CATEGORIES.filter((c) => lessonsInCategory(c.id).length > 0).map((c) => c.id);
    expect(view.topics.map((t) => t.category.id)).toEqual(filled);
    expect(view.upcoming.map((c) => c.id)).toEqual(
      CATEGORIES.map((c) => c.id).filter((id) => !filled.includes(id)),
    );
    expect(view.topics.map((t) => t.lessons)).toEqual(filled.map(lessonsInCategory));
    // The course opens on the topic of its first lesson.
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
    const tenses = view.topics.find((t) => t.category.id === 'tenses')!;
    const n = lessonsInCategory('tenses').length;
    expect([tenses.done, tenses.percent]).toEqual([1, Math.round(100 / n)]);
    expect(tenses.accessibilityLabel).toBe(`Verb tenses, ${n} lessons, ${Math.round(100 / n)}% done`);
  });

  it('uses the singular for one lesson', () => {
    expect([0, 1, 2, 28].map(lessonCountLabel)).toEqual(['0 lessons', '1 lesson', '2 lessons', '28 lessons']);
    for (const topic of learnView(progressMap([])).topics) {
      expect(topic.countLabel).toBe(lessonCountLabel(topic.lessons.length));
      expect(topic.accessibilityLabel).toBe(`${topic.category.title}, ${topic.countLabel}, 0% done`);
    }
  });

  it('falls back to the first topic for an unknown selection', () => {
    const view = learnView(progressMap([]));
    expect(selectedTopic(view, 'modals')?.category.id).toBe('modals');
    expect(selectedTopic(view, 'conditionals')?.category.id).toBe('conditionals');
    expect(selectedTopic(view, 'no-such-topic')?.category.id).toBe('tenses');
  });
});

describe('level filter', () => {
  it('offers "All levels" and then each level that holds lessons, by the placement names', () => {
    expect(levelChips()).toEqual([
      { key: 'all', label: 'All levels' },
      { key: 'beginner', label: 'Beginner' },
      { key: 'elementary', label: 'Elementary' },
      { key: 'intermediate', label: 'Intermediate' },
      { key: 'upper_intermediate', label: 'Upper-intermediate' },
    ]);
  });

  it.each(['beginner', 'elementary', 'intermediate', 'upper_intermediate'] as const)(
    'at %s, lists exactly that level’s lessons, by topic, and leaves out topics without one',
    (level) => {
      const view = learnView(progressMap([]), level);
      const shown = view.topics.flatMap((t) => t.lessons);
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.map((l) => l.id).sort()).toEqual(
        LESSONS.filter((l) => l.level === level)
          .map((l) => l.id)
          .sort(),
      );
      for (const t of view.topics)
        expect(t.accessibilityLabel).toBe(
          `${t.category.title}, ${lessonCountLabel(t.lessons.length)}, 0% done`,
        );
      expect([view.done, view.total]).toEqual([0, LESSONS.length]);
    },
  );

  it('keeps each topic’s colour and counts only the picked level’s lessons in its percentage', () => {
    const done = progressMap([progress('present-perfect-continuous', 1, 'mastered')]);
    const all = learnView(done);
    const upper = learnView(done, 'upper_intermediate');
    const tensesAll = all.topics.find((t) => t.category.id === 'tenses')!;
    const tensesUpper = upper.topics.find((t) => t.category.id === 'tenses')!;
    expect(tensesUpper.color).toBe(tensesAll.color);
    expect(tensesUpper.lessons.map((l) => l.id)).toEqual(['present-perfect-continuous']);
    expect([tensesUpper.done, tensesUpper.percent]).toEqual([1, 100]);
    expect(upper.done).toBe(1);
    // A topic the level hides falls back to the opening topic.
    expect(selectedTopic(upper, 'articles')?.category.id).toBe('tenses');
    expect(
      selectedTopic({ ...upper, topics: upper.topics.filter((t) => t.category.id !== 'tenses') }, null),
    ).toBe(upper.topics.find((t) => t.category.id !== 'tenses'));
  });
});

describe('lessonRow', () => {
  const starter = new Set(['starter']);

  it('numbers a new topic from 1 and marks the lessons of packs not installed as not downloaded', () => {
    const tenses = lessonsInCategory('tenses');
    const rows = tenses.map((l, i) => lessonRow(l, i, undefined, starter));
    expect(rows.map((r) => [r.lesson.id, r.position, r.circle])).toEqual(
      tenses.map((l, i) => [l.id, i + 1, 'not_started']),
    );
    expect(rows.slice(0, 4).map((r) => r.lesson.id)).toEqual([
      'past-simple',
      'present-continuous',
      'present-perfect',
      'future-will-going-to',
    ]);
    const notDownloaded = rows
      .filter((r) => r.badges.some((b) => b.label === 'Not downloaded'))
      .map((r) => r.lesson.id);
    expect(notDownloaded).toEqual(tenses.filter((l) => l.packId !== 'starter').map((l) => l.id));
    expect(notDownloaded).toContain('present-perfect');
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

  it.each([
    ['past-simple', 'Beginner'],
    ['articles-basic', 'Elementary'],
    ['present-perfect', 'Intermediate'],
    ['third-conditional', 'Upper-intermediate'],
  ])('%s carries the level name the placement check uses: %s', (id, label) => {
    expect(lessonRow(lesson(id), 0, undefined, starter).badges[0]).toEqual({ label, tone: 'muted' });
    expect(lessonPills(lesson(id), null)[0]).toEqual({ label });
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
    expect(lessonPills(l, p)[3]).toEqual({ label: 'Best 60%', bestColor: onGradient.pillFair });
    expect(lessonPills(l, progress('past-simple', 0.8, 'completed'))[3].bestColor).toBe(onGradient.pillGood);
    expect(startLabel(p)).toBe('Practice again');
  });
});
