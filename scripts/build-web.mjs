// Builds the web app: `expo export` with the environment it is given, then sw.js beside the export,
// the service worker that precaches every file of it (scripts/sw-template.js).
//   node scripts/build-web.mjs [output dir, default dist]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preloadSharedScripts } from './webSharedScripts.mjs';

const TEMPLATE = join(dirname(fileURLToPath(import.meta.url)), 'sw-template.js');
const WORKER = 'sw.js';
const MANIFEST_LINE = /^const MANIFEST = .*$/m;

async function listFiles(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await listFiles(full)));
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

/**
 * The path a file of the export is requested at, spelled as a browser's URL parser spells it, so the
 * worker can match request URLs against it; index.html is the app shell at "/".
 */
export function urlFor(root, file) {
  const path = relative(root, file).split(sep).join('/');
  if (path === 'index.html') return '/';
  // Only the characters that would end or escape the path need encoding by hand.
  return new URL(path.replace(/[%#?\\]/g, encodeURIComponent), 'http://x/').pathname;
}

/** Files the browser never asks for on its own. */
const skipped = (path) => path === WORKER || path.endsWith('.map');

/**
 * Writes `<root>/sw.js` for the export in root. Its version is a hash of every file's path and
 * contents and of the worker's own code, so any change to the build gives a new worker and cache.
 */
export async function writeServiceWorker(root) {
  const template = await readFile(TEMPLATE, 'utf8');
  if (!MANIFEST_LINE.test(template)) throw new Error(`${TEMPLATE} has no "const MANIFEST = …" line to fill`);
  const files = (await listFiles(root))
    .filter((f) => !skipped(relative(root, f).split(sep).join('/')))
    .sort();
  if (!files.some((f) => relative(root, f) === 'index.html'))
    throw new Error(`${root}/index.html is missing`);

  const hash = createHash('sha256').update(template);
  const urls = [];
  for (const file of files) {
    const url = urlFor(root, file);
    urls.push(url);
    hash.update(`\0${url}\0`).update(
      createHash('sha256')
        .update(await readFile(file))
        .digest('hex'),
    );
  }
  const version = hash.digest('hex').slice(0, 16);
  const manifest = `const MANIFEST = ${JSON.stringify({ version, files: urls }, null, 2)};`;
  await writeFile(
    join(root, WORKER),
    template.replace(MANIFEST_LINE, () => manifest),
  );
  return { version, files: urls };
}

async function main() {
  const outDir = process.argv[2] ?? 'dist';
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: process.env,
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  await preloadSharedScripts(outDir);
  const { version, files } = await writeServiceWorker(outDir);
  console.log(`Offline cache: ${outDir}/${WORKER}, version ${version}, ${files.length} files`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
