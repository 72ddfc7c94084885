import type { WatchStream } from '@/core/database/sql/watch_stream';
import type { Result } from '@/core/error/result';
import type { Collection } from '../entities/collection';
import type { CollectionsRepository } from '../repositories/collections_repository';

/** The user's collections: the server's, or the mirrored ones when the server fails. */
export class GetCollections {
  constructor(private readonly repository: CollectionsRepository) {}
  call(userUuid: string): Promise<Result<Collection[]>> {
    return this.repository.getCollections(userUuid);
  }
}

/** The mirrored collections, now and after every change. */
export class WatchCollections {
  constructor(private readonly repository: CollectionsRepository) {}
  call(userUuid: string): WatchStream<Collection[]> {
    return this.repository.watchCollections(userUuid);
  }
}

/** The user's default collection, made when the user has none. */
export class EnsureDefaultCollection {
  constructor(private readonly repository: CollectionsRepository) {}
  call(userUuid: string): Promise<Result<Collection>> {
    return this.repository.ensureDefaultCollection(userUuid);
  }
}

/** A new, empty collection. */
export class CreateCollection {
  constructor(private readonly repository: CollectionsRepository) {}
  call(emoji: string, name: string, userUuid: string): Promise<Result<Collection>> {
    return this.repository.createCollection(emoji, name, [], userUuid);
  }
}

/** A new name and emoji for a collection. */
export class UpdateCollection {
  constructor(private readonly repository: CollectionsRepository) {}
  call(collectionId: number, emoji: string, name: string, userUuid: string): Promise<Result<Collection>> {
    return this.repository.updateCollection(collectionId, emoji, name, userUuid);
  }
}

/** Deletes a collection; answers the remaining ones. */
export class DeleteCollection {
  constructor(private readonly repository: CollectionsRepository) {}
  call(collectionId: number, userUuid: string): Promise<Result<Collection[]>> {
    return this.repository.deleteCollection(collectionId, userUuid);
  }
}

export class AddPlaceToCollection {
  constructor(private readonly repository: CollectionsRepository) {}
  call(collectionId: number, placeIds: readonly number[], userUuid: string): Promise<Result<Collection>> {
    return this.repository.addPlacesToCollection(collectionId, placeIds, userUuid);
  }
}

export class RemovePlaceFromCollection {
  constructor(private readonly repository: CollectionsRepository) {}
  call(collectionId: number, placeIds: readonly number[], userUuid: string): Promise<Result<Collection>> {
    return this.repository.removePlacesFromCollection(collectionId, placeIds, userUuid);
  }
}

/** Kept in the locator over the collections; it has no operation and nothing calls it. */
export class MigrateFavorites {
  constructor(readonly repository: CollectionsRepository) {}
}
