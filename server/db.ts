// The server's one SQLite file (feedback, quota, event counts). better-sqlite3 is synchronous, so a
// read-and-update such as taking one quota unit is atomic within this process.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

export type ServerDatabase = Database.Database;

export const DATABASE_FILE = 'tutor-server.db';

/** Opens (and creates) the database in `dataDir`; null gives an in-memory database. */
export function openServerDatabase(dataDir: string | null): ServerDatabase {
  let db: ServerDatabase;
  if (dataDir === null) {
    db = new Database(':memory:');
  } else {
    mkdirSync(dataDir, { recursive: true });
    db = new Database(join(dataDir, DATABASE_FILE));
    db.pragma('journal_mode = WAL');
  }
  db.pragma('busy_timeout = 2000');
  return db;
}
