/*
 * Sends requests to a test server and checks how daily reply counts, daily budgets, feedback caps
 * and storage trouble show up in the answers. The running server sits in one shared variable: a
 * test fills it, the request helpers read it when called, and the hook after each test closes it.
 * Tests cross days by moving the server's clock instead of waiting. The first suite repeats for
 * each storage engine, while the later ones start a server on its own storage or work on a
 * database or the day functions directly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockProvider } from './providers/mock';
import { ProviderError, type TutorProvider } from './providers/types';
import { secondsToNextUtcDay, utcDay } from './spending';
import { createSqliteStorage, DATABASE_FILE } from './storage/sqlite';
import { storageEngines } from './storage/testEngines';
import { feedbackBody, startServer, summaryBody, turnBody, type TestServer } from './testServer';

const headers = (device: string) => ({ 'Content-Type': 'application/json', 'X-Device-Id': device });
const A = 'orvalin-device-aaaaaaaa';
const B = 'orvalin-device-bbbbbbbb';

/**
 * Null while no server runs. Tests that delete their data folder close the server themselves and
 * set this back to null, so the hook does not close it a second time.
 */
let server: TestServer | null = null;
afterEach(async () => {
  await server?.close();
  server = null;
});

/**
 * Needs a started server. `remaining` and `error` are undefined when the answer lacks them, so a
 * test can match just the fields it expects.
 */
async function turn(device: string) {
  const res = await server!.request('POST', '/v1/conversation/turn', {
    headers: headers(device),
    body: turnBody(),
  });
  return { status: res.status, remaining: res.json?.remaining_today, error: res.json?.error };
}

