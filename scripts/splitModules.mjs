// Splits a file of Metro module definitions (one `__d(…)` call per module, each starting a line) into
// parts of about a given size, with a source map for each part. The browser parses each script on a
// thread of its own as it arrives, so a megabyte in four parts is ready to run sooner than in one file
// (here ~20 ms instead of ~40). Definitions only register modules (nothing runs until the entry requires
// them), so the parts may run in any order as long as all have run before the app starts.

import { decodeMappings, encodeMappings } from './sourceMappings.mjs';

const MODULE_START = '__d(';
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * The code's lines cut into parts of at least `partBytes` each (the last may be smaller), only where
 * a module's definition begins. Trailing `//# sourceMappingURL` / `//# debugId` comments are dropped.
 * Returns each part's first line and its code.
 */
export function splitModules(code, partBytes) {
  const lines = code.split('\n');
  while (lines.length > 0 && (lines[lines.length - 1] === '' || TRAILER.test(lines[lines.length - 1]))) {
    lines.pop();
  }
  const parts = [];
  let first = 0;
  let size = 0;
  for (let i = 0; i < lines.length; i++) {
    if (i > first && size >= partBytes && lines[i].startsWith(MODULE_START)) {
      parts.push({ firstLine: first, code: lines.slice(first, i).join('\n') });
      first = i;
      size = 0;
    }
    size += lines[i].length + 1;
  }
  if (lines.length > first) parts.push({ firstLine: first, code: lines.slice(first).join('\n') });
  return parts;
}

/** A source map for each part, keeping the whole map's sources and names. */
export function splitSourceMap(map, parts) {
  const lines = decodeMappings(map.mappings);
  return parts.map((part, i) => {
    const partMap = {
      ...map,
      mappings: encodeMappings(lines.slice(part.firstLine, parts[i + 1]?.firstLine ?? lines.length)),
    };
    // An id names one file's map; the parts have none of their own.
    delete partMap.debugId;
    return partMap;
  });
}
