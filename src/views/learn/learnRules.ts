// What the Learn tab and the lesson detail show, as plain functions over the catalogue and the
// learner's progress, so every figure and label can be checked in Node.
import {
  CATEGORIES,
  LESSONS,
  lessonsInCategory,
  type Category,
  type Lesson,
  type LessonLevel,
} from '../../content/lessons';
import { LEVEL_LABEL, LEVELS, levelLabel } from '../../content/placement';
import { ACCENTS, onGradient, type AccentRole } from '../../shell/theme';
import type { LessonProgress, LessonStatus } from '../../store/records';
import { counted } from '../plural';

/** Topic colours by the topic's position among the topics, repeating. */
export const TOPIC_COLORS = ACCENTS;

export type ProgressById = ReadonlyMap<string, LessonProgress>;

export function progressMap(progress: readonly LessonProgress[]): Map<string, LessonProgress> {
  return new Map(progress.map((p) => [p.id, p]));
}

export function isDone(progress: LessonProgress | null | undefined): boolean {
  return progress?.status === 'completed' || progress?.status === 'mastered';
}

/** A fraction as a whole percentage; a share of nothing is 0. */
export function wholePercent(part: number, whole: number): number {
  return whole > 0 ? Math.round((part / whole) * 100) : 0;
}

export interface TopicTile {
  category: Category;
  /** An accent of the palette in force. */
  color: AccentRole;
  lessons: Lesson[];
  done: number;
  percent: number;
  countLabel: string;
  accessibilityLabel: string;
}

export interface LearnView {
  done: number;
  total: number;
  topics: TopicTile[];
  /** Categories that hold no lesson yet, in catalogue order. */
  upcoming: Category[];
}

export function lessonCountLabel(n: number): string {
  return `${n} ${n === 1 ? 'lesson' : 'lessons'}`;
}

/** The Learn tab's level filter: every lesson, or the lessons of one level. */
export type LevelFilter = LessonLevel | 'all';

export interface LevelChipView {
  key: LevelFilter;
  label: string;
}

/** "All levels", then each level that holds a lesson, in level order. */
export function levelChips(): LevelChipView[] {
  const held = LEVELS.filter((level) => LESSONS.some((l) => l.level === level));
  return [
    { key: 'all', label: 'All levels' },
    ...held.map((level) => ({ key: level, label: LEVEL_LABEL[level].en })),
  ];
}

/**
 * The topics and their lessons, narrowed to one level when a level is picked: a topic then lists only
 * that level's lessons, and a topic with none is left out. Done and total always count the whole catalogue.
 */
export function learnView(progress: ProgressById, level: LevelFilter = 'all'): LearnView {
  const topics: TopicTile[] = [];
  const upcoming: Category[] = [];
  // A topic keeps its colour whichever level is picked.
  let position = -1;
  for (const category of CATEGORIES) {
    const all = lessonsInCategory(category.id);
    if (all.length === 0) {
      upcoming.push(category);
      continue;
    }
    position += 1;
    const lessons = level === 'all' ? all : all.filter((l) => l.level === level);
    if (lessons.length === 0) continue;
    const done = lessons.filter((l) => isDone(progress.get(l.id))).length;
    const percent = wholePercent(done, lessons.length);
    topics.push({
      category,
      color: TOPIC_COLORS[position % TOPIC_COLORS.length],
      lessons,
      done,
      percent,
      countLabel: lessonCountLabel(lessons.length),
      accessibilityLabel: `${category.title}, ${lessonCountLabel(lessons.length)}, ${percent}% done`,
    });
  }
  const done = LESSONS.filter((l) => isDone(progress.get(l.id))).length;
  return { done, total: LESSONS.length, topics, upcoming };
}

/**
 * The selected topic. With none selected, or one that is not shown, the course opens where it starts: the
 * topic of the catalogue's first lesson, or the first topic shown when a level filter hides that one.
 */
export function selectedTopic(view: LearnView, id: string | null): TopicTile | null {
  const shown = (categoryId: string | undefined) => view.topics.find((t) => t.category.id === categoryId);
  return shown(id ?? undefined) ?? shown(LESSONS[0]?.categoryId) ?? view.topics[0] ?? null;
}

export type BadgeToneName = 'muted' | 'success' | 'warning';

export interface BadgeView {
  label: string;
  tone: BadgeToneName;
  icon?: 'cloud-download-outline';
}

export function bestLabel(bestScore: number): string {
  return `Best ${Math.round(bestScore * 100)}%`;
}

export function bestTone(bestScore: number): 'success' | 'warning' {
  return bestScore >= 0.8 ? 'success' : 'warning';
}

export type CircleKind = 'mastered' | 'completed' | 'in_progress' | 'not_started';

export interface LessonRowView {
  lesson: Lesson;
  /** Position in its topic, from 1. */
  position: number;
  circle: CircleKind;
  badges: BadgeView[];
  accessibilityLabel: string;
}

const STATUS_WORDS: Record<LessonStatus, string> = {
  in_progress: 'in progress',
  completed: 'completed',
  mastered: 'mastered',
};

export function lessonRow(
  lesson: Lesson,
  index: number,
  progress: LessonProgress | undefined,
  installedPacks: ReadonlySet<string>,
): LessonRowView {
  const badges: BadgeView[] = [
    { label: levelLabel(lesson.level).en, tone: 'muted' },
    { label: `${lesson.minutes} min`, tone: 'muted' },
  ];
  if (progress) badges.push({ label: bestLabel(progress.bestScore), tone: bestTone(progress.bestScore) });
  if (!installedPacks.has(lesson.packId)) {
    badges.push({ label: 'Not downloaded', tone: 'muted', icon: 'cloud-download-outline' });
  }
  const status = progress ? (STATUS_WORDS[progress.status] ?? progress.status) : 'not started';
  return {
    lesson,
    position: index + 1,
    circle: progress ? progress.status : 'not_started',
    badges,
    accessibilityLabel: `${lesson.title}. ${status}`,
  };
}

// ---- lesson detail

export interface LessonCardPill {
  label: string;
  /** Set only for the best-score pill, which is white with coloured text. */
  bestColor?: string;
}

export function lessonPills(lesson: Lesson, progress: LessonProgress | null): LessonCardPill[] {
  const pills: LessonCardPill[] = [
    { label: levelLabel(lesson.level).en },
    { label: `${lesson.minutes} min` },
    { label: counted(lesson.exercises.length, 'exercise') },
  ];
  if (progress) {
    pills.push({
      label: bestLabel(progress.bestScore),
      bestColor: progress.bestScore >= 0.8 ? onGradient.pillGood : onGradient.pillFair,
    });
  }
  return pills;
}

export function startLabel(progress: LessonProgress | null): string {
  return progress ? 'Practice again' : 'Start exercises';
}
