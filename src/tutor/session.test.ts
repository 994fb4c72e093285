import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { scenarioById } from '../content/scenarios';
import type { Level } from '../protocol/level';
import { setSpeechRecognitionService } from '../platform/speechRecognition';
import { store } from '../store/engine';
import {
  allActivities,
  allBookmarks,
  allConversations,
  allMistakes,
  type ChatMessage,
} from '../store/records';
import { saveOfflineLimit } from './connectivity';
import { newOfflineState, nextOfflineReply } from './offlineTutor';
import { EMPTY_SESSION_LINE } from './report';
import {
  allowanceUsedUp,
  completeSummary,
  DIALOGUE_COMPLETE,
  fixedOf,
  guidedGoalsDone,
  TAGALOG_LEAD,
  turnHistory,
  withoutLeadSentence,
  youCanSay,
} from './session';
import { createRig, NO_SERVER, T0, type Rig } from './sessionTestKit';

let rig: Rig;
beforeEach(async () => {
  rig = await createRig();
});
afterEach(async () => {
  await rig.close();
});

const scenario = (id: string) => scenarioById(id)!;
const today = () => new Date().toISOString().slice(0, 10);
const users = (messages: readonly ChatMessage[]) => messages.filter((m) => m.role === 'user');
const last = (messages: readonly ChatMessage[]) => messages[messages.length - 1];

describe('opening the screen', () => {
  it('starts in the brief with the route mode, else by connectivity, and reads the allowance', async () => {
    await saveOfflineLimit(12);
    const asked = rig.make({ mode: 'guided', net: NO_SERVER });
    const online = rig.make();
    const noServer = rig.make({ net: NO_SERVER });
    await rig.settle(asked);
    expect(asked.getState()).toMatchObject({ stage: 'brief', mode: 'guided', offlineLeft: 12, messages: [] });
    expect(online.getState().mode).toBe('ai');
    expect(noServer.getState().mode).toBe('offline');
  });

  it('takes its settings from the profile and the recogniser', () => {
    const c = rig.make({ profile: { uiLanguage: 'en', level: 'intermediate', speakingRate: 0.8 } });
    expect(c.getState()).toMatchObject({
      typing: false,
      showTl: false,
      level: 'intermediate',
      rate: 0.8,
      sayCorrection: true,
      goalsDone: [false, false, false],
      offlineLeft: null,
    });
    setSpeechRecognitionService(null);
    expect(rig.make().getState().typing).toBe(true);
  });

  it('uses the route persona, else the scenario persona', () => {
    expect(rig.make({ scenario: 'job-interview' }).persona.id).toBe('interviewer');
    expect(rig.make({ scenario: 'job-interview', personaId: 'partner' }).persona.id).toBe('partner');
  });

  it('a screen that unmounts and mounts again at once keeps its conversation; the last release closes it', async () => {
    const c = rig.make({ mode: 'offline' });
    const first = c.retain();
    first();
    const second = c.retain();
    await Promise.resolve();
    expect(c.disposed).toBe(false);
    second();
    second();
    await Promise.resolve();
    expect(c.disposed).toBe(true);
  });

  it('hands out immutable snapshots', () => {
    const c = rig.make({ mode: 'offline' });
    const before = c.getState();
    let calls = 0;
    c.subscribe(() => (calls += 1));
    c.toggleHandsFree();
    expect(calls).toBe(1);
    expect(before.handsFree).toBe(false);
    expect(c.getState()).not.toBe(before);
    expect(Object.isFrozen(c.getState())).toBe(true);
    expect(() => (c.getState().goalsDone as boolean[]).push(true)).toThrow();
  });
});

