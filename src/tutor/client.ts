// Client side of the tutor protocol: the endpoints, the device identity and session token sent with
// tutor requests, the two tutor calls (time limit, one retry, error codes) and the fallback event.
// The token is a secret: it goes only into the Authorization header, never into an error or a message.
import { secureStore } from '../platform/secureStore';
import { store } from '../store/engine';
import {
  validateTutorTurn,
  type SessionSummary,
  type SummaryRequest,
  type TurnRequest,
  type TutorTurn,
} from '../protocol/turn';
import { config, isObject } from './connectivity';
import { ENDPOINTS, HttpError, isSuccess, postJson, type Endpoint, type HttpAnswer } from './http';
import type { Bilingual } from '../protocol/bilingual';

export { ENDPOINTS };

// ------------------------------------------------------------------ errors

export const TUTOR_ERROR_CODES = [
  'not_configured',
  'offline',
  'timeout',
  'limit_reached',
  'rate_limited',
  'ai_disabled',
  'unauthorized',
  'server',
  'invalid_output',
] as const;

export type TutorErrorCode = (typeof TUTOR_ERROR_CODES)[number];

export class TutorError extends Error {
  readonly code: TutorErrorCode;
  /** False when the server asked not to be asked again at once (its provider is busy). */
  readonly retryable: boolean;

  constructor(code: TutorErrorCode, message: string = code, retryable = true) {
    super(message);
    this.name = 'TutorError';
    this.code = code;
    this.retryable = retryable;
  }
}

const MESSAGES: Record<TutorErrorCode, Bilingual> = {
  not_configured: {
    en: 'AI conversation needs the Orvalin server. It is not configured in this build yet.',
    tl: 'Kailangan ng Orvalin server para sa AI na usapan. Hindi pa ito naka-set up.',
  },
  offline: {
    en: "You're offline. AI conversation needs internet — try a guided practice instead.",
    tl: 'Offline ka. Kailangan ng internet ang AI — subukan muna ang guided practice.',
  },
  timeout: {
    en: 'The tutor took too long to answer. Please try again.',
    tl: 'Natagalan ang sagot. Pakisubukang muli.',
  },
  limit_reached: {
    en: "You've used today's free AI conversation allowance.",
    tl: 'Naubos mo na ang libreng AI na usapan para ngayong araw.',
  },
  rate_limited: {
    en: 'The AI server is busy with many requests from your network. Please wait a minute and try again.',
    tl: 'Maraming request mula sa network mo. Maghintay ng isang minuto at subukang muli.',
  },
  ai_disabled: {
    en: 'AI conversation is turned off right now. Offline talk still works.',
    tl: 'Naka-off ang AI ngayon. Gumagana pa rin ang Offline talk.',
  },
  unauthorized: {
    en: 'Please sign in again to continue.',
    tl: 'Mag-sign in muli para magpatuloy.',
  },
  server: {
    en: 'The tutor service had a problem. Please try again shortly.',
    tl: 'Nagkaproblema ang serbisyo. Subukan ulit mamaya.',
  },
  invalid_output: {
    en: "The tutor's answer couldn't be read. Please say that again.",
    tl: 'Hindi mabasa ang sagot. Pakiulit.',
  },
};

/** The learner-facing texts of an error code, or null for a code this client never raises. */
export function tutorErrorMessage(code: string): Bilingual | null {
  return Object.prototype.hasOwnProperty.call(MESSAGES, code) ? MESSAGES[code as TutorErrorCode] : null;
}

// ------------------------------------------------------------------ device id

const DEVICE_ID_KEY = 'device_id';
const VALID_DEVICE_ID = /^[A-Za-z0-9-]{16,64}$/;

let knownDeviceId: string | null = null;

function randomRun(): string {
  return Math.random().toString(36).slice(2, 10);
}

function newDeviceId(): string {
  return `orvalin-${Date.now().toString(36)}-${randomRun()}${randomRun()}`;
}

export function isValidDeviceId(value: unknown): value is string {
  return typeof value === 'string' && VALID_DEVICE_ID.test(value);
}

/** This installation's id, made and stored on first use; storage failures never surface here. */
export async function deviceId(): Promise<string> {
  if (knownDeviceId) return knownDeviceId;
  let stored: unknown = null;
  try {
    stored = await store.getKV(DEVICE_ID_KEY);
  } catch {
    stored = null;
  }
  let id: string;
  if (isValidDeviceId(stored)) {
    id = stored;
  } else {
    id = newDeviceId();
    try {
      await store.setKV(DEVICE_ID_KEY, id);
    } catch {
      // The new id still serves this run.
    }
  }
  knownDeviceId = id;
  return id;
}

// ------------------------------------------------------------------ session

const SESSION_KEY = 'orvalin.session';

