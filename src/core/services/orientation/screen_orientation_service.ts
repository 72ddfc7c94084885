import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { isUnavailableOnPlatform } from '../../platform/system_ui';
import { AppLogger } from '../../utils/logger';

/** Where orientation locks go (the platform, or a test). */
export interface OrientationLockPlatform {
  lock(orientation: OrientationLockType): Promise<void>;
}

const capacitorOrientation: OrientationLockPlatform = {
  lock: (orientation) => ScreenOrientation.lock({ orientation }),
};

/**
 * The screen orientations the app allows. Start-up allows portrait both
 * ways; a page may hold the screen upright while it is shown. Never throws:
 * a platform without orientation locks counts as done, other problems are
 * logged.
 */
export class ScreenOrientationService {
  constructor(private readonly platform: OrientationLockPlatform = capacitorOrientation) {}

  /** Portrait upright only. */
  lockPortraitUpright(): Promise<void> {
    return this.lock('portrait-primary');
  }

  /** Portrait upright and upside down: the app's start-up setting. */
  allowPortraitBothWays(): Promise<void> {
    return this.lock('portrait');
  }

  private async lock(orientation: OrientationLockType): Promise<void> {
    try {
      await this.platform.lock(orientation);
    } catch (error) {
      if (isUnavailableOnPlatform(error)) AppLogger.debug('Orientation lock is not available on this platform');
      else AppLogger.warning(`Failed to set the screen orientation to ${orientation}`, error);
    }
  }
}

let platformService: ScreenOrientationService | undefined;

/** The app-wide orientation service, created on first use. */
export function platformScreenOrientation(): ScreenOrientationService {
  platformService ??= new ScreenOrientationService();
  return platformService;
}
