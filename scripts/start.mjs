// `npm start`: starts the tutor server in mock mode on loopback, builds the web app against it and
// serves the app on 127.0.0.1 with the headers its database needs. For phone development use
// `npx expo start` instead.
import { spawn, spawnSync } from 'node:child_process';
import { serveStatic } from './serve.mjs';

const appPort = Number(process.env.PORT ?? 8081);
const tutorPort = Number(process.env.TUTOR_PORT ?? 8787);
const tutorUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${tutorPort}`;
const ownTutor = process.env.EXPO_PUBLIC_API_BASE_URL === undefined;

let tutor = null;
if (ownTutor) {
  tutor = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(tutorPort),
      CORS_ORIGINS: process.env.CORS_ORIGINS ?? `http://127.0.0.1:${appPort},http://localhost:${appPort}`,
    },
  });
  tutor.on('exit', (code) => {
    if (code) console.error(`The tutor server stopped (exit ${code}); the app keeps working offline.`);
  });
}
const stop = () => {
  tutor?.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// The export with its service worker, so the app served here also opens offline after one visit.
const r = spawnSync(process.execPath, ['scripts/build-web.mjs', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: tutorUrl },
});
if (r.status !== 0) {
  tutor?.kill('SIGTERM');
  process.exit(r.status ?? 1);
}

serveStatic({ root: 'dist', port: appPort }).then(({ url }) => {
  console.log(`\nOrvalin is running at ${url}  (tutor server: ${tutorUrl})  Ctrl+C to stop`);
});
