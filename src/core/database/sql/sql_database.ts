import type { CompactResult } from './compact_result';
import type { DatabaseConnection } from './connection';
import { customQuery, Query, ResultRows, type QueryRow, type RowSliceMapper } from './query';
import type { SqlValue, StatementResult, TableUpdate, TableWrite, TransactionResult, WireStatement } from './types';
import { runEngineTask } from './engine_tasks';
import { WatchStream } from './watch_stream';
import { yieldToEventLoop } from '@/core/utils/yield_now';

/** Rows mapped at a time when a big result is read. */
export const readSliceRows = 100;

/**
 * How long the rows of a big result are mapped before the thread is let
 * go: by time rather than by a count of rows, since the same rows take many
 * times longer while the code is still cold (the first read after start).
 */
export const readTaskBudgetMs = 8;

/**
 * When an update matching `on` is notified, the `result` updates are
 * notified too. An update without a kind matches any kind.
 */
export interface StreamUpdateRule {
  readonly on: TableUpdate;
  readonly result: readonly TableUpdate[];
}

interface TableListener {
  readonly tables: ReadonlySet<string>;
  readonly fire: () => void;
}

function updateKey(update: TableUpdate): string {
  return `${update.table}\u0000${update.kind ?? ''}`;
}

/**
 * The rows of a result mapped range by range, in slices between which the
 * event loop runs once a slice has taken `readTaskBudgetMs`, so that a big
 * result never holds the thread in one task.
 */
async function mapRowsInSlices<T>(mapSlice: RowSliceMapper<T>, result: CompactResult): Promise<T[]> {
  const rows = new ResultRows(result);
  const count = rows.rowCount;
  if (count <= readSliceRows) return mapSlice(rows, 0, count);
  const out: T[] = [];
  let taskStart = performance.now();
  for (let start = 0; start < count; start += readSliceRows) {
    if (performance.now() - taskStart >= readTaskBudgetMs) {
      await yieldToEventLoop();
      taskStart = performance.now();
    }
    const slice = mapSlice(rows, start, start + readSliceRows);
    for (let i = 0; i < slice.length; i++) out.push(slice[i]);
  }
  return out;
}

/**
 * The database over one connection: runs queries and writes, opens the file
 * before the first statement, and re-delivers watched queries after every
 * committed write to a table they read.
 */
export abstract class SqlDatabase {
  private opening: Promise<void> | undefined;
  private readonly listeners = new Set<TableListener>();

  constructor(protected readonly connection: DatabaseConnection) {}

  /** The steps that run before the first statement (migrations). */
  protected abstract openDatabase(): Promise<void>;

  /** The rules by which a notified update implies others. */
  protected get streamUpdateRules(): readonly StreamUpdateRule[] {
    return [];
  }

