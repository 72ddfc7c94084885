// The bare baseline of the database benchmarks: the same rows upserted by one
// prepared statement in one transaction on the same engine, bound through
// SQLite's C interface directly (as the app's engine binds), short ASCII texts
// copied by the same byte loop.
import { writeText } from '@/core/database/sql/engine';
import { loadSqlite } from '@/core/database/sql/sqlite_loader';

export type Sqlite3 = Awaited<ReturnType<typeof loadSqlite>>;
export type BareDb = InstanceType<Sqlite3['oo1']['DB']>;
export type BareRow = readonly (string | number | null)[];

export interface BarePlaces {
  /** A new database with the given schema (in memory unless the maker opens another). */
  open(): BareDb;
  /** Deletes the country's rows and upserts `rows`, in one transaction. */
  replace(db: BareDb, country: string, rows: readonly BareRow[]): void;
}

/** Opens an empty database (a file of the browser's storage, for one). */
export type BareDbMaker = (sqlite3: Sqlite3) => BareDb;

const inMemory: BareDbMaker = (sqlite3) => new sqlite3.oo1.DB(':memory:', 'c');

export async function barePlaces(createTableSql: string, upsertSql: string, makeDb: BareDbMaker = inMemory): Promise<BarePlaces> {
  const sqlite3 = await loadSqlite();
  const raw = sqlite3.wasm.exports as unknown as Record<string, (...args: unknown[]) => number>;
  const encoder = new TextEncoder();
  const scratchSize = 1 << 20;
  const scratch = sqlite3.wasm.alloc(scratchSize) as number;
  return {
    open() {
      const db = makeDb(sqlite3);
      db.exec(createTableSql);
      return db;
    },
    replace(db, country, rows) {
      db.exec('BEGIN');
      const del = db.prepare('DELETE FROM "places" WHERE "country" = ?');
      del.bind([country]).step();
      del.finalize();
      const stmt = db.prepare(upsertSql);
      const p = stmt.pointer as number;
      for (const row of rows) {
        let offset = 0;
        for (let i = 0; i < row.length; i++) {
          const v = row[i];
          if (v === null) raw.sqlite3_bind_null(p, i + 1);
          else if (typeof v === 'number') {
            if ((v | 0) === v) raw.sqlite3_bind_int(p, i + 1, v);
            else raw.sqlite3_bind_double(p, i + 1, v);
          } else {
            const written = writeText(encoder, v, sqlite3.wasm.heap8u(), scratch + offset, scratch + scratchSize);
            raw.sqlite3_bind_text(p, i + 1, scratch + offset, written, 0);
            offset += written;
          }
        }
        if (raw.sqlite3_step(p) !== 101) throw new Error('bare insert failed');
        raw.sqlite3_reset(p);
      }
      stmt.finalize();
      db.exec('COMMIT');
    },
  };
}
