import type { BannerAd, MobileAdsSdk } from '@/core/platform/ads/mobile_ads_sdk';
import type { Place } from '@/features/places/domain/entities/place';
import type { GamAdConfig } from '../entities/ad_config';
import type { AdNetwork, GamPlacement } from '../entities/ad_placement';

/** The ad service that asks Ad Manager first and AdMob second, and shows the place-exit interstitial. */
export abstract class HybridAdService {
  abstract get sdk(): MobileAdsSdk;
  abstract get isInitialized(): boolean;
  abstract initialize(): Promise<void>;
  /** Throws a state error before `initialize`. */
  abstract getGamConfig(): GamAdConfig;
  /** The AdMob fallback banner unit of a placement. */
  abstract fallbackBannerUnitId(placement: GamPlacement): string;
  abstract shouldShowAds(): Promise<boolean>;
  abstract shouldShowBannerAds(): Promise<boolean>;
  abstract shouldShowAdsForPlace(place: Place): Promise<boolean>;
  abstract shouldShowBannerAdsForPlace(place: Place): Promise<boolean>;
  abstract preloadAdMobBannerAd(placement: GamPlacement): Promise<void>;
  /** The preloaded banner, which then belongs to the caller; none when none is held. */
  abstract takePreloadedBannerAd(placement: GamPlacement): BannerAd | null;
  abstract disposeAd(placement: GamPlacement): void;
  abstract trackImpression(network: AdNetwork, placement: GamPlacement): Promise<void>;
  abstract tryShowInterstitialOnPlaceExit(onComplete: () => void, onError: (message: string) => void): Promise<void>;
}
