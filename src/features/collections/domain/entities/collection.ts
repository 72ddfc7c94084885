/*
 * Holds the value objects for collections and the places in them. Constructors copy their fields
 * from a plain object and freeze the instance, so a change means building a new one. Equality and
 * hash codes are computed from the same fields, and a collection delegates to its places for both.
 * The text forms nest in the same way.
 */
import { combineHashes, deepHash, textOf } from '@/core/models/equality';
import type { Coordinates } from '@/features/places/domain/entities/coordinates';

/**
 * Pads with leading zeros and never cuts: pad(5) gives "05", pad(7, 3) gives "007".
 */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A local date-time as the records' text form shows it: "2024-05-01 10:00:00.000". */
function dateText(d: Date): string {
  // getMonth counts from 0, so May comes back as 4 and needs the 1 added to print as "05".
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

export interface CollectionPlaceFields {
  /** The place's server id. */
  readonly id: number;
  readonly name: string;
  readonly city: string | null;
  /** The country as the server gives it. */
  readonly country: string;
  readonly coordinates: Coordinates;
}

/** A place kept in a collection. Immutable, compared by value. */
export class CollectionPlace implements CollectionPlaceFields {
  readonly id: number;
  readonly name: string;
  readonly city: string | null;
  readonly country: string;
  readonly coordinates: Coordinates;

  constructor(fields: CollectionPlaceFields) {
    this.id = fields.id;
    this.name = fields.name;
    // An undefined city from an untyped source becomes null, so that two places without a city
    // pass the strict comparison in equals.
    this.city = fields.city ?? null;
    this.country = fields.country;
    this.coordinates = fields.coordinates;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CollectionPlace &&
      this.id === other.id &&
      this.name === other.name &&
      this.city === other.city &&
      this.country === other.country &&
      this.coordinates.equals(other.coordinates)
    );
  }

  /**
   * Covers the very fields equals compares; a field added to one has to be added to the other, or
   * equal places could get different hashes.
   */
  hashCode(): number {
    return combineHashes(deepHash(this.id), deepHash(this.name), deepHash(this.city), deepHash(this.country), this.coordinates.hashCode());
  }

  toString(): string {
    return `CollectionPlace(id: ${this.id}, name: ${this.name}, city: ${textOf(this.city)}, country: ${this.country}, coordinates: ${this.coordinates})`;
  }
}

export interface CollectionFields {
  /** The server's id of the collection. */
  readonly id: number;
  /** The backend user id of the owner. */
  readonly userUuid: string;
  readonly name: string;
  readonly emoji: string;
  /** The user's default collection, as the server reports it. */
  readonly isDefault: boolean;
  readonly createdDate: Date;
  readonly places: readonly CollectionPlace[];
}

/** A named, emoji-marked list of places of one backend user. Immutable, compared by value. */
export class Collection implements CollectionFields {
  readonly id: number;
  readonly userUuid: string;
  readonly name: string;
  readonly emoji: string;
  readonly isDefault: boolean;
  readonly createdDate: Date;
  /** A read-only list. */
  readonly places: readonly CollectionPlace[];

  constructor(fields: CollectionFields) {
    this.id = fields.id;
    this.userUuid = fields.userUuid;
    this.name = fields.name;
    this.emoji = fields.emoji;
    this.isDefault = fields.isDefault;
    // A Date can be changed in place, so the collection keeps its own; a later setTime on the
    // caller's object does not reach it.
    this.createdDate = new Date(fields.createdDate.getTime());
    // Copied before freezing: freezing the given array directly would lock the caller's own list.
    this.places = Object.freeze([...fields.places]);
    Object.freeze(this);
  }

  /**
   * Places are compared position by position, so the same places in another order make a different
   * collection. The length check is needed because every() looks only at this list: without it, a
   * list of 2 would equal a list of 3 that starts with the same two.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Collection &&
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
   * The date goes in as milliseconds, matching equals; two Date objects for the same instant must
   * give the same hash.
   */
  hashCode(): number {
    return combineHashes(
      deepHash(this.id),
      deepHash(this.userUuid),
      deepHash(this.name),
      deepHash(this.emoji),
      deepHash(this.isDefault),
      deepHash(this.createdDate.getTime()),
      ...this.places.map((p) => p.hashCode()),
    );
  }

  /**
   * The date is printed in local time, so equal collections can print differently on devices in
   * different time zones.
   */
  toString(): string {
    return (
      `Collection(id: ${this.id}, userUuid: ${this.userUuid}, name: ${this.name}, emoji: ${this.emoji}, ` +
      `isDefault: ${this.isDefault}, createdDate: ${dateText(this.createdDate)}, places: [${this.places.join(', ')}])`
    );
  }
}
