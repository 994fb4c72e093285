// Progress: effort (streak, minutes, lessons, talks) apart from demonstrated skill, and the mistakes
// that keep coming back.
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useLocal, useProfile } from '../../shell/AppProvider';
import { Button, Header, LoadingState, Notice, Screen, SectionTitle } from '../../shell/kit';
import { MinutesChart, MistakeCards, SkillGrid, StatCards } from '../me/AnalyticsParts';
import {
  ANALYTICS_READS,
  chart,
  loadAnalytics,
  mistakeCards,
  mistakeSectionTitle,
  skillTiles,
  statCards,
} from '../me/analyticsRules';
import { weekMinutes } from '../../content/metrics';

export default function Analytics() {
  const { profile } = useProfile();
  const router = useRouter();
  const { data } = useLocal(loadAnalytics, { reads: ANALYTICS_READS });
  const { dailyMinutes } = profile;
  const view = useMemo(
    () =>
      data && {
        stats: statCards(data),
        chart: chart(weekMinutes(data.activities, data.now), dailyMinutes),
        skills: skillTiles(data),
        mistakes: mistakeCards(data.mistakes),
      },
    [data, dailyMinutes],
  );

  if (!view) {
    return (
      <Screen>
        <Header title="Progress" />
        <LoadingState />
      </Screen>
    );
  }

  return (
    <Screen>
      <Header title="Progress" subtitle="Effort and demonstrated skill, measured separately" />
      <StatCards cards={view.stats} />
      <MinutesChart chart={view.chart} dailyMinutes={dailyMinutes} />
      <SectionTitle title="Demonstrated skill" />
      <SkillGrid tiles={view.skills} />
      <Notice
        title="Streaks show effort, not level"
        body="Skill scores come only from scored work: quiz answers, flashcard recall, recognized speech and listening questions. *Pronunciation = words the recognizer understood, not an accent score."
      />
      <SectionTitle title={mistakeSectionTitle(view.mistakes)} />
      <MistakeCards cards={view.mistakes} />
      <Button
        variant="secondary"
        icon="shield-checkmark-outline"
        label="Export or delete my learning data"
        onPress={() => router.push('/privacy')}
      />
    </Screen>
  );
}
