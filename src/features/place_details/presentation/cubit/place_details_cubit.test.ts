/*
 * Drives the place page's state holder through real use cases, repositories and a local database,
 * against an in-process development API, and checks the sequence of states it emits. Setup puts a
 * known place on the server and builds a new object graph for each test; teardown closes the cubit
 * and undoes faults and server changes. Tests reach the same data source, preferences and
 * collections repository that the cubit uses, so they can prepare data beneath it and read back
 * what it stored. Races are staged by holding one use case call while another operation finishes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { CollectionsDao } from '@/core/database/daos/collections_dao';
import { PlacesDao } from '@/core/database/daos/places_dao';
import { openTestDatabase } from '@/core/database/testing/database_test_support';
import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { captureLogs, logMessages } from '@/core/testing/log_capture';
import { holdFirst } from '@/core/testing/hold_first';
import { CollectionsLocalDataSource } from '@/features/collections/data/datasources/collections_local_data_source';
import { CollectionsRemoteDataSource } from '@/features/collections/data/datasources/collections_remote_data_source';
import { CollectionsRepositoryImpl } from '@/features/collections/data/repositories/collections_repository_impl';
import { AddPlaceToCollection, GetCollections, RemovePlaceFromCollection } from '@/features/collections/domain/usecases/collections_use_cases';
import { PlacesLocalDataSource } from '@/features/places/data/datasources/places_local_data_source';
import { PlacesRemoteDataSource } from '@/features/places/data/datasources/places_remote_data_source';
import { PlacesRepositoryImpl } from '@/features/places/data/repositories/places_repository_impl';
import { placeJson, samplePlace } from '@/features/places/data/testing/place_fixtures';
import { GetPlaceById, GetPlaceInfo, GetStoredPlace, StorePlace } from '@/features/places/domain/usecases/places_use_cases';
import { SettingsLocalDataSourceImpl } from '@/features/settings/data/datasources/settings_local_data_source';
import { SettingsRepositoryImpl } from '@/features/settings/data/repositories/settings_repository_impl';
import { GetSettings } from '@/features/settings/domain/usecases/settings_use_cases';
import { UserRepositoryImpl } from '@/features/user/data/repositories/user_repository_impl';
import { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import { PlaceDetailsCubit, type PlaceDetailsDependencies } from './place_details_cubit';
import type { PlaceDetailsState } from './place_details_state';

/**
 * The same id is used on the server, in the handed places and in the local copies, so that they
 * all count as one place.
 */
const placeId = 9_100_001;
/**
 * The optimized test depends on these values: the null phone must clear a handed one, and the
 * rating of 4.5 with a count of 12 must replace lower handed numbers.
 */
const standInPlace = placeJson({
  id: placeId,
  name: 'Lund Camping',
  phone: null,
  rating: 4.5,
  rating_count: 12,
  badge_color: '#1A9E8C',
  book_address: 'https://book.example.org/kovalo/1',
  description: 'By the park.',
});

/**
 * The server lives for the whole file, while the variables below it are assigned again before each
 * test.
 */
let devApi: TestDevApi;
let preferences: PreferenceStore;
let local: PlacesLocalDataSource;
let collections: CollectionsRepositoryImpl;
let cubit: PlaceDetailsCubit;
let dependencies: PlaceDetailsDependencies;
const logs = captureLogs();

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());

