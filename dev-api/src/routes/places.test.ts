/*
 * Checks the sample places both at their source, by calling the seed generator directly, and over
 * HTTP against one in-process server that all the tests here share. The get helper sends the
 * requests and places unwraps a country's list, while the control calls bend what the server
 * answers or stores. Because the server's state outlives a test, the hook after each one clears
 * answer shapes and stored changes; without it, exact counts such as 200 for SM would depend on
 * what ran before.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { localizedCountryCodes } from '@/l10n/l10n_dynamic_strings';
import { startTestDevApi, testCredentials, type TestDevApi } from '../testing/in_process';
import { catalogueCountries, placeIdBase } from '../seed/countries';
import { generateCountryPlaces, seedBody } from '../seed/places_seed';
import { placeJsonKeys } from '../../../src/features/places/data/models/place_schema';

let devApi: TestDevApi;
const auth = `Basic ${Buffer.from(`${testCredentials.username}:${testCredentials.password}`).toString('base64')}`;

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());
afterEach(async () => {
  await devApi.control('DELETE', '/__control/places/answer');
  // Reset also drops the places a test stored or removed, which clearing the answer shapes leaves
  // in force.
  await devApi.control('POST', '/__control/places/reset');
});

type Place = Record<string, unknown>;

/**
 * Paths carry no leading slash, so they resolve below the path of apiUrl instead of replacing it.
 * Passing null leaves the Authorization header out, and an empty answer becomes null because
 * JSON.parse would throw on it.
 */
