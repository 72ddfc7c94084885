/*
 * Exercises the app database end to end on in-process connections: opening new and older files,
 * the exact schema text, how values are stored, and when watched queries deliver. Opening is lazy,
 * so a test usually triggers it with an ordinary DAO query and then inspects the file. The helpers
 * at the top read the file through the recorder's inner connection, while the recorder's own lists
 * show what the database layer sent. Log lines are captured in one shared array, which the opening
 * tests use to tell creation, upgrade and plain reopening apart.
 */
import { describe, expect, test } from 'vitest';
import { AppDatabase } from './database';
import { DatabaseManager } from './database_manager';
import { CollectionsDao } from './daos/collections_dao';
import { PlacesDao } from './daos/places_dao';
import { InvalidDataError, SqliteError } from './sql/errors';
import { inProcessConnection } from './sql/in_process_connection';
import { CollectionEntity, CollectionPlaceEntity } from './tables/collections_tables';
import { HiddenDefaultCollectionQuickEmojisCompanion } from './tables/collection_quick_emoji_tables';
import { PlacesTableCompanion, PlacesTableData } from './tables/places_table';
import {
  Deliveries,
  fullPlace,
  minimalPlace,
  olderFileImage,
  openTestDatabase,
  rawRows,
  RecordingConnection,
  settle,
} from './testing/database_test_support';
import { captureLogs } from '@/core/testing/log_capture';

/**
 * Creation order, compared both with the declared entities and with the file itself. Upgraded
 * files must match it too, which works because each upgrade step creates its tables after those
 * the older versions already had.
 */
const tableOrder = [
  'places',
  'collections',
  'collection_places',
  'pending_reconciliations',
  'user_pinned_collection_quick_emojis',
  'hidden_default_collection_quick_emojis',
  'account_session',
  'reconciliation_plans',
];

/**
 * The upgrade cases compare the full list of migration lines with one expected entry, so they
 * depend on this array holding only the lines of the running case.
 */
const lines = captureLogs();

const infoLines = () => lines.filter((l) => l.level === 'info').map((l) => l.message);

/**
 * Ordering by rowid lists the tables as they were created; sorting by name would hide a wrong
 * creation order.
 */
