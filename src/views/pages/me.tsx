// Me: the learner's card, every setting of the app, and the ways to the learner's other screens.
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';
import { useLocal, useProfile } from '../../shell/AppProvider';
import { Notice, Screen, Txt } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { allActivities, allConversations, allVocab } from '../../store/records';
import { LearnerCard } from '../me/LearnerCard';
import { MeFooter, MeLinks } from '../me/MeLinks';
import { AppSettings, LearningSettings } from '../me/MeSettings';
import { GUEST_NOTICE_ACTION, GUEST_NOTICE_BODY, learnerCard, type MeData } from '../me/meRules';

/**
 * Reads the three collections side by side, so the wait is that of the slowest one. If one read
 * rejects, Promise.all rejects and the card gets no figures at all, not a partial set.
 */
async function loadMe(): Promise<MeData> {
  const [activities, vocab, conversations] = await Promise.all([
    allActivities(),
    allVocab(),
    allConversations(),
  ]);
  // Words and talks are reduced to counts, while the activities go along whole. The clock is read
  // once here, after the reads, so the card is worked out against one fixed instant and not a new
  // one at each render.
  return { activities, wordCount: vocab.length, talkCount: conversations.length, now: Date.now() };
}

export default function Me() {
  const { profile } = useProfile();
  const router = useRouter();
  // The reads list names the same three collections that loadMe queries, so change both together.
  // There is no loading branch below: learnerCard is called even before data has arrived.
  const { data } = useLocal(loadMe, { reads: ['activities', 'vocab', 'conversations'] });
  return (
    <Screen tabs>
      <Txt v="title" style={styles.title}>
        Me
      </Txt>
      <LearnerCard card={learnerCard(profile, data)} />
      <Notice
        icon="phone-portrait-outline"
        title="Guest · saved on this device"
        body={GUEST_NOTICE_BODY}
        action={GUEST_NOTICE_ACTION}
        onAction={() => router.push('/privacy')}
      />
      <LearningSettings />
      <AppSettings />
      <MeLinks />
      <MeFooter />
    </Screen>
  );
}

// Level with the titles of screens that have a header row.
const styles = StyleSheet.create({
  title: { paddingTop: spacing.sm },
});
