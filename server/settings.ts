// Server settings, read from environment variables only. Every value has a default that suits local
// development; README.md lists them. Secrets are wrapped so that printing or serialising the settings
// never shows them.
import { isIP } from 'node:net';
import { inspect } from 'node:util';

/** A secret text: `reveal()` gives the value; every printed or JSON form is "[redacted]". */
export class Secret {
  readonly #value: string;
  constructor(value: string) {
    this.#value = value;
  }
  reveal(): string {
    return this.#value;
  }
  get isEmpty(): boolean {
    return this.#value.length === 0;
  }
  toString(): string {
    return '[redacted]';
  }
  toJSON(): string {
    return '[redacted]';
  }
  [inspect.custom](): string {
    return '[redacted]';
  }
}

export type ProviderName = 'mock' | 'openai' | 'off';

export interface OpenAISettings {
  /** Base address of an OpenAI-compatible API, without a trailing slash (…/v1). */
  baseUrl: string;
  model: string;
  apiKey: Secret;
  /** Ask for `response_format: json_object`; some compatible servers reject it. */
  jsonMode: boolean;
  /**
   * Limit of one provider call, reading the answer included. The app gives an attempt 20 s and tries
   * twice with 0.8 s between, so two calls have to fit in 20 s.
   */
  timeoutMs: number;
}

/** Which peers may tell the client's address in X-Forwarded-For: none, the nearest N hops, or these. */
export type TrustProxy = false | number | string[];

export interface Settings {
  host: string;
  port: number;
  provider: ProviderName;
  openai: OpenAISettings;
  /** AI turns per device per UTC day; 0 means no limit. */
  aiDailyReplies: number;
  /** Offline talk replies per day that /health announces to the app; 0 means no limit. */
  offlineDailyReplies: number;
  /** Folder of the SQLite file; null keeps the database in memory. */
  dataDir: string | null;
  /** Web origins allowed to call the server from a browser; '*' allows any. */
  corsOrigins: string[] | '*';
  /** Requests per client address per minute; 0 turns the limiter off. */
  rateLimitPerMinute: number;
  /** Accepted bearer tokens; empty accepts any well-formed token. */
  accessTokens: Secret[];
  /** Whose X-Forwarded-For is believed (only behind a reverse proxy). */
  trustProxy: TrustProxy;
  /** Time to receive a whole request, head and body, in ms. */
  requestTimeoutMs: number;
  /** Open connections in all, and per client address (0: no per-address cap). */
  maxConnections: number;
  maxConnectionsPerAddress: number;
  /** Provider calls per UTC day per device, per client address and in all; 0 turns each off. */
  budgetPerDevice: number;
  budgetPerAddress: number;
  budgetTotal: number;
  /** Feedback reports per UTC day per client address and in all; 0 turns each off. */
  feedbackPerAddress: number;
  feedbackTotal: number;
  /** Days a feedback report is kept; 0 keeps them all. */
  feedbackRetentionDays: number;
  /** Free space the data folder must keep; feedback is refused below it (SQLite only). */
  minFreeDiskMb: number;
  /** Failed provider calls in a row that open the circuit breaker (0: never), and its pause. */
  breakerFailures: number;
  breakerCooldownMs: number;
  /** postgres://… puts every shared count and the feedback in PostgreSQL; empty uses SQLite. */
  databaseUrl: Secret;
}

export const DEFAULT_SETTINGS: Settings = {
  host: '127.0.0.1',
  port: 8787,
  provider: 'mock',
  openai: {
    baseUrl: 'https://api.openai.com/v1',
    model: '',
    apiKey: new Secret(''),
    jsonMode: true,
    timeoutMs: 9000,
  },
  aiDailyReplies: 60,
  offlineDailyReplies: 30,
  dataDir: './data',
  corsOrigins: ['http://127.0.0.1:8081', 'http://localhost:8081'],
  rateLimitPerMinute: 120,
  accessTokens: [],
  trustProxy: false,
  requestTimeoutMs: 10_000,
  maxConnections: 1000,
  maxConnectionsPerAddress: 32,
  budgetPerDevice: 0,
  budgetPerAddress: 0,
  budgetTotal: 0,
  feedbackPerAddress: 20,
  feedbackTotal: 5000,
  feedbackRetentionDays: 365,
  minFreeDiskMb: 256,
  breakerFailures: 5,
  breakerCooldownMs: 30_000,
  databaseUrl: new Secret(''),
};

