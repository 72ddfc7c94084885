import type { ContentPlaceFields } from '@/core/models/content_place';
import { SupportedCountries } from '@/features/map/domain/entities/country';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import { Place } from '@/features/places/domain/entities/place';
import { PlaceType } from '@/features/places/domain/entities/place_type';

/** What a latest comment or photo tells of its place. */
export type LatestItemPlace = ContentPlaceFields;

function titleCase(piece: string): string {
  if (piece.length === 0) return piece;
  const [first, ...rest] = [...piece];
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/**
 * "City, Country" under a place's name: each word of the city capitalised,
 * the country by its English name (or its code as it came when not one of
 * the supported countries); either alone when the other is missing.
 */
export function formatLocationWithFullCountry(city: string | null, countryCode: string | null): string {
  const cityText = city ? city.split(' ').map(titleCase).join(' ') : '';
  const countryText = countryCode ? (SupportedCountries.getCountryByCode(countryCode)?.name ?? countryCode) : '';
  if (cityText.length > 0 && countryText.length > 0) return `${cityText}, ${countryText}`;
  return cityText.length > 0 ? cityText : countryText;
}

/** A place's kind from an item's type code, in any case; none or an unknown one is the app's own kind. */
export function parsePlaceType(code: string | null): PlaceType {
  if (!code) return PlaceType.kovalo;
  return PlaceType.fromCode(code.toUpperCase());
}

const iconFiles = new Map<PlaceType, string>([
  [PlaceType.kovalo, 'icon_kovalo'],
  [PlaceType.marina, 'icon_marina'],
  [PlaceType.restArea, 'icon_rest_area'],
  [PlaceType.parking, 'icon_parking'],
  [PlaceType.farm, 'icon_farm'],
  [PlaceType.camping, 'icon_camping'],
  [PlaceType.hostel, 'icon_hostel'],
]);

/** The kind's icon in the place header (the map's pin pictures, tinted by the header). */
export function placeTypeIconAsset(code: string | null): string {
  const type = code ? PlaceType.fromCode(code) : PlaceType.kovalo;
  return `assets/map_markers/${iconFiles.get(type) ?? 'icon_kovalo'}.svg`;
}

/** The place a latest item opens with: what the item knows of it, shown until the page has loaded the place. */
export function placeholderPlace(item: LatestItemPlace, now: Date = new Date()): Place {
  return new Place({
    id: item.kovaloId,
    name: item.kovaloName ?? '',
    type: parsePlaceType(item.kovaloType),
    coordinates: new Coordinates(0.0, 0.0),
    city: item.kovaloCity,
    country: item.kovaloCountry ?? '',
    dateUpdated: now,
    isActive: true,
    showBookaraBrandItems: false,
    hasEvent: false,
    version: 1,
    rating: 0,
    ratingCount: 0,
  });
}
