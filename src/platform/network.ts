// Network-state port. Node (tests, tools) gets a scriptable double; the app builds pick
// network.native.ts / network.web.ts, which run on @react-native-community/netinfo.

/** What the network-state service reports; null means "not known (yet)". */
export interface NetworkStatus {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface NetworkService {
  /** The status as the service sees it now. */
  current(): Promise<NetworkStatus>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (status: NetworkStatus) => void): () => void;
}

/** A network whose status tests set by hand; every `set` notifies the subscribers. */
export class NetworkDouble implements NetworkService {
  status: NetworkStatus = { isConnected: true, isInternetReachable: true };
  private listeners = new Set<(status: NetworkStatus) => void>();

  async current(): Promise<NetworkStatus> {
    return { ...this.status };
  }

  subscribe(listener: (status: NetworkStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  set(status: Partial<NetworkStatus>): void {
    this.status = { ...this.status, ...status };
    for (const l of [...this.listeners]) l({ ...this.status });
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}

const fallback = new NetworkDouble();
let current: NetworkService = fallback;

export function networkService(): NetworkService {
  return current;
}

/** Installs another implementation; null puts the default back. */
export function setNetworkService(service: NetworkService | null): void {
  current = service ?? fallback;
}
