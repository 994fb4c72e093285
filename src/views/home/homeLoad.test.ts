// Home's narrow reads against a real SQLite store: every figure must be the one the full reads give
// (every activity, every mistake, every due word, every conversation), whatever the history.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installedPackIds } from '../../services/packDownloads';
import { weekDays } from '../../shell/widgets/rules';
import { closeStore, store } from '../../store/engine';
import {
  allActivities,
  allConversations,
  allLessonProgress,
  allMistakes,
  dueVocab,
  saveConversation,
  setDownload,
  type Activity,
  type MistakeRecord,
} from '../../store/records';
import { CORRECTION_CATEGORIES } from '../../protocol/turn';
import {
  DAYS_PER_LATER_READ,
  FIRST_LOOK_BACK_DAYS,
  homeView,
  loadHome,
  loadHomeData,
  preloadedHome,
  preloadHome,
  type HomeData,
} from './homeData';
import { emptySummary } from '../../testing/summary';

const HOUR = 3_600_000;
const profile = { level: 'intermediate' as const, goal: 'customers', dailyMinutes: 15 };
const zone = process.env.TZ;

// Noon, or another hour, of the local day `daysAgo` days before `now` (negative: later).
function localTime(now: number, daysAgo: number, hour = 12): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysAgo, hour).getTime();
}

let n = 0;
async function activityAt(at: number, minutes = 5): Promise<void> {
  const a: Activity = {
    id: `a:${++n}`,
    type: 'quiz',
    refId: null,
    minutes,
    score: 0.5,
    skill: 'grammar',
    at,
    updatedAt: at,
  };
  await store.upsert('activities', a);
}

/** What Home showed when it read everything: the same view over the full lists. */
async function fullRead(now: number): Promise<HomeData> {
  const activities = await allActivities();
  return {
    today: activities,
    practiced: activities.map((a) => a.at),
    progress: await allLessonProgress(),
    dueCount: (await dueVocab(now)).length,
    mistakes: await allMistakes(),
    installedPacks: await installedPackIds(),
    conversationCount: (await allConversations()).length,
    now,
  };
}

async function expectSameAsFullRead(now: number) {
  vi.setSystemTime(now);
  const narrow = homeView(await loadHome(), profile);
  const full = homeView(await fullRead(now), profile);
  const { practicedDays: narrowDays, ...narrowRest } = narrow;
  const { practicedDays: fullDays, ...fullRest } = full;
  expect(narrowRest).toEqual(fullRest);
  // Home shows practised days only in this week's strip.
  expect(weekDays(narrowDays, now)).toEqual(weekDays(fullDays, now));
  return narrow;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  n = 0;
});
afterEach(async () => {
  vi.useRealTimers();
  await closeStore();
  process.env.TZ = zone;
});

