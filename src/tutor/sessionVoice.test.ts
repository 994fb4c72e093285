import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { scenarioById } from '../content/scenarios';
import { setSpeechRecognitionService } from '../platform/speechRecognition';
import { allConversations, type ChatMessage } from '../store/records';
import { repeatScore } from './analysis';
import {
  fixedOf,
  REPEAT_PRAISE,
  VOICE_NEEDS_APP_BUILD,
  VOICE_UNSUPPORTED,
  youCanSay,
  type ConversationController,
} from './session';
import { createRig, DEVICE_OFFLINE, turnAnswer, type Rig } from './sessionTestKit';

let rig: Rig;
beforeEach(async () => {
  rig = await createRig();
});
afterEach(async () => {
  await rig.close();
});

const users = (messages: readonly ChatMessage[]) => messages.filter((m) => m.role === 'user');
const SESSION_LISTENERS = 5;

/** An offline conversation whose opening line has been spoken to the end. */
function offlineTalk(options: Parameters<Rig['make']>[0] = {}): ConversationController {
  const c = rig.make({ mode: 'offline', ...options });
  c.begin();
  rig.synth.finish();
  return c;
}

describe('the message microphone', () => {
  it('silences the tutor, shows the running transcript and sends the final one as a voice message', async () => {
    const s = scenarioById('small-talk-coworker')!;
    const c = rig.make({ scenario: s, mode: 'offline' });
    c.begin();
    expect(c.getState().tutorSpeaking).toBe(true);
    c.setInputText('draft');
    c.startMic();
    expect(rig.synth.utterances[0].state).toBe('stopped');
    expect(c.getState()).toMatchObject({
      tutorSpeaking: false,
      listening: true,
      micReady: false,
      inputText: '',
    });
    await rig.rec.settle();
    expect(c.getState().micReady).toBe(true);
    expect(rig.rec.starts).toHaveLength(1);
    expect(rig.rec.starts[0]).toMatchObject({
      continuous: true,
      requiresOnDeviceRecognition: false,
      contextualStrings: [
        ...s.vocabulary,
        ...s.expressions.map((e) => e.en),
        ...s.guided[0].options.map((o) => o.text),
      ],
    });

    rig.rec.emitPartial('I went');
    expect(c.getState().inputText).toBe('I went');
    rig.rec.emitFinal('I went to Tagaytay with my family.', 0.9);
    c.stopMic();
    expect(c.getState()).toMatchObject({ micReady: false, listening: true });
    await rig.settle(c);
    const [user] = users(c.getState().messages);
    expect(user).toMatchObject({ text: 'I went to Tagaytay with my family.', input: 'voice' });
    expect(c.getState()).toMatchObject({ listening: false, micReady: false, inputText: '' });
    expect(rig.rec.listenerCount()).toBe(0);
  });

  it('asks for on-device recognition while the phone is offline', async () => {
    rig.rec.onDeviceSupported = true;
    const c = offlineTalk({ net: DEVICE_OFFLINE });
    c.startMic();
    await rig.rec.settle();
    expect(rig.rec.starts[0].requiresOnDeviceRecognition).toBe(true);
  });

  it.each([
    ['unsupported', () => void (rig.rec.available = false), VOICE_UNSUPPORTED],
    ['needs_dev_build', () => setSpeechRecognitionService(null), VOICE_NEEDS_APP_BUILD],
  ])('refuses when recognition is %s and switches to the keyboard', async (_, arrange, notice) => {
    const c = offlineTalk();
    arrange();
    c.startMic();
    expect(c.getState()).toMatchObject({ typing: true, errorNotice: notice, listening: false });
    expect(rig.rec.starts).toHaveLength(0);
  });

  const tlLine = (en: string, tl: string) => `${en}\n${tl}`;
  it.each([
    [
      'a blocked permission',
      () => void (rig.rec.permission = 'blocked'),
      null,
      tlLine(
        'Microphone access is turned off for Orvalin. Open Settings to allow it.',
        'Naka-off ang mikropono para sa Orvalin. Buksan ang Settings para payagan.',
      ),
      { errorNeedsSettings: true, typing: true },
    ],
    [
      'a refused permission',
      () => void (rig.rec.permission = 'denied'),
      null,
      tlLine(
        'Orvalin needs microphone permission to hear you. Tap the mic again to allow it, or type instead.',
        'Kailangan ng pahintulot sa mikropono. Pindutin ulit ang mic para payagan.',
      ),
      { errorNeedsSettings: false, typing: false },
    ],
    [
      'a network error',
      () => undefined,
      () => rig.rec.emitError('network'),
      tlLine(
        'Voice input needs internet on this phone. Connect, or type your answer.',
        'Kailangan ng internet para sa voice input sa phone na ito. Mag-type muna.',
      ),
      { errorNeedsSettings: false, typing: false },
    ],
    [
      'a missing language pack',
      () => undefined,
      () => rig.rec.emitError('language-not-supported'),
      tlLine(
        'English speech recognition is not installed on this phone. Install it in Settings → Google → Voice, or type instead.',
        'Hindi pa naka-install ang English speech recognition sa phone. Mag-type muna.',
      ),
      { errorNeedsSettings: false, typing: true },
    ],
  ])('%s shows its notice', async (_, arrange, during, notice, flags) => {
    arrange();
    const c = offlineTalk();
    c.startMic();
    await rig.rec.settle();
    during?.();
    await rig.settle(c);
    expect(c.getState()).toMatchObject({ errorNotice: notice, listening: false, micReady: false, ...flags });
  });

  it('nothing heard: the no-speech notice, English only without Tagalog lines', async () => {
    const c = offlineTalk({ tl: false });
    c.startMic();
    await rig.rec.settle();
    c.stopMic();
    await rig.settle(c);
    expect(c.getState().errorNotice).toBe(
      "I didn't hear anything. Tap the mic when you're ready — take your time.",
    );
    expect(c.getState().messages).toHaveLength(1);
  });

  it('type instead stops the session (its words still go out), switch to voice opens it again', async () => {
    const c = offlineTalk();
    c.startMic();
    await rig.rec.settle();
    rig.rec.emitFinal('I like my job very much.', 0.9);
    c.typeInstead();
    expect(c.getState()).toMatchObject({ typing: true, micReady: false });
    await rig.settle(c);
    expect(users(c.getState().messages)).toHaveLength(1);
    c.switchToVoice();
    expect(c.getState()).toMatchObject({ typing: false, listening: true });
    await rig.rec.settle();
    expect(rig.rec.starts).toHaveLength(2);
  });

  it('a session still delivering its words is not cut by a quick switch back to voice', async () => {
    const c = offlineTalk();
    c.startMic();
    await rig.rec.settle();
    rig.rec.emitFinal('I like my job very much.', 0.9);
    c.typeInstead();
    c.switchToVoice();
    expect(rig.rec.abortCalls).toBe(0);
    await rig.settle(c);
    expect(rig.rec.starts).toHaveLength(1);
    expect(users(c.getState().messages).map((m) => m.text)).toEqual(['I like my job very much.']);
  });

  it('a reply that arrives while the microphone listens is not spoken, but can be repeated', async () => {
    const c = offlineTalk();
    const reply = c.send('I really like my new teacher.');
    c.startMic();
    await reply;
    const spoken = rig.spoken().length;
    const tutorLine = c.getState().messages[2].text;
    expect(c.getState().tutorSpeaking).toBe(false);
    expect(rig.spoken()).toHaveLength(spoken);
    expect(rig.spoken()).not.toContain(tutorLine);
    c.stopMic();
    await rig.settle(c);
    c.repeatLastSentence();
    expect(rig.spoken().slice(-1)).toEqual([tutorLine]);
    expect(c.getState().tutorSpeaking).toBe(false);
  });
});

