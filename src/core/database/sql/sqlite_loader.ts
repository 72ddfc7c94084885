import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

let loading: Promise<Sqlite3Static> | undefined;

/**
 * Loads the SQLite WebAssembly module once per thread. Its console warning on
 * every failed statement is silenced; the errors still reach the caller.
 */
export function loadSqlite(): Promise<Sqlite3Static> {
  if (!loading) {
    (globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = { warn() {}, debug() {} };
    loading = import('@sqlite.org/sqlite-wasm')
      .then((module) => module.default())
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
  }
  return loading;
}
