/**
 * The user's collection marks, as the map's filters read them: place id
 * (decimal text) to the emoji of a collection that holds the place.
 */
export abstract class CollectionMarksSource {
  /** The marks of the country's places. Never fails: marks that cannot be read count as none. */
  abstract collectionEmojiByPlaceId(countryCode: string): Promise<ReadonlyMap<string, string>>;
}
