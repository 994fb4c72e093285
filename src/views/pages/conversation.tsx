// The conversation route: the studio for the scenario in the path, or a way back when it is unknown.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { scenarioById } from '../../content/scenarios';
import { EmptyState, Screen } from '../../shell/kit';
import { StudioInner } from '../conversation/StudioInner';
import { firstParam, optionalParam } from '../conversation/talkRules';

type Params = {
  scenario?: string | string[];
  persona?: string | string[];
  mode?: string | string[];
  /** "now": straight into the talk, without the brief (Home's "Start talking now"). */
  start?: string | string[];
};

export default function Studio() {
  const params = useLocalSearchParams<Params>();
  const router = useRouter();
  const scenario = scenarioById(firstParam(params.scenario));

  if (!scenario) {
    return (
      <Screen>
        <EmptyState
          icon="chatbubbles-outline"
          title="Scenario not found"
          body="Please choose another conversation."
          action="Back to Speak"
          onAction={() => router.replace('/(tabs)/speak')}
        />
      </Screen>
    );
  }

  const personaId = optionalParam(params.persona);
  const mode = optionalParam(params.mode);
  const startNow = optionalParam(params.start) === 'now';
  return <StudioInner scenario={scenario} personaId={personaId} mode={mode} startNow={startNow} />;
}
