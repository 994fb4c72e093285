// The storage engine the settings name: PostgreSQL when DATABASE_URL is set, else SQLite.
import type { Settings } from '../settings';
import { createSqliteStorage } from './sqlite';
import type { Storage } from './types';

export async function openStorage(settings: Settings): Promise<Storage> {
  if (!settings.databaseUrl.isEmpty) {
    const { createPostgresStorage } = await import('./postgres');
    return createPostgresStorage(settings.databaseUrl.reveal());
  }
  return createSqliteStorage(settings.dataDir);
}
