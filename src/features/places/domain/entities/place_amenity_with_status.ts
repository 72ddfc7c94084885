/*
 * Pairs an amenity with its status as a frozen value, taking the display name from the amenity.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Amenity, AmenityStatus } from './amenity';

/** One amenity of a place with what the place says about it. */
export class PlaceAmenityWithStatus {
  constructor(
    readonly amenity: Amenity,
    readonly status: AmenityStatus,
  ) {
    Object.freeze(this);
  }

  displayName(strings: AppLocalizations): string {
    return this.amenity.getLocalizedName(strings);
  }

  /**
   * Both members are compared with `===`, so a separate but identical-looking amenity object would
   * not match.
   */
  equals(other: unknown): boolean {
    return other instanceof PlaceAmenityWithStatus && other.amenity === this.amenity && other.status === this.status;
  }

  toString(): string {
    return `PlaceAmenityWithStatus(amenity: ${this.amenity}, status: ${this.status})`;
  }
}
