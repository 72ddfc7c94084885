/*
 * Covers both layers of the notification permission: PermissionsService over a stubbed platform,
 * and the browser platform over a stubbed Notification API. Requests must end in a status whatever
 * happens, while errors from a plain check must come through.
 */
import { describe, expect, test } from 'vitest';
import { captureLogs } from '@/core/testing/log_capture';
import { BrowserNotificationPermissionPlatform, type NotificationApi } from '@/core/services/permissions/browser_notification_permission_platform';
import type { NotificationPermissionPlatform } from '@/core/services/permissions/notification_permission_platform';
import type { PermissionStatus } from './permission_status';
import { PermissionsService } from './permissions_service';

const logs = captureLogs();
/**
 * Only request follows the given answer, and an Error makes it reject; status is fixed.
 */
function platform(answer: PermissionStatus | undefined | Error): NotificationPermissionPlatform {
  return {
    status: async () => 'denied',
    request: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

describe('PermissionsService', () => {
  // A missing answer and a crash both give 'denied', but by different paths: the first is logged
  // as a normal status at debug level, the second as an error.
  test.each<[PermissionStatus | undefined | Error, PermissionStatus]>([
    ['granted', 'granted'],
    ['provisional', 'provisional'],
    [undefined, 'denied'],
    [new Error('prompt crashed'), 'denied'],
  ])('a request answered %s gives %s', async (answer, expected) => {
    await expect(new PermissionsService(platform(answer)).requestNotificationPermission()).resolves.toBe(expected);
    if (answer instanceof Error) expect(logs.some((e) => e.level === 'error' && e.message === 'Error requesting notification permission')).toBe(true);
    else expect(logs.some((e) => e.level === 'debug' && e.message === `Notification permission status: ${expected}`)).toBe(true);
  });

  test('check errors reach the caller', async () => {
    // A getter that finds no API makes status reject, and the service passes that on.
    const service = new PermissionsService(new BrowserNotificationPermissionPlatform(() => undefined));
    await expect(service.checkNotificationPermission()).rejects.toThrow('Notifications are not available on this platform');
  });
});

describe('BrowserNotificationPermissionPlatform', () => {
  test.each<[string, PermissionStatus]>([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['default', 'denied'],
  ])('"%s" reads as %s, before and after a request', async (permission, expected) => {
    // The property and the prompt answer with the same text, so both must map alike.
    const api: NotificationApi = { permission, requestPermission: async () => permission };
    const p = new BrowserNotificationPermissionPlatform(() => api);
    await expect(p.status()).resolves.toBe(expected);
    await expect(p.request()).resolves.toBe(expected);
  });
});
