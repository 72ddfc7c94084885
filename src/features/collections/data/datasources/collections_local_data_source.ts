import type { CollectionsDao, CollectionWithPlaces } from '@/core/database/daos/collections_dao';
import type { WatchStream } from '@/core/database/sql/watch_stream';
import { CollectionEntity, CollectionPlaceEntity } from '@/core/database/tables/collections_tables';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import { Collection, CollectionPlace } from '../../domain/entities/collection';

function collectionRow(collection: Collection): CollectionEntity {
  return new CollectionEntity({
    id: collection.id,
    userUuid: collection.userUuid,
    name: collection.name,
    emoji: collection.emoji,
    isDefault: collection.isDefault,
    createdDate: collection.createdDate,
  });
}

function placeRows(collection: Collection, addedDate: Date): CollectionPlaceEntity[] {
  return collection.places.map(
    (place) =>
      new CollectionPlaceEntity({
        collectionId: collection.id,
        placeId: place.id,
        placeName: place.name,
        placeCity: place.city,
        placeCountry: place.country,
        placeLatitude: place.coordinates.latitudeString,
        placeLongitude: place.coordinates.longitudeString,
        addedDate,
      }),
  );
}

function toCollection({ collection, places }: CollectionWithPlaces): Collection {
  return new Collection({
    id: collection.id,
    userUuid: collection.userUuid,
    name: collection.name,
    emoji: collection.emoji,
    isDefault: collection.isDefault,
    createdDate: collection.createdDate,
    places: places.map(
      (row) =>
        new CollectionPlace({
          id: row.placeId,
          name: row.placeName,
          city: row.placeCity,
          country: row.placeCountry,
          coordinates: Coordinates.fromStrings(row.placeLatitude, row.placeLongitude),
        }),
    ),
  });
}

/**
 * The local mirror of the user's collections in tables collections and
 * collection_places. Database errors are passed on.
 */
export class CollectionsLocalDataSource {
  constructor(private readonly dao: CollectionsDao) {}

  /** The user's collections with their places, by ascending collection id. */
  async getCollections(userUuid: string): Promise<Collection[]> {
    return (await this.dao.getCollectionsByUser(userUuid)).map(toCollection);
  }

  /** The same, now and after every write to the collections. */
  watchCollections(userUuid: string): WatchStream<Collection[]> {
    return this.dao.watchCollectionsByUser(userUuid).map((rows) => rows.map(toCollection));
  }

  /** Makes the mirror of the user hold exactly these collections, in one transaction. */
  async replaceCollectionsForUser(userUuid: string, collections: readonly Collection[]): Promise<void> {
    const now = new Date();
    await this.dao.replaceCollectionsForUser(
      userUuid,
      collections.map(collectionRow),
      collections.flatMap((c) => placeRows(c, now)),
    );
  }

  /** Writes the collection, then replaces its places with the given ones. */
  async saveCollection(collection: Collection): Promise<void> {
    await this.dao.upsertCollection(collectionRow(collection));
    await this.dao.replacePlacesInCollection(collection.id, placeRows(collection, new Date()));
  }

  /** Writes all the collections in one batch, then replaces the places of each in list order. */
  async saveCollections(collections: readonly Collection[]): Promise<void> {
    await this.dao.upsertCollections(collections.map(collectionRow));
    const now = new Date();
    for (const collection of collections) await this.dao.replacePlacesInCollection(collection.id, placeRows(collection, now));
  }

  /** Deletes the collection and its places. */
  async deleteCollection(collectionId: number): Promise<void> {
    await this.dao.deleteCollection(collectionId);
  }

  /** Deletes every collection of the user and their places. */
  async deleteAllCollections(userUuid: string): Promise<void> {
    await this.dao.deleteCollectionsByUser(userUuid);
  }
}
