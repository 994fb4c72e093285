// Answer-cue sound port. Node gets a double that records what it was asked to play; the app builds
// play the two bundled cues (./sounds/right.wav, ./sounds/wrong.wav) through expo-audio.

/** "right": a short bright cue for a right answer; "wrong": a softer, lower one. */
export type SoundCue = 'right' | 'wrong';

export interface SoundService {
  /** Plays the cue from its start, cutting a cue still playing. */
  play(cue: SoundCue): Promise<void>;
}

export class SoundDouble implements SoundService {
  calls: SoundCue[] = [];
  /** When set, every call fails with it. */
  failure: Error | null = null;

  async play(cue: SoundCue): Promise<void> {
    if (this.failure) throw this.failure;
    this.calls.push(cue);
  }
}

const fallback = new SoundDouble();
let current: SoundService = fallback;

export function soundService(): SoundService {
  return current;
}

/** Installs another implementation; null puts the default back. */
export function setSoundService(service: SoundService | null): void {
  current = service ?? fallback;
}
