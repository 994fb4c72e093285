// The server under bad input and bursts: for every endpoint a sweep of malformed requests, each of
// which must be refused with a 4xx and a reason, with nothing of what was sent reaching the logs,
// and the server still serving good requests afterwards.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  DEVICE,
  feedbackBody,
  startServer,
  summaryBody,
  turnBody,
  type TestResponse,
  type TestServer,
} from './testServer';

// Put into every malformed request (values, query, a header) and looked for in every log line.
const MARK = 'Quokka7731';

const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * The tutor endpoints must use this very object: `sweep` compares `e.headers === TUTOR` by
 * identity to decide whether to add the device and authorization cases, so a copy with equal
 * content would silently lose them.
 */
const TUTOR = { ...JSON_TYPE, 'X-Device-Id': DEVICE };

/**
 * One valid request and the ways to spoil it. `sweep` makes the bodies with missing, mistyped,
 * overlong and out-of-set fields from `good` by one change, and `goodRequestsWork` sends `good`
 * untouched, so a refusal can be put down to the change.
 */
interface Endpoint {
  path: string;
  headers: Record<string, string>;
  good: Record<string, unknown>;
  goodStatus: number;
  /**
   * The order matters: the last name is the field `sweep` fills with deep nesting, `inputMode` for
   * the turn endpoint.
   */
  required: string[];
  /** Text fields and their longest accepted length. */
  texts: Record<string, number>;
  /**
   * Fields whose right type is a list. Their wrong values hold no list, since `[MARK]` would be
   * well typed for `unclearWords`.
   */
  lists: string[];
  /** A value outside the closed set of each such field. */
  closed: Record<string, string>;
  /** Further bodies that break a rule of this endpoint only. */
  extra: [string, Record<string, unknown>][];
}

/**
 * Well-formed entries with alternating roles, tutor first, so that a case such as `entries(16)`
 * breaks the rule on length and no other.
 */
const entries = (n: number, text = 'Hello there.') =>
  Array.from({ length: n }, (_, i) => ({ role: i % 2 ? 'user' : 'tutor', text }));

/**
 * An endpoint added here is picked up by both sweeps, by `goodRequestsWork` and by the expected
 * number of log lines.
 */
const ENDPOINTS: Endpoint[] = [
  {
    path: '/v1/conversation/turn',
    headers: TUTOR,
    good: turnBody(),
    goodStatus: 200,
    required: [
      'scenarioId',
      'personaId',
      'level',
      'correctionMode',
      'explanationLanguage',
      'history',
      'userText',
      'inputMode',
    ],
    texts: { userText: 2000, scenarioId: 64, personaId: 64 },
    lists: ['history', 'unclearWords'],
    closed: {
      level: `expert${MARK}`,
      correctionMode: `strict${MARK}`,
      explanationLanguage: `fr${MARK}`,
      inputMode: `mind${MARK}`,
    },
    extra: [
      ['16 history entries', { history: entries(16) }],
      ['a history entry that is not an object', { history: [MARK] }],
      ['a history role outside user and tutor', { history: [{ role: 'system', text: MARK }] }],
      ['a history text over 2000 characters', { history: [{ role: 'user', text: MARK + 'h'.repeat(2000) }] }],
      ['a blank userText', { userText: '   \n ' }],
      ['a scenario id with spaces', { scenarioId: `Bad id ${MARK}` }],
      ['sttConfidence above 1', { sttConfidence: 1.5 }],
      ['sttConfidence below 0', { sttConfidence: -0.1 }],
      ['11 unclear words', { unclearWords: Array.from({ length: 11 }, () => MARK) }],
      ['an unclear word over 100 characters', { unclearWords: [MARK + 'u'.repeat(100)] }],
      ['an unclear word that is a number', { unclearWords: [42] }],
    ],
  },
  {
    path: '/v1/conversation/summary',
    headers: TUTOR,
    good: summaryBody(),
    goodStatus: 200,
    required: ['scenarioId', 'level', 'history'],
    texts: { scenarioId: 64 },
    lists: ['history'],
    closed: { level: `expert${MARK}` },
    extra: [
      ['401 history entries', { history: entries(401, 'ok') }],
      ['a history entry without text', { history: [{ role: 'user' }] }],
      [
        'a history text over 2000 characters',
        { history: [{ role: 'tutor', text: MARK + 'h'.repeat(2000) }] },
      ],
    ],
  },
  {
    path: '/v1/writing/check',
    headers: JSON_TYPE,
    good: { text: 'Dear Sir, I want ask about the job opening.', tone: 'formal' },
    goodStatus: 200,
    required: ['text', 'tone'],
    texts: { text: 10_000 },
    lists: [],
    closed: { tone: `rude${MARK}` },
    extra: [['a blank text', { text: ' \t ' }]],
  },
  {
    path: '/v1/feedback',
    headers: JSON_TYPE,
    good: feedbackBody(),
    goodStatus: 201,
    required: ['category', 'message'],
    texts: { message: 2000, contact: 120, screen: 200, appVersion: 200, platform: 200, device: 200 },
    lists: [],
    closed: { category: `praise${MARK}` },
    extra: [['a blank message', { message: '    ' }]],
  },
  {
    path: '/v1/events',
    headers: JSON_TYPE,
    good: { type: 'offline_fallback' },
    goodStatus: 204,
    required: ['type'],
    texts: {},
    lists: [],
    closed: { type: `crash${MARK}` },
    extra: [],
  },
];

