// A country download from the stand-in over HTTP into the database, against
// the bare steps of the same run: the HTTP download with JSON.parse alone, and
// a bare prepared upsert of the same rows in one transaction (the bare insert
// of the database benchmark).
import http, { request } from 'node:http';
import type { BenchRow } from './harness';
import { barePlaces } from './bare_sqlite';
import { compared, measure, median } from './harness';
import { startTestDevApi } from '@dev-api/testing/in_process';
import { AppDatabase } from '@/core/database/database';
import { PlacesDao } from '@/core/database/daos/places_dao';
import { inProcessConnection } from '@/core/database/sql/in_process_connection';
import { standInApiClient, standInCredentials } from '@/core/network/testing/stand_in_api_client';
import { nodeWorkerJsonDecoder } from '@/core/network/node_json_decoder';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { modelToCompanion, PlacesLocalDataSource } from '@/features/places/data/datasources/places_local_data_source';
import { PlacesRemoteDataSource, readPlacesAnswer } from '@/features/places/data/datasources/places_remote_data_source';
import { PlacesRepositoryImpl } from '@/features/places/data/repositories/places_repository_impl';
import { successValue } from '@/core/testing/result_unwrap';

const COUNTRY = 'FR'; // the biggest country of the catalogue: 30,000 places
const RUNS = 5;

/** The answer's bytes, read with nothing but Node's HTTP client. */
function download(url: string, authorization: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { Authorization: authorization, Accept: 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve(Buffer.concat(chunks)));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** Runs `fn` with the console quiet (debug builds print every log line, which is not what is measured). */
async function quietly<T>(fn: () => Promise<T>): Promise<T> {
  const saved = { debug: console.debug, info: console.info, warn: console.warn, error: console.error };
  console.debug = console.info = console.warn = console.error = () => {};
  try {
    return await fn();
  } finally {
    Object.assign(console, saved);
  }
}

/** A fresh in-memory database with the app's schema. */
async function openDatabase(): Promise<AppDatabase> {
  const db = new AppDatabase(inProcessConnection());
  await db.ensureOpen();
  return db;
}

/** Median of `runs` timings of `fn`, each after its own untimed `setUp` (and one warm-up run). */
async function measureEach<S>(setUp: () => Promise<S>, fn: (state: S) => Promise<unknown>, runs: number): Promise<number> {
  await fn(await setUp());
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const state = await setUp();
    const start = performance.now();
    await fn(state);
    times.push(performance.now() - start);
  }
  return median(times);
}

