import type { AuthPlatform } from '@/core/platform/auth/auth_platform';
import type { MessagingPlatform } from '@/core/platform/firebase/firebase_platform';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import type { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import type { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { DebugInfo } from '../entities/debug_info';

const userIdKey = 'userId';

/**
 * The identifiers that support needs to find a user's records, with the
 * app's version and the device's details. Only a failed token read is
 * caught (the token is then missing); other errors reach the caller. The
 * identifiers themselves are never logged.
 */
export class GetDebugInfo {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly auth: AuthPlatform,
    private readonly messaging: MessagingPlatform,
    private readonly deviceInfo: DeviceInfoService,
    private readonly appInfo: AppInfoService,
  ) {}

  async call(): Promise<DebugInfo> {
    // The app's version and the device's details come in one read.
    const info = await this.appInfo.getAppInfo();
    const androidId = await this.deviceInfo.getAndroidDeviceId();
    const firebaseId = this.auth.currentUser?.uid ?? null;
    const backendUserId = this.preferences.getString(userIdKey);
    let fcmToken: string | null = null;
    try {
      fcmToken = await this.messaging.getToken();
    } catch (error) {
      AppLogger.warning('FirebaseMessaging.getToken failed', error, stackOf(error));
    }
    return new DebugInfo({
      appVersion: info.version,
      buildNumber: info.buildNumber,
      firebaseId,
      backendUserId,
      androidId,
      fcmToken,
      platform: 'Android',
      osVersion: info.osVersion,
      deviceModel: `${info.manufacturer} ${info.model}`,
      languageCode: info.localeName,
    });
  }
}
