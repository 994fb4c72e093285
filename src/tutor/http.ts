// The one way the app calls its tutor server: the configured base address, the endpoint table, a
// time limit, and failures as typed codes that each caller words for itself. What a status means is
// the caller's to decide; this module only says whether an answer came, and what it said.
import { apiBase } from './serverConfig';

/** Every server path the app uses, appended to the configured base address. */
export const ENDPOINTS = {
  turn: '/v1/conversation/turn',
  summary: '/v1/conversation/summary',
  health: '/health',
  events: '/v1/events',
  writingCheck: '/v1/writing/check',
  feedback: '/v1/feedback',
} as const;

export type Endpoint = (typeof ENDPOINTS)[keyof typeof ENDPOINTS];

/** No server is configured; no answer came (no network, refused, cut off); the time limit ran out. */
export type HttpFailure = 'not_configured' | 'offline' | 'timeout';

export class HttpError extends Error {
  readonly failure: HttpFailure;

  constructor(failure: HttpFailure) {
    super(failure);
    this.name = 'HttpError';
    this.failure = failure;
  }
}

export interface HttpAnswer {
  status: number;
  /** The body as text; null when it was not read, or could not be read and was not required. */
  text: string | null;
  /** The body parsed as JSON; undefined when it is not JSON (or was not read). */
  json: unknown;
}

export interface HttpOptions {
  /** Limit of the exchange up to the answer's head, and for the body too unless `bodyTimeoutMs`. */
  timeoutMs: number;
  /** A fresh limit for reading the body once the head is in. */
  bodyTimeoutMs?: number;
  headers?: Readonly<Record<string, string>>;
  /**
   * `required`: a body that cannot be read fails the request (`timeout` or `offline`);
   * `optional`: it leaves `text` null; `skip`: the body is not read at all.
   */
  body?: 'required' | 'optional' | 'skip';
}

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function exchange(
  method: 'GET' | 'POST',
  path: Endpoint,
  payload: unknown,
  options: HttpOptions,
): Promise<HttpAnswer> {
  const base = apiBase();
  if (!base) throw new HttpError('not_configured');
  const controller = new AbortController();
  let timedOut = false;
  const limit = (ms: number) =>
    setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
  let timer = limit(options.timeoutMs);
  try {
    let res: Response;
    try {
      res = await fetch(base + path, {
        method,
        headers: { ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}), ...options.headers },
        ...(method === 'POST' ? { body: JSON.stringify(payload) } : {}),
        signal: controller.signal,
      });
    } catch {
      throw new HttpError(timedOut ? 'timeout' : 'offline');
    }
    const reading = options.body ?? 'required';
    if (reading === 'skip') {
      res.body?.cancel().catch(() => undefined);
      return { status: res.status, text: null, json: undefined };
    }
    if (options.bodyTimeoutMs !== undefined) {
      clearTimeout(timer);
      timer = limit(options.bodyTimeoutMs);
    }
    let text: string | null = null;
    try {
      text = await res.text();
    } catch {
      if (reading === 'required') throw new HttpError(timedOut ? 'timeout' : 'offline');
    }
    return { status: res.status, text, json: parseJson(text) };
  } finally {
    clearTimeout(timer);
  }
}

export function postJson(path: Endpoint, payload: unknown, options: HttpOptions): Promise<HttpAnswer> {
  return exchange('POST', path, payload, options);
}

export function getJson(path: Endpoint, options: HttpOptions): Promise<HttpAnswer> {
  return exchange('GET', path, undefined, options);
}

/** A 2xx status. */
export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}
