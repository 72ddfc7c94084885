import { describe, expect, test } from 'vitest';
import { AppDatabase } from '../database';
import type { DatabaseConnection } from '../sql/connection';
import { SqliteError } from '../sql/errors';
import { PlacesDao, collectionFieldsChunkSize } from './places_dao';
import { Deliveries, fullPlace, openTestDatabase, settle } from '../testing/database_test_support';

function setUp() {
  const { db, connection } = openTestDatabase();
  return { db, connection, dao: new PlacesDao(db) };
}

describe('PlacesDao', () => {
  test('replacing a country with an empty list empties it and re-delivers an empty list', async () => {
    const { dao } = setUp();
    await dao.replaceCountryPlaces('SE', [fullPlace(1, 'SE'), fullPlace(2, 'SE')]);
    const watched = new Deliveries(dao.watchPlacesByCountry('SE'));
    expect((await watched.waitFor(1)).map((p) => p.id).sort()).toEqual([1, 2]);
    await dao.replaceCountryPlaces('SE', []);
    expect(await watched.waitFor(2)).toEqual([]);
    expect(await dao.getPlacesByCountry('SE')).toEqual([]);
    watched.cancel();
  });

  test("the reads that give each row's fields to a conversion give what the row records hold, over the compact and the plain form, and watch the same writes", async () => {
    const { connection, dao } = setUp();
    const rows = Array.from({ length: 2_500 }, (_, i) =>
      fullPlace(i + 1, i % 3 === 0 ? 'NO' : 'SE', i % 2 === 0 ? { name: `Ställplats ${i} ❤️`, city: null, emoji: 'é', rating: 4.5 } : {}),
    );
    await dao.replaceCountryPlaces('SE', rows);
    const fieldsOf = (row: { readonly id: number }) => ({ ...row });
    const byId = <T extends { id: number }>(list: T[]) => [...list].sort((a, b) => a.id - b.id);
    const records = byId(await dao.getPlacesByCountry('SE')).map(fieldsOf);
    expect(records.length).toBeGreaterThan(1_000);
    expect(byId(await dao.getPlacesByCountryAs('SE', fieldsOf))).toEqual(records);
    expect(byId(await dao.getAllPlacesAs(fieldsOf))).toEqual(byId(await dao.getAllPlaces()).map(fieldsOf));
    // The plain form (a connection without compact rows) maps the same.
    const plainConnection: DatabaseConnection = {
      execute: (statement) => connection.execute(statement),
      transaction: (statements) => connection.transaction(statements),
      exportImage: () => connection.exportImage(),
      close: async () => {},
    };
    const plain = new PlacesDao(new AppDatabase(plainConnection));
    expect(byId(await plain.getPlacesByCountryAs('SE', fieldsOf))).toEqual(records);
    const watched = new Deliveries(dao.watchPlacesByCountryAs('SE', (row) => row.id));
    expect((await watched.waitFor(1)).length).toBe(records.length);
    await dao.upsertPlace(fullPlace(9_999, 'SE'));
    expect((await watched.waitFor(2)).includes(9_999)).toBe(true);
    watched.cancel();
  });

  test('a replacement keeps other countries, updating in place a row whose id is in the new list', async () => {
    const { dao } = setUp();
    await dao.replaceCountryPlaces('NO', [fullPlace(10, 'NO'), fullPlace(11, 'NO')]);
    await dao.replaceCountryPlaces('SE', [fullPlace(1, 'SE')]);
    await dao.replaceCountryPlaces('SE', [fullPlace(2, 'SE'), fullPlace(11, 'SE', { name: 'Moved' })]);
    const all = await dao.getAllPlaces();
    expect(all.map((p) => [p.id, p.country, p.name]).sort()).toEqual([
      [10, 'NO', 'Place 10'],
      [11, 'SE', 'Moved'],
      [2, 'SE', 'Place 2'],
    ]);
  });

  test('a replacement is seen once, after the commit, and a failed one changes nothing', async () => {
    const { dao } = setUp();
    await dao.replaceCountryPlaces('SE', [fullPlace(1, 'SE')]);
    const watched = new Deliveries(dao.watchPlacesByCountry('SE'));
    await watched.waitFor(1);
    await dao.replaceCountryPlaces('SE', [fullPlace(2, 'SE'), fullPlace(3, 'SE')]);
    await watched.waitFor(2);
    // A text id cannot be the row id: SQLite refuses it and the transaction rolls back.
    const failed = dao.replaceCountryPlaces('SE', [fullPlace(4, 'SE'), fullPlace(5, 'SE', { rating: 'x' as unknown as number, id: 'bad' as unknown as number })]);
    await expect(failed).rejects.toThrow(SqliteError);
    await expect(failed).rejects.toMatchObject({ message: 'SQLITE_MISMATCH: datatype mismatch', resultCode: 20 });
    await settle();
    expect(watched.count).toBe(2);
    expect(watched.values[1].map((p) => p.id).sort()).toEqual([2, 3]);
    expect((await dao.getPlacesByCountry('SE')).map((p) => p.id).sort()).toEqual([2, 3]);
    watched.cancel();
  });

  test('a replacement that deletes nothing and inserts nothing re-delivers nothing', async () => {
    const { dao } = setUp();
    const watched = new Deliveries(dao.watchPlacesByCountry('SE'));
    await watched.waitFor(1);
    await dao.replaceCountryPlaces('SE', []);
    await settle();
    expect(watched.count).toBe(1);
    watched.cancel();
  });

  test('country codes compare exactly; an unknown id gives null', async () => {
    const { dao } = setUp();
    await dao.upsertPlace(fullPlace(1, 'SE'));
    expect(await dao.getPlacesByCountry('se')).toEqual([]);
    expect(await dao.getPlaceById(2)).toBeNull();
    expect((await dao.getPlaceById(1))?.country).toBe('SE');
  });

  test('the upsert updates the existing row in place', async () => {
    const { db, dao } = setUp();
    await dao.upsertPlace(fullPlace(1, 'SE'));
    await dao.upsertPlace(fullPlace(1, 'SE', { name: 'Renamed', rating: 3.25 }));
    const rows = await db.get(db.customSelect('SELECT rowid AS rid, name, rating FROM places', []));
    expect(rows.map((r) => [r.readInt('rid'), r.readText('name'), r.raw('rating')])).toEqual([[1, 'Renamed', 3.25]]);
  });

  test('cached country codes: each country once', async () => {
    const { dao } = setUp();
    expect(await dao.getCachedCountryCodes()).toEqual([]);
    await dao.replaceCountryPlaces('SE', [fullPlace(1, 'SE'), fullPlace(2, 'SE')]);
    await dao.replaceCountryPlaces('NO', [fullPlace(3, 'NO')]);
    expect((await dao.getCachedCountryCodes()).sort()).toEqual(['NO', 'SE']);
  });

  test('a watcher of SE is re-delivered after a write that touches only DE', async () => {
    const { dao } = setUp();
    await dao.upsertPlace(fullPlace(1, 'SE'));
    const watched = new Deliveries(dao.watchPlacesByCountry('SE'));
    await watched.waitFor(1);
    await dao.upsertPlace(fullPlace(2, 'DE'));
    const second = await watched.waitFor(2);
    expect(second.map((p) => p.id)).toEqual([1]);
    expect(second[0].equals(watched.values[0][0])).toBe(true);
    watched.cancel();
  });

  describe('batchUpdateCollectionFields', () => {
    test('an empty list runs nothing and re-delivers nothing', async () => {
      const { dao, connection } = setUp();
      await dao.upsertPlace(fullPlace(1, 'SE'));
      const watched = new Deliveries(dao.watchPlacesByCountry('SE'));
      await watched.waitFor(1);
      connection.reset();
      await dao.batchUpdateCollectionFields([]);
      await settle();
      expect(connection.transactions).toEqual([]);
      expect(watched.count).toBe(1);
      watched.cancel();
    });

    test('sets the listed markers and the sync time; other rows keep theirs; the first entry of an id wins', async () => {
      const { dao } = setUp();
      const before = new Date(2020, 0, 1, 8, 0, 0);
      await dao.replaceCountryPlaces('SE', [
        fullPlace(1, 'SE', { emoji: '⭐', favorite: '', collectionId: 3 }),
        fullPlace(2, 'SE', { emoji: '🌲', favorite: 'Y', collectionId: 4, lastSyncedAt: before }),
      ]);
      const start = Math.floor(Date.now() / 1000) * 1000;
      await dao.batchUpdateCollectionFields([
        { id: 1, collectionId: 7, emoji: null, favorite: 'Y' },
        { id: 1, collectionId: 8, emoji: '❌', favorite: 'N' },
        { id: 404, collectionId: 1, emoji: 'x', favorite: 'Y' },
      ]);
      const one = (await dao.getPlaceById(1))!;
      const two = (await dao.getPlaceById(2))!;
      expect([one.favorite, one.collectionId, one.emoji]).toEqual(['Y', 7, null]);
      expect(one.lastSyncedAt!.getTime()).toBeGreaterThanOrEqual(start);
      expect([two.favorite, two.collectionId, two.emoji, two.lastSyncedAt]).toEqual(['Y', 4, '🌲', before]);
      expect(await dao.getPlaceById(404)).toBeNull();
    });

    test('the first entry of an id wins also when a later one falls in another chunk', async () => {
      const { dao } = setUp();
      await dao.replaceCountryPlaces('SE', Array.from({ length: 700 }, (_, i) => fullPlace(i + 1, 'SE')));
      const entries = Array.from({ length: 700 }, (_, i) => ({ id: i + 1, collectionId: 1, emoji: '⭐', favorite: 'Y' }));
      entries.splice(10, 1, { id: 11, collectionId: 5, emoji: '🌲', favorite: 'Y' });
      entries.splice(610, 1, { id: 11, collectionId: 9, emoji: '❌', favorite: 'N' });
      await dao.batchUpdateCollectionFields(entries);
      const place = (await dao.getPlaceById(11))!;
      expect([place.collectionId, place.emoji, place.favorite]).toEqual([5, '🌲', 'Y']);
    });

    test('a list past the parameter limit is split inside one transaction with one sync time', async () => {
      const { dao, db, connection } = setUp();
      const n = 5000;
      await dao.replaceCountryPlaces('SE', Array.from({ length: n }, (_, i) => fullPlace(i + 1, 'SE')));
      const watched = new Deliveries(dao.watchPlacesByCountry('SE'));
      await watched.waitFor(1);
      connection.reset();
      await dao.batchUpdateCollectionFields(
        Array.from({ length: n }, (_, i) => ({ id: i + 1, collectionId: i % 3, emoji: '⭐', favorite: 'Y' })),
      );
      expect(connection.transactions).toHaveLength(1);
      expect(connection.transactions[0]).toHaveLength(Math.ceil(n / collectionFieldsChunkSize));
      expect(Math.max(...connection.transactions[0].map((s) => s.params.length))).toBeLessThan(32766);
      const rows = await db.get(
        db.customSelect(
          "SELECT COUNT(*) AS n, COUNT(DISTINCT last_synced_at) AS stamps FROM places WHERE favorite = 'Y' AND emoji = '⭐'",
        ),
      );
      expect([rows[0].readInt('n'), rows[0].readInt('stamps')]).toEqual([n, 1]);
      await watched.waitFor(2);
      await settle();
      expect(watched.count).toBe(2);
      watched.cancel();
    });
  });
});
