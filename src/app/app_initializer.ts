/*
 * Runs start-up as one awaited sequence: open the persisted state storage, set up the system UI,
 * fill the service locator, then initialise Firebase and, if that succeeds, the ads. The steps are
 * linked by the shared locator, so whatever calls getIt has to come after configureDependencies.
 * Storage and ad errors are logged and start-up goes on, whereas an error thrown by the system UI,
 * the registration or the Firebase call is logged as fatal and passed on to the caller.
 */
import { RemoteConfig } from '@/core/config/remote_config';
import { configureDependencies } from '@/app/di/injection';
import { getIt } from '@/core/di/service_locator';
import type { AppPlatform } from '@/core/platform/app_platform';
import { FirebaseCrashlyticsInstance } from '@/core/platform/firebase/firebase_platform';
import { configureSystemUi } from '@/core/platform/system_ui';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { AdService } from '@/features/ads/domain/services/ad_service';
import { HybridAdService } from '@/features/ads/domain/services/hybrid_ad_service';
import { FirebaseInitializationService } from '@/features/firebase/data/services/firebase_initialization_service';
import { persistedStateStorage } from '@/core/services/persisted_state/persisted_state_storage';

/** The preparation steps of start-up, in their fixed order. */
export class AppInitializer {
  private constructor() {}

  static async initialize(platform: AppPlatform): Promise<void> {
    try {
      AppLogger.info('Initializing app');

      await AppInitializer._initializePersistedStateStorage();
      await AppInitializer._configureSystemUI();

      await configureDependencies(platform);
      AppLogger.info('Services registered');

      // The handle can only be fetched once the registration is done. It is set before Firebase is
      // initialised, so the logger already has it when that step reports a failure.
      AppLogger.crashReporter = getIt.get(FirebaseCrashlyticsInstance);

      const firebase = await getIt.get(FirebaseInitializationService).initialize();
      // A failure arrives here as a value, not as an exception: the first branch logs it and
      // initialize still resolves, with no ad step run. Both branches are async, so without the
      // await initialize could resolve before the ads were set up.
      await firebase.fold(
        async (failure) => {
          AppLogger.error(`Firebase initialization failed: ${failure.message}`);
        },
        async () => {
          AppLogger.info('Setting up ads');
          // Each of these three steps catches its own errors, so one that fails does not keep the
          // next from running.
          await AppInitializer._initializeAdLaunchCounter();
          await AppInitializer._initializeAdMob();
          await AppInitializer._initializeHybridAds();
          AppLogger.info('Ad setup complete');
        },
      );
    } catch (error) {
      AppLogger.fatal('Failed to initialize app', error, stackOf(error));
      throw error;
    }
  }

  private static async _initializePersistedStateStorage(): Promise<void> {
    try {
      await persistedStateStorage.open();
      AppLogger.info('Persisted state storage ready');
    } catch (error) {
      AppLogger.error('Failed to initialize persisted state storage', error, stackOf(error));
    }
  }

  /**
   * There is no catch here: a rejection reaches the one in initialize and ends start-up before any
   * service is registered.
   */
  private static async _configureSystemUI(): Promise<void> {
    await configureSystemUi();
    AppLogger.debug('System UI configured');
  }

  private static async _initializeAdLaunchCounter(): Promise<void> {
    try {
      if (RemoteConfig.ads.gradualAdsEnabled !== true) {
        AppLogger.debug('Gradual ads disabled: launch count not updated');
        return;
      }
      const preferences = getIt.get(PreferenceStore);
      // A missing key counts as 0, so the first counted launch stores 1, and a stored 2 becomes 3.
      // Launches with the flag off are not counted.
      const count = (preferences.getInt('app_launch_count') ?? 0) + 1;
      await preferences.setInt('app_launch_count', count);
      AppLogger.debug(`Gradual ads launch count updated: ${count}`);
    } catch (error) {
      AppLogger.error('Failed to initialize ad launch counter', error, stackOf(error));
    }
  }

  private static async _initializeAdMob(): Promise<void> {
    try {
      await getIt.get(AdService).initialize();
      AppLogger.info('AdMob ready');
    } catch (error) {
      AppLogger.error('Failed to initialize AdMob', error, stackOf(error));
    }
  }

  private static async _initializeHybridAds(): Promise<void> {
    try {
      await getIt.get(HybridAdService).initialize();
      AppLogger.info('Hybrid ads ready');
    } catch (error) {
      AppLogger.error('Failed to initialize Hybrid Ad Service', error, stackOf(error));
    }
  }
}
