import type { Result, Unit } from '@/core/error/result';
import type { CollectionEmojiMap } from '../entities/collection_emoji_map';
import type { CountryMarker } from '../entities/country';
import type { MapMarker } from '../entities/map_marker';
import type { MapPlaceData } from '../entities/map_place_data';
import type { MapSettings } from '../entities/map_settings';
import type { MapRepository } from '../repositories/map_repository';
import type { MapPlacesRepository } from '../repositories/map_places_repository';
import type { CountryMapPlaces } from '../entities/country_map_places';
import type { WatchStream } from '@/core/database/sql/watch_stream';

export class GetMapSettings {
  constructor(private readonly repository: MapRepository) {}
  call(): Promise<Result<MapSettings>> {
    return this.repository.getMapSettings();
  }
}

export class SaveMapSettings {
  constructor(private readonly repository: MapRepository) {}
  call(settings: MapSettings): Promise<Result<Unit>> {
    return this.repository.saveMapSettings(settings);
  }
}

/** The country's stored places as the map takes them, now and after every write to the places. */
export class WatchCountryMapPlaces {
  constructor(private readonly repository: MapPlacesRepository) {}
  call(countryCode: string): WatchStream<CountryMapPlaces> {
    return this.repository.watchCountryMapPlaces(countryCode);
  }
}

/** The markers of the places, in their order. */
export class GenerateMapMarkers {
  constructor(private readonly repository: MapRepository) {}
  call(emojiByPlaceId: CollectionEmojiMap, places: readonly MapPlaceData[]): Promise<Result<MapMarker[]>> {
    return this.repository.generateMarkersFromPlaces(places, emojiByPlaceId);
  }
}

/** The pins of every country but the current one; the places are not counted here, so each count is 0. */
export class GetCountryMarkers {
  constructor(private readonly repository: MapRepository) {}
  call(currentCountryCode: string): Promise<Result<CountryMarker[]>> {
    return this.repository.getCountryMarkers([], currentCountryCode);
  }
}

/** Registered over the map repository; offers no operation. */
export class GetCameraPosition {
  constructor(readonly repository: MapRepository) {}
}

/** Registered over the map repository; offers no operation. */
export class SaveCameraPosition {
  constructor(readonly repository: MapRepository) {}
}
