/** A default value of a remote configuration key. */
export type RemoteConfigDefault = boolean | number | string;

/** The in-app values of the remote keys, used until remote values are activated. */
export class RemoteConfigDefaults {
  private constructor() {}

  /**
   * Builds a new object on each access, so a caller that changes its copy does not affect others.
   * The keys must match the strings in the RemoteConfig getters exactly. At run time 1.0 is the
   * same number as 1, so a value here cannot show whether its key is read with getInt or
   * getDouble.
   */
  static get defaults(): Record<string, RemoteConfigDefault> {
    return {
      book_button_enabled: true,
      toolbox_enabled: true,
      partner_custom_pin_enabled: true,
      ads_enabled: true,
      banner_frequency: 1,
      interstitial_frequency: 3,
      gradual_ads_enabled: false,
      interstitial_places_visited_count: 8,
      latest_comments_ad_interval: 7,
      latest_images_ad_interval: 5,
      camp_comments_ad_interval: 7,
      camp_images_ad_interval: 5,
      map_country_selector_pins_enabled: true,
      pitch_availability_enabled: true,
      place_availability_distance_restriction_enabled: false,
      place_availability_distance_restriction_in_km: 1.0,
      notification_permission_ask_interval: 7,
      gam_enabled: true,
      gam_timeout_ms: 3000,
      gam_map_page_ad_enabled: true,
      gam_search_page_ad_enabled: true,
      gam_campsite_page_ad_enabled: true,
      gam_popup_ad_enabled: true,
    };
  }
}
