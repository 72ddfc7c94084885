import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '../../../../../dev-api/src/testing/in_process';
import { PlacesDao } from '@/core/database/daos/places_dao';
import { openTestDatabase } from '@/core/database/testing/database_test_support';
import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { PlacesLocalDataSource } from '../datasources/places_local_data_source';
import { PlacesRemoteDataSource } from '../datasources/places_remote_data_source';
import { placeJson } from '../testing/place_fixtures';
import { lastSyncPlacesCountKeyPrefix, lastSyncPlacesKeyPrefix, PlacesRepositoryImpl } from './places_repository_impl';

const COUNTRY = 'SM';

let devApi: TestDevApi;
let activeCount: number;

beforeAll(async () => {
  devApi = await startTestDevApi();
  activeCount = (await devApi.control<{ activeCount: number }>('GET', `/__control/places/summary/${COUNTRY}`)).activeCount;
});
afterAll(() => devApi.close());
// Removes a bad answer that a test armed but did not use up, for example because it failed early;
// otherwise the next test's first sync would receive it.
afterEach(() => devApi.clearFaults());

/** A device: its own database and preferences, syncing from the stand-in, at a time the test moves. */
async function device() {
  const { db } = openTestDatabase();
  const dao = new PlacesDao(db);
  const preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  // An object rather than a plain number returned to the test: the repository's clock function
  // reads `now` at each call, so a test moves time by assigning to it.
  const clock = { now: Date.now() };
  const repository = new PlacesRepositoryImpl(
    new PlacesLocalDataSource(dao),
    new PlacesRemoteDataSource(standInApiClient(devApi)),
    preferences,
    () => new Date(clock.now),
  );
  // Sorted by number so two reads can be compared whatever the row order; the default sort
  // compares as text and would put 10 before 9.
  const stored = async () => (await dao.getPlacesByCountry(COUNTRY)).map((row) => row.id).sort((a, b) => a - b);
  // The time stamp comes first and the count second; both are null until a sync has succeeded.
  const stamps = () => [preferences.get(lastSyncPlacesKeyPrefix + COUNTRY), preferences.get(lastSyncPlacesCountKeyPrefix + COUNTRY)];
  return { repository, clock, stored, stamps };
}

/** The country's next answer: three places, the middle one with `raw` (JSON text) under `key`. */
async function answerOnceWith(key: string, raw: string): Promise<void> {
  const place = (id: number, extra: Record<string, unknown> = {}) => JSON.stringify(placeJson({ id, country: COUNTRY, ...extra }));
  // The number goes in as text because `JSON.stringify` could not write it: 1e400 is Infinity in
  // JavaScript and would become null, and 9007199254740993 would be rounded. A placeholder is
  // serialized and then swapped for the raw text.
  const middle = place(2, { [key]: 424_242 }).replace(`"${key}":424242`, `"${key}":${raw}`);
  // Guards the swap: if the placeholder were not found, the answer would stay valid and the test
  // would check nothing.
  expect(middle).toContain(`"${key}":${raw}`);
  const body = `{"kovaloes":[${place(1)},${middle},${place(3)}],"delta":false}`;
  await devApi.fault({ path: '/api/places', status: 200, contentType: 'application/json', body, times: 1 });
}

/**
 * Several ways to be out of range: 1e400 overflows to Infinity when parsed, 1e20 is finite but far
 * above the safe integers, 9007199254740993 is 2^53 + 1 and rounds to a neighbour, and the quoted
 * "Infinity" is text that `Number` would accept.
 */
const badNumbers = [
  ['id', '1e20'],
  ['id', '1e400'],
  ['id', '-1e400'],
  ['id', '9007199254740993'],
  ['id', '"Infinity"'],
  ['version', '1e400'],
  ['version', '1e20'],
  ['rating', '1e400'],
  ['rating_count', '1e400'],
  ['collection_id', '1e20'],
] as const;

describe('a country answer with a number no place can have', () => {
  test.each(badNumbers)('%s %s fails the sync cleanly and the next answer syncs', async (key, raw) => {
    const { repository, stored, stamps } = await device();
    await answerOnceWith(key, raw);

    const failed = await repository.syncPlaces(COUNTRY);
    expect(failed.failureOrUndefined?.kind).toBe('parse');
    expect(failed.failureOrUndefined?.message).toContain(`PlaceModel: "${key}"`);
    expect(await stored()).toEqual([]);
    expect(stamps()).toEqual([null, null]);

    // The clock has not moved, yet this sync downloads because the database is still empty. The -1
    // stands for a failure, since no count can equal it.
    expect((await repository.syncPlaces(COUNTRY)).getOrElse(() => -1)).toBe(activeCount);
    expect(await stored()).toHaveLength(activeCount);
  });

  test('over a stored copy, the copy and its stamps stay until a valid answer replaces them', async () => {
    const { repository, clock, stored, stamps } = await device();
    expect((await repository.syncPlaces(COUNTRY)).getOrElse(() => -1)).toBe(activeCount);
    const ids = await stored();
    const stamped = stamps();

    clock.now += 2 * 3600 * 1000; // stale: the next sync downloads
    await answerOnceWith('id', '1e20');
    expect((await repository.syncPlaces(COUNTRY)).failureOrUndefined?.kind).toBe('parse');
    expect(await stored()).toEqual(ids);
    expect(stamps()).toEqual(stamped);

    // No further clock change is needed: the refused answer left the old time stamp, so the copy
    // is still two hours old and is downloaded again.
    expect((await repository.syncPlaces(COUNTRY)).getOrElse(() => -1)).toBe(activeCount);
    expect(await stored()).toEqual(ids);
    expect(stamps()[0]).not.toEqual(stamped[0]);
  });
});
