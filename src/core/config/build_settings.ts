/**
 * Settings fixed when the app is built. Vite fills `import.meta.env` from the
 * environment at build time; Node tests see the development fallbacks.
 */
type Env = Record<string, string | boolean | undefined>;

const env: Env = ((import.meta as unknown as { env?: Env }).env ?? {}) as Env;

/** The product's web domain, whose https links open the app (the Android app's link filters name it too). */
export const productWebDomain = 'kovalo.app';

/**
 * What a setting is when the build did not give it: the local stand-in's
 * addresses. The shipped build has no fallbacks (the comparison is settled at
 * build time): its build supplies every setting and refuses to run without.
 */
const fallbacks: Readonly<Record<string, string>> =
  import.meta.env?.VITE_FLAVOR === 'prod'
    ? {}
    : {
        VITE_DEV_SERVICES_URL: 'http://127.0.0.1:8787/',
        VITE_API_BASE_URL: 'http://127.0.0.1:8787/api/',
        VITE_BOOKARA_URL: 'http://127.0.0.1:8787/bookara/',
        VITE_CONTENT_API_URL: 'http://127.0.0.1:8787/content/api/',
        VITE_COMMUNITY_URL: 'http://127.0.0.1:8787/pages/community',
        VITE_GOOGLE_SERVER_CLIENT_ID: 'kovalo-local.apps.googleusercontent.test',
        VITE_GEOCODER_URL: 'http://127.0.0.1:8787/geocode/search',
        VITE_WEATHER_API_URL: 'http://127.0.0.1:8787',
        VITE_WEATHER_CONTACT_EMAIL: 'dev@kovalo.test',
        VITE_FORECAST_WEB_URL: 'http://127.0.0.1:8787/forecast-site',
        VITE_FORECAST_SITE_NAME: 'Forecast stand-in',
        VITE_REVIEW_SUMMARY_URL: 'http://127.0.0.1:8787',
      };

