// The tutor server's settings and its usable base address, read at every call.
/**
 * Server settings, read at every call so tests and tools can change them at run time. The base
 * address is a build setting (Expo inlines EXPO_PUBLIC_ variables); empty means no server.
 */
export const config = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
  /** Time limit of one tutor request attempt. */
  requestTimeoutMs: 20_000,
  /** Wait before the single retry of a tutor request. */
  retryDelayMs: 800,
  /** Time limit of the health check, up to the answer's head. */
  healthTimeoutMs: 4_000,
  /** How long a health result is reused. */
  healthReuseMs: 30_000,
  /** Time limit of one feedback report. */
  feedbackTimeoutMs: 12_000,
};

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The usable base address: `config.apiBaseUrl` trimmed and without trailing slashes, or '' when it
 * is empty or unsafe. The learner's words must never travel in clear, so only https:// is accepted,
 * plus plain http:// to a loopback host for development. A query or fragment would break the paths
 * appended to it, so such a setting counts as not configured too.
 */
export function apiBase(): string {
  const raw = typeof config.apiBaseUrl === 'string' ? config.apiBaseUrl.trim().replace(/\/+$/, '') : '';
  if (!raw) return '';
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return '';
  }
  if (url.search || url.hash || url.username || url.password) return '';
  if (url.protocol === 'https:') return raw;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return raw;
  return '';
}

export function isServerConfigured(): boolean {
  return apiBase() !== '';
}

/** The full address of a server path ("/v1/writing/check"), or null when no server is configured. */
export function serverUrl(path: string): string | null {
  const base = apiBase();
  return base ? base + path : null;
}
