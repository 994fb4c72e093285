// A loopback HTTP server for tests, scripted per test.
//
//   const server = await startTestServer();          // listens on http://127.0.0.1:<free port>
//   server.script('POST /v1/feedback', { status: 500 }, { status: 200, body: { ok: true } });
//   ... run the code under test against server.url ...
//   server.requests                                   // every request received, in order
//   await server.close();                             // also ends answers still held open
//
// A route is "METHOD /path" (the query is ignored). Its replies are used in order, and the last one
// keeps answering every later request. A route without a script answers 404. A reply may also be a
// function of the request, for answers that depend on what was sent.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface Reply {
  /** Default 200. */
  status?: number;
  /** An object or array goes out as JSON; a string goes out as it is. Default: no body. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait this long before sending the status line and headers. */
  delayMs?: number;
  /** Send the head at once (after `delayMs`), then wait this long before sending the body. */
  bodyDelayMs?: number;
  /** Never answer: the request is held open until the client gives up or the server closes. */
  hang?: boolean;
  /** Cut the connection without answering (the client sees a network failure). */
  drop?: boolean;
}

export type ReplyScript = Reply | ((request: RecordedRequest) => Reply);

export interface RecordedRequest {
  method: string;
  /** The path without the query. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** The raw body text. */
  body: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
  /** Date.now() when the request's body had fully arrived. */
  at: number;
}

export interface TestServer {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  readonly url: string;
  /** Every request received so far, oldest first. */
  readonly requests: RecordedRequest[];
  /** Replaces the script of a route ("POST /v1/feedback"). */
  script(route: string, ...replies: ReplyScript[]): void;
  /** The requests received for one route. */
  requestsTo(route: string): RecordedRequest[];
  /** Resolves once at least `count` requests have arrived; fails after `timeoutMs` (default 2000). */
  waitForRequests(count: number, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const scripts = new Map<string, ReplyScript[]>();
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const waiters: { count: number; resolve: () => void }[] = [];

  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };

  const nextReply = (route: string, req: RecordedRequest): Reply | null => {
    const queue = scripts.get(route);
    if (!queue || queue.length === 0) return null;
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return typeof next === 'function' ? next(req) : next;
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      let json: unknown;
      try {
        json = body ? JSON.parse(body) : undefined;
      } catch {
        json = undefined;
      }
      const path = (req.url ?? '/').split('?')[0];
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path,
        headers: { ...req.headers },
        body,
        json,
        at: Date.now(),
      };
      requests.push(recorded);
      for (const w of [...waiters]) {
        if (requests.length >= w.count) {
          waiters.splice(waiters.indexOf(w), 1);
          w.resolve();
        }
      }

      const reply = nextReply(`${recorded.method} ${path}`, recorded) ?? {
        status: 404,
        body: { error: 'not_found' },
      };
      if (reply.hang) return;
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      let payload = '';
      const headers: Record<string, string> = { ...reply.headers };
      if (typeof reply.body === 'string') payload = reply.body;
      else if (reply.body !== undefined) {
        payload = JSON.stringify(reply.body);
        headers['content-type'] ??= 'application/json';
      }
      later(reply.delayMs ?? 0, () => {
        if (res.destroyed) return;
        res.writeHead(reply.status ?? 200, headers);
        if (reply.bodyDelayMs) {
          res.flushHeaders();
          later(reply.bodyDelayMs, () => {
            if (!res.destroyed) res.end(payload);
          });
        } else {
          res.end(payload);
        }
      });
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    script(route, ...replies) {
      scripts.set(route, replies);
    },
    requestsTo(route) {
      return requests.filter((r) => `${r.method} ${r.path}` === route);
    },
    waitForRequests(count, timeoutMs = 2000) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        const waiter = { count, resolve: () => (clearTimeout(timer), resolve()) };
        const timer = setTimeout(() => {
          waiters.splice(waiters.indexOf(waiter), 1);
          reject(new Error(`expected ${count} requests, got ${requests.length}`));
        }, timeoutMs);
        waiters.push(waiter);
      });
    },
    close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      for (const s of sockets) s.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
