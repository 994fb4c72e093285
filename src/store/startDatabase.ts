// Imported first by the app's entry: asks for the shared database handle, so that the open (on the
// web, starting SQLite's worker) begins before anything else loads. A failed open is kept by the
// engine and reported by the first read that waits for it.
import { getDb } from './engine';

getDb().catch(() => undefined);
