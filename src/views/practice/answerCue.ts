// The cue of a checked answer: a right one gets the bright sound and a success tap, a wrong one the
// soft sound and a light tap. Sounds follow the learner's setting; a phone that cannot play or
// vibrate never stops the exercise.
import type { HapticsService } from '../../platform/haptics';
import type { SoundService } from '../../platform/sounds';

export interface CueDeps {
  haptics: HapticsService;
  sounds: SoundService;
  /** The profile's `sounds` setting. */
  soundsOn: boolean;
}

function quietly(effect: () => Promise<void>): void {
  try {
    effect().catch(() => undefined);
  } catch {
    // the service threw before it could fail politely: ignored as above
  }
}

export function answerCue(deps: CueDeps, right: boolean): void {
  quietly(() => (right ? deps.haptics.notify('success') : deps.haptics.selection()));
  if (deps.soundsOn) quietly(() => deps.sounds.play(right ? 'right' : 'wrong'));
}
