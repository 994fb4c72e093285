/**
 * Puts a learner's data into the browser's database before the app starts, for states the app
 * cannot reach yet through its own screens (mistakes from conversations, lessons half done).
 *
 *   const bytes = await buildLearnerDatabase(async () => {
 *     await saveProfile({ ...DEFAULT_PROFILE, name: 'Ana', onboarded: true });
 *     await logActivity({ ... });
 *   });
 *   await loadLearnerDatabase(page, bytes);   // then page.goto('/')
 *
 * `buildLearnerDatabase` runs the callback against the app's own store and records modules in Node
 * (real SQLite through better-sqlite3) and returns the database file. `loadLearnerDatabase` opens a
 * page of the app's origin that does not run the app, and has expo-sqlite's own web worker import
 * the file as the app's database ("orvalin.db"), replacing what was there.
 */
import type { Page } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setDatabasePath } from '../../src/platform/sqlite';
import { closeStore, getDb } from '../../src/store/engine';
// The store loads the seed words with a dynamic import, which Node here would read untranspiled;
// loaded once through the test runner's own transform, it is already there when the store asks.
import '../../src/store/vocabSeed';

/** The export the browser tests run against (the same choice as global-setup). */
export function distRoot(): string {
  return process.env.E2E_DIST ?? 'dist';
}

export async function buildLearnerDatabase(fill: () => Promise<void>): Promise<Buffer> {
  const dir = mkdtempSync(join(tmpdir(), 'orvalin-e2e-'));
  const file = join(dir, 'orvalin.db');
  await closeStore();
  setDatabasePath(file);
  try {
    await fill();
    // The browser's storage keeps a rollback journal; a WAL file would not travel with the image.
    await (await getDb()).exec('PRAGMA journal_mode = DELETE');
    await closeStore();
    return readFileSync(file);
  } finally {
    await closeStore();
    setDatabasePath(null);
    rmSync(dir, { recursive: true, force: true });
  }
}

/** How the export names the SQLite worker's script (after src/platform/sqliteWorkerEntry.ts). */
export const SQLITE_WORKER_PREFIX = 'sqliteWorkerEntry-';

function sqliteWorkerPath(): string {
  const dir = join(distRoot(), '_expo', 'static', 'js', 'web');
  const name = readdirSync(dir).find((f) => f.startsWith(SQLITE_WORKER_PREFIX) && f.endsWith('.js'));
  if (!name) throw new Error(`No expo-sqlite worker bundle in ${dir}: export the web app first.`);
  return `/_expo/static/js/web/${name}`;
}

export async function loadLearnerDatabase(page: Page, bytes: Buffer): Promise<void> {
  // Any asset of the origin will do: the app must not hold the database open while it is replaced.
  await page.goto('/metadata.json');
  const outcome = await page.evaluate(
    async ({ b64, workerUrl }) => {
      const data = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const source = URL.createObjectURL(new Blob([data]));
      const worker = new Worker(workerUrl);
      try {
        return await new Promise<string | null>((done) => {
          worker.onmessage = (e: MessageEvent<{ error?: unknown }>) =>
            done(e.data.error ? String(e.data.error) : null);
          worker.onerror = (e) => done(String(e.message));
          worker.postMessage({
            type: 'importAssetDatabase',
            id: 1,
            isSync: false,
            data: { databasePath: './orvalin.db', assetDatabasePath: source, forceOverwrite: true },
          });
        });
      } finally {
        worker.terminate();
        URL.revokeObjectURL(source);
      }
    },
    { b64: bytes.toString('base64'), workerUrl: sqliteWorkerPath() },
  );
  if (outcome) throw new Error(`Could not load the learner database into the browser: ${outcome}`);
}
