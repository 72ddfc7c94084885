/*
 * Offers the country places source to the domain as a repository, adding no state, caching or
 * error handling of its own.
 */
import type { WatchStream } from '@/core/database/sql/watch_stream';
import type { CountryMapPlaces } from '../../domain/entities/country_map_places';
import { MapPlacesRepository } from '../../domain/repositories/map_places_repository';
import type { CountryMapPlacesSource } from '../datasources/country_map_places_source';

export class MapPlacesRepositoryImpl extends MapPlacesRepository {
  constructor(private readonly source: CountryMapPlacesSource) {
    super();
  }

  watchCountryMapPlaces(countryCode: string): WatchStream<CountryMapPlaces> {
    // An error thrown by `watch` reaches the caller as it is.
    return this.source.watch(countryCode);
  }
}
