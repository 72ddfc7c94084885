// The page of the places benchmark's bare steps, opened in the same browser
// and profile as the app: the download of a country's answer, JSON.parse in
// a worker, a bare prepared upsert and a bare SELECT of its rows in a worker
// on the same engine and storage, the app's engine query of the same rows and
// what the page makes of it, and the database layer's replacement of a
// country against the bare upsert.
import { AppDatabase } from '@/core/database/database';
import { PlacesDao } from '@/core/database/daos/places_dao';
import type { CompactResult } from '@/core/database/sql/compact_result';
import { packStatements, packedTransfer } from '@/core/database/sql/engine_host';
import { ResultRows } from '@/core/database/sql/query';
import { PlacesTable, type PlacesTableData } from '@/core/database/tables/places_table';
import { workerConnection } from '@/core/database/worker/worker_connection';
import { rowToPlace } from '@/features/places/data/datasources/place_rows';
import { realisticPlaces, realisticPlacesCountry, type City } from '../realistic_places';
import type { BareRequest, BareSelected } from './bare_protocol';

/** Page round trips unless named "in worker". */
export interface CountrySteps {
  readonly bytes: number;
  readonly rows: number;
  readonly downloadMs: number;
  readonly parseMs: number;
  readonly parseInWorkerMs: number;
  readonly insertMs: number;
  readonly insertInWorkerMs: number;
  readonly selectMs: number;
  readonly selectInWorkerMs: number;
  readonly engineQueryMs: number;
  readonly engineQueryInWorkerMs: number;
  /** The compact rows made into row records on the page (the sum of the slices). */
  readonly toRecordsMs: number;
  /** The row records made into places. */
  readonly toPlacesMs: number;
  /** What the sync does with the parsed answer in the worker, step by step (the same code as the app's task). */
  readonly answerPhases: AnswerPhases;
  /** The compact rows made into places through the rows' fields (no records), as the local data source reads them. */
  readonly fieldsToPlacesMs: number;
}

export interface AnswerPhases {
  /** The places answer reader: JSON to models. */
  readonly modelsMs: number;
  /** The active places kept. */
  readonly keepMs: number;
  /** Models to the rows written. */
  readonly companionsMs: number;
  /** Rows to upsert statements. */
  readonly statementsMs: number;
}

export interface ReplaceRounds {
  readonly daoMs: number[];
  readonly bareMs: number[];
  /** The DAO's way in phases, once: the statements made on the page, packed, posted (their buffers moved) and read there, run. */
  readonly phases: {
    readonly statementsMs: number;
    readonly packMs: number;
    readonly postMs: number;
    readonly crossingMs: number;
    readonly unpackMs: number;
    readonly engineMs: number;
    readonly roundTripMs: number;
  };
}

declare global {
  interface Window {
    placesSteps?: {
      countrySteps(url: string, authorization: string, country: string): Promise<CountrySteps>;
      replaceRounds(towns: readonly City[], rounds: number): Promise<ReplaceRounds>;
    };
  }
}

interface Reply {
  readonly ok: boolean;
  readonly ms: number;
  readonly message?: string;
  readonly count?: number;
  readonly selected?: BareSelected;
  readonly result?: CompactResult;
  readonly unpackedMs?: number;
  readonly crossingMs?: number;
  readonly answerPhases?: AnswerPhases;
}

const worker = new Worker(new URL('./bare_worker.ts', import.meta.url), { type: 'module', name: 'bench-bare' });
const table = new PlacesTable();
const sliceRows = 1000;

/** Sends one request and answers the reply with the page's round trip. */
function call(request: BareRequest, transfer: Transferable[] = []): Promise<Reply & { roundTripMs: number; postMs: number }> {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const roundTripMs = performance.now() - start;
      if (!event.data.ok) reject(new Error(event.data.message));
      else resolve({ ...event.data, roundTripMs, postMs });
    };
    worker.postMessage(request, transfer);
    // What posting holds the page for (the message is copied here).
    const postMs = performance.now() - start;
  });
}

