import { Failure } from '@/core/error/failures';
import { Results, type Result } from '@/core/error/result';
import type { ApiClient } from '@/core/network/api_client';
import { AppLogger } from '@/core/utils/logger';
import type { Collection } from '../../domain/entities/collection';
import { readCollectionReply, readCollectionsReply, readDeleteReply, type ChangeReply } from '../models/collections_api_adapter';

/** The colour every collection is sent with; the app never reads one back. */
const collectionColor = '#FF3B30';

/** The message of a change that the server answered with something else than the change. */
export const unconfirmedChangeMessage = 'The server did not confirm the change, and the collections read again do not show it';

/** Whether the collection may be one made after the `knownIds` were read: not one of them, and newer than all. */
function madeSince(c: Collection, knownIds: ReadonlySet<number>): boolean {
  if (knownIds.has(c.id)) return false;
  for (const id of knownIds) if (id > c.id) return false;
  return true;
}

/** The newest collection of that name and emoji made since the `knownIds` were read. */
export function newestMatching(list: readonly Collection[], name: string, emoji: string, knownIds: ReadonlySet<number>): Collection | undefined {
  return list
    .filter((c) => c.name === name && c.emoji === emoji && madeSince(c, knownIds))
    .reduce<Collection | undefined>((newest, c) => (newest && newest.id > c.id ? newest : c), undefined);
}

const placeSet = (c: Collection) =>
  c.places
    .map((p) => p.id)
    .sort((a, b) => a - b)
    .join(',');

/**
 * The collections one create made: the one answered and any copy a resent
 * request made (the same name, emoji and places, made since the `knownIds`
 * were read), the oldest first.
 */
export function copiesOf(list: readonly Collection[], made: Collection, knownIds: ReadonlySet<number>): Collection[] {
  return list
    .filter((c) => c.id === made.id || (c.name === made.name && c.emoji === made.emoji && placeSet(c) === placeSet(made) && madeSince(c, knownIds)))
    .sort((a, b) => a.id - b.id);
}

/** A failure after which the request may have been carried out (the answer was lost on the way). */
function mayHaveReached(failure: Failure): boolean {
  return failure.kind !== 'notFound' && failure.kind !== 'unauthorized' && failure.kind !== 'cancelled';
}

/** A reply with a success status that is not what the API promises. */
function unreadableSuccess(failure: Failure): boolean {
  return failure.kind === 'parse';
}

const uncertainKey = (userUuid: string, name: string, emoji: string) => JSON.stringify([userUuid, name, emoji]);

/**
 * The collections of the app's REST API. Every operation answers a result
 * and never throws; a collection it answers is always one the server sent.
 *
 * A change counts as done only when it is confirmed: by the expected reply,
 * or, after any other success reply, by the user's list read again showing
 * it. A delete that finds the collection gone counts as done. Nothing is
 * sent again by itself.
 */
export class CollectionsRemoteDataSource {
  /** Creates whose answer was lost: the ids the user had before, by user, name and emoji. */
  private readonly uncertainCreates = new Map<string, ReadonlySet<number>>();

  constructor(private readonly apiClient: ApiClient) {}

  /** GET "collections": the user's collections in the server's order. */
  fetchCollections(userUuid: string): Promise<Result<Collection[]>> {
    return this.apiClient.get('collections', { queryParameters: { user_id: userUuid }, converter: readCollectionsReply });
  }

  /**
   * POST "collections": the created collection; whether it is the default
   * one is the server's decision. `knownIds` are the user's collections
   * before the create (a collection among them is never taken for the new
   * one). A reply without the collection is confirmed by the newest of that
   * name and emoji in the list read again.
   */
  async createCollection(
    emoji: string,
    name: string,
    placeIds: readonly number[],
    userUuid: string,
    knownIds: readonly number[] = [],
  ): Promise<Result<Collection>> {
    return (await this.create(emoji, name, placeIds, userUuid, new Set(knownIds))).result;
  }

  /** The create, with the list it read to confirm it (when it read one). */
  private async create(
    emoji: string,
    name: string,
    placeIds: readonly number[],
    userUuid: string,
    known: ReadonlySet<number>,
  ): Promise<{ result: Result<Collection>; list?: readonly Collection[] }> {
    const reply = await this.apiClient.post('collections', {
      data: { user_id: userUuid, name, color: collectionColor, emoji, kovalo_ids: [...placeIds] },
      converter: readCollectionReply,
    });
    let read: readonly Collection[] | undefined;
    const result = await this.confirmed(reply, userUuid, (list) => {
      read = list;
      return newestMatching(list, name, emoji, known);
    });
    return { result, list: read };
  }

