/**
 * Doubles of the browser's Web Speech API for the browser tests. Headless Chromium has no voices and
 * no recogniser, so the app's speech goes to these instead.
 *
 *   const speech = await installSpeechDoubles(page, options?);   // before page.goto
 *
 * Installed with `page.addInitScript`, so they are in place before the app's scripts run, on every
 * navigation and reload of that page.
 *
 * Options (all optional):
 *   voices        the voices `speechSynthesis.getVoices()` lists; default two English voices
 *                 ("Samantha", en-US; "Daniel", en-GB) and one Filipino voice. [] = a device without voices.
 *   utteranceMs   how long each utterance "speaks" before it ends; default 40.
 *   recognition   false removes `webkitSpeechRecognition` / `SpeechRecognition` (a browser without a
 *                 recogniser); default true.
 *   micPermission what `navigator.permissions.query({ name: 'microphone' })` answers: "granted",
 *                 "prompt" or "denied"; default: the browser's own answer.
 *
 * Synthesis: `speechSynthesis.speak(u)` queues the utterance; each one fires start, then end after
 * `utteranceMs`. `cancel()` ends the current utterance with the error "interrupted" and the queued
 * ones with "canceled" (as Chromium does). Every utterance that started is recorded.
 *
 * Recognition: `start()` fires start and then waits. The test decides what happens next:
 *   await speech.say('I went to the market', { confidence: 0.9, interim: ['I went'] });
 *       waits until a recognition is listening, sends the interim results, then the final one; a
 *       recognition that is not continuous then ends (end event), a continuous one keeps listening.
 *   await speech.fail('no-speech');   // or 'not-allowed', 'network', 'audio-capture', 'aborted'...
 *       waits until a recognition is listening, fires error with that code, then end.
 *   `stop()` ends a recognition (end event); `abort()` fires the error "aborted", then end.
 *
 * Reading back from the test:
 *   await speech.spoken()       → [{ text, lang, rate, voice, ended }] in the order they started;
 *                                 voice is the voiceURI or null; ended is "done", "interrupted",
 *                                 "canceled" or null while still speaking.
 *   await speech.clearSpoken()
 *   await speech.listening()    → true while a recognition is started and not ended
 *   await speech.waitForListening()
 *   await speech.recognitions() → [{ lang, continuous, interimResults, maxAlternatives }], one per start()
 *   await speech.setMicPermission('granted' | 'prompt' | 'denied')
 *
 * In the page the same handle is `window.__speechDouble` (see `SpeechDoubleHandle`).
 */
import type { Page } from '@playwright/test';

export interface DoubleVoice {
  name: string;
  lang: string;
  voiceURI?: string;
  default?: boolean;
  localService?: boolean;
}

export interface SpeechDoubleOptions {
  voices?: DoubleVoice[];
  utteranceMs?: number;
  recognition?: boolean;
  micPermission?: 'granted' | 'prompt' | 'denied';
}

export interface SpokenLine {
  text: string;
  lang: string;
  rate: number;
  voice: string | null;
  ended: 'done' | 'interrupted' | 'canceled' | null;
}

export interface RecognitionStart {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
}

export interface SayOptions {
  confidence?: number;
  interim?: string[];
}

/** The page-side handle, `window.__speechDouble`. */
export interface SpeechDoubleHandle {
  spoken: SpokenLine[];
  recognitions: RecognitionStart[];
  listening(): boolean;
  say(text: string, options?: SayOptions): void;
  fail(code: string): void;
  setMicPermission(state: 'granted' | 'prompt' | 'denied'): void;
}

export interface SpeechDoubles {
  spoken(): Promise<SpokenLine[]>;
  clearSpoken(): Promise<void>;
  listening(): Promise<boolean>;
  waitForListening(): Promise<void>;
  recognitions(): Promise<RecognitionStart[]>;
  say(text: string, options?: SayOptions): Promise<void>;
  fail(code: string): Promise<void>;
  setMicPermission(state: 'granted' | 'prompt' | 'denied'): Promise<void>;
}

export const DEFAULT_VOICES: DoubleVoice[] = [
  { name: 'Samantha', lang: 'en-US', voiceURI: 'Samantha', default: true },
  { name: 'Daniel', lang: 'en-GB', voiceURI: 'Daniel' },
  { name: 'Angelo', lang: 'fil-PH', voiceURI: 'Angelo' },
];

