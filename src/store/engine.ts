// The one module that talks to the database. Records are stored whole as JSON text; the engine only
// pulls out the id, a sort key, the time of the last change and a soft-delete flag.
import { openDatabase, type SqlDatabase, type SqlValue } from '../platform/sqlite';

export const DB_NAME = 'orvalin.db';
export const SCHEMA_VERSION = 1;

export const TABLES = [
  'lesson_progress',
  'vocab',
  'mistakes',
  'activities',
  'conversations',
  'downloads',
  'writing',
  'bookmarks',
  'sync_queue',
] as const;

export type Collection = (typeof TABLES)[number];

export interface AllOptions {
  desc?: boolean;
  /** Only the first `limit` rows (rounded down); 0 or absent = every row. */
  limit?: number;
  /** Only rows whose sort key is at most this value (served by the sort-key index). */
  maxSortKey?: number;
}

/** Any record the engine can keep: it must carry a text `id` and a numeric `updatedAt`. */
export interface StoredRecord {
  id: string;
  updatedAt: number;
}

// Every statement is fixed text per collection, built once, so the port's statement cache always hits
// and no collection name reaches SQL unless it is one of TABLES.
interface Statements {
  allAsc: string;
  allDesc: string;
  allAscLimit: string;
  allDescLimit: string;
  upToAsc: string;
  upToDesc: string;
  upToAscLimit: string;
  upToDescLimit: string;
  get: string;
  upsert: string;
  remove: string;
  purge: string;
  wipe: string;
}

function statementsFor(t: Collection): Statements {
  const live = `SELECT data FROM ${t} WHERE deleted = 0`;
  const upTo = `${live} AND sort_key <= ?`;
  return {
    allAsc: `${live} ORDER BY sort_key ASC`,
    allDesc: `${live} ORDER BY sort_key DESC`,
    allAscLimit: `${live} ORDER BY sort_key ASC LIMIT ?`,
    allDescLimit: `${live} ORDER BY sort_key DESC LIMIT ?`,
    upToAsc: `${upTo} ORDER BY sort_key ASC`,
    upToDesc: `${upTo} ORDER BY sort_key DESC`,
    upToAscLimit: `${upTo} ORDER BY sort_key ASC LIMIT ?`,
    upToDescLimit: `${upTo} ORDER BY sort_key DESC LIMIT ?`,
    get: `SELECT data FROM ${t} WHERE id = ? AND deleted = 0`,
    upsert: `INSERT OR REPLACE INTO ${t} (id, sort_key, updated_at, deleted, data) VALUES (?, ?, ?, 0, ?)`,
    remove: `UPDATE ${t} SET deleted = 1, updated_at = ? WHERE id = ?`,
    purge: `DELETE FROM ${t} WHERE id = ?`,
    wipe: `DELETE FROM ${t}`,
  };
}

const SQL = Object.fromEntries(TABLES.map((t) => [t, statementsFor(t)])) as Record<Collection, Statements>;

function statements(collection: string): Statements {
  // Own-property check only, so names like "constructor" or "__proto__" are refused too.
  if (typeof collection !== 'string' || !Object.prototype.hasOwnProperty.call(SQL, collection)) {
    throw new Error(`Unknown collection: ${JSON.stringify(collection)}`);
  }
  return SQL[collection as Collection];
}

