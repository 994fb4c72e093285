// A browser cannot schedule a local notification that fires every day while the page is closed, so
// the web build has no reminders: permission is never granted and nothing is scheduled.
import type { NotificationService } from './notifications';

export type { DailyNotification, NotificationService } from './notifications';

const none: NotificationService = {
  canScheduleDaily: false,
  async requestPermission() {
    return false;
  },
  async cancelAll() {},
  async scheduleDaily() {
    throw new Error('Daily reminders are not available in the browser');
  },
};

let current: NotificationService = none;

export function notificationService(): NotificationService {
  return current;
}

export function setNotificationService(service: NotificationService | null): void {
  current = service ?? none;
}
