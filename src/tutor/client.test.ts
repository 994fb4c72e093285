import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore, setSecureStore } from '../platform/secureStore';
import { startTestServer, type Reply, type TestServer } from '../testing/httpServer';
import {
  deviceId,
  getAccessToken,
  getSession,
  reportOfflineFallback,
  serverTutor,
  setSession,
  TutorError,
  tutorErrorMessage,
  TUTOR_ERROR_CODES,
} from './client';
import { config } from './connectivity';
import type { SummaryRequest, TurnRequest } from '../protocol/turn';

const defaults = { ...config };
let server: TestServer;
let secrets: MemorySecureStore;

const TURN_PATH = 'POST /v1/conversation/turn';
const SUMMARY_PATH = 'POST /v1/conversation/summary';

const request: TurnRequest = {
  scenarioId: 'job-interview',
  personaId: 'ms-reyes',
  level: 'intermediate',
  correctionMode: 'teacher',
  explanationLanguage: 'tl',
  history: [{ role: 'tutor', text: 'Tell me about yourself.' }],
  userText: 'I am work in a call center since 2019.',
  inputMode: 'voice',
  sttConfidence: 0.82,
  unclearWords: ['center'],
};

const summaryRequest: SummaryRequest = {
  scenarioId: 'job-interview',
  level: 'intermediate',
  history: [
    { role: 'tutor', text: 'Tell me about yourself.' },
    { role: 'user', text: 'I am work in a call center.' },
  ],
};

const goodTurn = {
  reply: 'Great experience! What do you enjoy about it?',
  corrections: [
    {
      original: 'I am work',
      corrected: 'I have worked',
      category: 'perfect_tense',
      explanation_en: 'Use the present perfect with "since".',
      severity: 'important',
    },
  ],
};

const ok: Reply = { status: 200, body: { turn: goodTurn, provider: 'mock', mock: true } };

async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (err) {
    expect(err).toBeInstanceOf(TutorError);
    return (err as TutorError).code;
  }
  throw new Error('expected a TutorError');
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(async () => {
  server = await startTestServer();
  config.apiBaseUrl = server.url;
  // Short limits keep the tests quick; the real values are checked in connectivity.test.ts.
  config.retryDelayMs = 50;
  config.requestTimeoutMs = 2_000;
  secrets = new MemorySecureStore();
  setSecureStore(secrets);
});

afterEach(async () => {
  Object.assign(config, defaults);
  setSecureStore(null);
  await server.close();
});

