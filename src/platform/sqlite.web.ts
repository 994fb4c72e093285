// The web's SQLite port: expo-sqlite's wasm build in a worker, the file in the browser's private
// file system, created with pages large enough that reading it is not a call per 4 KB.
import { openExpoDatabase, type SqlDatabase } from './sqlite.expo';
import { WEB_PAGE_SIZE } from './sqlitePageSize';

export { setDatabasePath, type SqlDatabase, type SqlValue } from './sqlite.expo';

// expo-sqlite keeps its files in this folder of the private file system, each held open by the
// worker of the page that uses them.
const POOL = 'expo-sqlite';
const POOL_WAIT_STEP_MS = 50;
const POOL_WAIT_MAX_MS = 3_000;

/**
 * Whether no other page (the one this page replaced, on a reload) still holds the database files. The
 * worker of a page that is going away lets go of them only as it ends, and a worker that finds them
 * held cannot open the database for the rest of the page's life. A writable stream conflicts with a
 * held file the same way, and one aborted at once changes nothing (it writes to a copy).
 */
async function poolFree(): Promise<boolean> {
  let dir: FileSystemDirectoryHandle;
  try {
    dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(POOL);
  } catch {
    return true; // no folder yet (a first start), or no private file system: the open will say
  }
  try {
    const files = (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    // Every file is tried at once: each try is a few trips through the page's own thread, which at
    // start-up has other work.
    const tries: Promise<void>[] = [];
    for await (const handle of files) {
      if (handle.kind !== 'file') continue;
      tries.push(
        (handle as FileSystemFileHandle)
          .createWritable({ keepExistingData: false })
          .then((stream) => stream.abort()),
      );
    }
    await Promise.all(tries);
    return true;
  } catch (err) {
    return (err as { name?: unknown } | null)?.name !== 'NoModificationAllowedError';
  }
}

let filesReady: Promise<void> | null = null;

/**
 * Resolves once the database files can be opened: at once on a first start, else when the page this
 * one replaced (on a reload) has let go of them — a few tens of milliseconds at most, usually none.
 * Asked for by the entry, so the app loads while the files are still checked; the open waits for it.
 */
export function databaseFilesReady(): Promise<void> {
  filesReady ??= (async () => {
    for (let waited = 0; waited < POOL_WAIT_MAX_MS && !(await poolFree()); waited += POOL_WAIT_STEP_MS) {
      await new Promise((done) => setTimeout(done, POOL_WAIT_STEP_MS));
    }
  })();
  return filesReady;
}

export async function openDatabase(name: string): Promise<SqlDatabase> {
  await databaseFilesReady();
  return openExpoDatabase(name, { pageSize: WEB_PAGE_SIZE });
}
