// The tutor server as a Fastify instance built from a settings object, so tests and tools start it on
// any port. Order of checks on the AI endpoints: rate limit, content type and JSON, access token
// (401), device id and body (400), provider availability (503), daily replies and budgets (429),
// provider (502).
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';
import { isIP, type Socket } from 'node:net';
import { validateTutorTurn, type TurnRequest } from '../src/protocol/turn';
import { createLogger, type Logger } from './log';
import { normaliseSummary, normaliseWritingReview } from './normalise';
import { mockProvider, mockSummary, mockTurn } from './providers/mock';
import { createOpenAIProvider } from './providers/openai';
import { countsAgainstProvider, isUpstreamBusy, ProviderError, type TutorProvider } from './providers/types';
import { createCircuitBreaker } from './circuitBreaker';
import { createDiskCheck } from './diskSpace';
import { createStoredRateLimiter } from './rateLimit';
import {
  bearerToken,
  isValidDeviceId,
  parseEvent,
  parseFeedbackReport,
  parseSummaryRequest,
  parseTurnRequest,
  parseWritingRequest,
  type Parsed,
} from './schemas';
import { providerConfigured, type Settings, type TrustProxy } from './settings';
import { aiCounters, aiKey, eventKey, feedbackCounters, secondsToNextUtcDay, utcDay } from './spending';
import { openStorage } from './storage/open';
import { StorageBusyError, type Storage } from './storage/types';

export const BODY_LIMIT = 64 * 1024;

export interface AppOptions {
  /** Clock for the quota's UTC day, the rate limiter and log times. */
  now?: () => number;
  logger?: Logger;
  /** Replaces the provider the settings name (tests). */
  provider?: TutorProvider;
  /** Replaces the storage the settings name (tests); closed with the server. */
  storage?: Storage;
}

export interface ServerContext {
  settings: Settings;
  storage: Storage;
  provider: TutorProvider | null;
  /** AI requests counted today for a device. */
  usedToday(deviceId: string): Promise<number>;
  /** Events of a type on a UTC day (today by default). */
  events(type: string, day?: string): Promise<number>;
}

declare module 'fastify' {
  interface FastifyInstance {
    tutor: ServerContext;
  }
}

type ErrorCode =
  | 'bad_request'
  | 'invalid_json'
  | 'unsupported_media_type'
  | 'body_too_large'
  | 'bad_device_id'
  | 'unauthorized'
  | 'rate_limited'
  | 'limit_reached'
  | 'budget_exhausted'
  | 'feedback_limit'
  | 'ai_disabled'
  | 'not_configured'
  | 'provider_error'
  | 'provider_busy'
  | 'invalid_output'
  | 'not_found'
  | 'busy'
  | 'storage_full'
  | 'internal';

function digest(token: string): Buffer {
  return createHash('sha256').update(token).digest();
}

