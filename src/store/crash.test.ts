// Crash safety of the database: a child process works on a real file and is killed with SIGKILL at
// random moments; after every kill the file is reopened and checked. Several files are worked on at
// once (lanes) to keep the run short; each lane kills its own child one after another.
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { setDatabasePath } from '../platform/sqlite';
import { CRASH_LESSON, KV_KEYS, type RecordsLine } from './crashWriter';
import { closeStore, SCHEMA_VERSION, TABLES } from './engine';
import {
  allActivities,
  allBookmarks,
  allLessonProgress,
  allMistakes,
  getProfile,
  pendingSync,
} from './records';

const ROOT = fileURLToPath(new URL('../..', import.meta.url).href);
const WRITER = join(ROOT, 'src/store/crashWriter.ts');
const LANES = 4;
const RECORD_KILLS_PER_LANE = 25; // 100 kills in all
const WIPE_KILLS_PER_LANE = 10;
const SCHEMA_KILLS_PER_LANE = 10;
const WIPE_ROWS = 1500; // per collection: the wipe then takes a few milliseconds

const dir = mkdtempSync(join(tmpdir(), 'orvalin-crash-'));
afterAll(async () => {
  await closeStore();
  setDatabasePath(null);
  rmSync(dir, { recursive: true, force: true });
});

type Line = { op: string } & Record<string, unknown>;

/** When to kill: after a delay from the spawn, or once a line arrives (then after a delay or a busy wait). */
type KillPlan = { atMs: number } | { onLine: (line: Line) => boolean; afterMs?: number; spinUs?: number };

function spin(us: number): void {
  const end = process.hrtime.bigint() + BigInt(Math.round(us * 1000));
  while (process.hrtime.bigint() < end);
}

const random = (max: number) => Math.random() * max;

/** Runs the writer until the plan kills it; gives every complete line it printed. */
function runAndKill(args: string[], plan: KillPlan): Promise<Line[]> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', WRITER, ...args], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const lines: Line[] = [];
    let partial = '';
    let stderr = '';
    let killed = false;
    const kill = () => {
      if (killed) return;
      killed = true;
      child.kill('SIGKILL');
    };
    const guard = setTimeout(() => {
      kill();
      reject(new Error(`writer never reached its kill point; stderr: ${stderr}`));
    }, 20_000);
    if ('atMs' in plan) setTimeout(kill, plan.atMs);

    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      const parts = (partial + chunk).split('\n');
      partial = parts.pop() ?? '';
      for (const text of parts) {
        const line = JSON.parse(text) as Line;
        lines.push(line);
        if (killed || 'atMs' in plan || !plan.onLine(line)) continue;
        if (plan.spinUs !== undefined) {
          spin(plan.spinUs);
          kill();
        } else {
          setTimeout(kill, plan.afterMs ?? 0);
        }
      }
    });
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => (stderr += chunk));
    child.on('close', (code, signal) => {
      clearTimeout(guard);
      // A line cut off by the kill was never finished, so it does not count.
      if (signal === 'SIGKILL') resolve(lines);
      else reject(new Error(`writer stopped by itself (code ${code}): ${stderr}`));
    });
  });
}

function open(file: string): Database.Database {
  return new Database(file);
}

function integrity(db: Database.Database): unknown {
  return db.pragma('integrity_check', { simple: true });
}

// ------------------------------------------------------------------ completed writes survive

/** What the writer has reported as done, so far, in one lane. */
class Reported {
  activities = new Set<string>();
  mistakes = new Set<string>();
  bookmarks = new Map<string, boolean>(); // id → deleted
  profile: [number, number] | null = null; // [kill number, seq] of the last reported save
  attempts = 0;
  count = 0;

  add(kill: number, line: RecordsLine): void {
    this.count++;
    switch (line.op) {
      case 'activity':
        this.activities.add(line.id);
        break;
      case 'mistake':
        this.mistakes.add(line.id);
        break;
      case 'bookmark':
        this.bookmarks.set(line.id, false);
        break;
      case 'unbookmark':
        this.bookmarks.set(line.id, true);
        break;
      case 'profile':
        this.profile = [kill, line.seq];
        break;
      case 'lesson':
        this.attempts = Math.max(this.attempts, line.attempts);
    }
  }
}

interface Row {
  id: string;
  deleted: number;
  data: string;
}

