/*
 * Checks the local store of places against a test database: what is written, what is read back and
 * what is logged. Models parsed from server-style JSON or sample places go in through the data
 * source; results are read back either through it or as raw rows, which show the stored form
 * before any conversion. A second set-up, whose statements all fail, checks that reads answer
 * empty while writes reject. Log entries and crash reports are collected alongside, because the
 * exact messages are part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AppDatabase } from '@/core/database/database';
import { PlacesDao } from '@/core/database/daos/places_dao';
import type { DatabaseConnection } from '@/core/database/sql/connection';
import { Deliveries, fullPlace, openTestDatabase, rawRows } from '@/core/database/testing/database_test_support';
import { AppLogger, type LogEvent } from '@/core/utils/logger';
import { captureLogs } from '@/core/testing/log_capture';
import { MemoryCrashReporter } from '@/core/services/crash_reporter/memory_crash_reporter';
import { Coordinates } from '../../domain/entities/coordinates';
import { PlaceType } from '../../domain/entities/place_type';
import { PlaceModel } from '../models/place_model';
import { placeJson, samplePlace } from '../testing/place_fixtures';
import { PlacesLocalDataSource } from './places_local_data_source';

/**
 * Several tests compare the complete list of error messages, so entries of one test must not carry
 * over into the next.
 */
const logs = captureLogs();
let reporter: MemoryCrashReporter;

beforeEach(() => {
  AppLogger.resetForTests();
  // A new reporter goes in after the reset for each test, so the count of reports checked further
  // down holds that test's own errors only.
  reporter = new MemoryCrashReporter(true);
  AppLogger.crashReporter = reporter;
});
afterEach(() => {
  AppLogger.resetForTests();
});

/**
 * Each test calls this for its own database, since ids such as 1, 2 and 3 are used again from test
 * to test. The connection is handed out too, for raw queries and for looking at the SQL that was
 * run.
 */
function setUp() {
  const { db, connection } = openTestDatabase();
  return { db, connection, local: new PlacesLocalDataSource(new PlacesDao(db)) };
}

/** A database whose every statement fails. */
function brokenDataSource(): PlacesLocalDataSource {
  // A function, so that each call makes its own rejection. A single rejected promise made up front
  // could count as unhandled before any test had awaited it.
  const fail = () => Promise.reject(new Error('disk I/O error'));
  const connection: DatabaseConnection = { execute: fail, transaction: fail, exportImage: fail, close: async () => {} };
  return new PlacesLocalDataSource(new PlacesDao(new AppDatabase(connection)));
}

/**
 * Goes through fromJson, so the overrides use the server's keys and value types: latitude is a
 * text here, and the date key is date_updated.
 */
const model = (overrides: Record<string, unknown> = {}) => PlaceModel.fromJson(placeJson(overrides));
const messages = (level: LogEvent['level']) => logs.filter((l) => l.level === level).map((l) => l.message);

