// Two server processes on one PostgreSQL behave as one server: one device gets exactly its daily
// replies across both, one address exactly its rate limit, every acknowledged feedback report is
// stored once, also when one instance is killed in the middle of the load.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServerProcess, type ServerProcess } from './serverProcess';
import { createPostgresStorage } from './storage/postgres';
import {
  createSchemaUrl,
  dropSchema,
  freshSchema,
  postgresWanted,
  TEST_DATABASE_URL,
} from './storage/testEngines';
import type { Storage } from './storage/types';
import { feedbackBody, turnBody } from './testServer';

/**
 * Kept small so that a burst of three times the limit is quick and still goes well past it.
 */
const DAILY = 10;
const PER_MINUTE = 20;

describe.skipIf(!postgresWanted)('two instances on one PostgreSQL', () => {
  const schema = freshSchema();
  let a: ServerProcess;
  let b: ServerProcess;
  let storage: Storage;

  beforeAll(async () => {
    // The suite is skipped when PostgreSQL is not wanted; when it is wanted but has no address, it
    // must fail loudly and not pass by being skipped.
    if (TEST_DATABASE_URL === '') throw new Error('TEST_DATABASE_URL is not set: run scripts/ci-postgres.sh');
    const env = {
      DATABASE_URL: await createSchemaUrl(schema),
      AI_DAILY_REPLIES: String(DAILY),
      RATE_LIMIT_PER_MINUTE: String(PER_MINUTE),
      // The test stands in for the load balancer and names each client's address.
      TRUST_PROXY: '127.0.0.1',
      MAX_CONNECTIONS_PER_ADDRESS: '0',
      FEEDBACK_PER_ADDRESS: '0',
      FEEDBACK_TOTAL: '0',
    };
    // Both processes get the same settings and schema. The test opens its own storage on that
    // schema to read what was stored without going through either server.
    [a, b] = await Promise.all([startServerProcess(env), startServerProcess(env)]);
    storage = await createPostgresStorage(TEST_DATABASE_URL, { schema });
  }, 60_000);

  afterAll(async () => {
    // Optional calls, because a failure in `beforeAll` can leave any of these unset. The processes
    // stop and the storage closes before the schema is dropped under them.
    await Promise.all([a?.stop(), b?.stop()]);
    await storage?.close();
    if (TEST_DATABASE_URL !== '') await dropSchema(schema);
  }, 30_000);

  const post = async (
    base: string,
    path: string,
    from: string,
    body: unknown,
    extra: Record<string, string> = {},
  ) => {
    const res = await fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': from, ...extra },
      body: JSON.stringify(body),
    });
    // An answer without a JSON body, such as a 204, gives null here and leaves the status usable.
    const json = (await res.json().catch(() => null)) as { error?: string } | null;
    return { status: res.status, error: json?.error };
  };

  it('give one device exactly its daily replies across both', async () => {
    const device = { 'X-Device-Id': 'orvalin-shared-device-0001' };
    // 30 requests alternate between the instances, each from its own address, so that the shared
    // device id is the limit they meet.
    const results = await Promise.all(
      Array.from({ length: 3 * DAILY }, (_, i) =>
        post(i % 2 ? a.url : b.url, '/v1/conversation/turn', `10.1.${i}.1`, turnBody(), device),
      ),
    );
    expect(results.filter((r) => r.status === 200)).toHaveLength(DAILY);
    // Checking the error name as well as 429 tells the daily limit apart from the rate limit.
    expect(results.filter((r) => r.status === 429 && r.error === 'limit_reached')).toHaveLength(2 * DAILY);
  });

  it('give one address exactly its rate limit across both', async () => {
    const results = await Promise.all(
      Array.from({ length: 3 * PER_MINUTE }, async (_, i) => {
        const res = await fetch(`${i % 2 ? a.url : b.url}/health`, {
          headers: { 'X-Forwarded-For': '10.2.0.1' },
        });
        // Drops the unread body so the connection is released.
        await res.body?.cancel();
        return res.status;
      }),
    );
    // Refill during the burst is at most a token or two.
    const allowed = results.filter((s) => s === 200).length;
    expect(allowed).toBeGreaterThanOrEqual(PER_MINUTE);
    // Separate counters would let 20 through on each instance, 40 in all, well above this bound.
    expect(allowed).toBeLessThanOrEqual(PER_MINUTE + 2);
    expect(results.filter((s) => s === 429)).toHaveLength(results.length - allowed);
  });

  it('store every acknowledged feedback report exactly once, also when one instance is killed mid-load', async () => {
    const acknowledged: string[] = [];
    let sent = 0;
    const worker = async (w: number) => {
      for (let i = 0; i < 50; i++) {
        const message = `report ${w}-${i}`;
        // Neighbouring reports go to different instances, so each worker sends 25 of its 50 to
        // each.
        const target = (w + i) % 2 ? a : b;
        sent++;
        // Worker 0 kills `b` just before its own report 20, which is itself addressed to `b`,
        // while the other workers are still sending.
        if (w === 0 && i === 20) b.kill();
        try {
          const res = await post(target.url, '/v1/feedback', `10.3.${w}.${i}`, feedbackBody({ message }));
          if (res.status === 201) acknowledged.push(message);
        } catch {
          // The killed instance: not acknowledged, so the app would send it again.
        }
      }
    };
    await Promise.all(Array.from({ length: 8 }, (_, w) => worker(w)));
    expect(sent).toBe(400);
    // Instance `a` is sent just 200 reports, so more than 200 proves that `b` had acknowledged
    // some before it died.
    expect(acknowledged.length).toBeGreaterThan(200);
    const stored = (await storage.listFeedback({ limit: 10_000 })).map((f) => f.message);
    const counts = new Map<string, number>();
    for (const m of stored) counts.set(m, (counts.get(m) ?? 0) + 1);
    // An acknowledged report must be there once, including those `b` took before the kill.
    for (const m of acknowledged) expect(counts.get(m), m).toBe(1);
    // This also covers reports that were stored but whose answer was lost: they may be present,
    // but not twice.
    expect([...counts.values()].every((n) => n === 1)).toBe(true);
    // The survivor still serves.
    expect((await post(a.url, '/v1/events', '10.4.0.1', { type: 'offline_fallback' })).status).toBe(204);
  }, 60_000);
});
