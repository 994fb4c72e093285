// The app's door to the phone's voice: speaking lines aloud and listening sessions over the
// recogniser, with the learner-facing messages for recognition failures. Nothing here throws to
// its caller: services that fail end in onDone, empty lists, "unsupported" or an SttError.
import {
  getSpeechRecognitionService,
  type RecognitionEventMap,
  type RecognitionResult,
  type RecognitionStartOptions,
  type RecognitionSubscription,
  type SpeechRecognitionService,
} from '../platform/speechRecognition';
import { getSpeechSynthesisService } from '../platform/speechSynthesis';
import type { Bilingual } from '../protocol/bilingual';

// ---------------------------------------------------------------------------------------------
// Speech output

export interface SpeakOptions {
  /** Speed factor, default 0.9; smaller is slower. */
  rate?: number;
  /** A voice `id` from listEnglishVoices; absent or null for the service's default voice. */
  voiceId?: string | null;
  /**
   * Runs once when the utterance finishes ("done"), is stopped, also by the next speak ("stopped"),
   * or fails ("failed": the learner heard nothing of it).
   */
  onDone?: (end: UtteranceEnd) => void;
}

export type UtteranceEnd = 'done' | 'stopped' | 'failed';

export interface VoiceDescription {
  id: string;
  name: string;
  language: string;
  quality: string;
}

export const DEFAULT_SPEECH_RATE = 0.9;

interface Utterance {
  ended: boolean;
  /** Being stopped by us: whatever the service reports for it now means "stopped". */
  cut: boolean;
  onDone?: (end: UtteranceEnd) => void;
}

let currentUtterance: Utterance | null = null;

function endUtterance(u: Utterance, end: UtteranceEnd): void {
  if (u.ended) return;
  u.ended = true;
  if (currentUtterance === u) currentUtterance = null;
  // Browsers report a cut utterance as an error, some during the stop call itself.
  u.onDone?.(u.cut ? 'stopped' : end);
}

function stopService(): void {
  try {
    const pending = getSpeechSynthesisService().stop();
    if (pending) pending.catch(() => undefined);
  } catch {
    // nothing is being spoken that we could stop
  }
}

/**
 * Stops whatever is being spoken, then speaks `text` in "en-US". The cut utterance's onDone runs
 * here, after the new one has been handed to the service; the service's own late report of it is
 * then ignored.
 */
export function speak(text: string, options: SpeakOptions = {}): void {
  const previous = currentUtterance;
  if (previous) previous.cut = true;
  stopService();
  const u: Utterance = { ended: false, cut: false, onDone: options.onDone };
  currentUtterance = u;
  const rate =
    typeof options.rate === 'number' && Number.isFinite(options.rate) && options.rate > 0
      ? options.rate
      : DEFAULT_SPEECH_RATE;
  try {
    getSpeechSynthesisService().speak(String(text ?? ''), {
      language: 'en-US',
      rate,
      voice: options.voiceId ?? null,
      onDone: () => endUtterance(u, 'done'),
      onStopped: () => endUtterance(u, 'stopped'),
      onError: () => endUtterance(u, 'failed'),
    });
  } catch {
    endUtterance(u, 'failed');
  }
  if (previous) endUtterance(previous, 'stopped');
}

/** Stops speaking at once; the cut utterance's onDone runs now. */
export function stopSpeaking(): void {
  const previous = currentUtterance;
  currentUtterance = null;
  if (previous) previous.cut = true;
  stopService();
  if (previous) endUtterance(previous, 'stopped');
}

export async function isSpeaking(): Promise<boolean> {
  try {
    return (await getSpeechSynthesisService().isSpeaking()) === true;
  } catch {
    return false;
  }
}

/** The service's voices whose language tag starts with "en", in the service's order. */
export async function listEnglishVoices(): Promise<VoiceDescription[]> {
  try {
    const voices = await getSpeechSynthesisService().getVoices();
    if (!Array.isArray(voices)) return [];
    const out: VoiceDescription[] = [];
    for (const v of voices) {
      if (!v || typeof v.language !== 'string' || !v.language.toLowerCase().startsWith('en')) continue;
      out.push({
        id: String(v.identifier),
        name: String(v.name),
        language: v.language,
        quality: String(v.quality),
      });
    }
    return out;
  } catch {
    return [];
  }
}

