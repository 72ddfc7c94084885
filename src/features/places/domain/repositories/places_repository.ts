import type { WatchStream } from '@/core/database/sql/watch_stream';
import type { Result, Unit } from '@/core/error/result';
import type { CollectionMarkersSource } from '../entities/collection_markers';
import type { Place } from '../entities/place';
import type { PlaceInfo } from '../entities/place_info';

/** The places catalogue: per-country downloads, local-first lookups and the collection markers. */
export abstract class PlacesRepository {
  /** Downloads the country when its local copy is missing, incomplete or stale; the number of places stored. */
  abstract syncPlaces(countryCode: string): Promise<Result<number>>;
  /** The end of the last download of the country, if any. */
  abstract getLastSyncTime(countryCode: string): Promise<Date | null>;
  abstract watchPlacesByCountry(countryCode: string): WatchStream<Place[]>;
  /** Syncs, then answers the country's local places. */
  abstract getPlacesByCountry(countryCode: string): Promise<Result<Place[]>>;
  abstract getPlaceById(id: number, forceRefresh: boolean): Promise<Result<Place>>;
  abstract getPlaceInfo(id: number): Promise<Result<PlaceInfo>>;
  /** The place as this device stores it, or null when it stores none; never asks the server. */
  abstract getStoredPlace(id: number): Promise<Result<Place | null>>;
  /** Stores the place's fields on this device (the place page keeps what it read of the place). */
  abstract storePlace(place: Place): Promise<Result<Unit>>;
  abstract getCachedCountryCodes(): Promise<Result<Set<string>>>;
  /** Rewrites the country's favourite flags, collection ids and emojis from the user's collections. */
  abstract updatePlacesWithCollections(collections: readonly CollectionMarkersSource[], countryCode: string): Promise<Result<Unit>>;
}