export default async function (): Promise<BenchRow[]> {
  // The stand-in closes idle connections after 2 s; a kept-alive socket reused
  // at that moment is reset. Fresh connections keep the runs comparable.
  const savedAgent = http.globalAgent;
  http.globalAgent = new http.Agent({ keepAlive: false });
  const devApi = await startTestDevApi();
  try {
    const credentials = standInCredentials;
    const url = `${devApi.apiUrl}places?country=${COUNTRY}`;
    // The stand-in makes the country's places on the first request.
    const first = await download(url, credentials.toAuthHeader);
    const size = first.length;
    const remote = new PlacesRemoteDataSource(standInApiClient(devApi));

    let stored = 0;
    const sync = async (local: PlacesLocalDataSource) => {
      const preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
      const result = await new PlacesRepositoryImpl(local, remote, preferences).syncPlaces(COUNTRY);
      stored = successValue(result);
    };
    // The first download of a country: nothing stored yet.
    const firstSyncMs = await quietly(() =>
      measureEach(async () => new PlacesLocalDataSource(new PlacesDao(await openDatabase())), sync, RUNS),
    );
    // A download over a complete copy without a timestamp: every row is replaced.
    const db = await openDatabase();
    const local = new PlacesLocalDataSource(new PlacesDao(db));
    const resyncMs = await quietly(() => measure(() => sync(local), RUNS));

    // Bare: the HTTP download and JSON.parse on this thread.
    const downloadParseMs = await measure(async () => {
      const bytes = await download(url, credentials.toAuthHeader);
      JSON.parse(bytes.toString('utf8'));
    }, RUNS);
    const downloadOnlyMs = await measure(() => download(url, credentials.toAuthHeader), RUNS);

    // The steps of the sync on their own.
    // A plain Uint8Array: the decoder copies it before moving it to the worker.
    const firstBytes = new Uint8Array(first);
    const workerDecodeMs = await measure(() => nodeWorkerJsonDecoder(firstBytes), RUNS);
    const decoded = JSON.parse(first.toString('utf8')) as unknown;
    const readMs = await measure(() => readPlacesAnswer(decoded), RUNS);
    const models = readPlacesAnswer(decoded).places.filter((p) => p.isActive);
    const rowsMs = await measure(() => models.map((m) => modelToCompanion(m)), RUNS);
    const replaceMs = await quietly(() => measure(() => local.replaceCountryPlaces(COUNTRY, models), RUNS));
    const countMs = await quietly(() => measure(() => local.countPlacesByCountry(COUNTRY), RUNS));

    // Bare: one prepared upsert of the same rows in one transaction, bound through the C API.
    const companions = models.map((m) => modelToCompanion(m));
    const upsert = db.placesTable.insert(companions[0], 'upsert').sql;
    const params = companions.map((c) => db.placesTable.insert(c, 'upsert').params as (string | number | null)[]);
    const bareSql = await barePlaces(db.placesTable.createTableSql(), upsert);
    const bareDb = () => bareSql.open();
    const bareInsert = (bare: ReturnType<typeof bareDb>) => bareSql.replace(bare, COUNTRY, params);
    const opened: ReturnType<typeof bareDb>[] = [];
    const bareFirstMs = await measureEach(
      async () => {
        const bare = bareDb();
        opened.push(bare);
        return bare;
      },
      async (bare) => bareInsert(bare),
      RUNS,
    );
    const bareReplaceDb = bareDb();
    opened.push(bareReplaceDb);
    const bareReplaceMs = await measure(() => bareInsert(bareReplaceDb), RUNS);
    for (const bare of opened) bare.close();

    const mb = (size / 1e6).toFixed(1);
    return [
      compared({
        name: `syncPlaces ${COUNTRY}: first download, HTTP to database`,
        n: stored,
        medianMs: firstSyncMs,
        baselineName: 'bare HTTP download + JSON.parse + bare insert',
        baselineMedianMs: downloadParseMs + bareFirstMs,
        goal: 'ratio <= 1.3',
        note: `answer ${mb} MB; its bytes read, filtered and replaced in one transaction where the engine runs (this thread here)`,
      }),
      compared({
        name: `syncPlaces ${COUNTRY}: download over a stored copy`,
        n: stored,
        medianMs: resyncMs,
        baselineName: 'bare HTTP download + JSON.parse + bare replace',
        baselineMedianMs: downloadParseMs + bareReplaceMs,
        goal: 'ratio <= 1.3',
      }),
      { name: '  bare: HTTP download + JSON.parse', n: models.length, medianMs: downloadParseMs },
      { name: '  bare: HTTP download alone', n: models.length, medianMs: downloadOnlyMs },
      { name: '  bare: prepared upsert, C API binds (empty table)', n: models.length, medianMs: bareFirstMs },
      { name: '  bare: delete + prepared upsert, C API binds', n: models.length, medianMs: bareReplaceMs },
      { name: '  step: JSON decode in a worker thread', n: models.length, medianMs: workerDecodeMs },
      { name: '  step: read the answer into models', n: models.length, medianMs: readMs },
      { name: '  step: models to rows', n: models.length, medianMs: rowsMs },
      { name: '  step: replaceCountryPlaces (data source, rows included)', n: models.length, medianMs: replaceMs },
      { name: '  step: count the stored places (freshness rule)', n: models.length, medianMs: countMs },
    ];
  } finally {
    await devApi.close();
    http.globalAgent = savedAgent;
  }
}