describe('without a server', () => {
  it.each(['', 'http://tutor.example.com'])(
    'with apiBaseUrl %j fails with not_configured and sends nothing',
    async (base) => {
      config.apiBaseUrl = base;
      expect(await codeOf(serverTutor.sendTurn(request))).toBe('not_configured');
      expect(await codeOf(serverTutor.summarize(summaryRequest))).toBe('not_configured');
      expect(reportOfflineFallback()).toBeNull();
      await pause(50);
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('sendTurn', () => {
  it('posts the turn request as JSON with the device id and returns the validated turn', async () => {
    server.script(TURN_PATH, {
      status: 200,
      body: { turn: goodTurn, provider: 'openai', mock: 0, remaining_today: 12 },
    });
    const result = await serverTutor.sendTurn(request);

    expect(result).toMatchObject({ provider: 'openai', isMock: false, remainingToday: 12, valid: true });
    expect(result.turn.reply).toBe(goodTurn.reply);
    expect(result.turn.corrections[0]).toMatchObject({ category: 'perfect_tense', severity: 'important' });

    const [sent] = server.requests;
    expect(sent.json).toEqual(request);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers['x-device-id']).toBe(await deviceId());
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('passes on mock, a missing allowance and the valid flag', async () => {
    server.script(TURN_PATH, { status: 200, body: { turn: goodTurn, mock: 'yes', valid: false } });
    expect(await serverTutor.sendTurn(request)).toMatchObject({
      isMock: true,
      remainingToday: null,
      valid: false,
    });
    server.script(TURN_PATH, { status: 200, body: { turn: goodTurn, valid: 'false' } });
    expect((await serverTutor.sendTurn(request)).valid).toBe(true);
  });

  it.each<[string, Reply[], string, number]>([
    ['429', [{ status: 429 }], 'limit_reached', 1],
    ['429 limit_reached', [{ status: 429, body: { error: 'limit_reached' } }], 'limit_reached', 1],
    ['429 budget_exhausted', [{ status: 429, body: { error: 'budget_exhausted' } }], 'limit_reached', 1],
    ['429 rate_limited', [{ status: 429, body: { error: 'rate_limited' } }], 'rate_limited', 1],
    ['503 provider_busy', [{ status: 503, body: { error: 'provider_busy' } }], 'server', 1],
    ['503 ai_disabled', [{ status: 503, body: { error: 'ai_disabled' } }], 'ai_disabled', 1],
    ['503 not_configured', [{ status: 503, body: { error: 'not_configured' } }], 'not_configured', 1],
    ['503 with another error', [{ status: 503, body: { error: 'overloaded' } }], 'server', 2],
    ['503 that is not JSON', [{ status: 503, body: '<html>Service Unavailable</html>' }], 'server', 2],
    ['401', [{ status: 401, body: { error: 'expired' } }], 'unauthorized', 1],
    ['500 then a network failure', [{ status: 500 }, { drop: true }], 'offline', 2],
    ['two network failures', [{ drop: true }], 'offline', 2],
    ['200 that is not JSON', [{ status: 200, body: 'not json' }], 'offline', 2],
    [
      '200 whose reply is only spaces',
      [{ status: 200, body: { turn: { reply: '   ' } } }],
      'invalid_output',
      1,
    ],
    ['200 without a turn', [{ status: 200, body: { provider: 'x' } }], 'invalid_output', 1],
    ['200 that is JSON but not an object', [{ status: 200, body: '[1,2]' }], 'invalid_output', 1],
  ])('%s gives %s after %i request(s)', async (_name, replies, code, count) => {
    server.script(TURN_PATH, ...replies);
    expect(await codeOf(serverTutor.sendTurn(request))).toBe(code);
    await pause(30);
    expect(server.requestsTo(TURN_PATH)).toHaveLength(count);
  });

  it('says which status a server error had', async () => {
    server.script(TURN_PATH, { status: 404 });
    const err = await serverTutor.sendTurn(request).catch((e: unknown) => e);
    expect(err).toMatchObject({ code: 'server', message: 'HTTP 404' });
  });

  it('retries a 500 once, after the retry delay, and takes the second answer', async () => {
    config.retryDelayMs = 200;
    server.script(TURN_PATH, { status: 500 }, ok);
    expect((await serverTutor.sendTurn(request)).turn.reply).toBe(goodTurn.reply);
    const [first, second] = server.requestsTo(TURN_PATH);
    expect(second.at - first.at).toBeGreaterThanOrEqual(190);
    expect(second.json).toEqual(first.json);
  });

  it.each<[string, Reply]>([
    ['never answers', { hang: true }],
    ['answers too late', { delayMs: 600, ...ok }],
    ['sends its body too late', { ...ok, bodyDelayMs: 600 }],
  ])('gives timeout without a retry when the server %s', async (_name, reply) => {
    config.requestTimeoutMs = 150;
    server.script(TURN_PATH, reply);
    expect(await codeOf(serverTutor.sendTurn(request))).toBe('timeout');
    await pause(100);
    expect(server.requestsTo(TURN_PATH)).toHaveLength(1);
  });
});

describe('summarize', () => {
  it('returns the server summary as it came', async () => {
    const summary = { successes: ['Clear answers.'], mistakes: [], extra: 1 };
    server.script(SUMMARY_PATH, { status: 500 }, { status: 200, body: { summary } });
    expect(await serverTutor.summarize(summaryRequest)).toEqual(summary);
    expect(server.requestsTo(SUMMARY_PATH)[1].json).toEqual(summaryRequest);
  });

  it('fails with invalid_output when the answer holds no summary object', async () => {
    server.script(SUMMARY_PATH, { status: 200, body: { summary: 'great job' } });
    expect(await codeOf(serverTutor.summarize(summaryRequest))).toBe('invalid_output');
  });

  it('fails with rate_limited on a rate-limited 429 without a retry', async () => {
    server.script(SUMMARY_PATH, {
      status: 429,
      body: { error: 'rate_limited', reason: 'too many requests, slow down' },
    });
    expect(await codeOf(serverTutor.summarize(summaryRequest))).toBe('rate_limited');
    expect(server.requests).toHaveLength(1);
  });

  it('fails with limit_reached on 429 without a retry', async () => {
    server.script(SUMMARY_PATH, { status: 429 });
    expect(await codeOf(serverTutor.summarize(summaryRequest))).toBe('limit_reached');
    expect(server.requests).toHaveLength(1);
  });
});

describe('session', () => {
  const hour = 3_600_000;

  it('sends the token of a live session as a Bearer header', async () => {
    await setSession({ accessToken: 'tok-123', expiresAt: Date.now() + hour });
    server.script(TURN_PATH, ok);
    await serverTutor.sendTurn(request);
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-123');
    expect(await getSession()).toEqual({ accessToken: 'tok-123', expiresAt: expect.any(Number) });
  });

  it.each([
    ['an expired session', { accessToken: 'tok-old', expiresAt: Date.now() - 1 }],
    ['no session', null],
  ])('sends no Authorization header with %s', async (_name, session) => {
    await setSession(session);
    server.script(TURN_PATH, ok);
    await serverTutor.sendTurn(request);
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
    expect(await getAccessToken()).toBeNull();
  });

  it('keeps the session as JSON under orvalin.session, and null clears it', async () => {
    await setSession({ accessToken: 'abc', expiresAt: 42 });
    expect(JSON.parse(secrets.items.get('orvalin.session')!)).toEqual({ accessToken: 'abc', expiresAt: 42 });
    await setSession(null);
    expect(secrets.items.has('orvalin.session')).toBe(false);
  });

  it('refuses a session record without a token', async () => {
    await expect(setSession({ accessToken: '', expiresAt: 1 })).rejects.toThrow(TypeError);
    expect(secrets.items.size).toBe(0);
  });

  it('gives offline, without a request, when the stored session cannot be read', async () => {
    secrets.items.set('orvalin.session', '{broken');
    server.script(TURN_PATH, ok);
    expect(await codeOf(serverTutor.sendTurn(request))).toBe('offline');
    expect(server.requests).toHaveLength(0);
  });

  it('never puts the token into an error', async () => {
    await setSession({ accessToken: 'secret-token-xyz', expiresAt: Date.now() + hour });
    server.script(TURN_PATH, { status: 500, body: { echo: 'secret-token-xyz' } });
    const err = (await serverTutor.sendTurn(request).catch((e: unknown) => e)) as TutorError;
    expect(`${err.message} ${err.stack} ${JSON.stringify(err)}`).not.toContain('secret-token-xyz');
  });
});

describe('deviceId', () => {
  // Each case is a fresh run of the app: new module state, new in-memory database.
  async function freshRun() {
    vi.resetModules();
    const engine = await import('../store/engine');
    const client = await import('./client');
    return { store: engine.store, deviceId: client.deviceId };
  }

  it('makes an id on first use, stores it and keeps it for the run', async () => {
    const run = await freshRun();
    const id = await run.deviceId();
    expect(id).toMatch(/^orvalin-[0-9a-z]+-[0-9a-z]{1,16}$/);
    expect(id.length).toBeGreaterThanOrEqual(16);
    expect(await run.store.getKV('device_id')).toBe(id);
    await run.store.setKV('device_id', 'orvalin-someone-else');
    expect(await run.deviceId()).toBe(id);
  });

  it.each([
    ['15 characters', 'abcdefghij12345', false],
    ['an underscore', 'orvalin_abcdefgh123', false],
    ['65 characters', 'a'.repeat(65), false],
    ['not a text', 1234567890123456, false],
    ['16 letters, digits and hyphens', 'abc-DEF-123-4567', true],
    ['64 characters', 'Z'.repeat(64), true],
  ])('a stored id of %s is kept: %s', async (_name, stored, kept) => {
    const run = await freshRun();
    await run.store.setKV('device_id', stored);
    const id = await run.deviceId();
    if (kept) expect(id).toBe(stored);
    else {
      expect(id).not.toBe(stored);
      expect(id).toMatch(/^orvalin-/);
      expect(await run.store.getKV('device_id')).toBe(id);
    }
  });
});

describe('reportOfflineFallback', () => {
  it('returns at once and posts the event without device id or token', async () => {
    await setSession({ accessToken: 'tok-123', expiresAt: Date.now() + 60_000 });
    server.script('POST /v1/events', { status: 204, delayMs: 100 });
    expect(reportOfflineFallback()).toBeNull();
    expect(server.requests).toHaveLength(0);
    await server.waitForRequests(1);
    const [event] = server.requests;
    expect(event.path).toBe('/v1/events');
    expect(event.json).toEqual({ type: 'offline_fallback' });
    expect(event.headers['content-type']).toBe('application/json');
    expect(event.headers).not.toHaveProperty('x-device-id');
    expect(event.headers).not.toHaveProperty('authorization');
  });

  it('ignores a failing server', async () => {
    server.script('POST /v1/events', { drop: true });
    expect(reportOfflineFallback()).toBeNull();
    await server.waitForRequests(1);
    await pause(30);
  });
});

describe('tutorErrorMessage', () => {
  it('has an English and a Tagalog text for every code', () => {
    for (const code of TUTOR_ERROR_CODES) {
      const m = tutorErrorMessage(code);
      expect(m?.en.length).toBeGreaterThan(0);
      expect(m?.tl.length).toBeGreaterThan(0);
    }
    expect(tutorErrorMessage('limit_reached')).toEqual({
      en: "You've used today's free AI conversation allowance.",
      tl: 'Naubos mo na ang libreng AI na usapan para ngayong araw.',
    });
  });

  it.each(['nope', 'toString', '__proto__', ''])('gives null for %j', (code) => {
    expect(tutorErrorMessage(code)).toBeNull();
  });

  it('uses the code as the message of errors not raised on a status', () => {
    expect(new TutorError('timeout').message).toBe('timeout');
  });
});
