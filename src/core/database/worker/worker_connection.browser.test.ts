/*
 * Runs the worker-backed connection in a browser against the origin's private storage. The tests
 * cover rows surviving a reopen, the refusal of a second holder, and values crossing to the worker
 * singly, in transactions and as compact rows. They share one directory and file, so rows stored
 * by one test can still be there in the next. Connections are therefore closed after each test,
 * which frees the pool for the one that follows.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppDatabase } from '../database';
import { CollectionsDao } from '../daos/collections_dao';
import { PlacesDao } from '../daos/places_dao';
import type { DatabaseConnection } from '../sql/connection';
import { DatabaseInUseError, SqliteError } from '../sql/errors';
import { ResultRows } from '../sql/query';
import type { SqlValue } from '../sql/types';
import { boundValueCases, boundValueStatement, refusedValueCases } from '../testing/bound_values';
import { CollectionEntity, CollectionPlaceEntity } from '../tables/collections_tables';
import { PlacesTableCompanion } from '../tables/places_table';
import { workerConnection } from './worker_connection';
import type { OpfsEngineOptions } from './opfs_engine';

// Each test opens a database in a worker on the origin's private files: more than the usual few seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

/**
 * Computed once when the module loads; the time and random number keep rows or handles left by an
 * earlier run out of this one.
 */
