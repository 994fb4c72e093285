// The web has no keystore: secrets live in memory for the page's life and never reach browser storage.
import type { SecureStore } from './secureStore';

export type { SecureStore } from './secureStore';

const items = new Map<string, string>();

const memory: SecureStore = {
  async getItem(key) {
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    items.set(key, value);
  },
  async deleteItem(key) {
    items.delete(key);
  },
};

let current: SecureStore = memory;

export function secureStore(): SecureStore {
  return current;
}

export function setSecureStore(store: SecureStore | null): void {
  current = store ?? memory;
}
