// Home: greeting, the one next step (a lesson to go on with or the review due), the way into speaking,
// today's progress, the goal's conversation, practice tools, recurring mistakes and what is ready offline.
// The app opens here; a learner who has not finished onboarding is sent there instead (the stack renders
// only once the stored profile has been read, so this sees the real one).
import { Redirect, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useLocal, useNet, useProfile } from '../../shell/AppProvider';
import { LoadingState, Screen } from '../../shell/kit';
import { ContinueCard } from '../../views/home/ContinueCard';
import { DailyCard } from '../../views/home/DailyCard';
import { GoalCard } from '../../views/home/GoalCard';
import { GreetingRow } from '../../views/home/GreetingRow';
import { HeroCard } from '../../views/home/HeroCard';
import {
  HOME_READS,
  homeView,
  loadHomeData,
  NARROW_WIDTH,
  preloadedHome,
  preloadHome,
} from '../../views/home/homeData';
import { MistakeList } from '../../views/home/MistakeList';
import { OfflineCard } from '../../views/home/OfflineCard';
import { PracticeTools } from '../../views/home/PracticeTools';

// This module loads as the tab is about to be drawn for the first time: its data is asked for now.
preloadHome();

export default function HomeTab() {
  const { profile } = useProfile();
  return profile.onboarded ? <Home /> : <Redirect href="/onboarding" />;
}

function Home() {
  const { profile } = useProfile();
  const net = useNet();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { data } = useLocal(loadHomeData, { reads: HOME_READS, initial: preloadedHome });
  const { level, goal, dailyMinutes } = profile;
  const view = useMemo(
    () => (data ? homeView(data, { level, goal, dailyMinutes }) : null),
    [data, level, goal, dailyMinutes],
  );

  if (!view) {
    return (
      <Screen tabs>
        <LoadingState />
      </Screen>
    );
  }

  const narrow = width < NARROW_WIDTH;
  const aiReady = net.mode === 'ONLINE_AI';
  const openConversation = (scenario: string, mode?: 'offline', start?: 'now') =>
    router.push({
      pathname: '/conversation/[scenario]',
      params: { scenario, ...(mode ? { mode } : {}), ...(start ? { start } : {}) },
    });

  return (
    <Screen tabs>
      <GreetingRow name={profile.name} now={view.now} narrow={narrow} />
      <ContinueCard lessonCard={view.lessonCard} dueCount={view.dueCount} />
      <HeroCard
        goalLabel={view.goal.label}
        aiReady={aiReady}
        onStart={() => openConversation(view.freeTalk.id, aiReady ? undefined : 'offline', 'now')}
      />
      <DailyCard
        minutes={view.minutes}
        dailyMinutes={dailyMinutes}
        goalDone={view.goalDone}
        streak={view.streak}
        lessonsDone={view.lessonsDone}
        practicedDays={view.practicedDays}
        now={view.now}
        narrow={narrow}
      />
      <GoalCard
        scenario={view.goalScenario}
        persona={view.persona}
        onPress={() => openConversation(view.goalScenario.id)}
      />
      <PracticeTools dueCount={view.dueCount} />
      <MistakeList mistakes={view.topMistakes} />
      <OfflineCard packs={view.packCount} conversations={view.conversationCount} />
    </Screen>
  );
}
