import type { ServiceLocator } from '@/core/di/service_locator';
import type { Result } from '@/core/error/result';
import { GetPlacesByCountry, SyncPlaces } from '../domain/usecases/places_use_cases';
import type { Place } from '../domain/entities/place';
import { PlacesLocalDataSource } from './datasources/places_local_data_source';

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
 * places only.
 */
export function placesTestHooks(locator: ServiceLocator) {
  return {
    sync: async (countryCode: string): Promise<HookResult<number>> =>
      plain(await locator.get(SyncPlaces).call(countryCode), (n) => n),
    byCountry: async (countryCode: string): Promise<HookResult<PlacesListSummary>> =>
      plain(await locator.get(GetPlacesByCountry).call(countryCode), summary),
    stored: async (countryCode: string): Promise<PlacesListSummary> =>
      summary(await locator.get(PlacesLocalDataSource).getPlacesByCountry(countryCode)),
  };
}

export type PlacesTestHooks = ReturnType<typeof placesTestHooks>;
