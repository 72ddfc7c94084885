/**
 * Settings fixed when the app is built. Vite fills `import.meta.env` from the
 * environment at build time; Node tests see the defaults.
 */
type Env = Record<string, string | boolean | undefined>;

const env: Env = ((import.meta as unknown as { env?: Env }).env ?? {}) as Env;

function text(name: string, fallback: string): string {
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
  /** Hooks that only browser tests use. */
  get isTestBuild(): boolean {
    return this.flavor === 'test';
  },
  /** Base address of the local stand-in services (development and test builds). */
  devServicesUrl: text('VITE_DEV_SERVICES_URL', 'http://127.0.0.1:8787/'),
  /** The stand-in's control token of the run this build was made for; never set in a shipped build. */
  devServicesToken: flavor() === 'prod' ? '' : text('VITE_DEV_SERVICES_TOKEN', ''),
  /** The REST API base URL, ending in "/". */
  apiBaseUrl: text('VITE_API_BASE_URL', 'http://127.0.0.1:8787/api/'),
  apiUsername: text('VITE_API_USERNAME', ''),
  apiPassword: text('VITE_API_PASSWORD', ''),
  /** Base URL of the booking product's API, ending in "/". */
  bookaraUrl: text('VITE_BOOKARA_URL', 'http://127.0.0.1:8787/bookara/'),
  /** The product's web domain, whose https links open the app. */
  webDomain: text('VITE_WEB_DOMAIN', 'kovalo.app'),
  /** The style address of a production base map; empty uses the bundled offline map. */
  mapStyleUrl: text('VITE_MAP_STYLE_URL', ''),
  /** The Google Sign-In server client id. */
  googleServerClientId: text('VITE_GOOGLE_SERVER_CLIENT_ID', 'kovalo-local.apps.googleusercontent.test'),
  /** Where crash reports and analytics events go; empty means nowhere. */
  telemetrySinkUrl: text('VITE_TELEMETRY_SINK_URL', ''),
  /** The forward-geocoding endpoint (GET with the address as "q"). */
  geocoderUrl: text('VITE_GEOCODER_URL', 'http://127.0.0.1:8787/geocode/search'),
  /** The remote configuration document. */
  remoteConfigUrl: text('VITE_REMOTE_CONFIG_URL', ''),
} as const;
