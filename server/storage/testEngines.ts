// Test helper: the storage engines a suite runs against, each opened empty. PostgreSQL comes from
// TEST_DATABASE_URL (scripts/ci-postgres.sh starts one); without it the PostgreSQL runs are skipped,
// except under CI, where a missing database fails them.
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { createPostgresStorage } from './postgres';
import { createSqliteStorage } from './sqlite';
import type { Storage } from './types';

export interface Engine {
  name: string;
  open(): Promise<Storage>;
}

export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL ?? '';

/** True when PostgreSQL tests should run (and fail if the database is missing). */
export const postgresWanted = TEST_DATABASE_URL !== '' || Boolean(process.env.CI);

/** A schema of its own for one test storage, dropped when the storage closes. */
export function freshSchema(): string {
  return `t_${randomBytes(6).toString('hex')}`;
}

/**
 * Creates `schema` on the database at `base` and gives the DATABASE_URL that puts a server (or any
 * client) in it.
 */
export async function createSchemaUrl(schema: string, base = TEST_DATABASE_URL): Promise<string> {
  const client = new pg.Client({ connectionString: base });
  await client.connect();
  try {
    await client.query(`CREATE SCHEMA ${schema}`);
  } finally {
    await client.end();
  }
  const url = new URL(base);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return url.toString();
}

export async function dropSchema(schema: string): Promise<void> {
  const client = new pg.Client({ connectionString: TEST_DATABASE_URL });
  await client.connect();
  try {
    await client.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
  } finally {
    await client.end();
  }
}

export async function openTestPostgres(schema = freshSchema()): Promise<Storage> {
  if (TEST_DATABASE_URL === '') throw new Error('TEST_DATABASE_URL is not set: run scripts/ci-postgres.sh');
  const storage = await createPostgresStorage(TEST_DATABASE_URL, { schema });
  return {
    ...storage,
    close: async () => {
      await storage.close();
      await dropSchema(schema);
    },
  };
}

export function storageEngines(): Engine[] {
  const engines: Engine[] = [{ name: 'sqlite', open: async () => createSqliteStorage(null) }];
  if (postgresWanted) engines.push({ name: 'postgres', open: () => openTestPostgres() });
  return engines;
}
