import { fieldConstructor, type FieldStep } from '@/core/models/field_mapping';
import { combineHashes, deepHash } from '@/core/models/equality';
import { parseHexColor, type Color } from '@/core/utils/color_utils';
import { Amenity, readAmenityText } from './amenity';
import { type Coordinates, sameDouble } from './coordinates';
import { dateTimeText } from './date_time_text';
import { formatDecimal } from './decimal_text';
import { placeFieldNames, placeFieldSpecs, type PlaceFieldName, type PlaceFields, type PlaceInit } from './place_fields';
import { placeInitCode } from './place_init.generated';

export { placeFieldNames, type PlaceFields, type PlaceInit } from './place_fields';

function fieldEquals(field: PlaceFieldName, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  switch (placeFieldSpecs[field].kind) {
    case 'coordinates':
      return (a as Coordinates).equals(b);
    case 'dateTime':
      return (a as Date).getTime() === (b as Date).getTime();
    case 'int':
    case 'double':
      return sameDouble(a as number, b as number);
    default:
      return false;
  }
}

function fieldText(field: PlaceFieldName, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (placeFieldSpecs[field].kind) {
    case 'dateTime':
      return dateTimeText(value as Date);
    case 'double':
      return formatDecimal(value as number);
    default:
      return String(value);
  }
}

/** A place's fields from its init: each field given, else its default (required ones as given). */
export const placeInitSteps: readonly FieldStep[] = placeFieldNames.map((field) => {
  const fallback = placeFieldSpecs[field].defaultValue;
  return fallback === undefined ? { to: field } : { to: field, orElse: fallback };
});

export interface Place extends PlaceFields {}

/**
 * One place (a pitch, marina, rest area, parking, farm, campsite or
 * hostel), identified by the server's id. Immutable; changed by copying.
 * Its fields are those of `placeFieldSpecs`.
 */
export class Place {
  /** The fields are laid out by the constructor generated from the field list, which the class hands back. */
  constructor(init: PlaceInit) {
    return Object.freeze(makePlace(init));
  }

  /**
   * A copy with the named fields replaced. A field given as null becomes
   * absent; a field not named (or given as undefined) keeps its value.
   */
  copyWith(changes: Partial<PlaceFields>): Place {
    const fields: Record<string, unknown> = { ...(this as object) };
    for (const [field, value] of Object.entries(changes)) if (value !== undefined) fields[field] = value;
    return new Place(fields as unknown as PlaceInit);
  }

  /** The name, or "Unnamed Place" when it is empty. */
  get displayName(): string {
    return this.name.length > 0 ? this.name : 'Unnamed Place';
  }

  get hasDirectBookingLink(): boolean {
    return isBookingAddress(this.bookAddress);
  }

  get hasPricing(): boolean {
    return this.priceWeekday !== null && this.priceWeekday.length > 0 && this.priceWeekday !== '0';
  }

  /** The weekday price before its first ".", when there is a price. */
  get roundedPrice(): string | null {
    if (!this.hasPricing) return null;
    const price = this.priceWeekday as string;
    const point = price.indexOf('.');
    return point < 0 ? price : price.slice(0, point);
  }

  get hasSeason(): boolean {
    return (this.seasonStart !== null && this.seasonStart.length > 0) || (this.seasonEnd !== null && this.seasonEnd.length > 0);
  }

  get hasContactInfo(): boolean {
    const given = (text: string | null) => text !== null && text.length > 0;
    return given(this.phone) || given(this.hostEmailAddress) || given(this.webAddress);
  }

  /** The rating when the place has been rated, else 0.0. */
  get averageRating(): number {
    return this.ratingCount > 0 && this.rating > 0.0 ? this.rating : 0.0;
  }

  /** The badge colour, when `badgeColor` reads as a hex colour. */
  get badgeColorValue(): Color | null {
    return parseHexColor(this.badgeColor);
  }

  get hasVerificationBadge(): boolean {
    return this.badgeColorValue !== null;
  }

  /**
   * The state of one amenity by its key (any letter case): true for "YES"
   * or "Y", false for "NO" or "N", absent for anything else or an unknown key.
   */
  getAmenity(name: string): boolean | null {
    const key = name.toLowerCase();
    const amenity = Amenity.values.find((a) => a.key === key);
    if (!amenity) return null;
    return readAmenityText(this[amenity.field]);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Place)) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    return placeFieldNames.every((f) => fieldEquals(f, self[f], that[f]));
  }

  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    return combineHashes(deepHash('Place'), ...placeFieldNames.map((f) => deepHash(self[f])));
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    return `Place(${placeFieldNames.map((f) => `${f}: ${fieldText(f, self[f])}`).join(', ')})`;
  }
}

const makePlace = fieldConstructor<Place>(placeInitSteps, Place.prototype, placeInitCode);

/** Whether a booking address text is one: present and not blank. */
export function isBookingAddress(bookAddress: string | null): boolean {
  return bookAddress !== null && bookAddress.trim().length > 0;
}
