/*
 * Turns decoded JSON from the collections API into frozen records, and those records into the
 * domain's `Collection` and `CollectionPlace`. Reading runs from the outside in: a reply wrapper
 * finds its key and hands each object to `CollectionModel.fromJson`, which in turn hands on its
 * places. A field of the wrong kind at any depth throws, so a reply is read as a whole or not at
 * all. Each record also writes itself back under the keys it was read from, and compares by value,
 * with `equals` and `hashCode` built on the same fields. A field added to one of these records
 * therefore has to be added to both.
 */
import { combineHashes, deepHash, textOf } from '@/core/models/equality';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import { Collection, CollectionPlace } from '../../domain/entities/collection';
import { CollectionDateConverter } from './collection_date_converter';
import { CollectionJsonException, CollectionJsonReader, isJsonObject, kindOf } from './collection_json';

/** The emoji of a collection that the server sent without one. */
export const missingCollectionEmoji = '\u2753';

/**
 * The check comes first because the reader looks up keys directly, which would throw a plain
 * TypeError on null. The `model` name begins each message, so a failure deep in a reply still
 * tells which record it came from.
 */
function reader(model: string, json: unknown): CollectionJsonReader {
  if (!isJsonObject(json)) throw new CollectionJsonException(model, null, `must be an object (got ${kindOf(json)})`);
  return new CollectionJsonReader(model, json);
}

/** One place inside a collection, as the server sends it. */
export class CollectionPlaceModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly city: string | null,
    readonly country: string,
    /** A decimal number as text. */
    readonly latitude: string,
    readonly longitude: string,
  ) {
    // The freeze is shallow, which is enough here: each field is a text, a number or null.
    Object.freeze(this);
  }

  /**
   * The arguments are read from left to right, so with several bad fields the first one in this
   * order is reported. Only `city` may be absent or null. The coordinates must already be texts: a
   * latitude of 59.33 as a number is refused, '59.33' is accepted.
   */
  static fromJson(json: unknown): CollectionPlaceModel {
    const r = reader('CollectionPlaceModel', json);
    return new CollectionPlaceModel(r.id('id'), r.text('name'), r.optionalText('city'), r.text('country'), r.text('latitude'), r.text('longitude'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, city: this.city, country: this.country, latitude: this.latitude, longitude: this.longitude };
  }

  /** A coordinate text that holds no finite number reads as 0.0, so one bad place costs nothing else. */
  toEntity(): CollectionPlace {
    return new CollectionPlace({
      id: this.id,
      name: this.name,
      city: this.city,
      country: this.country,
      coordinates: Coordinates.fromStrings(this.latitude, this.longitude),
    });
  }

  /**
   * Coordinates are compared as the texts received, so '55.70' and '55.7' make two different
   * places here.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CollectionPlaceModel &&
      this.id === other.id &&
      this.name === other.name &&
      this.city === other.city &&
      this.country === other.country &&
      this.latitude === other.latitude &&
      this.longitude === other.longitude
    );
  }

  /**
   * Uses exactly the fields that `equals` compares; equal places must give equal hashes.
   */
  hashCode(): number {
    return combineHashes(...[this.id, this.name, this.city, this.country, this.latitude, this.longitude].map(deepHash));
  }

  toString(): string {
    return (
      `CollectionPlaceModel(id: ${this.id}, name: ${this.name}, city: ${textOf(this.city)}, country: ${this.country}, ` +
      `latitude: ${this.latitude}, longitude: ${this.longitude})`
    );
  }
}

/** One collection, as the server sends it. */
export class CollectionModel {
  readonly places: readonly CollectionPlaceModel[];

  constructor(
    readonly id: number,
    readonly userUuid: string,
    readonly name: string,
    readonly emoji: string,
    readonly isDefault: boolean,
    readonly createdDate: Date,
    places: readonly CollectionPlaceModel[],
  ) {
    // The list is copied before it is frozen, so the caller's own array stays changeable and later
    // changes to it don't reach this model. `createdDate` is held by reference, and freezing the
    // model doesn't freeze a Date, so whoever passes one in must leave it unchanged.
    this.places = Object.freeze([...places]);
    Object.freeze(this);
  }

  /**
   * `??` puts in the placeholder emoji only for an absent or null value; an empty text would be
   * kept. The date is required as text first and then parsed, so it can fail in two ways: as a
   * missing key or as an invalid date. Absent places give an empty list, but a single unreadable
   * place fails the collection.
   */
  static fromJson(json: unknown): CollectionModel {
    const r = reader('CollectionModel', json);
    return new CollectionModel(
      r.id('id'),
      r.text('user_uuid'),
      r.text('name'),
      r.optionalText('emoji') ?? missingCollectionEmoji,
      r.bool('is_default'),
      CollectionDateConverter.fromJson(r.text('date_created')),
      r.objectsOrEmpty('kovalo').map((p) => CollectionPlaceModel.fromJson(p)),
    );
  }

