import { describe, expect, it } from 'vitest';
import { LESSONS } from '../../content/lessons';
import type { DayMinutes } from '../../content/metrics';
import type { Activity, ActivityType, LessonProgress, MistakeRecord } from '../../store/records';
import { chart, mistakeCards, skillTiles, statCards } from './analyticsRules';

const LABELS = ['Th', 'Fr', 'Sa', 'Su', 'Mo', 'Tu', 'We'];
const week = (...minutes: number[]): DayMinutes[] =>
  minutes.map((m, i) => ({ label: LABELS[i], minutes: m }));

describe('chart', () => {
  it("a new learner's week: every bar 6 high, today's in primary, the rest in surfaceAlt", () => {
    const c = chart(week(0, 0, 0, 0, 0, 0, 0), 15);
    expect(c.scale).toBe(15);
    expect(c.bars.map((b) => b.height)).toEqual([6, 6, 6, 6, 6, 6, 6]);
    expect(c.bars.map((b) => b.color)).toEqual([...Array(6).fill('surfaceAlt'), 'primary']);
    // The goal sits at the top of the bar space when nothing is above it.
    expect(c.goalLine).toBe(22 + 110);
    expect(c.accessibilityLabel).toBe('Minutes per day: Th 0, Fr 0, Sa 0, Su 0, Mo 0, Tu 0, We 0');
  });

  it('a day above the target sets the scale: its bar is 110 high and the goal line lies below its top', () => {
    const c = chart(week(30, 15, 5, 0, 0, 0, 10), 15);
    expect(c.scale).toBe(30);
    expect(c.bars.map((b) => b.height)).toEqual([110, 55, (5 / 30) * 110, 6, 6, 6, (10 / 30) * 110]);
    expect(c.goalLine).toBe(22 + 55);
    // A bar that exactly meets the goal reaches the goal line.
    expect(22 + c.bars[1].height).toBe(c.goalLine);
  });

  it('colours the goal reached in success, some minutes in lavender, and today always in primary', () => {
    const c = chart(week(15, 14, 1, 0, 40, 0, 99), 15);
    expect(c.bars.map((b) => b.color)).toEqual([
      'success',
      'primarySoft',
      'primarySoft',
      'surfaceAlt',
      'success',
      'surfaceAlt',
      'primary',
    ]);
    expect(c.bars.map((b) => b.today)).toEqual([false, false, false, false, false, false, true]);
  });

  it('a tiny day still shows a 6-point bar', () => {
    expect(chart(week(0, 0, 0, 0, 0, 1, 0), 30).bars[5].height).toBe(6);
  });
});

function activity(
  type: ActivityType,
  at: number,
  minutes: number,
  skill: Activity['skill'] = 'speaking',
  score: number | null = null,
): Activity {
  return { id: `a:${at}`, type, refId: null, minutes, score, skill, at, updatedAt: at };
}

describe('statCards', () => {
  const now = new Date(2025, 4, 14, 18).getTime();
  const day = 86_400_000;

  it('reads 0, 0m, 0 of all lessons and 0 for a new learner', () => {
    expect(
      statCards({ activities: [], progress: [], now }).map((s) => [s.label, s.value, s.icon, s.color]),
    ).toEqual([
      ['Day streak', '0', 'flame', 'highlight'],
      ['This week', '0m', 'time-outline', 'primary'],
      ['Lessons', `0/${LESSONS.length}`, 'book-outline', 'success'],
      ['Talks', '0', 'mic-outline', 'warning'],
    ]);
  });

  it('counts the week, finished lessons, and talks of every mode', () => {
    const activities = [
      activity('conversation', now - 1000, 5),
      activity('guided_practice', now - day, 4),
      activity('quiz', now - 2 * day, 3, 'grammar'),
      activity('conversation', now - 10 * day, 50),
    ];
    const progress = (['completed', 'mastered', 'in_progress'] as const).map((status, i) => ({
      id: `l${i}`,
      status,
      bestScore: 1,
      attempts: 1,
      lastStudiedAt: 0,
      nextReviewAt: 0,
      updatedAt: 0,
    }));
    expect(statCards({ activities, progress, now }).map((s) => s.value)).toEqual([
      '3',
      '12m',
      `2/${LESSONS.length}`,
      '3',
    ]);
  });
});

