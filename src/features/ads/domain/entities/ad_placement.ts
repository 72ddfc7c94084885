/** The slots of plain AdMob banners. */
export class AdPlacement {
  static readonly map = new AdPlacement('map', 'map', 'map');
  static readonly latestPhotos = new AdPlacement('latestPhotos', 'latest_photos', 'latestPhotos');
  static readonly latestComments = new AdPlacement('latestComments', 'latest_comments', 'latestComments');
  static readonly collections = new AdPlacement('collections', 'collections', 'collections');
  static readonly placeDetailsComments = new AdPlacement('placeDetailsComments', 'place_details_comments', 'placeDetailsComments');
  static readonly placeDetailsPhotos = new AdPlacement('placeDetailsPhotos', 'place_details_photos', 'placeDetailsPhotos');
  static readonly placeDetailsMap = new AdPlacement('placeDetailsMap', 'place_details_map', 'placeDetailsMap');

  static readonly values: readonly AdPlacement[] = Object.freeze([
    AdPlacement.map,
    AdPlacement.latestPhotos,
    AdPlacement.latestComments,
    AdPlacement.collections,
    AdPlacement.placeDetailsComments,
    AdPlacement.placeDetailsPhotos,
    AdPlacement.placeDetailsMap,
  ]);

  private constructor(
    readonly name: string,
    /** Used in the impression counter's key and in log texts. */
    readonly wireName: string,
    /** The field of `BannerAdUnits` that holds the slot's unit. */
    readonly unitField: 'map' | 'latestPhotos' | 'latestComments' | 'collections' | 'placeDetailsComments' | 'placeDetailsPhotos' | 'placeDetailsMap',
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AdPlacement.${this.name}`;
  }
}

/**
 * The slots served Ad Manager first and AdMob second. The member name is
 * the text of preference keys and of the "placement" targeting value.
 */
export class GamPlacement {
  static readonly mapPage = new GamPlacement('mapPage', 'xj_mobile_map_page_ad', 'gam_map_page_ad_enabled');
  static readonly searchPage = new GamPlacement('searchPage', 'xj_mobile_search_page_ad', 'gam_search_page_ad_enabled');
  static readonly campsitePage = new GamPlacement('campsitePage', 'xj_mobile_campsite_page_ad', 'gam_campsite_page_ad_enabled');
  static readonly popup = new GamPlacement('popup', 'xj_mobile_popup_ad', 'gam_popup_ad_enabled');

  static readonly values: readonly GamPlacement[] = Object.freeze([
    GamPlacement.mapPage,
    GamPlacement.searchPage,
    GamPlacement.campsitePage,
    GamPlacement.popup,
  ]);

  private constructor(
    readonly name: 'mapPage' | 'searchPage' | 'campsitePage' | 'popup',
    /** The Ad Manager unit code. */
    readonly unitCode: string,
    /** The remote switch of the slot (on by default). */
    readonly remoteSwitch: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `GamPlacement.${this.name}`;
  }
}

/** Which remote key gives a list's native-ad spacing. */
export class NativeAdInterval {
  static readonly latestComments = new NativeAdInterval('latestComments', 'latest_comments_ad_interval');
  static readonly latestPhotos = new NativeAdInterval('latestPhotos', 'latest_images_ad_interval');
  static readonly placeComments = new NativeAdInterval('placeComments', 'camp_comments_ad_interval');
  static readonly placePhotos = new NativeAdInterval('placePhotos', 'camp_images_ad_interval');

  static readonly values: readonly NativeAdInterval[] = Object.freeze([
    NativeAdInterval.latestComments,
    NativeAdInterval.latestPhotos,
    NativeAdInterval.placeComments,
    NativeAdInterval.placePhotos,
  ]);

  private constructor(
    readonly name: string,
    readonly remoteKey: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `NativeAdInterval.${this.name}`;
  }
}

/** The network that served an ad; the member names form preference keys. */
export enum AdNetwork {
  gam = 'gam',
  adMob = 'adMob',
}
