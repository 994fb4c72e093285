// Installing a pack that ships inside the app in one write, for the learner who skips the setup: the
// download step's timed progress is there to show, and skipping asks to be shown nothing.
import { packById } from '../../content/packs';
import { setDownload } from '../../store/records';

export async function installBundledPack(packId: string, now: number = Date.now()): Promise<null> {
  const pack = packById(packId);
  if (!pack) throw new Error('unknown pack');
  await setDownload({
    id: pack.id,
    status: 'downloaded',
    progress: 1,
    bytes: pack.sizeBytes,
    downloadedAt: now,
  });
  return null;
}
