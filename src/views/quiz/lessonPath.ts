// The learning path: the lessons of the installed packs in the order the Learn tab shows them (topic
// by topic, each topic's lessons in catalogue order). "Next lesson" and Home's "Continue" walk it.
import { CATEGORIES, lessonsInCategory, type Lesson } from '../../content/lessons';
import type { LessonProgress } from '../../store/records';

export function learningPath(installedPacks: readonly string[]): Lesson[] {
  return CATEGORIES.flatMap((c) => lessonsInCategory(c.id)).filter((l) => installedPacks.includes(l.packId));
}

const done = (p: Pick<LessonProgress, 'status'> | undefined) =>
  p !== undefined && (p.status === 'completed' || p.status === 'mastered');

/**
 * The lesson to take after `lessonId`: the first one after it on the path that is not done yet,
 * going round to the start when the path ends there; null when every other lesson is done. A lesson
 * off the path (its pack not installed) counts as standing before the path's first lesson.
 */
export function nextLessonAfter(
  lessonId: string,
  progress: readonly Pick<LessonProgress, 'id' | 'status'>[],
  installedPacks: readonly string[],
): Lesson | null {
  const path = learningPath(installedPacks);
  const byId = new Map(progress.map((p) => [p.id, p]));
  const at = path.findIndex((l) => l.id === lessonId);
  const ordered = at < 0 ? path : [...path.slice(at + 1), ...path.slice(0, at)];
  return ordered.find((l) => l.id !== lessonId && !done(byId.get(l.id))) ?? null;
}
