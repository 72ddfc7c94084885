import { combineHashes, deepHash } from '@/core/models/equality';
import type { AppDatabase } from '../database';
import type { WireStatement } from '../sql/types';
import type { WatchStream } from '../sql/watch_stream';
import type { CollectionEntity, CollectionPlaceEntity } from '../tables/collections_tables';

/** A collection with its places. */
export class CollectionWithPlaces {
  constructor(
    readonly collection: CollectionEntity,
    readonly places: readonly CollectionPlaceEntity[],
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CollectionWithPlaces &&
      this.collection.equals(other.collection) &&
      this.places.length === other.places.length &&
      this.places.every((p, i) => p.equals(other.places[i]))
    );
  }

  hashCode(): number {
    return combineHashes(this.collection.hashCode(), deepHash(this.places.map((p) => p.hashCode())));
  }

  toString(): string {
    return `CollectionWithPlaces(collection: ${this.collection}, places: [${this.places.join(', ')}])`;
  }
}

/** The data-access object of tables "collections" and "collection_places". */
export class CollectionsDao {
  constructor(private readonly db: AppDatabase) {}

  async getCollectionsByUser(userUuid: string): Promise<CollectionWithPlaces[]> {
    const collections = await this.db.get(this.collectionsOf(userUuid));
    return this.withPlaces(collections);
  }

  /**
   * The user's collections with their places now, and again after every
   * committed write to collections or collection_places (a replacement of a
   * collection's places re-delivers too). Deliveries are completed one at a
   * time, in arrival order.
   */
  watchCollectionsByUser(userUuid: string): WatchStream<CollectionWithPlaces[]> {
    const query = this.collectionsOf(userUuid).alsoReading([this.db.collectionPlaces.tableName]);
    return this.db.watch(query).asyncMap((collections) => this.withPlaces(collections));
  }

  /** Deletes the user's collections (and their places), then upserts the given ones, in one transaction. */
  async replaceCollectionsForUser(
    userUuid: string,
    collections: readonly CollectionEntity[],
    places: readonly CollectionPlaceEntity[],
  ): Promise<void> {
    const statements: WireStatement[] = [this.db.collections.delete(this.db.collections.whereEquals('userUuid', userUuid))];
    if (collections.length > 0) {
      for (const c of collections) statements.push(this.db.collections.insert(c, 'upsert'));
      for (const p of places) statements.push(this.db.collectionPlaces.insert(p, 'upsert'));
    }
    await this.db.transaction(statements);
  }

  /** Clears the collection's places and upserts the given ones, in one transaction. */
  async replacePlacesInCollection(collectionId: number, places: readonly CollectionPlaceEntity[]): Promise<void> {
    await this.db.transaction([this.clearStatement(collectionId), ...this.placeUpserts(places)]);
  }

  async addPlacesToCollection(places: readonly CollectionPlaceEntity[]): Promise<void> {
    await this.db.batch(this.placeUpserts(places));
  }

  async clearCollectionPlaces(collectionId: number): Promise<void> {
    await this.db.execute(this.clearStatement(collectionId));
  }

  async upsertCollection(collection: CollectionEntity): Promise<void> {
    await this.db.execute(this.db.collections.insert(collection, 'upsert'));
  }

  async upsertCollections(collections: readonly CollectionEntity[]): Promise<void> {
    await this.db.batch(collections.map((c) => this.db.collections.insert(c, 'upsert')));
  }

  /** Deletes the collection; its places go by the cascade. */
  async deleteCollection(collectionId: number): Promise<void> {
    await this.db.execute(this.db.collections.delete(this.db.collections.whereEquals('id', collectionId)));
  }

  async deleteCollectionsByUser(userUuid: string): Promise<void> {
    await this.db.execute(this.db.collections.delete(this.db.collections.whereEquals('userUuid', userUuid)));
  }

  private collectionsOf(userUuid: string) {
    return this.db.collections.select(this.db.collections.whereEquals('userUuid', userUuid));
  }

  private clearStatement(collectionId: number): WireStatement {
    return this.db.collectionPlaces.delete(this.db.collectionPlaces.whereEquals('collectionId', collectionId));
  }

  private placeUpserts(places: readonly CollectionPlaceEntity[]): WireStatement[] {
    return places.map((p) => this.db.collectionPlaces.insert(p, 'upsert'));
  }

  /** The places of each collection, one query per collection, in order. */
  private async withPlaces(collections: readonly CollectionEntity[]): Promise<CollectionWithPlaces[]> {
    const out: CollectionWithPlaces[] = [];
    for (const collection of collections) {
      const places = await this.db.get(
        this.db.collectionPlaces.select(this.db.collectionPlaces.whereEquals('collectionId', collection.id)),
      );
      out.push(new CollectionWithPlaces(collection, places));
    }
    return out;
  }
}