// ---------------------------------------------------------------------------------------------
// Recognition: queries

export type SttAvailability = 'available' | 'needs_dev_build' | 'unsupported';
export type MicPermission = 'granted' | 'undetermined' | 'denied' | 'blocked' | 'unavailable';

export type SttError =
  | 'not_supported'
  | 'permission_denied'
  | 'permission_blocked'
  | 'no_speech'
  | 'network'
  | 'language_unavailable'
  | 'busy'
  | 'error';

export function sttAvailability(): SttAvailability {
  const service = getSpeechRecognitionService();
  if (!service) return 'needs_dev_build';
  try {
    return service.isRecognitionAvailable() ? 'available' : 'unsupported';
  } catch {
    return 'unsupported';
  }
}

export function onDeviceSttSupported(): boolean {
  const service = getSpeechRecognitionService();
  if (!service) return false;
  try {
    return service.supportsOnDeviceRecognition() === true;
  } catch {
    return false;
  }
}

/** With `request` false reads the permission; with true asks for it (the system dialog may show). */
export async function getMicPermission(request: boolean): Promise<MicPermission> {
  const service = getSpeechRecognitionService();
  if (!service) return 'unavailable';
  try {
    const p = request ? await service.requestPermissionsAsync() : await service.getPermissionsAsync();
    if (p.granted) return 'granted';
    if (p.status === 'undetermined') return 'undetermined';
    return p.canAskAgain ? 'denied' : 'blocked';
  } catch {
    return 'unavailable';
  }
}

// ---------------------------------------------------------------------------------------------
// Recognition: errors and transcripts

const STT_MESSAGES: Record<SttError, Bilingual> = {
  not_supported: {
    en: "Voice input isn't available on this device. You can type instead.",
    tl: 'Walang voice input sa device na ito. Mag-type na lang muna.',
  },
  permission_denied: {
    en: 'Orvalin needs microphone permission to hear you. Tap the mic again to allow it, or type instead.',
    tl: 'Kailangan ng pahintulot sa mikropono. Pindutin ulit ang mic para payagan.',
  },
  permission_blocked: {
    en: 'Microphone access is turned off for Orvalin. Open Settings to allow it.',
    tl: 'Naka-off ang mikropono para sa Orvalin. Buksan ang Settings para payagan.',
  },
  no_speech: {
    en: "I didn't hear anything. Tap the mic when you're ready — take your time.",
    tl: 'Wala akong narinig. Pindutin ang mic kapag handa ka na.',
  },
  network: {
    en: 'Voice input needs internet on this phone. Connect, or type your answer.',
    tl: 'Kailangan ng internet para sa voice input sa phone na ito. Mag-type muna.',
  },
  language_unavailable: {
    en: 'English speech recognition is not installed on this phone. Install it in Settings → Google → Voice, or type instead.',
    tl: 'Hindi pa naka-install ang English speech recognition sa phone. Mag-type muna.',
  },
  busy: {
    en: 'The microphone is busy. Wait a moment and try again.',
    tl: 'Abala ang mikropono. Subukan ulit maya-maya.',
  },
  error: {
    en: 'Voice input stopped. Please try again.',
    tl: 'Huminto ang voice input. Pakisubukang muli.',
  },
};

export function sttErrorMessage(code: SttError): Bilingual {
  const m = Object.prototype.hasOwnProperty.call(STT_MESSAGES, code)
    ? STT_MESSAGES[code]
    : STT_MESSAGES.error;
  return { en: m.en, tl: m.tl };
}

/** The SttError for a service error string, or null for one to ignore ("aborted"). */
export function mapSttError(error: string): SttError | null {
  switch (error) {
    case 'aborted':
      return null;
    case 'not-allowed':
      return 'permission_denied';
    case 'no-speech':
    case 'speech-timeout':
    case 'nomatch':
      return 'no_speech';
    case 'network':
      return 'network';
    case 'language-not-supported':
      return 'language_unavailable';
    case 'service-not-allowed':
      return 'not_supported';
    case 'busy':
    case 'too-many-requests':
      return 'busy';
    default:
      return 'error';
  }
}

