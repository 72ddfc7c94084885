/*
 * Exercises the places repository against a real test database and in-memory preferences, with
 * only the remote replaced by a script. Each test calls `setUp` for its own set of parts, prepares
 * rows and stored sync values, sets the remote's answer and then checks the result, the rows, the
 * preferences and the log lines. The clock is fixed at `now`, so the age of a sync is exact. The
 * rules under test are when a sync downloads, what a download replaces, when cached rows stand in
 * for a failure, and who owns the favorite, collection and emoji of a place.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { PlacesDao } from '@/core/database/daos/places_dao';
import { openTestDatabase, rawRows, type TestDatabase } from '@/core/database/testing/database_test_support';
import { Failure } from '@/core/error/failures';
import { Results, type Result } from '@/core/error/result';
import type { ApiClient } from '@/core/network/api_client';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger, type LogEvent } from '@/core/utils/logger';
import { captureLogs } from '@/core/testing/log_capture';
import type { CollectionMarkersSource } from '../../domain/entities/collection_markers';
import { PlacesLocalDataSource } from '../datasources/places_local_data_source';
import { PlacesRemoteDataSource } from '../datasources/places_remote_data_source';
import { PlaceInfoResponse } from '../models/place_info_response';
import { PlaceModel } from '../models/place_model';
import { PlacesResponse } from '../models/places_response';
import { placeJson, rawJsonAnswer } from '../testing/place_fixtures';
import type { RawAnswer } from '@/core/network/raw_answer';
import { PlacesRepositoryImpl } from './places_repository_impl';
import { successValue as value } from '@/core/testing/result_unwrap';

/** A remote whose answers the test sets, counting its calls. */
class ScriptedRemote extends PlacesRemoteDataSource {
  /**
   * By default the country download succeeds with no places, which the repository treats
   * differently from a failed request.
   */
  places: Result<PlacesResponse> = Results.success(new PlacesResponse([]));
  /**
   * A test that reaches the single-place request without setting an answer gets this failure.
   */
  place: Result<PlaceModel> = Results.failure(Failure.network('No internet connection'));
  info: Result<PlaceInfoResponse> = Results.success(PlaceInfoResponse.fromJson({}));
  /**
   * Holds one text per request in call order, such as 'places SE' or 'place 8', so a test can
   * prove that no request was made.
   */
  readonly calls: string[] = [];

  constructor() {
    // The overrides below don't use the client, so none is given. A parent method that isn't
    // overridden here would have no client to work with.
    super(undefined as unknown as ApiClient);
  }
  override async downloadAllPlaces(countryCode: string): Promise<Result<RawAnswer>> {
    this.calls.push(`places ${countryCode}`);
    // Tests set parsed models, but the repository is given a raw answer, so the models are written
    // back to JSON. A failure goes through the map untouched.
    return this.places.map((response) => rawJsonAnswer(response.toJson()));
  }
  override async getPlace(id: number): Promise<Result<PlaceModel>> {
    this.calls.push(`place ${id}`);
    return this.place;
  }
  override async getPlaceInfo(id: number): Promise<Result<PlaceInfoResponse>> {
    this.calls.push(`info ${id}`);
    return this.info;
  }
}

/**
 * Months count from 0, so this is noon on 1 June 2025 in local time.
 */
const now = new Date(2025, 5, 1, 12, 0, 0);
/**
 * Gives the timestamp m minutes before `now`: minutes(10) is 600 000 ms earlier, and a negative m
 * lies in the future.
 */
const minutes = (m: number) => now.getTime() - m * 60_000;

/**
 * Exposes the inner parts as well as the repository, so tests can plant rows, break writes and
 * look at what was stored.
 */
interface Setup {
  readonly repository: PlacesRepositoryImpl;
  readonly remote: ScriptedRemote;
  readonly local: PlacesLocalDataSource;
  readonly preferences: PreferenceStore;
  readonly backend: MemoryPreferencesBackend;
  readonly database: TestDatabase;
}

/**
 * The data source and the repository work on the same database, so rows planted through `local`
 * are those the repository sees.
 */