describe('guided practice', () => {
  it('one step: the flawed answer gets naturalness then grammar, every task, and the end notice', async () => {
    const s = scenario('small-talk-coworker');
    const c = rig.make({ scenario: s, mode: 'guided' });
    c.begin();
    expect(c.getState().messages).toEqual([
      expect.objectContaining({
        role: 'tutor',
        text: s.guided[0].tutor,
        translationTl: s.guided[0].tutorTl,
        origin: 'scripted',
      }),
    ]);
    expect(rig.spoken()).toEqual([s.guided[0].tutor]);
    expect(c.getState().tutorSpeaking).toBe(true);
    rig.synth.finish();
    expect(c.getState().tutorSpeaking).toBe(false);

    const flawed = s.guided[0].options[1];
    const text = 'Morning! Yesterday I go home and watched Netflix.';
    await c.send(text);
    const state = c.getState();
    const [, user, notice] = state.messages;
    expect(user).toMatchObject({ role: 'user', text, input: 'text' });
    expect(user.corrections).toEqual([
      {
        original: text,
        corrected: flawed.better,
        category: 'naturalness',
        explanation_en: 'A clearer, more natural way to say it.',
        explanation_tl: flawed.feedbackTl,
        severity: 'important',
      },
      expect.objectContaining({ original: 'Yesterday I go', category: 'past_tense', severity: 'important' }),
    ]);
    expect(notice).toMatchObject({ role: 'system', text: DIALOGUE_COMPLETE });
    expect(state).toMatchObject({ step: 1, goalsDone: [true, true, true] });
    expect(rig.spoken()).toHaveLength(1);

    // Writing on after the end: corrections and another end notice, tasks stay ticked.
    await c.send('He have a car.');
    expect(c.getState().messages.slice(-2)).toEqual([
      expect.objectContaining({
        corrections: [expect.objectContaining({ category: 'subject_verb_agreement' })],
      }),
      expect.objectContaining({ role: 'system', text: DIALOGUE_COMPLETE }),
    ]);
    expect(c.getState()).toMatchObject({ step: 2, goalsDone: [true, true, true] });
    expect(rig.spoken()).toHaveLength(1);
  });

  it('two steps: the good option gets no correction, an unmatched reply still advances', async () => {
    const s = scenario('asking-directions');
    const c = rig.make({ scenario: s, mode: 'guided' });
    c.begin();
    await c.send(s.guided[0].options[0].text);
    let state = c.getState();
    expect(users(state.messages)[0].corrections).toEqual([]);
    expect(last(state.messages)).toMatchObject({
      role: 'tutor',
      text: s.guided[1].tutor,
      origin: 'scripted',
    });
    expect(state.goalsDone).toEqual([true, false, false]);
    expect(rig.spoken()).toEqual([s.guided[0].tutor, s.guided[1].tutor]);

    await c.send('Okay, thanks a lot, bye now');
    state = c.getState();
    expect(users(state.messages)[1].corrections).toEqual([]);
    expect(last(state.messages).text).toBe(DIALOGUE_COMPLETE);
    expect(state.goalsDone).toEqual([true, true, true]);
    expect(rig.spoken()).toHaveLength(2);
  });

  it('four steps: tasks tick after answers 2, 3 and 4', async () => {
    const s = scenario('introduce-yourself');
    const c = rig.make({ scenario: s, mode: 'guided' });
    c.begin();
    const seen: boolean[][] = [];
    for (const [i, pick] of [0, 0, 1, 0].entries()) {
      await c.send(s.guided[i].options[pick].text);
      seen.push([...c.getState().goalsDone]);
    }
    expect(seen).toEqual([
      [false, false, false],
      [true, false, false],
      [true, true, false],
      [true, true, true],
    ]);
    const third = users(c.getState().messages)[2];
    expect(third.corrections?.map((x) => x.category)).toEqual(['naturalness', 'present_tense']);
  });

  it.each([
    [3, 1, [[true, true, true]]],
    [
      3,
      2,
      [
        [true, false, false],
        [true, true, true],
      ],
    ],
    [
      3,
      4,
      [
        [false, false, false],
        [true, false, false],
        [true, true, false],
        [true, true, true],
      ],
    ],
    [
      2,
      3,
      [
        [false, false],
        [true, false],
        [true, true],
      ],
    ],
  ])('goal ticking: %i goals over %i steps', (goals, steps, expected) => {
    expect(expected.map((_, i) => guidedGoalsDone(goals, steps, i + 1))).toEqual(expected);
  });

  it('ignores task ticks in guided mode and takes them elsewhere', () => {
    const guided = rig.make({ mode: 'guided' });
    guided.begin();
    guided.tickTask(1);
    expect(guided.getState().goalsDone).toEqual([false, false, false]);
    const offline = rig.make({ mode: 'offline' });
    offline.begin();
    offline.tickTask(1);
    offline.tickTask(7);
    expect(offline.getState().goalsDone).toEqual([false, true, false]);
    offline.tickTask(1);
    expect(offline.getState().goalsDone).toEqual([false, false, false]);
  });
});

