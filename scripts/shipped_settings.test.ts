/*
 * Pins down which settings the shipped build accepts and how it words a refusal. The first two
 * tests start from `complete`, a set without problems, and add or change single entries, so a
 * reported problem can come only from the changed one. The checker is called for its lines and the
 * builder for its throw, because the builder runs the checker first and throws when it gets any
 * line back. The last test starts from a nearly empty environment instead, to see many problems
 * gathered into one message.
 */
import { describe, expect, test } from 'vitest';
import { ShippedSettingsError, shippedBuildEnv, shippedSettingsProblems } from './shipped_settings.mjs';

/**
 * Holds one valid value for each of the 15 required settings and none of the optional ones. A new
 * required setting needs an entry here, or the tests below see an extra "is missing" line.
 */
const complete: Record<string, string> = {
  VITE_API_BASE_URL: 'https://api.shipped.example/api/',
  VITE_API_USERNAME: 'shipped-user',
  VITE_API_PASSWORD: 'shipped-secret',
  VITE_REMOTE_CONFIG_URL: 'https://config.shipped.example/remote-config',
  VITE_BOOKARA_URL: 'https://booking.shipped.example/api/',
  VITE_DEV_SERVICES_URL: 'https://services.shipped.example/',
  VITE_GOOGLE_SERVER_CLIENT_ID: '1234-shipped.apps.googleusercontent.com',
  VITE_GEOCODER_URL: 'https://geocoder.shipped.example/search',
  VITE_WEATHER_API_URL: 'https://weather.shipped.example',
  VITE_WEATHER_CONTACT_EMAIL: 'apps@shipped.example',
  VITE_FORECAST_WEB_URL: 'https://forecast.shipped.example',
  VITE_FORECAST_SITE_NAME: 'Forecast Site',
  VITE_REVIEW_SUMMARY_URL: 'https://summaries.shipped.example',
  VITE_CONTENT_API_URL: 'https://content.shipped.example/api/',
  VITE_COMMUNITY_URL: 'https://community.shipped.example/group',
};

