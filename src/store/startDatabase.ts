// Imported first by the app's entry: asks for the shared database handle and the stored profile, so
// that the open (on the web, starting SQLite's worker) and the first read begin before anything else
// loads, and the profile is in by the time the shell is first drawn. A failed open is kept by the
// engine and reported by the first read that waits for it.
import { earlyRead, type EarlyRead } from './earlyRead';
import { getDb } from './engine';
import { getProfile, type Profile } from './records';

getDb().catch(() => undefined);

const startup = earlyRead(getProfile());
let taken = false;

/** The profile read started with the app, for the shell's first drawing; later callers read afresh. */
export function takeStartupProfile(): EarlyRead<Profile> {
  if (taken) return earlyRead(getProfile());
  taken = true;
  return startup;
}

/** The stored profile as read at start-up, for work that can begin before the shell is drawn. */
export const startupProfile: Promise<Profile> = startup.promise;
