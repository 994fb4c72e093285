// The pieces of a flashcard review: the card in each mode, the grade buttons and the completed view.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Card, Header, Icon, Screen, Tl, Txt } from '../../shell/kit';
import { fonts, fontScaleCap, radii, spacing, typeScale } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import type { Grade, VocabItem } from '../../store/records';
import { NEW_WORD_LINE, RETURNING_LINE, type GradeChoice } from './reviewSession';
import { contextPrompt, type FlashcardMode, type Tally } from './wordsRules';

/** The word in large type under its topic (and word type), as the front of a card shows it. */
function WordHead({ item, lead = '' }: { item: VocabItem; lead?: string }) {
  const colors = useColors();
  return (
    <>
      <View style={[styles.topic, { backgroundColor: colors.surfaceBrand }]}>
        <Txt v="caption" color={colors.primary}>
          {`${lead}${item.topic.toUpperCase()}${item.wordType ? ` · ${item.wordType}` : ''}`}
        </Txt>
      </View>
      <Text
        maxFontSizeMultiplier={fontScaleCap.text}
        style={[styles.bigWord, { color: colors.text }]}
        accessibilityRole="header"
      >
        {item.word}
      </Text>
    </>
  );
}

export function FlashcardFace({
  item,
  mode,
  revealed,
  verdict,
  intro,
  returning,
  tl,
  onPlay,
}: {
  item: VocabItem;
  mode: FlashcardMode;
  revealed: boolean;
  verdict: 'right' | 'wrong' | null;
  /** A word never reviewed, shown in full as an introduction (mode "cards"). */
  intro: boolean;
  /** The card came back after an "Again". */
  returning: boolean;
  tl: boolean;
  onPlay: () => void;
}) {
  const colors = useColors();
  return (
    <Card style={styles.card}>
      {returning ? (
        <View style={[styles.topic, styles.returning, { backgroundColor: colors.warningBg }]}>
          <Txt v="caption" color={colors.text}>
            {RETURNING_LINE}
          </Txt>
        </View>
      ) : null}
      {intro ? (
        <View style={styles.face}>
          <WordHead item={item} lead="NEW WORD · " />
          <WordMeaning item={item} />
          <Txt v="small" color={colors.textMuted} center>
            {NEW_WORD_LINE}
          </Txt>
        </View>
      ) : revealed ? (
        <View style={styles.face}>
          {mode === 'cards' ? (
            <Txt v="title" center>
              {item.word}
            </Txt>
          ) : verdict === 'right' ? (
            <Txt v="heading" color={colors.success} center>
              Correct!
            </Txt>
          ) : (
            <Txt v="heading" color={colors.danger} center>
              {`Answer: ${item.word}`}
            </Txt>
          )}
          <WordMeaning item={item} />
        </View>
      ) : mode === 'listen' ? (
        <View style={styles.face}>
          <Pressable
            role="button"
            aria-label="Play the word"
            onPress={onPlay}
            style={({ pressed }) => [
              styles.play,
              { backgroundColor: colors.surfaceBrand, opacity: pressed ? 0.85 : 1 },
            ]}
          >
            <Icon name="volume-high" size={40} color={colors.primary} />
          </Pressable>
          <Txt v="small" color={colors.textMuted} center>
            Listen and type the word you hear.
          </Txt>
        </View>
      ) : mode === 'context' ? (
        <View style={styles.face}>
          <Txt v="overline" center>
            COMPLETE THE SENTENCE
          </Txt>
          <Txt v="heading" center>
            {contextPrompt(item)}
          </Txt>
          <Txt v="small" color={colors.textMuted} center>
            {`Meaning: ${item.definition}${tl && item.tagalog ? ` · ${item.tagalog}` : ''}`}
          </Txt>
        </View>
      ) : (
        <View style={styles.face}>
          <WordHead item={item} />
          <Txt v="small" color={colors.textMuted} center>
            Do you remember what it means? Say it out loud, then reveal.
          </Txt>
        </View>
      )}
    </Card>
  );
}

/** What a word means: the definition, its Tagalog and the example, as an introduced or revealed card shows. */
function WordMeaning({ item }: { item: VocabItem }) {
  const colors = useColors();
  return (
    <>
      <Txt center>{item.definition}</Txt>
      {item.tagalog ? (
        <Txt v="small" color={colors.textMuted} center style={styles.italic}>
          {item.tagalog}
        </Txt>
      ) : null}
      {item.example ? (
        <Txt v="small" color={colors.textMuted} center>
          {`“${item.example}”`}
        </Txt>
      ) : null}
    </>
  );
}

export function GradeButtons({
  choices,
  onGrade,
  disabled,
}: {
  choices: readonly GradeChoice[];
  onGrade: (grade: Grade) => void;
  disabled: boolean;
}) {
  const colors = useColors();
  return (
    <View style={styles.grades}>
      {choices.map((g) => {
        const tint = colors[g.color];
        return (
          <Pressable
            key={g.grade}
            role="button"
            aria-label={`Grade: ${g.name} · ${g.wait}`}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onGrade(g.grade)}
            style={({ pressed }) => [
              styles.grade,
              {
                borderColor: tint,
                backgroundColor: colors.surface,
                opacity: disabled ? 0.45 : pressed ? 0.85 : 1,
              },
            ]}
          >
            <Text
              maxFontSizeMultiplier={fontScaleCap.control}
              style={[typeScale.smallMedium, { fontFamily: fonts.textSemi, color: tint }]}
            >
              {g.name}
            </Text>
            <Text
              maxFontSizeMultiplier={fontScaleCap.control}
              style={[typeScale.caption, { color: colors.textMuted }]}
            >
              {g.wait}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function ReviewComplete({ tally, onDone }: { tally: Tally; onDone: () => void }) {
  const colors = useColors();
  return (
    <Screen>
      <Header title="Review complete" back={false} />
      <Card tone="success" style={styles.done}>
        <Icon name="checkmark-done-circle" size={48} color={colors.success} />
        <Txt v="hero" center>{`${tally.good} / ${tally.graded}`}</Txt>
        <Txt center>
          remembered well. Each word is now scheduled for its next review based on how you did.
        </Txt>
        <Tl style={styles.centre}>Babalik ang mga salita sa tamang oras para hindi mo makalimutan.</Tl>
      </Card>
      <Button label="Done" size="lg" full onPress={onDone} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 300, justifyContent: 'center', paddingVertical: spacing.xl },
  face: { alignItems: 'center', gap: spacing.sm },
  italic: { fontStyle: 'italic' },
  play: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  topic: { borderRadius: radii.pill, paddingHorizontal: 10, paddingVertical: 4 },
  returning: { alignSelf: 'center', marginBottom: spacing.sm },
  bigWord: { fontFamily: fonts.displayBold, fontSize: 40, lineHeight: 48, textAlign: 'center' },
  grades: { flexDirection: 'row', gap: spacing.xs },
  grade: {
    flex: 1,
    minHeight: 52,
    borderWidth: 2,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { alignItems: 'center', paddingVertical: spacing.xl },
  centre: { textAlign: 'center' },
});
