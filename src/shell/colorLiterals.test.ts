// Screens, their parts, the kit and the widgets name colours by token only (theme.ts), so both
// palettes repaint everything: no hex or rgb() value may sit in those files.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..');
const FOLDERS = ['views', 'screens', 'shell/kit', 'shell/widgets'];
const LITERAL = /#[0-9a-f]{3,8}\b|\brgba?\(/gi;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Each colour literal in a source text, as "line: literal". */
export function colorLiterals(text: string): string[] {
  return text.split('\n').flatMap((line, i) => (line.match(LITERAL) ?? []).map((m) => `${i + 1}: ${m}`));
}

describe('colour literals', () => {
  it.each([
    ["color: '#FFFFFF'", ['1: #FFFFFF']],
    ["backgroundColor: 'rgba(0,0,0,0.28)'", ['1: rgba(']],
    ['const x = \'rgb(1, 2, 3)\';\nstroke="#fff"', ['1: rgb(', '2: #fff']],
    ['color: colors.onPrimary', []],
    ['router.push(`/lesson/${id}#notes`)', []],
  ])('finds them in %j', (text, found) => {
    expect(colorLiterals(text)).toEqual(found);
  });

  it('none in views, screens, the kit or the widgets', () => {
    const found = FOLDERS.flatMap((folder) =>
      sourceFiles(join(ROOT, folder)).flatMap((file) =>
        colorLiterals(readFileSync(file, 'utf8')).map((hit) => `${relative(ROOT, file)}:${hit}`),
      ),
    );
    expect(found).toEqual([]);
  });
});
