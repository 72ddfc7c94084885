import { combineHashes, deepHash } from '@/core/models/equality';
import { formatDecimal, tryParseDecimal } from './decimal_text';

function finiteOrZero(value: number | null): number {
  return value !== null && Number.isFinite(value) ? value : 0.0;
}

/** A position in decimal degrees. Immutable, compared by value. */
export class Coordinates {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads the two decimal texts; a text that holds no number, or one too
   * large for a double ("1e400" reads as infinity), gives 0.0. Never fails.
   */
  static fromStrings(latitude: string, longitude: string): Coordinates {
    return new Coordinates(finiteOrZero(tryParseDecimal(latitude)), finiteOrZero(tryParseDecimal(longitude)));
  }

  /** The shortest text that reads back as the latitude ("13.0" for 13). */
  get latitudeString(): string {
    return formatDecimal(this.latitude);
  }

  /** The shortest text that reads back as the longitude ("13.0" for 13). */
  get longitudeString(): string {
    return formatDecimal(this.longitude);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Coordinates &&
      sameDouble(other.latitude, this.latitude) &&
      sameDouble(other.longitude, this.longitude)
    );
  }

  hashCode(): number {
    return combineHashes(deepHash('Coordinates'), deepHash(this.latitude), deepHash(this.longitude));
  }

  toString(): string {
    return `Coordinates(latitude: ${formatDecimal(this.latitude)}, longitude: ${formatDecimal(this.longitude)})`;
  }
}

/** Doubles compare by value (NaN equals NaN, as value types need). */
export function sameDouble(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}