describe('Home read narrowly', () => {
  const NOW = new Date(2027, 2, 17, 18, 30).getTime(); // a Wednesday evening

  const days = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
  const first = FIRST_LOOK_BACK_DAYS;
  it.each<[string, number[], number]>([
    ['no practice at all', [], 0],
    ['practice today and the two days before', [0, 1, 2, 4], 3],
    ['nothing yet today: the streak of the days before holds', [1, 2, 3, 4, 5, 9], 5],
    [
      'a streak longer than the first look-back, then a gap',
      [...days(0, first + 40), first + 41, first + 50],
      first + 40,
    ],
    ['a streak back to the very first activity, past the first look-back', days(0, first + 5), first + 5],
    [
      'a streak needing more than one read further back',
      days(1, first + DAYS_PER_LATER_READ + 30),
      first + DAYS_PER_LATER_READ + 30,
    ],
  ])('%s', async (_label, daysAgo, streakDays) => {
    for (const d of daysAgo) await activityAt(localTime(NOW, d));
    const view = await expectSameAsFullRead(NOW);
    expect(view.streak).toBe(streakDays);
  });

  it('counts only today’s minutes, with activities at the day’s edges and one dated later this week', async () => {
    await activityAt(localTime(NOW, 0, 0), 4); // midnight
    await activityAt(localTime(NOW, 1, 0) + 24 * HOUR - 1, 9); // the last millisecond of yesterday
    await activityAt(localTime(NOW, 0, 23), 3);
    await activityAt(localTime(NOW, -2), 7); // Friday, ahead of the clock
    await activityAt(localTime(NOW, -9), 7); // beyond this week
    const view = await expectSameAsFullRead(NOW);
    expect(view.minutes).toBe(7);
    expect(weekDays(view.practicedDays, NOW).map((d) => d.practiced)).toEqual([
      false,
      true,
      true,
      false,
      true,
      false,
      false,
    ]);
  });

  it('gives the same due count, mistakes, lesson card and conversation count', async () => {
    for (let i = 0; i < 40; i++) {
      const category = CORRECTION_CATEGORIES[i % CORRECTION_CATEGORIES.length];
      const m: MistakeRecord = {
        id: `${category}:${i}`,
        category,
        original: `x ${i}`,
        // As this version stores them (an older record's reading needs the later screens' chunk).
        wrote: `x ${i}`,
        corrected: `y ${i}`,
        explanationEn: '',
        explanationTl: '',
        count: (i * 7) % 11,
        lastSeenAt: NOW - (i % 5) * HOUR,
        resolved: i % 4 === 0,
        updatedAt: NOW - i,
      };
      await store.upsert('mistakes', m);
    }
    for (let i = 0; i < 30; i++) {
      await store.upsert('vocab', { id: `v:${i}`, updatedAt: NOW, dueAt: NOW + (i - 20) * HOUR });
    }
    await store.upsert('vocab', { id: 'v:odd', updatedAt: NOW });
    await store.remove('vocab', 'v:3');
    await setDownload({ id: 'starter', status: 'downloaded', progress: 1, bytes: 1, downloadedAt: NOW });
    for (let i = 0; i < 4; i++) {
      await saveConversation({
        id: `c:${i}`,
        scenarioId: 'talk-about-anything',
        personaId: 'teacher',
        mode: 'offline',
        startedAt: NOW - i * HOUR,
        endedAt: NOW,
        messages: [],
        summary: emptySummary(),
      });
    }
    await store.remove('conversations', 'c:1');
    const view = await expectSameAsFullRead(NOW);
    expect(view).toMatchObject({ dueCount: 20, conversationCount: 3 });
    expect(view.topMistakes).toHaveLength(3);
  });

  it.each<[string, number, number]>([
    ['America/Santiago', 8, 11], // clocks went from 00:00 to 01:00 on 8 September 2024
    ['Europe/Berlin', 9, 30], // 27 October 2024 had 25 hours
  ])('keeps the days right across a daylight-saving change (%s)', async (tz, month, day) => {
    process.env.TZ = tz;
    const now = new Date(2024, month, day, 10).getTime();
    // Late in the evening and at midnight (where there is one) on alternate days.
    for (let d = 0; d < 70; d++) await activityAt(localTime(now, d, d % 2 ? 0 : 23));
    const view = await expectSameAsFullRead(now);
    expect(view.streak).toBe(70);
  });
});

describe('the read started before Home is drawn', () => {
  const NOW = new Date(2027, 2, 17, 18, 30).getTime();

  it('is taken by the first load only, and not once a record has been written since', async () => {
    vi.setSystemTime(NOW);
    await activityAt(localTime(NOW, 0), 4);
    preloadHome();
    expect((await loadHomeData()).today.map((a) => a.minutes)).toEqual([4]);

    preloadHome();
    await activityAt(localTime(NOW, 0, 13), 6);
    expect((await loadHomeData()).today.map((a) => a.minutes)).toEqual([6, 4]);

    preloadHome();
    vi.setSystemTime(NOW + 60_000);
    expect((await loadHomeData()).now).toBe(NOW + 60_000);
  });

  it('is in hand for the first drawing once it has come back, and only while still current', async () => {
    vi.setSystemTime(NOW);
    await activityAt(localTime(NOW, 0), 4);
    preloadHome();
    expect(preloadedHome()).toBeNull(); // not back yet: the screen loads as usual
    expect((await loadHomeData()).today.map((a) => a.minutes)).toEqual([4]);

    preloadHome();
    await loadHome(); // reads sent after the early ones: once they are back, so are those
    expect(preloadedHome()?.today.map((a) => a.minutes)).toEqual([4]);
    expect(preloadedHome()).toBeNull(); // taken once

    preloadHome();
    await loadHome();
    await activityAt(localTime(NOW, 0, 13), 6);
    expect(preloadedHome()).toBeNull(); // a record was written since it was read
  });
});
