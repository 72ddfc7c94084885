/*
 * Assembles the platform services the app runs on, taking addresses and the control token from the
 * build settings. In test mode the preference store is swapped for one that can fail on demand.
 */
import { CapacitorPreferencesBackend } from '../services/preferences/capacitor_preferences_backend';
import { LocalMobileAdsSdk } from './ads/local_mobile_ads_sdk';
import { BuildSettings } from '../config/build_settings';
import type { AppPlatform } from './app_platform';
import { LocalFirebasePlatform } from './firebase/local_firebase_platform';
import { throwIfTestFault } from '../testing/test_faults';
import { LocalAuthPlatform } from './auth/local_auth_platform';
import { LocalGoogleSignIn } from './auth/local_google_sign_in';

/** Test builds: the preference store's faults can be switched on. */
class CheckedPreferencesBackend extends CapacitorPreferencesBackend {
  override async loadAll(): Promise<Map<string, string>> {
    // Being async, the method turns a thrown fault into a rejected promise, as a failing store
    // would.
    throwIfTestFault('preferences');
    return super.loadAll();
  }

  override async set(key: string, value: string): Promise<void> {
    // Writes have their own fault name, so a test can let loading succeed and saving fail.
    throwIfTestFault('preferences_write');
    return super.set(key, value);
  }
}

export function defaultAppPlatform(): AppPlatform {
  return {
    firebase: LocalFirebasePlatform.fromBuildSettings(),
    preferencesBackend: import.meta.env.MODE === 'test' ? new CheckedPreferencesBackend() : new CapacitorPreferencesBackend(),
    mobileAds: LocalMobileAdsSdk.fromSettings(BuildSettings.devServicesUrl, BuildSettings.devServicesToken),
    // Each call builds a separate instance with its own session and listeners, so callers should
    // share one.
    auth: () => LocalAuthPlatform.fromBuildSettings(),
    googleSignIn: () => LocalGoogleSignIn.fromBuildSettings(),
  };
}
