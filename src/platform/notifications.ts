// Local-notification port. Node gets a scriptable double; the phone schedules through
// expo-notifications (notifications.native.ts); the web cannot schedule a repeating local
// notification and says so (notifications.web.ts).

/** A notification that repeats every day at hour:minute, device local time. */
export interface DailyNotification {
  title: string;
  body: string;
  hour: number;
  minute: number;
}

export interface NotificationService {
  /** Whether this platform can schedule a daily local notification at all. */
  readonly canScheduleDaily: boolean;
  /** Asks for permission to notify (or reads the earlier answer); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Removes every notification this app has scheduled. */
  cancelAll(): Promise<void>;
  scheduleDaily(notification: DailyNotification): Promise<void>;
}

/** A scheduler that keeps its notifications in a list; tests set `granted` and read `scheduled`. */
export class NotificationDouble implements NotificationService {
  readonly canScheduleDaily = true;
  granted = true;
  permissionRequests = 0;
  scheduled: DailyNotification[] = [];

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.granted;
  }

  async cancelAll(): Promise<void> {
    this.scheduled = [];
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    this.scheduled.push({ ...notification });
  }
}

const fallback = new NotificationDouble();
let current: NotificationService = fallback;

export function notificationService(): NotificationService {
  return current;
}

/** Installs another implementation; null puts the default back. */
export function setNotificationService(service: NotificationService | null): void {
  current = service ?? fallback;
}
