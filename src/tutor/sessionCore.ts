// The shared core of one conversation: the published state and the one way to change it, the epoch
// that tells a conversation's late answers from the current one's, the injected deps and app pieces,
// and the work under way. The parts of the controller (voice, listening, replies, lifecycle,
// settings) each keep their own variables and meet only here.
import { personaById, type Persona, type Scenario } from '../content/scenarios';
import type { ChatMessage, ConversationMode } from '../store/records';
import type { SttAvailability } from '../speech/speech';
import {
  DEFAULT_CONVERSATION_DEPS,
  type ConversationApp,
  type ConversationDeps,
  type ConversationOptions,
} from './sessionDeps';
import type { ConversationState } from './sessionTypes';

const MODES: readonly ConversationMode[] = ['ai', 'offline', 'guided'];

export const isMode = (m: unknown): m is ConversationMode =>
  typeof m === 'string' && (MODES as readonly string[]).includes(m);

export function frozen<T extends object>(value: T): Readonly<T> {
  return Object.freeze(value);
}

export interface SessionCore {
  readonly d: ConversationDeps;
  readonly app: ConversationApp;
  readonly scenario: Scenario;
  readonly persona: Persona;
  /** The current snapshot; replaced whole by every `set`. */
  readonly state: ConversationState;
  /** Publishes a new snapshot to every subscriber; nothing once the screen has closed. */
  set(patch: Partial<ConversationState>): void;
  subscribe(listener: () => void): () => void;
  /** Bumped by every begin and by the close: answers started under an older epoch are dropped. */
  readonly epoch: number;
  nextEpoch(): void;
  /** True while `e` is still the running conversation's epoch and the screen is open. */
  current(e: number): boolean;
  readonly disposed: boolean;
  /** The screen closed: no more snapshots, and every earlier answer is dropped. */
  close(): void;
  /** Finish is under way: no new message, microphone or hands-free listening until it ends. */
  finishing: boolean;
  talking(): boolean;
  /** Keeps a promise among the work under way until it settles. */
  track<T>(work: Promise<T>): Promise<T>;
  whenIdle(): Promise<void>;
  /** A new message with a fresh "m:" id. */
  message(fields: Omit<ChatMessage, 'id'>): ChatMessage;
  /** The learner's voice for the tutor's lines. */
  voiceId(): string | null;
  /** The recogniser's availability; a recogniser that throws counts as unsupported. */
  availability(): SttAvailability;
}

function initialState(
  options: ConversationOptions,
  app: ConversationApp,
  typing: boolean,
): ConversationState {
  return frozen({
    stage: 'brief',
    mode: isMode(options.mode) ? options.mode : app.net.mode === 'ONLINE_AI' ? 'ai' : 'offline',
    messages: frozen([]),
    inputText: '',
    thinking: false,
    paused: false,
    listening: false,
    micReady: false,
    tutorSpeaking: false,
    handsFree: false,
    typing,
    showTl: app.profile.uiLanguage !== 'en',
    level: app.profile.level,
    rate: app.profile.speakingRate,
    sayCorrection: true,
    step: 0,
    goalsDone: frozen(options.scenario.goals.map(() => false)),
    summary: null,
    errorNotice: null,
    errorNeedsSettings: false,
    modeNotice: null,
    mockServer: false,
    offlineLeft: null,
    repeat: null,
    nextMode: null,
    leaving: null,
  } satisfies ConversationState);
}

export function createCore(options: ConversationOptions): SessionCore {
  const d: ConversationDeps = { ...DEFAULT_CONVERSATION_DEPS, ...options.deps };
  const scenario = options.scenario;
  const app: ConversationApp = {
    profile: options.profile,
    net: options.net,
    tl: options.tl ?? options.profile.uiLanguage !== 'en',
  };
  const listeners = new Set<() => void>();
  const pending = new Set<Promise<unknown>>();

  const availability = (): SttAvailability => {
    try {
      return d.sttAvailability();
    } catch {
      return 'unsupported';
    }
  };

  let state = initialState(options, app, availability() !== 'available');
  let epoch = 0;
  let disposed = false;

  const core: SessionCore = {
    d,
    app,
    scenario,
    persona: personaById(options.personaId ?? scenario.personaId),
    get state() {
      return state;
    },
    set(patch) {
      if (disposed) return;
      const next = { ...state, ...patch };
      if (patch.messages) next.messages = frozen([...patch.messages]);
      if (patch.goalsDone) next.goalsDone = frozen([...patch.goalsDone]);
      state = frozen(next);
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    get epoch() {
      return epoch;
    },
    nextEpoch() {
      epoch += 1;
    },
    current: (e) => !disposed && e === epoch,
    get disposed() {
      return disposed;
    },
    close() {
      disposed = true;
      epoch += 1;
    },
    finishing: false,
    talking: () => state.stage === 'talk',
    track(work) {
      pending.add(work);
      const done = () => void pending.delete(work);
      work.then(done, done);
      return work;
    },
    async whenIdle() {
      while (pending.size > 0) await Promise.allSettled([...pending]);
    },
    message: (fields) => frozen({ id: d.uid('m:'), ...fields }),
    voiceId: () => app.profile.voiceId ?? null,
    availability,
  };
  return core;
}
