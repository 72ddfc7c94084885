import { AppLogger, stackOf } from '../../utils/logger';
import { BrowserNotificationPermissionPlatform } from './browser_notification_permission_platform';
import type { NotificationPermissionPlatform } from './notification_permission_platform';
import type { PermissionStatus } from './permission_status';

/** The notification permission. */
export class PermissionsService {
  constructor(private readonly _notifications: NotificationPermissionPlatform = new BrowserNotificationPermissionPlatform()) {}

  /** The current status; errors reach the caller. */
  checkNotificationPermission(): Promise<PermissionStatus> {
    return this._notifications.status();
  }

  /** Asks the user; denied when the platform answers no status or fails. */
  async requestNotificationPermission(): Promise<PermissionStatus> {
    try {
      const status = (await this._notifications.request()) ?? 'denied';
      AppLogger.debug(`Notification permission status: ${status}`);
      return status;
    } catch (error) {
      AppLogger.error('Error requesting notification permission', error, stackOf(error));
      return 'denied';
    }
  }
}
