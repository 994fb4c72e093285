// Per-client request limiter: a token bucket per key that holds up to `perMinute` requests and refills
// continuously. Kept in memory; buckets that have refilled completely carry no information and are
// dropped, so the table stays small.

export interface RateLimiter {
  /** Takes one request for `key`: allowed, or refused with the seconds until the next one is allowed. */
  take(key: string): { ok: true } | { ok: false; retryAfterS: number };
  /** Number of keys held, for tests. */
  size(): number;
}

interface Bucket {
  tokens: number;
  at: number;
}

export function createRateLimiter({
  perMinute,
  now = Date.now,
  maxKeys = 50_000,
}: {
  perMinute: number;
  now?: () => number;
  maxKeys?: number;
}): RateLimiter {
  const buckets = new Map<string, Bucket>();
  const perMs = perMinute / 60_000;
  let lastSweep = now();

  const refill = (bucket: Bucket, t: number) => {
    bucket.tokens = Math.min(perMinute, bucket.tokens + (t - bucket.at) * perMs);
    bucket.at = t;
  };

  const sweep = (t: number) => {
    for (const [key, bucket] of buckets) {
      refill(bucket, t);
      if (bucket.tokens >= perMinute) buckets.delete(key);
    }
    lastSweep = t;
  };

  return {
    take(key) {
      if (perMinute <= 0) return { ok: true };
      const t = now();
      if (t - lastSweep > 60_000 || (buckets.size >= maxKeys && t - lastSweep > 1000)) sweep(t);
      let bucket = buckets.get(key);
      if (bucket === undefined) {
        if (buckets.size >= maxKeys) {
          // Still full after a sweep: many clients at once. Refuse new ones briefly rather than grow.
          return { ok: false, retryAfterS: 1 };
        }
        bucket = { tokens: perMinute, at: t };
        buckets.set(key, bucket);
      } else {
        refill(bucket, t);
      }
      if (bucket.tokens >= 1) {
        bucket.tokens -= 1;
        return { ok: true };
      }
      return { ok: false, retryAfterS: Math.max(1, Math.ceil((1 - bucket.tokens) / perMs / 1000)) };
    },
    size: () => buckets.size,
  };
}
