// Offline cache of the web app. Phones carry the whole app in their build and Node has nothing to
// cache, so here registering is a no-op; the web build registers the service worker
// (offlineCache.web.ts).

export function registerOfflineCache(): void {}
