import { describe, expect, it } from 'vitest';
import { decodeMappings, encodeMappings, type Segment } from './sourceMappings.mjs';
import { splitModules, splitSourceMap } from './splitModules.mjs';

// Six modules, one of them over three lines (a licence comment kept by the minifier).
const LINES = [
  '__d(function(g,r){r(1)},0,[1]);',
  '__d(function(g,r){var a=1;var b=2},1,[]);',
  '/**',
  ' * @license Example',
  ' */__d(function(g,r){return 3},2,[]);',
  '__d(function(g,r){x()},3,[]);',
  '__d(function(g,r){y()},4,[]);',
  '__d(function(g,r){z()},5,[]);',
];
const CODE = `${LINES.join('\n')}\n//# sourceMappingURL=/x/__common-ab.js.map\n//# debugId=1234\n`;

describe('splitModules', () => {
  it('cuts only where a definition begins, drops the trailing comments and loses no byte', () => {
    const parts = splitModules(CODE, 60);
    // Not before the licence comment's lines (2–4): they stay with the part before.
    expect(parts.map((p) => p.firstLine)).toEqual([0, 5, 7]);
    expect(parts.map((p) => p.code).join('\n')).toBe(LINES.join('\n'));
  });

  it('keeps a file smaller than one part whole', () => {
    expect(splitModules(CODE, 10_000)).toEqual([{ firstLine: 0, code: LINES.join('\n') }]);
  });
});

describe('splitSourceMap', () => {
  it('gives each part the positions its lines had in the whole map', () => {
    const whole: Segment[][] = [
      [
        [0, 0, 0, 0],
        [18, 0, 1, 2, 0],
      ],
      [
        [0, 1, 0, 0],
        [22, 1, 3, 4, 1],
      ],
      [],
      [],
      [[3, 2, 5, 0]],
      [[0, 0, 9, 1, 0]],
      [
        [0, 3, 0, 0],
        [5, 3, 2, 7],
      ],
      [[0, 1, 20, 0, 1]],
    ];
    const map = {
      version: 3,
      sources: ['a', 'b', 'c', 'd'],
      names: ['r', 'x'],
      mappings: encodeMappings(whole),
      debugId: '1234',
    };
    const parts = splitModules(CODE, 60);
    const maps = splitSourceMap(map, parts);
    const bounds = [...parts.map((p) => p.firstLine), whole.length];
    maps.forEach((m, i) => {
      expect(decodeMappings(m.mappings)).toEqual(whole.slice(bounds[i], bounds[i + 1]));
      expect(m).toMatchObject({ version: 3, sources: map.sources, names: map.names });
      expect(m).not.toHaveProperty('debugId');
    });
  });
});
