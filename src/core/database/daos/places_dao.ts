import type { AppDatabase } from '../database';
import { dateTimeToSql } from '../sql/columns';
import type { Query } from '../sql/query';
import type { SqlValue, WireStatement } from '../sql/types';
import type { WatchStream } from '../sql/watch_stream';
import type { PlacesTable, PlacesTableCompanion, PlacesTableData, PlacesTableFields } from '../tables/places_table';

/** The collection markers of one place, for `batchUpdateCollectionFields`. */
export interface PlaceCollectionFields {
  readonly id: number;
  readonly collectionId: number | null;
  readonly emoji: string | null;
  readonly favorite: string | null;
}

/**
 * Entries per UPDATE of `batchUpdateCollectionFields`: each takes seven bound
 * values (three CASE arms of two, one in the id list), so 500 entries stay
 * far below SQLite's limit of 32,766 and keep each CASE short.
 */
export const collectionFieldsChunkSize = 500;

/** The data-access object of table "places". */
export class PlacesDao {
  constructor(private readonly db: AppDatabase) {}

  private get table(): PlacesTable {
    return this.db.placesTable;
  }

  getAllPlaces(): Promise<PlacesTableData[]> {
    return this.db.get(this.table.select());
  }

  getPlacesByCountry(countryCode: string): Promise<PlacesTableData[]> {
    return this.db.get(this.table.select(this.table.whereEquals('country', countryCode)));
  }

  /** The places of a country now, and again after every committed write to places. */
  watchPlacesByCountry(countryCode: string): WatchStream<PlacesTableData[]> {
    return this.db.watch(this.table.select(this.table.whereEquals('country', countryCode)));
  }

  /**
   * `getAllPlaces`, `getPlacesByCountry` and `watchPlacesByCountry` giving
   * `convert` of each row's fields instead of the row record, for readers
   * that turn every row into a value of their own: no record is made per
   * row. `convert` must not keep the fields object it is given.
   */
  getAllPlacesAs<T>(convert: (row: PlacesTableFields) => T): Promise<T[]> {
    return this.db.get(this.table.selectAs(convert));
  }

  getPlacesByCountryAs<T>(countryCode: string, convert: (row: PlacesTableFields) => T): Promise<T[]> {
    return this.db.get(this.table.selectAs(convert, this.table.whereEquals('country', countryCode)));
  }

  /** The collection markers of the country's places, in row order (the rest of each row is not read). */
  getCollectionFieldsByCountry(countryCode: string): Promise<PlaceCollectionFields[]> {
    return this.db.get(
      this.placeFieldsByCountryQueryAs(countryCode, ['id', 'collectionId', 'emoji', 'favorite'], (row) => ({
        id: row.id,
        collectionId: row.collectionId,
        emoji: row.emoji,
        favorite: row.favorite,
      })),
    );
  }

  /** The named fields of the country's rows, for readers that run the query and map its rows themselves. */
  placeFieldsByCountryQueryAs<F extends keyof PlacesTableFields & string, T>(
    countryCode: string,
    fields: readonly F[],
    convert: (row: Pick<PlacesTableFields, F>) => T,
  ): Query<T> {
    return this.table.selectFieldsAs(fields, convert, this.table.whereEquals('country', countryCode));
  }

  watchPlacesByCountryAs<T>(countryCode: string, convert: (row: PlacesTableFields) => T): WatchStream<T[]> {
    return this.db.watch(this.table.selectAs(convert, this.table.whereEquals('country', countryCode)));
  }

  getPlaceById(id: number): Promise<PlacesTableData | null> {
    return this.db.getSingleOrNull(this.table.select(this.table.whereEquals('id', id)));
  }

  /** Inserts the place, or updates the present columns of the row with its id. */
  async upsertPlace(place: PlacesTableCompanion): Promise<number> {
    const result = await this.db.execute(this.table.insert(place, 'upsert'));
    return result.lastInsertRowId;
  }

  /** Deletes the country's rows and upserts the given ones, in one transaction. */
  async replaceCountryPlaces(countryCode: string, places: readonly PlacesTableCompanion[]): Promise<void> {
    const statements: WireStatement[] = [this.table.delete(this.table.whereEquals('country', countryCode))];
    for (const place of places) statements.push(this.table.insert(place, 'upsert'));
    await this.db.transaction(statements);
  }

  /**
   * Runs a registered task where the database runs, for work on whole
   * countries of rows that should not pass through this thread; its
   * writes are told to watched queries when it is done.
   */
  runTask<T>(name: string, input: unknown, transfer?: Transferable[]): Promise<T> {
    return this.db.runTask<T>(name, input, transfer);
  }

  /** How many rows are filed under a country. */
  async countPlacesByCountry(countryCode: string): Promise<number> {
    const rows = await this.db.get(this.db.customSelect('SELECT COUNT(*) AS n FROM places WHERE country = ?', [countryCode], ['places']));
    return rows[0]?.readInt('n') ?? 0;
  }

  /** Each country that has at least one row, once. */
  async getCachedCountryCodes(): Promise<string[]> {
    const rows = await this.db.get(this.db.customSelect('SELECT DISTINCT country FROM places', [], ['places']));
    return rows.map((row) => row.readText('country'));
  }

  /**
   * Rewrites the collection markers of the listed places and stamps them
   * with one sync time. Long lists are split into several UPDATEs inside one
   * transaction; the first entry of an id decides its values.
   */
  async batchUpdateCollectionFields(entries: readonly PlaceCollectionFields[]): Promise<void> {
    if (entries.length === 0) return;
    // A later entry of an id would win in its own chunk's UPDATE, which runs after the first one's.
    const seen = new Set<number>();
    const firsts = entries.filter((e) => !seen.has(e.id) && seen.add(e.id) !== undefined);
    const syncedAt = dateTimeToSql(new Date());
    const statements: WireStatement[] = [];
    for (let start = 0; start < firsts.length; start += collectionFieldsChunkSize) {
      statements.push(this.collectionFieldsUpdate(firsts.slice(start, start + collectionFieldsChunkSize), syncedAt));
    }
    await this.db.transaction(statements);
  }

  private collectionFieldsUpdate(entries: readonly PlaceCollectionFields[], syncedAt: number): WireStatement {
    const arms = entries.map(() => 'WHEN ? THEN ?').join(' ');
    const caseOf = (column: string) => `CASE "id" ${arms} ELSE "${column}" END`;
    const ids = entries.map(() => '?').join(', ');
    const sql =
      `UPDATE places SET "collection_id" = ${caseOf('collection_id')}, "emoji" = ${caseOf('emoji')}, ` +
      `"favorite" = ${caseOf('favorite')}, "last_synced_at" = ? WHERE "id" IN (${ids});`;
    const params: SqlValue[] = [];
    for (const e of entries) params.push(e.id, e.collectionId);
    for (const e of entries) params.push(e.id, e.emoji);
    for (const e of entries) params.push(e.id, e.favorite);
    params.push(syncedAt);
    for (const e of entries) params.push(e.id);
    return this.db.customUpdate(sql, params, [{ table: 'places', kind: 'update' }]);
  }
}
