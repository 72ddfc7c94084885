import { Capacitor, registerPlugin } from '@capacitor/core';
import { AppLogger } from '../../utils/logger';

/** Opens the app's own page of the system settings. */
export abstract class AppSettingsOpener {
  /** Resolves once the settings page was opened; a platform problem is thrown. */
  abstract openAppSettings(): Promise<void>;
}

/** The app's own host plugin "AppSettings" (Android: the app's details page of the system settings). */
interface AppSettingsPlugin {
  open(): Promise<void>;
}

const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings');

/** On the phone: through the host plugin. */
export class NativeAppSettingsOpener extends AppSettingsOpener {
  async openAppSettings(): Promise<void> {
    await AppSettings.open();
  }
}

/**
 * Where there are no app settings to open (the browser): each request is
 * recorded, so that tests can see it.
 */
export class RecordingAppSettingsOpener extends AppSettingsOpener {
  /** When each request came, oldest first. */
  readonly openings: Date[] = [];

  async openAppSettings(): Promise<void> {
    this.openings.push(new Date());
    AppLogger.debug('App settings requested (no system settings on this platform)');
  }
}

/** The opener of the platform the app runs on. */
export function platformAppSettingsOpener(): AppSettingsOpener {
  return Capacitor.isNativePlatform() ? new NativeAppSettingsOpener() : new RecordingAppSettingsOpener();
}
