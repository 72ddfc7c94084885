import type { NotificationApi } from '@/core/services/permissions/browser_notification_permission_platform';
import type { MessagingAuthorizationStatus, MessagingPlatform } from './firebase_platform';
import type { TextStorage } from './local_remote_config';

const tokenKey = 'kovalo.messaging.token';

function browserNotifications(): NotificationApi | undefined {
  return (globalThis as { Notification?: NotificationApi }).Notification;
}

/** 128 random bits as 32 hex digits. */
function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Cloud messaging on the browser's notification permission: "granted" is
 * authorised, "denied" denied, "default" (not decided) not determined. The
 * registration token is a random id, made once the permission is granted
 * and kept from then on.
 */
export class LocalMessaging implements MessagingPlatform {
  constructor(
    private readonly storage: TextStorage,
    private readonly notifications: () => NotificationApi | undefined = browserNotifications,
  ) {}

  static statusOf(permission: string): MessagingAuthorizationStatus {
    switch (permission) {
      case 'granted':
        return 'authorized';
      case 'denied':
        return 'denied';
      default:
        return 'notDetermined';
    }
  }

  async requestPermission(): Promise<MessagingAuthorizationStatus> {
    const api = this.notifications();
    if (!api) throw new Error('Notifications are not available on this platform');
    const status = LocalMessaging.statusOf(await api.requestPermission());
    if (status === 'authorized') this.keptToken(true);
    return status;
  }

  async getToken(): Promise<string | null> {
    return this.keptToken(this.notifications()?.permission === 'granted');
  }

  private keptToken(granted: boolean): string | null {
    const kept = this.storage.getItem(tokenKey);
    if (kept) return kept;
    if (!granted) return null;
    const token = randomToken();
    this.storage.setItem(tokenKey, token);
    return token;
  }
}
