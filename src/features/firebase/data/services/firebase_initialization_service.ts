/*
 * Runs the Firebase start in a fixed sequence: remote configuration, then analytics collection,
 * then crash collection. Failure results from the first two do not stop the sequence, and an error
 * thrown by the crash reporter is caught on the spot. The start therefore answers a failure only
 * when something outside the inner try throws, and that failure carries the thrown error and its
 * stack.
 */
import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
import { FirebaseException } from '@/core/platform/firebase/firebase_exception';
import type { CrashReporter } from '@/core/services/crash_reporter/crash_reporter';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { FirebaseAnalyticsService } from '../../domain/services/firebase_analytics_service';
import type { FirebaseRemoteConfigService } from '../../domain/services/firebase_remote_config_service';

/** Brings remote configuration, analytics and crash collection into their working state. */
export class FirebaseInitializationService {
  constructor(
    private readonly analyticsService: FirebaseAnalyticsService,
    private readonly remoteConfigService: FirebaseRemoteConfigService,
    private readonly crashlytics: CrashReporter,
  ) {}

  async initialize(): Promise<Result<Unit>> {
    try {
      AppLogger.info('Initializing Firebase services');

      const remote = await this.remoteConfigService.initialize();
      // The failure arrives as a value, not as an exception, so logging it is enough to let the
      // later steps run.
      remote.fold(
        (failure) => AppLogger.warning(`⚠️ Remote Config initialization failed: ${failure.message}`),
        () => AppLogger.info('✅ Remote Config initialized'),
      );

      await this.analyticsService.setAnalyticsCollectionEnabled(true);
      AppLogger.info(`✅ Analytics configured (enabled: ${true})`);

      // The inner try keeps a crash reporter error from reaching the outer catch, which would turn
      // the whole start into a failure.
      try {
        await this.crashlytics.setCrashlyticsCollectionEnabled(true);
        AppLogger.info(`✅ Crashlytics configured (enabled: ${true})`);
      } catch (error) {
        AppLogger.error('Failed to initialize Crashlytics', error, stackOf(error));
      }

      AppLogger.info('Firebase services initialized');
      return Results.done();
    } catch (error) {
      const stack = stackOf(error);
      // Only this error type has a code to pass on; other errors get a fixed message and no code.
      if (error instanceof FirebaseException) {
        AppLogger.error('❌ Firebase initialization failed', error, stack);
        return Results.failure(
          Failure.firebase(`Failed to initialize Firebase: ${error.message}`, { code: error.code, exception: error, stackTrace: stack }),
        );
      }
      AppLogger.error('❌ Unexpected error during Firebase initialization', error, stack);
      return Results.failure(
        Failure.firebase('Unexpected error during Firebase initialization', { exception: error, stackTrace: stack }),
      );
    }
  }
}
