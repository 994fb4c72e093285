// The phones' SQLite port over expo-sqlite.
import * as SQLite from 'expo-sqlite';
import type { SqlDatabase, SqlValue } from './sqlite';

export type { SqlDatabase, SqlValue } from './sqlite';

export function setDatabasePath(_path: string | null): void {
  // The app always uses the platform's default database location.
}

/**
 * Each call into expo-sqlite crosses to native code; a read's statement is finalized after its rows
 * are handed back rather than before (the database still takes the requests in order).
 */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  const db = await SQLite.openDatabaseAsync(name);
  const finalizing = new Set<Promise<void>>();
  async function read<R>(
    sql: string,
    params: SqlValue[],
    take: (result: SQLite.SQLiteExecuteAsyncResult<unknown>) => Promise<R>,
  ): Promise<R> {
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
      await db.execAsync(sql);
    },
    async run(sql, params: SqlValue[] = []) {
      await db.runAsync(sql, params);
    },
    async all<T>(sql: string, params: SqlValue[] = []) {
      return read(sql, params, (result) => result.getAllAsync() as Promise<T[]>);
    },
    async first<T>(sql: string, params: SqlValue[] = []) {
      return read(sql, params, async (result) => ((await result.getFirstAsync()) as T | null) ?? null);
    },
    async transaction(task) {
      await db.withTransactionAsync(task);
    },
    async close() {
      await Promise.all(finalizing);
      await db.closeAsync();
    },
  };
}
