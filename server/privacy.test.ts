/*
 * Pushes distinctive texts through the endpoints, in accepted and refused requests, and then
 * searches everything that was logged or printed for them. One server answers with the mock and
 * the other calls a fake provider that is scripted to fail in several ways. Their log lines and
 * the captured stdout and stderr are joined before the search, so the order is to install the
 * spies, start the servers, send, and then look. Two further tests check that settings and
 * start-up errors do not show secret values.
 */
import { inspect } from 'node:util';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startFakeProvider, type FakeProvider } from './fakeProvider';
import { loadSettings, Secret } from './settings';
import { feedbackBody, startServer, summaryBody, turnBody, type TestServer } from './testServer';

// Distinctive texts that must never appear in any log line.
const SECRETS = {
  learner: 'Zyxwv learner sentence about my tita Quorra',
  history: 'Plumbago history line Vexillum',
  writing: 'Dear Ms. Halcyon, I want to ask about Ossifrage',
  feedback: 'Feedback message Marzipan-Obelisk',
  contact: 'quorra.secret@example.org',
  key: 'sk-live-Kestrel-9f8e7d6c',
  token: 'tok-Basilisk-1234567890',
  device: 'orvalin-Wombat-device-42',
  query: 'Nightjar-query-text',
};

const json = { 'Content-Type': 'application/json' };
/**
 * Headers for the tutor routes. Feedback and events are sent with the plain json headers and are
 * accepted without a token.
 */
const tutor = { ...json, 'X-Device-Id': SECRETS.device, Authorization: `Bearer ${SECRETS.token}` };

let fake: FakeProvider;
let mock: TestServer;
let openai: TestServer;
const written: string[] = [];

// The spies go in before any server starts, so that start-up output is captured too.
beforeAll(async () => {
  // Anything printed by the server or its libraries counts as log output too.
  for (const stream of [process.stdout, process.stderr]) {
    // Bound to the stream because it is called as a bare function below. Calling it keeps the test
    // run's own output visible.
    const original = stream.write.bind(stream);
    vi.spyOn(stream, 'write').mockImplementation(((chunk: unknown, ...rest: unknown[]) => {
      written.push(String(chunk));
      return (original as (...a: unknown[]) => boolean)(chunk, ...rest);
    }) as typeof stream.write);
  }
  fake = await startFakeProvider();
  mock = await startServer({ accessTokens: [new Secret(SECRETS.token)] });
  openai = await startServer({
    provider: 'openai',
    openai: { baseUrl: fake.baseUrl, model: 'm-1', apiKey: new Secret(SECRETS.key), timeoutMs: 300 },
  });
});

afterAll(async () => {
  // Gives the streams their real write back before the servers are shut down.
  vi.restoreAllMocks();
  await mock.close();
  await openai.close();
  await fake.close();
});

/**
 * Sends twelve requests, six ordinary and six to be refused, and returns their statuses in that
 * order. Each is awaited before the next, so position in the list identifies the request.
 */
async function sendEverything(s: TestServer) {
  const turn = turnBody({
    userText: SECRETS.learner,
    history: [{ role: 'user', text: SECRETS.history }],
    unclearWords: [SECRETS.learner.slice(0, 20)],
    inputMode: 'voice',
  });
  const statuses: number[] = [];
  const go = async (method: string, path: string, init: Parameters<TestServer['request']>[2]) =>
    statuses.push((await s.request(method, path, init)).status);

  await go('POST', '/v1/conversation/turn', { headers: tutor, body: turn });
  await go('POST', '/v1/conversation/summary', {
    headers: tutor,
    body: summaryBody({ history: [{ role: 'user', text: SECRETS.learner }] }),
  });
  await go('POST', '/v1/writing/check', { headers: tutor, body: { text: SECRETS.writing, tone: 'formal' } });
  await go('POST', '/v1/feedback', {
    headers: json,
    body: feedbackBody({ message: SECRETS.feedback, contact: SECRETS.contact }),
  });
  await go('POST', '/v1/events', { headers: json, body: { type: 'offline_fallback' } });
  await go('GET', `/health?q=${encodeURIComponent(SECRETS.query)}`, {});
  // Refused requests carry the same texts.
  await go('POST', '/v1/conversation/turn', {
    headers: { ...tutor, Authorization: `Bearer ${SECRETS.key}` },
    body: turn,
  });
  // The learner's sentence stands in the device header, so a refusal that logged the bad value
  // would show up.
  await go('POST', '/v1/conversation/turn', {
    headers: { ...tutor, 'X-Device-Id': SECRETS.learner },
    body: turn,
  });
  // Ten copies make a contact of 250 characters, which is refused with 400.
  await go('POST', '/v1/feedback', {
    headers: json,
    body: feedbackBody({ message: SECRETS.feedback, contact: SECRETS.contact.repeat(10) }),
  });
  // The JSON string is left open on purpose. A parser's error message can quote its input, and
  // logging that message would leak the text.
  await go('POST', '/v1/feedback', { headers: json, raw: `{"message": "${SECRETS.feedback}` });
  await go('POST', '/v1/feedback', { headers: { 'Content-Type': 'text/plain' }, raw: SECRETS.feedback });
  // The text is part of an unknown path here, which tests that a 404 does not log the raw URL.
  await go('POST', `/v1/${encodeURIComponent(SECRETS.query)}`, {
    headers: json,
    body: { text: SECRETS.learner },
  });
  return statuses;
}

