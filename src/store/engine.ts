// The one module that talks to the database. Records are stored whole as JSON text; the engine only
// pulls out the id, a sort key, the time of the last change and a soft-delete flag.
//
// On the web every statement is a round trip to SQLite's worker, and a storage page read the first
// time costs far more than a cached one, so reads that need a figure rather than the records
// (`count`, `occupied`) are answered from the sort index alone, and the reads asked for together go
// to the database as one statement (readBatch.ts).
import { openDatabase, type SqlDatabase, type SqlValue } from '../platform/sqlite';
import { createReadBatcher, splitRows, type BatchedRead } from './readBatch';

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

/** Which rows by sort key; both bounds are inclusive and served by the sort-key index. */
export interface SortKeyRange {
  /** Only rows whose sort key is at least this value. */
  minSortKey?: number;
  /** Only rows whose sort key is at most this value. */
  maxSortKey?: number;
}

export interface AllOptions extends SortKeyRange {
  desc?: boolean;
  /** Only the first `limit` rows (rounded down); 0 or absent = every row. */
  limit?: number;
}

export type CountOptions = SortKeyRange;

/** The first records by fields of their own, chosen in SQL so that only those few are read. */
export interface RankOptions {
  /** Leaves out the records whose field of this name is true (or any other truthy value). */
  unless?: string;
  /** Fields to order by, largest first; records equal on all of them keep their sort-key order. */
  by: readonly string[];
  limit: number;
}

const FIELD = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** A record field's JSON path, for a bound parameter of `json_extract`; only plain names are taken. */
function fieldPath(name: string): string {
  if (typeof name !== 'string' || !FIELD.test(name))
    throw new Error(`Not a field name: ${JSON.stringify(name)}`);
  return `$.${name}`;
}

/** A span of sort keys, from `from` (included) to `to` (excluded). */
export type SortKeySpan = readonly [from: number, to: number];

/** Any record the engine can keep: it must carry a text `id` and a numeric `updatedAt`. */
export interface StoredRecord {
  id: string;
  updatedAt: number;
}

// Every statement is fixed text per collection, built once, so the port's statement cache always hits
// and no collection name reaches SQL unless it is one of TABLES. Reads come in every combination of
// the range bounds, the order and the limit, indexed by `variant`.
interface Statements {
  select: string[];
  /** `select` as one value: the rows' JSON texts joined in the same order (see readBatch.ts). */
  joined: string[];
  count: string[];
  occupied: string;
  get: string;
  upsert: string;
  remove: string;
  purge: string;
  wipe: string;
}

const MIN = 1;
const MAX = 2;
const DESC = 4;
const LIMIT = 8;

function variant(range: SortKeyRange, desc = false, limited = false): number {
  return (
    (range.minSortKey !== undefined ? MIN : 0) |
    (range.maxSortKey !== undefined ? MAX : 0) |
    (desc ? DESC : 0) |
    (limited ? LIMIT : 0)
  );
}

function whereLive(v: number): string {
  return 'deleted = 0' + (v & MIN ? ' AND sort_key >= ?' : '') + (v & MAX ? ' AND sort_key <= ?' : '');
}

