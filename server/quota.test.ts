import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openServerDatabase } from './db';
import { mockProvider } from './providers/mock';
import { ProviderError, type TutorProvider } from './providers/types';
import { createQuota, utcDay } from './quota';
import { feedbackBody, startServer, turnBody, type TestServer } from './testServer';

const headers = (device: string) => ({ 'Content-Type': 'application/json', 'X-Device-Id': device });
const A = 'orvalin-device-aaaaaaaa';
const B = 'orvalin-device-bbbbbbbb';

let server: TestServer | null = null;
afterEach(async () => {
  await server?.close();
  server = null;
});

async function turn(device: string) {
  const res = await server!.request('POST', '/v1/conversation/turn', { headers: headers(device), body: turnBody() });
  return { status: res.status, remaining: res.json?.remaining_today, error: res.json?.error };
}

describe('daily AI replies', () => {
  it('counts per device and refuses the reply after the last one with 429', async () => {
    server = await startServer({ aiDailyReplies: 2 });
    expect(await turn(A)).toMatchObject({ status: 200, remaining: 1 });
    expect(await turn(A)).toMatchObject({ status: 200, remaining: 0 });
    expect(await turn(A)).toMatchObject({ status: 429, error: 'limit_reached' });
    expect(await turn(B)).toMatchObject({ status: 200, remaining: 1 });
  });

  it('starts again at the UTC day boundary, not before', async () => {
    server = await startServer({ aiDailyReplies: 1 }, { t: Date.UTC(2030, 0, 31, 23, 59, 58) });
    expect((await turn(A)).status).toBe(200);
    server.clock.t = Date.UTC(2030, 0, 31, 23, 59, 59, 999);
    expect((await turn(A)).status).toBe(429);
    server.clock.t = Date.UTC(2030, 1, 1, 0, 0, 0);
    expect(await turn(A)).toMatchObject({ status: 200, remaining: 0 });
  });

  it('gives no remaining count when there is no limit', async () => {
    server = await startServer({ aiDailyReplies: 0 });
    for (let i = 0; i < 5; i++) {
      const res = await server.request('POST', '/v1/conversation/turn', { headers: headers(A), body: turnBody() });
      expect(res.status).toBe(200);
      expect(res.json).not.toHaveProperty('remaining_today');
    }
  });

  it('does not count requests that are refused or that got no usable reply', async () => {
    let mode: 'fail' | 'junk' | 'ok' = 'fail';
    const provider: TutorProvider = {
      ...mockProvider,
      async turn(request) {
        if (mode === 'fail') throw new ProviderError('status', 500);
        if (mode === 'junk') return { reply: '   ' };
        return mockProvider.turn(request);
      },
    };
    server = await startServer({ aiDailyReplies: 2 }, { provider });
    expect((await turn(A)).status).toBe(502);
    mode = 'junk';
    const junk = await server.request('POST', '/v1/conversation/turn', { headers: headers(A), body: turnBody() });
    expect(junk.json).toMatchObject({ valid: false, remaining_today: 2 });
    const bad = await server.request('POST', '/v1/conversation/turn', { headers: headers(A), body: turnBody({ level: 'x' }) });
    expect(bad.status).toBe(400);
    mode = 'ok';
    expect(await turn(A)).toMatchObject({ status: 200, remaining: 1 });
    expect(server.app.tutor.quota.used(A)).toBe(1);
  });

  it('never lets concurrent requests of one device overrun the limit', async () => {
    // A slow provider keeps all ten requests in flight at once.
    const provider: TutorProvider = {
      ...mockProvider,
      turn: (request) => new Promise((resolve) => setTimeout(() => resolve(mockProvider.turn(request)), 30)),
    };
    server = await startServer({ aiDailyReplies: 3 }, { provider });
    const results = await Promise.all(Array.from({ length: 10 }, () => turn(A)));
    expect(results.filter((r) => r.status === 200)).toHaveLength(3);
    expect(results.filter((r) => r.status === 429)).toHaveLength(7);
  });
});

describe('storage on disk', () => {
  it('keeps the quota and the feedback across a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvalin-server-'));
    try {
      const t = Date.UTC(2030, 5, 1, 8, 0, 0);
      server = await startServer({ aiDailyReplies: 2, dataDir: dir }, { t });
      await turn(A);
      await server.request('POST', '/v1/feedback', { headers: { 'Content-Type': 'application/json' }, body: feedbackBody() });
      await server.close();
      server = await startServer({ aiDailyReplies: 2, dataDir: dir }, { t: t + 1000 });
      expect(await turn(A)).toMatchObject({ status: 200, remaining: 0 });
      expect(server.app.tutor.feedback.count()).toBe(1);
    } finally {
      await server?.close();
      server = null;
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('quota store', () => {
  it('releases a unit only down to zero and drops the counts of earlier days', () => {
    const db = openServerDatabase(null);
    let t = Date.UTC(2030, 2, 3, 10);
    const quota = createQuota(db, { dailyLimit: 5, now: () => t });
    expect(quota.release(A)).toBe(5);
    expect(quota.reserve(A)).toEqual({ ok: true, remaining: 4 });
    t += 24 * 3600 * 1000;
    expect(quota.used(A)).toBe(0);
    expect(db.prepare('SELECT COUNT(*) AS n FROM ai_quota').get()).toEqual({ n: 0 });
    db.close();
  });

  it.each([
    [Date.UTC(2030, 0, 5, 0, 0, 0), '2030-01-05'],
    [Date.UTC(2030, 11, 31, 23, 59, 59), '2030-12-31'],
  ])('utcDay(%i) is %s', (t, day) => {
    expect(utcDay(t)).toBe(day);
  });
});