/**
 * At most one of `body`, `raw` and `blob` is set; the GET cases have none. `raw` exists for text
 * that no serialised value could produce, such as a cut-off body.
 */
interface Case {
  name: string;
  method: string;
  path: string;
  headers?: Record<string, string>;
  body?: unknown;
  raw?: string;
  /** Sent as a blob without a type, so the request carries no Content-Type header. */
  blob?: string;
  status: number;
  /** The route pattern the log should name; null for a request that matched no route. */
  route: string | null;
}

/**
 * `nested(3, '[', ']')` gives `[[[]]]`. Working on text spares the test from building and
 * stringifying a value thousands of levels deep, which could exhaust its own stack.
 */
const nested = (depth: number, open: string, close: string) => open.repeat(depth) + close.repeat(depth);

/**
 * Builds the cases for one endpoint without sending anything: body faults first, then size,
 * content type and method, then headers for the tutor endpoints.
 */
function sweep(e: Endpoint): Case[] {
  const route = e.path;
  // The usual case, expecting 400. Cases with another status or other headers spread this result
  // and put their own value after it, so that theirs wins.
  const bad = (name: string, body: Record<string, unknown>): Case => ({
    name,
    method: 'POST',
    path: e.path,
    headers: e.headers,
    body,
    status: 400,
    route,
  });
  const rawCase = (name: string, raw: string, status = 400, headers = e.headers): Case => ({
    name,
    method: 'POST',
    path: e.path,
    headers,
    raw,
    status,
    route,
  });
  const cases: Case[] = [];

  for (const key of e.required) {
    // Destructuring copies the remaining keys and leaves `e.good` whole, which matters because the
    // other cases and `goodRequestsWork` share that object.
    const { [key]: _gone, ...rest } = e.good;
    cases.push(bad(`missing ${key}`, rest));
  }
  for (const key of Object.keys(e.good)) {
    // Each set leaves out the type the field accepts: `sttConfidence` gets no bare number, list
    // fields no list, and the remaining fields no string.
    const wrong: unknown[] =
      key === 'sttConfidence'
        ? [MARK, true, { v: MARK }, [0.5]]
        : e.lists.includes(key)
          ? [MARK, 42, { v: MARK }, true]
          : [42, true, { v: MARK }, [MARK]];
    for (const value of wrong)
      cases.push(bad(`${key} as ${JSON.stringify(value)}`, { ...e.good, [key]: value }));
  }
  for (const [key, max] of Object.entries(e.texts)) {
    // The mark adds 10 characters to `max` others, so a field limited to 64 is sent with 74.
    cases.push(bad(`${key} over ${max} characters`, { ...e.good, [key]: MARK + 'x'.repeat(max) }));
  }
  // These values contain the mark, so an answer that quotes the rejected value is caught in
  // `misanswered`.
  for (const [key, value] of Object.entries(e.closed))
    cases.push(bad(`${key} outside its set`, { ...e.good, [key]: value }));
  for (const [name, patch] of e.extra) cases.push(bad(name, { ...e.good, ...patch }));

  // Nesting as deep as the body limit allows, in a field the endpoint needs and as the whole body.
  const main = e.required[e.required.length - 1];
  // The placeholder is replaced together with its quotes, so `inner` lands as a JSON value and not
  // as a string. `replace` gives `$` in its replacement a special meaning; the nests passed here
  // contain none.
  const withDeep = (inner: string) =>
    JSON.stringify({ ...e.good, [main]: '@@deep@@', note: MARK }).replace('"@@deep@@"', inner);
  // 30,000 opening and 30,000 closing brackets make 60,000 bytes, still under 64 KB, so the
  // expected answer is 400 for the content and not 413 for the size.
  cases.push(rawCase(`${main} nested 30000 lists deep`, withDeep(nested(30_000, '[', ']'))));
  // Each level takes six bytes, about 48,000 in all. The innermost `{"a":}` would be a syntax
  // error, so it is given the value 1; the nesting is then the fault, not the grammar.
  cases.push(
    rawCase(
      `${main} nested 8000 objects deep`,
      withDeep(nested(8000, '{"a":', '}').replace(/\{"a":\}/, '{"a":1}')),
    ),
  );
  cases.push(rawCase('a body nested 30000 lists deep', nested(30_000, '[', ']')));

  // A valid body plus one unknown key holding the mark. The content type cases send it unchanged,
  // so there the header is at fault; the cut-off, trailing comma and comment cases damage it.
  const good = JSON.stringify({ ...e.good, note: MARK });
  for (const [name, raw] of [
    ['a cut-off body', good.slice(0, -1)],
    ['a trailing comma', good.replace(/}$/, ',}')],
    ['single quotes', `{'note': '${MARK}'}`],
    ['NaN', `{"note": NaN, "x": "${MARK}"}`],
    ['a comment', `${good} // ${MARK}`],
    ['two objects', `${good}{}`],
    ['an empty body', ''],
    ['only white space', '  \n '],
    ['a raw control character', `{"note": "${MARK}\u0001"}`],
    ['a __proto__ key', `{"__proto__": {"admin": true}, "note": "${MARK}"}`],
    ['a constructor.prototype key', `{"constructor": {"prototype": {"admin": true}}, "note": "${MARK}"}`],
    ['a list', `["${MARK}"]`],
    ['a text', `"${MARK}"`],
    ['null', 'null'],
  ] as const) {
    cases.push(rawCase(name, raw));
  }

  // Valid JSON whose `note` alone has 70,010 characters. The route is still expected in the log,
  // although the body is refused for its size.
  cases.push({ ...bad('a body over 64 KB', { ...e.good, note: MARK + 'p'.repeat(70_000) }), status: 413 });
  // `send` passes no headers at all for a blob, so the tutor endpoints get no device id here
  // either; the expected 415 means the content type is judged first.
  cases.push({ name: 'no Content-Type', method: 'POST', path: e.path, blob: good, status: 415, route });
  // `application/jsonx` and `text/json` are near misses: matching a prefix or just the subtype
  // would wrongly let them in.
  for (const type of [
    'text/plain',
    'application/x-www-form-urlencoded',
    'multipart/form-data; boundary=zz',
    'application/jsonx',
    'text/json',
  ]) {
    cases.push(rawCase(`Content-Type ${type}`, good, 415, { ...e.headers, 'Content-Type': type }));
  }
  // A known path with another method counts as no route, hence 404 and a null route. GET goes
  // without a body because fetch refuses to send one with it.
  for (const method of ['GET', 'PUT', 'DELETE', 'PATCH']) {
    cases.push({
      name: `${method} instead of POST`,
      method,
      path: e.path,
      headers: e.headers,
      raw: method === 'GET' ? undefined : good,
      status: 404,
      route: null,
    });
  }

  if (e.headers === TUTOR) {
    // The rest object lacks the header altogether, which is a different case from sending it
    // empty.
    const { 'X-Device-Id': _id, ...noDevice } = TUTOR;
    // The body is valid in these cases, so the device id alone must lead to the 400.
    for (const [name, device] of [
      ['no X-Device-Id', undefined],
      ['a 15-character X-Device-Id', 'orvalin-1234567'],
      ['an X-Device-Id with an underscore', `orvalin_${MARK}_device`],
      ['an X-Device-Id of 10000 characters', MARK + 'd'.repeat(10_000)],
    ] as const) {
      cases.push({
        ...bad(name, e.good),
        headers: device === undefined ? noDevice : { ...noDevice, 'X-Device-Id': device },
      });
    }
    // A valid device id goes along with each of these. The 401 shows that an unusable
    // Authorization header is refused and not passed over in favour of the device id.
    for (const [name, auth] of [
      ['a Basic Authorization', `Basic ${MARK}`],
      ['an empty bearer token', 'Bearer '],
      ['a bearer token with spaces', `Bearer ${MARK} and more`],
      ['a bearer token of 5000 characters', `Bearer ${MARK}${'t'.repeat(5000)}`],
    ] as const) {
      cases.push({ ...bad(name, e.good), headers: { ...TUTOR, Authorization: auth }, status: 401 });
    }
  }
  // The method and path go in front so that a failure names its endpoint; names such as `null`
  // recur for each of them.
  return cases.map((c) => ({ ...c, name: `${c.method} ${e.path}: ${c.name}` }));
}