async function setUp(): Promise<Setup> {
  const database = openTestDatabase();
  const local = new PlacesLocalDataSource(new PlacesDao(database.db));
  const remote = new ScriptedRemote();
  const backend = new MemoryPreferencesBackend();
  const preferences = await PreferenceStore.open(backend);
  // The clock is passed in as a function; with the real time the edge cases at 3599 and 3600
  // seconds couldn't be hit reliably.
  const repository = new PlacesRepositoryImpl(local, remote, preferences, () => now);
  return { repository, remote, local, preferences, backend, database };
}

/**
 * Overrides use the JSON keys, such as collection_id, and are spread last so they win over the id
 * and name set here.
 */
const model = (id: number, overrides: Record<string, unknown> = {}) =>
  PlaceModel.fromJson(placeJson({ id, name: `Place ${id}`, ...overrides }));
/**
 * Ids run upward from `from`: models(2, 'NO', 100) gives 100 and 101.
 */
const models = (count: number, country = 'SE', from = 1) => Array.from({ length: count }, (_, i) => model(from + i, { country }));
const answer = (places: PlaceModel[]) => Results.success(new PlacesResponse(places));

const logs = captureLogs();
// Puts the shared logger back after each test, so one test's setup doesn't carry over into the
// next.
afterEach(() => {
  AppLogger.resetForTests();
});
const logged = (level: LogEvent['level']) => logs.filter((l) => l.level === level).map((l) => l.message);

/**
 * Sorted as numbers, so the expected lists don't depend on the order in which rows are read.
 */
async function storedIds(s: Setup, country: string): Promise<number[]> {
  return (await s.local.getPlacesByCountry(country)).map((p) => p.id).sort((a, b) => a - b);
}

describe('the freshness rule of a sync', () => {
  // The columns are local rows, stored count, stored sync time and whether a download is expected.
  // Having more rows than the stored count is complete, having fewer is not. An age of exactly
  // 3600 s is already stale, and adding 1000 ms to the timestamp makes it 3599 s, which is still
  // fresh. A missing count doesn't force a download, but a missing time does.
  test.each([
    ['no local rows', 0, 120, minutes(10), true],
    ['120 rows, 118 stored, synced 10 min ago', 120, 118, minutes(10), false],
    ['118 rows, 120 stored, synced 10 min ago', 118, 120, minutes(10), true],
    ['a sync exactly 3600 s ago', 120, 120, minutes(60), true],
    ['a sync 3599 s ago', 120, 120, minutes(60) + 1000, false],
    ['a sync time 10 min in the future', 120, 120, minutes(-10), true],
    ['no sync time', 120, 120, null, true],
    ['no stored count, synced 10 min ago', 120, null, minutes(10), false],
  ])('%s: downloads %s', async (_what, rows, count, time, downloads) => {
    const s = await setUp();
    if (rows > 0) await s.local.replaceCountryPlaces('SE', models(rows));
    // A null leaves the key absent, which is a different case from a stored 0.
    if (count !== null) await s.preferences.setInt('last_sync_places_count_SE', count);
    if (time !== null) await s.preferences.setInt('last_sync_places_SE', time);
    s.remote.places = answer(models(120));
    const result = await s.repository.syncPlaces('SE');
    expect(s.remote.calls).toEqual(downloads ? ['places SE'] : []);
    // The result is the number of places this sync took in, so a skipped sync gives 0 although 120
    // rows may be stored.
    expect(value(result)).toBe(downloads ? 120 : 0);
    if (!downloads) expect(logged('info')).toContain('Skipping remote full fetch for SE (cache is fresh and complete)');
  });

  test('the skip is logged with the elapsed whole minutes', async () => {
    const s = await setUp();
    await s.local.replaceCountryPlaces('SE', models(3));
    // This is ten and a half minutes ago; the log line gives 10, so the minutes are rounded down.
    await s.preferences.setInt('last_sync_places_SE', minutes(10) - 30_000);
    await s.repository.syncPlaces('SE');
    expect(logged('debug')).toContain('Skipping remote fetch for SE. Elapsed: 10 min, threshold: 60 min');
  });

  test('an incomplete copy is logged as a warning', async () => {
    const s = await setUp();
    await s.local.replaceCountryPlaces('SE', models(118));
    // The sync time is left unset here, yet the warning about the missing rows is still expected.
    await s.preferences.setInt('last_sync_places_count_SE', 120);
    await s.repository.syncPlaces('SE');
    expect(logged('warning')).toContain('Local places for SE appear incomplete (118 < 120), forcing remote full fetch');
  });

  test('stored values of the wrong kind are logged and count as none', async () => {
    const s = await setUp();
    await s.local.replaceCountryPlaces('SE', models(3));
    // Texts are put where integers are expected. Both read as absent, and it is the absent time
    // that makes the sync download.
    await s.preferences.setString('last_sync_places_count_SE', '120');
    await s.preferences.setString('last_sync_places_SE', 'yesterday');
    expect(await s.repository.getLastSyncTime('SE')).toBeNull();
    s.remote.places = answer(models(3));
    await s.repository.syncPlaces('SE');
    expect(s.remote.calls).toEqual(['places SE']);
    expect(logged('error')).toEqual(
      expect.arrayContaining(['Error getting last synced places count for SE', 'Error getting last sync time for SE']),
    );
  });

  test('the last sync time reads back as a local date-time', async () => {
    const s = await setUp();
    // Before any sync the answer is null, not a date at the start of the epoch.
    expect(await s.repository.getLastSyncTime('SE')).toBeNull();
    await s.preferences.setInt('last_sync_places_SE', now.getTime());
    expect((await s.repository.getLastSyncTime('SE'))?.getTime()).toBe(now.getTime());
  });
});

