// The saved conversations, latest first; each opens its transcript.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useLocal } from '../../shell/AppProvider';
import { Badge, Card, EmptyState, Header, LoadingState, Screen, Txt } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { allConversations } from '../../store/records';
import { historyCard, latestFirst } from '../conversation/speakRules';

/**
 * Reads the saved conversations from the device and shows one of four states: loading, a failed
 * read with a retry, an empty list, or the cards. Sorting and the wording of each card are left to
 * latestFirst and historyCard, so this component decides only the state, the layout and where a
 * tap leads.
 */
export default function History() {
  const router = useRouter();
  const colors = useColors();
  const { data, error, loading, reload } = useLocal(allConversations, { reads: ['conversations'] });

  // Covers the first load, a failure and a retry alike. The error text needs `loading` to be
  // false, so pressing "Try again" brings back the loading state while the new read runs. Once
  // there is data, a later error does not hide the list.
  if (!data) {
    // A failed read says so and offers another try, instead of loading for ever.
    return (
      <Screen>
        <Header title="Conversation history" />
        {error && !loading ? (
          <EmptyState
            icon="alert-circle-outline"
            title="Your conversations could not be loaded"
            body="Something went wrong while reading them from this device. Please try again."
            action="Try again"
            onAction={reload}
          />
        ) : (
          <LoadingState />
        )}
      </Screen>
    );
  }

  // Reached only with data, so an empty array here means there are no conversations, not that the
  // read is unfinished.
  const records = latestFirst(data);
  return (
    <Screen>
      <Header title="Conversation history" subtitle="Saved on this device" />
      {records.length === 0 ? (
        <EmptyState
          icon="chatbubbles-outline"
          title="No conversations yet"
          body="Finish a conversation or guided practice and the transcript and report will be saved here."
          action="Start speaking"
          onAction={() => router.replace('/(tabs)/speak')}
        />
      ) : (
        <View style={styles.list}>
          {records.map((r) => {
            // The spoken label and the visible texts come from the same call, so a change to a
            // card's wording belongs in historyCard.
            const card = historyCard(r);
            // The transcript is pushed rather than replaced, so going back from it returns to this
            // list.
            return (
              <Card
                key={r.id}
                accessibilityLabel={card.label}
                onPress={() => router.push({ pathname: '/transcript/[id]', params: { id: r.id } })}
              >
                <Txt v="subheading">{card.title}</Txt>
                <Txt v="small" color={colors.textMuted}>
                  {card.line}
                </Txt>
                <View style={styles.badges}>
                  <Badge label={card.mode.label} tone={card.mode.tone} />
                  <Badge label={card.turns} tone="muted" />
                  <Badge label={card.tips} tone="muted" />
                </View>
              </Card>
            );
          })}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