/**
 * `/health` is served for GET, so these other methods match no route even with a well-formed body.
 */
const HEALTH_CASES: Case[] = ['POST', 'PUT', 'DELETE', 'PATCH'].map((method) => ({
  name: `${method} /health`,
  method,
  path: '/health',
  headers: JSON_TYPE,
  raw: JSON.stringify({ note: MARK }),
  status: 404,
  route: null,
}));

/**
 * Built while the module loads, because the test titles below contain its length. The tests share
 * the list and must not change it.
 */
const CASES: Case[] = [...ENDPOINTS.flatMap(sweep), ...HEALTH_CASES];

/**
 * Puts the mark in the query for every case and in a header for those that can carry one, on top
 * of any mark in the body.
 */
async function send(s: TestServer, c: Case): Promise<TestResponse> {
  const path = `${c.path}?note=${MARK}`;
  if (c.blob !== undefined) {
    // fetch labels a string body as `text/plain` by itself; a Blob with no type is what leaves the
    // header out.
    const res = await fetch(s.url + path, { method: c.method, body: new Blob([c.blob]) });
    const text = await res.text();
    return { status: res.status, headers: res.headers, text, json: JSON.parse(text) };
  }
  return s.request(c.method, path, { headers: { ...c.headers, 'X-Note': MARK }, body: c.body, raw: c.raw });
}

