/*
 * Assembles an app platform from the local adapters for tests in Node. Each call creates its own
 * Firebase, preferences and ads objects, so two platforms share none of these, while sign-in
 * objects are made on request from the build settings.
 */
import { LocalMobileAdsSdk } from '../platform/ads/local_mobile_ads_sdk';
import type { AppPlatform } from '../platform/app_platform';
import { LocalFirebasePlatform } from '../platform/firebase/local_firebase_platform';
import { memoryTextStorage, type TextStorage } from '../platform/firebase/local_remote_config';
import { MemoryPreferencesBackend } from '../services/preferences/memory_preferences_backend';
import { LocalAuthPlatform } from '../platform/auth/local_auth_platform';
import { LocalGoogleSignIn } from '../platform/auth/local_google_sign_in';

/** Platform adapters that keep everything in memory (Node tests). */
export function memoryAppPlatform(options: { remoteConfigUrl?: string; storage?: TextStorage } = {}): AppPlatform & {
  /**
   * Narrowed to the concrete classes, so that a test can use members `AppPlatform` does not
   * declare.
   */
  readonly preferencesBackend: MemoryPreferencesBackend;
  readonly firebase: LocalFirebasePlatform;
} {
  return {
    firebase: new LocalFirebasePlatform({
      telemetrySinkUrl: '',
      remoteConfigUrl: options.remoteConfigUrl ?? '',
      storage: options.storage ?? memoryTextStorage(),
    }),
    preferencesBackend: new MemoryPreferencesBackend(),
    mobileAds: new LocalMobileAdsSdk(),
    // Runs at each call, not when the platform is assembled.
    auth: () => LocalAuthPlatform.fromBuildSettings(),
    googleSignIn: () => LocalGoogleSignIn.fromBuildSettings(),
  };
}