beforeEach(async () => {
  // Teardown resets the server's places, so this one has to be put back before each test.
  await devApi.control('PUT', '/__control/places/place', standInPlace);
  const { db } = openTestDatabase();
  const api = standInApiClient(devApi);
  preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  // Kept in a variable because the repository writes through this same object; a test can
  // therefore check what a load left on the device.
  local = new PlacesLocalDataSource(new PlacesDao(db));
  const places = new PlacesRepositoryImpl(local, new PlacesRemoteDataSource(api), preferences);
  collections = new CollectionsRepositoryImpl(new CollectionsRemoteDataSource(api), new CollectionsLocalDataSource(new CollectionsDao(db)));
  // Held apart from the cubit so that a race test can spread it and swap a single use case,
  // leaving the rest shared.
  dependencies = {
    getPlaceById: new GetPlaceById(places),
    getPlaceInfo: new GetPlaceInfo(places),
    getCollections: new GetCollections(collections),
    addPlaceToCollection: new AddPlaceToCollection(collections),
    removePlaceFromCollection: new RemovePlaceFromCollection(collections),
    getUserUuid: new GetUserUuid(new UserRepositoryImpl(api, preferences, new DeviceInfoService(preferences))),
    getSettings: new GetSettings(new SettingsRepositoryImpl(new SettingsLocalDataSourceImpl(preferences))),
    getStoredPlace: new GetStoredPlace(places),
    storePlace: new StorePlace(places),
  };
  cubit = new PlaceDetailsCubit(dependencies);
});

// The cubit is closed before the server is restored. Clearing faults matters because a 503 set by
// one test would otherwise still answer the next one.
afterEach(async () => {
  await cubit.close();
  await devApi.clearFaults();
  await devApi.control('POST', '/__control/places/reset');
});

/** Each state as a short line: its case, and for a loaded one the name, collection and refresh flag. */
function track(): string[] {
  const seen: string[] = [];
  // Subscribing reports later changes and not the current state, which is why no expected list
  // begins with "initial". It binds to the cubit of the running test, so it must be called inside
  // a test.
  cubit.subscribe((s: PlaceDetailsState) =>
    seen.push(s.kind === 'loaded' ? `loaded ${s.place.name} ${s.isInCollection} ${s.collectionName} ${s.isFetchingDetails}` : s.kind),
  );
  return seen;
}

/**
 * Await the returned promise before loading, or the request may reach the server before the fault
 * is in place.
 */
const standInDown = () => devApi.fault({ path: '/api/place', status: 503 });

/**
 * Creates a user on the server and stores its id where the cubit's user lookup finds it. Three
 * collections follow: the first is empty and the other two hold the given place, so a test can
 * tell "first holder" from "first collection".
 */
async function userWithCollectionHolding(id: number): Promise<string> {
  const { uuid } = await devApi.control<{ uuid: string }>('POST', '/__control/users', {});
  await preferences.setString('userId', uuid);
  await collections.createCollection('⭐', 'Other', [], uuid);
  await collections.createCollection('🏕️', 'Summer trip', [id], uuid);
  await collections.createCollection('❤️', 'Favourites', [id], uuid);
  return uuid;
}

