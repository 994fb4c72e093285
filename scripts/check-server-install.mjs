// `npm run check:server-install`: installs the tutor server the way a self-hoster does, with
// `npm ci --omit=dev` in a fresh copy of the committed tree, then starts it with `npm run server` on
// loopback and waits for GET /health. A run-time package left among the devDependencies fails here.
// Bounded: the install gets 10 minutes, the start 60 seconds.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const INSTALL_MS = 10 * 60_000;
const START_MS = 60_000;

const dir = mkdtempSync(join(tmpdir(), 'orvalin-server-'));
let server = null;
try {
  // The committed tree, as a fresh clone has it.
  const archive = execFileSync('git', ['archive', '--format=tar', 'HEAD'], { maxBuffer: 512 * 1024 * 1024 });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });

  const started = Date.now();
  const install = spawnSync('npm', ['ci', '--omit=dev', '--no-audit', '--no-fund'], {
    cwd: dir,
    stdio: ['ignore', 'inherit', 'inherit'],
    timeout: INSTALL_MS,
  });
  if (install.status !== 0)
    throw new Error(`npm ci --omit=dev failed (${install.error?.message ?? `exit ${install.status}`})`);
  console.log(`server-only install: ${((Date.now() - started) / 1000).toFixed(0)} s`);

  const port = await freePort();
  server = spawn('npm', ['run', 'server'], {
    cwd: dir,
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), DATA_DIR: join(dir, 'data') },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  let output = '';
  server.stdout.on('data', (chunk) => (output += chunk));
  const health = await waitForHealth(`http://127.0.0.1:${port}/health`, server);
  console.log(`server-only install answers /health: ${JSON.stringify(health)}`);
  if (typeof health?.ai !== 'boolean')
    throw new Error(`unexpected /health answer: ${JSON.stringify(health)}\n${output}`);
} catch (err) {
  console.error(`Server-only install check failed: ${err instanceof Error ? err.message : err}`);
  process.exitCode = 1;
} finally {
  // npm runs the server in a child of its own: end the whole group.
  if (server?.pid) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  rmSync(dir, { recursive: true, force: true });
}

function freePort() {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });
}

async function waitForHealth(url, child) {
  const deadline = Date.now() + START_MS;
  let exited = null;
  child.once('exit', (code, signal) => (exited = code ?? signal));
  while (Date.now() < deadline) {
    if (exited !== null) throw new Error(`the server exited (${exited}) before answering`);
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(2_000) });
      if (res.ok) return await res.json();
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`no answer from ${url} within ${START_MS / 1000} s`);
}
