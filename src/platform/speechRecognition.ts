// Speech recognition port. The app builds pick speechRecognition.native.ts (expo-speech-recognition)
// or speechRecognition.web.ts (the browser's Web Speech API). Node has no recogniser: by default
// there is none (as in a build without the module), and tests install a scriptable double with
// `setSpeechRecognitionService(createFakeSpeechRecognition())`.

export interface RecognitionPermission {
  granted: boolean;
  /** "granted", "undetermined" or "denied". */
  status: string;
  canAskAgain: boolean;
}

export interface RecognitionResult {
  transcript: string;
  /** 0..1; missing, null or negative when the recogniser gives none. */
  confidence?: number | null;
}

export interface RecognitionEventMap {
  start: null;
  result: { isFinal: boolean; results: RecognitionResult[] };
  nomatch: null;
  /** `error` is the service's error string ("no-speech", "network", "not-allowed", …). */
  error: { error: string; message?: string };
  end: null;
}

export type RecognitionEvent = keyof RecognitionEventMap;

export interface RecognitionAndroidExtras {
  EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: number;
  EXTRA_SPEECH_INPUT_POSSIBLY_COMPLETE_SILENCE_LENGTH_MILLIS: number;
  EXTRA_SPEECH_INPUT_MINIMUM_LENGTH_MILLIS: number;
}

export interface RecognitionStartOptions {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  addsPunctuation: boolean;
  requiresOnDeviceRecognition: boolean;
  contextualStrings: string[];
  androidIntentOptions: RecognitionAndroidExtras;
}

export interface RecognitionSubscription {
  remove(): void;
}

export interface SpeechRecognitionService {
  isRecognitionAvailable(): boolean;
  supportsOnDeviceRecognition(): boolean;
  getPermissionsAsync(): Promise<RecognitionPermission>;
  requestPermissionsAsync(): Promise<RecognitionPermission>;
  /** Starts one recognition segment; its events follow, ending with "end". */
  start(options: RecognitionStartOptions): void;
  /** Ends the segment, delivering what was heard. */
  stop(): void;
  /** Cancels the segment. */
  abort(): void;
  addListener<K extends RecognitionEvent>(
    event: K,
    listener: (payload: RecognitionEventMap[K]) => void,
  ): RecognitionSubscription;
}

let installed: SpeechRecognitionService | null = null;

/** The recognition service of this build, or null when it has none. */
export function getSpeechRecognitionService(): SpeechRecognitionService | null {
  return installed;
}

/** Installs a service (tests); null means "this build has no recognition service". */
export function setSpeechRecognitionService(service: SpeechRecognitionService | null): void {
  installed = service;
}

// ---------------------------------------------------------------------------------------------
// Scriptable double

export type FakePermissionAnswer = 'granted' | 'undetermined' | 'denied' | 'blocked';

export function permissionResponse(answer: FakePermissionAnswer): RecognitionPermission {
  switch (answer) {
    case 'granted':
      return { granted: true, status: 'granted', canAskAgain: true };
    case 'undetermined':
      return { granted: false, status: 'undetermined', canAskAgain: true };
    case 'denied':
      return { granted: false, status: 'denied', canAskAgain: true };
    case 'blocked':
      return { granted: false, status: 'denied', canAskAgain: false };
  }
}

export interface FakeSpeechRecognition extends SpeechRecognitionService {
  /** Answer of isRecognitionAvailable (default true). */
  available: boolean;
  /** Answer of supportsOnDeviceRecognition (default false). */
  onDeviceSupported: boolean;
  /** What permission reads and requests answer (default "granted"). */
  permission: FakePermissionAnswer;
  /** When true, permission reads and requests reject. */
  failPermission: boolean;
  /** When true, requests stay pending (the system dialog is open) until `answerPermission`. */
  holdPermission: boolean;
  /** Answers every pending request, optionally with a new answer. */
  answerPermission(answer?: FakePermissionAnswer): void;
  /** The next this-many calls of start throw. */
  failStarts: number;
  /** When true, stop throws. */
  failStop: boolean;
  /**
   * True (default): stop and abort end the running segment by themselves in a microtask, as a
   * real recogniser does (abort first reports the error "aborted"). False: the test emits "end".
   */
  autoEnd: boolean;
  /** True (default): every start reports the "start" event in a microtask. */
  autoStartEvent: boolean;
  /** Options of every start call, in order. */
  readonly starts: RecognitionStartOptions[];
  stopCalls: number;
  abortCalls: number;
  /** True between a start and the end event of its segment. */
  readonly running: boolean;
  /** Subscribed listeners right now (all events). */
  listenerCount(): number;
  /** Sends an event to the current listeners. "end" also clears `running`. */
  emit<K extends RecognitionEvent>(event: K, payload: RecognitionEventMap[K]): void;
  emitStart(): void;
  /** A running (not final) transcript. */
  emitPartial(transcript: string): void;
  /** A final transcript; a missing confidence is sent as -1, as Android does. */
  emitFinal(transcript: string, confidence?: number | null): void;
  emitError(error: string): void;
  emitNoMatch(): void;
  emitEnd(): void;
  /** Resolves at the next call of start (or at once when `count` starts have been made). */
  waitForStart(count?: number): Promise<RecognitionStartOptions>;
  /** Lets pending promise callbacks and the double's microtasks run. */
  settle(): Promise<void>;
}

