import { describe, expect, it } from 'vitest';
import { rewardView } from './quizReward';

describe('rewardView', () => {
  it.each([
    // before, after, target → ring from, ring to, daily line, streak line
    [
      { minutes: 0, streak: 2 },
      { minutes: 3, streak: 3 },
      15,
      [0, 0.2, '+3 min · 3 of 15 min today', '3-day streak · +1 today', true],
    ],
    [
      { minutes: 12, streak: 3 },
      { minutes: 16, streak: 3 },
      15,
      [0.8, 1, 'Daily goal done: 16 of 15 min', '3-day streak', false],
    ],
    [
      { minutes: 0, streak: 0 },
      { minutes: 1, streak: 1 },
      5,
      [0, 0.2, '+1 min · 1 of 5 min today', '1-day streak · +1 today', true],
    ],
    [
      { minutes: 4, streak: 0 },
      { minutes: 5, streak: 0 },
      0,
      [1, 1, 'Daily goal done: 5 of 0 min', 'Practice today to start your streak', false],
    ],
  ] as const)('%j → %j (target %d)', (before, after, target, [from, to, daily, streakLine, grew]) => {
    const v = rewardView(before, after, target);
    expect([v.ringFrom, v.ringTo, v.dailyLine, v.streakLine, v.streakGrew]).toEqual([
      from,
      to,
      daily,
      streakLine,
      grew,
    ]);
  });
});
