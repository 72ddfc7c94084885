/*
 * Declares the contract for logging events, screen views and applied filters and for switching
 * collection. Callers receive a result, and may pass null or undefined for a parameter without a
 * value.
 */
import type { Result, Unit } from '@/core/error/result';

export type AnalyticsParameterValue = string | number | boolean;

/** The app's one door to analytics. */
export abstract class FirebaseAnalyticsService {
  abstract logEvent(name: string, options?: { parameters?: Readonly<Record<string, AnalyticsParameterValue | null | undefined>> }): Promise<Result<Unit>>;
  abstract logScreenView(screenClass: string, screenName: string): Promise<Result<Unit>>;
  abstract setAnalyticsCollectionEnabled(enabled: boolean): Promise<Result<Unit>>;
  abstract logApplyFilter(filterName: string): Promise<Result<Unit>>;
}
