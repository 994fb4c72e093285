// What a logged activity was, beyond its type: the pronunciation screen's sound pairs log each answer
// as a "listening" activity ("pair:{word}"), the listening screen one activity per finished
// dialogue (its id), and the pronunciation sentences one per attempt ("sentence:{n}").
import type { Activity } from '../../store/records';

type Logged = Pick<Activity, 'type' | 'refId'>;

const SOUND_PAIR_REF = 'pair:';
const SENTENCE_REF = 'sentence:';

/** A listening dialogue finished, as opposed to one answer of the sound-pairs game. */
export function isDialogueDone(a: Logged): boolean {
  return a.type === 'listening' && !(a.refId ?? '').startsWith(SOUND_PAIR_REF);
}

/** The pronunciation sentence an attempt was of; null for anything else. */
export function sentenceTried(a: Logged): string | null {
  return a.type === 'pronunciation' && (a.refId ?? '').startsWith(SENTENCE_REF) ? a.refId : null;
}
