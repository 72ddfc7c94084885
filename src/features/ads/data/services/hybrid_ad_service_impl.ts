import type { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import { HybridAdService } from '../../domain/services/hybrid_ad_service';

/** The Ad Manager configuration read from remote configuration at start. */
export interface GamConfiguration {
  readonly adsEnabled: boolean;
  readonly gamEnabled: boolean;
  readonly gamTimeoutMs: number;
  readonly interstitialPlacesVisitedCount: number;
}

export class HybridAdServiceImpl extends HybridAdService {
  private initialized = false;
  private _configuration: GamConfiguration | undefined;

  constructor(
    private readonly remoteConfig: FirebaseRemoteConfigService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get configuration(): GamConfiguration | undefined {
    return this._configuration;
  }

  get launchCount(): number {
    return this.preferences.getInt('app_launch_count') ?? 0;
  }

  async initialize(): Promise<void> {
    if (this.initialized) {
      AppLogger.debug('HybridAdService already initialized');
      return;
    }
    try {
      this._configuration = {
        adsEnabled: this.remoteConfig.getBool('ads_enabled'),
        gamEnabled: this.remoteConfig.getBool('gam_enabled'),
        gamTimeoutMs: this.remoteConfig.getInt('gam_timeout_ms'),
        interstitialPlacesVisitedCount: this.remoteConfig.getInt('interstitial_places_visited_count'),
      };
      this.initialized = true;
      AppLogger.info(`HybridAdService initialized (Ad Manager enabled: ${this._configuration.gamEnabled})`);
      void this.preloadAds();
    } catch (error) {
      AppLogger.error('Failed to initialize HybridAdService', error, stackOf(error));
      throw error;
    }
  }

  /** Starts loading the ads shown first; runs in the background. */
  private async preloadAds(): Promise<void> {
    // The ad placements register their preloads here as they are added.
  }
}