describe('PlaceDetailsCubit.loadPlace', () => {
  // No user id is stored, so the collection check ends early with false and null. On this path the
  // cubit asks for the place twice, first with false and then with true, yet just one loaded line
  // may appear.
  test('by id alone, with no local copy: loading, then the server place, stored on the device', async () => {
    const seen = track();
    expect(cubit.state.kind).toBe('initial');
    await cubit.loadPlace(placeId);
    expect(seen).toEqual(['loading', 'loaded Lund Camping false null false']);
    expect((await local.getPlaceById(placeId))?.name).toBe('Lund Camping');
  });

  // "Other" is skipped because it holds nothing, and "Summer trip" wins over "Favourites" because
  // the search stops at the first match.
  test('the first collection in the list that holds the place names it', async () => {
    await userWithCollectionHolding(placeId);
    const seen = track();
    await cubit.loadPlace(placeId);
    expect(seen).toEqual(['loading', 'loaded Lund Camping true Summer trip false']);
    expect(await cubit.getCollectionIdForPlace(placeId)).toEqual(expect.any(Number));
  });

  // The retry is a second call on the same cubit. With no handed place it emits loading again,
  // hence the check of the last two entries.
  test('neither stored nor reachable: the error with the repository message; retry with the server back shows the place', async () => {
    await standInDown();
    const seen = track();
    await cubit.loadPlace(placeId);
    expect(seen.slice(0, 1)).toEqual(['loading']);
    expect(cubit.state.kind).toBe('error');
    const message = cubit.state.kind === 'error' ? cubit.state.failure.message : '';
    expect(message.length).toBeGreaterThan(0);

    await devApi.clearFaults();
    await cubit.loadPlace(placeId);
    expect(seen.slice(-2)).toEqual(['loading', 'loaded Lund Camping false null false']);
  });

  // The first line shows false and null because a handed place is displayed before any collection
  // is read; the true at its end marks the refresh still running.
  test('a handed place is shown at once and then replaced by the server place', async () => {
    const seen = track();
    await cubit.loadPlace(placeId, { initialPlace: samplePlace({ id: placeId, name: 'Handed' }) });
    expect(seen).toEqual(['loaded Handed false null true', 'loaded Lund Camping false null false']);
  });

  // The handed place has a position, so the failed refresh keeps it and changes only the last flag
  // from true to false.
  test('a handed place without local copy stays shown when its refresh fails; the indicator stops and it is logged', async () => {
    await standInDown();
    const seen = track();
    await cubit.loadPlace(placeId, { initialPlace: samplePlace({ id: placeId, name: 'Handed' }) });
    expect(seen).toEqual(['loaded Handed false null true', 'loaded Handed false null false']);
    expect(logMessages(logs, 'warning').some((m) => m.startsWith('Failed to refresh place, keeping the shown place'))).toBe(true);
  });

  // The first state takes its collection fields from the handed place: collection id 5 gives true,
  // and the emoji serves as the name. The later check finds no user id and resets both. Rating 3
  // becomes 4.5 and count 2 becomes 12, since answers above zero replace the shown numbers.
  test('optimized: the info answer replaces the contact fields (an absent phone clears it) and is stored', async () => {
    const handed = samplePlace({ id: placeId, name: 'From the map', phone: '+46 1', rating: 3, ratingCount: 2, collectionId: 5, emoji: '🏕️' });
    const seen = track();
    await cubit.loadPlace(placeId, { initialPlace: handed, useOptimizedFetch: true });
    expect(seen).toEqual(['loaded From the map true 🏕️ true', 'loaded From the map false null false']);
    const shown = cubit.state.kind === 'loaded' ? cubit.state.place : null;
    expect(shown?.phone).toBeNull();
    expect([shown?.rating, shown?.ratingCount, shown?.badgeColor, shown?.placeDescription]).toEqual([4.5, 12, '#1A9E8C', 'By the park.']);
    expect((await local.getPlaceById(placeId))?.phone).toBeNull();
  });

  // The failed info request returns before the store step, so the local lookup must still give
  // null.
  test('optimized with the server down: the handed place stays, only the indicator stops; nothing is stored', async () => {
    await standInDown();
    const seen = track();
    await cubit.loadPlace(placeId, { initialPlace: samplePlace({ id: placeId, name: 'From the map' }), useOptimizedFetch: true });
    expect(seen).toEqual(['loaded From the map false null true', 'loaded From the map false null false']);
    expect(await local.getPlaceById(placeId)).toBeNull();
  });

  // Coordinates of exactly 0, 0 mark a place without a known position. It is still shown first,
  // but when the refresh fails it doesn't count as content worth keeping, so the error replaces
  // it.
  test('a handed stand-in without a position (the latest page opens one) whose load fails shows the error, not an empty place', async () => {
    await standInDown();
    const seen = track();
    await cubit.loadPlace(placeId, { initialPlace: samplePlace({ id: placeId, name: 'From the list', coordinates: new Coordinates(0, 0) }) });
    expect(seen[0]).toBe('loaded From the list false null true');
    expect(cubit.state.kind).toBe('error');
    await devApi.clearFaults();
    await cubit.loadPlace(placeId);
    expect(seen.slice(-1)).toEqual(['loaded Lund Camping false null false']);
  });

  test('a retry overtakes a load still running: the older one ends without emitting', async () => {
    // Gives the older load a local copy whose name differs from the server's.
    await local.updatePlace(samplePlace({ id: placeId, name: 'Stored copy' }));
    const slow = holdFirst(dependencies.getPlaceById);
    const other = new PlaceDetailsCubit({ ...dependencies, getPlaceById: slow.useCase });
    try {
      const first = other.loadPlace(placeId);
      // Waits until the first load is inside the held call; only then does the second load
      // overtake it at a known point.
      await slow.called;
      await other.loadPlace(placeId);
      expect(other.state.kind === 'loaded' && other.state.place.name).toBe('Lund Camping');
      // Subscribed after the second load has finished, so anything recorded here could come only
      // from the older one.
      const seen: PlaceDetailsState[] = [];
      other.subscribe((s) => seen.push(s));
      slow.open();
      await first;
      expect(seen).toEqual([]);
    } finally {
      // Teardown closes just the shared cubit, so this extra one is closed here even when an
      // expectation fails.
      await other.close();
    }
  });

  test('settings that fail to read leave the defaults', async () => {
    // Broken JSON must not stop the load: the cubit goes on with its default settings, in which
    // this flag is true.
    await preferences.setString('app_settings', '{not json');
    await cubit.loadPlace(placeId);
    expect(cubit.state.kind === 'loaded' && cubit.state.appSettings.showPitchAvailability).toBe(true);
  });
});

