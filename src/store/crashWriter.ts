// Child process for crash.test.ts: works on one database file in an endless loop until the parent
// kills it, and prints one JSON line on stdout after each step has completed. stdout is a pipe, and
// pipe writes are synchronous in Node on Linux, so a line the parent has read is a step that finished.
//
//   node --import tsx src/store/crashWriter.ts records <db file> <run tag>
//   node --import tsx src/store/crashWriter.ts wipe <db file> <rows per collection>
//   node --import tsx src/store/crashWriter.ts schema <db file>
import { rmSync } from 'node:fs';
import { setDatabasePath } from '../platform/sqlite';
import { closeStore, getDb, store, TABLES } from './engine';
import {
  addBookmark,
  deleteBookmark,
  getProfile,
  logActivity,
  recordLessonResult,
  recordMistake,
  saveProfile,
} from './records';

export const CRASH_LESSON = 'crash-lesson';
export const KV_KEYS = [
  'profile',
  'device_id',
  'offline_limit',
  'offline_count',
  'feedback_outbox_v2',
] as const;

export type RecordsLine =
  | { op: 'activity'; id: string }
  | { op: 'mistake'; id: string }
  | { op: 'bookmark'; id: string }
  | { op: 'unbookmark'; id: string }
  | { op: 'profile'; seq: number }
  | { op: 'lesson'; attempts: number };

const say = (line: object) => process.stdout.write(JSON.stringify(line) + '\n');

async function records(tag: string): Promise<never> {
  for (let seq = 0; ; seq++) {
    switch (seq % 5) {
      case 0: {
        const a = await logActivity({
          type: 'writing',
          refId: `${tag}-${seq}`,
          minutes: 2,
          score: null,
          skill: 'writing',
        });
        say({ op: 'activity', id: a.id });
        break;
      }
      case 1: {
        const m = await recordMistake({
          category: 'past_tense',
          original: `I go ${tag} ${seq}`,
          corrected: `I went ${tag} ${seq}`,
          explanationEn: 'Past action.',
        });
        say({ op: 'mistake', id: m.id });
        break;
      }
      case 2: {
        const b = await addBookmark({ text: `Saved ${tag} ${seq}`, kind: 'example', source: 'past-simple' });
        say({ op: 'bookmark', id: b.id });
        await deleteBookmark(b.id);
        say({ op: 'unbookmark', id: b.id });
        break;
      }
      case 3: {
        await saveProfile({ ...(await getProfile()), name: `p${tag}-${seq}` });
        say({ op: 'profile', seq });
        break;
      }
      default: {
        const p = await recordLessonResult(CRASH_LESSON, 0.8, 1);
        say({ op: 'lesson', attempts: p.attempts });
      }
    }
  }
}

/** Fills every collection and the key-value table in one transaction, so the file is always either full or empty. */
async function populate(rows: number): Promise<void> {
  const db = await getDb();
  const now = Date.now();
  await db.transaction(async () => {
    for (const t of TABLES) {
      for (let i = 0; i < rows; i++) {
        await store.upsert(t, { id: `${t}-${i}`, updatedAt: now + i, at: now + i, text: 'x'.repeat(200) });
      }
    }
    for (const key of KV_KEYS) await store.setKV(key, { key, filler: 'y'.repeat(200) });
  });
}

async function wipeLoop(rows: number): Promise<never> {
  for (let round = 0; ; round++) {
    await populate(rows);
    say({ op: 'wiping', round });
    await store.wipe();
    say({ op: 'wiped', round });
  }
}

async function schemaLoop(file: string): Promise<never> {
  for (let round = 0; ; round++) {
    await closeStore();
    // The journal files go first: a stale -wal left beside a new file would be replayed into it.
    for (const f of [`${file}-wal`, `${file}-shm`, file]) rmSync(f, { force: true });
    say({ op: 'opening', round });
    await getDb();
    say({ op: 'opened', round });
  }
}

async function main(): Promise<void> {
  const [mode, file, arg] = process.argv.slice(2);
  if (!file) throw new Error('usage: crashWriter.ts records|wipe|schema <db file> [arg]');
  setDatabasePath(file);
  if (mode === 'records') await records(arg ?? 'r');
  else if (mode === 'wipe') await wipeLoop(Number(arg ?? 500));
  else if (mode === 'schema') await schemaLoop(file);
  else throw new Error(`unknown mode ${mode}`);
}

// Only when run as a script: the test imports the shared names above.
if (process.argv[1]?.endsWith('crashWriter.ts')) {
  main().catch((err) => {
    process.stderr.write(`${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
    process.exit(1);
  });
}
