/** The typed reads of the activated remote values that these views need. */
export interface RemoteValues {
  getBool(key: string): boolean;
  getInt(key: string): number;
  getDouble(key: string): number;
}

/** Read at the moment of the call, so a value activated later is seen. */
export class CollectionsConfig {
  constructor(private readonly service: RemoteValues) {}
  /**
   * An integer setting; the in-app defaults have no entry for this key.
   */
  get signInBannerInterval(): number {
    return this.service.getInt('collection_sign_in_banner_interval');
  }
}

/**
 * Each getter reads just its own switch. The separate key gam_enabled is not consulted here, so a
 * true value says nothing about it.
 */
export class GamConfig {
  constructor(private readonly service: RemoteValues) {}
  get mapPageAdEnabled(): boolean {
    return this.service.getBool('gam_map_page_ad_enabled');
  }
  get searchPageAdEnabled(): boolean {
    return this.service.getBool('gam_search_page_ad_enabled');
  }
  get campsitePageAdEnabled(): boolean {
    return this.service.getBool('gam_campsite_page_ad_enabled');
  }
  get popupAdEnabled(): boolean {
    return this.service.getBool('gam_popup_ad_enabled');
  }
}

/**
 * The property names differ from the remote keys: "photos" is "images" there and "place" is
 * "camp". placePhotos, for example, reads camp_images_ad_interval, whose in-app default is 5.
 */
export class NativeAdIntervals {
  constructor(private readonly service: RemoteValues) {}
  get latestComments(): number {
    return this.service.getInt('latest_comments_ad_interval');
  }
  get latestPhotos(): number {
    return this.service.getInt('latest_images_ad_interval');
  }
  get placeComments(): number {
    return this.service.getInt('camp_comments_ad_interval');
  }
  get placePhotos(): number {
    return this.service.getInt('camp_images_ad_interval');
  }
}

export class AdsConfig {
  constructor(private readonly service: RemoteValues) {}
  /**
   * Builds a new view on each access, so two reads are never the same object; compare values, not
   * views.
   */
  get gam(): GamConfig {
    return new GamConfig(this.service);
  }
  get nativeAdIntervals(): NativeAdIntervals {
    return new NativeAdIntervals(this.service);
  }
  get gradualAdsEnabled(): boolean {
    return this.service.getBool('gradual_ads_enabled');
  }
}

export class FeatureFlags {
  constructor(private readonly service: RemoteValues) {}
  get isBookButtonEnabled(): boolean {
    return this.service.getBool('book_button_enabled');
  }
}

export class AvailabilityConfig {
  constructor(private readonly service: RemoteValues) {}
  get distanceRestrictionEnabled(): boolean {
    return this.service.getBool('place_availability_distance_restriction_enabled');
  }
  /**
   * Returned even while distanceRestrictionEnabled is false, so check that switch before applying
   * the distance. Read as a double because it may be a fraction of a kilometre.
   */
  get distanceRestrictionKm(): number {
    return this.service.getDouble('place_availability_distance_restriction_in_km');
  }
}

/**
 * Typed views over the app's remote configuration service, which the
 * dependency set-up hands in once (`RemoteConfig.use`).
 */
export class RemoteConfig {
  private static _service: RemoteValues | undefined;
  private constructor() {}
  static use(service: RemoteValues): void {
    // A second call replaces the service for later reads, but views handed out earlier keep the
    // one they were built with.
    RemoteConfig._service = service;
  }
  private static get service(): RemoteValues {
    const service = RemoteConfig._service;
    // Fails at the first access of a view such as RemoteConfig.ads, before any key is read, so a
    // wrong start-up order shows at once instead of passing as a default value.
    if (!service) throw new Error('Remote configuration is read before the dependencies are set up');
    return service;
  }
  static get collections(): CollectionsConfig {
    return new CollectionsConfig(RemoteConfig.service);
  }
  static get ads(): AdsConfig {
    return new AdsConfig(RemoteConfig.service);
  }
  static get features(): FeatureFlags {
    return new FeatureFlags(RemoteConfig.service);
  }
  static get availability(): AvailabilityConfig {
    return new AvailabilityConfig(RemoteConfig.service);
  }
}
