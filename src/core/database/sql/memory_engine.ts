import { SqlEngine } from './engine';
import type { OpenedEngine } from './engine_host';
import { loadSqlite } from './sqlite_loader';

export interface MemoryEngineOptions {
  /** The name shown in the log. */
  readonly fileName?: string;
  /** A database image to start from (the bytes of a file). */
  readonly image?: Uint8Array;
}

/** Opens an engine on a database in memory, optionally loaded from an image. */
export async function openMemoryEngine(options: unknown): Promise<OpenedEngine> {
  const { fileName = 'kovalo_prod.db', image } = (options ?? {}) as MemoryEngineOptions;
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  if (image && image.length > 0) {
    const bytes = new Uint8Array(image.buffer, image.byteOffset, image.byteLength);
    const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
    const capi = sqlite3.capi;
    const rc = capi.sqlite3_deserialize(
      db.pointer!,
      'main',
      pointer,
      bytes.length,
      bytes.length,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    db.checkRc(rc);
  }
  return {
    engine: new SqlEngine(sqlite3, db),
    path: `memory:${fileName}`,
    exportImage: () => sqlite3.capi.sqlite3_js_db_export(db.pointer!),
    close: () => {
      db.close();
    },
  };
}
