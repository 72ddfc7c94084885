import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { successValue as value } from '@/core/testing/result_unwrap';
import { JsonFormatException } from '../models/json_reading';
import { PlaceInfoResponse } from '../models/place_info_response';
import { placeJson } from '../testing/place_fixtures';
import { PlacesRemoteDataSource, readPlacesAnswer } from './places_remote_data_source';

let devApi: TestDevApi;
let remote: PlacesRemoteDataSource;

beforeAll(async () => {
  devApi = await startTestDevApi();
  remote = new PlacesRemoteDataSource(
    standInApiClient(devApi),
  );
});
afterAll(() => devApi.close());
afterEach(async () => {
  await devApi.clearFaults();
  await devApi.control('DELETE', '/__control/places/answer');
  await devApi.control('POST', '/__control/places/reset');
});

const one = placeJson({ id: 1 });
const two = placeJson({ id: 2 });

describe('the places answer', () => {
  // Pins down which list wins: "kovaloes" when it is there, "places" when it is missing or null.
  // With one item under the first and two under the second, only id 1 comes out. A text in place
  // of an object counts as an answer without places, and a missing delta reads as false.
  test.each([
    ['an empty list with delta', { kovaloes: [], delta: true }, [], true],
    ['the list under "places"', { places: [one, two] }, [1, 2], false],
    ['"places" when "kovaloes" is null', { kovaloes: null, places: [one] }, [1], false],
    ['"kovaloes" before "places"', { kovaloes: [one], places: [one, two] }, [1], false],
    ['a text answer', 'Service temporarily unavailable', [], false],
    ['an empty text answer', '', [], false],
  ])('%s', (_what, data, ids, delta) => {
    const answer = readPlacesAnswer(data);
    expect(answer.places.map((p) => p.id)).toEqual(ids);
    expect(answer.delta).toBe(delta);
    // The list is frozen, so code that receives it has to copy it before sorting or changing it.
    expect(Object.isFrozen(answer.places)).toBe(true);
  });

  // Unlike a text, these shapes are errors. One bad item is enough to reject the whole answer: in
  // the fourth case the first place is good, but the second has its latitude as a number, and no
  // places are returned.
  test.each([
    ['no list', { delta: false }, 'PlacesResponse', 'kovaloes', 'must be a list (got null)'],
    ['a JSON array', [one], 'PlacesResponse', '(answer)', 'must be an object (got list)'],
    ['nothing', null, 'PlacesResponse', '(answer)', 'must be an object (got null)'],
    ['one bad item', { kovaloes: [one, placeJson({ id: 3, latitude: 59.3 })] }, 'PlaceModel', 'latitude', 'must be a text (got number)'],
    ['an item that is no object', { kovaloes: [one, 5] }, 'PlaceModel', '(place)', 'must be an object (got number)'],
  ])('%s fails as a whole', (_what, data, model, key, detail) => {
    expect(() => readPlacesAnswer(data)).toThrow(new JsonFormatException(model, key, detail));
  });

  test('GET "places" with "country" answers the country from the stand-in', async () => {
    const answer = value(await remote.getAllPlaces('SE'));
    expect(answer.places.length).toBeGreaterThan(10_000);
    expect(answer.places.every((p) => p.country === 'SE')).toBe(true);
    // Nothing earlier in this file sends a request to this path, so the first recorded one belongs
    // to this test.
    const [request] = await devApi.requests('/api/places');
    expect(request.query).toEqual({ country: 'SE' });
    expect(request.authorization).toBe('basic-valid');
  });

  test('the answer is the same on every start of the stand-in', async () => {
    const other = await startTestDevApi();
    try {
      const fresh = new PlacesRemoteDataSource(standInApiClient(other));
      const [a, b] = [value(await remote.getAllPlaces('LI')), value(await fresh.getAllPlaces('LI'))];
      expect(a.equals(b)).toBe(true);
    } finally {
      await other.close();
    }
  });

  test('the "places" key and an empty answer are served as shaped', async () => {
    // The shape is set for SM alone. The second PUT takes the place of the first, so the same call
    // gives three places and then none.
    await devApi.control('PUT', '/__control/places/answer/SM', { listKey: 'places', limit: 3 });
    expect(value(await remote.getAllPlaces('SM')).places).toHaveLength(3);
    await devApi.control('PUT', '/__control/places/answer/SM', { empty: true });
    expect(value(await remote.getAllPlaces('SM')).places).toEqual([]);
  });

  // The content type decides how an empty body is read: as text/html it is an empty text and gives
  // no places, as application/json it is broken JSON and gives a parse failure. A JSON array is
  // valid JSON but not an object, so it fails as well.
  test.each([
    ['a plain-text body', 'text/plain', 'maintenance', 'success'],
    ['an empty body without a JSON type', 'text/html', '', 'success'],
    ['an empty body with a JSON type', 'application/json', '', 'parse'],
    ['a JSON array', 'application/json', '[]', 'parse'],
  ])('%s gives %s', async (_what, contentType, body, outcome) => {
    await devApi.fault({ path: '/api/places', status: 200, contentType, body });
    const result = await remote.getAllPlaces('SE');
    if (outcome === 'success') expect(value(result).places).toEqual([]);
    else expect(result.failureOrUndefined?.kind).toBe('parse');
  });

  test('a failing server gives the client failure', async () => {
    await devApi.fault({ path: '/api/places', status: 503, statusMessage: 'Service Unavailable' });
    // The failure is compared as text, which shows that the server's status message reaches the
    // caller.
    expect(String((await remote.getAllPlaces('SE')).failureOrUndefined)).toContain('Server error: Service Unavailable');
  });
});

