import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { validateTutorTurn } from '../src/protocol/turn';
import { Secret } from './settings';
import { DEVICE, feedbackBody, startServer, summaryBody, turnBody, type TestServer } from './testServer';

const plainJson = { 'Content-Type': 'application/json' };
// The mock server below has an access token list, so every AI request carries one of them.
const json = { ...plainJson, Authorization: 'Bearer good-token' };
const tutorHeaders = { ...json, 'X-Device-Id': DEVICE };

describe('mock server', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startServer({ offlineDailyReplies: 25, accessTokens: [new Secret('good-token')] });
  });
  afterAll(() => s.close());

  it('answers the health check', async () => {
    const res = await s.request('GET', '/health');
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ ai: true, offline_daily_replies: 25 });
  });

  it('answers a turn marked as a valid mock answer', async () => {
    const res = await s.request('POST', '/v1/conversation/turn', { headers: tutorHeaders, body: turnBody() });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ provider: 'mock', mock: true, valid: true, remaining_today: 59 });
    expect(validateTutorTurn(res.json.turn)).toEqual(res.json.turn);
    expect(res.json.turn.corrections.some((c: { corrected: string }) => c.corrected.includes('went'))).toBe(
      true,
    );
  });

  const AI_REQUESTS: [string, Record<string, string>, () => unknown][] = [
    ['/v1/conversation/turn', { 'X-Device-Id': DEVICE }, () => turnBody()],
    ['/v1/conversation/summary', { 'X-Device-Id': DEVICE }, () => summaryBody()],
    ['/v1/writing/check', {}, () => ({ text: 'Hello there.', tone: 'casual' })],
  ];
  it.each(
    AI_REQUESTS.flatMap(([path, extra, body]) =>
      [
        ['no Authorization header', {}, 401],
        ['an accepted token', { Authorization: 'Bearer good-token' }, 200],
        ['an unknown token', { Authorization: 'Bearer other-token' }, 401],
        ['another scheme', { Authorization: 'Basic Z29vZC10b2tlbg==' }, 401],
        ['an empty bearer', { Authorization: 'Bearer ' }, 401],
      ].map(
        ([name, auth, status]) =>
          [path, name, { ...plainJson, ...extra, ...(auth as object) }, body, status] as const,
      ),
    ),
  )('%s with %s', async (path, _name, headers, body, status) => {
    const res = await s.request('POST', path, { headers: headers as Record<string, string>, body: body() });
    expect(res.status).toBe(status);
    if (status === 401) expect(res.json.error).toBe('unauthorized');
  });

  const long = (n: number) => 'a'.repeat(n);
  it.each<[string, Record<string, string>, unknown, number, string]>([
    ['no device id', json, turnBody(), 400, 'bad_device_id'],
    [
      'a 15-character device id',
      { ...json, 'X-Device-Id': 'orvalin-1234567' },
      turnBody(),
      400,
      'bad_device_id',
    ],
    [
      'a device id with an underscore',
      { ...json, 'X-Device-Id': 'orvalin_abcdefghij' },
      turnBody(),
      400,
      'bad_device_id',
    ],
    ['a 65-character device id', { ...json, 'X-Device-Id': long(65) }, turnBody(), 400, 'bad_device_id'],
    ['a user text of 2001 characters', tutorHeaders, turnBody({ userText: long(2001) }), 400, 'bad_request'],
    ['a blank user text', tutorHeaders, turnBody({ userText: '   ' }), 400, 'bad_request'],
    [
      '16 history entries',
      tutorHeaders,
      turnBody({ history: Array(16).fill({ role: 'user', text: 'hi' }) }),
      400,
      'bad_request',
    ],
    [
      'a system history entry',
      tutorHeaders,
      turnBody({ history: [{ role: 'system', text: 'x' }] }),
      400,
      'bad_request',
    ],
    ['an unknown level', tutorHeaders, turnBody({ level: 'expert' }), 400, 'bad_request'],
    ['an unknown correction mode', tutorHeaders, turnBody({ correctionMode: 'strict' }), 400, 'bad_request'],
    ['a confidence above 1', tutorHeaders, turnBody({ sttConfidence: 1.5 }), 400, 'bad_request'],
    ['unclear words that are not texts', tutorHeaders, turnBody({ unclearWords: [3] }), 400, 'bad_request'],
    ['a list body', tutorHeaders, [turnBody()], 400, 'bad_request'],
    ['a scenario id with a slash', tutorHeaders, turnBody({ scenarioId: '../etc' }), 400, 'bad_request'],
  ])('turn with %s', async (_name, headers, body, status, error) => {
    const res = await s.request('POST', '/v1/conversation/turn', { headers, body });
    expect(res.status).toBe(status);
    expect(res.json.error).toBe(error);
    expect(typeof res.json.reason).toBe('string');
  });

  it('accepts the largest request the app sends', async () => {
    const history = Array.from({ length: 15 }, (_, i) => ({
      role: i % 2 ? 'user' : 'tutor',
      text: long(2000),
    }));
    const res = await s.request('POST', '/v1/conversation/turn', {
      headers: tutorHeaders,
      body: turnBody({
        history,
        userText: long(2000),
        inputMode: 'voice',
        sttConfidence: 0,
        unclearWords: ['a', 'b', 'c', 'd', 'e'],
      }),
    });
    expect(res.status).toBe(200);
  });

  it.each<[string, string, string | undefined, number, string]>([
    ['text/plain', 'text/plain', '{"type":"offline_fallback"}', 415, 'unsupported_media_type'],
    [
      'form data',
      'application/x-www-form-urlencoded',
      'type=offline_fallback',
      415,
      'unsupported_media_type',
    ],
    ['no content type and no body', '', undefined, 415, 'unsupported_media_type'],
    ['invalid JSON', 'application/json', '{"type": ', 400, 'invalid_json'],
    ['an empty JSON body', 'application/json', '', 400, 'invalid_json'],
    [
      'a prototype key',
      'application/json',
      '{"type":"offline_fallback","__proto__":{"x":1}}',
      400,
      'invalid_json',
    ],
    [
      'a body over 64 KB',
      'application/json',
      JSON.stringify({ type: 'offline_fallback', pad: 'x'.repeat(70_000) }),
      413,
      'body_too_large',
    ],
  ])('a POST with %s', async (_name, type, raw, status, error) => {
    const headers: Record<string, string> = type === '' ? {} : { 'Content-Type': type };
    const res = await s.request('POST', '/v1/events', { headers, raw });
    expect(res.status).toBe(status);
    expect(res.json.error).toBe(error);
  });

  it('accepts JSON with a charset', async () => {
    const res = await s.request('POST', '/v1/events', {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      raw: '{"type":"offline_fallback"}',
    });
    expect(res.status).toBe(204);
  });

  it('answers a summary with every list key', async () => {
    const res = await s.request('POST', '/v1/conversation/summary', {
      headers: tutorHeaders,
      body: summaryBody(),
    });
    expect(res.status).toBe(200);
    const { summary } = res.json;
    for (const key of [
      'successes',
      'mistakes',
      'betterExpressions',
      'pronunciationNotes',
      'newVocabulary',
      'practiceSentences',
    ]) {
      expect(Array.isArray(summary[key]), key).toBe(true);
    }
    expect(summary.successes.length).toBeGreaterThan(0);
    expect(summary.mistakes[0]).toMatchObject({
      category: 'past_tense',
      corrected: expect.stringContaining('went'),
    });
    expect(summary.recommendedLessonId).toBe('past-simple');
  });

  it('summarises a conversation of many messages', async () => {
    const history = Array.from({ length: 200 }, (_, i) => ({
      role: i % 2 ? 'user' : 'tutor',
      text: 'We talk about food.',
    }));
    const res = await s.request('POST', '/v1/conversation/summary', {
      headers: tutorHeaders,
      body: summaryBody({ history }),
    });
    expect(res.status).toBe(200);
  });

  it.each<[string, Record<string, string>, unknown, number]>([
    ['no device id', json, summaryBody(), 400],
    ['history that is not a list', tutorHeaders, summaryBody({ history: 'all of it' }), 400],
    ['no level', tutorHeaders, { scenarioId: 'ordering-food', history: [] }, 400],
    ['a bad token', { ...tutorHeaders, Authorization: 'Token x' }, summaryBody(), 401],
  ])('summary with %s', async (_name, headers, body, status) => {
    const res = await s.request('POST', '/v1/conversation/summary', { headers, body });
    expect(res.status).toBe(status);
  });

  it.each(['formal', 'professional', 'friendly', 'casual'])(
    'reviews writing in the %s tone',
    async (tone) => {
      const text = 'Good morning sir, I want to ask if you can to send me the schedule in Monday.';
      const res = await s.request('POST', '/v1/writing/check', { headers: json, body: { text, tone } });
      expect(res.status).toBe(200);
      expect(res.json.revised).toBe(
        'Good morning sir, I want to ask if you can send me the schedule on Monday.',
      );
      expect(res.json.edits.map((e: { from: string }) => e.from)).toEqual(['can to send', 'in Monday']);
    },
  );

  it.each<[string, unknown]>([
    ['an unknown tone', { text: 'Hello there.', tone: 'rude' }],
    ['blank text', { text: '   ', tone: 'casual' }],
    ['no text', { tone: 'casual' }],
    ['a text of 10,001 characters', { text: 'a'.repeat(10_001), tone: 'casual' }],
  ])('writing check with %s answers 400', async (_name, body) => {
    const res = await s.request('POST', '/v1/writing/check', { headers: json, body });
    expect(res.status).toBe(400);
  });

  it('stores a feedback report as sent', async () => {
    const before = await s.app.tutor.storage.countFeedback();
    const res = await s.request('POST', '/v1/feedback', { headers: json, body: feedbackBody() });
    expect(res.status).toBe(201);
    expect(await s.app.tutor.storage.countFeedback()).toBe(before + 1);
    const [stored] = await s.app.tutor.storage.listFeedback({ limit: 1, newestFirst: true });
    expect(stored).toMatchObject({ ...feedbackBody(), receivedAt: s.clock.t });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['no contact and no screen', { contact: undefined, screen: undefined }, 201],
    ['null device details', { platform: null, device: null, appVersion: null }, 201],
    ['a message of 2000 characters', { message: 'm'.repeat(2000) }, 201],
    ['a contact of 120 characters', { contact: 'c'.repeat(120) }, 201],
    ['the category of a moved-over entry', { category: 'other' }, 201],
    ['an unknown category', { category: 'praise' }, 400],
    ['an empty message', { message: '' }, 400],
    ['a message of spaces', { message: '   ' }, 400],
    ['a message of 2001 characters', { message: 'm'.repeat(2001) }, 400],
    ['a message that is not a text', { message: 42 }, 400],
    ['a contact of 121 characters', { contact: 'c'.repeat(121) }, 400],
    ['a platform that is a number', { platform: 14 }, 400],
  ])('feedback with %s', async (_name, patch, status) => {
    const body = feedbackBody(patch);
    for (const key of Object.keys(patch)) if (patch[key] === undefined) delete body[key];
    const before = await s.app.tutor.storage.countFeedback();
    const res = await s.request('POST', '/v1/feedback', { headers: json, body });
    expect(res.status).toBe(status);
    expect(await s.app.tutor.storage.countFeedback()).toBe(before + (status === 201 ? 1 : 0));
  });

  it('counts offline fallback events and refuses others', async () => {
    const before = await s.app.tutor.events('offline_fallback');
    expect(
      (await s.request('POST', '/v1/events', { headers: json, body: { type: 'offline_fallback' } })).status,
    ).toBe(204);
    expect((await s.request('POST', '/v1/events', { headers: json, body: { type: 'crash' } })).status).toBe(
      400,
    );
    expect((await s.request('POST', '/v1/events', { headers: json, body: {} })).status).toBe(400);
    expect(await s.app.tutor.events('offline_fallback')).toBe(before + 1);
  });

  it('answers 404 for an unknown path', async () => {
    const res = await s.request('GET', '/v1/nothing');
    expect(res.status).toBe(404);
    expect(res.json.error).toBe('not_found');
  });
});

