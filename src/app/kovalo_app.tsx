import { IonApp } from '@ionic/react';
import { lazy as lazyComponent, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { BuildSettings } from '@/core/config/build_settings';
import { getIt } from '@/core/di/service_locator';
import { LocalizationCubit } from '@/core/localization/localization_cubit';
import { persistedStateStorage } from '@/core/services/persisted_state/persisted_state_storage';
import { useCubitState } from '@/core/presentation/cubit_react';
import { AppRouter, browserLocationStore } from '@/core/routing/app_router';
import { AppRouterView } from '@/core/routing/app_router_view';
import { DeepLinkHandler } from '@/core/routing/deep_link_handler';
import { appRouteExtraCodec, appRouteTable } from '@/app/routing/route_table';
import { WebViewBottomSheetHost } from '@/core/widgets/web_view_bottom_sheet/web_view_bottom_sheet';
import { ModalSheetHost } from '@/core/widgets/modal_sheet/modal_sheet_host';
import { StringsProvider, useLoadedLocale } from '@/l10n';
import { SettingsCubit } from '@/features/settings/presentation/cubit/settings_cubit';
import { GetSettings, UpdateClusterPins, UpdateLanguage, UpdatePitchAvailability } from '@/features/settings/domain/usecases/settings_use_cases';
import { GetOnboardingStatus } from '@/features/onboarding/domain/usecases/onboarding_use_cases';
import { AuthCubit } from '@/features/user/presentation/cubit/auth_cubit';
import { AuthSessionMonitor } from '@/features/user/presentation/widgets/auth_session_monitor';
import { FirebaseAuthService } from '@/features/firebase/domain/services/firebase_auth_service';
import { FetchUser, GetDeviceId, MarkDeviceAuthSynced, UpdateUser } from '@/features/user/domain/usecases/user_use_cases';
import { AccountReconciliationService } from '@/features/user/domain/services/account_reconciliation_service';
import { ReconciliationSheetHost } from './reconciliation_sheet_host';
import { AppScopeProvider, lazy, type AppScope } from '@/app/scope/app_scope';
import { AppDatabase } from '@/core/database/database';
import { DatabaseInUseError } from '@/core/database/sql/errors';
import { AppLogger, stackOf } from '@/core/utils/logger';

// Test builds only: the hooks of the app's services, loaded before the root view starts. The
// mode comparison is settled at build time, so other builds hold none of it.
const testHooks = import.meta.env.MODE === 'test' ? await import('./testing/app_test_hooks') : null;

// Test builds only: hooks of the platform services and the web page sheet host.
// The mode comparison is settled at build time, so other builds hold none of it.
const PlatformTestHost =
  import.meta.env.MODE === 'test' && BuildSettings.isTestBuild ? lazyComponent(() => import('./testing/platform_test_host')) : null;

function createScope(): AppScope {
  return {
    localization: new LocalizationCubit(persistedStateStorage),
    settings: lazy(() => {
      const cubit = new SettingsCubit(getIt.get(GetSettings), getIt.get(UpdateClusterPins), getIt.get(UpdatePitchAvailability), getIt.get(UpdateLanguage));
      void cubit.loadSettings();
      return cubit;
    }),
    auth: lazy(() => {
      const cubit = new AuthCubit(
        getIt.get(FirebaseAuthService),
        getIt.get(UpdateUser),
        getIt.get(GetDeviceId),
        getIt.get(MarkDeviceAuthSynced),
        getIt.get(FetchUser),
        getIt.get(AccountReconciliationService),
      );
      void cubit.initialize();
      return cubit;
    }),
  };
}

function createRouter(): AppRouter {
  return new AppRouter({
    onboardingStatus: () => getIt.get(GetOnboardingStatus).call(),
    routes: appRouteTable,
    locationStore: browserLocationStore,
    codec: appRouteExtraCodec,
  });
}

/** Shown over everything while another tab holds the local database. */
function DatabaseInUseNotice({ message }: { message: string }) {
  return (
    <div
      role="alertdialog"
      data-testid="database-in-use"
      style={{ position: 'fixed', inset: 0, zIndex: 100000, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 32, textAlign: 'center', fontSize: 17 }}
    >
      <p>{message}</p>
    </div>
  );
}

/** Opens the local database early, so that a second tab learns at once that another one holds it. */
function useDatabaseAvailability(): string | null {
  const [blocked, setBlocked] = useState<string | null>(null);
  useEffect(() => {
    getIt
      .get(AppDatabase)
      .ensureOpen()
      .catch((error: unknown) => {
        if (error instanceof DatabaseInUseError) setBlocked(error.message);
        else AppLogger.error('Failed to open the local database', error, stackOf(error));
      });
  }, []);
  return blocked;
}

/** The root view: the app-wide state holders, deep links, the router in the user's language. */
export function KovaloApp() {
  const scope = useMemo(createScope, []);
  const router = useMemo(createRouter, []);
  // The texts of a newly chosen language show once its table is loaded (until then the old ones);
  // at the start nothing shows before the first table is there.
  const locale = useLoadedLocale(useCubitState(scope.localization, (s) => s.locale));
  const auth = scope.auth();
  const databaseBlocked = useDatabaseAvailability();

  const started = useRef(false);
  useEffect(() => {
    // Once per root view, also when development runs effects twice.
    if (started.current) return;
    started.current = true;
    // The handler is made before the router starts: on the web its link source takes the launch
    // link out of the address, which the router then reads.
    const handler = getIt.get(DeepLinkHandler);
    void router.start().then(() => handler.attachNavigator((location) => void router.go(location)));
    void handler.initialize();
    if (import.meta.env.MODE === 'test' && testHooks) {
      const { installTestHooks, remoteConfigTestHooks, databaseTestHooks, placesTestHooks, userTestHooks, collectionsTestHooks, authSessionTestHooks, externalAppsTestHooks, linkTestHooks } =
        testHooks;
      installTestHooks({
        // Extras cross into the page as JSON: the route codec rebuilds places from it.
        router: {
          go: (l: string, extraJson?: unknown) => router.go(l, appRouteExtraCodec.decode(extraJson ?? null)),
          push: (l: string, extraJson?: unknown) => router.push(l, appRouteExtraCodec.decode(extraJson ?? null)),
        },
        remoteConfig: remoteConfigTestHooks(getIt),
        database: databaseTestHooks(() => getIt.get(AppDatabase)),
        places: placesTestHooks(getIt),
        user: userTestHooks(getIt),
        collections: collectionsTestHooks(getIt),
        session: authSessionTestHooks(scope.auth),
        externalApps: externalAppsTestHooks(getIt),
        links: linkTestHooks(),
      });
    }
  }, [router, scope]);

  return (
    <IonApp data-testid="app-root">
      <AppScopeProvider scope={scope}>
        {databaseBlocked ? (
          // The app cannot work here while another tab holds its database: the notice alone, no page.
          <DatabaseInUseNotice message={databaseBlocked} />
        ) : (
          locale !== null && (
            <StringsProvider locale={locale}>
              <AuthSessionMonitor>
                <AppRouterView router={router} />
                <ReconciliationSheetHost auth={auth} router={router} />
                <WebViewBottomSheetHost />
                <ModalSheetHost />
                {PlatformTestHost && (
                  <Suspense fallback={null}>
                    <PlatformTestHost />
                  </Suspense>
                )}
              </AuthSessionMonitor>
            </StringsProvider>
          )
        )}
      </AppScopeProvider>
    </IonApp>
  );
}
