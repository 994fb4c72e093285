// Test helper: starts the tutor server on 127.0.0.1 with an ephemeral port, a settable clock and a log
// kept in memory, and sends real HTTP requests to it.
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { memoryLogger } from './log';
import type { TutorProvider } from './providers/types';
import { makeSettings, type Settings } from './settings';
import type { Storage } from './storage/types';

export type SettingsPatch = Parameters<typeof makeSettings>[0];

export interface TestServer {
  url: string;
  app: FastifyInstance;
  settings: Settings;
  lines: string[];
  clock: { t: number };
  request(
    method: string,
    path: string,
    init?: { headers?: Record<string, string>; body?: unknown; raw?: string },
  ): Promise<TestResponse>;
  close(): Promise<void>;
}

export interface TestResponse {
  status: number;
  headers: Headers;
  text: string;
  json: any;
}

export const DEVICE = 'orvalin-test-device-0001';

export async function startServer(
  patch: SettingsPatch = {},
  {
    provider,
    storage,
    t = Date.UTC(2030, 4, 17, 12, 0, 0),
  }: { provider?: TutorProvider; storage?: Storage; t?: number } = {},
): Promise<TestServer> {
  // Limits meant for the open internet are off unless a test sets them: every test client is on loopback.
  const settings = makeSettings({
    rateLimitPerMinute: 0,
    maxConnectionsPerAddress: 0,
    feedbackPerAddress: 0,
    feedbackTotal: 0,
    minFreeDiskMb: 0,
    ...patch,
  });
  const clock = { t };
  const now = () => clock.t;
  const { logger, lines } = memoryLogger(now);
  const app = await buildApp(settings, { now, logger, provider, storage });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('server has no address');
  const url = `http://127.0.0.1:${address.port}`;
  return {
    url,
    app,
    settings,
    lines,
    clock,
    async request(method, path, init = {}) {
      const headers: Record<string, string> = { ...init.headers };
      let body: string | undefined = init.raw;
      if (init.body !== undefined) {
        body = JSON.stringify(init.body);
        if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type'))
          headers['Content-Type'] = 'application/json';
      }
      const res = await fetch(url + path, { method, headers, body });
      const text = await res.text();
      let json: unknown = null;
      try {
        json = text === '' ? null : JSON.parse(text);
      } catch {
        json = null;
      }
      return { status: res.status, headers: res.headers, text, json };
    },
    close: () => app.close(),
  };
}

/** A well-formed turn request; tests change what they need. */
export function turnBody(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    scenarioId: 'talk-about-anything',
    personaId: 'partner',
    level: 'beginner',
    correctionMode: 'teacher',
    explanationLanguage: 'tl',
    history: [{ role: 'tutor', text: 'Hi! What did you do today?' }],
    userText: 'I go to school yesterday and I eat rice.',
    inputMode: 'text',
    sttConfidence: null,
    unclearWords: [],
    ...patch,
  };
}

export function summaryBody(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    scenarioId: 'ordering-food',
    level: 'elementary',
    history: [
      { role: 'tutor', text: 'Good evening! Are you ready to order?' },
      { role: 'user', text: 'Yes, I want to order the chicken adobo.' },
      { role: 'tutor', text: 'Great choice. Anything to drink?' },
      { role: 'user', text: 'I go to the restaurant yesterday with my friend.' },
    ],
    ...patch,
  };
}

export function feedbackBody(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    category: 'bug',
    message: 'The mic stopped after one word.',
    contact: 'ana@example.org',
    screen: 'conversation:ordering-food',
    appVersion: '1.1.0',
    platform: 'android 14',
    device: 'Samsung SM-A145F',
    ...patch,
  };
}
