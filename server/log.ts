// Structured logs, one JSON object per line. Each kind of record is built from a fixed list of fields
// whose values are numbers or texts from closed sets, so no learner text, feedback, contact, header
// or key can reach the log: there is no way to pass one in.

export type LogSink = (line: string) => void;

const METHODS = new Set(['GET', 'POST', 'OPTIONS', 'HEAD', 'PUT', 'PATCH', 'DELETE']);

/** Failure kinds of a provider call. */
export type ProviderFailure = 'timeout' | 'network' | 'status' | 'unreadable' | 'invalid_output';

export interface RequestRecord {
  method: string;
  /** The registered route pattern (never the raw URL, which may carry a query); null when none matched. */
  route: string | null;
  status: number;
  ms: number;
  /** What the request ended as, from a closed set chosen by the server. */
  outcome?: string;
}

export interface Logger {
  request(record: RequestRecord): void;
  /** A provider call failed; `status` is the provider's HTTP status when it answered. */
  providerFailure(kind: ProviderFailure, status?: number): void;
  /** A handler threw; only the error's code (an upper-case identifier) is kept. */
  failure(route: string | null, code: unknown): void;
  started(fields: { host: string; port: number; provider: string; model: string | null }): void;
  stopped(): void;
}

const OUTCOMES = new Set([
  'ok',
  'valid',
  'invalid_output',
  'rejected',
  'limit_reached',
  'rate_limited',
  'ai_disabled',
  'not_configured',
  'unauthorized',
  'provider_error',
  'stored',
  'counted',
]);

/** Route patterns look like /v1/conversation/turn; anything else is not written. */
function safeRoute(route: string | null): string | null {
  return route !== null && /^[a-z0-9/_:*-]{1,80}$/i.test(route) ? route : null;
}

function safeNumber(n: unknown): number | null {
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** A sink on a stream, with the stream's count of dropped lines. */
export interface StreamSink {
  write: LogSink;
  dropped(): number;
}

/**
 * Writes lines to a stream while it keeps up. When it stalls (a full pipe, a stopped terminal) at most
 * `maxBufferedBytes` wait in memory; later lines are dropped and counted, and once the stream drains
 * a `log_dropped` line tells how many were lost.
 */
export function createStreamSink(
  stream: NodeJS.WritableStream & { writableLength: number },
  { maxBufferedBytes = 1024 * 1024 } = {},
): StreamSink {
  let dropped = 0;
  let waiting = false;
  const onDrain = () => {
    waiting = false;
    if (dropped === 0) return;
    const lines = dropped;
    dropped = 0;
    stream.write(JSON.stringify({ t: new Date().toISOString(), event: 'log_dropped', lines }) + '\n');
  };
  return {
    write(line) {
      if (stream.writableLength > maxBufferedBytes) {
        dropped += 1;
        if (!waiting) {
          waiting = true;
          stream.once('drain', onDrain);
        }
        return;
      }
      stream.write(line + '\n');
    },
    dropped: () => dropped,
  };
}

let stdout: StreamSink | null = null;

export function stdoutSink(line: string): void {
  stdout ??= createStreamSink(process.stdout);
  stdout.write(line);
}

export function createLogger(sink: LogSink = stdoutSink, now: () => number = Date.now): Logger {
  const write = (record: Record<string, string | number | boolean | null>) => {
    sink(JSON.stringify({ t: new Date(now()).toISOString(), ...record }));
  };
  return {
    request({ method, route, status, ms, outcome }) {
      const record: Record<string, string | number | null> = {
        event: 'request',
        method: METHODS.has(method) ? method : 'OTHER',
        route: safeRoute(route),
        status: safeNumber(status),
        ms: safeNumber(ms) === null ? null : Math.round(ms * 100) / 100,
      };
      if (outcome !== undefined && OUTCOMES.has(outcome)) record.outcome = outcome;
      write(record);
    },
    providerFailure(kind, status) {
      const record: Record<string, string | number | null> = { event: 'provider_failure', kind };
      if (safeNumber(status) !== null) record.status = status as number;
      write(record);
    },
    failure(route, code) {
      write({
        event: 'error',
        route: safeRoute(route),
        code: typeof code === 'string' && /^[A-Z0-9_]{1,60}$/.test(code) ? code : 'unknown',
      });
    },
    started({ host, port, provider, model }) {
      write({
        event: 'listening',
        host: /^[a-z0-9.:[\]-]{1,100}$/i.test(host) ? host : 'custom',
        port,
        provider: ['mock', 'openai', 'off'].includes(provider) ? provider : 'unknown',
        model: model !== null && /^[\w.:/-]{1,100}$/.test(model) ? model : null,
      });
    },
    stopped() {
      write({ event: 'stopped' });
    },
  };
}

/** A logger that keeps its lines in memory, for tests. */
export function memoryLogger(now?: () => number): { logger: Logger; lines: string[] } {
  const lines: string[] = [];
  return { logger: createLogger((line) => lines.push(line), now), lines };
}
