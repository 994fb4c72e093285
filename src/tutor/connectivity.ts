// Server settings, the server health check, the connectivity tracker and the daily allowance of
// offline talk replies. Plain module: the React hook over the tracker is in useConnectivity.ts.
import { networkService, type NetworkStatus } from '../platform/network';
import { store } from '../store/engine';
import { ENDPOINTS, getJson, isSuccess } from './http';
import { apiBase, config, isServerConfigured } from './serverConfig';

export { apiBase, config, isServerConfigured, serverUrl } from './serverConfig';

// ------------------------------------------------------------------ health check

// The last result, for the server it was asked of; kept for this run only.
let lastHealth: { base: string; ok: boolean; at: number } | null = null;

/** Forgets the remembered health result (used when the settings change, and by tests). */
export function forgetServerHealth(): void {
  lastHealth = null;
}

/** A JSON object (not null, not a list). */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether AI mode is available now: the server answers /health with 2xx and its AI is on. */
export async function checkServerHealth(force = false): Promise<boolean> {
  const base = apiBase();
  if (!base) return false;
  if (!force && lastHealth && lastHealth.base === base && Date.now() - lastHealth.at < config.healthReuseMs) {
    return lastHealth.ok;
  }

  let ok = false;
  try {
    // The answer's head ends the first wait. A body that then stalls is given up after another limit,
    // so a half-answering server cannot hold the check for ever; the status already decides.
    const { status, json } = await getJson(ENDPOINTS.health, {
      timeoutMs: config.healthTimeoutMs,
      bodyTimeoutMs: config.healthTimeoutMs,
      body: 'optional',
    });
    // A body that is not JSON (or cannot be read) changes nothing and leaves AI on.
    if (json !== undefined)
      saveOfflineLimit(isObject(json) ? json.offline_daily_replies : undefined).catch(() => {});
    ok = isSuccess(status) && !(isObject(json) && json.ai === false);
  } catch {
    ok = false;
  }
  lastHealth = { base, ok, at: Date.now() };
  return ok;
}

// ------------------------------------------------------------------ connectivity

export type ConnectivityMode = 'ONLINE_AI' | 'OFFLINE_LEARNING';

export interface ConnectivityState {
  online: boolean;
  /** null until the first health check has answered. */
  serverReachable: boolean | null;
  mode: ConnectivityMode;
  serverConfigured: boolean;
}

/** Offline only when the service says so; a flag it does not report counts as online. */
export function isOnline(status: NetworkStatus | null | undefined): boolean {
  return status?.isConnected !== false && status?.isInternetReachable !== false;
}

export function connectivityState(online: boolean, serverReachable: boolean | null): ConnectivityState {
  return {
    online,
    serverReachable,
    mode: online && serverReachable === true ? 'ONLINE_AI' : 'OFFLINE_LEARNING',
    serverConfigured: isServerConfigured(),
  };
}

/** The state before tracking has learned anything: online, server not yet checked. */
export function initialConnectivity(): ConnectivityState {
  return connectivityState(true, isServerConfigured() ? null : false);
}

/**
 * Tracks the network and the server's health, calling `onChange` with every new state. The server
 * is asked when tracking starts and whenever `online` changes; an answer that arrives after `online`
 * has changed again, or after the returned stop function has run, is dropped.
 */
export function trackConnectivity(onChange: (state: ConnectivityState) => void): () => void {
  const network = networkService();
  let stopped = false;
  let online: boolean | null = null;
  let reachable: boolean | null = null;
  let generation = 0;

  const publish = () => {
    if (!stopped) onChange(connectivityState(online ?? true, reachable));
  };

  const apply = (status: NetworkStatus | null) => {
    if (stopped) return;
    const next = isOnline(status);
    if (next === online) return;
    online = next;
    const mine = ++generation;
    if (online && isServerConfigured()) {
      publish();
      checkServerHealth().then((ok) => {
        if (stopped || mine !== generation) return;
        reachable = ok;
        publish();
      });
    } else {
      reachable = false;
      publish();
    }
  };

  // Nothing reported yet counts as online, so the first check starts at once.
  apply(null);
  const unsubscribe = network.subscribe(apply);
  network.current().then(apply, () => {});

  return () => {
    stopped = true;
    unsubscribe();
  };
}

// ------------------------------------------------------------------ offline allowance

const LIMIT_KEY = 'offline_limit';
const COUNT_KEY = 'offline_count';

export interface OfflineQuota {
  /** Replies allowed per UTC day; 0 means no limit. */
  limit: number;
  used: number;
  /** Replies left today, or null when there is no limit. */
  left: number | null;
}

/** Today's UTC date as "YYYY-MM-DD". */
function utcDay(now: number): string {
  return new Date(now).toISOString().slice(0, 10);
}

async function readKV(key: string): Promise<unknown> {
  try {
    return await store.getKV(key);
  } catch {
    return null;
  }
}

/** Stores the daily limit of offline replies: a finite number of at least 0, rounded. */
export async function saveOfflineLimit(value: unknown): Promise<null> {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return null;
  const limit = Math.round(value);
  try {
    // Every health answer carries the limit, and it seldom changes: a read costs far less than a
    // write (on the web, a write is a journaled change to the browser's file storage).
    if ((await readKV(LIMIT_KEY)) === limit) return null;
    await store.setKV(LIMIT_KEY, limit);
  } catch {
    // A lost limit only means no limit until the next health answer.
  }
  return null;
}

export async function offlineQuota(): Promise<OfflineQuota> {
  const now = Date.now();
  const rawLimit = await readKV(LIMIT_KEY);
  const limit =
    typeof rawLimit === 'number' && Number.isFinite(rawLimit) && rawLimit > 0 ? Math.round(rawLimit) : 0;
  const count = await readKV(COUNT_KEY);
  const used =
    isObject(count) && count.day === utcDay(now) && typeof count.n === 'number' && Number.isFinite(count.n)
      ? count.n
      : 0;
  return { limit, used, left: limit > 0 ? Math.max(0, limit - used) : null };
}

/**
 * Takes one of today's offline replies: false when a limit is set and used up (nothing changes),
 * true otherwise, also when the count cannot be stored.
 */
export async function takeOfflineReply(): Promise<boolean> {
  const { limit, used } = await offlineQuota();
  if (limit > 0 && used >= limit) return false;
  try {
    await store.setKV(COUNT_KEY, { day: utcDay(Date.now()), n: used + 1 });
  } catch {
    // The reply is still given.
  }
  return true;
}
