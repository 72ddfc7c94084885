import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { AppLogger, stackOf } from '../../utils/logger';
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';
import { BrowserAppLifecycle } from './browser_app_lifecycle';

/** On the phone: the App plugin's state changes (active means resumed). */
export class CapacitorAppLifecycle extends AppLifecycle {
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    let removed = false;
    let handle: PluginListenerHandle | null = null;
    App.addListener('appStateChange', ({ isActive }) => {
      if (!removed) listener(isActive ? 'resumed' : 'paused');
    })
      .then((h) => {
        handle = h;
        if (removed) void h.remove();
      })
      .catch((error: unknown) => AppLogger.warning('App state listener could not be added', error, stackOf(error)));
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}

/** The lifecycle source of this build: the App plugin on the phone, page visibility in a browser. */
export function defaultAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new BrowserAppLifecycle();
}
