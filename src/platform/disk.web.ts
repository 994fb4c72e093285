// The browser's file system is the site's storage quota: free = quota - usage, when it says.
import type { DiskService } from './disk';

export type { DiskService } from './disk';

const quota: DiskService = {
  async freeBytes() {
    const estimate = await globalThis.navigator?.storage?.estimate?.();
    if (!estimate || typeof estimate.quota !== 'number') throw new Error('No storage estimate');
    return estimate.quota - (estimate.usage ?? 0);
  },
};

let current: DiskService = quota;

export function diskService(): DiskService {
  return current;
}

export function setDiskService(service: DiskService | null): void {
  current = service ?? quota;
}
