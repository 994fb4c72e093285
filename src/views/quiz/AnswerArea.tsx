// The answer area of each exercise kind: options as radios, a text field, or the word bank.
import { Pressable, StyleSheet, View } from 'react-native';
import type { ChoiceExercise, Exercise } from '../../content/lessons';
import { Card, Input, Txt } from '../../shell/kit';
import { labelledGroup } from '../../shell/kit/a11y';
import { radii, spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { bankTileDimmed, optionLook, type QuizState } from './quizRules';
import { WordTile } from './WordTile';

export function ChoiceOptions({
  exercise,
  state,
  onSelect,
}: {
  exercise: ChoiceExercise;
  state: QuizState;
  onSelect: (index: number) => void;
}) {
  const colors = useColors();
  const checked = state.verdict !== null;
  return (
    <View role="radiogroup" aria-label="Answers" style={styles.options}>
      {exercise.options.map((option, i) => {
        const look = optionLook(exercise, state, i);
        const paint =
          look === 'right'
            ? { borderColor: colors.success, backgroundColor: colors.successBg }
            : look === 'wrong'
              ? { borderColor: colors.danger, backgroundColor: colors.dangerBg }
              : look === 'selected'
                ? { borderColor: colors.primary, backgroundColor: colors.surfaceBrand }
                : { borderColor: colors.border, backgroundColor: colors.surface };
        return (
          <Pressable
            key={`${i}:${option}`}
            role="radio"
            aria-checked={state.answer === i}
            aria-label={option}
            aria-disabled={checked}
            disabled={checked}
            onPress={() => onSelect(i)}
            style={({ pressed }) => [styles.option, paint, pressed && !checked && { opacity: 0.85 }]}
          >
            <Txt v="bodyMedium">{option}</Txt>
          </Pressable>
        );
      })}
    </View>
  );
}

export function TypedAnswer({
  exercise,
  state,
  onChange,
  onSubmit,
}: {
  exercise: Exercise & { kind: 'fill' | 'fix' };
  state: QuizState;
  onChange: (text: string) => void;
  onSubmit: () => void;
}) {
  const fix = exercise.kind === 'fix';
  const placeholder = fix
    ? 'Rewrite the sentence correctly'
    : (exercise.kind === 'fill' && exercise.hint) || 'Type the missing word';
  return (
    <Input
      label={fix ? 'Type the corrected sentence' : 'Your answer'}
      placeholder={placeholder}
      value={typeof state.answer === 'string' ? state.answer : ''}
      onChangeText={onChange}
      onSubmitEditing={onSubmit}
      editable={state.verdict === null}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      returnKeyType="done"
    />
  );
}

export function OrderAnswer({
  state,
  onPick,
  onUnpick,
}: {
  state: QuizState;
  onPick: (index: number) => void;
  onUnpick: (index: number) => void;
}) {
  const colors = useColors();
  const checked = state.verdict !== null;
  return (
    <View style={styles.order}>
      <Card accessibilityLabel="Your sentence" style={styles.answerCard}>
        {state.picked.length === 0 ? (
          <Txt v="small" color={colors.textMuted}>
            Tap the words below in the right order
          </Txt>
        ) : (
          <View style={styles.wrap}>
            {state.picked.map((word, i) => (
              <WordTile key={`${i}:${word}`} word={word} disabled={checked} onPress={() => onUnpick(i)} />
            ))}
          </View>
        )}
      </Card>
      <View style={styles.wrap} {...labelledGroup('Word bank')}>
        {state.bank.map((word, i) => (
          <WordTile
            key={`${i}:${word}`}
            word={word}
            dimmed={bankTileDimmed(state.bank, state.picked, i)}
            disabled={checked}
            onPress={() => onPick(i)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  options: { gap: spacing.sm },
  option: {
    minHeight: 56,
    borderWidth: 2,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    justifyContent: 'center',
  },
  order: { gap: spacing.md },
  answerCard: { minHeight: 72, justifyContent: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
