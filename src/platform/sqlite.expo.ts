// The app's SQLite port over expo-sqlite (Android, iOS, and the web through wasm + OPFS).
import * as SQLite from 'expo-sqlite';
import type { SqlDatabase, SqlValue } from './sqlite';

export type { SqlDatabase, SqlValue } from './sqlite';

export function setDatabasePath(_path: string | null): void {
  // The app always uses the platform's default database location.
}

export function databaseFilesReady(): Promise<void> {
  return Promise.resolve();
}

export async function openDatabase(name: string): Promise<SqlDatabase> {
  return openExpoDatabase(name);
}

/**
 * Opens the file; `pageSize` applies to a file that holds no table yet (a new one), else nothing.
 *
 * On the web each call into expo-sqlite is a round trip to its worker, answered only when the page's
 * thread is free, which at start-up it seldom is; so the port saves trips where it can: the page size
 * goes with the first statements the engine runs, and a read's statement is finalized after its rows
 * are handed back rather than before (the worker still takes the requests in order).
 */
export async function openExpoDatabase(
  name: string,
  { pageSize }: { pageSize?: number } = {},
): Promise<SqlDatabase> {
  const db = await SQLite.openDatabaseAsync(name);
  let setup = pageSize !== undefined ? `PRAGMA page_size = ${Math.floor(pageSize)};\n` : '';
  const takeSetup = () => {
    const sql = setup;
    setup = '';
    return sql;
  };
  const settingUp = async () => {
    if (setup) await db.execAsync(takeSetup());
  };
  const finalizing = new Set<Promise<void>>();
  async function read<R>(
    sql: string,
    params: SqlValue[],
    take: (result: SQLite.SQLiteExecuteAsyncResult<unknown>) => Promise<R>,
  ): Promise<R> {
    await settingUp();
    const statement = await db.prepareAsync(sql);
    let answer: R;
    try {
      answer = await take(await statement.executeAsync(params));
    } finally {
      const done = statement.finalizeAsync().catch(() => undefined);
      finalizing.add(done);
      void done.then(() => finalizing.delete(done));
    }
    return answer;
  }
  return {
    combineReads: true,
    async exec(sql) {
      await db.execAsync(takeSetup() + sql);
    },
    async run(sql, params: SqlValue[] = []) {
      await settingUp();
      await db.runAsync(sql, params);
    },
    async all<T>(sql: string, params: SqlValue[] = []) {
      return read(sql, params, (result) => result.getAllAsync() as Promise<T[]>);
    },
    async first<T>(sql: string, params: SqlValue[] = []) {
      return read(sql, params, async (result) => ((await result.getFirstAsync()) as T | null) ?? null);
    },
    async transaction(task) {
      await settingUp();
      await db.withTransactionAsync(task);
    },
    async close() {
      await Promise.all(finalizing);
      await db.closeAsync();
    },
  };
}