/** A recogniser whose events a test emits. */
export function createFakeSpeechRecognition(): FakeSpeechRecognition {
  const listeners = new Map<RecognitionEvent, Set<(payload: unknown) => void>>();
  const pending: ((answer: FakePermissionAnswer) => void)[] = [];
  const startWaiters: { count: number; resolve: (o: RecognitionStartOptions) => void }[] = [];
  let running = false;

  const answer = async (): Promise<RecognitionPermission> => {
    if (fake.failPermission) throw new Error('permission query failed');
    return permissionResponse(fake.permission);
  };

  const fake: FakeSpeechRecognition = {
    available: true,
    onDeviceSupported: false,
    permission: 'granted',
    failPermission: false,
    holdPermission: false,
    failStarts: 0,
    failStop: false,
    autoEnd: true,
    autoStartEvent: true,
    starts: [],
    stopCalls: 0,
    abortCalls: 0,
    get running() {
      return running;
    },
    isRecognitionAvailable: () => fake.available,
    supportsOnDeviceRecognition: () => fake.onDeviceSupported,
    getPermissionsAsync: answer,
    requestPermissionsAsync() {
      if (!fake.holdPermission) return answer();
      return new Promise<FakePermissionAnswer>((resolve) => pending.push(resolve)).then((a) => {
        if (fake.failPermission) throw new Error('permission request failed');
        return permissionResponse(a);
      });
    },
    answerPermission(a) {
      if (a) fake.permission = a;
      for (const resolve of pending.splice(0, pending.length)) resolve(fake.permission);
    },
    start(options) {
      if (fake.failStarts > 0) {
        fake.failStarts -= 1;
        throw new Error('recogniser failed to start');
      }
      fake.starts.push(options);
      running = true;
      for (let i = startWaiters.length - 1; i >= 0; i--) {
        const w = startWaiters[i];
        if (fake.starts.length >= w.count) {
          startWaiters.splice(i, 1);
          w.resolve(options);
        }
      }
      if (fake.autoStartEvent) queueMicrotask(() => fake.emit('start', null));
    },
    stop() {
      fake.stopCalls += 1;
      if (fake.failStop) throw new Error('recogniser failed to stop');
      if (fake.autoEnd && running) queueMicrotask(() => running && fake.emitEnd());
    },
    abort() {
      fake.abortCalls += 1;
      if (fake.autoEnd && running) {
        queueMicrotask(() => {
          if (!running) return;
          fake.emitError('aborted');
          fake.emitEnd();
        });
      }
    },
    addListener(event, listener) {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      const fn = listener as (payload: unknown) => void;
      set.add(fn);
      return { remove: () => void listeners.get(event)?.delete(fn) };
    },
    listenerCount() {
      let n = 0;
      for (const set of listeners.values()) n += set.size;
      return n;
    },
    emit(event, payload) {
      if (event === 'end') running = false;
      for (const fn of [...(listeners.get(event) ?? [])]) fn(payload);
    },
    emitStart: () => fake.emit('start', null),
    emitPartial: (transcript) =>
      fake.emit('result', { isFinal: false, results: [{ transcript, confidence: 0 }] }),
    emitFinal: (transcript, confidence) =>
      fake.emit('result', { isFinal: true, results: [{ transcript, confidence: confidence ?? -1 }] }),
    emitError: (error) => fake.emit('error', { error, message: error }),
    emitNoMatch: () => fake.emit('nomatch', null),
    emitEnd: () => fake.emit('end', null),
    waitForStart(count) {
      const target = count ?? fake.starts.length + 1;
      if (fake.starts.length >= target) return Promise.resolve(fake.starts[target - 1]);
      return new Promise((resolve) => startWaiters.push({ count: target, resolve }));
    },
    async settle() {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    },
  };
  return fake;
}
