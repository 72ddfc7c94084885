/*
 * Drives one banner slot: it checks whether ads may show, asks Ad Manager for a banner and, when
 * that fails or is switched off, falls back to AdMob unless the slot is gamOnly. Results reach the
 * view through the state that patch emits. Checks are guarded by startRun and loads by the
 * generation counter, so an overtaken answer leaves the state alone. Loading requires
 * shouldShowAd, which is why initializeAndLoadBanner settles eligibility first. The two banner
 * fields hold what this object must dispose: before a new load, when the place stops being
 * eligible, and on close.
 */
import { Cubit } from '@/core/presentation/cubit';
import { AdSizes, type BannerAd, type MobileAd } from '@/core/platform/ads/mobile_ads_sdk';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import type { Place } from '@/features/places/domain/entities/place';
import { AdNetwork, type GamPlacement } from '../../domain/entities/ad_placement';
import type { GamAdConfig } from '../../domain/entities/ad_config';
import type { HybridAdService } from '../../domain/services/hybrid_ad_service';

/**
 * A load normally goes from loadingGam to loaded, or through loadingAdMob when the fallback has no
 * preloaded banner. A slot hidden by hide() goes back to initial, so shouldShowAd, not this value,
 * tells a hidden slot from a fresh one.
 */
export enum AdLoadState {
  initial = 'initial',
  checkingEligibility = 'checkingEligibility',
  loadingGam = 'loadingGam',
  loadingAdMob = 'loadingAdMob',
  loaded = 'loaded',
  error = 'error',
}

export interface HybridAdCubitState {
  /** The banner shown (compared by identity). */
  readonly ad: MobileAd | null;
  readonly loadState: AdLoadState;
  /**
   * Null until a first banner has loaded. handleContentChange reads it to choose between a new
   * request and a mere change of key.
   */
  readonly activeNetwork: AdNetwork | null;
  /**
   * Starts as true, so loadBannerAd also works when no eligibility check has run before it.
   */
  readonly shouldShowAd: boolean;
  readonly errorMessage: string | null;
  readonly placement: GamPlacement;
  /** The content key the current banner was asked for. */
  readonly refreshKey: string | null;
  readonly isCheckingEligibility: boolean;
}

export function initialHybridAdState(placement: GamPlacement): HybridAdCubitState {
  return {
    ad: null,
    loadState: AdLoadState.initial,
    activeNetwork: null,
    shouldShowAd: true,
    errorMessage: null,
    placement,
    refreshKey: null,
    isCheckingEligibility: false,
  };
}

/**
 * 'failed' is the one outcome that may lead to AdMob. 'stale' means the banner answered for an
 * older load, which then ends without touching the slot.
 */
type GamOutcome = 'loaded' | 'failed' | 'stale';

/** One hybrid banner slot: Ad Manager first, then the AdMob fallback. */
export class HybridAdCubit extends Cubit<HybridAdCubitState> {
  private gamBanner: BannerAd | null = null;
  private adMobBanner: BannerAd | null = null;
  /** Rises with every new load and with close: answers of an older load are dropped and their ads disposed. */
  private generation = 0;

  constructor(
    readonly gamOnly: boolean,
    private readonly service: HybridAdService,
    readonly placement: GamPlacement,
    private readonly remoteConfig: FirebaseRemoteConfigService,
  ) {
    super(initialHybridAdState(placement));
  }

  async initialize(place?: Place | null): Promise<void> {
    await this.checkEligibility(place);
  }

  /**
   * Decides whether the slot may show a banner. Returns false when a newer
   * check overtook this one (or the holder closed): its answer then decides
   * nothing.
   */
  private async checkEligibility(place?: Place | null): Promise<boolean> {
    const run = this.startRun('eligibility');
    this.patch({ loadState: AdLoadState.checkingEligibility, isCheckingEligibility: true });
    try {
      // A gamOnly slot needs both its own switch and gam_enabled; a slot with a fallback needs
      // just its own, as AdMob can still fill it. When a switch is off the service is not asked at
      // all.
      const switchedOn = this.remoteConfig.getBool(this.placement.remoteSwitch) && (!this.gamOnly || this.remoteConfig.getBool('gam_enabled'));
      const eligible = switchedOn && (place ? await this.service.shouldShowBannerAdsForPlace(place) : await this.service.shouldShowBannerAds());
      // A newer check may have started during the await; returning before any patch leaves the
      // state to that one.
      if (!run.current) return false;
      if (eligible) this.patch({ shouldShowAd: true, isCheckingEligibility: false });
      else this.hide();
    } catch (error) {
      AppLogger.error('Error checking ad eligibility', error, stackOf(error));
      if (!run.current) return false;
      this.patch({ loadState: AdLoadState.error, shouldShowAd: false, errorMessage: 'Failed to check ad eligibility', isCheckingEligibility: false });
    }
    // True means that this answer counted, not that ads are allowed: it is also returned after
    // hide() and after a failed check. Callers must still read shouldShowAd.
    return true;
  }

