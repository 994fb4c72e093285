// Feedback reports and app events, kept in the server's SQLite file.
import type { ServerDatabase } from './db';
import type { FeedbackReport } from './schemas';
import { utcDay } from './quota';

export interface StoredFeedback extends FeedbackReport {
  id: number;
  receivedAt: number;
}

export interface FeedbackStore {
  add(report: FeedbackReport): number;
  list(limit?: number): StoredFeedback[];
  count(): number;
}

/**
 * A row as SQLite returns it, with column names in snake case and NULL for missing values; `list`
 * turns it into a `StoredFeedback`.
 */
interface FeedbackRow {
  id: number;
  received_at: number;
  category: FeedbackReport['category'];
  message: string;
  contact: string | null;
  screen: string | null;
  app_version: string | null;
  platform: string | null;
  device: string | null;
}

export function createFeedbackStore(db: ServerDatabase, now: () => number = Date.now): FeedbackStore {
  // Must run before the statements below are prepared, because SQLite compiles them against
  // existing tables.
  db.exec(`CREATE TABLE IF NOT EXISTS feedback (
    id INTEGER PRIMARY KEY,
    received_at INTEGER NOT NULL,
    category TEXT NOT NULL,
    message TEXT NOT NULL,
    contact TEXT,
    screen TEXT,
    app_version TEXT,
    platform TEXT,
    device TEXT
  )`);
  const insert = db.prepare(
    `INSERT INTO feedback (received_at, category, message, contact, screen, app_version, platform, device)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Newest first by id, so the limit keeps the latest reports and drops the oldest.
  const select = db.prepare(`SELECT * FROM feedback ORDER BY id DESC LIMIT ?`);
  const countAll = db.prepare(`SELECT COUNT(*) AS n FROM feedback`);

  return {
    add(r) {
      // Values are bound by position and must follow the column list of the INSERT. A report
      // without a contact or screen stores NULL there.
      const info = insert.run(now(), r.category, r.message, r.contact ?? null, r.screen ?? null, r.appVersion, r.platform, r.device);
      // `id` is the INTEGER PRIMARY KEY and thus the rowid, so this is the new report's id. The
      // driver may type it as a bigint, hence the conversion.
      return Number(info.lastInsertRowid);
    },
    list(limit = 100) {
      return (select.all(limit) as FeedbackRow[]).map((row) => {
        const item: StoredFeedback = {
          id: row.id,
          receivedAt: row.received_at,
          category: row.category,
          message: row.message,
          appVersion: row.app_version,
          platform: row.platform,
          device: row.device,
        };
        // Contact and screen are set only when stored, so a report sent without them comes back
        // without the keys rather than with nulls.
        if (row.contact !== null) item.contact = row.contact;
        if (row.screen !== null) item.screen = row.screen;
        return item;
      });
    },
    count: () => (countAll.get() as { n: number }).n,
  };
}

export interface EventCounter {
  /** Counts one event of the type for today's UTC day. */
  add(type: string): void;
  /** Events of the type on a UTC day (today by default). */
  count(type: string, day?: string): number;
}

export function createEventCounter(db: ServerDatabase, now: () => number = Date.now): EventCounter {
  // The primary key on day and type keeps one row per pair, and the upsert below needs it as its
  // conflict target.
  db.exec(`CREATE TABLE IF NOT EXISTS event_counts (
    day TEXT NOT NULL,
    type TEXT NOT NULL,
    n INTEGER NOT NULL,
    PRIMARY KEY (day, type)
  ) WITHOUT ROWID`);
  // The first event of a type on a day inserts 1; the next one hits the conflict and raises it to
  // 2, in one statement with no separate read.
  const bump = db.prepare(
    `INSERT INTO event_counts (day, type, n) VALUES (?, ?, 1) ON CONFLICT (day, type) DO UPDATE SET n = n + 1`,
  );
  const read = db.prepare(`SELECT n FROM event_counts WHERE day = ? AND type = ?`);
  return {
    add(type) {
      bump.run(utcDay(now()), type);
    },
    // The default day is worked out at each call, so it moves on at UTC midnight.
    count(type, day = utcDay(now())) {
      // A type not counted that day has no row, which reads as 0.
      return (read.get(day, type) as { n: number } | undefined)?.n ?? 0;
    },
  };
}
