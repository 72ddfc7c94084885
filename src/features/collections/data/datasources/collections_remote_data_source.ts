import { Failure } from '@/core/error/failures';
import { Results, type Result } from '@/core/error/result';
import type { ApiClient } from '@/core/network/api_client';
import { AppLogger } from '@/core/utils/logger';
import type { Collection } from '../../domain/entities/collection';
import { readCollectionReply, readCollectionsReply, readDeleteReply, type ChangeReply } from '../models/collections_api_adapter';

/** The colour every collection is sent with; the app never reads one back. */
const collectionColor = '#FF3B30';

/**
 * The collections of the app's REST API. Every operation answers a result
 * and never throws; a collection it answers is always one the server sent.
 */
export class CollectionsRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  /** GET "collections": the user's collections in the server's order. */
  fetchCollections(userUuid: string): Promise<Result<Collection[]>> {
    return this.apiClient.get('collections', { queryParameters: { user_id: userUuid }, converter: readCollectionsReply });
  }

  /** POST "collections": the created collection; whether it is the default one is the server's decision. */
  async createCollection(emoji: string, name: string, placeIds: readonly number[], userUuid: string): Promise<Result<Collection>> {
    const reply = await this.apiClient.post('collections', {
      data: { user_id: userUuid, name, color: collectionColor, emoji, kovalo_ids: [...placeIds] },
      converter: readCollectionReply,
    });
    // The newest collection of that name and emoji is the one just made.
    return this.collectionOf(reply, userUuid, (list) =>
      list.filter((c) => c.name === name && c.emoji === emoji).reduce<Collection | undefined>((a, c) => (a && a.id > c.id ? a : c), undefined),
    );
  }

  /** PUT "collections/edit": the changed collection. */
  async updateCollection(collectionId: number, emoji: string, name: string, userUuid: string): Promise<Result<Collection>> {
    const reply = await this.apiClient.put('collections/edit', {
      data: { id: collectionId, user_id: userUuid, name, color: collectionColor, emoji },
      converter: readCollectionReply,
    });
    return this.collectionOf(reply, userUuid, byId(collectionId));
  }

  /** DELETE "collections": the user's remaining collections. */
  async deleteCollection(collectionId: number, userUuid: string): Promise<Result<Collection[]>> {
    const reply = await this.apiClient.delete('collections', {
      queryParameters: { id: String(collectionId), user_id: userUuid },
      converter: readDeleteReply,
    });
    if (!reply.isSuccess) return Results.failure(reply.failure);
    if (reply.value.kind === 'answer') return Results.success(reply.value.value);
    AppLogger.info('The delete was answered without the remaining collections; reading them again');
    return this.fetchCollections(userUuid);
  }

  /** PUT "collections/place": the collection with the places added. */
  async addPlacesToCollection(collectionId: number, placeIds: readonly number[], userUuid: string): Promise<Result<Collection>> {
    const reply = await this.apiClient.put('collections/place', {
      data: { user_id: userUuid, collection_id: collectionId, kovalo_ids: [...placeIds] },
      converter: readCollectionReply,
    });
    return this.collectionOf(reply, userUuid, byId(collectionId));
  }

  /** DELETE "collections/place" with a JSON body: the collection with the places removed. */
  async removePlacesFromCollection(collectionId: number, placeIds: readonly number[], userUuid: string): Promise<Result<Collection>> {
    const reply = await this.apiClient.delete('collections/place', {
      data: { user_id: userUuid, collection_id: collectionId, kovalo_ids: [...placeIds] },
      converter: readCollectionReply,
    });
    return this.collectionOf(reply, userUuid, byId(collectionId));
  }

  /**
   * The collection a change answered. A reply without one (the server
   * accepted the change but sent a plain text) is never made up: the
   * user's list is read again and the collection taken from it.
   */
  private async collectionOf(
    reply: Result<ChangeReply<Collection>>,
    userUuid: string,
    pick: (list: readonly Collection[]) => Collection | undefined,
  ): Promise<Result<Collection>> {
    if (!reply.isSuccess) return Results.failure(reply.failure);
    if (reply.value.kind === 'answer') return Results.success(reply.value.value);
    AppLogger.info('A collection change was answered without the collection; reading the collections again');
    const list = await this.fetchCollections(userUuid);
    if (!list.isSuccess) return Results.failure(list.failure);
    const collection = pick(list.value);
    if (collection) return Results.success(collection);
    return Results.failure(Failure.parse('Failed to parse response: the reply held no collection, and the collections read again hold none for it'));
  }
}

function byId(collectionId: number): (list: readonly Collection[]) => Collection | undefined {
  return (list) => list.find((c) => c.id === collectionId);
}
