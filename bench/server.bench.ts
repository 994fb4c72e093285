// Load on the tutor server in mock mode: 50 keep-alive connections on loopback for 10 s against
// /v1/conversation/turn, and the same against /health as the baseline, in one run. Prints requests per
// second and p99 latency of both and the throughput ratio turn/health. Then the same turn load on one
// instance with its SQLite file and on two instances sharing one PostgreSQL (the connections split
// between them), side by side, and the ratio of the two. PostgreSQL comes from TEST_DATABASE_URL, or
// scripts/ci-postgres.sh starts a throwaway one for the run. Any failed request fails the run.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import pg from 'pg';
import { startServerProcess, type ServerProcess } from '../server/serverProcess';
import { createSchemaUrl } from '../server/storage/testEngines';

const CONNECTIONS = 50;
const DURATION_MS = 10_000;
const WARMUP_MS = 1_000;
const MAX_REQUESTS = 5_000_000;
const HOST = '127.0.0.1';

const TURN_BODY = (device: number) =>
  JSON.stringify({
    scenarioId: 'ordering-food',
    personaId: 'restaurant',
    level: 'beginner',
    correctionMode: 'teacher',
    explanationLanguage: 'tl',
    history: [
      { role: 'tutor', text: 'Good evening! Welcome to Lutong Bahay. Are you ready to order?' },
      { role: 'user', text: 'Yes, I want to order the chicken adobo and rice.' },
      { role: 'tutor', text: 'Great choice. Would you like something to drink?' },
      { role: 'user', text: 'I like to drink iced tea, please.' },
      { role: 'tutor', text: 'Sure. Would you like dessert?' },
    ],
    userText: `I eat halo-halo yesterday with my family, it was delicious. (${device})`,
    inputMode: 'voice',
    sttConfidence: 0.82,
    unclearWords: ['halo-halo'],
  });

interface Target {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  body?: (worker: number) => string;
}

interface Result {
  count: number;
  failures: number;
  latencies: number[];
  elapsedMs: number;
}

const BENCH_ENV = {
  AI_DAILY_REPLIES: '0',
  // Every request of the bench comes from one address.
  RATE_LIMIT_PER_MINUTE: '100000000',
  MAX_CONNECTIONS_PER_ADDRESS: '0',
};

/** A PostgreSQL for the run: the given one, or a throwaway cluster that `stop` shuts down. */
async function benchDatabase(): Promise<{ url: string; stop: () => Promise<void> }> {
  const given = process.env.TEST_DATABASE_URL;
  if (given) return { url: given, stop: async () => {} };
  const url = execFileSync(join(__dirname, '..', 'scripts', 'ci-postgres.sh'), { encoding: 'utf8' }).trim();
  return {
    url,
    stop: async () => {
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      const { rows } = await client.query<{ data_directory: string }>('SHOW data_directory');
      await client.end();
      const pidFile = join(rows[0].data_directory, 'postmaster.pid');
      process.kill(Number(readFileSync(pidFile, 'utf8').split('\n')[0]), 'SIGTERM');
      for (let i = 0; i < 100 && existsSync(pidFile); i++) await new Promise((r) => setTimeout(r, 100));
      // The cluster's temporary folder (scripts/ci-postgres.sh made it for this run).
      rmSync(dirname(rows[0].data_directory), { recursive: true, force: true });
    },
  };
}

/** A fresh schema on the database, and its DATABASE_URL. */
async function freshSchemaUrl(url: string): Promise<{ url: string; drop: () => Promise<void> }> {
  const schema = `bench_${process.pid}_${Date.now()}`;
  return {
    url: await createSchemaUrl(schema, url),
    drop: async () => {
      const c = new pg.Client({ connectionString: url });
      await c.connect();
      await c.query(`DROP SCHEMA ${schema} CASCADE`);
      await c.end();
    },
  };
}

function once(agent: Agent, port: number, target: Target, worker: number): Promise<boolean> {
  return new Promise((resolve) => {
    const body = target.body?.(worker);
    const req = httpRequest(
      {
        host: HOST,
        port,
        agent,
        method: target.method,
        path: target.path,
        headers: body
          ? {
              'Content-Type': 'application/json',
              'Content-Length': Buffer.byteLength(body),
              'X-Device-Id': `orvalin-bench-device-${String(worker).padStart(4, '0')}`,
            }
          : {},
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve(res.statusCode !== undefined && res.statusCode >= 200 && res.statusCode < 300),
        );
        res.on('error', () => resolve(false));
      },
    );
    req.on('error', () => resolve(false));
    req.end(body);
  });
}

