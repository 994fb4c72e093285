// Writes the two answer cues as small mono WAV files (22,050 Hz, 16-bit) beside the sound port:
// a bright rising pair of notes for a right answer and one soft, falling low note for a wrong one.
// Run once after changing a tone: `node scripts/make-cue-sounds.mjs`.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const RATE = 22_050;

/** One note: frequency (Hz) gliding to `to`, length in ms, peak 0..1. */
function note({ freq, to = freq, ms, peak }) {
  const n = Math.round((RATE * ms) / 1000);
  const out = new Float64Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    const f = freq + (to - freq) * t;
    phase += (2 * Math.PI * f) / RATE;
    // A quick attack and a smooth decay, so the cue never clicks.
    const env = Math.min(1, i / (RATE * 0.006)) * Math.pow(1 - t, 1.6);
    out[i] = peak * env * (Math.sin(phase) + 0.25 * Math.sin(2 * phase));
  }
  return out;
}

function wav(parts) {
  const total = parts.reduce((s, p) => s + p.length, 0);
  const data = Buffer.alloc(total * 2);
  let o = 0;
  for (const p of parts)
    for (const v of p) {
      data.writeInt16LE(Math.max(-32767, Math.min(32767, Math.round(v * 32767))), o);
      o += 2;
    }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const dir = fileURLToPath(new URL('../src/platform/sounds/', import.meta.url));
writeFileSync(
  `${dir}right.wav`,
  wav([note({ freq: 659.25, ms: 85, peak: 0.5 }), note({ freq: 880, ms: 170, peak: 0.5 })]),
);
writeFileSync(`${dir}wrong.wav`, wav([note({ freq: 233, to: 185, ms: 200, peak: 0.28 })]));
