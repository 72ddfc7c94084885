import type { WatchStream } from '@/core/database/sql/watch_stream';
import type { Result, Unit } from '@/core/error/result';
import type { CollectionMarkersSource } from '../entities/collection_markers';
import type { Place } from '../entities/place';
import type { PlaceInfo } from '../entities/place_info';
import type { PlacesRepository } from '../repositories/places_repository';

export class SyncPlaces {
  constructor(private readonly repository: PlacesRepository) {}
  call(countryCode: string): Promise<Result<number>> {
    return this.repository.syncPlaces(countryCode);
  }
}

export class WatchPlacesByCountry {
  constructor(private readonly repository: PlacesRepository) {}
  call(countryCode: string): WatchStream<Place[]> {
    return this.repository.watchPlacesByCountry(countryCode);
  }
}

export class GetCachedCountryCodes {
  constructor(private readonly repository: PlacesRepository) {}
  call(): Promise<Result<Set<string>>> {
    return this.repository.getCachedCountryCodes();
  }
}

export class GetPlacesByCountry {
  constructor(private readonly repository: PlacesRepository) {}
  call(countryCode: string): Promise<Result<Place[]>> {
    return this.repository.getPlacesByCountry(countryCode);
  }
}

export class UpdatePlacesWithCollections {
  constructor(private readonly repository: PlacesRepository) {}
  call(collections: readonly CollectionMarkersSource[], countryCode: string): Promise<Result<Unit>> {
    return this.repository.updatePlacesWithCollections(collections, countryCode);
  }
}

export class GetPlaceById {
  constructor(private readonly repository: PlacesRepository) {}
  call(placeId: number, forceRefresh = false): Promise<Result<Place>> {
    return this.repository.getPlaceById(placeId, forceRefresh);
  }
}

export class GetPlaceInfo {
  constructor(private readonly repository: PlacesRepository) {}
  call(placeId: number): Promise<Result<PlaceInfo>> {
    return this.repository.getPlaceInfo(placeId);
  }
}

/** The place as this device stores it, or null; never asks the server. */
export class GetStoredPlace {
  constructor(private readonly repository: PlacesRepository) {}
  call(placeId: number): Promise<Result<Place | null>> {
    return this.repository.getStoredPlace(placeId);
  }
}

/** Stores a place's fields on this device. */
export class StorePlace {
  constructor(private readonly repository: PlacesRepository) {}
  call(place: Place): Promise<Result<Unit>> {
    return this.repository.storePlace(place);
  }
}

/** Registered over the places repository; offers no operation. */
export class GetAllPlaces {
  constructor(readonly repository: PlacesRepository) {}
}

/**
 * The places feature's own search use case: registered, offers no
 * operation and holds no repository (the search feature has its own
 * `SearchPlaces`, a different type).
 */
export class SearchPlaces {
  constructor(_repository: PlacesRepository) {}
}
