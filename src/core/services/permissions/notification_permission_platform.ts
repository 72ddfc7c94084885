import type { PermissionStatus } from './permission_status';

/** The platform's notification permission. */
export interface NotificationPermissionPlatform {
  /** The current status; shows no prompt. */
  status(): Promise<PermissionStatus>;
  /** Shows the prompt where the platform still allows one; the status after (undefined when the platform answers none). */
  request(): Promise<PermissionStatus | undefined>;
}
