import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { AppLogger } from '../utils/logger';
import { throwIfTestFault } from '../testing/test_faults';

/** Whether a platform call failed only because this platform does not offer it. */
export function isUnavailableOnPlatform(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { code, name, message } = error as { code?: unknown; name?: unknown; message?: unknown };
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return true;
  if (name === 'NotSupportedError') return true;
  return typeof message === 'string' && /not (implemented|available|supported)/i.test(message);
}

/** Runs a platform call; one that this platform does not offer counts as done. */
async function platformCall(what: string, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    if (!isUnavailableOnPlatform(error)) throw error;
    AppLogger.debug(`${what} is not available on this platform`);
  }
}

/** Portrait only; white navigation bar, transparent status bar, dark icons. */
export async function configureSystemUi(): Promise<void> {
  if (import.meta.env.MODE === 'test') throwIfTestFault('system_ui');
  await platformCall('Orientation lock', () => ScreenOrientation.lock({ orientation: 'portrait' }));
  if (Capacitor.isNativePlatform()) {
    await platformCall('Status bar style', async () => {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      await StatusBar.setStyle({ style: Style.Light });
    });
  } else {
    AppLogger.debug('Status bar style is not available on this platform');
  }
}
