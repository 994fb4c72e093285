// Splits a file of Metro module definitions (one `__d(…)` call per module, each starting a line) into
// parts of about a given size, with a source map for each part. The browser parses each script on a
// thread of its own as it arrives, so a megabyte in four parts is ready to run in about a quarter of
// the time one file takes. Definitions only register modules (nothing runs until the entry requires
// them), so the parts may run in any order as long as all have run before the app starts.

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

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`Not a source map digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

function encodeValue(n) {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += B64[digit];
  } while (v > 0);
  return out;
}

/**
 * The map's `mappings` for lines [from, to) of its file, re-based so that they read on their own:
 * the generated column starts afresh on every line, but the source, line, column and name indexes
 * carry on from the previous segment, so a part's first segment must carry absolute values.
 */
function mappingsForLines(mappings, from, to) {
  const state = [0, 0, 0, 0]; // source, original line, original column, name (absolute)
  const written = [0, 0, 0, 0]; // the same, as of the last segment written into the part
  const out = [];
  const lines = mappings.split(';');
  for (let line = 0; line < Math.min(to, lines.length); line++) {
    const segments = [];
    let column = 0;
    let lastColumn = 0; // of the last segment written on this line
    for (const text of lines[line].split(',')) {
      if (!text) continue;
      const f = decodeSegment(text);
      column += f[0];
      for (let k = 1; k < f.length; k++) state[k - 1] += f[k];
      if (line < from) continue;
      let segment = encodeValue(column - lastColumn);
      lastColumn = column;
      for (let k = 1; k < f.length; k++) {
        segment += encodeValue(state[k - 1] - written[k - 1]);
        written[k - 1] = state[k - 1];
      }
      segments.push(segment);
    }
    if (line >= from) out.push(segments.join(','));
  }
  return out.join(';');
}

/** A source map for each part, keeping the whole map's sources and names. */
export function splitSourceMap(map, parts) {
  return parts.map((part, i) => {
    const partMap = {
      ...map,
      mappings: mappingsForLines(map.mappings, part.firstLine, parts[i + 1]?.firstLine ?? Infinity),
    };
    // An id names one file's map; the parts have none of their own.
    delete partMap.debugId;
    return partMap;
  });
}
