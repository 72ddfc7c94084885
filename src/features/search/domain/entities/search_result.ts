/*
 * Models a search row as one of two frozen classes joined in a union. Code that receives a row
 * checks `kind`, after which TypeScript knows whether it has a `place` or a title with a position.
 * Both classes compare by content, so rows built separately from equal data are equal.
 */
import { combineHashes, deepHash } from '@/core/models/equality';
import type { Place } from '@/features/places/domain/entities/place';
import { sameDouble } from '@/features/places/domain/entities/coordinates';
import { formatDecimal } from '@/features/places/domain/entities/decimal_text';

/** A row of search results that is one of the country's places. */
export class PlaceSearchResult {
  /**
   * The literal type is what lets a check on `kind` narrow the union; a plain string type would
   * not.
   */
  readonly kind = 'place' as const;

  constructor(readonly place: Place) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof PlaceSearchResult && this.place.equals(other.place);
  }

  hashCode(): number {
    // The case name is mixed in, so a place row does not simply reuse the hash of its place.
    return combineHashes(deepHash('SearchResult.place'), this.place.hashCode());
  }

  toString(): string {
    return `SearchResult.place(place: ${this.place})`;
  }
}

/** A row of search results that is a geocoded address. */
export class LocationSearchResult {
  readonly kind = 'location' as const;

  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocationSearchResult &&
      this.title === other.title &&
      this.subtitle === other.subtitle &&
      sameDouble(this.latitude, other.latitude) &&
      sameDouble(this.longitude, other.longitude)
    );
  }

  hashCode(): number {
    // Takes in the same four fields that `equals` compares; a field added to one belongs in the
    // other too.
    return combineHashes(deepHash('SearchResult.location'), deepHash(this.title), deepHash(this.subtitle), deepHash(this.latitude), deepHash(this.longitude));
  }

  toString(): string {
    return (
      `SearchResult.location(title: ${this.title}, subtitle: ${this.subtitle}, ` +
      `latitude: ${formatDecimal(this.latitude)}, longitude: ${formatDecimal(this.longitude)})`
    );
  }
}

/** One row of search results: a place or a location. `kind` tells them apart. */
export type SearchResult = PlaceSearchResult | LocationSearchResult;

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * serves both as annotation and as factory.
 */
export const SearchResult = {
  place(place: Place): PlaceSearchResult {
    return new PlaceSearchResult(place);
  },
  location(title: string, subtitle: string, latitude: number, longitude: number): LocationSearchResult {
    return new LocationSearchResult(title, subtitle, latitude, longitude);
  },
} as const;
