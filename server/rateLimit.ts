// Per-client request limiter: a token bucket per key that holds up to `perMinute` requests and refills
// continuously. The buckets live in the storage engine: in this process's memory for SQLite, in a
// table for PostgreSQL so that every instance draws from the same bucket.
import type { Storage } from './storage/types';

export interface MemoryBuckets {
  /** Takes one token: 0 when allowed, else the milliseconds until one is. */
  take(key: string, capacity: number, perMs: number, now: number): number;
  size(): number;
}

interface Bucket {
  tokens: number;
  at: number;
}

/**
 * Buckets in memory. Buckets that have refilled completely carry no information and are dropped, so
 * the table stays small; when it is full of active clients, new ones wait a second.
 */
export function createMemoryBuckets({ maxKeys = 50_000 }: { maxKeys?: number } = {}): MemoryBuckets {
  const buckets = new Map<string, Bucket & { capacity: number; perMs: number }>();
  let lastSweep = -Infinity;

  const refill = (b: Bucket & { capacity: number; perMs: number }, t: number) => {
    b.tokens = Math.min(b.capacity, b.tokens + Math.max(0, t - b.at) * b.perMs);
    b.at = Math.max(b.at, t);
  };
  const sweep = (t: number) => {
    for (const [key, b] of buckets) {
      refill(b, t);
      if (b.tokens >= b.capacity) buckets.delete(key);
    }
    lastSweep = t;
  };

  return {
    take(key, capacity, perMs, t) {
      if (lastSweep === -Infinity) lastSweep = t;
      if (t - lastSweep > 60_000 || (buckets.size >= maxKeys && t - lastSweep > 1000)) sweep(t);
      let bucket = buckets.get(key);
      if (bucket === undefined) {
        if (buckets.size >= maxKeys) return 1000;
        bucket = { tokens: capacity, at: t, capacity, perMs };
        buckets.set(key, bucket);
      } else {
        refill(bucket, t);
      }
      if (bucket.tokens >= 1) {
        bucket.tokens -= 1;
        return 0;
      }
      return Math.max(1, Math.ceil((1 - bucket.tokens) / perMs));
    },
    size: () => buckets.size,
  };
}

export type Taken = { ok: true } | { ok: false; retryAfterS: number };

const toTaken = (waitMs: number): Taken =>
  waitMs <= 0 ? { ok: true } : { ok: false, retryAfterS: Math.max(1, Math.ceil(waitMs / 1000)) };

export interface RateLimiter {
  take(key: string): Taken;
  /** Number of keys held, for tests. */
  size(): number;
}

/** A limiter of this process alone. */
export function createRateLimiter({
  perMinute,
  now = Date.now,
  maxKeys = 50_000,
}: {
  perMinute: number;
  now?: () => number;
  maxKeys?: number;
}): RateLimiter {
  const buckets = createMemoryBuckets({ maxKeys });
  return {
    take: (key) =>
      perMinute <= 0 ? { ok: true } : toTaken(buckets.take(key, perMinute, perMinute / 60_000, now())),
    size: () => buckets.size(),
  };
}

/** The server's limiter, drawing from the storage engine's buckets. */
export function createStoredRateLimiter({
  perMinute,
  now,
  storage,
}: {
  perMinute: number;
  now: () => number;
  storage: Storage;
}) {
  return {
    async take(key: string): Promise<Taken> {
      if (perMinute <= 0) return { ok: true };
      return toTaken(await storage.takeToken(key, perMinute, perMinute / 60_000, now()));
    },
  };
}
