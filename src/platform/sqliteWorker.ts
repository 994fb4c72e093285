// A channel to expo-sqlite's web worker, spoken to without expo-sqlite's own client: each request is
// `{ id, type, data, isSync: false }` and its answer `{ id, result }` or `{ id, error }`. The worker
// takes one request at a time, in the order sent (./sqliteWorkerQueue), so a statement's steps
// (prepare, run, rows, finalize), and the statements after an open, can all be sent at once and cost
// one wait instead of one each.

export interface SqliteWorker {
  call<T>(type: string, data: Record<string, unknown>): Promise<T>;
  /** Ends the worker: the requests still waiting for an answer, and any sent later, fail with `reason`. */
  end(reason: Error): void;
}

interface Waiting {
  resolve(value: unknown): void;
  reject(err: Error): void;
}

/** The thrown value as an Error (the worker sends errors as they are thrown, not always as Errors). */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function connectWorker(worker: Worker): SqliteWorker {
  let nextId = 0;
  const waiting = new Map<number, Waiting>();
  // Once the worker has failed (its script could not be fetched, say) every request fails with it.
  let broken: Error | null = null;

  worker.addEventListener(
    'message',
    (event: MessageEvent<{ id?: unknown; result?: unknown; error?: unknown }>) => {
      const { id, result, error } = event.data ?? {};
      const w = typeof id === 'number' ? waiting.get(id) : undefined;
      if (!w) return; // the worker's own notices (database changes) are not asked for here
      waiting.delete(id as number);
      if (error) w.reject(asError(error));
      else w.resolve(result);
    },
  );
  const failAll = (reason: Error) => {
    broken = reason;
    for (const w of waiting.values()) w.reject(reason);
    waiting.clear();
  };
  const fail = (detail: string) => failAll(new Error(`The database could not start: ${detail}`));
  worker.addEventListener('error', (event) => fail(event.message || 'its worker did not load'));
  worker.addEventListener('messageerror', () => fail('its worker sent an unreadable answer'));

  return {
    call<T>(type: string, data: Record<string, unknown>): Promise<T> {
      if (broken) return Promise.reject(broken);
      const id = nextId++;
      return new Promise<T>((resolve, reject) => {
        waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
        worker.postMessage({ id, type, data, isSync: false });
      });
    },
    end(reason: Error) {
      worker.terminate();
      failAll(reason);
    },
  };
}
