// Free-disk port. Node gets a double whose figure tests set; the phone asks expo-file-system
// (disk.native.ts); the web reports what the browser still allows this site to store (disk.web.ts).

export interface DiskService {
  /** Free bytes; may fail, or report something unusable, when the platform cannot tell. */
  freeBytes(): Promise<number>;
}

/** `free` is the figure reported; an Error makes the call fail with it. */
export class DiskDouble implements DiskService {
  free: number | Error = 32_000_000_000;

  async freeBytes(): Promise<number> {
    if (this.free instanceof Error) throw this.free;
    return this.free;
  }
}

const fallback = new DiskDouble();
let current: DiskService = fallback;

export function diskService(): DiskService {
  return current;
}

/** Installs another implementation; null puts the default back. */
export function setDiskService(service: DiskService | null): void {
  current = service ?? fallback;
}
