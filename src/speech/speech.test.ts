import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeSpeechRecognition,
  setSpeechRecognitionService,
  type FakePermissionAnswer,
  type FakeSpeechRecognition,
} from '../platform/speechRecognition';
import {
  createFakeSpeechSynthesis,
  setSpeechSynthesisService,
  type FakeSpeechSynthesis,
  type SpeakRequest,
} from '../platform/speechSynthesis';
import {
  bestTranscript,
  getMicPermission,
  isSpeaking,
  joinSegments,
  listEnglishVoices,
  mapSttError,
  onDeviceSttSupported,
  speak,
  startListening,
  stopSpeaking,
  sttAvailability,
  sttErrorMessage,
  type ListeningOptions,
  type SttError,
} from './speech';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('speech output', () => {
  let synth: FakeSpeechSynthesis;
  beforeEach(() => {
    synth = createFakeSpeechSynthesis({ autoFinish: false });
    setSpeechSynthesisService(synth);
  });
  afterEach(() => {
    stopSpeaking();
    setSpeechSynthesisService(null);
  });

  it('speaks in en-US at 0.9 with the default voice unless told otherwise', () => {
    speak('Hello');
    speak('Slowly', { rate: 0.6, voiceId: 'en-gb-1' });
    speak('Odd rate', { rate: Number.NaN, voiceId: null });
    expect(
      synth.utterances.map(({ text, language, rate, voice }) => ({ text, language, rate, voice })),
    ).toEqual([
      { text: 'Hello', language: 'en-US', rate: 0.9, voice: null },
      { text: 'Slowly', language: 'en-US', rate: 0.6, voice: 'en-gb-1' },
      { text: 'Odd rate', language: 'en-US', rate: 0.9, voice: null },
    ]);
  });

  it.each([
    ['finishes', (s: FakeSpeechSynthesis) => s.finish(), 'done'],
    ['fails', (s: FakeSpeechSynthesis) => s.fail(new Error('engine died')), 'failed'],
    [
      'is stopped (reported as stopped)',
      (s: FakeSpeechSynthesis) => ((s.stopReport = 'stopped'), stopSpeaking()),
      'stopped',
    ],
    [
      'is stopped (reported as an error, as browsers do)',
      (s: FakeSpeechSynthesis) => ((s.stopReport = 'error'), stopSpeaking()),
      'stopped',
    ],
    [
      'is stopped (not reported at all)',
      (s: FakeSpeechSynthesis) => ((s.stopReport = 'none'), stopSpeaking()),
      'stopped',
    ],
  ])('runs onDone exactly once when the utterance %s, saying how it ended', async (_name, end, how) => {
    const onDone = vi.fn();
    speak('Good morning', { onDone });
    expect(onDone).not.toHaveBeenCalled();
    end(synth);
    await tick();
    expect(onDone.mock.calls).toEqual([[how]]);
  });

  it('reports an utterance cut by a service that fails it during stop itself as stopped', () => {
    // As expo-speech on the web does: cancel() fires the utterance's error before it returns.
    let pending: SpeakRequest | null = null;
    setSpeechSynthesisService({
      speak: (_text, request) => void (pending = request),
      stop: () => {
        const cut = pending;
        pending = null;
        cut?.onError(new Error('interrupted'));
      },
      isSpeaking: async () => pending !== null,
      getVoices: async () => [],
    });
    const first = vi.fn();
    const second = vi.fn();
    speak('First line', { onDone: first });
    speak('Second line', { onDone: second });
    stopSpeaking();
    expect([first.mock.calls, second.mock.calls]).toEqual([[['stopped']], [['stopped']]]);
  });

  it('reports a service that refuses to speak as a failed utterance', () => {
    synth.failSpeak = true;
    const onDone = vi.fn();
    speak('Good morning', { onDone });
    expect(onDone.mock.calls).toEqual([['failed']]);
  });

  it('stops the current utterance before the next and runs its onDone once', async () => {
    synth.stopReport = 'error';
    const first = vi.fn();
    const second = vi.fn();
    speak('First line', { onDone: first });
    speak('Second line', { onDone: second });
    expect(synth.stopCalls).toBe(2);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    await tick();
    expect(first).toHaveBeenCalledTimes(1);
    expect(synth.current()?.text).toBe('Second line');
    expect(synth.utterances.map((u) => u.state)).toEqual(['stopped', 'speaking']);
    synth.finish();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('lets an onDone chain the next utterance without losing either end step', async () => {
    const order: string[] = [];
    speak('One', {
      onDone: () => {
        order.push('one done');
        speak('Two', { onDone: () => order.push('two done') });
      },
    });
    synth.finish();
    expect(synth.current()?.text).toBe('Two');
    synth.finish();
    await tick();
    expect(order).toEqual(['one done', 'two done']);
  });

  it('ends in onDone, without throwing, when the service refuses to speak', () => {
    synth.failSpeak = true;
    const onDone = vi.fn();
    expect(() => speak('Hello', { onDone })).not.toThrow();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('finishes utterances on its own with the default Node service', async () => {
    setSpeechSynthesisService(null);
    const onDone = vi.fn();
    speak('Hello', { onDone });
    await tick();
    await tick();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('asks the service whether it is speaking, false when the query fails', async () => {
    expect(await isSpeaking()).toBe(false);
    speak('Hello');
    expect(await isSpeaking()).toBe(true);
    synth.failIsSpeaking = true;
    expect(await isSpeaking()).toBe(false);
  });

  it('lists the English voices in the service order, or nothing when the query fails', async () => {
    synth.voices = [
      { identifier: 'a', name: 'Ava', language: 'en-US', quality: 'Enhanced' },
      { identifier: 'b', name: 'Tala', language: 'fil-PH', quality: 'Default' },
      { identifier: 'c', name: 'Old', language: 'EN_gb', quality: 300 },
      { identifier: 'd', name: 'Hans', language: 'de-DE', quality: 'Default' },
    ];
    expect(await listEnglishVoices()).toEqual([
      { id: 'a', name: 'Ava', language: 'en-US', quality: 'Enhanced' },
      { id: 'c', name: 'Old', language: 'EN_gb', quality: '300' },
    ]);
    synth.failVoices = true;
    expect(await listEnglishVoices()).toEqual([]);
  });
});

describe('recognition queries', () => {
  afterEach(() => setSpeechRecognitionService(null));

  it('reports a build without a recognition service', async () => {
    setSpeechRecognitionService(null);
    expect(sttAvailability()).toBe('needs_dev_build');
    expect(onDeviceSttSupported()).toBe(false);
    expect(await getMicPermission(false)).toBe('unavailable');
    expect(await getMicPermission(true)).toBe('unavailable');
  });

  it.each([
    ['a recogniser', true, 'available'],
    ['no recogniser', false, 'unsupported'],
    ['a failing query', 'throw', 'unsupported'],
  ] as const)('gives the availability for %s', (_name, available, expected) => {
    const fake = createFakeSpeechRecognition();
    if (available === 'throw') {
      fake.isRecognitionAvailable = () => {
        throw new Error('boom');
      };
    } else fake.available = available;
    setSpeechRecognitionService(fake);
    expect(sttAvailability()).toBe(expected);
  });

  it('tells whether the recogniser can work on the device, false when asking fails', () => {
    const fake = createFakeSpeechRecognition();
    setSpeechRecognitionService(fake);
    expect(onDeviceSttSupported()).toBe(false);
    fake.onDeviceSupported = true;
    expect(onDeviceSttSupported()).toBe(true);
    fake.supportsOnDeviceRecognition = () => {
      throw new Error('boom');
    };
    expect(onDeviceSttSupported()).toBe(false);
  });

  it.each([
    ['granted', 'granted'],
    ['undetermined', 'undetermined'],
    ['denied', 'denied'],
    ['blocked', 'blocked'],
  ] as const)('maps the permission answer %s', async (answer, expected) => {
    const fake = createFakeSpeechRecognition();
    fake.permission = answer;
    setSpeechRecognitionService(fake);
    expect(await getMicPermission(false)).toBe(expected);
    expect(await getMicPermission(true)).toBe(expected);
  });

  it('gives "unavailable" when the permission call fails', async () => {
    const fake = createFakeSpeechRecognition();
    fake.failPermission = true;
    setSpeechRecognitionService(fake);
    expect(await getMicPermission(true)).toBe('unavailable');
  });
});

describe('error mapping and messages', () => {
  it.each([
    ['aborted', null],
    ['not-allowed', 'permission_denied'],
    ['no-speech', 'no_speech'],
    ['speech-timeout', 'no_speech'],
    ['nomatch', 'no_speech'],
    ['network', 'network'],
    ['language-not-supported', 'language_unavailable'],
    ['service-not-allowed', 'not_supported'],
    ['busy', 'busy'],
    ['too-many-requests', 'busy'],
    ['audio-capture', 'error'],
    ['client', 'error'],
    ['', 'error'],
  ])('maps the service error "%s" to %s', (error, expected) => {
    expect(mapSttError(error)).toBe(expected);
  });

  it('has a distinct English and Tagalog line for every code', () => {
    const codes: SttError[] = [
      'not_supported',
      'permission_denied',
      'permission_blocked',
      'no_speech',
      'network',
      'language_unavailable',
      'busy',
      'error',
    ];
    const messages = codes.map(sttErrorMessage);
    for (const m of messages) {
      expect(m.en.length).toBeGreaterThan(0);
      expect(m.tl.length).toBeGreaterThan(0);
    }
    expect(new Set(messages.map((m) => m.en)).size).toBe(codes.length);
    expect(new Set(messages.map((m) => m.tl)).size).toBe(codes.length);
    expect(sttErrorMessage('bogus' as SttError)).toEqual(sttErrorMessage('error'));
  });
});

describe('transcript helpers', () => {
  it.each([
    [[{ transcript: '  hello there ' }, { transcript: 'yellow hair' }], 'hello there'],
    [[], ''],
    [null, ''],
    [[{ transcript: undefined as unknown as string }], ''],
  ])('bestTranscript(%j) is %j', (results, expected) => {
    expect(bestTranscript(results)).toBe(expected);
  });

  it.each([
    [['hello', ' there '], 'hello there'],
    [['  ', 'a', '', 'b\t\tc'], 'a b c'],
    [['one\n two', 'three'], 'one two three'],
    [[], ''],
  ])('joinSegments(%j) is %j', (segments, expected) => {
    expect(joinSegments(segments)).toBe(expected);
  });
});

describe('listening sessions', () => {
  let rec: FakeSpeechRecognition;
  beforeEach(() => {
    rec = createFakeSpeechRecognition();
    setSpeechRecognitionService(rec);
  });
  afterEach(() => {
    vi.useRealTimers();
    setSpeechRecognitionService(null);
  });

  /** Starts a session that writes every report into `log`, in order. */
  function listen(options?: ListeningOptions) {
    const log: string[] = [];
    const handle = startListening(
      {
        onReady: () => log.push('ready'),
        onPartial: (text) => log.push(`partial: ${text}`),
        onFinal: (text, d) => log.push(`final: ${text} | ${d.confidence} | ${d.unclear.join(',')}`),
        onError: (code) => log.push(`error: ${code}`),
        onEnd: () => log.push('end'),
      },
      options,
    );
    return { log, handle };
  }

  /** A session whose first recognition segment is running. */
  async function listening(options?: ListeningOptions) {
    const session = listen(options);
    await rec.waitForStart(1);
    await rec.settle();
    return session;
  }

  it('reports "not_supported" at once, returns nothing and never ends without a service', () => {
    setSpeechRecognitionService(null);
    const { log, handle } = listen();
    expect(handle).toBeNull();
    expect(log).toEqual(['error: not_supported']);
  });

  it('starts a continuous segment with the hints and the long silence settings', async () => {
    const hints = Array.from({ length: 120 }, (_, i) => `word${i}`);
    await listening({ contextualStrings: hints });
    expect(rec.starts[0]).toEqual({
      lang: 'en-US',
      interimResults: true,
      continuous: true,
      maxAlternatives: 1,
      addsPunctuation: true,
      requiresOnDeviceRecognition: false,
      contextualStrings: hints.slice(0, 100),
      androidIntentOptions: {
        EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: 10000,
        EXTRA_SPEECH_INPUT_POSSIBLY_COMPLETE_SILENCE_LENGTH_MILLIS: 10000,
        EXTRA_SPEECH_INPUT_MINIMUM_LENGTH_MILLIS: 15000,
      },
    });
  });

  it('starts a single segment with the short silence settings', async () => {
    await listening({ untilStopped: false });
    expect(rec.starts[0]).toMatchObject({
      continuous: false,
      contextualStrings: [],
      androidIntentOptions: {
        EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: 2500,
        EXTRA_SPEECH_INPUT_POSSIBLY_COMPLETE_SILENCE_LENGTH_MILLIS: 2000,
        EXTRA_SPEECH_INPUT_MINIMUM_LENGTH_MILLIS: 0,
      },
    });
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'with preferOnDevice %s and on-device support %s requires on-device recognition: %s',
    async (prefer, supported, expected) => {
      rec.onDeviceSupported = supported;
      await listening({ preferOnDevice: prefer });
      expect(rec.starts[0].requiresOnDeviceRecognition).toBe(expected);
    },
  );

  it('joins the segments of a continuous session across pauses', async () => {
    const { log, handle } = await listening();
    rec.emitStart(); // a second start event does not report ready again
    rec.emitPartial('hello');
    rec.emitFinal('hello there', 0.9);
    rec.emitNoMatch();
    rec.emitPartial('I really');
    rec.emitEnd(); // a pause: recognition restarts
    expect(rec.starts).toHaveLength(2);
    rec.emitFinal('I really wanted coffee, please', 0.5);
    handle!.stop();
    await rec.settle();
    expect(log).toEqual([
      'ready',
      'partial: hello',
      'partial: hello there',
      'partial: hello there I really',
      'partial: hello there I really I really wanted coffee, please',
      'final: hello there I really I really wanted coffee, please | 0.7 | really,wanted,coffee,',
      'end',
    ]);
    expect(rec.listenerCount()).toBe(0);
  });

  it('collects unclear words only from low-confidence segments, without repeats, at most 5', async () => {
    const { log, handle } = await listening();
    rec.emitFinal('Maybe tomorrow morning', 0.4);
    rec.emitFinal('maybe Tomorrow works, honestly', 0.95);
    rec.emitFinal('Maybe tomorrow evening actually', 0.3);
    rec.emitFinal('definitely probably certainly', 0.5);
    rec.emitFinal('seen with unknown confidence', -1);
    handle!.stop();
    await rec.settle();
    const final = log.find((l) => l.startsWith('final:'));
    // mean of 0.4, 0.95, 0.3, 0.5; -1 is no confidence
    expect(final?.split(' | ')[1]).toBe(String((0.4 + 0.95 + 0.3 + 0.5) / 4));
    expect(final?.split(' | ')[2]).toBe('Maybe,tomorrow,morning,evening,definitely');
  });

  it('gives a null confidence when the recogniser gives none', async () => {
    const { log, handle } = await listening();
    rec.emit('result', { isFinal: true, results: [{ transcript: 'no score here' }] });
    handle!.stop();
    await rec.settle();
    expect(log.at(-2)).toBe('final: no score here | null | ');
  });

  it('keeps a running transcript that the segment ended on', async () => {
    const { log } = await listening({ untilStopped: false });
    rec.emitPartial(' good morning ');
    rec.emitEnd();
    expect(log).toEqual(['ready', 'partial: good morning', 'final: good morning | null | ', 'end']);
    expect(rec.starts).toHaveLength(1);
  });

  it('reports "no_speech" once when a single segment ends with nothing heard', async () => {
    const { log } = await listening({ untilStopped: false });
    rec.emitError('no-speech');
    rec.emitEnd();
    expect(log).toEqual(['ready', 'error: no_speech', 'end']);
  });

  it('keeps a continuous session with nothing heard alive until it is stopped', async () => {
    const { log, handle } = await listening();
    rec.emitError('no-speech');
    rec.emitEnd();
    rec.emitError('speech-timeout');
    rec.emitEnd();
    expect(rec.starts).toHaveLength(3);
    expect(log).toEqual(['ready']);
    handle!.stop();
    await rec.settle();
    expect(log).toEqual(['ready', 'error: no_speech', 'end']);
  });

  it('restarts recognition at most 40 times', async () => {
    const { log } = await listening();
    for (let i = 0; i < 45 && rec.running; i++) rec.emitEnd();
    expect(rec.starts).toHaveLength(41);
    expect(log).toEqual(['ready', 'error: no_speech', 'end']);
  });

  it('stops at the time limit and delivers what was heard', async () => {
    vi.useFakeTimers();
    const { log } = listen();
    await rec.settle();
    expect(rec.starts).toHaveLength(1);
    rec.emitFinal('still talking', 0.8);
    await vi.advanceTimersByTimeAsync(89_999);
    expect(rec.stopCalls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(rec.stopCalls).toBe(1);
    await rec.settle();
    expect(log).toEqual(['ready', 'partial: still talking', 'final: still talking | 0.8 | ', 'end']);
  });

  it('honours a shorter maxMs and ends a silent session with "no_speech"', async () => {
    vi.useFakeTimers();
    const { log } = listen({ maxMs: 5000 });
    await rec.settle();
    await vi.advanceTimersByTimeAsync(5000);
    await rec.settle();
    expect(log).toEqual(['ready', 'error: no_speech', 'end']);
  });

  it('never restarts once the time is over, even before the timer fires', async () => {
    vi.useFakeTimers();
    const { log } = listen();
    await rec.settle();
    rec.emitEnd();
    expect(rec.starts).toHaveLength(2);
    vi.setSystemTime(Date.now() + 90_000);
    rec.emitEnd();
    expect(rec.starts).toHaveLength(2);
    expect(log).toEqual(['ready', 'error: no_speech', 'end']);
  });

  it('reports a network error, then what was heard before it', async () => {
    const { log } = await listening();
    rec.emitFinal('first part', 0.9);
    rec.emitEnd();
    rec.emitFinal('second part', 0.9);
    rec.emitError('network');
    rec.emitEnd();
    expect(rec.starts).toHaveLength(2);
    expect(log.slice(-3)).toEqual(['error: network', 'final: first part second part | 0.9 | ', 'end']);
  });

  it.each([
    ['network', 'network'],
    ['not-allowed', 'permission_denied'],
    ['language-not-supported', 'language_unavailable'],
    ['busy', 'busy'],
    ['audio-capture', 'error'],
  ])('reports the service error "%s" as %s with no "no_speech" after it', async (error, code) => {
    const { log } = await listening();
    rec.emitError(error);
    rec.emitEnd();
    expect(log).toEqual(['ready', `error: ${code}`, 'end']);
    expect(rec.starts).toHaveLength(1);
  });

  it.each([
    ['denied', 'permission_denied'],
    ['undetermined', 'permission_denied'],
    ['blocked', 'permission_blocked'],
  ] as const)('reports a %s permission as %s, then ends', async (answer: FakePermissionAnswer, code) => {
    rec.permission = answer;
    const { log, handle } = listen();
    expect(handle).not.toBeNull();
    await rec.settle();
    expect(log).toEqual([`error: ${code}`, 'end']);
    expect(rec.starts).toHaveLength(0);
    expect(rec.listenerCount()).toBe(0);
  });

  it('reports "not_supported" when the permission request fails', async () => {
    rec.failPermission = true;
    const { log } = listen();
    await rec.settle();
    expect(log).toEqual(['error: not_supported', 'end']);
  });

  it('aborts during the permission dialog with only onEnd, and ignores the late answer', async () => {
    rec.holdPermission = true;
    const { log, handle } = listen();
    await rec.settle();
    handle!.abort();
    expect(log).toEqual(['end']);
    rec.answerPermission('granted');
    await rec.settle();
    expect(log).toEqual(['end']);
    expect(rec.starts).toHaveLength(0);
  });

  it('does not open the microphone when stopped during the permission dialog', async () => {
    rec.holdPermission = true;
    const { log, handle } = listen();
    handle!.stop();
    rec.answerPermission('granted');
    await rec.settle();
    expect(rec.starts).toHaveLength(0);
    expect(log).toEqual(['error: no_speech', 'end']);
  });

  it('aborts a running session with only onEnd, ignoring the late events', async () => {
    const { log, handle } = await listening();
    rec.emitFinal('I was saying', 0.9);
    handle!.abort();
    expect(rec.abortCalls).toBe(1);
    expect(log).toEqual(['ready', 'partial: I was saying', 'end']);
    expect(rec.listenerCount()).toBe(0);
    await rec.settle();
    rec.emitFinal('too late', 0.9);
    rec.emitEnd();
    expect(log).toEqual(['ready', 'partial: I was saying', 'end']);
  });

  it('finishes at once with what was heard when the service cannot be asked to stop', async () => {
    const { log, handle } = await listening();
    rec.emitPartial('almost there');
    rec.failStop = true;
    handle!.stop();
    expect(log.slice(-2)).toEqual(['final: almost there | null | ', 'end']);
  });

  it('reports "error" when the first segment cannot start', async () => {
    rec.failStarts = 1;
    const { log } = listen();
    await rec.settle();
    expect(log).toEqual(['error: error', 'end']);
    expect(rec.listenerCount()).toBe(0);
  });

  it('finishes with what was heard when a restart fails', async () => {
    const { log } = await listening();
    rec.emitFinal('before the pause', 0.9);
    rec.failStarts = 1;
    rec.emitEnd();
    expect(log.slice(-2)).toEqual(['final: before the pause | 0.9 | ', 'end']);
  });

  it('finishes once however stop, abort, the timer and the end event race', async () => {
    vi.useFakeTimers();
    rec.autoEnd = false;
    const { log, handle } = listen({ maxMs: 1000 });
    await rec.settle();
    rec.emitFinal('hello', 0.9);
    handle!.stop();
    rec.emitEnd();
    handle!.abort();
    handle!.stop();
    rec.emitEnd();
    await vi.advanceTimersByTimeAsync(5000);
    expect(log.filter((l) => l === 'end')).toHaveLength(1);
    expect(log.filter((l) => l.startsWith('final:'))).toHaveLength(1);
    // the kept handle still passes its requests on to the service
    expect(rec.stopCalls).toBe(2);
    expect(rec.abortCalls).toBe(1);
  });

  it('runs two sessions one after the other on the same service', async () => {
    const first = await listening({ untilStopped: false });
    rec.emitFinal('first', 0.9);
    rec.emitEnd();
    const second = listen({ untilStopped: false });
    await rec.waitForStart(2);
    await rec.settle();
    rec.emitFinal('second', 0.9);
    rec.emitEnd();
    expect(first.log.filter((l) => l.startsWith('final:'))).toEqual(['final: first | 0.9 | ']);
    expect(second.log.filter((l) => l.startsWith('final:'))).toEqual(['final: second | 0.9 | ']);
  });
});

describe('listening over the browser recogniser', () => {
  /** A stand-in for the browser's webkitSpeechRecognition. */
  class BrowserRecognition extends EventTarget {
    static made: BrowserRecognition[] = [];
    lang = '';
    interimResults = false;
    continuous = false;
    maxAlternatives = 0;
    constructor() {
      super();
      BrowserRecognition.made.push(this);
    }
    start() {
      this.dispatchEvent(new Event('start'));
    }
    stop() {
      this.dispatchEvent(new Event('end'));
    }
    abort() {
      // a browser reports the cancelled recognition a little later
      setTimeout(() => {
        this.dispatchEvent(Object.assign(new Event('error'), { error: 'aborted', message: '' }));
        this.dispatchEvent(new Event('end'));
      }, 0);
    }
    say(transcript: string, isFinal: boolean, confidence = 0.8) {
      const result = Object.assign([{ transcript, confidence }], { isFinal });
      this.dispatchEvent(Object.assign(new Event('result'), { resultIndex: 0, results: [result] }));
    }
  }

  beforeEach(() => {
    BrowserRecognition.made = [];
    (globalThis as Record<string, unknown>).webkitSpeechRecognition = BrowserRecognition;
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).webkitSpeechRecognition;
    setSpeechRecognitionService(null);
  });

  it('maps the browser events and keeps a cancelled recognition out of the next session', async () => {
    const web = await import('../platform/speechRecognition.web');
    setSpeechRecognitionService(web.getSpeechRecognitionService());
    expect(sttAvailability()).toBe('available');

    const first: string[] = [];
    const handle = startListening({
      onPartial: (t) => first.push(`partial: ${t}`),
      onFinal: (t) => first.push(`final: ${t}`),
      onError: (e) => first.push(`error: ${e}`),
      onEnd: () => first.push('end'),
    });
    await tick();
    const [rec1] = BrowserRecognition.made;
    expect(rec1).toMatchObject({ lang: 'en-US', interimResults: true, continuous: true, maxAlternatives: 1 });
    rec1.say('hello', false);
    handle!.abort();

    const second: string[] = [];
    const next = startListening(
      {
        onPartial: (t) => second.push(`partial: ${t}`),
        onFinal: (t, d) => second.push(`final: ${t} ${d.confidence}`),
        onError: (e) => second.push(`error: ${e}`),
        onEnd: () => second.push('end'),
      },
      { untilStopped: false },
    );
    await tick();
    await tick(); // the first recognition's late "end" has arrived by now
    const rec2 = BrowserRecognition.made[1];
    rec2.say('good morning', true, 0.9);
    next!.stop();
    expect(first).toEqual(['partial: hello', 'end']);
    expect(second).toEqual(['partial: good morning', 'final: good morning 0.9', 'end']);
    expect(BrowserRecognition.made).toHaveLength(2);
  });
});
