import { Token } from '../../di/token';
import type { CrashReporter } from '../../services/crash_reporter/crash_reporter';
import type { RemoteConfigDefault } from '../../config/remote_config_defaults';

export type { RemoteConfigDefault };

/** One remote configuration value as the platform keeps it: a text. */
export interface RemoteConfigValue {
  readonly source: 'remote' | 'default' | 'static';
  asString(): string;
  asBool(): boolean;
  asInt(): number;
  asDouble(): number;
}

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** The remote configuration service of the platform. */
export interface RemoteConfigPlatform {
  setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches (unless the last fetch is recent enough) and activates; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
}

export type AnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

/** The analytics service of the platform. */
export interface AnalyticsPlatform {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenClass: string, screenName: string): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/** The answer to a notification permission request. */
export type MessagingAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** The cloud messaging service of the platform. */
export interface MessagingPlatform {
  /** Asks the user for the notification permission (default options); a platform problem is thrown. */
  requestPermission(): Promise<MessagingAuthorizationStatus>;
  /** The registration token of this installation, or none while there is none. */
  getToken(): Promise<string | null>;
}

/** The Firebase app: must be initialised before any service is used. */
export interface FirebaseAppPlatform {
  initializeApp(): Promise<void>;
}

/** Everything the app takes from the Firebase platform. */
export interface FirebasePlatform {
  readonly app: FirebaseAppPlatform;
  analytics(): AnalyticsPlatform;
  remoteConfig(): RemoteConfigPlatform;
  crashlytics(): CrashReporter;
  messaging(): MessagingPlatform;
}

export const FirebaseAnalyticsInstance = new Token<AnalyticsPlatform>('Firebase Analytics');
export const FirebaseRemoteConfigInstance = new Token<RemoteConfigPlatform>('Firebase Remote Config');
export const FirebaseCrashlyticsInstance = new Token<CrashReporter>('Firebase Crashlytics');
export const FirebaseMessagingInstance = new Token<MessagingPlatform>('Firebase Messaging');
