/** Details of an error caught by the view layer while rendering. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack?: string;
  /** The part of the view layer that reported it, e.g. "widgets library". */
  readonly library?: string;
  /** What was being done, e.g. the component stack. */
  readonly context?: string;
}

/** One recorded crash report, as adapters hand it on. */
export interface CrashReport {
  readonly fatal: boolean;
  readonly reason: string | null;
  readonly error: string;
  readonly stack: string | null;
  readonly framework: boolean;
  readonly library: string | null;
  readonly customKeys: Readonly<Record<string, string | number | boolean>>;
  readonly time: string;
}

/** The crash-reporting service (Crashlytics on the phone). */
export interface CrashReporter {
  recordError(error: unknown, stackTrace: string | undefined, options: { reason?: string; fatal: boolean }): Promise<void>;
  recordFrameworkError(details: FrameworkErrorDetails, fatal: boolean): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  readonly isCrashlyticsCollectionEnabled: boolean;
}
