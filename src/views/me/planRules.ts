// Today's practice plan: three to five items by the daily target, each ticked once its practice has
// been logged today. Plain functions so the rules run in Node.
import { localMidnight, minutesToday, recommendLesson } from '../../content/metrics';
import { SCENARIOS } from '../../content/scenarios';
import type {
  Activity,
  ActivityType,
  LessonProgress,
  MistakeRecord,
  Profile,
  StoreTopic,
} from '../../store/records';
import { allActivities, allLessonProgress, allMistakes, dueVocab } from '../../store/records';
import { installedPackIds } from '../../services/packDownloads';
import type { Href } from 'expo-router';
import { counted } from '../plural';
import { isDialogueDone, sentenceTried } from './activityKinds';

/** Where an item leads: a route of the app, checked against the route files. */
export type Destination = Href;

export interface PlanItem {
  icon: 'albums-outline' | 'book-outline' | 'mic-outline' | 'pulse-outline' | 'headset-outline';
  title: string;
  minutes: number;
  done: boolean;
  to: Destination;
}

export interface PlanData {
  /** Newest first. */
  activities: Activity[];
  progress: LessonProgress[];
  dueCount: number;
  mistakes: MistakeRecord[];
  installedPacks: string[];
  /** When the data was read: "today" is the local day of this moment. */
  now: number;
}

export const PLAN_READS: readonly StoreTopic[] = [
  'activities',
  'lesson_progress',
  'vocab',
  'mistakes',
  'downloads',
];

export async function loadPlan(): Promise<PlanData> {
  const [activities, progress, due, mistakes, installedPacks] = await Promise.all([
    allActivities(),
    allLessonProgress(),
    dueVocab(),
    allMistakes(),
    installedPackIds(),
  ]);
  return { activities, progress, dueCount: due.length, mistakes, installedPacks, now: Date.now() };
}

/** Cards named in the review item at most; a longer queue waits for the next day. */
export const MAX_REVIEW_CARDS = 12;

/** The number of pronunciation sentences the plan's item asks for. */
export const PLAN_SENTENCES = 2;

/**
 * The plan's lesson and whether it was done today. The recommendation moves on once its lesson is
 * finished, so the lesson done today is found again by recommending as if today's lessons had not
 * been studied: the item then stays that lesson, ticked, for the rest of the day. Any other lesson
 * done today ticks nothing.
 */
function planLesson(
  data: PlanData,
  profile: Pick<Profile, 'level' | 'goal'>,
  quizzedToday: ReadonlySet<string>,
  midnight: number,
): { pick: ReturnType<typeof recommendLesson>; done: boolean } {
  const recommend = (progress: readonly LessonProgress[]) =>
    recommendLesson({
      progress,
      mistakes: data.mistakes,
      installedPacks: data.installedPacks,
      level: profile.level,
      goal: profile.goal,
      now: data.now,
    });
  const now = recommend(data.progress);
  if (!now || quizzedToday.has(now.lesson.id)) return { pick: now, done: now !== null };
  const before = recommend(data.progress.filter((p) => p.lastStudiedAt < midnight));
  if (before && quizzedToday.has(before.lesson.id)) return { pick: before, done: true };
  return { pick: now, done: false };
}

export function planItems(
  data: PlanData,
  profile: Pick<Profile, 'level' | 'goal' | 'dailyMinutes'>,
): PlanItem[] {
  const midnight = localMidnight(data.now);
  const today = data.activities.filter((a) => a.at >= midnight);
  const doneAny = (...types: ActivityType[]) => today.some((a) => types.includes(a.type));
  const quizzed = new Set(today.filter((a) => a.type === 'quiz' && a.refId !== null).map((a) => a.refId!));
  const lesson = planLesson(data, profile, quizzed, midnight);
  const pick = lesson.pick;
  const scenario = SCENARIOS[0];
  const talked = today.some(
    (a) => (a.type === 'conversation' || a.type === 'guided_practice') && a.refId === scenario.id,
  );
  const sentences = new Set(today.map(sentenceTried).filter((s) => s !== null));

  const items: PlanItem[] = [
    {
      icon: 'albums-outline',
      title:
        data.dueCount > 0
          ? `Review ${counted(Math.min(data.dueCount, MAX_REVIEW_CARDS), 'vocabulary card')}`
          : 'Quick vocabulary warm-up',
      minutes: 3,
      done: doneAny('flashcards'),
      to: { pathname: '/flashcards' },
    },
    pick
      ? {
          icon: 'book-outline',
          title: `Lesson: ${pick.lesson.title}`,
          minutes: pick.lesson.minutes,
          done: lesson.done,
          to: { pathname: '/lesson/[id]', params: { id: pick.lesson.id } },
        }
      : {
          // With no lesson installed, any lesson done today is this item.
          icon: 'book-outline',
          title: 'Grammar lesson',
          minutes: 8,
          done: doneAny('quiz'),
          to: { pathname: '/(tabs)/learn' },
        },
    {
      icon: 'mic-outline',
      title: `Speaking: ${scenario.title}`,
      minutes: 5,
      done: talked,
      to: { pathname: '/conversation/[scenario]', params: { scenario: scenario.id } },
    },
  ];
  if (profile.dailyMinutes >= 15) {
    items.push({
      icon: 'pulse-outline',
      title: `Pronunciation: ${PLAN_SENTENCES} sentences`,
      minutes: 3,
      done: sentences.size >= PLAN_SENTENCES,
      to: { pathname: '/pronunciation' },
    });
  }
  if (profile.dailyMinutes >= 30) {
    items.push({
      icon: 'headset-outline',
      title: 'Listening exercise',
      minutes: 4,
      done: today.some(isDialogueDone),
      to: { pathname: '/listening' },
    });
  }
  return items;
}

export function planSubtitle(dailyMinutes: number, data: Pick<PlanData, 'activities' | 'now'>): string {
  return `${dailyMinutes}-minute daily target · ${minutesToday(data.activities, data.now)} min done`;
}

/** Share of the items done, for the plan's progress bar. */
export function planProgress(items: readonly PlanItem[]): number {
  return items.length === 0 ? 0 : items.filter((i) => i.done).length / items.length;
}

export function planItemLabel(item: Pick<PlanItem, 'title' | 'minutes' | 'done'>): string {
  return `${item.title}, ${item.minutes} minutes, ${item.done ? 'done' : 'to do'}`;
}

export function planItemDetail(item: Pick<PlanItem, 'minutes' | 'done'>): string {
  return `About ${item.minutes} min${item.done ? ' · done today' : ''}`;
}
