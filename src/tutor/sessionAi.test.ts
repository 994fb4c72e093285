import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../store/engine';
import { allActivities, allConversations, allMistakes, type ChatMessage } from '../store/records';
import type { Reply } from '../testing/httpServer';
import { config } from './connectivity';
import { fixedOf, NOTICES, youCanSay } from './session';
import {
  createRig,
  DEVICE_OFFLINE,
  MINOR_FIX,
  ONLINE,
  PAST_TENSE_FIX,
  T0,
  turnAnswer,
  type Rig,
} from './sessionTestKit';

const TURN = 'POST /v1/conversation/turn';
const SUMMARY = 'POST /v1/conversation/summary';
const EVENTS = 'POST /v1/events';
const HEALTH = 'GET /health';

let rig: Rig;
beforeEach(async () => {
  rig = await createRig();
});
afterEach(async () => {
  await rig.close();
});

const users = (messages: readonly ChatMessage[]) => messages.filter((m) => m.role === 'user');
const turnRequests = () => rig.server.requestsTo(TURN).map((r) => r.json as Record<string, unknown>);

function aiConversation(options: Parameters<Rig['make']>[0] = {}) {
  const c = rig.make({ mode: 'ai', ...options });
  c.begin();
  rig.synth.finish();
  return c;
}