/** Largest provider time limit: two attempts and the app's pause between them fit in its 20 s. */
export const MAX_PROVIDER_TIMEOUT_MS = 9500;

/** Settings for tests and tools: the defaults with an in-memory database and the given changes. */
export function makeSettings(
  overrides: Partial<Omit<Settings, 'openai'>> & { openai?: Partial<OpenAISettings> } = {},
): Settings {
  const { openai, ...rest } = overrides;
  return { ...DEFAULT_SETTINGS, dataDir: null, ...rest, openai: { ...DEFAULT_SETTINGS.openai, ...openai } };
}

/** The provider has what it needs to answer (mock always; openai with address, model and key). */
export function providerConfigured(settings: Settings): boolean {
  if (settings.provider === 'mock') return true;
  if (settings.provider === 'off') return false;
  const { baseUrl, model, apiKey } = settings.openai;
  return baseUrl !== '' && model !== '' && !apiKey.isEmpty;
}

/** Raised at start-up for unusable settings; names the variables, never their values. */
export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid settings: ${problems.join('; ')}`);
    this.name = 'SettingsError';
  }
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name];
  if (value === undefined) return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function list(value: string): string[] {
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * TRUST_PROXY: empty or false trusts nobody; a whole number trusts that many proxy hops in front of
 * the server; otherwise a comma-separated list of proxy addresses or CIDR ranges. `true` is refused:
 * it would believe any X-Forwarded-For a client makes up.
 */
function readTrustProxy(raw: string | undefined, problems: string[]): TrustProxy {
  if (raw === undefined || ['false', '0', 'no', 'off'].includes(raw.toLowerCase())) return false;
  if (/^\d{1,2}$/.test(raw)) return Number(raw);
  const entries = list(raw);
  const valid =
    entries.length > 0 &&
    entries.every((e) => {
      const [address, bits, ...rest] = e.split('/');
      if (rest.length > 0 || isIP(address) === 0) return false;
      return (
        bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= (isIP(address) === 4 ? 32 : 128))
      );
    });
  if (!valid) {
    problems.push(
      'TRUST_PROXY must be false, a number of proxy hops, or a comma-separated list of proxy addresses or CIDR ranges',
    );
    return false;
  }
  return entries;
}

function readDatabaseUrl(raw: string | undefined, problems: string[]): string {
  if (raw === undefined) return '';
  try {
    const url = new URL(raw);
    if (url.protocol === 'postgres:' || url.protocol === 'postgresql:') return raw;
  } catch {
    // reported below
  }
  problems.push('DATABASE_URL must be a postgres:// address');
  return '';
}

/** Reads the settings from the environment; throws SettingsError listing every bad variable. */
export function loadSettings(env: Env = process.env): Settings {
  const problems: string[] = [];
  const d = DEFAULT_SETTINGS;

  const int = (name: string, fallback: number, min: number, max: number): number => {
    const raw = text(env, name);
    if (raw === undefined) return fallback;
    if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
      problems.push(`${name} must be a whole number from ${min} to ${max}`);
      return fallback;
    }
    return Number(raw);
  };
  const bool = (name: string, fallback: boolean): boolean => {
    const raw = text(env, name)?.toLowerCase();
    if (raw === undefined) return fallback;
    if (['1', 'true', 'yes', 'on'].includes(raw)) return true;
    if (['0', 'false', 'no', 'off'].includes(raw)) return false;
    problems.push(`${name} must be true or false`);
    return fallback;
  };

  const host = text(env, 'HOST') ?? d.host;
  const port = int('PORT', d.port, 0, 65535);

  const providerRaw = text(env, 'TUTOR_PROVIDER')?.toLowerCase() ?? d.provider;
  let provider: ProviderName = d.provider;
  if (providerRaw === 'mock' || providerRaw === 'openai' || providerRaw === 'off') provider = providerRaw;
  else problems.push('TUTOR_PROVIDER must be mock, openai or off');

  let baseUrl = text(env, 'OPENAI_BASE_URL') ?? d.openai.baseUrl;
  try {
    const url = new URL(baseUrl);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('protocol');
    baseUrl = baseUrl.replace(/\/+$/, '');
  } catch {
    problems.push('OPENAI_BASE_URL must be an http(s) address');
  }

  const origins = text(env, 'CORS_ORIGINS');
  let corsOrigins: string[] | '*' = d.corsOrigins;
  if (env.CORS_ORIGINS !== undefined) {
    if (origins === '*') corsOrigins = '*';
    else {
      corsOrigins = origins === undefined ? [] : list(origins).map((o) => o.replace(/\/+$/, ''));
      if (corsOrigins.some((o) => !/^https?:\/\/[^/\s]+$/.test(o))) {
        problems.push('CORS_ORIGINS must be a comma-separated list of origins (scheme://host[:port]) or *');
      }
    }
  }

  const dataDirRaw = env.DATA_DIR === undefined ? d.dataDir : (text(env, 'DATA_DIR') ?? d.dataDir);

  const settings: Settings = {
    host,
    port,
    provider,
    openai: {
      baseUrl,
      model: text(env, 'OPENAI_MODEL') ?? d.openai.model,
      apiKey: new Secret(text(env, 'OPENAI_API_KEY') ?? ''),
      jsonMode: bool('OPENAI_JSON_MODE', d.openai.jsonMode),
      timeoutMs: int('PROVIDER_TIMEOUT_MS', d.openai.timeoutMs, 100, MAX_PROVIDER_TIMEOUT_MS),
    },
    aiDailyReplies: int('AI_DAILY_REPLIES', d.aiDailyReplies, 0, 1_000_000),
    offlineDailyReplies: int('OFFLINE_DAILY_REPLIES', d.offlineDailyReplies, 0, 1_000_000),
    dataDir: dataDirRaw === ':memory:' ? null : dataDirRaw,
    corsOrigins,
    rateLimitPerMinute: int('RATE_LIMIT_PER_MINUTE', d.rateLimitPerMinute, 0, 100_000_000),
    accessTokens: list(env.ACCESS_TOKENS ?? '').map((t) => new Secret(t)),
    trustProxy: readTrustProxy(text(env, 'TRUST_PROXY'), problems),
    requestTimeoutMs: int('REQUEST_TIMEOUT_MS', d.requestTimeoutMs, 1000, 120_000),
    maxConnections: int('MAX_CONNECTIONS', d.maxConnections, 1, 1_000_000),
    maxConnectionsPerAddress: int('MAX_CONNECTIONS_PER_ADDRESS', d.maxConnectionsPerAddress, 0, 1_000_000),
    budgetPerDevice: int('BUDGET_PER_DEVICE', d.budgetPerDevice, 0, 100_000_000),
    budgetPerAddress: int('BUDGET_PER_ADDRESS', d.budgetPerAddress, 0, 100_000_000),
    budgetTotal: int('BUDGET_TOTAL', d.budgetTotal, 0, 100_000_000),
    feedbackPerAddress: int('FEEDBACK_PER_ADDRESS', d.feedbackPerAddress, 0, 100_000_000),
    feedbackTotal: int('FEEDBACK_TOTAL', d.feedbackTotal, 0, 100_000_000),
    feedbackRetentionDays: int('FEEDBACK_RETENTION_DAYS', d.feedbackRetentionDays, 0, 100_000),
    minFreeDiskMb: int('MIN_FREE_DISK_MB', d.minFreeDiskMb, 0, 100_000_000),
    breakerFailures: int('PROVIDER_BREAKER_FAILURES', d.breakerFailures, 0, 1000),
    breakerCooldownMs: int('PROVIDER_BREAKER_COOLDOWN_MS', d.breakerCooldownMs, 1000, 3_600_000),
    databaseUrl: new Secret(readDatabaseUrl(text(env, 'DATABASE_URL'), problems)),
  };
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}
