// The quiz of one lesson: one exercise at a time with immediate feedback, then the score, which is
// stored as the lesson's result. Wrong answers are saved as mistakes as they happen.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { lessonById, type Lesson } from '../../content/lessons';
import { hapticsService } from '../../platform/haptics';
import { soundService } from '../../platform/sounds';
import { useProfile } from '../../shell/AppProvider';
import { Badge, Button, Card, EmptyState, Header, Notice, ProgressBar, Screen, Txt } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { recordLessonResult, recordMistake } from '../../store/records';
import { paramText } from '../../views/learn/routeParam';
import { ChoiceOptions, OrderAnswer, TypedAnswer } from '../../views/quiz/AnswerArea';
import { FeedbackCard, QuizResultView } from '../../views/quiz/QuizResult';
import {
  canCheck,
  isLastExercise,
  KIND_LABEL,
  nextExercise,
  pickWord,
  progressValue,
  responseOf,
  selectOption,
  startQuiz,
  tryAgain,
  typeAnswer,
  unpickWord,
} from '../../views/quiz/quizRules';
import { finishAttempt, submitAnswer } from '../../views/quiz/quizSteps';
import { failureText } from '../../shell/failureText';

export default function Quiz() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const lesson = lessonById(paramText(params.id));
  if (!lesson) {
    return (
      <Screen>
        <Header title="Quiz" />
        <EmptyState icon="help-circle-outline" title="Quiz not found" body="This lesson isn't available." />
      </Screen>
    );
  }
  return <QuizRun key={lesson.id} lesson={lesson} />;
}

function QuizRun({ lesson }: { lesson: Lesson }) {
  const router = useRouter();
  const colors = useColors();
  const { profile } = useProfile();
  const [state, setState] = useState(() => startQuiz(lesson, Date.now()));
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);

  if (state.result !== null) {
    return (
      <QuizResultView
        score={state.result}
        onTryAgain={() => setState((s) => tryAgain(lesson, s, Date.now()))}
        // Back to the Learn tab already beneath (or in place of the quiz when there is none), so the
        // lesson and quiz are not left stacked under it.
        onBack={() => router.dismissTo('/(tabs)/learn')}
      />
    );
  }

  const exercise = lesson.exercises[state.position];
  const count = lesson.exercises.length;

  const check = async () => {
    if (saving) return;
    const outcome = submitAnswer(lesson, state, {
      haptics: hapticsService(),
      sounds: soundService(),
      soundsOn: profile.sounds,
      recordMistake,
    });
    if (!outcome) return;
    setState(outcome.state);
    if (outcome.right) return;
    setSaving(true);
    setSaveError(null);
    try {
      await outcome.saved;
    } catch (err) {
      setSaveError(`This mistake could not be saved for review: ${failureText(err)}`);
    } finally {
      setSaving(false);
    }
  };

  const goOn = async () => {
    if (saving) return;
    const next = nextExercise(lesson, state);
    if (next) {
      setSaveError(null);
      setState(next);
      return;
    }
    setSaving(true);
    setSaveError(null);
    try {
      setState(await finishAttempt(lesson, state, { recordLessonResult, now: Date.now }));
    } catch (err) {
      setSaveError(`Your result could not be saved: ${failureText(err)}`);
    } finally {
      setSaving(false);
    }
  };

  const checked = state.verdict !== null;
  const footer = (
    <View style={styles.footer}>
      {checked ? (
        <Button
          label={isLastExercise(lesson, state) ? 'See results' : 'Next'}
          size="lg"
          full
          loading={saving}
          onPress={goOn}
        />
      ) : (
        <Button label="Check answer" size="lg" full disabled={!canCheck(exercise, state)} onPress={check} />
      )}
    </View>
  );

  return (
    <Screen footer={footer}>
      <Header title={lesson.title} />
      <View style={styles.progress}>
        <ProgressBar value={progressValue(lesson, state)} label="Quiz progress" />
        <Txt v="caption" color={colors.textMuted}>{`Question ${state.position + 1} of ${count}`}</Txt>
      </View>
      <View style={styles.question}>
        <Badge label={KIND_LABEL[exercise.kind]} />
        {exercise.kind !== 'order' && (
          <Card>
            <Txt v="heading">{exercise.prompt}</Txt>
          </Card>
        )}
        {exercise.kind === 'choice' && (
          <ChoiceOptions
            exercise={exercise}
            state={state}
            onSelect={(i) => setState((s) => selectOption(s, i))}
          />
        )}
        {(exercise.kind === 'fill' || exercise.kind === 'fix') && (
          <TypedAnswer
            key={state.position}
            exercise={exercise}
            state={state}
            onChange={(text) => setState((s) => typeAnswer(s, text))}
            onSubmit={check}
          />
        )}
        {exercise.kind === 'order' && (
          <OrderAnswer
            state={state}
            onPick={(i) => setState((s) => pickWord(s, i))}
            onUnpick={(i) => setState((s) => unpickWord(s, i))}
          />
        )}
      </View>
      {checked && (
        <FeedbackCard
          exercise={exercise}
          right={state.verdict === 'right'}
          response={responseOf(exercise, state)}
        />
      )}
      {saveError && <Notice tone="danger" icon="alert-circle-outline" title={saveError} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  progress: { gap: spacing.xs },
  question: { gap: spacing.md },
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.md },
});
