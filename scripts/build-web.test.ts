import { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Script } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeServiceWorker } from './build-web.mjs';

let root: string;

/** A small export as `expo export` lays it out, plus what the worker must leave out. */
function writeExport(files: Record<string, string>) {
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), body);
  }
}

const EXPORT = {
  'index.html': '<script src="/_expo/static/js/web/entry-1.js"></script>',
  'metadata.json': '{}',
  '_expo/static/js/web/entry-1.js': 'app',
  '_expo/static/js/web/entry-1.js.map': '{}',
  '_expo/static/js/web/worker-2.js': 'sqlite worker',
  'assets/node_modules/expo-sqlite/wa-sqlite.3.wasm': 'wasm',
  'assets/icons/close.4@2x.png': 'png',
  'assets/fonts/My Font.5.ttf': 'ttf',
  'sw.js': 'an older worker',
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'orvalin-build-web-'));
  writeExport(EXPORT);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('writeServiceWorker', () => {
  it('writes sw.js with every file the browser fetches, as request paths, the shell at "/"', async () => {
    const { version, files } = await writeServiceWorker(root);
    expect(files).toEqual([
      '/_expo/static/js/web/entry-1.js',
      '/_expo/static/js/web/worker-2.js',
      '/assets/fonts/My%20Font.5.ttf',
      '/assets/icons/close.4@2x.png',
      '/assets/node_modules/expo-sqlite/wa-sqlite.3.wasm',
      '/',
      '/metadata.json',
    ]);
    expect(version).toMatch(/^[0-9a-f]{16}$/);

    const worker = readFileSync(join(root, 'sw.js'), 'utf8');
    const manifest = /^const MANIFEST = (\{[\s\S]*?\});$/m.exec(worker)?.[1];
    expect(JSON.parse(manifest ?? 'null')).toEqual({ version, files });
    expect(worker).toContain("addEventListener('activate'");
    expect(() => new Script(worker)).not.toThrow();
  });

  const changes: [string, () => void][] = [
    [
      'a file changes',
      () => writeFileSync(join(root, '_expo/static/js/web/worker-2.js'), 'sqlite worker, fixed'),
    ],
    ['a file is renamed', () => renameSync(join(root, 'metadata.json'), join(root, 'meta.json'))],
    ['a file is added', () => writeExport({ 'assets/icons/new.6.png': 'png' })],
    ['the shell changes', () => writeExport({ 'index.html': '<script src="/x.js"></script>' })],
  ];
  it.each(changes)('gives a new version when %s, and the same one for the same files', async (_, change) => {
    const before = (await writeServiceWorker(root)).version;
    // Its own sw.js, now in the folder, does not count.
    expect((await writeServiceWorker(root)).version).toBe(before);
    change();
    const after = await writeServiceWorker(root);
    expect(after.version).not.toBe(before);
    expect(readFileSync(join(root, 'sw.js'), 'utf8')).toContain(`"version": "${after.version}"`);
  });

  it('refuses a folder without index.html and writes nothing', async () => {
    rmSync(join(root, 'index.html'));
    await expect(writeServiceWorker(root)).rejects.toThrow(/index\.html is missing/);
    expect(readFileSync(join(root, 'sw.js'), 'utf8')).toBe('an older worker');
  });
});
