import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { CompactResultBuilder, type CompactResult } from './compact_result';
import { SqliteError } from './errors';
import { PackedKind, type PackedStatements } from './packed_statements';
import { writeText } from './text_bytes';

export { writeText } from './text_bytes';
import type {
  ExecuteResult,
  SqlValue,
  StatementResult,
  TableUpdate,
  TableWrite,
  TransactionResult,
  WireStatement,
} from './types';

/** The engine's C functions, called without the JavaScript wrappers (they cost ~1 µs per value). */
interface RawApi {
  sqlite3_bind_null(stmt: number, i: number): number;
  sqlite3_bind_int(stmt: number, i: number, value: number): number;
  sqlite3_bind_int64(stmt: number, i: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, i: number, value: number): number;
  sqlite3_bind_text(stmt: number, i: number, ptr: number, bytes: number, destructor: number): number;
  sqlite3_bind_blob(stmt: number, i: number, ptr: number, bytes: number, destructor: number): number;
  sqlite3_bind_parameter_count(stmt: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_type(stmt: number, i: number): number;
  sqlite3_column_int64(stmt: number, i: number): bigint;
  sqlite3_column_double(stmt: number, i: number): number;
  sqlite3_column_text(stmt: number, i: number): number;
  sqlite3_column_blob(stmt: number, i: number): number;
  sqlite3_column_bytes(stmt: number, i: number): number;
  sqlite3_changes(db: number): number;
  sqlite3_last_insert_rowid(db: number): bigint;
  sqlite3_get_autocommit(db: number): number;
}

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_BLOB = 4;
const SQLITE_NULL = 5;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_STATIC = 0;
const SQLITE_TRANSIENT = -1;

const twoTo53 = 2 ** 53;
const minSafe = BigInt(Number.MIN_SAFE_INTEGER);
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);
const minInt64 = -(2n ** 63n);
const maxInt64 = 2n ** 63n - 1n;

const noColumns: readonly string[] = Object.freeze([]);
const noRows: readonly (readonly SqlValue[])[] = Object.freeze([]);
const noChanges: StatementResult = Object.freeze({ columns: noColumns, rows: noRows, changes: 0, lastInsertRowId: 0 });

/** A prepared statement with what each run needs of it. */
interface Prepared {
  readonly sql: string;
  readonly statement: PreparedStatement;
  readonly pointer: number;
  readonly parameterCount: number;
  readonly columnCount: number;
}

/** Whether SQL text holds anything but spaces, semicolons and comments. */
function hasStatement(sql: string): boolean {
  return /[^\s;]/.test(sql.replace(/--[^\n]*|\/\*[\s\S]*?(?:\*\/|$)/g, ''));
}

function finalizeAll(cache: Map<string, Prepared>): void {
  for (const prepared of cache.values()) prepared.statement.finalize();
  cache.clear();
}

/** Collects the table updates of the statements of one commit, once each. */
class UpdateCollector {
  private readonly seen = new Set<string>();
  /** Declarations already fully recorded (the same array is shared by a table's statements). */
  private readonly recorded = new Set<readonly TableWrite[]>();
  readonly updates: TableUpdate[] = [];

  add(statement: WireStatement, changes: number): void {
    this.addWrites(statement.writes, changes);
  }

  addWrites(writes: readonly TableWrite[] | undefined, changes: number): void {
    if (!writes || this.recorded.has(writes)) return;
    let complete = true;
    for (const write of writes) {
      if (write.kind === 'delete' && changes === 0) {
        complete = false;
        continue;
      }
      const key = `${write.table}\u0000${write.kind ?? ''}`;
      if (this.seen.has(key)) continue;
      this.seen.add(key);
      this.updates.push(write.kind === undefined ? { table: write.table } : { table: write.table, kind: write.kind });
    }
    if (complete) this.recorded.add(writes);
  }
}

/**
 * The SQL engine over one open SQLite connection: runs statements one at a
 * time, synchronously, and reports which tables a committed write touched.
 * The same class runs inside the database worker in the app and in-process
 * under Node.
 */
export class SqlEngine {
  private readonly raw: RawApi;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  /** Scratch memory for the texts bound to the current statement. */
  private scratch = 0;
  private scratchSize = 0;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {
    this.raw = sqlite3.wasm.exports as unknown as RawApi;
  }

