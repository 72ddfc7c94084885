/*
 * Starts the app in the browser: services are prepared first, then the React tree is mounted into
 * the page's root element. A failure on the way mounts the error screen there instead. Both
 * outcomes go through one shared React root, so the later mount replaces the earlier one.
 */
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@/core/theme/theme.css';
import { AppTheme } from '@/core/theme/app_theme';
import { BuildSettings } from '@/core/config/build_settings';
import { getIt } from '@/core/di/service_locator';
import { defaultAppPlatform } from '@/core/platform/default_app_platform';
import { FirebaseCrashlyticsInstance } from '@/core/platform/firebase/firebase_platform';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { textOf } from '@/core/models/equality';
import { AppInitializer } from '@/app/app_initializer';
import { ErrorScreen } from '@/app/error_screen';
import { FrameworkErrorBoundary, frameworkErrorRootOptions } from '@/app/framework_error_boundary';
import { KovaloApp } from '@/app/kovalo_app';
import { preloadFirstScreen } from '@/app/routing/route_table';

// The explicit key comes after the spread, so it wins over a hardwareBackButton in the theme's
// config.
setupIonicReact({ ...AppTheme.ionicConfig, hardwareBackButton: true });

let root: Root | undefined;

/**
 * Unmounts the previous root first, because React allows one root per container. The error screen
 * passes false and gets React's default error handling.
 */
function mount(element: React.ReactNode, withHooks: boolean): void {
  const container = document.getElementById('root')!;
  root?.unmount();
  root = createRoot(container, withHooks ? frameworkErrorRootOptions : {});
  root.render(<StrictMode>{element}</StrictMode>);
}

function installUnhandledErrorHooks(): void {
  const crashlytics = getIt.get(FirebaseCrashlyticsInstance);
  const handle = (error: unknown): void => {
    const stack = stackOf(error);
    AppLogger.error('Unhandled platform error', error, stack);
    // The empty catch matters: a rejected report would otherwise raise unhandledrejection, which
    // calls this handler again.
    void crashlytics.recordError(error, stack, { fatal: true }).catch(() => undefined);
  };
  window.addEventListener('error', (event) => {
    // Some error events carry no error object, so the message text is reported instead.
    handle(event.error ?? event.message);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    handle(event.reason);
    event.preventDefault();
  });
}

async function _runApp(): Promise<void> {
  try {
    AppLogger.info(`🚀 Starting Kovalo [${BuildSettings.flavor.toUpperCase()}]`);
    // The map page's code loads while the app prepares its services.
    void preloadFirstScreen();
    // Awaited before the hooks, which look up Crashlytics in the service locator.
    await AppInitializer.initialize(defaultAppPlatform());
    installUnhandledErrorHooks();
    mount(
      <FrameworkErrorBoundary>
        <KovaloApp />
      </FrameworkErrorBoundary>,
      true,
    );
  } catch (error) {
    AppLogger.fatal('Failed to start application', error, stackOf(error));
    mount(<ErrorScreen error={textOf(error)} />, false);
  }
}

async function main(): Promise<void> {
  await _runApp();
}

void main();
