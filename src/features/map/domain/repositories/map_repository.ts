import type { Result, Unit } from '@/core/error/result';
import type { Place } from '@/features/places/domain/entities/place';
import type { CollectionEmojiMap } from '../entities/collection_emoji_map';
import type { CountryMarker } from '../entities/country';
import type { MapMarker } from '../entities/map_marker';
import type { MapPlaceData } from '../entities/map_place_data';
import type { MapSettings } from '../entities/map_settings';

/** The map's markers, country pins, stored settings and selected country. */
export abstract class MapRepository {
  /** One marker per place, in the order of the places. */
  abstract generateMarkersFromPlaces(places: readonly MapPlaceData[], emojiByPlaceId: CollectionEmojiMap): Promise<Result<MapMarker[]>>;
  /** A pin for every country but the current one, each counting the given places of its country. */
  abstract getCountryMarkers(places: readonly Place[], currentCountryCode: string): Promise<Result<CountryMarker[]>>;
  /** The stored code as it was saved, or null. */
  abstract getSelectedCountry(): Promise<Result<string | null>>;
  abstract getMapSettings(): Promise<Result<MapSettings>>;
  abstract saveSelectedCountry(countryCode: string): Promise<Result<Unit>>;
  abstract saveMapSettings(settings: MapSettings): Promise<Result<Unit>>;
}
