// A review of up to 12 words in one of three modes. Every grade goes straight into the word's
// schedule; a card graded "Again" comes back later in the same review. The session is logged once,
// when the last word is passed or when the learner leaves.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  allVocab,
  gradeVocab,
  logActivity,
  saveVocab,
  type Grade,
  type VocabItem,
} from '../../store/records';
import { speak, stopSpeaking } from '../../speech/speech';
import { useLocal, useProfile } from '../../shell/AppProvider';
import { useThemeFlags } from '../../shell/themeContext';
import {
  Button,
  EmptyState,
  Header,
  IconButton,
  Input,
  LoadingState,
  Notice,
  ProgressBar,
  Screen,
} from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { FlashcardFace, GradeButtons, ReviewComplete } from '../words/FlashcardParts';
import {
  currentId,
  gradeChoices,
  gradeCurrent,
  isComplete,
  isNewCard,
  sessionCounter,
  sessionProgress,
  sessionTally,
  startSession,
  type ReviewSession,
} from '../words/reviewSession';
import {
  buildDeck,
  gradeForVerdict,
  isTypedMode,
  MODE_TITLE,
  modeFrom,
  typedAnswerRight,
} from '../words/wordsRules';
import { answerCue } from '../practice/answerCue';
import { hapticsService } from '../../platform/haptics';
import { soundService } from '../../platform/sounds';
import { createSessionLog } from '../words/sessionLog';
import { failureText } from '../../shell/failureText';

// The deck is built once: every grade rewrites a word, and the session keeps the cards it started with.
const NO_RELOAD = [] as const;

/**
 * Reads the whole vocabulary and hands it to buildDeck with the time of loading. Declared outside
 * the component, it is the same function in every render.
 */
async function loadDeck() {
  return buildDeck(await allVocab(), Date.now());
}

/**
 * Turns the deck into a session and shows its current card until none is left. Plain cards are
 * revealed and then graded by the learner; typed modes judge the answer in `check` and turn the
 * verdict into a grade when Next is pressed. Both ways end in `grade`, which stores the word
 * first, then moves the session on, and logs the tally after the last card.
 */
