// The web's SQLite port: expo-sqlite's wasm build in its worker, the file in the browser's private
// file system, created with pages large enough that reading it is not a call per 4 KB. The worker is
// driven directly (./sqliteWorker): expo-sqlite's client would bring React Native's web layer into
// the app's first script, and the worker could start only once that had run.
import type { SqlDatabase, SqlValue } from './sqlite';
import { WEB_PAGE_SIZE } from './sqlitePageSize';
import { asError, connectWorker, type SqliteWorker } from './sqliteWorker';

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

/** A worker and the id of the database opened (or being opened) on it. */
interface Connection {
  channel: SqliteWorker;
  databaseId: number;
}

/** A new worker, and the id the database will have on it. */
function newConnection(): Connection {
  const channel = connectWorker(new Worker(new URL('./sqliteWorkerEntry', window.location.href)));
  return { channel, databaseId: nextDatabaseId++ };
}

const openOn = (c: Connection, name: string) =>
  c.channel.call('open', { nativeDatabaseId: c.databaseId, databasePath: `./${name}`, options: {} });

/**
 * Opens the file. The handle is returned at once, with the open under way: the worker answers its
 * requests one at a time in the order sent (./sqliteWorkerQueue), so the statements sent now wait
 * there behind the open, and the page's thread (busy loading the app) is not needed in between. If
 * the open finds the files held, new workers try again, and the statements are sent again, in order,
 * to the one that opens them.
 */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  if (openWorker) {
    const again = { channel: openWorker, databaseId: nextDatabaseId++ };
    return databaseOn(
      again,
      openOn(again, name).then(() => again),
    );
  }
  const giveUpAt = Date.now() + HELD_WAIT_MAX_MS;
  // The open on `c`, then on new workers while the files stay held. A worker whose open failed is
  // ended, failing whatever was sent to it behind the open.
  const whileHeld = async (c: Connection): Promise<Connection> => {
    try {
      await openOn(c, name);
      return c;
    } catch (err) {
      c.channel.end(asError(err));
      if (!filesHeld(err) || Date.now() >= giveUpAt) throw err;
      await new Promise((done) => setTimeout(done, HELD_RETRY_MS));
      return whileHeld(newConnection());
    }
  };
  const first = newConnection();
  return databaseOn(
    first,
    whileHeld(first).then((c) => {
      openWorker = c.channel;
      return c;
    }),
  );
}

/**
 * The database on `first`, whose open settles `opened` with the connection that holds the database
 * (`first`, or a new worker's when the files were held), or with the open's failure.
 */
function databaseOn(first: Connection, opened: Promise<Connection>): SqlDatabase {
  // Sent before any other statement on each connection. The page size applies only to a file that
  // holds no table yet (a new one). The cache: SQLite's default of 2 MB is 31 pages of 64 KB, fewer
  // than Home's one read touches, and every page it pushes out is read from the file again at the
  // next probe (three years of data took 300 ms instead of 100); it grows only as pages are read.
  const setups = new Map<SqliteWorker, Promise<void>>();
  const setupOf = ({ channel, databaseId }: Connection) => {
    let setup = setups.get(channel);
    if (!setup) {
      setup = channel.call<void>('exec', {
        nativeDatabaseId: databaseId,
        source: `PRAGMA page_size = ${WEB_PAGE_SIZE}; PRAGMA cache_size = -${CACHE_KB};`,
      });
      setup.catch(() => undefined); // reported by every request, below
      setups.set(channel, setup);
    }
    return setup;
  };
  setupOf(first);
  let current = first;
  // The connection that opened, set up before any request is sent to it again.
  const ready = opened.then((c) => {
    setupOf(c);
    current = c;
    return c;
  });
  ready.catch(() => undefined); // reported by the requests that wait for it

  /**
   * Sends `request` on the current connection. A failure there before the open has settled is the
   * open's: its own failure if the open failed for good, or the request is sent again on the worker
   * that opened the files.
   */
  async function onConnection<T>(request: (c: Connection) => Promise<T>): Promise<T> {
    const c = current;
    try {
      return await request(c);
    } catch (err) {
      const settled = await ready;
      if (settled === c) throw err;
      return request(settled);
    }
  }

  const callOn = <T>(c: Connection, type: string, data: Record<string, unknown> = {}) =>
    c.channel.call<T>(type, { nativeDatabaseId: c.databaseId, ...data });

  /** The request on `c`, once the setup before it has succeeded too. */
  async function afterSetup<T>(c: Connection, request: Promise<T>): Promise<T> {
    const [, answer] = await Promise.all([setupOf(c), request]);
    return answer;
  }

  /**
   * One statement, its steps sent together: prepare, run (binds and steps once: the first row),
   * the column names and the remaining rows when asked for, finalize. A failed step fails the later
   * ones too; the first failure is the answer.
   */
  async function statementOn(
    c: Connection,
    sql: string,
    params: SqlValue[],
    { names, rest }: { names: boolean; rest: boolean },
  ): Promise<{ columns: string[]; rows: SqlValue[][] }> {
    const ref = { nativeStatementId: nextStatementId++ };
    const steps: Promise<unknown>[] = [
      callOn(c, 'prepare', { ...ref, source: sql }),
      callOn<{ firstRowValues: SqlValue[] }>(c, 'run', {
        ...ref,
        bindParams: params.map((v) => v ?? null),
        bindBlobParams: {},
        shouldPassAsArray: true,
      }),
      names ? callOn<string[]>(c, 'getColumnNames', ref) : Promise.resolve([]),
      rest ? callOn<SqlValue[][]>(c, 'getAll', ref) : Promise.resolve([]),
    ];
    callOn(c, 'finalize', ref).catch(() => undefined); // a statement that never prepared has none to finalize
    const settled = await afterSetup(c, Promise.allSettled(steps));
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
  const statement = (sql: string, params: SqlValue[], what: { names: boolean; rest: boolean }) =>
    onConnection((c) => statementOn(c, sql, params, what));

  const toObject = (columns: string[], values: SqlValue[]) => {
    const row: Record<string, SqlValue> = {};
    columns.forEach((c, i) => (row[c] = values[i]));
    return row;
  };
  const exec = (sql: string) => onConnection((c) => afterSetup(c, callOn<void>(c, 'exec', { source: sql })));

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
      const c = await ready;
      await callOn(c, 'close');
    },
  };
}
