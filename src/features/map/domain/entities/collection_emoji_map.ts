import type { CollectionMarkersSource } from '@/features/places/domain/entities/collection_markers';

/**
 * Place id (decimal text) to the emoji of a user collection that holds the
 * place. For the map a place is in a collection exactly when this map holds
 * its id.
 */
export type CollectionEmojiMap = ReadonlyMap<string, string>;

/** The emoji map of the user's collections, in list order: a place in two collections keeps the later one's emoji. */
export function collectionEmojiMapOf(collections: readonly CollectionMarkersSource[]): CollectionEmojiMap {
  const map = new Map<string, string>();
  for (const collection of collections) {
    for (const place of collection.places) map.set(String(place.id), collection.emoji);
  }
  return map;
}
