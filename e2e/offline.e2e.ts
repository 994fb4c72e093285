// The web app with the network gone: after one visit its service worker (scripts/sw-template.js)
// serves the app shell, bundle, fonts, icons and the SQLite worker and wasm from its cache, so a
// reload opens the app and a lesson, a quiz, a flashcard review and offline talk all work. A new
// build replaces the cache on the next visit; a build that cannot be fetched whole leaves the old
// one in charge.
//
// "Offline" here is real rather than emulated: each test serves the app from a server of its own and
// closes it after the first visit, so nothing but the worker can answer the app's origin, and the
// tutor server is cut for the page. Browser builds differ in what their offline emulation does
// (`navigator.onLine` among it), so the tests assert on what reached the network and on what the app
// shows, not on the emulation.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { cpSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { distRoot } from './support/database';
import { offlineCacheReady } from './support/offlineCache';
import { installSpeechDoubles } from './support/speech';
import { STARTER_WORDS } from './support/onboarding';
import { cutTutorServer } from './support/tutor';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** Text on the screen in front: screens further down the stack stay in the page, hidden. */
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const feedback = (page: Page) => page.getByRole('group', { name: 'Feedback' });

interface AppServer {
  origin: string;
  /** Stops serving for good: from then on nothing listens on the origin's port. */
  stop(): Promise<void>;
}

/** Serves an export (by default the one under test) on a loopback port of its own. */
async function serveApp(root = distRoot()): Promise<AppServer> {
  const { serveStatic } = await import('../scripts/serve.mjs');
  const { server, url } = await serveStatic({ root });
  let stopped: Promise<void> | null = null;
  return {
    origin: url,
    stop: () =>
      (stopped ??= new Promise<void>((done) => {
        server.close(() => done());
        // The page is still open and keeps its connections alive.
        server.closeAllConnections();
      })),
  };
}

let app: AppServer;
test.afterEach(async () => {
  await app?.stop();
});

/**
 * Requests of the app's own origin that the worker did not answer from its cache, from now on: each
 * one failed (nothing serves the origin any more) or, were the server still up, went to the network.
 */
function ownRequestsPastTheCache(page: Page, origin: string): string[] {
  const seenOnNetwork: string[] = [];
  const own = (url: string) => new URL(url).origin === origin;
  page.on('requestfailed', (r) => {
    if (own(r.url())) seenOnNetwork.push(`failed ${r.url()}`);
  });
  page.on('response', (r) => {
    if (own(r.url()) && !r.fromServiceWorker()) seenOnNetwork.push(`network ${r.url()}`);
  });
  return seenOnNetwork;
}

/**
 * Takes the network away and reloads; hands back the app's own requests that got past the cache from
 * then on. The browser's HTTP cache would hold the files too, so it is emptied first: only the
 * worker's cache is left.
 */
async function reloadOffline(page: Page, context: BrowserContext): Promise<string[]> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await app.stop();
  await cutTutorServer(page);
  // Emulated offline as well, for what the browser does with it; nothing below depends on it.
  await context.setOffline(true);
  const pastTheCache = ownRequestsPastTheCache(page, new URL(page.url()).origin);
  await page.reload();
  // The profile comes from SQLite: the worker and its wasm started from the cache.
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  await expect(page).not.toHaveURL(/onboarding/);
  await expect(
    page.getByRole('button', { name: 'Connection status: Offline. Open offline downloads.' }),
  ).toBeVisible();
  return pastTheCache;
}

/** One online visit with the setup skipped, until the worker is in charge; then offline. */
async function visitOnceThenGoOffline(page: Page, context: BrowserContext): Promise<string[]> {
  app = await serveApp();
  await page.goto(`${app.origin}/`);
  await button(page, 'Skip setup and start learning').click();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  expect(await offlineCacheReady(page)).toHaveLength(1);
  return reloadOffline(page, context);
}
test('offline after one visit: a lesson and its whole quiz, then a deep link reloaded', async ({
  page,
  context,
}) => {
  const pastTheCache = await visitOnceThenGoOffline(page, context);

  await page.getByRole('tab', { name: 'Learn', exact: true }).click();
  await button(page, 'Past simple. not started').click();
  await expect(seen(page, 'PALIWANAG SA TAGALOG')).toBeVisible();
  await button(page, 'Start exercises').click();

  await expect(seen(page, 'Question 1 of 5')).toBeVisible();
  await page.getByRole('radio', { name: 'cooked', exact: true }).click();
  await button(page, 'Check answer').click();
  await expect(feedback(page)).toContainText('Correct!');
  await button(page, 'Next').click();
  await page.getByLabel('Your answer').fill('bought');
  await button(page, 'Check answer').click();
  await button(page, 'Next').click();
  await page.getByLabel('Type the corrected sentence').fill('He did not call me yesterday');
  await button(page, 'Check answer').click();
  await button(page, 'Next').click();
  await page.getByRole('radio', { name: 'We visit Cebu two years ago.' }).click();
  await button(page, 'Check answer').click();
  await expect(feedback(page)).toContainText('Not quite');
  await button(page, 'Next').click();
  const bank = page.getByRole('group', { name: 'Word bank' });
  for (const word of ['What', 'did', 'you', 'eat', 'for', 'lunch'])
    await bank.getByRole('button', { name: word, exact: true }).click();
  await button(page, 'Check answer').click();
  await button(page, 'See results').click();
  await expect(seen(page, 'Lesson results')).toBeVisible();
  await expect(seen(page, '80%')).toBeVisible();
  await expect(seen(page, 'Lesson completed!')).toBeVisible();

  // A route of the app reloaded offline gets the cached shell, and the result was stored.
  await page.goto(`${app.origin}/learn`);
  await expect(button(page, 'Past simple. completed')).toContainText('Best 80%');
  expect(pastTheCache).toEqual([]);
});

