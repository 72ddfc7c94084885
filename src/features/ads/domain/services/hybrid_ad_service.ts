/** The ad service that tries Ad Manager first and AdMob second. */
export abstract class HybridAdService {
  abstract initialize(): Promise<void>;
  abstract get isInitialized(): boolean;
  /** Whether ads are to be shown at all. */
  abstract shouldShowBannerAds(): Promise<boolean>;
  /**
   * One attempt at an interstitial when the user leaves a place page.
   * `onDone` is called once when nothing is shown or the ad has gone;
   * `onFailed` (before it) when the ad could not be loaded.
   */
  abstract tryShowInterstitialOnPlaceExit(onDone: () => void, onFailed: (message: string) => void): Promise<void>;
}
