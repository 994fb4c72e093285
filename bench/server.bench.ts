// Load on the tutor server in mock mode: 50 keep-alive connections on loopback for 10 s against
// /v1/conversation/turn, and the same against /health as the baseline, in one run. Prints requests per
// second and p99 latency of both and the throughput ratio turn/health. Any failed request fails the run.
import { spawn } from 'node:child_process';
import { Agent, request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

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

function startServer(): Promise<{ port: number; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'server', 'main.ts')], {
    env: {
      ...process.env,
      HOST,
      PORT: '0',
      TUTOR_PROVIDER: 'mock',
      DATA_DIR: ':memory:',
      AI_DAILY_REPLIES: '0',
      // Every request of the bench comes from one address.
      RATE_LIMIT_PER_MINUTE: '100000000',
      MAX_CONNECTIONS_PER_ADDRESS: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // However the run goes, the server does not outlive it by more than two minutes.
  const guard = setTimeout(() => child.kill('SIGKILL'), 120_000);
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => {
      clearTimeout(guard);
      reject(new Error(`server exited early (${code})`));
    });
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      if (!line.includes('"listening"')) return;
      const { port } = JSON.parse(line) as { port: number };
      resolve({
        port,
        stop: () => {
          child.removeAllListeners('exit');
          clearTimeout(guard);
          child.kill('SIGTERM');
        },
      });
    });
  });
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
        res.on('end', () => resolve(res.statusCode !== undefined && res.statusCode >= 200 && res.statusCode < 300));
        res.on('error', () => resolve(false));
      },
    );
    req.on('error', () => resolve(false));
    req.end(body);
  });
}

async function load(port: number, target: Target, durationMs: number): Promise<Result> {
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const result: Result = { count: 0, failures: 0, latencies: [], elapsedMs: 0 };
  const started = performance.now();
  const deadline = started + durationMs;
  const worker = async (w: number) => {
    while (performance.now() < deadline && result.count < MAX_REQUESTS) {
      const t0 = performance.now();
      const ok = await once(agent, port, target, w);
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

async function main() {
  const server = await startServer();
  const targets: Target[] = [
    { name: 'GET /health', method: 'GET', path: '/health' },
    { name: 'POST /v1/conversation/turn (mock)', method: 'POST', path: '/v1/conversation/turn', body: TURN_BODY },
  ];
  const results = new Map<string, Result>();
  let failures = 0;
  try {
    for (const target of targets) {
      const warm = await load(server.port, target, WARMUP_MS);
      failures += warm.failures;
      const r = await load(server.port, target, DURATION_MS);
      failures += r.failures;
      results.set(target.name, r);
    }
  } finally {
    server.stop();
  }

  console.log(`tutor server, mock mode, ${CONNECTIONS} keep-alive connections on loopback, ${DURATION_MS / 1000} s per endpoint`);
  const rps = (r: Result) => r.count / (r.elapsedMs / 1000);
  for (const [name, r] of results) {
    console.log(
      `  ${name.padEnd(36)} ${String(r.count).padStart(8)} requests  ${rps(r).toFixed(0).padStart(7)} req/s  p99 ${p99(r.latencies).toFixed(2)} ms  failures ${r.failures}`,
    );
  }
  const [health, turn] = targets.map((t) => results.get(t.name)!);
  console.log(`  throughput ratio turn/health: ${(rps(turn) / rps(health)).toFixed(3)}`);
  if (failures > 0) {
    console.error(`${failures} requests failed`);
    process.exit(1);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
