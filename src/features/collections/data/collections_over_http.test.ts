import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { CollectionsDao } from '@/core/database/daos/collections_dao';
import { Deliveries, openTestDatabase, settle } from '@/core/database/testing/database_test_support';
import type { Result } from '@/core/error/result';
import type { ApiClient } from '@/core/network/api_client';
import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import { startTestDevApi, type TestDevApi } from '../../../../dev-api/src/testing/in_process';
import { Collection, CollectionPlace } from '../domain/entities/collection';
import { CollectionsLocalDataSource } from './datasources/collections_local_data_source';
import { CollectionsRemoteDataSource } from './datasources/collections_remote_data_source';
import { CollectionsRepositoryImpl } from './repositories/collections_repository_impl';

let devApi: TestDevApi;
let api: ApiClient;
let placeIds: number[];
let local: CollectionsLocalDataSource;
let remote: CollectionsRemoteDataSource;
let repository: CollectionsRepositoryImpl;

beforeAll(async () => {
  devApi = await startTestDevApi();
  // One client serves all tests; the data sources and the repository around it are rebuilt for
  // each.
  api = standInApiClient(devApi);
  placeIds = (await devApi.control<{ ids: number[] }>('GET', '/__control/places/summary/SM')).ids;
});
afterAll(() => devApi.close());
// Every test gets an empty mirror in a new database, so what it finds there was written by the
// test itself.
beforeEach(() => {
  const { db } = openTestDatabase();
  local = new CollectionsLocalDataSource(new CollectionsDao(db));
  remote = new CollectionsRemoteDataSource(api);
  repository = new CollectionsRepositoryImpl(remote, local);
});
// The dev API outlives each test, so its answer shape, faults, users and request log are all
// reset; a leftover fault or log entry would show up in the next test.
afterEach(async () => {
  await devApi.control('DELETE', '/__control/collections/answer');
  await devApi.clearFaults();
  await devApi.control('POST', '/__control/users/reset');
  await devApi.control('DELETE', '/__control/requests');
});

/**
 * Unwraps a result that must be a success; a failure throws with its own text, which names the
 * cause better than a later comparison would.
 */
const value = <T>(result: Result<T>): T =>
  result.getOrElse((f) => {
    throw new Error(`expected a success, got ${f}`);
  });

async function newUser(uuid?: string): Promise<string> {
  return (await devApi.control<{ uuid: string }>('POST', '/__control/users', uuid === undefined ? {} : { uuid })).uuid;
}

/**
 * The setting lasts until it is replaced or deleted, so it bears on every later collections answer
 * of the test and not just the next one.
 */
async function shape(answer: Record<string, unknown>): Promise<void> {
  await devApi.control('PUT', '/__control/collections/answer', answer);
}

/** The place as the stand-in's place endpoint gives it. */
async function standInPlace(id: number): Promise<CollectionPlace> {
  // The endpoint gives its values as strings, so the coordinates are parsed here before the place
  // can be compared with one from a collection.
  const place = value(await api.get<Record<string, string>>('place', { queryParameters: { id: String(id) } }));
  return new CollectionPlace({
    id,
    name: place.name,
    city: place.city,
    country: place.country,
    coordinates: Coordinates.fromStrings(place.latitude, place.longitude),
  });
}

/**
 * Order counts. The lengths are compared first because every alone would call an empty list equal
 * to any other.
 */
const same = (a: readonly Collection[], b: readonly Collection[]) => a.length === b.length && a.every((c, i) => c.equals(b[i]));
const placeIdsOf = (c: Collection | undefined) => c?.places.map((p) => p.id);

/** Waits until the condition holds (fails after ten seconds: a busy machine is slow, never this slow). */
async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // Checks every 5 ms and gives up with a message that says what was awaited.
  const deadline = Date.now() + 10_000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Control calls do not appear in this log, so tests can compare it with an exact list of API
 * requests.
 */
async function loggedRequests(): Promise<string[]> {
  return (await devApi.requests()).map((r) => `${r.method} ${r.path}`);
}

