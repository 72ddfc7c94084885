import type { WatchStream } from '@/core/database/sql/watch_stream';
import type { Result } from '@/core/error/result';
import type { Collection } from '../entities/collection';

/**
 * The user's collections: the server first, mirrored on the device. Server
 * failures come back as results; errors of the local database are passed on.
 */
export abstract class CollectionsRepository {
  /** The server's list (then mirrored); the mirror's when the server fails and the mirror holds any. */
  abstract getCollections(userUuid: string): Promise<Result<Collection[]>>;
  /** The mirrored collections, now and after every change; never touches the network. */
  abstract watchCollections(userUuid: string): WatchStream<Collection[]>;
  /** The user's default collection: the existing one, else a new "Favorites". */
  abstract ensureDefaultCollection(userUuid: string): Promise<Result<Collection>>;
  abstract createCollection(emoji: string, name: string, placeIds: readonly number[], userUuid: string): Promise<Result<Collection>>;
  abstract updateCollection(collectionId: number, emoji: string, name: string, userUuid: string): Promise<Result<Collection>>;
  /** Deletes the collection; answers the user's remaining collections. */
  abstract deleteCollection(collectionId: number, userUuid: string): Promise<Result<Collection[]>>;
  abstract addPlacesToCollection(collectionId: number, placeIds: readonly number[], userUuid: string): Promise<Result<Collection>>;
  abstract removePlacesFromCollection(collectionId: number, placeIds: readonly number[], userUuid: string): Promise<Result<Collection>>;
}
