// The sentence exercise: the sentence with its stress, what the recogniser heard compared word by
// word, the listen / record / slow controls, and the way between sentences.
import { StyleSheet, View } from 'react-native';
import type { PracticeSentence } from '../../content/practice';
import { Badge, Button, Card, Notice, Txt } from '../../shell/kit';
import { useColors, useThemeFlags } from '../../shell/themeContext';
import { MicOrb, ProgressRing, Waveform } from '../../shell/widgets';
import { compareTranscript } from '../../speech/match';
import type { SttAvailability } from '../../speech/speech';
import {
  hintLine,
  resultLine,
  ringTone,
  sentenceCounter,
  tipBody,
  tipTitle,
  wholePercent,
} from './pronunciationRules';
import type { SentenceState } from './sentencePractice';
import { SquareButton } from './SquareButton';

export type SentenceExerciseProps = {
  sentences: readonly PracticeSentence[];
  state: SentenceState;
  availability: SttAvailability;
  onListen: () => void;
  onSlow: () => void;
  onRecord: () => void;
  onPrevious: () => void;
  onNext: () => void;
  onReport: () => void;
  onOpenSettings: () => void;
};

export function SentenceExercise({
  sentences,
  state,
  availability,
  onListen,
  onSlow,
  onRecord,
  onPrevious,
  onNext,
  onReport,
  onOpenSettings,
}: SentenceExerciseProps) {
  const colors = useColors();
  const sentence = sentences[state.index];
  const last = sentences.length - 1;
  return (
    <>
      <View style={styles.counter}>
        <Txt v="overline">{sentenceCounter(state.index, sentences.length)}</Txt>
        <View style={styles.dots}>
          {sentences.map((_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                i === state.index
                  ? { width: 18, backgroundColor: colors.primary }
                  : { backgroundColor: colors.border },
              ]}
            />
          ))}
        </View>
      </View>

      <Card>
        <Badge label={sentence.focus} />
        <Txt v="title" accessibilityRole="text">
          {sentence.text}
        </Txt>
        <View style={styles.stress}>
          <Txt v="overline">STRESS</Txt>
          <Txt v="bodyMedium" color={colors.textMuted}>
            {sentence.stress}
          </Txt>
        </View>
        {state.heard !== null && <HeardResult target={sentence.text} heard={state.heard} tips={state.tips} />}
      </Card>

      {state.recording && (
        <View style={styles.wave}>
          <Waveform active={state.live} bars={21} height={26} color={colors.highlight} />
        </View>
      )}

      <View style={styles.controls}>
        <SquareButton icon="volume-high-outline" label="Listen" onPress={onListen} />
        <MicOrb
          size={72}
          state={state.recording ? 'listening' : 'idle'}
          label={state.recording ? 'Stop recording' : 'Record yourself'}
          onPress={onRecord}
        />
        <SquareButton icon="walk-outline" label="Slow" onPress={onSlow} />
      </View>
      <Txt v="small" color={colors.textMuted} center aria-live="polite">
        {hintLine(state.recording, state.live, availability)}
      </Txt>

      {state.error !== null && (
        <View style={styles.error}>
          <Notice
            tone="danger"
            icon="alert-circle-outline"
            title={state.error}
            action="Report this problem"
            onAction={onReport}
          />
          {state.settingsOffer && (
            <Button
              label="Open Settings"
              variant="secondary"
              icon="settings-outline"
              onPress={onOpenSettings}
            />
          )}
        </View>
      )}

      <View style={styles.nav}>
        <Button
          label="Previous"
          variant="secondary"
          icon="chevron-back"
          disabled={state.index === 0}
          onPress={onPrevious}
        />
        <Button label="Next sentence" disabled={state.index >= last} onPress={onNext} />
      </View>

      <Notice
        title="About this score"
        body="It shows how many of your words the speech recognizer understood — not an accent score. A Filipino accent is fine; the goal is being easy to understand."
      />
    </>
  );
}

function HeardResult({
  target,
  heard,
  tips,
}: {
  target: string;
  heard: string;
  tips: SentenceState['tips'];
}) {
  const colors = useColors();
  const { tl } = useThemeFlags();
  const result = compareTranscript(target, heard);
  const tone = colors[ringTone(result.ratio)];
  return (
    <View style={styles.result}>
      <View style={styles.score}>
        <ProgressRing value={result.ratio} size={56} stroke={6} color={tone} label="Words recognized">
          <Txt v="smallMedium" color={tone}>
            {wholePercent(result.ratio)}
          </Txt>
        </ProgressRing>
        <Txt v="small" style={styles.scoreLine}>
          {resultLine(result.ratio)}
        </Txt>
      </View>
      <View style={styles.chips}>
        {result.words.map((w, i) => (
          <View
            key={i}
            style={[styles.chip, { backgroundColor: w.matched ? colors.successBg : colors.dangerBg }]}
          >
            <Txt v="smallMedium" color={w.matched ? colors.success : colors.danger}>
              {w.word}
            </Txt>
          </View>
        ))}
      </View>
      <Txt v="caption">{`HEARD: "${heard}"`}</Txt>
      {tips.map((tip, i) => (
        <View key={i} style={[styles.tip, { backgroundColor: colors.highlightBg }]}>
          <Txt v="smallMedium">{tipTitle(tip)}</Txt>
          <Txt v="small" color={colors.textMuted}>
            {tipBody(tip, tl)}
          </Txt>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  stress: { gap: 4 },
  result: { gap: 12, marginTop: 4 },
  score: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  scoreLine: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  tip: { borderRadius: 12, padding: 12, gap: 4 },
  wave: { alignItems: 'center', marginBottom: -12 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  error: { gap: 12 },
  nav: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
