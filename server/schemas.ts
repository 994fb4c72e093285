// Checks of every request body and header the server accepts. Each parser returns the typed value or
// a short reason naming the field (never echoing what was sent). Keys a body does not need are ignored.
import type { HistoryEntry, SummaryRequest, TurnRequest } from '../src/protocol/turn';

/**
 * Callers have to test `ok` first: TypeScript gives access to `value` or `reason` only once the
 * union is narrowed.
 */
export type Parsed<T> = { ok: true; value: T } | { ok: false; reason: string };

/**
 * Text limits are compared with string length, which counts UTF-16 units, so most emoji take two.
 * turnHistory, summaryHistory and unclearWords count list entries instead.
 */
export const LIMITS = {
  userText: 2000,
  historyText: 2000,
  turnHistory: 15,
  summaryHistory: 400,
  id: 64,
  unclearWords: 10,
  unclearWord: 100,
  writingText: 10000,
  feedbackMessage: 2000,
  feedbackContact: 120,
  feedbackScreen: 200,
  feedbackDetail: 200,
} as const;

/**
 * Each of these lists serves as the run-time check in oneOf, and `as const` keeps the literal
 * values so that types can be derived from them. Adding a value here widens both together.
 */
export const LEVELS = ['beginner', 'elementary', 'intermediate', 'upper_intermediate', 'advanced'] as const;
export const TONES = ['formal', 'professional', 'friendly', 'casual'] as const;
export const FEEDBACK_CATEGORIES = ['bug', 'ai_tutor', 'voice', 'lessons', 'suggestion', 'other'] as const;

export type Tone = (typeof TONES)[number];
export type FeedbackCategory = (typeof FEEDBACK_CATEGORIES)[number];

export interface WritingRequest {
  text: string;
  tone: Tone;
}

/**
 * A missing contact or screen is left off the object, while a missing appVersion, platform or
 * device is present as null.
 */
export interface FeedbackReport {
  category: FeedbackCategory;
  message: string;
  contact?: string;
  screen?: string;
  appVersion: string | null;
  platform: string | null;
  device: string | null;
}

export interface AppEvent {
  type: 'offline_fallback';
}

type Obj = Record<string, unknown>;

/**
 * Marks a refusal of the input, so that run can tell it from a programming error.
 */
class Invalid extends Error {}

/**
 * Typed as never, so `return fail(...)` fits a function of any return type and narrows the value
 * after it. A bare `fail(...)` call stops at run time just the same but does not narrow, hence the
 * casts after some checks.
 */
const fail = (reason: string): never => {
  throw new Invalid(reason);
};

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out separately.
 */
