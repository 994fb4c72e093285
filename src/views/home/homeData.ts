// What the Home tab loads and the figures it shows, as plain functions so the rules run in Node.
import {
  localMidnight,
  minutesToday,
  practicedDays,
  recommendLesson,
  streak,
  topMistakes,
} from '../../content/metrics';
import { lessonInfoById, type LessonInfo } from '../../content/lessonCatalog';
import { installedPackIds } from '../../services/packDownloads';
import { goalById, type Goal } from '../../content/placement';
import { personaById, scenarioById, SCENARIOS, type Persona, type Scenario } from '../../content/scenarios';
import {
  activitiesSince,
  activitySpans,
  allLessonProgress,
  collectionWrites,
  countConversations,
  countDueVocab,
  topOpenMistakes,
  type Activity,
  type LessonProgress,
  type MistakeRecord,
  type Profile,
  type StoreTopic,
} from '../../store/records';
import { earlyRead, type EarlyRead } from '../../store/earlyRead';
import { counted } from '../plural';

export interface HomeData {
  /** Today's activities (and any dated later), newest first. */
  today: Activity[];
  /**
   * The local midnights of days with practice, newest first. Complete for this week and for the days
   * from today back to the first one without practice; older days may be missing.
   */
  practiced: number[];
  /** Least recently studied first. */
  progress: LessonProgress[];
  dueCount: number;
  /** The open mistakes seen most often (the three Home shows), most frequent first. */
  mistakes: MistakeRecord[];
  installedPacks: string[];
  conversationCount: number;
  /** When the data was read: every figure of the tab is of this moment. */
  now: number;
}

/**
 * The days from `newest` back to `oldest` (offsets from today, newest ≥ oldest), each as [midnight,
 * next midnight), stepped by calendar date so a 23- or 25-hour day keeps its own length.
 */
function daySpans(now: number, newest: number, oldest: number): [number, number][] {
  const d = new Date(now);
  const [y, m, day] = [d.getFullYear(), d.getMonth(), d.getDate()];
  const spans: [number, number][] = [];
  let end = new Date(y, m, day + newest + 1).getTime();
  for (let k = newest; k >= oldest; k--) {
    const start = new Date(y, m, day + k).getTime();
    spans.push([start, end]);
    end = start;
  }
  return spans;
}

// The first look-back covers every streak shorter than about five and a half years, in the same
// round as Home's other reads: a probe of the index per day costs little even then. A longer one is
// followed further back, as far again each read.
export const FIRST_LOOK_BACK_DAYS = 2000;
export const DAYS_PER_LATER_READ = 2000;

/**
 * The days with practice that Home's figures depend on: this week's for the week strip, and enough of
 * the past for the streak. Only which days hold an activity is read (from the index), never the
 * activities themselves.
 */
export async function loadPracticedDays(now: number): Promise<number[]> {
  // Days of this week still to come count as well (an activity dated ahead of the clock).
  const ahead = 6 - ((new Date(now).getDay() + 6) % 7);
  let oldest = -(FIRST_LOOK_BACK_DAYS - 1);
  let spans = daySpans(now, ahead, oldest);
  const practiced: number[] = [];
  // Walk the run of practice that ends today (or yesterday, before today's first activity), as
  // `streak` does; it goes on past the oldest day read only if it reaches that day. It ends for
  // good at the latest on the day before the first activity, so the reads end too.
  let first = true;
  for (;;) {
    const hits = new Set(await activitySpans(spans));
    for (const h of hits) practiced.push(spans[h][0]);
    let i = !first ? 0 : hits.has(ahead) ? ahead : ahead + 1;
    while (i < spans.length && hits.has(i)) i += 1;
    if (i < spans.length) return practiced;
    first = false;
    const newest = oldest - 1;
    oldest = newest - DAYS_PER_LATER_READ + 1;
    spans = daySpans(now, newest, oldest);
  }
}

/** How many recurring mistakes Home lists; the lesson recommendation looks at the same ones. */
const HOME_MISTAKES = 3;

/**
 * The mistakes as this version stores them. Reading an older record takes the course's exercises,
 * which load with the later screens: only a list that holds one waits for them.
 */
async function withLearnerWordsOf(mistakes: MistakeRecord[]): Promise<MistakeRecord[]> {
  if (mistakes.every((m) => typeof m.wrote === 'string')) return mistakes;
  try {
    const { withLearnerWords } = await import('../pages');
    return mistakes.map(withLearnerWords);
  } catch {
    // That chunk could not be fetched: what such a record's learner wrote is not known, so it shows
    // only the correct form rather than Home not at all.
    return mistakes.map((m) => (typeof m.wrote === 'string' ? m : { ...m, wrote: '' }));
  }
}

