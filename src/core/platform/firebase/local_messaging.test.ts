/*
 * Checks how the browser's notification permission becomes a messaging status and when the
 * registration token is made. The fake permission stays undecided until it is requested, so a test
 * can look at the token before and after the request. The token lives in the text storage, so
 * holders share one exactly when they share a storage.
 */
import { describe, expect, test } from 'vitest';
import type { NotificationApi } from '@/core/services/permissions/browser_notification_permission_platform';
import { LocalMessaging } from './local_messaging';
import { memoryTextStorage } from './local_remote_config';

/** A browser notification permission that answers the given text. */
function notifications(answer: string): NotificationApi & { permission: string } {
  const api = {
    permission: 'default',
    async requestPermission() {
      api.permission = answer;
      return answer;
    },
  };
  return api;
}

describe('cloud messaging on the browser', () => {
  test.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ])('a browser answer "%s" is %s', async (answer, status) => {
    const messaging = new LocalMessaging(memoryTextStorage(), () => notifications(answer));
    await expect(messaging.requestPermission()).resolves.toBe(status);
  });

  test('without notifications the request throws', async () => {
    await expect(new LocalMessaging(memoryTextStorage(), () => undefined).requestPermission()).rejects.toThrow('not available');
  });

  test('the token is none until granted, then one random id that is kept', async () => {
    const storage = memoryTextStorage();
    const api = notifications('granted');
    const messaging = new LocalMessaging(storage, () => api);
    await expect(messaging.getToken()).resolves.toBeNull();
    await messaging.requestPermission();
    const token = await messaging.getToken();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // A stored token wins over the permission, so a second holder on the same storage still
    // answers it after a denial.
    api.permission = 'denied';
    await expect(new LocalMessaging(storage, () => api).getToken()).resolves.toBe(token);
    // Nobody requests the permission here, so it is still "default" and the empty storage yields
    // null.
    await expect(new LocalMessaging(memoryTextStorage(), () => notifications('granted')).getToken()).resolves.toBeNull();
  });
});
