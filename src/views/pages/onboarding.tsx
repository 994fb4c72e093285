// Onboarding: nine steps that gather the learner's settings and a placement estimate, then save them
// all at once, install the pack for the learner's level and open the Home tab.
import { useRouter } from 'expo-router';
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { startDownload } from '../../services/packDownloads';
import { installBundledPack } from '../onboarding/starterInstall';
import { PLACEMENT } from '../../content/placement';
import { useProfile } from '../../shell/AppProvider';
import { Button, Notice, ProgressBar, Screen, Txt } from '../../shell/kit';
import { useColors } from '../../shell/themeContext';
import { stopSpeaking } from '../../speech/speech';
import { seedVocabulary } from '../../store/records';
import { GoalStep, LanguageStep, TargetStep } from '../onboarding/ChoiceSteps';
import { DownloadStep } from '../onboarding/DownloadStep';
import { MicStep } from '../onboarding/MicStep';
import {
  finishOnboarding,
  footerFor,
  initialOnboarding,
  LAST_STEP,
  onboardingReducer,
  onboardingPack,
  packDownload,
  stepId,
} from '../onboarding/onboardingState';
import { AssessmentStep, ResultStep } from '../onboarding/PlacementSteps';
import { VoiceStep } from '../onboarding/VoiceStep';
import { WelcomeStep } from '../onboarding/WelcomeStep';
import { failureText } from '../../shell/failureText';

/** How long a chosen placement answer stays on screen before the next question. */
const ANSWER_PAUSE_MS = 220;

/**
 * The reducer state holds every choice made on the way, and the step components only show it and
 * report changes through dispatch. Nothing goes to the profile before finish runs, so moving back
 * and forth writes nothing.
 */
