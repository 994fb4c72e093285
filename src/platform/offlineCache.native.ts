// Phones carry the whole app in their build: nothing to register.
export { registerOfflineCache } from './offlineCache';
