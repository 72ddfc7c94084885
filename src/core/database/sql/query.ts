import { fromSqlValue, type ColumnKind } from './columns';
import { CompactRowReader, type CompactResult } from './compact_result';
import type { SqlValue, StatementResult, WireStatement } from './types';

/** A condition or other SQL fragment with its bound values. */
export interface SqlFragment {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** The rows of one result, with lookup of a column's index by name. */
export class ResultRows {
  private index: Map<string, number> | undefined;
  private readonly compact: CompactRowReader | undefined;
  private plain: readonly (readonly SqlValue[])[] | undefined;
  readonly columns: readonly string[];

  /** Over a plain result, or over the compact form of one. */
  constructor(readonly result: StatementResult | CompactResult) {
    this.columns = result.columns;
    if ('kinds' in result) this.compact = new CompactRowReader(result);
    else this.plain = result.rows;
  }

  get rows(): readonly (readonly SqlValue[])[] {
    return (this.plain ??= this.compact!.allRows());
  }

  get rowCount(): number {
    return this.compact ? this.compact.rowCount : this.rows.length;
  }

  /** Calls `visit` with the values of each row in [start, end); the array may be reused between rows. */
  forEachRow(start: number, end: number, visit: (values: readonly SqlValue[]) => void): void {
    if (this.compact && this.plain === undefined) {
      this.compact.forEachRow(start, end, visit);
      return;
    }
    const rows = this.rows;
    for (let i = start; i < Math.min(end, rows.length); i++) visit(rows[i]);
  }

  /** The index of a result column, or -1. */
  columnIndex(name: string): number {
    if (!this.index) {
      this.index = new Map();
      this.columns.forEach((column, i) => {
        if (!this.index!.has(column)) this.index!.set(column, i);
      });
    }
    return this.index.get(name) ?? -1;
  }
}

/** Maps the rows [start, end) of a result. */
export type RowSliceMapper<T> = (rows: ResultRows, start: number, end: number) => T[];

/**
 * A SELECT with the tables it reads and how its rows become values. A query
 * that can map a range of rows at a time (`mapSlice`) is read in the compact
 * form and mapped in slices, so that a big result never holds the thread in
 * one task.
 */
export class Query<T> {
  constructor(
    readonly statement: WireStatement,
    readonly readsFrom: readonly string[],
    readonly mapRows: (rows: ResultRows) => T[],
    readonly mapSlice?: RowSliceMapper<T>,
  ) {}

  /** The same query, also watched on the given tables. */
  alsoReading(tables: readonly string[]): Query<T> {
    const readsFrom = [...new Set([...this.readsFrom, ...tables])];
    return new Query(this.statement, readsFrom, this.mapRows, this.mapSlice);
  }

  /** The same query giving other values. */
  map<U>(f: (value: T) => U): Query<U> {
    const slice = this.mapSlice;
    return new Query(
      this.statement,
      this.readsFrom,
      (rows) => this.mapRows(rows).map(f),
      slice === undefined ? undefined : (rows, start, end) => slice(rows, start, end).map(f),
    );
  }
}

/** One row of a custom query, read by column name. */
export class QueryRow {
  constructor(
    private readonly rows: ResultRows,
    private readonly values: readonly SqlValue[],
  ) {}

  /** The raw value of a column (null when absent). */
  raw(name: string): SqlValue {
    const i = this.rows.columnIndex(name);
    return i < 0 ? null : this.values[i];
  }

  /** A column read as the given kind; a NULL reads as null. */
  readNullable<K extends ColumnKind>(name: string, kind: K): unknown {
    return fromSqlValue(kind, this.raw(name));
  }

  readText(name: string): string {
    return this.required(name, 'text') as string;
  }

  readInt(name: string): number {
    return this.required(name, 'int') as number;
  }

  readNullableInt(name: string): number | null {
    return this.readNullable(name, 'int') as number | null;
  }

  private required(name: string, kind: ColumnKind): unknown {
    const value = this.readNullable(name, kind);
    if (value === null) throw new Error(`Column "${name}" of a query row is null or missing`);
    return value;
  }
}

/** A custom SELECT reading the given tables, its rows read by name. */
export function customQuery(sql: string, params: readonly SqlValue[], readsFrom: readonly string[]): Query<QueryRow> {
  return new Query({ sql, params }, readsFrom, (rows) => rows.rows.map((values) => new QueryRow(rows, values)));
}