  /** Waits until the file is open and migrated; a failure is retried by the next call. */
  ensureOpen(): Promise<void> {
    if (!this.opening) {
      const opening = this.openDatabase();
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  async get<T>(query: Query<T>): Promise<T[]> {
    await this.ensureOpen();
    const mapSlice = query.mapSlice;
    if (mapSlice !== undefined && this.connection.query !== undefined) {
      return mapRowsInSlices(mapSlice, await this.connection.query(query.statement));
    }
    const { result } = await this.connection.execute(query.statement);
    return query.mapRows(new ResultRows(result));
  }

  /** The only row of a query, or null; more than one row is an error. */
  async getSingleOrNull<T>(query: Query<T>): Promise<T | null> {
    const rows = await this.get(query);
    if (rows.length > 1) throw new Error(`Expected at most one row, got ${rows.length}`);
    return rows[0] ?? null;
  }

  /**
   * The query's rows when first listened to, then again, freshly queried,
   * after every committed write to a table it reads.
   */
  watch<T>(query: Query<T>): WatchStream<T[]> {
    return new WatchStream<T[]>((sink) => {
      let active = true;
      let chain: Promise<void> = Promise.resolve();
      const run = () => {
        chain = chain.then(async () => {
          if (!active) return;
          let rows: T[];
          try {
            rows = await this.get(query);
          } catch (error) {
            sink.error(error);
            return;
          }
          sink.next(rows);
        });
      };
      const listener: TableListener = { tables: new Set(query.readsFrom), fire: run };
      this.listeners.add(listener);
      run();
      return () => {
        active = false;
        this.listeners.delete(listener);
      };
    });
  }

  /**
   * A read that runs as a registered task where the engine runs: its value
   * when first listened to, then again after every committed write to one of
   * `readsFrom`, each turned by `convert` before it is delivered (one at a
   * time, in order). Writes that come while a read is waiting to start are
   * answered by that one read.
   */
  watchTask<R, T>(name: string, input: unknown, readsFrom: readonly string[], convert: (value: R) => T | Promise<T>): WatchStream<T> {
    return new WatchStream<T>((sink) => {
      let active = true;
      let waiting = false;
      let chain: Promise<void> = Promise.resolve();
      const run = () => {
        if (waiting) return;
        waiting = true;
        chain = chain.then(async () => {
          waiting = false;
          if (!active) return;
          let value: T;
          try {
            value = await convert(await this.runTask<R>(name, input));
          } catch (error) {
            if (active) sink.error(error);
            return;
          }
          if (active) sink.next(value);
        });
      };
      const listener: TableListener = { tables: new Set(readsFrom), fire: run };
      this.listeners.add(listener);
      run();
      return () => {
        active = false;
        this.listeners.delete(listener);
      };
    });
  }

  /** A custom SELECT; `readsFrom` names the tables a watch of it depends on. */
  customSelect(sql: string, params: readonly SqlValue[] = [], readsFrom: readonly string[] = []): Query<QueryRow> {
    return customQuery(sql, params, readsFrom);
  }

  /** One write (or any statement) on its own; its updates are notified after it ran. */
  async execute(statement: WireStatement): Promise<StatementResult> {
    await this.ensureOpen();
    const { result, updates } = await this.connection.execute(statement);
    this.notifyUpdates(updates);
    return result;
  }

  /** A custom write that notifies the tables it declares. */
  customUpdate(sql: string, params: readonly SqlValue[], updates: readonly TableWrite[]): WireStatement {
    return { sql, params, writes: updates };
  }

  /**
   * The statements in one transaction. Watched queries hear of its writes
   * once, after the commit; a rolled-back transaction notifies nothing.
   */
  async transaction(statements: readonly WireStatement[]): Promise<TransactionResult> {
    await this.ensureOpen();
    const result = await this.connection.transaction(statements);
    this.notifyUpdates(result.updates);
    return result;
  }

  /**
   * Runs a registered task where the engine runs (the database worker in
   * the app), moving the `transfer` buffers of its input there; only its
   * outcome comes back. Watched queries hear of its committed writes after
   * it is done, as of any transaction's.
   */
  async runTask<T>(name: string, input: unknown, transfer?: Transferable[]): Promise<T> {
    await this.ensureOpen();
    const outcome =
      this.connection.runTask !== undefined
        ? await this.connection.runTask(name, input, transfer)
        : await runEngineTask(name, input, this.connection);
    this.notifyUpdates(outcome.updates);
    return outcome.value as T;
  }

  /** A batch: its statements in one transaction, each distinct text prepared once. */
  async batch(statements: readonly WireStatement[]): Promise<void> {
    if (statements.length === 0) return;
    await this.transaction(statements);
  }

  /** Tells the watched queries of the updated tables (the update rules applied first). */
  notifyUpdates(updates: readonly TableUpdate[]): void {
    if (updates.length === 0) return;
    const all = this.applyRules(updates);
    const tables = new Set(all.map((u) => u.table));
    for (const listener of [...this.listeners]) {
      for (const table of listener.tables) {
        if (tables.has(table)) {
          listener.fire();
          break;
        }
      }
    }
  }

  /** The updates with every rule applied until nothing new is added. */
  applyRules(updates: readonly TableUpdate[]): TableUpdate[] {
    const seen = new Map<string, TableUpdate>();
    const pending = [...updates];
    while (pending.length > 0) {
      const update = pending.shift()!;
      const key = updateKey(update);
      if (seen.has(key)) continue;
      seen.set(key, update);
      for (const rule of this.streamUpdateRules) {
        if (rule.on.table !== update.table) continue;
        if (update.kind !== undefined && rule.on.kind !== undefined && update.kind !== rule.on.kind) continue;
        pending.push(...rule.result);
      }
    }
    return [...seen.values()];
  }
}