  private get dbPointer(): number {
    return this.db.pointer as number;
  }

  /** One statement on its own (autocommitted). */
  execute(statement: WireStatement): ExecuteResult {
    const prepared = this.prepare(statement.sql);
    try {
      const result = this.run(prepared, statement, true);
      const collector = new UpdateCollector();
      collector.add(statement, result.changes);
      return { result, updates: collector.updates };
    } finally {
      prepared.statement.finalize();
    }
  }

  /**
   * Runs `body` in one transaction, its statements prepared into `cache`:
   * committed once it returns; on any failure rolled back (unless the engine
   * already did so) and the failure thrown on. The cached statements are
   * finalized either way.
   */
  private inTransaction(cache: Map<string, Prepared>, body: () => void): void {
    this.db.exec('BEGIN');
    try {
      body();
      finalizeAll(cache);
      this.db.exec('COMMIT');
    } catch (error) {
      finalizeAll(cache);
      if (!this.raw.sqlite3_get_autocommit(this.dbPointer)) {
        try {
          this.db.exec('ROLLBACK');
        } catch {
          // The engine already rolled back.
        }
      }
      throw error;
    }
  }

  /**
   * The statements in one transaction, each distinct text prepared once.
   * Any failure rolls the whole transaction back and reports no update.
   */
  transaction(statements: readonly WireStatement[]): TransactionResult {
    const cache = new Map<string, Prepared>();
    const collector = new UpdateCollector();
    const results: (StatementResult | undefined)[] = [];
    let last: Prepared | undefined;
    this.inTransaction(cache, () => {
      for (let i = 0; i < statements.length; i++) {
        const statement = statements[i];
        let prepared = last !== undefined && last.sql === statement.sql ? last : cache.get(statement.sql);
        if (!prepared) {
          prepared = this.prepare(statement.sql);
          cache.set(statement.sql, prepared);
        }
        last = prepared;
        const result = this.run(prepared, statement, false);
        collector.add(statement, result.changes);
        if (prepared.columnCount > 0) results[i] = result;
      }
    });
    return { results, updates: collector.updates };
  }

  /**
   * Packed statements (as they cross from another thread) in one
   * transaction, each distinct text prepared once, the values bound
   * straight from their buffers: the same statements and outcome as
   * `transaction` of their plain form.
   */
  transactionPacked(packed: PackedStatements): TransactionResult {
    const count = packed.statementText.length;
    const cache = new Map<string, Prepared>();
    const byText = new Array<Prepared | undefined>(packed.texts.length);
    const collector = new UpdateCollector();
    const results: (StatementResult | undefined)[] = [];
    const cursor = { value: 0, text: 0, other: 0 };
    this.inTransaction(cache, () => {
      for (let i = 0; i < count; i++) {
        const t = packed.statementText[i];
        let prepared = byText[t];
        if (prepared === undefined) {
          const sql = packed.texts[t];
          prepared = cache.get(sql);
          if (prepared === undefined) {
            prepared = this.prepare(sql);
            cache.set(sql, prepared);
          }
          byText[t] = prepared;
        }
        const w = packed.statementWrites[i];
        const writes = w < 0 ? undefined : packed.writes[w];
        this.bindPacked(prepared, packed, i, cursor);
        const result = this.step(prepared, writes !== undefined, false);
        collector.addWrites(writes, result.changes);
        if (prepared.columnCount > 0) results[i] = result;
      }
    });
    return { results, updates: collector.updates };
  }

