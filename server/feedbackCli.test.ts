// `npm run server:feedback` against each engine: the reports a server stored, as JSON lines, since a day.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseSince } from './feedbackCli';
import { createPostgresStorage } from './storage/postgres';
import { createSqliteStorage } from './storage/sqlite';
import {
  createSchemaUrl,
  dropSchema,
  freshSchema,
  postgresWanted,
  TEST_DATABASE_URL,
} from './storage/testEngines';
import type { Storage } from './storage/types';
import { feedbackBody, startServer } from './testServer';

/**
 * Runs the real script in a child process and resolves even when it fails, so tests can check the
 * exit code. An error without a code, such as a run killed by the 30 second timeout, counts as 1.
 */
function runCli(
  env: Record<string, string>,
  args: string[],
): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', join(__dirname, 'feedbackCli.ts'), ...args],
      { env: { ...process.env, ...env }, timeout: 30_000 },
      (err, stdout, stderr) =>
        resolve({ code: err ? Number((err as { code?: number }).code ?? 1) : 0, stdout, stderr }),
    );
  });
}

/**
 * One storage reached two ways: `open` gives it to the test's server, and `env` points the CLI
 * process at the same data. `cleanup` removes it afterwards.
 */
interface Place {
  env: Record<string, string>;
  open(): Promise<Storage>;
  cleanup(): Promise<void>;
}

async function sqlitePlace(): Promise<Place> {
  const dir = mkdtempSync(join(tmpdir(), 'orvalin-cli-'));
  return {
    env: { DATA_DIR: dir, DATABASE_URL: '' },
    open: async () => createSqliteStorage(dir),
    cleanup: async () => rmSync(dir, { recursive: true, force: true }),
  };
}

async function postgresPlace(): Promise<Place> {
  const schema = freshSchema();
  return {
    env: { DATABASE_URL: await createSchemaUrl(schema) },
    // Opens the schema by name, while the CLI gets a URL made for that same schema; both must use
    // the one `schema` value or the CLI would read other tables.
    open: () => createPostgresStorage(TEST_DATABASE_URL, { schema }),
    cleanup: () => dropSchema(schema),
  };
}

const places: [string, () => Promise<Place>][] = [['sqlite', sqlitePlace]];
// The same test body runs for PostgreSQL only when it is wanted; SQLite is in the list regardless.
if (postgresWanted) places.push(['postgres', postgresPlace]);

describe.each(places)('server:feedback on %s', (_name, make) => {
  it('prints the reports received since a day, oldest first, and refuses an unreadable date', async () => {
    const place = await make();
    try {
      const s = await startServer({}, { storage: await place.open(), t: Date.UTC(2030, 4, 16, 9, 0, 0) });
      const json = { 'Content-Type': 'application/json' };
      // The first report is one second before midnight UTC and the second exactly on it, so the
      // pair shows that `--since 2030-05-17` includes its own first moment and nothing earlier.
      for (const [message, t] of [
        ['before the day', Date.UTC(2030, 4, 16, 23, 59, 59)],
        ['on the day', Date.UTC(2030, 4, 17, 0, 0, 0)],
        ['a day later', Date.UTC(2030, 4, 18, 8, 30, 0)],
      ] as const) {
        // The server's clock is moved before each request, since the expected `receivedAt` values
        // come from it and not from the request body.
        s.clock.t = t;
        expect(
          (await s.request('POST', '/v1/feedback', { headers: json, body: feedbackBody({ message }) }))
            .status,
        ).toBe(201);
      }
      // The server is stopped before the CLI opens the same storage from its own process.
      await s.close();

      const out = await runCli(place.env, ['--since', '2030-05-17']);
      expect(out.code).toBe(0);
      const lines = out.stdout
        .trim()
        .split('\n')
        .map((l) => JSON.parse(l));
      expect(lines.map((l) => [l.message, l.receivedAt])).toEqual([
        ['on the day', '2030-05-17T00:00:00.000Z'],
        ['a day later', '2030-05-18T08:30:00.000Z'],
      ]);
      expect(lines[0]).toMatchObject({ ...feedbackBody({ message: 'on the day' }), id: expect.any(Number) });
      // Without `--since` the CLI starts from time 0, so all three reports come out.
      expect((await runCli(place.env, [])).stdout.trim().split('\n')).toHaveLength(3);

      // `yesterday` fits neither accepted form, so the CLI exits with 2 before it opens the
      // storage.
      const bad = await runCli(place.env, ['--since', 'yesterday']);
      expect(bad.code).toBe(2);
      expect(bad.stderr).toContain('--since');
    } finally {
      await place.cleanup();
    }
  }, 60_000);
});

describe('parseSince', () => {
  // 08:00 at +08:00 is 00:00 UTC. 30 February has the right shape but is no real day, and a time
  // without a zone is refused because its moment would depend on the machine.
  it.each<[string, number | null]>([
    ['2030-05-17', Date.UTC(2030, 4, 17)],
    ['2030-05-17T08:00:00Z', Date.UTC(2030, 4, 17, 8)],
    ['2030-05-17T08:00:00+08:00', Date.UTC(2030, 4, 17, 0)],
    ['2030-02-30', null],
    ['2030-05-17T08:00:00', null],
    ['17/05/2030', null],
  ])('%s', (value, expected) => {
    expect(parseSince(value)).toBe(expected);
  });
});
