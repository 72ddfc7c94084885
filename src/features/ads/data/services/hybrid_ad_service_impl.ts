/*
 * Decides whether ads may show, keeps at most one preloaded AdMob banner per placement, and shows
 * an interstitial after enough place visits. `initialize` must succeed first: until then the
 * display mode is `noAds` and `getGamConfig` throws. The eligibility checks all come down to
 * `displayMode`, which reads the remote switches on each call. A place exit counts the visit,
 * tries Ad Manager, then AdMob, and gives both the same `finish`, which resets the count and
 * completes once. Preloads fill the `preloaded` map; `takePreloadedBannerAd` and `disposeAd` empty
 * it.
 */
import { AdSizes, type BannerAd, type InterstitialAd, type MobileAdsSdk } from '@/core/platform/ads/mobile_ads_sdk';
import type { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import type { Place } from '@/features/places/domain/entities/place';
import { GamAdConfig, GamAdUnit } from '../../domain/entities/ad_config';
import { AdNetwork, GamPlacement } from '../../domain/entities/ad_placement';
import { HybridAdService } from '../../domain/services/hybrid_ad_service';
import { AdsDisplayMode, rampedDisplayMode } from './ads_display_mode';
import { buildAdUnitSettings, type AdUnitSettings } from './ad_unit_settings';

/**
 * One string serves two stores: in the preferences it holds the visits since the last reset, in
 * remote config the threshold they are compared with.
 */
const visitedCountKey = 'interstitial_places_visited_count';
const defaultVisitThreshold = 8;
const defaultGamTimeoutMs = 3000;
/** How long a start-up preload and the Ad Manager interstitial are waited for. */
const preloadWaitMs = 5000;
/**
 * This fixed wait applies to the interstitial; the remote `gam_timeout_ms` in the config does not
 * change it.
 */
const gamInterstitialWaitMs = 5000;

/** Resolves `true` when `answer` settles first, `false` after `ms`. */
function answeredWithin(answer: Promise<void>, ms: number): Promise<boolean> {
  // `answer` must not reject, as nothing here handles a rejection; the caller's promise can only
  // resolve. Clearing the timer leaves no pending timeout once the answer is in.
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    void answer.then(() => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

export class HybridAdServiceImpl extends HybridAdService {
  private initialized = false;
  private config: GamAdConfig | undefined;
  /**
   * Banners held here belong to this service until `takePreloadedBannerAd` hands one over or
   * `disposeAd` disposes it.
   */
  private readonly preloaded = new Map<GamPlacement, BannerAd>();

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

  /**
   * A failure is rethrown with `initialized` still false, so a later call runs the whole set-up
   * again. After a success further calls return at once and the config is not rebuilt.
   */
  async initialize(): Promise<void> {
    if (this.initialized) {
      AppLogger.debug('HybridAdService already initialized');
      return;
    }
    try {
      const network = this.units.adManagerNetworkCode;
      const timeout = this.remoteConfig.getInt('gam_timeout_ms');
      this.config = new GamAdConfig(
        GamAdUnit.of(network, GamPlacement.mapPage.unitCode),
        GamAdUnit.of(network, GamPlacement.searchPage.unitCode),
        GamAdUnit.of(network, GamPlacement.campsitePage.unitCode),
        GamAdUnit.of(network, GamPlacement.popup.unitCode),
        this.remoteConfig.getBool('gam_enabled'),
        timeout < 1 ? defaultGamTimeoutMs : timeout,
      );
      this.initialized = true;
      AppLogger.info(`HybridAdService initialized (Ad Manager enabled: ${this.config.gamEnabled})`);
      // A task of its own: start-up does not wait for the preloads.
      void Promise.resolve().then(() => this.runStartupPreloads());
    } catch (error) {
      AppLogger.error('Failed to initialize HybridAdService', error, stackOf(error));
      throw error;
    }
  }

  getGamConfig(): GamAdConfig {
    if (!this.config) throw new Error('HybridAdService not initialized. Call initialize() first.');
    return this.config;
  }

  /**
   * Map and search share the map banner unit through the default case. For `popup` the result is
   * the interstitial unit, so `preloadAdMobBannerAd` swaps it for the map unit when it needs a
   * banner.
   */
  fallbackBannerUnitId(placement: GamPlacement): string {
    switch (placement) {
      case GamPlacement.campsitePage:
        return this.units.placeDetailsInfoBannerUnitId;
      case GamPlacement.popup:
        return this.units.interstitialUnitId;
      default:
        return this.units.mapBannerUnitId;
    }
  }

  /**
   * True in `nativeOnly` as well as in `allAds`; on a ramped second launch this is true while
   * `shouldShowBannerAds` is false.
   */
  async shouldShowAds(): Promise<boolean> {
    return this.displayMode() !== AdsDisplayMode.noAds;
  }

  async shouldShowBannerAds(): Promise<boolean> {
    return this.displayMode() === AdsDisplayMode.allAds;
  }

  async shouldShowAdsForPlace(place: Place): Promise<boolean> {
    return (await this.shouldShowAds()) && !place.showBookaraBrandItems;
  }

  async shouldShowBannerAdsForPlace(place: Place): Promise<boolean> {
    if (!(await this.shouldShowBannerAds())) return false;
    return this.shouldShowAdsForPlace(place);
  }

  /**
   * Errors are caught and logged, so one failed placement does not reject the `Promise.all` of the
   * start-up preloads. The `has` check runs before the load, so two overlapping calls can both
   * request a banner; the first to arrive is kept.
   */
  async preloadAdMobBannerAd(placement: GamPlacement): Promise<void> {
    try {
      if (this.preloaded.has(placement)) {
        AppLogger.debug(`AdMob banner already preloaded for ${placement.name}`);
        return;
      }
      let answered!: () => void;
      const answer = new Promise<void>((resolve) => (answered = resolve));
      // The preload always uses the 320 x 100 size and a plain request; its impressions are not counted.
      const banner = this.sdk.createBannerAd({
        network: 'adMob',
        adUnitId: placement === GamPlacement.popup ? this.units.mapBannerUnitId : this.fallbackBannerUnitId(placement),
        sizes: [AdSizes.largeBanner],
        listener: {
          onAdLoaded: (ad) => {
            if (this.preloaded.has(placement)) {
              // Another preload of this placement arrived first.
              void ad.dispose();
            } else {
              this.preloaded.set(placement, ad);
              AppLogger.debug(`AdMob banner preloaded for ${placement.name}`);
            }
            answered();
          },
          onAdFailedToLoad: (ad, error) => {
            AppLogger.warning(`AdMob preload failed for ${placement.name}: ${error.message}`);
            void ad.dispose();
            answered();
          },
        },
      });
      await banner.load();
      // Running out of time only ends the wait: the listener stays active, and a banner that
      // arrives after 5 s is still stored.
      if (!(await answeredWithin(answer, preloadWaitMs))) {
        AppLogger.debug(`AdMob preload for ${placement.name} still loading after ${preloadWaitMs} ms`);
      }
    } catch (error) {
      AppLogger.error('Error preloading AdMob banner', error, stackOf(error));
    }
  }

  /**
   * Removing the entry passes ownership on: a later `disposeAd` finds nothing and cannot dispose a
   * banner that is on screen.
   */
  takePreloadedBannerAd(placement: GamPlacement): BannerAd | null {
    const banner = this.preloaded.get(placement) ?? null;
    this.preloaded.delete(placement);
    return banner;
  }

  disposeAd(placement: GamPlacement): void {
    const banner = this.preloaded.get(placement);
    if (!banner) return;
    this.preloaded.delete(placement);
    void banner.dispose();
  }

  async trackImpression(network: AdNetwork, placement: GamPlacement): Promise<void> {
    // For example `hybrid_ad_impression_popup_gam`; changing a placement's name or an enum value
    // would start a new counter.
    const key = `hybrid_ad_impression_${placement.name}_${network}`;
    const count = (this.preferences.getInt(key) ?? 0) + 1;
    await this.preferences.setInt(key, count);
  }

  /**
   * On an AdMob load failure `onError` is called first and `onComplete` still follows. Visits are
   * counted only while banner ads are allowed.
   */
  async tryShowInterstitialOnPlaceExit(onComplete: () => void, onError: (message: string) => void): Promise<void> {
    let completed = false;
    const complete = () => {
      if (completed) return;
      completed = true;
      onComplete();
    };
    if (!(await this.shouldShowBannerAds())) {
      AppLogger.debug('Interstitial skipped: banner ads are off');
      complete();
      return;
    }
    const visited = (this.preferences.getInt(visitedCountKey) ?? 0) + 1;
    await this.preferences.setInt(visitedCountKey, visited);
    const remoteThreshold = this.remoteConfig.getInt(visitedCountKey);
    const threshold = remoteThreshold < 1 ? defaultVisitThreshold : remoteThreshold;
    // With a remote threshold of 0 the default 8 applies: a stored 6 becomes 7, and 7 < 8
    // completes without an ad; a stored 7 becomes 8 and goes on to load one.
    if (visited < threshold) {
      AppLogger.debug(`Interstitial: ${visited}/${threshold} places visited`);
      complete();
      return;
    }

    let finished = false;
    // AdMob load failures end here too, so the count starts over at 0 even when no ad was seen.
    // The flag is set before the `await`, so a second call during the write returns at once.
    const finish = async () => {
      if (finished) return;
      finished = true;
      await this.preferences.setInt(visitedCountKey, 0);
      complete();
    };

    if (this.remoteConfig.getBool('gam_enabled')) {
      let shown = false;
      try {
        // True means an ad arrived, not that it was displayed: if showing it then fails, `present`
        // calls `finish` and AdMob is not tried.
        shown = await this.showGamInterstitial(finish);
      } catch (error) {
        AppLogger.warning(`GAM interstitial failed: ${String(error)}`, error);
      }
      if (shown) return;
    }
    await this.showAdMobInterstitial(finish, onError);
  }

  /**
   * Asks Ad Manager for the interstitial and waits at most 5 s. Each attempt
   * settles once: an ad that arrives after the wait is disposed unseen.
   */
  private showGamInterstitial(finish: () => Promise<void>): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const settle = (shown: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(shown);
      };
      const timer = setTimeout(() => {
        if (settled) return;
        AppLogger.warning('GAM interstitial timeout');
        settle(false);
      }, gamInterstitialWaitMs);
      const unit = this.getGamConfig().popup;
      this.sdk
        .loadInterstitialAd({
          network: 'adManager',
          adUnitId: unit.adUnitPath,
          request: { customTargeting: { format: '1x1' } },
          onAdLoaded: (ad) => {
            if (settled) {
              AppLogger.debug('GAM interstitial arrived after its wait: discarded');
              void ad.dispose();
              return;
            }
            // Settling first stops the timer and keeps `tryShowInterstitialOnPlaceExit` from going
            // on to AdMob while this ad is presented.
            settle(true);
            this.present(ad, AdNetwork.gam, 'GAM interstitial failed to show', finish);
          },
          onAdFailedToLoad: (error) => {
            if (settled) return;
            AppLogger.warning(`GAM interstitial failed to load: ${error.message} | code: ${error.code} | domain: ${error.domain}`);
            settle(false);
          },
        })
        .catch((error: unknown) => {
          AppLogger.error('Error loading GAM interstitial', error, stackOf(error));
          settle(false);
        });
    });
  }

  private async showAdMobInterstitial(finish: () => Promise<void>, onError: (message: string) => void): Promise<void> {
    try {
      await this.sdk.loadInterstitialAd({
        network: 'adMob',
        adUnitId: this.units.interstitialUnitId,
        onAdLoaded: (ad) => this.present(ad, AdNetwork.adMob, 'AdMob interstitial failed to show', finish),
        onAdFailedToLoad: (error) => {
          AppLogger.error('AdMob interstitial failed to load', error);
          onError(error.message);
          void finish();
        },
      });
    } catch (error) {
      AppLogger.error('Error loading AdMob interstitial', error, stackOf(error));
      onError(String(error));
      await finish();
    }
  }

  private present(ad: InterstitialAd, network: AdNetwork, failedToShow: string, finish: () => Promise<void>): void {
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => AppLogger.debug(`${network} interstitial shown`),
      onAdDismissedFullScreenContent: (shown) => {
        void shown.dispose();
        // The impression is counted at dismissal; `finally` runs `finish` whether or not the
        // counter write succeeds, so the caller is not left waiting on it.
        void this.trackImpression(network, GamPlacement.popup).finally(() => void finish());
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        AppLogger.error(failedToShow, error);
        void failed.dispose();
        void finish();
      },
    };
    void ad.show();
  }

  /**
   * With `gam_enabled` off nothing is preloaded. The three placements load in parallel; `popup` is
   * not among them.
   */
  private async runStartupPreloads(): Promise<void> {
    if (!this.remoteConfig.getBool('gam_enabled')) return;
    await Promise.all([GamPlacement.mapPage, GamPlacement.searchPage, GamPlacement.campsitePage].map((p) => this.preloadAdMobBannerAd(p)));
  }

  private displayMode(): AdsDisplayMode {
    if (!this.initialized) {
      AppLogger.warning('HybridAdService not initialized');
      return AdsDisplayMode.noAds;
    }
    if (!this.remoteConfig.getBool('ads_enabled')) return AdsDisplayMode.noAds;
    return rampedDisplayMode(this.remoteConfig, this.preferences);
  }
}
