// One conversation for one scenario: the brief, the talk or the report, with the two sheets. The
// controller lives as long as this view; the system back action closes it like "leave". This view
// follows only the stage; each stage and sheet follows the slice of the state it draws.
import { useFocusEffect, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler } from 'react-native';
import type { Scenario } from '../../content/scenarios';
import { useNet, useProfile } from '../../shell/AppProvider';
import { useThemeFlags } from '../../shell/themeContext';
import type { ConversationNavigation } from '../../tutor/sessionDeps';
import { shallowEqual } from '../../tutor/sessionSlice';
import type { ConversationController } from '../../tutor/sessionTypes';
import { useConversation, useConversationState } from '../../shell/useConversation';
import { Brief } from './Brief';
import { LeaveQuestion } from './LeaveQuestion';
import { SettingsSheet } from './SettingsSheet';
import { SummaryView } from './SummaryView';
import { Talk } from './Talk';
import { TasksSheet } from './TasksSheet';
import { reportSlice, shownStage } from './slices';
import type { SheetOpeners } from './talkProps';
import { SPEAK_TAB } from '../routes';

type SheetName = 'settings' | 'tasks';

export function StudioInner({
  scenario,
  personaId,
  mode,
  startNow = false,
}: {
  scenario: Scenario;
  personaId?: string | null;
  mode?: string | null;
  /** Begin the talk at once instead of showing the brief. */
  startNow?: boolean;
}) {
  const { profile, updateProfile } = useProfile();
  const net = useNet();
  const { tl } = useThemeFlags();
  const router = useRouter();
  const navigation = useNavigation();
  // Leaving goes back to the screen beneath, or to the Speak tab when the talk was opened directly.
  const nav = useMemo<ConversationNavigation>(
    () => ({ left: () => (router.canGoBack() ? router.back() : router.replace(SPEAK_TAB)) }),
    [router],
  );
  const { state: stage, controller } = useConversation(
    {
      scenario,
      personaId,
      mode,
      profile,
      net,
      tl,
      updateProfile,
      navigation: nav,
    },
    shownStage,
  );

  // Android's back button leaves through the controller (silence, microphone off, back or to Speak;
  // after the learner has spoken, the controller asks first);
  // an open sheet takes the press first through its own close. Only while this screen is in front:
  // a screen pushed over it (help, a lesson) handles its own back press.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        controller.leave();
        return true;
      });
      return () => sub.remove();
    }, [controller]),
  );

  // Opened to talk at once: the first drawing already begins, so the brief never shows.
  useEffect(() => {
    if (startNow && controller.getState().stage === 'brief') controller.begin();
  }, [startNow, controller]);

  // Any other removal of the screen (the browser's back, a replace) silences it at once.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!controller.disposed) controller.dispose();
      }),
    [navigation, controller],
  );

  // Which sheet is shown is this view's own business: the controller never needs to know.
  const [sheet, setSheet] = useState<SheetName | null>(null);
  const sheets = useMemo<SheetOpeners>(
    () => ({ openSettings: () => setSheet('settings'), openTasks: () => setSheet('tasks') }),
    [],
  );
  const closeSheet = useCallback(() => setSheet(null), []);

  const persona = controller.persona;
  let body;
  if (stage === 'brief') {
    body = <Brief scenario={scenario} persona={persona} controller={controller} sheets={sheets} />;
  } else if (stage === 'report') {
    body = <Report scenario={scenario} controller={controller} />;
  } else {
    body = <Talk scenario={scenario} persona={persona} controller={controller} sheets={sheets} />;
  }

  return (
    <>
      {body}
      {stage === 'talk' && (
        <TasksSheet
          scenario={scenario}
          controller={controller}
          open={sheet === 'tasks'}
          onClose={closeSheet}
        />
      )}
      {stage !== 'report' && (
        <SettingsSheet controller={controller} open={sheet === 'settings'} onClose={closeSheet} />
      )}
      {stage === 'talk' && <LeaveQuestion controller={controller} />}
    </>
  );
}

function Report({ scenario, controller }: { scenario: Scenario; controller: ConversationController }) {
  const { summary, mode, messages } = useConversationState(controller, reportSlice, shallowEqual);
  if (!summary) return null;
  return (
    <SummaryView
      summary={summary}
      mode={mode}
      scenario={scenario}
      messages={messages}
      onReplay={() => controller.begin()}
    />
  );
}
