import type { MobileAdsSdk } from './ads/mobile_ads_sdk';
import type { FirebasePlatform } from './firebase/firebase_platform';
import type { PreferencesBackend } from '../services/preferences/preference_store';

/**
 * The platform services the app is wired with. The defaults are the adapters
 * that run in this build; tests hand in their own.
 */
export interface AppPlatform {
  readonly firebase: FirebasePlatform;
  readonly preferencesBackend: PreferencesBackend;
  readonly mobileAds: MobileAdsSdk;
}
