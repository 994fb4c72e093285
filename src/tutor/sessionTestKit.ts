// A bench for whole conversations in Node: the scripted speech doubles installed, a loopback tutor
// server scripted per test, the real store underneath, a hand-moved clock and a recording navigator.
import { scenarioById, type Scenario } from '../content/scenarios';
import {
  createFakeSpeechRecognition,
  setSpeechRecognitionService,
  type FakeSpeechRecognition,
} from '../platform/speechRecognition';
import {
  createFakeSpeechSynthesis,
  setSpeechSynthesisService,
  type FakeSpeechSynthesis,
} from '../platform/speechSynthesis';
import { store } from '../store/engine';
import { DEFAULT_PROFILE, type Profile } from '../store/records';
import { startTestServer, type TestServer } from '../testing/httpServer';
import { config, forgetServerHealth, type ConnectivityState } from './connectivity';
import { createConversation, type ConversationController, type ConversationDeps } from './session';

export const T0 = Date.UTC(2025, 6, 14, 9, 0, 0);

export const ONLINE: Pick<ConnectivityState, 'online' | 'mode'> = { online: true, mode: 'ONLINE_AI' };
export const NO_SERVER: Pick<ConnectivityState, 'online' | 'mode'> = {
  online: true,
  mode: 'OFFLINE_LEARNING',
};
export const DEVICE_OFFLINE: Pick<ConnectivityState, 'online' | 'mode'> = {
  online: false,
  mode: 'OFFLINE_LEARNING',
};

export interface MakeOptions {
  scenario?: Scenario | string;
  personaId?: string | null;
  mode?: string | null;
  profile?: Partial<Profile>;
  net?: Pick<ConnectivityState, 'online' | 'mode'>;
  tl?: boolean;
  deps?: Partial<ConversationDeps>;
}

export interface Rig {
  server: TestServer;
  synth: FakeSpeechSynthesis;
  rec: FakeSpeechRecognition;
  /** The injected clock; tests move it by hand. */
  clock: { now: number };
  /** How often the conversation told the screen the learner left. */
  lefts: number;
  profilePatches: Partial<Profile>[];
  make(options?: MakeOptions): ConversationController;
  /** Texts given to the speech service, in order. */
  spoken(): string[];
  /** Lets the doubles' microtasks and the controller's awaited work finish. */
  settle(c: ConversationController): Promise<void>;
  /** One spoken message: mic on, a final transcript, mic off. */
  speakInto(c: ConversationController, text: string, confidence?: number): Promise<void>;
  close(): Promise<void>;
}

const saved = { ...config };

export async function createRig(): Promise<Rig> {
  const server = await startTestServer();
  config.apiBaseUrl = server.url;
  config.requestTimeoutMs = 400;
  config.retryDelayMs = 5;
  config.healthTimeoutMs = 400;
  forgetServerHealth();
  await store.wipe();

  const synth = createFakeSpeechSynthesis({ autoFinish: false });
  setSpeechSynthesisService(synth);
  const rec = createFakeSpeechRecognition();
  setSpeechRecognitionService(rec);

  const made: ConversationController[] = [];
  const rig: Rig = {
    server,
    synth,
    rec,
    clock: { now: T0 },
    lefts: 0,
    profilePatches: [],
    make(options = {}) {
      const scenario =
        typeof options.scenario === 'string' || options.scenario === undefined
          ? scenarioById(options.scenario ?? 'talk-about-anything')
          : options.scenario;
      if (!scenario) throw new Error(`no scenario ${String(options.scenario)}`);
      const c = createConversation({
        scenario,
        personaId: options.personaId,
        mode: options.mode,
        profile: { ...DEFAULT_PROFILE, ...options.profile },
        net: options.net ?? ONLINE,
        tl: options.tl,
        deps: {
          now: () => rig.clock.now,
          updateProfile: async (patch) => void rig.profilePatches.push(patch),
          navigation: {
            left: () => void (rig.lefts += 1),
          },
          ...options.deps,
        },
      });
      made.push(c);
      return c;
    },
    spoken: () => synth.utterances.map((u) => u.text),
    async settle(c) {
      for (let i = 0; i < 3; i++) {
        await rec.settle();
        await c.whenIdle();
      }
    },
    async speakInto(c, text, confidence = 0.92) {
      c.startMic();
      await rec.settle();
      rec.emitFinal(text, confidence);
      c.stopMic();
      await rig.settle(c);
    },
    async close() {
      for (const c of made) c.dispose();
      await Promise.allSettled(made.map((c) => c.whenIdle()));
      await server.close();
      Object.assign(config, saved);
      forgetServerHealth();
      setSpeechSynthesisService(null);
      setSpeechRecognitionService(null);
    },
  };
  return rig;
}

/** A turn answer as the server sends it. */
export function turnAnswer(turn: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    turn: {
      reply: 'Nice! What did you eat there?',
      reply_tl: 'Ayos! Ano ang kinain mo roon?',
      corrections: [],
      vocabulary: [],
      pronunciation: [],
      tagalog_input: false,
      needs_hint: false,
      ...turn,
    },
    provider: 'test',
    mock: false,
    ...extra,
  };
}

export const PAST_TENSE_FIX = {
  original: 'go',
  corrected: 'went',
  category: 'past_tense',
  explanation_en: 'Use the past tense for yesterday.',
  explanation_tl: 'Past tense para sa kahapon.',
  severity: 'important',
};

export const MINOR_FIX = {
  original: 'very nice',
  corrected: 'really nice',
  category: 'vocabulary',
  explanation_en: 'A softer word.',
  severity: 'minor',
};
