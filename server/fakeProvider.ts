// Test helper: an OpenAI-compatible provider on 127.0.0.1, scripted per test. It records every request
// it receives and answers with whatever the current script says.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: any;
}

/**
 * Two kinds leave the caller waiting: `hang` sends nothing at all, while `stall` sends a 200
 * status with half a JSON body and never ends it. `destroy` drops the socket instead, so the
 * caller sees a broken connection rather than silence.
 */
export type Script =
  | { kind: 'content'; content: string }
  | { kind: 'raw'; status: number; body: string; headers?: Record<string, string> }
  | { kind: 'hang' }
  | { kind: 'stall' }
  | { kind: 'destroy' };

export interface FakeProvider {
  baseUrl: string;
  received: ReceivedRequest[];
  /**
   * Read once a request's body has fully arrived, so a test may replace it between requests on the
   * same provider.
   */
  script: Script;
  close(): Promise<void>;
}

/** A chat completion whose message content is `content`. */
export function completion(content: string): string {
  return JSON.stringify({
    id: 'chatcmpl-test',
    object: 'chat.completion',
    choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
  });
}

export async function startFakeProvider(): Promise<FakeProvider> {
  const sockets = new Set<Socket>();
  const fake: FakeProvider = {
    baseUrl: '',
    received: [],
    script: { kind: 'content', content: '{}' },
    // `server.close` calls back only after open connections have ended. Requests left by `hang` or
    // `stall` hold theirs open, so the sockets are destroyed first; otherwise this promise could
    // stay pending.
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // kept as text
      }
      // Recorded before the script is looked at, so requests that are then hung, stalled or cut
      // off still show up in `received`.
      fake.received.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body });
      const script = fake.script;
      if (script.kind === 'hang') return;
      if (script.kind === 'stall') {
        // Headers and half a body, then silence.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"choices":[');
        return;
      }
      if (script.kind === 'destroy') {
        req.socket.destroy();
        return;
      }
      const [status, out] =
        script.kind === 'content' ? [200, completion(script.content)] : [script.status, script.body];
      // The script's headers are spread last, so a `raw` answer can replace the JSON
      // `Content-Type`.
      res.writeHead(status, {
        'Content-Type': 'application/json',
        ...(script.kind === 'raw' ? script.headers : {}),
      });
      res.end(out);
    });
  });
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which is known only once listening; `baseUrl` is
  // filled in after that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  fake.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
  return fake;
}