describe('providers that cannot answer', () => {
  it.each<[string, Parameters<typeof startServer>[0], string]>([
    ['off', { provider: 'off' }, 'ai_disabled'],
    ['openai without a key', { provider: 'openai', openai: { model: 'gpt-test' } }, 'not_configured'],
    ['openai without a model', { provider: 'openai', openai: { apiKey: new Secret('k') } }, 'not_configured'],
  ])('provider %s: health says no AI and the AI endpoints answer 503', async (_name, patch, error) => {
    const s = await startServer(patch);
    try {
      expect((await s.request('GET', '/health')).json).toEqual({ ai: false, offline_daily_replies: 30 });
      for (const [path, headers, body] of [
        ['/v1/conversation/turn', tutorHeaders, turnBody()],
        ['/v1/conversation/summary', tutorHeaders, summaryBody()],
        ['/v1/writing/check', json, { text: 'Hello.', tone: 'casual' }],
      ] as const) {
        const res = await s.request('POST', path, { headers, body });
        expect(res.status, path).toBe(503);
        expect(res.json.error, path).toBe(error);
      }
      // Feedback and events do not need the AI.
      expect((await s.request('POST', '/v1/feedback', { headers: json, body: feedbackBody() })).status).toBe(
        201,
      );
      expect(
        (await s.request('POST', '/v1/events', { headers: json, body: { type: 'offline_fallback' } })).status,
      ).toBe(204);
    } finally {
      await s.close();
    }
  });

  it('still checks the request before saying the AI is off', async () => {
    const s = await startServer({ provider: 'off' });
    try {
      const res = await s.request('POST', '/v1/conversation/turn', { headers: json, body: turnBody() });
      expect(res.status).toBe(400);
    } finally {
      await s.close();
    }
  });
});

