// Listening practice: short dialogues played line by line with the device's voice, the transcript
// hidden at first, then comprehension questions. A finished dialogue can be saved as an activity.
import { useNavigation } from 'expo-router';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { LISTENING, type ListeningDialogue } from '../../content/practice';
import { useLocal, useProfile } from '../../shell/AppProvider';
import { Header, LoadingState, Notice, Screen } from '../../shell/kit';
import { speak, stopSpeaking } from '../../speech/speech';
import { allActivities, logActivity } from '../../store/records';
import { DialogueLines } from '../practice/DialogueLines';
import { ListeningList } from '../practice/ListeningList';
import { ListeningPlayer, type RunSettings } from '../practice/listeningPlayer';
import { QuestionCard, ResultCard } from '../practice/ListeningQuestions';
import { bestScores, dialogueLevel, listeningResult, type Answers } from '../practice/listeningRules';
import { PlayerBar } from '../practice/PlayerBar';
import { useVoiceState } from '../practice/useVoiceState';
import { answerCue } from '../practice/answerCue';
import { hapticsService } from '../../platform/haptics';
import { soundService } from '../../platform/sounds';
import { NO_VOICE_DIALOGUE, NO_VOICE_TITLE } from '../practice/voiceState';

/**
 * Replaces the profile's speaking rate while slow playback is on; it is not multiplied with it.
 */
const SLOW_RATE = 0.6;

/**
 * Shows either the list or one dialogue, depending on `open`. The dialogue view owns its player
 * and answers, and calls onDone after a save, which clears `open` and brings the list back with
 * the best scores from the stored activities.
 */
export default function Listening() {
  const activities = useLocal(allActivities, { reads: ['activities'] });
  const navigation = useNavigation();
  const [open, setOpen] = useState<string | null>(null);
  // Kept here rather than in the dialogue view, so the choice outlasts closing one dialogue and
  // opening another.
  const [slow, setSlow] = useState(false);
  // An id that matches no dialogue gives null as well, and the list is shown.
  const dialogue = open === null ? null : (LISTENING.find((d) => d.id === open) ?? null);

  // Going back from a dialogue returns to the list rather than leaving the screen.
  useEffect(() => {
    // With the list open there is no listener, so going back leaves the screen as usual.
    if (open === null) return;
    return navigation.addListener('beforeRemove', (e) => {
      // Cancels the removal of the screen. Clearing `open` then removes this listener through the
      // effect's cleanup, so the next step back does leave.
      e.preventDefault();
      setOpen(null);
    });
  }, [navigation, open]);

  // The key gives each dialogue a new view, and with it a new player and no answers.
  if (dialogue) {
    return (
      <DialogueView
        key={dialogue.id}
        dialogue={dialogue}
        slow={slow}
        onToggleSlow={() => setSlow((s) => !s)}
        onDone={() => setOpen(null)}
      />
    );
  }
  return (
    <Screen>
      <Header title="Listening" subtitle="Short, natural conversations" />
      {activities.data === null ? (
        <LoadingState />
      ) : (
        <ListeningList dialogues={LISTENING} best={bestScores(activities.data)} onOpen={setOpen} />
      )}
    </Screen>
  );
}

/**
 * Connects three things: the player, which runs through the lines, the voice state, which tells
 * whether the device can speak them, and the answers. The player bar sends commands to the player
 * and the view redraws from its state; the result is worked out from the answers at each render.
 */
