// The content tables are shared by every screen; freezing them makes an accidental in-place change
// (a shuffle of a word bank, a sort of a list) fail loudly instead of corrupting the catalogue.
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
  }
  return value;
}
