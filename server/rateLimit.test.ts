/*
 * Runs the in-memory limiter mostly on a clock moved by hand, so bursts, refills and the dropping
 * of full buckets are checked without waiting.
 */
import { describe, expect, it } from 'vitest';
import { createRateLimiter } from './rateLimit';

describe('rate limiter', () => {
  it('allows a burst of perMinute requests, then one per refill interval', () => {
    let t = 0;
    const limiter = createRateLimiter({ perMinute: 6, now: () => t });
    // Six a minute is one token per 10,000 ms. The seventh take finds the bucket empty and has to
    // wait 10 seconds.
    const burst = Array.from({ length: 7 }, () => limiter.take('a').ok);
    expect(burst).toEqual([true, true, true, true, true, true, false]);
    expect(limiter.take('a')).toEqual({ ok: false, retryAfterS: 10 });
    t += 10_000;
    expect(limiter.take('a').ok).toBe(true);
    expect(limiter.take('a').ok).toBe(false);
    expect(limiter.take('b').ok).toBe(true);
  });

  it('forgets clients whose bucket has refilled, so the table stays small', () => {
    let t = 0;
    const limiter = createRateLimiter({ perMinute: 10, now: () => t });
    for (let i = 0; i < 100; i++) limiter.take(`client-${i}`);
    expect(limiter.size()).toBe(100);
    // Past the 60,000 ms between sweeps, and long enough for the hundred buckets to refill, so the
    // next take drops them and adds its own.
    t += 61_000;
    limiter.take('late');
    expect(limiter.size()).toBe(1);
  });

  it('refuses new clients for a moment when the table is full of active ones', () => {
    const limiter = createRateLimiter({ perMinute: 10, now: () => 0, maxKeys: 3 });
    for (const k of ['a', 'b', 'c']) expect(limiter.take(k).ok).toBe(true);
    // The clock stands still, so no sweep frees a place. A key already held still draws from its
    // bucket.
    expect(limiter.take('d')).toEqual({ ok: false, retryAfterS: 1 });
    expect(limiter.take('a').ok).toBe(true);
  });

  it('lets everything through when turned off', () => {
    const limiter = createRateLimiter({ perMinute: 0 });
    expect(Array.from({ length: 1000 }, () => limiter.take('a').ok).every(Boolean)).toBe(true);
  });
});
