/*
 * Tests moving a place between two collections, against an in-process development API and a fresh
 * local database for each test. The move gets its add and remove steps as functions, built here on
 * the real use cases and repository, so a step changes both the server and the local mirror.
 * Faults set on the API make single requests fail, and the tests then compare the order of the
 * requests, the lists that hold the place on either side, and the error that reaches the caller.
 * One server serves all tests, so its faults, users and request log are emptied after each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { CollectionsDao } from '@/core/database/daos/collections_dao';
import { openTestDatabase } from '@/core/database/testing/database_test_support';
import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import { startTestDevApi, type TestDevApi } from '../../../../../dev-api/src/testing/in_process';
import { CollectionsLocalDataSource } from '../../data/datasources/collections_local_data_source';
import { CollectionsRemoteDataSource } from '../../data/datasources/collections_remote_data_source';
import { CollectionsRepositoryImpl } from '../../data/repositories/collections_repository_impl';
import { AddPlaceToCollection, RemovePlaceFromCollection } from '../../domain/usecases/collections_use_cases';
import { movePlaceBetweenCollections, type CollectionChange } from './collection_move';

interface StoredCollection {
  id: number;
  name: string;
  kovalo: { id: number }[];
}

let devApi: TestDevApi;
/**
 * Taken from the server's own data, so the tests rely on no fixed id.
 */
let placeId: number;
let local: CollectionsLocalDataSource;
let repository: CollectionsRepositoryImpl;

beforeAll(async () => {
  devApi = await startTestDevApi();
  placeId = (await devApi.control<{ ids: number[] }>('GET', '/__control/places/summary/SM')).ids[0];
});
afterAll(() => devApi.close());
beforeEach(() => {
  const { db } = openTestDatabase();
  // Kept outside the repository as well, so `holders` can read the same mirror that the repository
  // writes.
  local = new CollectionsLocalDataSource(new CollectionsDao(db));
  repository = new CollectionsRepositoryImpl(new CollectionsRemoteDataSource(standInApiClient(devApi)), local);
});
afterEach(async () => {
  // A fault that was set but not used up would otherwise hit a request of the next test.
  await devApi.clearFaults();
  await devApi.control('POST', '/__control/users/reset');
  await devApi.control('DELETE', '/__control/requests');
});

/** A user whose "Trips" list holds the place, beside an empty "Weekend". */
async function userWithTwoLists() {
  const uuid = (await devApi.control<{ uuid: string }>('POST', '/__control/users', {})).uuid;
  // Created through the repository, not the control routes, so the server and the mirror start out
  // alike. A failed set-up throws here instead of showing up later as a wrong list.
  const trips = (await repository.createCollection('⭐', 'Trips', [placeId], uuid)).getOrElse(() => {
    throw new Error('no Trips');
  });
  const weekend = (await repository.createCollection('🏕️', 'Weekend', [], uuid)).getOrElse(() => {
    throw new Error('no Weekend');
  });
  // The changes as the hosts make them: a failure becomes an error carrying its message.
  const change =
    (useCase: AddPlaceToCollection | RemovePlaceFromCollection): CollectionChange =>
    async (id, collectionId) => {
      // The order of arguments differs: the move passes the place first, the use case takes the
      // collection first and a list of places second.
      const result = await useCase.call(collectionId, [id], uuid);
      // The use cases report failure as a result, whereas the move notices a failed step by its
      // rejection; without the throw, a failed step would pass for a success.
      if (!result.isSuccess) throw new Error(result.failure.message);
    };
  const changes = { add: change(new AddPlaceToCollection(repository)), remove: change(new RemovePlaceFromCollection(repository)) };
  return { uuid, trips, weekend, changes };
}

/** The lists holding the place, by name: at the stand-in and in the mirror. */
async function holders(uuid: string): Promise<{ server: string[]; mirror: string[] }> {
  // Read straight from the server's stored data, so a difference between server and mirror shows
  // up.
  const server = await devApi.control<StoredCollection[]>('GET', `/__control/collections/of/${uuid}`);
  const mirror = await local.getCollections(uuid);
  return {
    server: server.filter((c) => c.kovalo.some((p) => p.id === placeId)).map((c) => c.name),
    mirror: mirror.filter((c) => c.places.some((p) => p.id === placeId)).map((c) => c.name),
  };
}

const placeRequests = async () => (await devApi.requests('/api/collections/place')).map((r) => r.method);

describe('moving a place between collections', () => {
  test('removes from the old list, then adds to the new one', async () => {
    const { uuid, trips, weekend, changes } = await userWithTwoLists();
    // Drops the set-up's requests, so the log checked below holds those of the move alone.
    await devApi.control('DELETE', '/__control/requests');
    await movePlaceBetweenCollections(placeId, trips.id, weekend.id, changes);
    expect(await placeRequests()).toEqual(['DELETE', 'PUT']);
    expect(await holders(uuid)).toEqual({ server: ['Weekend'], mirror: ['Weekend'] });
  });

  test('a failed add puts the place back into the old list and passes the add failure on', async () => {
    const { uuid, trips, weekend, changes } = await userWithTwoLists();
    await devApi.control('DELETE', '/__control/requests');
    // Fails one PUT only. The add uses it up, and the PUT that restores the old list succeeds,
    // hence DELETE, PUT, PUT.
    await devApi.fault({ path: '/api/collections/place', method: 'PUT', status: 500, times: 1 });
    // Turns the rejection into a value to inspect after the move has ended; a move that wrongly
    // succeeds gives null and fails the message check.
    const error = await movePlaceBetweenCollections(placeId, trips.id, weekend.id, changes).then(
      () => null,
      (e: unknown) => e as Error,
    );
    expect(error?.message).toMatch(/server error/i);
    expect(await placeRequests()).toEqual(['DELETE', 'PUT', 'PUT']);
    expect(await holders(uuid)).toEqual({ server: ['Trips'], mirror: ['Trips'] });
  });

  test('a failed removal tries no add and leaves the place where it was', async () => {
    const { uuid, trips, weekend, changes } = await userWithTwoLists();
    await devApi.control('DELETE', '/__control/requests');
    await devApi.fault({ path: '/api/collections/place', method: 'DELETE', status: 500, times: 1 });
    await expect(movePlaceBetweenCollections(placeId, trips.id, weekend.id, changes)).rejects.toThrow();
    // No PUT in the log: the move stops at the failed removal, so there is nothing to put back.
    expect(await placeRequests()).toEqual(['DELETE']);
    expect(await holders(uuid)).toEqual({ server: ['Trips'], mirror: ['Trips'] });
  });

  test('when putting back fails too, the add failure is still the one reported', async () => {
    const { uuid, trips, weekend, changes } = await userWithTwoLists();
    await devApi.fault({ path: '/api/collections/place', method: 'PUT', status: 500, times: 1 });
    // The different status tells the two failures apart: the add meets the 500 and the putting
    // back the 503, and the expected text is the standard phrase for 500.
    await devApi.fault({ path: '/api/collections/place', method: 'PUT', status: 503, times: 1 });
    await expect(movePlaceBetweenCollections(placeId, trips.id, weekend.id, changes)).rejects.toThrow(/Internal Server Error/);
    // The removal went through and both PUTs failed, so the server has the place in neither list.
    expect((await holders(uuid)).server).toEqual([]);
  });
});