export async function buildApp(settings: Settings, options: AppOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const log = options.logger ?? createLogger(undefined, now);
  const storage = options.storage ?? (await openStorage(settings));
  const limiter = createStoredRateLimiter({ perMinute: settings.rateLimitPerMinute, now, storage });
  const tokenDigests = settings.accessTokens.map((t) => digest(t.reveal()));

  const configured = providerConfigured(settings);
  let provider: TutorProvider | null = null;
  if (options.provider) provider = options.provider;
  else if (settings.provider === 'mock') provider = mockProvider;
  else if (settings.provider === 'openai' && configured)
    provider = createOpenAIProvider(settings.openai, log);
  const aiAvailable = settings.provider !== 'off' && (configured || options.provider !== undefined);

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    trustProxy: fastifyTrust(settings.trustProxy),
    // A client has this long to send its whole request; an idle socket is closed once a request and
    // the provider's answer would both have had time.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.requestTimeoutMs + settings.openai.timeoutMs + 5000,
    keepAliveTimeout: 5000,
    // Node checks the request limit on this interval (30 s by default, too coarse for a 10 s limit).
    http: {
      headersTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, settings.requestTimeoutMs),
    },
    clientErrorHandler: answerClientError,
    // A URL Fastify cannot even parse is refused in the server's own form, without echoing the path.
    frameworkErrors: (_err, _request, reply) => {
      void (reply as FastifyReply).code(400).send({ error: 'bad_request', reason: 'malformed URL' });
    },
  });
  capConnections(app, settings);
  const context: ServerContext = {
    settings,
    storage,
    provider,
    usedToday: (deviceId) => storage.count(utcDay(now()), aiKey(deviceId, '')),
    events: (type, day = utcDay(now())) => storage.count(day, eventKey(type)),
  };
  app.decorate('tutor', context);
  app.addHook('onClose', async () => {
    await storage.close();
  });

  // Once per UTC day and process: counts of earlier days are never read again (event counts are
  // kept), and feedback older than the retention is dropped.
  // Housekeeping runs beside the request, not in its way; a failure is tried again on a later request.
  let maintainedFor = '';
  const maintain = () => {
    const day = utcDay(now());
    if (day === maintainedFor) return;
    maintainedFor = day;
    const work = async () => {
      await storage.pruneCounters(day);
      if (settings.feedbackRetentionDays > 0)
        await storage.pruneFeedback(now() - settings.feedbackRetentionDays * 86_400_000);
    };
    work().catch(() => {
      maintainedFor = '';
    });
  };

  const outcomes = new WeakMap<FastifyRequest, string>();
  const send = (
    request: FastifyRequest,
    reply: FastifyReply,
    status: number,
    body: unknown,
    outcome: string,
  ) => {
    outcomes.set(request, outcome);
    return reply.code(status).send(body);
  };
  const refuse = (
    request: FastifyRequest,
    reply: FastifyReply,
    status: number,
    error: ErrorCode,
    reason: string,
    outcome = 'rejected',
  ) => send(request, reply, status, { error, reason }, outcome);

  await app.register(cors, {
    origin: settings.corsOrigins === '*' ? '*' : settings.corsOrigins,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type', 'X-Device-Id', 'Authorization'],
    maxAge: 600,
  });

  app.addHook('onRequest', async (request, reply) => {
    maintain();
    const taken = await limiter.take(clientAddress(request));
    if (!taken.ok) {
      reply.header('Retry-After', String(taken.retryAfterS));
      return refuse(request, reply, 429, 'rate_limited', 'too many requests, slow down', 'rate_limited');
    }
  });

  app.addHook('preValidation', async (request, reply) => {
    if (request.method !== 'POST') return;
    const type = String(request.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (type !== 'application/json') {
      return refuse(request, reply, 415, 'unsupported_media_type', 'Content-Type must be application/json');
    }
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    // A refused client is not kept on a socket it would only use to be refused again.
    if (reply.statusCode === 413 || reply.statusCode === 429) reply.header('Connection', 'close');
    // Answers are personal (quota, reviews of the learner's text): no cache keeps them, and no
    // browser guesses at their type.
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Cache-Control', 'no-store');
    // Refusals made by plugins (the CORS preflight check) in plain text get the server's own form.
    const type = String(reply.getHeader('content-type') ?? '');
    if (reply.statusCode >= 400 && !type.startsWith('application/json')) {
      reply.header('Content-Type', 'application/json; charset=utf-8');
      return JSON.stringify({
        error: 'bad_request',
        reason: reply.statusCode === 400 ? 'request could not be read' : 'request refused',
      });
    }
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    log.request({
      method: request.method,
      route: request.routeOptions.url ?? null,
      status: reply.statusCode,
      ms: reply.elapsedTime,
      outcome: outcomes.get(request),
    });
  });

  app.setErrorHandler((error: Error & { code?: string; statusCode?: number }, request, reply) => {
    switch (error.code) {
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        return refuse(request, reply, 415, 'unsupported_media_type', 'Content-Type must be application/json');
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        return refuse(request, reply, 413, 'body_too_large', `body must be at most ${BODY_LIMIT / 1024} KB`);
      case 'FST_ERR_CTP_EMPTY_JSON_BODY':
        return refuse(request, reply, 400, 'invalid_json', 'body is empty');
      case 'FST_ERR_CTP_INVALID_JSON_BODY':
        return refuse(request, reply, 400, 'invalid_json', 'body is not valid JSON');
    }
    if (error instanceof StorageBusyError) {
      // A lock held elsewhere for longer than the short busy time-out: the client may try again soon.
      reply.header('Retry-After', '1');
      return refuse(request, reply, 503, 'busy', 'the server is busy, try again in a moment');
    }
    const status = error.statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      // Includes JSON that tries to set __proto__ or constructor.prototype.
      return refuse(request, reply, status, 'bad_request', 'request could not be read');
    }
    log.failure(request.routeOptions.url ?? null, error.code);
    return refuse(request, reply, 500, 'internal', 'internal error', 'rejected');
  });

  app.setNotFoundHandler((request, reply) => refuse(request, reply, 404, 'not_found', 'no such endpoint'));

  /** With tokens configured, a listed bearer token is required; without, a header must at least be well formed. */
  const tokenOk = (header: unknown): boolean => {
    if (header === undefined) return tokenDigests.length === 0;
    const token = bearerToken(header);
    if (token === null) return false;
    if (tokenDigests.length === 0) return true;
    const d = digest(token);
    let match = false;
    for (const t of tokenDigests) match = timingSafeEqual(t, d) || match;
    return match;
  };

  /**
   * Shared gate of the AI endpoints; answers and returns null when the request is refused. The writing
   * review may come without a device id (it is then counted per address).
   */
  function gate<T>(
    request: FastifyRequest,
    reply: FastifyReply,
    parse: (body: unknown) => Parsed<T>,
    deviceOptional = false,
  ): { deviceId: string | null; body: T } | null {
    if (!tokenOk(request.headers.authorization)) {
      const reason =
        request.headers.authorization === undefined
          ? 'an access token is required'
          : 'access token is not valid';
      refuse(request, reply, 401, 'unauthorized', reason, 'unauthorized');
      return null;
    }
    const deviceId = request.headers['x-device-id'];
    if (deviceOptional && deviceId === undefined) {
      const parsed = parse(request.body);
      if (parsed.ok) return { deviceId: null, body: parsed.value };
      refuse(request, reply, 400, 'bad_request', parsed.reason);
      return null;
    }
    if (!isValidDeviceId(deviceId)) {
      refuse(request, reply, 400, 'bad_device_id', 'X-Device-Id must be 16 to 64 letters, digits or hyphens');
      return null;
    }
    const parsed = parse(request.body);
    if (!parsed.ok) {
      refuse(request, reply, 400, 'bad_request', parsed.reason);
      return null;
    }
    return { deviceId, body: parsed.value };
  }

  /** The provider, or null after answering 503. */
  function available(request: FastifyRequest, reply: FastifyReply): TutorProvider | null {
    if (settings.provider === 'off') {
      refuse(request, reply, 503, 'ai_disabled', 'AI is turned off on this server', 'ai_disabled');
      return null;
    }
    if (provider === null) {
      refuse(request, reply, 503, 'not_configured', 'the AI provider is not configured', 'not_configured');
      return null;
    }
    return provider;
  }

  /**
   * Takes the request's daily reply and budget units, or answers 429 and returns null. `give` hands
   * them back when the learner got no AI answer.
   */
  /** One AI reply taken from the client's allowances; `give` hands it back. */
  interface Spent {
    remaining: number | null;
    give: () => Promise<void>;
  }

  async function spend(
    request: FastifyRequest,
    reply: FastifyReply,
    deviceId: string | null,
  ): Promise<Spent | null> {
    const counters = aiCounters(settings, deviceId, clientAddress(request));
    const day = utcDay(now());
    const taken = await storage.take(day, counters);
    if (!taken.ok) {
      reply.header('Retry-After', String(secondsToNextUtcDay(now())));
      if (taken.refused === 0)
        refuse(
          request,
          reply,
          429,
          'limit_reached',
          "today's AI replies for this device are used up",
          'limit_reached',
        );
      else
        refuse(
          request,
          reply,
          429,
          'budget_exhausted',
          "today's AI budget of this server is spent",
          'limit_reached',
        );
      return null;
    }
    return {
      remaining: settings.aiDailyReplies > 0 ? Math.max(0, settings.aiDailyReplies - taken.counts[0]) : null,
      give: () =>
        storage.give(
          day,
          counters.map((c) => c.key),
        ),
    };
  }

  const diskHasRoom =
    storage.engine === 'sqlite' ? createDiskCheck(settings.dataDir, settings.minFreeDiskMb) : () => true;
  const breaker = createCircuitBreaker({
    failures: settings.breakerFailures,
    cooldownMs: settings.breakerCooldownMs,
    now,
  });

  /** Asks the provider through the circuit breaker; answers 503 and returns null while it is open. */
  async function ask<T>(
    request: FastifyRequest,
    reply: FastifyReply,
    call: () => Promise<T>,
  ): Promise<{ value: T } | { failed: unknown } | null> {
    const admitted = breaker.admit();
    if (!admitted.ok) {
      reply.header('Retry-After', String(admitted.retryAfterS));
      refuse(
        request,
        reply,
        503,
        'provider_busy',
        'the AI provider is busy, try again later',
        'provider_error',
      );
      return null;
    }
    try {
      const value = await call();
      breaker.succeeded();
      return { value };
    } catch (err) {
      if (err instanceof ProviderError && countsAgainstProvider(err)) breaker.failed();
      else breaker.succeeded();
      return { failed: err };
    }
  }

  const providerFailed = (request: FastifyRequest, reply: FastifyReply, err: unknown) => {
    if (!(err instanceof ProviderError)) throw err;
    if (isUpstreamBusy(err)) {
      // Asking again at once would only add to the provider's load: the app does not retry a 503.
      reply.header('Retry-After', String(Math.min(120, Math.max(1, err.retryAfterS ?? 10))));
      return refuse(
        request,
        reply,
        503,
        'provider_busy',
        'the AI provider is busy, try again later',
        'provider_error',
      );
    }
    return refuse(request, reply, 502, 'provider_error', 'the AI provider did not answer', 'provider_error');
  };

  /**
   * What every AI endpoint does before it reads the provider's answer: the request checked, the
   * provider available, one of the client's AI replies taken, the provider asked. Null when an answer
   * has gone out already: a refusal, or the provider's failure, after which the reply is given back.
   */
  async function askTutor<B, T>(
    request: FastifyRequest,
    reply: FastifyReply,
    parse: (body: unknown) => Parsed<B>,
    call: (tutor: TutorProvider, body: B) => Promise<T>,
    deviceOptional = false,
  ): Promise<{ tutor: TutorProvider; body: B; spent: Spent; raw: T } | null> {
    const passed = gate(request, reply, parse, deviceOptional);
    if (passed === null) return null;
    const tutor = available(request, reply);
    if (tutor === null) return null;
    const spent = await spend(request, reply, passed.deviceId);
    if (spent === null) return null;
    const asked = await ask(request, reply, () => call(tutor, passed.body));
    if (asked === null || 'failed' in asked) {
      await spent.give();
      if (asked !== null) providerFailed(request, reply, asked.failed);
      return null;
    }
    return { tutor, body: passed.body, spent, raw: asked.value };
  }

  app.get('/health', async (request, reply) =>
    send(request, reply, 200, { ai: aiAvailable, offline_daily_replies: settings.offlineDailyReplies }, 'ok'),
  );

  app.post('/v1/conversation/turn', async (request, reply) => {
    const asked = await askTutor(request, reply, parseTurnRequest, (tutor, body: TurnRequest) =>
      tutor.turn(body),
    );
    if (asked === null) return reply;
    const { tutor, body: turnRequest, spent, raw } = asked;
    const answer = { provider: tutor.name, mock: tutor.mock } as const;
    const turn = validateTutorTurn(raw);
    if (turn === null) {
      // Not counted: the learner got no AI reply. The fallback turn keeps the app's parser happy
      // while `valid: false` sends the conversation to its offline answer.
      await spent.give();
      const left = spent.remaining === null ? null : spent.remaining + 1;
      const fallback = validateTutorTurn(mockTurn(turnRequest));
      return send(
        request,
        reply,
        200,
        { turn: fallback, ...answer, ...remaining(left), valid: false },
        'invalid_output',
      );
    }
    return send(
      request,
      reply,
      200,
      { turn, ...answer, ...remaining(spent.remaining), valid: true },
      'valid',
    );
  });

  app.post('/v1/conversation/summary', async (request, reply) => {
    const asked = await askTutor(request, reply, parseSummaryRequest, (tutor, body) => tutor.summary(body));
    if (asked === null) return reply;
    const { body, raw } = asked;
    const summary = normaliseSummary(raw, mockSummary(body));
    return send(request, reply, 200, { summary }, raw === null ? 'invalid_output' : 'ok');
  });

  app.post('/v1/writing/check', async (request, reply) => {
    const asked = await askTutor(
      request,
      reply,
      parseWritingRequest,
      (tutor, body) => tutor.writing(body),
      true,
    );
    if (asked === null) return reply;
    const { spent, raw } = asked;
    const review = normaliseWritingReview(raw);
    if (review === null) {
      await spent.give();
      return refuse(
        request,
        reply,
        502,
        'invalid_output',
        'the AI review could not be read',
        'invalid_output',
      );
    }
    return send(request, reply, 200, review, 'ok');
  });

  app.post('/v1/feedback', async (request, reply) => {
    const parsed = parseFeedbackReport(request.body);
    if (!parsed.ok) return refuse(request, reply, 400, 'bad_request', parsed.reason);
    if (!diskHasRoom())
      return refuse(request, reply, 507, 'storage_full', 'the server cannot store reports right now');
    const day = utcDay(now());
    const counters = feedbackCounters(settings, clientAddress(request));
    const taken = await storage.take(day, counters);
    if (!taken.ok) {
      reply.header('Retry-After', String(secondsToNextUtcDay(now())));
      return refuse(
        request,
        reply,
        429,
        'feedback_limit',
        "today's feedback reports are used up, please send it tomorrow",
        'limit_reached',
      );
    }
    try {
      await storage.addFeedback(parsed.value, now());
    } catch (err) {
      await storage.give(
        day,
        counters.map((c) => c.key),
      );
      throw err;
    }
    return send(request, reply, 201, { ok: true }, 'stored');
  });

  app.post('/v1/events', async (request, reply) => {
    const parsed = parseEvent(request.body);
    if (!parsed.ok) return refuse(request, reply, 400, 'bad_request', parsed.reason);
    await storage.take(utcDay(now()), [{ key: eventKey(parsed.value.type), limit: 0 }]);
    return send(request, reply, 204, null, 'counted');
  });

  return app;
}

