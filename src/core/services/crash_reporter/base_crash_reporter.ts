/*
 * Turns thrown errors and view-layer errors into one report shape and passes them to the
 * subclass's deliver. Both record methods go through the private record, which checks the
 * collection flag before it adds the custom keys and the time. A report thus carries the keys as
 * they stood when it was recorded.
 */
import { textOf } from '../../models/equality';
import type { CrashReport, CrashReporter, FrameworkErrorDetails } from './crash_reporter';

/**
 * Builds reports and keeps custom keys; subclasses decide where a report goes.
 * Reports recorded while collection is off are dropped.
 */
export abstract class BaseCrashReporter implements CrashReporter {
  private readonly customKeys: Record<string, string | number | boolean> = {};
  private collectionEnabled: boolean;

  protected constructor(collectionEnabled = true) {
    this.collectionEnabled = collectionEnabled;
  }

  get isCrashlyticsCollectionEnabled(): boolean {
    return this.collectionEnabled;
  }

  protected abstract deliver(report: CrashReport): Promise<void>;

  recordError(error: unknown, stackTrace: string | undefined, options: { reason?: string; fatal: boolean }): Promise<void> {
    // Without a given stack, the stack of this call is used, so the report still shows where the
    // error was recorded. Framework errors get null instead.
    return this.record({
      fatal: options.fatal,
      reason: options.reason ?? null,
      error: textOf(error),
      stack: stackTrace ?? new Error().stack ?? null,
      framework: false,
      library: null,
    });
  }

  recordFrameworkError(details: FrameworkErrorDetails, fatal: boolean): Promise<void> {
    return this.record({
      fatal,
      reason: details.context ?? null,
      error: textOf(details.exception),
      stack: details.stack ?? null,
      framework: true,
      library: details.library ?? null,
    });
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.customKeys[key] = value;
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  private async record(fields: Omit<CrashReport, 'customKeys' | 'time'>): Promise<void> {
    if (!this.collectionEnabled) return;
    // The keys are copied, so a later setCustomKey cannot alter a report already handed on.
    await this.deliver({ ...fields, customKeys: { ...this.customKeys }, time: new Date().toISOString() });
  }
}
