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

export function stdoutSink(line: string): void {
  process.stdout.write(line + '\n');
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