/**
 * Fastify's own hop count trusts nobody (it cannot check the nearest peer), so a count of N becomes
 * "the N nearest addresses are proxies", as a function.
 */
function fastifyTrust(trust: TrustProxy): false | string[] | ((address: string, hop: number) => boolean) {
  if (typeof trust === 'number') return trust === 0 ? false : (_address: string, hop: number) => hop < trust;
  return trust;
}

/** The client's address: the forwarded one when it is an IP address, else the connection's own. */
export function clientAddress(request: FastifyRequest): string {
  return isIP(request.ip) !== 0 ? request.ip : (request.socket.remoteAddress ?? 'unknown');
}

/**
 * Answers of Node's HTTP parser (a broken request, headers too large, a request not received in
 * time) in the server's `{ error, reason }` form; the connection is closed after them.
 */
function answerClientError(err: Error & { code?: string }, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, label, error, reason] =
    err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout', 'request_timeout', 'the request did not arrive in time']
      : err.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', 'headers_too_large', 'request headers are too large']
        : [400, 'Bad Request', 'bad_request', 'request could not be read'];
  const body = JSON.stringify({ error, reason });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${label}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `X-Content-Type-Options: nosniff\r\nCache-Control: no-store\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** Caps open connections in all and per client address; a connection over a cap is closed at once. */
function capConnections(app: FastifyInstance, settings: Settings): void {
  app.server.maxConnections = settings.maxConnections;
  const perAddress = settings.maxConnectionsPerAddress;
  if (perAddress <= 0) return;
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const n = (open.get(address) ?? 0) + 1;
    if (n > perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, n);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

function remaining(left: number | null): { remaining_today?: number } {
  return left === null ? {} : { remaining_today: left };
}
