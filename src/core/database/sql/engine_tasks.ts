import type { DatabaseConnection } from './connection';
import type { CompactResult } from './compact_result';
import type { ExecuteResult, TableUpdate, TransactionResult, WireStatement } from './types';

/**
 * Work that runs where the engine runs (the database worker in the app):
 * a feature hands its input, often bytes that move rather than copy, and
 * gets back only the outcome, so that whole-country data never passes
 * through the page. A task writes through `connection`, a connection on the
 * engine of its own thread; the tables it wrote are reported back with the
 * outcome, for the watched queries of the page.
 */
export type EngineTask = (input: unknown, connection: DatabaseConnection) => Promise<unknown>;

export interface TaskOutcome {
  readonly value: unknown;
  /** The tables the task's committed writes touched. */
  readonly updates: readonly TableUpdate[];
}

const transferMark = Symbol('transferred task value');

/** A task's value whose buffers move back to the caller rather than being copied. */
export interface TransferredValue {
  readonly [transferMark]: true;
  readonly value: unknown;
  readonly transfer: readonly Transferable[];
}

/** What a task answers when its value holds big buffers: `transfer` lists those that move. */
export function transferring(value: unknown, transfer: readonly Transferable[]): TransferredValue {
  return { [transferMark]: true, value, transfer };
}

function isTransferred(value: unknown): value is TransferredValue {
  return typeof value === 'object' && value !== null && transferMark in value;
}

const tasks = new Map<string, EngineTask>();

/** Makes a task known by name to every engine host of this thread (a module of the feature calls it once). */
export function registerEngineTask(name: string, task: EngineTask): void {
  tasks.set(name, task);
}

export function engineTask(name: string): EngineTask {
  const task = tasks.get(name);
  if (task === undefined) throw new Error(`No database task named "${name}" is known here`);
  return task;
}

/** A connection that passes everything on and keeps the updates of the writes that committed. */
class UpdateRecordingConnection implements DatabaseConnection {
  readonly updates: TableUpdate[] = [];

  readonly query?: (statement: WireStatement, expectedRows?: number) => Promise<CompactResult>;

  constructor(private readonly inner: DatabaseConnection) {
    const query = inner.query;
    if (query !== undefined) this.query = (statement, expectedRows) => query.call(inner, statement, expectedRows);
  }

  async execute(statement: WireStatement): Promise<ExecuteResult> {
    const result = await this.inner.execute(statement);
    this.updates.push(...result.updates);
    return result;
  }

  async transaction(statements: readonly WireStatement[]): Promise<TransactionResult> {
    const result = await this.inner.transaction(statements);
    this.updates.push(...result.updates);
    return result;
  }

  exportImage(): Promise<Uint8Array> {
    return this.inner.exportImage();
  }

  close(): Promise<void> {
    // The connection belongs to whoever lent it.
    return Promise.resolve();
  }
}

/**
 * Runs the named task on `connection`, answering its value and the updates
 * of its writes, and the buffers of the value that are to move rather than
 * be copied when it crosses to another thread.
 */
export async function runEngineTask(name: string, input: unknown, connection: DatabaseConnection): Promise<TaskOutcome & { readonly transfer: readonly Transferable[] }> {
  const task = engineTask(name);
  const recording = new UpdateRecordingConnection(connection);
  const answered = await task(input, recording);
  if (isTransferred(answered)) return { value: answered.value, updates: recording.updates, transfer: answered.transfer };
  return { value: answered, updates: recording.updates, transfer: [] };
}