function text(name: string, fallback: string = fallbacks[name] ?? ''): string {
  const value = env[name];
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

export type BuildFlavor = 'dev' | 'test' | 'prod';

function flavor(): BuildFlavor {
  const value = text('VITE_FLAVOR', env.MODE === 'production' ? 'prod' : 'dev');
  return value === 'prod' || value === 'test' ? value : 'dev';
}

export const BuildSettings = {
  flavor: flavor(),
  /** Console output and development adapters. Off in shipped builds. */
  get isDebug(): boolean {
    return this.flavor !== 'prod';
  },
  /**
   * Hooks that only browser tests use. Their code is only in test builds
   * (behind `import.meta.env.MODE === 'test'`); this says whether it runs.
   */
  get isTestBuild(): boolean {
    return this.flavor === 'test';
  },
  /** Base address of the local stand-in services (the identity services of the sign-in layer). */
  devServicesUrl: text('VITE_DEV_SERVICES_URL'),
  /** The stand-in's control token of the run this build was made for; never set in a shipped build. */
  devServicesToken: flavor() === 'prod' ? '' : text('VITE_DEV_SERVICES_TOKEN'),
  /** The REST API base URL, ending in "/". */
  apiBaseUrl: text('VITE_API_BASE_URL'),
  apiUsername: text('VITE_API_USERNAME'),
  apiPassword: text('VITE_API_PASSWORD'),
  /** Base URL of the booking product's API, ending in "/". */
  bookaraUrl: text('VITE_BOOKARA_URL'),
  /** Base URL of the booking product's content API (FAQ and web tools): the content host with the path "/api/". */
  contentApiUrl: text('VITE_CONTENT_API_URL'),
  /** The community group's page (the about page links to it). */
  communityUrl: text('VITE_COMMUNITY_URL'),
  /** The product's web domain, whose https links open the app. */
  webDomain: text('VITE_WEB_DOMAIN', productWebDomain),
  /** The style address of a production base map; empty uses the bundled offline map. */
  mapStyleUrl: text('VITE_MAP_STYLE_URL'),
  /** The Google Sign-In server client id. */
  googleServerClientId: text('VITE_GOOGLE_SERVER_CLIENT_ID'),
  /** Where crash reports and analytics events go; empty means nowhere. */
  telemetrySinkUrl: text('VITE_TELEMETRY_SINK_URL'),
  /** The forward-geocoding endpoint (GET with the address as "q"). */
  geocoderUrl: text('VITE_GEOCODER_URL'),
  /** The remote configuration document. */
  remoteConfigUrl: text('VITE_REMOTE_CONFIG_URL'),
  /** The weather forecast API's address, without a trailing "/". */
  weatherApiUrl: text('VITE_WEATHER_API_URL'),
  /** The contact e-mail address that the weather requests name. */
  weatherContactEmail: text('VITE_WEATHER_CONTACT_EMAIL'),
  /** The forecast web site's address, without a trailing "/". */
  forecastWebUrl: text('VITE_FORECAST_WEB_URL'),
  /** The forecast web site's name, shown in the weather attribution. */
  forecastSiteName: text('VITE_FORECAST_SITE_NAME'),
  /** The review-summary service's base address, without a trailing "/". */
  reviewSummaryUrl: text('VITE_REVIEW_SUMMARY_URL'),
  /** The address of the app's support (support and feedback mails). */
  supportEmail: text('VITE_SUPPORT_EMAIL', 'support@kovalo.app'),
  /** The app's page in the store (the share text and the rating fallback). */
  storeListingUrl: text('VITE_STORE_LISTING_URL', 'https://play.google.com/store/apps/details?id=com.larkfield.kovalo'),
  /** Version name and build number of this build, where the platform cannot tell them (the browser). */
  appVersion: text('VITE_APP_VERSION', '1.0.0'),
  appBuildNumber: text('VITE_APP_BUILD_NUMBER', '1'),
  /**
   * The ad network's account settings. Without a setting a build uses the
   * networks' public test ids, which never serve paid ads.
   */
  ads: {
    androidAppId: text('VITE_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
    iosAppId: text('VITE_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
    mapBannerUnitId: text('VITE_ADMOB_MAP_BANNER_UNIT', 'ca-app-pub-3940256099942544/6300978111'),
    latestPhotosBannerUnitId: text('VITE_ADMOB_LATEST_PHOTOS_BANNER_UNIT', 'ca-app-pub-3940256099942544/6300978111'),
    latestCommentsBannerUnitId: text('VITE_ADMOB_LATEST_COMMENTS_BANNER_UNIT', 'ca-app-pub-3940256099942544/6300978111'),
    placeDetailsInfoBannerUnitId: text('VITE_ADMOB_PLACE_INFO_BANNER_UNIT', 'ca-app-pub-3940256099942544/6300978111'),
    placeDetailsCommentsBannerUnitId: text('VITE_ADMOB_PLACE_COMMENTS_BANNER_UNIT', 'ca-app-pub-3940256099942544/6300978111'),
    placeDetailsPhotosBannerUnitId: text('VITE_ADMOB_PLACE_PHOTOS_BANNER_UNIT', 'ca-app-pub-3940256099942544/6300978111'),
    placeDetailsMapBannerUnitId: text('VITE_ADMOB_PLACE_MAP_BANNER_UNIT', 'ca-app-pub-3940256099942544/6300978111'),
    interstitialUnitId: text('VITE_ADMOB_INTERSTITIAL_UNIT', 'ca-app-pub-3940256099942544/1033173712'),
    nativeUnitId: text('VITE_ADMOB_NATIVE_UNIT', 'ca-app-pub-3940256099942544/2247696110'),
    /** The Ad Manager network code of the unit paths. */
    adManagerNetworkCode: text('VITE_AD_MANAGER_NETWORK_CODE', '6499'),
  },
} as const;