/** Opens the file after a kill and lists every reported write that is missing or wrong. */
function checkReported(file: string, seen: Reported): string[] {
  const db = open(file);
  try {
    const problems: string[] = [];
    const check = integrity(db);
    if (check !== 'ok') problems.push(`integrity_check: ${String(check)}`);
    const rows = (t: string) => {
      const out = new Map<string, Row & { record: Record<string, unknown> }>();
      for (const r of db.prepare(`SELECT id, deleted, data FROM ${t}`).all() as Row[]) {
        out.set(r.id, { ...r, record: JSON.parse(r.data) as Record<string, unknown> });
      }
      return out;
    };
    const sync = rows('sync_queue');
    const queued = (entity: string, id: string, op: string) => sync.get(`${entity}:${id}`)?.record.op === op;

    const activities = rows('activities');
    for (const id of seen.activities) {
      const r = activities.get(id);
      if (!r || r.deleted !== 0 || r.record.id !== id) problems.push(`activity ${id} missing`);
      else if (!queued('activities', id, 'upsert')) problems.push(`activity ${id} not queued`);
    }
    const mistakes = rows('mistakes');
    for (const id of seen.mistakes) {
      const r = mistakes.get(id);
      if (!r || r.deleted !== 0 || r.record.count !== 1) problems.push(`mistake ${id} missing`);
      else if (!queued('mistakes', id, 'upsert')) problems.push(`mistake ${id} not queued`);
    }
    const bookmarks = rows('bookmarks');
    for (const [id, deleted] of seen.bookmarks) {
      const r = bookmarks.get(id);
      if (!r) problems.push(`bookmark ${id} missing`);
      else if (deleted && (r.deleted !== 1 || !queued('bookmarks', id, 'delete')))
        problems.push(`bookmark ${id} not deleted`);
      else if (!sync.has(`bookmarks:${id}`)) problems.push(`bookmark ${id} not queued`);
    }
    if (seen.profile) {
      const row = db.prepare("SELECT value FROM kv WHERE key = 'profile'").get() as
        { value: string } | undefined;
      const name = row ? String((JSON.parse(row.value) as { name?: unknown }).name) : '';
      const m = /^pk(\d+)-(\d+)$/.exec(name);
      const [k, seq] = seen.profile;
      if (!m || Number(m[1]) < k || (Number(m[1]) === k && Number(m[2]) < seq)) {
        problems.push(`profile is "${name}", older than the reported save k${k}-${seq}`);
      }
    }
    if (seen.attempts > 0) {
      const lesson = rows('lesson_progress').get(CRASH_LESSON);
      const attempts = Number(lesson?.record.attempts ?? 0);
      if (attempts < seen.attempts)
        problems.push(`lesson has ${attempts} attempts, ${seen.attempts} were reported`);
    }
    return problems;
  } finally {
    db.close();
  }
}

describe('a writer killed at random moments', () => {
  it(`keeps the file sound and every completed write (${LANES * RECORD_KILLS_PER_LANE} kills)`, async () => {
    const lanes = Array.from({ length: LANES }, (_, i) => ({
      file: join(dir, `records-${i}.db`),
      seen: new Reported(),
    }));
    await Promise.all(
      lanes.map(async ({ file, seen }) => {
        for (let k = 0; k < RECORD_KILLS_PER_LANE; k++) {
          // Mostly while writing; now and then while the process is still starting or opening.
          const plan: KillPlan =
            k % 5 === 4 ? { atMs: random(800) } : { onLine: () => true, afterMs: random(40) };
          const lines = await runAndKill(['records', file, `k${k}`], plan);
          for (const line of lines) seen.add(k, line as unknown as RecordsLine);
          if (!existsSync(file)) continue;
          expect(checkReported(file, seen), `after kill ${k + 1} of ${file}`).toEqual([]);
        }
      }),
    );
    for (const { seen } of lanes) expect(seen.count).toBeGreaterThan(0);

    // The same files read back through the records API.
    for (const { file, seen } of lanes) {
      await closeStore();
      setDatabasePath(file);
      const activityIds = new Set((await allActivities()).map((a) => a.id));
      expect([...seen.activities].filter((id) => !activityIds.has(id))).toEqual([]);
      const mistakeIds = new Set((await allMistakes()).map((m) => m.id));
      expect([...seen.mistakes].filter((id) => !mistakeIds.has(id))).toEqual([]);
      const liveBookmarks = new Set((await allBookmarks()).map((b) => b.id));
      expect([...seen.bookmarks].filter(([id, deleted]) => deleted && liveBookmarks.has(id))).toEqual([]);
      const lesson = (await allLessonProgress()).find((p) => p.id === CRASH_LESSON);
      expect(lesson?.attempts ?? 0).toBeGreaterThanOrEqual(seen.attempts);
      expect((await getProfile()).name).toMatch(/^pk\d+-\d+$/);
      const queue = new Set((await pendingSync()).map((s) => s.id));
      expect([...seen.activities].filter((id) => !queue.has(`activities:${id}`))).toEqual([]);
    }
    await closeStore();
    setDatabasePath(null);
  }, 150_000);
});