  /**
   * The date is written in local time to the whole second. A model read with 10:20:30.250 writes
   * 10:20:30, and so is not equal to the one read back from its own JSON. A placeholder emoji is
   * written like a real one.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_uuid: this.userUuid,
      name: this.name,
      emoji: this.emoji,
      is_default: this.isDefault,
      date_created: CollectionDateConverter.toJson(this.createdDate),
      kovalo: this.places.map((p) => p.toJson()),
    };
  }

  toEntity(): Collection {
    return new Collection({
      id: this.id,
      userUuid: this.userUuid,
      name: this.name,
      emoji: this.emoji,
      isDefault: this.isDefault,
      createdDate: this.createdDate,
      places: this.places.map((p) => p.toEntity()),
    });
  }

  /**
   * Dates are compared by their time value, since `===` on two Date objects holds only for the
   * same object. The lengths must be compared as well: `every` walks this model's places alone, so
   * without that check two places would match a list of three that starts with the same two. The
   * order of the places counts.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CollectionModel &&
      this.id === other.id &&
      this.userUuid === other.userUuid &&
      this.name === other.name &&
      this.emoji === other.emoji &&
      this.isDefault === other.isDefault &&
      this.createdDate.getTime() === other.createdDate.getTime() &&
      this.places.length === other.places.length &&
      this.places.every((p, i) => p.equals(other.places[i]))
    );
  }

  /**
   * Takes the date as its time value, as `equals` does, and adds the hashes of the places in their
   * order.
   */
  hashCode(): number {
    return combineHashes(
      ...[this.id, this.userUuid, this.name, this.emoji, this.isDefault, this.createdDate.getTime()].map(deepHash),
      ...this.places.map((p) => p.hashCode()),
    );
  }

  /**
   * The date is shown to the second only, so two models that differ by milliseconds are unequal
   * yet print the same.
   */
  toString(): string {
    return (
      `CollectionModel(id: ${this.id}, userUuid: ${this.userUuid}, name: ${this.name}, emoji: ${this.emoji}, ` +
      `isDefault: ${this.isDefault}, createdDate: ${CollectionDateConverter.toJson(this.createdDate)}, places: [${this.places.join(', ')}])`
    );
  }
}

/** A list reply: the collections under "user_collections". */
export class CollectionsResponse {
  readonly collections: readonly CollectionModel[];

  constructor(collections: readonly CollectionModel[]) {
    this.collections = Object.freeze([...collections]);
    Object.freeze(this);
  }

  /**
   * The list itself must be there: an absent or null "user_collections" throws, while an empty
   * list gives an empty response. One unreadable collection fails the whole reply.
   */
  static fromJson(json: unknown): CollectionsResponse {
    return new CollectionsResponse(reader('CollectionsResponse', json).objects('user_collections').map((c) => CollectionModel.fromJson(c)));
  }

  toJson(): Record<string, unknown> {
    return { user_collections: this.collections.map((c) => c.toJson()) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CollectionsResponse &&
      this.collections.length === other.collections.length &&
      this.collections.every((c, i) => c.equals(other.collections[i]))
    );
  }

  hashCode(): number {
    return combineHashes(...this.collections.map((c) => c.hashCode()));
  }

  toString(): string {
    return `CollectionsResponse(collections: [${this.collections.join(', ')}])`;
  }
}

/** A single reply: the collection under "user_collection". */
export class CollectionResponse {
  constructor(readonly collection: CollectionModel) {
    Object.freeze(this);
  }

  /**
   * A missing or wrong wrapper is reported under 'CollectionResponse', a problem inside it under
   * 'CollectionModel' or 'CollectionPlaceModel'.
   */
  static fromJson(json: unknown): CollectionResponse {
    return new CollectionResponse(CollectionModel.fromJson(reader('CollectionResponse', json).object('user_collection')));
  }

  toJson(): Record<string, unknown> {
    return { user_collection: this.collection.toJson() };
  }

  equals(other: unknown): boolean {
    return other instanceof CollectionResponse && this.collection.equals(other.collection);
  }

  hashCode(): number {
    return this.collection.hashCode();
  }

  toString(): string {
    return `CollectionResponse(collection: ${this.collection})`;
  }
}