describe('hands-free', () => {
  it('opens the microphone after the tutor has spoken', async () => {
    const c = rig.make({ mode: 'offline' });
    c.toggleHandsFree();
    c.begin();
    expect(c.getState().listening).toBe(false);
    rig.synth.finish();
    expect(c.getState()).toMatchObject({ tutorSpeaking: false, listening: true });
    await rig.rec.settle();
    expect(rig.rec.starts).toHaveLength(1);
  });

  it.each([
    ['guided mode', { mode: 'guided' }, false],
    ['the keyboard', { mode: 'offline' }, true],
  ])('stays off in %s', async (_, options, typing) => {
    const c = rig.make(options);
    c.toggleHandsFree();
    if (typing) c.typeInstead();
    c.begin();
    rig.synth.finish();
    await rig.rec.settle();
    expect(c.getState().listening).toBe(false);
    expect(rig.rec.starts).toHaveLength(0);
  });

  it.each(['stopped', 'error', 'none'] as const)(
    'a mic tap while the tutor speaks opens exactly one session (the service reports the cut as %s)',
    async (report) => {
      rig.synth.stopReport = report;
      const c = rig.make({ mode: 'offline' });
      c.toggleHandsFree();
      c.begin();
      c.startMic();
      await rig.settle(c);
      expect(rig.rec.starts).toHaveLength(1);
      expect(rig.rec.abortCalls).toBe(0);
      expect(rig.rec.listenerCount()).toBe(SESSION_LISTENERS);
      expect(c.getState()).toMatchObject({ listening: true, micReady: true, tutorSpeaking: false });
      expect(rig.synth.current()).toBeNull();
    },
  );

  it('interrupting the tutor opens the microphone once; without hands-free it only silences', async () => {
    const plain = rig.make({ mode: 'offline' });
    plain.begin();
    plain.interrupt();
    expect(plain.getState()).toMatchObject({ tutorSpeaking: false, listening: false });

    const c = rig.make({ mode: 'offline' });
    c.toggleHandsFree();
    c.begin();
    c.interrupt();
    await rig.settle(c);
    expect(rig.rec.starts).toHaveLength(1);
    expect(rig.rec.listenerCount()).toBe(SESSION_LISTENERS);
  });

  it('a learner replay cuts the tutor without opening the microphone', async () => {
    const c = rig.make({ mode: 'offline' });
    c.toggleHandsFree();
    c.begin();
    c.repeatLastSentence();
    await rig.settle(c);
    expect(rig.spoken()).toEqual([c.scenario.opening, c.scenario.opening]);
    expect(c.getState()).toMatchObject({ tutorSpeaking: false, listening: false });
    rig.synth.finish();
    expect(c.getState().listening).toBe(false);
  });

  it('in an AI talk the next spoken message is sent with the history as it is now', async () => {
    rig.server.script(
      'POST /v1/conversation/turn',
      { status: 200, body: turnAnswer({ reply: 'Where do you work?' }) },
      { status: 200, body: turnAnswer({ reply: 'That sounds busy!' }) },
    );
    const c = rig.make({ mode: 'ai' });
    c.toggleHandsFree();
    c.begin();
    rig.synth.finish();
    await rig.rec.settle();
    rig.rec.emitFinal('I work in a bank.', 0.9);
    c.stopMic();
    await rig.settle(c);
    expect(c.getState().listening).toBe(false);
    rig.synth.finish();
    expect(c.getState().listening).toBe(true);
    await rig.rec.settle();
    rig.rec.emitFinal('I am a teller there.', 0.9);
    c.stopMic();
    await rig.settle(c);
    const second = rig.server.requestsTo('POST /v1/conversation/turn')[1].json as {
      history: { text: string }[];
    };
    expect(second.history.map((h) => h.text)).toEqual([
      c.scenario.opening,
      'I work in a bank.',
      'Where do you work?',
    ]);
  });
});

