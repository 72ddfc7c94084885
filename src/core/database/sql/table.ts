import { combineHashes, deepHash } from '@/core/models/equality';
import { dateTimeToSql, fromSqlValue, quoteIdentifier, toSqlValue, type ColumnKind, type ColumnValue, type SqlType } from './columns';
import { InvalidDataError } from './errors';
import { fieldAccess, type FieldAccess } from './field_access';
import { Query, type ResultRows, type SqlFragment } from './query';
import { PartialRow, RowRecord, orderedValuesOf, recordFromOrderedValues, type ColumnMap, type RowFields } from './records';
import type { SqlValue, TableWrite, WireStatement } from './types';

/** A column of a table descriptor. */
export interface TableColumn {
  /** The record field name. */
  readonly field: string;
  /** The SQL name. */
  readonly name: string;
  readonly tableName: string;
  readonly kind: ColumnKind;
  readonly sqlType: SqlType;
  readonly nullable: boolean;
  readonly defaultSql: string | undefined;
  readonly constraint: string | undefined;
  /** NOT NULL without a default, and not the single INTEGER key that SQLite fills in. */
  readonly requiredOnInsert: boolean;
}

export type InsertMode = 'insert' | 'insertOrIgnore' | 'insertOrReplace' | 'upsert';

const insertVerbs: Record<InsertMode, string> = {
  insert: 'INSERT INTO',
  insertOrIgnore: 'INSERT OR IGNORE INTO',
  insertOrReplace: 'INSERT OR REPLACE INTO',
  upsert: 'INSERT INTO',
};

/** SQLite's name for the row that failed to insert. */
export const excludedAlias = 'excluded';

/** The definition of a column as CREATE TABLE and ADD COLUMN write it. */
export function columnDefinitionSql(column: TableColumn): string {
  let sql = `${quoteIdentifier(column.name)} ${column.sqlType}${column.nullable ? ' NULL' : ' NOT NULL'}`;
  if (column.defaultSql !== undefined) sql += ` DEFAULT ${column.defaultSql}`;
  if (column.constraint !== undefined) sql += ` ${column.constraint}`;
  return sql;
}

export interface TableConfig<M extends ColumnMap, R, P> {
  readonly tableName: string;
  readonly columns: M;
  readonly primaryKey: readonly (keyof M & string)[];
  readonly rowClass: new (values: RowFields<M>) => R;
  /** The partial row class, for tables that have one. */
  readonly partialClass?: abstract new (...args: never[]) => P;
}

/**
 * A table declared once: its columns in order with their SQL types,
 * nullability, defaults and constraints, its key, and everything derived
 * from them: the CREATE TABLE text, row mapping by column name, the
 * integrity check and the statements the data-access objects run.
 */
export class TableDescriptor<M extends ColumnMap, R extends RowRecord, P extends PartialRow = never> {
  readonly tableName: string;
  readonly aliasName: string;
  readonly columnMap: M;
  readonly columns: readonly TableColumn[];
  readonly primaryKey: readonly TableColumn[];
  private readonly byField: ReadonlyMap<string, TableColumn>;
  private readonly sqlCache = new Map<string, string>();
  private fieldAccess: FieldAccess | undefined;
  private readonly insertWrites: readonly TableWrite[];
  private readonly updateWrites: readonly TableWrite[];
  private readonly deleteWrites: readonly TableWrite[];

  constructor(
    private readonly config: TableConfig<M, R, P>,
    aliasName?: string,
  ) {
    this.tableName = config.tableName;
    this.aliasName = aliasName ?? config.tableName;
    this.columnMap = config.columns;
    const keyFields = new Set<string>(config.primaryKey);
    const singleIntegerKey =
      config.primaryKey.length === 1 && config.columns[config.primaryKey[0]].sqlType === 'INTEGER';
    this.columns = Object.entries(config.columns).map(([field, declared]) =>
      Object.freeze({
        field,
        name: declared.name,
        tableName: config.tableName,
        kind: declared.kind,
        sqlType: declared.sqlType,
        nullable: declared.nullable,
        defaultSql: declared.defaultSql,
        constraint: declared.constraint,
        requiredOnInsert:
          !declared.nullable && declared.defaultSql === undefined && !(singleIntegerKey && keyFields.has(field)),
      }),
    );
    this.byField = new Map(this.columns.map((c) => [c.field, c]));
    this.primaryKey = config.primaryKey.map((f) => this.byField.get(f)!);
    this.insertWrites = Object.freeze([Object.freeze({ table: this.tableName, kind: 'insert' as const })]);
    this.updateWrites = Object.freeze([Object.freeze({ table: this.tableName, kind: 'update' as const })]);
    this.deleteWrites = Object.freeze([Object.freeze({ table: this.tableName, kind: 'delete' as const })]);
  }

