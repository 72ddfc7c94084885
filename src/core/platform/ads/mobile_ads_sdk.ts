import { Token } from '../../di/token';

export interface AdapterStatus {
  readonly name: string;
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** A width and height in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const AdSizes = {
  /** The standard banner: also what an anchored banner falls back to. */
  banner: { width: 320, height: 50 },
  largeBanner: { width: 320, height: 100 },
  managerBanner: { width: 320, height: 120 },
} as const satisfies Record<string, AdSize>;

/** Which ad network serves a request: AdMob, or Google Ad Manager. */
export type AdNetworkKind = 'adMob' | 'adManager';
export type AdFormat = 'banner' | 'native' | 'interstitial';

/** A request; only Ad Manager requests carry custom targeting. */
export interface AdRequestOptions {
  readonly customTargeting?: Readonly<Record<string, string>>;
}

export interface LoadAdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
  /** A short description of the network's answer. */
  readonly responseInfo: string;
}

export interface MobileAd {
  readonly network: AdNetworkKind;
  readonly format: AdFormat;
  readonly adUnitId: string;
  /** Releases the ad and its view; safe to call more than once. */
  dispose(): Promise<void>;
}

export interface AdListener<A> {
  onAdLoaded?(ad: A): void;
  onAdFailedToLoad?(ad: A, error: LoadAdError): void;
  onAdImpression?(ad: A): void;
  onAdOpened?(ad: A): void;
  onAdClosed?(ad: A): void;
}

/** An ad that draws into a slot of the page. */
export interface ViewAd extends MobileAd {
  /** Starts loading; the answer comes through the listener. */
  load(): Promise<void>;
  /** Draws the loaded ad into `container` (the first drawing is the impression); returns the undo. */
  attach(container: HTMLElement): () => void;
}

export interface BannerAd extends ViewAd {
  readonly format: 'banner';
  /** The sizes asked for (one for AdMob banners). */
  readonly sizes: readonly AdSize[];
  /** The size served, once loaded. */
  readonly loadedSize: AdSize | null;
}

export interface NativeAd extends ViewAd {
  readonly format: 'native';
  /** The layout of the host application that draws the ad. */
  readonly factoryId: string;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: LoadAdError): void;
}

export interface InterstitialAd extends MobileAd {
  readonly format: 'interstitial';
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  show(): Promise<void>;
}

export interface BannerAdOptions {
  readonly network: AdNetworkKind;
  readonly adUnitId: string;
  readonly sizes: readonly AdSize[];
  readonly request?: AdRequestOptions;
  readonly listener?: AdListener<BannerAd>;
}

export interface NativeAdOptions {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly request?: AdRequestOptions;
  readonly listener?: AdListener<NativeAd>;
}

export interface InterstitialAdOptions {
  readonly network: AdNetworkKind;
  readonly adUnitId: string;
  readonly request?: AdRequestOptions;
  readonly onAdLoaded: (ad: InterstitialAd) => void;
  readonly onAdFailedToLoad: (error: LoadAdError) => void;
}

export type ScreenOrientation = 'portrait' | 'landscape';

/** The mobile ads SDK (AdMob and Ad Manager on the phone). */
export interface MobileAdsSdk {
  /** Starts the SDK; resolves when it reports that it has started. */
  initialize(): Promise<readonly AdapterStatus[]>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  createNativeAd(options: NativeAdOptions): NativeAd;
  /** Starts loading an interstitial; resolves once the request is on its way. */
  loadInterstitialAd(options: InterstitialAdOptions): Promise<void>;
  /** The anchored adaptive banner size at a width, or none when the SDK has none. */
  getAnchoredAdaptiveBannerAdSize(orientation: ScreenOrientation, width: number): Promise<AdSize | null>;
}

export const MobileAdsSdkInstance = new Token<MobileAdsSdk>('MobileAds');
