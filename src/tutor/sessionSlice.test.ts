import { describe, expect, it } from 'vitest';
import { shallowEqual, sliceOf, type SliceSource } from './sessionSlice';

/** A store of one record whose every change notifies, like the controller's `set`. */
function source<S extends object>(initial: S): SliceSource<S> & { patch(p: Partial<S>): void } {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    patch(p) {
      state = { ...state, ...p };
      for (const l of [...listeners]) l();
    },
  };
}

describe('shallowEqual', () => {
  const list = [1, 2];
  it.each([
    ['the same value', 3, 3, true],
    ['NaN and NaN', NaN, NaN, true],
    ['records with the same entries', { a: 1, b: list }, { a: 1, b: list }, true],
    ['records with an equal but different list', { a: [1, 2] }, { a: [1, 2] }, false],
    ['records with a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['records with other keys', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['lists with the same entries', [1, 'x'], [1, 'x'], true],
    ['a list and a record of the same entries', [1], { 0: 1 }, false],
    ['null and a record', null, {}, false],
    ['texts that differ', 'a', 'b', false],
  ])('%s: %s', (_, a, b, expected) => {
    expect(shallowEqual<unknown>(a, b)).toBe(expected);
  });
});

describe('a slice of a store', () => {
  const pick = (s: { items: readonly string[]; draft: string }) => ({ items: s.items });

  it('tells its subscriber only when the selected part changed, and keeps handing out the same value', () => {
    const store = source({ items: ['a'] as readonly string[], draft: '' });
    const slice = sliceOf(store, pick, shallowEqual);
    const first = slice.getSnapshot();
    let calls = 0;
    const stop = slice.subscribe(() => void (calls += 1));

    store.patch({ draft: 'h' });
    store.patch({ draft: 'he' });
    expect(calls).toBe(0);
    expect(slice.getSnapshot()).toBe(first);

    store.patch({ items: [...store.getState().items, 'b'] });
    expect(calls).toBe(1);
    expect(slice.getSnapshot().items).toEqual(['a', 'b']);

    stop();
    store.patch({ items: [] });
    expect(calls).toBe(1);
  });

  it('without an equality, a selection that makes a new record counts as a change', () => {
    const store = source({ items: [] as readonly string[], draft: '' });
    const slice = sliceOf(store, pick);
    let calls = 0;
    slice.subscribe(() => void (calls += 1));
    store.patch({ draft: 'x' });
    expect(calls).toBe(1);
  });

  it('a selected value that is itself a part of the state needs no equality', () => {
    const store = source({ items: [] as readonly string[], draft: '' });
    const slice = sliceOf(store, (s) => s.items);
    let calls = 0;
    slice.subscribe(() => void (calls += 1));
    store.patch({ draft: 'x' });
    expect(calls).toBe(0);
  });
});