describe('offline talk', () => {
  it('corrects, answers and says the corrected sentence before the reply', async () => {
    const c = rig.make({ mode: 'offline', net: NO_SERVER });
    c.begin();
    rig.synth.finish();
    await c.send('I go to school yesterday.');
    const [, user, tutor] = c.getState().messages;
    expect(user.corrections).toEqual([
      expect.objectContaining({ category: 'past_tense', severity: 'important' }),
    ]);
    expect(tutor).toMatchObject({ role: 'tutor', origin: 'scripted' });
    expect(tutor.text.startsWith('Good try! Check the tip above.')).toBe(true);
    expect(rig.spoken().slice(1)).toEqual([youCanSay('I went to school yesterday.')]);
    expect(rig.synth.utterances[1].rate).toBe(0.85);
    rig.synth.finish();
    expect(rig.spoken().slice(1)).toEqual([youCanSay('I went to school yesterday.'), tutor.text]);
    expect(rig.synth.utterances[2].rate).toBe(0.9);
    expect(c.getState().tutorSpeaking).toBe(true);
    rig.synth.finish();
    expect(c.getState().tutorSpeaking).toBe(false);
  });

  it('answers a Tagalog message with word help and a nudge towards English', async () => {
    const s = scenario('talk-about-anything');
    const c = rig.make({ scenario: s, mode: 'offline' });
    c.begin();
    const text = 'Kumain ako ng kanin kahapon';
    await c.send(text);
    const [, user, tutor] = c.getState().messages;
    expect(user).toMatchObject({ corrections: [], tagalog: true });
    expect(user.wordHelp?.map((w) => w.tl)).toEqual(['kumain', 'ako', 'kanin', 'kahapon']);
    const plain = nextOfflineReply(s, newOfflineState(), text, false);
    expect(tutor.text).toBe(TAGALOG_LEAD.en + withoutLeadSentence(plain.text));
    expect(tutor.translationTl).toBe(TAGALOG_LEAD.tl + withoutLeadSentence(plain.tl));
    expect(tutor.text).not.toContain(plain.text.slice(0, plain.text.indexOf(' ')));
    expect(fixedOf(user)).toBeNull();
  });

  it('shows the used-up notice instead of an answer when the allowance of 30 is gone', async () => {
    await saveOfflineLimit(30);
    await store.setKV('offline_count', { day: today(), n: 30 });
    const c = rig.make({ mode: 'offline' });
    c.begin();
    const spokenBefore = rig.spoken().length;
    await c.send('I go to school yesterday.');
    const [, user, notice] = c.getState().messages;
    expect(user.corrections).toHaveLength(1);
    expect(notice).toMatchObject({ role: 'system', text: allowanceUsedUp(30) });
    expect(notice.text).toBe(
      "Today's 30 offline talk replies are used up. Come back tomorrow — lessons, flashcards and pronunciation practice still work. · Naubos na ang offline talk ngayong araw.",
    );
    expect(rig.spoken()).toHaveLength(spokenBefore);
  });

  it('runs the allowance down reply by reply and reports what is left at every stage change', async () => {
    await saveOfflineLimit(2);
    const c = rig.make({ mode: 'offline' });
    await rig.settle(c);
    expect(c.getState().offlineLeft).toBe(2);
    c.begin();
    for (const text of [
      'I like cooking adobo for my family.',
      'We eat dinner together every night.',
      'My mother makes the best sinigang.',
    ]) {
      await c.send(text);
    }
    const roles = c.getState().messages.map((m) => m.role);
    expect(roles).toEqual(['tutor', 'user', 'tutor', 'user', 'tutor', 'user', 'system']);
    expect(c.getState().offlineLeft).toBe(2);
    await c.finish();
    await rig.settle(c);
    expect(c.getState().offlineLeft).toBe(0);
  });

  it('an offline reply still under way when the screen closes adds and speaks nothing', async () => {
    const c = rig.make({ mode: 'offline' });
    c.begin();
    const spoken = rig.spoken().length;
    const reply = c.send('I really like my new teacher.');
    c.dispose();
    await reply;
    expect(c.getState().messages).toHaveLength(1);
    expect(rig.spoken()).toHaveLength(spoken);
  });

  it('an offline reply of the previous conversation does not leak into a replay', async () => {
    const c = rig.make({ mode: 'offline' });
    c.begin();
    const reply = c.send('I really like my new teacher.');
    c.begin();
    await reply;
    expect(c.getState().messages).toHaveLength(1);
  });

  it('never limits guided practice', async () => {
    await saveOfflineLimit(1);
    await store.setKV('offline_count', { day: today(), n: 1 });
    const s = scenario('asking-directions');
    const c = rig.make({ scenario: s, mode: 'guided' });
    c.begin();
    await c.send(s.guided[0].options[0].text);
    expect(last(c.getState().messages).role).toBe('tutor');
  });
});

