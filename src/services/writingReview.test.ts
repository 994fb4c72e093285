import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MemorySecureStore, setSecureStore } from '../platform/secureStore';
import { startTestServer, type Reply, type TestServer } from '../testing/httpServer';
import { setSession } from '../tutor/client';
import { config } from '../tutor/connectivity';
import { readWritingReview, reviewWriting, WritingReviewError } from './writingReview';

const ROUTE = 'POST /v1/writing/check';
const REVIEW = {
  revised: 'Good morning, sir. Could you please send me the schedule on Monday?',
  edits: [
    {
      from: 'can to send',
      to: 'send',
      why_en: 'No "to" after can.',
      why_tl: 'Walang "to" pagkatapos ng can.',
    },
    { from: 'in Monday', to: 'on Monday', why_en: 'Use "on" with days.' },
  ],
};

let server: TestServer;
const saved = { ...config };

beforeAll(async () => {
  server = await startTestServer();
  setSecureStore(new MemorySecureStore());
});
afterAll(async () => {
  setSecureStore(null);
  await server.close();
});
afterEach(() => {
  Object.assign(config, saved);
  server.requests.length = 0;
});

function useServer(base = server.url) {
  config.apiBaseUrl = base;
}

describe('reviewWriting', () => {
  it('posts the text as entered and the tone, with the device id and the access token of a tutor request', async () => {
    useServer(`${server.url}/`);
    await setSession({ accessToken: 'tok-123', expiresAt: Date.now() + 3_600_000 });
    server.script(ROUTE, { status: 200, body: REVIEW });
    const review = await reviewWriting('  Hi sir,\ncan to send?  ', 'formal');
    expect(review).toEqual(REVIEW);
    const [req] = server.requestsTo(ROUTE);
    expect(req.json).toEqual({ text: '  Hi sir,\ncan to send?  ', tone: 'formal' });
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers['x-device-id']).toMatch(/^[A-Za-z0-9-]{16,64}$/);
    expect(req.headers.authorization).toBe('Bearer tok-123');
  });

  it.each<[string, Reply]>([
    ['a server error', { status: 500, body: { error: 'internal' } }],
    ['a refusal', { status: 503, body: { error: 'ai_disabled' } }],
    ['a redirect-like status', { status: 304 }],
    ['an answer that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['an answer without revised text', { status: 200, body: { edits: [] } }],
    ['a revised that is not text', { status: 200, body: { revised: 42, edits: [] } }],
    ['edits that are not a list', { status: 200, body: { revised: 'Hi.', edits: { from: 'a' } } }],
    ['a JSON list', { status: 200, body: [REVIEW] }],
    ['a dropped connection', { drop: true }],
  ])('fails on %s', async (_, reply) => {
    useServer();
    server.script(ROUTE, reply);
    await expect(reviewWriting('Hello', 'casual')).rejects.toBeInstanceOf(WritingReviewError);
  });

  it('fails without a request when no server is configured', async () => {
    config.apiBaseUrl = '';
    await expect(reviewWriting('Hello', 'casual')).rejects.toThrow('no tutor server is configured');
    expect(server.requests).toEqual([]);
  });

  it('gives up on a server that never answers', async () => {
    useServer();
    config.requestTimeoutMs = 150;
    server.script(ROUTE, { hang: true });
    await expect(reviewWriting('Hello', 'casual')).rejects.toThrow('took too long');
  });

  it('gives up on an answer whose body never finishes', async () => {
    useServer();
    config.requestTimeoutMs = 150;
    server.script(ROUTE, { status: 200, body: REVIEW, bodyDelayMs: 5_000 });
    await expect(reviewWriting('Hello', 'casual')).rejects.toThrow('took too long');
  });
});

describe('readWritingReview', () => {
  it('keeps an empty list of edits', () => {
    expect(readWritingReview({ revised: 'Fine as it is.', edits: [] })).toEqual({
      revised: 'Fine as it is.',
      edits: [],
    });
  });

  it('leaves out edits it could not draw and treats non-text reasons as missing', () => {
    const review = readWritingReview({
      revised: 'x',
      edits: [
        null,
        'swap a for b',
        { from: 'a' },
        { from: 'a', to: { text: 'b' } },
        { from: 'a', to: 'b', why_en: ['no'], why_tl: 7 },
        { from: 'c', to: 'd', why_en: 'Because.', why_tl: '' },
      ],
    });
    expect(review?.edits).toEqual([
      { from: 'a', to: 'b', why_en: '' },
      { from: 'c', to: 'd', why_en: 'Because.' },
    ]);
  });
});
