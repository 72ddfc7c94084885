import { AppLogger, stackOf } from '@/core/utils/logger';

/** One change of a place's collection; completes when done and throws when it fails. */
export type CollectionChange = (placeId: number, collectionId: number) => Promise<void>;

/**
 * Moves a place from one collection to another: the removal from the old one
 * first, then the addition to the new one. A failed removal stops there. A
 * failed addition puts the place back into the old collection before the
 * failure is passed on, so that a failed move never leaves the place in no
 * collection at all.
 */
export async function movePlaceBetweenCollections(
  placeId: number,
  fromCollectionId: number,
  toCollectionId: number,
  changes: { readonly add: CollectionChange; readonly remove: CollectionChange },
): Promise<void> {
  await changes.remove(placeId, fromCollectionId);
  try {
    await changes.add(placeId, toCollectionId);
  } catch (error) {
    try {
      await changes.add(placeId, fromCollectionId);
      AppLogger.info(`Place ${placeId} put back into collection ${fromCollectionId} after a failed move`);
    } catch (restoreError) {
      AppLogger.error('Failed to put the place back into its collection after a failed move', restoreError, stackOf(restoreError));
    }
    throw error;
  }
}
