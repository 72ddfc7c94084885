import { registerPlugin, WebPlugin } from '@capacitor/core';

/**
 * The app's own host channel for the device id ("com.larkfield.kovalo/device_id"
 * on Android, method "getAndroidId"), as the Capacitor plugin "DeviceId". The
 * Android host answers `{ androidId }` with the device's ANDROID_ID.
 */
export const deviceIdChannelName = 'com.larkfield.kovalo/device_id';

export interface DeviceIdPlugin {
  getAndroidId(): Promise<{ androidId: string }>;
}

/** 64 random bits as 16 hex digits, the form of an ANDROID_ID. */
export function generateDeviceId(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Outside the phone there is no ANDROID_ID: a new random one is answered;
 * the device info service keeps it in the preferences, so it stays the same.
 */
export class DeviceIdWeb extends WebPlugin implements DeviceIdPlugin {
  async getAndroidId(): Promise<{ androidId: string }> {
    return { androidId: generateDeviceId() };
  }
}

export const DeviceId = registerPlugin<DeviceIdPlugin>('DeviceId', { web: () => new DeviceIdWeb() });

/** What the device info service asks: the channel's answer, which should be a text. */
export interface DeviceIdChannel {
  getAndroidId(): Promise<unknown>;
}

export const deviceIdChannel: DeviceIdChannel = {
  async getAndroidId(): Promise<unknown> {
    const answer: unknown = await DeviceId.getAndroidId();
    return answer && typeof answer === 'object' ? (answer as { androidId?: unknown }).androidId : answer;
  },
};