describe('the collections API over HTTP', () => {
  test('each request carries its data in order; places come from the stand-in\'s places', async () => {
    const user = await newUser();
    const [a, b] = placeIds;
    const created = value(await remote.createCollection('🏕️', 'Weekend', [a], user));
    const renamed = value(await remote.updateCollection(created.id, '🌊', 'Lake days', user));
    const added = value(await remote.addPlacesToCollection(created.id, [b], user));
    const removed = value(await remote.removePlacesFromCollection(created.id, [a], user));
    const listed = value(await remote.fetchCollections(user));

    // Taken before the places are looked up further down, as those lookups are API requests too.
    const logged = await devApi.requests();
    expect(logged.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/collections',
      'PUT /api/collections/edit',
      'PUT /api/collections/place',
      'DELETE /api/collections/place',
      'GET /api/collections',
    ]);
    // Bodies are compared as raw text, which pins the order of the fields as well as their values.
    // The GET has no body worth pinning, so any string passes.
    expect(logged.map((r) => r.bodyText)).toEqual([
      `{"user_id":"${user}","name":"Weekend","color":"#FF3B30","emoji":"🏕️","kovalo_ids":[${a}]}`,
      `{"id":${created.id},"user_id":"${user}","name":"Lake days","color":"#FF3B30","emoji":"🌊"}`,
      `{"user_id":"${user}","collection_id":${created.id},"kovalo_ids":[${b}]}`,
      `{"user_id":"${user}","collection_id":${created.id},"kovalo_ids":[${a}]}`,
      expect.any(String),
    ]);
    // The removal is a DELETE that carries its ids in a JSON body, so its content type is checked
    // too.
    expect(logged[3].headers['content-type']).toMatch(/^application\/json/);
    expect(Object.entries(logged[4].query)).toEqual([['user_id', user]]);

    // The user's first collection becomes the default; the second one made below does not.
    expect(created).toMatchObject({ userUuid: user, name: 'Weekend', emoji: '🏕️', isDefault: true });
    expect(created.places).toEqual([await standInPlace(a)]);
    expect(created.places[0].equals(await standInPlace(a))).toBe(true);
    expect(renamed).toMatchObject({ id: created.id, name: 'Lake days', emoji: '🌊' });
    expect(placeIdsOf(added)).toEqual([a, b]);
    expect(placeIdsOf(removed)).toEqual([b]);
    expect(same(listed, [removed])).toBe(true);

    const second = value(await remote.createCollection('⭐', 'Later', [], user));
    expect(second.isDefault).toBe(false);
    // A delete answers with the collections that are left, here the first one in its last state.
    const remaining = value(await remote.deleteCollection(second.id, user));
    expect(same(remaining, [removed])).toBe(true);
    // The log is narrowed to this path and its last entry is the delete just made, which sends its
    // ids in the query and not in a body.
    const deleted = (await devApi.requests('/api/collections')).at(-1)!;
    expect(deleted.method).toBe('DELETE');
    expect(Object.entries(deleted.query)).toEqual([['id', String(second.id)], ['user_id', user]]);
  });

  test('the stand-in refuses unknown users, other users\' collections and deleting the default; unknown places are left out', async () => {
    const owner = await newUser();
    const other = await newUser();
    // 999 is no known place: the collection is still made, with the one place that exists.
    const favorites = value(await remote.createCollection('❤️', 'Favorites', [placeIds[0], 999], owner));
    expect(placeIdsOf(favorites)).toEqual([placeIds[0]]);

    const unknown = await remote.fetchCollections('no-such-user');
    expect([unknown.failureOrUndefined?.kind, unknown.failureOrUndefined?.message]).toEqual(['notFound', 'Resource not found']);
    // The four calls run one after the other, each with a valid user who does not own the
    // collection.
    for (const refused of [
      await remote.updateCollection(favorites.id, '🔥', 'Mine now', other),
      await remote.addPlacesToCollection(favorites.id, [placeIds[1]], other),
      await remote.removePlacesFromCollection(favorites.id, [placeIds[0]], other),
      await remote.deleteCollection(favorites.id, other),
    ]) {
      expect(refused.failureOrUndefined?.message).toBe('Server error: Forbidden');
    }
    // The owner is allowed to delete, so this refusal comes from the collection being the default
    // one.
    const defaultDelete = await remote.deleteCollection(favorites.id, owner);
    expect(defaultDelete.failureOrUndefined?.message).toBe('Server error: Bad Request');
    // Reading the list once more shows that none of the refused calls changed the name or the
    // places.
    expect(value(await remote.fetchCollections(owner)).map((c) => [c.name, placeIdsOf(c)])).toEqual([['Favorites', [placeIds[0]]]]);
  });

  describe('every reply shape reads as the plain one', () => {
    let user: string;
    let plain: Collection[];

    // Runs after the outer setup, before any shape is set, so plain holds the ordinary reading
    // that every variant is compared with. The default collection has two places and the other has
    // one, which lets a case tell the two apart.
    beforeEach(async () => {
      // A numeric uuid, so that the owner can also be sent as a number.
      user = await newUser('4242');
      value(await remote.createCollection('❤️', 'Favorites', placeIds.slice(0, 2), user));
      value(await remote.createCollection('🏕️', 'Weekend', [placeIds[2]], user));
      plain = value(await remote.fetchCollections(user));
      expect(plain.map((c) => c.isDefault)).toEqual([true, false]);
    });

    const unchanged = (list: readonly Collection[]) => list;
    // Builds the expected list from the plain one by replacing some fields of each collection, so
    // a case states just what its shape changes.
    const mapped = (f: (c: Collection, i: number) => Partial<ConstructorParameters<typeof Collection>[0]>) => (list: readonly Collection[]) =>
      list.map((c, i) => new Collection({ ...c, ...f(c, i) }));
    const zeroed = (p: CollectionPlace) => new CollectionPlace({ ...p, coordinates: new Coordinates(0, 0) });

    test.each<[string, Record<string, unknown>, (list: readonly Collection[]) => readonly Collection[]]>([
      ['the list under "collections"', { listKey: 'collections' }, unchanged],
      ['the list under both keys', { listKey: 'both' }, unchanged],
      ['a single collection under "collection"', { itemKey: 'collection' }, unchanged],
      ['a single collection first in "user_collections"', { itemKey: 'list' }, unchanged],
      ['the places under "kovaloes"', { placesKey: 'kovaloes' }, unchanged],
      ['the owner as a number under "user_id"', { owner: 'user_id' }, unchanged],
      ['"is_default" as 1 and 0', { isDefault: [1, 0] }, unchanged],
      ['"is_default" as "Y" and "no"', { isDefault: ['Y', 'no'] }, unchanged],
      ['"is_default" as "True" and ""', { isDefault: ['True', ''] }, unchanged],
      ['the date with "T"', { date: 'iso' }, unchanged],
      ['the date as a UTC instant', { date: 'utc' }, unchanged],
      ['the coordinates as numbers', { coordinates: 'numbers' }, unchanged],
      ['no emoji', { emoji: 'missing' }, mapped(() => ({ emoji: '\u2753' }))],
      ['an empty emoji', { emoji: 'empty' }, mapped(() => ({ emoji: '\u2753' }))],
      ['no coordinates', { coordinates: 'missing' }, mapped((c) => ({ places: c.places.map(zeroed) }))],
      [
        'one unreadable latitude',
        { coordinates: 'badFirst' },
        mapped((c, i) => ({
          places: c.places.map((p, j) => (i === 0 && j === 0 ? new CollectionPlace({ ...p, coordinates: new Coordinates(0, p.coordinates.longitude) }) : p)),
        })),
      ],
    ])('%s', async (_what, answer, expected) => {
      await shape(answer);
      // Computed from the plain reading, so the expectation never passes through the altered
      // answer.
      const want = expected(plain);
      expect(same(value(await remote.fetchCollections(user)), want)).toBe(true);
      // A change answers its collection in the same shape.
      const first = value(await remote.updateCollection(plain[0].id, plain[0].emoji, plain[0].name, user));
      expect(first.equals(want[0])).toBe(true);
    });

    // The date has no fixed value to compare with, so it has to lie between clock readings taken
    // before and after the request.
    test('no date reads as the moment of reading', async () => {
      await shape({ date: 'missing' });
      const before = Date.now();
      const read = value(await remote.fetchCollections(user));
      expect(read.every((c) => c.createdDate.getTime() >= before && c.createdDate.getTime() <= Date.now())).toBe(true);
    });

    test('a missing "is_default" and a text list reply are parse failures', async () => {
      await shape({ isDefault: 'missing' });
      const missing = await remote.fetchCollections(user);
      expect(missing.failureOrUndefined?.kind).toBe('parse');
      expect(missing.failureOrUndefined?.message).toBe('Failed to parse response: FormatException: CollectionModel: "is_default" is required');

      // The first shape is removed so that the second failure can come from the text body alone.
      await devApi.control('DELETE', '/__control/collections/answer');
      // The status is 200, so it is the reading of the body that fails and not the request.
      await devApi.fault({ path: '/api/collections', method: 'GET', status: 200, body: 'OK', contentType: 'text/plain' });
      const text = await remote.fetchCollections(user);
      expect(text.failureOrUndefined?.message).toBe('Failed to parse response: FormatException: CollectionsResponse: must be an object (got string)');
    });
  });
});

