import { amenityFieldNames, type AmenityFieldName } from './amenity';
import type { Coordinates } from './coordinates';
import type { PlaceSource } from './place_source';
import type { PlaceType } from './place_type';

/** What a field of a place holds. */
export interface PlaceValueKinds {
  /** A 64-bit signed integer (a safe integer here). */
  int: number;
  double: number;
  text: string;
  bool: boolean;
  placeType: PlaceType;
  coordinates: Coordinates;
  /** A local date-time. */
  dateTime: Date;
  placeSource: PlaceSource;
}

export type PlaceValueKind = keyof PlaceValueKinds;

/**
 * One field of a place: its kind, whether it may be absent (null), and
 * what a place built without it holds. A required field has no default.
 */
export interface PlaceFieldSpec<K extends PlaceValueKind = PlaceValueKind, N extends boolean = boolean, R extends boolean = boolean> {
  readonly kind: K;
  readonly nullable: N;
  readonly required: R;
  /** The value of a field left out: null for a nullable one, undefined for a required one. */
  readonly defaultValue: PlaceValueKinds[K] | null | undefined;
}

function required<K extends PlaceValueKind>(kind: K): PlaceFieldSpec<K, false, true> {
  return Object.freeze({ kind, nullable: false, required: true, defaultValue: undefined });
}

function optional<K extends PlaceValueKind>(kind: K): PlaceFieldSpec<K, true, false> {
  return Object.freeze({ kind, nullable: true, required: false, defaultValue: null });
}

function defaulted<K extends PlaceValueKind>(kind: K, defaultValue: PlaceValueKinds[K]): PlaceFieldSpec<K, false, false> {
  return Object.freeze({ kind, nullable: false, required: false, defaultValue });
}

const amenityFields = Object.fromEntries(amenityFieldNames.map((f) => [f, optional('text')])) as {
  readonly [K in AmenityFieldName]: PlaceFieldSpec<'text', true, false>;
};

/**
 * The 59 fields of a place in record order (text form, equality, hash).
 * The JSON model and the table row derive their fields from this list.
 */
export const placeFieldSpecs = Object.freeze({
  /** The server's id of the place; the identity everywhere. */
  id: required('int'),
  bookaraId: optional('text'),
  wendroPropertyId: optional('text'),
  /** May be empty (see `displayName`). */
  name: required('text'),
  webAddress: optional('text'),
  phone: optional('text'),
  bookAddress: optional('text'),
  reservationURL: optional('text'),
  nameId: optional('text'),
  city: optional('text'),
  type: required('placeType'),
  coordinates: required('coordinates'),
  /** The server's last change of the record. */
  dateUpdated: required('dateTime'),
  source: optional('placeSource'),
  address: optional('text'),
  postalCode: optional('text'),
  /** Country code such as "SE"; "" when nothing filled it in. */
  country: defaulted('text', ''),
  isActive: defaulted('bool', true),
  isPremium: defaulted('bool', false),
  badgeColor: optional('text'),
  showBookaraBrandItems: defaulted('bool', false),
  hasEvent: defaulted('bool', false),
  version: defaulted('int', 0),
  rating: defaulted('double', 0.0),
  ratingCount: defaulted('int', 0),
  placeDescription: optional('text'),
  hostEmailAddress: optional('text'),
  priceWeekday: optional('text'),
  currency: optional('text'),
  seasonStart: optional('text'),
  seasonEnd: optional('text'),
  ...amenityFields,
  /** "Y" when one of the user's collections holds the place, "" when none does. */
  favorite: optional('text'),
  collectionId: optional('int'),
  emoji: optional('text'),
});

export type PlaceFieldSpecs = typeof placeFieldSpecs;
export type PlaceFieldName = keyof PlaceFieldSpecs;

/** The value a field of the given spec holds. */
export type PlaceSpecValue<S> =
  S extends PlaceFieldSpec<infer K, infer N, boolean> ? (N extends true ? PlaceValueKinds[K] | null : PlaceValueKinds[K]) : never;

/** The fields of a place; absent optional values are null. */
export type PlaceFields = { readonly [F in PlaceFieldName]: PlaceSpecValue<PlaceFieldSpecs[F]> };

type RequiredField = { [F in PlaceFieldName]: PlaceFieldSpecs[F]['required'] extends true ? F : never }[PlaceFieldName];

/**
 * What a place is built from: the identity, name, kind, position and date;
 * every other field may be left out (texts absent, country "", active,
 * flags false, numbers 0).
 */
export type PlaceInit = Pick<PlaceFields, RequiredField> & Partial<Omit<PlaceFields, RequiredField>>;

/** The 59 fields in record order. */
export const placeFieldNames: readonly PlaceFieldName[] = Object.freeze(Object.keys(placeFieldSpecs) as PlaceFieldName[]);
