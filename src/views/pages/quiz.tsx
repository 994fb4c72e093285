// The quiz of one lesson: one exercise at a time with immediate feedback, then the score, which is
// stored as the lesson's result. Wrong answers are saved as mistakes as they happen.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { lessonById, type Lesson } from '../../content/lessons';
import { hapticsService } from '../../platform/haptics';
import { soundService } from '../../platform/sounds';
import { useProfile } from '../../shell/AppProvider';
import {
  Badge,
  Button,
  Card,
  EmptyState,
  Header,
  LoadingState,
  Notice,
  ProgressBar,
  Screen,
  Txt,
} from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import {
  clearQuizDraft,
  getQuizDraft,
  recordLessonResult,
  recordMistake,
  saveQuizDraft,
} from '../../store/records';
import { paramText } from '../learn/routeParam';
import { ChoiceOptions, OrderAnswer, TypedAnswer } from '../quiz/AnswerArea';
import { FeedbackCard, QuizResultView } from '../quiz/QuizResult';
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
  type QuizState,
} from '../quiz/quizRules';
import { draftOf, resumedLine, resumeQuiz, worthKeeping } from '../quiz/quizDraft';
import { nextLessonAfter } from '../quiz/lessonPath';
import {
  loadDayFigures,
  loadPathData,
  rewardView,
  type DayFigures,
  type RewardView,
} from '../quiz/quizReward';
import { finishAttempt, submitAnswer } from '../quiz/quizSteps';
import { failureText } from '../../shell/failureText';

export default function Quiz() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter can arrive as a string, a list or not at all. paramText reduces it to one
  // value, and an id without a lesson ends in the "not found" screen.
  const lesson = lessonById(paramText(params.id));
  if (!lesson) {
    return (
      <Screen>
        <Header title="Quiz" />
        <EmptyState icon="help-circle-outline" title="Quiz not found" body="This lesson isn't available." />
      </Screen>
    );
  }
  // Keyed by the lesson id, so another lesson mounts everything below anew and no answer or saved
  // position carries over.
  return <QuizStart key={lesson.id} lesson={lesson} />;
}

/** Reads the attempt left half way, if any, before the first question shows. */
function QuizStart({ lesson }: { lesson: Lesson }) {
  // Null means the draft is still being read. The resumed flag travels with the state because
  // QuizRun cannot tell a resumed attempt from a fresh one by itself.
  const [start, setStart] = useState<{ state: QuizState; resumed: boolean } | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone. After unmounting or a change of lesson, an answer
    // still on its way finds it false and is dropped.
    let live = true;
    const fresh = () => ({ state: startQuiz(lesson, Date.now()), resumed: false });
    getQuizDraft(lesson.id).then(
      (draft) => {
        if (!live) return;
        // A falsy result means there is nothing to resume, and the quiz starts fresh without the
        // notice.
        const resumed = resumeQuiz(lesson, draft, Date.now());
        setStart(resumed ? { state: resumed, resumed: true } : fresh());
      },
      // An unreadable draft costs only the resume: the quiz starts from the first question.
      () => live && setStart(fresh()),
    );
    return () => {
      live = false;
    };
  }, [lesson]);
  // QuizRun must not mount before this is settled: it copies the initial state once, so a draft
  // arriving later would have no effect.
  if (!start) {
    return (
      <Screen>
        <Header title={lesson.title} />
        <LoadingState />
      </Screen>
    );
  }
  return <QuizRun lesson={lesson} initial={start.state} resumed={start.resumed} />;
}

/**
 * Runs one attempt. While state.result is null the current question shows, moved on by check and
 * then goOn; once it is set, the same component shows the score. Starting again puts a new state
 * in place without leaving the screen.
 */
