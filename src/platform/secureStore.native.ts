// Secure key-value port over the system keystore (expo-secure-store).
import * as SecureStoreModule from 'expo-secure-store';
import type { SecureStore } from './secureStore';

export type { SecureStore } from './secureStore';

const keystore: SecureStore = {
  getItem: (key) => SecureStoreModule.getItemAsync(key),
  setItem: (key, value) => SecureStoreModule.setItemAsync(key, value),
  deleteItem: (key) => SecureStoreModule.deleteItemAsync(key),
};

let current: SecureStore = keystore;

export function secureStore(): SecureStore {
  return current;
}

export function setSecureStore(store: SecureStore | null): void {
  current = store ?? keystore;
}
