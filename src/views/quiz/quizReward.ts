// What a stored quiz result adds to the day: the minutes against the daily target and the streak,
// read just before the result is stored and again after it, so the result view can show both move.
import { allActivities, allLessonProgress, type LessonProgress } from '../../store/records';
import { installedPackIds } from '../../services/packDownloads';
import { minutesToday, streak } from '../../content/metrics';

export interface DayFigures {
  minutes: number;
  streak: number;
}

export async function loadDayFigures(now: number = Date.now()): Promise<DayFigures> {
  const activities = await allActivities();
  return { minutes: minutesToday(activities, now), streak: streak(activities, now) };
}

/** What the result view needs beyond the score: the day's figures and where the path goes next. */
export interface QuizAfterward {
  before: DayFigures;
  after: DayFigures;
  progress: LessonProgress[];
  installedPacks: string[];
}

export async function loadPathData(): Promise<Pick<QuizAfterward, 'progress' | 'installedPacks'>> {
  const [progress, installedPacks] = await Promise.all([allLessonProgress(), installedPackIds()]);
  return { progress, installedPacks };
}

export interface RewardView {
  /** The ring's fill before and after, 0–1. */
  ringFrom: number;
  ringTo: number;
  minutes: number;
  dailyMinutes: number;
  goalDone: boolean;
  dailyLine: string;
  streak: number;
  streakLine: string;
  /** True when this result started the day's practice and so lengthened the streak. */
  streakGrew: boolean;
}

const fill = (minutes: number, target: number) => (target > 0 ? Math.min(1, minutes / target) : 1);

export function rewardView(before: DayFigures, after: DayFigures, dailyMinutes: number): RewardView {
  const goalDone = after.minutes >= dailyMinutes;
  const gained = Math.max(0, after.minutes - before.minutes);
  const streakGrew = after.streak > before.streak;
  return {
    ringFrom: fill(before.minutes, dailyMinutes),
    ringTo: fill(after.minutes, dailyMinutes),
    minutes: after.minutes,
    dailyMinutes,
    goalDone,
    dailyLine: goalDone
      ? `Daily goal done: ${after.minutes} of ${dailyMinutes} min`
      : `+${gained} min · ${after.minutes} of ${dailyMinutes} min today`,
    streak: after.streak,
    streakLine:
      after.streak === 0
        ? 'Practice today to start your streak'
        : streakGrew
          ? `${after.streak}-day streak · +1 today`
          : `${after.streak}-day streak`,
    streakGrew,
  };
}
