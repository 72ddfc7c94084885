import type { Database, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { SqlEngine } from '../sql/engine';
import type { OpenedEngine } from '../sql/engine_host';
import { DatabaseConnectionError, DatabaseInUseError } from '../sql/errors';
import { loadSqlite } from '../sql/sqlite_loader';

export interface OpfsEngineOptions {
  /** The file name in the pool ("kovalo_prod.db"). */
  readonly fileName: string;
  /** The pool's OPFS directory; the VFS's own default when absent. */
  readonly directory?: string;
  /** Hold a Web Lock per database so that a second tab is told at once. */
  readonly useLock?: boolean;
  /** How long to wait for the lock (a closing tab or reloading page may still hold it). */
  readonly lockTimeoutMs?: number;
  /** Tries to take the pool's file handles, with back-off in between (a stopped worker releases them late). */
  readonly installAttempts?: number;
  readonly retryDelayMs?: number;
}

const defaultDirectory = '.opfs-sahpool';
const pageCacheKiB = 16 * 1024;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Takes the Web Lock of the database and holds it until `release` is called. */
async function acquireLock(name: string, timeoutMs: number): Promise<() => void> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (!locks) return () => {};
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await new Promise<void>((resolve, reject) => {
    locks
      .request(name, { signal: controller.signal }, () => {
        clearTimeout(timer);
        resolve();
        return held;
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        reject(error);
      });
  }).catch((error: unknown) => {
    const detail = error instanceof Error ? error.message : String(error);
    throw new DatabaseInUseError(undefined, `Lock "${name}" not granted: ${detail}`);
  });
  return release;
}

/** Whether a failure to take the pool's handles means another holder has them. */
function isHeldElsewhere(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'NoModificationAllowedError' || name === 'InvalidStateError') return true;
  const message = String((error as { message?: unknown } | null)?.message ?? error);
  return /access handle|NoModificationAllowed|modifications are not allowed|locked/i.test(message);
}

/**
 * Opens the database on the persistent `opfs-sahpool` VFS (inside the
 * database worker). A pool held by another tab becomes DatabaseInUseError.
 */
export async function openOpfsEngine(rawOptions: unknown): Promise<OpenedEngine> {
  const options = rawOptions as OpfsEngineOptions;
  const directory = options.directory ?? defaultDirectory;
  const fileName = options.fileName.startsWith('/') ? options.fileName : `/${options.fileName}`;
  const sqlite3 = await loadSqlite();
  const release =
    options.useLock === false
      ? () => {}
      : await acquireLock(`kovalo-database:${directory}${fileName}`, options.lockTimeoutMs ?? 2000);
  try {
    const attempts = Math.max(1, options.installAttempts ?? 5);
    const baseDelay = options.retryDelayMs ?? 100;
    let pool: SAHPoolUtil | undefined;
    let lastError: unknown;
    for (let attempt = 0; attempt < attempts && !pool; attempt++) {
      if (attempt > 0) await sleep(baseDelay * 2 ** (attempt - 1));
      try {
        pool = await sqlite3.installOpfsSAHPoolVfs({
          directory,
          preserveOnInitFailure: true,
          forceReinitIfPreviouslyFailed: true,
        } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
      } catch (error) {
        lastError = error;
        if (!isHeldElsewhere(error)) break;
      }
    }
    if (!pool) {
      const detail = lastError instanceof Error ? `${lastError.name}: ${lastError.message}` : String(lastError);
      if (isHeldElsewhere(lastError)) throw new DatabaseInUseError(undefined, detail);
      throw new DatabaseConnectionError(`The database storage could not be opened (${detail})`);
    }
    const db: Database = new pool.OpfsSAHPoolDb(fileName);
    // A country of places is tens of megabytes; with the default 2 MiB page
    // cache a replacement spills to the file (and syncs the journal) many
    // times inside its transaction.
    db.exec(`PRAGMA cache_size = -${pageCacheKiB};`);
    const openedPool = pool;
    return {
      engine: new SqlEngine(sqlite3, db),
      path: `${openedPool.vfsName}:${directory}${fileName}`,
      exportImage: () => openedPool.exportFile(fileName),
      close: () => {
        try {
          db.close();
          openedPool.pauseVfs();
        } finally {
          release();
        }
      },
    };
  } catch (error) {
    release();
    throw error;
  }
}