function QuizRun({ lesson, initial, resumed }: { lesson: Lesson; initial: QuizState; resumed: boolean }) {
  const router = useRouter();
  const colors = useColors();
  const { profile } = useProfile();
  const [state, setState] = useState(initial);
  // The line names the question the attempt was picked up at, and stays so while the learner goes on.
  const [resumedAt, setResumedAt] = useState(() => (resumed ? resumedLine(initial, lesson) : null));
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  const [afterward, setAfterward] = useState<{ reward: RewardView | null; next: Lesson | null }>({
    reward: null,
    next: null,
  });

  // Every question passed and every answer checked is kept, so leaving (or the app closing) half way
  // resumes here next time. Typing alone is not worth a write.
  useEffect(() => {
    // The effect also runs when the result arrives, just after goOn has cleared the draft, so
    // worthKeeping has to refuse a finished state or the draft would come back. A failed write
    // costs only the chance to resume.
    if (worthKeeping(state)) saveQuizDraft(draftOf(lesson.id, state, Date.now())).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lesson.id, state.position, state.verdict, state.result]);

  // Compared with null because a score of 0 is a valid result and must show this view too. It
  // stands after all hooks, so their order stays the same in both views.
  if (state.result !== null) {
    return (
      <QuizResultView
        score={state.result}
        reward={afterward.reward}
        nextLesson={afterward.next}
        onTryAgain={() => {
          // The new attempt starts at the beginning, so the line about the resumed question no
          // longer applies.
          setResumedAt(null);
          setState((s) => tryAgain(lesson, s, Date.now()));
        }}
        // Back to the Learn tab already beneath (or in place of the quiz when there is none), so the
        // lesson and quiz are not left stacked under it.
        onBack={() => router.dismissTo('/(tabs)/learn')}
        onNext={(next) => router.replace({ pathname: '/lesson/[id]', params: { id: next.id } })}
      />
    );
  }

  const exercise = lesson.exercises[state.position];
  const count = lesson.exercises.length;

  // Marks the answer and shows the verdict before the mistake is stored. A right answer ends
  // there. After a wrong one, saving stays true until the write settles, which keeps goOn from
  // moving on meanwhile.
  const check = async () => {
    if (saving) return;
    const outcome = submitAnswer(lesson, state, {
      haptics: hapticsService(),
      sounds: soundService(),
      soundsOn: profile.sounds,
      recordMistake,
    });
    // No outcome means there was nothing to mark. The typed answer's submit also calls check, past
    // the disabled button, so this test is needed here as well.
    if (!outcome) return;
    setState(outcome.state);
    if (outcome.right) return;
    setSaving(true);
    setSaveError(null);
    try {
      await outcome.saved;
    } catch (err) {
      // The verdict stands even when the write fails. The message stays until the learner goes on,
      // and the next question can still be reached.
      setSaveError(`This mistake could not be saved for review: ${failureText(err)}`);
    } finally {
      setSaving(false);
    }
  };

  // Moves to the next question, or finishes the attempt when nextExercise has none to give. Moving
  // on needs no waiting; finishing locks the button until the result is stored.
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
      // Read before the result is recorded, because the reward compares the day without this quiz
      // to the day with it. If the read fails, only the reward is lost.
      const before = await loadDayFigures().catch(() => null);
      // If this throws, the draft has not been cleared and the state still stands at the last
      // question, so pressing "See results" again retries the save.
      const finished = await finishAttempt(lesson, state, { recordLessonResult, now: Date.now });
      // Cleared before the result shows, so a reload on the result opens a fresh attempt.
      await clearQuizDraft(lesson.id).catch(() => undefined);
      setState(finished);
      // Not awaited, so the score shows at once and the reward and next lesson appear when their
      // reads are done.
      void showAfterward(before);
    } catch (err) {
      setSaveError(`Your result could not be saved: ${failureText(err)}`);
    } finally {
      setSaving(false);
    }
  };

  // Read once the result is stored: the day's figures as they now stand, and where the path goes next.
  const showAfterward = async (before: DayFigures | null) => {
    // Each read turns its own failure into null, so one does not take the other with it. With
    // before missing, for example, the reward stays null while the next lesson is still offered.
    const [after, path] = await Promise.all([
      loadDayFigures().catch(() => null),
      loadPathData().catch(() => null),
    ]);
    setAfterward({
      reward: before && after ? rewardView(before, after, profile.dailyMinutes) : null,
      next: path ? nextLessonAfter(lesson.id, path.progress, path.installedPacks) : null,
    });
  };

  // A verdict of null means the question is open. This one value switches the footer from "Check
  // answer" to "Next" and brings in the feedback card.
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

  // The position counts from zero, so position 0 of 5 reads "Question 1 of 5". A typed answer is
  // keyed by position, so two typed questions in a row do not share one input.
  return (
    <Screen footer={footer}>
      <Header title={lesson.title} />
      {resumedAt && (
        <Notice
          icon="bookmark-outline"
          title={resumedAt}
          action="Start over"
          onAction={() => {
            setResumedAt(null);
            // The stored draft is removed explicitly, since the first question of a fresh attempt
            // may not be worth a write that would replace it. Otherwise the old attempt could be
            // offered again next time.
            clearQuizDraft(lesson.id).catch(() => undefined);
            setState(startQuiz(lesson, Date.now()));
          }}
        />
      )}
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