async function countrySteps(url: string, authorization: string, country: string): Promise<CountrySteps> {
  await call({ type: 'open' });
  const downloadStart = performance.now();
  const response = await fetch(url, { headers: { Authorization: authorization, Accept: 'application/json' } });
  const buffer = await response.arrayBuffer();
  const downloadMs = performance.now() - downloadStart;
  if (!response.ok) throw new Error(`download answered ${response.status}`);
  const bytes = buffer.byteLength;
  const parse = await call({ type: 'parse', bytes: new Uint8Array(buffer) }, [buffer]);
  const prepared = await call({ type: 'answerRows', name: 'answer', country });
  const insert = await call({ type: 'replace', name: 'answer', fresh: true });
  const select = await call({ type: 'select', name: 'answer', country });
  if (select.selected!.rows !== prepared.count) throw new Error(`selected ${select.selected!.rows} of ${prepared.count} rows`);
  const engine = await call({ type: 'engineQuery', name: 'answer', country, expectedRows: prepared.count });
  // What a read of the app makes of the compact rows on the page, slice by slice.
  const query = table.select(table.whereEquals('country', country));
  const rows = new ResultRows(engine.result!);
  const records: PlacesTableData[] = [];
  let toRecordsMs = 0;
  let toPlacesMs = 0;
  for (let start = 0; start < rows.rowCount; start += sliceRows) {
    const t = performance.now();
    const slice = query.mapSlice!(rows, start, start + sliceRows);
    toRecordsMs += performance.now() - t;
    for (const record of slice) records.push(record);
  }
  for (let start = 0; start < records.length; start += sliceRows) {
    const t = performance.now();
    for (let i = start; i < Math.min(records.length, start + sliceRows); i++) rowToPlace(records[i]);
    toPlacesMs += performance.now() - t;
  }
  const direct = table.selectAs(rowToPlace, table.whereEquals('country', country));
  let fieldsToPlacesMs = 0;
  for (let start = 0; start < rows.rowCount; start += sliceRows) {
    const t = performance.now();
    direct.mapSlice!(rows, start, start + sliceRows);
    fieldsToPlacesMs += performance.now() - t;
  }
  return {
    bytes,
    rows: prepared.count!,
    downloadMs,
    parseMs: parse.roundTripMs,
    parseInWorkerMs: parse.ms,
    insertMs: insert.roundTripMs,
    insertInWorkerMs: insert.ms,
    selectMs: select.roundTripMs,
    selectInWorkerMs: select.ms,
    engineQueryMs: engine.roundTripMs,
    engineQueryInWorkerMs: engine.ms,
    toRecordsMs,
    toPlacesMs,
    answerPhases: prepared.answerPhases!,
    fieldsToPlacesMs,
  };
}

/** The database layer (page to the app's database worker) and the bare upsert replacing the same country, in turns. */
async function replaceRounds(towns: readonly City[], rounds: number): Promise<ReplaceRounds> {
  const places = realisticPlaces(towns);
  const db = new AppDatabase(workerConnection({ fileName: 'bench_dao.db', directory: '.bench-dao' }));
  const dao = new PlacesDao(db);
  await db.ensureOpen();
  const statements = places.map((p) => table.insert(p, 'upsert'));
  await call({ type: 'rows', name: 'replace', country: realisticPlacesCountry, sql: statements[0].sql, rows: statements.map((s) => s.params) });
  // Warm-up: each way once over an empty table.
  await dao.replaceCountryPlaces(realisticPlacesCountry, places);
  await call({ type: 'replace', name: 'replace', fresh: true });
  const daoMs: number[] = [];
  const bareMs: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await dao.replaceCountryPlaces(realisticPlacesCountry, places);
    daoMs.push(performance.now() - start);
    bareMs.push((await call({ type: 'replace', name: 'replace', fresh: false })).roundTripMs);
  }
  // The same way in phases, on the app's engine in the bare worker.
  const t0 = performance.now();
  const transaction = [table.delete(table.whereEquals('country', realisticPlacesCountry)), ...places.map((p) => table.insert(p, 'upsert'))];
  const t1 = performance.now();
  const packed = packStatements(transaction);
  const t2 = performance.now();
  // Once over an empty table, then timed over the stored copy (the buffers move, so each turn packs its own).
  const warmUp = packStatements(transaction);
  await call({ type: 'engineTransaction', sql: statements[0].sql, packed: warmUp, sentAt: performance.timeOrigin + performance.now() }, packedTransfer(warmUp));
  const run = await call(
    { type: 'engineTransaction', sql: statements[0].sql, packed, sentAt: performance.timeOrigin + performance.now() },
    packedTransfer(packed),
  );
  const phases = {
    statementsMs: t1 - t0,
    packMs: t2 - t1,
    postMs: run.postMs,
    crossingMs: run.crossingMs!,
    unpackMs: run.unpackedMs!,
    engineMs: run.ms - run.unpackedMs!,
    roundTripMs: run.roundTripMs,
  };
  return { daoMs, bareMs, phases };
}

window.placesSteps = { countrySteps, replaceRounds };
