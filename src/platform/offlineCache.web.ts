// Registers the service worker that the web build writes as /sw.js (scripts/build-web.mjs), so the
// app opens with the network off after one visit. Registration waits for the page's load so the
// precache does not compete with the first start, and any failure leaves the app as it is.

let registered = false;

export function registerOfflineCache(): void {
  if (registered) return;
  registered = true;
  // The development server has no sw.js, and a cache there would only hide edits.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/', updateViaCache: 'none' }).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
