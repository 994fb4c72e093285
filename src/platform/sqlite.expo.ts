// The app's SQLite port over expo-sqlite (Android, iOS, and the web through wasm + OPFS).
import * as SQLite from 'expo-sqlite';
import type { SqlDatabase, SqlValue } from './sqlite';

export type { SqlDatabase, SqlValue } from './sqlite';

export function setDatabasePath(_path: string | null): void {
  // The app always uses the platform's default database location.
}

export async function openDatabase(name: string): Promise<SqlDatabase> {
  const db = await SQLite.openDatabaseAsync(name);
  return {
    async exec(sql) {
      await db.execAsync(sql);
    },
    async run(sql, params: SqlValue[] = []) {
      await db.runAsync(sql, params);
    },
    async all<T>(sql: string, params: SqlValue[] = []) {
      return db.getAllAsync<T>(sql, params);
    },
    async first<T>(sql: string, params: SqlValue[] = []) {
      return (await db.getFirstAsync<T>(sql, params)) ?? null;
    },
    async transaction(task) {
      await db.withTransactionAsync(task);
    },
    async close() {
      await db.closeAsync();
    },
  };
}