describe('logs', () => {
  it('hold no learner text, feedback, contact, device id, token or key from any endpoint', async () => {
    // Pinning the statuses proves that each request took the intended path: a wrong token gives
    // 401, the bad device id, long contact and broken JSON give 400, plain text gives 415 and the
    // unknown path 404.
    expect(await sendEverything(mock)).toEqual([200, 200, 200, 201, 204, 200, 401, 400, 400, 400, 415, 404]);

    // The fake provider fails in every way it can, and echoes what it was sent.
    fake.script = {
      kind: 'raw',
      status: 500,
      body: JSON.stringify({ error: SECRETS.key + SECRETS.learner }),
    };
    // The statuses are ignored from here on, since they depend on the script and only the logs
    // matter.
    await sendEverything(openai);
    // The learner's sentence comes back as the model's message. It is not JSON, so it takes the
    // invalid_output path with the text in hand.
    fake.script = { kind: 'content', content: SECRETS.learner };
    await sendEverything(openai);
    fake.script = { kind: 'hang' };
    await openai.request('POST', '/v1/conversation/turn', {
      headers: tutor,
      body: turnBody({ userText: SECRETS.learner }),
    });
    // The key did reach the provider, so its absence from the logs is not for lack of use.
    expect(fake.received.some((r) => r.headers.authorization === `Bearer ${SECRETS.key}`)).toBe(true);

    const logs = [...mock.lines, ...openai.lines, ...written].join('\n');
    for (const [name, secret] of Object.entries(SECRETS)) {
      expect(logs.includes(secret), name).toBe(false);
      // The first 12 characters, without regard to case, also catch a text that was shortened or
      // lower-cased before logging, such as "zyxwv learne".
      expect(logs.toLowerCase().includes(secret.toLowerCase().slice(0, 12)), name).toBe(false);
    }

    // The logs are there, with the allowed fields only.
    const records = [...mock.lines, ...openai.lines].map((l) => JSON.parse(l));
    const requests = records.filter((r) => r.event === 'request');
    // Three full passes of twelve requests give 36 lines, and the hanging one adds another.
    // Without this check, empty logs would pass the search above.
    expect(requests.length).toBeGreaterThanOrEqual(36);
    for (const r of requests)
      expect(Object.keys(r).sort()).toEqual(
        expect.arrayContaining(['event', 'method', 'ms', 'route', 'status', 't']),
      );
    // An allow-list over all records: a new log field fails here until someone adds it on purpose.
    for (const r of records) {
      for (const key of Object.keys(r))
        expect(['t', 'event', 'method', 'route', 'status', 'ms', 'outcome', 'kind', 'code']).toContain(key);
    }
    // An unmatched path is logged as null, so the text in the URL stays out.
    expect(requests.find((r) => r.status === 404)?.route).toBeNull();
    // One kind for each script: the 500 gives status, the plain sentence invalid_output and the
    // hang timeout.
    expect(records.filter((r) => r.event === 'provider_failure').map((r) => r.kind)).toEqual(
      expect.arrayContaining(['status', 'invalid_output', 'timeout']),
    );
  });

  it('never print the key or the access tokens with the settings', () => {
    const settings = loadSettings({
      OPENAI_API_KEY: SECRETS.key,
      ACCESS_TOKENS: `${SECRETS.token},other-token`,
    });
    // Shows that the key was really loaded, so that its absence below means it was hidden.
    expect(settings.openai.apiKey.reveal()).toBe(SECRETS.key);
    // Four ways a value gets printed by accident: JSON, Node's inspect, string conversion, and an
    // array of tokens inside a template string.
    for (const shown of [
      JSON.stringify(settings),
      inspect(settings, { depth: 10 }),
      String(settings.openai.apiKey),
      `${settings.accessTokens}`,
    ]) {
      expect(shown.includes(SECRETS.key)).toBe(false);
      expect(shown.includes(SECRETS.token)).toBe(false);
    }
  });

  it('never quote a bad setting’s value in the start-up error', () => {
    // Both bad settings must be named in one message, in this order, while their values stay out
    // of it.
    expect(() => loadSettings({ PORT: SECRETS.key, TUTOR_PROVIDER: SECRETS.token })).toThrow(
      /PORT.*TUTOR_PROVIDER/,
    );
    try {
      loadSettings({ PORT: SECRETS.key, OPENAI_BASE_URL: `ftp://${SECRETS.key}` });
    } catch (err) {
      expect(String(err).includes(SECRETS.key)).toBe(false);
    }
  });
});
