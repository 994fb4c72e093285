// The web export lists the modules the app shares with its later screens (`__common`) as a script
// before the entry in index.html, so the browser parses and runs that megabyte before the entry can
// start the database. Here that script is cut into parts (scripts/splitModules.mjs: the browser parses
// them side by side) listed after the entry as scripts to fetch at once but not to run; the entry
// (index.web.ts) runs them, in their order, once the database's open has been asked for.
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { splitModules, splitSourceMap } from './splitModules.mjs';

const SHARED = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** About the size of each part: four for today's megabyte, each parsed on its own thread. */
export const SHARED_PART_BYTES = 320 * 1024;

/**
 * index.html with the shared modules' scripts taken out and their parts (`partsOf`, the script itself
 * by default) listed at the end of the body as fetch-only links the entry runs, so that the browser
 * fetches and parses the entry first.
 */
export function sharedScriptsAsPreloads(html, partsOf = (src) => [src]) {
  const links = [];
  const rest = html.replace(SHARED, (_, src) => {
    links.push(...partsOf(src));
    return '';
  });
  if (links.length === 0) return html;
  const tags = links.map((href) => `<link rel="preload" as="script" href="${href}" data-shared>`).join('');
  return rest.replace('</body>', `${tags}</body>`);
}

/** Writes the parts of the shared script at `src` (and their maps, if it has one) in its place. */
async function splitSharedScript(outDir, src) {
  const file = join(outDir, src);
  const parts = splitModules(await readFile(file, 'utf8'), SHARED_PART_BYTES);
  const map = await readFile(`${file}.map`, 'utf8').then(JSON.parse, () => null);
  const maps = map ? splitSourceMap(map, parts) : [];
  const srcs = parts.map((_, i) => src.replace(/\.js$/, `-${i}.js`));
  for (const [i, part] of parts.entries()) {
    const tail = map ? `\n//# sourceMappingURL=${srcs[i]}.map\n` : '\n';
    await writeFile(join(outDir, srcs[i]), part.code + tail);
    if (map) await writeFile(join(outDir, `${srcs[i]}.map`), JSON.stringify(maps[i]));
  }
  await rm(file);
  await rm(`${file}.map`, { force: true });
  return srcs;
}

export async function preloadSharedScripts(outDir) {
  const path = join(outDir, 'index.html');
  const html = await readFile(path, 'utf8');
  const parts = new Map();
  for (const [, src] of html.matchAll(SHARED)) {
    if (!parts.has(src)) parts.set(src, await splitSharedScript(outDir, src));
  }
  await writeFile(
    path,
    sharedScriptsAsPreloads(html, (src) => parts.get(src)),
  );
}
