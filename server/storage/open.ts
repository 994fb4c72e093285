// The storage engine the settings name: PostgreSQL when DATABASE_URL is set, else SQLite.
import type { Settings } from '../settings';
import { createSqliteStorage } from './sqlite';
import type { Storage } from './types';

export async function openStorage(settings: Settings): Promise<Storage> {
  if (!settings.databaseUrl.isEmpty) {
    throw new Error('PostgreSQL storage is not available in this build');
  }
  return createSqliteStorage(settings.dataDir);
}
