import { AppLogger } from '@/core/utils/logger';
import { AppDatabase, databaseFileName } from './database';
import { EngineConnection, type DatabaseConnection } from './sql/connection';
import type { DatabaseWorkerFactory } from './worker/worker_connection';

function runsInNode(): boolean {
  const p = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof window === 'undefined' && typeof p?.versions?.node === 'string';
}

/**
 * The lazy connection of the app: nothing is touched until the first
 * statement. In the app it is a dedicated worker on the persistent
 * opfs-sahpool VFS; in Node test runs the same engine runs on this thread,
 * in memory (no build holds that connection: the mode comparison is settled
 * at build time).
 */
function _openConnection(createWorker?: DatabaseWorkerFactory): DatabaseConnection {
  if (import.meta.env.MODE === 'test' && runsInNode()) {
    return new EngineConnection({
      createPort: async () => (await import('./sql/in_process_connection')).inProcessPort(),
      openOptions: { fileName: databaseFileName },
    });
  }
  return new EngineConnection({
    createPort: async () => (await import('./worker/worker_connection')).workerPort(createWorker),
    openOptions: { fileName: databaseFileName },
  });
}

/** Holds the one database of the app, built over the lazily opened connection. */
export class DatabaseManager {
  private readonly _database: AppDatabase;

  /**
   * `openConnection` makes the connection; by default the app's lazy one,
   * its worker made by `createWorker` (the engine alone when not given).
   */
  constructor(openConnection: () => DatabaseConnection = _openConnection, createWorker?: DatabaseWorkerFactory) {
    this._database = new AppDatabase(openConnection === _openConnection ? _openConnection(createWorker) : openConnection());
    AppLogger.debug('DatabaseManager: database ready (the file opens with the first statement)');
  }

  /** Always the same object. */
  get database(): AppDatabase {
    return this._database;
  }
}