const directory = `.kovalo-browser-test-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
const fileName = 'kovalo_prod.db';
const opened: DatabaseConnection[] = [];

function connect(options: Partial<OpfsEngineOptions> = {}): DatabaseConnection {
  // Short waits make a refusal quick: 400 ms for the lock instead of the engine's 2000, and a 20
  // ms base delay between handle attempts instead of 100. `options` comes last so that a test can
  // override them.
  const connection = workerConnection({ fileName, directory, lockTimeoutMs: 400, retryDelayMs: 20, ...options });
  opened.push(connection);
  return connection;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands over the entries, so the next test's first connection
  // is at index 0 again. A failed close is swallowed so that the remaining connections still get
  // closed.
  for (const connection of opened.splice(0)) await connection.close().catch(() => undefined);
});

function place(id: number, country: string): PlacesTableCompanion {
  return new PlacesTableCompanion({
    id,
    name: `Place ${id}`,
    type: 'C',
    version: 1,
    latitude: '55.70584',
    longitude: '13.19321',
    country,
    city: 'Lund',
    isActive: true,
    dateUpdated: new Date(2024, 4, 1, 12, 0, 0, 750),
  });
}

describe('the database worker on opfs-sahpool', () => {
  test('writes and reads rows, and keeps them when opened again', async () => {
    const first = connect();
    const db = new AppDatabase(first);
    const places = new PlacesDao(db);
    const collections = new CollectionsDao(db);
    await places.replaceCountryPlaces('SE', Array.from({ length: 200 }, (_, i) => place(i + 1, 'SE')));
    await collections.replaceCollectionsForUser(
      'user-1',
      [new CollectionEntity({ id: 1, userUuid: 'user-1', name: 'Trip', emoji: '⭐', isDefault: true, createdDate: new Date(2024, 0, 1) })],
      [
        new CollectionPlaceEntity({
          collectionId: 1, placeId: 1, placeName: 'Place 1', placeCity: null, placeCountry: 'SE',
          placeLatitude: '55.70584', placeLongitude: '13.19321', addedDate: new Date(2024, 0, 2),
        }),
      ],
    );
    const watched = await places.watchPlacesByCountry('SE').first();
    expect(watched).toHaveLength(200);
    // `place` writes 12:00:00.750 and 12:00:00.000 comes back: a stored date keeps whole seconds
    // only.
    expect((await places.getPlaceById(7))?.dateUpdated.getTime()).toBe(new Date(2024, 4, 1, 12, 0, 0).getTime());
    // The first connection must give up the lock and the pool before the second opens, or the
    // reads below would be refused.
    await first.close();

    const second = connect();
    const again = new AppDatabase(second);
    // The numeric comparator matters: the default sort compares as text and would put 10 before 2.
    expect((await new PlacesDao(again).getPlacesByCountry('SE')).map((p) => p.id).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 200 }, (_, i) => i + 1),
    );
    const [trip] = await new CollectionsDao(again).getCollectionsByUser('user-1');
    expect([trip.collection.name, trip.places.map((p) => p.placeId)]).toEqual(['Trip', [1]]);
    const version = await again.get(again.customSelect('PRAGMA user_version'));
    expect(version[0].readInt('user_version')).toBe(6);
  });

  // The first case times out on the lock and never gets as far as the pool. The second skips the
  // lock, so it meets the file handles themselves, trying twice with one 20 ms pause between.
  test.each([
    { how: 'the Web Lock', options: {}, detail: /^Lock .* not granted/ },
    { how: 'the pool itself', options: { useLock: false, installAttempts: 2 }, detail: /^NoModificationAllowedError/ },
  ])('a second connection to the same pool gets DatabaseInUseError (refused by $how)', async ({ options, detail }) => {
    const holder = new AppDatabase(connect());
    // The connection is lazy, so a statement has to run before the holder really owns the lock and
    // the pool.
    await new PlacesDao(holder).upsertPlace(place(1, 'NO'));

    const secondConnection = connect(options);
    const second = new PlacesDao(new AppDatabase(secondConnection));
    // Success maps to undefined, so a second connection that wrongly gets in fails the instance
    // check below.
    const error = await second.getAllPlaces().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(DatabaseInUseError);
    expect((error as Error).message).toBe(DatabaseInUseError.defaultMessage);
    expect((error as DatabaseInUseError).detail).toMatch(detail);

    // The holder keeps working, and once it is gone the other connection gets in.
    expect((await new PlacesDao(holder).getAllPlaces()).length).toBeGreaterThan(0);
    // Index 0 is the holder, the first connection made in this test. The refused one is not
    // replaced: its next use tries to open again and succeeds.
    await opened[0].close();
    expect((await second.getAllPlaces()).some((p) => p.id === 1)).toBe(true);
  });

  test('bound values cross to the worker and back in their storage class; refused ones come back as SqliteErrors', async () => {
    const connection = connect();
    for (const c of boundValueCases) {
      const { result } = await connection.execute(boundValueStatement(c.value));
      const [v, storage, hex] = result.rows[0];
      // The case name sits on both sides so that a mismatch shows which case failed.
      expect({ name: c.name, storage }).toEqual({ name: c.name, storage: c.storage });
      expect(v, c.name).toEqual(c.readBack);
      if (c.hex !== undefined) expect(hex, c.name).toBe(c.hex);
    }
    for (const c of refusedValueCases) {
      // The cast lets the test bind values whatever their declared type, so the refusal is checked
      // at run time.
      const error = await connection.execute({ sql: 'SELECT ?', params: [c.value as SqlValue] }).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error, c.name).toBeInstanceOf(SqliteError);
      expect((error as SqliteError).message).toMatch(c.message);
    }
  });

  test('the values of a transaction move to the worker in buffers and are stored as bound one at a time; refused ones fail it', async () => {
    const connection = connect();
    // One statement per case, so `results[i]` belongs to `boundValueCases[i]`.
    const { results } = await connection.transaction(boundValueCases.map((c) => boundValueStatement(c.value)));
    boundValueCases.forEach((c, i) => {
      const [v, storage, hex] = results[i]!.rows[0];
      expect({ name: c.name, storage }).toEqual({ name: c.name, storage: c.storage });
      expect(v, c.name).toEqual(c.readBack);
      if (c.hex !== undefined) expect(hex, c.name).toBe(c.hex);
    });
    for (const c of refusedValueCases) {
      // A valid statement goes first, which shows that one refused value rejects the whole
      // transaction and not just its own statement.
      const error = await connection.transaction([boundValueStatement('before'), { sql: 'SELECT ?', params: [c.value as SqlValue] }]).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error, c.name).toBeInstanceOf(SqliteError);
      expect((error as SqliteError).message).toMatch(c.message);
    }
  });

  test('rows in the compact form move out of the worker and read back as the plain form', async () => {
    const connection = workerConnection({ fileName, directory, lockTimeoutMs: 400, retryDelayMs: 20 });
    opened.push(connection);
    for (const c of boundValueCases) {
      const statement = boundValueStatement(c.value);
      // The same statement runs both ways, and the plain rows serve as the expected value for the
      // compact ones.
      const plain = (await connection.execute(statement)).result.rows;
      const compact = await connection.query(statement);
      expect(new ResultRows(compact).rows, c.name).toEqual(plain);
    }
  });
});
