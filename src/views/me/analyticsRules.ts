// The progress screen's figures: effort (streak, minutes, lessons, talks), the week's bar chart with
// its goal line, skill scores and the repeated mistakes. Plain functions so the rules run in Node.
import { LESSONS } from '../../content/lessons';
import {
  skillScores,
  streak,
  topMistakes,
  weekMinutes,
  type DayMinutes,
  type SkillScore,
} from '../../content/metrics';
import {
  allActivities,
  allLessonProgress,
  allMistakes,
  allVocab,
  type Activity,
  type LessonProgress,
  type MistakeRecord,
  type Skill,
  type StoreTopic,
  type VocabItem,
} from '../../store/records';
import type { IconName } from '../../shell/kit/Icon';
import { ACCENTS, type AccentRole, type ColorRole } from '../../shell/theme';
import { CATEGORY_LABEL } from '../../protocol/turn';
import { CATEGORY_LESSON } from '../../content/categoryLessons';
import { isDialogueDone } from './activityKinds';
import { mistakeText, mistakesTitle, type MistakeText } from '../mistakeText';
import { withLearnerWords } from '../olderMistakes';

export interface AnalyticsData {
  /** Newest first. */
  activities: Activity[];
  vocab: VocabItem[];
  progress: LessonProgress[];
  mistakes: MistakeRecord[];
  now: number;
}

export const ANALYTICS_READS: readonly StoreTopic[] = ['activities', 'vocab', 'lesson_progress', 'mistakes'];

export async function loadAnalytics(): Promise<AnalyticsData> {
  const [activities, vocab, progress, mistakes] = await Promise.all([
    allActivities(),
    allVocab(),
    allLessonProgress(),
    allMistakes(),
  ]);
  return { activities, vocab, progress, mistakes, now: Date.now() };
}

/** Height of the tallest bar, and of the label row under the bars. */
export const BAR_SPACE = 110;
export const LABEL_ROW = 22;
export const MIN_BAR = 6;
export const CHART_HEIGHT = 150;
export const MISTAKE_LIMIT = 8;

export interface Bar {
  label: string;
  minutes: number;
  height: number;
  /** A palette role, or a fixed colour for days with some minutes below the goal. */
  color: ColorRole;
  today: boolean;
}

export interface Chart {
  bars: Bar[];
  scale: number;
  /** Distance of the dashed goal line above the chart's bottom. */
  goalLine: number;
  accessibilityLabel: string;
}

export function chart(week: readonly DayMinutes[], dailyMinutes: number): Chart {
  // The largest figure sets the scale, so a day above the goal is the full height and the goal line
  // lies below its top. A target of 0 or less with an empty week still gives a usable scale.
  const scale = Math.max(dailyMinutes, ...week.map((d) => d.minutes), 1);
  const bars = week.map((d, i): Bar => {
    const today = i === week.length - 1;
    const color: Bar['color'] = today
      ? 'primary'
      : dailyMinutes > 0 && d.minutes >= dailyMinutes
        ? 'success'
        : d.minutes > 0
          ? 'primarySoft'
          : 'surfaceAlt';
    return {
      label: d.label,
      minutes: d.minutes,
      height: Math.max(MIN_BAR, (d.minutes / scale) * BAR_SPACE),
      color,
      today,
    };
  });
  return {
    bars,
    scale,
    goalLine: LABEL_ROW + (Math.max(0, dailyMinutes) / scale) * BAR_SPACE,
    accessibilityLabel: `Minutes per day: ${week.map((d) => `${d.label} ${d.minutes}`).join(', ')}`,
  };
}

export interface StatCard {
  value: string;
  label: string;
  icon: 'flame' | 'time-outline' | 'book-outline' | 'mic-outline';
  color: ColorRole;
}

export function statCards(data: Pick<AnalyticsData, 'activities' | 'progress' | 'now'>): StatCard[] {
  const weekTotal = weekMinutes(data.activities, data.now).reduce((sum, d) => sum + d.minutes, 0);
  const lessonsDone = data.progress.filter((p) => p.status === 'completed' || p.status === 'mastered').length;
  const talks = data.activities.filter(
    (a) => a.type === 'conversation' || a.type === 'guided_practice',
  ).length;
  return [
    {
      value: String(streak(data.activities, data.now)),
      label: 'Day streak',
      icon: 'flame',
      color: 'highlight',
    },
    { value: `${weekTotal}m`, label: 'This week', icon: 'time-outline', color: 'primary' },
    { value: `${lessonsDone}/${LESSONS.length}`, label: 'Lessons', icon: 'book-outline', color: 'success' },
    { value: String(talks), label: 'Talks', icon: 'mic-outline', color: 'warning' },
  ];
}

export const SKILL_COLORS = ACCENTS;

export const SKILL_ICON: Readonly<Record<Skill, IconName>> = {
  grammar: 'construct-outline',
  vocabulary: 'albums-outline',
  speaking: 'mic-outline',
  listening: 'headset-outline',
  pronunciation: 'pulse-outline',
  writing: 'create-outline',
};

export interface SkillTile {
  score: SkillScore;
  /** An accent of the palette in force. */
  color: AccentRole;
  icon: IconName;
  centre: string;
  ringLabel: string;
  caption: string;
}

/**
 * One tile per skill. Listening rests on the dialogues done: each answer of the sound-pairs game is
 * logged as a listening activity too, but is one tap, not a dialogue. Practice that carries no score
 * (a writing check) is counted as done while its ring stays empty.
 */
export function skillTiles(data: Pick<AnalyticsData, 'activities' | 'vocab' | 'progress'>): SkillTile[] {
  const counted = data.activities.filter((a) => a.type !== 'listening' || isDialogueDone(a));
  return skillScores(counted, data.vocab, data.progress).map((score, i) => {
    const n = score.demonstrated !== null ? Math.round(score.demonstrated * 100) : null;
    const practised = score.activityCount > 0;
    return {
      score,
      color: SKILL_COLORS[i % SKILL_COLORS.length],
      icon: SKILL_ICON[score.skill],
      centre: n === null ? '–' : `${n}%`,
      ringLabel:
        n !== null
          ? `${score.label} ${n}%`
          : practised
            ? `${score.label} not scored`
            : `${score.label} not measured`,
      caption: practised ? `${score.activityCount} done` : 'not yet',
    };
  });
}

export interface MistakeCard {
  mistake: MistakeRecord;
  /** What the learner wrote and the correct form. */
  text: MistakeText;
  categoryLabel: string;
  pill: string;
  /** The lesson "Review lesson" opens; null when the category has none. */
  lessonId: string | null;
}

function own<V>(table: Readonly<Partial<Record<string, V>>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function mistakeCards(
  mistakes: readonly MistakeRecord[],
  formatDate: (at: number) => string = (at) => new Date(at).toLocaleDateString(),
): MistakeCard[] {
  return topMistakes(mistakes, MISTAKE_LIMIT).map((mistake) => ({
    mistake,
    text: mistakeText(withLearnerWords(mistake)),
    categoryLabel: own<string>(CATEGORY_LABEL, mistake.category) ?? mistake.category,
    pill: `${mistake.count}× · ${formatDate(mistake.lastSeenAt)}`,
    lessonId: own<string>(CATEGORY_LESSON, mistake.category) ?? null,
  }));
}

/** The title over the listed mistakes: "Repeated mistakes" only when each of them came back. */
export function mistakeSectionTitle(cards: readonly Pick<MistakeCard, 'mistake'>[]): string {
  return mistakesTitle(cards.map((c) => c.mistake));
}