describe('finishing', () => {
  it('guided: saves the record, every correction as a mistake, a guided_practice activity', async () => {
    const s = scenario('small-talk-coworker');
    const c = rig.make({ scenario: s, mode: 'guided' });
    c.begin();
    await c.send('Morning! Yesterday I go home and watched Netflix.');
    rig.clock.now = T0 + 150_000;
    expect(await c.finish()).toBe(true);
    const state = c.getState();
    expect(state.stage).toBe('report');
    expect(state.summary?.mistakes.map((m) => m.category)).toEqual(['naturalness', 'past_tense']);

    const [record] = await allConversations();
    expect(Object.keys(record)).toEqual([
      'id',
      'scenarioId',
      'personaId',
      'mode',
      'startedAt',
      'endedAt',
      'messages',
      'summary',
      'updatedAt',
    ]);
    expect(record).toMatchObject({
      scenarioId: s.id,
      personaId: 'colleague',
      mode: 'guided',
      startedAt: T0,
      endedAt: T0 + 150_000,
    });
    expect(record.id.startsWith('c:')).toBe(true);
    expect(record.messages).toEqual(state.messages);
    expect(record.summary).toEqual(state.summary);
    expect((await allMistakes()).map((m) => m.category).sort()).toEqual(['naturalness', 'past_tense']);
    expect(await allActivities()).toEqual([
      expect.objectContaining({
        type: 'guided_practice',
        refId: s.id,
        skill: 'speaking',
        minutes: 3,
        score: 0,
      }),
    ]);
  });

  it('offline: the activity is guided_practice with the share of clean replies', async () => {
    const c = rig.make({ mode: 'offline', net: NO_SERVER });
    c.begin();
    await c.send('I go to school yesterday.');
    await c.send('I really like my new teacher.');
    rig.clock.now = T0 + 40_000;
    await c.finish();
    const [record] = await allConversations();
    expect(record.mode).toBe('offline');
    expect(await allMistakes()).toEqual([
      expect.objectContaining({ category: 'past_tense', original: 'I go', count: 1 }),
    ]);
    expect(await allActivities()).toEqual([
      expect.objectContaining({ type: 'guided_practice', minutes: 1, score: 0.5 }),
    ]);
  });

  it('without a user message saves nothing and still shows the local report', async () => {
    const c = rig.make({ mode: 'offline' });
    c.begin();
    expect(await c.finish()).toBe(true);
    expect(c.getState().stage).toBe('report');
    expect(c.getState().summary?.successes).toEqual([EMPTY_SESSION_LINE]);
    expect(await allConversations()).toEqual([]);
    expect(await allActivities()).toEqual([]);
  });

  it.each([
    [40_000, 1],
    [89_999, 1],
    [90_000, 2],
    [150_000, 3],
    [600_000, 10],
  ])('a session of %i ms logs %i minutes', async (ms, minutes) => {
    const c = rig.make({ mode: 'offline' });
    c.begin();
    await c.send('I really like my new teacher.');
    rig.clock.now = T0 + ms;
    await c.finish();
    expect((await allActivities())[0].minutes).toBe(minutes);
  });

  it('a storage failure ends Finish where it failed and keeps the learner in the talk', async () => {
    const c = rig.make({
      mode: 'offline',
      deps: {
        logActivity: async () => {
          throw new Error('disk full');
        },
      },
    });
    c.begin();
    await c.send('I go to school yesterday.');
    expect(await c.finish()).toBe(false);
    expect(c.getState()).toMatchObject({ stage: 'talk', summary: null });
    expect(await allConversations()).toHaveLength(1);
    expect(await allMistakes()).toHaveLength(1);
    // The conversation goes on.
    await c.send('I really like my new teacher.');
    expect(users(c.getState().messages)).toHaveLength(2);
  });

  it('a replay is a new conversation with a new id and start time', async () => {
    const c = rig.make({ mode: 'offline' });
    c.begin();
    await c.send('I really like my new teacher.');
    await c.finish();
    rig.clock.now = T0 + 600_000;
    c.begin();
    expect(c.getState()).toMatchObject({ stage: 'talk', summary: null, step: 0 });
    expect(c.getState().messages).toHaveLength(1);
    await c.send('We play basketball every weekend.');
    await c.finish();
    const records = await allConversations();
    expect(records).toHaveLength(2);
    expect(records[0].id).not.toBe(records[1].id);
    expect(records[0].startedAt).toBe(T0 + 600_000);
  });
});