function DialogueView({
  dialogue,
  slow,
  onToggleSlow,
  onDone,
}: {
  dialogue: ListeningDialogue;
  slow: boolean;
  onToggleSlow: () => void;
  onDone: () => void;
}) {
  const { profile } = useProfile();
  const { voice, ended } = useVoiceState();
  // Created once by the initialiser function and bound to these lines, which is why the view must
  // be mounted anew for another dialogue. At the end of a line the voice state is told first, then
  // the player.
  const [player] = useState(
    () =>
      new ListeningPlayer(dialogue.lines, {
        // Every line's end also tells the voice state, so a line that could not be spoken turns the
        // player off and offers the transcript.
        speak: (text, o) => speak(text, { ...o, onDone: (end) => (ended(end), o.onDone(end)) }),
        stopSpeaking,
      }),
  );
  // Both functions are passed without their object, so in ListeningPlayer they must work without
  // being called on the player.
  const playback = useSyncExternalStore(player.subscribe, player.getState);
  // Keyed by the question's position in the dialogue; a missing entry means it is not answered
  // yet.
  const [answers, setAnswers] = useState<Answers>({});
  const [transcriptShown, setTranscriptShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const live = useRef(true);

  // Leaving the dialogue (or the screen) stops the voice and the run.
  useEffect(() => {
    // Set again for the case that React repeats the effect after its cleanup; otherwise a failed
    // save would leave the button in its saving state.
    live.current = true;
    return () => {
      live.current = false;
      player.dispose();
    };
  }, [player]);

  // A function, so that each press of a control takes the rate and voice of that moment. Toggling
  // slow does not touch the player by itself; the new rate goes along with the next play, replay,
  // previous or next.
  const settings = (): RunSettings => ({
    rate: slow ? SLOW_RATE : profile.speakingRate,
    voiceId: profile.voiceId,
  });
  const result = listeningResult(dialogue.questions, answers);

  const choose = (question: number, option: number) => {
    // The first answer counts. This check also keeps the cue from sounding again; the one inside
    // the updater covers two taps before a render: if option 1 is stored first, the update for
    // option 2 finds it and returns the answers unchanged.
    if (answers[question] !== undefined) return;
    setAnswers((a) => (a[question] !== undefined ? a : { ...a, [question]: option }));
    answerCue(
      { haptics: hapticsService(), sounds: soundService(), soundsOn: profile.sounds },
      dialogue.questions[question].answer === option,
    );
  };

  const save = async () => {
    // Without a result there is no score to store, and a second tap during a save would log the
    // activity twice.
    if (!result || saving) return;
    setSaving(true);
    try {
      await logActivity({
        type: 'listening',
        refId: dialogue.id,
        minutes: 3,
        score: result.score,
        skill: 'listening',
      });
    } catch {
      // After a failed save the dialogue stays open with its answers and the button can be used
      // again. If the learner has already left, no state is touched.
      if (live.current) setSaving(false);
      return;
    }
    // Reached only when the activity has been stored. `saving` stays true on purpose of the flow:
    // the view is about to close, and the button must not accept another tap before that.
    player.pause();
    onDone();
  };

  return (
    <Screen
      footer={
        <PlayerBar
          currentLine={playback.currentLine}
          lines={dialogue.lines.length}
          playing={playback.playing}
          slow={slow}
          transcriptShown={transcriptShown}
          voiceless={voice === 'none'}
          onToggleSlow={onToggleSlow}
          onPrevious={() => player.previous(settings())}
          onReplay={() => player.replay(settings())}
          onPlayPause={() => (playback.playing ? player.pause() : player.play(settings()))}
          onNext={() => player.next(settings())}
          onToggleTranscript={() => setTranscriptShown((s) => !s)}
        />
      }
    >
      <Header
        title={dialogue.title}
        subtitle={`Level ${dialogueLevel(dialogue)} · listen first, then answer`}
      />
      {voice === 'none' && (
        <Notice
          tone="warning"
          icon="volume-mute-outline"
          title={NO_VOICE_TITLE}
          body={NO_VOICE_DIALOGUE}
          action={transcriptShown ? undefined : 'Read the transcript'}
          onAction={() => setTranscriptShown(true)}
        />
      )}
      <DialogueLines
        lines={dialogue.lines}
        currentLine={playback.currentLine}
        transcriptShown={transcriptShown}
      />
      {dialogue.questions.map((q, i) => (
        <QuestionCard key={i} question={q} position={i} chosen={answers[i]} onChoose={(o) => choose(i, o)} />
      ))}
      {result && (
        <ResultCard result={result} transcriptShown={transcriptShown} saving={saving} onSave={save} />
      )}
    </Screen>
  );
}