describe('the settings of the shipped build', () => {
  test('a complete set passes, and only known settings go into the build', () => {
    expect(shippedSettingsProblems(complete)).toEqual([]);
    // `PATH` stands for the rest of a real environment: the builder copies names from its two
    // lists only, so it drops out. `VITE_FLAVOR` is absent from the input and is added by the
    // builder itself.
    expect(shippedBuildEnv({ ...complete, VITE_MAP_STYLE_URL: 'https://tiles.shipped.example/style.json', PATH: '/bin' })).toEqual({
      VITE_FLAVOR: 'prod',
      ...complete,
      VITE_MAP_STYLE_URL: 'https://tiles.shipped.example/style.json',
    });
  });

  test.each([
    ['VITE_API_BASE_URL', '', 'VITE_API_BASE_URL (the REST API base URL) is missing'],
    ['VITE_API_USERNAME', '', "VITE_API_USERNAME (the REST API's HTTP Basic user name) is missing"],
    ['VITE_API_PASSWORD', '', "VITE_API_PASSWORD (the REST API's HTTP Basic password) is missing"],
    ['VITE_REMOTE_CONFIG_URL', '', 'VITE_REMOTE_CONFIG_URL (the remote configuration document) is missing'],
    ['VITE_BOOKARA_URL', '', 'VITE_BOOKARA_URL (the booking API base URL) is missing'],
    ['VITE_API_BASE_URL', 'http://api.shipped.example/api/', 'VITE_API_BASE_URL (the REST API base URL): "http://api.shipped.example/api/" is not an https address'],
    ['VITE_REMOTE_CONFIG_URL', 'http://127.0.0.1:8787/config/remote-config', 'VITE_REMOTE_CONFIG_URL (the remote configuration document): "http://127.0.0.1:8787/config/remote-config" is not an https address'],
    ['VITE_BOOKARA_URL', 'ftp://booking.shipped.example/', 'VITE_BOOKARA_URL (the booking API base URL): "ftp://booking.shipped.example/" is not an https address'],
    ['VITE_API_BASE_URL', 'api.shipped.example/api/', 'VITE_API_BASE_URL (the REST API base URL): "api.shipped.example/api/" is not an address'],
    ['VITE_API_BASE_URL', 'https://api.shipped.example/api', 'VITE_API_BASE_URL (the REST API base URL): "https://api.shipped.example/api" does not end with "/"'],
    ['VITE_API_BASE_URL', 'https://user:pw@api.shipped.example/api/', 'VITE_API_BASE_URL (the REST API base URL): "https://user:pw@api.shipped.example/api/" holds credentials'],
    ['VITE_API_USERNAME', 'ship:per', `VITE_API_USERNAME (the REST API's HTTP Basic user name): holds ":"`],
    ['VITE_API_PASSWORD', 'pässword', "VITE_API_PASSWORD (the REST API's HTTP Basic password): holds characters other than printable ASCII"],
    ['VITE_WEATHER_API_URL', 'http://127.0.0.1:8787', 'VITE_WEATHER_API_URL (the address of the weather forecast API (no trailing "/")): "http://127.0.0.1:8787" is not an https address'],
    ['VITE_REVIEW_SUMMARY_URL', 'https://summaries.shipped.example/', 'VITE_REVIEW_SUMMARY_URL (the base address of the review-summary service (no trailing "/")): "https://summaries.shipped.example/" ends with "/"'],
    ['VITE_WEATHER_CONTACT_EMAIL', 'not-an-address', 'VITE_WEATHER_CONTACT_EMAIL (the contact e-mail address sent to the weather forecast API): "not-an-address" is not an e-mail address'],
    ['VITE_CONTENT_API_URL', '', 'VITE_CONTENT_API_URL (the content API base URL (FAQ and web tools; path "/api/")) is missing'],
    ['VITE_CONTENT_API_URL', 'https://content.shipped.example/', '"https://content.shipped.example/" does not end with "/api/"'],
    ['VITE_CONTENT_API_URL', 'https://content.shipped.example/api', '"https://content.shipped.example/api" does not end with "/api/"'],
    ['VITE_CONTENT_API_URL', 'http://content.shipped.example/api/', '"http://content.shipped.example/api/" is not an https address'],
    ['VITE_COMMUNITY_URL', '', "VITE_COMMUNITY_URL (the community group's page) is missing"],
    ['VITE_COMMUNITY_URL', 'http://community.shipped.example/group', '"http://community.shipped.example/group" is not an https address'],
    ['VITE_FORECAST_SITE_NAME', '', 'VITE_FORECAST_SITE_NAME (the name of the forecast web site in the weather attribution) is missing'],
    // Optional settings, when given, follow the same rules.
    ['VITE_MAP_STYLE_URL', 'http://tiles.shipped.example/style.json', '"http://tiles.shipped.example/style.json" is not an https address'],
    ['VITE_TELEMETRY_SINK_URL', 'http://sink.shipped.example/', '"http://sink.shipped.example/" is not an https address'],
    ['VITE_WEB_DOMAIN', 'https://kovalo.app', '"https://kovalo.app" is not a domain name'],
  ])('%s = "%s" is refused', (name, value, problem) => {
    const problems = shippedSettingsProblems({ ...complete, [name]: value });
    // Exactly one line also shows that the untouched settings stay quiet and that one bad value is
    // not reported twice.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
    // Some rows hold only the tail of the line, so the setting's name at the start is checked
    // separately.
    expect(problems[0]!.startsWith(`${name} (`)).toBe(true);
    expect(() => shippedBuildEnv({ ...complete, [name]: value })).toThrow(ShippedSettingsError);
  });

  test('the message names every missing setting and points to the development flavour, never echoing a password', () => {
    let error: unknown;
    try {
      // One password with a non-ASCII letter and nothing else: 14 settings are missing and one is
      // wrong, which makes 15 lines in a single error.
      shippedBuildEnv({ VITE_API_PASSWORD: 'wrong-ünicode-secret' });
    } catch (e) {
      error = e;
    }
    // `error` stays undefined if the builder does not throw, and this line then fails.
    expect(error).toBeInstanceOf(ShippedSettingsError);
    const message = (error as Error).message;
    // The password is among these names too, listed as wrong rather than missing; its line carries
    // the name but not the value.
    for (const name of Object.keys(complete)) expect(message).toContain(`${name} (`);
    expect(message).toContain('npm start');
    expect(message).not.toContain('wrong-ünicode-secret');
  });
});
