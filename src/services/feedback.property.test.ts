// The feedback outbox under faults: random interleavings of submissions, start-up flushes, unrelated
// store writes, restarts and every kind of server answer, against a loopback server and a real SQLite
// file. After every quiet point the outbox must hold exactly the reports that have had neither a 2xx
// nor a 400, in queue order; no report is asked for again after such an answer; each flush goes
// through the queue in order without skipping a waiting report.
import fc from 'fast-check';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer as TutorServer } from '../../server/testServer';
import { setDeviceConstants } from '../platform/device';
import { setDatabasePath } from '../platform/sqlite';
import { closeStore, store } from '../store/engine';
import { logActivity } from '../store/records';
import { startTestServer, type RecordedRequest, type Reply, type TestServer } from '../testing/httpServer';
import { config } from '../tutor/connectivity';
import {
  flushFeedbackOutbox,
  MAX_CONTACT_LENGTH,
  MAX_MESSAGE_LENGTH,
  submitFeedback,
  type FeedbackItem,
  type SubmitResult,
} from './feedback';

const ROUTE = 'POST /v1/feedback';
const OUTBOX = 'feedback_outbox_v2';
const LEGACY = 'feedback_outbox';
const NUM_RUNS = 200;
const MAX_STEPS = 20;
/**
 * Caps the time spent on the property, not the number of runs. The test's own timeout is a minute
 * longer, so on a slow machine the property ends early with the runs it has finished instead of
 * timing out.
 */
const TIME_LIMIT_MS = 60_000;
// Short enough that an unanswered request costs little, long enough that a loopback answer sent at
// once always arrives in time, also while the other test files keep every core busy (an answer
// racing the limit could be counted by the server and still be retried, which no client can rule out).
const TIMEOUT_MS = 400;

/**
 * A copy taken before any test changes the settings. `config` is one object shared with the
 * feedback module, so tests change it in place and `afterEach` writes these values back into that
 * same object.
 */
const defaults = { ...config };
const dir = mkdtempSync(join(tmpdir(), 'orvalin-outbox-'));
let server: TestServer;

beforeAll(async () => {
  setDatabasePath(join(dir, 'outbox.db'));
  server = await startTestServer();
  setDeviceConstants({ osVersion: '14', manufacturer: 'samsung', model: 'SM-A155F', appVersion: '1.1.0' });
});

afterEach(() => {
  Object.assign(config, defaults);
});

// The store is closed before its directory is removed, so the database file is no longer in use
// when it is deleted.
afterAll(async () => {
  await server.close();
  await closeStore();
  setDatabasePath(null);
  setDeviceConstants(null);
  rmSync(dir, { recursive: true, force: true });
});

// ------------------------------------------------------------------ answers

const ANSWERS = {
  ok200: { status: 200 },
  ok201: { status: 201, body: { ok: true } },
  ok204: { status: 204 },
  slowOk: { status: 200, delayMs: 2 },
  slowBody: { status: 201, body: { ok: true }, bodyDelayMs: 3 },
  refused400: { status: 400, body: { error: 'bad_request', reason: 'message must not be empty' } },
  failed500: { status: 500 },
  down503: { status: 503, body: 'Service Unavailable' },
  limited429: { status: 429 },
  missing404: { status: 404 },
  noAnswer: { hang: true },
  dropped: { drop: true },
} satisfies Record<string, Reply>;
type Answer = keyof typeof ANSWERS;

/**
 * Follows the same rule as `postOne`: a 2xx or a 400 takes a report out of the queue, anything
 * else leaves it waiting. `noAnswer` and `dropped` have no status and so are not final; the cast
 * is needed because their literal types lack that property.
 */
const isTerminal = (a: Answer) => {
  const status = (ANSWERS[a] as Reply).status;
  return status !== undefined && ((status >= 200 && status <= 299) || status === 400);
};

/**
 * The weights add up to 15, so 8 in 15 answers are final (6 accepted, 2 refused) and a queue can
 * both drain and pile up within a run. `noAnswer` is kept rare because each one makes the client
 * wait out the whole `TIMEOUT_MS`.
 */