describe('a download', () => {
  test('of 100 places with 3 inactive stores 97, replaces the earlier copy and stores time and count', async () => {
    const s = await setUp();
    // Ids 900 to 904 stand for an older copy that the new answer doesn't contain, so they must be
    // gone afterwards.
    await s.local.replaceCountryPlaces('SE', models(5, 'SE', 900));
    // The indexes 0, 40 and 80 match, so ids 1, 41 and 81 become inactive and 97 of 100 remain.
    const places = models(100).map((p, i) => (i % 40 === 0 ? p.copyWith({ isActive: false }) : p));
    s.remote.places = answer(places);
    expect(value(await s.repository.syncPlaces('SE'))).toBe(97);
    const ids = await storedIds(s, 'SE');
    expect(ids).toHaveLength(97);
    expect(ids).not.toContain(1);
    expect(ids).not.toContain(900);
    expect(s.preferences.getInt('last_sync_places_count_SE')).toBe(97);
    expect(s.preferences.getInt('last_sync_places_SE')).toBe(now.getTime());
    expect(logged('debug')).toContain('Filtered to 97 active places (3 inactive filtered out)');
    expect(logged('info')).toEqual(
      expect.arrayContaining([
        'Syncing full places dataset for SE from remote',
        'Received 100 places for SE',
        'Full sync: atomically replacing places for SE',
        'Successfully synced 97 active places for SE',
      ]),
    );
  });

  test('with places of another country no longer forces the next download', async () => {
    const s = await setUp();
    // Eight places are filed under SE, two under NO, and id 200 has no country, so it is filed
    // under the country that was asked for.
    const places = [...models(8, 'SE'), ...models(2, 'NO', 100), model(200, { country: '' })];
    s.remote.places = answer(places);
    // All 11 active places count in the result, while the stored count covers the 9 filed under
    // SE. Storing 11 would make 9 < 11 look incomplete on each later sync.
    expect(value(await s.repository.syncPlaces('SE'))).toBe(11);
    expect(await storedIds(s, 'SE')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 200]);
    expect(await storedIds(s, 'NO')).toEqual([100, 101]);
    // Only the places filed under SE are counted, so the copy is complete.
    expect(s.preferences.getInt('last_sync_places_count_SE')).toBe(9);
    // Empties the same array in place, since `calls` is readonly, so the next check sees just the
    // second sync.
    s.remote.calls.length = 0;
    expect(value(await s.repository.syncPlaces('SE'))).toBe(0);
    expect(s.remote.calls).toEqual([]);
  });

  test('an id the answer lists twice counts once', async () => {
    const s = await setUp();
    s.remote.places = answer([...models(3), model(2, { name: 'Again' })]);
    // The result counts the four entries of the answer, but id 2 fills one row. The stored count
    // must be 3, or the next sync would find 3 < 4 and download again.
    expect(value(await s.repository.syncPlaces('SE'))).toBe(4);
    expect(await storedIds(s, 'SE')).toEqual([1, 2, 3]);
    expect(s.preferences.getInt('last_sync_places_count_SE')).toBe(3);
    s.remote.calls.length = 0;
    await s.repository.syncPlaces('SE');
    expect(s.remote.calls).toEqual([]);
  });

  test('an empty answer keeps a local copy, its time and count', async () => {
    const s = await setUp();
    await s.local.replaceCountryPlaces('SE', models(4));
    // Two hours is past the threshold, so the request really goes out. The old time must survive,
    // because a renewed one would make the untouched copy look fresh.
    await s.preferences.setInt('last_sync_places_SE', minutes(120));
    await s.preferences.setInt('last_sync_places_count_SE', 4);
    s.remote.places = answer([]);
    expect(value(await s.repository.syncPlaces('SE'))).toBe(0);
    expect(await storedIds(s, 'SE')).toEqual([1, 2, 3, 4]);
    expect(s.preferences.getInt('last_sync_places_SE')).toBe(minutes(120));
    expect(s.preferences.getInt('last_sync_places_count_SE')).toBe(4);
    expect(logged('warning')).toContain('Remote returned empty places for SE; preserving existing local cache');
  });

  test('an empty answer without a local copy is a server failure', async () => {
    const s = await setUp();
    s.remote.places = answer([]);
    const failure = (await s.repository.syncPlaces('SE')).failureOrUndefined;
    // With no rows to fall back on, an empty answer can't pass for success.
    expect(failure?.equals(Failure.server('Remote returned no places for SE and local cache is empty'))).toBe(true);
  });

  test('an answer of inactive places only empties the country, stores 0 and the next sync downloads', async () => {
    const s = await setUp();
    await s.local.replaceCountryPlaces('SE', models(4));
    // Unlike an empty answer, one holding only inactive places is taken as real data, so it clears
    // the country and renews time and count. The next sync still downloads, because having no rows
    // outweighs a fresh time.
    s.remote.places = answer(models(3).map((p) => p.copyWith({ isActive: false })));
    expect(value(await s.repository.syncPlaces('SE'))).toBe(0);
    expect(await storedIds(s, 'SE')).toEqual([]);
    expect(s.preferences.getInt('last_sync_places_count_SE')).toBe(0);
    expect(s.preferences.getInt('last_sync_places_SE')).toBe(now.getTime());
    s.remote.calls.length = 0;
    await s.repository.syncPlaces('SE');
    expect(s.remote.calls).toEqual(['places SE']);
  });

  test('a failed download is passed on unchanged and writes nothing', async () => {
    const s = await setUp();
    await s.local.replaceCountryPlaces('SE', models(2));
    const failure = Failure.timeout('Request timeout');
    s.remote.places = Results.failure(failure);
    await s.preferences.setInt('last_sync_places_SE', minutes(90));
    // toBe checks that the very same failure object comes back, not a rewrapped one.
    expect((await s.repository.syncPlaces('SE')).failureOrUndefined).toBe(failure);
    expect(await storedIds(s, 'SE')).toEqual([1, 2]);
    expect(s.preferences.getInt('last_sync_places_SE')).toBe(minutes(90));
    expect(logged('error')).toContain('Failed to sync places for SE');
  });

  test('a database error while replacing is an unknown failure and keeps the old rows', async () => {
    const s = await setUp();
    await s.local.replaceCountryPlaces('SE', models(2));
    // The added statement comes last and fails after the replacing ones have run, so the old rows
    // survive only if the whole transaction is rolled back.
    s.database.connection.rewriteTransaction = (statements) => [...statements, { sql: 'SELECT "no_such_column" FROM "places";', params: [] }];
    s.remote.places = answer(models(5, 'SE', 10));
    const failure = (await s.repository.syncPlaces('SE')).failureOrUndefined;
    expect(failure?.kind).toBe('unknown');
    expect(failure?.message).toMatch(/^Failed to sync places: .*no_such_column/);
    s.database.connection.rewriteTransaction = undefined;
    expect(await storedIds(s, 'SE')).toEqual([1, 2]);
    // No sync time may be left behind, or the failed attempt would count as a fresh copy.
    expect(s.preferences.containsKey('last_sync_places_SE')).toBe(false);
    expect(logged('error')).toContain('Error syncing places for SE');
  });

  test('failing preference writes are logged and the sync still succeeds', async () => {
    const s = await setUp();
    // Time and count only steer later syncs, so failing to save them mustn't turn stored places
    // into a failure.
    s.backend.failWrites = true;
    s.remote.places = answer(models(2));
    expect(value(await s.repository.syncPlaces('SE'))).toBe(2);
    expect(logged('error')).toEqual(
      expect.arrayContaining(['Error saving last sync time for SE', 'Error saving last synced places count for SE']),
    );
  });
});

