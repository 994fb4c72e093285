// Service worker of the web app: keeps the exported files in a cache so the app opens with the
// network off after one visit. scripts/build-web.mjs fills MANIFEST with the export's files and a
// version derived from their contents; a new build therefore means new bytes here, a new install and
// a new cache, and the old one is dropped when the new worker takes over.
//
// Only same-origin GET requests are answered here. Everything else, the tutor server's API above all
// (another origin), goes to the network untouched and is never cached.

const MANIFEST = { version: 'unbuilt', files: [] }; // written by scripts/build-web.mjs

const PREFIX = 'orvalin-offline-';
const CACHE = PREFIX + MANIFEST.version;
// Paths as the browser spells them in a request URL, so the lookup below matches them exactly.
const PRECACHED = new Set(MANIFEST.files.map((url) => new URL(url, self.location.origin).pathname));
const SHELL = '/';
// Long enough for a slow phone network, short enough that a dead one falls back to the cache quickly.
const NAVIGATION_TIMEOUT_MS = 3000;

self.addEventListener('install', (event) => {
  event.waitUntil(precache().then(() => self.skipWaiting()));
});

async function precache() {
  const existed = await caches.has(CACHE);
  const cache = await caches.open(CACHE);
  try {
    // Straight from the server, so an HTTP-cached file of an older build cannot slip in. addAll
    // stores all of them or none.
    await cache.addAll(MANIFEST.files.map((url) => new Request(url, { cache: 'reload' })));
  } catch (err) {
    // Nothing was stored, but the empty cache exists now: remove it so no half cache is ever used.
    // (A cache of this version that was already there is complete and left as it was.) The install
    // fails, the worker already in charge and its cache stay, and the browser tries again later.
    if (!existed) await caches.delete(CACHE);
    throw err;
  }
}

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names.filter((n) => n.startsWith(PREFIX) && n !== CACHE).map((n) => caches.delete(n)),
      );
      // Take over the page that registered us, so the first visit is already covered offline.
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(navigation(request, url));
  } else if (PRECACHED.has(url.pathname)) {
    event.respondWith(cacheFirst(request));
  }
});

// Pages come from the network when it answers in time, so a new deploy is seen at once; otherwise
// from the cache: a cached file by its own path, any other path the app shell, which routes on the
// client (as scripts/serve.mjs does).
async function navigation(request, url) {
  try {
    return await withTimeout(fetch(request), NAVIGATION_TIMEOUT_MS);
  } catch (err) {
    const path = PRECACHED.has(url.pathname) ? url.pathname : SHELL;
    const cached = await caches.match(path, { cacheName: CACHE });
    if (cached) return cached;
    throw err;
  }
}

// Bundle, fonts, icons, the SQLite worker and its wasm carry a content hash in their names, so a
// cached copy is always right. Cached responses keep the headers they were served with, the
// cross-origin isolation ones included, which the page and the SQLite worker need.
async function cacheFirst(request) {
  const cached = await caches.match(request, { cacheName: CACHE, ignoreSearch: true, ignoreVary: true });
  return cached ?? fetch(request);
}

function withTimeout(promise, ms) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The network did not answer in time')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}
