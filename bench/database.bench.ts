// The local database layer against a bare prepared statement on the same engine.
import type { BenchRow } from './harness';
import { barePlaces } from './bare_sqlite';
import { compared, measure, median } from './harness';
import { AppDatabase } from '@/core/database/database';
import { PlacesDao } from '@/core/database/daos/places_dao';
import { inProcessConnection } from '@/core/database/sql/in_process_connection';
import { PlacesTableCompanion } from '@/core/database/tables/places_table';
import { realisticPlaces, realisticPlacesCount, realisticPlacesCountry } from './realistic_places';
import { realisticTowns } from './realistic_towns';

const N = realisticPlacesCount;
const COUNTRY = realisticPlacesCountry;

export default async function (): Promise<BenchRow[]> {
  const places = realisticPlaces(realisticTowns());
  const runs = 5;

  // Through the data-access object.
  const db = new AppDatabase(inProcessConnection());
  const dao = new PlacesDao(db);
  await db.ensureOpen();
  const throughDao = () => dao.replaceCountryPlaces(COUNTRY, places);

  // Bare, on the same engine and schema: one prepared upsert in one transaction,
  // bound through the C API directly (as the engine binds) and through the
  // package's own statement objects.
  const upsert = db.placesTable.insert(places[0], 'upsert').sql;
  const rows = places.map((p) => db.placesTable.insert(p, 'upsert').params as (string | number | null)[]);
  const bareSql = await barePlaces(db.placesTable.createTableSql(), upsert);
  const bareDb = () => bareSql.open();
  const bareRaw = bareDb();
  const bareInsert = () => bareSql.replace(bareRaw, COUNTRY, rows);
  // Alternate the two so that drift of the machine hits both alike.
  const layerTimes: number[] = [];
  const bareTimes: number[] = [];
  await throughDao();
  bareInsert();
  for (let i = 0; i < 2 * runs + 1; i++) {
    layerTimes.push(await measure(throughDao, 1, 0));
    bareTimes.push(await measure(bareInsert, 1, 0));
  }
  const layerMs = median(layerTimes);
  const bareRawMs = median(bareTimes);
  bareRaw.close();

  const bareOo1 = bareDb();
  const bareOo1Ms = await measure(() => {
    bareOo1.exec('BEGIN');
    const del = bareOo1.prepare('DELETE FROM "places" WHERE "country" = ?');
    del.bind([COUNTRY]).step();
    del.finalize();
    const stmt = bareOo1.prepare(upsert);
    for (const row of rows) {
      stmt.bind(row);
      stmt.step();
      stmt.reset();
    }
    stmt.finalize();
    bareOo1.exec('COMMIT');
  }, 3);
  bareOo1.close();

  // A watch of one country of 30,000 rows: from the commit of a write to the delivery.
  const deliveries: ((at: number) => void)[] = [];
  const stop = dao.watchPlacesByCountry(COUNTRY).subscribe((list) => {
    if (list.length !== N) throw new Error(`watched ${list.length} rows`);
    deliveries.shift()?.(performance.now());
  });
  await new Promise<number>((resolve) => deliveries.push(resolve));
  const other = places[0];
  const watchTimes: number[] = [];
  for (let i = 0; i < runs + 1; i++) {
    const delivered = new Promise<number>((resolve) => deliveries.push(resolve));
    await dao.upsertPlace(new PlacesTableCompanion({ ...other, id: 1 + i, country: 'NO' }));
    const committed = performance.now();
    const at = await delivered;
    if (i > 0) watchTimes.push(at - committed);
  }
  stop();

  // The collection markers of the whole country, in chunked UPDATEs.
  const entries = places.map((p, i) => ({ id: p.id!, collectionId: i % 7 === 0 ? 3 : null, emoji: i % 7 === 0 ? '⭐' : null, favorite: i % 7 === 0 ? 'Y' : '' }));
  const markersMs = await measure(() => dao.batchUpdateCollectionFields(entries), 3);

  return [
    compared({
      name: 'replaceCountryPlaces (DAO)',
      n: N,
      medianMs: layerMs,
      baselineName: 'bare prepared upsert, C API binds',
      baselineMedianMs: bareRawMs,
      goal: 'ratio <= 1.3',
    }),
    compared({
      name: 'replaceCountryPlaces (DAO)',
      n: N,
      medianMs: layerMs,
      baselineName: 'bare prepared upsert, oo1 Stmt.bind',
      baselineMedianMs: bareOo1Ms,
      note: "the package's statement objects bind ~1 µs per value; the engine binds through the C API",
    }),
    {
      name: 'watchPlacesByCountry: commit to delivery',
      n: N,
      medianMs: median(watchTimes),
      note: 'in-process engine (Node); in the app the rows also cross the worker boundary',
    },
    { name: 'batchUpdateCollectionFields', n: N, medianMs: markersMs },
  ];
}