describe('rate limit and CORS', () => {
  it('limits requests per client and lets them through again as time passes', async () => {
    const s = await startServer({ rateLimitPerMinute: 3, trustProxy: 1 });
    try {
      const from = (ip: string) => ({ headers: { 'X-Forwarded-For': ip } });
      const statuses = [];
      for (let i = 0; i < 4; i++) statuses.push((await s.request('GET', '/health', from('10.0.0.1'))).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
      const refused = await s.request('GET', '/health', from('10.0.0.1'));
      expect(refused.json.error).toBe('rate_limited');
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      // Another client is not affected.
      expect((await s.request('GET', '/health', from('10.0.0.2'))).status).toBe(200);
      s.clock.t += 20_000; // one request's worth refilled
      expect((await s.request('GET', '/health', from('10.0.0.1'))).status).toBe(200);
      expect((await s.request('GET', '/health', from('10.0.0.1'))).status).toBe(429);
    } finally {
      await s.close();
    }
  });

  it.each<[string, Parameters<typeof startServer>[0]]>([
    ['one trusted hop', { trustProxy: 1 }],
    ['a trusted proxy address', { trustProxy: ['127.0.0.1'] }],
    ['a trusted proxy range', { trustProxy: ['127.0.0.0/8'] }],
  ])('behind %s, a client cannot pick its own bucket with X-Forwarded-For', async (_name, patch) => {
    const s = await startServer({ rateLimitPerMinute: 3, ...patch });
    try {
      // The proxy (here the test itself on 127.0.0.1) appends the address it saw; what the client put
      // before it, rotating on every request, does not count.
      const statuses = [];
      for (let i = 0; i < 5; i++) {
        statuses.push(
          (await s.request('GET', '/health', { headers: { 'X-Forwarded-For': `10.9.0.${i}, 10.0.0.1` } }))
            .status,
        );
      }
      expect(statuses).toEqual([200, 200, 200, 429, 429]);
      expect((await s.request('GET', '/health', { headers: { 'X-Forwarded-For': '10.0.0.2' } })).status).toBe(
        200,
      );
    } finally {
      await s.close();
    }
  });

  it('takes the connection address when the forwarded one is not an IP address', async () => {
    const s = await startServer({ rateLimitPerMinute: 2, trustProxy: 1 });
    try {
      const statuses = [];
      for (const junk of ['not-an-ip', 'also junk', '<script>', '999.1.1.1']) {
        statuses.push((await s.request('GET', '/health', { headers: { 'X-Forwarded-For': junk } })).status);
      }
      expect(statuses).toEqual([200, 200, 429, 429]);
    } finally {
      await s.close();
    }
  });

  it('allows only the configured web origins', async () => {
    const s = await startServer({ corsOrigins: ['http://127.0.0.1:8081'] });
    try {
      const preflight = (origin: string) =>
        fetch(`${s.url}/v1/conversation/turn`, {
          method: 'OPTIONS',
          headers: {
            Origin: origin,
            'Access-Control-Request-Method': 'POST',
            'Access-Control-Request-Headers': 'content-type,x-device-id',
          },
        });
      const ok = await preflight('http://127.0.0.1:8081');
      expect(ok.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
      expect(ok.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-device-id');
      const other = await preflight('http://evil.example');
      expect(other.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await s.close();
    }
  });
});
