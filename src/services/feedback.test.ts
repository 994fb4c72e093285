/*
 * Checks the feedback outbox case by case against a scripted loopback server. A test sets up the
 * stored lists or submits a report, then compares three things: the returned value, the requests
 * the server saw, and what remains in the store. Server, store contents and device details are set
 * up anew before each test, while the feedback module is loaded once and keeps its queue and its
 * newest `at` from test to test. The last group starts operations without waiting for one another,
 * to show that they take turns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceConstants } from '../platform/device';
import { store } from '../store/engine';
import { startTestServer, type RecordedRequest, type Reply, type TestServer } from '../testing/httpServer';
import { config } from '../tutor/connectivity';
import {
  deviceInfo,
  flushFeedbackOutbox,
  submitFeedback,
  type FeedbackInput,
  type FeedbackItem,
} from './feedback';

const ROUTE = 'POST /v1/feedback';
/**
 * Restored after each test, since several change the address or the time limit on the shared
 * `config` object.
 */
const defaults = { ...config };
let server: TestServer;

const phone = { osVersion: '14', manufacturer: 'samsung', model: 'SM-A155F', appVersion: '1.1.0' };

/**
 * `over` is spread last, so even an explicit `screen: undefined` replaces the default and gives a
 * report without a screen.
 */
function input(over: Partial<FeedbackInput> = {}): FeedbackInput {
  return {
    category: 'bug',
    message: 'The mic stops after one word.',
    contact: '',
    includeDevice: true,
    screen: 'help',
    ...over,
  };
}

/**
 * `at` is the item's identity in the outbox, so items queued together in one test need different
 * values.
 */
function item(message: string, at: number): FeedbackItem {
  return {
    category: 'lessons',
    message,
    appVersion: '1.0.0',
    platform: 'android 13',
    device: 'vivo Y17',
    at,
  };
}

/**
 * Reads the stored list itself, so a test sees what a later start would find and not just what a
 * call returned.
 */
const outbox = async () => ((await store.getKV('feedback_outbox_v2')) ?? []) as FeedbackItem[];
const messages = (reqs: RecordedRequest[]) => reqs.map((r) => (r.json as { message: string }).message);

/** Answers by message text, so each report can be given its own fate. */
function byMessage(fates: Record<string, Reply>, otherwise: Reply = { status: 200 }) {
  // Looks up the text as it was sent, after trimming and cutting, so the keys must be written in
  // that form. A report that is retried meets the same answer each time.
  return (req: RecordedRequest): Reply => fates[(req.json as { message: string }).message] ?? otherwise;
}

// A new server means an empty request list, which lets tests count requests from zero.
beforeEach(async () => {
  server = await startTestServer();
  config.apiBaseUrl = server.url;
  setDeviceConstants(phone);
  await store.wipe();
});

// Real timers are restored here and not in the tests that fake the date, so a failed assertion
// cannot leave the clock frozen for the next test.
afterEach(async () => {
  Object.assign(config, defaults);
  setDeviceConstants(null);
  vi.useRealTimers();
  await server.close();
});

describe('deviceInfo', () => {
  // The cases cover missing parts: blanks after a version are trimmed, an empty or null name is
  // left out without a stray space, and nothing known at all gives a null device. With no system
  // named the result is `android`, and `web` drops its version even when one is given.
  it.each([
    [phone, { appVersion: '1.1.0', platform: 'android 14', device: 'samsung SM-A155F' }],
    [
      { osVersion: '13  ', manufacturer: '', model: 'Pixel 7' },
      { appVersion: null, platform: 'android 13', device: 'Pixel 7' },
    ],
    [
      { manufacturer: 'Xiaomi', model: null },
      { appVersion: null, platform: 'android', device: 'Xiaomi' },
    ],
    [{}, { appVersion: null, platform: 'android', device: null }],
    [
      { os: 'ios' as const, osVersion: '18.2', manufacturer: 'Apple', model: 'iPhone 15' },
      { appVersion: null, platform: 'ios 18.2', device: 'Apple iPhone 15' },
    ],
    [
      { os: 'web' as const, osVersion: '10', model: null },
      { appVersion: null, platform: 'web', device: null },
    ],
  ])('from %j', async (constants, expected) => {
    setDeviceConstants(constants);
    expect(await deviceInfo()).toEqual(expected);
  });
});

