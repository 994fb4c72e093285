/*
 * Runs a real test server against a scripted fake provider and checks both ends: what the provider
 * receives and what the app is answered. A test sets fake.script, sends a request through the
 * server, then reads the response, fake.received and sometimes the device's daily count. The fake
 * and the main server are shared by the whole run, so scripts persist from test to test and counts
 * are compared with a value read just before. Tests that need other settings start a server of
 * their own on the same fake and close it in a finally block.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { validateTutorTurn } from '../src/protocol/turn';
import { startFakeProvider, type FakeProvider, type Script } from './fakeProvider';
import { parseModelJson } from './providers/openai';
import { Secret } from './settings';
import { DEVICE, startServer, summaryBody, turnBody, type TestServer } from './testServer';

const headers = { 'Content-Type': 'application/json', 'X-Device-Id': DEVICE };

/**
 * A good model answer with one flaw put in on purpose: the second correction changes nothing
 * ("same" to "same"). Validation drops it, so two corrections go in and one comes out.
 */
const MODEL_TURN = {
  reply: 'Nice! What did you eat for lunch?',
  reply_tl: 'Ayos! Ano ang kinain mo sa tanghalian?',
  corrections: [
    {
      original: 'I go to school yesterday',
      corrected: 'I went to school yesterday',
      category: 'past_tense',
      explanation_en: 'Use the past tense for yesterday.',
      explanation_tl: 'Past tense para sa kahapon.',
      severity: 'important',
    },
    { original: 'same', corrected: 'same', category: 'other', explanation_en: 'dropped', severity: 'minor' },
  ],
  vocabulary: [{ word: 'lunch', meaning: 'the midday meal' }],
  pronunciation: [],
  better_sentence: 'I went to school yesterday and I ate rice.',
  tagalog_input: false,
  needs_hint: false,
};

let fake: FakeProvider;
let s: TestServer;

// The fake has to be up first, because its baseUrl goes into the server's settings. The 400 ms
// time-out keeps the hanging scripts short.
beforeAll(async () => {
  fake = await startFakeProvider();
  s = await startServer({
    provider: 'openai',
    aiDailyReplies: 100,
    // The failure tables below would open the circuit breaker, which has tests of its own.
    breakerFailures: 0,
    openai: {
      baseUrl: fake.baseUrl,
      model: 'tutor-model-1',
      apiKey: new Secret('sk-test-key'),
      timeoutMs: 400,
    },
  });
});
// The server closes before the fake, since it is the one that calls the other.
afterAll(async () => {
  await s.close();
  await fake.close();
});
// Emptying the array in place keeps the reference the fake holds. The script is not reset here, so
// each test sets the one it needs before its first request.
beforeEach(() => {
  fake.received.length = 0;
});

/**
 * The default body is built anew on each call, so a test cannot pass a changed body on to the
 * next.
 */
const turn = (body = turnBody()) => s.request('POST', '/v1/conversation/turn', { headers, body });

