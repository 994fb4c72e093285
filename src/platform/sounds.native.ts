// Android / iOS: the answer cues through expo-audio (the bundled WAV files).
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
