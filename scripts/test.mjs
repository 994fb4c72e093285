// The whole test run: typecheck, lint, Node tests, web export, browser tests. Stops at the first failure.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser'])
      if (existsSync(join(dir, name))) return join(dir, name);
  }
  return null;
}

function step(name, cmd, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`✗ ${name} failed`);
    process.exit(r.status ?? 1);
  }
  console.log(`✓ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

if (!findChromium()) {
  console.error('Chromium is needed for the browser tests and was not found on PATH.');
  console.error(
    'Install it with `apt-get install chromium` (Debian/Ubuntu), or set CHROMIUM_PATH to its binary.',
  );
  process.exit(1);
}

step('typecheck', 'npm', ['run', '--silent', 'typecheck']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('format', 'npx', ['prettier', '--check', '--log-level=warn', '**/*.{ts,tsx,js,mjs,json}']);
step('node tests', 'npx', ['vitest', 'run']);
// The browser tests' build talks to the mock tutor server that the test run starts (e2e/tutorServer.ts).
const tutorUrl = `http://127.0.0.1:${process.env.E2E_TUTOR_PORT ?? 8799}`;
// The export with its service worker (scripts/build-web.mjs), as the app is deployed.
step('web export', process.execPath, ['scripts/build-web.mjs', 'dist'], {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_BASE_URL: tutorUrl,
});
step('browser tests', 'npx', ['playwright', 'test']);
