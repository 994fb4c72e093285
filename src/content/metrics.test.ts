import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Activity, LessonProgress, MistakeRecord, Skill } from '../store/records';
import { LESSONS } from './lessons';
import {
  dayKey,
  localMidnight,
  minutesToday,
  practicedDays,
  recommendLesson,
  skillScores,
  streak,
  topMistakes,
  weekMinutes,
  type RecommendInput,
} from './metrics';
import { PACKS } from './packs';
import { estimateLevel, GOALS, LEVELS, PLACEMENT, type Level } from './placement';

// Days are local calendar days, so the file fixes the zone it runs in (Manila has no daylight saving)
// before any fixture is built; a test that moves to another zone is put back afterwards.
const ORIGINAL_TZ = process.env.TZ;
process.env.TZ = 'Asia/Manila';
afterEach(() => {
  process.env.TZ = 'Asia/Manila';
});
afterAll(() => {
  // Assigning undefined would store the text "undefined".
  if (ORIGINAL_TZ === undefined) delete process.env.TZ;
  else process.env.TZ = ORIGINAL_TZ;
});

/** A local time in the current zone; months from 0. */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m, d, h, min).getTime();

const act = (at: number, minutes = 5, extra: Partial<Activity> = {}): Activity => ({
  id: `a:${at}`,
  type: 'quiz',
  refId: null,
  minutes,
  score: null,
  skill: 'grammar',
  at,
  updatedAt: at,
  ...extra,
});

describe('dayKey', () => {
  it('writes the local date with the month from 0 and no leading zeros', () => {
    expect(dayKey(local(2025, 0, 5, 9))).toBe('2025-0-5');
    expect(dayKey(local(2025, 11, 31, 23, 59))).toBe('2025-11-31');
  });

  it('follows the local calendar, not UTC', () => {
    // 16:30 UTC on 4 January is 00:30 on 5 January in Manila.
    expect(dayKey(Date.UTC(2025, 0, 4, 16, 30))).toBe('2025-0-5');
    process.env.TZ = 'America/New_York';
    expect(dayKey(Date.UTC(2025, 0, 4, 16, 30))).toBe('2025-0-4');
  });

  it('splits at local midnight', () => {
    const midnight = local(2025, 2, 1, 0, 0);
    expect(localMidnight(local(2025, 2, 1, 18))).toBe(midnight);
    expect(dayKey(midnight - 1)).toBe('2025-1-28');
    expect(dayKey(midnight)).toBe('2025-2-1');
  });

  it('collects the practised days as a set of keys', () => {
    expect(
      practicedDays([act(local(2025, 0, 5, 8)), act(local(2025, 0, 5, 20)), act(local(2025, 0, 6))]),
    ).toEqual(new Set(['2025-0-5', '2025-0-6']));
  });
});

describe('streak', () => {
  const now = local(2025, 5, 15, 18);
  it.each([
    ['today, yesterday and the day before', [15, 14, 13], 3],
    ['yesterday and the day before, nothing yet today', [14, 13], 2],
    ['last activity two days ago', [13], 0],
    ['a gap breaks the run', [15, 14, 12, 11], 2],
    ['several activities on one day count once', [15, 15, 15], 1],
    ['nothing at all', [], 0],
  ])('%s', (_name, days, expected) => {
    expect(
      streak(
        days.map((d) => act(local(2025, 5, d, 9))),
        now,
      ),
    ).toBe(expected);
  });

  it('counts an activity just after midnight for the new day', () => {
    const justAfter = local(2025, 5, 15, 0, 1);
    expect(streak([act(justAfter), act(local(2025, 5, 14, 23, 59))], local(2025, 5, 15, 0, 5))).toBe(2);
  });

  it('steps by calendar day across a 23-hour daylight-saving day', () => {
    process.env.TZ = 'America/New_York';
    // 9 March 2025 has 23 hours in New York; 24 hours before 00:30 on the 10th is still the 8th.
    const now = local(2025, 2, 10, 0, 30);
    expect(streak([act(local(2025, 2, 10, 0, 10)), act(local(2025, 2, 9, 12))], now)).toBe(2);
    expect(streak([act(local(2025, 2, 9, 12)), act(local(2025, 2, 8, 12))], now)).toBe(2);
  });
});

