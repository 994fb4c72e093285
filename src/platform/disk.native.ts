// Free-disk port over expo-file-system.
import { Paths } from 'expo-file-system';
import type { DiskService } from './disk';

export type { DiskService } from './disk';

const fileSystem: DiskService = {
  async freeBytes() {
    return Paths.availableDiskSpace;
  },
};

let current: DiskService = fileSystem;

export function diskService(): DiskService {
  return current;
}

export function setDiskService(service: DiskService | null): void {
  current = service ?? fileSystem;
}
