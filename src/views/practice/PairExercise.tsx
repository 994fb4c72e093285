// The sound-pair game: hear one word of a minimal pair and pick which one it was.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MinimalPair } from '../../content/practice';
import { Badge, Button, Card, IconButton, Tl, Txt } from '../../shell/kit';
import { fontScaleCap, radii, typeScale } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { pairButtonLook, pairVerdict, word, type PairGame, type PairSide } from './pronunciationRules';

export type PairExerciseProps = {
  pair: MinimalPair;
  game: PairGame;
  onPlay: () => void;
  onPick: (side: PairSide) => void;
  onHear: (text: string) => void;
  onNext: () => void;
};

export function PairExercise({ pair, game, onPlay, onPick, onHear, onNext }: PairExerciseProps) {
  const colors = useColors();
  const verdict = pairVerdict(pair, game);
  return (
    <>
      <Card>
        <View style={styles.top}>
          <Badge label={pair.sound} />
          <Txt v="caption">{`${game.score}/${game.total} correct`}</Txt>
        </View>
        <Txt v="heading" center>
          Which word do you hear?
        </Txt>
        <View style={styles.play}>
          <IconButton icon="play" label="Play the word" tone="primary" size={88} onPress={onPlay} />
        </View>
        <View style={styles.answers}>
          {(['a', 'b'] as const).map((side) => (
            <AnswerButton
              key={side}
              text={word(pair, side)}
              look={pairButtonLook(game, side)}
              disabled={game.picked !== null}
              onPress={() => onPick(side)}
            />
          ))}
        </View>
        {verdict && (
          <View style={styles.after}>
            <Txt v="subheading" color={verdict.right ? colors.success : colors.danger} center>
              {verdict.text}
            </Txt>
            <Tl style={styles.centre}>{pair.tipTl}</Tl>
            <View style={styles.hear}>
              <Button
                label={`Hear "${pair.a}"`}
                variant="secondary"
                size="sm"
                icon="volume-medium-outline"
                onPress={() => onHear(pair.a)}
              />
              <Button
                label={`Hear "${pair.b}"`}
                variant="secondary"
                size="sm"
                icon="volume-medium-outline"
                onPress={() => onHear(pair.b)}
              />
            </View>
          </View>
        )}
      </Card>
      <Button label="Next pair" full disabled={game.picked === null} onPress={onNext} />
    </>
  );
}

function AnswerButton({
  text,
  look,
  disabled,
  onPress,
}: {
  text: string;
  look: 'plain' | 'right' | 'wrong';
  disabled: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  const paint =
    look === 'right'
      ? { bg: colors.successBg, fg: colors.success, border: colors.success }
      : look === 'wrong'
        ? { bg: colors.dangerBg, fg: colors.danger, border: colors.danger }
        : { bg: colors.surface, fg: colors.text, border: colors.border };
  return (
    <Pressable
      role="button"
      aria-label={text}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.answer,
        { backgroundColor: paint.bg, borderColor: paint.border, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text maxFontSizeMultiplier={fontScaleCap.control} style={[typeScale.heading, { color: paint.fg }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  play: { alignItems: 'center', paddingVertical: 8 },
  answers: { flexDirection: 'row', gap: 12 },
  answer: {
    flex: 1,
    minHeight: 64,
    borderRadius: radii.lg,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  after: { gap: 8, alignItems: 'stretch' },
  centre: { textAlign: 'center' },
  hear: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 8 },
});