describe('minutes of a day', () => {
  const now = local(2025, 0, 15, 10); // a Wednesday
  const activities = [
    act(local(2025, 0, 15, 9), 8),
    act(local(2025, 0, 15, 0, 1), 2),
    act(local(2025, 0, 14, 23, 59), 30),
    act(local(2025, 0, 13, 12), 4),
    act(local(2025, 0, 8, 12), 50), // seven days back: outside the week
  ];

  it('sums today only', () => {
    expect(minutesToday(activities, now)).toBe(10);
    expect(minutesToday([], now)).toBe(0);
  });

  it('gives the seven days ending today, oldest first', () => {
    expect(weekMinutes(activities, now)).toEqual([
      { label: 'Th', minutes: 0 },
      { label: 'Fr', minutes: 0 },
      { label: 'Sa', minutes: 0 },
      { label: 'Su', minutes: 0 },
      { label: 'Mo', minutes: 4 },
      { label: 'Tu', minutes: 30 },
      { label: 'We', minutes: 10 },
    ]);
  });

  it('ends with 0 minutes on a day without activities', () => {
    const week = weekMinutes(activities, local(2025, 0, 16, 8));
    expect(week).toHaveLength(7);
    expect(week[6]).toEqual({ label: 'Th', minutes: 0 });
    expect(week[5]).toEqual({ label: 'We', minutes: 10 });
  });

  it('neither skips nor repeats a day across a daylight-saving change', () => {
    process.env.TZ = 'America/New_York';
    const week = weekMinutes([act(local(2025, 2, 9, 12), 7)], local(2025, 2, 10, 0, 30));
    expect(week.map((d) => d.label)).toEqual(['Tu', 'We', 'Th', 'Fr', 'Sa', 'Su', 'Mo']);
    expect(week[5].minutes).toBe(7);
  });
});

describe('skillScores', () => {
  const scored = (skill: Skill, score: number | null, at = 0) => act(at, 1, { skill, score });

  it('gives six skills in order, with no evidence as null', () => {
    expect(skillScores([], [], [])).toEqual([
      { skill: 'grammar', label: 'Grammar', demonstrated: null, activityCount: 0 },
      { skill: 'vocabulary', label: 'Vocabulary', demonstrated: null, activityCount: 0 },
      { skill: 'speaking', label: 'Speaking', demonstrated: null, activityCount: 0 },
      { skill: 'listening', label: 'Listening', demonstrated: null, activityCount: 0 },
      { skill: 'pronunciation', label: 'Pronunciation*', demonstrated: null, activityCount: 0 },
      { skill: 'writing', label: 'Writing', demonstrated: null, activityCount: 0 },
    ]);
  });

  it('averages only the 20 newest scored activities of a skill', () => {
    // Newest first: twenty at 1, then five older ones at 0.
    const speaking = [
      ...Array.from({ length: 20 }, () => scored('speaking', 1)),
      ...Array.from({ length: 5 }, () => scored('speaking', 0)),
    ];
    const s = skillScores(speaking, [], [])[2];
    expect(s).toMatchObject({ skill: 'speaking', demonstrated: 1, activityCount: 25 });
  });

  it('counts activities without a score but leaves them out of the average', () => {
    const [, , , listening, , writing] = skillScores(
      [scored('writing', null), scored('writing', null), scored('listening', null), scored('listening', 0.5)],
      [],
      [],
    );
    expect(writing).toMatchObject({ demonstrated: null, activityCount: 2 });
    expect(listening).toMatchObject({ demonstrated: 0.5, activityCount: 2 });
  });

  it('mixes recent vocabulary scores with the retention of reviewed words', () => {
    const words = [
      ...Array.from({ length: 4 }, () => ({ lastReviewedAt: 1, lapses: 0 })),
      { lastReviewedAt: 1, lapses: 2 },
      { lastReviewedAt: null, lapses: 0 }, // never reviewed: no evidence
    ];
    const vocab = skillScores([scored('vocabulary', 0.25), scored('vocabulary', 0.75)], words, [])[1];
    expect(vocab.demonstrated).toBeCloseTo(0.65, 12);
    expect(vocab.activityCount).toBe(2 + 5);
    expect(skillScores([], words, [])[1].demonstrated).toBeCloseTo(0.8, 12);
  });

  it('rates grammar by the quiz scores as they came, not by the best of them', () => {
    // One lesson tried twice: 40%, then 100%. Its best score is 100%; the learner's grammar is 70%.
    const quizzes = [scored('grammar', 1), scored('grammar', 0.4)];
    const grammar = skillScores(quizzes, [], [{ bestScore: 1 }])[0];
    expect(grammar.demonstrated).toBeCloseTo(0.7, 12);
    expect(grammar.activityCount).toBe(2);
    // Without any scored grammar work, the lessons' best scores stand in.
    expect(skillScores([], [], [{ bestScore: 1 }, { bestScore: 0.6 }])[0].demonstrated).toBeCloseTo(0.8, 12);
  });
});

