// Pronunciation practice: read practice sentences aloud and see which words the recogniser got, or
// train the ear on minimal pairs. Every attempt is logged as an activity; nothing else is kept.
import { useRouter } from 'expo-router';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { MINIMAL_PAIRS, PRONUNCIATION_SENTENCES } from '../../content/practice';
import { systemService } from '../../platform/system';
import { useNet, useProfile } from '../../shell/AppProvider';
import { useThemeFlags } from '../../shell/themeContext';
import { Header, Screen } from '../../shell/kit';
import { Segmented } from '../../shell/widgets';
import { speak, startListening, stopSpeaking, sttAvailability } from '../../speech/speech';
import { logActivity } from '../../store/records';
import { PairExercise } from '../practice/PairExercise';
import {
  newPairGame,
  nextPair,
  pickWord,
  targetHeard,
  word,
  type PairGame,
  type PairSide,
} from '../practice/pronunciationRules';
import { SentenceExercise } from '../practice/SentenceExercise';
import { SentencePractice } from '../practice/sentencePractice';
import { answerCue } from '../practice/answerCue';
import { useVoiceState } from '../practice/useVoiceState';
import { hapticsService } from '../../platform/haptics';
import { soundService } from '../../platform/sounds';

type Exercise = 'sentences' | 'pairs';

/**
 * The values must match the Exercise type. The const assertion keeps them as literals, where plain
 * strings would not fit the setter that receives the chosen value.
 */
const EXERCISES = [
  { value: 'sentences', label: 'Sentences' },
  { value: 'pairs', label: 'Sound pairs' },
] as const;

/**
 * Fixed rates for slow playback and for the word pairs. Only the normal playback of a sentence
 * follows the speaking rate in the profile.
 */
const SLOW_RATE = 0.55;
const PAIR_RATE = 0.75;

export default function Pronunciation() {
  const { profile } = useProfile();
  const net = useNet();
  const { tl } = useThemeFlags();
  const router = useRouter();
  const [exercise, setExercise] = useState<Exercise>('sentences');
  // Passed as an initialiser, so the value shown is the one found when the screen opened. The
  // practice session below gets the function itself and can ask again.
  const [availability] = useState(sttAvailability);

  // The session's handlers read the newest settings, not those of the render that started it.
  const [latest] = useState(() => ({ online: net.online, tl }));
  // The object is created once and changed in place after a commit. Replacing it would cut off the
  // session, whose handlers hold on to this very object.
  useEffect(() => {
    Object.assign(latest, { online: net.online, tl });
  }, [latest, net.online, tl]);

  // Built in a state initialiser so that one session lasts as long as the screen. It also survives
  // a switch to the sound pairs, so coming back finds the same sentence.
  const [practice] = useState(
    () =>
      new SentencePractice({
        sentences: PRONUNCIATION_SENTENCES,
        availability: sttAvailability,
        startListening,
        stopSpeaking,
        logActivity,
        online: () => latest.online,
        tl: () => latest.tl,
      }),
  );
  // Both methods are passed without their object, so they must be bound to it. getState has to
  // return the same object until something changes, because React compares snapshots by identity
  // and would otherwise keep rendering.
  const sentence = useSyncExternalStore(practice.subscribe, practice.getState);
  const [game, setGame] = useState<PairGame>(() => newPairGame());
  const { voice: voiceState, ended } = useVoiceState();

  // Closing the screen ends the microphone and the voice.
  useEffect(
    () => () => {
      // The session never changes, so this cleanup does not run on ordinary re-renders, which
      // would end a recording half way.
      practice.dispose();
      stopSpeaking();
    },
    [practice],
  );

  const voice = { voiceId: profile.voiceId };
  // The session must keep its index within the sentence list: an index outside it would make this
  // line throw.
  const text = PRONUNCIATION_SENTENCES[sentence.index].text;
  const pair = MINIMAL_PAIRS[game.i];

  // Remembers which pair the word belongs to. If the learner plays pair 2 and moves to pair 3
  // before the voice ends, the callback still reports 2, and targetHeard can compare that with the
  // game as it then stands.
  const playTarget = () => {
    const i = game.i;
    speak(word(pair, game.target), {
      rate: PAIR_RATE,
      ...voice,
      onDone: (end) => {
        ended(end);
        // Only a word played to its end counts as heard: a cut or failed one leaves the answers shut.
        if (end === 'done') setGame((g) => targetHeard(g, i));
      },
    });
  };

  // pickWord hands back the same object when a pick changes nothing. The identity test then stops
  // here, so such a tap gives no cue and logs no second attempt.
  const pick = (side: PairSide) => {
    const next = pickWord(game, side);
    if (next === game) return;
    setGame(next);
    answerCue(
      { haptics: hapticsService(), sounds: soundService(), soundsOn: profile.sounds },
      side === game.target,
    );
    // Not awaited, and a failed write is ignored, so logging cannot hold up the exercise. Each
    // counted pick is stored as one minute with a score of 1 or 0, and the reference uses pair.a
    // whichever side was the target.
    logActivity({
      type: 'listening',
      refId: `pair:${pair.a}`,
      minutes: 1,
      score: side === game.target ? 1 : 0,
      skill: 'listening',
    }).catch(() => undefined);
  };

  // Hearing a word through onHear only reports the end of the voice. It does not call targetHeard,
  // so it cannot stand in for playing the target.
  return (
    <Screen>
      <Header title="Pronunciation" subtitle="Listen · repeat · compare" />
      <Segmented label="Exercise" options={EXERCISES} value={exercise} onChange={setExercise} />
      {exercise === 'sentences' ? (
        <SentenceExercise
          sentences={PRONUNCIATION_SENTENCES}
          state={sentence}
          availability={availability}
          onListen={() => speak(text, { rate: profile.speakingRate, ...voice })}
          onSlow={() => speak(text, { rate: SLOW_RATE, ...voice })}
          onRecord={() => practice.record()}
          onPrevious={() => practice.previous()}
          onNext={() => practice.next()}
          onReport={() =>
            router.push({ pathname: '/help', params: { from: 'pronunciation', category: 'voice' } })
          }
          onOpenSettings={() => {
            // If the settings cannot be opened, the learner simply stays on this screen.
            systemService()
              .openAppSettings()
              .catch(() => undefined);
          }}
        />
      ) : (
        <PairExercise
          pair={pair}
          game={game}
          voice={voiceState}
          onPlay={playTarget}
          onPick={pick}
          onHear={(w) => speak(w, { rate: PAIR_RATE, onDone: ended })}
          onNext={() => setGame(nextPair(game, MINIMAL_PAIRS.length))}
        />
      )}
    </Screen>
  );
}
