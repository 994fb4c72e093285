// Builds the web app and serves it on 127.0.0.1 with the headers its database needs.
// For phone development use `npx expo start` instead.
import { spawnSync } from 'node:child_process';
import { serveStatic } from './serve.mjs';

const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
});
if (r.status !== 0) process.exit(r.status ?? 1);

const port = Number(process.env.PORT ?? 8081);
serveStatic({ root: 'dist', port }).then(({ url }) => {
  console.log(`\nOrvalin is running at ${url}  (Ctrl+C to stop)`);
});