type Win = Window & { __speechDouble: SpeechDoubleHandle };

// Runs in the page, before its own scripts. Self-contained: it can use nothing from this module.
function pageScript(
  opts: Required<Omit<SpeechDoubleOptions, 'micPermission'>> & { micPermission: string | null },
) {
  const w = window as unknown as Record<string, unknown>;
  const later = (fn: () => void, ms = 0) => setTimeout(fn, ms);

  function fire(target: EventTarget, type: string, props: Record<string, unknown> = {}) {
    const ev = new Event(type);
    for (const [k, v] of Object.entries(props)) Object.defineProperty(ev, k, { value: v, enumerable: true });
    target.dispatchEvent(ev);
    const handler = (target as unknown as Record<string, unknown>)[`on${type}`];
    if (typeof handler === 'function') handler.call(target, ev);
  }

  // ---- synthesis
  const voices = opts.voices.map((v) => ({
    name: v.name,
    lang: v.lang,
    voiceURI: v.voiceURI ?? v.name,
    default: v.default ?? false,
    localService: v.localService ?? true,
  }));

  class Utterance extends EventTarget {
    text: string;
    lang = '';
    voice: { voiceURI: string } | null = null;
    rate = 1;
    pitch = 1;
    volume = 1;
    onstart: unknown = null;
    onend: unknown = null;
    onerror: unknown = null;
    onpause: unknown = null;
    onresume: unknown = null;
    onmark: unknown = null;
    onboundary: unknown = null;
    constructor(text = '') {
      super();
      this.text = text;
    }
  }

  type Entry = { u: Utterance; line: SpokenLine | null; timer: ReturnType<typeof setTimeout> | null };
  const queue: Entry[] = [];
  let current: Entry | null = null;
  const spoken: SpokenLine[] = [];

  const synth = new EventTarget() as EventTarget & Record<string, unknown>;
  Object.assign(synth, {
    speaking: false,
    pending: false,
    paused: false,
    onvoiceschanged: null,
    getVoices: () => voices.slice(),
    speak(u: Utterance) {
      queue.push({ u, line: null, timer: null });
      synth.pending = true;
      if (!current) later(next);
    },
    cancel() {
      const was = current;
      const waiting = queue.splice(0);
      current = null;
      synth.speaking = false;
      synth.pending = false;
      if (was) {
        if (was.timer) clearTimeout(was.timer);
        if (was.line) was.line.ended = 'interrupted';
        fire(was.u, 'error', { error: 'interrupted', utterance: was.u });
      }
      for (const e of waiting) fire(e.u, 'error', { error: 'canceled', utterance: e.u });
    },
    pause() {
      synth.paused = true;
    },
    resume() {
      synth.paused = false;
    },
  });

  function next() {
    if (current) return;
    const entry = queue.shift();
    synth.pending = queue.length > 0;
    if (!entry) {
      synth.speaking = false;
      return;
    }
    current = entry;
    synth.speaking = true;
    const { u } = entry;
    entry.line = {
      text: u.text,
      lang: u.lang,
      rate: u.rate,
      voice: u.voice ? u.voice.voiceURI : null,
      ended: null,
    };
    spoken.push(entry.line);
    fire(u, 'start', { utterance: u });
    entry.timer = later(() => {
      if (current !== entry) return;
      current = null;
      entry.line!.ended = 'done';
      synth.speaking = queue.length > 0;
      fire(u, 'end', { utterance: u });
      next();
    }, opts.utteranceMs);
  }

  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true, writable: true });
  w.SpeechSynthesisUtterance = Utterance;

  // ---- recognition
  const recognitions: RecognitionStart[] = [];
  let active: Recognition | null = null;

  class Recognition extends EventTarget {
    lang = '';
    continuous = false;
    interimResults = false;
    maxAlternatives = 1;
    onstart: unknown = null;
    onend: unknown = null;
    onerror: unknown = null;
    onresult: unknown = null;
    onnomatch: unknown = null;
    onaudiostart: unknown = null;
    onaudioend: unknown = null;
    onspeechstart: unknown = null;
    onspeechend: unknown = null;
    finals: { transcript: string; confidence: number }[] = [];
    started = false;

    start() {
      if (this.started) throw new DOMException('recognition has already started', 'InvalidStateError');
      if (active && active !== this) active.end();
      this.started = true;
      this.finals = [];
      active = this;
      recognitions.push({
        lang: this.lang,
        continuous: this.continuous,
        interimResults: this.interimResults,
        maxAlternatives: this.maxAlternatives,
      });
      later(() => this.started && fire(this, 'start'));
    }
    stop() {
      if (this.started) later(() => this.end());
    }
    abort() {
      if (!this.started) return;
      later(() => {
        if (!this.started) return;
        fire(this, 'error', { error: 'aborted', message: '' });
        this.end();
      });
    }
    end() {
      if (!this.started) return;
      this.started = false;
      if (active === this) active = null;
      fire(this, 'end');
    }
    results(interim: string | null) {
      const list: unknown[] = this.finals.map((alt) => Object.assign([alt], { isFinal: true }));
      if (interim !== null)
        list.push(Object.assign([{ transcript: interim, confidence: 0 }], { isFinal: false }));
      return list;
    }
  }
  if (opts.recognition) {
    w.webkitSpeechRecognition = Recognition;
    w.SpeechRecognition = Recognition;
  } else {
    delete w.webkitSpeechRecognition;
    delete w.SpeechRecognition;
  }

  // ---- microphone permission
  let micState = opts.micPermission;
  const perms = navigator.permissions;
  if (perms && typeof perms.query === 'function') {
    const query = perms.query.bind(perms);
    perms.query = ((descriptor: PermissionDescriptor) => {
      if (micState && descriptor?.name === ('microphone' as PermissionName)) {
        return Promise.resolve({
          state: micState,
          name: 'microphone',
          onchange: null,
        } as unknown as PermissionStatus);
      }
      return query(descriptor);
    }) as typeof perms.query;
  }

  const handle: SpeechDoubleHandle = {
    spoken,
    recognitions,
    listening: () => active !== null && active.started,
    say(text, options = {}) {
      const rec = active;
      if (!rec) throw new Error('no recognition is listening');
      const steps = options.interim ?? [];
      for (const partial of steps) {
        if (!rec.interimResults) continue;
        const results = rec.results(partial);
        fire(rec, 'result', { resultIndex: results.length - 1, results });
      }
      rec.finals.push({ transcript: text, confidence: options.confidence ?? 0.92 });
      const results = rec.results(null);
      fire(rec, 'result', { resultIndex: results.length - 1, results });
      if (!rec.continuous) rec.end();
    },
    fail(code) {
      const rec = active;
      if (!rec) throw new Error('no recognition is listening');
      fire(rec, 'error', { error: code, message: '' });
      rec.end();
    },
    setMicPermission(state) {
      micState = state;
    },
  };
  (window as unknown as Win).__speechDouble = handle;
}

