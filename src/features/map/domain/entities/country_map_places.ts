import type { Place } from '@/features/places/domain/entities/place';
import { MapPlaceData } from './map_place_data';

/**
 * A country's places as one delivery to the map: the map's record of each
 * place (one per place id, at the id's first position with the data of its
 * last copy), made on demand, and the full places, built only when a page
 * asks for them (the search's list). A delivery read where the data is
 * carries the fingerprint of its records already.
 */
export interface CountryMapPlaces {
  /** How many places were delivered, repeated ids included. */
  readonly delivered: number;
  /** How many records (one per place id). */
  readonly count: number;
  /** The record at `index` (made at each call). */
  record(index: number): MapPlaceData;
  /** `mapPlacesFingerprint` of every record, when the delivery knows it. */
  readonly fingerprint: number | null;
  /** The full places, in record order, once built; null before. */
  readonly builtPlaces: readonly Place[] | null;
  /** Builds the full places (once; later calls share it). */
  fullPlaces(): Promise<readonly Place[]>;
}

/** One item per id, at the id's first position with its last copy. */
export function uniqueById<T extends { readonly id: number }>(items: readonly T[]): T[] {
  const byId = new Map<number, T>();
  for (const item of items) byId.set(item.id, item);
  return byId.size === items.length ? [...items] : [...byId.values()];
}

/** A delivery of places already built on this thread. */
export function countryMapPlacesOf(places: readonly Place[]): CountryMapPlaces {
  const unique = Object.freeze(uniqueById(places));
  return {
    delivered: places.length,
    count: unique.length,
    record: (index) => MapPlaceData.fromPlace(unique[index]),
    fingerprint: null,
    builtPlaces: unique,
    fullPlaces: () => Promise.resolve(unique),
  };
}
