// Plays a dialogue line by line through the speech output. Every start of playback begins a new run;
// only the newest run may go on to the next line, so a line cut off by a newer start (or by pause)
// never leads anywhere. No React here: the screen subscribes, and tests drive it with a fake voice
// and a fake clock.

/** How an utterance ended, as the speech output reports it. */
export type LineEnd = 'done' | 'stopped' | 'failed';

export interface PlayerVoice {
  speak(
    text: string,
    options: { rate: number; voiceId: string | null; onDone: (end?: LineEnd) => void },
  ): void;
  stopSpeaking(): void;
}

export interface PlayerClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface PlayerState {
  /** The line being played or last played; -1 when none. */
  currentLine: number;
  playing: boolean;
  keepPlaying: boolean;
}

export interface RunSettings {
  rate: number;
  voiceId: string | null;
}

/** Pause between the end of one line and the start of the next. */
export const LINE_GAP_MS = 250;

const systemClock: PlayerClock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class ListeningPlayer {
  private state: PlayerState = { currentLine: -1, playing: false, keepPlaying: false };
  private run = 0;
  private gapTimer: unknown = null;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly lines: readonly { text: string }[],
    private readonly voice: PlayerVoice,
    private readonly clock: PlayerClock = systemClock,
  ) {}

  getState = (): PlayerState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get lineCount(): number {
    return this.lines.length;
  }

  /** Starts a new run at line `k` with the speed and voice it keeps until it ends. */
  playFrom(k: number, settings: RunSettings): void {
    if (this.disposed) return;
    this.cancelGap();
    const run = ++this.run;
    if (!Number.isInteger(k) || k < 0 || k >= this.lines.length) {
      this.set({ currentLine: -1, playing: false, keepPlaying: false });
      return;
    }
    this.set({ currentLine: k, playing: true, keepPlaying: true });
    this.voice.speak(this.lines[k].text, {
      rate: settings.rate,
      voiceId: settings.voiceId,
      onDone: (end) => this.lineEnded(run, k, settings, end),
    });
  }

  /** Play: from the start when nothing has played or the last line has, else from the current line. */
  play(settings: RunSettings): void {
    const { currentLine } = this.state;
    const last = this.lines.length - 1;
    this.playFrom(currentLine === -1 || currentLine === last ? 0 : currentLine, settings);
  }

  previous(settings: RunSettings): void {
    this.playFrom(Math.max(0, this.state.currentLine - 1), settings);
  }

  replay(settings: RunSettings): void {
    this.playFrom(Math.max(0, this.state.currentLine), settings);
  }

  next(settings: RunSettings): void {
    this.playFrom(Math.min(this.lines.length - 1, this.state.currentLine + 1), settings);
  }

  /** Stops the voice and the run, leaving the current line where it is. */
  pause(): void {
    this.run += 1;
    this.cancelGap();
    this.set({ ...this.state, playing: false, keepPlaying: false });
    this.voice.stopSpeaking();
  }

  /** For a screen that closes: nothing plays or reports after this. */
  dispose(): void {
    if (this.disposed) return;
    this.pause();
    this.disposed = true;
    this.listeners.clear();
  }

  private lineEnded(run: number, k: number, settings: RunSettings, end: LineEnd | undefined): void {
    if (run !== this.run || !this.state.keepPlaying || this.disposed) return;
    // A line the device could not speak ends the run where it is: going on would only run through
    // the dialogue in silence.
    if (end === 'failed') {
      this.run += 1;
      this.set({ ...this.state, playing: false, keepPlaying: false });
      return;
    }
    this.gapTimer = this.clock.setTimeout(() => {
      this.gapTimer = null;
      if (run !== this.run || !this.state.keepPlaying) return;
      this.playFrom(k + 1, settings);
    }, LINE_GAP_MS);
  }

  private cancelGap(): void {
    if (this.gapTimer !== null) {
      this.clock.clearTimeout(this.gapTimer);
      this.gapTimer = null;
    }
  }

  private set(next: PlayerState): void {
    const s = this.state;
    if (
      s.currentLine === next.currentLine &&
      s.playing === next.playing &&
      s.keepPlaying === next.keepPlaying
    )
      return;
    this.state = next;
    for (const l of [...this.listeners]) l();
  }
}
