// The Speak tab: where conversations start — the featured free talk, the AI tutor's status, the
// tutors, the scenarios by category and the way into the history.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Persona, Scenario } from '../../content/scenarios';
import { useNet } from '../../shell/AppProvider';
import { Card, Notice, Row, Screen, SectionTitle, Tl, Txt } from '../../shell/kit';
import { Segmented } from '../../shell/widgets';
import { FeaturedCard, ScenarioGrid, TutorRow } from '../conversation/SpeakParts';
import {
  aiNotice,
  CATEGORY_FILTERS,
  filterScenarios,
  tutorRoute,
  type CategoryFilter,
} from '../conversation/speakRules';

export default function Speak() {
  const router = useRouter();
  const net = useNet();
  const [filter, setFilter] = useState<CategoryFilter>('All');
  const notice = aiNotice(net);

  const openScenario = (scenario: Scenario) =>
    router.push({ pathname: '/conversation/[scenario]', params: { scenario: scenario.id } });
  const openTutor = (persona: Persona) =>
    router.push({ pathname: '/conversation/[scenario]', params: tutorRoute(persona) });

  return (
    <Screen tabs>
      <View style={styles.title}>
        <Txt v="title">Speak</Txt>
        <Tl>Magpraktis ng totoong usapan</Tl>
      </View>
      <FeaturedCard onOpen={openScenario} />
      <Notice tone={notice.tone} icon={notice.icon} title={notice.title} body={notice.body} />
      <SectionTitle title="Your tutors" />
      <TutorRow onOpen={openTutor} />
      <SectionTitle title="Real-life situations" />
      <Segmented<CategoryFilter>
        label="Situations"
        options={CATEGORY_FILTERS}
        value={filter}
        onChange={setFilter}
      />
      <ScenarioGrid scenarios={filterScenarios(filter)} onOpen={openScenario} />
      <Card>
        <Row
          icon="time-outline"
          title="Conversation history"
          subtitle="Transcripts, corrections and session reports"
          onPress={() => router.push('/history')}
        />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { gap: 2, paddingTop: 12 },
});
