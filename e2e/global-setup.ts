import { existsSync } from 'node:fs';
import { startTutorServer } from './tutorServer';

// Serves the exported web app on a free loopback port and starts the mock tutor server it was built
// against, for the whole run.
export default async function globalSetup() {
  const stopTutor = await startTutorServer();
  if (process.env.E2E_BASE_URL) return stopTutor;
  // E2E_DIST lets several people test their own exports side by side.
  const root = process.env.E2E_DIST ?? 'dist';
  if (!existsSync(`${root}/index.html`)) {
    throw new Error(`${root}/ is missing: run \`npm run export:web\` first (npm test does it for you).`);
  }
  const { serveStatic } = await import('../scripts/serve.mjs');
  const { server, url } = await serveStatic({ root });
  process.env.E2E_BASE_URL = url;
  return async () => {
    await new Promise((done) => server.close(done));
    await stopTutor();
  };
}
