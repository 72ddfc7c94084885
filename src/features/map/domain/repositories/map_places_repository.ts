import type { WatchStream } from '@/core/database/sql/watch_stream';
import type { CountryMapPlaces } from '../entities/country_map_places';

/** A country's stored places as the map takes them. */
export abstract class MapPlacesRepository {
  /** The country's stored places now, and again after every write to the places. */
  abstract watchCountryMapPlaces(countryCode: string): WatchStream<CountryMapPlaces>;
}
