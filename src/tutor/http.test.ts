/*
 * Runs postJson and getJson against a local test server that plays scripted replies, and checks
 * what callers get back for good answers, failures and slow bodies. One server is shared by all
 * the tests, and each test points the shared config at it before calling. A status such as 503 or
 * a body that isn't JSON still counts as an answer; the failures expected here are a missing
 * server setting, a cut connection and a timeout.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type Reply, type TestServer } from '../testing/httpServer';
import { ENDPOINTS, getJson, HttpError, postJson, type HttpOptions } from './http';
import { config } from './serverConfig';

/**
 * A shallow copy taken before any test changes config, so later writes to config leave it intact.
 */
const saved = { ...config };
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
afterEach(() => {
  Object.assign(config, saved);
});

/**
 * Turns either outcome into a string the table can compare; an error other than HttpError yields
 * its own text, so it can't pass for an expected failure.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => 'answered',
    (e: unknown) => (e instanceof HttpError ? e.failure : String(e)),
  );

describe('postJson and getJson', () => {
  it('posts JSON with the given headers and hands back the status and the parsed body', async () => {
    config.apiBaseUrl = server.url;
    server.script('POST /v1/events', { status: 201, body: { ok: true } });
    const answer = await postJson(
      ENDPOINTS.events,
      { type: 'offline_fallback' },
      { timeoutMs: 1000, headers: { 'X-Device-Id': 'device-0123456789ab' } },
    );
    expect(answer).toEqual({ status: 201, text: '{"ok":true}', json: { ok: true } });
    const [req] = server.requestsTo('POST /v1/events');
    expect(req.json).toEqual({ type: 'offline_fallback' });
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers['x-device-id']).toBe('device-0123456789ab');
  });

  // Both stalling rows delay the body by 400 ms: when required, the 100 ms limit ends in
  // 'timeout'; when optional, the 50 ms body limit runs out and the call still answers.
  it.each<[string, Reply | null, HttpOptions, string]>([
    ['no server configured', null, { timeoutMs: 200 }, 'not_configured'],
    ['a cut connection', { drop: true }, { timeoutMs: 200 }, 'offline'],
    ['no answer in time', { hang: true }, { timeoutMs: 100 }, 'timeout'],
    [
      'a body that stalls, when required',
      { status: 200, body: { ai: true }, bodyDelayMs: 400 },
      { timeoutMs: 100 },
      'timeout',
    ],
    [
      'a body that stalls, when optional',
      { status: 200, body: { ai: true }, bodyDelayMs: 400 },
      { timeoutMs: 300, bodyTimeoutMs: 50, body: 'optional' },
      'answered',
    ],
    ['a body that is not JSON', { status: 200, body: '<html>' }, { timeoutMs: 300 }, 'answered'],
  ])('%s: %s', async (_name, reply, options, failure) => {
    config.apiBaseUrl = reply ? server.url : '';
    if (reply) server.script('GET /health', reply);
    expect(await failureOf(getJson(ENDPOINTS.health, options))).toBe(failure);
  });

  it('gives the status alone when the body is skipped or not JSON', async () => {
    config.apiBaseUrl = server.url;
    server.script('GET /health', { status: 503, body: 'busy' });
    expect(await getJson(ENDPOINTS.health, { timeoutMs: 300 })).toEqual({
      status: 503,
      text: 'busy',
      json: undefined,
    });
    server.script('GET /health', { status: 200, body: { ai: true } });
    // A skipped body gives null text, while the unparsable one above keeps its text 'busy'.
    expect(await getJson(ENDPOINTS.health, { timeoutMs: 300, body: 'skip' })).toEqual({
      status: 200,
      text: null,
      json: undefined,
    });
  });
});