describe('an AI turn', () => {
  it('sends the turn request and applies the answer to the message', async () => {
    rig.server.script(TURN, {
      status: 200,
      body: turnAnswer({
        corrections: [PAST_TENSE_FIX],
        better_sentence: 'I went to school yesterday.',
        translation_note: 'Kahapon = yesterday.',
        pronunciation: [{ word: 'scool', likely: 'school', tip_en: 'Say the k sound.' }],
      }),
    });
    const c = aiConversation({
      scenario: 'talk-about-anything',
      profile: { level: 'elementary', correctionMode: 'teacher', explanationLanguage: 'tl' },
    });
    const pending = c.send('I go to school yesterday.');
    expect(c.getState().thinking).toBe(true);
    await pending;

    expect(turnRequests()).toEqual([
      {
        scenarioId: 'talk-about-anything',
        personaId: 'partner',
        level: 'elementary',
        correctionMode: 'teacher',
        explanationLanguage: 'tl',
        history: [{ role: 'tutor', text: c.scenario.opening }],
        userText: 'I go to school yesterday.',
        inputMode: 'text',
        sttConfidence: null,
        unclearWords: [],
      },
    ]);
    expect(rig.server.requestsTo(TURN)[0].headers['x-device-id']).toMatch(/^orvalin-/);

    const state = c.getState();
    expect(state.thinking).toBe(false);
    const [opening, user, tutor] = state.messages;
    expect(opening.origin).toBe('ai');
    expect(user).toMatchObject({
      role: 'user',
      input: 'text',
      better: 'I went to school yesterday.',
      tagalog: false,
      translationNote: 'Kahapon = yesterday.',
      corrections: [PAST_TENSE_FIX],
      pronunciation: [{ word: 'scool', likely: 'school', tip_en: 'Say the k sound.', source: 'ai' }],
    });
    expect(tutor).toMatchObject({
      role: 'tutor',
      text: 'Nice! What did you eat there?',
      translationTl: 'Ayos! Ano ang kinain mo roon?',
      origin: 'ai',
    });
    expect(rig.spoken().slice(-1)).toEqual([youCanSay('I went to school yesterday.')]);
    rig.synth.finish();
    expect(rig.spoken().slice(-1)).toEqual(['Nice! What did you eat there?']);
  });

  it('a spoken message carries its confidence, unclear words and offline tips when the AI gives none', async () => {
    rig.server.script(TURN, { status: 200, body: turnAnswer() });
    const c = aiConversation();
    await rig.speakInto(c, "I'm pine thank you for asking", 0.5);
    const [request] = turnRequests();
    expect(request).toMatchObject({
      inputMode: 'voice',
      sttConfidence: 0.5,
      unclearWords: ['pine', 'thank', 'asking'],
    });
    const [user] = users(c.getState().messages);
    expect(user.input).toBe('voice');
    expect(user.pronunciation).toEqual([
      expect.objectContaining({ word: 'pine', likely: 'fine', source: 'offline' }),
    ]);
    expect(fixedOf(user)).toBe("I'm fine thank you for asking.");
  });

  it('sends at most the 15 messages before the new one as history', async () => {
    rig.server.script(TURN, (req) => ({
      status: 200,
      body: turnAnswer({ reply: `Reply to ${(req.json as { userText: string }).userText}` }),
    }));
    const c = aiConversation();
    for (let i = 1; i <= 11; i++) await c.send(`Message number ${i} is here.`);
    const requests = turnRequests();
    const lastHistory = requests[10].history as { role: string; text: string }[];
    expect(lastHistory).toHaveLength(15);
    const before = c
      .getState()
      .messages.slice(0, -2)
      .map((m) => ({ role: m.role, text: m.text }));
    expect(lastHistory).toEqual(before.slice(-15));
    expect(requests.every((r) => (r.history as unknown[]).length <= 15)).toBe(true);
  });

  it('carries a changed correction mode in the next request', async () => {
    rig.server.script(TURN, { status: 200, body: turnAnswer() });
    const c = aiConversation();
    await c.send('I like my job very much.');
    await c.setCorrectionMode('natural');
    await c.send('I work in an office in Makati.');
    expect(turnRequests().map((r) => r.correctionMode)).toEqual(['teacher', 'natural']);
  });

  it('takes one message at a time while the server thinks', async () => {
    rig.server.script(TURN, { status: 200, delayMs: 80, body: turnAnswer() });
    const c = aiConversation();
    const first = c.send('I like my job very much.');
    await c.send('Second message while thinking.');
    await c.toggleMode();
    expect(c.getState()).toMatchObject({ mode: 'ai', modeNotice: null });
    await first;
    expect(turnRequests()).toHaveLength(1);
    expect(users(c.getState().messages)).toHaveLength(1);
  });

  it('marks a mock answer, and the flag survives a replay', async () => {
    rig.server.script(TURN, { status: 200, body: turnAnswer({}, { mock: true }) });
    const c = aiConversation();
    await c.send('I like my job very much.');
    expect(c.getState().mockServer).toBe(true);
    expect(c.getState().messages[2].origin).toBe('dev_mock');
    rig.server.script(SUMMARY, { status: 500 });
    await c.finish();
    c.begin();
    expect(c.getState().mockServer).toBe(true);
  });

  it('answers a turn marked not valid offline once, and asks the AI again next time', async () => {
    rig.server.script(
      TURN,
      { status: 200, body: turnAnswer({}, { valid: false }) },
      { status: 200, body: turnAnswer() },
    );
    const c = aiConversation();
    await c.send('I go to school yesterday.');
    let state = c.getState();
    expect(state).toMatchObject({ mode: 'ai', modeNotice: NOTICES.turnNotValid, thinking: false });
    expect(state.messages.map((m) => m.role)).toEqual(['tutor', 'user', 'tutor']);
    expect(state.messages[1].corrections).toEqual([expect.objectContaining({ category: 'past_tense' })]);
    expect(state.messages[2].origin).toBe('scripted');
    await c.send('I like my job very much.');
    state = c.getState();
    expect(turnRequests()).toHaveLength(2);
    expect(state).toMatchObject({ mode: 'ai', modeNotice: null });
    expect(state.messages[4].origin).toBe('ai');
  });
});

