/*
 * Builds repeatable map data for tests and flattens markers for comparison. Each place is derived
 * from its index alone, without randomness, so two runs with the same count start from equal
 * input. The emoji map is keyed by the ids of such places, and the row form lets the markers of
 * two runs be compared field by field.
 */
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import { MapPlaceData } from '../../domain/entities/map_place_data';

/**
 * Seven entries against a brand flag set on every fifth place: the pairs of badge and flag repeat
 * only after 35 places. Null and blank badges are both included.
 */
const badges = [null, null, null, '#1A9E8C', '  ', '#5C6BB7', null];

/** `n` varied places of the map (types, badges, brand flags, positions), ids from 1001. */
export function mapPlaces(n: number): MapPlaceData[] {
  // Positions repeat only after 97 × 89 = 8633 places, since the two cycles share no factor. Index
  // 100 gives latitude 55 + 3 × 0.05 = 55.15 and longitude 12 + 11 × 0.07 = 12.77.
  return Array.from({ length: n }, (_, i) =>
    MapPlaceData.fromPlace(
      samplePlace({
        id: 1001 + i,
        type: PlaceType.values[i % PlaceType.values.length],
        coordinates: new Coordinates(55 + (i % 97) * 0.05, 12 + (i % 89) * 0.07),
        badgeColor: badges[i % badges.length],
        showBookaraBrandItems: i % 5 === 0,
      }),
    ),
  );
}

/** Every third place in a collection, with one of a few emojis. */
export function emojiMapOf(places: readonly MapPlaceData[]): Map<string, string> {
  const emojis = ['❤️', '⭐', '🏕️'];
  // The second `i` counts the places kept, not the input: ids 1001, 1004 and 1007 get the three
  // emojis in turn, and 1010 starts again with the first.
  return new Map(places.filter((_, i) => i % 3 === 0).map((p, i) => [String(p.id), emojis[i % emojis.length]]));
}

/** The markers as plain rows, to compare two runs. */
export function markerRows(markers: readonly { id: string; latitude: number; longitude: number; placeId: string; placeType: PlaceType; badgeColor: string | null; showBookaraBrandItems: boolean; isInCollection: boolean; collectionEmoji: string | null; markerType?: { name: string } }[]) {
  return markers.map((m) => ({
    id: m.id,
    latitude: m.latitude,
    longitude: m.longitude,
    markerType: m.markerType?.name,
    placeId: m.placeId,
    placeType: m.placeType,
    badgeColor: m.badgeColor,
    showBookaraBrandItems: m.showBookaraBrandItems,
    isInCollection: m.isInCollection,
    collectionEmoji: m.collectionEmoji,
  }));
}