const answerArb: fc.Arbitrary<Answer> = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom<Answer>('ok200', 'ok201', 'ok204', 'slowOk', 'slowBody') },
  { weight: 2, arbitrary: fc.constant<Answer>('refused400') },
  { weight: 4, arbitrary: fc.constantFrom<Answer>('failed500', 'down503', 'limited429', 'missing404') },
  { weight: 1, arbitrary: fc.constant<Answer>('noAnswer') },
  { weight: 2, arbitrary: fc.constant<Answer>('dropped') },
);

// ------------------------------------------------------------------ scenarios

type Op =
  | {
      kind: 'submit';
      padding: 'short' | 'long' | 'spaced';
      contact: string;
      includeDevice: boolean;
      delayMs: number;
    }
  | { kind: 'flush'; delayMs: number }
  | { kind: 'write'; delayMs: number };
type Step = { kind: 'together'; ops: Op[] } | { kind: 'offline' } | { kind: 'online' } | { kind: 'restart' };

/**
 * Zero is listed twice, so about half the operations start at once and the rest 1 or 2 ms later,
 * when earlier ones may still be in flight.
 */
const delayArb = fc.constantFrom(0, 0, 1, 2);
const opArb: fc.Arbitrary<Op> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('submit' as const),
      padding: fc.constantFrom('short' as const, 'short' as const, 'long' as const, 'spaced' as const),
      contact: fc.constantFrom('', '   ', ' ana@example.ph ', '0917 555 0101', 'c'.repeat(150)),
      includeDevice: fc.boolean(),
      delayMs: delayArb,
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('flush' as const), delayMs: delayArb }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('write' as const), delayMs: delayArb }) },
);
/**
 * Operations within one `together` step may overlap; the steps themselves run one after another.
 * Each step is drawn on its own, so a scenario can go offline twice in a row or restart while
 * offline.
 */
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 10,
    arbitrary: fc.record({
      kind: fc.constant('together' as const),
      ops: fc.array(opArb, { minLength: 1, maxLength: 3 }),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'offline' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'online' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'restart' as const }) },
);
const scenarioArb = fc.record({
  queued: fc.integer({ min: 0, max: 3 }),
  legacy: fc.array(fc.constantFrom('short', 'long', 'spaced') as fc.Arbitrary<'short' | 'long' | 'spaced'>, {
    maxLength: 3,
  }),
  steps: fc.array(stepArb, { minLength: 1, maxLength: MAX_STEPS }),
  answers: fc.array(answerArb, { maxLength: 40 }),
});
type Scenario = typeof scenarioArb extends fc.Arbitrary<infer T> ? T : never;

// ------------------------------------------------------------------ one run

interface Expected {
  /** Position in the queue: items already queued, then the earlier outbox, then submissions in call order. */
  pos: number;
  /**
   * The text as it must arrive at the server, already trimmed and cut, not as it was typed.
   */
  message: string;
  category: string;
  contact?: string;
}

/**
 * The tag comes first so that its `#number` survives the cut: a long text has more than 2300
 * characters and keeps its first 2000. The spaced form adds blanks and a line break that must be
 * gone when the report is sent.
 */
const text = (tag: string, padding: 'short' | 'long' | 'spaced') => {
  const core = `${tag} ${padding === 'long' ? 'z'.repeat(MAX_MESSAGE_LENGTH + 300) : 'mic stops'}`;
  return padding === 'spaced' ? `   ${core}  \n` : core;
};
/**
 * Trims before cutting, in the same order as the outbox code. The other way round, leading blanks
 * would use up part of the limit and the expected text would come out shorter.
 */
const cut = (s: string, n: number) => s.trim().slice(0, n);
/**
 * The body carries no id, so a request is matched to its report by the number in the text: `report
 * #7 mic stops` gives 7. Without a number the result is -1, which no item uses.
 */
