// Privacy & your data: what is stored where, and the learner's controls: export everything, delete
// the conversation history, or delete everything and start again.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { systemService } from '../../platform/system';
import { useLocal, useProfile } from '../../shell/AppProvider';
import { Button, Card, Header, Notice, Reveal, Screen, SectionTitle, Txt } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import {
  DEFAULT_PROFILE,
  deleteConversationHistory,
  exportAll,
  storageEngine,
  wipeAllLocalData,
} from '../../store/records';
import {
  CONFIRM_EVERYTHING,
  CONFIRM_HISTORY,
  EXPORT_TITLE,
  exportFileName,
  exportText,
  privacyLines,
} from '../me/privacyRules';
import { failureText } from '../../shell/failureText';

/**
 * The fixed button texts come after the spread, so they hold for both dialogs. Callers must await
 * the answer and stop when it is falsy.
 */
const confirmDelete = (c: { title: string; message: string }) =>
  systemService().confirm({ ...c, cancelText: 'Cancel', destructiveText: 'Delete' });

export default function Privacy() {
  const { updateProfile } = useProfile();
  const colors = useColors();
  const router = useRouter();
  // The reads list is empty because the lookup concerns the storage engine and not one of the data
  // collections. The card with the storage lines stays away until the engine is known.
  const { data: engine } = useLocal(storageEngine, { reads: [] });
  const [status, setStatus] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // One control at a time: a second tap while the first runs would export or delete twice.
  const run = (task: () => Promise<void>) => async () => {
    if (busy) return;
    setBusy(true);
    // The old failure goes before the new try, so a message on screen belongs to the latest run.
    setFailure(null);
    try {
      // Awaited here so that a rejection lands in the catch below and busy covers the whole task,
      // including the time a confirmation dialog is open.
      await task();
    } catch (err) {
      setFailure(`That didn't work: ${failureText(err)}`);
    } finally {
      // Also reached when the learner declines a dialog, since the task then simply returns.
      // Without the finally, a failed task would leave all three controls dead.
      setBusy(false);
    }
  };

  // The steps run in order, and the success message is set only after share has resolved. If
  // collecting or sharing fails, run shows the failure instead.
  const exportData = run(async () => {
    const data = await exportAll();
    // The file name comes from the time stamped in the export itself, parsed to milliseconds, so
    // the name and the content cannot differ as they could with a second look at the clock.
    const fileName = exportFileName(Date.parse(data.exportedAt));
    await systemService().share({ title: EXPORT_TITLE, message: exportText(data), fileName });
    setStatus('Export created.');
  });

  const deleteHistory = run(async () => {
    // Declining ends the task before anything is deleted, and no message is set.
    if (!(await confirmDelete(CONFIRM_HISTORY))) return;
    await deleteConversationHistory();
    setStatus('Conversation history deleted.');
  });

  // The order matters: wipe, then reset the profile, then navigate. If the wipe fails, the profile
  // stays as it was and the learner remains here with the failure message.
  const deleteEverything = run(async () => {
    if (!(await confirmDelete(CONFIRM_EVERYTHING))) return;
    await wipeAllLocalData();
    // Written after the wipe so that the wipe cannot remove it, and before the navigation because
    // the onboarding screen takes its starting choices from the profile when it mounts.
    await updateProfile({ ...DEFAULT_PROFILE, onboarded: false });
    // Replaces this screen, so Back from the onboarding does not return to it.
    router.replace('/onboarding');
  });

  // Each storage line is its own React key, so privacyLines must not return the same line twice
  // for an engine.
  return (
    <Screen>
      <Header title="Privacy & your data" />
      {engine && (
        <Card tone="muted">
          {privacyLines(engine).map((line) => (
            <Txt key={line} v="small">
              {line}
            </Txt>
          ))}
        </Card>
      )}
      <SectionTitle title="Your controls" />
      <View style={styles.controls}>
        <Button
          full
          variant="secondary"
          icon="download-outline"
          label="Export my learning data (JSON)"
          onPress={exportData}
        />
        <Button
          full
          variant="danger"
          icon="chatbubbles-outline"
          label="Delete conversation history"
          onPress={deleteHistory}
        />
        <Button
          full
          variant="danger"
          icon="trash-outline"
          label="Delete all my learning data"
          onPress={deleteEverything}
        />
      </View>
      {failure && (
        <Reveal when={failure}>
          <Notice tone="danger" icon="alert-circle-outline" title={failure} />
        </Reveal>
      )}
      {status && (
        <Reveal when={status}>
          <Notice tone="success" title={status} />
        </Reveal>
      )}
      <Notice
        title="Account deletion"
        body="When cloud accounts are enabled, deleting your account will also erase your synced data from the server. Guest data lives only on this device."
      />
      <Pressable
        role="link"
        aria-label="Help & feedback"
        onPress={() => router.push('/help')}
        style={styles.helpLink}
      >
        <Txt v="caption" color={colors.textSubtle}>
          Questions about privacy? Use{' '}
          <Txt v="caption" color={colors.primary} style={styles.underline}>
            Help & feedback
          </Txt>
          .
        </Txt>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  controls: { gap: spacing.sm },
  helpLink: { minHeight: 44, justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
});
