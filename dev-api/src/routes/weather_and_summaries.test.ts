/*
 * Checks the weather, review summary and forecast page routes over HTTP against one dev API that
 * is started once and closed at the end. A shape set through the test controls stays in that
 * running server, so the weather and summary controls are cleared before each test. Most requests
 * go through a helper that adds the control headers, while the checks of access without
 * credentials call fetch directly. The default temperature is compared with the route's own
 * exported function, so the expectation follows the formula instead of a copied number.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '../testing/in_process';
import { compactForecast, standInTemperature, weatherPath } from './weather';

let devApi: TestDevApi;

beforeAll(async () => {
  // The origin must stay the same text as the Origin header the CORS test sends as the allowed
  // page, port included.
  devApi = await startTestDevApi({ allowedOrigins: ['http://localhost:63315'] });
});
afterAll(() => devApi.close());
beforeEach(async () => {
  // The weather module keeps its shape in a variable that lives as long as the server; without
  // this, the 429 set by one test would answer the next one too.
  await devApi.control('DELETE', '/__control/weather');
  await devApi.control('DELETE', '/__control/reviews-summary');
});

/**
 * The leading slash is dropped so the path resolves relative to the server's url; with it, any
 * path part of that url would be replaced. Headers given by the caller are spread last and win
 * over a control header of the same name.
 */
const get = (path: string, headers: Record<string, string> = {}) => fetch(new URL(path.replace(/^\//, ''), devApi.url), { headers: { ...devApi.controlHeaders, ...headers } });

describe('the stand-in weather API', () => {
  test('answers in the compact shape: properties.timeseries[0] with the instant temperature and the next hour symbol', async () => {
    const res = await get(`${weatherPath}?lat=55.7047&lon=13.191`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as ReturnType<typeof compactForecast>;
    // GeoJSON puts longitude before latitude, the reverse of the query's order.
    expect(body).toMatchObject({ type: 'Feature', geometry: { type: 'Point', coordinates: [13.191, 55.7047, 12] } });
    const properties = body.properties as { meta: { units: Record<string, string> }; timeseries: { time: string; data: Record<string, any> }[] };
    expect(properties.meta.units.air_temperature).toBe('celsius');
    const first = properties.timeseries[0];
    // The forecast starts at the current hour with minutes, seconds and milliseconds zeroed, so
    // the pattern holds whenever the test runs.
    expect(first.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:00:00Z$/);
    // For this position the formula gives about 8.50 + 0.65, rounded to 9.2. The first step
    // carries it unchanged; later steps add 0.3 per hour.
    expect(first.data.instant.details.air_temperature).toBe(standInTemperature(55.7047, 13.191));
    expect(typeof first.data.next_1_hours.summary.symbol_code).toBe('string');
    expect(first.data.next_6_hours.summary.symbol_code).toBe(first.data.next_1_hours.summary.symbol_code);
  });

  // One case per check: 90.0001 passes the four-decimal pattern but exceeds the limit of 90,
  // 55.70471 has a fifth decimal, and the last one has no "lat".
  test.each([
    ['lat=90.0001&lon=0'],
    ['lat=55.70471&lon=13.191'],
    ['lon=13.191'],
  ])('refuses %s with 400', async (query) => {
    expect((await get(`${weatherPath}?${query}`)).status).toBe(400);
  });

  test('the controls set the temperature, the symbol, the shape and the status', async () => {
    // Two decimals survive because the first step takes the set temperature unrounded; the second
    // step would round 12.64 to 12.6.
    await devApi.control('PUT', '/__control/weather', { airTemperature: 12.34, symbolCode: 'rain' });
    const body = (await (await get(`${weatherPath}?lat=1&lon=2`)).json()) as any;
    expect(body.properties.timeseries[0].data.instant.details.air_temperature).toBe(12.34);
    expect(body.properties.timeseries[0].data.next_1_hours.summary.symbol_code).toBe('rain');

    // A PUT replaces the whole shape, so the temperature and symbol set above are gone here.
    await devApi.control('PUT', '/__control/weather', { timeseries: 'noNextHour' });
    expect(((await (await get(`${weatherPath}?lat=1&lon=2`)).json()) as any).properties.timeseries[0].data.next_1_hours).toBeUndefined();

    await devApi.control('PUT', '/__control/weather', { status: 429 });
    // The coordinates are checked before the set status is answered, so the query must still be
    // valid to see 429.
    expect((await get(`${weatherPath}?lat=1&lon=2`)).status).toBe(429);
  });

  test('an allowed page may call it (component tests), any other origin gets no CORS grant', async () => {
    const allowed = await get(`${weatherPath}?lat=1&lon=2`, { Origin: 'http://localhost:63315' });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:63315');
    const foreign = await get(`${weatherPath}?lat=1&lon=2`, { Origin: 'http://evil.example' });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('needs the control token or the Basic pair', async () => {
    // Plain fetch instead of the helper, which would add the control headers and hide the refusal.
    expect((await fetch(new URL(`${weatherPath.slice(1)}?lat=1&lon=2`, devApi.url))).status).toBe(401);
  });
});

describe('the stand-in review summaries', () => {
  test('answers the six keys with the place id as text', async () => {
    const body = (await (await get('/reviews-summary?place_id=42&locale=de')).json()) as Record<string, unknown>;
    // Sorted on both sides, so the key order of the answer does not matter, but an extra or
    // missing key fails.
    expect(Object.keys(body).sort()).toEqual(['created_at', 'locale', 'place_id', 'reads', 'summary', 'updated_at']);
    expect(body).toMatchObject({ place_id: '42', locale: 'de', created_at: 'Tue, 14 Jan 2025 10:20:30 GMT' });
    expect(typeof body.summary).toBe('string');
    expect(typeof body.reads).toBe('number');
  });

  test('the controls answer a status, a body of their own or another summary', async () => {
    await devApi.control('PUT', '/__control/reviews-summary', { placeId: 7, status: 404, body: { error: 'No summary' } });
    const missing = await get('/reviews-summary?place_id=7&locale=en');
    expect([missing.status, await missing.json()]).toEqual([404, { error: 'No summary' }]);
    await devApi.control('PUT', '/__control/reviews-summary', { placeId: 7, status: 204 });
    // Only the status is read, since a 204 answer has no body to parse.
    expect((await get('/reviews-summary?place_id=7&locale=en')).status).toBe(204);
    await devApi.control('PUT', '/__control/reviews-summary', { placeId: 7, summary: '# Short' });
    expect(((await (await get('/reviews-summary?place_id=7&locale=en')).json()) as any).summary).toBe('# Short');
    expect((await get('/reviews-summary?place_id=x&locale=en')).status).toBe(400);
  });
});

describe('the stand-in forecast pages', () => {
  // The second path keeps the æ percent-encoded, the same form in which its route is registered.
  test.each([
    ['/forecast-site/en/forecast/daily-table/55.7047,13.191', 'Daily table'],
    ['/forecast-site/nb/v%C3%A6rvarsel/daglig-tabell/55.7047,13.191', 'Daglig tabell'],
  ])('%s is an open page', async (path, heading) => {
    // No credentials are sent: these routes are registered as open.
    const res = await fetch(new URL(path.slice(1), devApi.url));
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain(heading);
    // The page escapes the position before showing it, but digits, dots and the comma pass through
    // unchanged.
    expect(html).toContain('55.7047,13.191');
  });
});
