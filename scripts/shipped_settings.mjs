// The build settings of the shipped flavour. None of them falls back to a
// development value: each one the app needs must be given, and every address
// is an https one.

/** Settings the shipped build cannot do without. */
export const requiredShippedSettings = [
  { name: 'VITE_API_BASE_URL', what: 'the REST API base URL', kind: 'baseUrl' },
  { name: 'VITE_API_USERNAME', what: "the REST API's HTTP Basic user name", kind: 'basicUser' },
  { name: 'VITE_API_PASSWORD', what: "the REST API's HTTP Basic password", kind: 'basicPassword' },
  { name: 'VITE_REMOTE_CONFIG_URL', what: 'the remote configuration document', kind: 'url' },
  { name: 'VITE_BOOKARA_URL', what: 'the booking API base URL', kind: 'baseUrl' },
  { name: 'VITE_CONTENT_API_URL', what: 'the content API base URL (FAQ and web tools; path "/api/")', kind: 'apiBaseUrl' },
  { name: 'VITE_COMMUNITY_URL', what: "the community group's page", kind: 'url' },
  { name: 'VITE_DEV_SERVICES_URL', what: 'the base address of the identity services the sign-in layer talks to', kind: 'baseUrl' },
  { name: 'VITE_GOOGLE_SERVER_CLIENT_ID', what: 'the Google Sign-In server client id', kind: 'text' },
  { name: 'VITE_GEOCODER_URL', what: 'the forward-geocoding endpoint of the location search', kind: 'url' },
  { name: 'VITE_WEATHER_API_URL', what: 'the address of the weather forecast API (no trailing "/")', kind: 'noSlashUrl' },
  { name: 'VITE_WEATHER_CONTACT_EMAIL', what: 'the contact e-mail address sent to the weather forecast API', kind: 'email' },
  { name: 'VITE_FORECAST_WEB_URL', what: 'the address of the forecast web site (no trailing "/")', kind: 'noSlashUrl' },
  { name: 'VITE_FORECAST_SITE_NAME', what: 'the name of the forecast web site in the weather attribution', kind: 'text' },
  { name: 'VITE_REVIEW_SUMMARY_URL', what: 'the base address of the review-summary service (no trailing "/")', kind: 'noSlashUrl' },
];

/** Settings the shipped build may go without; when given, they are checked too. */
export const optionalShippedSettings = [
  { name: 'VITE_WEB_DOMAIN', what: "the product's web domain (default kovalo.app)", kind: 'domain' },
  { name: 'VITE_MAP_STYLE_URL', what: 'the style of a production base map (default: the bundled offline map)', kind: 'url' },
  { name: 'VITE_TELEMETRY_SINK_URL', what: 'where crash reports and analytics events go (default: nowhere)', kind: 'url' },
];

const printableAscii = /^[\x20-\x7e]+$/;
const domainName = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;

/** What is wrong with one given value, or null. */
function problemOf(kind, value) {
  switch (kind) {
    case 'url':
    case 'baseUrl':
    case 'apiBaseUrl':
    case 'noSlashUrl': {
      let url;
      try {
        url = new URL(value);
      } catch {
        return `"${value}" is not an address`;
      }
      if (url.protocol !== 'https:') return `"${value}" is not an https address`;
      if (url.username || url.password) return `"${value}" holds credentials`;
      if (kind === 'baseUrl' && !value.endsWith('/')) return `"${value}" does not end with "/"`;
      if (kind === 'apiBaseUrl' && !value.endsWith('/api/')) return `"${value}" does not end with "/api/"`;
      if (kind === 'noSlashUrl' && value.endsWith('/')) return `"${value}" ends with "/"`;
      return null;
    }
    case 'basicUser':
      if (!printableAscii.test(value)) return 'holds characters other than printable ASCII';
      return value.includes(':') ? 'holds ":"' : null;
    case 'basicPassword':
      return printableAscii.test(value) ? null : 'holds characters other than printable ASCII';
    case 'email':
      return /^[^\s@<>(),;:"]+@[^\s@<>(),;:"]+\.[^\s@<>(),;:"]+$/.test(value) ? null : `"${value}" is not an e-mail address`;
    case 'domain':
      return domainName.test(value) ? null : `"${value}" is not a domain name`;
    default:
      return null;
  }
}

/** Each missing or wrong setting, as one line naming it. Empty when all is well. */
export function shippedSettingsProblems(env) {
  const problems = [];
  for (const setting of [...requiredShippedSettings, ...optionalShippedSettings]) {
    const value = env[setting.name] ?? '';
    const required = requiredShippedSettings.includes(setting);
    if (value === '') {
      if (required) problems.push(`${setting.name} (${setting.what}) is missing`);
      continue;
    }
    const problem = problemOf(setting.kind, value);
    // Passwords are never echoed, not even when they are wrong.
    if (problem) problems.push(`${setting.name} (${setting.what}): ${problem}`);
  }
  return problems;
}

/** Raised when the shipped flavour is built without its settings. */
export class ShippedSettingsError extends Error {
  constructor(problems) {
    super(
      [
        'The shipped build needs its settings; none of them falls back to the development ones:',
        ...problems.map((p) => `  - ${p}`),
        'Set them in the environment of `npm run build` (addresses are https only; .env files are not read for this build).',
        'To try the app on this machine, use the development flavour: `npm start`.',
      ].join('\n'),
    );
    this.name = 'ShippedSettingsError';
    this.problems = problems;
  }
}

/**
 * The app's settings for the shipped build, taken from `env` (the
 * environment); throws `ShippedSettingsError` naming each missing or wrong one.
 */
export function shippedBuildEnv(env) {
  const problems = shippedSettingsProblems(env);
  if (problems.length > 0) throw new ShippedSettingsError(problems);
  const out = { VITE_FLAVOR: 'prod' };
  for (const { name } of [...requiredShippedSettings, ...optionalShippedSettings]) {
    if (env[name]) out[name] = env[name];
  }
  return out;
}
