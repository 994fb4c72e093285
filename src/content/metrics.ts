// Progress figures and the next-lesson recommendation: pure functions over the learner's records.
// Days are local calendar days (the device's time zone), compared through `dayKey`.
import type { Activity, LessonProgress, MistakeRecord, Skill, VocabItem } from '../store/records';
import { CATEGORY_LESSON } from './categoryLessons';
import { LESSON_CATALOG, type LessonInfo } from './lessonCatalog';
import { levelIndex } from './placement';

/** "{year}-{month}-{day}" of the local date, month counted from 0, no leading zeros (Y-0-5 is 5 January). */
export function dayKey(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

/** The local midnight that starts the day of `at`. */
export function localMidnight(at: number): number {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

// Noon of the local day `offset` days from the day of `at`. Days are stepped by calendar date rather
// than by 24 hours, so a 23- or 25-hour day at a daylight-saving change never skips or repeats a day.
function localNoon(at: number, offset: number): number {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset, 12).getTime();
}

/** The set of local day keys on which anything was practised. */
export function practicedDays(activities: readonly Pick<Activity, 'at'>[]): Set<string> {
  return new Set(activities.map((a) => dayKey(a.at)));
}

/**
 * Days in a row with practice, counted back from today, or from yesterday while nothing has been
 * done yet today (the streak is not broken before the day ends).
 */
export function streak(activities: readonly Pick<Activity, 'at'>[], now: number = Date.now()): number {
  const days = practicedDays(activities);
  let cursor = days.has(dayKey(now)) ? localNoon(now, 0) : localNoon(now, -1);
  let count = 0;
  while (days.has(dayKey(cursor))) {
    count += 1;
    cursor = localNoon(cursor, -1);
  }
  return count;
}

function minutesByDay(activities: readonly Pick<Activity, 'at' | 'minutes'>[]): Map<string, number> {
  const byDay = new Map<string, number>();
  for (const a of activities) {
    const key = dayKey(a.at);
    byDay.set(key, (byDay.get(key) ?? 0) + a.minutes);
  }
  return byDay;
}

export function minutesToday(
  activities: readonly Pick<Activity, 'at' | 'minutes'>[],
  now: number = Date.now(),
): number {
  const today = dayKey(now);
  let sum = 0;
  for (const a of activities) if (dayKey(a.at) === today) sum += a.minutes;
  return sum;
}

export interface DayMinutes {
  /** Two-letter English weekday: "Mo", "Tu", "We", "Th", "Fr", "Sa", "Su". */
  label: string;
  minutes: number;
}

// Indexed by Date#getDay (0 is Sunday).
const WEEKDAY_LABEL = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

/** The seven days ending with the day of `now`, oldest first. */
export function weekMinutes(
  activities: readonly Pick<Activity, 'at' | 'minutes'>[],
  now: number = Date.now(),
): DayMinutes[] {
  const byDay = minutesByDay(activities);
  const week: DayMinutes[] = [];
  for (let offset = -6; offset <= 0; offset++) {
    const noon = localNoon(now, offset);
    week.push({ label: WEEKDAY_LABEL[new Date(noon).getDay()], minutes: byDay.get(dayKey(noon)) ?? 0 });
  }
  return week;
}

export interface SkillScore {
  skill: Skill;
  label: string;
  /** Demonstrated skill from 0 to 1; null without evidence. */
  demonstrated: number | null;
  activityCount: number;
}

const SKILL_LABELS: readonly { skill: Skill; label: string }[] = [
  { skill: 'grammar', label: 'Grammar' },
  { skill: 'vocabulary', label: 'Vocabulary' },
  { skill: 'speaking', label: 'Speaking' },
  { skill: 'listening', label: 'Listening' },
  { skill: 'pronunciation', label: 'Pronunciation*' },
  { skill: 'writing', label: 'Writing' },
];

const RECENT_SCORES = 20;

type ScoredActivity = Pick<Activity, 'skill' | 'score'>;

// Mean of the newest scored activities of a skill; `activities` come newest first.
function recentAverage(activities: readonly ScoredActivity[], skill: Skill): number | null {
  const scores: number[] = [];
  for (const a of activities) {
    if (a.skill !== skill || a.score === null || a.score === undefined) continue;
    scores.push(a.score);
    if (scores.length === RECENT_SCORES) break;
  }
  return scores.length === 0 ? null : mean(scores);
}

function mean(values: readonly number[]): number {
  return values.reduce((sum, v) => sum + v, 0) / values.length;
}

/**
 * One score per skill, in the order grammar, vocabulary, speaking, listening, pronunciation, writing.
 * `activities` are newest first, as `allActivities` returns them.
 */
export function skillScores(
  activities: readonly ScoredActivity[],
  vocabulary: readonly Pick<VocabItem, 'lastReviewedAt' | 'lapses'>[],
  progress: readonly Pick<LessonProgress, 'bestScore'>[],
): SkillScore[] {
  const countOf = (skill: Skill) => activities.reduce((n, a) => (a.skill === skill ? n + 1 : n), 0);
  return SKILL_LABELS.map(({ skill, label }) => {
    if (skill === 'grammar') {
      // The quiz scores as they came (40% then 100% is 70%, not the best of the two); the lessons'
      // best scores stand in only where no scored grammar work was logged.
      const recent = recentAverage(activities, skill);
      const demonstrated =
        recent !== null || progress.length === 0 ? recent : mean(progress.map((p) => p.bestScore));
      return { skill, label, demonstrated, activityCount: countOf(skill) };
    }
    if (skill === 'vocabulary') {
      const reviewed = vocabulary.filter((v) => v.lastReviewedAt !== null && v.lastReviewedAt !== undefined);
      const retention =
        reviewed.length === 0 ? null : reviewed.filter((v) => v.lapses === 0).length / reviewed.length;
      const recent = recentAverage(activities, skill);
      const demonstrated =
        retention === null ? recent : recent === null ? retention : (recent + retention) / 2;
      return { skill, label, demonstrated, activityCount: countOf(skill) + reviewed.length };
    }
    return { skill, label, demonstrated: recentAverage(activities, skill), activityCount: countOf(skill) };
  });
}

type MistakeLike = Pick<MistakeRecord, 'category' | 'count' | 'lastSeenAt' | 'resolved'>;

/** The open mistakes seen most often, ties broken by the latest seen; at most `n`. */
export function topMistakes<T extends MistakeLike>(mistakes: readonly T[], n = 3): T[] {
  return mistakes
    .filter((m) => !m.resolved)
    .sort((a, b) => b.count - a.count || b.lastSeenAt - a.lastSeenAt)
    .slice(0, Math.max(0, n));
}

/** Goal → the lesson category it favours; other goals favour none. */
export const GOAL_CATEGORY: Readonly<Record<string, string>> = Object.freeze({
  business: 'register',
  writing: 'register',
  customers: 'filipino-mistakes',
  grammar: 'tenses',
});

function ownValue<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export interface LessonRecommendation {
  lesson: LessonInfo;
  reason: string;
}

export interface RecommendInput {
  progress: readonly Pick<LessonProgress, 'id' | 'status' | 'nextReviewAt'>[];
  mistakes: readonly MistakeLike[];
  installedPacks: readonly string[];
  level: string;
  goal: string;
  now?: number;
}

/**
 * Why a new lesson is offered: "Matches your level" only for a lesson written for the learner's own
 * level; a lesson above or below it (the nearest the installed packs hold) says just that.
 */
export function levelReason(lesson: Pick<LessonInfo, 'level'>, level: string): string {
  return levelIndex(lesson.level) === levelIndex(level) ? 'Matches your level' : 'Closest to your level';
}

/**
 * The one lesson to do next, from the installed packs: a lesson for a frequent open mistake, else a
 * lesson due for review, else the open lesson closest to the learner's level (the goal's category
 * counting half a level closer), else the first lesson. Null when no installed pack holds a lesson.
 */
export function recommendLesson({
  progress,
  mistakes,
  installedPacks,
  level,
  goal,
  now = Date.now(),
}: RecommendInput): LessonRecommendation | null {
  const available = LESSON_CATALOG.filter((lesson) => installedPacks.includes(lesson.packId));
  if (available.length === 0) return null;
  const progressOf = new Map(progress.map((p) => [p.id, p]));

  for (const mistake of topMistakes(mistakes, 3)) {
    const lessonId = ownValue<string | undefined>(CATEGORY_LESSON, mistake.category);
    const lesson = lessonId === undefined ? undefined : available.find((l) => l.id === lessonId);
    if (lesson && progressOf.get(lesson.id)?.status !== 'mastered') {
      const noun = mistake.count === 1 ? 'mistake' : 'mistakes';
      return { lesson, reason: `You've made ${mistake.count} ${noun} with this recently` };
    }
  }

  const due = available.find((lesson) => {
    const p = progressOf.get(lesson.id);
    return p !== undefined && p.nextReviewAt <= now && p.status !== 'mastered';
  });
  if (due) return { lesson: due, reason: 'Due for review' };

  const favoured = ownValue(GOAL_CATEGORY, goal);
  const learnerLevel = levelIndex(level);
  const open = available
    .filter((lesson) => {
      const status = progressOf.get(lesson.id)?.status;
      return status !== 'completed' && status !== 'mastered';
    })
    .map((lesson, position) => ({
      lesson,
      position,
      key: Math.abs(levelIndex(lesson.level) - learnerLevel) - (lesson.categoryId === favoured ? 0.5 : 0),
    }))
    .sort((a, b) => a.key - b.key || a.position - b.position);
  if (open.length > 0) {
    const { lesson } = open[0];
    return {
      lesson,
      reason: progressOf.has(lesson.id) ? 'Pick up where you left off' : levelReason(lesson, level),
    };
  }

  return { lesson: available[0], reason: 'Keep your skills fresh' };
}
