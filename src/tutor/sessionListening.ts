// The microphone in a conversation: the message session (its transcript fills the field and is
// sent), the say-it-again session on a corrected sentence, the hands-free rule, and the words heard
// while Finish runs. At most one session of each kind; a callback acts only while its session is the
// current one, so a stopped or replaced session's late results are dropped.
import type { FinalDetails, ListeningHandle, SttError } from '../speech/speech';
import { repeatScore } from './analysis';
import { frozen, type SessionCore } from './sessionCore';
import { REPEAT_PRAISE, VOICE_NEEDS_APP_BUILD, VOICE_UNSUPPORTED } from './sessionNotices';
import { fixedOf, messageHints, repeatHints } from './sessionRules';
import type { ConversationState, RepeatAttempt } from './sessionTypes';
import type { SessionVoice } from './sessionVoice';

const KEYBOARD_ERRORS = new Set<SttError>(['not_supported', 'permission_blocked', 'language_unavailable']);
const REPEAT_PRAISE_SCORE = 0.9;

interface Session {
  handle: ListeningHandle | null;
}

/** What listening needs from the replies part. */
export interface ListeningLinks {
  /** Sends a final transcript as the learner's message. */
  send(text: string, details: FinalDetails): void;
}

export interface SessionListening {
  /** Either session is open. */
  open(): boolean;
  /** The message session is open. */
  micOpen(): boolean;
  startMic(): void;
  /** Asks the message session to stop: what was heard is still delivered. */
  stopMic(): void;
  /** Aborts the message session: nothing it heard arrives. */
  dropMic(): void;
  /** Aborts the say-it-again session; an attempt not yet done is cleared. */
  dropRepeat(): void;
  /** Asks both sessions to stop (pause). */
  stopAll(): void;
  /** Say it again on `target`, the corrected sentence of the user message `messageId`. */
  onRepeat(target: string, messageId?: string): void;
  /** After a tutor line: opens the microphone when hands-free is on and nothing stands in the way. */
  handsFree(): void;
  /** Hands over (and forgets) the transcript that arrived while Finish was running. */
  takeLateTranscript(): string | null;
}

