/*
 * Gives database tests an in-process database whose traffic can be inspected and altered, along
 * with ready-made rows and images of older files. A test opens the database through a recording
 * wrapper, which logs each statement and hands it to the real connection. Stream results are
 * gathered by a collector that subscribes when constructed and stays subscribed until it is
 * cancelled. The image builder writes an older schema statement by statement, and its bytes can be
 * given to the opener so that a test starts from that file.
 */
import { AppDatabase } from '../database';
import type { CompactResult } from '../sql/compact_result';
import type { DatabaseConnection } from '../sql/connection';
import { inProcessConnection } from '../sql/in_process_connection';
import type { ExecuteResult, TransactionResult, WireStatement } from '../sql/types';
import type { WatchStream } from '../sql/watch_stream';
import { PlacesTableCompanion, type PlacesTableFields } from '../tables/places_table';

/** Lets every pending delivery and statement of the in-process engine finish. */
export function settle(): Promise<void> {
  // A timer callback runs after the promise callbacks already queued, so chains made only of those
  // finish first; the 15 ms leave room for short timers as well.
  return new Promise((resolve) => setTimeout(resolve, 15));
}

/** A connection that records what it is asked to run and can inject faults. */
export class RecordingConnection implements DatabaseConnection {
  readonly executed: WireStatement[] = [];
  readonly transactions: (readonly WireStatement[])[] = [];
  /** Rewrites the statements of a transaction before it runs. */
  rewriteTransaction: ((statements: readonly WireStatement[]) => readonly WireStatement[]) | undefined;

  constructor(readonly inner: DatabaseConnection) {}

  execute(statement: WireStatement): Promise<ExecuteResult> {
    // Recorded before the inner call, so a statement that fails is in the list too.
    this.executed.push(statement);
    return this.inner.execute(statement);
  }

  query(statement: WireStatement, expectedRows?: number): Promise<CompactResult> {
    this.executed.push(statement);
    // `query` is optional on a connection. The wrapper always has it, so it must reject when the
    // inner connection does not; the statement is recorded even then.
    if (!this.inner.query) return Promise.reject(new Error('The inner connection answers no compact reads'));
    return this.inner.query(statement, expectedRows);
  }

  transaction(statements: readonly WireStatement[]): Promise<TransactionResult> {
    // The rewritten list is both recorded and run, so `transactions` shows what the inner
    // connection received, not what the caller passed. If the rewrite throws, nothing is recorded
    // or sent, and the error reaches the caller synchronously because this method is not async.
    const rewritten = this.rewriteTransaction ? this.rewriteTransaction(statements) : statements;
    this.transactions.push(rewritten);
    return this.inner.transaction(rewritten);
  }

  exportImage(): Promise<Uint8Array> {
    return this.inner.exportImage();
  }

  close(): Promise<void> {
    return this.inner.close();
  }

  /** Every statement text sent, in order (transactions flattened). */
  get allSql(): string[] {
    // Single statements come first, then those of transactions, so order holds within each group
    // but not between them: execute A, transaction [B], execute C reads as A, C, B.
    return [...this.executed.map((s) => s.sql), ...this.transactions.flat().map((s) => s.sql)];
  }

  reset(): void {
    // Emptied in place because the fields are readonly, so a reference a test took earlier sees
    // the cleared list. `rewriteTransaction` stays set.
    this.executed.length = 0;
    this.transactions.length = 0;
  }
}

export interface TestDatabase {
  readonly db: AppDatabase;
  readonly connection: RecordingConnection;
}

/** A database on a fresh in-memory file, or on the given image. */
export function openTestDatabase(image?: Uint8Array): TestDatabase {
  const connection = new RecordingConnection(inProcessConnection(image ? { image } : {}));
  // The database gets the same wrapper that is returned, so statements it issues on its own are
  // recorded as well.
  return { db: new AppDatabase(connection), connection };
}

/** Raw SQL on a connection, bypassing the database's opening steps. */
export async function rawRows(connection: DatabaseConnection, sql: string): Promise<unknown[][]> {
  const { result } = await connection.execute({ sql, params: [] });
  return result.rows.map((r) => [...r]);
}

/** Deliveries of a watched stream, kept in order. */
export class Deliveries<T> {
  readonly values: T[] = [];
  readonly errors: unknown[] = [];
  private readonly stop: () => void;

  constructor(stream: WatchStream<T>) {
    // The arrays are initialised before the constructor body runs, so a value delivered during
    // `subscribe` itself is kept.
    this.stop = stream.subscribe({
      next: (value) => this.values.push(value),
      error: (error) => this.errors.push(error),
    });
  }

  get count(): number {
    return this.values.length;
  }

  get last(): T {
    // Reads as undefined while nothing has arrived, so check `count` or await `waitFor` first.
    return this.values[this.values.length - 1];
  }

