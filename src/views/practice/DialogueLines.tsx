// The lines of a dialogue, the first speaker on one side and the other on the other. A line's text
// shows when the transcript is shown or while it is the current line; otherwise grey bars stand in.
import { StyleSheet, View } from 'react-native';
import type { ListeningLine } from '../../content/practice';
import { hidden } from '../../shell/kit/a11y';
import { Card, Txt } from '../../shell/kit';
import { useColors } from '../../shell/themeContext';
import { TutorOrb } from '../../shell/widgets';
import { lineSides, placeholderBars, SIDE_PERSONA } from './listeningRules';

export type DialogueLinesProps = {
  lines: readonly ListeningLine[];
  currentLine: number;
  transcriptShown: boolean;
};

export function DialogueLines({ lines, currentLine, transcriptShown }: DialogueLinesProps) {
  const colors = useColors();
  const sides = lineSides(lines);
  return (
    <Card tone="muted">
      {lines.map((line, i) => {
        const first = sides[i] === 'first';
        const strong = first ? colors.highlight : colors.success;
        const soft = first ? colors.highlightBg : colors.successBg;
        const current = i === currentLine;
        const shown = transcriptShown || current;
        return (
          <View key={i} style={[styles.row, !first && styles.reverse]}>
            <TutorOrb personaId={SIDE_PERSONA[sides[i]]} icon="person" size={32} />
            <View
              style={[
                styles.bubble,
                { backgroundColor: soft, borderColor: current ? strong : 'transparent' },
              ]}
            >
              <Txt v="caption" color={strong}>
                {line.speaker}
              </Txt>
              {shown ? (
                <Txt v="small">{line.text}</Txt>
              ) : (
                <View style={styles.bars} {...hidden}>
                  {placeholderBars(line.text).map((width, k) => (
                    <View key={k} style={[styles.bar, { width, backgroundColor: colors.textSubtle }]} />
                  ))}
                </View>
              )}
            </View>
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  reverse: { flexDirection: 'row-reverse' },
  bubble: {
    flexShrink: 1,
    maxWidth: '82%',
    borderRadius: 16,
    borderWidth: 1.5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 4,
  },
  bars: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingVertical: 4 },
  bar: { height: 8, borderRadius: 4, opacity: 0.45 },
});
