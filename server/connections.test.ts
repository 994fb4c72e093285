// Slow and abusive clients on loopback: sockets that dribble a request are closed by the server's
// time limits, one address cannot hold more than its share of connections, refusals close their
// connection, and /health keeps answering for everybody else throughout.
import { connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './testServer';

let s: TestServer | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

/**
 * A client on `localAddress` that never finishes its request: it sends a header line, or a small
 * body, one byte at a time.
 */
function slowClient(
  port: number,
  localAddress: string,
  part: 'head' | 'body',
): { closed: Promise<void>; stop: () => void } {
  const socket = connect({ host: '127.0.0.1', port, localAddress });
  const start = 'POST /v1/feedback HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n';
  socket.write(part === 'head' ? `${start}X-Pad: ` : `${start}Content-Length: 1000\r\n\r\n{"m":"`);
  const timer = setInterval(() => {
    if (!socket.destroyed) socket.write('x');
  }, 100);
  socket.on('error', () => {});
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  void closed.then(() => clearInterval(timer));
  return { closed, stop: () => (clearInterval(timer), socket.destroy()) };
}

async function within<T>(ms: number, work: Promise<T>): Promise<T | 'timed out'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'timed out'>((resolve) => (timer = setTimeout(() => resolve('timed out'), ms)));
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

describe('slow clients', () => {
  it('are cut off by the request time limit and the per-address cap while /health keeps answering', async () => {
    s = await startServer({ requestTimeoutMs: 1000, maxConnectionsPerAddress: 10 });
    const port = Number(new URL(s.url).port);
    // 127.0.0.2 is loopback too: the slow clients come from another address than the probes.
    const slow = Array.from({ length: 40 }, (_, i) => slowClient(port, '127.0.0.2', i % 2 ? 'head' : 'body'));
    try {
      for (let i = 0; i < 10; i++) {
        const res = await s.request('GET', '/health');
        expect(res.status).toBe(200);
        await new Promise((r) => setTimeout(r, 100));
      }
      // Every slow socket is closed by the server: the 30 over the cap at once, the rest by the limit.
      const outcome = await within(20_000, Promise.all(slow.map((c) => c.closed)));
      expect(outcome).not.toBe('timed out');
      expect((await s.request('GET', '/health')).status).toBe(200);
    } finally {
      for (const c of slow) c.stop();
    }
  }, 30_000);
});

/** Sends a raw request and resolves with what came back and whether the server closed the socket. */
function rawExchange(port: number, request: string): Promise<{ text: string; closedByServer: boolean }> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    let text = '';
    const guard = setTimeout(() => {
      socket.destroy();
      resolve({ text, closedByServer: false });
    }, 5000);
    socket.on('data', (d) => (text += d.toString('latin1')));
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(guard);
      resolve({ text, closedByServer: true });
    });
    socket.write(request);
  });
}

describe('refusals close their connection', () => {
  it.each([
    [
      '413',
      { rateLimitPerMinute: 0 },
      `POST /v1/events HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 70000\r\n\r\n${'x'.repeat(70000)}`,
      413,
    ],
    [
      '429',
      { rateLimitPerMinute: 1 },
      'GET /health HTTP/1.1\r\nHost: x\r\n\r\nGET /health HTTP/1.1\r\nHost: x\r\n\r\n',
      429,
    ],
  ] as const)('on %s', async (_name, patch, request, status) => {
    s = await startServer(patch);
    const { text, closedByServer } = await rawExchange(Number(new URL(s.url).port), request);
    expect(text).toContain(`HTTP/1.1 ${status}`);
    expect(text.toLowerCase()).toContain('connection: close');
    expect(closedByServer).toBe(true);
  });
});

/** The JSON body of a raw HTTP answer. */
const bodyOf = (text: string): unknown => JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4));

describe('answers Node gives before any route', () => {
  it.each([
    ['a request line that is not HTTP', 'GARBAGE\r\n\r\n', 400, 'bad_request'],
    [
      'headers over the size limit',
      `GET /health HTTP/1.1\r\nHost: x\r\nX-Pad: ${'p'.repeat(20_000)}\r\n\r\n`,
      431,
      'headers_too_large',
    ],
    ['a head that never ends', 'GET /health HTTP/1.1\r\nHost: x\r\n', 408, 'request_timeout'],
  ])("%s: answered in the server's own form", async (_name, request, status, error) => {
    s = await startServer({ requestTimeoutMs: 1000 });
    const { text } = await rawExchange(Number(new URL(s.url).port), request);
    expect(text).toContain(`HTTP/1.1 ${status}`);
    expect(text.toLowerCase()).toContain('x-content-type-options: nosniff');
    expect(bodyOf(text)).toEqual({ error, reason: expect.any(String) });
  });

  it('a preflight without its request method is refused in the same form', async () => {
    s = await startServer();
    const res = await fetch(`${s.url}/v1/feedback`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.json()).toEqual({ error: 'bad_request', reason: expect.any(String) });
  });
});

describe('answers carry', () => {
  it.each([
    ['GET', '/health', undefined],
    ['POST', '/v1/conversation/turn', { 'X-Device-Id': 'orvalin-test-device-0001' }],
    ['POST', '/v1/feedback', {}],
    ['GET', '/nothing', undefined],
  ] as const)('nosniff and no-store: %s %s', async (method, path, headers) => {
    s = await startServer();
    const res = await s.request(
      method,
      path,
      headers === undefined ? {} : { headers: { 'Content-Type': 'application/json', ...headers }, body: {} },
    );
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('cache-control')).toBe('no-store');
  });
});