describe('the repository and the mirror', () => {
  test('a change answered with a plain text writes no made-up collection: the list is read again', async () => {
    const user = await newUser();
    const [a, b] = placeIds;
    // Watching starts before the first change, so every state the mirror passes through can be
    // checked at the end.
    const watched = new Deliveries(repository.watchCollections(user));
    // From here changes are answered with a text that holds no collection, and each result has to
    // come from reading the list.
    await shape({ plainText: true });

    const created = value(await repository.createCollection('🏕️', 'Weekend', [a], user));
    expect(created).toMatchObject({ name: 'Weekend', emoji: '🏕️', isDefault: true });
    // The id can only have come from the server's list, as the text answer carries none.
    expect(created.id).toBeGreaterThan(0);
    expect(placeIdsOf(created)).toEqual([a]);
    const added = value(await repository.addPlacesToCollection(created.id, [b], user));
    expect(added).toMatchObject({ id: created.id, name: 'Weekend', emoji: '🏕️' });
    expect(placeIdsOf(added)).toEqual([a, b]);
    const renamed = value(await repository.updateCollection(created.id, '🌊', 'Lake days', user));
    expect(placeIdsOf(renamed)).toEqual([a, b]);
    const removed = value(await repository.removePlacesFromCollection(created.id, [a], user));
    expect(removed).toMatchObject({ name: 'Lake days', emoji: '🌊' });
    expect(placeIdsOf(removed)).toEqual([b]);
    const later = value(await repository.createCollection('⭐', 'Later', [], user));
    expect(value(await repository.deleteCollection(later.id, user)).map((c) => c.id)).toEqual([created.id]);

    // Six changes give twelve requests: each change is followed by exactly one reading of the
    // list.
    expect(await loggedRequests()).toEqual([
      'POST /api/collections',
      'GET /api/collections',
      'PUT /api/collections/place',
      'GET /api/collections',
      'PUT /api/collections/edit',
      'GET /api/collections',
      'DELETE /api/collections/place',
      'GET /api/collections',
      'POST /api/collections',
      'GET /api/collections',
      'DELETE /api/collections',
      'GET /api/collections',
    ]);
    await devApi.control('DELETE', '/__control/collections/answer');
    expect(same(await local.getCollections(user), value(await remote.fetchCollections(user)))).toBe(true);
    // Deliveries may still be under way, so they are given time to arrive before the collected
    // values are searched.
    await settle();
    const everSeen = watched.values.flat();
    // Id 0, the name Collection and the question mark are the marks of a collection filled with
    // fallback values; none may have been seen, not even for a moment.
    expect(everSeen.some((c) => c.id === 0 || c.name === 'Collection' || c.emoji === '\u2753')).toBe(false);
    watched.cancel();
  });

  test('when the list cannot be read again, the mirror is left alone and the failure reported', async () => {
    const user = await newUser();
    const created = value(await repository.createCollection('🏕️', 'Weekend', [placeIds[0]], user));
    const before = await local.getCollections(user);
    const watched = new Deliveries(repository.watchCollections(user));
    // The first delivery is the current state. Waiting for it makes the count of 1 below mean that
    // nothing was delivered afterwards.
    await watched.waitFor(1);

    await shape({ plainText: true });
    await devApi.fault({ path: '/api/collections', method: 'GET', status: 503, statusMessage: 'Service Unavailable', times: 1 });
    const added = await repository.addPlacesToCollection(created.id, [placeIds[1]], user);
    expect(added.failureOrUndefined?.message).toBe('Server error: Service Unavailable');
    await settle();
    expect(same(await local.getCollections(user), before)).toBe(true);
    expect(watched.count).toBe(1);
    watched.cancel();
  });

  test('one unreadable latitude costs neither the list nor a change the server made', async () => {
    const user = await newUser();
    const created = value(await repository.createCollection('❤️', 'Favorites', placeIds.slice(0, 2), user));
    await shape({ coordinates: 'badFirst' });
    const listed = value(await repository.getCollections(user));
    // Only the unreadable value turns into 0; the second place keeps its latitude.
    expect(listed[0].places.map((p) => p.coordinates.latitude)).toEqual([0, created.places[1].coordinates.latitude]);
    const added = value(await repository.addPlacesToCollection(created.id, [placeIds[2]], user));
    // The answer to the change has the same bad latitude, yet all three places are returned and
    // mirrored.
    expect(placeIdsOf(added)).toEqual(placeIds.slice(0, 3));
    expect(placeIdsOf((await local.getCollections(user))[0])).toEqual(placeIds.slice(0, 3));
  });

  test('nothing is written from an answer that does not parse', async () => {
    const user = await newUser();
    const created = value(await repository.createCollection('❤️', 'Favorites', [placeIds[0]], user));
    const before = await local.getCollections(user);
    // Set after the collection is in the mirror, so there is an earlier state to be kept.
    await shape({ isDefault: 'missing' });

    const added = await repository.addPlacesToCollection(created.id, [placeIds[1]], user);
    expect(added.failureOrUndefined?.kind).toBe('parse');
    // A new collection fails the same way as a changed one, and neither may leave a trace in the
    // mirror.
    const created2 = await repository.createCollection('⭐', 'Later', [], user);
    expect(created2.failureOrUndefined?.kind).toBe('parse');
    // The list does not parse either: the mirror answers, unchanged.
    expect(same(value(await repository.getCollections(user)), before)).toBe(true);
    expect(same(await local.getCollections(user), before)).toBe(true);
  });

  test('offline, the mirrored collections answer; with none mirrored, the failure does', async () => {
    const user = await newUser();
    value(await repository.createCollection('❤️', 'Favorites', [placeIds[0]], user));
    value(await repository.createCollection('🏕️', 'Weekend', [placeIds[1]], user));
    // This reading is kept as the state that the offline answer must equal.
    const online = value(await repository.getCollections(user));
    expect(online).toHaveLength(2);

    // With no limit on the number of times, every API request is dropped until the cleanup;
    // control calls still get through, which the new user below relies on.
    await devApi.fault({ path: '*', drop: true });
    const offline = value(await repository.getCollections(user));
    expect(same(offline, online)).toBe(true);
    // This user has never been mirrored, so there is nothing to fall back on and the network
    // failure itself is returned.
    const empty = await repository.getCollections(await devApi.control<{ uuid: string }>('POST', '/__control/users', {}).then((u) => u.uuid));
    expect([empty.failureOrUndefined?.kind, empty.failureOrUndefined?.message]).toEqual(['network', 'No internet connection']);
  });

  test('an empty server list empties the mirror', async () => {
    const user = await newUser();
    // Written straight into the mirror, so the server has never known this collection.
    await local.saveCollection(
      new Collection({ id: 555_001, userUuid: user, name: 'Gone', emoji: '⭐', isDefault: false, createdDate: new Date(2024, 0, 1), places: [] }),
    );
    // An empty list that was read successfully is a real answer, unlike a failed read, and so it
    // replaces what was mirrored.
    expect(value(await repository.getCollections(user))).toEqual([]);
    expect(await local.getCollections(user)).toEqual([]);
  });

  test('a delete leaves the mirror equal to the server\'s list, also when it differed before', async () => {
    const user = await newUser();
    value(await repository.createCollection('❤️', 'Favorites', [placeIds[0]], user));
    const weekend = value(await repository.createCollection('🏕️', 'Weekend', [], user));
    // Made elsewhere: on the server, not in the mirror.
    value(await remote.createCollection('🌊', 'Coast', [placeIds[1]], user));
    // Left in the mirror although the server no longer has it.
    await local.saveCollection(
      new Collection({ id: 555_002, userUuid: user, name: 'Stale', emoji: '⭐', isDefault: false, createdDate: new Date(2024, 0, 1), places: [] }),
    );

    const remaining = value(await repository.deleteCollection(weekend.id, user));
    // Weekend is deleted, Stale is dropped and Coast is picked up, so the whole list is taken from
    // the server and not just the deleted entry removed.
    expect(remaining.map((c) => c.name)).toEqual(['Favorites', 'Coast']);
    expect(same(await local.getCollections(user), remaining)).toBe(true);
    expect(same(remaining, value(await remote.fetchCollections(user)))).toBe(true);
  });

  test('two ensures at once make one default collection; a later one finds it', async () => {
    const user = await newUser();
    // Both calls start before either has an answer, so each could find no default collection and
    // make one of its own.
    const [first, second] = await Promise.all([repository.ensureDefaultCollection(user), repository.ensureDefaultCollection(user)]);
    const favorites = value(first);
    expect(value(second).equals(favorites)).toBe(true);
    expect(favorites).toMatchObject({ name: 'Favorites', emoji: '\u2764\uFE0F', isDefault: true, places: [] });
    expect(value(await repository.ensureDefaultCollection(user)).equals(favorites)).toBe(true);

    // Across all three ensures a single creation was sent.
    expect((await loggedRequests()).filter((r) => r === 'POST /api/collections')).toHaveLength(1);
    const onServer = value(await remote.fetchCollections(user));
    expect(onServer).toHaveLength(1);
    expect(same(await local.getCollections(user), onServer)).toBe(true);
  });

  test('an ensure that cannot read the list makes nothing', async () => {
    const user = await newUser();
    // The fault hits the reading that decides whether a default exists; a failed read must not be
    // taken for an empty list.
    await devApi.fault({ path: '/api/collections', method: 'GET', status: 500, statusMessage: 'Internal Server Error', times: 1 });
    const result = await repository.ensureDefaultCollection(user);
    expect(result.failureOrUndefined?.message).toBe('Server error: Internal Server Error');
    // The one logged request is the failed read, so no creation followed it.
    expect(await loggedRequests()).toEqual(['GET /api/collections']);
  });

  test('a place added while a list is on its way stays in the mirror', async () => {
    const user = await newUser();
    const weekend = value(await repository.createCollection('🏕️', 'Weekend', [], user));
    // Holds back list answers for 300 ms, which leaves time to add a place between the reading and
    // its arrival.
    await shape({ listDelayMs: 300 });
    // Clears the creation out of the log, so the wait below and the exact list at the end see just
    // the overlapping requests.
    await devApi.control('DELETE', '/__control/requests');

    // Deliberately not awaited: the listing has to be still open when the place is added.
    const listing = repository.getCollections(user);
    // The stand-in has read the list (without the place) before the place is added.
    await until(async () => (await loggedRequests()).includes('GET /api/collections'), 'the list was read');
    // Finishes while the older list is on its way. Writing that list to the mirror as it stands
    // would drop the place again.
    const added = value(await repository.addPlacesToCollection(weekend.id, [placeIds[0]], user));
    expect(placeIdsOf(added)).toEqual([placeIds[0]]);

    // The listing started before the change, yet it returns the place as well.
    const listed = value(await listing);
    expect(placeIdsOf(listed[0])).toEqual([placeIds[0]]);
    expect(placeIdsOf((await local.getCollections(user))[0])).toEqual([placeIds[0]]);
    // The overtaken list was read once more.
    expect(await loggedRequests()).toEqual(['GET /api/collections', 'PUT /api/collections/place', 'GET /api/collections']);
  });

  test('a failed update leaves the mirror untouched and the watch silent', async () => {
    const user = await newUser();
    const created = value(await repository.createCollection('🏕️', 'Weekend', [placeIds[0]], user));
    const watched = new Deliveries(repository.watchCollections(user));
    // The first delivery shows the created collection, which sets the baseline for the count
    // below.
    expect(same(await watched.waitFor(1), [created])).toBe(true);

    await devApi.fault({ path: '/api/collections/edit', method: 'PUT', status: 500, statusMessage: 'Internal Server Error' });
    const failed = await repository.updateCollection(created.id, '🌊', 'Lake days', user);
    expect(failed.failureOrUndefined?.message).toBe('Server error: Internal Server Error');
    // A wrong delivery would arrive a little later, so the test lets things come to rest before
    // counting.
    await settle();
    expect(watched.count).toBe(1);
    expect(same(await local.getCollections(user), [created])).toBe(true);
    watched.cancel();
  });

  test('the watch delivers each change; removing the last place leaves the collection without places', async () => {
    const user = await newUser();
    const watched = new Deliveries(repository.watchCollections(user));
    // Takes the empty starting state first, so the waits below are about changes.
    await watched.waitFor(1);
    const created = value(await repository.createCollection('🏕️', 'Weekend', [placeIds[0]], user));
    // The delivery may come after the call has returned, so the test waits for the expected state
    // and does not look at once.
    await until(() => same(watched.last, [created]), 'the watch shows the new collection');
    const emptied = value(await repository.removePlacesFromCollection(created.id, [placeIds[0]], user));
    // The collection remains with an empty list of places; losing its last place does not delete
    // it.
    expect(emptied.places).toEqual([]);
    await until(() => same(watched.last, [emptied]), 'the watch shows it without places');
    expect((await local.getCollections(user))[0].places).toEqual([]);
    watched.cancel();
  });
});