  /**
   * A query on its own, its rows answered in the compact form (typed arrays
   * that move between threads). `expectedRows` sizes the first buffers.
   */
  query(statement: WireStatement, expectedRows?: number): CompactResult {
    const prepared = this.prepare(statement.sql);
    const stmt = prepared.pointer;
    const raw = this.raw;
    try {
      this.bind(prepared, statement);
      const columnCount = prepared.columnCount;
      const out = new CompactResultBuilder(columnCount > 0 ? prepared.statement.getColumnNames() : [], expectedRows);
      let rc: number;
      while ((rc = raw.sqlite3_step(stmt)) === SQLITE_ROW) {
        out.startRow();
        for (let i = 0; i < columnCount; i++) {
          switch (raw.sqlite3_column_type(stmt, i)) {
            case SQLITE_NULL:
              out.addNull();
              break;
            case SQLITE_INTEGER: {
              // Read as a double first (no bigint made): below 2^53 in size it is exact.
              const near = raw.sqlite3_column_double(stmt, i);
              if (near < twoTo53 && near > -twoTo53) {
                out.addNumber(near);
                break;
              }
              const value = raw.sqlite3_column_int64(stmt, i);
              if (value >= minSafe && value <= maxSafe) out.addNumber(Number(value));
              else out.addOther(value);
              break;
            }
            case SQLITE_FLOAT:
              out.addNumber(raw.sqlite3_column_double(stmt, i));
              break;
            case SQLITE_BLOB: {
              const ptr = raw.sqlite3_column_blob(stmt, i);
              const n = raw.sqlite3_column_bytes(stmt, i);
              out.addOther(n === 0 ? new Uint8Array(0) : this.sqlite3.wasm.heap8u().slice(ptr, ptr + n));
              break;
            }
            default: {
              const ptr = raw.sqlite3_column_text(stmt, i);
              const n = raw.sqlite3_column_bytes(stmt, i);
              out.addText(this.sqlite3.wasm.heap8u(), ptr, n);
            }
          }
        }
      }
      if (rc !== SQLITE_DONE) throw this.error(rc);
      return out.finish();
    } finally {
      raw.sqlite3_reset(stmt);
      prepared.statement.finalize();
    }
  }

  private prepare(sql: string): Prepared {
    const statement = this.db.prepare(sql);
    const pointer = statement.pointer as number;
    // The engine prepares the first statement of the text and would silently drop the rest.
    const prepared = this.sqlite3.capi.sqlite3_sql(pointer) ?? '';
    if (prepared.length !== sql.length && hasStatement(sql.slice(prepared.length))) {
      statement.finalize();
      throw new SqliteError(`SQLITE_MISUSE: more than one statement in: ${sql}`, 21);
    }
    return {
      sql,
      statement,
      pointer,
      parameterCount: this.raw.sqlite3_bind_parameter_count(pointer),
      columnCount: this.raw.sqlite3_column_count(pointer),
    };
  }

  private run(prepared: Prepared, statement: WireStatement, withRowId: boolean): StatementResult {
    this.bind(prepared, statement);
    return this.step(prepared, statement.writes !== undefined, withRowId);
  }

  /** Runs a bound statement to its end and resets it. */
  private step(prepared: Prepared, declaresWrites: boolean, withRowId: boolean): StatementResult {
    const stmt = prepared.pointer;
    const raw = this.raw;
    try {
      const columnCount = prepared.columnCount;
      if (columnCount > 0) {
        const columns = prepared.statement.getColumnNames();
        const rows: SqlValue[][] = [];
        let rc: number;
        while ((rc = raw.sqlite3_step(stmt)) === SQLITE_ROW) rows.push(this.readRow(stmt, columnCount));
        if (rc !== SQLITE_DONE) throw this.error(rc);
        return { columns, rows, changes: 0, lastInsertRowId: 0 };
      }
      let rc: number;
      while ((rc = raw.sqlite3_step(stmt)) === SQLITE_ROW) {
        // A statement without result columns yields no rows.
      }
      if (rc !== SQLITE_DONE) throw this.error(rc);
      if (!declaresWrites) return noChanges;
      const db = this.dbPointer;
      return {
        columns: noColumns,
        rows: noRows,
        changes: raw.sqlite3_changes(db),
        lastInsertRowId: withRowId ? Number(raw.sqlite3_last_insert_rowid(db)) : 0,
      };
    } finally {
      // Every run binds all parameters, so the old bindings need no clearing.
      raw.sqlite3_reset(stmt);
    }
  }