function createSchemaSql(): string {
  const parts = ['CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)'];
  for (const t of TABLES) {
    parts.push(
      `CREATE TABLE IF NOT EXISTS ${t} (` +
        'id TEXT PRIMARY KEY NOT NULL, ' +
        'sort_key REAL NOT NULL DEFAULT 0, ' +
        'updated_at INTEGER NOT NULL, ' +
        'deleted INTEGER NOT NULL DEFAULT 0, ' +
        'data TEXT NOT NULL)',
      `CREATE INDEX IF NOT EXISTS idx_${t}_sort ON ${t} (sort_key)`,
    );
  }
  parts.push(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  return parts.join(';\n') + ';';
}

function numeric(value: unknown): number {
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
  if (typeof value === 'string') {
    const n = Number(value);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

/** The ordering key of a record: `dueAt` for vocabulary, else the first present of `at`, `startedAt`, `updatedAt`. */
export function sortKeyFor(collection: string, record: Record<string, unknown>): number {
  if (collection === 'vocab') return numeric(record.dueAt);
  for (const field of ['at', 'startedAt', 'updatedAt'] as const) {
    const value = record[field];
    if (value !== null && value !== undefined) return numeric(value);
  }
  return 0;
}

let pendingOpen: Promise<SqlDatabase> | null = null;

async function openAndPrepare(): Promise<SqlDatabase> {
  const db = await openDatabase(DB_NAME);
  try {
    // The platform may refuse WAL (the web's OPFS stays in "delete"); its answer is accepted.
    await db.exec('PRAGMA journal_mode = WAL');
    const row = await db.first<{ user_version?: number }>('PRAGMA user_version');
    const version = row?.user_version ?? 0;
    if (version < SCHEMA_VERSION) {
      const sql = createSchemaSql();
      await db.transaction(() => db.exec(sql));
    }
    return db;
  } catch (err) {
    await db.close().catch(() => undefined);
    throw err;
  }
}

/**
 * The shared database handle. The first call starts the open; every later call waits for that same
 * open, and a failed open stays the answer until the process starts again (or `closeStore`).
 */
export function getDb(): Promise<SqlDatabase> {
  if (!pendingOpen) pendingOpen = openAndPrepare();
  return pendingOpen;
}

/** Closes the handle and forgets the kept open, so the next call opens again (tests and tools). */
export async function closeStore(): Promise<void> {
  const opening = pendingOpen;
  pendingOpen = null;
  if (!opening) return;
  let db: SqlDatabase;
  try {
    db = await opening;
  } catch {
    return;
  }
  await db.close();
}

function parseRows<T>(rows: { data: string }[]): T[] {
  const out = new Array<T>(rows.length);
  for (let i = 0; i < rows.length; i++) out[i] = JSON.parse(rows[i].data) as T;
  return out;
}

function checkRecord(collection: string, record: unknown): StoredRecord {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new TypeError(`Cannot store in ${collection}: the record is not an object`);
  }
  const r = record as Partial<StoredRecord>;
  if (typeof r.id !== 'string' || r.id === '') {
    throw new TypeError(`Cannot store in ${collection}: the record has no text id`);
  }
  if (typeof r.updatedAt !== 'number' || !Number.isFinite(r.updatedAt)) {
    throw new TypeError(`Cannot store ${collection} record ${JSON.stringify(r.id)}: updatedAt must be a time in milliseconds`);
  }
  return r as StoredRecord;
}

/** The row count of a given, non-zero `limit`, rounded down (a fraction below 1 asks for no rows). */
function checkLimit(limit: unknown): number {
  if (typeof limit !== 'number' || !Number.isFinite(limit) || limit < 0) {
    throw new RangeError(`limit must be a number of rows, not ${String(limit)}`);
  }
  return Math.floor(limit);
}

export const store = {
  engine: 'sqlite' as const,

  async getKV<T = unknown>(key: string): Promise<T | null> {
    const db = await getDb();
    const row = await db.first<{ value: string }>('SELECT value FROM kv WHERE key = ?', [key]);
    return row ? (JSON.parse(row.value) as T) : null;
  },

  async setKV(key: string, value: unknown): Promise<null> {
    const json = JSON.stringify(value);
    if (json === undefined) throw new TypeError(`Cannot store key ${JSON.stringify(key)}: the value has no JSON form`);
    const db = await getDb();
    await db.run('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)', [key, json]);
    return null;
  },

  async all<T = unknown>(collection: Collection, options: AllOptions = {}): Promise<T[]> {
    const s = statements(collection);
    const limited = options.limit !== undefined && options.limit !== 0;
    const desc = options.desc === true;
    const params: SqlValue[] = [];
    let sql: string;
    if (options.maxSortKey !== undefined) {
      if (typeof options.maxSortKey !== 'number' || Number.isNaN(options.maxSortKey)) {
        throw new RangeError(`maxSortKey must be a number, not ${String(options.maxSortKey)}`);
      }
      params.push(options.maxSortKey);
      sql = limited ? (desc ? s.upToDescLimit : s.upToAscLimit) : desc ? s.upToDesc : s.upToAsc;
    } else {
      sql = limited ? (desc ? s.allDescLimit : s.allAscLimit) : desc ? s.allDesc : s.allAsc;
    }
    if (limited) params.push(checkLimit(options.limit));
    const db = await getDb();
    return parseRows<T>(await db.all<{ data: string }>(sql, params));
  },

  async get<T = unknown>(collection: Collection, id: string): Promise<T | null> {
    const s = statements(collection);
    const db = await getDb();
    const row = await db.first<{ data: string }>(s.get, [id]);
    return row ? (JSON.parse(row.data) as T) : null;
  },

  async upsert<T extends StoredRecord>(collection: Collection, record: T): Promise<null> {
    const s = statements(collection);
    const r = checkRecord(collection, record);
    const data = JSON.stringify(r);
    const sortKey = sortKeyFor(collection, r as unknown as Record<string, unknown>);
    const db = await getDb();
    await db.run(s.upsert, [r.id, sortKey, r.updatedAt, data]);
    return null;
  },

  async remove(collection: Collection, id: string): Promise<null> {
    const s = statements(collection);
    const db = await getDb();
    await db.run(s.remove, [Date.now(), id]);
    return null;
  },

  async purge(collection: Collection, id: string): Promise<null> {
    const s = statements(collection);
    const db = await getDb();
    await db.run(s.purge, [id]);
    return null;
  },

  async wipe(): Promise<null> {
    const db = await getDb();
    await db.transaction(async () => {
      for (const t of TABLES) await db.exec(SQL[t].wipe);
      await db.exec('DELETE FROM kv');
    });
    return null;
  },
};

export type Store = typeof store;
