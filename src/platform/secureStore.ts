// Secure key-value port for small secrets (the session token). Node keeps items in memory; the phone
// uses the system keystore (secureStore.native.ts); the web keeps them in memory only
// (secureStore.web.ts), since browser storage is readable in clear.

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** An in-memory store; also the web's store, where nothing may reach disk in clear. */
export class MemorySecureStore implements SecureStore {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

const fallback = new MemorySecureStore();
let current: SecureStore = fallback;

export function secureStore(): SecureStore {
  return current;
}

/** Installs another implementation; null puts the default back. */
export function setSecureStore(store: SecureStore | null): void {
  current = store ?? fallback;
}