  /** Waits until at least `n` values arrived (fails after two seconds). */
  async waitFor(n: number): Promise<T> {
    const deadline = Date.now() + 2000;
    // The count is tested before the errors, so an error does not fail the wait once `n` values
    // are there. While values are still short, a recorded error is thrown at once, even one that
    // came before this call.
    while (this.values.length < n) {
      if (this.errors.length > 0) throw this.errors[0];
      if (Date.now() > deadline) throw new Error(`Expected ${n} deliveries, got ${this.values.length}`);
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    // Gives the n-th value since subscription, not the newest: with three values stored,
    // `waitFor(2)` returns the second without waiting.
    return this.values[n - 1];
  }

  cancel(): void {
    this.stop();
  }
}

/**
 * Dropping `readonly` lets a test fill in overrides one assignment at a time.
 */
export type PlaceFields = { -readonly [K in keyof PlacesTableFields]?: PlacesTableFields[K] };

/** A companion with all 61 columns present, as the app writes them. */
export function fullPlace(id: number, country: string, overrides: PlaceFields = {}): PlacesTableCompanion {
  // `overrides` is spread last, so a key present in it wins even when its value is undefined.
  // Months count from zero in the date: 4 is May, in local time.
  return new PlacesTableCompanion({
    id,
    bookaraId: null,
    wendroPropertyId: null,
    name: `Place ${id}`,
    nameId: null,
    type: 'C',
    version: 1,
    latitude: '55.70584',
    longitude: '13.19321',
    address: null,
    city: 'Lund',
    postalCode: null,
    country,
    webAddress: null,
    phone: null,
    hostEmailAddress: null,
    bookAddress: null,
    reservationURL: null,
    isActive: true,
    isPremium: false,
    badgeColor: null,
    showBookaraBrandItems: false,
    hasEvent: false,
    source: null,
    placeDescription: null,
    priceWeekday: null,
    currency: null,
    seasonStart: null,
    seasonEnd: null,
    rating: 4.5,
    ratingCount: 3,
    nearSea: null,
    rvAllowed: 'YES',
    caravanAllowed: null,
    drinkingWater: null,
    wc: null,
    shower: null,
    electricity: null,
    fee: null,
    store: null,
    latrineEmptying: null,
    greywater: null,
    wifi: null,
    petsAllowed: null,
    trashEmptying: null,
    yearRoundOpen: null,
    minigolf: null,
    washingFacilities: null,
    coffeeShop: null,
    restaurant: null,
    swimming: null,
    hiking: null,
    bbq: null,
    playground: null,
    animalsToSee: null,
    touristAttraction: null,
    favorite: null,
    collectionId: null,
    emoji: null,
    dateUpdated: new Date(2024, 4, 1, 12, 0, 0),
    lastSyncedAt: null,
    ...overrides,
  });
}

/** A companion with only the id and the seven required columns. */
export function minimalPlace(id: number, country: string): PlacesTableCompanion {
  // Columns left out here are absent from the companion, whereas `fullPlace` passes many of them
  // as explicit nulls.
  return new PlacesTableCompanion({
    id,
    name: `Place ${id}`,
    type: 'C',
    version: 1,
    latitude: '59.3293',
    longitude: '18.0686',
    country,
    dateUpdated: new Date(2024, 4, 1, 12, 0, 0),
  });
}

/**
 * The schema of an older file (without the newest places columns and the
 * tables added since), one place row stored, at the given user_version.
 */
export async function olderFileImage(version: number): Promise<Uint8Array> {
  const connection = inProcessConnection();
  // Used only for its table definitions; the statements below go straight to the connection.
  const current = new AppDatabase(connection);
  const places = current.placesTable;
  // The two columns left out here are added back by ALTER statements from version 5 on, which puts
  // them at the end of the table.
  const columns = places.columns
    .filter((c) => c.name !== 'badge_color' && c.name !== 'show_bookara_brand_items')
    .map((c) => {
      // A column x with type INTEGER, not nullable and with default 0, becomes `"x" INTEGER NOT
      // NULL DEFAULT 0`.
      let sql = `"${c.name}" ${c.sqlType}${c.nullable ? ' NULL' : ' NOT NULL'}`;
      if (c.defaultSql !== undefined) sql += ` DEFAULT ${c.defaultSql}`;
      if (c.constraint !== undefined) sql += ` ${c.constraint}`;
      return sql;
    });
  const statements: WireStatement[] = [];
  const sql = (text: string) => statements.push({ sql: text, params: [] });
  sql(`CREATE TABLE IF NOT EXISTS "places" (${columns.join(', ')}, PRIMARY KEY ("id"));`);
  sql(current.collections.createTableSql());
  sql(current.collectionPlaces.createTableSql());
  // The steps add up: version 4 gets the reconciliation table and both quick emoji tables, but not
  // the two extra places columns or the session and plan tables.
  if (version >= 3) sql(current.pendingReconciliations.createTableSql());
  if (version >= 4) {
    sql(current.userPinnedCollectionQuickEmojis.createTableSql());
    sql(current.hiddenDefaultCollectionQuickEmojis.createTableSql());
  }
  if (version >= 5) {
    sql(places.addColumnSql('badgeColor'));
    sql(places.addColumnSql('showBookaraBrandItems'));
  }
  if (version >= 6) {
    sql(current.accountSession.createTableSql());
    sql(current.reconciliationPlans.createTableSql());
  }
  sql(
    `INSERT INTO "places" ("id", "name", "type", "version", "latitude", "longitude", "country", "date_updated") ` +
      `VALUES (1, 'Old place', 'C', 1, '59.0', '18.0', 'SE', 1714557600);`,
  );
  sql(`PRAGMA user_version = ${version};`);
  await connection.transaction(statements);
  // Exported after the transaction has resolved and before the connection closes, so the image
  // holds the schema, the row and the version.
  const image = await connection.exportImage();
  await connection.close();
  return image;
}
