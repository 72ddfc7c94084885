import { BuildSettings } from '../../config/build_settings';
import type { CrashReporter } from '../../services/crash_reporter/crash_reporter';
import { MemoryCrashReporter } from '../../services/crash_reporter/memory_crash_reporter';
import { SinkCrashReporter } from '../../services/crash_reporter/sink_crash_reporter';
import { throwIfTestFault } from '../../testing/test_faults';
import type { AnalyticsPlatform, FirebasePlatform, MessagingPlatform, RemoteConfigPlatform } from './firebase_platform';
import { LocalAnalytics } from './local_analytics';
import { LocalMessaging } from './local_messaging';
import { LocalRemoteConfig, memoryTextStorage, type TextStorage } from './local_remote_config';

export interface LocalFirebaseOptions {
  /** Where crash reports and events go; empty keeps them in memory. */
  readonly telemetrySinkUrl: string;
  readonly remoteConfigUrl: string;
  readonly storage: TextStorage;
  /** The stand-in's control token of this run ("" sends none). */
  readonly controlToken?: string;
}

/**
 * The Firebase services as this app uses them, on local adapters: crash
 * reports and analytics events go to the development sink (or memory), remote
 * configuration comes from a configuration document, cloud messaging asks
 * the browser's notification permission.
 */
export class LocalFirebasePlatform implements FirebasePlatform {
  private initialized = false;
  private _analytics?: AnalyticsPlatform;
  private _remoteConfig?: RemoteConfigPlatform;
  private _crashlytics?: CrashReporter;
  private _messaging?: MessagingPlatform;

  constructor(private readonly options: LocalFirebaseOptions) {}

  static fromBuildSettings(): LocalFirebasePlatform {
    const storage = typeof localStorage !== 'undefined' ? localStorage : memoryTextStorage();
    return new LocalFirebasePlatform({
      telemetrySinkUrl: BuildSettings.telemetrySinkUrl,
      remoteConfigUrl: BuildSettings.remoteConfigUrl,
      storage,
      controlToken: BuildSettings.devServicesToken,
    });
  }

  readonly app = {
    initializeApp: async (): Promise<void> => {
      if (import.meta.env.MODE === 'test') throwIfTestFault('firebase_app');
      this.initialized = true;
    },
  };

  analytics(): AnalyticsPlatform {
    this.assertInitialized();
    return (this._analytics ??= new LocalAnalytics(this.options.telemetrySinkUrl, this.options.controlToken));
  }

  remoteConfig(): RemoteConfigPlatform {
    this.assertInitialized();
    return (this._remoteConfig ??= new LocalRemoteConfig(this.options.remoteConfigUrl, this.options.storage, Date.now, this.options.controlToken));
  }

  crashlytics(): CrashReporter {
    this.assertInitialized();
    return (this._crashlytics ??= this.options.telemetrySinkUrl
      ? new SinkCrashReporter(this.options.telemetrySinkUrl, this.options.controlToken)
      : new MemoryCrashReporter(false));
  }

  messaging(): MessagingPlatform {
    this.assertInitialized();
    return (this._messaging ??= new LocalMessaging(this.options.storage));
  }

  private assertInitialized(): void {
    if (!this.initialized) throw new Error('The Firebase app is not initialised');
  }
}
