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
  private _placeExitAttempts = 0;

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

  /** False until initialised, and when ads are switched off remotely. */
  async shouldShowBannerAds(): Promise<boolean> {
    if (!this._configuration) {
      AppLogger.warning('HybridAdService not initialized: no ads');
      return false;
    }
    return this._configuration.adsEnabled;
  }

  /** Place exits that asked for an interstitial (the local ads layer shows none). */
  get placeExitAttempts(): number {
    return this._placeExitAttempts;
  }

  async tryShowInterstitialOnPlaceExit(onDone: () => void, _onFailed: (message: string) => void): Promise<void> {
    this._placeExitAttempts += 1;
    if (!(await this.shouldShowBannerAds())) AppLogger.debug('Interstitial: ads are off');
    // The local ads layer has no interstitial to show: the attempt ends at once.
    onDone();
  }

  /** Starts loading the ads shown first; runs in the background. */
  private async preloadAds(): Promise<void> {
    // The ad placements register their preloads here as they are added.
  }
}
