/** A value SQLite stores or returns. */
export type SqlValue = number | bigint | string | Uint8Array | null;

/** How a write changes a table, as told to watched queries. */
export type UpdateKind = 'insert' | 'update' | 'delete';

/**
 * A table a statement writes to. A delete is only reported when the
 * statement removed at least one row; an insert or update always is. A
 * write without a kind is reported as such.
 */
export interface TableWrite {
  readonly table: string;
  readonly kind?: UpdateKind;
}

/** One statement as it crosses to the engine: text, bound values, declared writes. */
export interface WireStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
  readonly writes?: readonly TableWrite[];
}

/** What the engine answers for one statement. */
export interface StatementResult {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlValue[])[];
  /** Rows changed by the statement (sqlite3_changes). */
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** A table update reported after a commit. */
export interface TableUpdate {
  readonly table: string;
  readonly kind?: UpdateKind;
}

export interface ExecuteResult {
  readonly result: StatementResult;
  readonly updates: readonly TableUpdate[];
}

export interface TransactionResult {
  /** Results of the statements that return rows, by statement index. */
  readonly results: readonly (StatementResult | undefined)[];
  readonly updates: readonly TableUpdate[];
}