describe('turns from an OpenAI-compatible provider', () => {
  it('sends the chat completion request the provider expects', async () => {
    fake.script = { kind: 'content', content: JSON.stringify(MODEL_TURN) };
    const history = [
      { role: 'tutor', text: 'Hi! What did you do today?' },
      { role: 'user', text: 'I stayed home.' },
    ];
    // Two history entries plus the new message, with every optional voice field filled in, so that
    // the request can be checked in full.
    await turn(turnBody({ history, inputMode: 'voice', sttConfidence: 0.8, unclearWords: ['yesterday'] }));
    expect(fake.received).toHaveLength(1);
    const [req] = fake.received;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/v1/chat/completions');
    expect(req.headers.authorization).toBe('Bearer sk-test-key');
    expect(req.body).toMatchObject({ model: 'tutor-model-1', response_format: { type: 'json_object' } });
    const roles = req.body.messages.map((m: { role: string }) => m.role);
    // The system prompt comes first, then the history in its own order with tutor sent as
    // assistant, and the new message last: 1 + 2 + 1 = 4 messages.
    expect(roles).toEqual(['system', 'assistant', 'user', 'user']);
    expect(req.body.messages[0].content).toContain('JSON');
    // toEqual checks the whole object, so a further field slipped into the learner message would
    // fail here.
    expect(JSON.parse(req.body.messages[3].content)).toEqual({
      userText: 'I go to school yesterday and I eat rice.',
      inputMode: 'voice',
      sttConfidence: 0.8,
      unclearWords: ['yesterday'],
    });
  });

  it('answers a well-formed model reply as a validated, counted turn', async () => {
    fake.script = { kind: 'content', content: JSON.stringify(MODEL_TURN) };
    // Other tests use the same device, so the count is compared with this reading and not with a
    // fixed number.
    const before = await s.app.tutor.usedToday(DEVICE);
    const res = await turn();
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ provider: 'openai', mock: false, valid: true });
    // The expected turn goes through the same validator as the server's, so this holds whatever
    // clean-up the validator does. The next line pins down the one drop that matters.
    expect(res.json.turn).toEqual(validateTutorTurn(MODEL_TURN));
    expect(res.json.turn.corrections).toHaveLength(1);
    expect(await s.app.tutor.usedToday(DEVICE)).toBe(before + 1);
  });

  it('accepts JSON wrapped in a code fence', async () => {
    fake.script = { kind: 'content', content: '```json\n' + JSON.stringify(MODEL_TURN) + '\n```' };
    const res = await turn();
    expect(res.json.valid).toBe(true);
    expect(res.json.turn.reply).toBe(MODEL_TURN.reply);
  });

  // In these cases the provider did answer, but with nothing usable as a turn. The app still gets
  // status 200 and can show the fallback. The third case is valid JSON whose reply is only spaces,
  // so it passes the parser and fails in turn validation.
  it.each<[string, string]>([
    ['content that is not JSON', 'Sure! Here is my answer: great job'],
    ['a JSON list', '[1, 2]'],
    ['a turn without a usable reply', JSON.stringify({ ...MODEL_TURN, reply: '   ' })],
  ])('answers %s with valid: false and a fallback turn, uncounted', async (_name, content) => {
    fake.script = { kind: 'content', content };
    const before = await s.app.tutor.usedToday(DEVICE);
    const res = await turn();
    expect(res.status).toBe(200);
    expect(res.json.valid).toBe(false);
    // The fallback must itself pass validation, because the app treats it like any other turn.
    expect(validateTutorTurn(res.json.turn)).not.toBeNull();
    expect(await s.app.tutor.usedToday(DEVICE)).toBe(before);
  });

  // Here the call itself failed, so there is no turn to show and the answer is 502. A refused key
  // belongs in this table, while 429 and 5xx have their own below and give 503. The stalled body
  // shows that the time-out also covers reading the answer, not just waiting for its headers.
  it.each<[string, Script]>([
    ['a refused key', { kind: 'raw', status: 401, body: '{"error":{"message":"bad key"}}' }],
    ['a body that is not JSON', { kind: 'raw', status: 200, body: '<html>gateway</html>' }],
    ['a completion without choices', { kind: 'raw', status: 200, body: '{"choices":[]}' }],
    ['nothing at all (time-out)', { kind: 'hang' }],
    ['a body that stops half-way (time-out)', { kind: 'stall' }],
    ['a dropped connection', { kind: 'destroy' }],
  ])('answers %s with 502, uncounted', async (_name, script) => {
    fake.script = script;
    const before = await s.app.tutor.usedToday(DEVICE);
    const res = await turn();
    expect(res.status).toBe(502);
    expect(res.json.error).toBe('provider_error');
    expect(await s.app.tutor.usedToday(DEVICE)).toBe(before);
  });

  it('does not ask for json_object when the setting is off', async () => {
    // JSON mode is read from the settings a server starts with, so this case needs its own server.
    const plain = await startServer({
      provider: 'openai',
      openai: { baseUrl: fake.baseUrl, model: 'm', apiKey: new Secret('k'), jsonMode: false },
    });
    try {
      fake.script = { kind: 'content', content: JSON.stringify(MODEL_TURN) };
      await plain.request('POST', '/v1/conversation/turn', { headers, body: turnBody() });
      expect(fake.received.at(-1)!.body).not.toHaveProperty('response_format');
    } finally {
      await plain.close();
    }
  });
});

