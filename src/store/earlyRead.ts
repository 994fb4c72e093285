// A read started ahead of the code that needs it. Its answer, once it has come, can be taken at once,
// so a screen whose data is already in draws it on its first render instead of a loading state.

export interface EarlyRead<T> {
  readonly promise: Promise<T>;
  /** The answer, once the read has succeeded; until then (and after a failure) undefined. */
  readonly value: T | undefined;
}

export function earlyRead<T>(promise: Promise<T>): EarlyRead<T> {
  const read: { promise: Promise<T>; value: T | undefined } = { promise, value: undefined };
  // A failure is reported to whoever awaits the promise; here it only leaves `value` unset.
  promise.then(
    (value) => {
      read.value = value;
    },
    () => undefined,
  );
  return read;
}
