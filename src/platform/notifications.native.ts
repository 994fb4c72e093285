// Local-notification port over expo-notifications.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { DailyNotification, NotificationService } from './notifications';

export type { DailyNotification, NotificationService } from './notifications';

const CHANNEL_ID = 'reminders';

// Show the reminder even when it fires while the app is open.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

// Android 13+ only asks for the notification permission once a channel exists.
async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Practice reminders',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

const scheduler: NotificationService = {
  canScheduleDaily: true,
  async requestPermission() {
    await ensureChannel();
    const existing = await Notifications.getPermissionsAsync();
    if (existing.granted) return true;
    if (!existing.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync();
  },
  async scheduleDaily(n: DailyNotification) {
    await Notifications.scheduleNotificationAsync({
      content: { title: n.title, body: n.body },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: n.hour,
        minute: n.minute,
        channelId: CHANNEL_ID,
      },
    });
  },
};

let current: NotificationService = scheduler;

export function notificationService(): NotificationService {
  return current;
}

export function setNotificationService(service: NotificationService | null): void {
  current = service ?? scheduler;
}