/** Load on one or more instances; the connections are split evenly between them. */
async function load(ports: number | number[], target: Target, durationMs: number): Promise<Result> {
  const all = Array.isArray(ports) ? ports : [ports];
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const result: Result = { count: 0, failures: 0, latencies: [], elapsedMs: 0 };
  const started = performance.now();
  const deadline = started + durationMs;
  const worker = async (w: number) => {
    while (performance.now() < deadline && result.count < MAX_REQUESTS) {
      const t0 = performance.now();
      const ok = await once(agent, all[w % all.length], target, w);
      result.latencies.push(performance.now() - t0);
      result.count += 1;
      if (!ok) result.failures += 1;
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, (_, w) => worker(w)));
  result.elapsedMs = performance.now() - started;
  agent.destroy();
  return result;
}

function p99(latencies: number[]): number {
  const sorted = Float64Array.from(latencies).sort();
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? NaN;
}

async function measure(ports: number | number[], target: Target): Promise<Result> {
  const warm = await load(ports, target, WARMUP_MS);
  const r = await load(ports, target, DURATION_MS);
  r.failures += warm.failures;
  return r;
}

const rps = (r: Result) => r.count / (r.elapsedMs / 1000);

function line(name: string, r: Result): string {
  return `  ${name.padEnd(44)} ${String(r.count).padStart(8)} requests  ${rps(r).toFixed(0).padStart(7)} req/s  p99 ${p99(r.latencies).toFixed(2)} ms  failures ${r.failures}`;
}

async function main() {
  const health: Target = { name: 'GET /health', method: 'GET', path: '/health' };
  const turn: Target = {
    name: 'POST /v1/conversation/turn (mock)',
    method: 'POST',
    path: '/v1/conversation/turn',
    body: TURN_BODY,
  };
  const servers: ServerProcess[] = [];
  const cleanups: (() => Promise<void>)[] = [];
  const results: [string, Result][] = [];
  try {
    const memory = await startServerProcess({ ...BENCH_ENV, DATA_DIR: ':memory:' });
    servers.push(memory);
    const h = await measure(memory.port, health);
    const t = await measure(memory.port, turn);
    await memory.stop();
    results.push(['GET /health, in memory', h], ['turn, in memory', t]);

    const dir = mkdtempSync(join(tmpdir(), 'orvalin-bench-'));
    cleanups.push(async () => rmSync(dir, { recursive: true, force: true }));
    const sqlite = await startServerProcess({ ...BENCH_ENV, DATA_DIR: dir });
    servers.push(sqlite);
    const one = await measure(sqlite.port, turn);
    await sqlite.stop();
    results.push(['turn, 1 instance on SQLite (file)', one]);

    const db = await benchDatabase();
    cleanups.push(db.stop);
    const schema = await freshSchemaUrl(db.url);
    cleanups.unshift(schema.drop);
    const pair = await Promise.all(
      [0, 1].map(() => startServerProcess({ ...BENCH_ENV, DATABASE_URL: schema.url })),
    );
    servers.push(...pair);
    const two = await measure(
      pair.map((p) => p.port),
      turn,
    );
    results.push(['turn, 2 instances on one PostgreSQL', two]);

    console.log(
      `tutor server, mock mode, ${CONNECTIONS} keep-alive connections on loopback, ${DURATION_MS / 1000} s per load`,
    );
    for (const [name, r] of results) console.log(line(name, r));
    console.log(`  throughput ratio turn/health (in memory): ${(rps(t) / rps(h)).toFixed(3)}`);
    console.log(`  throughput ratio 2 × PostgreSQL / 1 × SQLite: ${(rps(two) / rps(one)).toFixed(3)}`);
  } finally {
    await Promise.all(servers.map((s) => s.stop()));
    for (const cleanup of cleanups) await cleanup().catch(() => {});
  }
  const failures = results.reduce((n, [, r]) => n + r.failures, 0);
  if (failures > 0) {
    console.error(`${failures} requests failed`);
    process.exit(1);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
