import { DatabaseConnectionError, toWireError, type WireError } from './errors';
import { compactTransfer, type CompactResult } from './compact_result';
import type { DatabaseConnection } from './connection';
import type { SqlEngine } from './engine';
import { runEngineTask } from './engine_tasks';
import type { PackedStatements } from './packed_statements';
import type { WireStatement } from './types';

export { packStatements, packedTransfer, unpackStatements, type PackedStatements } from './packed_statements';

/** A request to the engine, as sent over the connection. */
export type EngineRequest =
  | { readonly type: 'open'; readonly options: unknown }
  | { readonly type: 'execute'; readonly statement: WireStatement }
  | { readonly type: 'query'; readonly statement: WireStatement; readonly expectedRows?: number }
  | { readonly type: 'task'; readonly name: string; readonly input: unknown }
  | { readonly type: 'transaction'; readonly packed: PackedStatements }
  | { readonly type: 'export' }
  | { readonly type: 'close' };

export type EngineResponse =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly error: WireError };

/** An engine over an opened file, with what its opener knows about it. */
export interface OpenedEngine {
  readonly engine: SqlEngine;
  /** Where the file lives, for the log. */
  readonly path: string;
  /** The database image (the bytes of the file). */
  exportImage(): Uint8Array;
  close(): void | Promise<void>;
}

export type EngineOpener = (options: unknown) => Promise<OpenedEngine>;

/**
 * Serves engine requests one at a time: inside the database worker in the
 * app, in-process under Node. Errors come back in their wire form.
 */
export class EngineHost {
  private opened: OpenedEngine | undefined;

  constructor(private readonly opener: EngineOpener) {}

  /**
   * The engine as a connection for the tasks that run here: each statement
   * straight on the engine (a task is itself one request, holding the
   * engine until it is done).
   */
  private readonly direct: DatabaseConnection = {
    execute: async (statement) => this.engine().execute(statement),
    query: async (statement, expectedRows) => this.engine().query(statement, expectedRows),
    transaction: async (statements) => this.engine().transaction(statements),
    exportImage: async () => this.current().exportImage(),
    close: async () => {},
  };

  async handle(request: EngineRequest): Promise<EngineResponse> {
    return (await this.handleWithTransfer(request)).response;
  }

  /** The response with the buffers in it that are to move rather than be copied. */
  async handleWithTransfer(request: EngineRequest): Promise<{ response: EngineResponse; transfer: Transferable[] }> {
    try {
      if (request.type === 'query') {
        const result: CompactResult = this.engine().query(request.statement, request.expectedRows);
        return { response: { ok: true, value: result }, transfer: compactTransfer(result) };
      }
      if (request.type === 'task') {
        const { value, updates, transfer } = await runEngineTask(request.name, request.input, this.direct);
        return { response: { ok: true, value: { value, updates } }, transfer: [...transfer] };
      }
      return { response: { ok: true, value: await this.run(request) }, transfer: [] };
    } catch (error) {
      return { response: { ok: false, error: toWireError(error) }, transfer: [] };
    }
  }

  private async run(request: EngineRequest): Promise<unknown> {
    switch (request.type) {
      case 'open': {
        if (this.opened) return { path: this.opened.path };
        this.opened = await this.opener(request.options);
        return { path: this.opened.path };
      }
      case 'execute':
        return this.engine().execute(request.statement);
      case 'query':
        return this.engine().query(request.statement, request.expectedRows);
      case 'transaction':
        return this.engine().transactionPacked(request.packed);
      case 'task': {
        const { value, updates } = await runEngineTask(request.name, request.input, this.direct);
        return { value, updates };
      }
      case 'export':
        return this.current().exportImage();
      case 'close': {
        const opened = this.opened;
        this.opened = undefined;
        if (opened) await opened.close();
        return null;
      }
    }
  }

  private current(): OpenedEngine {
    if (!this.opened) throw new DatabaseConnectionError('The database is not open');
    return this.opened;
  }

  private engine(): SqlEngine {
    return this.current().engine;
  }
}