describe('a provider that is throttling or failing', () => {
  // The last column is the Retry-After the app should see. Seconds are passed on (7 stays 7), a
  // date or a missing header gives the default of 10, and 3600 is cut to 120.
  it.each<[string, Script, string]>([
    ['429 with Retry-After', { kind: 'raw', status: 429, body: '{}', headers: { 'Retry-After': '7' } }, '7'],
    [
      '429 with a Retry-After date',
      { kind: 'raw', status: 429, body: '{}', headers: { 'Retry-After': 'Wed, 21 Oct 2015 07:28:00 GMT' } },
      '10',
    ],
    ['500', { kind: 'raw', status: 500, body: '{"error":{"message":"overloaded"}}' }, '10'],
    [
      '503 asking for an hour',
      { kind: 'raw', status: 503, body: '', headers: { 'Retry-After': '3600' } },
      '120',
    ],
  ])(
    'upstream %s is answered 503 provider_busy with Retry-After %s, which the app does not retry, uncounted',
    async (_name, script, retryAfter) => {
      fake.script = script;
      const before = await s.app.tutor.usedToday(DEVICE);
      // One script serves all three requests, so the three routes must map the same upstream
      // failure in the same way.
      for (const [path, body] of [
        ['/v1/conversation/turn', turnBody()],
        ['/v1/conversation/summary', summaryBody()],
        ['/v1/writing/check', { text: 'Hello there.', tone: 'casual' }],
      ] as const) {
        const res = await s.request('POST', path, { headers, body });
        // The path is part of the compared value so that a failure message names the route.
        expect([path, res.status, res.json.error]).toEqual([path, 503, 'provider_busy']);
        expect(res.headers.get('retry-after')).toBe(retryAfter);
      }
      expect(await s.app.tutor.usedToday(DEVICE)).toBe(before);
    },
  );

  it('stops calling a provider that keeps failing for a while, then tries it once again', async () => {
    // The shared server has its breaker turned off with breakerFailures 0, so this test sets its
    // own limit of three failures and a pause of 30 seconds.
    const b = await startServer({
      provider: 'openai',
      breakerFailures: 3,
      breakerCooldownMs: 30_000,
      openai: { baseUrl: fake.baseUrl, model: 'm', apiKey: new Secret('k'), timeoutMs: 400 },
    });
    try {
      const send = () => b.request('POST', '/v1/conversation/turn', { headers, body: turnBody() });
      fake.script = { kind: 'raw', status: 502, body: '' };
      // The third failure opens the breaker but is still a real call, so the fake has seen exactly
      // three requests.
      for (let i = 0; i < 3; i++) expect((await send()).status).toBe(503);
      expect(fake.received).toHaveLength(3);
      // Open: answered at once, the provider is not asked.
      const open = await send();
      expect(open.json.error).toBe('provider_busy');
      // The header is in seconds, so the 30,000 ms pause allows at most 30.
      expect(Number(open.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(Number(open.headers.get('retry-after'))).toBeLessThanOrEqual(30);
      expect(fake.received).toHaveLength(3);
      // After the pause one trial call goes through; a good answer closes the breaker.
      b.clock.t += 30_000;
      // The server's clock was moved on by the full pause, so no real waiting is needed. The trial
      // succeeds as call 4 and the next request goes through as call 5.
      fake.script = { kind: 'content', content: JSON.stringify(MODEL_TURN) };
      expect((await send()).status).toBe(200);
      expect((await send()).status).toBe(200);
      expect(fake.received).toHaveLength(5);
      // A failing trial opens it again at once.
      fake.script = { kind: 'hang' };
      // The success cleared the earlier failures, so it takes three new ones to open the breaker
      // again. Time-outs count as well, though they are answered 502. These are calls 6 to 8.
      for (let i = 0; i < 3; i++) expect((await send()).status).toBe(502);
      b.clock.t += 30_000;
      // The trial after the pause is call 9. It fails, and that single failure is enough: the next
      // request is turned away without reaching the fake, so the total stays at 9.
      expect((await send()).status).toBe(502);
      expect((await send()).json.error).toBe('provider_busy');
      expect(fake.received).toHaveLength(9);
    } finally {
      await b.close();
    }
  });
});

describe('summaries and writing reviews from the provider', () => {
  // The model gives one good field, one of the wrong type and leaves out the rest. Filling is done
  // field by field, so the good one survives and the string in practiceSentences is replaced by a
  // list.
  it('fills what the model left out from the offline summary', async () => {
    fake.script = {
      kind: 'content',
      content: JSON.stringify({ successes: ['You ordered politely.'], practiceSentences: 'not a list' }),
    };
    const res = await s.request('POST', '/v1/conversation/summary', { headers, body: summaryBody() });
    expect(res.status).toBe(200);
    const { summary } = res.json;
    expect(summary.successes).toEqual(['You ordered politely.']);
    // The model sent no mistakes, so this one comes from the offline summary of the default
    // history.
    expect(summary.mistakes[0].category).toBe('past_tense');
    expect(summary.practiceSentences.length).toBeGreaterThan(0);
    for (const key of ['betterExpressions', 'pronunciationNotes', 'newVocabulary'])
      expect(Array.isArray(summary[key])).toBe(true);
  });

  it('answers the offline summary when the model wrote no JSON, and 502 when the provider failed', async () => {
    fake.script = { kind: 'content', content: 'no json here' };
    const ok = await s.request('POST', '/v1/conversation/summary', { headers, body: summaryBody() });
    expect(ok.status).toBe(200);
    expect(ok.json.summary.successes.length).toBeGreaterThan(0);
    fake.script = { kind: 'destroy' };
    expect(
      (await s.request('POST', '/v1/conversation/summary', { headers, body: summaryBody() })).status,
    ).toBe(502);
  });

  // A review has no fallback, unlike a turn or a summary: output without edits is refused with
  // 502. The requests carry no X-Device-Id, which this route accepts.
  it('passes on a usable writing review and refuses an unusable one with 502', async () => {
    const review = {
      revised: 'Could you please send me the schedule on Monday?',
      edits: [{ from: 'in Monday', to: 'on Monday', why_en: 'Days take on.' }],
    };
    fake.script = { kind: 'content', content: JSON.stringify(review) };
    const body = { text: 'Send me the schedule in Monday.', tone: 'formal' };
    const ok = await s.request('POST', '/v1/writing/check', {
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(ok.status).toBe(200);
    expect(ok.json).toEqual(review);
    // The learner's text goes out unchanged as the user message, apart from the instructions in
    // message 0.
    expect(fake.received.at(-1)!.body.messages[1]).toEqual({ role: 'user', content: body.text });
    fake.script = { kind: 'content', content: JSON.stringify({ revised: 'x' }) };
    const bad = await s.request('POST', '/v1/writing/check', {
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(bad.status).toBe(502);
  });
});

describe('parseModelJson', () => {
  // The last three rows give null for different reasons: the first is cut off and does not parse,
  // while the other two are valid JSON but not objects.
  it.each<[string, unknown]>([
    ['{"reply":"hi"}', { reply: 'hi' }],
    ['  ```\n{"reply":"hi"}\n```  ', { reply: 'hi' }],
    ['{"reply":', null],
    ['"just text"', null],
    ['null', null],
  ])('%j gives %j', (content, expected) => {
    expect(parseModelJson(content)).toEqual(expected);
  });
});