describe('the place answers', () => {
  test('GET "place" with "id" answers the full place and its info', async () => {
    const id = 3_400_001; // the first place of SE
    const model = value(await remote.getPlace(id));
    expect(model.id).toBe(id);
    expect(model.country).toBe('SE');
    const info = value(await remote.getPlaceInfo(id));
    // Both calls ask the same endpoint for the same id and read the answer into different models,
    // so the fields they share must agree.
    expect(info.count).toBe(model.ratingCount);
    expect(info.rating).toBe(model.rating);
    expect(info.phone).toBe(model.phone);
    const requests = await devApi.requests('/api/place');
    // One request for each of the two calls. The id arrives as text, as query values do.
    expect(requests.map((r) => r.query)).toEqual([{ id: String(id) }, { id: String(id) }]);
  });

  // A negative id and the largest safe integer. Both end in notFound, but the request was still
  // sent, so the id is not checked beforehand and is not written in exponent form.
  test.each([-5, 9_007_199_254_740_991])('the id %d is sent as its decimal text', async (id) => {
    expect((await remote.getPlace(id)).failureOrUndefined?.kind).toBe('notFound');
    expect((await devApi.requests('/api/place')).at(-1)?.query).toEqual({ id: String(id) });
  });

  // Stricter than the list of places: there a plain text means no places, while a single place
  // cannot be made from a text, so both readings fail. The fault stays in force for the two calls.
  test.each([
    ['an empty body', 'application/json', ''],
    ['a text', 'text/plain', 'hello'],
  ])('%s fails both readings with a parse failure', async (_what, contentType, body) => {
    await devApi.fault({ path: '/api/place', status: 200, contentType, body });
    expect((await remote.getPlace(1)).failureOrUndefined?.kind).toBe('parse');
    expect((await remote.getPlaceInfo(1)).failureOrUndefined?.kind).toBe('parse');
  });

  // Each row lists only the fields it is about. The first shows the defaults of an empty object;
  // the third shows badge_color winning over badgeColor when both are present; the fourth shows
  // "y" being read as true.
  test.each([
    [{}, { rating: 0, count: 0, badgeColor: null, showBookaraBrandItems: false, events: 0 }],
    [{ badgeColor: '#FFF' }, { badgeColor: '#FFF' }],
    [{ badge_color: '#1E88E5', badgeColor: '#FFF' }, { badgeColor: '#1E88E5' }],
    [{ showBookaraBrandItems: 'y' }, { showBookaraBrandItems: true }],
    [{ events: [] }, { events: 0 }],
    [{ events: null }, { events: 0 }],
    [{ events: [{ id: 1, name: 'Summer Market', url: 'https://example.org' }] }, { events: 1 }],
    [{ count: 3, rating: 4 }, { count: 3, rating: 4 }],
  ])('the place info %j reads %j', (json, expected) => {
    const info = PlaceInfoResponse.fromJson(json);
    // events is taken out because the table gives a count for it, not a value. toBe compares by
    // identity and suits the remaining plain values, but not a list.
    const { events, ...rest } = expected as Record<string, unknown>;
    for (const [k, v] of Object.entries(rest)) expect(info[k as keyof PlaceInfoResponse]).toBe(v);
    if (events !== undefined) expect(info.events).toHaveLength(events as number);
  });

  // The error names the model in which reading stopped: an event without a name is reported by
  // EventModel, not by the surrounding response. Wrong types are refused, not converted: 3.5 is
  // not rounded and 1 does not pass for true.
  test.each([
    ['a fractional count', { count: 3.5 }, 'PlaceInfoResponse', 'count', 'must be an integer (got a number with a fraction)'],
    ['an event without a name', { events: [{ id: 1 }] }, 'EventModel', 'name', 'is required'],
    ['events that are no list', { events: {} }, 'PlaceInfoResponse', 'events', 'must be a list or null (got object)'],
    ['a premium flag that is a number', { is_premium: 1 }, 'PlaceInfoResponse', 'is_premium', 'must be true, false or null (got number)'],
    ['a phone that is a number', { phone: 46 }, 'PlaceInfoResponse', 'phone', 'must be a text or null (got number)'],
  ])('%s fails the place info', (_what, json, model, key, detail) => {
    expect(() => PlaceInfoResponse.fromJson(json)).toThrow(new JsonFormatException(model, key, detail));
  });
});