function isObject(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads only keys the body itself carries. A name inherited from Object.prototype, such as
 * toString, comes back as undefined, the same as an absent key.
 */
function own(obj: Obj, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

/**
 * The one place where a thrown refusal becomes a result. The parsers can therefore stop at the
 * first bad field from any depth, and a body with several faults reports just one.
 */
function run<T>(body: unknown, parse: (obj: Obj) => T): Parsed<T> {
  if (!isObject(body)) return { ok: false, reason: 'body must be a JSON object' };
  try {
    return { ok: true, value: parse(body) };
  } catch (err) {
    // Anything but Invalid is a bug in the parsing code and is passed on, not blamed on the
    // client.
    if (err instanceof Invalid) return { ok: false, reason: err.message };
    throw err;
  }
}

// Half of a surrogate pair without its other half: not text, and stored as invalid UTF-8.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
// C0 and C1 control characters and DEL; free text keeps tab, line feed and carriage return.
const CONTROL = /[\u0000-\u001F\u007F-\u009F]/;
const CONTROL_IN_FREE_TEXT = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
// Characters that show nothing: white space, zero-width spaces and joiners, the word joiner, the
// byte-order mark, the soft hyphen, the Mongolian vowel separator.
const INVISIBLE = /[\s\u200B-\u200D\u2060\uFEFF\u00AD\u180E]/g;

/** The text is blank once every character that shows nothing is taken out. */
export function isBlank(text: string): boolean {
  // The pattern is global so that every match goes, not just the first; replace starts from the
  // beginning on each call, so sharing the pattern carries no state over.
  return text.replace(INVISIBLE, '') === '';
}

/** Refuses text that is not well formed or holds control characters (free text may break lines). */
function clean(value: string, label: string, freeText: boolean): string {
  if (LONE_SURROGATE.test(value)) fail(`${label} must be well-formed text`);
  if ((freeText ? CONTROL_IN_FREE_TEXT : CONTROL).test(value)) {
    fail(
      freeText
        ? `${label} must not hold control characters`
        : `${label} must be one line without control characters`,
    );
  }
  return value;
}

/**
 * Checks type, then length, then content, and returns the text unchanged. Length is measured
 * before any trimming, so surrounding spaces count towards max. Nested fields pass a label so the
 * reason can say history[3].text instead of text.
 */
function str(obj: Obj, key: string, min: number, max: number, label = key, freeText = false): string {
  const value = own(obj, key);
  if (typeof value !== 'string') return fail(`${label} must be a text`);
  if (value.length < min || value.length > max) {
    return fail(
      min === max ? `${label} must be ${min} characters` : `${label} must be ${min} to ${max} characters`,
    );
  }
  return clean(value, label, freeText);
}

/**
 * The comparison is exact, so 'Formal' is refused where 'formal' is listed. The reason lists the
 * accepted values.
 */
function oneOf<T extends string>(obj: Obj, key: string, values: readonly T[]): T {
  const value = own(obj, key);
  if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
    return fail(`${key} must be one of ${values.join(', ')}`);
  }
  return value as T;
}

/**
 * Lower case only, and the first character must be a letter or digit: cafe_01 passes, _cafe and
 * Cafe do not.
 */
const ID = /^[a-z0-9][a-z0-9_-]*$/;

function id(obj: Obj, key: string): string {
  const value = str(obj, key, 1, LIMITS.id);
  if (!ID.test(value)) fail(`${key} must be a content id`);
  return value;
}

/**
 * Shared by turns and summaries, which differ only in maxEntries. The list is required, but it may
 * be empty.
 */
function history(obj: Obj, maxEntries: number): HistoryEntry[] {
  const value = own(obj, 'history');
  if (!Array.isArray(value)) return fail('history must be a list');
  // Counted before the entries are walked, so an oversized list costs no per-entry work.
  if (value.length > maxEntries) fail(`history must have at most ${maxEntries} entries`);
  return value.map((entry, i) => {
    if (!isObject(entry)) return fail(`history[${i}] must be an object`);
    return {
      role: oneOf(entry, 'role', ['user', 'tutor'] as const),
      text: str(entry, 'text', 0, LIMITS.historyText, `history[${i}].text`, true),
    };
  });
}

export function parseTurnRequest(body: unknown): Parsed<TurnRequest> {
  return run(body, (obj) => {
    // Trimmed after the length check: 1999 letters and two spaces make 2001 characters and are
    // refused, although the trimmed text would fit.
    const userText = str(obj, 'userText', 1, LIMITS.userText, 'userText', true).trim();
    // trim leaves zero-width spaces in place, so a text made only of them is caught here.
    if (isBlank(userText)) fail('userText must not be blank');
    const confidence = own(obj, 'sttConfidence');
    // Absent and null both mean no confidence is known, and both end up as null in the result. The
    // finite check matters for NaN, which neither range comparison would catch.
    if (confidence !== null && confidence !== undefined) {
      if (
        typeof confidence !== 'number' ||
        !Number.isFinite(confidence) ||
        confidence < 0 ||
        confidence > 1
      ) {
        fail('sttConfidence must be a number from 0 to 1, or null');
      }
    }
    // An absent or null list counts as empty.
    const unclear = own(obj, 'unclearWords') ?? [];
    if (!Array.isArray(unclear)) fail('unclearWords must be a list');
    const unclearWords = unclear as unknown[];
    if (unclearWords.length > LIMITS.unclearWords)
      fail(`unclearWords must have at most ${LIMITS.unclearWords} entries`);
    for (const word of unclearWords) {
      // An empty word is accepted; only the type and the upper length are checked here.
      if (typeof word !== 'string' || word.length > LIMITS.unclearWord) {
        fail(`unclearWords entries must be texts of at most ${LIMITS.unclearWord} characters`);
      }
      clean(word as string, 'unclearWords entries', false);
    }
    // The remaining fields are checked in the order written here, after userText, sttConfidence
    // and unclearWords, and that order decides which fault is reported.
    return {
      scenarioId: id(obj, 'scenarioId'),
      personaId: id(obj, 'personaId'),
      level: oneOf(obj, 'level', LEVELS),
      correctionMode: oneOf(obj, 'correctionMode', ['teacher', 'natural'] as const),
      explanationLanguage: oneOf(obj, 'explanationLanguage', ['tl', 'en'] as const),
      history: history(obj, LIMITS.turnHistory),
      userText,
      inputMode: oneOf(obj, 'inputMode', ['voice', 'text'] as const),
      sttConfidence: typeof confidence === 'number' ? confidence : null,
      unclearWords: unclearWords as string[],
    };
  });
}

export function parseSummaryRequest(body: unknown): Parsed<SummaryRequest> {
  return run(body, (obj) => ({
    scenarioId: id(obj, 'scenarioId'),
    level: oneOf(obj, 'level', LEVELS),
    history: history(obj, LIMITS.summaryHistory),
  }));
}

export function parseWritingRequest(body: unknown): Parsed<WritingRequest> {
  return run(body, (obj) => {
    // Unlike userText in a turn, the text keeps its leading and trailing white space.
    const text = str(obj, 'text', 1, LIMITS.writingText, 'text', true);
    if (isBlank(text)) fail('text must not be blank');
    return { text, tone: oneOf(obj, 'tone', TONES) };
  });
}

/**
 * Gives undefined for an absent, null or blank value, so callers handle a single empty case.
 */
function optionalText(obj: Obj, key: string, max: number): string | undefined {
  const value = own(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') return fail(`${key} must be a text`);
  // Checked before trimming, so a trailing line feed is refused, not quietly removed. The length
  // below is that of the trimmed text.
  const trimmed = clean(value, key, false).trim();
  if (trimmed.length > max) fail(`${key} must be at most ${max} characters`);
  return isBlank(trimmed) ? undefined : trimmed;
}

function nullableText(obj: Obj, key: string, max: number): string | null {
  return optionalText(obj, key, max) ?? null;
}

/**
 * The message does not go through str because its limit applies after trimming: 2000 letters
 * followed by spaces are accepted.
 */
export function parseFeedbackReport(body: unknown): Parsed<FeedbackReport> {
  return run(body, (obj) => {
    const category = oneOf(obj, 'category', FEEDBACK_CATEGORIES);
    const raw = own(obj, 'message');
    if (typeof raw !== 'string') fail('message must be a text');
    const message = clean(raw as string, 'message', true).trim();
    if (isBlank(message)) fail('message must not be empty');
    if (message.length > LIMITS.feedbackMessage)
      fail(`message must be at most ${LIMITS.feedbackMessage} characters`);
    const report: FeedbackReport = {
      category,
      message,
      appVersion: nullableText(obj, 'appVersion', LIMITS.feedbackDetail),
      platform: nullableText(obj, 'platform', LIMITS.feedbackDetail),
      device: nullableText(obj, 'device', LIMITS.feedbackDetail),
    };
    const contact = optionalText(obj, 'contact', LIMITS.feedbackContact);
    // Set only when there is a value, so the key is missing altogether otherwise.
    if (contact !== undefined) report.contact = contact;
    const screen = optionalText(obj, 'screen', LIMITS.feedbackScreen);
    if (screen !== undefined) report.screen = screen;
    return report;
  });
}

export function parseEvent(body: unknown): Parsed<AppEvent> {
  return run(body, (obj) => {
    if (own(obj, 'type') !== 'offline_fallback') fail('type must be offline_fallback');
    // Builds a new object, so extra keys in the body do not travel further.
    return { type: 'offline_fallback' };
  });
}

/**
 * A UUID in its usual 36-character form fits.
 */
const DEVICE_ID = /^[A-Za-z0-9-]{16,64}$/;

/** The app's device ids: 16 to 64 ASCII letters, digits and hyphens. */
export function isValidDeviceId(value: unknown): value is string {
  // The type test has to come first: a pattern test turns its argument into text, so a 16-digit
  // number would otherwise match.
  return typeof value === 'string' && DEVICE_ID.test(value);
}

/**
 * The scheme is case-sensitive and followed by exactly one space. Trailing = signs belong to the
 * token but stand outside the 4096-character count.
 */
const BEARER = /^Bearer ([A-Za-z0-9\-._~+/]{1,4096}=*)$/;

/** The token of a well-formed "Bearer …" header, or null. */
export function bearerToken(header: unknown): string | null {
  if (typeof header !== 'string') return null;
  const match = BEARER.exec(header);
  return match ? match[1] : null;
}
