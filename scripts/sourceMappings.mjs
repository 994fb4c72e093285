// A source map's `mappings` (base64 VLQ, each field relative to the one before) to and from plain
// numbers: per generated line, its segments as [column, source, line, column, name] with every field
// absolute (a segment has 1, 4 or 5 of them).

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`Not a source map character: ${JSON.stringify(c)}`);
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
    const digit = v & 31;
    v >>>= 5;
    out += B64[v > 0 ? digit | 32 : digit];
  } while (v > 0);
  return out;
}

/** Every line's segments, with absolute fields. */
export function decodeMappings(mappings) {
  // Source, original line, original column and name carry on across lines; the column restarts.
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((text) => text !== '')
      .map((text) => {
        const fields = decodeSegment(text);
        column += fields[0];
        for (let k = 1; k < fields.length; k++) state[k - 1] += fields[k];
        return [column, ...state.slice(0, fields.length - 1)];
      });
  });
}

/** The `mappings` of these lines, read on their own: the first segment's fields relative to zero. */
export function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([col, ...rest]) => {
          let text = encodeValue(col - column);
          column = col;
          rest.forEach((v, k) => {
            text += encodeValue(v - state[k]);
            state[k] = v;
          });
          return text;
        })
        .join(',');
    })
    .join(';');
}
