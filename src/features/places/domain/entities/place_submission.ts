import { combineHashes, deepHash } from '@/core/models/equality';
import { sameDouble } from './coordinates';
import { formatDecimal } from './decimal_text';
import { PlaceType } from './place_type';

/** The 25 amenity flags of a proposal, in record order. */
export const submissionAmenityNames = [
  'wc',
  'shower',
  'electricity',
  'drinkingWater',
  'fee',
  'yearRoundOpen',
  'store',
  'latrineEmptying',
  'greywaterEmptying',
  'nearSea',
  'rvAllowed',
  'caravanAllowed',
  'wifi',
  'trashEmptying',
  'petsAllowed',
  'golf',
  'washingFacilities',
  'coffeeShop',
  'restaurant',
  'swimming',
  'hiking',
  'bbq',
  'playground',
  'animalsToSee',
  'localTouristAttraction',
] as const;

export type SubmissionAmenityName = (typeof submissionAmenityNames)[number];

type AmenityFlags = { readonly [K in SubmissionAmenityName]: boolean };

/** The fields of a proposal; absent optional values are null. */
export interface PlaceSubmissionFields extends AmenityFlags {
  readonly userName: string;
  readonly userEmail: string;
  readonly userPhone: string | null;
  readonly latitude: number;
  readonly longitude: number;
  readonly placeType: PlaceType;
  readonly placeName: string;
  readonly city: string;
  /** Country code of the place, such as "SE". */
  readonly country: string;
  readonly description: string | null;
  readonly webAddress: string | null;
  readonly placeEmail: string | null;
  readonly placePhone: string | null;
  /** The submitter manages this place. */
  readonly isOwner: boolean;
  /** The server id of the place being edited; absent for a new place. */
  readonly placeId: number | null;
  /** The edit asks the server to remove the place. */
  readonly shouldDelete: boolean;
}

/** The 41 fields in record order (text form, equality, hash). */
export const placeSubmissionFieldNames: readonly (keyof PlaceSubmissionFields)[] = Object.freeze([
  'userName',
  'userEmail',
  'userPhone',
  'latitude',
  'longitude',
  'placeType',
  'placeName',
  'city',
  'country',
  'description',
  'webAddress',
  'placeEmail',
  'placePhone',
  'isOwner',
  ...submissionAmenityNames,
  'placeId',
  'shouldDelete',
]);

type RequiredField = 'userName' | 'userEmail' | 'latitude' | 'longitude' | 'placeType' | 'placeName' | 'city' | 'country';

/** What a proposal is built from: the required fields; optional texts absent, flags false, no place id. */
export type PlaceSubmissionInit = Pick<PlaceSubmissionFields, RequiredField> & Partial<Omit<PlaceSubmissionFields, RequiredField>>;

const defaults: Omit<PlaceSubmissionFields, RequiredField> = {
  userPhone: null,
  description: null,
  webAddress: null,
  placeEmail: null,
  placePhone: null,
  isOwner: false,
  ...(Object.fromEntries(submissionAmenityNames.map((n) => [n, false])) as unknown as AmenityFlags),
  placeId: null,
  shouldDelete: false,
};

const doubleFields = new Set<keyof PlaceSubmissionFields>(['latitude', 'longitude']);

function isBlank(text: string | null): boolean {
  return text === null || text.trim().length === 0;
}

// The fields are declared by the interface of the same name below.
export interface PlaceSubmission extends PlaceSubmissionFields {}

/**
 * A proposal of a new place, or of an edit or the removal of an existing
 * one, as the server receives it for review. Immutable; compared by value.
 */
export class PlaceSubmission {
  constructor(init: PlaceSubmissionInit) {
    const self = this as unknown as Record<string, unknown>;
    const given = init as unknown as Record<string, unknown>;
    const fallback = defaults as unknown as Record<string, unknown>;
    for (const field of placeSubmissionFieldNames) {
      const value = given[field];
      self[field] = value === undefined ? fallback[field] : value;
    }
    Object.freeze(this);
  }

  /** A copy with the named fields replaced; null makes an optional field absent. */
  copyWith(changes: Partial<PlaceSubmissionFields>): PlaceSubmission {
    const self = this as unknown as Record<string, unknown>;
    const given = changes as unknown as Record<string, unknown>;
    const next: Record<string, unknown> = {};
    for (const field of placeSubmissionFieldNames) {
      const value = given[field];
      next[field] = value === undefined ? self[field] : value;
    }
    return new PlaceSubmission(next as unknown as PlaceSubmissionInit);
  }

  /** The message of the first rule the proposal breaks; null when it breaks none. */
  get validationError(): string | null {
    if (isBlank(this.userName)) return 'Your name is required';
    if (isBlank(this.userEmail)) return 'Your email is required';
    if (isBlank(this.placeName)) return 'Place name is required';
    if (isBlank(this.city)) return 'City is required';
    if (this.isOwner && isBlank(this.userPhone)) return 'Your phone number is required when you manage this place';
    return null;
  }

  get isValid(): boolean {
    return this.validationError === null;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PlaceSubmission)) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    return placeSubmissionFieldNames.every((f) => {
      const a = self[f];
      const b = that[f];
      return typeof a === 'number' && typeof b === 'number' ? sameDouble(a, b) : a === b;
    });
  }

  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    return combineHashes(deepHash('PlaceSubmission'), ...placeSubmissionFieldNames.map((f) => deepHash(self[f])));
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const text = (f: keyof PlaceSubmissionFields) => {
      const value = self[f];
      if (value === null || value === undefined) return 'null';
      if (doubleFields.has(f)) return formatDecimal(value as number);
      return String(value);
    };
    return `PlaceSubmission(${placeSubmissionFieldNames.map((f) => `${f}: ${text(f)}`).join(', ')})`;
  }
}
