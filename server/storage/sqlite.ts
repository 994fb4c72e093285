// The SQLite engine: one file in the data folder (or memory), used by this process alone.
// better-sqlite3 is synchronous, so each call below is atomic within the process; the busy time-out is
// short because a wait blocks the event loop, and a lock held longer is answered 503 rather than
// stalling every other request.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FeedbackReport } from '../schemas';
import { createMemoryBuckets } from '../rateLimit';
import { feedbackFromRow, StorageBusyError, type CounterTake, type Storage, type TakeResult } from './types';

export const DATABASE_FILE = 'tutor-server.db';

/** Milliseconds a write waits for another connection's lock before giving up. */
export const BUSY_TIMEOUT_MS = 50;

export function openSqliteDatabase(dataDir: string | null): Database.Database {
  let db: Database.Database;
  if (dataDir === null) {
    db = new Database(':memory:');
  } else {
    mkdirSync(dataDir, { recursive: true });
    db = new Database(join(dataDir, DATABASE_FILE));
    db.pragma('journal_mode = WAL');
  }
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  return db;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS counters (
  day TEXT NOT NULL,
  key TEXT NOT NULL,
  n INTEGER NOT NULL,
  PRIMARY KEY (day, key)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  received_at INTEGER NOT NULL,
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

/** Files of earlier versions kept the quota and the event counts in tables of their own. */
function migrate(db: Database.Database): void {
  const has = (name: string) =>
    db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?`).get(name) !== undefined;
  db.transaction(() => {
    if (has('ai_quota')) {
      db.exec(
        `INSERT OR IGNORE INTO counters (day, key, n) SELECT day, 'ai:' || device_id, used FROM ai_quota; DROP TABLE ai_quota;`,
      );
    }
    if (has('event_counts')) {
      db.exec(
        `INSERT OR IGNORE INTO counters (day, key, n) SELECT day, 'event:' || type, n FROM event_counts; DROP TABLE event_counts;`,
      );
    }
  })();
}

class Refused extends Error {
  constructor(readonly index: number) {
    super('refused');
  }
}

function isBusy(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED'));
}

/** Runs a call of the engine, turning a lock held too long into StorageBusyError. */
function guarded<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (err) {
    return Promise.reject(isBusy(err) ? new StorageBusyError() : err);
  }
}

export function createSqliteStorage(
  dataDir: string | null,
  db: Database.Database = openSqliteDatabase(dataDir),
): Storage {
  db.exec(SCHEMA);
  migrate(db);
  const takeLimited = db.prepare(
    `INSERT INTO counters (day, key, n) VALUES (?, ?, 1)
     ON CONFLICT (day, key) DO UPDATE SET n = n + 1 WHERE n < ? RETURNING n`,
  );
  const takeAny = db.prepare(
    `INSERT INTO counters (day, key, n) VALUES (?, ?, 1) ON CONFLICT (day, key) DO UPDATE SET n = n + 1 RETURNING n`,
  );
  const giveOne = db.prepare(`UPDATE counters SET n = n - 1 WHERE day = ? AND key = ? AND n > 0`);
  const readOne = db.prepare(`SELECT n FROM counters WHERE day = ? AND key = ?`);
  const prune = db.prepare(`DELETE FROM counters WHERE day < ? AND key NOT LIKE 'event:%'`);
  const insert = db.prepare(
    `INSERT INTO feedback (received_at, category, message, contact, screen, app_version, platform, device)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const countAll = db.prepare(`SELECT COUNT(*) AS n FROM feedback`);
  const pruneOld = db.prepare(`DELETE FROM feedback WHERE received_at < ?`);

  const takeAll = db.transaction((day: string, counters: CounterTake[]): number[] =>
    counters.map(({ key, limit }, i) => {
      const row = (limit > 0 ? takeLimited.get(day, key, limit) : takeAny.get(day, key)) as
        { n: number } | undefined;
      if (row === undefined) throw new Refused(i);
      return row.n;
    }),
  );
  const giveAll = db.transaction((day: string, keys: string[]) => {
    for (const key of keys) giveOne.run(day, key);
  });
  // One process: the rate-limit buckets live in its memory.
  const buckets = createMemoryBuckets();

  return {
    engine: 'sqlite',
    take(day, counters) {
      return guarded((): TakeResult => {
        try {
          return { ok: true, counts: takeAll(day, counters) };
        } catch (err) {
          if (err instanceof Refused) return { ok: false, refused: err.index };
          throw err;
        }
      });
    },
    give: (day, keys) => guarded(() => giveAll(day, keys)),
    count: (day, key) => guarded(() => (readOne.get(day, key) as { n: number } | undefined)?.n ?? 0),
    pruneCounters: (beforeDay) => guarded(() => void prune.run(beforeDay)),
    takeToken: (key, capacity, perMs, now) => Promise.resolve(buckets.take(key, capacity, perMs, now)),
    addFeedback: (r: FeedbackReport, receivedAt: number) =>
      guarded(() =>
        Number(
          insert.run(
            receivedAt,
            r.category,
            r.message,
            r.contact ?? null,
            r.screen ?? null,
            r.appVersion,
            r.platform,
            r.device,
          ).lastInsertRowid,
        ),
      ),
    listFeedback: ({ since = 0, afterId = 0, limit = 1000, newestFirst = false } = {}) =>
      guarded(() =>
        (
          db
            .prepare(
              `SELECT * FROM feedback WHERE received_at >= ? AND id > ? ORDER BY id ${newestFirst ? 'DESC' : 'ASC'} LIMIT ?`,
            )
            .all(since, afterId, limit) as Parameters<typeof feedbackFromRow>[0][]
        ).map(feedbackFromRow),
      ),
    countFeedback: () => guarded(() => (countAll.get() as { n: number }).n),
    pruneFeedback: (before) => guarded(() => pruneOld.run(before).changes),
    close: async () => {
      db.close();
    },
  };
}
