/*
 * Holds a SQLite database in memory and keeps its image in a file when a data folder is given.
 * Opening loads an existing image; writes through run and transaction mark the data dirty, and a
 * timer then exports the whole database. Closing saves what is still pending.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type Db = InstanceType<Sqlite3['oo1']['DB']>;
export type SqlValue = string | number | null | bigint | Uint8Array;

let enginePromise: Promise<Sqlite3> | undefined;

function engine(): Promise<Sqlite3> {
  // Must be set before the module initialises, which reads it then; it silences the library's
  // messages.
  (globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = { warn() {}, debug() {}, log() {} };
  // The promise itself is kept, so simultaneous callers share one engine.
  enginePromise ??= sqlite3InitModule();
  return enginePromise;
}

/**
 * The stand-in's SQLite data: an in-memory database whose image is written
 * to a file under the data folder and loaded back on the next start.
 */
export class Store {
  private saveTimer: NodeJS.Timeout | undefined;
  private dirty = false;

  private constructor(
    private readonly sqlite3: Sqlite3,
    readonly db: Db,
    private readonly file: string | undefined,
    readonly loadedFromFile: boolean,
  ) {}

  static async open(dataDir: string | undefined): Promise<Store> {
    const sqlite3 = await engine();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    const file = dataDir ? join(dataDir, 'dev-api.sqlite') : undefined;
    let loaded = false;
    if (file && existsSync(file)) {
      const buf = readFileSync(file);
      // A Buffer can be a slice of a larger ArrayBuffer, hence the offset and length.
      const bytes = new Uint8Array(buf.buffer, buf.byteOffset, buf.length);
      const p = sqlite3.wasm.allocFromTypedArray(bytes);
      // SQLite takes over the allocated memory and frees it on close, and may enlarge it as data
      // grows.
      const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
      const rc = sqlite3.capi.sqlite3_deserialize(db.pointer!, 'main', p, bytes.length, bytes.length, flags);
      if (rc !== 0) throw new Error(`could not load ${file} (rc ${rc})`);
      loaded = true;
    }
    // SQLite keeps this setting per connection, not in the image.
    db.exec('PRAGMA foreign_keys = ON');
    return new Store(sqlite3, db, file, loaded);
  }

  all<T = Record<string, SqlValue>>(sql: string, bind: SqlValue[] = []): T[] {
    return this.db.exec({ sql, bind, rowMode: 'object', returnValue: 'resultRows' }) as T[];
  }

  get<T = Record<string, SqlValue>>(sql: string, bind: SqlValue[] = []): T | undefined {
    return this.all<T>(sql, bind)[0];
  }

  run(sql: string, bind: SqlValue[] = []): number {
    this.db.exec({ sql, bind });
    this.markDirty();
    return this.db.changes();
  }

  transaction<T>(fn: () => T): T {
    // If fn throws, the changes are rolled back and the error passes on, so nothing is marked
    // dirty.
    const result = this.db.transaction(() => fn());
    this.markDirty();
    return result;
  }

  /** Schedules a save of the image (writes are batched). */
  markDirty(): void {
    this.dirty = true;
    // A running timer is not restarted: writes at 0, 100 and 400 ms share the save at 500 ms.
    if (!this.file || this.saveTimer) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      this.save();
    }, 500);
  }

  save(): void {
    if (!this.file || !this.dirty) return;
    this.dirty = false;
    mkdirSync(join(this.file, '..'), { recursive: true });
    const bytes = this.sqlite3.capi.sqlite3_js_db_export(this.db.pointer!);
    // Written aside and then renamed, so an interrupted write leaves the previous image whole.
    const tmp = `${this.file}.tmp`;
    writeFileSync(tmp, bytes);
    renameSync(tmp, this.file);
  }

  close(): void {
    // Otherwise the timer could save after the database is closed.
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    this.save();
    this.db.close();
  }
}
