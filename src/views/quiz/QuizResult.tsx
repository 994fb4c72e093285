// The feedback after each answer, and the result of the whole quiz.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Exercise, Lesson } from '../../content/lessons';
import { ProgressRing, useReducedMotion } from '../../shell/widgets';
import type { RewardView } from './quizReward';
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
  reward,
  nextLesson,
  onTryAgain,
  onBack,
  onNext,
}: {
  score: number;
  /** The day's figures before and after this result; null until they are read. */
  reward: RewardView | null;
  /** The next lesson on the path; null when every other lesson is done. */
  nextLesson: Lesson | null;
  onTryAgain: () => void;
  onBack: () => void;
  onNext: (lesson: Lesson) => void;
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
      {reward && <DayReward key={`${reward.ringFrom}-${reward.ringTo}`} reward={reward} />}
      <View style={styles.buttons}>
        <Button label="Try again" variant="secondary" icon="refresh" full onPress={onTryAgain} />
        <View style={styles.row}>
          <View style={styles.half}>
            <Button label="Back to lessons" variant="secondary" full onPress={onBack} />
          </View>
          {nextLesson && (
            <View style={styles.half}>
              <Button label="Next lesson" icon="arrow-forward" full onPress={() => onNext(nextLesson)} />
            </View>
          )}
        </View>
        {nextLesson && (
          <Txt v="caption" color={colors.textMuted} center>
            {`Next: ${nextLesson.title}`}
          </Txt>
        )}
      </View>
    </Screen>
  );
}

/** The daily ring filling up from where it stood before this result, and the streak beside it. */
function DayReward({ reward }: { reward: RewardView }) {
  const colors = useColors();
  const fill = useRising(reward.ringFrom, reward.ringTo);
  return (
    <Card style={styles.reward}>
      <ProgressRing
        value={fill}
        size={60}
        stroke={7}
        color={reward.goalDone ? colors.success : colors.primary}
        label="Daily goal"
      >
        <Txt v="subheading">{String(reward.minutes)}</Txt>
        <Txt v="caption">min</Txt>
      </ProgressRing>
      <View style={styles.rewardTexts}>
        <Txt v="smallMedium">{reward.dailyLine}</Txt>
        <View style={styles.streak}>
          <Icon name="flame" size={16} color={reward.streak > 0 ? colors.warning : colors.textSubtle} />
          <Txt v="small" color={reward.streakGrew ? colors.warning : colors.textMuted}>
            {reward.streakLine}
          </Txt>
        </View>
      </View>
    </Card>
  );
}

const RISE_MS = 700;
const RISE_STEPS = 14;

/** A value that climbs from `from` to `to` in a few steps (at once with reduced motion on). */
function useRising(from: number, to: number): number {
  const reduced = useReducedMotion();
  const [step, setStep] = useState(0);
  const still = reduced || from === to;
  useEffect(() => {
    if (still) return;
    const timer = setInterval(() => {
      setStep((n) => {
        if (n + 1 >= RISE_STEPS) clearInterval(timer);
        return Math.min(RISE_STEPS, n + 1);
      });
    }, RISE_MS / RISE_STEPS);
    return () => clearInterval(timer);
  }, [still]);
  return still ? to : from + ((to - from) * step) / RISE_STEPS;
}

const styles = StyleSheet.create({
  feedbackHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  resultCard: { alignItems: 'center', paddingVertical: spacing.xl },
  centre: { textAlign: 'center' },
  buttons: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
  reward: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  rewardTexts: { flex: 1, minWidth: 0, gap: 4 },
  streak: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
