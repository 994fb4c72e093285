// Starts the tutor server (server/main.ts) as a child process with the given environment and
// resolves once it listens, with its port. Used by the multi-instance test and the bench.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

export interface ServerProcess {
  port: number;
  url: string;
  child: ChildProcess;
  /** SIGTERM, and SIGKILL if it has not gone within 5 s. */
  stop(): Promise<void>;
  /** SIGKILL at once, as a crash would. */
  kill(): void;
}

export function startServerProcess(
  env: Record<string, string>,
  { guardMs = 180_000 } = {},
): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', TUTOR_PROVIDER: 'mock', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // However a run goes, the server does not outlive it by long.
  const guard = setTimeout(() => child.kill('SIGKILL'), guardMs);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => clearTimeout(guard));
  return new Promise((resolve, reject) => {
    const early = (code: number | null) => reject(new Error(`server exited early (${code})`));
    child.once('exit', early);
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      if (!line.includes('"listening"')) return;
      child.off('exit', early);
      const { port } = JSON.parse(line) as { port: number };
      resolve({
        port,
        url: `http://127.0.0.1:${port}`,
        child,
        stop: async () => {
          if (child.exitCode !== null || child.signalCode !== null) return;
          child.kill('SIGTERM');
          const late = setTimeout(() => child.kill('SIGKILL'), 5000);
          await exited;
          clearTimeout(late);
        },
        kill: () => {
          child.kill('SIGKILL');
        },
      });
    });
  });
}
