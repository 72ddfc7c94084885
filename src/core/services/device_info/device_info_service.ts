import { textOf } from '../../models/equality';
import { AppLogger, stackOf } from '../../utils/logger';
import { deviceIdChannel, type DeviceIdChannel } from '../device_id/device_id_plugin';
import type { PreferenceStore } from '../preferences/preference_store';

const deviceIdKey = 'deviceId';

/** The device id (kept under "deviceId") and the platform name. */
export class DeviceInfoService {
  private _deviceId: string | null = null;
  private _platform: string | null = null;

  constructor(
    private readonly _preferences: PreferenceStore,
    private readonly _channel: DeviceIdChannel = deviceIdChannel,
  ) {}

  /**
   * The id from memory, else the stored one, else from the host channel
   * (then stored). None when the channel fails; the next call tries again.
   */
  async getAndroidDeviceId(): Promise<string | null> {
    try {
      if (this._deviceId !== null) return this._deviceId;

      const stored = this._preferences.getString(deviceIdKey);
      if (stored !== null && stored.length > 0) {
        this._deviceId = stored;
        AppLogger.info(`Android device ID (from native app): ${stored}`);
        return stored;
      }

      let answer: unknown;
      try {
        answer = await this._channel.getAndroidId();
        if (typeof answer !== 'string') throw new TypeError(`The channel answered no text: ${textOf(answer)}`);
      } catch (error) {
        AppLogger.error('Failed to get ANDROID_ID via platform channel', error, stackOf(error));
        return null;
      }
      this._deviceId = answer;
      await this._preferences.setString(deviceIdKey, answer);
      AppLogger.info(`Android device ID (ANDROID_ID): ${answer}`);
      return answer;
    } catch (error) {
      AppLogger.error('Failed to get Android device ID', error, stackOf(error));
      return null;
    }
  }

  /** The platform name the app reports ("Android"). */
  getPlatform(): string {
    this._platform ??= 'Android';
    return this._platform;
  }
}