  /**
   * A create that never makes a collection twice: a create of the same
   * name and emoji whose answer was lost is first looked for in a fresh
   * read (and answered from it when it was made); copies made by a request
   * the connection sent again are deleted, and the oldest is answered.
   */
  async createCollectionOnce(
    emoji: string,
    name: string,
    placeIds: readonly number[],
    userUuid: string,
    knownIds: readonly number[],
  ): Promise<Result<Collection>> {
    const key = uncertainKey(userUuid, name, emoji);
    const earlier = this.uncertainCreates.get(key);
    if (earlier) {
      const list = await this.fetchCollections(userUuid);
      // Without a fresh read the earlier try cannot be ruled out: nothing is sent.
      if (!list.isSuccess) return Results.failure(list.failure);
      this.uncertainCreates.delete(key);
      const made = newestMatching(list.value, name, emoji, earlier);
      if (made) {
        AppLogger.info(`The earlier create of "${name}" reached the server; it is not made again`);
        return Results.success(made);
      }
    }

    const known = new Set(knownIds);
    const { result: created, list: confirmingRead } = await this.create(emoji, name, placeIds, userUuid, known);
    if (!created.isSuccess) {
      if (mayHaveReached(created.failure) && confirmingRead === undefined) this.uncertainCreates.set(key, known);
      return created;
    }
    const list = confirmingRead ? Results.success([...confirmingRead]) : await this.fetchCollections(userUuid);
    if (!list.isSuccess) {
      AppLogger.warning('The collections could not be read after a create; copies of it are not looked for', list.failure);
      return created;
    }
    const [kept, ...copies] = copiesOf(list.value, created.value, known);
    for (const copy of copies) {
      AppLogger.warning(`The create of "${name}" was carried out twice (a request sent again); deleting the copy ${copy.id}`);
      const deleted = await this.deleteCollection(copy.id, userUuid);
      if (!deleted.isSuccess) AppLogger.error(`Deleting the copy ${copy.id} failed`, deleted.failure);
    }
    return Results.success(kept ?? created.value);
  }

  /** PUT "collections/edit": the changed collection. */
  async updateCollection(collectionId: number, emoji: string, name: string, userUuid: string): Promise<Result<Collection>> {
    const reply = await this.apiClient.put('collections/edit', {
      data: { id: collectionId, user_id: userUuid, name, color: collectionColor, emoji },
      converter: readCollectionReply,
    });
    return this.confirmed(reply, userUuid, (list) => list.find((c) => c.id === collectionId && c.name === name && c.emoji === emoji));
  }

  /** DELETE "collections": the user's remaining collections. */
  async deleteCollection(collectionId: number, userUuid: string): Promise<Result<Collection[]>> {
    const reply = await this.apiClient.delete('collections', {
      queryParameters: { id: String(collectionId), user_id: userUuid },
      converter: readDeleteReply,
    });
    if (reply.isSuccess && reply.value.kind === 'answer') return Results.success(reply.value.value);
    if (!reply.isSuccess && !unreadableSuccess(reply.failure) && reply.failure.kind !== 'notFound') return Results.failure(reply.failure);
    // No list came back, or the collection was not found (a request sent again finds it deleted): done if it is gone.
    AppLogger.info('The delete was answered without the remaining collections; reading them again');
    const list = await this.fetchCollections(userUuid);
    if (!list.isSuccess) return Results.failure(reply.isSuccess ? list.failure : reply.failure);
    if (!list.value.some((c) => c.id === collectionId)) return Results.success(list.value);
    return Results.failure(reply.isSuccess ? Failure.server(unconfirmedChangeMessage) : reply.failure);
  }

  /** PUT "collections/place": the collection with the places added. */
  async addPlacesToCollection(collectionId: number, placeIds: readonly number[], userUuid: string): Promise<Result<Collection>> {
    const reply = await this.apiClient.put('collections/place', {
      data: { user_id: userUuid, collection_id: collectionId, kovalo_ids: [...placeIds] },
      converter: readCollectionReply,
    });
    return this.confirmed(reply, userUuid, (list) => {
      const c = list.find((x) => x.id === collectionId);
      return c && placeIds.every((id) => c.places.some((p) => p.id === id)) ? c : undefined;
    });
  }

  /** DELETE "collections/place" with a JSON body: the collection with the places removed. */
  async removePlacesFromCollection(collectionId: number, placeIds: readonly number[], userUuid: string): Promise<Result<Collection>> {
    const reply = await this.apiClient.delete('collections/place', {
      data: { user_id: userUuid, collection_id: collectionId, kovalo_ids: [...placeIds] },
      converter: readCollectionReply,
    });
    return this.confirmed(reply, userUuid, (list) => {
      const c = list.find((x) => x.id === collectionId);
      return c && !placeIds.some((id) => c.places.some((p) => p.id === id)) ? c : undefined;
    });
  }

  /**
   * The collection a change answered. A success reply without it (a plain
   * text, an empty body, a page of a proxy) is never taken for the change:
   * the user's list is read again, and only a list that shows the change
   * (`shows` finds the changed collection in it) confirms it.
   */
  private async confirmed(
    reply: Result<ChangeReply<Collection>>,
    userUuid: string,
    shows: (list: readonly Collection[]) => Collection | undefined,
  ): Promise<Result<Collection>> {
    if (reply.isSuccess && reply.value.kind === 'answer') return Results.success(reply.value.value);
    if (!reply.isSuccess && !unreadableSuccess(reply.failure)) return Results.failure(reply.failure);
    AppLogger.info('A collection change was answered without the collection; reading the collections again');
    const list = await this.fetchCollections(userUuid);
    if (!list.isSuccess) return Results.failure(list.failure);
    const collection = shows(list.value);
    if (collection) return Results.success(collection);
    AppLogger.error('The collections read again do not show the change: it counts as failed');
    return Results.failure(Failure.server(unconfirmedChangeMessage));
  }
}
