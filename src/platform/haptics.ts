// Haptic-feedback port. Node gets a double that records what it was asked; the app builds run
// expo-haptics (which vibrates on the web where the browser allows it).

export type HapticNotification = 'success' | 'warning' | 'error';

export interface HapticsService {
  notify(kind: HapticNotification): Promise<void>;
  /** A light tap, for selection changes. */
  selection(): Promise<void>;
}

export class HapticsDouble implements HapticsService {
  calls: (HapticNotification | 'selection')[] = [];
  /** When set, every call fails with it. */
  failure: Error | null = null;

  async notify(kind: HapticNotification): Promise<void> {
    if (this.failure) throw this.failure;
    this.calls.push(kind);
  }

  async selection(): Promise<void> {
    if (this.failure) throw this.failure;
    this.calls.push('selection');
  }
}

const fallback = new HapticsDouble();
let current: HapticsService = fallback;

export function hapticsService(): HapticsService {
  return current;
}

/** Installs another implementation; null puts the default back. */
export function setHapticsService(service: HapticsService | null): void {
  current = service ?? fallback;
}
