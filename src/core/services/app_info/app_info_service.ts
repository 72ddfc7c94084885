import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { BuildSettings } from '../../config/build_settings';
import { AppLogger, stackOf } from '../../utils/logger';

/** What the app knows about itself and the device it runs on. */
export interface AppInfo {
  /** The version name ("1.4.2"). */
  readonly version: string;
  /** The build number ("142"). */
  readonly buildNumber: string;
  /** The operating system's version text as the platform reports it. */
  readonly osVersion: string;
  /** The device's maker ("Google"). */
  readonly manufacturer: string;
  /** The device model. */
  readonly model: string;
  /** The platform's locale name: language and country joined by an underscore ("en_US"). */
  readonly localeName: string;
}

/** A locale tag as the platform names it: "en-US" becomes "en_US". */
export function localeNameOf(tag: string): string {
  return tag.trim().replace(/-/g, '_');
}

/** The app's version and the device's details. */
export abstract class AppInfoService {
  abstract getAppInfo(): Promise<AppInfo>;
}

function deviceLocaleTag(): string {
  if (typeof navigator === 'undefined') return 'en-US';
  return navigator.languages?.[0] ?? navigator.language ?? 'en-US';
}

/**
 * Version and build from the App plugin on the phone and from the build's
 * constants in a browser; OS version and model from the Device plugin.
 * A detail the platform cannot give is left empty.
 */
export class PlatformAppInfoService extends AppInfoService {
  async getAppInfo(): Promise<AppInfo> {
    let version = BuildSettings.appVersion;
    let buildNumber = BuildSettings.appBuildNumber;
    if (Capacitor.isNativePlatform()) {
      try {
        const info = await App.getInfo();
        version = info.version;
        buildNumber = info.build;
      } catch (error) {
        AppLogger.warning('Reading the app version failed', error, stackOf(error));
      }
    }
    let osVersion = '';
    let manufacturer = '';
    let model = '';
    try {
      const device = await Device.getInfo();
      osVersion = device.osVersion;
      manufacturer = device.manufacturer;
      model = device.model;
    } catch (error) {
      AppLogger.warning('Reading the device details failed', error, stackOf(error));
    }
    return { version, buildNumber, osVersion, manufacturer, model, localeName: localeNameOf(deviceLocaleTag()) };
  }
}