export async function installSpeechDoubles(
  page: Page,
  options: SpeechDoubleOptions = {},
): Promise<SpeechDoubles> {
  await page.addInitScript(pageScript, {
    voices: options.voices ?? DEFAULT_VOICES,
    utteranceMs: options.utteranceMs ?? 40,
    recognition: options.recognition ?? true,
    micPermission: options.micPermission ?? null,
  });
  const waitForListening = async () => {
    await page.waitForFunction(() => (window as unknown as Win).__speechDouble?.listening() === true);
  };
  return {
    spoken: () =>
      page.evaluate(() => (window as unknown as Win).__speechDouble.spoken.map((l) => ({ ...l }))),
    clearSpoken: () => page.evaluate(() => void (window as unknown as Win).__speechDouble.spoken.splice(0)),
    listening: () => page.evaluate(() => (window as unknown as Win).__speechDouble.listening()),
    waitForListening,
    recognitions: () =>
      page.evaluate(() => (window as unknown as Win).__speechDouble.recognitions.map((r) => ({ ...r }))),
    say: async (text, sayOptions) => {
      await waitForListening();
      await page.evaluate(([t, o]) => (window as unknown as Win).__speechDouble.say(t, o), [
        text,
        sayOptions ?? {},
      ] as const);
    },
    fail: async (code) => {
      await waitForListening();
      await page.evaluate((c) => (window as unknown as Win).__speechDouble.fail(c), code);
    },
    setMicPermission: (state) =>
      page.evaluate((s) => (window as unknown as Win).__speechDouble.setMicPermission(s), state),
  };
}