export default function Onboarding() {
  const { profile, updateProfile } = useProfile();
  const colors = useColors();
  const router = useRouter();
  // The profile is the argument of the initialiser, which runs only on mount. A later profile
  // change therefore does not overwrite choices already made here.
  const [state, dispatch] = useReducer(onboardingReducer, profile, initialOnboarding);
  const [finishing, setFinishing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Tells late callbacks whether the screen is still mounted. It is a ref so that a callback
  // created in an old render still sees the current value.
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Leaving the screen stops the voice sample and the pending placement steps.
  useEffect(() => {
    // Set again on each run of the effect, because React's Strict Mode can run the cleanup and
    // then the effect once more on the same instance. Without this line the flag would stay false
    // and download progress would be ignored.
    live.current = true;
    // The set is created once and only mutated, so this local name also covers timers added long
    // after the effect ran.
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      stopSpeaking();
    };
  }, []);

  const id = stepId(state);
  // The step's download as it stands for the pack of the level chosen now.
  const stepDownload = packDownload(state);
  // The footer gets the same corrected download as the download step, so the button and the step
  // cannot disagree after the learner goes back and picks another level.
  const footer = footerFor({ ...state, download: stepDownload });

  // Shows the answer at once and moves on 220 ms later. The question number is captured as from
  // and sent with the advance, so two quick taps on question 3 queue two advances that both say 3,
  // which lets the reducer tell a repeated one from a new one.
  const choose = (option: number) => {
    const from = state.question;
    dispatch({ type: 'choose', questionId: PLACEMENT[from].id, option });
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, so the set holds only the ones still pending.
      timers.current.delete(timer);
      dispatch({ type: 'advance', from });
    }, ANSWER_PAUSE_MS);
    timers.current.add(timer);
  };

  // The pack id is fixed when the download starts and goes with each report. If the learner
  // changes level meanwhile, the reports still name the old pack, and packDownload can tell them
  // apart from the pack now wanted.
  const download = () => {
    const packId = onboardingPack(state);
    // Dispatched before the download starts, so the step shows it as running without waiting for
    // the first progress report.
    dispatch({ type: 'download', state: 'running', progress: 0, packId });
    startDownload(packId, (_pack, progress) => {
      // Leaving the screen does not cancel the download here; it only stops the reports from
      // reaching the reducer. The same check guards the done and error outcomes below.
      if (live.current) dispatch({ type: 'download', state: 'running', progress, packId });
    }).then(
      () => live.current && dispatch({ type: 'download', state: 'done', progress: 1, packId }),
      () => live.current && dispatch({ type: 'download', state: 'error', progress: 0, packId }),
    );
  };

  // A ref, not the state: a second tap can arrive before the re-render that disables the buttons.
  const finishingNow = useRef(false);
  // Called with skip true from the welcome step and false from the main button of a step that
  // finishes the setup. On success neither finishing nor the ref is reset, so the buttons stay
  // locked while the Home tab replaces this screen.
  const finish = async (skip: boolean) => {
    if (finishingNow.current) return;
    finishingNow.current = true;
    setFinishing(true);
    setFailure(null);
    try {
      await finishOnboarding(state, profile, skip, {
        // Passes the pack id alone: no progress is reported for a download started while
        // finishing.
        startDownload: (packId) => startDownload(packId),
        installNow: (packId) => installBundledPack(packId),
        seedVocabulary,
        updateProfile,
        // Replaces this screen instead of pushing on top of it, so Back does not lead into the
        // finished setup.
        replace: (href) => router.replace(href),
        now: Date.now,
      });
    } catch (err) {
      // Nothing is lost: every choice is still on screen and the learner can try again.
      if (live.current) {
        setFailure(failureText(err));
        setFinishing(false);
      }
      // Released on every failure, outside the mounted check, or the next try would return at the
      // first line of finish.
      finishingNow.current = false;
    }
  };

  // One button serves all steps. The footer decides through its finishes flag whether a press
  // saves the setup or only moves to the next step.
  const onMain = () => {
    if (!footer.main || footer.main.disabled) return;
    if (footer.main.finishes) void finish(false);
    else dispatch({ type: 'next' });
  };

  // The step number is the key of Screen, so each step mounts a new one and starts without the
  // scroll position or local state of the step before. The choices survive because they live in
  // this component, above the keyed element.
  return (
    <Screen
      key={state.step}
      edges={['top', 'bottom']}
      footer={
        <View style={[styles.footer, { backgroundColor: colors.background }]}>
          {failure && <Notice tone="danger" title="Your setup could not be saved" body={failure} />}
          <View style={styles.buttons}>
            {footer.back && (
              <Button
                label="Back"
                variant="secondary"
                size="lg"
                disabled={finishing}
                onPress={() => dispatch({ type: 'back' })}
              />
            )}
            {footer.main && (
              <Button
                label={footer.main.label}
                size="lg"
                full
                style={styles.main}
                disabled={footer.main.disabled}
                loading={finishing && footer.main.finishes}
                onPress={onMain}
              />
            )}
          </View>
        </View>
      }
    >
      {id !== 'welcome' && <StepProgress step={state.step} />}
      {id === 'welcome' && (
        <WelcomeStep
          name={state.name}
          onName={(name) => dispatch({ type: 'set', patch: { name } })}
          onSkip={() => void finish(true)}
          busy={finishing}
        />
      )}
      {id === 'language' && (
        <LanguageStep
          value={state.uiLanguage}
          onChange={(uiLanguage) => dispatch({ type: 'set', patch: { uiLanguage } })}
        />
      )}
      {id === 'goal' && (
        <GoalStep
          value={state.goal}
          uiLanguage={state.uiLanguage}
          onChange={(goal) => dispatch({ type: 'set', patch: { goal } })}
        />
      )}
      {id === 'assessment' && (
        <AssessmentStep
          question={state.question}
          answers={state.answers}
          onChoose={choose}
          onDontKnow={() => dispatch({ type: 'advance', from: state.question })}
          onSkip={() => dispatch({ type: 'skipCheck' })}
        />
      )}
      {id === 'result' && (
        <ResultStep
          level={state.level}
          answers={state.answers}
          onLevel={(level) => dispatch({ type: 'set', patch: { level } })}
        />
      )}
      {id === 'target' && (
        <TargetStep
          value={state.dailyMinutes}
          onChange={(dailyMinutes) => dispatch({ type: 'set', patch: { dailyMinutes } })}
        />
      )}
      {id === 'voice' && (
        <VoiceStep
          voices={state.voices}
          voiceId={state.voiceId}
          onVoices={(voices) => dispatch({ type: 'voices', voices })}
          onVoice={(voiceId) => dispatch({ type: 'set', patch: { voiceId } })}
        />
      )}
      {id === 'mic' && (
        <MicStep
          permission={state.micPermission}
          onPermission={(micPermission) => dispatch({ type: 'set', patch: { micPermission } })}
        />
      )}
      {id === 'download' && (
        <DownloadStep
          packId={onboardingPack(state)}
          state={stepDownload.state}
          progress={stepDownload.progress}
          onDownload={download}
        />
      )}
    </Screen>
  );
}

/**
 * Not shown on the welcome step. The step number serves as both label and share: with a LAST_STEP
 * of 8, step 2 reads "Step 2 of 8" and fills 0.25 of the bar.
 */
function StepProgress({ step }: { step: number }) {
  return (
    <View style={styles.progress}>
      <ProgressBar value={step / LAST_STEP} label="Onboarding progress" />
      <Txt v="caption">{`Step ${step} of ${LAST_STEP}`}</Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 24, paddingBottom: 24, paddingTop: 12, gap: 12 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  main: { flex: 1 },
  progress: { gap: 8, paddingTop: 12 },
});