describe('the corrected sentence before a reply', () => {
  it('an interrupt during "You can say" keeps the reply from starting', async () => {
    const c = offlineTalk();
    await c.send('I go to school yesterday.');
    expect(rig.spoken().slice(-1)).toEqual([youCanSay('I went to school yesterday.')]);
    c.interrupt();
    await rig.settle(c);
    expect(rig.spoken().slice(-1)).toEqual([youCanSay('I went to school yesterday.')]);
    expect(c.getState().tutorSpeaking).toBe(false);
  });

  it('a failed correction utterance still lets the reply follow; without say-correction only the reply', async () => {
    const c = offlineTalk();
    await c.send('I go to school yesterday.');
    rig.synth.fail();
    const reply = c.getState().messages[2].text;
    expect(rig.spoken().slice(-1)).toEqual([reply]);

    c.toggleSayCorrection();
    rig.synth.finish();
    await c.send('Yesterday I go to the market.');
    expect(rig.spoken().slice(-1)).toEqual([c.getState().messages[4].text]);
  });

  it('speaks in the learner voice at the session rate; the correct sentence never faster than 0.85', async () => {
    const c = offlineTalk({ profile: { voiceId: 'en-gb-1', speakingRate: 0.95 } });
    await c.send('I go to school yesterday.');
    rig.synth.finish();
    const [opening, fix, reply] = rig.synth.utterances;
    expect([opening.voice, fix.voice, reply.voice]).toEqual(['en-gb-1', 'en-gb-1', 'en-gb-1']);
    expect([opening.rate, fix.rate, reply.rate]).toEqual([0.95, 0.85, 0.95]);
    c.onListenFix('I went to school yesterday.');
    c.speakWord('fine');
    expect(rig.synth.utterances.slice(-2).map((u) => [u.text, u.rate, u.voice])).toEqual([
      ['I went to school yesterday.', 0.85, 'en-gb-1'],
      ['fine', 0.7, null],
    ]);
  });
});