// The rules above the storage hold the same on every engine.
describe.each(storageEngines())('on $name', (engine) => {
  // The engine's storage is spread in last, so it wins over a `storage` in the options and the
  // suite really runs on the engine it names.
  const start = async (
    patch: Parameters<typeof startServer>[0],
    options: Parameters<typeof startServer>[1] = {},
  ) => startServer(patch, { ...options, storage: await engine.open() });

  describe('daily AI replies', () => {
    // With a limit of 2, device A sees 1 left, then 0, then a refusal. Device B still sees 1 left
    // afterwards, so A's spent count does not touch it.
    it('counts per device and refuses the reply after the last one with 429', async () => {
      server = await start({ aiDailyReplies: 2 });
      expect(await turn(A)).toMatchObject({ status: 200, remaining: 1 });
      expect(await turn(A)).toMatchObject({ status: 200, remaining: 0 });
      expect(await turn(A)).toMatchObject({ status: 429, error: 'limit_reached' });
      expect(await turn(B)).toMatchObject({ status: 200, remaining: 1 });
    });

    it('starts again at the UTC day boundary, not before', async () => {
      // Months count from 0 in Date.UTC, so this is 31 January, two seconds before midnight. The
      // single reply is spent here, leaving the next two moments to show on which side of midnight
      // the count restarts.
      server = await start({ aiDailyReplies: 1 }, { t: Date.UTC(2030, 0, 31, 23, 59, 58) });
      expect((await turn(A)).status).toBe(200);
      server.clock.t = Date.UTC(2030, 0, 31, 23, 59, 59, 999);
      expect((await turn(A)).status).toBe(429);
      // One millisecond after the refused request. The new day's single reply is granted and used
      // at once, hence 0 remaining.
      server.clock.t = Date.UTC(2030, 1, 1, 0, 0, 0);
      expect(await turn(A)).toMatchObject({ status: 200, remaining: 0 });
    });

    it('gives no remaining count when there is no limit', async () => {
      // A limit of 0 means no limit. The answer then leaves the field out altogether, so a null or
      // a 0 there would fail the test.
      server = await start({ aiDailyReplies: 0 });
      for (let i = 0; i < 5; i++) {
        const res = await server.request('POST', '/v1/conversation/turn', {
          headers: headers(A),
          body: turnBody(),
        });
        expect(res.status).toBe(200);
        expect(res.json).not.toHaveProperty('remaining_today');
      }
    });

    it('does not count requests that are refused or that got no usable reply', async () => {
      // The provider reads this on each call, so one server with one count goes through failure,
      // junk and success in turn.
      let mode: 'fail' | 'junk' | 'ok' = 'fail';
      const provider: TutorProvider = {
        ...mockProvider,
        async turn(request) {
          if (mode === 'fail') throw new ProviderError('status', 500);
          if (mode === 'junk') return { reply: '   ' };
          return mockProvider.turn(request);
        },
      };
      server = await start({ aiDailyReplies: 2 }, { provider });
      // A provider status of 500 counts as busy upstream, which the route answers with 503 and not
      // 502.
      expect((await turn(A)).status).toBe(503);
      mode = 'junk';
      const junk = await server.request('POST', '/v1/conversation/turn', {
        headers: headers(A),
        body: turnBody(),
      });
      // The blank reply fails validation. Still having 2 of 2 left shows that neither the failed
      // call nor this one kept its unit.
      expect(junk.json).toMatchObject({ valid: false, remaining_today: 2 });
      const bad = await server.request('POST', '/v1/conversation/turn', {
        headers: headers(A),
        body: turnBody({ level: 'x' }),
      });
      expect(bad.status).toBe(400);
      mode = 'ok';
      expect(await turn(A)).toMatchObject({ status: 200, remaining: 1 });
      // Reads the stored count itself: of four requests, just the last one was charged.
      expect(await server.app.tutor.usedToday(A)).toBe(1);
    });

    it('never lets concurrent requests of one device overrun the limit', async () => {
      // A slow provider keeps all ten requests in flight at once.
      const provider: TutorProvider = {
        ...mockProvider,
        // The 30 ms delay matters: if a unit were counted after the reply, all ten requests would
        // see an unused quota and pass. Taking the unit before the provider is asked holds the
        // limit.
        turn: (request) =>
          new Promise((resolve) => setTimeout(() => resolve(mockProvider.turn(request)), 30)),
      };
      server = await start({ aiDailyReplies: 3 }, { provider });
      const results = await Promise.all(Array.from({ length: 10 }, () => turn(A)));
      // 3 accepted and 7 refused add up to 10, so no request ended with another status.
      expect(results.filter((r) => r.status === 200)).toHaveLength(3);
      expect(results.filter((r) => r.status === 429)).toHaveLength(7);
    });
  });

  describe('every AI request counts', () => {
    const json = { 'Content-Type': 'application/json' };
    // A null device leaves the header out, which is different from sending an empty one. The body
    // follows the end of the path, and a path that is neither a turn nor a summary gets the
    // writing text.
    const ask = (path: string, device: string | null, forwardedFor = '10.0.0.1') =>
      server!.request('POST', path, {
        headers: {
          ...json,
          'X-Forwarded-For': forwardedFor,
          ...(device === null ? {} : { 'X-Device-Id': device }),
        },
        body: path.endsWith('turn')
          ? turnBody()
          : path.endsWith('summary')
            ? summaryBody()
            : { text: 'I goes home.', tone: 'casual' },
      });

    it('takes summaries and writing reviews from the daily replies too; reviews without a device id count per address', async () => {
      // One unit goes to each of the three routes, which spends the shared limit of 3. With
      // separate counts per route, the loop below would still get 200.
      server = await start({ aiDailyReplies: 3, trustProxy: 1 });
      expect((await ask('/v1/conversation/turn', A)).status).toBe(200);
      expect((await ask('/v1/conversation/summary', A)).status).toBe(200);
      expect((await ask('/v1/writing/check', A)).status).toBe(200);
      for (const path of ['/v1/conversation/turn', '/v1/conversation/summary', '/v1/writing/check']) {
        const res = await ask(path, A);
        // The path is part of the compared value so that a failure tells which route broke.
        expect([path, res.status, res.json.error]).toEqual([path, 429, 'limit_reached']);
      }
      // Device A has already spent its replies from this same address, yet three reviews pass
      // here. The address therefore has a count of its own, used when no device id is sent.
      const statuses = [];
      for (let i = 0; i < 4; i++) statuses.push((await ask('/v1/writing/check', null)).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
      expect((await ask('/v1/writing/check', null, '10.0.0.2')).status).toBe(200);
    });

    // The third item of a row turns the request number into a device and an address. The first two
    // rows hold fixed just the property their budget counts by, and the last varies both, so a
    // refusal can come from no other key.
    it.each<[string, Parameters<typeof startServer>[0], (i: number) => [string, string]]>([
      // A client that makes up a new device id for every request is held by its address.
      [
        'per address',
        { budgetPerAddress: 5 },
        (i) => [`orvalin-rotating-${String(i).padStart(8, '0')}`, '10.0.0.1'],
      ],
      ['per device', { budgetPerDevice: 5 }, (i) => [A, `10.0.${i}.1`]],
      [
        'in all',
        { budgetTotal: 5 },
        (i) => [`orvalin-rotating-${String(i).padStart(8, '0')}`, `10.0.${i}.1`],
      ],
    ])(
      'a budget %s stops provider calls when spent, and another day starts afresh',
      async (_name, patch, who) => {
        // Counts the calls that reach the provider, which the status codes alone cannot show.
        let calls = 0;
        const provider: TutorProvider = { ...mockProvider, turn: (r) => (calls++, mockProvider.turn(r)) };
        // The daily reply limit is off, so that a 429 has to come from the budget set by the row's
        // patch.
        server = await start({ aiDailyReplies: 0, trustProxy: 1, ...patch }, { provider });
        const statuses = [];
        for (let i = 0; i < 8; i++) {
          const [device, address] = who(i);
          const res = await ask('/v1/conversation/turn', device, address);
          statuses.push(res.status);
          if (res.status === 429) {
            expect(res.json.error).toBe('budget_exhausted');
            expect(Number(res.headers.get('retry-after'))).toBeGreaterThan(0);
          }
        }
        expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429, 429]);
        // Eight requests but five calls: the three refused ones were stopped before the provider
        // was asked.
        expect(calls).toBe(5);
        // Moves exactly one day on. The first caller is then repeated because its key is among
        // those that were spent.
        server.clock.t += 86_400_000;
        expect((await ask('/v1/conversation/turn', ...who(0))).status).toBe(200);
      },
    );

    it('are off by default', async () => {
      server = await start({ aiDailyReplies: 0, trustProxy: 1 });
      // Thirty new devices share one address, so a budget per address or in all below 30 would
      // show up here.
      for (let i = 0; i < 30; i++)
        expect(
          (await ask('/v1/conversation/turn', `orvalin-rotating-${String(i).padStart(8, '0')}`)).status,
        ).toBe(200);
    });
  });
});