describe('server failures during a turn', () => {
  const fallbacks: [string, Reply[], string, typeof ONLINE][] = [
    ['server (500, retried)', [{ status: 500 }], NOTICES.fallbackUnreachable, ONLINE],
    ['offline (connection cut)', [{ drop: true }], NOTICES.fallbackUnreachable, ONLINE],
    ['offline while the device is offline', [{ drop: true }], NOTICES.fallbackDeviceOffline, DEVICE_OFFLINE],
    ['timeout', [{ hang: true }], NOTICES.fallbackUnreachable, ONLINE],
    [
      'invalid_output',
      [{ status: 200, body: { turn: { reply: '   ' } } }],
      NOTICES.fallbackUnreachable,
      ONLINE,
    ],
    [
      'not_configured (503)',
      [{ status: 503, body: { error: 'not_configured' } }],
      NOTICES.fallbackUnreachable,
      ONLINE,
    ],
    ['ai_disabled', [{ status: 503, body: { error: 'ai_disabled' } }], NOTICES.fallbackAiDisabled, ONLINE],
    ['limit_reached (429)', [{ status: 429 }], NOTICES.fallbackLimitReached, ONLINE],
    [
      'rate_limited (429)',
      [{ status: 429, body: { error: 'rate_limited' } }],
      NOTICES.fallbackRateLimited,
      ONLINE,
    ],
    [
      'provider_busy (503, not retried)',
      [{ status: 503, body: { error: 'provider_busy' } }],
      NOTICES.fallbackUnreachable,
      ONLINE,
    ],
  ];

  it.each(fallbacks)(
    '%s: answered offline, mode offline, one fallback event',
    async (_, replies, notice, net) => {
      rig.server.script(TURN, ...replies);
      rig.server.script(EVENTS, { status: 204 });
      const c = aiConversation({ net });
      await c.send('I go to school yesterday.');
      const state = c.getState();
      expect(state).toMatchObject({
        mode: 'offline',
        modeNotice: notice,
        thinking: false,
        errorNotice: null,
      });
      expect(state.messages.map((m) => m.role)).toEqual(['tutor', 'user', 'tutor']);
      expect(state.messages[1]).toMatchObject({
        text: 'I go to school yesterday.',
        corrections: [expect.objectContaining({ category: 'past_tense' })],
      });
      expect(state.messages[2].origin).toBe('scripted');
      await vi.waitFor(() => expect(rig.server.requestsTo(EVENTS)).toHaveLength(1));
      expect(rig.server.requestsTo(EVENTS)[0].json).toEqual({ type: 'offline_fallback' });

      // Sticky: the next message stays offline.
      await c.send('I like my job very much.');
      expect(rig.server.requestsTo(TURN).length).toBeLessThanOrEqual(2);
      expect(c.getState().messages).toHaveLength(5);
    },
  );

  it('the retry of a 500 that then answers gives the AI turn', async () => {
    rig.server.script(TURN, { status: 500 }, { status: 200, body: turnAnswer() });
    const c = aiConversation();
    await c.send('I like my job very much.');
    expect(c.getState()).toMatchObject({ mode: 'ai', modeNotice: null });
    expect(c.getState().messages[2].origin).toBe('ai');
  });

  it('no server configured: answered offline without any request', async () => {
    config.apiBaseUrl = '';
    const c = aiConversation();
    await c.send('I like my job very much.');
    expect(c.getState()).toMatchObject({ mode: 'offline', modeNotice: NOTICES.fallbackUnreachable });
    expect(rig.server.requests).toHaveLength(0);
  });

  it('an error that is not a TutorError counts as a server failure', async () => {
    const c = aiConversation({
      deps: {
        sendTurn: async () => {
          throw new Error('boom');
        },
      },
    });
    await c.send('I like my job very much.');
    expect(c.getState()).toMatchObject({ mode: 'offline', modeNotice: NOTICES.fallbackUnreachable });
    expect(c.getState().messages).toHaveLength(3);
  });

  it.each([
    [true, 'Please sign in again to continue.\nMag-sign in muli para magpatuloy.'],
    [false, 'Please sign in again to continue.'],
  ])(
    'unauthorized (tl %s): the sign-in notice, the message stays unanswered, the mode stays AI',
    async (tl, notice) => {
      rig.server.script(TURN, { status: 401 });
      const c = aiConversation({ tl });
      await c.send('I go to school yesterday.');
      const state = c.getState();
      expect(state).toMatchObject({ mode: 'ai', errorNotice: notice, modeNotice: null, thinking: false });
      expect(state.messages.map((m) => m.role)).toEqual(['tutor', 'user']);
      expect(state.messages[1].corrections).toBeUndefined();
      expect(rig.server.requestsTo(EVENTS)).toHaveLength(0);
      expect(rig.server.requestsTo(TURN)).toHaveLength(1);
    },
  );

  it('a fallback with the allowance used up shows the notice message and no mode notice', async () => {
    rig.server.script(TURN, { status: 429 });
    await store.setKV('offline_limit', 1);
    await store.setKV('offline_count', { day: new Date().toISOString().slice(0, 10), n: 1 });
    const c = aiConversation();
    await c.send('I like my job very much.');
    const state = c.getState();
    expect(state.mode).toBe('offline');
    expect(state.modeNotice).toBeNull();
    expect(state.messages.map((m) => m.role)).toEqual(['tutor', 'user', 'system']);
  });
});