export interface SessionRecord {
  accessToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/**
 * The stored session, or null when there is none. Fails when the slot holds text that is not a
 * session record (the tutor calls then answer `offline`).
 */
export async function getSession(): Promise<SessionRecord | null> {
  const text = await secureStore().getItem(SESSION_KEY);
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (
    typeof parsed !== 'object' ||
    parsed === null ||
    typeof (parsed as SessionRecord).accessToken !== 'string' ||
    typeof (parsed as SessionRecord).expiresAt !== 'number'
  ) {
    throw new Error('Unreadable session');
  }
  const { accessToken, expiresAt } = parsed as SessionRecord;
  return { accessToken, expiresAt };
}

/** Stores a session record, or clears the slot for null. */
export async function setSession(session: SessionRecord | null): Promise<null> {
  if (session === null) {
    await secureStore().deleteItem(SESSION_KEY);
    return null;
  }
  if (
    typeof session.accessToken !== 'string' ||
    !session.accessToken ||
    !Number.isFinite(session.expiresAt)
  ) {
    throw new TypeError('A session needs a non-empty accessToken and a numeric expiresAt');
  }
  await secureStore().setItem(
    SESSION_KEY,
    JSON.stringify({ accessToken: session.accessToken, expiresAt: session.expiresAt }),
  );
  return null;
}

/** The access token of a session that has not expired, else null. */
export async function getAccessToken(): Promise<string | null> {
  const session = await getSession();
  return session && session.expiresAt > Date.now() && session.accessToken ? session.accessToken : null;
}

// ------------------------------------------------------------------ requests

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The headers of every request to the tutor's AI endpoints: JSON, the device id and the access token. */
export async function tutorHeaders(): Promise<Record<string, string>> {
  const token = await getAccessToken();
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'X-Device-Id': await deviceId(),
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** One POST of a JSON body to a tutor path, judged by its status; every failure is a TutorError. */
async function attempt(path: Endpoint, body: unknown): Promise<unknown> {
  let answer: HttpAnswer;
  try {
    answer = await postJson(path, body, {
      timeoutMs: config.requestTimeoutMs,
      headers: await tutorHeaders(),
    });
  } catch (err) {
    throw new TutorError(err instanceof HttpError ? err.failure : 'offline');
  }
  const { status, json } = answer;
  if (status === 429 || status === 503) {
    const error = isObject(json) ? json.error : undefined;
    // Too many requests from one address is not the daily allowance running out.
    if (status === 429) throw new TutorError(error === 'rate_limited' ? 'rate_limited' : 'limit_reached');
    if (error === 'ai_disabled') throw new TutorError('ai_disabled');
    if (error === 'not_configured') throw new TutorError('not_configured');
    if (error === 'provider_busy') throw new TutorError('server', `HTTP ${status}`, false);
  }
  if (status === 401) throw new TutorError('unauthorized');
  // A 2xx whose body is not JSON is an answer cut short on the way: as if none had come.
  if (isSuccess(status)) {
    if (json === undefined) throw new TutorError('offline');
    return json;
  }
  throw new TutorError('server', `HTTP ${status}`);
}

/**
 * One attempt, and after `offline` or `server` one more, whose outcome is final; not after a server
 * that said its provider is busy, since a second call would only add to that load.
 */
async function requestWithRetry(path: Endpoint, body: unknown): Promise<unknown> {
  try {
    return await attempt(path, body);
  } catch (err) {
    if (err instanceof TutorError && err.retryable && (err.code === 'offline' || err.code === 'server')) {
      await wait(config.retryDelayMs);
      return attempt(path, body);
    }
    throw err;
  }
}

export interface TurnResult {
  turn: TutorTurn;
  /** As the server named it; not interpreted. */
  provider: unknown;
  isMock: boolean;
  remainingToday: number | null;
  /** False when the server marked this turn as unusable. */
  valid: boolean;
}

async function sendTurn(request: TurnRequest): Promise<TurnResult> {
  const answer = await requestWithRetry(ENDPOINTS.turn, request);
  const raw = isObject(answer) ? answer : {};
  const turn = validateTutorTurn(raw.turn);
  if (!turn) throw new TutorError('invalid_output');
  return {
    turn,
    provider: raw.provider,
    isMock: Boolean(raw.mock),
    remainingToday: typeof raw.remaining_today === 'number' ? raw.remaining_today : null,
    valid: raw.valid !== false,
  };
}

/**
 * The server's session summary, as it sent it. An answer without a summary object cannot be shown
 * and fails with `invalid_output`, so the caller keeps its own report.
 */
async function summarize(request: SummaryRequest): Promise<SessionSummary> {
  const answer = await requestWithRetry(ENDPOINTS.summary, request);
  const summary = isObject(answer) ? answer.summary : undefined;
  if (!isObject(summary)) throw new TutorError('invalid_output');
  return summary as unknown as SessionSummary;
}

export const serverTutor = { sendTurn, summarize };

/** Tells the server that a conversation fell back to offline; returns at once, never fails. */
export function reportOfflineFallback(): null {
  postJson(
    ENDPOINTS.events,
    { type: 'offline_fallback' },
    { timeoutMs: config.requestTimeoutMs, body: 'skip' },
  ).catch(() => undefined);
  return null;
}
