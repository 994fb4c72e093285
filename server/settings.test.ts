/*
 * Checks how loadSettings turns environment variables into typed settings, and when
 * providerConfigured finds a provider ready to answer. The cases pass their own small map in place
 * of process.env, so variables set on the machine running them have no effect. They go from the
 * defaults, through full sets of overrides, to values that must be refused with a SettingsError
 * naming the variable. The last table skips loading and varies the defaults directly.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, loadSettings, providerConfigured, Secret, SettingsError } from './settings';

describe('settings from the environment', () => {
  it('default to a local mock server', () => {
    const s = loadSettings({});
    expect(s).toMatchObject({
      host: '127.0.0.1',
      port: 8787,
      provider: 'mock',
      aiDailyReplies: 60,
      offlineDailyReplies: 30,
      dataDir: './data',
      rateLimitPerMinute: 120,
      trustProxy: false,
      corsOrigins: ['http://127.0.0.1:8081', 'http://localhost:8081'],
    });
    expect(s.openai).toMatchObject({
      baseUrl: 'https://api.openai.com/v1',
      model: '',
      jsonMode: true,
      timeoutMs: 9000,
    });
    expect(s.openai.apiKey.isEmpty).toBe(true);
    // True despite the empty key and model, because the mock provider needs neither.
    expect(providerConfigured(s)).toBe(true);
  });

  it('read every variable', () => {
    // Several values are untidy on purpose: the provider is in mixed case, the base address and
    // one origin end in a slash, and the key has spaces around it. The expectations below show
    // them normalised.
    const s = loadSettings({
      HOST: '0.0.0.0',
      PORT: '9000',
      TUTOR_PROVIDER: 'OpenAI',
      OPENAI_BASE_URL: 'http://127.0.0.1:11434/v1/',
      OPENAI_MODEL: 'llama3.1',
      OPENAI_API_KEY: ' sk-1 ',
      OPENAI_JSON_MODE: 'false',
      PROVIDER_TIMEOUT_MS: '8000',
      AI_DAILY_REPLIES: '0',
      OFFLINE_DAILY_REPLIES: '40',
      DATA_DIR: ':memory:',
      CORS_ORIGINS: 'https://app.example.org, http://localhost:19006/',
      RATE_LIMIT_PER_MINUTE: '600',
      ACCESS_TOKENS: 'a,b',
      TRUST_PROXY: '10.0.0.1, 192.168.0.0/16, ::1',
    });
    // A daily limit of '0' must survive as 0 and not fall back to the default 60; ':memory:'
    // becomes a null dataDir.
    expect(s).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
      provider: 'openai',
      aiDailyReplies: 0,
      offlineDailyReplies: 40,
      dataDir: null,
      corsOrigins: ['https://app.example.org', 'http://localhost:19006'],
      rateLimitPerMinute: 600,
      trustProxy: ['10.0.0.1', '192.168.0.0/16', '::1'],
    });
    expect(s.openai).toMatchObject({
      baseUrl: 'http://127.0.0.1:11434/v1',
      model: 'llama3.1',
      jsonMode: false,
      timeoutMs: 8000,
    });
    // Secret keeps its text in a private field, so it is compared through reveal().
    expect(s.openai.apiKey.reveal()).toBe('sk-1');
    expect(s.accessTokens.map((t) => t.reveal())).toEqual(['a', 'b']);
    expect(providerConfigured(s)).toBe(true);
  });

  it('read the limits, budgets and storage', () => {
    expect(loadSettings({})).toMatchObject({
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
    });
    const s = loadSettings({
      REQUEST_TIMEOUT_MS: '5000',
      MAX_CONNECTIONS: '200',
      MAX_CONNECTIONS_PER_ADDRESS: '0',
      BUDGET_PER_DEVICE: '100',
      BUDGET_PER_ADDRESS: '300',
      BUDGET_TOTAL: '10000',
      FEEDBACK_PER_ADDRESS: '5',
      FEEDBACK_TOTAL: '0',
      FEEDBACK_RETENTION_DAYS: '30',
      MIN_FREE_DISK_MB: '1024',
      PROVIDER_BREAKER_FAILURES: '0',
      PROVIDER_BREAKER_COOLDOWN_MS: '60000',
      TRUST_PROXY: '2',
      DATABASE_URL: 'postgres://tutor:pw@db.internal:5432/tutor',
    });
    // TRUST_PROXY '2' is read as a number of hops, not as a one-entry address list. The zeros are
    // accepted because these variables have a minimum of 0.
    expect(s).toMatchObject({
      requestTimeoutMs: 5000,
      maxConnections: 200,
      maxConnectionsPerAddress: 0,
      budgetPerDevice: 100,
      budgetPerAddress: 300,
      budgetTotal: 10_000,
      feedbackPerAddress: 5,
      feedbackTotal: 0,
      feedbackRetentionDays: 30,
      minFreeDiskMb: 1024,
      breakerFailures: 0,
      breakerCooldownMs: 60_000,
      trustProxy: 2,
    });
    expect(s.databaseUrl.reveal()).toBe('postgres://tutor:pw@db.internal:5432/tutor');
    // Serialising goes through Secret.toJSON, so the password part of the database address must
    // not appear.
    expect(JSON.stringify(s)).not.toContain('pw@');
    expect(loadSettings({ TRUST_PROXY: 'false' }).trustProxy).toBe(false);
  });

  // A variable that is set but empty allows no origin, whereas an unset one gives the local
  // defaults.
  it.each([
    [{ CORS_ORIGINS: '*' }, '*'],
    [{ CORS_ORIGINS: '' }, []],
  ])('read CORS_ORIGINS %j', (env, origins) => {
    expect(loadSettings(env).corsOrigins).toEqual(origins);
  });

  // Several rows sit just past a bound: 9501 ms against a maximum of 9500, and /33 against 32 bits
  // for IPv4. The file: address parses as a URL and fails on its protocol alone.
  it.each([
    ['PORT', 'eighty'],
    ['PORT', '70000'],
    ['TUTOR_PROVIDER', 'claude'],
    ['OPENAI_BASE_URL', 'not a url'],
    ['OPENAI_BASE_URL', 'file:///etc/passwd'],
    ['PROVIDER_TIMEOUT_MS', '9501'],
    ['TRUST_PROXY', 'true'],
    ['TRUST_PROXY', '10.0.0.1,not-an-address'],
    ['TRUST_PROXY', '10.0.0.0/33'],
    ['DATABASE_URL', 'mysql://db/tutor'],
    ['REQUEST_TIMEOUT_MS', '500'],
    ['MAX_CONNECTIONS', '0'],
    ['AI_DAILY_REPLIES', '-1'],
    ['CORS_ORIGINS', 'example.org'],
    ['TRUST_PROXY', 'maybe'],
  ])('refuse %s=%s at start-up', (name, value) => {
    // Kept so that both its class and its problems can be checked. If nothing is thrown it stays
    // undefined and the instance check fails.
    let error: unknown;
    try {
      loadSettings({ [name]: value });
    } catch (err) {
      error = err;
    }
    expect(error).toBeInstanceOf(SettingsError);
    expect((error as SettingsError).problems.join(' ')).toContain(name);
  });

  // Each row replaces only the named openai fields, so the base address comes from the defaults;
  // leaving either model or key empty is enough to make openai unconfigured.
  it.each([
    ['mock', {}, true],
    ['off', {}, false],
    ['openai', { model: 'm', apiKey: new Secret('k') }, true],
    ['openai', { model: '', apiKey: new Secret('k') }, false],
    ['openai', { model: 'm', apiKey: new Secret('') }, false],
  ] as const)('provider %s with %j is configured: %s', (provider, openai, configured) => {
    expect(
      providerConfigured({
        ...DEFAULT_SETTINGS,
        provider,
        openai: { ...DEFAULT_SETTINGS.openai, ...openai },
      }),
    ).toBe(configured);
  });
});