describe('PlaceDetailsCubit collections', () => {
  // Changing a collection rejects so that the caller can show the error, whereas looking up the
  // collection id answers null instead of throwing.
  test('without a user id adding fails with "User not authenticated" and no collection is found', async () => {
    await cubit.loadPlace(placeId);
    await expect(cubit.addToCollection(placeId, 1)).rejects.toThrow('User not authenticated');
    await expect(cubit.removeFromCollection(placeId, 1)).rejects.toThrow('User not authenticated');
    expect(await cubit.getCollectionIdForPlace(placeId)).toBeNull();
  });

  // The check notes a change count of 0 and then waits for the collections. The add raises the
  // count to 1, so when the read ends the cubit takes the server's place but keeps the collection
  // fields already shown: true and "Weekend".
  test('a place filed in a collection while the page reads the collections stays filed', async () => {
    const { uuid } = await devApi.control<{ uuid: string }>('POST', '/__control/users', {});
    await preferences.setString('userId', uuid);
    const created = await collections.createCollection('⭐', 'Weekend', [], uuid);
    // The -1 only satisfies the type when creation fails; the test needs the creation to succeed.
    const collectionId = created.isSuccess ? created.value.id : -1;
    const slow = holdFirst(dependencies.getCollections);
    const other = new PlaceDetailsCubit({ ...dependencies, getCollections: slow.useCase });
    try {
      const loading = other.loadPlace(placeId, { initialPlace: samplePlace({ id: placeId, name: 'Handed' }) });
      // The add must come after the check has noted its count, otherwise the two would not
      // overlap.
      await slow.called;
      await other.addToCollection(placeId, collectionId);
      slow.open();
      await loading;
      const state = other.state;
      expect(state.kind === 'loaded' && [state.place.name, state.isInCollection, state.collectionName, state.isFetchingDetails]).toEqual([
        'Lund Camping',
        true,
        'Weekend',
        false,
      ]);
    } finally {
      await other.close();
    }
  });

  test('add and remove change only the collection fields', async () => {
    const { uuid } = await devApi.control<{ uuid: string }>('POST', '/__control/users', {});
    await preferences.setString('userId', uuid);
    const created = await collections.createCollection('⭐', 'Weekend', [], uuid);
    const collectionId = created.isSuccess ? created.value.id : -1;
    await cubit.loadPlace(placeId);
    // Tracking starts after the load, so the list holds only the add and the remove. The id lookup
    // between them emits nothing.
    const seen = track();
    await cubit.addToCollection(placeId, collectionId);
    expect(await cubit.getCollectionIdForPlace(placeId)).toBe(collectionId);
    await cubit.removeFromCollection(placeId, collectionId);
    expect(seen).toEqual(['loaded Lund Camping true Weekend false', 'loaded Lund Camping false null false']);
  });
});