/** What is wrong with the answer to a malformed request, or null. */
function misanswered(c: Case, res: TestResponse): string | null {
  // The answer may not be a JSON object, so optional chaining turns that into a reported problem
  // and not an exception.
  const reason = res.json?.reason;
  if (
    res.status !== c.status ||
    typeof res.json?.error !== 'string' ||
    typeof reason !== 'string' ||
    reason.trim() === ''
  ) {
    // Problems are returned as text and not asserted here, so one run lists every wrong answer.
    // The body is cut to 100 characters to keep that list readable.
    return `${c.name}: ${res.status} ${res.text.slice(0, 100)}`;
  }
  // The reason names the rule, never echoes what was sent.
  if (res.text.includes(MARK)) return `${c.name}: the answer repeats the request`;
  return null;
}

/**
 * Sends one health request and one per endpoint. The log check adds `1 + ENDPOINTS.length` for
 * exactly these, so a further request here must be counted there.
 */
async function goodRequestsWork(s: TestServer): Promise<void> {
  expect((await s.request('GET', '/health')).status).toBe(200);
  for (const e of ENDPOINTS) {
    const res = await s.request('POST', e.path, { headers: e.headers, body: e.good });
    expect(res.status, e.path).toBe(e.goodStatus);
  }
}

/**
 * Polls for up to about a second, then returns whatever is there; missing lines show up as a
 * failed comparison in the caller.
 */
