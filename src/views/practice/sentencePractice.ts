// The sentence exercise of the pronunciation screen as a plain state holder: which sentence is shown,
// the recording session and what it heard, the tips and the error notice. Speech, the store and the
// clock come in as dependencies, so every rule runs in Node; the screen subscribes and renders.
import type { PracticeSentence } from '../../content/practice';
import type {
  ListeningCallbacks,
  ListeningHandle,
  ListeningOptions,
  SttAvailability,
} from '../../speech/speech';
import { compareTranscript } from '../../speech/match';
import type { ActivityInput } from '../../store/records';
import { offlinePronunciationTips, type OfflineTip } from '../../tutor/analysis';
import { errorNotice, unavailableNotice } from './pronunciationRules';

export interface SentenceState {
  index: number;
  /** The last final transcript of the sentence shown; null when none. */
  heard: string | null;
  recording: boolean;
  /** The microphone is live (the session said it is ready). */
  live: boolean;
  tips: OfflineTip[];
  error: string | null;
  settingsOffer: boolean;
}

export interface SentencePracticeDeps {
  sentences: readonly PracticeSentence[];
  availability: () => SttAvailability;
  startListening: (callbacks: ListeningCallbacks, options?: ListeningOptions) => ListeningHandle | null;
  stopSpeaking: () => void;
  logActivity: (input: ActivityInput) => Promise<unknown>;
  /** Read when a recording starts: without a network the phone's own recogniser is asked for. */
  online: () => boolean;
  /** Read when an error is shown: whether the Tagalog line follows the English one. */
  tl: () => boolean;
}

const START: SentenceState = {
  index: 0,
  heard: null,
  recording: false,
  live: false,
  tips: [],
  error: null,
  settingsOffer: false,
};

export class SentencePractice {
  private state: SentenceState = START;
  private handle: ListeningHandle | null = null;
  /** Counts sessions, so a late report of an earlier one changes nothing. */
  private session = 0;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly deps: SentencePracticeDeps) {}

  getState = (): SentenceState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get sentence(): PracticeSentence {
    return this.deps.sentences[this.state.index];
  }

  /** The record button: starts a recording, or while recording stops it so it delivers what it heard. */
  record(): void {
    if (this.disposed) return;
    if (this.state.recording) {
      this.handle?.stop();
      return;
    }
    const availability = this.deps.availability();
    if (availability !== 'available') {
      this.set({ error: unavailableNotice(availability), settingsOffer: false });
      return;
    }
    this.deps.stopSpeaking();
    const session = ++this.session;
    const index = this.state.index;
    const target = this.deps.sentences[index].text;
    this.set({ error: null, settingsOffer: false, heard: null, recording: true, live: false });
    const mine = () => session === this.session && !this.disposed;
    const handle = this.deps.startListening(
      {
        onReady: () => {
          if (mine()) this.set({ live: true });
        },
        onPartial: () => undefined,
        onFinal: (text, details) => {
          if (!mine()) return;
          const tips = offlinePronunciationTips(text, details);
          // The learner may have moved on while it listened: the result then belongs to a
          // sentence no longer shown, but the attempt still counts.
          this.set(
            this.state.index === index
              ? { heard: text, tips, recording: false, live: false }
              : { recording: false, live: false },
          );
          const score = compareTranscript(target, text).ratio;
          void this.deps
            .logActivity({
              type: 'pronunciation',
              refId: `sentence:${index}`,
              minutes: 1,
              score,
              skill: 'pronunciation',
            })
            .catch(() => undefined);
        },
        onError: (code) => {
          if (!mine()) return;
          this.set({
            recording: false,
            live: false,
            error: errorNotice(code, this.deps.tl()),
            settingsOffer: code === 'permission_blocked',
          });
        },
        onEnd: () => {
          if (!mine()) return;
          this.handle = null;
          this.set({ recording: false, live: false });
        },
      },
      { preferOnDevice: !this.deps.online() },
    );
    // Without a recognition service the session has already reported and ended.
    if (mine() && this.state.recording) this.handle = handle;
  }

  previous(): void {
    this.go(this.state.index - 1);
  }

  next(): void {
    this.go(this.state.index + 1);
  }

  /** For a screen that closes: the session is aborted and nothing reports after this. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const handle = this.handle;
    this.handle = null;
    handle?.abort();
    this.listeners.clear();
  }

  private go(index: number): void {
    if (index < 0 || index >= this.deps.sentences.length || index === this.state.index) return;
    this.set({ index, heard: null });
  }

  private set(patch: Partial<SentenceState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }
}
