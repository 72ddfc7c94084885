// The content security policy of every build of the app (the shipped one and
// the development and test flavours alike, each with its own service
// addresses). It goes into index.html as the first element of <head>.
//
// - scripts: the app's own files only; no inline script, no eval of any kind
//   ('wasm-unsafe-eval' lets the SQLite engine compile its WebAssembly);
// - connections: the app itself and the configured service addresses;
// - images: the app, blob:, data: and https (plus the services' own origins,
//   which are plain http only for the local stand-in of the test flavours);
// - frames: the forecast pages that the in-app web page sheet shows;
// - workers: the app and blob:;
// - styles: the app and the inline styles that the interface toolkit and
//   the map engine set on their elements.

/** The settings that hold addresses the app connects to. */
export const serviceAddressSettings = [
  'VITE_API_BASE_URL',
  'VITE_REMOTE_CONFIG_URL',
  'VITE_BOOKARA_URL',
  'VITE_CONTENT_API_URL',
  'VITE_DEV_SERVICES_URL',
  'VITE_GEOCODER_URL',
  'VITE_WEATHER_API_URL',
  'VITE_REVIEW_SUMMARY_URL',
  'VITE_TELEMETRY_SINK_URL',
  'VITE_MAP_STYLE_URL',
];

/** The setting that holds the pages of the in-app web page sheet. */
export const framedPagesSetting = 'VITE_FORECAST_WEB_URL';

/** The origin of an address setting, or null when it is not set (or no address). */
function originOf(value) {
  if (!value) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

const unique = (values) => [...new Set(values)];

/** The policy text for the given build settings. */
export function contentSecurityPolicy(env) {
  const services = unique(serviceAddressSettings.map((name) => originOf(env[name])).filter((o) => o !== null)).sort();
  const framed = originOf(env[framedPagesSetting]);
  const plainServices = services.filter((o) => o.startsWith('http:'));
  const directives = [
    ["default-src", "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['connect-src', "'self'", ...services],
    ['img-src', "'self'", 'blob:', 'data:', 'https:', ...plainServices],
    ['frame-src', ...(framed === null ? ["'none'"] : [framed])],
    ['worker-src', "'self'", 'blob:'],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    ['media-src', "'self'", 'blob:', 'data:'],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The <meta> element that carries the policy. */
export function contentSecurityPolicyMeta(env) {
  const text = contentSecurityPolicy(env).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return `<meta http-equiv="Content-Security-Policy" content="${text}" />`;
}