async function logLines(s: TestServer, count: number): Promise<Record<string, unknown>[]> {
  // The request line is written once the answer has gone out, which may be just after the client has it.
  for (let i = 0; i < 100 && s.lines.length < count; i++) await new Promise((r) => setTimeout(r, 10));
  return s.lines.map((l) => JSON.parse(l) as Record<string, unknown>);
}

/**
 * Collects output for the whole file, across both servers started below.
 */
const written: string[] = [];

beforeAll(() => {
  // Anything the server or its libraries print counts as log output too.
  for (const stream of [process.stdout, process.stderr]) {
    // The real method must be taken and bound before the spy replaces it; otherwise the mock would
    // call itself without end.
    const original = stream.write.bind(stream) as (...a: unknown[]) => boolean;
    vi.spyOn(stream, 'write').mockImplementation(((chunk: unknown, ...rest: unknown[]) => {
      written.push(String(chunk));
      // Passing the chunk on keeps the test output visible and gives callers the stream's real
      // return value.
      return original(chunk, ...rest);
    }) as typeof stream.write);
  }
});

afterAll(() => {
  // Restoring comes first, so the streams are put back even when the check below fails.
  vi.restoreAllMocks();
  // Joining the chunks finds a mark split over two writes. Comparing a boolean keeps a failure
  // from printing all the collected output.
  expect(written.join('').includes(MARK)).toBe(false);
});

// The three tests share one server and its growing `s.lines`. The sequential sweep has to run
// first, since it reads its log records from the start of that list.
describe('malformed requests', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startServer();
  });
  afterAll(async () => {
    await s.close();
  });

  it(`are each refused with a 4xx and a reason, one after another (${CASES.length} requests), and the server keeps serving`, async () => {
    const wrong: string[] = [];
    for (const c of CASES) {
      // Waiting for each answer before sending the next keeps the log in the order of `CASES`,
      // which the comparison by position below depends on.
      const problem = misanswered(c, await send(s, c));
      if (problem) wrong.push(problem);
    }
    expect(wrong).toEqual([]);
    await goodRequestsWork(s);

    // One log line per request, naming only its status and route pattern (and the method, time taken
    // and an outcome from a fixed set).
    const records = await logLines(s, CASES.length + 1 + ENDPOINTS.length);
    // The records after these belong to `goodRequestsWork`.
    const swept = records.slice(0, CASES.length);
    expect(swept.map((r) => [r.event, r.status, r.route])).toEqual(
      CASES.map((c) => ['request', c.status, c.route]),
    );
    // This covers the good requests too. The key list is closed, so a new log field fails here
    // until it is added on purpose.
    for (const r of records) {
      expect(
        Object.keys(r).every((k) => ['t', 'event', 'method', 'route', 'status', 'ms', 'outcome'].includes(k)),
        JSON.stringify(r),
      ).toBe(true);
      // `undefined` is in the list because a record may have no outcome.
      expect(['rejected', 'unauthorized', 'ok', 'valid', 'stored', 'counted', undefined]).toContain(
        r.outcome,
      );
    }
    expect(s.lines.join('\n').includes(MARK)).toBe(false);
  });

  it(`are each refused when they all arrive at once (${CASES.length} requests in parallel), and the server keeps serving`, async () => {
    // Each answer is judged inside its own callback, so it stays paired with its case whatever
    // order the answers come in. Log order is not fixed here and is not compared.
    const answers = await Promise.all(CASES.map(async (c) => misanswered(c, await send(s, c))));
    expect(answers.filter((a) => a !== null)).toEqual([]);
    await goodRequestsWork(s);
    expect(s.lines.join('\n').includes(MARK)).toBe(false);
  });

  it('that the framework answers before any route (a broken URL, a bare preflight) get a 4xx, and the server keeps serving', async () => {
    // `%ZZ` is not a valid percent escape, but fetch sends it as it stands, so the decoding fails
    // on the server.
    const badUrl = await fetch(`${s.url}/v1/%ZZ${MARK}`);
    expect(badUrl.status).toBe(400);
    const badUrlBody = await badUrl.text();
    expect(JSON.parse(badUrlBody)).toEqual({ error: 'bad_request', reason: 'malformed URL' });
    expect(badUrlBody.includes(MARK)).toBe(false);
    // Bare means without the Origin and Access-Control-Request-Method headers a browser would
    // send. The answer need not be JSON, so just a non-empty text is required.
    const preflight = await fetch(`${s.url}/v1/feedback`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(400);
    expect((await preflight.text()).length).toBeGreaterThan(0);
    await goodRequestsWork(s);
    expect(s.lines.join('\n').includes(MARK)).toBe(false);
  });
});

