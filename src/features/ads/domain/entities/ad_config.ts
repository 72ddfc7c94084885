/*
 * Holds the ad units and switches of both ad networks as frozen value objects. The outer configs
 * contain the unit objects, and `equals` goes down through them, so two configs built separately
 * from the same values are equal although `===` says they are not. `GamAdUnit.of` builds the path
 * that an Ad Manager request uses.
 */
import { textOf } from '@/core/models/equality';

/** The eight AdMob banner units. */
export class BannerAdUnits {
  constructor(
    readonly map: string,
    readonly latestPhotos: string,
    readonly latestComments: string,
    readonly collections: string,
    readonly placeDetailsInfo: string,
    readonly placeDetailsComments: string,
    readonly placeDetailsPhotos: string,
    readonly placeDetailsMap: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Anything that is not a `BannerAdUnits`, null included, gives false before a field is read.
   * Both lists come from `fieldsOf`, so position `i` is the same field on each side.
   */
  equals(other: unknown): boolean {
    return other instanceof BannerAdUnits && fieldsOf(other).every((v, i) => v === fieldsOf(this)[i]);
  }

  toString(): string {
    return `BannerAdUnits(map: ${this.map}, latestPhotos: ${this.latestPhotos}, latestComments: ${this.latestComments}, collections: ${this.collections}, placeDetailsInfo: ${this.placeDetailsInfo}, placeDetailsComments: ${this.placeDetailsComments}, placeDetailsPhotos: ${this.placeDetailsPhotos}, placeDetailsMap: ${this.placeDetailsMap})`;
  }
}

/**
 * `equals` compares just what is listed here, so a new field must be added too, or two differing
 * objects would count as equal.
 */
function fieldsOf(u: BannerAdUnits): string[] {
  return [u.map, u.latestPhotos, u.latestComments, u.collections, u.placeDetailsInfo, u.placeDetailsComments, u.placeDetailsPhotos, u.placeDetailsMap];
}

/** The AdMob configuration, built once at start. */
export class AdConfig {
  constructor(
    readonly iosAppId: string,
    readonly androidAppId: string,
    readonly bannerAdUnits: BannerAdUnits,
    readonly interstitialAdUnitId: string,
    readonly nativeAdUnitId: string,
    readonly adsEnabled: boolean,
  ) {
    // `freeze` is shallow; `bannerAdUnits` stays fixed because it freezes itself.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AdConfig &&
      other.iosAppId === this.iosAppId &&
      other.androidAppId === this.androidAppId &&
      other.bannerAdUnits.equals(this.bannerAdUnits) &&
      other.interstitialAdUnitId === this.interstitialAdUnitId &&
      other.nativeAdUnitId === this.nativeAdUnitId &&
      other.adsEnabled === this.adsEnabled
    );
  }

  toString(): string {
    return `AdConfig(iosAppId: ${this.iosAppId}, androidAppId: ${this.androidAppId}, bannerAdUnits: ${textOf(this.bannerAdUnits)}, interstitialAdUnitId: ${this.interstitialAdUnitId}, nativeAdUnitId: ${this.nativeAdUnitId}, adsEnabled: ${this.adsEnabled})`;
  }
}

/** One Ad Manager unit. */
export class GamAdUnit {
  constructor(
    readonly adUnitId: string,
    readonly adUnitCode: string,
    /** "/<network code>/<unit code>". */
    readonly adUnitPath: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Id and code are the same string here: `of('6499', 'xj_mobile_popup_ad')` gives the path
   * `/6499/xj_mobile_popup_ad`.
   */
  static of(networkCode: string, unitCode: string): GamAdUnit {
    return new GamAdUnit(unitCode, unitCode, `/${networkCode}/${unitCode}`);
  }

  /**
   * All three fields count, since the public constructor accepts a path that does not follow from
   * the code.
   */
  equals(other: unknown): boolean {
    return other instanceof GamAdUnit && other.adUnitId === this.adUnitId && other.adUnitCode === this.adUnitCode && other.adUnitPath === this.adUnitPath;
  }

  toString(): string {
    return `GamAdUnit(adUnitId: ${this.adUnitId}, adUnitCode: ${this.adUnitCode}, adUnitPath: ${this.adUnitPath})`;
  }
}

/** The Ad Manager configuration, built once at start. */
export class GamAdConfig {
  /**
   * The four units share one type, so the compiler does not notice a swapped pair; callers must
   * keep the order map, search, campsite, popup.
   */
  constructor(
    readonly mapPage: GamAdUnit,
    readonly searchPage: GamAdUnit,
    readonly campsitePage: GamAdUnit,
    readonly popup: GamAdUnit,
    readonly gamEnabled: boolean,
    readonly gamTimeoutMs: number,
  ) {
    Object.freeze(this);
  }

  /**
   * The switch and the timeout count as well: the same units with 2000 and 3000 ms are unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GamAdConfig &&
      other.mapPage.equals(this.mapPage) &&
      other.searchPage.equals(this.searchPage) &&
      other.campsitePage.equals(this.campsitePage) &&
      other.popup.equals(this.popup) &&
      other.gamEnabled === this.gamEnabled &&
      other.gamTimeoutMs === this.gamTimeoutMs
    );
  }

  toString(): string {
    return `GamAdConfig(mapPage: ${textOf(this.mapPage)}, searchPage: ${textOf(this.searchPage)}, campsitePage: ${textOf(this.campsitePage)}, popup: ${textOf(this.popup)}, gamEnabled: ${this.gamEnabled}, gamTimeoutMs: ${this.gamTimeoutMs})`;
  }
}
