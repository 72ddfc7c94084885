/*
 * Carries engine requests to a worker and pairs each reply with its request by number. Sending
 * stores a resolver under a new id; the reply with that id removes the resolver and calls it. When
 * the worker fails or is disposed, waiting requests are answered with a connection error, and the
 * message is kept so that later sends get it without being posted.
 */
import { EngineConnection, type EnginePort } from '../sql/connection';
import type { EngineRequest, EngineResponse } from '../sql/engine_host';
import type { OpfsEngineOptions } from './opfs_engine';

/** Starts a database worker: one that serves the engine's requests. */
export type DatabaseWorkerFactory = () => Worker;

const plainDatabaseWorker: DatabaseWorkerFactory = () =>
  new Worker(new URL('./db_worker.ts', import.meta.url), { type: 'module', name: 'kovalo-database' });

/** A port to a new database worker (the engine alone unless another is given); disposing it stops the worker. */
export function workerPort(createWorker: DatabaseWorkerFactory = plainDatabaseWorker): EnginePort {
  const worker = createWorker();
  const pending = new Map<number, (response: EngineResponse) => void>();
  let nextId = 1;
  let failure: string | undefined;
  const failAll = (message: string) => {
    failure = message;
    for (const resolve of pending.values()) resolve({ ok: false, error: { kind: 'connection', message } });
    pending.clear();
  };
  worker.onmessage = (event: MessageEvent<{ id: number; response: EngineResponse }>) => {
    const { id, response } = event.data;
    const resolve = pending.get(id);
    pending.delete(id);
    // A reply whose id is no longer pending is dropped, such as one arriving after `failAll`
    // cleared the map.
    resolve?.(response);
  };
  worker.onerror = (event: ErrorEvent) => {
    // Keeps the browser from also reporting the error as uncaught.
    event.preventDefault();
    failAll(`The database worker failed: ${event.message || 'unknown error'}`);
  };
  worker.onmessageerror = () => failAll('The database worker sent a message that could not be read');
  return {
    send(request: EngineRequest, transfer: Transferable[] = []): Promise<EngineResponse> {
      if (failure !== undefined) {
        return Promise.resolve({ ok: false, error: { kind: 'connection', message: failure } });
      }
      const id = nextId++;
      return new Promise<EngineResponse>((resolve) => {
        pending.set(id, resolve);
        worker.postMessage({ id, request }, transfer);
      });
    },
    dispose() {
      worker.terminate();
      // A terminated worker sends no more replies, so requests still waiting would otherwise never
      // settle.
      failAll('The database worker was stopped');
    },
  };
}

/** A lazy connection to the database in a dedicated worker on opfs-sahpool. */
export function workerConnection(options: OpfsEngineOptions, createWorker?: DatabaseWorkerFactory): EngineConnection {
  // An undefined `createWorker` lets the default parameter of `workerPort` apply.
  return new EngineConnection({ createPort: () => workerPort(createWorker), openOptions: options });
}
