import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { reviewWriting, type WritingReview } from '../../services/writingReview';
import { closeStore } from '../../store/engine';
import { allActivities, allWriting, logActivity, saveWriting } from '../../store/records';
import { startTestServer, type TestServer } from '../../testing/httpServer';
import { config } from '../../tutor/connectivity';
import type { GrammarHit } from '../../tutor/grammar';
import { runWritingCheck, type WritingCheckDeps } from './writingCheck';
import { AI_UNAVAILABLE_WARNING, WRITING_PLACEHOLDER } from './writingRules';

// The check over the real grammar checker, the real review client against a scripted loopback
// server and a real in-memory store.
const ROUTE = 'POST /v1/writing/check';
const SENTENCE = WRITING_PLACEHOLDER.replace(/^e\.g\. /, '');
const MENDED = 'Good morning sir, I want to ask if you can send me the schedule on Monday.';
const REVIEW: WritingReview = {
  revised: 'Good morning, sir. Could you please send me the schedule on Monday?',
  edits: [{ from: 'can to send', to: 'send', why_en: 'No "to" after can.' }],
};

let server: TestServer;
const saved = { ...config };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
afterEach(async () => {
  Object.assign(config, saved);
  server.requests.length = 0;
  await closeStore();
});

function screen() {
  const events: string[] = [];
  let hits: GrammarHit[] = [];
  let review: WritingReview | null = null;
  let warning: string | null = null;
  return {
    events,
    get hits() {
      return hits;
    },
    get review() {
      return review;
    },
    get warning() {
      return warning;
    },
    view: {
      reset: () => {
        events.push('reset');
        review = null;
        warning = null;
      },
      findings: (h: GrammarHit[]) => {
        events.push(`findings ${h.length}`);
        hits = h;
      },
      loading: (on: boolean) => events.push(on ? 'loading' : 'loaded'),
      review: (r: WritingReview) => {
        events.push('review');
        review = r;
      },
      warning: (w: string) => {
        events.push('warning');
        warning = w;
      },
    },
  };
}

function deps(aiAvailable: boolean): WritingCheckDeps {
  config.apiBaseUrl = server.url;
  return { aiAvailable, review: reviewWriting, saveWriting, logActivity };
}

describe('a check', () => {
  it('finds the two mistakes of the example sentence and stores the mended text', async () => {
    const s = screen();
    await runWritingCheck(SENTENCE, 'professional', deps(false), s.view);
    expect(s.hits.map((h) => [h.original, h.corrected])).toEqual([
      ['can to send', 'can send'],
      ['in Monday', 'on Monday'],
    ]);
    const [sample] = await allWriting();
    expect(sample).toMatchObject({ original: SENTENCE, revised: MENDED, tone: 'professional', issues: 2 });
    expect((await allActivities())[0]).toMatchObject({
      type: 'writing',
      refId: null,
      minutes: 2,
      score: null,
      skill: 'writing',
    });
  });

  it('offline: sends nothing and shows no warning', async () => {
    const s = screen();
    server.script(ROUTE, { status: 200, body: REVIEW });
    const out = await runWritingCheck('All good here.', 'casual', deps(false), s.view);
    expect(out).toEqual({ hits: [], review: null, warning: null });
    expect(s.events).toEqual(['reset', 'findings 0']);
    expect(server.requests).toEqual([]);
    expect(await allWriting()).toMatchObject([{ issues: 0, revised: 'All good here.' }]);
  });

  it('online: shows the findings first, then the AI review', async () => {
    const s = screen();
    server.script(ROUTE, { status: 200, body: REVIEW });
    await runWritingCheck(SENTENCE, 'formal', deps(true), s.view);
    expect(s.events).toEqual(['reset', 'findings 2', 'loading', 'review', 'loaded']);
    expect(s.review).toEqual(REVIEW);
    expect(server.requestsTo(ROUTE)[0].json).toEqual({ text: SENTENCE, tone: 'formal' });
    // The stored revision is the offline one, not the AI's.
    expect((await allWriting())[0].revised).toBe(MENDED);
  });

  it.each([
    ['the server fails', { status: 502, body: { error: 'provider_error' } }],
    ['the server is down', { drop: true }],
    ['the answer cannot be shown', { status: 200, body: { revised: 'x' } }],
  ])('online when %s: warns, keeps the offline results and still saves', async (_, reply) => {
    const s = screen();
    server.script(ROUTE, reply);
    await runWritingCheck(SENTENCE, 'friendly', deps(true), s.view);
    expect(s.events).toEqual(['reset', 'findings 2', 'loading', 'warning', 'loaded']);
    expect(s.warning).toBe(AI_UNAVAILABLE_WARNING);
    expect(s.hits).toHaveLength(2);
    expect(await allWriting()).toMatchObject([{ tone: 'friendly', issues: 2 }]);
    expect(await allActivities()).toHaveLength(1);
  });

  it('a new check clears the warning of the last one', async () => {
    const s = screen();
    server.script(ROUTE, { status: 500 }, { status: 200, body: REVIEW });
    await runWritingCheck('Hello.', 'casual', deps(true), s.view);
    expect(s.warning).toBe(AI_UNAVAILABLE_WARNING);
    await runWritingCheck('Hello.', 'casual', deps(true), s.view);
    expect(s.warning).toBeNull();
    expect(s.review).toEqual(REVIEW);
    expect(await allWriting()).toHaveLength(2);
  });
});
