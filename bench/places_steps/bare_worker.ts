// The bare steps of the places benchmarks, in a worker of their own on the
// app's engine build and the same persistent storage (opfs-sahpool): JSON.parse
// of an answer's bytes, a bare prepared upsert of its rows, a bare SELECT of
// them copied into a few buffers, and the app's own engine query for
// comparison.
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { SqlEngine } from '@/core/database/sql/engine';
import { compactTransfer } from '@/core/database/sql/compact_result';
import { loadSqlite } from '@/core/database/sql/sqlite_loader';
import { PlacesTable } from '@/core/database/tables/places_table';
import { keepActivePlaces } from '@/features/places/data/datasources/country_answer';
import { modelToCompanion } from '@/features/places/data/datasources/place_rows';
import { readPlacesAnswer } from '@/features/places/data/datasources/places_remote_data_source';
import { barePlaces, type BareDb, type BarePlaces, type BareRow } from '../bare_sqlite';
import type { BareRequest, BareSelected } from './bare_protocol';

const table = new PlacesTable();
const pageCacheKiB = 16 * 1024;
/**
 * Empty until openPool copies the wasm exports in, so bareSelect may run only after the pool has
 * been opened.
 */
const raw = {} as Record<string, (...args: number[]) => number>;

let pool: SAHPoolUtil | undefined;
/**
 * Holds the value between a 'parse' request and the 'answerRows' that consumes it; each
 * 'answerRows' needs its own 'parse' first.
 */
let parsed: unknown;
const rowsByName = new Map<string, { country: string; rows: BareRow[]; bare: BarePlaces }>();
/**
 * Open databases by request name; 'engineTransaction' keeps its own under the fixed key 'engine'.
 */
const dbs = new Map<string, BareDb>();
const bares = new Map<string, BarePlaces>();
/**
 * Numbers the database files, giving every opened database its own path: /bare-0.db, then
 * /bare-1.db.
 */
let files = 0;

/**
 * Opened on first use and reused. The check and the assignment are separated by awaits, which is
 * sound because callers run one at a time on the queue below.
 */
async function openPool(): Promise<SAHPoolUtil> {
  if (!pool) {
    const sqlite3 = await loadSqlite();
    Object.assign(raw, sqlite3.wasm.exports);
    pool = await sqlite3.installOpfsSAHPoolVfs({ directory: '.bench-bare', name: 'bench-bare' });
  }
  return pool;
}

/** The bare upsert of `upsertSql`, each database a new file of the pool with the app's page cache. */
async function bareFor(upsertSql: string): Promise<BarePlaces> {
  let bare = bares.get(upsertSql);
  if (!bare) {
    const p = await openPool();
    bare = await barePlaces(table.createTableSql(), upsertSql, () => {
      const db = new p.OpfsSAHPoolDb(`/bare-${files++}.db`);
      // A negative cache_size counts KiB instead of pages: -16384 is 16 MiB whatever the page
      // size.
      db.exec(`PRAGMA cache_size = -${pageCacheKiB};`);
      return db as unknown as BareDb;
    });
    bares.set(upsertSql, bare);
  }
  return bare;
}

/** The rows of `db` for the country, stepped through by the C interface and copied into a few buffers. */
function bareSelect(db: BareDb, sqlite3Heap: () => Uint8Array, country: string): BareSelected {
  const { sql } = table.select(table.whereEquals('country', country)).statement;
  const stmt = db.prepare(sql);
  stmt.bind([country]);
  // The loop below works on the raw statement handle, so no wrapper object or JavaScript string is
  // made per cell.
  const p = stmt.pointer as number;
  const columns = raw.sqlite3_column_count(p);
  let kinds = new Uint8Array(1 << 20);
  let numbers = new Float64Array(1 << 20);
  let bytes = new Uint8Array(1 << 22);
  let ends = new Uint32Array(1 << 20);
  let cell = 0;
  let texts = 0;
  let at = 0;
  let rows = 0;
  // 100 is SQLITE_ROW; the loop ends at the first other result, such as SQLITE_DONE.
  while (raw.sqlite3_step(p) === 100) {
    rows++;
    // Room is checked once per row, before its cells are written, and kinds and numbers grow
    // together because they share the index. With 10 columns, 104,857 rows fill 1,048,570 cells;
    // the next row would need 1,048,580, over the initial 1,048,576, so both double to 2,097,152.
    if (cell + columns > kinds.length) {
      const k = new Uint8Array(kinds.length * 2);
      k.set(kinds);
      kinds = k;
      const n = new Float64Array(numbers.length * 2);
      n.set(numbers);
      numbers = n;
    }
    for (let i = 0; i < columns; i++, cell++) {
      const type = raw.sqlite3_column_type(p, i);
      kinds[cell] = type;
      // Types 1 and 2 are integer and float, both read as a double, so integers beyond 2^53 lose
      // precision. Other types leave their slot in numbers at 0, and for blobs and nulls only the
      // kind is recorded.
      if (type === 1 || type === 2) numbers[cell] = raw.sqlite3_column_double(p, i);
      else if (type === 3) {
        const ptr = raw.sqlite3_column_text(p, i);
        // The byte length is asked for after the text, since sqlite3_column_text may convert the
        // value and the length must match that form.
        const n = raw.sqlite3_column_bytes(p, i);
        if (at + n > bytes.length) {
          // Doubling alone may not fit one very long text: at 4,000,000 with 10,000,000 more
          // bytes, the buffer becomes 14,000,000 rather than 8,388,608.
          const b = new Uint8Array(Math.max(bytes.length * 2, at + n));
          b.set(bytes);
          bytes = b;
        }
        // The heap view is fetched anew for each text because wasm memory growth detaches older
        // views. The bytes are copied out now, as the pointer is only valid until the next step.
        bytes.set(sqlite3Heap().subarray(ptr, ptr + n), at);
        at += n;
        if (texts >= ends.length) {
          const e = new Uint32Array(ends.length * 2);
          e.set(ends);
          ends = e;
        }
        // Stores where the text stops; it starts at the previous end, or at 0 for the first. Texts
        // of 2, 0 and 3 bytes give ends 2, 2, 5.
        ends[texts++] = at;
      }
    }
  }
  stmt.finalize();
  // The arrays keep their spare capacity, so a reader must stop after rows times the column count.
  return { rows, kinds, numbers, bytes, ends };
}

