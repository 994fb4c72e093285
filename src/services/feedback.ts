// The feedback outbox: every report is queued in the key-value store first and the whole queue is
// then sent, one report at a time. What fails to go out stays queued for the next submission or
// app start; a report the server refuses as malformed (400) is dropped.
import { deviceConstants } from '../platform/device';
import { store } from '../store/engine';
import { config } from '../tutor/connectivity';
import { ENDPOINTS, isSuccess, postJson } from '../tutor/http';

const OUTBOX_KEY = 'feedback_outbox_v2';
const LEGACY_KEY = 'feedback_outbox';
// The server refuses (400) anything longer, and a refused report is dropped for good, so every report
// is cut to these before it is queued.
export const MAX_MESSAGE_LENGTH = 2000;
export const MAX_CONTACT_LENGTH = 120;

export const FEEDBACK_CATEGORIES = ['bug', 'ai_tutor', 'voice', 'lessons', 'suggestion', 'other'] as const;
export type FeedbackCategory = (typeof FEEDBACK_CATEGORIES)[number];

export interface FeedbackItem {
  category: string;
  message: string;
  contact?: string;
  screen?: string;
  appVersion: string | null;
  platform: string | null;
  device: string | null;
  /** Moment of submission; also the item's identity in the outbox. */
  at: number;
}

export interface DeviceDetails {
  appVersion: string | null;
  platform: string | null;
  device: string | null;
}

export interface FeedbackInput {
  category: FeedbackCategory;
  message: string;
  contact?: string | null;
  includeDevice: boolean;
  screen?: string | null;
}

export type SubmitResult = 'sent' | 'queued';
type Outcome = 'sent' | 'drop' | 'retry';

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export async function deviceInfo(): Promise<DeviceDetails> {
  const c = await deviceConstants();
  const parts = [c.manufacturer, c.model].filter(nonEmpty);
  return {
    appVersion: nonEmpty(c.appVersion) ? c.appVersion : null,
    // A browser's version of its operating system says nothing useful about the app: "web" alone.
    platform: c.os === 'web' ? 'web' : `${c.os} ${c.osVersion ?? ''}`.trimEnd(),
    device: parts.length > 0 ? parts.join(' ') : null,
  };
}

// Every read-modify-write of the outbox runs through this one queue, so an append can never land
// between a flush's read and its write (which would lose it) and two flushes never hold the same
// items at once (which would send them twice).
let tail: Promise<unknown> = Promise.resolve();
// The `at` of the newest report queued by this run.
let lastQueuedAt = 0;

function exclusive<T>(task: () => Promise<T>): Promise<T> {
  const result = tail.then(task);
  tail = result.catch(() => undefined);
  return result;
}

async function readList(key: string): Promise<unknown[]> {
  const value = await store.getKV(key);
  return Array.isArray(value) ? value : [];
}

function wireBody(item: FeedbackItem): Record<string, unknown> {
  const body: Record<string, unknown> = { category: item.category, message: item.message };
  if (item.contact !== undefined) body.contact = item.contact;
  if (item.screen !== undefined) body.screen = item.screen;
  body.appVersion = item.appVersion ?? null;
  body.platform = item.platform ?? null;
  body.device = item.device ?? null;
  return body;
}

async function postOne(item: FeedbackItem): Promise<Outcome> {
  try {
    const { status } = await postJson(ENDPOINTS.feedback, wireBody(item), {
      timeoutMs: config.feedbackTimeoutMs,
      body: 'skip',
    });
    if (isSuccess(status)) return 'sent';
    if (status === 400) return 'drop';
    return 'retry';
  } catch {
    // No server configured, no answer, or no answer in time: the report waits for the next flush.
    return 'retry';
  }
}

function fromLegacy(entry: unknown): FeedbackItem | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { text, at } = entry as { text?: unknown; at?: unknown };
  if (typeof text !== 'string') return null;
  return {
    category: 'other',
    // Earlier builds queued the text as typed, without the limit.
    message: text.trim().slice(0, MAX_MESSAGE_LENGTH),
    appVersion: null,
    platform: null,
    device: null,
    at: typeof at === 'number' && Number.isFinite(at) ? at : Date.now(),
  };
}

async function flushOnce(): Promise<number> {
  const items = (await readList(OUTBOX_KEY)) as FeedbackItem[];
  const legacy = await readList(LEGACY_KEY);
  if (legacy.length > 0) {
    for (const entry of legacy) {
      const item = fromLegacy(entry);
      // An entry already moved over by a run that stopped before emptying the old list stays single.
      if (item && !items.some((i) => i.at === item.at && i.message === item.message)) items.push(item);
    }
    // The moved entries are stored in the outbox before the old list is emptied, so a run that stops
    // in between loses nothing.
    await store.setKV(OUTBOX_KEY, items);
    await store.setKV(LEGACY_KEY, []);
  }

  const kept: FeedbackItem[] = [];
  for (const item of items) {
    if ((await postOne(item)) === 'retry') kept.push(item);
  }
  // Nothing went out (an empty outbox, above all, as at every start): the stored list stands.
  if (kept.length !== items.length) await store.setKV(OUTBOX_KEY, kept);
  return kept.length;
}

/** Sends every queued report, oldest first; returns how many are still queued. */
export function flushFeedbackOutbox(): Promise<number> {
  return exclusive(flushOnce);
}

/** Queues one report, flushes the outbox, and says whether this report got out. */
export async function submitFeedback(input: FeedbackInput): Promise<SubmitResult> {
  if (!FEEDBACK_CATEGORIES.includes(input.category)) {
    throw new Error(`Unknown feedback category: ${JSON.stringify(input.category)}`);
  }
  if (!nonEmpty(input.message)) throw new Error('Feedback message is empty');

  const details = await deviceInfo();
  const item: FeedbackItem = {
    category: input.category,
    message: input.message.trim().slice(0, MAX_MESSAGE_LENGTH),
  } as FeedbackItem;
  if (nonEmpty(input.contact)) item.contact = input.contact.trim().slice(0, MAX_CONTACT_LENGTH);
  if (nonEmpty(input.screen)) item.screen = input.screen;
  item.appVersion = details.appVersion;
  item.platform = input.includeDevice ? details.platform : null;
  item.device = input.includeDevice ? details.device : null;
  item.at = Date.now();

  await exclusive(async () => {
    const items = (await readList(OUTBOX_KEY)) as FeedbackItem[];
    // `at` identifies the item, so no two reports may share it: not two of the same millisecond, and
    // not one with an earlier report of this run that has already left the outbox (its submission
    // would otherwise take this one's place in the outbox for its own).
    item.at = Math.max(item.at, lastQueuedAt + 1);
    while (items.some((i) => i.at === item.at)) item.at += 1;
    lastQueuedAt = item.at;
    items.push(item);
    await store.setKV(OUTBOX_KEY, items);
  });

  const left = await flushFeedbackOutbox();
  if (left === 0) return 'sent';
  const outbox = (await readList(OUTBOX_KEY)) as FeedbackItem[];
  return outbox.some((i) => i.at === item.at) ? 'queued' : 'sent';
}
