import { describe, expect, it } from 'vitest';
import { decodeMappings, encodeMappings } from './sourceMappings.mjs';

describe('source map mappings', () => {
  // Written out by hand from the format: "AAAA" is four zeros, "SAAS" +9 0 0 +9, "D" -1, "gB" +16;
  // source, line, column and name carry on into the next line, the generated column does not.
  const TEXT = 'AAAA,SAASA;AACD,gBAAgBC;;E';
  const LINES = [
    [
      [0, 0, 0, 0],
      [9, 0, 0, 9, 0],
    ],
    [
      [0, 0, 1, 8],
      [16, 0, 1, 24, 1],
    ],
    [],
    [[2]],
  ];

  it('reads every field as an absolute number, and writes them back as they were', () => {
    expect(decodeMappings(TEXT)).toEqual(LINES);
    expect(encodeMappings(LINES)).toBe(TEXT);
  });

  it('writes a slice of lines so that it reads on its own', () => {
    expect(decodeMappings(encodeMappings(LINES.slice(1)))).toEqual(LINES.slice(1));
  });

  it('says which character is not of the format', () => {
    expect(() => decodeMappings('AA*A')).toThrow('Not a source map character: "*"');
  });
});
