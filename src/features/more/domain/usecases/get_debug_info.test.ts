/*
 * Checks how the debug information is gathered from the preferences, the signed-in user, the
 * messaging platform and the device and app services, and how it reads as text. A helper builds
 * the use case with only the ids a test names, so each source can be absent or fail by itself. The
 * tests then compare the text to copy, the whole record and the captured log.
 */
import { describe, expect, test } from 'vitest';
import type { AuthPlatform } from '@/core/platform/auth/auth_platform';
import type { MessagingPlatform } from '@/core/platform/firebase/firebase_platform';
import { AppInfoService, type AppInfo } from '@/core/services/app_info/app_info_service';
import { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { captureLogs, logMessages } from '@/core/testing/log_capture';
import { DebugInfo } from '../entities/debug_info';
import { GetDebugInfo } from './get_debug_info';

class FixedAppInfo extends AppInfoService {
  async getAppInfo(): Promise<AppInfo> {
    return { version: '1.0.0', buildNumber: '1', osVersion: '14', manufacturer: 'TestCo', model: 'Phone 8', localeName: 'en_US' };
  }
}

const logs = captureLogs();

/**
 * An option left out makes its source empty: no stored user id, no signed-in user and a null
 * token. The Android id is the exception, as its channel then rejects, so every test without one
 * also covers a failing host call.
 */
async function debugInfo(options: { uid?: string; userId?: string; androidId?: string; token?: () => Promise<string | null> }) {
  const preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  if (options.userId) await preferences.setString('userId', options.userId);
  const channel = { getAndroidId: async () => (options.androidId === undefined ? Promise.reject(new Error('no host channel')) : options.androidId) };
  // Only `currentUser` is provided; the cast hides that the other members are absent, so code that
  // starts to use one will fail here.
  const auth = { currentUser: options.uid ? { uid: options.uid } : null } as unknown as AuthPlatform;
  const messaging: MessagingPlatform = { requestPermission: async () => 'authorized', getToken: options.token ?? (async () => null) };
  return new GetDebugInfo(preferences, auth, messaging, new DeviceInfoService(preferences, channel), new FixedAppInfo()).call();
}

describe('the debug information', () => {
  test('without any id every id line reads "<unknown>"; eight lines, each ended by a line feed', async () => {
    // The token call rejects instead of giving null, which shows that a failing source still
    // yields a complete record.
    const info = await debugInfo({ token: () => Promise.reject(new Error('messaging unavailable')) });
    expect(info.copyableText).toBe(
      'Kovalo 1.0.0 (1)\nFBID: <unknown>\nUUID: <unknown>\nANDROID_ID: <unknown>\nFCMTOKEN: <unknown>\nPlatform: Android 14\nDevice: TestCo Phone 8\nLanguage: en_US\n',
    );
    // Nine parts for eight lines, because the closing line feed leaves an empty text at the end.
    expect(info.copyableText.split('\n')).toHaveLength(9);
    expect(info.formattedVersion).toBe('Kovalo 1.0.0 (1)');
    // The Android id fails in this test as well, yet the token failure is the only warning.
    expect(logMessages(logs, 'warning')).toEqual(['FirebaseMessaging.getToken failed']);
  });

  test('with every id: the record in its order, and no id in any log line', async () => {
    const info = await debugInfo({ uid: 'fb-uid-123', userId: 'user-uuid-456', androidId: 'android-789', token: async () => 'fcm-token-abc' });
    expect(info).toEqual(
      new DebugInfo({
        appVersion: '1.0.0',
        buildNumber: '1',
        firebaseId: 'fb-uid-123',
        backendUserId: 'user-uuid-456',
        androidId: 'android-789',
        fcmToken: 'fcm-token-abc',
        platform: 'Android',
        osVersion: '14',
        deviceModel: 'TestCo Phone 8',
        languageCode: 'en_US',
      }),
    );
    // `toEqual` ignores the order of the fields, so the text form is what pins it down.
    expect(String(info)).toBe(
      'DebugInfo(appVersion: 1.0.0, buildNumber: 1, firebaseId: fb-uid-123, backendUserId: user-uuid-456, androidId: android-789, ' +
        'fcmToken: fcm-token-abc, platform: Android, osVersion: 14, deviceModel: TestCo Phone 8, languageCode: en_US)',
    );
    for (const event of logs) {
      // Both the message and the attached data are searched, as an id could slip into either.
      for (const id of ['fb-uid-123', 'user-uuid-456', 'fcm-token-abc']) expect(`${event.message} ${String(event.data ?? '')}`).not.toContain(id);
    }
  });
});
