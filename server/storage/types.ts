// What the server keeps, behind one interface with two engines: SQLite in this process (the default)
// and PostgreSQL shared by any number of instances. Every method that changes a count does it in
// one atomic step of the engine, so concurrent requests, in one process or many, cannot overrun a
// limit.
import type { FeedbackReport } from '../schemas';

export interface StoredFeedback extends FeedbackReport {
  id: number;
  receivedAt: number;
}

/** One daily counter to take a unit from: `limit` 0 means no limit (the unit is still counted). */
export interface CounterTake {
  key: string;
  limit: number;
}

export type TakeResult = { ok: true; counts: number[] } | { ok: false; refused: number };

export interface Storage {
  readonly engine: 'sqlite' | 'postgres';
  /**
   * Takes one unit from every counter of `day`, all or none: when one is at its limit nothing is
   * taken and `refused` is its index. `counts` are the counts after taking.
   */
  take(day: string, counters: CounterTake[]): Promise<TakeResult>;
  /** Gives one unit back to each counter (never below 0). */
  give(day: string, keys: string[]): Promise<void>;
  count(day: string, key: string): Promise<number>;
  /** Drops the counters of days before `day`. */
  pruneCounters(beforeDay: string): Promise<void>;
  /**
   * Takes one request from the token bucket of `key` (holding up to `capacity`, refilled at
   * `perMs` per millisecond): 0 when allowed, else the milliseconds until one is.
   */
  takeToken(key: string, capacity: number, perMs: number, now: number): Promise<number>;
  addFeedback(report: FeedbackReport, receivedAt: number): Promise<number>;
  /** Stored reports received at or after `since` (and after the report `afterId`), oldest first, at most `limit`. */
  listFeedback(options?: {
    since?: number;
    afterId?: number;
    limit?: number;
    newestFirst?: boolean;
  }): Promise<StoredFeedback[]>;
  countFeedback(): Promise<number>;
  /** Deletes the reports received before `before`; returns how many. */
  pruneFeedback(before: number): Promise<number>;
  close(): Promise<void>;
}

/** The engine could not do its work right now (a lock held too long, no connection); answered 503. */
export class StorageBusyError extends Error {
  constructor() {
    super('storage busy');
    this.name = 'StorageBusyError';
  }
}

/** A feedback row of either engine as the stored report. */
export function feedbackFromRow(row: {
  id: number | string;
  received_at: number | string;
  category: string;
  message: string;
  contact: string | null;
  screen: string | null;
  app_version: string | null;
  platform: string | null;
  device: string | null;
}): StoredFeedback {
  const item: StoredFeedback = {
    id: Number(row.id),
    receivedAt: Number(row.received_at),
    category: row.category as StoredFeedback['category'],
    message: row.message,
    appVersion: row.app_version,
    platform: row.platform,
    device: row.device,
  };
  if (row.contact !== null) item.contact = row.contact;
  if (row.screen !== null) item.screen = row.screen;
  return item;
}