  private bind(prepared: Prepared, statement: WireStatement): void {
    const raw = this.raw;
    const stmt = prepared.pointer;
    const params = statement.params;
    const expected = prepared.parameterCount;
    if (params.length !== expected) {
      throw new SqliteError(
        `SQLITE_RANGE: ${params.length} values given for ${expected} parameters of: ${statement.sql}`,
        25,
      );
    }
    if (params.length === 0) return;
    let textBytes = 0;
    for (let i = 0; i < params.length; i++) {
      const value = params[i];
      if (typeof value === 'string') textBytes += value.length * 3 + 1;
      else if (value instanceof Uint8Array) textBytes += value.length + 1;
    }
    if (textBytes > this.scratchSize) this.growScratch(textBytes);
    // Taken after any growth of the scratch memory, which may move the heap.
    const heap = this.sqlite3.wasm.heap8u();
    const scratch = this.scratch;
    const scratchEnd = scratch + this.scratchSize;
    let offset = 0;
    for (let i = 0; i < params.length; i++) {
      const value = params[i];
      const index = i + 1;
      let rc: number;
      if (value === null || value === undefined) {
        rc = raw.sqlite3_bind_null(stmt, index);
      } else if (typeof value === 'number') {
        if ((value | 0) === value) rc = raw.sqlite3_bind_int(stmt, index, value);
        else if (Number.isSafeInteger(value)) rc = raw.sqlite3_bind_int64(stmt, index, BigInt(value));
        else rc = raw.sqlite3_bind_double(stmt, index, value);
      } else if (typeof value === 'string') {
        const at = scratch + offset;
        const written = writeText(this.encoder, value, heap, at, scratchEnd);
        rc = raw.sqlite3_bind_text(stmt, index, at, written, SQLITE_STATIC);
        offset += written;
      } else if (typeof value === 'bigint') {
        // The engine would silently keep only the low 64 bits.
        if (value < minInt64 || value > maxInt64) {
          throw new SqliteError(`SQLITE_MISMATCH: ${value} is outside the 64-bit integers`, 20);
        }
        rc = raw.sqlite3_bind_int64(stmt, index, value);
      } else if (value instanceof Uint8Array) {
        const at = scratch + offset;
        heap.set(value, at);
        rc = raw.sqlite3_bind_blob(stmt, index, at, value.length, SQLITE_TRANSIENT);
        offset += value.length;
      } else {
        throw new SqliteError(`SQLITE_MISMATCH: cannot bind a value of type ${typeof value}`, 20);
      }
      if (rc !== 0) throw this.error(rc);
    }
  }

  /**
   * Binds the values of packed statement `i`; `cursor` holds where its
   * values, texts and other values start, and is moved past them. The
   * statement's text bytes are copied into the scratch memory at once and
   * bound where they lie.
   */
  private bindPacked(prepared: Prepared, packed: PackedStatements, i: number, cursor: { value: number; text: number; other: number }): void {
    const raw = this.raw;
    const stmt = prepared.pointer;
    const first = cursor.value;
    const end = packed.valueEnds[i];
    const expected = prepared.parameterCount;
    if (end - first !== expected) {
      throw new SqliteError(
        `SQLITE_RANGE: ${end - first} values given for ${expected} parameters of: ${prepared.sql}`,
        25,
      );
    }
    const textEnd = packed.textCountEnds[i];
    if (end === first) {
      cursor.text = textEnd;
      return;
    }
    const ends = packed.textByteEnds;
    let text = cursor.text;
    const byteStart = text === 0 ? 0 : ends[text - 1];
    const byteEnd = textEnd === 0 ? 0 : ends[textEnd - 1];
    let otherBytes = 0;
    let other = cursor.other;
    const kinds = packed.kinds;
    for (let k = first; k < end; k++) {
      if (kinds[k] === PackedKind.Other) {
        const value = packed.others[other++];
        if (value instanceof Uint8Array) otherBytes += value.length + 1;
      }
    }
    const needed = byteEnd - byteStart + otherBytes + 1;
    if (needed > this.scratchSize) this.growScratch(needed);
    // Taken after any growth of the scratch memory, which may move the heap.
    const heap = this.sqlite3.wasm.heap8u();
    const scratch = this.scratch;
    if (byteEnd > byteStart) heap.set(packed.textBytes.subarray(byteStart, byteEnd), scratch);
    // Blobs go after the texts.
    let blobAt = scratch + (byteEnd - byteStart);
    const numbers = packed.numbers;
    other = cursor.other;
    let from = byteStart;
    for (let k = first; k < end; k++) {
      const index = k - first + 1;
      let rc: number;
      switch (kinds[k]) {
        case PackedKind.Null:
          rc = raw.sqlite3_bind_null(stmt, index);
          break;
        case PackedKind.Int32:
          rc = raw.sqlite3_bind_int(stmt, index, numbers[k]);
          break;
        case PackedKind.Int64:
          rc = raw.sqlite3_bind_int64(stmt, index, BigInt(numbers[k]));
          break;
        case PackedKind.Double:
          rc = raw.sqlite3_bind_double(stmt, index, numbers[k]);
          break;
        case PackedKind.Text: {
          const to = ends[text++];
          rc = raw.sqlite3_bind_text(stmt, index, scratch + (from - byteStart), to - from, SQLITE_STATIC);
          from = to;
          break;
        }
        default: {
          const value = packed.others[other++];
          if (typeof value === 'bigint') {
            // The engine would silently keep only the low 64 bits.
            if (value < minInt64 || value > maxInt64) {
              throw new SqliteError(`SQLITE_MISMATCH: ${value} is outside the 64-bit integers`, 20);
            }
            rc = raw.sqlite3_bind_int64(stmt, index, value);
          } else if (value instanceof Uint8Array) {
            heap.set(value, blobAt);
            rc = raw.sqlite3_bind_blob(stmt, index, blobAt, value.length, SQLITE_TRANSIENT);
            blobAt += value.length;
          } else {
            throw new SqliteError(`SQLITE_MISMATCH: cannot bind a value of type ${typeof value}`, 20);
          }
        }
      }
      if (rc !== 0) throw this.error(rc);
    }
    cursor.value = end;
    cursor.text = textEnd;
    cursor.other = other;
  }