export default function Flashcards() {
  const params = useLocalSearchParams<{ mode?: string | string[] }>();
  const mode = modeFrom(params.mode);
  const { profile } = useProfile();
  const { tl } = useThemeFlags();
  const router = useRouter();
  const { data: deck } = useLocal(loadDeck, { reads: NO_RELOAD });

  const [session, setSession] = useState<ReviewSession | null>(null);
  // This, `typed` and `verdict` belong to the current card, and `grade` resets them together.
  const [revealed, setRevealed] = useState(false);
  const [typed, setTyped] = useState('');
  const [verdict, setVerdict] = useState<'right' | 'wrong' | null>(null);
  const [finished, setFinished] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The newest stored copy of each word touched here, so a star is not undone by a later grade.
  const [latest, setLatest] = useState<Record<string, VocabItem>>({});

  // The initialiser function runs on the first render only, so the start time does not move with
  // later ones.
  const [startedAt] = useState(() => Date.now());
  // Holds the same session as the state. The cleanup on leaving was created in an early render and
  // would see only that render's state; through the ref it reads the newest session.
  const sessionRef = useRef<ReviewSession | null>(null);

  // One log object for the life of the screen: both the normal end and the cleanup go through it,
  // and its `logged` flag keeps the cleanup from writing a second entry.
  const [sessionLog] = useState(() => createSessionLog({ mode, startedAt, logActivity, now: Date.now }));

  // The running order starts from the deck as it was loaded.
  useEffect(() => {
    // The check on the ref keeps a review that is under way from starting over if the effect runs
    // again.
    if (deck && !sessionRef.current) {
      sessionRef.current = startSession(deck);
      setSession(sessionRef.current);
    }
  }, [deck]);

  // Leaving half way logs what was graded so far.
  useEffect(
    () => () => {
      stopSpeaking();
      // Null when the learner leaves before the deck has loaded.
      const tally = sessionRef.current ? sessionTally(sessionRef.current) : null;
      // Opening the review and leaving without a grade writes nothing. A failure is dropped
      // because the screen that could show it is gone.
      if (!sessionLog.logged && tally && tally.graded > 0) sessionLog.log(tally).catch(() => undefined);
    },
    [sessionLog],
  );

  // There may be nothing to go back to, for instance when the route was opened directly; the Words
  // tab then takes this screen's place.
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/words'));
  const voice = { rate: profile.speakingRate, voiceId: profile.voiceId };

  // The session is set in an effect, so there is a render in which the deck is there and the
  // session is not; it still shows the loading state.
  if (!deck || !session) {
    return (
      <Screen>
        <Header title={MODE_TITLE[mode]} />
        <LoadingState />
      </Screen>
    );
  }

  // Has to come before the code that looks up the current card, which counts on there being one.
  if (deck.length === 0 && !finished) {
    return (
      <Screen>
        <Header title="Flashcards" />
        <EmptyState
          icon="albums-outline"
          title="No words to review"
          body="Download a lesson pack or add your own words first."
          action="Open vocabulary"
          onAction={() => router.replace('/(tabs)/words')}
        />
      </Screen>
    );
  }

  if (finished || isComplete(session)) {
    return <ReviewComplete tally={sessionTally(session)} onDone={leave} />;
  }

  // The two assertions rest on the returns above, which rule out an empty deck and a finished
  // session, and on the session having been started from this same deck.
  const id = currentId(session)!;
  const base = deck.find((d) => d.id === id)!;
  // The copy in `deck` is as old as the load. A card that returns after "Again" must be graded
  // from its updated schedule, which is in `latest`.
  const card = latest[base.id] ?? base;
  const typedMode = isTypedMode(mode);
  // A word never reviewed is introduced whole in plain cards, not quizzed.
  const intro = mode === 'cards' && isNewCard(card);
  // An introduced word counts as shown although `revealed` is false, so its grade buttons are
  // there from the start.
  const shown = revealed || intro;
  const cue = (right: boolean) =>
    answerCue({ haptics: hapticsService(), sounds: soundService(), soundsOn: profile.sounds }, right);

  const check = () => {
    // The keyboard's submit key calls this as well and is not held back by the disabled Check
    // button. An answer of spaces trims to nothing and is ignored; a revealed card is not judged
    // twice.
    if (revealed || !typed.trim()) return;
    const right = typedAnswerRight(typed, card.word);
    setVerdict(right ? 'right' : 'wrong');
    setRevealed(true);
    cue(right);
    // After a wrong answer the learner also hears the word; a right one gets just the cue.
    if (!right) speak(card.word, voice);
  };

  const grade = async (g: Grade) => {
    // Drops a tap made while the previous grade is being written; the same flag disables the
    // buttons.
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      // Written before anything on screen changes. If this throws, the card, the typed text and
      // the verdict stay as they are, and the error appears below them.
      const updated = await gradeVocab(card, g);
      setLatest((m) => ({ ...m, [updated.id]: updated }));
      const next = gradeCurrent(session, g);
      // Updated before the log is awaited, so the cleanup counts this grade even if the learner
      // leaves at that moment.
      sessionRef.current = next;
      // Tests `next`, because `session` keeps the value from before this grade until the next
      // render.
      if (isComplete(next)) {
        await sessionLog.log(sessionTally(next));
        setFinished(true);
      }
      // The new session and the three resets belong together: without them the next card would
      // open with its answer showing or with the old text in the field.
      setSession(next);
      setRevealed(false);
      setTyped('');
      setVerdict(null);
    } catch (err) {
      setError(`This grade could not be saved: ${failureText(err)}`);
    } finally {
      setBusy(false);
    }
  };

  // Shows the flipped star at once. The stored copy then replaces the guess, and if saving fails
  // the card goes back to the copy from before the tap.
  const star = () => {
    const next = { ...card, favorite: !card.favorite };
    setLatest((m) => ({ ...m, [card.id]: next }));
    saveVocab(next).then(
      (stored) => setLatest((m) => ({ ...m, [stored.id]: stored })),
      () => setLatest((m) => ({ ...m, [card.id]: card })),
    );
  };

  // Before the answer is shown the button is Check in typed modes and "Show answer" otherwise.
  // Afterwards typed modes offer only Next, since the verdict already decides the grade, while the
  // others let the learner choose one.
  const footer = (
    <View style={styles.footer}>
      {!shown ? (
        typedMode ? (
          <Button label="Check" size="lg" full disabled={!typed.trim()} onPress={check} />
        ) : (
          <Button label="Show answer" size="lg" full onPress={() => setRevealed(true)} />
        )
      ) : typedMode ? (
        <Button
          label="Next"
          size="lg"
          full
          loading={busy}
          onPress={() => grade(gradeForVerdict(verdict === 'right'))}
        />
      ) : (
        <GradeButtons choices={gradeChoices(card)} onGrade={grade} disabled={busy} />
      )}
    </View>
  );

  return (
    <Screen footer={footer}>
      <Header title={MODE_TITLE[mode]} subtitle={sessionCounter(session)} />
      <ProgressBar value={sessionProgress(session)} label="Review progress" />
      <FlashcardFace
        item={card}
        mode={mode}
        revealed={revealed}
        verdict={verdict}
        intro={intro}
        returning={session.returning}
        tl={tl}
        onPlay={() => speak(card.word, voice)}
      />
      {mode === 'cards' && (
        <View style={styles.tools}>
          <IconButton
            icon="volume-high-outline"
            size={60}
            label="Listen"
            caption="Listen"
            onPress={() => speak(card.word, voice)}
          />
          <IconButton
            icon="walk-outline"
            size={60}
            label="Listen slowly"
            caption="Slowly"
            onPress={() => speak(card.example || card.word, { rate: 0.55, voiceId: profile.voiceId })}
          />
          <IconButton
            icon={card.favorite ? 'star' : 'star-outline'}
            size={60}
            label={card.favorite ? 'Remove from saved' : 'Save word'}
            caption={card.favorite ? 'Saved' : 'Save'}
            active={card.favorite}
            onPress={star}
          />
        </View>
      )}
      {typedMode && !revealed && (
        <Input
          key={`${session.cleared}:${session.queue.length}:${id}`}
          label="Your answer"
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={check}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="done"
        />
      )}
      {error && <Notice tone="danger" icon="alert-circle-outline" title={error} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', justifyContent: 'center', gap: spacing.lg },
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.md },
});
