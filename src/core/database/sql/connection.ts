import { AppLogger } from '@/core/utils/logger';
import { fromWireError } from './errors';
import type { EngineRequest, EngineResponse } from './engine_host';
import { packStatements, packedTransfer } from './packed_statements';
import type { CompactResult } from './compact_result';
import type { TaskOutcome } from './engine_tasks';
import type { ExecuteResult, TransactionResult, WireStatement } from './types';

/**
 * The one asynchronous connection the database runs on. Statements run one
 * at a time in the order issued; a transaction holds the connection until it
 * commits or rolls back.
 */
export interface DatabaseConnection {
  execute(statement: WireStatement): Promise<ExecuteResult>;
  /**
   * A query on its own, its rows in the compact form that moves between
   * threads uncopied. A connection without it answers every read by `execute`.
   */
  query?(statement: WireStatement, expectedRows?: number): Promise<CompactResult>;
  /**
   * Runs a registered task where the engine runs; `transfer` lists buffers
   * of the input that move there. A connection without it has its tasks run
   * on this thread over its statements.
   */
  runTask?(name: string, input: unknown, transfer?: Transferable[]): Promise<TaskOutcome>;
  /** The statements in one transaction, rolled back as a whole on any error. */
  transaction(statements: readonly WireStatement[]): Promise<TransactionResult>;
  /** The bytes of the database file. */
  exportImage(): Promise<Uint8Array>;
  close(): Promise<void>;
}

/** Carries engine requests to wherever the engine runs (a worker, or this thread). */
export interface EnginePort {
  /** `transfer` lists buffers of the request that move to the engine (and are gone here). */
  send(request: EngineRequest, transfer?: Transferable[]): Promise<EngineResponse>;
  dispose(): void;
}

export interface EngineConnectionOptions {
  /** Makes the port on first use. */
  readonly createPort: () => EnginePort | Promise<EnginePort>;
  /** Handed to the engine's opener. */
  readonly openOptions: unknown;
}

/**
 * A lazy connection to an engine behind a port: nothing is touched until the
 * first statement; then the port is made and the file opened. A failed
 * opening fails the statements waiting for it and is tried again by the next.
 */
export class EngineConnection implements DatabaseConnection {
  private ready: Promise<EnginePort> | undefined;
  private closed = false;

  constructor(private readonly options: EngineConnectionOptions) {}

  execute(statement: WireStatement): Promise<ExecuteResult> {
    return this.request({ type: 'execute', statement }) as Promise<ExecuteResult>;
  }

  query(statement: WireStatement, expectedRows?: number): Promise<CompactResult> {
    return this.request({ type: 'query', statement, expectedRows }) as Promise<CompactResult>;
  }

  runTask(name: string, input: unknown, transfer?: Transferable[]): Promise<TaskOutcome> {
    return this.request({ type: 'task', name, input }, transfer) as Promise<TaskOutcome>;
  }

  transaction(statements: readonly WireStatement[]): Promise<TransactionResult> {
    const packed = packStatements(statements);
    // The value buffers move to the engine (they are of no use here afterwards).
    return this.request({ type: 'transaction', packed }, packedTransfer(packed)) as Promise<TransactionResult>;
  }

  exportImage(): Promise<Uint8Array> {
    return this.request({ type: 'export' }) as Promise<Uint8Array>;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const ready = this.ready;
    this.ready = undefined;
    if (!ready) return;
    let port: EnginePort;
    try {
      port = await ready;
    } catch {
      return;
    }
    try {
      await port.send({ type: 'close' });
    } finally {
      port.dispose();
    }
  }

  private async request(request: EngineRequest, transfer?: Transferable[]): Promise<unknown> {
    const port = await this.port();
    const response = await port.send(request, transfer);
    if (!response.ok) throw fromWireError(response.error);
    return response.value;
  }

  private port(): Promise<EnginePort> {
    if (this.closed) return Promise.reject(new Error('The database connection is closed'));
    if (!this.ready) {
      const opening = this.open();
      this.ready = opening;
      opening.catch(() => {
        if (this.ready === opening) this.ready = undefined;
      });
    }
    return this.ready;
  }

  private async open(): Promise<EnginePort> {
    const port = await this.options.createPort();
    const response = await port.send({ type: 'open', options: this.options.openOptions });
    if (!response.ok) {
      port.dispose();
      throw fromWireError(response.error);
    }
    const { path } = response.value as { path: string };
    AppLogger.info('Local database file opened');
    AppLogger.debug(`   Path: ${path}`);
    return port;
  }
}
