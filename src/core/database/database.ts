/*
 * Declares the app's schema and brings a database file up to it before other statements run.
 * Opening compares the version stored in the file with the schema version, lets the migration
 * strategy fill a Migrator with statements, and sends these with the new version in one
 * transaction; the before-open statements follow separately. The table descriptors are shared by
 * the create step, the upgrade steps and the queries, so a change to a declaration affects all
 * three.
 */
import { AppLogger } from '@/core/utils/logger';
import type { DatabaseConnection } from './sql/connection';
import { SqlDatabase, type StreamUpdateRule } from './sql/sql_database';
import type { TableDescriptor } from './sql/table';
import type { WireStatement } from './sql/types';
import type { ColumnMap, PartialRow, RowRecord } from './sql/records';
import {
  HiddenDefaultCollectionQuickEmojisTable,
  UserPinnedCollectionQuickEmojisTable,
} from './tables/collection_quick_emoji_tables';
import { AccountSessionTable } from './tables/account_session_table';
import { ReconciliationPlansTable } from './tables/reconciliation_plans_table';
import { CollectionPlacesTable, CollectionsTable } from './tables/collections_tables';
import { PendingReconciliationsTable } from './tables/pending_reconciliations_table';
import { PlacesTable } from './tables/places_table';

/** The database file of the app. */
export const databaseFileName = 'kovalo_prod.db';

export type AnyTable = TableDescriptor<ColumnMap, RowRecord, PartialRow | never>;

/** Collects the schema statements of a create or upgrade step, in order. */
export class Migrator {
  /**
   * Nothing runs when a step adds to this list; the opening sends it as a whole, so a step cannot
   * read the results of its own statements.
   */
  readonly statements: WireStatement[] = [];

  createTable(table: { createTableSql(): string }): void {
    this.statements.push({ sql: table.createTableSql(), params: [] });
  }

  /**
   * Takes the app-side field name, checked by the compiler: `badgeColor` yields the statement that
   * adds "badge_color".
   */
  addColumn<M extends ColumnMap>(table: TableDescriptor<M, RowRecord, PartialRow>, field: keyof M & string): void {
    this.statements.push({ sql: table.addColumnSql(field), params: [] });
  }
}

export interface OpeningDetails {
  /** The stored version, null for a new file. */
  readonly versionBefore: number | null;
  readonly versionNow: number;
  readonly wasCreated: boolean;
  /**
   * True whenever an existing file had another version, so also for a file of version 7 that is
   * set back to 6.
   */
  readonly hadUpgrade: boolean;
}

/** The create, upgrade and before-open steps. */
export interface MigrationStrategy {
  onCreate(m: Migrator): void;
  onUpgrade(m: Migrator, from: number, to: number): void;
  beforeOpen(details: OpeningDetails): readonly WireStatement[];
}

/**
 * The app's database: seven tables, schema version 6, the migration steps and
 * the rule that a delete of collections also deletes (cascades to)
 * collection_places.
 */
export class AppDatabase extends SqlDatabase {
  /**
   * Each descriptor is built on first access and then kept, so repeated reads of a getter give the
   * same object.
   */
  private _placesTable?: PlacesTable;
  private _collections?: CollectionsTable;
  private _collectionPlaces?: CollectionPlacesTable;
  private _pendingReconciliations?: PendingReconciliationsTable;
  private _userPinnedCollectionQuickEmojis?: UserPinnedCollectionQuickEmojisTable;
  private _hiddenDefaultCollectionQuickEmojis?: HiddenDefaultCollectionQuickEmojisTable;
  private _accountSession?: AccountSessionTable;
  private _reconciliationPlans?: ReconciliationPlansTable;

  constructor(connection: DatabaseConnection) {
    super(connection);
  }

  get placesTable(): PlacesTable {
    return (this._placesTable ??= new PlacesTable());
  }

  get collections(): CollectionsTable {
    return (this._collections ??= new CollectionsTable());
  }

  get collectionPlaces(): CollectionPlacesTable {
    return (this._collectionPlaces ??= new CollectionPlacesTable());
  }

  get pendingReconciliations(): PendingReconciliationsTable {
    return (this._pendingReconciliations ??= new PendingReconciliationsTable());
  }

  get userPinnedCollectionQuickEmojis(): UserPinnedCollectionQuickEmojisTable {
    return (this._userPinnedCollectionQuickEmojis ??= new UserPinnedCollectionQuickEmojisTable());
  }

