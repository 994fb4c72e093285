// Imported first by the app's entry: asks for the shared database handle, so that the open (on the
// web, starting SQLite's worker) begins before anything else loads. A failed open is kept by the
// engine and reported by the first read that waits for it.
import { databaseFilesReady } from '../platform/sqlite';
import { getDb } from './engine';

getDb().catch(() => undefined);

/**
 * Settles once the open has been handed to SQLite (on the web, after the check that no other page
 * holds the files), or has failed: the entry loads the rest of the app after this.
 */
export const databaseRequested: Promise<void> = databaseFilesReady().then(
  () => undefined,
  () => undefined,
);