describe('storage on disk', () => {
  it('keeps the quota and the feedback across a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvalin-server-'));
    try {
      // A morning hour keeps the restart one second later on the same UTC day. Near midnight the
      // count could rightly start again and the test would prove nothing.
      const t = Date.UTC(2030, 5, 1, 8, 0, 0);
      server = await startServer({ aiDailyReplies: 2, dataDir: dir }, { t });
      await turn(A);
      await server.request('POST', '/v1/feedback', {
        headers: { 'Content-Type': 'application/json' },
        body: feedbackBody(),
      });
      // The first server must be closed before the second opens the same folder, so that what the
      // second one knows comes from disk.
      await server.close();
      server = await startServer({ aiDailyReplies: 2, dataDir: dir }, { t: t + 1000 });
      // One reply was used before the restart and this is the second of 2, leaving 0. A lost count
      // would leave 1.
      expect(await turn(A)).toMatchObject({ status: 200, remaining: 0 });
      expect(await server.app.tutor.storage.countFeedback()).toBe(1);
    } finally {
      // Closing comes before the folder is removed, since some platforms refuse to delete a file
      // that is still open.
      await server?.close();
      server = null;
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('feedback storage', () => {
  const json = { 'Content-Type': 'application/json' };
  const send = (from: string) =>
    server!.request('POST', '/v1/feedback', {
      headers: { ...json, 'X-Forwarded-For': from },
      body: feedbackBody(),
    });

  it('takes a few reports per address and a bounded number in all per day', async () => {
    server = await startServer({ trustProxy: 1, feedbackPerAddress: 2, feedbackTotal: 3 });
    const statuses = [];
    for (const from of ['10.0.0.1', '10.0.0.1', '10.0.0.1', '10.0.0.2', '10.0.0.3'])
      statuses.push((await send(from)).status);
    expect(statuses).toEqual([201, 201, 429, 201, 429]);
    const refused = await send('10.0.0.4');
    expect(refused.json.error).toBe('feedback_limit');
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await server.app.tutor.storage.countFeedback()).toBe(3);
    server.clock.t += 86_400_000;
    expect((await send('10.0.0.1')).status).toBe(201);
  });

  it('drops reports older than the retention', async () => {
    // The reports fall on days 0, 1 and 3. On day 3 the first is three days old and goes, while
    // the second is exactly two days old and stays, which leaves 2.
    server = await startServer({ feedbackRetentionDays: 2 });
    await send('10.0.0.1');
    server.clock.t += 86_400_000;
    await send('10.0.0.1');
    server.clock.t += 2 * 86_400_000;
    await send('10.0.0.1');
    // Polls until the count settles, so the test does not rely on old reports being gone by the
    // time the answer arrives.
    await vi.waitFor(async () => expect(await server!.app.tutor.storage.countFeedback()).toBe(2));
  });

  it('refuses reports with 507 when the data folder is short of free space, and stores nothing', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvalin-server-'));
    try {
      // No disk has a hundred terabytes free.
      server = await startServer({ dataDir: dir, minFreeDiskMb: 100_000_000 });
      const res = await send('10.0.0.1');
      expect([res.status, res.json.error]).toEqual([507, 'storage_full']);
      expect(await server.app.tutor.storage.countFeedback()).toBe(0);
    } finally {
      await server?.close();
      server = null;
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a database locked by another connection', () => {
  it('answers 503 busy at once instead of stalling, keeps /health answering, and stores again once free', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvalin-server-'));
    try {
      server = await startServer({ dataDir: dir });
      const other = new Database(join(dir, DATABASE_FILE));
      // An exclusive transaction takes SQLite's write lock at once and holds it until the commit.
      // The server is started first, so its own setup does not run into the lock.
      other.exec('BEGIN EXCLUSIVE');
      const json = { 'Content-Type': 'application/json' };
      for (const [path, body] of [
        ['/v1/feedback', feedbackBody()],
        ['/v1/events', { type: 'offline_fallback' }],
      ] as const) {
        const res = await server.request('POST', path, { headers: json, body });
        expect([path, res.status, res.json]).toEqual([
          path,
          503,
          { error: 'busy', reason: expect.any(String) },
        ]);
        expect(res.headers.get('retry-after')).toBe('1');
      }
      // Asked while the lock is still held, so a server stalled on the database would fail here.
      expect((await server.request('GET', '/health')).status).toBe(200);
      other.exec('COMMIT');
      other.close();
      expect(
        (await server.request('POST', '/v1/feedback', { headers: json, body: feedbackBody() })).status,
      ).toBe(201);
      // One report, not two: the one refused as busy was not kept back and stored later.
      expect(await server.app.tutor.storage.countFeedback()).toBe(1);
    } finally {
      await server?.close();
      server = null;
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a database file of the earlier layout', () => {
  it('keeps its quota and event counts', async () => {
    const db = new Database(':memory:');
    // Builds the two older tables by hand, with one row each, before the storage is created on the
    // same connection.
    db.exec(`CREATE TABLE ai_quota (device_id TEXT, day TEXT, used INTEGER, PRIMARY KEY (device_id, day));
      CREATE TABLE event_counts (day TEXT, type TEXT, n INTEGER, PRIMARY KEY (day, type));
      INSERT INTO ai_quota VALUES ('${A}', '2030-05-17', 4);
      INSERT INTO event_counts VALUES ('2030-05-16', 'offline_fallback', 9);`);
    const storage = createSqliteStorage(null, db);
    // Old rows must be found under the general counter keys: `ai:` plus the device id for replies,
    // `event:` plus the type for events.
    expect(await storage.count('2030-05-17', `ai:${A}`)).toBe(4);
    expect(await storage.count('2030-05-16', 'event:offline_fallback')).toBe(9);
    await storage.close();
  });
});

describe('UTC days', () => {
  // The first moment of a day and the last second of a year: both must stay on their own date,
  // with month and day padded to two digits.
  it.each([
    [Date.UTC(2030, 0, 5, 0, 0, 0), '2030-01-05'],
    [Date.UTC(2030, 11, 31, 23, 59, 59), '2030-12-31'],
  ])('utcDay(%i) is %s', (t, day) => {
    expect(utcDay(t)).toBe(day);
  });

  it('counts the seconds to the next UTC midnight', () => {
    expect(secondsToNextUtcDay(Date.UTC(2030, 0, 5, 23, 59, 0))).toBe(60);
    // Midnight belongs to the day it opens, so the wait is a full 86,400 seconds and not 0.
    expect(secondsToNextUtcDay(Date.UTC(2030, 0, 5, 0, 0, 0))).toBe(86_400);
  });
});