  get hiddenDefaultCollectionQuickEmojis(): HiddenDefaultCollectionQuickEmojisTable {
    return (this._hiddenDefaultCollectionQuickEmojis ??= new HiddenDefaultCollectionQuickEmojisTable());
  }

  get accountSession(): AccountSessionTable {
    return (this._accountSession ??= new AccountSessionTable());
  }

  get reconciliationPlans(): ReconciliationPlansTable {
    return (this._reconciliationPlans ??= new ReconciliationPlansTable());
  }

  /**
   * Raising this needs a matching step in `onUpgrade`. Otherwise existing files would be stamped
   * with the new version without getting the schema change, and later openings would no longer
   * notice.
   */
  get schemaVersion(): number {
    return 6;
  }

  /** The eight tables in creation order. */
  get allSchemaEntities(): readonly AnyTable[] {
    // Collections come before collection_places, which refers to them. New tables belong at the
    // end, where upgraded files get them too.
    return [
      this.placesTable,
      this.collections,
      this.collectionPlaces,
      this.pendingReconciliations,
      this.userPinnedCollectionQuickEmojis,
      this.hiddenDefaultCollectionQuickEmojis,
      this.accountSession,
      this.reconciliationPlans,
    ] as unknown as readonly AnyTable[];
  }

  get migration(): MigrationStrategy {
    return {
      onCreate: (m) => {
        for (const table of this.allSchemaEntities) m.createTable(table);
      },
      // The steps are cumulative and run from oldest to newest. From version 4 the first two
      // conditions are false, so the file gets two columns and then two tables; from version 7 no
      // step applies and only the version is written.
      onUpgrade: (m, from, to) => {
        AppLogger.info(`Migrating database from version ${from} to ${to}`);
        // Uses the table's present declaration, not the one it had at version 3, which matters
        // when a later step adds a column to a table created here.
        if (from < 3) m.createTable(this.pendingReconciliations);
        if (from < 4) {
          m.createTable(this.userPinnedCollectionQuickEmojis);
          m.createTable(this.hiddenDefaultCollectionQuickEmojis);
        }
        if (from < 5) {
          m.addColumn(this.placesTable, 'badgeColor');
          m.addColumn(this.placesTable, 'showBookaraBrandItems');
        }
        if (from < 6) {
          m.createTable(this.accountSession);
          m.createTable(this.reconciliationPlans);
        }
      },
      // SQLite keeps this setting per connection, not in the file, and ignores it inside a
      // transaction. It therefore runs at each opening, after the schema transaction; without it
      // neither the cascade nor the reference check would work.
      beforeOpen: () => [{ sql: 'PRAGMA foreign_keys = ON;', params: [] }],
    };
  }

  /**
   * Rows removed by ON DELETE CASCADE are not named by any statement, so without this rule
   * watchers of collection_places would miss them.
   */
  protected override get streamUpdateRules(): readonly StreamUpdateRule[] {
    return [
      {
        on: { table: 'collections', kind: 'delete' },
        result: [{ table: 'collection_places', kind: 'delete' }],
      },
    ];
  }

  /**
   * Opening: read user_version; run the create step (version 0) or the
   * upgrade step (any other version but 6) together with the write of the
   * new version in one transaction, so that a failed step leaves the file at
   * its old version and the next opening retries; then the before-open step.
   */
  protected override async openDatabase(): Promise<void> {
    const versionResult = await this.connection.execute({ sql: 'PRAGMA user_version;', params: [] });
    // SQLite reports 0 for a file whose version was never set, and a missing row counts the same,
    // so 0 stands for a new file.
    const stored = Number(versionResult.result.rows[0]?.[0] ?? 0);
    const target = this.schemaVersion;
    const strategy = this.migration;
    const wasCreated = stored === 0;
    if (stored !== target) {
      const m = new Migrator();
      if (wasCreated) strategy.onCreate(m);
      else strategy.onUpgrade(m, stored, target);
      await this.connection.transaction([
        ...m.statements,
        { sql: `PRAGMA user_version = ${Math.trunc(target)};`, params: [] },
      ]);
      if (wasCreated) AppLogger.info(`Database created with ${this.allSchemaEntities.length} tables, version ${target}`);
    }
    const details: OpeningDetails = {
      versionBefore: wasCreated ? null : stored,
      versionNow: target,
      wasCreated,
      hadUpgrade: !wasCreated && stored !== target,
    };
    for (const statement of strategy.beforeOpen(details)) await this.connection.execute(statement);
    if (!wasCreated) AppLogger.info(`Database opened (existing database, version ${target})`);
  }
}
