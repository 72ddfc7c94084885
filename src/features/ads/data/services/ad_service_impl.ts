/*
 * Starts the mobile ads SDK, builds the ad configuration from unit settings and remote config, and
 * decides whether ads and banners may be shown. initialize has to succeed before the configuration
 * or a unit id can be read, as both throw until then, while the display questions just answer
 * false. The 'ads_enabled' switch is read once at start, but the ramp is asked anew at each
 * question.
 */
import type { MobileAdsSdk } from '@/core/platform/ads/mobile_ads_sdk';
import type { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import { AdConfig, BannerAdUnits } from '../../domain/entities/ad_config';
import type { AdPlacement } from '../../domain/entities/ad_placement';
import { AdService } from '../../domain/services/ad_service';
import { AdsDisplayMode, rampedDisplayMode } from './ads_display_mode';
import { buildAdUnitSettings, type AdUnitSettings } from './ad_unit_settings';

export class AdServiceImpl extends AdService {
  private initialized = false;
  private config: AdConfig | undefined;

  constructor(
    private readonly remoteConfig: FirebaseRemoteConfigService,
    private readonly preferences: PreferenceStore,
    readonly sdk: MobileAdsSdk,
    private readonly units: AdUnitSettings = buildAdUnitSettings,
  ) {
    super();
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initialize(): Promise<void> {
    if (this.initialized) {
      AppLogger.debug('AdMob already initialized');
      return;
    }
    try {
      await this.sdk.initialize();
      const u = this.units;
      // Arguments go by position, so the banner units must keep the order of the BannerAdUnits
      // parameters.
      this.config = new AdConfig(
        u.iosAppId,
        u.androidAppId,
        new BannerAdUnits(
          u.mapBannerUnitId,
          u.latestPhotosBannerUnitId,
          u.latestCommentsBannerUnitId,
          // The collections page shares the map's unit.
          u.mapBannerUnitId,
          u.placeDetailsInfoBannerUnitId,
          u.placeDetailsCommentsBannerUnitId,
          u.placeDetailsPhotosBannerUnitId,
          u.placeDetailsMapBannerUnitId,
        ),
        u.interstitialUnitId,
        u.nativeUnitId,
        this.remoteConfig.getBool('ads_enabled'),
      );
      // Set last, so that a failed start leaves the flag false and a later initialize tries again.
      this.initialized = true;
      AppLogger.info(`AdMob initialized (ads enabled: ${this.config.adsEnabled})`);
    } catch (error) {
      AppLogger.error('Failed to initialize AdMob', error, stackOf(error));
      throw error;
    }
  }

  getConfig(): AdConfig {
    if (!this.config) throw new Error('AdService not initialized. Call initialize() first.');
    return this.config;
  }

  getBannerAdUnitId(placement: AdPlacement): string {
    return this.getConfig().bannerAdUnits[placement.unitField];
  }

  async shouldShowAds(): Promise<boolean> {
    // The middle step of the ramp, ads without banners, gives true here and false in
    // shouldShowBannerAds.
    return this.displayMode() !== AdsDisplayMode.noAds;
  }

  async shouldShowBannerAds(): Promise<boolean> {
    return this.displayMode() === AdsDisplayMode.allAds;
  }

  async trackAdImpression(placement: AdPlacement): Promise<void> {
    // One counter per placement. A missing counter counts as 0, so the first impression stores 1.
    const key = `ad_impression_${placement.wireName}`;
    // Read and written in one step on the store's copy, so no load is lost.
    const count = (this.preferences.getInt(key) ?? 0) + 1;
    await this.preferences.setInt(key, count);
    AppLogger.debug(`Ad impression ${placement.wireName}: ${count}`);
  }

  /**
   * The checks go from the strongest to the weakest: without a successful start, or with ads
   * switched off, the ramp is not consulted at all.
   */
  private displayMode(): AdsDisplayMode {
    if (!this.initialized || !this.config) return AdsDisplayMode.noAds;
    if (!this.config.adsEnabled) return AdsDisplayMode.noAds;
    return rampedDisplayMode(this.remoteConfig, this.preferences);
  }
}