// ------------------------------------------------------------------ wipe is all-or-nothing

function tableCounts(db: Database.Database): number[] {
  return [...TABLES, 'kv'].map(
    (t) => (db.prepare(`SELECT count(*) AS n FROM ${t}`).get() as { n: number }).n,
  );
}

describe('wipe killed half way', () => {
  it(`leaves the file either fully intact or fully wiped (${LANES * WIPE_KILLS_PER_LANE} kills)`, async () => {
    const full = [...TABLES.map(() => WIPE_ROWS), KV_KEYS.length];
    const empty = full.map(() => 0);
    const outcomes = { intact: 0, wiped: 0 };
    await Promise.all(
      Array.from({ length: LANES }, async (_, lane) => {
        const file = join(dir, `wipe-${lane}.db`);
        for (let k = 0; k < WIPE_KILLS_PER_LANE; k++) {
          // The wipe takes a few milliseconds, so the kill follows the "wiping" line by a busy wait of
          // up to 8 ms: some land before the commit, some after.
          await runAndKill(['wipe', file, String(WIPE_ROWS)], {
            onLine: (l) => l.op === 'wiping',
            spinUs: random(8000),
          });
          const db = open(file);
          try {
            expect(integrity(db)).toBe('ok');
            expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
            const counts = tableCounts(db);
            if (counts.every((n, i) => n === full[i])) outcomes.intact++;
            else {
              expect(counts, `after kill ${k + 1} of ${file}`).toEqual(empty);
              outcomes.wiped++;
            }
          } finally {
            db.close();
          }
        }
      }),
    );
    // Both outcomes turned up, so the kills did fall around the wipe's commit.
    console.info(`wipe: ${outcomes.intact} kills left the file intact, ${outcomes.wiped} wiped`);
    expect(outcomes.intact).toBeGreaterThan(0);
    expect(outcomes.wiped).toBeGreaterThan(0);
  }, 120_000);
});

// ------------------------------------------------------------------ the schema is all-or-nothing

const SCHEMA_NAMES = ['kv', ...TABLES.flatMap((t) => [t, `idx_${t}_sort`])].sort();

describe('the first open killed half way', () => {
  it(`leaves either the whole schema at the current version or none of it (${LANES * SCHEMA_KILLS_PER_LANE} kills)`, async () => {
    const outcomes = { none: 0, whole: 0 };
    await Promise.all(
      Array.from({ length: LANES }, async (_, lane) => {
        const file = join(dir, `schema-${lane}.db`);
        for (let k = 0; k < SCHEMA_KILLS_PER_LANE; k++) {
          // From the second round on, so the SQLite addon is loaded; a round (close, delete, open) takes
          // some 5 to 20 ms, so the kill lands anywhere in the next round or two.
          const plan: KillPlan = {
            onLine: (l) => l.op === 'opening' && Number(l.round) >= 1,
            afterMs: random(25),
          };
          await runAndKill(['schema', file], plan);
          if (!existsSync(file)) {
            outcomes.none++;
            continue;
          }
          const db = open(file);
          try {
            expect(integrity(db)).toBe('ok');
            const names = (
              db.prepare("SELECT name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'").all() as {
                name: string;
              }[]
            )
              .map((r) => r.name)
              .sort();
            const version = db.pragma('user_version', { simple: true });
            if (names.length === 0) {
              expect(version, `after kill ${k + 1} of ${file}`).toBe(0);
              outcomes.none++;
            } else {
              expect({ names, version }, `after kill ${k + 1} of ${file}`).toEqual({
                names: SCHEMA_NAMES,
                version: SCHEMA_VERSION,
              });
              outcomes.whole++;
            }
          } finally {
            db.close();
          }
        }
      }),
    );
    console.info(`first open: ${outcomes.none} kills left no schema, ${outcomes.whole} the whole schema`);
    expect(outcomes.none).toBeGreaterThan(0);
    expect(outcomes.whole).toBeGreaterThan(0);
  }, 120_000);
});
