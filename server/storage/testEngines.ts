// Test helper: the storage engines a suite runs against, each opened empty.
import { createSqliteStorage } from './sqlite';
import type { Storage } from './types';

export interface Engine {
  name: string;
  open(): Promise<Storage>;
}

export function storageEngines(): Engine[] {
  return [{ name: 'sqlite', open: async () => createSqliteStorage(null) }];
}
