/*
 * Checks how collections and their places are stored, replaced, deleted and watched, each test on
 * its own database. Small builders make the rows, the DAO writes them, and the results are
 * compared either as id pairs or by raw queries where the DAO would not show leftovers. Watch
 * tests take the first delivery before changing data, then count the later ones.
 */
import { describe, expect, test } from 'vitest';
import { CollectionsDao } from './collections_dao';
import { CollectionEntity, CollectionPlaceEntity } from '../tables/collections_tables';
import { Deliveries, openTestDatabase, rawRows, settle } from '../testing/database_test_support';

/**
 * Fixed and without a fraction of a second, so comparing a stored row with a built one does not
 * depend on the precision in which dates are kept.
 */
const created = new Date(2024, 2, 1, 10, 0, 0);

/**
 * Only id 1 is marked as default, so a user's list built from ids 1 and 2 has a single default.
 */
function collection(id: number, userUuid = 'user-1', name = `Collection ${id}`): CollectionEntity {
  return new CollectionEntity({ id, userUuid, name, emoji: '⭐', isDefault: id === 1, createdDate: created });
}

function place(collectionId: number, placeId: number, placeName = `Place ${placeId}`): CollectionPlaceEntity {
  return new CollectionPlaceEntity({
    collectionId,
    placeId,
    placeName,
    placeCity: null,
    placeCountry: 'SE',
    placeLatitude: '55.6',
    placeLongitude: '13.0',
    addedDate: new Date(2024, 2, 2, 9, 30, 0),
  });
}

function setUp() {
  const { db, connection } = openTestDatabase();
  return { db, connection, dao: new CollectionsDao(db) };
}

/**
 * Place ids are sorted because their order is not under test; the order of the collections is kept
 * and so is checked. A plain sort() compares as text, which agrees with number order for the
 * two-digit ids used here.
 */
const summary = (list: { collection: CollectionEntity; places: readonly CollectionPlaceEntity[] }[]) =>
  list.map((c) => [c.collection.id, c.places.map((p) => p.placeId).sort()]);

