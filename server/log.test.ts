/*
 * Checks how the stream sink behaves when its output stalls and when it keeps up. A fake stream
 * holds back its write callbacks, so lines pile up until the sink starts dropping them; releasing
 * the callbacks lets the stream drain, and the sink then reports the loss.
 */
import { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { createLogger, createStreamSink } from './log';

/** A stream that takes nothing until `release` is called: stdout of a stalled terminal or pipe. */
function stalledStream() {
  const waiting: (() => void)[] = [];
  const lines: string[] = [];
  const stream = new Writable({
    highWaterMark: 1024,
    // Until `done` is called the stream passes on no further chunk, so later writes add to
    // `writableLength`, the figure the sink checks.
    write(chunk: Buffer, _encoding, done) {
      lines.push(
        ...chunk
          .toString('utf8')
          .split('\n')
          .filter((l) => l !== ''),
      );
      waiting.push(() => done());
    },
  });
  const release = () => {
    // Finishing one chunk can make the stream hand over the next, which adds to `waiting` during
    // the loop.
    while (waiting.length > 0) waiting.shift()!();
  };
  return { stream, lines, release };
}

describe('log lines while stdout is stalled', () => {
  it('are held up to a bound, the rest dropped and counted in a line once the stream drains', async () => {
    const { stream, lines, release } = stalledStream();
    const sink = createStreamSink(stream, { maxBufferedBytes: 16 * 1024 });
    const log = createLogger(sink.write);
    for (let i = 0; i < 20_000; i++)
      log.request({ method: 'GET', route: '/health', status: 200, ms: 0.5, outcome: 'ok' });
    // About 100 bytes a line: a little over the bound is held, not 2 MB.
    expect(stream.writableLength).toBeLessThanOrEqual(16 * 1024 + 200);
    // At about 100 bytes a line, 16 KB holds fewer than 200 of the 20,000 lines.
    expect(sink.dropped()).toBeGreaterThan(19_000);
    // Saved now because the sink resets its count when it writes the notice.
    const dropped = sink.dropped();

    for (let round = 0; round < 1000 && !lines.some((l) => l.includes('log_dropped')); round++) {
      release();
      await new Promise((r) => setImmediate(r));
    }
    const notice = lines
      .map((l) => JSON.parse(l) as Record<string, unknown>)
      .find((r) => r.event === 'log_dropped');
    expect(notice).toMatchObject({ event: 'log_dropped', lines: dropped });
    // Each line was either written or counted as dropped, so the two must add up to what was
    // logged.
    expect(lines.filter((l) => l.includes('"request"')).length + dropped).toBe(20_000);
    expect(sink.dropped()).toBe(0);
  });

  it('pass straight through while the stream keeps up', () => {
    const written: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _e, done) {
        written.push(chunk.toString('utf8'));
        done();
      },
    });
    const sink = createStreamSink(stream, { maxBufferedBytes: 16 * 1024 });
    createLogger(sink.write).stopped();
    expect(written).toHaveLength(1);
    expect(JSON.parse(written[0])).toMatchObject({ event: 'stopped' });
    expect(sink.dropped()).toBe(0);
  });
});