const idOf = (req: RecordedRequest) =>
  Number(/#(\d+)/.exec(String((req.json as { message?: unknown })?.message))?.[1] ?? -1);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Answers and submission results go into one log, so an entry's index tells what had happened
 * before it.
 */
type Event =
  { type: 'answer'; n: number; answer: Answer } | { type: 'result'; n: number; result: SubmitResult };

/**
 * Plays one scenario against a model: `items` says what each report must look like and where it
 * stands, `events` records what happened. The checks collect mismatches in `problems`, so one
 * failing run can show several at once.
 */
async function runScenario(s: Scenario): Promise<void> {
  const items = new Map<number, Expected>();
  const events: Event[] = [];
  // Answers are shifted off this copy. Emptying the generated array itself would change the
  // scenario that fast-check reports or tries again.
  const answers = [...s.answers];
  let nextId = 0;
  let nextPos = 0;
  // Served once the scripted answers run out. It is not final, so reports stay queued until the
  // calm phase switches it to `ok201`.
  let fallback: Answer = 'down503';
  const problems: string[] = [];

  await store.wipe();
  const queued: FeedbackItem[] = [];
  // `at` is an item's identity, so the values must not clash: with two queued items and one legacy
  // entry they are 500, 501 and 902.
  for (let i = 0; i < s.queued; i++) {
    const n = nextId++;
    const message = `queued #${n} from yesterday`;
    items.set(n, { pos: nextPos++, message, category: 'lessons' });
    queued.push({
      category: 'lessons',
      message,
      appVersion: '1.0.0',
      platform: 'android 13',
      device: 'vivo Y17',
      at: 500 + n,
    });
  }
  // The old list gets the raw text while the model expects the trimmed and cut one, because the
  // move to the new outbox has to do the cutting.
  const legacy = s.legacy.map((padding) => {
    const n = nextId++;
    const raw = text(`legacy #${n}`, padding);
    items.set(n, { pos: nextPos++, message: cut(raw, MAX_MESSAGE_LENGTH), category: 'other' });
    return { text: raw, at: 900 + n };
  });
  await store.setKV(OUTBOX, queued);
  await store.setKV(LEGACY, legacy);

  // The server is shared by all runs and keeps its request list, so this marks where the current
  // run begins.
  const first = server.requests.length;
  server.script(ROUTE, (req) => {
    const answer = answers.shift() ?? fallback;
    events.push({ type: 'answer', n: idOf(req), answer });
    return ANSWERS[answer];
  });
  config.apiBaseUrl = server.url;
  config.feedbackTimeoutMs = TIMEOUT_MS;

  // Looks only at events before index `upTo`, which is itself excluded. The default is worked out
  // at each call and so covers everything logged so far.
  const terminalBefore = (n: number, upTo = events.length) =>
    events.slice(0, upTo).some((e) => e.type === 'answer' && e.n === n && isTerminal(e.answer));

  const start = (op: Op): Promise<unknown> => {
    const go = (): Promise<unknown> => {
      if (op.kind === 'flush') return flushFeedbackOutbox();
      if (op.kind === 'write') {
        return Promise.all([
          logActivity({ type: 'writing', refId: null, minutes: 2, score: null, skill: 'writing' }),
          store.setKV('offline_count', { day: '2030-0-1', count: nextId }),
        ]);
      }
      // Number and position are taken after any delay, not when the step is built. In a step with
      // a submission delayed by 2 ms followed by one without delay, the second gets the lower
      // position.
      const n = nextId++;
      const message = text(`report #${n}`, op.padding);
      const contact = op.contact.trim() === '' ? undefined : cut(op.contact, MAX_CONTACT_LENGTH);
      // Taken when the call is made: the order in which the learner sent them.
      items.set(n, {
        pos: nextPos++,
        message: cut(message, MAX_MESSAGE_LENGTH),
        category: 'bug',
        ...(contact ? { contact } : {}),
      });
      return submitFeedback({
        category: 'bug',
        message,
        contact: op.contact,
        includeDevice: op.includeDevice,
        screen: 'help',
      }).then((result) => {
        // Logged as soon as the submission resolves, because the last check compares the result
        // with the events that precede it.
        events.push({ type: 'result', n, result });
      });
    };
    return op.delayMs === 0 ? go() : sleep(op.delayMs).then(go);
  };

  // Valid only when nothing is in flight: between a final answer and the write that ends the
  // flush, the stored list still holds the answered report. Comparing the lists as JSON checks
  // their order as well as their contents.
  const checkOutbox = async (where: string) => {
    const outbox = ((await store.getKV<FeedbackItem[]>(OUTBOX)) ?? []).map((i) =>
      Number(/#(\d+)/.exec(i.message)?.[1]),
    );
    const waiting = [...items.entries()]
      .filter(([n]) => !terminalBefore(n))
      .sort((a, b) => a[1].pos - b[1].pos)
      .map(([n]) => n);
    if (JSON.stringify(outbox) !== JSON.stringify(waiting))
      problems.push(`${where}: outbox ${JSON.stringify(outbox)}, expected ${JSON.stringify(waiting)}`);
  };

  // The app's start-up flush comes first, as soon as the app state is ready.
  const steps: Step[] = [{ kind: 'together', ops: [{ kind: 'flush', delayMs: 0 }] }, ...s.steps];
  for (const [i, step] of steps.entries()) {
    // With an empty address `postOne` ends in a retry without a request, so offline steps use up
    // none of the scripted answers.
    if (step.kind === 'offline') config.apiBaseUrl = '';
    else if (step.kind === 'online') config.apiBaseUrl = server.url;
    else if (step.kind === 'restart') await closeStore();
    else await Promise.all(step.ops.map(start));
    await checkOutbox(`after step ${i} (${step.kind})`);
  }

  // Calm: server reachable and accepting. Everything still waiting goes out.
  config.apiBaseUrl = server.url;
  // The script callback reads both variables at each request, so these changes apply without
  // scripting the route again.
  answers.length = 0;
  fallback = 'ok201';
  expect(await flushFeedbackOutbox()).toBe(0);
  await checkOutbox('after the calm flush');

  const requests = server.requests.slice(first);
  const answered = events.filter((e): e is Extract<Event, { type: 'answer' }> => e.type === 'answer');
  expect(answered.length).toBe(requests.length);

  // Each report: the right body, nothing after its 2xx or 400, and exactly one of those in the end.
  for (const n of items.keys()) {
    const mine = answered.filter((e) => e.n === n);
    // The first final answer must also be the last one. A 500 followed by a 200 passes; a 200
    // followed by a 500 means the report was sent again.
    const terminal = mine.findIndex((e) => isTerminal(e.answer));
    if (terminal === -1) problems.push(`#${n} never got a 2xx or 400 (lost)`);
    else if (terminal !== mine.length - 1) problems.push(`#${n} sent again after ${mine[terminal].answer}`);
  }
  // Covers every attempt, so a retry must carry the same text, category and contact as the first
  // try. A blank contact is expected as undefined, which matches a body without that key.
  for (const req of requests) {
    const item = items.get(idOf(req));
    const body = req.json as Record<string, unknown>;
    if (!item) problems.push(`unknown report ${String(body?.message).slice(0, 40)}`);
    else if (
      body.message !== item.message ||
      body.category !== item.category ||
      body.contact !== item.contact
    ) {
      problems.push(`#${idOf(req)} sent as ${JSON.stringify(body).slice(0, 120)}`);
    }
  }

  // Order: a flush starts at the oldest waiting report and goes through the queue without skipping
  // one that is still waiting. A request whose position is not past the one before starts a flush.
  let upTo = 0;
  let prev: number | null = null;
  for (const e of events) {
    upTo++;
    if (e.type !== 'answer') continue;
    const pos = items.get(e.n)!.pos;
    // For positions 0, 1, 0 the last is not past 1, so a new flush is assumed and the search
    // starts from the front (-1). For 0 then 2 it is the same flush, and only position 1 lies in
    // between.
    const from = prev !== null && prev < pos ? prev : -1;
    for (const [n, other] of items) {
      // `upTo` already counts the current event, so one less leaves its own answer out.
      if (other.pos > from && other.pos < pos && !terminalBefore(n, upTo - 1)) {
        problems.push(`#${e.n} was sent while the earlier #${n} was waiting and skipped`);
      }
    }
    prev = pos;
  }

  // What each submission answered matches what had happened to its report by then.
  for (const [k, e] of events.entries()) {
    if (e.type !== 'result') continue;
    // A 400 counts as well: the report has left the outbox, and the submission answers "sent".
    const gone = terminalBefore(e.n, k);
    if ((e.result === 'sent') !== gone)
      problems.push(`#${e.n} answered "${e.result}" after ${gone ? 'a final answer' : 'no final answer'}`);
  }

  expect(problems).toEqual([]);
}

describe('the feedback outbox under faults', () => {
  it(
    `loses no report, sends none twice and sends in queue order (${NUM_RUNS} runs of up to ${MAX_STEPS} steps)`,
    async () => {
      const started = Date.now();
      let runs = 0;
      await fc.assert(
        fc.asyncProperty(scenarioArb, async (s) => {
          runs++;
          await runScenario(s);
        }),
        { numRuns: NUM_RUNS, interruptAfterTimeLimit: TIME_LIMIT_MS },
      );
      console.info(`outbox: ${runs} runs, ${server.requests.length} requests, ${Date.now() - started} ms`);
    },
    TIME_LIMIT_MS + 60_000,
  );
});

// ------------------------------------------------------------------ the earlier outbox and the real server

describe('moving the earlier outbox over', () => {
  // The real server takes the place of scripted answers here, so its own length limits decide what
  // is accepted.
  let tutor: TutorServer;
  beforeAll(async () => {
    tutor = await startServer();
  });
  afterAll(async () => {
    await tutor.close();
  });

  it('cuts old messages to what the server accepts, so an over-long one is delivered rather than dropped', async () => {
    await store.wipe();
    // Trimmed, this has 2891 characters (12 + 120 × 24 less the final blank), well over the limit
    // of 2000. The cut falls inside a word, so the expected text has no blank at its end.
    const long = `  Old report: ${'the lesson audio stops. '.repeat(120)}`;
    await store.setKV(LEGACY, [
      { text: long, at: 1 },
      { text: 'Short old report', at: 2 },
    ]);
    config.apiBaseUrl = tutor.url;

    expect(await flushFeedbackOutbox()).toBe(0);
    // Expects exactly these two reports, so this test has to run before the next one, which adds
    // another to the same server.
    const stored = await tutor.app.tutor.storage.listFeedback();
    expect(stored.map((f) => [f.category, f.message])).toEqual([
      ['other', long.trim().slice(0, MAX_MESSAGE_LENGTH)],
      ['other', 'Short old report'],
    ]);
    expect(stored[0].message).toHaveLength(MAX_MESSAGE_LENGTH);
    expect(await store.getKV(LEGACY)).toEqual([]);
  });

  it('keeps an over-long contact within the server limit instead of losing the report', async () => {
    await store.wipe();
    config.apiBaseUrl = tutor.url;
    // 224 characters in all; the limit of 120 keeps the address, the blank and 96 of the filler
    // letters.
    const contact = `maria.santos@example.ph ${'x'.repeat(200)}`;
    expect(
      await submitFeedback({
        category: 'voice',
        message: 'Voice is too fast.',
        contact,
        includeDevice: false,
        screen: 'help',
      }),
    ).toBe('sent');
    // The server still holds the reports of the test before, so only the newest is fetched.
    const [last] = await tutor.app.tutor.storage.listFeedback({ limit: 1, newestFirst: true });
    expect(last).toMatchObject({
      message: 'Voice is too fast.',
      contact: contact.slice(0, MAX_CONTACT_LENGTH),
    });
  });
});