  /** The descriptor of the same table under an alias. */
  createAlias(alias: string): TableDescriptor<M, R, P> {
    return new TableDescriptor(this.config, alias);
  }

  column(field: keyof M & string): TableColumn {
    return this.byField.get(field)!;
  }

  /** The column's name as written in a statement: quoted, with the alias when there is one. */
  qualified(field: keyof M & string): string {
    return `${quoteIdentifier(this.aliasName)}.${quoteIdentifier(this.column(field).name)}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TableDescriptor && other.tableName === this.tableName && other.aliasName === this.aliasName
    );
  }

  hashCode(): number {
    return combineHashes(deepHash(this.aliasName), deepHash(this.tableName));
  }

  toString(): string {
    return this.aliasName === this.tableName ? this.tableName : `${this.tableName} AS ${this.aliasName}`;
  }

  // Schema.

  createTableSql(): string {
    const columns = this.columns.map(columnDefinitionSql).join(', ');
    const key = this.primaryKey.map((c) => quoteIdentifier(c.name)).join(', ');
    return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(this.tableName)} (${columns}, PRIMARY KEY (${key}));`;
  }

  addColumnSql(field: keyof M & string): string {
    return `ALTER TABLE ${quoteIdentifier(this.tableName)} ADD COLUMN ${columnDefinitionSql(this.column(field))};`;
  }

  // Reading.

  /** Builds a row record from a result row; columns are found by name, after `prefix.` when given. */
  mapRow(rows: ResultRows, values: readonly SqlValue[], prefix?: string): R {
    return this.rowMapper(rows, prefix)(values);
  }

  mapRows(rows: ResultRows, prefix?: string): R[] {
    return this.mapRowRange(rows, 0, rows.rowCount, prefix);
  }

  /** The records of the rows [start, end). */
  mapRowRange(rows: ResultRows, start: number, end: number, prefix?: string): R[] {
    const map = this.rowMapper(rows, prefix);
    const out: R[] = [];
    rows.forEachRow(start, end, (values) => out.push(map(values)));
    return out;
  }

  /** Finds each column of the result by name once, then maps rows by position. */
  private rowMapper(rows: ResultRows, prefix?: string): (values: readonly SqlValue[]) => R {
    const rowClass = this.config.rowClass;
    const read = this.fieldReader(rows, prefix);
    return (values) => recordFromOrderedValues(rowClass, read(values));
  }

  /**
   * Maps rows to `convert` of their fields: each row's fields are read as
   * for its record into one reused object (no record is made), so
   * `convert` must not keep it.
   */
  private fieldsMapper<T>(rows: ResultRows, convert: (fields: RowFields<M>) => T): (values: readonly SqlValue[]) => T {
    const read = this.fieldReader(rows);
    const access = (this.fieldAccess ??= fieldAccess(this.columns.map((c) => c.field)));
    const view = {};
    access.assign(view, this.columns.map(() => null));
    return (values) => {
      access.assign(view, read(values));
      return convert(view as RowFields<M>);
    };
  }

  /** The app values of a result row's columns in column order (one array, reused between rows). */
  private fieldReader(rows: ResultRows, prefix?: string): (values: readonly SqlValue[]) => unknown[] {
    const columns = this.columns;
    const indexes = columns.map((c) => rows.columnIndex(prefix ? `${prefix}.${c.name}` : c.name));
    const fieldValues = new Array<unknown>(columns.length);
    return (values) => {
      for (let k = 0; k < columns.length; k++) {
        const i = indexes[k];
        fieldValues[k] = this.fieldValue(columns[k], i < 0 ? null : values[i]);
      }
      return fieldValues;
    };
  }

