/*
 * Tests the local data source through the real DAO on a test database, with no mocks between them.
 * Each test calls `setUp` for its own database, saves collections built by the small factories,
 * and reads them back through the same data source. The first test also looks at the stored rows
 * with raw SQL, because a round trip alone would not show the text format of the coordinates.
 */
import { describe, expect, test } from 'vitest';
import { CollectionsDao } from '@/core/database/daos/collections_dao';
import { openTestDatabase, rawRows } from '@/core/database/testing/database_test_support';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import { Collection, CollectionPlace } from '../../domain/entities/collection';
import { CollectionsLocalDataSource } from './collections_local_data_source';

/**
 * The default city applies only when the argument is left out; an explicit null stays null, which
 * the first test uses to store a place without a city.
 */
const place = (id: number, latitude: number, longitude: number, city: string | null = 'Lund') =>
  new CollectionPlace({ id, name: `Place ${id}`, city, country: 'SE', coordinates: new Coordinates(latitude, longitude) });

/**
 * Months count from zero, so 4 is May.
 */
const collection = (id: number, userUuid: string, places: CollectionPlace[], isDefault = false) =>
  new Collection({ id, userUuid, name: `List ${id}`, emoji: '🏕️', isDefault, createdDate: new Date(2024, 4, 1, 10, 0, 0), places });

function setUp() {
  const { db, connection } = openTestDatabase();
  return { connection, local: new CollectionsLocalDataSource(new CollectionsDao(db)) };
}

describe('the collections mirror', () => {
  test('coordinates are kept as their shortest decimal texts and read back as the same numbers', async () => {
    const { connection, local } = setUp();
    // Place 10 covers the edge cases: a whole number, a negative fraction and a null city.
    const saved = collection(1, 'u-1', [place(10, 13, -0.5, null), place(11, 55.70584, 13.19321)], true);
    await local.saveCollection(saved);
    // The whole latitude 13 must be stored as '13.0', not '13', while 55.70584 keeps its digits
    // without padding.
    expect(await rawRows(connection, 'SELECT place_id, place_city, place_latitude, place_longitude FROM collection_places ORDER BY place_id')).toEqual([
      [10, null, '13.0', '-0.5'],
      [11, 'Lund', '55.70584', '13.19321'],
    ]);
    const [read] = await local.getCollections('u-1');
    expect(read.equals(saved)).toBe(true);
  });

  test('a replace leaves the user with exactly the given collections and touches no other user', async () => {
    const { local } = setUp();
    await local.saveCollections([collection(1, 'u-1', [place(10, 1, 1)]), collection(2, 'u-1', []), collection(3, 'u-2', [place(30, 3, 3)])]);
    // Collection 1 is missing from the new set and must go, 2 swaps no places for place 20, and 4
    // is new. Collection 3 belongs to u-2 and must survive.
    await local.replaceCollectionsForUser('u-1', [collection(2, 'u-1', [place(20, 2, 2)]), collection(4, 'u-1', [])]);
    expect((await local.getCollections('u-1')).map((c) => [c.id, c.places.map((p) => p.id)])).toEqual([[2, [20]], [4, []]]);
    expect((await local.getCollections('u-2')).map((c) => c.id)).toEqual([3]);

    // Continues from the replaced state, where u-1 holds 2 and 4, so only 4 is left.
    await local.deleteCollection(2);
    expect((await local.getCollections('u-1')).map((c) => c.id)).toEqual([4]);
    await local.deleteAllCollections('u-1');
    expect(await local.getCollections('u-1')).toEqual([]);
    expect((await local.getCollections('u-2')).map((c) => c.id)).toEqual([3]);
  });

  test('saving a collection without places removes its places', async () => {
    const { local } = setUp();
    await local.saveCollection(collection(1, 'u-1', [place(10, 1, 1), place(11, 1, 1)]));
    // The same id with an empty list must clear places 10 and 11 rather than leave them untouched.
    await local.saveCollection(collection(1, 'u-1', []));
    expect((await local.getCollections('u-1'))[0].places).toEqual([]);
  });
});
