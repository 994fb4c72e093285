// What the Home tab loads and the figures it shows, as plain functions so the rules run in Node.
import { minutesToday, practicedDays, recommendLesson, streak, topMistakes } from '../../content/metrics';
import { lessonById, type Lesson } from '../../content/lessons';
import { installedPackIds } from '../../content/packs';
import { goalById, type Goal } from '../../content/placement';
import { personaById, scenarioById, SCENARIOS, type Persona, type Scenario } from '../../content/scenarios';
import {
  allActivities,
  allConversations,
  allLessonProgress,
  allMistakes,
  dueVocab,
  type Activity,
  type LessonProgress,
  type MistakeRecord,
  type Profile,
  type VocabItem,
} from '../../store/records';

export interface HomeData {
  /** Newest first. */
  activities: Activity[];
  /** Least recently studied first. */
  progress: LessonProgress[];
  due: VocabItem[];
  mistakes: MistakeRecord[];
  installedPacks: string[];
  conversationCount: number;
  /** When the data was read: every figure of the tab is of this moment. */
  now: number;
}

export async function loadHome(): Promise<HomeData> {
  const [activities, progress, due, mistakes, installedPacks, conversations] = await Promise.all([
    allActivities(),
    allLessonProgress(),
    dueVocab(),
    allMistakes(),
    installedPackIds(),
    allConversations(),
  ]);
  return { activities, progress, due, mistakes, installedPacks, conversationCount: conversations.length, now: Date.now() };
}

/** The conversation offered for each goal; goals not listed practise free talk. */
export const GOAL_SCENARIO: Readonly<Record<string, string>> = Object.freeze({
  interviews: 'introduce-yourself',
  business: 'customer-complaint',
  customers: 'customer-complaint',
  abroad: 'asking-directions',
  everyday: 'ordering-food',
  confidence: 'talk-about-anything',
  grammar: 'talk-about-anything',
  pronunciation: 'talk-about-anything',
  writing: 'talk-about-anything',
});

export const FREE_TALK_ID = 'talk-about-anything';

function scenarioOrFirst(id: string | undefined): Scenario {
  return (id !== undefined ? scenarioById(id) : null) ?? SCENARIOS[0];
}

export function goalScenario(goal: string): Scenario {
  const id = Object.prototype.hasOwnProperty.call(GOAL_SCENARIO, goal) ? GOAL_SCENARIO[goal] : undefined;
  return scenarioOrFirst(id);
}

export interface LessonCardView {
  lesson: Lesson;
  inProgress: boolean;
  bestScore: number;
  /** The recommendation's reason; only for a recommended lesson. */
  reason: string | null;
}

export interface HomeView {
  now: number;
  minutes: number;
  streak: number;
  practicedDays: Set<string>;
  goalDone: boolean;
  lessonsDone: number;
  goal: Goal;
  goalScenario: Scenario;
  freeTalk: Scenario;
  persona: Persona;
  lessonCard: LessonCardView | null;
  topMistakes: MistakeRecord[];
  dueCount: number;
  packCount: number;
  conversationCount: number;
}

export function homeView(data: HomeData, profile: Pick<Profile, 'level' | 'goal' | 'dailyMinutes'>): HomeView {
  const { now } = data;
  const minutes = minutesToday(data.activities, now);
  const scenario = goalScenario(profile.goal);
  return {
    now,
    minutes,
    streak: streak(data.activities, now),
    practicedDays: practicedDays(data.activities),
    goalDone: minutes >= profile.dailyMinutes,
    lessonsDone: data.progress.filter((p) => p.status === 'completed' || p.status === 'mastered').length,
    goal: goalById(profile.goal),
    goalScenario: scenario,
    freeTalk: scenarioOrFirst(FREE_TALK_ID),
    persona: personaById(scenario.personaId),
    lessonCard: lessonCard(data, profile, now),
    topMistakes: topMistakes(data.mistakes, 3),
    dueCount: data.due.length,
    packCount: data.installedPacks.length,
    conversationCount: data.conversationCount,
  };
}

function lessonCard(data: HomeData, profile: Pick<Profile, 'level' | 'goal'>, now: number): LessonCardView | null {
  const started = data.progress.find((p) => p.status === 'in_progress');
  if (started) {
    // A lesson in progress that the catalogue no longer has shows no card at all.
    const lesson = lessonById(started.id);
    return lesson ? { lesson, inProgress: true, bestScore: started.bestScore, reason: null } : null;
  }
  const rec = recommendLesson({
    progress: data.progress,
    mistakes: data.mistakes,
    installedPacks: data.installedPacks,
    level: profile.level,
    goal: profile.goal,
    now,
  });
  return rec ? { lesson: rec.lesson, inProgress: false, bestScore: 0, reason: rec.reason } : null;
}

/** "MON, JAN 05": short weekday, short month and two-digit day in US English, in capitals. */
export function greetingDate(now: number): string {
  return new Date(now)
    .toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: '2-digit' })
    .toUpperCase();
}

export function initialOf(name: string): string {
  // By code point, so a name starting with a character outside the basic plane is not cut in half.
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : 'L';
}

export function greeting(name: string): string {
  const n = name.trim();
  return n ? `Hi, ${n}!` : 'Hi!';
}

export function offlineLine(packs: number, conversations: number): string {
  return `${packs} ${packs === 1 ? 'pack' : 'packs'} ready offline · ${conversations} saved conversations`;
}

export function dailyLine(minutes: number, dailyMinutes: number, done: boolean): string {
  return done ? 'Goal done today!' : `Today: ${minutes} of ${dailyMinutes} min`;
}

export function streakLine(days: number, lessonsDone: number): string {
  return days > 0 ? `${days}-day streak · ${lessonsDone} lessons done` : 'Practice today to start your streak';
}

/** Windows narrower than this drop the connection pill and shrink the daily ring. */
export const NARROW_WIDTH = 370;
