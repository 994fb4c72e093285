// The feedback after each answer, and the result of the whole quiz.
import { StyleSheet, View } from 'react-native';
import type { Exercise } from '../../content/lessons';
import { Button, Card, Header, Icon, Screen, Tl, Txt } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { feedbackExplanation, rightAnswer, resultTexts } from './quizRules';

export function FeedbackCard({
  exercise,
  right,
  response,
}: {
  exercise: Exercise;
  right: boolean;
  response: number | string | null;
}) {
  const colors = useColors();
  const explanation = feedbackExplanation(exercise, response, right);
  const tint = right ? colors.success : colors.highlight;
  return (
    <Card tone={right ? 'success' : 'highlight'} accessibilityLabel="Feedback">
      <View style={styles.feedbackHead}>
        <Icon name={right ? 'checkmark-circle' : 'information-circle'} size={24} color={tint} />
        <Txt v="subheading" color={tint}>
          {right ? 'Correct!' : 'Not quite'}
        </Txt>
      </View>
      {!right && <Txt v="bodyMedium">{`Answer: ${rightAnswer(exercise)}`}</Txt>}
      <Txt v="small">{explanation.en}</Txt>
      <Tl>{explanation.tl}</Tl>
    </Card>
  );
}

export function QuizResultView({
  score,
  onTryAgain,
  onBack,
}: {
  score: number;
  onTryAgain: () => void;
  onBack: () => void;
}) {
  const colors = useColors();
  const t = resultTexts(score);
  return (
    <Screen>
      <Header title="Lesson results" back={false} />
      <Card tone={t.passed ? 'success' : 'highlight'} style={styles.resultCard}>
        <Icon
          name={t.passed ? 'trophy' : 'refresh-circle'}
          size={48}
          color={t.passed ? colors.success : colors.highlight}
        />
        <Txt v="hero" center>
          {t.percent}
        </Txt>
        <Txt v="subheading" center>
          {t.headline}
        </Txt>
        <Txt v="small" color={colors.textMuted} center>
          {t.body}
        </Txt>
        <Tl style={styles.centre}>{t.tagalog}</Tl>
      </Card>
      <View style={styles.buttons}>
        <Button label="Try again" variant="secondary" icon="refresh" full onPress={onTryAgain} />
        <Button label="Back to lessons" full onPress={onBack} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  feedbackHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  resultCard: { alignItems: 'center', paddingVertical: spacing.xl },
  centre: { textAlign: 'center' },
  buttons: { gap: spacing.sm },
});