  private growScratch(bytes: number): void {
    const wasm = this.sqlite3.wasm;
    if (this.scratch) wasm.dealloc(this.scratch);
    const size = Math.max(bytes, this.scratchSize * 2, 64 * 1024);
    this.scratch = wasm.alloc(size) as number;
    this.scratchSize = size;
  }

  private readRow(stmt: number, columnCount: number): SqlValue[] {
    const raw = this.raw;
    const row = new Array<SqlValue>(columnCount);
    for (let i = 0; i < columnCount; i++) {
      switch (raw.sqlite3_column_type(stmt, i)) {
        case SQLITE_NULL:
          row[i] = null;
          break;
        case SQLITE_INTEGER: {
          const value = raw.sqlite3_column_int64(stmt, i);
          row[i] = value >= minSafe && value <= maxSafe ? Number(value) : value;
          break;
        }
        case SQLITE_FLOAT:
          row[i] = raw.sqlite3_column_double(stmt, i);
          break;
        case SQLITE_BLOB: {
          const ptr = raw.sqlite3_column_blob(stmt, i);
          const n = raw.sqlite3_column_bytes(stmt, i);
          row[i] = n === 0 ? new Uint8Array(0) : this.sqlite3.wasm.heap8u().slice(ptr, ptr + n);
          break;
        }
        default: {
          const ptr = raw.sqlite3_column_text(stmt, i);
          const n = raw.sqlite3_column_bytes(stmt, i);
          row[i] = this.text(ptr, n);
        }
      }
    }
    return row;
  }

  /** UTF-8 text at `ptr`: short ASCII texts decoded by hand, the rest by TextDecoder. */
  private text(ptr: number, n: number): string {
    if (n === 0) return '';
    const heap = this.sqlite3.wasm.heap8u();
    if (n <= 48) {
      let s = '';
      for (let k = 0; k < n; k++) {
        const b = heap[ptr + k];
        if (b > 127) return this.decoder.decode(heap.subarray(ptr, ptr + n));
        s += String.fromCharCode(b);
      }
      return s;
    }
    return this.decoder.decode(heap.subarray(ptr, ptr + n));
  }

  private error(rc: number): SqliteError {
    const capi = this.sqlite3.capi;
    const code = capi.sqlite3_extended_errcode(this.dbPointer) || rc;
    const message = capi.sqlite3_errmsg(this.dbPointer);
    return new SqliteError(`${capi.sqlite3_js_rc_str(code) ?? `SQLite error ${code}`}: ${message}`, code);
  }
}
