// Speech synthesis port. The app builds pick speechSynthesis.native.ts / speechSynthesis.web.ts,
// which run on expo-speech. Node has no voice, so here the service is a scriptable double: by
// default every utterance finishes on its own after a tick, and tests install their own with
// `setSpeechSynthesisService(createFakeSpeechSynthesis({ autoFinish: false }))`.

/** What one utterance asks of the service. Exactly one of the three callbacks is meant to run. */
export interface SpeakRequest {
  language: string;
  /** Speed factor; 1 is the service's normal speed. */
  rate: number;
  /** The service's voice identifier, or null for its default voice. */
  voice: string | null;
  onDone: () => void;
  onStopped: () => void;
  onError: (error: unknown) => void;
}

export interface ServiceVoice {
  identifier: string;
  name: string;
  language: string;
  quality: string | number;
}

export interface SpeechSynthesisService {
  /** Queues the utterance behind whatever is being spoken. */
  speak(text: string, request: SpeakRequest): void;
  /** Cuts the current utterance and drops the queue. */
  stop(): Promise<void> | void;
  isSpeaking(): Promise<boolean>;
  getVoices(): Promise<ServiceVoice[]>;
}

let installed: SpeechSynthesisService | null = null;

export function getSpeechSynthesisService(): SpeechSynthesisService {
  if (!installed) installed = createFakeSpeechSynthesis();
  return installed;
}

/** Installs a service (tests); null goes back to a fresh default double. */
export function setSpeechSynthesisService(service: SpeechSynthesisService | null): void {
  installed = service;
}

// ---------------------------------------------------------------------------------------------
// Scriptable double

/** "stopped": cut by stop, whatever the service reported for it. */
export type FakeUtteranceState = 'queued' | 'speaking' | 'done' | 'stopped' | 'error';

export interface FakeUtterance {
  text: string;
  language: string;
  rate: number;
  voice: string | null;
  state: FakeUtteranceState;
}

export interface FakeSpeechSynthesisOptions {
  /**
   * True (default): each utterance that starts speaking finishes with "done" after a tick
   * (setTimeout 0, so fake timers must be advanced). False: it speaks until `finish`, `fail` or stop.
   */
  autoFinish?: boolean;
  voices?: ServiceVoice[];
}

export interface FakeSpeechSynthesis extends SpeechSynthesisService {
  /** Every utterance ever given to `speak`, in order. */
  readonly utterances: FakeUtterance[];
  /** The utterance being spoken now, or null. */
  current(): FakeUtterance | null;
  /** Ends the current utterance normally (its onDone); the next queued one starts. */
  finish(): void;
  /** Ends the current utterance with a failure (its onError). */
  fail(error?: unknown): void;
  /**
   * What `stop` reports for every utterance it cuts: "stopped" (onStopped, as on Android),
   * "error" (onError, as browsers do) or "none" (no callback). Reports arrive in a microtask.
   */
  stopReport: 'stopped' | 'error' | 'none';
  /** Voices returned by getVoices. */
  voices: ServiceVoice[];
  /** When true, getVoices rejects. */
  failVoices: boolean;
  /** When true, speak throws. */
  failSpeak: boolean;
  /** When true, isSpeaking rejects. */
  failIsSpeaking: boolean;
  /** How many times stop was called. */
  stopCalls: number;
}

export const FAKE_VOICES: ServiceVoice[] = [
  { identifier: 'en-us-1', name: 'English (US)', language: 'en-US', quality: 'Enhanced' },
  { identifier: 'fil-ph-1', name: 'Filipino', language: 'fil-PH', quality: 'Default' },
  { identifier: 'en-gb-1', name: 'English (UK)', language: 'en-GB', quality: 'Default' },
];

/** A synthesiser whose utterances a test finishes, fails or stops. */
export function createFakeSpeechSynthesis(options: FakeSpeechSynthesisOptions = {}): FakeSpeechSynthesis {
  const autoFinish = options.autoFinish ?? true;
  const requests = new Map<FakeUtterance, SpeakRequest>();
  const queue: FakeUtterance[] = [];

  // Runs the utterance's callback for `report`; a cut utterance keeps its state "stopped".
  const end = (u: FakeUtterance, report: 'done' | 'stopped' | 'error', error?: unknown) => {
    if (u.state !== 'stopped') u.state = report;
    const req = requests.get(u);
    requests.delete(u);
    if (!req) return;
    if (report === 'done') req.onDone();
    else if (report === 'stopped') req.onStopped();
    else req.onError(error ?? new Error('speech failed'));
  };

  const startNext = () => {
    const next = queue[0];
    if (!next || next.state !== 'queued') return;
    next.state = 'speaking';
    if (autoFinish) {
      setTimeout(() => {
        if (next.state === 'speaking') {
          queue.shift();
          end(next, 'done');
          startNext();
        }
      }, 0);
    }
  };

  const fake: FakeSpeechSynthesis = {
    utterances: [],
    stopReport: 'stopped',
    voices: options.voices ?? FAKE_VOICES.map((v) => ({ ...v })),
    failVoices: false,
    failSpeak: false,
    failIsSpeaking: false,
    stopCalls: 0,
    speak(text, request) {
      if (fake.failSpeak) throw new Error('speech service unavailable');
      const u: FakeUtterance = {
        text,
        language: request.language,
        rate: request.rate,
        voice: request.voice,
        state: 'queued',
      };
      fake.utterances.push(u);
      requests.set(u, request);
      queue.push(u);
      startNext();
    },
    async stop() {
      fake.stopCalls += 1;
      const cut = queue.splice(0, queue.length);
      for (const u of cut) u.state = 'stopped';
      const report = fake.stopReport;
      queueMicrotask(() => {
        for (const u of cut) {
          if (report === 'stopped') end(u, 'stopped');
          else if (report === 'error') end(u, 'error', new Error('interrupted'));
          else requests.delete(u);
        }
      });
    },
    async isSpeaking() {
      if (fake.failIsSpeaking) throw new Error('speech service unavailable');
      return queue.length > 0;
    },
    async getVoices() {
      if (fake.failVoices) throw new Error('voices unavailable');
      return fake.voices.map((v) => ({ ...v }));
    },
    current() {
      const head = queue[0];
      return head && head.state === 'speaking' ? head : null;
    },
    finish() {
      const head = fake.current();
      if (!head) return;
      queue.shift();
      end(head, 'done');
      startNext();
    },
    fail(error) {
      const head = fake.current();
      if (!head) return;
      queue.shift();
      end(head, 'error', error);
      startNext();
    },
  };
  return fake;
}