describe('places of a country', () => {
  test('a failed sync falls back to the cached list, or passes its failure on', async () => {
    const s = await setUp();
    s.remote.places = Results.failure(Failure.network('No internet connection'));
    // Nothing is cached yet, so the network failure is the answer. Once rows exist, the same
    // failure gives those rows and a warning.
    expect((await s.repository.getPlacesByCountry('SE')).failureOrUndefined?.message).toBe('No internet connection');
    await s.local.replaceCountryPlaces('SE', models(3));
    // A sort without a comparer orders numbers as text, which works here because the ids have one
    // digit each.
    expect(value(await s.repository.getPlacesByCountry('SE')).map((p) => p.id).sort()).toEqual([1, 2, 3]);
    expect(logged('warning')).toContain('Remote sync failed, returning cached data');
  });

  test('after a sync the new local list is given', async () => {
    const s = await setUp();
    s.remote.places = answer(models(4, 'SE', 50));
    expect(value(await s.repository.getPlacesByCountry('SE')).map((p) => p.id).sort()).toEqual([50, 51, 52, 53]);
  });

  test('the cached country codes are those with local rows', async () => {
    const s = await setUp();
    await s.local.replaceCountryPlaces('SE', models(1));
    // The second replacement must leave the SE rows alone, as both codes are expected afterwards.
    await s.local.replaceCountryPlaces('NO', models(1, 'NO', 5));
    expect(value(await s.repository.getCachedCountryCodes())).toEqual(new Set(['SE', 'NO']));
  });
});