describe('PlacesLocalDataSource', () => {
  test('a saved model reads back as its place, coordinates as the server sent them', async () => {
    const { local, connection } = setUp();
    await local.savePlace(model({ id: 7, latitude: '55.705840', longitude: '13.19321' }));
    const place = await local.getPlaceById(7);
    expect(place?.equals(model({ id: 7, latitude: '55.705840' }).toDomain())).toBe(true);
    // The raw column is read because the place itself cannot show this: as a number 55.705840
    // loses its last zero, and only the stored text proves that the server's spelling was kept.
    const [[lat]] = await rawRows(connection, 'SELECT latitude FROM places WHERE id = 7');
    expect(lat).toBe('55.705840');
    expect(messages('debug')).toContain('Saved place 7 to local storage');
  });

  test('a place with no row gives nothing and logs nothing', async () => {
    const { local } = setUp();
    // A missing row is an ordinary answer, not an error. Null also stands for a failed read, so
    // the empty error log is what tells the two apart.
    expect(await local.getPlaceById(99)).toBeNull();
    expect(messages('error')).toEqual([]);
  });

  test('replacing a country converts every model, logs the count and stamps each row', async () => {
    const { local, connection } = setUp();
    // Cut to whole seconds like the stamps it is compared with. The check below allows 2 seconds
    // either way, as the clock may tick on while the rows are converted and written.
    const before = Math.floor(Date.now() / 1000);
    await local.replaceCountryPlaces('SE', [model({ id: 1 }), model({ id: 2 }), model({ id: 3 })]);
    expect(messages('info')).toContain('Atomically replaced 3 places for SE');
    const rows = await rawRows(connection, 'SELECT id, last_synced_at FROM places ORDER BY id');
    expect(rows.map((r) => r[0])).toEqual([1, 2, 3]);
    for (const [, syncedAt] of rows) expect(Math.abs(Number(syncedAt) - before)).toBeLessThanOrEqual(2);
    // sort() without a comparer orders numbers as text, which is fine for 1, 2 and 3 but would put
    // 10 before 2.
    expect((await local.getPlacesByCountry('SE')).map((p) => p.id).sort()).toEqual([1, 2, 3]);
    expect(await local.getCachedCountryCodes()).toEqual(new Set(['SE']));
    expect(await local.countPlacesByCountry('SE')).toBe(3);
    expect(await local.countPlacesByCountry('NO')).toBe(0);
  });

  // An empty text, a date without a time and a plain word all fall back to the present moment. The
  // middle case matters most: "2024-05-01" looks usable, yet it is not stored as that day.
  test.each(['', '2024-05-01', 'yesterday'])('a model dated %j is stored with the current time', async (date) => {
    const { local } = setUp();
    await local.savePlace(model({ id: 5, date_updated: date }));
    const stored = await local.getPlaceById(5);
    // If the place were missing, 0 would stand in for its time and the difference would be
    // decades, so the test fails instead of passing by accident.
    expect(Math.abs((stored?.dateUpdated.getTime() ?? 0) - Date.now())).toBeLessThan(3000);
  });

  test('a place written back reads the same, cut to whole seconds, its source derived again', async () => {
    const { local, connection } = setUp();
    // The 900 milliseconds are there to be lost: 12:00:00.900 must come back as 12:00:00.000. The
    // longitude is a whole number to show how such a value is written as text.
    const place = samplePlace({
      id: 11,
      coordinates: new Coordinates(59.3293, 13),
      dateUpdated: new Date(2024, 4, 1, 12, 0, 0, 900),
      favorite: 'Y',
      collectionId: 5,
      emoji: '❤️',
      wendroPropertyId: '77',
    });
    await local.updatePlace(place);
    const back = await local.getPlaceById(11);
    // The source read back is copied into the expected place, so it cannot make this comparison
    // fail; the next line checks it by itself. It must come out as "wendro" for a place that has a
    // wendroPropertyId.
    expect(back?.equals(place.copyWith({ dateUpdated: new Date(2024, 4, 1, 12, 0, 0) }).copyWith({ source: back.source }))).toBe(true);
    expect(back?.source?.code).toBe('wendro');
    expect(back?.coordinates).toEqual(new Coordinates(59.3293, 13));
    const [[lat, lon]] = await rawRows(connection, 'SELECT latitude, longitude FROM places WHERE id = 11');
    // 13 is stored as "13.0", not "13": a whole number keeps one decimal in the text column.
    expect([lat, lon]).toEqual(['59.3293', '13.0']);
  });

  // In Stockholm 02:30 comes twice in the night the clocks go back: a date
  // carried as local text and read back would land on the first of the two.
  const secondHalfPast2 = new Date(Date.UTC(2024, 9, 27, 1, 30, 0));

  test('a stored date-time reads back as the very instant, never through its text', async () => {
    const { db, local } = setUp();
    // First proves that the chosen instant is a hard one. 01:30 UTC is the second 02:30 in
    // Stockholm, and its text reads back as another instant. This needs a local time zone that
    // repeats the hour; in UTC the two would be equal and the line would fail.
    expect(PlaceModel.parseDate(PlaceModel.formatDate(secondHalfPast2)).getTime()).not.toBe(secondHalfPast2.getTime());
    // Written through the DAO with a ready-made row, so only the reading side is under test here;
    // the next test covers the writing side.
    await new PlacesDao(db).upsertPlace(fullPlace(21, 'SE', { dateUpdated: secondHalfPast2 }));
    expect((await local.getPlaceById(21))?.dateUpdated.getTime()).toBe(secondHalfPast2.getTime());
    expect((await local.getPlacesByCountry('SE'))[0].dateUpdated.getTime()).toBe(secondHalfPast2.getTime());
  });

  test('a place written back stores its date-time as it is', async () => {
    const { local, connection } = setUp();
    await local.updatePlace(samplePlace({ id: 22, dateUpdated: secondHalfPast2 }));
    // The column holds seconds since the epoch, so the expected value is 1729992600, which is
    // 01:30 UTC on 27 October 2024.
    expect(await rawRows(connection, 'SELECT date_updated FROM places WHERE id = 22')).toEqual([[secondHalfPast2.getTime() / 1000]]);
  });

  test('a place of an unknown server type is written back as "XJ"', async () => {
    const { local, connection } = setUp();
    await local.savePlace(model({ id: 3, type: 'ZZ' }));
    const place = await local.getPlaceById(3);
    // The unknown code "ZZ" does not make the read fail; it becomes this fallback type. Writing
    // the place back then stores the fallback's own code, so "ZZ" does not survive the round trip.
    expect(place?.type).toBe(PlaceType.kovalo);
    await local.updatePlace(place!);
    expect(await rawRows(connection, 'SELECT type FROM places WHERE id = 3')).toEqual([['XJ']]);
  });

  test('the batch update rewrites only the markers; an empty list runs nothing', async () => {
    const { local, connection } = setUp();
    await local.replaceCountryPlaces('SE', [model({ id: 1, phone: '+46 1' }), model({ id: 2 })]);
    // Forgets the SQL recorded while the two places were stored, so that the next check sees only
    // what the empty batch runs.
    connection.reset();
    await local.updatePlacesBatch([]);
    expect(connection.allSql).toEqual([]);
    expect(messages('debug').filter((m) => m.startsWith('Batch updated'))).toEqual([]);
    const one = (await local.getPlaceById(1))!;
    // The changed phone is bait. Only the id and the three markers are passed on to the DAO, so
    // the stored "+46 1" has to survive, and place 2, which is not in the list, must keep its
    // empty marker.
    await local.updatePlacesBatch([one.copyWith({ favorite: 'Y', collectionId: 7, emoji: '⭐', phone: 'ignored' })]);
    const after = (await local.getPlaceById(1))!;
    expect([after.favorite, after.collectionId, after.emoji, after.phone]).toEqual(['Y', 7, '⭐', '+46 1']);
    expect((await local.getPlaceById(2))!.favorite).toBeNull();
    expect(messages('debug')).toContain('Batch updated 1 places with collection info');
  });

  test('the watch delivers converted lists, at once and after writes', async () => {
    const { local } = setUp();
    const watched = new Deliveries(local.watchPlacesByCountry('SE'));
    // The first delivery has to be awaited before the write. Otherwise the place might already be
    // in it, and the empty starting list would go unchecked.
    expect(await watched.waitFor(1)).toEqual([]);
    await local.savePlace(model({ id: 9 }));
    const [place] = await watched.waitFor(2);
    expect(place.id).toBe(9);
    expect(place.type).toBe(PlaceType.camping);
    watched.cancel();
  });

  test('with the database unreadable, reads answer empty and log their message once each', async () => {
    const local = brokenDataSource();
    expect(await local.getAllPlaces()).toEqual([]);
    expect(await local.getPlacesByCountry('SE')).toEqual([]);
    expect(await local.getPlaceById(1)).toBeNull();
    expect(await local.getCachedCountryCodes()).toEqual(new Set());
    // Asks for another country than the list read above, because both methods log the same
    // wording; "NO" and "SE" keep the two entries apart.
    expect(await local.countPlacesByCountry('NO')).toBe(0);
    expect(messages('error')).toEqual([
      'Error getting all places from local storage',
      'Error getting places for country SE from local storage',
      'Error getting place 1 from local storage',
      'Error getting cached country codes from local storage',
      'Error getting places for country NO from local storage',
    ]);
    // Five failed reads make five reports, so each logged error also reaches the crash reporter,
    // and none reaches it twice.
    expect(reporter.reports).toHaveLength(5);
  });

  // Each row gives the method's name, a call to it and the message expected. The batch case needs
  // at least one place, since an empty list returns before the database is touched and would not
  // fail.
  test.each([
    ['savePlace', (l: PlacesLocalDataSource) => l.savePlace(model({ id: 4 })), 'Error saving place 4 to local storage'],
    ['replaceCountryPlaces', (l: PlacesLocalDataSource) => l.replaceCountryPlaces('SE', [model()]), 'Error replacing places for country SE'],
    ['updatePlacesBatch', (l: PlacesLocalDataSource) => l.updatePlacesBatch([samplePlace()]), 'Error batch updating 1 places'],
    ['updatePlace', (l: PlacesLocalDataSource) => l.updatePlace(samplePlace({ id: 8 })), 'Error updating place 8'],
  ])('a failing %s logs and passes the error on', async (_name, write, message) => {
    await expect(write(brokenDataSource())).rejects.toThrow('disk I/O error');
    // Exactly one entry: the error is logged on its way out, and rethrowing it must not add
    // another.
    expect(messages('error')).toEqual([message]);
  });
});