export async function loadHome(): Promise<HomeData> {
  const now = Date.now();
  const [today, practiced, progress, dueCount, stored, installedPacks, conversationCount] = await Promise.all(
    [
      activitiesSince(localMidnight(now)),
      loadPracticedDays(now),
      allLessonProgress(),
      countDueVocab(now),
      topOpenMistakes(HOME_MISTAKES),
      installedPackIds(),
      countConversations(),
    ],
  );
  const mistakes = await withLearnerWordsOf(stored);
  return { today, practiced, progress, dueCount, mistakes, installedPacks, conversationCount, now };
}

// A read started ahead of Home's first drawing, kept for that drawing (or its load).
let early: { writes: number; at: number; read: EarlyRead<HomeData> } | null = null;
const EARLY_MAX_AGE_MS = 5_000;

function earlyIsFresh(kept: typeof early): kept is NonNullable<typeof early> {
  return !!kept && kept.writes === collectionWrites() && Date.now() - kept.at <= EARLY_MAX_AGE_MS;
}

/**
 * Starts Home's reads before the tab is first drawn (the root layout calls this as soon as the stored
 * profile says Home comes first, the tab's module as it loads), so they run in the database while the
 * shell, the tab bar and the rest of the screen are still being laid out. A read already started and
 * still current is kept rather than asked for again.
 */
export function preloadHome(): void {
  if (earlyIsFresh(early)) return;
  const writes = collectionWrites();
  // A failure is reported by the load that takes this read.
  early = { writes, at: Date.now(), read: earlyRead(loadHome()) };
}

/** Home's data from the read started ahead, when it has come back and is still current; else null. */
export function preloadedHome(): HomeData | null {
  const kept = early;
  if (!earlyIsFresh(kept) || kept.read.value === undefined) return null;
  early = null;
  return kept.read.value;
}

/** What Home's figures are read from: a write to any of these brings Home up to date. */
export const HOME_READS: readonly StoreTopic[] = [
  'activities',
  'lesson_progress',
  'vocab',
  'mistakes',
  'downloads',
  'conversations',
];

/**
 * Home's loader. The first call takes the read `preloadHome` started, if no record has been written
 * since and it is a few seconds old at most; every other call reads afresh.
 */
export function loadHomeData(): Promise<HomeData> {
  const kept = early;
  early = null;
  return earlyIsFresh(kept) ? kept.read.promise : loadHome();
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
  lesson: LessonInfo;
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

export function homeView(
  data: HomeData,
  profile: Pick<Profile, 'level' | 'goal' | 'dailyMinutes'>,
): HomeView {
  const { now } = data;
  const minutes = minutesToday(data.today, now);
  const scenario = goalScenario(profile.goal);
  // Each practised day as one moment of it: the day rules only look at which days hold practice.
  const days = data.practiced.map((at) => ({ at }));
  return {
    now,
    minutes,
    streak: streak(days, now),
    practicedDays: practicedDays(days),
    goalDone: minutes >= profile.dailyMinutes,
    lessonsDone: data.progress.filter((p) => p.status === 'completed' || p.status === 'mastered').length,
    goal: goalById(profile.goal),
    goalScenario: scenario,
    freeTalk: scenarioOrFirst(FREE_TALK_ID),
    persona: personaById(scenario.personaId),
    lessonCard: lessonCard(data, profile, now),
    topMistakes: topMistakes(data.mistakes, HOME_MISTAKES),
    dueCount: data.dueCount,
    packCount: data.installedPacks.length,
    conversationCount: data.conversationCount,
  };
}

function lessonCard(
  data: HomeData,
  profile: Pick<Profile, 'level' | 'goal'>,
  now: number,
): LessonCardView | null {
  const started = data.progress.find((p) => p.status === 'in_progress');
  if (started) {
    // A lesson in progress that the catalogue no longer has shows no card at all.
    const lesson = lessonInfoById(started.id);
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

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/**
 * "MON, JAN 05": short weekday, short month and two-digit day in US English, in capitals. Spelled out
 * rather than asked of `Intl`, whose first use costs the first drawing of Home several milliseconds.
 */
export function greetingDate(now: number): string {
  const d = new Date(now);
  return `${WEEKDAYS[d.getDay()]}, ${MONTHS[d.getMonth()]} ${String(d.getDate()).padStart(2, '0')}`;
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
  return `${counted(packs, 'pack')} ready offline · ${counted(conversations, 'saved conversation')}`;
}

export function dailyLine(minutes: number, dailyMinutes: number, done: boolean): string {
  return done ? 'Goal done today!' : `Today: ${minutes} of ${dailyMinutes} min`;
}

export function streakLine(days: number, lessonsDone: number): string {
  return days > 0
    ? `${days}-day streak · ${counted(lessonsDone, 'lesson')} done`
    : 'Practice today to start your streak';
}

/** Windows narrower than this drop the connection pill and shrink the daily ring. */
export const NARROW_WIDTH = 370;