async function tableNames(connection: RecordingConnection): Promise<string[]> {
  const rows = await rawRows(connection.inner, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
  return rows.map((r) => r[0] as string);
}

async function pragma(connection: RecordingConnection, name: string): Promise<number> {
  return Number((await rawRows(connection.inner, `PRAGMA ${name}`))[0][0]);
}

/**
 * In each row of `table_info` the second cell is the column name, and the rows come in the table's
 * column order.
 */
async function placeColumns(connection: RecordingConnection): Promise<string[]> {
  return (await rawRows(connection.inner, 'PRAGMA table_info(places)')).map((r) => r[1] as string);
}

describe('opening', () => {
  test('a new file gets the eight tables in order, version 6 and foreign keys, without a migration line', async () => {
    const { db, connection } = openTestDatabase();
    // This query is what opens the database; before it the file has no tables to inspect.
    expect(await new PlacesDao(db).getAllPlaces()).toEqual([]);
    expect(await tableNames(connection)).toEqual(tableOrder);
    expect(await pragma(connection, 'user_version')).toBe(6);
    expect(await pragma(connection, 'foreign_keys')).toBe(1);
    expect(infoLines().some((l) => l.startsWith('Migrating database from version '))).toBe(false);
    expect(infoLines().some((l) => l.startsWith('Database opened (existing database'))).toBe(false);
    expect(db.allSchemaEntities.map((t) => t.tableName)).toEqual(tableOrder);
    expect(db.schemaVersion).toBe(6);
  });

  // Each case gives the start of every expected schema statement, in order. An undefined `steps`
  // means no transaction at all, whereas the empty list of version 7 means a transaction that
  // holds nothing but the version write.
  test.each([
    {
      version: 2,
      upgradeLine: 'Migrating database from version 2 to 6',
      steps: [
        'CREATE TABLE IF NOT EXISTS "pending_reconciliations"',
        'CREATE TABLE IF NOT EXISTS "user_pinned_collection_quick_emojis"',
        'CREATE TABLE IF NOT EXISTS "hidden_default_collection_quick_emojis"',
        'ALTER TABLE "places" ADD COLUMN "badge_color" TEXT NULL;',
        'ALTER TABLE "places" ADD COLUMN "show_bookara_brand_items" INTEGER NOT NULL DEFAULT 0 CHECK ("show_bookara_brand_items" IN (0, 1));',
        'CREATE TABLE IF NOT EXISTS "account_session"',
        'CREATE TABLE IF NOT EXISTS "reconciliation_plans"',
      ],
    },
    {
      version: 4,
      upgradeLine: 'Migrating database from version 4 to 6',
      steps: [
        'ALTER TABLE "places" ADD COLUMN "badge_color" TEXT NULL;',
        'ALTER TABLE "places" ADD COLUMN "show_bookara_brand_items" INTEGER NOT NULL DEFAULT 0 CHECK ("show_bookara_brand_items" IN (0, 1));',
        'CREATE TABLE IF NOT EXISTS "account_session"',
        'CREATE TABLE IF NOT EXISTS "reconciliation_plans"',
      ],
    },
    { version: 5, upgradeLine: 'Migrating database from version 5 to 6', steps: ['CREATE TABLE IF NOT EXISTS "account_session"', 'CREATE TABLE IF NOT EXISTS "reconciliation_plans"'] },
    { version: 6, upgradeLine: undefined, steps: undefined },
    { version: 7, upgradeLine: 'Migrating database from version 7 to 6', steps: [] },
  ])('a file of version $version', async ({ version, upgradeLine, steps }) => {
    const { db, connection } = openTestDatabase(await olderFileImage(version));
    const rows = await new PlacesDao(db).getAllPlaces();

    expect(rows).toHaveLength(1);
    // The old row was stored before these columns existed in versions 2 and 4, so it shows what
    // ADD COLUMN gives existing rows: null for the colour and the default 0, read as false, for
    // the flag.
    expect(rows[0].badgeColor).toBeNull();
    expect(rows[0].showBookaraBrandItems).toBe(false);
    expect(rows[0].name).toBe('Old place');
    expect(await tableNames(connection)).toEqual(tableOrder);
    expect(await pragma(connection, 'user_version')).toBe(6);
    expect(await pragma(connection, 'foreign_keys')).toBe(1);
    const migrations = infoLines().filter((l) => l.startsWith('Migrating database from version '));
    // Version 6 is already current and must log no migration, hence the empty list when
    // `upgradeLine` is undefined.
    expect(migrations).toEqual(upgradeLine ? [upgradeLine] : []);
    expect(infoLines()).toContain('Database opened (existing database, version 6)');
    if (steps === undefined) {
      expect(connection.transactions).toEqual([]);
    } else {
      const ran = connection.transactions[0].map((s) => s.sql);
      expect(ran.slice(0, -1).map((sql, i) => sql.startsWith(steps[i]))).toEqual(steps.map(() => true));
      expect(ran.slice(0, -1)).toHaveLength(steps.length);
      expect(ran.at(-1)).toBe('PRAGMA user_version = 6;');
    }
    // ALTER TABLE appends, so in these files the two columns come last, while a newly created
    // places table ends with last_synced_at. Column positions therefore differ between new and
    // upgraded files.
    expect((await placeColumns(connection)).slice(-2)).toEqual(
      version >= 5 || steps ? ['badge_color', 'show_bookara_brand_items'] : [],
    );
  });

  test('an upgrade that fails half-way leaves the old version and succeeds at the next opening', async () => {
    const image = await olderFileImage(4);
    const inner = inProcessConnection({ image });
    const failing = new RecordingConnection(inner);
    // Puts a failing SELECT right after the first ALTER TABLE. From version 4 that ALTER is
    // statement 0 and the SELECT becomes statement 1, so one schema change has already run when
    // the transaction breaks.
    failing.rewriteTransaction = (statements) => {
      const i = statements.findIndex((s) => s.sql.startsWith('ALTER TABLE'));
      return [...statements.slice(0, i + 1), { sql: 'SELECT "no_such_column" FROM "places";', params: [] }, ...statements.slice(i + 1)];
    };
    const first = new AppDatabase(failing);
    // The opening error surfaces through the first query, since that query started the opening.
    await expect(new PlacesDao(first).getAllPlaces()).rejects.toBeInstanceOf(SqliteError);

    // This second recorder shares the same underlying file, and the helpers read it without an
    // AppDatabase, so checking the version does not start another upgrade.
    const check = new RecordingConnection(inner);
    expect(await pragma(check, 'user_version')).toBe(4);
    // The column was added before the failure, so its absence proves that the rollback undid the
    // schema change and not just the version write.
    expect(await placeColumns(check)).not.toContain('badge_color');

    // A fresh AppDatabase without the rewrite stands for the next start of the app on the same
    // file.
    const second = new AppDatabase(new RecordingConnection(inner));
    const rows = await new PlacesDao(second).getAllPlaces();
    expect(rows.map((r) => r.name)).toEqual(['Old place']);
    expect(await pragma(check, 'user_version')).toBe(6);
    expect((await placeColumns(check)).slice(-2)).toEqual(['badge_color', 'show_bookara_brand_items']);
  });

  test('the manager hands out one database that opens with its first statement', async () => {
    const connection = new RecordingConnection(inProcessConnection());
    const manager = new DatabaseManager(() => connection);
    expect(manager.database).toBe(manager.database);
    // Building the manager and reading its database twice must send nothing; the version read
    // appears only once a query is made.
    expect(connection.executed).toEqual([]);
    await new PlacesDao(manager.database).getAllPlaces();
    expect(connection.executed[0].sql).toBe('PRAGMA user_version;');
    expect(lines.some((l) => l.level === 'debug' && l.message.startsWith('   Path: memory:kovalo_prod.db'))).toBe(true);
  });
});

describe('schema text', () => {
  test.each([
    {
      table: 'collections',
      sql:
        'CREATE TABLE IF NOT EXISTS "collections" ("id" INTEGER NOT NULL, "user_uuid" TEXT NOT NULL, "name" TEXT NOT NULL, ' +
        '"emoji" TEXT NOT NULL DEFAULT \'\u2764\uFE0F\', "is_default" INTEGER NOT NULL DEFAULT 0 CHECK ("is_default" IN (0, 1)), ' +
        '"created_date" INTEGER NOT NULL, PRIMARY KEY ("id"));',
    },
    {
      table: 'collection_places',
      sql:
        'CREATE TABLE IF NOT EXISTS "collection_places" ("collection_id" INTEGER NOT NULL REFERENCES collections (id) ON DELETE CASCADE, ' +
        '"place_id" INTEGER NOT NULL, "place_name" TEXT NOT NULL, "place_city" TEXT NULL, "place_country" TEXT NOT NULL, ' +
        '"place_latitude" TEXT NOT NULL, "place_longitude" TEXT NOT NULL, ' +
        '"added_date" INTEGER NOT NULL DEFAULT (CAST(strftime(\'%s\', CURRENT_TIMESTAMP) AS INTEGER)), ' +
        'PRIMARY KEY ("collection_id", "place_id"));',
    },
    {
      table: 'pending_reconciliations',
      sql:
        'CREATE TABLE IF NOT EXISTS "pending_reconciliations" ("new_uuid" TEXT NOT NULL, "old_uuid" TEXT NOT NULL, ' +
        '"created_at" INTEGER NOT NULL DEFAULT (CAST(strftime(\'%s\', CURRENT_TIMESTAMP) AS INTEGER)), PRIMARY KEY ("new_uuid"));',
    },
    {
      table: 'user_pinned_collection_quick_emojis',
      sql:
        'CREATE TABLE IF NOT EXISTS "user_pinned_collection_quick_emojis" ("emoji" TEXT NOT NULL, "sort_order" INTEGER NOT NULL, ' +
        '"created_at" INTEGER NOT NULL DEFAULT (CAST(strftime(\'%s\', CURRENT_TIMESTAMP) AS INTEGER)), PRIMARY KEY ("emoji"));',
    },
    {
      table: 'hidden_default_collection_quick_emojis',
      sql:
        'CREATE TABLE IF NOT EXISTS "hidden_default_collection_quick_emojis" ("emoji" TEXT NOT NULL, ' +
        '"hidden_at" INTEGER NOT NULL DEFAULT (CAST(strftime(\'%s\', CURRENT_TIMESTAMP) AS INTEGER)), PRIMARY KEY ("emoji"));',
    },
  ])('$table', ({ table, sql }) => {
    // The database is never opened here, because the SQL text comes from the table declarations
    // alone. As the statements say IF NOT EXISTS, a change to this text reaches new files only;
    // files that already have the table need an upgrade step as well.
    const db = new AppDatabase(inProcessConnection());
    expect(db.allSchemaEntities.find((t) => t.tableName === table)!.createTableSql()).toBe(sql);
  });

  // Checks fragments instead of the whole statement: the start, a flag with default 1, the numeric
  // defaults and the end. The real default is written 0.0, the integer one plain 0.
  test('places has its 61 columns in order with the flags, defaults and checks', () => {
    const sql = new AppDatabase(inProcessConnection()).placesTable.createTableSql();
    expect(sql.startsWith('CREATE TABLE IF NOT EXISTS "places" ("id" INTEGER NOT NULL, "bookara_id" TEXT NULL, ')).toBe(true);
    expect(sql).toContain('"reservation_u_r_l" TEXT NULL, "is_active" INTEGER NOT NULL DEFAULT 1 CHECK ("is_active" IN (0, 1)), ');
    expect(sql).toContain('"rating" REAL NOT NULL DEFAULT 0.0, "rating_count" INTEGER NOT NULL DEFAULT 0, "near_sea" TEXT NULL');
    expect(sql.endsWith('"date_updated" INTEGER NOT NULL, "last_synced_at" INTEGER NULL, PRIMARY KEY ("id"));')).toBe(true);
    expect(new AppDatabase(inProcessConnection()).placesTable.columns).toHaveLength(61);
  });
});

describe('storage conventions', () => {
  test('a date-time written at 12:00:00.750 reads back as 12:00:00 local time', async () => {
    const { db } = openTestDatabase();
    const dao = new PlacesDao(db);
    // Month 5 is June, as months count from 0. Storage keeps whole seconds, so the 750
    // milliseconds are dropped rather than rounded up to 12:00:01.
    await dao.upsertPlace(fullPlace(1, 'SE', { dateUpdated: new Date(2024, 5, 15, 12, 0, 0, 750) }));
    const row = (await dao.getPlaceById(1))!;
    expect(row.dateUpdated.getTime()).toBe(new Date(2024, 5, 15, 12, 0, 0, 0).getTime());
    expect([row.dateUpdated.getHours(), row.dateUpdated.getMinutes(), row.dateUpdated.getSeconds()]).toEqual([12, 0, 0]);
    // Holds only where local time is two hours ahead of UTC on that June day, so the test run
    // depends on its time zone setting.
    expect(row.dateUpdated.getTimezoneOffset()).toBe(-120);
  });

  test('a minimal place reads back with the column defaults', async () => {
    const { db } = openTestDatabase();
    const dao = new PlacesDao(db);
    await dao.upsertPlace(minimalPlace(7, 'SE'));
    const row = (await dao.getPlaceById(7))!;
    // None of these values has to be given by the caller: the active flag defaults to 1 and the
    // other flags and numbers to 0, and nullable columns stay null.
    expect([row.isActive, row.isPremium, row.showBookaraBrandItems, row.hasEvent, row.rating, row.ratingCount]).toEqual([
      true, false, false, false, 0, 0,
    ]);
    expect([row.bookaraId, row.city, row.badgeColor, row.favorite, row.collectionId, row.lastSyncedAt]).toEqual([
      null, null, null, null, null, null,
    ]);
  });

  test('a truth value other than 0 or 1 is refused by its CHECK', async () => {
    const { db } = openTestDatabase();
    // Opening first keeps an opening failure apart from the rejection expected below.
    await db.ensureOpen();
    await expect(
      db.execute({
        sql: `INSERT INTO collections (id, user_uuid, name, is_default, created_date) VALUES (1, 'u', 'n', 2, 0)`,
        params: [],
      }),
    ).rejects.toThrow(/CHECK constraint failed/);
  });

  test('an insert missing a required column fails before any SQL; as an update it keeps the stored value', async () => {
    const { db, connection } = openTestDatabase();
    const dao = new PlacesDao(db);
    await dao.upsertPlace(fullPlace(1, 'SE'));
    // Forgets the statements of the opening and the first upsert, so the later check for no SQL
    // covers the failing upsert alone.
    connection.reset();
    // Removes the key entirely instead of setting it to null; a missing key means the value was
    // not given.
    const { country: _dropped, ...rest } = { ...fullPlace(1, 'SE') };
    void _dropped;
    const withoutCountry = new PlacesTableCompanion({ ...rest, name: 'Renamed' });
    let error: unknown;
    try {
      await dao.upsertPlace(withoutCountry);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(InvalidDataError);
    expect((error as InvalidDataError).problems).toEqual([{ column: 'country', reason: 'required but missing' }]);
    expect(connection.allSql).toEqual([]);

    // The same companion works as an update because only the columns it carries are written: the
    // name changes, and the country keeps its stored SE.
    await db.execute(db.placesTable.update(withoutCountry, db.placesTable.whereEquals('id', 1)));
    const row = (await dao.getPlaceById(1))!;
    expect([row.name, row.country]).toEqual(['Renamed', 'SE']);
  });

  test('row records compare, hash and print by value', async () => {
    const { db } = openTestDatabase();
    const dao = new PlacesDao(db);
    await dao.upsertPlace(fullPlace(1, 'SE'));
    const [a] = await dao.getAllPlaces();
    const [b] = await dao.getAllPlaces();
    // Two queries build two separate objects, so the equality and hash checks that follow cannot
    // pass by identity.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Differs from the first record in a single field, the last one, to show that equality reaches
    // the end of the column list.
    const c = new PlacesTableData({ ...a, lastSyncedAt: new Date(0) });
    expect(a.equals(c)).toBe(false);
    expect(a.toString()).toMatch(/^PlacesTableData\(id: 1, bookaraId: null, wendroPropertyId: null, name: Place 1, /);
    expect(a.toString()).toMatch(/dateUpdated: 2024-05-01 12:00:00\.000, lastSyncedAt: null\)$/);
    // JSON keys are the SQL column names, and dates are milliseconds, unlike the whole seconds
    // stored in the file.
    expect(a.toJson()).toMatchObject({ id: 1, reservation_u_r_l: null, date_updated: new Date(2024, 4, 1, 12).getTime() });
  });
});

describe('watched queries', () => {
  test('a delete of nothing notifies nothing; an INSERT OR IGNORE of an existing row re-delivers', async () => {
    const { db } = openTestDatabase();
    const table = db.hiddenDefaultCollectionQuickEmojis;
    const deliveries = new Deliveries(db.watch(table.select()));
    // The first delivery is the initial result, so changes are counted from 2 onwards.
    await deliveries.waitFor(1);
    await db.execute(table.delete(table.whereEquals('emoji', 'x')));
    // Gives a wrong delivery time to arrive; without the wait the count would be 1 whether or not
    // the delete had notified.
    await settle();
    expect(deliveries.count).toBe(1);
    const hide = () => db.execute(table.insert(new HiddenDefaultCollectionQuickEmojisCompanion({ emoji: '🙂' }), 'insertOrIgnore'));
    await hide();
    await deliveries.waitFor(2);
    // The emoji is already there, so this insert writes no row, yet the third delivery must come:
    // an insert notifies regardless of whether a row was added.
    await hide();
    await deliveries.waitFor(3);
    await settle();
    expect(deliveries.count).toBe(3);
    expect(deliveries.last.map((r) => r.emoji)).toEqual(['🙂']);
    deliveries.cancel();
  });

  test('a rolled-back transaction notifies nothing and changes nothing', async () => {
    const { db } = openTestDatabase();
    const dao = new CollectionsDao(db);
    const collection = new CollectionEntity({ id: 1, userUuid: 'u', name: 'Trip', emoji: '⭐', isDefault: false, createdDate: new Date(2024, 0, 1) });
    await dao.replaceCollectionsForUser('u', [collection], []);
    const deliveries = new Deliveries(dao.watchCollectionsByUser('u'));
    await deliveries.waitFor(1);
    // Refers to collection 99, which does not exist, so inserting it breaks the foreign key. That
    // is enforced only because opening switches foreign keys on.
    const orphan = new CollectionPlaceEntity({
      collectionId: 99, placeId: 5, placeName: 'P', placeCity: null, placeCountry: 'SE',
      placeLatitude: '1.0', placeLongitude: '2.0', addedDate: new Date(),
    });
    // Committed replacements come first, an emptying one and a refill, to show that the watcher
    // really reacts; they bring the count to 3.
    await expect(dao.replaceCollectionsForUser('u', [], [])).resolves.toBeUndefined();
    await deliveries.waitFor(2);
    await dao.replaceCollectionsForUser('u', [collection], []);
    await deliveries.waitFor(3);
    // The replacement fails on its place row, after which the count must still be 3 and Trip must
    // still be stored, so nothing of the failed call remains.
    await expect(dao.replaceCollectionsForUser('u', [collection], [orphan])).rejects.toThrow(/FOREIGN KEY constraint failed/);
    await settle();
    expect(deliveries.count).toBe(3);
    expect((await dao.getCollectionsByUser('u')).map((c) => c.collection.name)).toEqual(['Trip']);
    deliveries.cancel();
  });

  test('a delete of collections also notifies collection_places; an insert does not', () => {
    const db = new AppDatabase(inProcessConnection());
    expect(db.applyRules([{ table: 'collections', kind: 'delete' }])).toEqual([
      { table: 'collections', kind: 'delete' },
      { table: 'collection_places', kind: 'delete' },
    ]);
    // An update without a kind might be a delete, so the cascade rule applies to it as well; a
    // known insert does not trigger it.
    expect(db.applyRules([{ table: 'collections' }]).map((u) => u.table)).toEqual(['collections', 'collection_places']);
    expect(db.applyRules([{ table: 'collections', kind: 'insert' }])).toEqual([{ table: 'collections', kind: 'insert' }]);
  });

  test('an error of a watched query reaches the listener', async () => {
    const { db } = openTestDatabase();
    // The last argument names the tables whose changes rerun the query; the SQL itself fails
    // because its table is missing.
    const deliveries = new Deliveries(db.watch(db.customSelect('SELECT * FROM no_such_table', [], ['places'])));
    await settle();
    expect(deliveries.errors[0]).toBeInstanceOf(SqliteError);
  });
});
