// Web: the answer cues through expo-audio, which plays the bundled WAV files in an audio element.
import type { SoundService } from './sounds';
import { createExpoSounds } from './sounds.expo';

export type { SoundCue, SoundService } from './sounds';

const device = createExpoSounds();
let current: SoundService = device;

export function soundService(): SoundService {
  return current;
}

export function setSoundService(service: SoundService | null): void {
  current = service ?? device;
}
