import type { MobileAdsSdk } from '@/core/platform/ads/mobile_ads_sdk';
import type { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import { AdService } from '../../domain/services/ad_service';

/** The ad configuration read from remote configuration at start. */
export interface AdConfiguration {
  readonly adsEnabled: boolean;
  readonly bannerFrequency: number;
  readonly interstitialFrequency: number;
  readonly gradualAdsEnabled: boolean;
}

export class AdServiceImpl extends AdService {
  private initialized = false;
  private _configuration: AdConfiguration | undefined;

  constructor(
    private readonly remoteConfig: FirebaseRemoteConfigService,
    private readonly preferences: PreferenceStore,
    private readonly sdk: MobileAdsSdk,
  ) {
    super();
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get configuration(): AdConfiguration | undefined {
    return this._configuration;
  }

  /** Launches counted so far (read by the launch-count gating). */
  get launchCount(): number {
    return this.preferences.getInt('app_launch_count') ?? 0;
  }

  async initialize(): Promise<void> {
    if (this.initialized) {
      AppLogger.debug('AdMob already initialized');
      return;
    }
    try {
      await this.sdk.initialize();
      this._configuration = {
        adsEnabled: this.remoteConfig.getBool('ads_enabled'),
        bannerFrequency: this.remoteConfig.getInt('banner_frequency'),
        interstitialFrequency: this.remoteConfig.getInt('interstitial_frequency'),
        gradualAdsEnabled: this.remoteConfig.getBool('gradual_ads_enabled'),
      };
      this.initialized = true;
      AppLogger.info('AdMob initialized');
    } catch (error) {
      AppLogger.error('Failed to initialize AdMob', error, stackOf(error));
      throw error;
    }
  }
}
