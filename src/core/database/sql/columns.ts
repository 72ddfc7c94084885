import type { SqlValue } from './types';

/** What a column holds, as the app sees it. */
export type ColumnKind = 'text' | 'int' | 'real' | 'bool' | 'dateTime';

/** The value type of each kind. */
export interface KindValues {
  text: string;
  int: number;
  real: number;
  bool: boolean;
  dateTime: Date;
}

export type SqlType = 'TEXT' | 'INTEGER' | 'REAL';

const sqlTypes: Record<ColumnKind, SqlType> = {
  text: 'TEXT',
  int: 'INTEGER',
  real: 'REAL',
  bool: 'INTEGER',
  dateTime: 'INTEGER',
};

/** A column as declared, before it is bound to a table. */
export interface ColumnSpec<K extends ColumnKind = ColumnKind, N extends boolean = boolean> {
  readonly kind: K;
  /** The SQL name. */
  readonly name: string;
  readonly sqlType: SqlType;
  readonly nullable: N;
  /** The default as written after DEFAULT: a literal, or an expression in parentheses. */
  readonly defaultSql?: string;
  /** The column constraint written after the definition. */
  readonly constraint?: string;
}

/** The app-side value of a column: its kind's type, or null where the column may be null. */
export type ColumnValue<C> =
  C extends ColumnSpec<infer K, infer N> ? (N extends true ? KindValues[K] | null : KindValues[K]) : never;

/** SQLite fills in the time of the insert in whole seconds. */
export const currentUnixSecondsSql = "CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER)";

/** Quotes an identifier for SQL. */
export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

function textLiteral(value: string): string {
  return `'${value.replace(/'/g, "''")}'`;
}

function realLiteral(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

interface CommonOptions<N extends boolean> {
  readonly nullable?: N;
  readonly constraint?: string;
}

function columnSpec<K extends ColumnKind, N extends boolean>(
  kind: K,
  name: string,
  options: CommonOptions<N> | undefined,
  defaultSql: string | undefined,
): ColumnSpec<K, N> {
  return Object.freeze({
    kind,
    name,
    sqlType: sqlTypes[kind],
    nullable: (options?.nullable ?? false) as N,
    ...(defaultSql === undefined ? {} : { defaultSql }),
    ...(options?.constraint === undefined ? {} : { constraint: options.constraint }),
  });
}

export function text<N extends boolean = false>(
  name: string,
  options?: CommonOptions<N> & { readonly defaultValue?: string },
): ColumnSpec<'text', N> {
  const d = options?.defaultValue;
  return columnSpec('text', name, options, d === undefined ? undefined : textLiteral(d));
}

export function integer<N extends boolean = false>(
  name: string,
  options?: CommonOptions<N> & { readonly defaultValue?: number },
): ColumnSpec<'int', N> {
  const d = options?.defaultValue;
  return columnSpec('int', name, options, d === undefined ? undefined : String(Math.trunc(d)));
}

export function real<N extends boolean = false>(
  name: string,
  options?: CommonOptions<N> & { readonly defaultValue?: number },
): ColumnSpec<'real', N> {
  const d = options?.defaultValue;
  return columnSpec('real', name, options, d === undefined ? undefined : realLiteral(d));
}

/** A truth value: INTEGER NOT NULL holding 1 or 0, with its CHECK. */
export function bool(name: string, options?: { readonly defaultValue?: boolean }): ColumnSpec<'bool', false> {
  const d = options?.defaultValue;
  return columnSpec('bool', name, { constraint: `CHECK (${quoteIdentifier(name)} IN (0, 1))` }, d === undefined ? undefined : d ? '1' : '0');
}

/** A date-time: INTEGER whole Unix seconds; `defaultNow` lets SQLite fill in the insert time. */
export function dateTime<N extends boolean = false>(
  name: string,
  options?: CommonOptions<N> & { readonly defaultNow?: boolean },
): ColumnSpec<'dateTime', N> {
  return columnSpec('dateTime', name, options, options?.defaultNow ? `(${currentUnixSecondsSql})` : undefined);
}

/** Whole seconds since the epoch, the fraction of a second dropped. */
export function dateTimeToSql(value: Date): number {
  return Math.floor(value.getTime() / 1000);
}

/** The instant of stored seconds (shown in the device's local time). */
export function dateTimeFromSql(value: number | bigint): Date {
  return new Date(Number(value) * 1000);
}

/** The SQL value of an app value of the given kind. */
export function toSqlValue(kind: ColumnKind, value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'bool':
      return value ? 1 : 0;
    case 'dateTime':
      return dateTimeToSql(value as Date);
    case 'text':
      return String(value);
    default:
      return value as number;
  }
}

/** The app value of a stored SQL value of the given kind. */
export function fromSqlValue(kind: ColumnKind, value: SqlValue): unknown {
  if (value === null) return null;
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : String(value);
    case 'int':
      return typeof value === 'number' ? value : Number(value);
    case 'real':
      return Number(value);
    case 'bool':
      return Number(value) !== 0;
    case 'dateTime':
      return dateTimeFromSql(value as number | bigint);
  }
}