/** The first result's transcript, trimmed; "" when there is none. */
export function bestTranscript(results: readonly RecognitionResult[] | null | undefined): string {
  const first = Array.isArray(results) ? results[0] : undefined;
  return first && typeof first.transcript === 'string' ? first.transcript.trim() : '';
}

export function joinSegments(segments: readonly string[]): string {
  return segments
    .map((s) => (typeof s === 'string' ? s.trim() : ''))
    .filter((s) => s !== '')
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

// ---------------------------------------------------------------------------------------------
// Recognition: listening sessions

export interface FinalDetails {
  /** Mean confidence of the heard segments, 0..1, or null when the recogniser gave none. */
  confidence: number | null;
  /** Words the recogniser was unsure of, at most 5. */
  unclear: string[];
}

export interface ListeningCallbacks {
  /** The microphone is live (once per session). */
  onReady?: () => void;
  /** The running transcript, after every result. */
  onPartial: (text: string) => void;
  onFinal: (text: string, details: FinalDetails) => void;
  onError: (error: SttError) => void;
  /** Last call of every session that got a handle. */
  onEnd: () => void;
}

export interface ListeningOptions {
  /** Keep listening across pauses until stopped (default true). */
  untilStopped?: boolean;
  /** Hard limit of the whole session, default 90000 ms. */
  maxMs?: number;
  /** Words and phrases the recogniser should favour; the first 100 are passed on. */
  contextualStrings?: string[];
  /** Ask for recognition on the phone itself (used without a network). */
  preferOnDevice?: boolean;
}

export interface ListeningHandle {
  /** Finish listening and deliver what was heard. */
  stop: () => void;
  /** Cancel; only onEnd follows. */
  abort: () => void;
}

export const MAX_LISTEN_MS = 90_000;
export const MAX_RESTARTS = 40;
export const MAX_CONTEXTUAL_STRINGS = 100;
export const MAX_UNCLEAR_WORDS = 5;
/** Final segments below this confidence lend their longer words to the unclear list. */
export const UNCLEAR_CONFIDENCE = 0.6;

/** Up to three tokens of the segment with more than three letters a–z, kept as they stand. */
function unclearTokens(segment: string): string[] {
  const out: string[] = [];
  for (const token of segment.split(/\s+/)) {
    if (out.length === 3) break;
    if (token !== '' && (token.match(/[a-z]/gi)?.length ?? 0) > 3) out.push(token);
  }
  return out;
}

function segmentOptions(
  continuous: boolean,
  onDevice: boolean,
  contextualStrings: string[],
): RecognitionStartOptions {
  return {
    lang: 'en-US',
    interimResults: true,
    continuous,
    maxAlternatives: 1,
    addsPunctuation: true,
    requiresOnDeviceRecognition: onDevice,
    contextualStrings,
    androidIntentOptions: {
      EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: continuous ? 10000 : 2500,
      EXTRA_SPEECH_INPUT_POSSIBLY_COMPLETE_SILENCE_LENGTH_MILLIS: continuous ? 10000 : 2000,
      EXTRA_SPEECH_INPUT_MINIMUM_LENGTH_MILLIS: continuous ? 15000 : 0,
    },
  };
}

/**
 * Starts one listening session. Reports, in order: onReady once, onPartial after every result,
 * then onFinal or onError, then onEnd. Returns null (after reporting "not_supported", without
 * onEnd) when the build has no recognition service.
 */
export function startListening(
  callbacks: ListeningCallbacks,
  options: ListeningOptions = {},
): ListeningHandle | null {
  const untilStopped = options.untilStopped ?? true;
  const maxMs =
    typeof options.maxMs === 'number' && Number.isFinite(options.maxMs) && options.maxMs >= 0
      ? options.maxMs
      : MAX_LISTEN_MS;
  const hints = Array.isArray(options.contextualStrings)
    ? options.contextualStrings.filter((s) => typeof s === 'string').slice(0, MAX_CONTEXTUAL_STRINGS)
    : [];
  const preferOnDevice = options.preferOnDevice === true;

  const startedAt = Date.now();
  const segments: string[] = [];
  const confidences: number[] = [];
  const unclear: string[] = [];
  let interim = '';
  let stopped = false;
  let aborted = false;
  let delivered = false;
  let finished = false;
  let readyReported = false;
  let reportedError = false;
  let restarts = 0;
  let subscriptions: RecognitionSubscription[] = [];

  const timer = setTimeout(() => {
    stopped = true;
    handle.stop();
  }, maxMs);

  const service: SpeechRecognitionService | null = getSpeechRecognitionService();
  if (!service) {
    clearTimeout(timer);
    callbacks.onError('not_supported');
    return null;
  }

  const finish = () => {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    for (const sub of subscriptions) {
      try {
        sub.remove();
      } catch {
        // the service is going away anyway
      }
    }
    subscriptions = [];
    try {
      if (!delivered && !aborted) {
        delivered = true;
        const text = joinSegments([...segments, interim]);
        const confidence = confidences.length
          ? confidences.reduce((sum, c) => sum + c, 0) / confidences.length
          : null;
        const words = [...new Set(unclear)].slice(0, MAX_UNCLEAR_WORDS);
        if (text !== '') callbacks.onFinal(text, { confidence, unclear: words });
        else if (!reportedError) callbacks.onError('no_speech');
      }
    } finally {
      callbacks.onEnd();
    }
  };

  const startSegment = () => {
    service.start(segmentOptions(untilStopped, preferOnDevice && onDeviceSttSupported(), hints));
  };

  const shouldGoOn = () =>
    untilStopped && !stopped && !aborted && Date.now() - startedAt < maxMs && restarts < MAX_RESTARTS;

  const onStart = () => {
    if (finished || readyReported) return;
    readyReported = true;
    callbacks.onReady?.();
  };

  const onResult = (ev: RecognitionEventMap['result']) => {
    if (finished) return;
    const results = ev && Array.isArray(ev.results) ? ev.results : [];
    const text = bestTranscript(results);
    if (ev?.isFinal) {
      const raw = results[0]?.confidence;
      const confidence = typeof raw === 'number' && !Number.isNaN(raw) ? raw : null;
      if (text !== '') {
        segments.push(text);
        if (confidence !== null && confidence > 0) {
          confidences.push(confidence);
          if (confidence < UNCLEAR_CONFIDENCE) unclear.push(...unclearTokens(text));
        }
      }
      interim = '';
    } else {
      interim = text;
    }
    callbacks.onPartial(joinSegments([...segments, interim]));
  };

  const onServiceError = (ev: RecognitionEventMap['error']) => {
    if (finished) return;
    const code = mapSttError(String(ev?.error ?? ''));
    if (code === null || code === 'no_speech' || aborted) return;
    stopped = true;
    reportedError = true;
    callbacks.onError(code);
  };

  const onSegmentEnd = () => {
    if (finished) return;
    if (interim.trim() !== '') {
      segments.push(interim.trim());
      interim = '';
    }
    if (!shouldGoOn()) {
      finish();
      return;
    }
    restarts += 1;
    try {
      startSegment();
    } catch {
      finish();
    }
  };

  const handle: ListeningHandle = {
    stop() {
      stopped = true;
      try {
        service.stop();
      } catch {
        finish();
      }
    },
    abort() {
      aborted = true;
      stopped = true;
      try {
        service.abort();
      } catch {
        // nothing was running
      }
      finish();
    },
  };

  void (async () => {
    const permission = await getMicPermission(true);
    if (aborted || finished) return;
    if (permission !== 'granted') {
      callbacks.onError(
        permission === 'blocked'
          ? 'permission_blocked'
          : permission === 'denied' || permission === 'undetermined'
            ? 'permission_denied'
            : 'not_supported',
      );
      delivered = true;
      finish();
      return;
    }
    // Stopped (by the caller or the time limit) while the dialog was open: do not open the mic.
    if (stopped) {
      finish();
      return;
    }
    try {
      subscriptions.push(service.addListener('start', onStart));
      subscriptions.push(service.addListener('result', onResult));
      subscriptions.push(service.addListener('nomatch', () => undefined));
      subscriptions.push(service.addListener('error', onServiceError));
      subscriptions.push(service.addListener('end', onSegmentEnd));
      startSegment();
    } catch {
      callbacks.onError('error');
      delivered = true;
      finish();
    }
  })();

  return handle;
}