  /** Nothing is asked for once the holder is closed: a banner made then would belong to no one. */
  async loadBannerAd(options: { refreshKey?: string | null } = {}): Promise<void> {
    if (this.isClosed || !this.state.shouldShowAd) return;
    this.disposeOwned();
    // The number is captured by this load's callbacks. If load 1 is still waiting when another
    // starts, the counter reads 2, and the comparison of 1 with 2 drops the late answer.
    const generation = ++this.generation;
    this.patch({ loadState: AdLoadState.loadingGam, errorMessage: null, refreshKey: options.refreshKey ?? null });

    let config: GamAdConfig;
    try {
      config = this.service.getGamConfig();
    } catch (error) {
      // The ad service did not start: the slot stays empty.
      AppLogger.warning(`Banner not loaded for ${this.placement.name}: ${error instanceof Error ? error.message : String(error)}`);
      return this.hide();
    }
    const unit = config[this.placement.name];
    const gamEnabled = this.remoteConfig.getBool('gam_enabled');
    if (this.gamOnly && !gamEnabled) return this.hide();

    if (gamEnabled) {
      let outcome: GamOutcome;
      try {
        outcome = await this.requestGamBanner(unit.adUnitPath, config.gamTimeoutMs, generation);
      } catch (error) {
        AppLogger.error('Error loading GAM banner', error, stackOf(error));
        outcome = 'failed';
      }
      // On 'loaded' the listener has already patched the state. A failure of an older load must
      // stop here too, or it would start a fallback or hide a slot that now belongs to the newer
      // load.
      if (outcome !== 'failed' || generation !== this.generation) return;
      if (this.gamOnly) return this.hide();
    }
    this.loadAdMobFallback(generation);
  }

  async initializeAndLoadBanner(place?: Place | null, refreshKey?: string | null): Promise<void> {
    if (!(await this.checkEligibility(place))) return;
    if (this.state.shouldShowAd) await this.loadBannerAd({ refreshKey });
  }

  async handleContentChange(refreshKey: string | null): Promise<void> {
    // An unchanged key causes no reload, so the host may report the same content repeatedly.
    if (!this.state.shouldShowAd || refreshKey === this.state.refreshKey) return;
    // New content gets a fresh Ad Manager banner, while an AdMob banner stays on screen and just
    // takes over the new key.
    if (this.state.activeNetwork === AdNetwork.gam) await this.loadBannerAd({ refreshKey });
    else if (this.state.activeNetwork === AdNetwork.adMob) this.patch({ refreshKey });
  }

  async handlePlaceDataChange(place?: Place | null): Promise<void> {
    if (!place) return;
    const run = this.startRun('placeData');
    const eligible = await this.service.shouldShowAdsForPlace(place);
    if (!run.current || eligible === this.state.shouldShowAd) return;
    if (eligible) {
      this.patch({ shouldShowAd: true });
      await this.loadBannerAd();
    } else {
      // Raised before disposing, so that a load still under way cannot put its banner into the
      // slot after it was emptied.
      this.generation++;
      this.disposeOwned();
      this.patch({ loadState: AdLoadState.initial, shouldShowAd: false, ad: null });
    }
  }

  protected override async onClose(): Promise<void> {
    this.generation++;
    this.disposeOwned();
    this.service.disposeAd(this.placement);
  }

