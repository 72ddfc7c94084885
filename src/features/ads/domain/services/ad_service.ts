import type { AdConfig } from '../entities/ad_config';
import type { AdPlacement } from '../entities/ad_placement';
import type { MobileAdsSdk } from '@/core/platform/ads/mobile_ads_sdk';

/** The AdMob side of the ad layer: SDK start, configuration and the ad display mode. */
export abstract class AdService {
  /** The SDK that loads this service's ads. */
  abstract get sdk(): MobileAdsSdk;
  abstract get isInitialized(): boolean;
  abstract initialize(): Promise<void>;
  /** Throws a state error before a successful `initialize`. */
  abstract getConfig(): AdConfig;
  abstract getBannerAdUnitId(placement: AdPlacement): string;
  /** Native ads may be shown now. */
  abstract shouldShowAds(): Promise<boolean>;
  /** Banners may be shown now. */
  abstract shouldShowBannerAds(): Promise<boolean>;
  abstract trackAdImpression(placement: AdPlacement): Promise<void>;
}
