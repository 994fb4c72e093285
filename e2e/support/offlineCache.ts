import type { Page } from '@playwright/test';

/**
 * Waits until the page is controlled by an active service worker, which has finished its precache;
 * returns the names of the app's offline caches.
 */
export async function offlineCacheReady(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    }
    return (await caches.keys()).filter((name) => name.startsWith('orvalin-offline-'));
  });
}
