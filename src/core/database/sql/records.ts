import { combineHashes, deepHash } from '@/core/models/equality';
import { toSqlValue, type ColumnSpec, type ColumnValue } from './columns';
import { fieldAccess, recordMaker, type FieldAccess, type RecordMaker } from './field_access';
import type { SqlValue } from './types';

/** A table's columns by record field name, in column order. */
export type ColumnMap = { readonly [field: string]: ColumnSpec };

/** The fields of a row record: one per column. */
export type RowFields<M extends ColumnMap> = { readonly [F in keyof M]: ColumnValue<M[F]> };

/** The fields of a partial row: each column absent (undefined) or present. */
export type CompanionFields<M extends ColumnMap> = { readonly [F in keyof M]?: ColumnValue<M[F]> };

interface RecordMeta {
  readonly typeName: string;
  readonly fields: readonly string[];
  readonly columns: ColumnMap;
  readonly access: FieldAccess;
}

const metaKey = Symbol('recordMeta');

function metaOf(value: object): RecordMeta {
  return (value as { [metaKey]: RecordMeta })[metaKey];
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A date-time in the device's local time, "2024-05-01 12:00:00.000". */
export function localDateTimeText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return localDateTimeText(value);
  return String(value);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (typeof a === 'number' && typeof b === 'number') return a === b || (Number.isNaN(a) && Number.isNaN(b));
  return a === b;
}

function valueHash(value: unknown): number {
  return value instanceof Date ? deepHash(value.getTime()) : deepHash(value);
}

/** Members shared by every row record. */
export abstract class RowRecord {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RowRecord) || other.constructor !== this.constructor) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    return metaOf(this).fields.every((f) => sameValue(self[f], that[f]));
  }

  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    return combineHashes(...metaOf(this).fields.map((f) => valueHash(self[f])));
  }

  toString(): string {
    const meta = metaOf(this);
    const self = this as unknown as Record<string, unknown>;
    return `${meta.typeName}(${meta.fields.map((f) => `${f}: ${valueText(self[f])}`).join(', ')})`;
  }

  /**
   * The column values for an insert, keyed by SQL name. With
   * `nullToAbsent` a null field is left out so its column takes its default.
   */
  toColumns(nullToAbsent = true): Map<string, SqlValue> {
    const meta = metaOf(this);
    const self = this as unknown as Record<string, unknown>;
    const out = new Map<string, SqlValue>();
    for (const f of meta.fields) {
      const value = self[f];
      if (nullToAbsent && (value === null || value === undefined)) continue;
      const column = meta.columns[f];
      out.set(column.name, toSqlValue(column.kind, value));
    }
    return out;
  }

  /** JSON map keyed by SQL column names; date-times as milliseconds since the epoch. */
  toJson(): Record<string, unknown> {
    const meta = metaOf(this);
    const self = this as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const f of meta.fields) {
      const value = self[f];
      out[meta.columns[f].name] = value instanceof Date ? value.getTime() : (value ?? null);
    }
    return out;
  }
}

export type RowRecordClass<M extends ColumnMap> = {
  new (values: RowFields<M>): RowFields<M> & RowRecord;
  readonly typeName: string;
  readonly columns: M;
};

const makerKey = Symbol('recordMaker');

/** The maker of objects of `prototype` with the given fields; a subclass (the table's own class) gets its own, kept on its prototype. */
function makerOf(prototype: object, fields: readonly string[]): RecordMaker {
  let make = Object.prototype.hasOwnProperty.call(prototype, makerKey) ? (prototype as { [makerKey]: RecordMaker })[makerKey] : undefined;
  if (make === undefined) {
    make = recordMaker(fields, prototype);
    Object.defineProperty(prototype, makerKey, { value: make });
  }
  return make;
}

/** Builds a record from its field values in column order, without an intermediate object. */
export function recordFromOrderedValues<R>(rowClass: abstract new (...args: never[]) => R, values: readonly unknown[]): R {
  const prototype = rowClass.prototype as object;
  return Object.freeze(makerOf(prototype, metaOf(prototype).fields)(values)) as R;
}


