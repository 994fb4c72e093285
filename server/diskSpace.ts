// Free space of the data folder, read at most once a second: reports are refused before a full disk
// takes the database (and everything else on it) down.
import { statfsSync } from 'node:fs';

export function createDiskCheck(
  dir: string | null,
  minFreeMb: number,
  now: () => number = Date.now,
): () => boolean {
  if (dir === null || minFreeMb <= 0) return () => true;
  let checkedAt = -Infinity;
  let enough = true;
  return () => {
    const t = now();
    if (t - checkedAt >= 1000 || t < checkedAt) {
      checkedAt = t;
      try {
        const stats = statfsSync(dir);
        enough = stats.bavail * stats.bsize >= minFreeMb * 1024 * 1024;
      } catch {
        enough = true; // An unreadable file system is the database's problem to report.
      }
    }
    return enough;
  };
}
