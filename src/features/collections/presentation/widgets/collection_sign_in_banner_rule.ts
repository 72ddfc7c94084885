import type { PreferenceStore } from '@/core/services/preferences/preference_store';
import type { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';

export const appLaunchCountKey = 'app_launch_count';
export const bannerDismissedAtKey = 'collections_sign_in_banner_dismissed_at';
export const bannerIntervalKey = 'collection_sign_in_banner_interval';

/**
 * Whether the sign-in banner may show at launch `launchCount`: never closed
 * (`dismissedAt` −1), or more than `interval` launches since it was closed.
 */
export function signInBannerAllowed(launchCount: number, dismissedAt: number, interval: number): boolean {
  return dismissedAt === -1 || launchCount - dismissedAt > interval;
}

/** The rule over the stored launch count, the stored close and the remote interval. */
export function evaluateSignInBanner(preferences: PreferenceStore, remoteConfig: FirebaseRemoteConfigService): boolean {
  const launchCount = preferences.getInt(appLaunchCountKey) ?? 0;
  const dismissedAt = preferences.getInt(bannerDismissedAtKey) ?? -1;
  return signInBannerAllowed(launchCount, dismissedAt, remoteConfig.getInt(bannerIntervalKey));
}

/** Stores the current launch count as the banner's last close. */
export async function storeSignInBannerDismissal(preferences: PreferenceStore): Promise<void> {
  await preferences.setInt(bannerDismissedAtKey, preferences.getInt(appLaunchCountKey) ?? 0);
}

/** The banner shows while the rule allows it and the user has not signed in with an account. */
export function signInBannerVisible(allowed: boolean, auth: { readonly isLinked: boolean }): boolean {
  return allowed && !auth.isLinked;
}
