/*
 * Holds a looked-up position as an immutable value with equality, hash and text form. The query is
 * part of the value, so the same position found through two different texts gives two unequal
 * objects.
 */
import { combineHashes, deepHash } from '@/core/models/equality';
import { sameDouble } from '@/features/places/domain/entities/coordinates';
import { formatDecimal } from '@/features/places/domain/entities/decimal_text';

/** The first geocoding hit of a typed address, with the text that was looked up. */
export class LocationCoordinates {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly query: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocationCoordinates &&
      sameDouble(this.latitude, other.latitude) &&
      sameDouble(this.longitude, other.longitude) &&
      this.query === other.query
    );
  }

  hashCode(): number {
    // Must cover the same three fields as `equals`, so that equal values land in the same hash
    // bucket.
    return combineHashes(deepHash('LocationCoordinates'), deepHash(this.latitude), deepHash(this.longitude), deepHash(this.query));
  }

  toString(): string {
    return `LocationCoordinates(latitude: ${formatDecimal(this.latitude)}, longitude: ${formatDecimal(this.longitude)}, query: ${this.query})`;
  }
}
