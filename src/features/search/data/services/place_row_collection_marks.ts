import { AppLogger, stackOf } from '@/core/utils/logger';
import type { PlacesLocalDataSource } from '@/features/places/public';
import { CollectionMarksSource } from '../../domain/services/collection_marks_source';

/**
 * The collection marks that the places' rows carry (written from the user's
 * collections when the map loads them): a place marked as a favourite or
 * filed in a collection, with the collection's emoji.
 */
export class PlaceRowCollectionMarks extends CollectionMarksSource {
  constructor(private readonly places: PlacesLocalDataSource) {
    super();
  }

  async collectionEmojiByPlaceId(countryCode: string): Promise<ReadonlyMap<string, string>> {
    const marks = new Map<string, string>();
    try {
      for (const place of await this.places.getPlacesByCountry(countryCode)) {
        if (place.favorite === 'Y' || place.collectionId !== null) marks.set(String(place.id), place.emoji ?? '');
      }
    } catch (error) {
      AppLogger.error(`Error reading the collection marks of ${countryCode}`, error, stackOf(error));
    }
    return marks;
  }
}