describe('controls and settings', () => {
  it('pausing ignores replies and a replay while paused speaks nothing', async () => {
    const c = rig.make({ mode: 'offline' });
    c.begin();
    c.togglePause();
    expect(c.getState()).toMatchObject({ paused: true, tutorSpeaking: false });
    await c.send('I really like my new teacher.');
    expect(c.getState().messages).toHaveLength(1);
    const spoken = rig.spoken().length;
    await c.finish();
    c.begin();
    expect(c.getState().messages).toHaveLength(1);
    expect(rig.spoken()).toHaveLength(spoken);
    c.togglePause();
    await c.send('I really like my new teacher.');
    expect(c.getState().messages).toHaveLength(3);
  });

  it('slows speech, flips translations and hands-free without saving them', () => {
    const c = rig.make();
    c.slowSpeech();
    expect(c.getState().rate).toBe(0.65);
    c.slowSpeech();
    expect(c.getState().rate).toBe(0.9);
    c.toggleTranslations();
    c.toggleHandsFree();
    c.toggleSayCorrection();
    expect(c.getState()).toMatchObject({ showTl: false, handsFree: true, sayCorrection: false });
    expect(rig.profilePatches).toEqual([]);
  });

  it('saves speed, corrections and explanations to the profile, and nothing else', async () => {
    const c = rig.make();
    expect(await c.setSpeed(0.8)).toBe(true);
    expect(await c.setSpeed(0.7)).toBe(false);
    await c.setCorrectionMode('natural');
    await c.setExplanationLanguage('en');
    c.setLevel('advanced');
    c.setLevel('expert' as Level);
    expect(c.getState()).toMatchObject({ rate: 0.8, level: 'advanced' });
    expect(rig.profilePatches).toEqual([
      { speakingRate: 0.8 },
      { correctionMode: 'natural' },
      { explanationLanguage: 'en' },
    ]);
  });

  it('a failed profile save answers false', async () => {
    const c = rig.make({
      deps: {
        updateProfile: async () => {
          throw new Error('disk full');
        },
      },
    });
    expect(await c.setSpeed(0.95)).toBe(false);
    expect(c.getState().rate).toBe(0.95);
  });

  it('mode choice: at once in the brief, for the replay once the talk has started', async () => {
    const c = rig.make({ mode: 'offline', net: NO_SERVER });
    c.setMode('ai');
    expect(c.getState().mode).toBe('offline');
    c.setMode('guided');
    expect(c.getState()).toMatchObject({ mode: 'guided', nextMode: null });
    c.begin();
    c.setMode('offline');
    expect(c.getState()).toMatchObject({ mode: 'guided', nextMode: 'offline', step: 0 });
    c.setMode('guided');
    expect(c.getState().nextMode).toBeNull();
    c.setMode('offline');
    await c.finish();
    expect(c.getState().mode).toBe('guided');
    c.begin();
    expect(c.getState()).toMatchObject({ mode: 'offline', nextMode: null });
    expect(c.getState().messages[0].text).toBe(scenarioById('talk-about-anything')!.opening);
  });

  it('an expression fills the field and shows the keyboard', () => {
    const c = rig.make({ scenario: 'ordering-food' });
    c.chooseExpression(scenarioById('ordering-food')!.expressions[1]);
    expect(c.getState()).toMatchObject({ inputText: 'What do you recommend?', typing: true });
  });

  it('bookmarks a tutor line each time it is pressed, and only marks it when saved', async () => {
    const c = rig.make({ mode: 'guided', scenario: 'asking-directions' });
    c.begin();
    const first = c.getState().messages[0];
    expect(await c.onBookmark(first)).toBe(true);
    expect(await c.onBookmark(first)).toBe(true);
    expect(c.getState().messages[0].bookmarked).toBe(true);
    const saved = await allBookmarks();
    expect(saved).toHaveLength(2);
    expect(saved[0]).toMatchObject({
      text: first.text,
      translation: first.translationTl,
      kind: 'expression',
      source: 'asking-directions',
    });

    const failing = rig.make({
      deps: {
        addBookmark: async () => {
          throw new Error('disk full');
        },
      },
    });
    failing.begin();
    expect(await failing.onBookmark(failing.getState().messages[0])).toBe(false);
    expect(failing.getState().messages[0].bookmarked).toBeUndefined();
  });

  it('send takes the text field when called without a text, and ignores an empty one', async () => {
    const c = rig.make({ mode: 'offline' });
    c.begin();
    await c.send();
    expect(c.getState().messages).toHaveLength(1);
    c.setInputText('  I really like my new teacher.  ');
    await c.send();
    expect(c.getState().inputText).toBe('');
    expect(users(c.getState().messages)[0].text).toBe('I really like my new teacher.');
  });
});

