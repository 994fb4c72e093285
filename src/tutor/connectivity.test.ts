import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkDouble, setNetworkService } from '../platform/network';
import { store } from '../store/engine';
import { startTestServer, type TestServer } from '../testing/httpServer';
import {
  apiBase,
  checkServerHealth,
  config,
  forgetServerHealth,
  isOnline,
  isServerConfigured,
  offlineQuota,
  saveOfflineLimit,
  trackConnectivity,
  takeOfflineReply,
  type ConnectivityState,
} from './connectivity';

const defaults = { ...config };
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  config.apiBaseUrl = server.url;
  forgetServerHealth();
  await store.wipe();
});

afterEach(async () => {
  Object.assign(config, defaults);
  setNetworkService(null);
  vi.useRealTimers();
  await server.close();
});

describe('server address', () => {
  it('has the documented limits', () => {
    expect(defaults).toMatchObject({
      requestTimeoutMs: 20_000,
      retryDelayMs: 800,
      healthTimeoutMs: 4_000,
      healthReuseMs: 30_000,
      feedbackTimeoutMs: 12_000,
    });
  });

  it.each([
    ['', ''],
    ['   ', ''],
    ['https://tutor.orvalin.ph', 'https://tutor.orvalin.ph'],
    ['https://tutor.orvalin.ph/', 'https://tutor.orvalin.ph'],
    [' https://api.example.org/orvalin// ', 'https://api.example.org/orvalin'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
    // Clear text to anything but this machine would expose the learner's words.
    ['http://tutor.orvalin.ph', ''],
    ['http://192.168.1.20:8787', ''],
    ['http://localhost.evil.example', ''],
    ['ftp://tutor.orvalin.ph', ''],
    ['tutor.orvalin.ph', ''],
    ['https://tutor.orvalin.ph/?key=1', ''],
    ['https://user:pw@tutor.orvalin.ph', ''],
  ])('%j gives %j', (setting, base) => {
    config.apiBaseUrl = setting;
    expect(apiBase()).toBe(base);
    expect(isServerConfigured()).toBe(base !== '');
  });
});

describe('checkServerHealth', () => {
  it('answers no without a request when no server is configured', async () => {
    config.apiBaseUrl = '';
    expect(await checkServerHealth()).toBe(false);
    expect(await checkServerHealth(true)).toBe(false);
    config.apiBaseUrl = 'http://example.com';
    expect(await checkServerHealth(true)).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['200 with ai on', { status: 200, body: { ai: true, offline_daily_replies: 40 } }, true],
    ['200 with ai false', { status: 200, body: { ai: false } }, false],
    ['200 with a body that is not JSON', { status: 200, body: 'OK' }, true],
    ['200 with no body', { status: 200 }, true],
    ['204', { status: 204 }, true],
    ['500', { status: 500, body: { ai: true } }, false],
    ['a dropped connection', { drop: true }, false],
  ])('%s answers %s', async (_name, reply, expected) => {
    server.script('GET /health', reply);
    expect(await checkServerHealth()).toBe(expected);
    expect(server.requestsTo('GET /health')).toHaveLength(1);
  });

  it('reuses a result younger than 30 seconds, yes and no alike, unless forced', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const t0 = Date.parse('2026-03-01T08:00:00Z');
    vi.setSystemTime(t0);
    server.script('GET /health', { status: 500 }, { status: 200, body: { ai: true } });

    expect(await checkServerHealth()).toBe(false);
    vi.setSystemTime(t0 + 29_999);
    expect(await checkServerHealth()).toBe(false);
    expect(server.requests).toHaveLength(1);

    vi.setSystemTime(t0 + 30_000);
    expect(await checkServerHealth()).toBe(true);
    expect(server.requests).toHaveLength(2);

    expect(await checkServerHealth(true)).toBe(true);
    expect(server.requests).toHaveLength(3);
  });

  it('does not reuse the result of another server', async () => {
    server.script('GET /health', { status: 200 });
    expect(await checkServerHealth()).toBe(true);
    config.apiBaseUrl = 'http://127.0.0.1:1'; // nothing listens there
    expect(await checkServerHealth()).toBe(false);
  });

  it('gives up after the time limit when the head does not come', async () => {
    config.healthTimeoutMs = 100;
    server.script('GET /health', { hang: true });
    expect(await checkServerHealth()).toBe(false);

    server.script('GET /health', { delayMs: 400, status: 200 });
    expect(await checkServerHealth(true)).toBe(false);
  });

  it('stops the clock at the head: a slow body still counts', async () => {
    config.healthTimeoutMs = 100;
    server.script('GET /health', { status: 200, body: { ai: true }, bodyDelayMs: 300 });
    expect(await checkServerHealth()).toBe(true);
  });

  it('does not wait for ever on a body that stalls after the head', async () => {
    config.healthTimeoutMs = 100;
    server.script('GET /health', { status: 200, body: { ai: true }, bodyDelayMs: 60_000 });
    expect(await checkServerHealth()).toBe(true);
  });

  it.each([
    [40.6, 41],
    [0, 0],
    [-1, 7],
    ['12', 7],
    [null, 7],
  ])('offline_daily_replies %j leaves the stored limit at %j', async (sent, stored) => {
    await store.setKV('offline_limit', 7);
    server.script('GET /health', { status: 200, body: { ai: true, offline_daily_replies: sent } });
    await checkServerHealth();
    await vi.waitFor(async () => expect(await store.getKV('offline_limit')).toBe(stored));
  });
});

