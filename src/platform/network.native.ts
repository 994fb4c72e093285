// Network-state port over NetInfo (Android, iOS and the web).
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkService, NetworkStatus } from './network';

export type { NetworkService, NetworkStatus } from './network';

function toStatus(s: NetInfoState): NetworkStatus {
  return { isConnected: s.isConnected ?? null, isInternetReachable: s.isInternetReachable ?? null };
}

const netInfo: NetworkService = {
  async current() {
    return toStatus(await NetInfo.fetch());
  },
  subscribe(listener) {
    return NetInfo.addEventListener((s) => listener(toStatus(s)));
  },
};

let current: NetworkService = netInfo;

export function networkService(): NetworkService {
  return current;
}

export function setNetworkService(service: NetworkService | null): void {
  current = service ?? netInfo;
}
