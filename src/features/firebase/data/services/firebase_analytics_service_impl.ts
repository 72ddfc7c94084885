/*
 * Sends analytics events, screen views and the collection switch to the injected platform and
 * turns each outcome into a result. Each call is awaited inside a try block, so a rejection is
 * logged as an error and comes back as an analytics failure that carries the caught error and its
 * stack. Callers therefore read the result instead of catching. The success line is logged only
 * after the platform call has resolved.
 */
import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
import type { AnalyticsPlatform } from '@/core/platform/firebase/firebase_platform';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { FirebaseAnalyticsService, type AnalyticsParameterValue } from '../../domain/services/firebase_analytics_service';

export class FirebaseAnalyticsServiceImpl extends FirebaseAnalyticsService {
  constructor(private readonly analytics: AnalyticsPlatform) {
    super();
  }

  async logEvent(
    name: string,
    options: { parameters?: Readonly<Record<string, AnalyticsParameterValue | null | undefined>> } = {},
  ): Promise<Result<Unit>> {
    try {
      const given = options.parameters;
      // Without a parameters object the platform gets the name alone; an empty object still takes
      // this branch and is passed on as an empty record.
      if (given) {
        // A parameter without a value is not sent.
        const parameters = Object.fromEntries(
          Object.entries(given).filter((entry): entry is [string, AnalyticsParameterValue] => entry[1] !== null && entry[1] !== undefined),
        );
        // `{ a: 1, b: null }` arrives here as `{ a: 1 }`; a falsy value such as 0 would stay,
        // because only null and undefined are filtered out.
        await this.analytics.logEvent(name, parameters);
      } else {
        await this.analytics.logEvent(name);
      }
      AppLogger.debug(`Analytics event logged: ${name}`);
      return Results.done();
    } catch (error) {
      const stack = stackOf(error);
      AppLogger.error(`Failed to log analytics event: ${name}`, error, stack);
      return Results.failure(Failure.analytics('Failed to log analytics event', { exception: error, stackTrace: stack }));
    }
  }

  async logScreenView(screenClass: string, screenName: string): Promise<Result<Unit>> {
    try {
      await this.analytics.logScreenView(screenClass, screenName);
      AppLogger.debug(`Screen view logged: ${screenName}`);
      return Results.done();
    } catch (error) {
      const stack = stackOf(error);
      AppLogger.error(`Failed to log screen view: ${screenName}`, error, stack);
      return Results.failure(Failure.analytics('Failed to log screen view', { exception: error, stackTrace: stack }));
    }
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<Result<Unit>> {
    try {
      await this.analytics.setAnalyticsCollectionEnabled(enabled);
      AppLogger.debug(`Analytics collection enabled: ${enabled}`);
      return Results.done();
    } catch (error) {
      const stack = stackOf(error);
      AppLogger.error('Failed to set analytics collection', error, stack);
      return Results.failure(Failure.analytics('Failed to set analytics collection', { exception: error, stackTrace: stack }));
    }
  }

  /**
   * Goes through `logEvent`, which does the logging and the failure handling; the name 'lakes' is
   * sent as `{ filter_name: 'lakes' }`.
   */
  logApplyFilter(filterName: string): Promise<Result<Unit>> {
    return this.logEvent('apply_filter', { parameters: { filter_name: filterName } });
  }
}