async function get(path: string, authorization: string | null = auth): Promise<{ status: number; body: unknown }> {
  const res = await fetch(new URL(path, devApi.apiUrl), { headers: authorization ? { Authorization: authorization } : {} });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/**
 * Reads the list under "kovaloes" only, so a test that sets another listKey has to call get
 * itself.
 */
async function places(country: string): Promise<Place[]> {
  const { status, body } = await get(`places?country=${country}`);
  expect(status).toBe(200);
  return (body as { kovaloes: Place[] }).kovaloes;
}

describe('the sample places', () => {
  test('cover the 37 countries of the catalogue, sized from a few hundred to about 30,000', () => {
    // Arrays compare by position, so both lists must agree in order as well as in content.
    expect(catalogueCountries.map((c) => c.code)).toEqual(localizedCountryCodes);
    const sizes = catalogueCountries.map((c) => c.size);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(200);
    expect(Math.max(...sizes)).toBe(30_000);
  });

  test('are the same on every generation', () => {
    const country = catalogueCountries.find((c) => c.code === 'LI')!;
    const a = generateCountryPlaces(country);
    const b = generateCountryPlaces(country);
    expect(a.bodies.equals(b.bodies)).toBe(true);
    // Seed indexes start at 0 and ids at base + 1, so index 0 must hold base + 1.
    expect(JSON.parse(seedBody(a, 0).toString()).id).toBe(placeIdBase('LI') + 1);
  });

  test("carry the REST API's 60 keys in its order", () => {
    const seed = generateCountryPlaces(catalogueCountries.find((c) => c.code === 'SM')!);
    // Object.keys follows the order of the JSON text, so a moved key fails just like a missing
    // one.
    for (let i = 0; i < seed.count; i++) expect(Object.keys(JSON.parse(seedBody(seed, i).toString()))).toEqual(placeJsonKeys);
  });

  test('are of every type, near real towns, with believable details', async () => {
    const list = await places('AX');
    expect(list).toHaveLength(320);
    expect(new Set(list.map((p) => p.type))).toEqual(new Set(['XJ', 'GH', 'RP', 'P', 'LG', 'C', 'VH']));
    expect(list.every((p) => p.country === 'AX')).toBe(true);
    // Åland lies around 60.1 N, 19.9 E.
    for (const p of list) {
      expect(Math.abs(Number(p.latitude) - 60.2)).toBeLessThan(1);
      expect(Math.abs(Number(p.longitude) - 20)).toBeLessThan(1.5);
      expect(Object.keys(p)).toHaveLength(60);
    }
    expect(list.some((p) => p.is_active === false)).toBe(true);
    expect(list.some((p) => typeof p.badge_color === 'string' && /^#?[0-9A-F]{3,8}$/i.test(p.badge_color))).toBe(true);
    expect(list.some((p) => typeof p.book_address === 'string')).toBe(true);
    // The price is matched as text; a numeric 0 would not count.
    expect(list.some((p) => p.price_weekday === '0')).toBe(true);
    expect(list.some((p) => p.currency === 'EUR')).toBe(true);
    expect(list.some((p) => p.season_start !== null)).toBe(true);
    expect(list.some((p) => p.wc === 'YES' || p.wc === 'Y')).toBe(true);
  });

  test('a country outside the catalogue has no places', async () => {
    // An unknown code gets status 200 with an empty list, not an error. Codes are matched with
    // their case, so "se" does not find SE.
    expect(await places('XX')).toEqual([]);
    expect(await places('se')).toEqual([]);
  });
});

describe('the endpoints', () => {
  test('need the app credentials and a country or id', async () => {
    expect((await get('places?country=SE', null)).status).toBe(401);
    expect((await get('places')).status).toBe(400);
    expect((await get('place')).status).toBe(400);
    expect((await get('place?id=abc')).status).toBe(400);
    // An id of 1 passes the digits check that stops "abc" but belongs to no place, hence 404
    // instead of 400.
    expect((await get('place?id=1')).status).toBe(404);
  });

  test('"place" answers the full record with its rating count and events', async () => {
    const [first] = await places('SM');
    const { status, body } = await get(`place?id=${first.id}`);
    expect(status).toBe(200);
    const place = body as Place;
    expect(place).toMatchObject(first);
    // The route turns a missing rating_count into 0, so this equality needs a first place whose
    // rating_count is set.
    expect(place.count).toBe(first.rating_count);
    expect(Array.isArray(place.events)).toBe(true);
  });
});

describe('the controls', () => {
  test('shape the answer: inactive, another country, no country, a limit and the "places" key', async () => {
    // The limit cuts the list first, then the marks are laid out one after another: indexes 0-1
    // inactive, 2-4 foreign, 5 without a country, and 6-9 untouched.
    await devApi.control('PUT', '/__control/places/answer/SM', { limit: 10, inactive: 2, foreign: 3, foreignCountry: 'IT', blankCountry: 1, listKey: 'places' });
    const { body } = await get('places?country=SM');
    const list = (body as { places: Place[] }).places;
    expect(list).toHaveLength(10);
    expect(list.slice(0, 2).map((p) => p.is_active)).toEqual([false, false]);
    expect(list.slice(2, 5).map((p) => p.country)).toEqual(['IT', 'IT', 'IT']);
    expect(list[5].country).toBe('');
    expect(list.slice(6).every((p) => p.country === 'SM')).toBe(true);
    // A new shape replaces the former one whole, so the list is back under "kovaloes" and places
    // can read it.
    await devApi.control('PUT', '/__control/places/answer/SM', { empty: true });
    expect(await places('SM')).toEqual([]);
    await devApi.control('DELETE', '/__control/places/answer');
    expect(await places('SM')).toHaveLength(200);
  });

  test('store, change and remove single places; the summary counts what is stored', async () => {
    const before = await devApi.control<{ count: number; activeCount: number; ids: number[] }>('GET', '/__control/places/summary/SM');
    expect(before.count).toBe(200);
    // The summary's ids are just the first few in id order, so this is the lowest id of SM.
    const [id] = before.ids;
    const original = (await get(`place?id=${id}`)).body as Place;
    // The stored record overrides the seeded one with the same id, and its own country decides
    // which list it joins, although the id stays in SM's range.
    await devApi.control('PUT', '/__control/places/place', { ...original, name: 'Renamed', phone: null, country: 'IT' });
    expect(((await get(`place?id=${id}`)).body as Place).name).toBe('Renamed');
    expect((await places('SM')).some((p) => p.id === id)).toBe(false);
    expect((await places('IT')).filter((p) => p.id === id)).toHaveLength(1);
    await devApi.control('DELETE', `/__control/places/place/${id}`);
    // Removal leaves a row without a body that hides the seeded place; deleting the row instead,
    // as reset does, brings the original back.
    expect((await get(`place?id=${id}`)).status).toBe(404);
    await devApi.control('POST', '/__control/places/reset');
    expect(((await get(`place?id=${id}`)).body as Place).name).toBe(original.name);
  });

  test('refuse malformed shapes', async () => {
    await expect(devApi.control('PUT', '/__control/places/answer/SE', { limit: -1 })).rejects.toThrow('400');
    await expect(devApi.control('PUT', '/__control/places/answer/SE', { listKey: 'x' })).rejects.toThrow('400');
  });
});
