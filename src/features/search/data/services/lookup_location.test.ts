/*
 * Runs the real lookup use case, HTTP geocoder and HTTP client against a dev API started in this
 * process. The server and the lookup are built once and shared by the tests, while injected faults
 * and captured log events are reset before each one. Most tests go through `lookup.call` and then
 * check the result, the requests the server recorded or the log. The last test needs no server: it
 * swaps in a geocoder with fixed answers.
 */
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '../../../../../dev-api/src/testing/in_process';
import { AppLogger, logger, type LogEvent } from '@/core/utils/logger';
import { Geocoder, type GeocodedLocation } from '../../domain/services/geocoder';
import { LookupLocation } from '../../domain/usecases/search_use_cases';
import { HttpGeocoder } from './http_geocoder';

let devApi: TestDevApi;
let lookup: LookupLocation;
let logs: LogEvent[];

beforeAll(async () => {
  devApi = await startTestDevApi();
  lookup = new LookupLocation(new HttpGeocoder(new PlainHttpClient({ headersFor: () => devApi.controlHeaders }), `${devApi.url}geocode/search`));
});
afterAll(() => devApi.close());
beforeEach(async () => {
  // A fault set by one test would otherwise still answer the next one's request.
  await devApi.clearFaults();
  AppLogger.resetForTests();
  logs = [];
  const remove = logger.addSink((e) => logs.push(e));
  // Vitest runs a function returned from `beforeEach` once the test is over, so each test's sink
  // is taken off again.
  return remove;
});

describe('LookupLocation over the HTTP geocoder', () => {
  test('"Lund" gives the coordinates the stand-in answers for it', async () => {
    // Asks the dev API directly first, so that a change in its data fails here and not in the
    // lookup's own check below.
    const answer = (await (await fetch(`${devApi.url}geocode/search?q=Lund`, { headers: devApi.controlHeaders })).json()) as { results: { name: string; country: string; latitude: number; longitude: number }[] };
    expect(answer.results[0]).toMatchObject({ name: 'Lund', country: 'SE', latitude: 55.70584, longitude: 13.19321 });
    const result = await lookup.call('Lund');
    expect(result.valueOrUndefined).toMatchObject({ latitude: 55.70584, longitude: 13.19321, query: 'Lund' });
    const requests = await devApi.requests('/geocode/search');
    // The direct fetch above hit the same path, so the lookup's request is the last one recorded.
    expect(requests.at(-1)?.query).toEqual({ q: 'Lund' });
  });

  test('a label of a suggestion ("City, CC") finds the town of that country', async () => {
    const result = await lookup.call('lund, SE');
    expect(result.valueOrUndefined).toMatchObject({ latitude: 55.70584, longitude: 13.19321, query: 'lund, SE' });
    // With one digit of precision the latitude may differ from 55.6 by less than 0.05.
    expect((await lookup.call('Malmo')).valueOrUndefined?.latitude).toBeCloseTo(55.6, 1);
  });

  test('an empty text fails validation without asking the geocoder', async () => {
    // Earlier tests asked the same path, so the recorded requests are dropped before expecting
    // none.
    await devApi.control('DELETE', '/__control/requests');
    const result = await lookup.call('');
    expect(result.failureOrUndefined?.kind).toBe('validation');
    expect(result.failureOrUndefined?.message).toBe('Location query cannot be empty');
    expect(await devApi.requests('/geocode/search')).toEqual([]);
  });

  test('a place the gazetteer does not know is not found, with a warning', async () => {
    const result = await lookup.call('Atlantis');
    expect(result.failureOrUndefined?.kind).toBe('notFound');
    expect(result.failureOrUndefined?.message).toBe('Location not found');
    expect(logs.map((l) => [l.level, l.message])).toContainEqual(['warning', 'No coordinates found for: Atlantis']);
  });

  test('a stand-in answering 500 gives the server failure', async () => {
    await devApi.fault({ path: '/geocode/search', status: 500, body: '{"error":"down"}' });
    const result = await lookup.call('Lund');
    expect(result.failureOrUndefined?.kind).toBe('server');
    expect(result.failureOrUndefined?.message).toBe('Failed to lookup location: PlainHttpError: GET /geocode/search, status 500, badResponse');
    expect(logs.map((l) => [l.level, l.message])).toContainEqual(['error', 'Failed to lookup location: Lund']);
  });

  test('an answer that cannot be read gives the server failure', async () => {
    // Status 200 gets past the HTTP check; the latitude given as text, with no longitude, is what
    // makes the hit unreadable.
    await devApi.fault({ path: '/geocode/search', status: 200, body: '{"results":[{"latitude":"55.7"}]}' });
    const result = await lookup.call('Lund');
    expect(result.failureOrUndefined?.message).toBe('Failed to lookup location: TypeError: Unreadable geocoding result: {"latitude":"55.7"}');
  });

  test('only the first hit is used', async () => {
    class TwoHits extends Geocoder {
      async locationsFromAddress(): Promise<readonly GeocodedLocation[]> {
        return [{ latitude: 1.5, longitude: 2.5 }, { latitude: 3, longitude: 4 }];
      }
    }
    // The second hit (3, 4) must leave no trace in the result.
    expect((await new LookupLocation(new TwoHits()).call('x')).valueOrUndefined).toMatchObject({ latitude: 1.5, longitude: 2.5 });
  });
});