// Uses a server of its own, so that requests from the tests above do not eat into the small
// allowance.
describe('a burst over the rate limit', () => {
  const LIMIT = 10;
  let s: TestServer;
  beforeAll(async () => {
    s = await startServer({ rateLimitPerMinute: LIMIT });
  });
  afterAll(async () => {
    await s.close();
  });

  // Mixes health checks, good feedback and cut-off event bodies. All draw on one allowance, so
  // malformed requests and health checks use it up as well.
  const burst = (n: number) =>
    Promise.all(
      Array.from({ length: n }, (_, i) =>
        i % 3 === 0
          ? s.request('GET', '/health')
          : i % 3 === 1
            ? s.request('POST', '/v1/feedback', { headers: JSON_TYPE, body: feedbackBody() })
            : s.request('POST', '/v1/events', { headers: JSON_TYPE, raw: `{"type": "${MARK}"` }),
      ),
    );

  it('is answered 429 with Retry-After beyond the limit, and served again after the window', async () => {
    const first = await burst(40);
    const limited = first.filter((r) => r.status === 429);
    // Of 40 requests 10 get through and 30 are refused.
    expect(first.length - limited.length).toBe(LIMIT);
    for (const r of limited) {
      expect(r.json).toEqual({ error: 'rate_limited', reason: expect.any(String) });
      expect(Number(r.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    }
    // The allowance is used up, so even a health check is refused. This is the `+ 1` in the count
    // at the end.
    expect((await s.request('GET', '/health')).status).toBe(429);

    // One request's worth of the window refills one request.
    s.clock.t += 60_000 / LIMIT;
    // 60,000 / 10 moves the clock by 6 seconds, worth one request: of five, one is served and four
    // are refused.
    expect((await burst(5)).filter((r) => r.status !== 429)).toHaveLength(1);

    // After a whole window the client has its full allowance back.
    s.clock.t += 60_000;
    // 15 requests against a full allowance of 10 leave five refused; unused time does not build up
    // beyond the limit.
    const again = await burst(LIMIT + 5);
    expect(again.filter((r) => r.status === 429)).toHaveLength(5);
    // The statuses belong to health, feedback and the cut-off event body, in that order.
    for (const r of again.filter((a) => a.status !== 429)) expect([200, 201, 400]).toContain(r.status);

    const records = s.lines.map((l) => JSON.parse(l) as Record<string, unknown>);
    const refused = records.filter((r) => r.status === 429);
    // 30 + 1 + 4 + 5 = 40: every refused request is logged too, one line each.
    expect(refused.length).toBe(limited.length + 1 + 4 + 5);
    for (const r of refused) expect(r).toMatchObject({ event: 'request', outcome: 'rate_limited' });
    expect(s.lines.join('\n').includes(MARK)).toBe(false);
  });
});
