import type { PreferenceStore } from '@/core/services/preferences/preference_store';
import type { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';

/** Which ads may show now. */
export enum AdsDisplayMode {
  noAds = 'noAds',
  nativeOnly = 'nativeOnly',
  allAds = 'allAds',
}

/**
 * The launch ramp: with "gradual_ads_enabled" off all ads; on, none up to
 * the first launch, native ads only on the second, all from the third.
 */
export function rampedDisplayMode(remoteConfig: FirebaseRemoteConfigService, preferences: PreferenceStore): AdsDisplayMode {
  if (!remoteConfig.getBool('gradual_ads_enabled')) return AdsDisplayMode.allAds;
  const launches = preferences.getInt('app_launch_count') ?? 0;
  if (launches <= 1) return AdsDisplayMode.noAds;
  if (launches === 2) return AdsDisplayMode.nativeOnly;
  return AdsDisplayMode.allAds;
}