describe('a single place', () => {
  const markers = { favorite: 'Y', collection_id: 5, emoji: '❤️' };

  test('a local copy is given without a request unless a refresh is forced', async () => {
    const s = await setUp();
    // The remote's default answer is a failure, so a needless request would also show up in the
    // calls.
    await s.local.savePlace(model(7, markers));
    expect(value(await s.repository.getPlaceById(7, false)).name).toBe('Place 7');
    expect(s.remote.calls).toEqual([]);
  });

  test("a forced refresh takes the server's record but keeps the user's markers", async () => {
    const s = await setUp();
    await s.local.savePlace(model(7, { ...markers, phone: '+46 1', name: 'Old' }));
    // The null phone must overwrite the stored one, while the null markers must not: server fields
    // are taken even when empty, but markers come from the local row.
    s.remote.place = Results.success(model(7, { phone: null, name: 'New', favorite: null, collection_id: null, emoji: null }));
    const place = value(await s.repository.getPlaceById(7, true));
    expect([place.name, place.phone, place.favorite, place.collectionId, place.emoji]).toEqual(['New', null, 'Y', 5, '❤️']);
    // The merged place is also what gets stored, so a later read without a refresh gives the same
    // record.
    expect((await s.local.getPlaceById(7))?.equals(place)).toBe(true);
  });

  // Having no marker is a local state too: the null favorite, collection and emoji win over 'Y', 9
  // and the star. Country works the other way, with the local 'NO' used just because the server
  // sent an empty text.
  test("absent local markers replace the server's ones, and an empty server country takes the local one", async () => {
    const s = await setUp();
    await s.local.savePlace(model(7, { country: 'NO' }));
    s.remote.place = Results.success(model(7, { country: '', favorite: 'Y', collection_id: 9, emoji: '⭐' }));
    const place = value(await s.repository.getPlaceById(7, true));
    expect([place.country, place.favorite, place.collectionId, place.emoji]).toEqual(['NO', null, null, null]);
  });

  test('a place not stored is fetched, stored under its country and given', async () => {
    const s = await setUp();
    // No local row exists to lend a country, so the empty text stays and the place is found under
    // ''.
    s.remote.place = Results.success(model(8, { country: '' }));
    expect(value(await s.repository.getPlaceById(8, false)).id).toBe(8);
    expect(s.remote.calls).toEqual(['place 8']);
    expect(await storedIds(s, '')).toEqual([8]);
  });

  test('a failed fetch gives the local copy, else the failure', async () => {
    const s = await setUp();
    const failure = Failure.notFound('Resource not found');
    s.remote.place = Results.failure(failure);
    // Without a local row even a forced refresh passes on the original failure object. After the
    // save below, the same request gives the row.
    expect((await s.repository.getPlaceById(8, true)).failureOrUndefined).toBe(failure);
    await s.local.savePlace(model(8));
    expect(value(await s.repository.getPlaceById(8, true)).id).toBe(8);
    expect(logged('warning')).toContain('Remote fetch failed, returning cached place 8');
  });

  test('a database error while saving gives the cached place, else an unknown failure', async () => {
    const s = await setUp();
    s.remote.place = Results.success(model(8));
    // The method is kept before it is replaced, and bound because it is called on its own later,
    // so the test can still store a row.
    const original = s.local.savePlace.bind(s.local);
    s.local.savePlace = async () => {
      throw new Error('disk full');
    };
    // Here the fetch itself succeeds and the save throws. With no cached row the error's text ends
    // up in an unknown failure.
    const failure = (await s.repository.getPlaceById(8, true)).failureOrUndefined;
    expect(failure?.equals(Failure.unknown('Failed to get place: Error: disk full'))).toBe(true);
    // With a row in place, the same failing save gives the cached name and not the one just
    // fetched.
    await original(model(8, { name: 'Cached' }));
    expect(value(await s.repository.getPlaceById(8, true)).name).toBe('Cached');
    expect(logged('warning')).toContain('Error occurred, returning cached place 8');
  });

  test('the place info is passed through and never stored', async () => {
    const s = await setUp();
    s.remote.info = Results.success(PlaceInfoResponse.fromJson({ rating: 4.5, count: 3 }));
    expect(value(await s.repository.getPlaceInfo(8)).count).toBe(3);
    // Null shows that asking for the info created no row for the place.
    expect(await s.local.getPlaceById(8)).toBeNull();
    const failure = Failure.server('Server error: Unknown');
    s.remote.info = Results.failure(failure);
    expect((await s.repository.getPlaceInfo(8)).failureOrUndefined).toBe(failure);
  });
});

