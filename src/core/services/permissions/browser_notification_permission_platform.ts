import type { PermissionStatus } from './permission_status';
import type { NotificationPermissionPlatform } from './notification_permission_platform';

/** The part of the browser's Notification API used here. */
export interface NotificationApi {
  readonly permission: string;
  requestPermission(): Promise<string>;
}

/**
 * The notification permission of a browser: "granted" is granted, "denied"
 * is permanently denied (the browser does not ask again), "default" (not
 * decided yet) is denied.
 */
export class BrowserNotificationPermissionPlatform implements NotificationPermissionPlatform {
  constructor(private readonly api: () => NotificationApi | undefined = () => (globalThis as { Notification?: NotificationApi }).Notification) {}

  async status(): Promise<PermissionStatus> {
    return BrowserNotificationPermissionPlatform.statusOf(this.require().permission);
  }

  async request(): Promise<PermissionStatus | undefined> {
    const answer = await this.require().requestPermission();
    return typeof answer === 'string' ? BrowserNotificationPermissionPlatform.statusOf(answer) : undefined;
  }

  static statusOf(permission: string): PermissionStatus {
    switch (permission) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'permanentlyDenied';
      default:
        return 'denied';
    }
  }

  private require(): NotificationApi {
    const api = this.api();
    if (!api) throw new Error('Notifications are not available on this platform');
    return api;
  }
}
