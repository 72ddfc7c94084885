// What the page of the places steps benchmark and its bare worker say to each other.
import type { PackedStatements } from '@/core/database/sql/engine_host';
import type { SqlValue } from '@/core/database/sql/types';

export type BareRequest =
  | { readonly type: 'open' }
  /** JSON.parse of the answer's bytes (moved in); the value is kept for `answerRows`. */
  | { readonly type: 'parse'; readonly bytes: Uint8Array }
  /** The stored rows of the parsed answer, kept under `name`. */
  | { readonly type: 'answerRows'; readonly name: string; readonly country: string }
  /** Rows of the upsert `sql` given by the page, kept under `name`. */
  | { readonly type: 'rows'; readonly name: string; readonly country: string; readonly sql: string; readonly rows: readonly (readonly SqlValue[])[] }
  /** The bare delete + upsert of the rows under `name`, on their database file (a new one when `fresh`). */
  | { readonly type: 'replace'; readonly name: string; readonly fresh: boolean }
  | { readonly type: 'select'; readonly name: string; readonly country: string }
  /**
   * The statements of a transaction as the app's connection sends them, run
   * by the app's engine on its own database file; `sentAt` is the page's
   * clock (since the epoch) when it was posted.
   */
  | { readonly type: 'engineTransaction'; readonly sql: string; readonly packed: PackedStatements; readonly sentAt: number }
  | { readonly type: 'engineQuery'; readonly name: string; readonly country: string; readonly expectedRows?: number };

/** A bare SELECT's rows: each cell's type and number, the texts' bytes one after the other and their ends. */
export interface BareSelected {
  readonly rows: number;
  readonly kinds: Uint8Array;
  readonly numbers: Float64Array;
  readonly bytes: Uint8Array;
  readonly ends: Uint32Array;
}