interface Scope {
  onmessage: ((event: MessageEvent<BareRequest>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}
const scope = self as unknown as Scope;
/**
 * Requests run strictly one after another in arrival order, so a later one finds the state its
 * predecessors left.
 */
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  // Taken before queueing, so waiting behind earlier requests does not count as crossing time.
  // Adding timeOrigin puts page and worker on one epoch-based clock.
  const arrivedAt = performance.timeOrigin + performance.now();
  queue = queue.then(async () => {
    try {
      // Awaited before the clock starts, which keeps loading the engine and opening the pool out
      // of the reported times.
      await openPool();
      const sqlite3 = await loadSqlite();
      const start = performance.now();
      switch (request.type) {
        case 'open':
          scope.postMessage({ ok: true, ms: 0 });
          return;
        case 'parse': {
          parsed = JSON.parse(new TextDecoder('utf-8').decode(request.bytes));
          scope.postMessage({ ok: true, ms: performance.now() - start });
          return;
        }
        case 'answerRows': {
          // The rows the app stores of the answer: its active places, as the sync files them.
          // Timed step by step: the answer reader, the filter, the rows, the statements.
          const t0 = performance.now();
          const models = readPlacesAnswer(parsed).places;
          const t1 = performance.now();
          const { kept } = keepActivePlaces(models, request.country);
          const t2 = performance.now();
          const companions = kept.map((m) => modelToCompanion(m));
          const t3 = performance.now();
          const statements = companions.map((c) => table.insert(c, 'upsert'));
          const t4 = performance.now();
          const rows = statements.map((s) => s.params as BareRow);
          // The SQL text is taken from the first statement, so at least one place must be kept.
          rowsByName.set(request.name, { country: request.country, rows, bare: await bareFor(statements[0].sql) });
          parsed = undefined;
          const answerPhases = { modelsMs: t1 - t0, keepMs: t2 - t1, companionsMs: t3 - t2, statementsMs: t4 - t3 };
          scope.postMessage({ ok: true, ms: performance.now() - start, count: rows.length, answerPhases });
          return;
        }
        case 'rows':
          rowsByName.set(request.name, { country: request.country, rows: request.rows as BareRow[], bare: await bareFor(request.sql) });
          scope.postMessage({ ok: true, ms: 0, count: request.rows.length });
          return;
        case 'replace': {
          const { country, rows, bare } = rowsByName.get(request.name)!;
          let db = dbs.get(request.name);
          if (!db || request.fresh) {
            db?.close();
            db = bare.open();
            dbs.set(request.name, db);
          }
          // Timing starts after any closing and opening of files, so only the delete and upsert
          // are measured.
          const timed = performance.now();
          bare.replace(db, country, rows);
          scope.postMessage({ ok: true, ms: performance.now() - timed });
          return;
        }
        case 'select': {
          const db = dbs.get(request.name)!;
          const selected = bareSelect(db, () => sqlite3.wasm.heap8u(), request.country);
          const ms = performance.now() - start;
          // The buffers are moved, not cloned, and are unusable here afterwards.
          scope.postMessage({ ok: true, ms, selected }, [selected.kinds.buffer, selected.numbers.buffer, selected.bytes.buffer, selected.ends.buffer]);
          return;
        }
        case 'engineTransaction': {
          let db = dbs.get('engine');
          if (!db) {
            // Opened by the first transaction only; later ones run over the rows it stored.
            db = (await bareFor(request.sql)).open();
            dbs.set('engine', db);
          }
          const engine = new SqlEngine(sqlite3, db as never);
          // Packed statements are bound from their buffers as they came: nothing to unpack.
          const unpackedMs = performance.now() - start;
          engine.transactionPacked(request.packed);
          scope.postMessage({ ok: true, ms: performance.now() - start, unpackedMs, crossingMs: arrivedAt - request.sentAt });
          return;
        }
        case 'engineQuery': {
          // The app's engine reading the same rows into its compact form.
          const db = dbs.get(request.name)!;
          const engine = new SqlEngine(sqlite3, db as never);
          const result = engine.query(table.select(table.whereEquals('country', request.country)).statement, request.expectedRows);
          const ms = performance.now() - start;
          scope.postMessage({ ok: true, ms, result }, compactTransfer(result));
          return;
        }
      }
    } catch (error) {
      // Failures become a reply, so the queue's promise never rejects and later requests still
      // run.
      scope.postMessage({ ok: false, message: String(error instanceof Error ? (error.stack ?? error.message) : error) });
    }
  });
};
