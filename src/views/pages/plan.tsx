// Today's plan: three to five practice items by the daily target, each ticked once done today.
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocal, useProfile } from '../../shell/AppProvider';
import { Header, LoadingState, ProgressBar, Screen, Tl } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { PlanItemCard } from '../me/PlanItemCard';
import { loadPlan, PLAN_READS, planItems, planProgress, planSubtitle } from '../me/planRules';

export default function Plan() {
  const { profile } = useProfile();
  const router = useRouter();
  const { data } = useLocal(loadPlan, { reads: PLAN_READS });
  // Taken out one by one so that the memo below depends on these three values and not on the
  // profile object. A change to another setting does not rebuild the items.
  const { level, goal, dailyMinutes } = profile;
  const items = useMemo(
    () => (data ? planItems(data, { level, goal, dailyMinutes }) : null),
    [data, level, goal, dailyMinutes],
  );

  // Items are null as long as data is missing. This return has to stay below the hooks, which must
  // run in the same order on each render. The subtitle is left out because it needs the data.
  if (!data || !items) {
    return (
      <Screen>
        <Header title="Today's plan" />
        <LoadingState />
      </Screen>
    );
  }

  // Each card is keyed by its item's title, so the titles within one plan must be distinct.
  return (
    <Screen>
      <Header title="Today's plan" subtitle={planSubtitle(dailyMinutes, data)} />
      <Tl>Sundin ang mga hakbang na ito ngayong araw.</Tl>
      <ProgressBar value={planProgress(items)} label="Plan progress" />
      <View style={styles.items}>
        {items.map((item) => (
          <PlanItemCard key={item.title} item={item} onPress={() => router.push(item.to)} />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  items: { gap: spacing.sm },
});
