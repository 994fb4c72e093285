// One saved conversation: its messages with their tips, its report, and the ways to practise the
// scenario again or delete the conversation.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocal, useProfile } from '../../shell/AppProvider';
import {
  Badge,
  Button,
  Card,
  EmptyState,
  Header,
  IconButton,
  LoadingState,
  Notice,
  Screen,
  SectionTitle,
  Txt,
} from '../../shell/kit';
import { radii, spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { speak, stopSpeaking } from '../../speech/speech';
import { deleteConversation, getConversation, type ChatMessage } from '../../store/records';
import {
  dateTimeText,
  tipLine,
  transcriptBadge,
  transcriptMessages,
  transcriptTitle,
} from '../conversation/speakRules';
import { firstParam } from '../conversation/talkRules';

async function loadRecord(id: string) {
  // A record that cannot be read is shown as not found.
  try {
    return { record: await getConversation(id) };
  } catch {
    return { record: null };
  }
}

export default function Transcript() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id);
  const router = useRouter();
  const colors = useColors();
  const { profile } = useProfile();
  const { data } = useLocal(() => loadRecord(id), { reads: ['conversations'], deps: [id] });
  const [deleting, setDeleting] = useState(false);
  const [deleteFailed, setDeleteFailed] = useState(false);

  useEffect(() => () => stopSpeaking(), []);

  if (!data) {
    return (
      <Screen>
        <LoadingState />
      </Screen>
    );
  }
  const record = data.record;
  if (!record) {
    return (
      <Screen>
        <Header title="Transcript" />
        <EmptyState icon="document-outline" title="Conversation not found" body="It may have been deleted." />
      </Screen>
    );
  }

  const badge = transcriptBadge(record.mode);
  const listen = (m: ChatMessage) => speak(m.text, { rate: profile.speakingRate, voiceId: profile.voiceId });
  const remove = async () => {
    if (deleting) return;
    setDeleting(true);
    setDeleteFailed(false);
    try {
      await deleteConversation(record.id);
    } catch {
      setDeleteFailed(true);
      setDeleting(false);
      return;
    }
    if (router.canGoBack()) router.back();
    else router.replace('/history');
  };

  return (
    <Screen>
      <Header title={transcriptTitle(record.scenarioId)} subtitle={dateTimeText(record.startedAt)} />
      <Badge label={badge.label} tone={badge.tone} />

      <SectionTitle title="Transcript" />
      <View style={styles.messages}>
        {transcriptMessages(record).map((m) => {
          const user = m.role === 'user';
          return (
            <View key={m.id} style={[styles.message, user ? styles.right : styles.left]}>
              <View
                style={[
                  styles.box,
                  {
                    backgroundColor: user ? colors.surfaceBrand : colors.surface,
                    borderColor: colors.border,
                  },
                ]}
              >
                <Txt v="body" style={styles.flex}>
                  {m.text}
                </Txt>
                <IconButton icon="volume-high-outline" label="Listen" size={32} onPress={() => listen(m)} />
              </View>
              {(Array.isArray(m.corrections) ? m.corrections : []).map((c, i) => (
                <Txt key={i} v="small" color={colors.success} style={user ? styles.tipRight : undefined}>
                  {tipLine(c)}
                </Txt>
              ))}
            </View>
          );
        })}
      </View>

      {record.summary && (
        <>
          <SectionTitle title="Session report" />
          <Card tone="success">
            {(record.summary.successes ?? []).map((s, i) => (
              <Txt key={i} v="body">{`• ${s}`}</Txt>
            ))}
          </Card>
          <Card tone="brand">
            <Txt v="overline" color={colors.primary}>
              PRACTICE SENTENCES
            </Txt>
            {(record.summary.practiceSentences ?? []).map((s, i) => (
              <Txt key={i} v="body">{`• ${s}`}</Txt>
            ))}
          </Card>
        </>
      )}

      <View style={styles.buttons}>
        <Button
          label="Practice this scenario again"
          icon="refresh"
          full
          onPress={() =>
            router.push({ pathname: '/conversation/[scenario]', params: { scenario: record.scenarioId } })
          }
        />
        {deleteFailed && (
          <Notice
            tone="danger"
            icon="alert-circle-outline"
            title="The conversation could not be deleted. Please try again."
          />
        )}
        <Button
          label="Delete this conversation"
          icon="trash-outline"
          variant="danger"
          full
          loading={deleting}
          onPress={() => void remove()}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  messages: { gap: spacing.sm },
  message: { maxWidth: '88%', gap: 4 },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    paddingVertical: spacing.xs,
  },
  flex: { flexShrink: 1, paddingTop: 4 },
  tipRight: { textAlign: 'right' },
  buttons: { gap: spacing.sm },
});