describe('trackConnectivity', () => {
  function track() {
    const states: ConnectivityState[] = [];
    const stop = trackConnectivity((s) => states.push(s));
    return { states, stop, last: () => states[states.length - 1] };
  }

  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: false }, false],
  ])('network %j counts as online: %s', (status, online) => {
    expect(isOnline(status)).toBe(online);
  });

  it('is offline learning with serverReachable false when no server is configured', async () => {
    config.apiBaseUrl = '';
    const t = track();
    expect(t.last()).toEqual({
      online: true,
      serverReachable: false,
      mode: 'OFFLINE_LEARNING',
      serverConfigured: false,
    });
    t.stop();
    expect(server.requests).toHaveLength(0);
  });

  it('goes online AI once the health check passes, and asks again only when online changes', async () => {
    const net = new NetworkDouble();
    setNetworkService(net);
    server.script('GET /health', { status: 200, body: { ai: true } });
    const t = track();
    expect(t.states[0]).toMatchObject({
      serverReachable: null,
      mode: 'OFFLINE_LEARNING',
      serverConfigured: true,
    });
    await vi.waitFor(() => expect(t.last().mode).toBe('ONLINE_AI'));

    net.set({ isConnected: true }); // same online value: no new check
    net.set({ isInternetReachable: false });
    expect(t.last()).toMatchObject({ online: false, serverReachable: false, mode: 'OFFLINE_LEARNING' });

    forgetServerHealth();
    net.set({ isInternetReachable: true });
    await vi.waitFor(() => expect(t.last().mode).toBe('ONLINE_AI'));
    expect(server.requests).toHaveLength(2);
    t.stop();
    expect(net.subscriberCount).toBe(0);
  });

  it('drops a health answer that arrives after online has changed again', async () => {
    const net = new NetworkDouble();
    setNetworkService(net);
    server.script('GET /health', { status: 200, delayMs: 150 });
    const t = track();
    await server.waitForRequests(1);
    net.set({ isConnected: false });
    await new Promise((r) => setTimeout(r, 300));
    expect(t.last()).toMatchObject({ online: false, serverReachable: false, mode: 'OFFLINE_LEARNING' });
    t.stop();
  });

  it('publishes nothing after it has stopped', async () => {
    server.script('GET /health', { status: 200, delayMs: 100 });
    const t = track();
    const count = t.states.length;
    t.stop();
    await new Promise((r) => setTimeout(r, 250));
    expect(t.states).toHaveLength(count);
  });
});

describe('offline allowance', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-03-01T23:50:00Z'));
  });

  it('has no limit when none is stored', async () => {
    expect(await offlineQuota()).toEqual({ limit: 0, used: 0, left: null });
    expect(await takeOfflineReply()).toBe(true);
    expect(await offlineQuota()).toEqual({ limit: 0, used: 1, left: null });
  });

  it('refuses the fourth reply of a UTC day with a limit of 3, and starts again the next day', async () => {
    await saveOfflineLimit(3);
    expect(await takeOfflineReply()).toBe(true);
    expect(await takeOfflineReply()).toBe(true);
    expect(await takeOfflineReply()).toBe(true);
    expect(await takeOfflineReply()).toBe(false);
    expect(await offlineQuota()).toEqual({ limit: 3, used: 3, left: 0 });
    expect(await store.getKV('offline_count')).toEqual({ day: '2026-03-01', n: 3 });

    vi.setSystemTime(Date.parse('2026-03-02T00:05:00Z'));
    expect(await offlineQuota()).toEqual({ limit: 3, used: 0, left: 3 });
    expect(await takeOfflineReply()).toBe(true);
    expect(await offlineQuota()).toEqual({ limit: 3, used: 1, left: 2 });
  });

  it('reads an unreadable count or limit as the defaults', async () => {
    await store.setKV('offline_limit', 'many');
    await store.setKV('offline_count', [1, 2]);
    expect(await offlineQuota()).toEqual({ limit: 0, used: 0, left: null });
  });
});
