// The tutor server for browser tests: the real server in mock mode, run as a child process on a
// fixed loopback port that the web export is built against (see scripts/test.mjs).
import { spawn, type ChildProcess } from 'node:child_process';

export const E2E_TUTOR_PORT = Number(process.env.E2E_TUTOR_PORT ?? 8799);
export const E2E_TUTOR_URL = `http://127.0.0.1:${E2E_TUTOR_PORT}`;

async function healthy(): Promise<boolean> {
  try {
    const res = await fetch(`${E2E_TUTOR_URL}/health`, { signal: AbortSignal.timeout(1000) });
    return res.ok;
  } catch {
    return false;
  }
}

/** Starts the mock tutor server unless one already answers on the port; returns its stopper. */
export async function startTutorServer(): Promise<() => Promise<void>> {
  if (await healthy()) return async () => {};
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(E2E_TUTOR_PORT),
      TUTOR_PROVIDER: 'mock',
      DATA_DIR: ':memory:',
      CORS_ORIGINS: '*',
      RATE_LIMIT_PER_MINUTE: '0',
      AI_DAILY_REPLIES: '0',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 20_000;
  while (!(await healthy())) {
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill();
      throw new Error(`The tutor server did not start on ${E2E_TUTOR_URL}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return async () => {
    if (child.exitCode !== null) return;
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  };
}
