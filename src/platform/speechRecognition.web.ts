// Web: speech recognition on the browser's Web Speech API (webkitSpeechRecognition in Chromium),
// mapped to the same events and payloads as expo-speech-recognition's web module. It is written
// here rather than taken from that module because the module keeps delivering events to removed
// listeners and mixes a cancelled recognition's late events into the next one; here only the
// recognition started last reaches the listeners.
import type {
  RecognitionEvent,
  RecognitionEventMap,
  RecognitionPermission,
  RecognitionResult,
  SpeechRecognitionService,
} from './speechRecognition';

export type {
  RecognitionAndroidExtras,
  RecognitionEvent,
  RecognitionEventMap,
  RecognitionPermission,
  RecognitionResult,
  RecognitionStartOptions,
  RecognitionSubscription,
  SpeechRecognitionService,
} from './speechRecognition';

interface WebAlternative {
  transcript: string;
  confidence: number;
}
interface WebResult {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: WebAlternative | undefined;
}
interface WebResultEvent {
  resultIndex: number;
  results: { readonly length: number; [index: number]: WebResult | undefined };
}
interface WebRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  start(): void;
  stop(): void;
  abort(): void;
  addEventListener(type: string, listener: (ev: never) => void): void;
  removeEventListener(type: string, listener: (ev: never) => void): void;
}
type WebRecognitionClass = new () => WebRecognition;

function recognitionClass(): WebRecognitionClass | null {
  const g = globalThis as {
    SpeechRecognition?: WebRecognitionClass;
    webkitSpeechRecognition?: WebRecognitionClass;
  };
  // The prefixed constructor wins when both exist, and null means the browser has neither. The
  // lookup runs afresh on each call, so nothing is cached here.
  return g.webkitSpeechRecognition ?? g.SpeechRecognition ?? null;
}

/**
 * Builds the payload in one of two shapes. A final result lists its alternatives separately, while
 * an interim one is folded into a single entry made from the first alternative of each result.
 * With resultIndex 1 and three results, where the last two are "good " at 0.5 and "day" at 0.75,
 * the interim answer is "good day" with confidence 1.25 / 2 = 0.625.
 */
function resultPayload(ev: WebResultEvent): RecognitionEventMap['result'] {
  const at = ev.results[ev.resultIndex];
  if (at?.isFinal) {
    const results: RecognitionResult[] = [];
    for (let i = 0; i < at.length; i++) {
      const alt = at[i];
      if (alt) results.push({ transcript: alt.transcript, confidence: alt.confidence });
    }
    return { isFinal: true, results };
  }
  // A running transcript is everything not yet final, from the first changed result on.
  let transcript = '';
  let sum = 0;
  let count = 0;
  for (let i = ev.resultIndex; i < ev.results.length; i++) {
    const alt = ev.results[i]?.[0];
    if (!alt) continue;
    transcript += alt.transcript;
    sum += alt.confidence;
    count += 1;
  }
  // With no alternatives counted, the confidence is null, since 0 / 0 would give NaN.
  return { isFinal: false, results: [{ transcript, confidence: count ? sum / count : null }] };
}

/**
 * Only these types are subscribed to on a recognition, so other browser events, such as
 * audiostart, never reach the listeners.
 */
const EVENT_TYPES: RecognitionEvent[] = ['start', 'result', 'nomatch', 'error', 'end'];

/**
 * Null means the state could not be read, either because the Permissions API is absent or because
 * the query failed. getPermissionsAsync then reports "undetermined", and requestPermissionsAsync
 * lets the caller go on.
 */
async function readMicPermission(): Promise<string | null> {
  try {
    const perms = (
      globalThis as {
        navigator?: { permissions?: { query(d: { name: string }): Promise<{ state: string }> } };
      }
    ).navigator?.permissions;
    if (!perms) return null;
    return (await perms.query({ name: 'microphone' })).state;
  } catch {
    return null;
  }
}

