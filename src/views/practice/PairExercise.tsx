// The sound-pair game: hear one word of a minimal pair and pick which one it was. The words can be
// picked only once the word was heard; a device without a voice gets the written pair instead.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MinimalPair } from '../../content/practice';
import { Badge, Button, Card, IconButton, Notice, Tl, Txt } from '../../shell/kit';
import { fontScaleCap, radii, typeScale } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import {
  canPick,
  pairButtonLook,
  pairPrompt,
  pairVerdict,
  word,
  type PairGame,
  type PairSide,
} from './pronunciationRules';
import { NO_VOICE_PAIRS, NO_VOICE_TITLE, type VoiceState } from './voiceState';

export type PairExerciseProps = {
  pair: MinimalPair;
  game: PairGame;
  voice: VoiceState;
  onPlay: () => void;
  onPick: (side: PairSide) => void;
  onHear: (text: string) => void;
  onNext: () => void;
};

export function PairExercise(props: PairExerciseProps) {
  return props.voice === 'none' ? <WrittenPair {...props} /> : <HeardPair {...props} />;
}

/** Without a voice: the pair to read and say, and the way on to the next one. Nothing is scored. */
function WrittenPair({ pair, onNext }: PairExerciseProps) {
  return (
    <>
      <Notice tone="warning" icon="volume-mute-outline" title={NO_VOICE_TITLE} body={NO_VOICE_PAIRS} />
      <Card>
        <Badge label={pair.sound} />
        <View style={styles.written}>
          <Txt v="title">{pair.a}</Txt>
          <Txt v="small">vs</Txt>
          <Txt v="title">{pair.b}</Txt>
        </View>
        <Tl style={styles.centre}>{pair.tipTl}</Tl>
      </Card>
      <Button label="Next pair" full onPress={onNext} />
    </>
  );
}

function HeardPair({ pair, game, onPlay, onPick, onHear, onNext }: PairExerciseProps) {
  const colors = useColors();
  const verdict = pairVerdict(pair, game);
  const prompt = pairPrompt(game);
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
        {prompt && (
          <Txt v="small" color={colors.textMuted} center>
            {prompt}
          </Txt>
        )}
        <View style={styles.answers}>
          {(['a', 'b'] as const).map((side) => (
            <AnswerButton
              key={side}
              text={word(pair, side)}
              look={pairButtonLook(game, side)}
              disabled={!canPick(game)}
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
  written: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: 16 },
  hear: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 8 },
});
