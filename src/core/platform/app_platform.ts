import type { MobileAdsSdk } from './ads/mobile_ads_sdk';
import type { FirebasePlatform } from './firebase/firebase_platform';
import type { PreferencesBackend } from '../services/preferences/preference_store';
import type { AuthPlatform } from './auth/auth_platform';
import type { GoogleSignInPlatform } from './auth/google_sign_in_platform';

/**
 * The platform services the app is wired with. The defaults are the adapters
 * that run in this build; tests hand in their own.
 */
export interface AppPlatform {
  readonly firebase: FirebasePlatform;
  readonly preferencesBackend: PreferencesBackend;
  readonly mobileAds: MobileAdsSdk;
  /** Firebase Authentication; made on first use. */
  readonly auth: () => AuthPlatform;
  /** Google Sign-In; made on first use. */
  readonly googleSignIn: () => GoogleSignInPlatform;
}