// A browser that refused the microphone does not ask again; the learner changes it in the site
// settings. Otherwise the browser asks when recognition starts, and a refusal then arrives as the
// error "not-allowed".
const BLOCKED: RecognitionPermission = { granted: false, status: 'denied', canAskAgain: false };
const GRANTED: RecognitionPermission = { granted: true, status: 'granted', canAskAgain: true };

function createWebSpeechRecognition(): SpeechRecognitionService {
  const listeners = new Map<RecognitionEvent, Set<(payload: unknown) => void>>();
  let current: WebRecognition | null = null;

  const dispatch = (event: RecognitionEvent, payload: unknown) => {
    // Iterates over a copy, so a listener that adds or removes listeners while running does not
    // change who receives this event.
    for (const fn of [...(listeners.get(event) ?? [])]) fn(payload);
  };

  return {
    isRecognitionAvailable: () => recognitionClass() !== null,
    supportsOnDeviceRecognition: () => false,
    async getPermissionsAsync() {
      const state = await readMicPermission();
      if (state === 'granted') return GRANTED;
      if (state === 'denied') return BLOCKED;
      return { granted: false, status: 'undetermined', canAskAgain: true };
    },
    async requestPermissionsAsync() {
      // No prompt is shown here: "prompt" and an unreadable state both answer GRANTED, which
      // leaves the asking to start.
      return (await readMicPermission()) === 'denied' ? BLOCKED : GRANTED;
    },
    start(options) {
      const Recognition = recognitionClass();
      if (!Recognition) throw new Error('speech recognition is not available in this browser');
      if (current) {
        const old = current;
        // Cleared before the abort, so whatever the old recognition still emits fails the identity
        // check in forward and is dropped.
        current = null;
        try {
          old.abort();
        } catch {
          // already ended
        }
      }
      const rec = new Recognition();
      rec.lang = options.lang;
      rec.interimResults = options.interimResults;
      rec.continuous = options.continuous;
      rec.maxAlternatives = options.maxAlternatives;
      // Each handler closes over its own rec and compares it with current at delivery time, which
      // is how a replaced recognition is silenced without removing its handlers.
      const forward = (event: RecognitionEvent) => (ev: never) => {
        if (current !== rec) return;
        if (event === 'result') dispatch(event, resultPayload(ev as WebResultEvent));
        else if (event === 'error') {
          const e = ev as { error?: string; message?: string };
          dispatch(event, { error: String(e.error ?? 'unknown'), message: e.message ?? '' });
        } else dispatch(event, null);
      };
      for (const type of EVENT_TYPES) rec.addEventListener(type, forward(type));
      // Set before start() so that the recognition's first events already pass the check in
      // forward.
      current = rec;
      try {
        rec.start();
      } catch (err) {
        // A recognition that failed to start must not stay current, or later stop and abort calls
        // would go to it.
        current = null;
        throw err;
      }
    },
    stop() {
      current?.stop();
    },
    abort() {
      // current stays set, so the events that follow the abort, such as "end", still reach the
      // listeners. Only a new start cuts them off.
      current?.abort();
    },
    addListener(event, listener) {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      const fn = listener as (payload: unknown) => void;
      set.add(fn);
      // Listeners are held in a Set, so the same function added twice for one event is called
      // once, and a single remove takes it off. Removing again does nothing.
      return { remove: () => void listeners.get(event)?.delete(fn) };
    },
  };
}

/**
 * Kept apart from found because null is a valid installed value: after
 * setSpeechRecognitionService(null), the getter returns null instead of building the browser
 * service.
 */
let looked = false;
let found: SpeechRecognitionService | null = null;

export function getSpeechRecognitionService(): SpeechRecognitionService | null {
  if (!looked) {
    looked = true;
    found = createWebSpeechRecognition();
  }
  return found;
}

export function setSpeechRecognitionService(service: SpeechRecognitionService | null): void {
  looked = true;
  found = service;
}
