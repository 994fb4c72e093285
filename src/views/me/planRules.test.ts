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

function activity(type: ActivityType, at: number, minutes = 2): Activity {
  return {
    id: `a:${type}:${at}`,
    type,
    refId: null,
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
    [1, 'Review 1 vocabulary cards'],
    [12, 'Review 12 vocabulary cards'],
    [40, 'Review 12 vocabulary cards'],
  ])('%s cards due: "%s"', (dueCount, title) => {
    expect(planItems(data({ dueCount }), profile)[0].title).toBe(title);
  });

  it('without an installed pack the lesson item is a general grammar lesson opening the Learn tab', () => {
    const lesson = planItems(data({ installedPacks: [] }), profile)[1];
    expect(lesson).toMatchObject({ title: 'Grammar lesson', minutes: 8, to: { pathname: '/(tabs)/learn' } });
  });

  it.each<[ActivityType, number]>([
    ['flashcards', 0],
    ['quiz', 1],
    ['conversation', 2],
    ['guided_practice', 2],
    ['pronunciation', 3],
    ['listening', 4],
  ])('a "%s" activity today ticks item %s and only it', (type, index) => {
    const items = planItems(data({ activities: [activity(type, now - 60_000)] }), {
      ...profile,
      dailyMinutes: 30,
    });
    expect(items.map((i) => i.done)).toEqual(items.map((_, i) => i === index));
  });

  it('counts from local midnight: just after ticks, just before does not', () => {
    const after = planItems(data({ activities: [activity('quiz', midnight)] }), profile);
    const before = planItems(data({ activities: [activity('quiz', midnight - 1)] }), profile);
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
    const items = planItems(data({ activities: [activity('quiz', now)] }), { ...profile, dailyMinutes: 15 });
    expect(planProgress(items)).toBe(0.25);
    expect(planProgress([])).toBe(0);
  });
});