describe('rules', () => {
  const msg = (fields: Partial<ChatMessage>): ChatMessage => ({
    id: 'm:1',
    role: 'user',
    text: '',
    at: 0,
    ...fields,
  });

  it.each([
    [
      'a better sentence that only differs in case and punctuation',
      msg({ text: 'I like it', better: 'I like it!' }),
      null,
    ],
    [
      'a different better sentence',
      msg({ text: 'I like it', better: 'I really like it.' }),
      'I really like it.',
    ],
    [
      'a Tagalog message with its English',
      msg({ text: 'Gusto ko ito', better: 'gusto ko ito', tagalog: true }),
      'gusto ko ito',
    ],
    ['no corrections and no likely word', msg({ text: 'I like it', corrections: [] }), null],
    [
      'a correction',
      msg({
        text: 'i go to school yesterday',
        corrections: [
          {
            original: 'go',
            corrected: 'went',
            category: 'past_tense',
            explanation_en: 'x',
            severity: 'important',
          },
        ],
      }),
      'I went to school yesterday.',
    ],
    [
      'a tip with a likely word',
      msg({
        text: "I'm pine, thank you",
        pronunciation: [{ word: 'pine', likely: 'fine', tip_en: 'x', source: 'offline' }],
      }),
      "I'm fine, thank you.",
    ],
    [
      'a tip without a likely word',
      msg({ text: 'I live in Cavite', pronunciation: [{ word: 'Cavite', tip_en: 'x', source: 'offline' }] }),
      null,
    ],
    [
      'a correction that changes nothing but punctuation',
      msg({
        text: 'I like it',
        corrections: [
          { original: 'like', corrected: 'like', category: 'other', explanation_en: 'x', severity: 'minor' },
        ],
      }),
      null,
    ],
    ['a tutor message', msg({ role: 'tutor', text: 'Hi', better: 'Hello' }), null],
  ])('fixedOf: %s', (_, message, expected) => {
    expect(fixedOf(message)).toBe(expected);
  });

  it('the turn history holds at most the 15 messages before the new one, without notices', () => {
    const messages: ChatMessage[] = [];
    for (let i = 0; i < 20; i++)
      messages.push({ id: `m:${i}`, role: i % 2 ? 'user' : 'tutor', text: `t${i}`, at: i });
    messages.splice(5, 0, { id: 'm:s', role: 'system', text: 'notice', at: 0 });
    messages.push({ id: 'm:new', role: 'user', text: 'new', at: 99 });
    const history = turnHistory(messages);
    expect(history).toHaveLength(15);
    expect(history[0].text).toBe('t5');
    expect(history[14].text).toBe('t19');
    expect(history.some((h) => h.text === 'notice' || h.text === 'new')).toBe(false);
    expect(turnHistory(messages.slice(0, 3))).toEqual([
      { role: 'tutor', text: 't0' },
      { role: 'user', text: 't1' },
    ]);
  });

  it.each([
    ['Okay! What do you like to eat?', 'What do you like to eat?'],
    ['Thanks for sharing. Where do you live?', 'Where do you live?'],
    ['Can you say a little more? Try a full sentence.', 'Can you say a little more? Try a full sentence.'],
    ['No lead here', 'No lead here'],
    ['Sige! ', ''],
  ])('the lead sentence of %j goes', (text, expected) => {
    expect(withoutLeadSentence(text)).toBe(expected);
  });

  it('a server summary with missing or broken keys is completed for the report', () => {
    const local = completeSummary(
      {},
      {
        successes: ['You took 1 turn in English.'],
        mistakes: [],
        betterExpressions: [],
        pronunciationNotes: [],
        newVocabulary: [],
        practiceSentences: ['a'],
        recommendedLessonId: null,
      },
    );
    expect(local).toEqual({
      successes: ['You took 1 turn in English.'],
      mistakes: [],
      betterExpressions: [],
      pronunciationNotes: [],
      newVocabulary: [],
      practiceSentences: [],
      recommendedLessonId: null,
    });
    const server = completeSummary(
      {
        successes: ['Great questions!', 7],
        mistakes: [{ original: 'a', corrected: 'b', category: 'articles' }, 'junk'],
        betterExpressions: [{ original: 'x', better: 'y' }, { original: 'x' }],
        newVocabulary: [{ word: 'commute' }, { meaning: 'no word' }],
        practiceSentences: 'not a list',
        recommendedLessonId: 'articles-basic',
      },
      local,
    );
    expect(server).toEqual({
      successes: ['Great questions!'],
      mistakes: [{ original: 'a', corrected: 'b', category: 'articles' }],
      betterExpressions: [{ original: 'x', better: 'y' }],
      pronunciationNotes: [],
      newVocabulary: [{ word: 'commute', meaning: '' }],
      practiceSentences: [],
      recommendedLessonId: 'articles-basic',
    });
  });
});
