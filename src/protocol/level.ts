// The learner levels, as the app stores them and as the tutor server receives them.
export const LEVELS = ['beginner', 'elementary', 'intermediate', 'upper_intermediate', 'advanced'] as const;
export type Level = (typeof LEVELS)[number];

export function isLevel(value: unknown): value is Level {
  return typeof value === 'string' && (LEVELS as readonly string[]).includes(value);
}
