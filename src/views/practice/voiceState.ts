// Whether the device has a voice to speak practice material with. The practice screens ask once
// when they open; an utterance that fails later also counts as no voice, so nothing is graded or
// run through in silence.
import type { UtteranceEnd } from '../../speech/speech';

/** "checking" until the voice list answers. */
export type VoiceState = 'checking' | 'ready' | 'none';

export function voiceStateFrom(englishVoices: readonly unknown[]): VoiceState {
  return englishVoices.length > 0 ? 'ready' : 'none';
}

/** The state after an utterance ended: a failure means the device could not speak it. */
export function afterUtterance(state: VoiceState, end: UtteranceEnd | undefined): VoiceState {
  return end === 'failed' ? 'none' : end === 'done' && state === 'checking' ? 'ready' : state;
}

export const NO_VOICE_TITLE = 'No voice to play this';

export const NO_VOICE_PAIRS =
  "This device has no English voice for speech, so the words can't be played and nothing is scored. Read the pair below and say both words out loud.";

export const NO_VOICE_DIALOGUE =
  "This device has no English voice for speech, so the dialogue can't be played. Read the transcript instead, then answer the questions.";