describe('submitFeedback', () => {
  it('sends the report as JSON without `at`, keys in order, and answers "sent"', async () => {
    server.script(ROUTE, { status: 201 });
    // Contact and message are padded on purpose; the body below must hold them trimmed.
    expect(await submitFeedback(input({ contact: '  maria@example.ph ', message: '  Mic stops.  ' }))).toBe(
      'sent',
    );

    const [req] = server.requests;
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers).not.toHaveProperty('x-device-id');
    expect(req.headers).not.toHaveProperty('authorization');
    // `toEqual` ignores the order of keys, so the order is checked separately. The same list shows
    // that `at`, which only serves the outbox, stays out of the request.
    expect(Object.keys(req.json as object)).toEqual([
      'category',
      'message',
      'contact',
      'screen',
      'appVersion',
      'platform',
      'device',
    ]);
    expect(req.json).toEqual({
      category: 'bug',
      message: 'Mic stops.',
      contact: 'maria@example.ph',
      screen: 'help',
      appVersion: '1.1.0',
      platform: 'android 14',
      device: 'samsung SM-A155F',
    });
    expect(await outbox()).toEqual([]);
  });

  it('cuts a long message to 2000 characters and leaves out a blank contact and a missing screen', async () => {
    server.script(ROUTE, { status: 200 });
    // A contact of blanks counts as empty, and both it and the missing screen must be absent from
    // the body, not sent as null.
    await submitFeedback(input({ message: 'x'.repeat(2500), contact: '    ', screen: undefined }));
    const body = server.requests[0].json as Record<string, unknown>;
    expect((body.message as string).length).toBe(2000);
    expect(body).not.toHaveProperty('contact');
    expect(body).not.toHaveProperty('screen');
  });

  it('keeps the app version but not the device details when the learner opts out', async () => {
    server.script(ROUTE, { status: 200 });
    // Platform and device are sent as null, so the keys remain in the body.
    await submitFeedback(input({ includeDevice: false }));
    expect(server.requests[0].json).toMatchObject({ appVersion: '1.1.0', platform: null, device: null });
  });

  // A 400 answers "sent" although the server refused the report: the result only says whether the
  // report is still in the outbox, and a refused one is dropped.
  it.each<[string, Reply, string, number]>([
    ['a 500', { status: 500 }, 'queued', 1],
    ['a network failure', { drop: true }, 'queued', 1],
    ['a 400 (dropped for good)', { status: 400 }, 'sent', 0],
  ])('answers after %s: %s', async (_name, reply, result, left) => {
    server.script(ROUTE, reply);
    expect(await submitFeedback(input())).toBe(result);
    expect(await outbox()).toHaveLength(left);
  });

  it('queues without a request when no server is configured', async () => {
    config.apiBaseUrl = '';
    expect(await submitFeedback(input())).toBe('queued');
    // The second submission flushes the first again, and both fail without a request, so the queue
    // grows in the order of the calls.
    expect(await submitFeedback(input({ message: 'Second one' }))).toBe('queued');
    expect(server.requests).toHaveLength(0);
    expect((await outbox()).map((i) => i.message)).toEqual(['The mic stops after one word.', 'Second one']);
  });

  it('gives up on a report after the time limit and keeps it queued', async () => {
    // The server never answers, so the submission lasts as long as this limit; a short one keeps
    // the test quick.
    config.feedbackTimeoutMs = 150;
    server.script(ROUTE, { hang: true });
    expect(await submitFeedback(input())).toBe('queued');
    expect(await outbox()).toHaveLength(1);
  });

  it('tells apart two reports of the same millisecond', async () => {
    // Only `Date` is faked. The HTTP exchange and its time limit need real timers, and with those
    // frozen as well the test could hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_760_000_000_000);
    server.script(ROUTE, byMessage({ 'First report': { status: 503 } }));
    expect(await submitFeedback(input({ message: 'First report' }))).toBe('queued');
    // Both reports are made at the same instant, but the second gets an `at` at least 1 higher.
    // Its flush keeps the first (503) and delivers the second, so one item is left and the outbox
    // is searched by `at`. With a shared value the second would find the first and answer
    // "queued".
    expect(await submitFeedback(input({ message: 'Second report' }))).toBe('sent');
    const left = await outbox();
    expect(left.map((i) => i.message)).toEqual(['First report']);
  });

  it('does not take a later report of the same millisecond for one that has already left the outbox', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_760_000_000_000);
    server.script(ROUTE, byMessage({ Refused: { status: 400 }, Waiting: { status: 503 } }));
    // A flush in between drops the first report before the second is queued in the same millisecond.
    const refused = submitFeedback(input({ message: 'Refused' }));
    const flush = flushFeedbackOutbox();
    const waiting = submitFeedback(input({ message: 'Waiting' }));
    // "Refused" has left the outbox while "Waiting" is still there, so the first submission finds
    // one item left and looks for its own `at`. It may answer "sent" only because the two values
    // differ, which `lastQueuedAt` ensures even once the first item is gone.
    expect(await Promise.all([refused, flush, waiting])).toEqual(['sent', 0, 'queued']);
    expect((await outbox()).map((i) => i.message)).toEqual(['Waiting']);
  });

  it.each<[string, Partial<FeedbackInput>]>([
    ['an empty message', { message: '   ' }],
    ['an unknown category', { category: 'praise' as FeedbackInput['category'] }],
  ])('refuses %s and queues nothing', async (_name, over) => {
    // Both checks come before anything is stored or sent, so the call rejects and leaves no trace.
    // The cast on the category is needed because the type does not allow that value.
    await expect(submitFeedback(input(over))).rejects.toThrow();
    expect(await outbox()).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('flushFeedbackOutbox', () => {
  it('sends in order, drops a 400, keeps a failure', async () => {
    // One item for each outcome: "one" is accepted, "two" is refused and dropped, and "three"
    // loses its connection and stays. The failure must leave the kept item unchanged, including
    // its `at`.
    await store.setKV('feedback_outbox_v2', [item('one', 1), item('two', 2), item('three', 3)]);
    server.script(ROUTE, byMessage({ two: { status: 400 }, three: { drop: true } }));
    expect(await flushFeedbackOutbox()).toBe(1);
    expect(messages(server.requests)).toEqual(['one', 'two', 'three']);
    expect(await outbox()).toEqual([item('three', 3)]);
  });

  it('moves the earlier outbox over, after the current items, as "other"', async () => {
    // This item has the highest `at` and still goes first: the order is that of the list, with
    // moved entries added at the end, and nothing is sorted by time.
    await store.setKV('feedback_outbox_v2', [item('current', 5)]);
    await store.setKV('feedback_outbox', [
      { text: 'old one', at: 1 },
      { text: 'old two', at: 2 },
    ]);
    server.script(ROUTE, { status: 200 });
    expect(await flushFeedbackOutbox()).toBe(0);
    expect(messages(server.requests)).toEqual(['current', 'old one', 'old two']);
    expect(server.requests[1].json).toEqual({
      category: 'other',
      message: 'old one',
      appVersion: null,
      platform: null,
      device: null,
    });
    expect(await store.getKV('feedback_outbox')).toEqual([]);
  });

  it('keeps moved entries queued when they cannot be sent', async () => {
    config.apiBaseUrl = '';
    await store.setKV('feedback_outbox', [{ text: 'old one', at: 1 }]);
    // The entry is counted as queued although it began in the old list, because the move happens
    // before sending. It must be stored in the new outbox by then, since the old list is emptied
    // either way.
    expect(await flushFeedbackOutbox()).toBe(1);
    expect(await outbox()).toEqual([
      { category: 'other', message: 'old one', appVersion: null, platform: null, device: null, at: 1 },
    ]);
    expect(await store.getKV('feedback_outbox')).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  it('does not move an entry twice when an earlier run stopped before emptying the old list', async () => {
    // The same item that the move would build from the old entry. Text and `at` both match, so the
    // entry is skipped and only one request goes out.
    const moved = {
      category: 'other',
      message: 'old one',
      appVersion: null,
      platform: null,
      device: null,
      at: 1,
    };
    await store.setKV('feedback_outbox_v2', [moved]);
    await store.setKV('feedback_outbox', [{ text: 'old one', at: 1 }]);
    server.script(ROUTE, { status: 200 });
    await flushFeedbackOutbox();
    expect(messages(server.requests)).toEqual(['old one']);
  });

  it('returns 0 for an empty outbox', async () => {
    expect(await flushFeedbackOutbox()).toBe(0);
    expect(server.requests).toHaveLength(0);
  });
});

describe('overlapping flushes', () => {
  it('lose no report and send none twice when a submission meets the start-up flush', async () => {
    await store.setKV('feedback_outbox_v2', [item('waiting since yesterday', 1)]);
    server.script(ROUTE, { status: 200, delayMs: 150 });

    const startup = flushFeedbackOutbox();
    // Once the first request has arrived, the start-up flush has read the queue and is waiting for
    // its answer. The new report is therefore added behind a flush that did not see it, and must
    // survive the write that flush makes at its end.
    await server.waitForRequests(1);
    const result = await submitFeedback(input({ message: 'New report' }));
    await startup;

    expect(result).toBe('sent');
    expect(messages(server.requests)).toEqual(['waiting since yesterday', 'New report']);
    expect(await outbox()).toEqual([]);
  });

  it('keep a report that a running flush has not seen, when the server is down', async () => {
    await store.setKV('feedback_outbox_v2', [item('old', 1)]);
    server.script(ROUTE, { status: 500, delayMs: 100 });
    const startup = flushFeedbackOutbox();
    // Submitted without waiting for the flush to finish. Its append comes after that flush, so its
    // own flush then tries both reports, and the failing server leaves both in their order.
    const submitted = submitFeedback(input({ message: 'New report' }));
    expect(await submitted).toBe('queued');
    await startup;
    expect((await outbox()).map((i) => i.message)).toEqual(['old', 'New report']);
  });

  it('send each item once when two flushes are started together', async () => {
    await store.setKV('feedback_outbox_v2', [item('a', 1), item('b', 2)]);
    server.script(ROUTE, { status: 200, delayMs: 30 });
    // The second flush starts only when the first has stored its empty list, so it finds nothing
    // to send and also returns 0. If both read the list at once, each item would be sent twice.
    expect(await Promise.all([flushFeedbackOutbox(), flushFeedbackOutbox()])).toEqual([0, 0]);
    expect(messages(server.requests)).toEqual(['a', 'b']);
  });
});