const mistake = (category: string, count: number, lastSeenAt: number, resolved = false): MistakeRecord => ({
  id: `${category}:${count}:${lastSeenAt}`,
  category: category as MistakeRecord['category'],
  original: 'x',
  corrected: 'y',
  explanationEn: '',
  explanationTl: '',
  count,
  lastSeenAt,
  resolved,
  updatedAt: lastSeenAt,
});

describe('topMistakes', () => {
  it('drops resolved mistakes and sorts by count, then latest seen', () => {
    const list = [
      mistake('articles', 3, 100),
      mistake('plural', 9, 500, true),
      mistake('pronouns', 3, 300),
      mistake('modal', 1, 900),
      mistake('future', 5, 50),
    ];
    expect(topMistakes(list).map((m) => m.category)).toEqual(['future', 'pronouns', 'articles']);
    expect(topMistakes(list, 8)).toHaveLength(4);
    expect(topMistakes([], 3)).toEqual([]);
  });

  it('leaves its input in order', () => {
    const list = [mistake('articles', 1, 1), mistake('future', 2, 2)];
    topMistakes(list);
    expect(list.map((m) => m.category)).toEqual(['articles', 'future']);
  });
});

describe('recommendLesson', () => {
  const now = local(2025, 5, 15, 12);
  const DAY = 86_400_000;
  const progress = (id: string, status: LessonProgress['status'], nextReviewAt = now + DAY) => ({
    id,
    status,
    nextReviewAt,
  });
  const base: RecommendInput = {
    progress: [],
    mistakes: [],
    installedPacks: ['starter'],
    level: 'beginner',
    goal: 'confidence',
    now,
  };
  const pick = (over: Partial<RecommendInput>) => {
    const r = recommendLesson({ ...base, ...over });
    return r && [r.lesson.id, r.reason];
  };

  it('gives null when no installed pack holds a lesson', () => {
    expect(pick({ installedPacks: ['no-such-pack'] })).toBeNull();
    expect(pick({ installedPacks: [] })).toBeNull();
  });

  it('starts a new beginner who wants grammar on past-simple', () => {
    expect(pick({ goal: 'grammar' })).toEqual(['past-simple', 'Matches your level']);
  });

  it.each([
    [
      'a frequent open mistake',
      [mistake('articles', 2, 5)],
      [],
      ['articles-basic', "You've made 2 mistakes with this recently"],
    ],
    [
      'a single mistake',
      [mistake('prepositions', 1, 5)],
      [],
      ['prepositions-time-place', "You've made 1 mistake with this recently"],
    ],
    [
      'passing over a category without a lesson',
      [mistake('word_order', 5, 9), mistake('articles', 2, 5)],
      [],
      ['articles-basic', "You've made 2 mistakes with this recently"],
    ],
    [
      'passing over a mastered lesson',
      [mistake('articles', 4, 9), mistake('pronouns', 2, 5)],
      [progress('articles-basic', 'mastered')],
      ['he-she-pronouns', "You've made 2 mistakes with this recently"],
    ],
    [
      'passing over a lesson of a pack that is not installed',
      [mistake('perfect_tense', 6, 9), mistake('modal', 5, 8), mistake('pronouns', 1, 5)],
      [],
      ['he-she-pronouns', "You've made 1 mistake with this recently"],
    ],
    [
      'ignoring resolved mistakes',
      [mistake('articles', 7, 9, true)],
      [],
      ['past-simple', 'Matches your level'],
    ],
    [
      'looking no further than the top three mistakes',
      [
        mistake('word_order', 9, 9),
        mistake('plural', 8, 9),
        mistake('spelling', 7, 9),
        mistake('articles', 1, 9),
      ],
      [],
      ['past-simple', 'Matches your level'],
    ],
  ])('follows %s', (_name, mistakes, prog, expected) => {
    expect(pick({ mistakes, progress: prog })).toEqual(expected);
  });

  it('brings back a lesson due for review unless it is mastered', () => {
    expect(pick({ progress: [progress('articles-basic', 'completed', now)] })).toEqual([
      'articles-basic',
      'Due for review',
    ]);
    expect(pick({ progress: [progress('articles-basic', 'mastered', now - DAY)] })).toEqual([
      'past-simple',
      'Matches your level',
    ]);
    expect(pick({ progress: [progress('articles-basic', 'completed', now + 1)] })).toEqual([
      'past-simple',
      'Matches your level',
    ]);
  });

  it('picks up an unfinished lesson that is closest to the level', () => {
    expect(pick({ progress: [progress('past-simple', 'in_progress')] })).toEqual([
      'past-simple',
      'Pick up where you left off',
    ]);
  });

  it('favours the goal’s category by half a level', () => {
    const elementary = { level: 'elementary' };
    expect(pick(elementary)).toEqual(['articles-basic', 'Matches your level']);
    expect(pick({ ...elementary, goal: 'customers' })).toEqual([
      'filipino-english-mistakes',
      'Matches your level',
    ]);
    expect(
      pick({ level: 'intermediate', goal: 'business', installedPacks: ['starter', 'business'] }),
    ).toEqual(['formal-informal', 'Matches your level']);
  });

  it.each([
    [
      'an intermediate learner with only the starter pack',
      'intermediate',
      ['starter'],
      'articles-basic',
      'Closest to your level',
    ],
    [
      'an intermediate learner with the intermediate pack',
      'intermediate',
      ['starter', 'core-b1'],
      'present-perfect',
      'Matches your level',
    ],
    [
      'an upper-intermediate learner with only the starter pack',
      'upper_intermediate',
      ['starter'],
      'articles-basic',
      'Closest to your level',
    ],
    [
      'a beginner with only the intermediate pack',
      'beginner',
      ['core-b1'],
      'modals-can-should',
      'Closest to your level',
    ],
  ])('says "Matches your level" only at the level: %s', (_name, level, installedPacks, id, reason) => {
    expect(pick({ level, installedPacks })).toEqual([id, reason]);
  });

  it('offers the first lesson again when everything is done and nothing is due', () => {
    const done = LESSONS.filter((l) => l.packId === 'starter').map((l, i) =>
      progress(l.id, i % 2 ? 'mastered' : 'completed'),
    );
    expect(pick({ progress: done })).toEqual(['past-simple', 'Keep your skills fresh']);
  });

  // Answers that place a learner at each level, as the placement check scores them.
  const placedAt: Record<Level, string[]> = {
    beginner: [],
    elementary: ['p1', 'p2', 'p3', 'p4', 'p5'],
    intermediate: ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8'],
    upper_intermediate: ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10'],
    advanced: PLACEMENT.map((q) => q.id),
  };
  const answersFor = (level: Level) =>
    Object.fromEntries(placedAt[level].map((id) => [id, PLACEMENT.find((q) => q.id === id)!.answer]));

  it.each(LEVELS.map((level) => [level] as const))(
    'recommends a lesson at the level a placement result of %s names',
    (level) => {
      const placed = estimateLevel(answersFor(level)).level;
      expect(placed).toBe(level);
      // Advanced learners start on the top of the course, which is the closest the course comes.
      const expected = level === 'advanced' ? 'upper_intermediate' : level;
      const reason = level === 'advanced' ? 'Closest to your level' : 'Matches your level';
      for (const goal of GOALS.map((g) => g.id)) {
        const r = recommendLesson({ ...base, level: placed, goal, installedPacks: PACKS.map((p) => p.id) });
        expect([goal, r?.lesson.level, r?.reason]).toEqual([goal, expected, reason]);
      }
      // Every level holds more than one lesson, so finishing the first still leaves one at that level.
      const first = recommendLesson({
        ...base,
        level: placed,
        installedPacks: PACKS.map((p) => p.id),
      })!.lesson;
      const next = recommendLesson({
        ...base,
        level: placed,
        installedPacks: PACKS.map((p) => p.id),
        progress: [progress(first.id, 'completed')],
      });
      expect(next?.lesson.level).toBe(expected);
    },
  );
});