describe('CollectionsDao', () => {
  test('a user without collections: empty get, one empty delivery', async () => {
    const { dao } = setUp();
    expect(await dao.getCollectionsByUser('nobody')).toEqual([]);
    const watched = new Deliveries(dao.watchCollectionsByUser('nobody'));
    expect(await watched.waitFor(1)).toEqual([]);
    // Gives an unwanted second delivery time to arrive; without the pause the count could be read
    // too early and pass.
    await settle();
    expect(watched.count).toBe(1);
    watched.cancel();
  });

  test('reads collections with their places; one without places has an empty list', async () => {
    const { dao } = setUp();
    await dao.replaceCollectionsForUser('user-1', [collection(1), collection(2)], [place(1, 10), place(1, 11)]);
    const list = await dao.getCollectionsByUser('user-1');
    expect(summary(list)).toEqual([[1, [10, 11]], [2, []]]);
    expect(list[0].collection.equals(collection(1))).toBe(true);
    expect(list[0].places[0].placeCity).toBeNull();
  });

  test('replacing with no collections deletes the user\'s collections and places and writes nothing', async () => {
    const { db, dao } = setUp();
    await dao.replaceCollectionsForUser('user-1', [collection(1)], [place(1, 10)]);
    // The place is passed on purpose: with no collections in the list it must be ignored, not
    // inserted for the collection just deleted.
    await dao.replaceCollectionsForUser('user-1', [], [place(1, 11)]);
    expect(await dao.getCollectionsByUser('user-1')).toEqual([]);
    // Counts the whole table, since a place left without its collection would not show in
    // getCollectionsByUser.
    expect(await rawRows(db['connection'], 'SELECT COUNT(*) FROM collection_places')).toEqual([[0]]);
  });

  test('a collection stored under another user is overwritten in place and keeps its places', async () => {
    const { dao } = setUp();
    await dao.replaceCollectionsForUser('user-2', [collection(5, 'user-2')], [place(5, 50)]);
    // Collection 5 belongs to user-2 at this point, so clearing user-1's rows does not touch it
    // and the write meets an existing id. Place 50 therefore stays and 51 joins it.
    await dao.replaceCollectionsForUser('user-1', [collection(5, 'user-1', 'Mine now')], [place(5, 51)]);
    const list = await dao.getCollectionsByUser('user-1');
    expect(summary(list)).toEqual([[5, [50, 51]]]);
    expect(list[0].collection.name).toBe('Mine now');
    expect(await dao.getCollectionsByUser('user-2')).toEqual([]);
  });

  test('deleting a collection removes its places and re-delivers the watch without it', async () => {
    const { db, dao } = setUp();
    await dao.replaceCollectionsForUser('user-1', [collection(1), collection(2)], [place(1, 10), place(2, 20)]);
    const watched = new Deliveries(dao.watchCollectionsByUser('user-1'));
    await watched.waitFor(1);
    await dao.deleteCollection(1);
    expect(summary(await watched.waitFor(2))).toEqual([[2, [20]]]);
    expect(await rawRows(db['connection'], 'SELECT collection_id, place_id FROM collection_places')).toEqual([[2, 20]]);
    watched.cancel();
  });

  test('deleting a collection that is not stored notifies nothing', async () => {
    const { dao } = setUp();
    await dao.replaceCollectionsForUser('user-1', [collection(1)], []);
    const watched = new Deliveries(dao.watchCollectionsByUser('user-1'));
    await watched.waitFor(1);
    await dao.deleteCollection(42);
    await settle();
    // A delete that matches no row must not wake the watch, so only the initial delivery is
    // counted.
    expect(watched.count).toBe(1);
    watched.cancel();
  });

  test('replacing a collection\'s places re-delivers the watch with the new places', async () => {
    const { dao } = setUp();
    await dao.upsertCollection(collection(1));
    await dao.replacePlacesInCollection(1, [place(1, 10)]);
    const watched = new Deliveries(dao.watchCollectionsByUser('user-1'));
    expect(summary(await watched.waitFor(1))).toEqual([[1, [10]]]);
    // Replaces, not adds: place 10 must be gone from the next delivery.
    await dao.replacePlacesInCollection(1, [place(1, 11), place(1, 12)]);
    expect(summary(await watched.waitFor(2))).toEqual([[1, [11, 12]]]);
    await dao.replacePlacesInCollection(1, []);
    expect(summary(await watched.waitFor(3))).toEqual([[1, []]]);
    await dao.replacePlacesInCollection(1, []);
    await settle();
    // The initial state and two real changes make three. Each replacement delivers once, with no
    // empty list between removing the old places and adding the new, and clearing an empty
    // collection delivers nothing.
    expect(watched.count).toBe(3);
    watched.cancel();
  });

  test('upserting an existing pair overwrites its fields', async () => {
    const { dao } = setUp();
    await dao.upsertCollections([collection(1), collection(2)]);
    await dao.addPlacesToCollection([place(1, 10, 'Old')]);
    // Keeps the pair (1, 10) and changes every other field, so a column forgotten in the overwrite
    // would fail the equality check.
    const updated = new CollectionPlaceEntity({
      ...place(1, 10, 'New'),
      placeCity: 'Malmö',
      placeCountry: 'DK',
      placeLatitude: '1.5',
      placeLongitude: '2.5',
      addedDate: new Date(2025, 0, 1, 0, 0, 0),
    });
    await dao.addPlacesToCollection([updated]);
    const [first] = await dao.getCollectionsByUser('user-1');
    expect(first.places).toHaveLength(1);
    expect(first.places[0].equals(updated)).toBe(true);
  });

  test('deleting by user removes only that user\'s collections', async () => {
    const { dao } = setUp();
    await dao.upsertCollections([collection(1), collection(2, 'user-2')]);
    await dao.deleteCollectionsByUser('user-1');
    expect(await dao.getCollectionsByUser('user-1')).toEqual([]);
    expect(summary(await dao.getCollectionsByUser('user-2'))).toEqual([[2, []]]);
    // Collection 2 has no places, so this only checks that clearing nothing completes without an
    // error.
    await dao.clearCollectionPlaces(2);
  });

  test('a place of a collection that does not exist fails the foreign key', async () => {
    const { dao } = setUp();
    // Collection 9 was never stored. SQLite normally enforces foreign keys only when a connection
    // turns them on, so this also guards that setting.
    await expect(dao.addPlacesToCollection([place(9, 1)])).rejects.toThrow(/FOREIGN KEY constraint failed/);
  });
});