  /**
   * One Ad Manager request, settled once: by its answer or by the time-out,
   * whichever comes first; a banner answering after that is disposed.
   */
  private requestGamBanner(adUnitPath: string, timeoutMs: number, generation: number): Promise<GamOutcome> {
    const placement = this.placement;
    return new Promise<GamOutcome>((resolve) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (outcome: GamOutcome) => {
        settled = true;
        // Clearing an undefined timer does nothing, so this also holds if an answer comes before
        // the timer is set; the timer then finds settled true and returns.
        clearTimeout(timer);
        resolve(outcome);
      };
      const forget = (banner: BannerAd) => {
        void banner.dispose();
        // The field may already hold the banner of a newer load, so it is cleared only when it
        // still refers to this one.
        if (this.gamBanner === banner) this.gamBanner = null;
      };
      const banner = this.service.sdk.createBannerAd({
        network: 'adManager',
        adUnitId: adUnitPath,
        sizes: [AdSizes.managerBanner],
        request: { customTargeting: { placement: placement.name } },
        listener: {
          onAdLoaded: (ad) => {
            // Two cases meet here. After a time-out or failure the promise is already resolved and
            // the banner is just disposed; for an overtaken load the promise is still open and
            // must be settled, or its loadBannerAd would wait until the timer.
            if (settled || generation !== this.generation) {
              forget(ad);
              if (!settled) settle('stale');
              return;
            }
            settle('loaded');
            this.patch({ loadState: AdLoadState.loaded, ad, activeNetwork: AdNetwork.gam });
          },
          onAdFailedToLoad: (ad, error) => {
            if (settled) return;
            AppLogger.warning(`GAM banner failed: [ad: ${adUnitPath}, info: ${error.responseInfo}] ${placement.name} - ${error.message} - ${error.code}`);
            forget(ad);
            settle('failed');
          },
          onAdImpression: () => void this.service.trackImpression(AdNetwork.gam, placement),
        },
      });
      // Stored before load() is called, so disposeOwned can reach the banner while it is still
      // loading.
      this.gamBanner = banner;
      timer = setTimeout(() => {
        if (settled) return;
        AppLogger.warning(`GAM banner timeout: ${placement.name}`);
        forget(banner);
        settle('failed');
      }, timeoutMs);
      banner.load().catch((error: unknown) => {
        // The failure callback or the timer may have settled the request already; this check
        // avoids a second log entry and a second dispose.
        if (settled) return;
        AppLogger.error('Error loading GAM banner', error, stackOf(error));
        forget(banner);
        settle('failed');
      });
    });
  }

  private loadAdMobFallback(generation: number): void {
    const placement = this.placement;
    // A preloaded banner is shown without passing through loadingAdMob, and the next preload is
    // requested at once to replace the one taken.
    const preloaded = this.service.takePreloadedBannerAd(placement);
    if (preloaded) {
      this.adMobBanner = preloaded;
      this.patch({ loadState: AdLoadState.loaded, ad: preloaded, activeNetwork: AdNetwork.adMob });
      void this.service.preloadAdMobBannerAd(placement);
      return;
    }
    this.patch({ loadState: AdLoadState.loadingAdMob });
    const banner = this.service.sdk.createBannerAd({
      network: 'adMob',
      adUnitId: this.service.fallbackBannerUnitId(placement),
      sizes: [AdSizes.largeBanner],
      listener: {
        onAdLoaded: (ad) => {
          if (generation !== this.generation) {
            void ad.dispose();
            return;
          }
          this.patch({ loadState: AdLoadState.loaded, ad, activeNetwork: AdNetwork.adMob });
          void this.service.preloadAdMobBannerAd(placement);
        },
        onAdFailedToLoad: (ad, error) => {
          void ad.dispose();
          // Disposal happens for an outdated banner too, but the field is cleared only if no newer
          // banner has replaced it.
          if (this.adMobBanner === ad) this.adMobBanner = null;
          if (generation !== this.generation) return;
          this.patch({ loadState: AdLoadState.error, errorMessage: `Failed to load ad: ${error.message}` });
        },
        onAdImpression: () => void this.service.trackImpression(AdNetwork.adMob, placement),
      },
    });
    this.adMobBanner = banner;
    void banner.load();
  }

  private hide(): void {
    this.patch({ loadState: AdLoadState.initial, shouldShowAd: false, isCheckingEligibility: false });
  }

  private disposeOwned(): void {
    // The fields are emptied before disposal, so a repeated call finds nothing to dispose a second
    // time.
    const owned = [this.gamBanner, this.adMobBanner];
    this.gamBanner = null;
    this.adMobBanner = null;
    for (const banner of owned) if (banner) void banner.dispose();
  }

  private patch(changes: Partial<HybridAdCubitState>): void {
    this.emit({ ...this.state, ...changes });
  }
}
