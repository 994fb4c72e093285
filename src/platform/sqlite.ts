// SQLite port. Node (tests, tools, the tutor server) runs on better-sqlite3; the app builds pick
// sqlite.native.ts / sqlite.web.ts, which run on expo-sqlite.
import type BetterSqlite3 from 'better-sqlite3';

export type SqlValue = string | number | null;

export interface SqlDatabase {
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<void>;
  all<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
  first<T>(sql: string, params?: SqlValue[]): Promise<T | null>;
  /** Runs `task` inside BEGIN … COMMIT; any failure rolls the whole task back. */
  transaction(task: () => Promise<void>): Promise<void>;
  close(): Promise<void>;
  /**
   * Whether each statement costs a trip (to a worker, across to native code), so that reads asked for
   * together are better sent as one; Node's in-process SQLite answers at once and leaves it unset.
   */
  readonly combineReads?: boolean;
}

let nodePath: string | null = null;

/**
 * Node only: where `openDatabase` puts the file. Null (the default) opens an in-memory database,
 * so importing the store works with no setup.
 */
export function setDatabasePath(path: string | null): void {
  nodePath = path;
}

export async function openDatabase(_name: string): Promise<SqlDatabase> {
  // Loaded lazily so that merely importing this file never needs the native addon.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Database = require('better-sqlite3') as typeof BetterSqlite3;
  return wrapBetterSqlite(new Database(nodePath ?? ':memory:'));
}

export function wrapBetterSqlite(db: BetterSqlite3.Database): SqlDatabase {
  const statements = new Map<string, BetterSqlite3.Statement>();
  const prepared = (sql: string) => {
    let st = statements.get(sql);
    if (!st) {
      st = db.prepare(sql);
      statements.set(sql, st);
    }
    return st;
  };
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params = []) {
      prepared(sql).run(...params);
    },
    async all<T>(sql: string, params: SqlValue[] = []) {
      return prepared(sql).all(...params) as T[];
    },
    async first<T>(sql: string, params: SqlValue[] = []) {
      return (prepared(sql).get(...params) as T | undefined) ?? null;
    },
    async transaction(task) {
      db.exec('BEGIN');
      try {
        await task();
        db.exec('COMMIT');
      } catch (err) {
        if (db.inTransaction) db.exec('ROLLBACK');
        throw err;
      }
    },
    async close() {
      statements.clear();
      db.close();
    },
  };
}