describe('switching modes during the talk', () => {
  it('AI to offline at once', async () => {
    const c = aiConversation();
    await c.toggleMode();
    expect(c.getState()).toMatchObject({ mode: 'offline', modeNotice: NOTICES.offlineOn });
  });

  it('offline to AI needs the device online: no health check without it', async () => {
    const c = rig.make({ mode: 'offline', net: DEVICE_OFFLINE });
    c.begin();
    await c.toggleMode();
    expect(c.getState()).toMatchObject({ mode: 'offline', modeNotice: NOTICES.aiNeedsInternet });
    expect(rig.server.requestsTo(HEALTH)).toHaveLength(0);
  });

  it.each([
    [{ status: 200, body: { ai: true } }, 'ai', NOTICES.aiBack],
    [{ status: 200, body: { ai: false } }, 'offline', NOTICES.aiNotAnswering],
    [{ status: 500 }, 'offline', NOTICES.aiNotAnswering],
  ] as [Reply, string, string][])(
    'offline to AI after a forced health check %j',
    async (reply, mode, notice) => {
      rig.server.script(HEALTH, reply);
      const c = rig.make({ mode: 'offline' });
      c.begin();
      await c.toggleMode();
      expect(c.getState()).toMatchObject({ mode, modeNotice: notice });
      // Forced: a second switch asks the server again instead of reusing the answer.
      if (mode === 'ai') await c.toggleMode();
      await c.toggleMode();
      expect(rig.server.requestsTo(HEALTH)).toHaveLength(2);
    },
  );

  it('is not offered in guided mode', async () => {
    const c = rig.make({ mode: 'guided' });
    c.begin();
    await c.toggleMode();
    expect(c.getState()).toMatchObject({ mode: 'guided', modeNotice: null });
  });
});

