import type { Collection } from '../../domain/entities/collection';
import { localIsoNow } from './collection_date_converter';
import { CollectionJsonException, isJsonObject, kindOf, type JsonObject } from './collection_json';
import { CollectionResponse, CollectionsResponse, missingCollectionEmoji } from './collection_model';

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** A JSON value as text: texts as they are, numbers as decimal text. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** "is_default" as the server has sent it: a truth value, a number (true unless 0) or a text ("1", "true", "y"). */
function defaultFlag(value: unknown): unknown {
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return ['1', 'true', 'y'].includes(value.toLowerCase());
  return value;
}

/**
 * Brings the several reply shapes of the collections API to the one the
 * models read. Every operation works on a copy.
 */
export const CollectionsApiAdapter = {
  normalizeCollectionPlaceItem(item: JsonObject): Record<string, unknown> {
    const place: Record<string, unknown> = { ...item };
    place.country = absent(place.country) ? '' : textForm(place.country);
    place.latitude = absent(place.latitude) ? '0' : textForm(place.latitude);
    place.longitude = absent(place.longitude) ? '0' : textForm(place.longitude);
    return place;
  },

  normalizeCollectionItem(item: JsonObject): Record<string, unknown> {
    const collection: Record<string, unknown> = { ...item };
    if (absent(collection.user_uuid) && !absent(collection.user_id)) collection.user_uuid = textForm(collection.user_id);
    if (absent(collection.emoji) || textForm(collection.emoji) === '') collection.emoji = missingCollectionEmoji;
    if (absent(collection.date_created)) collection.date_created = localIsoNow();
    if (!absent(collection.is_default)) collection.is_default = defaultFlag(collection.is_default);
    if (absent(collection.kovalo) && !absent(collection.kovaloes)) collection.kovalo = collection.kovaloes;
    if (absent(collection.kovalo)) collection.kovalo = [];
    if (Array.isArray(collection.kovalo)) {
      collection.kovalo = collection.kovalo.map((place: unknown) =>
        isJsonObject(place) ? CollectionsApiAdapter.normalizeCollectionPlaceItem(place) : place,
      );
    }
    return collection;
  },

  normalizeCollectionsPayload(reply: JsonObject): Record<string, unknown> {
    const payload: Record<string, unknown> = { ...reply };
    if (absent(payload.user_collections) && !absent(payload.collections)) payload.user_collections = payload.collections;
    if (absent(payload.user_collection) && !absent(payload.collection)) payload.user_collection = payload.collection;
    if (Array.isArray(payload.user_collections)) {
      payload.user_collections = payload.user_collections.map((item: unknown) =>
        isJsonObject(item) ? CollectionsApiAdapter.normalizeCollectionItem(item) : item,
      );
    }
    if (isJsonObject(payload.user_collection)) payload.user_collection = CollectionsApiAdapter.normalizeCollectionItem(payload.user_collection);
    return payload;
  },
} as const;

/** A reply without anything to read: a plain text (such as a status word) or an empty body. */
function isPlain(data: unknown): boolean {
  return typeof data === 'string' || data === null || data === undefined;
}

/** A list reply (fetch, delete): a JSON object holding the user's collections, in the server's order. */
export function readCollectionsReply(data: unknown): Collection[] {
  if (!isJsonObject(data)) throw new CollectionJsonException('CollectionsResponse', null, `must be an object (got ${kindOf(data)})`);
  return CollectionsResponse.fromJson(CollectionsApiAdapter.normalizeCollectionsPayload(data)).collections.map((c) => c.toEntity());
}

/**
 * What a reply to a change holds: what it answers, or nothing to read
 * although the server accepted the change.
 */
export type ChangeReply<T> = { readonly kind: 'answer'; readonly value: T } | { readonly kind: 'noRecord' };

/** The reply to a delete: the remaining collections, or nothing to read. */
export function readDeleteReply(data: unknown): ChangeReply<Collection[]> {
  return isPlain(data) ? { kind: 'noRecord' } : { kind: 'answer', value: readCollectionsReply(data) };
}

/** A single reply (create, update, add or remove places): the changed collection, or nothing to read. */
export function readCollectionReply(data: unknown): ChangeReply<Collection> {
  if (isPlain(data)) return { kind: 'noRecord' };
  if (!isJsonObject(data)) throw new CollectionJsonException('CollectionResponse', null, `must be an object (got ${kindOf(data)})`);
  const payload = CollectionsApiAdapter.normalizeCollectionsPayload(data);
  const list = payload.user_collections;
  if (absent(payload.user_collection) && Array.isArray(list) && list.length > 0) payload.user_collection = list[0];
  return { kind: 'answer', value: CollectionResponse.fromJson(payload).collection.toEntity() };
}