function statementsFor(t: Collection): Statements {
  const select: string[] = [];
  const joined: string[] = [];
  const count: string[] = [];
  for (let v = 0; v < 16; v++) {
    const order = `ORDER BY sort_key ${v & DESC ? 'DESC' : 'ASC'}`;
    const rows = `FROM ${t} WHERE ${whereLive(v)} ${order}${v & LIMIT ? ' LIMIT ?' : ''}`;
    select.push(`SELECT data ${rows}`);
    joined.push(`SELECT group_concat(data, char(30) ${order}) FROM (SELECT data, sort_key ${rows})`);
    if (v < DESC) count.push(`SELECT COUNT(*) AS n FROM ${t} WHERE ${whereLive(v)}`);
  }
  return {
    select,
    joined,
    count,
    // One probe of the sort index per span, given as a JSON array of [from, to] pairs; the answer is
    // one row (a JSON array of positions), since on the web each row returned costs a step of its own.
    occupied:
      `SELECT json_group_array(s.key) AS hits FROM json_each(?) AS s WHERE EXISTS (SELECT 1 FROM ${t} WHERE ` +
      "sort_key >= json_extract(s.value, '$[0]') AND sort_key < json_extract(s.value, '$[1]') AND deleted = 0)",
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

// The sort index carries the soft-delete flag after the sort key, so a count or a range check of live
// rows is read from the index alone; every ordered read is served by it as by an index on sort_key.
const sortIndexSql = (t: Collection) =>
  `CREATE INDEX IF NOT EXISTS idx_${t}_sort ON ${t} (sort_key, deleted)`;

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
      sortIndexSql(t),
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
// The handle once the open has finished, so an operation need not wait a turn for a settled promise
// (a read of a few microseconds would otherwise pay that wait again and again).
let openDb: SqlDatabase | null = null;
let writes = 0;
const reads = createReadBatcher();

let combineAlways = false;

/** Tests: combine reads on Node's port too, whose statements cost no trip and are sent alone. */
export function combineReadsAlways(on: boolean): void {
  combineAlways = on;
}

/**
 * A read of the open database: where a statement costs a trip, sent together with the others asked
 * for in the same turn; else at once, alone.
 */
function batched<T>(read: BatchedRead<T>): Promise<T> {
  const send = (db: SqlDatabase) =>
    db.combineReads || combineAlways ? reads.read(db, read) : read.alone(db);
  // Not an async function, and no wait for a settled open: a read of a few microseconds would feel
  // every extra turn.
  return openDb ? send(openDb) : getDb().then(send);
}

/** How many statements combined reads have sent this run (several reads asked together send one). */
export function readStatements(): number {
  return reads.statements();
}

/**
 * How many writes to the collections (not the key-value table) this run has finished, failed ones
 * included: a read that started after the figure was taken is current while it stays the same.
 */
export function collectionWrites(): number {
  return writes;
}

/** What a write changed: a record collection, or `kv` for the key-value table. */
export type StoreTopic = Collection | 'kv';

type ChangeListener = (topic: StoreTopic) => void;
const changeListeners = new Set<ChangeListener>();

/**
 * Calls `listener` after every finished write with what it changed (a wipe announces every
 * collection and `kv`), failed writes included, since a failure may still have changed something.
 * Returns the unsubscribe function.
 */
export function onStoreChange(listener: ChangeListener): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

function announce(topics: readonly StoreTopic[]): void {
  for (const listener of [...changeListeners]) {
    for (const topic of topics) {
      try {
        listener(topic);
      } catch {
        // A listener's fault is its own: the write has happened and the others still hear of it.
      }
    }
  }
}

async function counted(write: () => Promise<void>, topics: readonly StoreTopic[]): Promise<void> {
  // Reads asked for before this write are sent before it, as they were asked.
  reads.flush();
  try {
    await write();
  } finally {
    writes += 1;
    announce(topics);
  }
}

async function openAndPrepare(): Promise<SqlDatabase> {
  const db = await openDatabase(DB_NAME);
  try {
    // The platform may refuse WAL (the web's OPFS stays in "delete"); its answer is accepted. Both are
    // sent at once: the database takes them in order, and the version need not wait for the answer.
    const [, row] = await Promise.all([
      db.exec('PRAGMA journal_mode = WAL'),
      db.first<{ user_version?: number }>('PRAGMA user_version'),
    ]);
    const version = row?.user_version ?? 0;
    if (version < SCHEMA_VERSION) await db.transaction(() => db.exec(createSchemaSql()));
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
  if (!pendingOpen) {
    const opening = openAndPrepare();
    pendingOpen = opening;
    opening.then(
      (db) => {
        if (pendingOpen === opening) openDb = db;
      },
      () => undefined,
    );
  }
  return pendingOpen;
}

/** Closes the handle and forgets the kept open, so the next call opens again (tests and tools). */
export async function closeStore(): Promise<void> {
  const opening = pendingOpen;
  pendingOpen = null;
  openDb = null;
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
    throw new TypeError(
      `Cannot store ${collection} record ${JSON.stringify(r.id)}: updatedAt must be a time in milliseconds`,
    );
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

function checkBound(name: string, value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) {
    throw new RangeError(`${name} must be a number, not ${String(value)}`);
  }
  return value;
}

/** The bound parameters of a sort-key range, in statement order. */
function rangeParams(range: SortKeyRange): SqlValue[] {
  const params: SqlValue[] = [];
  if (range.minSortKey !== undefined) params.push(checkBound('minSortKey', range.minSortKey));
  if (range.maxSortKey !== undefined) params.push(checkBound('maxSortKey', range.maxSortKey));
  return params;
}

/** The spans as JSON text for the `occupied` statement; only finite numbers travel. */
function spansJson(spans: unknown): string {
  if (!Array.isArray(spans)) throw new TypeError('spans must be a list of [from, to] pairs');
  for (const span of spans as unknown[]) {
    if (
      !Array.isArray(span) ||
      span.length !== 2 ||
      !span.every((v) => typeof v === 'number' && Number.isFinite(v))
    ) {
      throw new RangeError(`a span must be two finite numbers [from, to], not ${JSON.stringify(span)}`);
    }
  }
  return JSON.stringify(spans);
}

const parsedOrNull = <T>(value: unknown): T | null =>
  value === null || value === undefined ? null : (JSON.parse(String(value)) as T);

/**
 * A read whose statement answers one value in one row (a figure, one record's JSON): the same SQL
 * alone and as a column of a combined statement. Alone it costs what a plain `first` costs, so the
 * smallest reads in Node pay nothing for the combining.
 */
async function oneValue<T>(
  sql: string,
  name: string,
  params: SqlValue[],
  decode: (value: unknown) => T,
): Promise<T> {
  const db = openDb ?? (await getDb());
  if (!(db.combineReads || combineAlways)) {
    const row = await db.first<Record<string, unknown>>(sql, params);
    return decode(row ? row[name] : null);
  }
  const alone = async (d: SqlDatabase) => {
    const row = await d.first<Record<string, unknown>>(sql, params);
    return decode(row ? row[name] : null);
  };
  return await reads.read(db, { alone, column: sql, params, decode });
}

export const store = {
  engine: 'sqlite' as const,

  async getKV<T = unknown>(key: string): Promise<T | null> {
    return oneValue('SELECT value FROM kv WHERE key = ?', 'value', [key], parsedOrNull<T>);
  },

  async setKV(key: string, value: unknown): Promise<null> {
    const json = JSON.stringify(value);
    if (json === undefined)
      throw new TypeError(`Cannot store key ${JSON.stringify(key)}: the value has no JSON form`);
    const db = openDb ?? (await getDb());
    reads.flush();
    try {
      await db.run('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)', [key, json]);
    } finally {
      announce(['kv']);
    }
    return null;
  },

  async all<T = unknown>(collection: Collection, options: AllOptions = {}): Promise<T[]> {
    const s = statements(collection);
    const limited = options.limit !== undefined && options.limit !== 0;
    const params = rangeParams(options);
    if (limited) params.push(checkLimit(options.limit));
    const v = variant(options, options.desc === true, limited);
    return await batched<T[]>({
      alone: async (db) => parseRows<T>(await db.all<{ data: string }>(s.select[v], params)),
      column: s.joined[v],
      params,
      decode: (value) => splitRows<T>(value),
    });
  },

  /** How many live rows `all` with the same range would return, counted in SQL from the sort index. */
  async count(collection: Collection, options: CountOptions = {}): Promise<number> {
    const s = statements(collection);
    const params = rangeParams(options);
    return oneValue(s.count[variant(options)], 'n', params, (value) => Number(value ?? 0));
  },

  /**
   * The first `limit` live records ordered by fields inside them (largest first), leaving out those
   * whose `unless` field is truthy: the database picks them, and only they are read and parsed.
   */
  async ranked<T = unknown>(collection: Collection, options: RankOptions): Promise<T[]> {
    statements(collection);
    const keys = options.by.map(fieldPath);
    const filter: string[] = [];
    let where = 'deleted = 0';
    if (options.unless !== undefined) {
      where += ' AND NOT COALESCE(json_extract(data, ?), 0)';
      filter.push(fieldPath(options.unless));
    }
    const limit = checkLimit(options.limit);
    const order = [...keys.map((_, i) => `k${i} DESC`), 'sort_key ASC'].join(', ');
    const picked =
      `SELECT data, sort_key${keys.map((_, i) => `, json_extract(data, ?) AS k${i}`).join('')} ` +
      `FROM ${collection} WHERE ${where} ORDER BY ${order} LIMIT ?`;
    const params = [...keys, ...filter, limit];
    return await batched<T[]>({
      alone: async (db) =>
        parseRows<T>(
          await db.all<{ data: string }>(`SELECT data FROM (${picked}) ORDER BY ${order}`, params),
        ),
      column: `SELECT group_concat(data, char(30) ORDER BY ${order}) FROM (${picked})`,
      params,
      decode: (value) => splitRows<T>(value),
    });
  },

  /**
   * Which of the given sort-key spans hold at least one live row: their positions in `spans`, in
   * ascending order. One statement, one index probe per span (a calendar of days, say).
   */
  async occupied(collection: Collection, spans: readonly SortKeySpan[]): Promise<number[]> {
    const s = statements(collection);
    const json = spansJson(spans);
    if (spans.length === 0) {
      // Still opens the database, so a failed open fails this read too.
      await (openDb ?? getDb());
      return [];
    }
    const hits = (value: unknown) => (JSON.parse(String(value ?? '[]')) as number[]).sort((a, b) => a - b);
    return await batched<number[]>({
      alone: async (db) => hits((await db.first<{ hits: string }>(s.occupied, [json]))?.hits),
      column: s.occupied,
      params: [json],
      decode: hits,
    });
  },

  async get<T = unknown>(collection: Collection, id: string): Promise<T | null> {
    const s = statements(collection);
    return oneValue(s.get, 'data', [id], parsedOrNull<T>);
  },

  async upsert<T extends StoredRecord>(collection: Collection, record: T): Promise<null> {
    const s = statements(collection);
    const r = checkRecord(collection, record);
    const data = JSON.stringify(r);
    const sortKey = sortKeyFor(collection, r as unknown as Record<string, unknown>);
    const db = openDb ?? (await getDb());
    await counted(() => db.run(s.upsert, [r.id, sortKey, r.updatedAt, data]), [collection]);
    return null;
  },

  /**
   * Several records of one collection in one transaction: all or none are stored, and the storage is
   * written once rather than once per record (on the web, each commit is a write to the browser's
   * file system).
   */
  async upsertMany<T extends StoredRecord>(collection: Collection, records: readonly T[]): Promise<null> {
    if (records.length === 0) return null;
    const s = statements(collection);
    const rows = records.map((record) => {
      const r = checkRecord(collection, record);
      const sortKey = sortKeyFor(collection, r as unknown as Record<string, unknown>);
      return [r.id, sortKey, r.updatedAt, JSON.stringify(r)];
    });
    const db = openDb ?? (await getDb());
    await counted(
      () =>
        db.transaction(async () => {
          for (const row of rows) await db.run(s.upsert, row);
        }),
      [collection],
    );
    return null;
  },

  async remove(collection: Collection, id: string): Promise<null> {
    const s = statements(collection);
    const db = openDb ?? (await getDb());
    await counted(() => db.run(s.remove, [Date.now(), id]), [collection]);
    return null;
  },

  async purge(collection: Collection, id: string): Promise<null> {
    const s = statements(collection);
    const db = openDb ?? (await getDb());
    await counted(() => db.run(s.purge, [id]), [collection]);
    return null;
  },

  async wipe(): Promise<null> {
    const db = openDb ?? (await getDb());
    await counted(
      () =>
        db.transaction(async () => {
          for (const t of TABLES) await db.exec(SQL[t].wipe);
          await db.exec('DELETE FROM kv');
        }),
      [...TABLES, 'kv'],
    );
    return null;
  },
};

export type Store = typeof store;
