// The web export lists the modules the app shares with its later screens (`__common`) as a script
// before the entry in index.html, so the browser parses and runs that megabyte before the entry can
// start the database. Listed instead as a script to fetch at once but not to run, it is run by the
// entry (index.web.ts) once the database's open has been asked for.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const SHARED = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** index.html with the shared modules' scripts turned into fetch-only links the entry runs. */
export function sharedScriptsAsPreloads(html) {
  return html.replace(SHARED, (_, src) => `<link rel="preload" as="script" href="${src}" data-shared>`);
}

export async function preloadSharedScripts(outDir) {
  const path = join(outDir, 'index.html');
  const html = await readFile(path, 'utf8');
  await writeFile(path, sharedScriptsAsPreloads(html));
}
