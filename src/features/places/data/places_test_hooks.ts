import type { ServiceLocator } from '@/core/di/service_locator';
import type { Result } from '@/core/error/result';
import { GetPlacesByCountry, SyncPlaces } from '../domain/usecases/places_use_cases';
import type { Place } from '../domain/entities/place';
import { PlacesLocalDataSource } from './datasources/places_local_data_source';
import { PlacesDao } from '@/core/database/daos/places_dao';
import { PlaceModel } from './models/place_model';
import { placeModelTable } from './models/place_schema';

/** A result as plain data, for a browser test to read. */
export type HookResult<T> = { ok: true; value: T } | { ok: false; kind: string; message: string };

export interface PlacesListSummary {
  readonly count: number;
  /** The first places by id, enough to recognise them. */
  readonly first: readonly { readonly id: number; readonly name: string; readonly country: string }[];
}

function plain<T, R>(result: Result<T>, map: (value: T) => R): HookResult<R> {
  return result.fold<HookResult<R>>(
    (f) => ({ ok: false, kind: f.kind, message: f.message }),
    (value) => ({ ok: true, value: map(value) }),
  );
}

function summary(places: readonly Place[]): PlacesListSummary {
  const first = [...places]
    .sort((a, b) => a.id - b.id)
    .slice(0, 5)
    .map((p) => ({ id: p.id, name: p.name, country: p.country }));
  return { count: places.length, first };
}

/**
 * The places hooks of the test build, as `window.__kovaloTest.places`:
 * `sync(code)` runs `SyncPlaces`, `byCountry(code)` runs `GetPlacesByCountry`
 * (sync first, then the stored places), `stored(code)` reads the stored
 * places only, `storedJson(code, ids)` gives some of them whole,
 * `deliveryAfterWrite(code)` times a watch delivery of them after a write.
 */
export function placesTestHooks(locator: ServiceLocator) {
  return {
    sync: async (countryCode: string): Promise<HookResult<number>> =>
      plain(await locator.get(SyncPlaces).call(countryCode), (n) => n),
    byCountry: async (countryCode: string): Promise<HookResult<PlacesListSummary>> =>
      plain(await locator.get(GetPlacesByCountry).call(countryCode), summary),
    stored: async (countryCode: string): Promise<PlacesListSummary> =>
      summary(await locator.get(PlacesLocalDataSource).getPlacesByCountry(countryCode)),
    /**
     * Watches the country's places and, after the first delivery, rewrites
     * the markers of one of them as they are (a write to the places table):
     * the time from that write's commit to the next delivery, and its size.
     */
    deliveryAfterWrite: async (countryCode: string): Promise<{ readonly ms: number; readonly count: number }> => {
      const local = locator.get(PlacesLocalDataSource);
      const waiting: ((delivery: { places: readonly Place[]; at: number }) => void)[] = [];
      const next = () => new Promise<{ places: readonly Place[]; at: number }>((resolve) => waiting.push(resolve));
      const first = next();
      const stop = local.watchPlacesByCountry(countryCode).subscribe((places) => waiting.shift()?.({ places, at: performance.now() }));
      try {
        const { places } = await first;
        if (places.length === 0) throw new Error(`no places of ${countryCode} stored`);
        const delivered = next();
        await local.updatePlacesBatch([places[0]]);
        const committed = performance.now();
        const { places: after, at } = await delivered;
        return { ms: at - committed, count: after.length };
      } finally {
        stop();
      }
    },
    /** The stored rows of the country with the given ids, each under the REST API's JSON keys (the date as its text). */
    storedJson: async (countryCode: string, ids: readonly number[]): Promise<Record<string, unknown>[]> => {
      const wanted = new Set(ids);
      const rows = await locator.get(PlacesDao).getPlacesByCountry(countryCode);
      return rows
        .filter((row) => wanted.has(row.id))
        .map((row) => {
          const fields = row as unknown as Record<string, unknown>;
          return Object.fromEntries(
            placeModelTable.map((e) => [e.key, e.field === 'dateUpdated' ? PlaceModel.formatDate(row.dateUpdated) : fields[e.field]]),
          );
        });
    },
  };
}

export type PlacesTestHooks = ReturnType<typeof placesTestHooks>;