describe('skillTiles', () => {
  const logged = (
    type: ActivityType,
    skill: Activity['skill'],
    score: number | null,
    refId: string | null = null,
    at = 1,
  ): Activity => ({ ...activity(type, at, 2, skill, score), id: `a:${type}:${refId}:${at}`, refId });
  const tile = (skill: Activity['skill'], activities: Activity[], progress: LessonProgress[] = []) => {
    const t = skillTiles({ activities, vocab: [], progress }).find((x) => x.score.skill === skill)!;
    return [t.centre, t.caption, t.ringLabel];
  };
  const best = (bestScore: number): LessonProgress => ({
    id: 'past-simple',
    status: 'completed',
    bestScore,
    attempts: 2,
    lastStudiedAt: 0,
    nextReviewAt: 0,
    updatedAt: 0,
  });

  it.each<[string, Activity['skill'], Activity[], LessonProgress[], string[]]>([
    [
      'a writing check, which has no score',
      'writing',
      [logged('writing', 'writing', null)],
      [],
      ['–', '1 done', 'Writing not scored'],
    ],
    [
      'grammar after 40% and then 100% on one lesson',
      'grammar',
      [logged('quiz', 'grammar', 1, 'past-simple', 2), logged('quiz', 'grammar', 0.4, 'past-simple', 1)],
      [best(1)],
      ['70%', '2 done', 'Grammar 70%'],
    ],
    [
      'one listening dialogue beside sound-pair answers',
      'listening',
      [
        logged('listening', 'listening', 0.5, 'l-coffee', 3),
        logged('listening', 'listening', 1, 'pair:ship', 2),
        logged('listening', 'listening', 1, 'pair:sheep', 1),
      ],
      [],
      ['50%', '1 done', 'Listening 50%'],
    ],
    [
      'sound-pair answers alone',
      'listening',
      [logged('listening', 'listening', 1, 'pair:ship')],
      [],
      ['–', 'not yet', 'Listening not measured'],
    ],
  ])('counts what happened: %s', (_name, skill, activities, progress, expected) => {
    expect(tile(skill, activities, progress)).toEqual(expected);
  });

  it('a new learner: six skills, all "not yet", in their colours', () => {
    const tiles = skillTiles({ activities: [], vocab: [], progress: [] });
    expect(tiles.map((t) => [t.score.skill, t.centre, t.caption, t.ringLabel])).toEqual([
      ['grammar', '–', 'not yet', 'Grammar not measured'],
      ['vocabulary', '–', 'not yet', 'Vocabulary not measured'],
      ['speaking', '–', 'not yet', 'Speaking not measured'],
      ['listening', '–', 'not yet', 'Listening not measured'],
      ['pronunciation', '–', 'not yet', 'Pronunciation* not measured'],
      ['writing', '–', 'not yet', 'Writing not measured'],
    ]);
    expect(tiles.map((t) => t.color)).toEqual([
      'accent1',
      'accent2',
      'accent3',
      'accent4',
      'accent5',
      'accent6',
    ]);
  });

  it('a measured skill shows its rounded percentage and how much it rests on', () => {
    const activities = [
      activity('conversation', 2, 3, 'speaking', 0.666),
      activity('conversation', 1, 3, 'speaking', 0.5),
    ];
    const speaking = skillTiles({ activities, vocab: [], progress: [] })[2];
    expect([speaking.centre, speaking.ringLabel, speaking.caption]).toEqual([
      '58%',
      'Speaking 58%',
      '2 done',
    ]);
  });
});

function mistake(category: string, count: number, lastSeenAt: number, resolved = false): MistakeRecord {
  return {
    id: `${category}:${count}:${lastSeenAt}`,
    category,
    original: 'x',
    corrected: 'y',
    explanationEn: '',
    explanationTl: '',
    count,
    lastSeenAt,
    resolved,
    updatedAt: lastSeenAt,
  } as MistakeRecord;
}

describe('mistakeCards', () => {
  const date = (at: number) => `day ${at}`;

  it('lists at most 8 open mistakes, most frequent first, with the lesson to review where there is one', () => {
    const list = [
      mistake('word_order', 5, 10),
      mistake('past_tense', 5, 20),
      mistake('articles', 9, 1, true),
      ...Array.from({ length: 8 }, (_, i) => mistake('plural', 1, i)),
    ];
    const cards = mistakeCards(list, date);
    expect(cards).toHaveLength(8);
    expect(cards.slice(0, 2).map((c) => [c.categoryLabel, c.pill, c.lessonId])).toEqual([
      ['Past tense', '5× · day 20', 'past-simple'],
      ['Word order', '5× · day 10', null],
    ]);
  });

  it('shows a category without a label by its key', () => {
    expect(mistakeCards([mistake('mystery', 1, 0)], date)[0]).toMatchObject({
      categoryLabel: 'mystery',
      lessonId: null,
    });
  });

  it('a category named like an object property finds no label and no lesson', () => {
    expect(mistakeCards([mistake('constructor', 1, 0)], date)[0]).toMatchObject({
      categoryLabel: 'constructor',
      lessonId: null,
    });
  });
});
