import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRONUNCIATION_SENTENCES } from '../../content/practice';
import {
  createFakeSpeechRecognition,
  setSpeechRecognitionService,
  type FakeSpeechRecognition,
} from '../../platform/speechRecognition';
import { startListening, sttErrorMessage, type SttAvailability } from '../../speech/speech';
import { closeStore } from '../../store/engine';
import { allActivities, logActivity } from '../../store/records';
import { SentencePractice } from './sentencePractice';

// Real listening sessions over a recogniser double, and a real (in-memory) store for the activities.
let rec: FakeSpeechRecognition;
let practice: SentencePractice;
let availability: SttAvailability;
let online: boolean;
let tl: boolean;
let logged: Promise<unknown>[];

const state = () => practice.getState();
const first = PRONUNCIATION_SENTENCES[0].text;

beforeEach(() => {
  rec = createFakeSpeechRecognition();
  setSpeechRecognitionService(rec);
  availability = 'available';
  online = true;
  tl = false;
  logged = [];
  practice = makePractice();
});

function makePractice() {
  return new SentencePractice({
    sentences: PRONUNCIATION_SENTENCES,
    availability: () => availability,
    startListening,
    stopSpeaking: vi.fn(),
    logActivity: (input) => {
      const p = logActivity(input);
      logged.push(p);
      return p;
    },
    online: () => online,
    tl: () => tl,
  });
}

afterEach(async () => {
  practice.dispose();
  setSpeechRecognitionService(null);
  await closeStore();
});

/** Starts a recording and waits until the recogniser runs and has reported that it is live. */
async function startRecording() {
  const count = rec.starts.length;
  practice.record();
  await rec.waitForStart(count + 1);
  await rec.settle();
}

/** Reads `text` into a running recording and stops it, as the learner tapping ■. */
async function say(text: string, confidence = 0.92) {
  rec.emitFinal(text, confidence);
  practice.record();
  await rec.settle();
  await Promise.all(logged);
  await rec.settle();
}

describe('a recording', () => {
  it('goes from getting ready, to live, to the heard transcript', async () => {
    rec.autoStartEvent = false;
    practice.record();
    expect(state()).toMatchObject({ recording: true, live: false, heard: null });
    await rec.waitForStart();
    rec.emitStart();
    expect(state()).toMatchObject({ recording: true, live: true });
    await say(first);
    expect(state()).toMatchObject({ recording: false, live: false, heard: first });
  });

  it('logs an exact reading with score 1', async () => {
    await startRecording();
    await say("i'd like a cup of coffee please");
    const [a] = await allActivities();
    expect(a).toMatchObject({
      type: 'pronunciation',
      refId: 'sentence:0',
      minutes: 1,
      score: 1,
      skill: 'pronunciation',
    });
  });

  it('scores a reading with missing words by the share of words heard', async () => {
    practice.next();
    practice.next();
    await startRecording();
    await say('I have years of experience'); // "three" is missing: 5 of 6 words
    const [a] = await allActivities();
    expect(a.refId).toBe('sentence:2');
    expect(a.score).toBeCloseTo(5 / 6);
  });

  it('makes tips from what was heard and replaces them at the next transcript', async () => {
    await startRecording();
    await say('Tank you so much for your help');
    expect(state().tips.map((t) => [t.word, t.likely])).toEqual([['Tank', 'thank']]);
    await startRecording();
    await say('Is this dish bery spicy?');
    expect(state().tips.map((t) => [t.word, t.likely])).toEqual([['bery', 'very']]);
  });

  it('asks for on-device recognition only without a network', async () => {
    rec.onDeviceSupported = true;
    await startRecording();
    practice.dispose();
    online = false;
    practice = makePractice();
    await startRecording();
    expect(rec.starts.map((s) => s.requiresOnDeviceRecognition)).toEqual([false, true]);
  });
});

describe('failures', () => {
  it('a session that hears nothing shows the no-speech message and logs nothing', async () => {
    await startRecording();
    practice.record();
    await rec.settle();
    expect(state()).toMatchObject({ recording: false, heard: null, error: sttErrorMessage('no_speech').en });
    expect(await allActivities()).toEqual([]);
  });

  it('a blocked microphone offers the settings until the next attempt', async () => {
    rec.permission = 'blocked';
    practice.record();
    await rec.settle();
    expect(state()).toMatchObject({
      recording: false,
      settingsOffer: true,
      error: sttErrorMessage('permission_blocked').en,
    });
    rec.permission = 'granted';
    await startRecording();
    expect(state()).toMatchObject({ recording: true, settingsOffer: false, error: null });
  });

  it.each([
    ['permission_denied', 'denied'],
    ['permission_denied', 'undetermined'],
  ] as const)('shows %s without the settings offer for a %s permission', async (code, answer) => {
    rec.permission = answer;
    practice.record();
    await rec.settle();
    expect(state()).toMatchObject({ settingsOffer: false, error: sttErrorMessage(code).en });
  });

  it('adds the Tagalog line when Tagalog is shown', async () => {
    tl = true;
    await startRecording();
    rec.emitError('network');
    await rec.settle();
    const m = sttErrorMessage('network');
    expect(state().error).toBe(`${m.en} ${m.tl}`);
  });

  it.each([
    ['unsupported', "Speech recognition isn't available on this phone."],
    ['needs_dev_build', expect.stringContaining('shadowing')],
  ] as const)('without recognition (%s) explains and starts no session', (avail, notice) => {
    availability = avail;
    practice.record();
    expect(state()).toMatchObject({ recording: false, error: notice });
    expect(rec.starts).toEqual([]);
  });
});

describe('moving between sentences', () => {
  it('stays within the list and clears the heard transcript', async () => {
    practice.previous();
    expect(state().index).toBe(0);
    await startRecording();
    await say(first);
    practice.next();
    expect(state()).toMatchObject({ index: 1, heard: null });
    for (let i = 0; i < 10; i++) practice.next();
    expect(state().index).toBe(PRONUNCIATION_SENTENCES.length - 1);
  });

  it('a transcript that arrives after moving on is logged for its sentence but not shown', async () => {
    await startRecording();
    practice.next();
    await say(first);
    expect(state()).toMatchObject({ index: 1, heard: null, recording: false });
    expect((await allActivities())[0]).toMatchObject({ refId: 'sentence:0', score: 1 });
  });

  it('closing the screen aborts the session, which then reports nothing', async () => {
    await startRecording();
    rec.emitFinal(first, 0.9);
    practice.dispose();
    await rec.settle();
    expect(rec.abortCalls).toBe(1);
    expect(await allActivities()).toEqual([]);
  });
});
