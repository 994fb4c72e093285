// A part of the conversation's state as a store of its own: it hands out the same value for as long
// as the selected part is equal, and tells its subscribers only when that part changed. A screen
// part that reads the messages is then left alone while the learner types.
export type Equality<T> = (a: T, b: T) => boolean;

export interface SliceSource<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

export interface Slice<T> {
  /** The selected value; the previous one again while it is equal to the new selection. */
  getSnapshot(): T;
  /** Calls `listener` only when the selected value changed. */
  subscribe(listener: () => void): () => void;
}

/** Equal when both are the same, or records (or lists) whose entries are the same one by one. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return keysA.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && Object.is(ra[k], rb[k]));
}

export function sliceOf<S, T>(
  source: SliceSource<S>,
  selector: (state: S) => T,
  isEqual: Equality<T> = Object.is,
): Slice<T> {
  let last: { state: S; value: T } | null = null;

  function getSnapshot(): T {
    const state = source.getState();
    if (last && Object.is(last.state, state)) return last.value;
    const value = selector(state);
    last = { state, value: last && isEqual(last.value, value) ? last.value : value };
    return last.value;
  }

  return {
    getSnapshot,
    subscribe(listener) {
      let seen = getSnapshot();
      return source.subscribe(() => {
        const next = getSnapshot();
        if (Object.is(next, seen)) return;
        seen = next;
        listener();
      });
    },
  };
}