  /** The app value of a column's stored value (a missing column reads as null). */
  private fieldValue(column: TableColumn, raw: SqlValue | null): unknown {
    if (raw === null) {
      if (!column.nullable) throw new Error(`Null or missing value of NOT NULL column ${this.tableName}.${column.name}`);
      return null;
    }
    if (column.kind === 'text') return typeof raw === 'string' ? raw : String(raw);
    return fromSqlValue(column.kind, raw);
  }

  /** A condition "column = ?" with the value bound in its stored form. */
  whereEquals<F extends keyof M & string>(field: F, value: ColumnValue<M[F]>): SqlFragment {
    const column = this.column(field);
    return { sql: `${quoteIdentifier(column.name)} = ?`, params: [toSqlValue(column.kind, value)] };
  }

  /** SELECT of every column of the rows matching `where`, watched on this table. */
  select(where?: SqlFragment, orderBy?: string): Query<R> {
    return new Query(
      this.selectStatement(where, orderBy),
      [this.tableName],
      (rows) => this.mapRows(rows),
      (rows, start, end) => this.mapRowRange(rows, start, end),
    );
  }

  /**
   * The same SELECT giving `convert` of each row's fields instead of its
   * record: for readers that turn rows into values of their own, without a
   * record made per row. `convert` must not keep the fields object it is
   * given (it is reused for the next row).
   */
  selectAs<T>(convert: (fields: RowFields<M>) => T, where?: SqlFragment, orderBy?: string): Query<T> {
    const range = (rows: ResultRows, start: number, end: number): T[] => {
      const map = this.fieldsMapper(rows, convert);
      const out: T[] = [];
      rows.forEachRow(start, end, (values) => out.push(map(values)));
      return out;
    };
    return new Query(this.selectStatement(where, orderBy), [this.tableName], (rows) => range(rows, 0, rows.rowCount), range);
  }

  /**
   * A SELECT of only the named fields' columns of the rows matching
   * `where`, giving `convert` of those fields: for readers that need a few
   * columns of many rows, so that the others are neither read nor decoded.
   * `convert` must not keep the fields object it is given.
   */
  selectFieldsAs<F extends keyof M & string, T>(fields: readonly F[], convert: (fields: Pick<RowFields<M>, F>) => T, where?: SqlFragment): Query<T> {
    const columns = fields.map((f) => this.column(f));
    let sql = `SELECT ${columns.map((c) => quoteIdentifier(c.name)).join(', ')} FROM ${quoteIdentifier(this.tableName)}`;
    if (where) sql += ` WHERE ${where.sql}`;
    sql += ';';
    const range = (rows: ResultRows, start: number, end: number): T[] => {
      const indexes = columns.map((c) => rows.columnIndex(c.name));
      const view: Record<string, unknown> = {};
      const out: T[] = [];
      rows.forEachRow(start, end, (values) => {
        for (let k = 0; k < columns.length; k++) {
          const i = indexes[k];
          view[columns[k].field] = this.fieldValue(columns[k], i < 0 ? null : values[i]);
        }
        out.push(convert(view as Pick<RowFields<M>, F>));
      });
      return out;
    };
    return new Query({ sql, params: where?.params ?? [] }, [this.tableName], (rows) => range(rows, 0, rows.rowCount), range);
  }

  private selectStatement(where?: SqlFragment, orderBy?: string): WireStatement {
    let sql = `SELECT * FROM ${quoteIdentifier(this.tableName)}`;
    if (where) sql += ` WHERE ${where.sql}`;
    if (orderBy) sql += ` ORDER BY ${orderBy}`;
    sql += ';';
    return { sql, params: where?.params ?? [] };
  }

  // Writing.

  /**
   * An insert of a row record (every column) or a partial row (its present
   * columns). The integrity check runs here, before any SQL: a null in a
   * NOT NULL column or a missing required column throws InvalidDataError.
   */
  insert(values: R | P, mode: InsertMode = 'insert'): WireStatement {
    const { names, params } = this.collect(values, true);
    const key = names ? `${mode}:${names.join(',')}` : mode;
    let sql = this.sqlCache.get(key);
    if (sql === undefined) {
      sql = this.insertSql(mode, names ?? this.columns.map((c) => c.name));
      this.sqlCache.set(key, sql);
    }
    return { sql, params, writes: this.insertWrites };
  }

