// The PostgreSQL engine: every count, rate-limit bucket and feedback report in one database, so any
// number of server instances behave as one. Each change is one atomic statement
// (INSERT … ON CONFLICT … RETURNING) or one short transaction; the driver is asynchronous, so a wait
// for a lock holds only the request that waits.
import pg from 'pg';
import type { FeedbackReport } from '../schemas';
import { feedbackFromRow, StorageBusyError, type CounterTake, type Storage, type TakeResult } from './types';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS counters (
  day TEXT NOT NULL,
  key TEXT NOT NULL,
  n INTEGER NOT NULL,
  PRIMARY KEY (day, key)
);
CREATE TABLE IF NOT EXISTS rate_buckets (
  key TEXT PRIMARY KEY,
  tokens DOUBLE PRECISION NOT NULL,
  at BIGINT NOT NULL
);
CREATE TABLE IF NOT EXISTS feedback (
  id BIGSERIAL PRIMARY KEY,
  received_at BIGINT NOT NULL,
  category TEXT NOT NULL,
  message TEXT NOT NULL,
  contact TEXT,
  screen TEXT,
  app_version TEXT,
  platform TEXT,
  device TEXT
);
CREATE INDEX IF NOT EXISTS feedback_received ON feedback (received_at);
`;

// Any fixed number: instances starting together take turns creating the tables.
const SCHEMA_LOCK = 7_310_551;

const TAKE_LIMITED = `INSERT INTO counters AS c (day, key, n) VALUES ($1, $2, 1)
  ON CONFLICT (day, key) DO UPDATE SET n = c.n + 1 WHERE c.n < $3 RETURNING n`;
const TAKE_ANY = `INSERT INTO counters AS c (day, key, n) VALUES ($1, $2, 1)
  ON CONFLICT (day, key) DO UPDATE SET n = c.n + 1 RETURNING n`;
const TAKE_TOKEN = `INSERT INTO rate_buckets AS b (key, tokens, at) VALUES ($1, $2::float8 - 1, $3)
  ON CONFLICT (key) DO UPDATE SET
    tokens = LEAST($2::float8, b.tokens + GREATEST(0, $3 - b.at) * $4::float8) - 1,
    at = GREATEST(b.at, $3)
  WHERE LEAST($2::float8, b.tokens + GREATEST(0, $3 - b.at) * $4::float8) >= 1
  RETURNING tokens`;

/** Errors that mean "not now" rather than "wrong": answered 503 so the client tries again later. */
const BUSY_CODES = new Set([
  '53300',
  '57P01',
  '57P02',
  '57P03',
  '57014',
  '55P03',
  '40001',
  '40P01',
  '08000',
  '08003',
  '08006',
]);

function isBusy(err: unknown): boolean {
  const e = err as { code?: unknown; message?: unknown } | null;
  if (
    typeof e?.code === 'string' &&
    (BUSY_CODES.has(e.code) || e.code === 'ECONNREFUSED' || e.code === 'ECONNRESET')
  )
    return true;
  return (
    typeof e?.message === 'string' &&
    /timeout exceeded when trying to connect|Connection terminated/i.test(e.message)
  );
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (err) {
    throw isBusy(err) ? new StorageBusyError() : err;
  }
}

export interface PostgresOptions {
  /** Tables live in this schema (created when missing); tests give each run its own. */
  schema?: string;
  /** Connections this instance keeps open at most. */
  poolSize?: number;
}

export async function createPostgresStorage(
  url: string,
  { schema, poolSize = 10 }: PostgresOptions = {},
): Promise<Storage> {
  if (schema !== undefined && !/^[a-z_][a-z0-9_]{0,62}$/.test(schema))
    throw new Error('schema must be a plain lower-case name');
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    connectionTimeoutMillis: 2000,
    idleTimeoutMillis: 30_000,
    statement_timeout: 5000,
    ...(schema === undefined ? {} : { options: `-c search_path=${schema}` }),
  });
  // A dropped idle connection is replaced by the pool; it must not crash the process.
  pool.on('error', () => {});

  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [SCHEMA_LOCK]);
    if (schema !== undefined) await client.query(`CREATE SCHEMA IF NOT EXISTS ${schema}`);
    await client.query(SCHEMA);
    await client.query('COMMIT');
  } catch (err) {
    await client.query('ROLLBACK').catch(() => {});
    client.release();
    await pool.end();
    throw err;
  }
  client.release();

  let tokensTaken = 0;

  async function takeAll(day: string, counters: CounterTake[]): Promise<TakeResult> {
    const takeOne = (q: pg.Pool | pg.PoolClient, { key, limit }: CounterTake) =>
      limit > 0
        ? q.query<{ n: number }>(TAKE_LIMITED, [day, key, limit])
        : q.query<{ n: number }>(TAKE_ANY, [day, key]);
    if (counters.length === 1) {
      const { rows } = await takeOne(pool, counters[0]);
      return rows.length === 0 ? { ok: false, refused: 0 } : { ok: true, counts: [rows[0].n] };
    }
    const c = await pool.connect();
    try {
      await c.query('BEGIN');
      const counts: number[] = [];
      for (let i = 0; i < counters.length; i++) {
        const { rows } = await takeOne(c, counters[i]);
        if (rows.length === 0) {
          await c.query('ROLLBACK');
          return { ok: false, refused: i };
        }
        counts.push(rows[0].n);
      }
      await c.query('COMMIT');
      return { ok: true, counts };
    } catch (err) {
      await c.query('ROLLBACK').catch(() => {});
      throw err;
    } finally {
      c.release();
    }
  }

  return {
    engine: 'postgres',
    take: (day, counters) =>
      guarded(() =>
        counters.length === 0 ? Promise.resolve({ ok: true, counts: [] }) : takeAll(day, counters),
      ),
    give: (day, keys) =>
      guarded(async () => {
        if (keys.length === 0) return;
        // One statement; a key given back twice is given back twice.
        await pool.query(
          `UPDATE counters AS c SET n = GREATEST(0, c.n - g.times) FROM
             (SELECT k, COUNT(*)::int AS times FROM unnest($2::text[]) AS k GROUP BY k) AS g
           WHERE c.day = $1 AND c.key = g.k`,
          [day, keys],
        );
      }),
    count: (day, key) =>
      guarded(async () => {
        const { rows } = await pool.query<{ n: number }>(
          'SELECT n FROM counters WHERE day = $1 AND key = $2',
          [day, key],
        );
        return rows[0]?.n ?? 0;
      }),
    pruneCounters: (beforeDay) =>
      guarded(async () => {
        await pool.query(`DELETE FROM counters WHERE day < $1 AND key NOT LIKE 'event:%'`, [beforeDay]);
      }),
    takeToken: (key, capacity, perMs, now) =>
      guarded(async () => {
        // Now and then, drop buckets untouched for an hour: they have refilled and say nothing.
        if (++tokensTaken % 1000 === 0)
          await pool.query('DELETE FROM rate_buckets WHERE at < $1', [now - 3_600_000]);
        const { rows } = await pool.query(TAKE_TOKEN, [key, capacity, now, perMs]);
        if (rows.length > 0) return 0;
        const read = await pool.query<{ tokens: number; at: string }>(
          'SELECT tokens, at FROM rate_buckets WHERE key = $1',
          [key],
        );
        const bucket = read.rows[0];
        if (bucket === undefined) return 1000;
        const tokens = Math.min(capacity, bucket.tokens + Math.max(0, now - Number(bucket.at)) * perMs);
        return Math.max(1, Math.ceil((1 - tokens) / perMs));
      }),
    addFeedback: (r: FeedbackReport, receivedAt: number) =>
      guarded(async () => {
        const { rows } = await pool.query<{ id: string }>(
          `INSERT INTO feedback (received_at, category, message, contact, screen, app_version, platform, device)
           VALUES ($1, $2, $3, $4, $5, $6, $7, $8) RETURNING id`,
          [
            receivedAt,
            r.category,
            r.message,
            r.contact ?? null,
            r.screen ?? null,
            r.appVersion,
            r.platform,
            r.device,
          ],
        );
        return Number(rows[0].id);
      }),
    listFeedback: ({ since = 0, afterId = 0, limit = 1000, newestFirst = false } = {}) =>
      guarded(async () => {
        const { rows } = await pool.query(
          `SELECT * FROM feedback WHERE received_at >= $1 AND id > $2 ORDER BY id ${newestFirst ? 'DESC' : 'ASC'} LIMIT $3`,
          [since, afterId, limit],
        );
        return rows.map(feedbackFromRow);
      }),
    countFeedback: () =>
      guarded(async () => {
        const { rows } = await pool.query<{ n: string }>('SELECT COUNT(*) AS n FROM feedback');
        return Number(rows[0].n);
      }),
    pruneFeedback: (before) =>
      guarded(async () => {
        const result = await pool.query('DELETE FROM feedback WHERE received_at < $1', [before]);
        return result.rowCount ?? 0;
      }),
    close: () => pool.end(),
  };
}
