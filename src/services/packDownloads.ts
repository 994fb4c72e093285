// The download manager of content packs. Every pack ships inside the app: "downloading" one is a
// timed progress that checks the free storage first and, at its end, seeds the pack's words and
// marks the pack installed.
import { packById, type Pack } from '../content/packs';
import { diskService } from '../platform/disk';
import {
  allDownloads,
  removeDownload,
  seedVocabulary,
  setDownload,
  type DownloadRecord,
} from '../store/records';

/** Free disk space in bytes, or null when the platform cannot say. */
export async function freeStorageBytes(): Promise<number | null> {
  try {
    const n = await diskService().freeBytes();
    return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : null;
  } catch {
    return null;
  }
}

// ------------------------------------------------------------------ download manager

/** Called with the pack id and the progress fraction after every step. */
export type ProgressCallback = (packId: string, progress: number) => void;

export const STEP_MS = 180;
export const STEP = 0.12;
/** Room needed, as a multiple of the pack's size. */
export const ROOM_FACTOR = 1.2;

interface Handle {
  paused: boolean;
  /** Set once the last step has begun seeding: a pause then comes too late to stop anything. */
  finishing: boolean;
  timer: ReturnType<typeof setInterval> | null;
  listeners: Set<ProgressCallback>;
  done: Promise<null>;
}

// The downloads running now, pack id → handle. A handle is entered when its start is called, so a
// second start of the same pack finds it and joins the running download instead of racing it.
const running = new Map<string, Handle>();

function dropHandle(packId: string, handle: Handle): void {
  if (running.get(packId) === handle) running.delete(packId);
}

function stopTimer(handle: Handle): void {
  if (handle.timer !== null) clearInterval(handle.timer);
  handle.timer = null;
}

// Fractions stay on a 1/10000 grid so that repeated steps read 0.36, not 0.36000000000000004.
function advance(progress: number): number {
  return Math.min(1, Math.round((progress + STEP) * 10_000) / 10_000);
}

/**
 * Installs a pack: ends when it is installed or paused. Fails with "unknown pack",
 * "insufficient_storage", or a storage error (which also stops the download). A start of a pack
 * that is already running joins that download: same end, and `onProgress` hears its steps too.
 */
export function startDownload(packId: string, onProgress?: ProgressCallback): Promise<null> {
  const pack = packById(packId);
  if (!pack) return Promise.reject(new Error('unknown pack'));

  const existing = running.get(packId);
  if (existing && !existing.paused) {
    if (onProgress) existing.listeners.add(onProgress);
    return existing.done;
  }

  const handle: Handle = {
    paused: false,
    finishing: false,
    timer: null,
    listeners: new Set(onProgress ? [onProgress] : []),
    done: Promise.resolve(null),
  };
  running.set(packId, handle);
  handle.done = run(pack, handle).finally(() => {
    stopTimer(handle);
    dropHandle(packId, handle);
  });
  return handle.done;
}

async function run(pack: Pack, handle: Handle): Promise<null> {
  const free = await freeStorageBytes();
  if (free !== null && free < ROOM_FACTOR * pack.sizeBytes) {
    await setDownload({ id: pack.id, status: 'failed', progress: 0, bytes: 0, downloadedAt: null });
    throw new Error('insufficient_storage');
  }

  const record = (await allDownloads()).find((r) => r.id === pack.id);
  let progress = record && record.status === 'paused' ? record.progress : 0;
  // Paused (or deleted) while the checks above ran: nothing has started yet.
  if (handle.paused) return null;

  const bytesAt = (p: number) => Math.round(pack.sizeBytes * p);
  await setDownload({
    id: pack.id,
    status: 'downloading',
    progress,
    bytes: bytesAt(progress),
    downloadedAt: null,
  });
  if (handle.paused) return null;

  return new Promise<null>((resolve, reject) => {
    let settled = false;
    const fail = (err: unknown) => {
      if (settled) return;
      settled = true;
      stopTimer(handle);
      reject(err);
    };

    // Steps follow each other every STEP_MS without waiting for the previous step's write; a write
    // that fails stops the timer and fails the download.
    handle.timer = setInterval(() => {
      if (settled) return;
      if (handle.paused) {
        settled = true;
        stopTimer(handle);
        resolve(null);
        return;
      }
      progress = advance(progress);
      for (const listener of [...handle.listeners]) {
        try {
          listener(pack.id, progress);
        } catch {
          // A display callback cannot stop the download.
        }
      }
      if (progress >= 1) {
        handle.finishing = true;
        stopTimer(handle);
        seedVocabulary([pack.id])
          .then(() =>
            setDownload({
              id: pack.id,
              status: 'downloaded',
              progress: 1,
              bytes: pack.sizeBytes,
              downloadedAt: Date.now(),
            }),
          )
          .then(() => {
            if (!settled) {
              settled = true;
              resolve(null);
            }
          }, fail);
      } else {
        setDownload({
          id: pack.id,
          status: 'downloading',
          progress,
          bytes: bytesAt(progress),
          downloadedAt: null,
        }).catch(fail);
      }
    }, STEP_MS);
  });
}

/** Pauses a pack's download; the running start then ends without error at its next step. */
export async function pauseDownload(packId: string): Promise<null> {
  const handle = running.get(packId);
  // The last step is already writing the finished record; pausing now would only undo that.
  if (handle?.finishing) return null;
  if (handle) handle.paused = true;
  const record = (await allDownloads()).find((r) => r.id === packId);
  // Only a download can be paused: a finished or failed pack keeps its record.
  if (record && (record.status === 'downloading' || record.status === 'paused')) {
    const { id, progress, bytes, downloadedAt } = record;
    await setDownload({ id, status: 'paused', progress, bytes, downloadedAt });
  }
  if (handle) dropHandle(packId, handle);
  return null;
}

/**
 * Removes a pack's record: it counts as not downloaded, and the words it seeded stay. A download of
 * it that is still running is stopped first (or, in its last step, awaited), so it cannot write the
 * record back.
 */
export async function deletePack(packId: string): Promise<null> {
  const handle = running.get(packId);
  if (handle?.finishing) {
    // Let the finished record land first, or it would reappear after the removal.
    await handle.done.catch(() => null);
  } else if (handle) {
    handle.paused = true;
    dropHandle(packId, handle);
  }
  await removeDownload(packId);
  return null;
}

export async function installedPackIds(): Promise<string[]> {
  return (await allDownloads()).filter((r: DownloadRecord) => r.status === 'downloaded').map((r) => r.id);
}