describe('finishing an AI conversation', () => {
  const serverSummary = {
    successes: ['You asked good questions.'],
    mistakes: [PAST_TENSE_FIX],
    betterExpressions: [],
    pronunciationNotes: ['Work on the TH sound.'],
    newVocabulary: [{ word: 'commute', meaning: 'travel to work' }],
    practiceSentences: ['I went to school yesterday.'],
    recommendedLessonId: 'past-simple',
  };

  it("uses the server's summary, saves mode ai, every correction (minor too) and a conversation activity", async () => {
    rig.server.script(TURN, { status: 200, body: turnAnswer({ corrections: [PAST_TENSE_FIX, MINOR_FIX] }) });
    rig.server.script(SUMMARY, { status: 200, body: { summary: serverSummary } });
    const c = aiConversation();
    await c.send('I go to school yesterday, it was very nice.');
    rig.clock.now = T0 + 5 * 60_000;
    expect(await c.finish()).toBe(true);

    const [summaryRequest] = rig.server.requestsTo(SUMMARY);
    expect(summaryRequest.json).toEqual({
      scenarioId: 'talk-about-anything',
      level: 'beginner',
      history: c.getState().messages.map((m) => ({ role: m.role, text: m.text })),
    });
    expect(c.getState().summary).toEqual(serverSummary);
    const [record] = await allConversations();
    expect(record).toMatchObject({ mode: 'ai', summary: serverSummary });
    expect((await allMistakes()).map((m) => m.category).sort()).toEqual(['past_tense', 'vocabulary']);
    expect(await allActivities()).toEqual([
      expect.objectContaining({ type: 'conversation', minutes: 5, score: 0 }),
    ]);
  });

  it('a failing summary request keeps the local report, still mode ai and a conversation activity', async () => {
    rig.server.script(TURN, { status: 200, body: turnAnswer() });
    rig.server.script(SUMMARY, { status: 500 });
    const c = aiConversation();
    await c.send('I like my job very much.');
    await c.finish();
    expect(rig.server.requestsTo(SUMMARY)).toHaveLength(2);
    const [record] = await allConversations();
    expect(record.mode).toBe('ai');
    expect(record.summary.successes[0]).toBe('You took 1 turn in English.');
    expect((await allActivities())[0].type).toBe('conversation');
  });

  it('after a fallback: no summary request, mode offline, a guided_practice activity', async () => {
    rig.server.script(TURN, { status: 429 });
    const c = aiConversation();
    await c.send('I like my job very much.');
    await c.finish();
    expect(rig.server.requestsTo(SUMMARY)).toHaveLength(0);
    expect((await allConversations())[0].mode).toBe('offline');
    expect((await allActivities())[0].type).toBe('guided_practice');
  });

  it('works on the messages as they were when it started; a late answer is left out', async () => {
    rig.server.script(TURN, { status: 200, delayMs: 120, body: turnAnswer() });
    rig.server.script(SUMMARY, { status: 500 });
    const c = aiConversation();
    const turn = c.send('I like my job very much.');
    await c.finish();
    await turn;
    const state = c.getState();
    expect(state.stage).toBe('report');
    expect(state.thinking).toBe(false);
    expect(state.messages.map((m) => m.role)).toEqual(['tutor', 'user']);
    expect((await allConversations())[0].messages).toEqual(state.messages);
    expect(rig.spoken().filter((t) => t.includes('Nice!'))).toEqual([]);
  });
});

describe('leaving', () => {
  it('mid-request: goes back, and the answer changes and speaks nothing', async () => {
    rig.server.script(TURN, { status: 200, delayMs: 100, body: turnAnswer() });
    const c = aiConversation();
    const turn = c.send('I like my job very much.');
    const spoken = rig.spoken().length;
    // The learner has spoken, so leaving asks first; "Leave" is what goes.
    c.leave();
    c.leaveWithoutSaving();
    expect(rig.lefts).toBe(1);
    const frozenState = c.getState();
    await turn;
    expect(c.getState()).toBe(frozenState);
    expect(rig.spoken()).toHaveLength(spoken);
    expect(c.disposed).toBe(true);
  });

  it('mid-request that fails: no offline reply is taken and no event is sent', async () => {
    rig.server.script(TURN, { status: 500, delayMs: 60 });
    const c = aiConversation();
    const turn = c.send('I like my job very much.');
    c.leave();
    c.leaveWithoutSaving();
    expect(rig.lefts).toBe(1);
    await turn;
    expect(await store.getKV('offline_count')).toBeNull();
    expect(rig.server.requestsTo(EVENTS)).toHaveLength(0);
    expect(c.getState().messages).toHaveLength(2);
  });

  it('while the summary is awaited: nothing is saved', async () => {
    rig.server.script(TURN, { status: 200, body: turnAnswer() });
    rig.server.script(SUMMARY, { status: 200, delayMs: 80, body: { summary: {} } });
    const c = aiConversation();
    await c.send('I like my job very much.');
    const finishing = c.finish();
    c.dispose();
    expect(await finishing).toBe(false);
    expect(await allConversations()).toEqual([]);
  });
});