  /** An UPDATE setting the partial row's present columns on the rows matching `where`. */
  update(values: P, where: SqlFragment): WireStatement {
    const collected = this.collect(values, false);
    const params = collected.params;
    const names = collected.names ?? this.columns.map((c) => c.name);
    if (names.length === 0) throw new InvalidDataError(this.tableName, [{ column: '*', reason: 'no column to update' }]);
    const set = names.map((n) => `${quoteIdentifier(n)} = ?`).join(', ');
    return {
      sql: `UPDATE ${quoteIdentifier(this.tableName)} SET ${set} WHERE ${where.sql};`,
      params: [...params, ...where.params],
      writes: this.updateWrites,
    };
  }

  /** A DELETE of the rows matching `where` (every row without it). */
  delete(where?: SqlFragment): WireStatement {
    return {
      sql: `DELETE FROM ${quoteIdentifier(this.tableName)}${where ? ` WHERE ${where.sql}` : ''};`,
      params: where?.params ?? [],
      writes: this.deleteWrites,
    };
  }

  private insertSql(mode: InsertMode, names: readonly string[]): string {
    const table = quoteIdentifier(this.tableName);
    if (names.length === 0) return `${insertVerbs[mode]} ${table} DEFAULT VALUES;`;
    const columns = names.map(quoteIdentifier).join(', ');
    const marks = names.map(() => '?').join(', ');
    let sql = `${insertVerbs[mode]} ${table} (${columns}) VALUES (${marks})`;
    if (mode === 'upsert') {
      const excluded = this.createAlias(excludedAlias);
      const target = this.primaryKey.map((c) => quoteIdentifier(c.name)).join(', ');
      const set = names
        .filter((n) => n !== 'rowid')
        .map((n) => `${quoteIdentifier(n)} = ${quoteIdentifier(excluded.aliasName)}.${quoteIdentifier(n)}`);
      sql += set.length > 0 ? ` ON CONFLICT (${target}) DO UPDATE SET ${set.join(', ')}` : ` ON CONFLICT (${target}) DO NOTHING`;
    }
    return `${sql};`;
  }

  /**
   * The column names and stored values of a record or partial row, in
   * column order; `names` is null when every column is present.
   */
  private collect(values: R | P, isInsert: boolean): { names: string[] | null; params: SqlValue[] } {
    const ordered = orderedValuesOf(values);
    const columns = this.columns;
    const count = columns.length;
    let names: string[] | null = null;
    const params = new Array<SqlValue>(count);
    let n = 0;
    let problems: { column: string; reason: string }[] | undefined;
    const whole = values instanceof RowRecord;
    for (let k = 0; k < count; k++) {
      const column = columns[k];
      const value = ordered[k];
      let skip = false;
      if (value === undefined && !whole) {
        if (isInsert && column.requiredOnInsert) {
          (problems ??= []).push({ column: column.name, reason: 'required but missing' });
        }
        skip = true;
      } else if (value === null || value === undefined) {
        if (!column.nullable) {
          if (!(whole && !column.requiredOnInsert)) {
            (problems ??= []).push({ column: column.name, reason: 'must not be null' });
          }
          skip = true;
        } else {
          params[n++] = null;
        }
      } else {
        switch (column.kind) {
          case 'bool':
            params[n++] = value ? 1 : 0;
            break;
          case 'dateTime':
            params[n++] = dateTimeToSql(value as Date);
            break;
          case 'text':
            params[n++] = typeof value === 'string' ? value : String(value);
            break;
          default:
            params[n++] = value as number;
        }
      }
      if (skip) {
        names ??= columns.slice(0, k).map((c) => c.name);
      } else if (names) {
        names.push(column.name);
      }
    }
    if (!whole) {
      const rowid = (values as { rowid?: number }).rowid;
      if (rowid !== undefined && rowid !== null) {
        names ??= columns.map((c) => c.name);
        names.push('rowid');
        params[n++] = rowid;
      }
    }
    if (problems) throw new InvalidDataError(this.tableName, problems);
    params.length = n;
    return { names, params };
  }
}