/** A record's or partial row's fields in column order (absent ones undefined). */
export function orderedValuesOf(value: RowRecord | PartialRow): unknown[] {
  return metaOf(value).access.read(value);
}

/** Makes the immutable row record class of a table. */
export function defineRowRecord<M extends ColumnMap>(typeName: string, columns: M): RowRecordClass<M> {
  const fields = Object.keys(columns);
  const access = fieldAccess(fields);
  const meta: RecordMeta = { typeName, fields, columns, access };
  class Row extends RowRecord {
    static readonly typeName = typeName;
    static readonly columns = columns;
    constructor(values: RowFields<M>) {
      super();
      access.copy(this, values, true);
      Object.freeze(this);
    }
  }
  Object.defineProperty(Row.prototype, metaKey, { value: meta });
  return Row as unknown as RowRecordClass<M>;
}

/** Members shared by every partial row. */
export abstract class PartialRow {
  /** The row id, absent unless given. */
  declare readonly rowid?: number;

  /** Whether the column of this field is present. */
  isPresent(field: string): boolean {
    return (this as unknown as Record<string, unknown>)[field] !== undefined;
  }

  /** The present columns keyed by SQL name (the row id as "rowid"). */
  toColumns(): Map<string, SqlValue> {
    const meta = metaOf(this);
    const self = this as unknown as Record<string, unknown>;
    const out = new Map<string, SqlValue>();
    for (const f of meta.fields) {
      const value = self[f];
      if (value === undefined) continue;
      const column = meta.columns[f];
      out.set(column.name, toSqlValue(column.kind, value));
    }
    if (self.rowid !== undefined && self.rowid !== null) out.set('rowid', self.rowid as number);
    return out;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PartialRow) || other.constructor !== this.constructor) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    return [...metaOf(this).fields, 'rowid'].every((f) => sameValue(self[f], that[f]));
  }

  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    return combineHashes(...[...metaOf(this).fields, 'rowid'].map((f) => valueHash(self[f])));
  }

  toString(): string {
    const meta = metaOf(this) as PartialMeta;
    const self = this as unknown as Record<string, unknown>;
    const shown = (f: string) => {
      const value = self[f];
      return `${f}: ${value === undefined ? 'Value.absent()' : `Value(${valueText(value)})`}`;
    };
    const names = meta.fields.map(shown);
    if (meta.hasRowId) names.push(shown('rowid'));
    return `${meta.typeName}(${names.join(', ')})`;
  }
}

interface PartialMeta extends RecordMeta {
  readonly hasRowId: boolean;
}

export type PartialRowClass<M extends ColumnMap, WithRowId extends boolean> = {
  new (
    values: CompanionFields<M> & (WithRowId extends true ? { readonly rowid?: number } : object),
  ): CompanionFields<M> & PartialRow;
  readonly typeName: string;
  readonly columns: M;
};

/**
 * Makes the partial row class of a table. `withRowId` adds the separate
 * row id (tables whose key is not a single INTEGER column).
 */
export function definePartialRow<M extends ColumnMap, WithRowId extends boolean>(
  typeName: string,
  columns: M,
  withRowId: WithRowId,
): PartialRowClass<M, WithRowId> {
  const fields = Object.keys(columns);
  const access = fieldAccess(fields);
  const meta: PartialMeta = { typeName, fields, columns, access, hasRowId: withRowId };
  class Partial extends PartialRow {
    static readonly typeName = typeName;
    static readonly columns = columns;
    constructor(values: CompanionFields<M> & { readonly rowid?: number }) {
      super();
      // Made whole by the field list's own constructor (a country's sync makes tens of
      // thousands of these): filled here one field after another, most fields would land
      // in a slower side store. Absent fields stay undefined, as given.
      const made = makerOf(new.target.prototype as object, fields)(access.read(values));
      if (withRowId) (made as { rowid?: number }).rowid = values.rowid;
      return Object.freeze(made) as Partial;
    }
  }
  Object.defineProperty(Partial.prototype, metaKey, { value: meta });
  return Partial as unknown as PartialRowClass<M, WithRowId>;
}