describe('the collection markers', () => {
  // Builds the little the rewrite needs: of each place in a collection just the id is given.
  const collection = (id: number, emoji: string, isDefault: boolean, placeIds: number[]): CollectionMarkersSource => ({
    id,
    emoji,
    isDefault,
    places: placeIds.map((placeId) => ({ id: placeId })),
  });

  test('the default collection wins, else the first; places in none are cleared; correct ones are left alone', async () => {
    const s = await setUp();
    // Ids 1 to 4 start without markers and need a write. Id 5 is already in the cleared form, an
    // empty favorite with null collection and emoji, and id 6 already matches collection 3.
    await s.local.replaceCountryPlaces('SE', [
      ...models(4),
      model(5, { favorite: '', collection_id: null, emoji: null }),
      model(6, { favorite: 'Y', collection_id: 3, emoji: '🏖️' }),
    ]);
    await s.local.replaceCountryPlaces('NO', [model(7, { country: 'NO' })]);
    // The list order matters. Place 1 is in 3, 1 and 2; the defaults beat 3, and 1 is the earlier
    // of the two defaults. Place 2 is in 3 and 4, neither a default, so the earlier one, 3, wins.
    const collections = [
      collection(3, '🏖️', false, [1, 2, 6]),
      collection(4, '⛰️', false, [2, 7]),
      collection(1, '❤️', true, [1]),
      collection(2, '⭐', true, [1]),
    ];
    // The recorded transactions are inspected below, so the record is reset once the starting rows
    // are in.
    s.database.connection.reset();
    expect((await s.repository.updatePlacesWithCollections(collections, 'SE')).isSuccess).toBe(true);
    const markers = Object.fromEntries(
      (await s.local.getPlacesByCountry('SE')).map((p) => [p.id, [p.favorite, p.collectionId, p.emoji]]),
    );
    expect(markers).toEqual({
      1: ['Y', 1, '❤️'],
      2: ['Y', 3, '🏖️'],
      3: ['', null, null],
      4: ['', null, null],
      5: ['', null, null],
      6: ['Y', 3, '🏖️'],
    });
    // One write, for the four places whose markers differed.
    const writes = s.database.connection.transactions.flat().filter((st) => st.sql.startsWith('UPDATE places'));
    expect(writes).toHaveLength(1);
    // The parameters start with pairs of place id and collection id: 1 to 1, 2 to 3, and null for
    // 3 and 4, which are in no collection. Ids 5 and 6 don't appear.
    expect(writes[0].params.slice(0, 8)).toEqual([1, 1, 2, 3, 3, null, 4, null]);
    // Place 7 is in collection 4 but stored under NO, so a rewrite for SE leaves it as it was.
    expect((await s.local.getPlaceById(7))?.favorite).toBeNull();
    expect(logged('info')).toContain('Successfully updated places with collection info. 4 favorites found.');
  });

  test('a forced refresh keeps the markers a rewrite wrote', async () => {
    const s = await setUp();
    await s.local.replaceCountryPlaces('SE', models(2));
    // The markers are written by the rewrite and not planted by the test, which ties both paths to
    // the same stored row.
    await s.repository.updatePlacesWithCollections([collection(1, '❤️', true, [2])], 'SE');
    s.remote.place = Results.success(model(2, { name: 'Refreshed' }));
    const place = value(await s.repository.getPlaceById(2, true));
    expect([place.name, place.favorite, place.collectionId, place.emoji]).toEqual(['Refreshed', 'Y', 1, '❤️']);
  });

  test('a failing write is an unknown failure', async () => {
    const s = await setUp();
    await s.local.replaceCountryPlaces('SE', models(1));
    s.local.updatePlacesBatch = async () => {
      throw new Error('database is locked');
    };
    // Even without collections there is something to write: place 1 has a null favorite, while a
    // cleared place has an empty text.
    const failure = (await s.repository.updatePlacesWithCollections([], 'SE')).failureOrUndefined;
    expect(failure?.message).toBe('Failed to update places with collections: Error: database is locked');
    expect(logged('error')).toContain('Error updating places with collections');
  });
});

// Subscribing comes before the sync, so the first delivery is the empty list and a later one must
// bring the downloaded places.
test('the watch of a country re-delivers after a download', async () => {
  const s = await setUp();
  const lists: number[][] = [];
  const stop = s.repository.watchPlacesByCountry('SE').subscribe((places) => lists.push(places.map((p) => p.id)));
  s.remote.places = answer(models(2));
  await s.repository.syncPlaces('SE');
  // The watch delivers after the write has been noted: wait for the delivery that holds both.
  await vi.waitFor(() => expect([...(lists.at(-1) ?? [])].sort()).toEqual([1, 2]), { timeout: 10_000, interval: 5 });
  // The watch is ended before the final checks, so the list of deliveries no longer grows while it
  // is read.
  stop();
  expect(lists[0]).toEqual([]);
  expect(lists.at(-1)?.sort()).toEqual([1, 2]);
  // Counts the rows of the whole table with plain SQL, so the check doesn't lean on the data
  // source that fed the watch.
  expect(await rawRows(s.database.connection, 'SELECT COUNT(*) FROM places')).toEqual([[2]]);
});