describe('say it again', () => {
  async function corrected(options: Parameters<Rig['make']>[0] = {}) {
    const c = offlineTalk(options);
    await c.send('I go to school yesterday.');
    const user = users(c.getState().messages)[0];
    const target = fixedOf(user)!;
    expect(target).toBe('I went to school yesterday.');
    return { c, user, target };
  }

  it('stops the tutor, listens for the target and praises a right attempt in the default voice', async () => {
    const { c, user, target } = await corrected({ profile: { voiceId: 'en-gb-1' } });
    expect(c.getState().tutorSpeaking).toBe(true);
    c.onRepeat(target, user.id);
    expect(c.getState()).toMatchObject({
      tutorSpeaking: false,
      repeat: { id: user.id, target, state: 'getting_ready' },
    });
    await rig.rec.settle();
    expect(c.getState().repeat?.state).toBe('listening');
    expect(rig.rec.starts[0].contextualStrings).toEqual(['I', 'went', 'to', 'school', 'yesterday']);
    rig.rec.emitFinal('I went to school yesterday', 0.9);
    expect(c.getState().repeat?.heard).toBe('I went to school yesterday');
    c.onRepeat(target, user.id); // Stop & check
    expect(rig.rec.stopCalls).toBe(1);
    await rig.settle(c);
    expect(c.getState().repeat).toMatchObject({ state: 'done', score: 1, missed: [] });
    const praise = rig.synth.utterances[rig.synth.utterances.length - 1];
    expect([praise.text, praise.voice, praise.rate]).toEqual([REPEAT_PRAISE, null, 0.9]);
    expect(c.getState().tutorSpeaking).toBe(false);
  });

  it('keeps the missed words of a partial attempt and says nothing', async () => {
    const { c, user, target } = await corrected();
    c.onRepeat(target, user.id);
    await rig.rec.settle();
    rig.rec.emitFinal('I to school', 0.9);
    c.onRepeat(target, user.id);
    await rig.settle(c);
    const expected = repeatScore(target, 'I to school');
    expect(c.getState().repeat).toMatchObject({
      state: 'done',
      heard: 'I to school',
      score: expected.score,
      missed: expected.missed,
    });
    expect(expected.score).toBeLessThan(0.9);
    expect(rig.spoken()).not.toContain(REPEAT_PRAISE);
  });

  it('aborts a running message session and finds the message by its sentence', async () => {
    const { c, user, target } = await corrected();
    c.startMic();
    await rig.rec.settle();
    c.onRepeat(target);
    expect(rig.rec.abortCalls).toBe(1);
    expect(c.getState()).toMatchObject({ listening: false, repeat: { id: user.id } });
    await rig.settle(c);
    expect(rig.rec.listenerCount()).toBe(SESSION_LISTENERS);
  });

  it('a failed attempt clears it and shows the notice', async () => {
    const { c, user, target } = await corrected({ tl: false });
    rig.rec.permission = 'blocked';
    c.onRepeat(target, user.id);
    await rig.settle(c);
    expect(c.getState()).toMatchObject({
      repeat: null,
      errorNotice: 'Microphone access is turned off for Orvalin. Open Settings to allow it.',
      errorNeedsSettings: true,
      typing: true,
    });
  });
});

