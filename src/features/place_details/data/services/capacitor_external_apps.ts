import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { ExternalApps } from '../../domain/services/external_apps';
import { LocalExternalApps } from './local_external_apps';

/** The Android launcher: asks the package manager whether a link has an app, and starts it. */
export class CapacitorExternalApps extends ExternalApps {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

/** The launcher on the phone; in the browser (development, tests) the local one. */
export function defaultExternalApps(): ExternalApps {
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('AppLauncher')) return new CapacitorExternalApps();
  return new LocalExternalApps();
}
