import { describe, expect, it } from 'vitest';
import type { Activity, LessonProgress, MistakeRecord } from '../../store/records';
import {
  goalScenario,
  greeting,
  greetingDate,
  homeView,
  initialOf,
  offlineLine,
  type HomeData,
} from './homeData';

const NOW = new Date(2027, 0, 5, 10, 0).getTime(); // a Tuesday
const DAY = 86_400_000;

function activity(at: number, minutes: number): Activity {
  return { id: `a:${at}`, type: 'quiz', refId: null, minutes, score: 1, skill: 'grammar', at, updatedAt: at };
}
function progress(id: string, status: LessonProgress['status'], at: number, bestScore = 0.5): LessonProgress {
  return {
    id,
    status,
    bestScore,
    attempts: 1,
    lastStudiedAt: at,
    nextReviewAt: at + 30 * DAY,
    updatedAt: at,
  };
}
function mistake(category: MistakeRecord['category'], count: number, resolved = false): MistakeRecord {
  return {
    id: `m:${category}`,
    category,
    original: 'x',
    corrected: 'y',
    explanationEn: '',
    explanationTl: '',
    count,
    lastSeenAt: NOW,
    resolved,
    updatedAt: NOW,
  };
}
function data(over: Partial<HomeData> = {}): HomeData {
  return {
    today: [],
    practiced: [],
    progress: [],
    dueCount: 0,
    mistakes: [],
    installedPacks: ['starter'],
    conversationCount: 0,
    now: NOW,
    ...over,
  };
}
const midnight = (at: number) => new Date(new Date(at).setHours(0, 0, 0, 0)).getTime();
const profile = { level: 'beginner' as const, goal: 'confidence', dailyMinutes: 15 };

describe('homeView', () => {
  it('turns the goal done once today reaches the daily target, counting only today', () => {
    const v = homeView(
      data({
        today: [activity(NOW - 60_000, 10), activity(NOW - 120_000, 5)],
        practiced: [midnight(NOW), midnight(NOW - DAY)],
      }),
      profile,
    );
    expect(v).toMatchObject({ minutes: 15, goalDone: true, streak: 2 });
    expect(homeView(data({ today: [activity(NOW, 14)], practiced: [midnight(NOW)] }), profile).goalDone).toBe(
      false,
    );
  });

  it('shows the lesson studied longest ago among those in progress, with its best score', () => {
    const v = homeView(
      data({
        progress: [
          progress('articles-basic', 'in_progress', NOW - 3 * DAY, 0.4),
          progress('past-simple', 'in_progress', NOW - DAY),
        ],
      }),
      profile,
    );
    expect(v.lessonCard).toMatchObject({
      inProgress: true,
      bestScore: 0.4,
      reason: null,
      lesson: { id: 'articles-basic' },
    });
  });

  it.each([
    [
      'a recommendation with its reason',
      data(),
      { inProgress: false, reason: 'Matches your level', lesson: { id: 'past-simple' } },
    ],
    ['no card without an installed lesson', data({ installedPacks: ['no-such-pack'] }), null],
    [
      'no card for a started lesson the catalogue lacks',
      data({ progress: [progress('gone-lesson', 'in_progress', NOW)] }),
      null,
    ],
  ])('lesson card: %s', (_name, d, expected) => {
    const card = homeView(d, profile).lessonCard;
    if (expected === null) expect(card).toBeNull();
    else expect(card).toMatchObject(expected);
  });

  it('counts finished lessons and keeps the three most frequent open mistakes', () => {
    const v = homeView(
      data({
        progress: [
          progress('a', 'completed', NOW),
          progress('b', 'mastered', NOW),
          progress('c', 'in_progress', NOW),
        ],
        mistakes: [
          mistake('articles', 2),
          mistake('word_order', 5),
          mistake('past_tense', 9, true),
          mistake('plural', 1),
          mistake('modal', 3),
        ],
      }),
      profile,
    );
    expect(v.lessonsDone).toBe(2);
    expect(v.topMistakes.map((m) => m.category)).toEqual(['word_order', 'modal', 'articles']);
  });
});

describe('goal scenario', () => {
  it.each([
    ['interviews', 'introduce-yourself'],
    ['business', 'customer-complaint'],
    ['customers', 'customer-complaint'],
    ['abroad', 'asking-directions'],
    ['everyday', 'ordering-food'],
    ['grammar', 'talk-about-anything'],
    ['writing', 'talk-about-anything'],
    ['no-such-goal', 'talk-about-anything'],
    ['constructor', 'talk-about-anything'],
  ])('%s → %s', (goal, scenario) => {
    expect(goalScenario(goal).id).toBe(scenario);
  });
});

describe('texts', () => {
  it('greets by name, or plainly without one', () => {
    expect([greeting('Maria'), greeting(''), initialOf('maria'), initialOf(''), initialOf('  ')]).toEqual([
      'Hi, Maria!',
      'Hi!',
      'M',
      'L',
      'L',
    ]);
  });

  it('writes the date as MON, JAN 05 in US English, as Intl would, on every day of a year', () => {
    expect(greetingDate(new Date(2026, 0, 5, 12).getTime())).toBe('MON, JAN 05');
    for (let day = 0; day < 366; day++) {
      const at = new Date(2028, 0, 1 + day, 0, 30).getTime();
      const intl = new Date(at)
        .toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: '2-digit' })
        .toUpperCase();
      expect(greetingDate(at)).toBe(intl);
    }
  });

  it.each([
    [1, 0, '1 pack ready offline · 0 saved conversations'],
    [0, 1, '0 packs ready offline · 1 saved conversation'],
    [4, 12, '4 packs ready offline · 12 saved conversations'],
  ])('%i packs, %i conversations', (packs, conversations, text) => {
    expect(offlineLine(packs, conversations)).toBe(text);
  });
});