describe('pause, finish and closing with the microphone open', () => {
  it('pausing stops voice and microphone; a transcript then stays in the field', async () => {
    const c = offlineTalk();
    c.startMic();
    await rig.rec.settle();
    rig.rec.emitFinal('I like my job very much.', 0.9);
    c.togglePause();
    expect(c.getState()).toMatchObject({ paused: true, micReady: false });
    expect(rig.rec.stopCalls).toBe(1);
    await rig.settle(c);
    expect(c.getState()).toMatchObject({ inputText: 'I like my job very much.', listening: false });
    expect(users(c.getState().messages)).toHaveLength(0);
    c.startMic();
    expect(rig.rec.starts).toHaveLength(1);
  });

  it('a transcript that arrives after Finish is not sent nor saved', async () => {
    const c = offlineTalk();
    await c.send('I like my job very much.');
    c.startMic();
    await rig.rec.settle();
    rig.rec.emitFinal('This came too late.', 0.9);
    expect(await c.finish()).toBe(true);
    await rig.settle(c);
    const state = c.getState();
    expect(state).toMatchObject({ stage: 'report', listening: false });
    expect(users(state.messages).map((m) => m.text)).toEqual(['I like my job very much.']);
    expect(users((await allConversations())[0].messages)).toHaveLength(1);
    c.begin();
    expect(c.getState().inputText).toBe('');
  });

  it('when Finish fails, the late transcript comes back into the field', async () => {
    const c = offlineTalk({
      deps: {
        logActivity: async () => {
          throw new Error('disk full');
        },
      },
    });
    await c.send('I like my job very much.');
    c.startMic();
    await rig.rec.settle();
    rig.rec.emitFinal('Keep these words.', 0.9);
    expect(await c.finish()).toBe(false);
    expect(c.getState()).toMatchObject({ stage: 'talk', inputText: 'Keep these words.' });
  });

  it('dispose silences the tutor, aborts both sessions and ignores everything after', async () => {
    const c = offlineTalk();
    await c.send('I go to school yesterday.');
    const user = users(c.getState().messages)[0];
    c.onRepeat(fixedOf(user)!, user.id);
    await rig.rec.settle();
    const before = c.getState();
    c.dispose();
    expect(rig.rec.abortCalls).toBe(1);
    await rig.settle(c);
    expect(rig.rec.listenerCount()).toBe(0);
    rig.rec.emitFinal('late', 0.9);
    c.startMic();
    await c.send('Anything at all here.');
    c.begin();
    expect(c.getState().messages).toEqual(before.messages);
    expect(rig.rec.starts).toHaveLength(1);
  });

  it('leaving stops the voice and the microphone', async () => {
    const c = offlineTalk();
    c.startMic();
    await rig.rec.settle();
    c.leave();
    expect(c.getState()).toMatchObject({ listening: false, micReady: false, tutorSpeaking: false });
    expect(rig.rec.abortCalls).toBe(1);
    expect(rig.lefts).toBe(1);
  });
});
