// The web's SQLite port: expo-sqlite's wasm build in its worker, the file in the browser's private
// file system, created with pages large enough that reading it is not a call per 4 KB. The worker is
// driven directly (./sqliteWorker): expo-sqlite's client would bring React Native's web layer into
// the app's first script, and the worker could start only once that had run.
import type { SqlDatabase, SqlValue } from './sqlite';
import { WEB_PAGE_SIZE } from './sqlitePageSize';
import { connectWorker, type SqliteWorker } from './sqliteWorker';

export type { SqlDatabase, SqlValue } from './sqlite';

export function setDatabasePath(_path: string | null): void {
  // The app always uses the browser's storage for its origin.
}

// A worker opens the database files with exclusive handles. On a reload the page this one replaced
// may still hold them for a few tens of milliseconds, and a worker that finds them held cannot open
// the database for the rest of its life: it is ended and a new one tries again, for up to 3 s.
const HELD_RETRY_MS = 50;
const HELD_WAIT_MAX_MS = 3_000;

function filesHeld(err: unknown): boolean {
  const e = err as { name?: unknown; message?: unknown } | null;
  return (
    e?.name === 'NoModificationAllowedError' || String(e?.message ?? '').includes('NoModificationAllowed')
  );
}

// The most the page cache may hold, in KB.
const CACHE_KB = 8192;

let nextDatabaseId = 0;
let nextStatementId = 0;
// The worker of the open that succeeded: an open after the store has closed (tools, "Try again")
// uses it again.
let openWorker: SqliteWorker | null = null;

function startWorker(): { worker: Worker; channel: SqliteWorker } {
  const worker = new Worker(new URL('expo-sqlite/web/worker', window.location.href));
  return { worker, channel: connectWorker(worker) };
}

/**
 * Opens the file. The request leaves at once, as the worker's script still loads: the page's own
 * thread has nothing more to do for it, so the rest of the app can load meanwhile.
 */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  const open = (channel: SqliteWorker, databaseId: number) =>
    // Nothing else may be sent until the open has answered: until then the worker is still starting
    // SQLite and would take a second request alongside the first.
    channel.call('open', { nativeDatabaseId: databaseId, databasePath: `./${name}`, options: {} });
  if (openWorker) {
    const databaseId = nextDatabaseId++;
    await open(openWorker, databaseId);
    return databaseOn(openWorker, databaseId);
  }
  const giveUpAt = Date.now() + HELD_WAIT_MAX_MS;
  for (;;) {
    const { worker, channel } = startWorker();
    const databaseId = nextDatabaseId++;
    try {
      await open(channel, databaseId);
      openWorker = channel;
      return databaseOn(channel, databaseId);
    } catch (err) {
      worker.terminate();
      if (!filesHeld(err) || Date.now() >= giveUpAt) throw err;
      await new Promise((done) => setTimeout(done, HELD_RETRY_MS));
    }
  }
}

function databaseOn(channel: SqliteWorker, databaseId: number): SqlDatabase {
  const call = <T>(type: string, data: Record<string, unknown> = {}) =>
    channel.call<T>(type, { nativeDatabaseId: databaseId, ...data });
  // Sent before any other statement. The page size applies only to a file that holds no table yet (a
  // new one). The cache: SQLite's default of 2 MB is 31 pages of 64 KB, fewer than Home's one read
  // touches, and every page it pushes out is read from the file again at the next probe (three
  // years of data took 300 ms instead of 100); it grows only as pages are read.
  const setup = call<void>('exec', {
    source: `PRAGMA page_size = ${WEB_PAGE_SIZE}; PRAGMA cache_size = -${CACHE_KB};`,
  });
  setup.catch(() => undefined); // reported by every request, below

  /** The request, once the setup before it has succeeded too. */
  async function afterSetup<T>(request: Promise<T>): Promise<T> {
    const [, answer] = await Promise.all([setup, request]);
    return answer;
  }

  /**
   * One statement, its steps sent together: prepare, run (binds and steps once: the first row),
   * the column names and the remaining rows when asked for, finalize. A failed step fails the later
   * ones too; the first failure is the answer.
   */
  async function statement(
    sql: string,
    params: SqlValue[],
    { names, rest }: { names: boolean; rest: boolean },
  ): Promise<{ columns: string[]; rows: SqlValue[][] }> {
    const ref = { nativeStatementId: nextStatementId++ };
    const steps: Promise<unknown>[] = [
      call('prepare', { ...ref, source: sql }),
      call<{ firstRowValues: SqlValue[] }>('run', {
        ...ref,
        bindParams: params.map((v) => v ?? null),
        bindBlobParams: {},
        shouldPassAsArray: true,
      }),
      names ? call<string[]>('getColumnNames', ref) : Promise.resolve([]),
      rest ? call<SqlValue[][]>('getAll', ref) : Promise.resolve([]),
    ];
    call('finalize', ref).catch(() => undefined); // a statement that never prepared has none to finalize
    const settled = await afterSetup(Promise.allSettled(steps));
    const failed = settled.find((s) => s.status === 'rejected');
    if (failed) throw (failed as PromiseRejectedResult).reason;
    const [, ran, columns, more] = settled.map((s) => (s as PromiseFulfilledResult<unknown>).value) as [
      unknown,
      { firstRowValues: SqlValue[] },
      string[],
      SqlValue[][],
    ];
    // A statement with no first row is done: stepping it again (the remaining rows) runs it anew.
    if (ran.firstRowValues.length === 0) return { columns, rows: [] };
    return { columns, rows: [ran.firstRowValues, ...more] };
  }

  const toObject = (columns: string[], values: SqlValue[]) => {
    const row: Record<string, SqlValue> = {};
    columns.forEach((c, i) => (row[c] = values[i]));
    return row;
  };
  const exec = (sql: string) => afterSetup(call<void>('exec', { source: sql }));

  return {
    combineReads: true,
    exec,
    async run(sql, params: SqlValue[] = []) {
      await statement(sql, params, { names: false, rest: false });
    },
    async all<T>(sql: string, params: SqlValue[] = []) {
      const { columns, rows } = await statement(sql, params, { names: true, rest: true });
      return rows.map((values) => toObject(columns, values) as T);
    },
    async first<T>(sql: string, params: SqlValue[] = []) {
      const { columns, rows } = await statement(sql, params, { names: true, rest: false });
      return rows.length ? (toObject(columns, rows[0]) as T) : null;
    },
    async transaction(task) {
      await exec('BEGIN');
      try {
        await task();
        await exec('COMMIT');
      } catch (err) {
        await exec('ROLLBACK').catch(() => undefined); // SQLite may have ended it already
        throw err;
      }
    },
    async close() {
      await call('close');
    },
  };
}
