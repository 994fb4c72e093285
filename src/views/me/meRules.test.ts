import { describe, expect, it } from 'vitest';
import { DEFAULT_PROFILE, type Activity } from '../../store/records';
import {
  dailySegment,
  hourLabel,
  LANGUAGE_OPTIONS,
  languageSegment,
  learnerCard,
  reminderSubtitle,
  speedSegment,
  SPEED_RATE,
} from './meRules';

const noon = (daysAgo: number, now: number) => {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysAgo, 12).getTime();
};

function activity(at: number, minutes: number): Activity {
  return { id: `a:${at}`, type: 'quiz', refId: null, minutes, score: 1, skill: 'grammar', at, updatedAt: at };
}

describe('speedSegment', () => {
  it.each([
    [0.5, 'slow'],
    [0.65, 'slow'],
    [0.699, 'slow'],
    [0.7, 'relaxed'],
    [0.8, 'relaxed'],
    [0.879, 'relaxed'],
    [0.88, 'natural'],
    [0.9, 'natural'],
    [0.95, 'natural'],
    [1.2, 'natural'],
  ])('rate %s shows %s', (rate, segment) => {
    expect(speedSegment(rate)).toBe(segment);
  });

  it('each segment stores a rate that reads back as the same segment', () => {
    for (const [segment, rate] of Object.entries(SPEED_RATE)) expect(speedSegment(rate)).toBe(segment);
  });
});

describe('dailySegment', () => {
  it.each([
    [5, '5'],
    [10, '10'],
    [15, '15'],
    [30, '30'],
    [20, ''],
    [0, ''],
  ])('%s minutes selects "%s"', (n, segment) => {
    expect(dailySegment(n)).toBe(segment);
  });
});

describe('hourLabel and reminderSubtitle', () => {
  it.each([
    [0, '12:00 AM'],
    [6, '6:00 AM'],
    [11, '11:00 AM'],
    [12, '12:00 PM'],
    [17, '5:00 PM'],
    [19, '7:00 PM'],
    [23, '11:00 PM'],
  ])('hour %s reads %s', (h, label) => {
    expect(hourLabel(h)).toBe(label);
  });

  it('reads "Off" without an hour', () => {
    expect(reminderSubtitle(null)).toBe('Off');
    expect(reminderSubtitle(6)).toBe('Daily at 6:00 AM');
    // Where no reminder can be scheduled, a stored hour is not shown as a promise.
    expect(reminderSubtitle(null, false)).toBe("Off · this browser can't send reminders");
    expect(reminderSubtitle(19, false)).toBe("This browser can't remind you · 7:00 PM on your phone");
  });
});

describe('learnerCard', () => {
  const now = new Date(2025, 4, 14, 18).getTime();

  it('reads 0 everywhere until the data has loaded, with placeholders for an empty name', () => {
    const card = learnerCard({ ...DEFAULT_PROFILE, name: '  ' }, null);
    expect(card).toMatchObject({
      initial: 'L',
      name: 'Learner',
      levelLine: 'Beginner · around A1 (estimate)',
      goalLine: 'Goal: Speak English confidently',
    });
    expect(card.totals).toEqual([
      { value: 0, label: 'day streak' },
      { value: 0, label: 'minutes' },
      { value: 0, label: 'words' },
      { value: 0, label: 'talks' },
    ]);
  });

  it('sums every minute ever, counts the streak to today, and upper-cases the initial', () => {
    const activities = [activity(noon(0, now), 4), activity(noon(1, now), 6), activity(noon(5, now), 30)];
    const card = learnerCard(
      { name: 'maria', level: 'upper_intermediate', levelConfidence: 'placement', goal: 'nope' },
      { activities, wordCount: 20, talkCount: 3, now },
    );
    expect(card.initial).toBe('M');
    expect(card.name).toBe('maria');
    expect(card.levelLine).toBe('Upper-intermediate · around B2 (updated)');
    expect(card.goalLine).toBe('Goal: Speak English confidently');
    expect(card.totals.map((t) => t.value)).toEqual([2, 40, 20, 3]);
  });
});

describe('interface language', () => {
  it('offers only the choices that change what the app shows', () => {
    expect(LANGUAGE_OPTIONS.map((o) => o.label)).toEqual(['Bilingual', 'English']);
  });

  it.each([
    ['bilingual', 'bilingual'],
    // Stored by an earlier version: it shows the Tagalog lines, as Bilingual does.
    ['tl', 'bilingual'],
    ['en', 'en'],
  ] as const)('a stored %s selects %s', (stored, segment) => {
    expect(languageSegment(stored)).toBe(segment);
  });
});