test('offline after one visit: a flashcard review to its end', async ({ page, context }) => {
  const pastTheCache = await visitOnceThenGoOffline(page, context);

  await page.getByRole('tab', { name: 'Words', exact: true }).click();
  await button(page, `Review 12 of ${STARTER_WORDS.length} due words`).click();
  await expect(seen(page, 'Flashcards')).toBeVisible();
  for (let i = 1; i <= 12; i++) {
    await expect(seen(page, `${i} of 12`)).toBeVisible();
    // New words are introduced whole: no answer to show first.
    await button(page, 'Grade: Good · 1 day').click();
  }
  await expect(seen(page, 'Review complete')).toBeVisible();
  await expect(seen(page, '12 / 12')).toBeVisible();
  await button(page, 'Done').click();
  await expect(seen(page, `${STARTER_WORDS.length - 12} words due today`)).toBeVisible();
  expect(pastTheCache).toEqual([]);
});

test('offline after one visit: offline talk typed, corrected and finished with its report', async ({
  page,
  context,
}) => {
  await installSpeechDoubles(page);
  const pastTheCache = await visitOnceThenGoOffline(page, context);

  await page.getByRole('tab', { name: 'Speak', exact: true }).click();
  await page.getByRole('button', { name: /^Ordering food\. / }).click();
  await page.getByRole('tab', { name: 'Offline talk' }).click();
  await button(page, 'Start offline talk').click();
  await expect(
    page.getByRole('switch', { name: 'Offline mode. Tap to switch to AI tutor' }),
  ).not.toBeChecked();
  await button(page, 'Type instead').click();
  await page.getByRole('textbox', { name: 'Your message' }).fill('I go to school yesterday');
  await button(page, 'Send').click();
  await expect(
    page.getByRole('group', { name: 'Say it like this: I went to school yesterday.' }),
  ).toBeVisible();
  await expect(page.getByText(/^Good try! Check the tip above\. /)).toBeVisible();

  await button(page, 'Finish').click();
  await expect(page.getByText('Session report', { exact: true })).toBeVisible();
  await expect(page.getByText('1 reply · share of replies without an important grammar error')).toBeVisible();
  expect(pastTheCache).toEqual([]);
});

test.describe('a new build', () => {
  // Loaded as ES modules at run time: the test runner's transform would turn a static import into a require.
  type BuildWeb = typeof import('../scripts/build-web.mjs');
  let writeServiceWorker: BuildWeb['writeServiceWorker'];
  let root: string;

  // A copy of the export on a server of its own, so the test can deploy builds to it.
  test.beforeEach(async () => {
    ({ writeServiceWorker } = await import('../scripts/build-web.mjs'));
    root = mkdtempSync(join(tmpdir(), 'orvalin-sw-'));
    cpSync(distRoot(), root, { recursive: true });
    app = await serveApp(root);
  });
  test.afterEach(async () => {
    await app.stop();
    rmSync(root, { recursive: true, force: true });
  });

  /** Deploys a build that differs from the one served so far; returns its cache name and files. */
  async function deploy(): Promise<{ cache: string; files: string[] }> {
    writeFileSync(join(root, 'metadata.json'), JSON.stringify({ build: Math.random() }));
    const { version, files } = await writeServiceWorker(root);
    return { cache: `orvalin-offline-${version}`, files };
  }

  test('replaces the old cache on the next visit, and a build that fails to download leaves it in use', async ({
    page,
    context,
  }) => {
    const first = `orvalin-offline-${(await writeServiceWorker(root)).version}`;
    await page.goto(`${app.origin}/`);
    await button(page, 'Skip setup and start learning').click();
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    expect(await offlineCacheReady(page)).toEqual([first]);

    // The next visit installs the new worker, which takes over and drops the old cache.
    const { cache: second } = await deploy();
    expect(second).not.toBe(first);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    await expect.poll(() => page.evaluate(() => caches.keys())).toEqual([second]);

    // A build one of whose files is missing: its install fails and leaves no cache behind.
    const { cache: third, files } = await deploy();
    const icon = files.find((f) => f.endsWith('.png'));
    if (!icon) throw new Error('The export has no icon to take away');
    unlinkSync(join(root, decodeURIComponent(icon)));
    const outcome = await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      if (!reg) return 'no registration';
      await reg.update();
      const worker = reg.installing;
      if (!worker) return 'nothing installing';
      if (worker.state !== 'redundant') {
        await new Promise((done) =>
          worker.addEventListener('statechange', () => worker.state === 'redundant' && done(null)),
        );
      }
      return 'redundant';
    });
    expect(outcome).toBe('redundant');
    expect(await page.evaluate(() => caches.keys())).toEqual([second]);
    expect(third).not.toBe(second);

    // The second build still opens offline.
    const pastTheCache = await reloadOffline(page, context);
    await page.getByRole('tab', { name: 'Learn', exact: true }).click();
    await expect(button(page, 'Past simple. not started')).toBeVisible();
    expect(pastTheCache).toEqual([]);
  });
});
