// Offline downloads: the content packs with their state and actions, the storage used and free, and
// what works without internet.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deletePack, freeStorageBytes, pauseDownload, startDownload } from '../../services/packDownloads';
import { useLocal, useNet } from '../../shell/AppProvider';
import { Card, Header, Icon, LoadingState, Notice, Screen, SectionTitle, Txt } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { allDownloads, type DownloadRecord } from '../../store/records';
import { packById } from '../../content/packs';
import { systemService } from '../../platform/system';
import {
  deleteQuestion,
  downloadFailureText,
  freeLine,
  packViews,
  usedLine,
  type LiveState,
} from '../library/downloadRules';
import { OfflineLists } from '../library/OfflineLists';
import { PackCard } from '../library/PackCard';

/**
 * Lays a per-pack live state over the stored records. Each operation patches `live` at once, calls
 * the pack service, then patches again with the records on screen as `until` and asks for a
 * reload; packViews joins both into the cards. Start, pause and remove all claim a token for their
 * pack, so a download that ends after a later operation began does not settle the card's status.
 */
export default function Downloads() {
  const net = useNet();
  const colors = useColors();
  const { data, reload } = useLocal(allDownloads, { reads: ['downloads'] });
  const [free, setFree] = useState<number | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [live, setLive] = useState<Record<string, LiveState>>({});
  // The records on screen, and a token per pack so that only the newest operation settles its state.
  const shown = useRef<DownloadRecord[] | null>(null);
  // With start holding 1 and a pause then claiming 2, the download promise settles later, finds 1
  // is no longer current and leaves "paused" in place.
  const tokens = useRef<Record<string, number>>({});
  const mounted = useRef(true);

  // The async functions below read the ref after their awaits. Their own `data` would still be the
  // value from the render in which they were created.
  useEffect(() => {
    shown.current = data;
  }, [data]);

  useEffect(() => {
    // Set again here, not just in useRef, because React may run an effect's cleanup and then the
    // effect again on the same component, as Strict Mode does in development.
    mounted.current = true;
    freeStorageBytes().then((n) => mounted.current && setFree(n));
    return () => {
      mounted.current = false;
    };
  }, []);

  // Works on the newest map inside the updater, so progress of two packs downloading at once does
  // not overwrite each other. A pack without live state starts from an empty object.
  const patch = (id: string, next: (l: LiveState) => LiveState) => {
    if (mounted.current) setLive((all) => ({ ...all, [id]: next(all[id] ?? {}) }));
  };
  const claim = (id: string) => (tokens.current[id] = (tokens.current[id] ?? 0) + 1);
  const current = (id: string, token: number) => tokens.current[id] === token;

  const start = async (id: string) => {
    setFailure(null);
    const token = claim(id);
    // Stays 0 if no progress is ever reported; a normal end then counts as paused.
    let last = 0;
    patch(id, (l) => ({ ...l, status: 'downloading', until: undefined }));
    let outcome: LiveState['status'];
    try {
      await startDownload(id, (_, progress) => {
        last = progress;
        // Keeps the status it finds, so a late progress report cannot turn a paused card back to
        // "downloading".
        patch(id, (l) => ({ ...l, progress }));
      });
      // The promise also resolves when a download stops early: a last progress of 0.4 gives
      // "paused", 1 gives "downloaded".
      outcome = last >= 1 ? 'downloaded' : 'paused';
    } catch (err) {
      if (mounted.current) setFailure(downloadFailureText(err));
      // A refusal for storage is stored as "failed"; after any other error the records speak.
      outcome = err instanceof Error && err.message === 'insufficient_storage' ? 'failed' : undefined;
    }
    // Hold what this screen knows until records newer than the ones shown now have loaded.
    if (current(id, token)) patch(id, (l) => ({ ...l, status: outcome, until: shown.current }));
    reload();
  };

  const pause = async (id: string) => {
    // The token itself is not needed here; claiming it is enough to make the one held by a running
    // start stale.
    claim(id);
    patch(id, (l) => ({ ...l, status: 'paused', until: undefined }));
    await pauseDownload(id);
    patch(id, (l) => ({ ...l, until: shown.current }));
    reload();
  };

  const remove = async (id: string) => {
    const pack = packById(id);
    if (!pack) return;
    const { title, message } = deleteQuestion(pack);
    const sure = await systemService().confirm({
      title,
      message,
      cancelText: 'Cancel',
      destructiveText: 'Delete',
    });
    // The dialog can stay open for a while, so leaving the screen counts as a refusal too.
    if (!sure || !mounted.current) return;
    // Claimed only after the confirmation: a cancelled dialog must not stop a running download
    // from settling its card.
    claim(id);
    await deletePack(id);
    // Replaces the live state instead of spreading the old one, so no progress from an earlier
    // download remains.
    patch(id, () => ({ status: 'not_downloaded', until: shown.current }));
    reload();
  };

  if (!data) {
    return (
      <Screen>
        <Header title="Offline downloads" />
        <LoadingState />
      </Screen>
    );
  }

  return (
    <Screen>
      <Header
        title="Offline downloads"
        subtitle={net.online ? 'You are online' : 'You are offline — downloaded content still works'}
      />
      <Card tone="muted">
        <View style={styles.storage}>
          <Icon name="server-outline" size={22} color={colors.primary} />
          <View style={styles.texts}>
            <Txt v="smallMedium">{usedLine(data)}</Txt>
            <Txt v="small" color={colors.textMuted}>
              {freeLine(free)}
            </Txt>
          </View>
        </View>
      </Card>
      {failure && <Notice tone="danger" icon="alert-circle-outline" title={failure} />}
      <SectionTitle title="Lesson packs" />
      {packViews(data, live, data).map((view) => (
        <PackCard
          key={view.pack.id}
          view={view}
          onStart={() => start(view.pack.id)}
          onPause={() => pause(view.pack.id)}
          onDelete={() => remove(view.pack.id)}
        />
      ))}
      <OfflineLists />
    </Screen>
  );
}

const styles = StyleSheet.create({
  storage: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  texts: { flex: 1, minWidth: 0 },
});
