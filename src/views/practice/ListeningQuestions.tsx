// The comprehension questions of a dialogue and, once all are answered, the result card.
import { Pressable, StyleSheet, View } from 'react-native';
import type { ListeningQuestion } from '../../content/practice';
import { Badge, Button, Card, Icon, Txt } from '../../shell/kit';
import { radii } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { ScoreBadge } from '../../shell/widgets';
import { optionLook, type Answers, type ListeningResult } from './listeningRules';

export function QuestionCard({
  question,
  position,
  chosen,
  onChoose,
}: {
  question: ListeningQuestion;
  position: number;
  chosen: number | undefined;
  onChoose: (option: number) => void;
}) {
  const colors = useColors();
  const title = `${position + 1}. ${question.q}`;
  const answered = chosen !== undefined;
  return (
    <Card>
      <Txt v="subheading">{title}</Txt>
      <View role="radiogroup" aria-label={title} style={styles.options}>
        {question.options.map((text, o) => {
          const look = optionLook(question, chosen, o);
          const paint =
            look === 'right'
              ? { bg: colors.successBg, fg: colors.success, border: colors.success }
              : look === 'wrong'
                ? { bg: colors.dangerBg, fg: colors.danger, border: colors.danger }
                : { bg: colors.surface, fg: colors.text, border: colors.border };
          const checked = chosen === o;
          return (
            <Pressable
              key={o}
              role="radio"
              aria-label={text}
              aria-checked={checked}
              aria-disabled={answered}
              disabled={answered}
              onPress={() => onChoose(o)}
              style={({ pressed }) => [
                styles.option,
                { backgroundColor: paint.bg, borderColor: paint.border, opacity: pressed ? 0.85 : 1 },
              ]}
            >
              <Icon
                name={
                  checked ? 'radio-button-on' : look === 'right' ? 'checkmark-circle' : 'radio-button-off'
                }
                size={20}
                color={look === 'plain' ? colors.textMuted : paint.fg}
              />
              <Txt v="small" color={paint.fg} style={styles.optionText}>
                {text}
              </Txt>
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
}

export function ResultCard({
  result,
  transcriptShown,
  saving,
  onSave,
}: {
  result: ListeningResult;
  transcriptShown: boolean;
  saving: boolean;
  onSave: () => void;
}) {
  return (
    <Card tone={result.allRight ? 'success' : 'brand'}>
      <View style={styles.result}>
        <ScoreBadge value={result.score} size={64} />
        <View style={styles.resultTexts}>
          <Txt v="subheading">{`You got ${result.correct} of ${result.questions}`}</Txt>
          {transcriptShown ? (
            <Badge label="Transcript was shown" tone="muted" />
          ) : (
            <Badge label="Listening only — great!" tone="success" />
          )}
        </View>
      </View>
      <Button label="Save result" icon="checkmark" full loading={saving} onPress={onSave} />
    </Card>
  );
}

export type { Answers };

const styles = StyleSheet.create({
  options: { gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    borderRadius: radii.md,
    borderWidth: 1.5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  optionText: { flex: 1 },
  result: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  resultTexts: { flex: 1, gap: 6 },
});
