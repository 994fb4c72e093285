import { describe, expect, it } from 'vitest';
import { SCENARIOS } from '../../content/scenarios';
import type { Activity, ActivityType } from '../../store/records';
import {
  planItemDetail,
  planItemLabel,
  planItems,
  planProgress,
  planSubtitle,
  type PlanData,
} from './planRules';

const now = new Date(2025, 4, 14, 18, 30).getTime();
const midnight = new Date(2025, 4, 14).getTime();

function activity(type: ActivityType, at: number, minutes = 2, refId: string | null = null): Activity {
  return {
    id: `a:${type}:${at}:${refId}`,
    type,
    refId,
    minutes,
    score: null,
    skill: 'speaking',
    at,
    updatedAt: at,
  };
}

function data(over: Partial<PlanData> = {}): PlanData {
  return {
    activities: [],
    progress: [],
    dueCount: 0,
    mistakes: [],
    installedPacks: ['starter'],
    now,
    ...over,
  };
}

const profile = { level: 'beginner' as const, goal: 'grammar', dailyMinutes: 15 };

describe('planItems', () => {
  it.each([
    [5, 3],
    [10, 3],
    [15, 4],
    [30, 5],
  ])('a daily target of %s minutes gives %s items', (dailyMinutes, count) => {
    expect(planItems(data(), { ...profile, dailyMinutes })).toHaveLength(count);
  });

  it("a new learner's five items, none done, each with its way in", () => {
    const items = planItems(data(), { ...profile, dailyMinutes: 30 });
    expect(items.map((i) => [i.icon, i.title, i.minutes, i.done, i.to])).toEqual([
      ['albums-outline', 'Quick vocabulary warm-up', 3, false, { pathname: '/flashcards' }],
      [
        'book-outline',
        'Lesson: Past simple',
        8,
        false,
        { pathname: '/lesson/[id]', params: { id: 'past-simple' } },
      ],
      [
        'mic-outline',
        `Speaking: ${SCENARIOS[0].title}`,
        5,
        false,
        { pathname: '/conversation/[scenario]', params: { scenario: SCENARIOS[0].id } },
      ],
      ['pulse-outline', 'Pronunciation: 2 sentences', 3, false, { pathname: '/pronunciation' }],
      ['headset-outline', 'Listening exercise', 4, false, { pathname: '/listening' }],
    ]);
  });

  it.each([
    [1, 'Review 1 vocabulary card'],
    [12, 'Review 12 vocabulary cards'],
    [40, 'Review 12 vocabulary cards'],
  ])('%s cards due: "%s"', (dueCount, title) => {
    expect(planItems(data({ dueCount }), profile)[0].title).toBe(title);
  });

  it('without an installed pack the lesson item is a general grammar lesson opening the Learn tab', () => {
    const lesson = planItems(data({ installedPacks: [] }), profile)[1];
    expect(lesson).toMatchObject({ title: 'Grammar lesson', minutes: 8, to: { pathname: '/(tabs)/learn' } });
  });

  const talk = SCENARIOS[0].id;
  const other = SCENARIOS[1].id;
  const done = (...activities: Activity[]) =>
    planItems(data({ activities }), { ...profile, dailyMinutes: 30 }).map((i) => i.done);
  const at = (type: ActivityType, refId: string | null) => activity(type, now - 60_000, 2, refId);

  it.each<[string, Activity[], number[]]>([
    ['a flashcard session', [at('flashcards', null)], [0]],
    ['the lesson of the plan', [at('quiz', 'past-simple')], [1]],
    ['another lesson', [at('quiz', 'articles-basic')], []],
    ['the conversation of the plan', [at('conversation', talk)], [2]],
    ['the same scenario in guided practice', [at('guided_practice', talk)], [2]],
    ['another conversation', [at('conversation', other)], []],
    [
      'two pronunciation sentences',
      [at('pronunciation', 'sentence:0'), at('pronunciation', 'sentence:3')],
      [3],
    ],
    [
      'one sentence said twice',
      [at('pronunciation', 'sentence:0'), activity('pronunciation', now, 1, 'sentence:0')],
      [],
    ],
    ['a listening dialogue', [at('listening', 'l-coffee')], [4]],
    ['answers of the sound-pairs game', [at('listening', 'pair:ship'), at('listening', 'pair:sheep')], []],
  ])('%s today ticks only its own item', (_name, activities, ticked) => {
    expect(done(...activities)).toEqual([0, 1, 2, 3, 4].map((i) => ticked.includes(i)));
  });

  it('keeps the lesson done today, ticked, after the recommendation has moved on', () => {
    const finished = { id: 'past-simple', status: 'completed' as const, bestScore: 1, attempts: 1 };
    const progress = [
      { ...finished, lastStudiedAt: now - 60_000, nextReviewAt: now + 7 * 86_400_000, updatedAt: now },
    ];
    const quiz = at('quiz', 'past-simple');
    const items = planItems(data({ progress, activities: [quiz] }), profile);
    expect([items[1].title, items[1].done]).toEqual(['Lesson: Past simple', true]);
    // Finished on an earlier day, it is the next lesson that the plan offers, open.
    const earlier = [{ ...progress[0], lastStudiedAt: midnight - 60_000 }];
    const later = planItems(data({ progress: earlier, activities: [] }), profile);
    expect([later[1].title === 'Lesson: Past simple', later[1].done]).toEqual([false, false]);
  });

  it('without a lesson installed, any lesson done today ticks the general one', () => {
    const items = planItems(
      data({ installedPacks: [], activities: [at('quiz', 'articles-basic')] }),
      profile,
    );
    expect([items[1].title, items[1].done]).toEqual(['Grammar lesson', true]);
  });

  it('counts from local midnight: just after ticks, just before does not', () => {
    const after = planItems(data({ activities: [activity('quiz', midnight, 2, 'past-simple')] }), profile);
    const before = planItems(
      data({ activities: [activity('quiz', midnight - 1, 2, 'past-simple')] }),
      profile,
    );
    expect(after[1].done).toBe(true);
    expect(before[1].done).toBe(false);
  });

  it('activities that tick nothing (placement, writing) leave every item open', () => {
    const items = planItems(
      data({ activities: [activity('placement', now), activity('writing', now)] }),
      profile,
    );
    expect(items.every((i) => !i.done)).toBe(true);
  });
});

describe('plan texts', () => {
  it("the subtitle counts today's minutes only", () => {
    const activities = [activity('quiz', now - 1000, 7), activity('quiz', midnight - 1000, 20)];
    expect(planSubtitle(15, { activities, now })).toBe('15-minute daily target · 7 min done');
  });

  it('labels and details tell done from to do', () => {
    expect(planItemLabel({ title: 'Listening exercise', minutes: 4, done: true })).toBe(
      'Listening exercise, 4 minutes, done',
    );
    expect(planItemLabel({ title: 'Listening exercise', minutes: 4, done: false })).toBe(
      'Listening exercise, 4 minutes, to do',
    );
    expect(planItemDetail({ minutes: 4, done: true })).toBe('About 4 min · done today');
    expect(planItemDetail({ minutes: 4, done: false })).toBe('About 4 min');
  });

  it('the progress is the share of items done', () => {
    const items = planItems(data({ activities: [activity('quiz', now, 2, 'past-simple')] }), {
      ...profile,
      dailyMinutes: 15,
    });
    expect(planProgress(items)).toBe(0.25);
    expect(planProgress([])).toBe(0);
  });
});
