/*
 * Renders nothing and works through one mount effect that installs the browser-test hooks. The
 * auth hooks get the service registered in the locator, or else one built here from the build
 * settings. The web sheet hooks share a counter that lives in the effect's closure, so each mount
 * starts again from zero.
 */
import { useEffect } from 'react';
import { getIt } from '@/core/di/service_locator';
import { installAuthTestHooks } from '@/core/platform/auth/auth_test_hooks';
import { LocalAuthPlatform } from '@/core/platform/auth/local_auth_platform';
import { LocalGoogleSignIn } from '@/core/platform/auth/local_google_sign_in';
import { installDeviceServicesTestHooks } from '@/core/services/device_info/device_services_test_hooks';
import { installTestHooks } from '@/core/testing/test_hooks';
import { FirebaseAuthServiceImpl } from '@/features/firebase/data/services/firebase_auth_service_impl';
import { FirebaseAuthService } from '@/features/firebase/domain/services/firebase_auth_service';
import { WebViewBottomSheet } from '@/core/widgets/web_view_bottom_sheet/web_view_bottom_sheet';
import { collectionEditorTestHooks } from '@/features/collections/presentation/collection_editor_test_hooks';

/**
 * Module-level, so a later mount reuses the same fallback service.
 */
let authService: FirebaseAuthService | undefined;

function authServiceForTests(): FirebaseAuthService {
  // Checked on each call, so a registered service wins even after a fallback was built.
  if (getIt.isRegistered(FirebaseAuthService)) return getIt.get(FirebaseAuthService);
  authService ??= new FirebaseAuthServiceImpl(LocalAuthPlatform.fromBuildSettings(), LocalGoogleSignIn.fromBuildSettings());
  return authService;
}

/**
 * Test builds only: installs the hooks through which browser tests drive the
 * platform services and the shared sheets (`auth`, `device`, `webSheet`,
 * `collectionEditor` on `window.__kovaloTest`).
 * Mounted inside the strings scope.
 */
export default function PlatformTestHost() {
  useEffect(() => {
    installDeviceServicesTestHooks();
    installAuthTestHooks(authServiceForTests());
    let openSheets = 0;
    installTestHooks({
      webSheet: {
        open: (title: string, url: string) => {
          openSheets += 1;
          // A count, not a flag: with two sheets open and one closed it is 1, so isOpen still says
          // true.
          void WebViewBottomSheet.show(title, url).then(() => (openSheets -= 1));
        },
        isOpen: () => openSheets > 0,
      },
      collectionEditor: collectionEditorTestHooks(getIt),
    });
  }, []);
  return null;
}