export function createListening(
  core: SessionCore,
  voice: SessionVoice,
  links: ListeningLinks,
): SessionListening {
  const { d, app, scenario } = core;
  let micSession: Session | null = null;
  let repeatSession: Session | null = null;
  let lateTranscript: string | null = null;

  const open = () => micSession !== null || repeatSession !== null;
  const set = (patch: Partial<ConversationState>) => core.set(patch);

  function sttNotice(code: SttError): Partial<ConversationState> {
    const text = d.sttErrorMessage(code);
    return {
      errorNotice: app.tl ? `${text.en}\n${text.tl}` : text.en,
      errorNeedsSettings: code === 'permission_blocked',
      ...(KEYBOARD_ERRORS.has(code) ? { typing: true } : {}),
    };
  }

  function dropMic(): void {
    const s = micSession;
    micSession = null;
    s?.handle?.abort();
  }

  function dropRepeat(): void {
    const s = repeatSession;
    repeatSession = null;
    s?.handle?.abort();
    if (core.state.repeat && core.state.repeat.state !== 'done') set({ repeat: null });
  }

  function startMic(): void {
    const state = core.state;
    // One message session at a time: one still delivering what it heard is left to finish.
    if (
      core.disposed ||
      !core.talking() ||
      core.finishing ||
      state.paused ||
      state.thinking ||
      micSession !== null
    )
      return;
    const availability = core.availability();
    if (availability !== 'available') {
      set({
        typing: true,
        errorNotice: availability === 'needs_dev_build' ? VOICE_NEEDS_APP_BUILD : VOICE_UNSUPPORTED,
        errorNeedsSettings: false,
      });
      return;
    }
    voice.silence();
    dropRepeat();
    set({ errorNotice: null, errorNeedsSettings: false, listening: true, micReady: false, inputText: '' });

    const session: Session = { handle: null };
    micSession = session;
    const mine = () => micSession === session && !core.disposed;
    const handle = d.startListening(
      {
        onReady: () => {
          if (mine()) set({ micReady: true });
        },
        onPartial: (text) => {
          if (mine() && !core.finishing) set({ inputText: text });
        },
        onFinal: (text, details) => {
          if (!mine()) return;
          micSession = null;
          if (core.finishing || !core.talking()) {
            // Finish has begun: the words are kept aside in case the learner stays in the talk.
            lateTranscript = text;
            set({ listening: false, micReady: false });
            return;
          }
          set({ inputText: text, listening: false, micReady: false });
          if (text.trim() !== '') links.send(text, details ?? { confidence: null, unclear: [] });
        },
        onError: (code) => {
          if (!mine()) return;
          micSession = null;
          set({ listening: false, micReady: false, ...(core.finishing ? {} : sttNotice(code)) });
        },
        onEnd: () => {
          if (!mine()) return;
          micSession = null;
          set({ listening: false, micReady: false });
        },
      },
      {
        untilStopped: true,
        preferOnDevice: !app.net.online,
        contextualStrings: messageHints(scenario, core.state.step),
      },
    );
    if (micSession === session) {
      if (handle) session.handle = handle;
      else {
        micSession = null;
        set({ listening: false, micReady: false });
      }
    }
  }

  function stopMic(): void {
    micSession?.handle?.stop();
    if (core.state.micReady) set({ micReady: false });
  }

  function onRepeat(target: string, messageId?: string): void {
    if (core.disposed || !core.talking() || typeof target !== 'string' || target.trim() === '') return;
    const id =
      messageId ??
      [...core.state.messages].reverse().find((m) => m.role === 'user' && fixedOf(m) === target)?.id;
    if (!id) return;
    const attempt = core.state.repeat;
    if (attempt && attempt.id === id && attempt.state !== 'done') {
      repeatSession?.handle?.stop();
      return;
    }
    if (core.state.paused || core.finishing) return;
    voice.silence();
    dropMic();
    dropRepeat();
    set({
      listening: false,
      micReady: false,
      repeat: frozen({ id, target, state: 'getting_ready', heard: '', score: null, missed: frozen([]) }),
    });

    const session: Session = { handle: null };
    repeatSession = session;
    const mine = () => repeatSession === session && !core.disposed;
    const belongs = () => core.state.repeat !== null && core.state.repeat.id === id;
    const update = (patch: Partial<RepeatAttempt>) => {
      if (core.state.repeat) set({ repeat: frozen({ ...core.state.repeat, ...patch }) });
    };
    const handle = d.startListening(
      {
        onReady: () => {
          if (mine() && belongs()) update({ state: 'listening' });
        },
        onPartial: (text) => {
          if (mine() && belongs()) update({ heard: text });
        },
        onFinal: (text) => {
          if (!mine()) return;
          repeatSession = null;
          const result = repeatScore(target, text);
          set({
            repeat: frozen({
              id,
              target,
              state: 'done',
              heard: text,
              score: result.score,
              missed: frozen(result.missed),
            }),
          });
          if (result.score >= REPEAT_PRAISE_SCORE && !core.state.paused)
            voice.play(REPEAT_PRAISE, core.state.rate, null);
        },
        onError: (code) => {
          if (!mine()) return;
          repeatSession = null;
          set({ repeat: null, ...sttNotice(code) });
        },
        onEnd: () => {
          if (!mine()) return;
          repeatSession = null;
          if (belongs() && core.state.repeat?.state !== 'done') set({ repeat: null });
        },
      },
      { untilStopped: true, contextualStrings: repeatHints(target) },
    );
    if (repeatSession === session) {
      if (handle) session.handle = handle;
      else repeatSession = null;
    }
  }

  function handsFree(): void {
    const s = core.state;
    if (
      s.handsFree &&
      s.mode !== 'guided' &&
      !s.typing &&
      !s.paused &&
      !s.thinking &&
      core.talking() &&
      !core.finishing &&
      !open()
    ) {
      startMic();
    }
  }

  return {
    open,
    micOpen: () => micSession !== null,
    startMic,
    stopMic,
    dropMic,
    dropRepeat,
    stopAll() {
      micSession?.handle?.stop();
      repeatSession?.handle?.stop();
    },
    onRepeat,
    handsFree,
    takeLateTranscript() {
      const text = lateTranscript;
      lateTranscript = null;
      return text;
    },
  };
}
