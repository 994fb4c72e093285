// A review of up to 12 words in one of three modes. Every grade goes straight into the word's
// schedule; the session is logged once, at the last card or when the learner leaves.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { allVocab, gradeVocab, logActivity, saveVocab, type Grade, type VocabItem } from '../store/records';
import { speak, stopSpeaking } from '../speech/speech';
import { useLocal, useProfile } from '../shell/AppProvider';
import { useThemeFlags } from '../shell/themeContext';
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
} from '../shell/kit';
import { spacing } from '../shell/theme';
import { FlashcardFace, GradeButtons, ReviewComplete } from '../views/words/FlashcardParts';
import {
  addGrade,
  buildDeck,
  gradeForVerdict,
  isTypedMode,
  MODE_TITLE,
  modeFrom,
  typedAnswerRight,
  type Tally,
} from '../views/words/wordsRules';
import { createSessionLog } from '../views/words/sessionLog';
import { failureText } from '../shell/failureText';

// The deck is built once: every grade rewrites a word, and the session keeps the cards it started with.
const NO_RELOAD = [] as const;

async function loadDeck() {
  return buildDeck(await allVocab(), Date.now());
}

export default function Flashcards() {
  const params = useLocalSearchParams<{ mode?: string | string[] }>();
  const mode = modeFrom(params.mode);
  const { profile } = useProfile();
  const { tl } = useThemeFlags();
  const router = useRouter();
  const { data: deck } = useLocal(loadDeck, { reads: NO_RELOAD });

  const [position, setPosition] = useState(0);
  const [revealed, setRevealed] = useState(false);
  const [typed, setTyped] = useState('');
  const [verdict, setVerdict] = useState<'right' | 'wrong' | null>(null);
  const [tally, setTally] = useState<Tally>({ good: 0, graded: 0 });
  const [finished, setFinished] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The newest stored copy of each word touched here, so a star is not undone by a later grade.
  const [latest, setLatest] = useState<Record<string, VocabItem>>({});

  const [startedAt] = useState(() => Date.now());
  const tallyRef = useRef(tally);

  const [session] = useState(() => createSessionLog({ mode, startedAt, logActivity, now: Date.now }));

  // Leaving half way logs what was graded so far.
  useEffect(
    () => () => {
      stopSpeaking();
      if (!session.logged && tallyRef.current.graded > 0)
        session.log(tallyRef.current).catch(() => undefined);
    },
    [session],
  );

  const leave = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/words'));
  const voice = { rate: profile.speakingRate, voiceId: profile.voiceId };

  if (!deck) {
    return (
      <Screen>
        <Header title={MODE_TITLE[mode]} />
        <LoadingState />
      </Screen>
    );
  }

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

  if (finished || position >= deck.length) {
    return <ReviewComplete tally={tally} onDone={leave} />;
  }

  const base = deck[position];
  const card = latest[base.id] ?? base;
  const typedMode = isTypedMode(mode);

  const check = () => {
    if (revealed || !typed.trim()) return;
    const right = typedAnswerRight(typed, card.word);
    setVerdict(right ? 'right' : 'wrong');
    setRevealed(true);
    if (!right) speak(card.word, voice);
  };

  const grade = async (g: Grade) => {
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      const updated = await gradeVocab(card, g);
      setLatest((m) => ({ ...m, [updated.id]: updated }));
      const t = addGrade(tallyRef.current, g);
      tallyRef.current = t;
      setTally(t);
      const last = position >= deck.length - 1;
      if (last) {
        await session.log(t);
        setFinished(true);
      }
      setPosition((p) => p + 1);
      setRevealed(false);
      setTyped('');
      setVerdict(null);
    } catch (err) {
      setError(`This grade could not be saved: ${failureText(err)}`);
    } finally {
      setBusy(false);
    }
  };

  const star = () => {
    const next = { ...card, favorite: !card.favorite };
    setLatest((m) => ({ ...m, [card.id]: next }));
    saveVocab(next).then(
      (stored) => setLatest((m) => ({ ...m, [stored.id]: stored })),
      () => setLatest((m) => ({ ...m, [card.id]: card })),
    );
  };

  const footer = (
    <View style={styles.footer}>
      {!revealed ? (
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
        <GradeButtons onGrade={grade} disabled={busy} />
      )}
    </View>
  );

  return (
    <Screen footer={footer}>
      <Header title={MODE_TITLE[mode]} subtitle={`${position + 1} of ${deck.length}`} />
      <ProgressBar value={position / deck.length} label="Review progress" />
      <FlashcardFace
        item={card}
        mode={mode}
        revealed={revealed}
        verdict={verdict}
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
          key={`${position}`}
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
