// Haptic-feedback port over expo-haptics.
import * as Haptics from 'expo-haptics';
import type { HapticNotification, HapticsService } from './haptics';

export type { HapticNotification, HapticsService } from './haptics';

const KIND: Record<HapticNotification, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
};

const device: HapticsService = {
  notify: (kind) => Haptics.notificationAsync(KIND[kind]),
  selection: () => Haptics.selectionAsync(),
};

let current: HapticsService = device;

export function hapticsService(): HapticsService {
  return current;
}

export function setHapticsService(service: HapticsService | null): void {
  current = service ?? device;
}
