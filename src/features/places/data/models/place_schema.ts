import { placesColumns, type PlacesTableFields } from '@/core/database/tables/places_table';
import type { ColumnSpec } from '@/core/database/sql/columns';
import type { FieldStep } from '@/core/models/field_mapping';
import { amenityFieldNames } from '../../domain/entities/amenity';
import { Coordinates } from '../../domain/entities/coordinates';
import { formatDecimal } from '../../domain/entities/decimal_text';
import { placeFieldNames, placeFieldSpecs, type PlaceFieldName, type PlaceFieldSpec, type PlaceFields } from '../../domain/entities/place_fields';
import { PlaceSource } from '../../domain/entities/place_source';
import { PlaceType } from '../../domain/entities/place_type';
import {
  brandFlagOf,
  readBool,
  readOptionalBool,
  readOptionalDouble,
  readOptionalText,
  readRequiredText,
  readRequiredTruncatedInt,
  readTruncatedInt,
  type JsonObject,
} from './json_reading';
import { formatPlaceDate, parsePlaceDate } from './place_date_text';

/*
 * The one description of a place's stored and sent form: each of the 60
 * fields of the JSON model with its JSON key, its column of the local table
 * "places" (the column of the same record field) and its kind and default.
 * The fields that the model shares with `Place` take kind and default from
 * the place's own field list; the five that the model keeps as the server's
 * texts say so here. Every conversion between JSON, model, row and place is
 * made from this table.
 */

/** The place fields that the model holds as texts instead. */
type ValueField = 'type' | 'coordinates' | 'dateUpdated' | 'source';
/** The fields that model, row and place hold alike. */
export type SharedField = Exclude<PlaceFieldName, ValueField>;

/** The fields of a place in the REST API's form: coordinates, type, source and date as texts. */
export type PlaceModelFields = Pick<PlaceFields, SharedField> & {
  /** The `PlaceType` code. */
  readonly type: string;
  /** Decimal degrees as text. */
  readonly latitude: string;
  readonly longitude: string;
  /** Local time, "2024-05-01 14:03:09". */
  readonly dateUpdated: string;
  /** The `PlaceSource` code. */
  readonly source: string | null;
};

export type PlaceModelFieldName = keyof PlaceModelFields;

export type ModelFieldSpec = PlaceFieldSpec<'int' | 'double' | 'text' | 'bool'>;

/** One field of the JSON model. */
export interface PlaceModelField {
  readonly field: PlaceModelFieldName;
  /** Its key in the REST API's JSON. */
  readonly key: string;
  /** Its column of table "places". */
  readonly column: ColumnSpec;
  /** Kind, whether it may be null, and its default. */
  readonly spec: ModelFieldSpec;
  /** Whether `Place` holds it as it is (else as a value made from texts). */
  readonly shared: boolean;
  /** A reading of the whole JSON object, where the field's reading is not its kind's. */
  readonly read?: (json: JsonObject) => unknown;
}

const requiredText: ModelFieldSpec = Object.freeze({ kind: 'text', nullable: false, required: true, defaultValue: undefined });
const optionalText: ModelFieldSpec = Object.freeze({ kind: 'text', nullable: true, required: false, defaultValue: null });

function entry(field: PlaceModelFieldName, key: string, spec: ModelFieldSpec, shared: boolean, read?: PlaceModelField['read']): PlaceModelField {
  return Object.freeze({ field, key, column: placesColumns[field], spec, shared, ...(read === undefined ? {} : { read }) });
}

/** A field that the place holds as it is. */
function same(field: SharedField, key: string, read?: PlaceModelField['read']): PlaceModelField {
  return entry(field, key, placeFieldSpecs[field] as ModelFieldSpec, true, read);
}

/** A field that the model keeps as the server's text. */
function asText(field: Exclude<PlaceModelFieldName, SharedField>, key: string, spec: ModelFieldSpec): PlaceModelField {
  return entry(field, key, spec, false);
}

function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

/** The 60 fields of the JSON model, in JSON order (also the model's text form, equality and hash). */
export const placeModelTable: readonly PlaceModelField[] = Object.freeze([
  same('id', 'id'),
  same('bookaraId', 'bookara_id'),
  same('wendroPropertyId', 'wendro_property_id'),
  same('name', 'name'),
  same('webAddress', 'web_address'),
  same('phone', 'phone'),
  same('bookAddress', 'book_address'),
  same('reservationURL', 'reservation_url'),
  same('nameId', 'name_id'),
  same('city', 'city'),
  asText('type', 'type', requiredText),
  asText('latitude', 'latitude', requiredText),
  asText('longitude', 'longitude', requiredText),
  asText('dateUpdated', 'date_updated', requiredText),
  asText('source', 'source', optionalText),
  same('address', 'address'),
  same('postalCode', 'postal_code'),
  same('country', 'country'),
  same('isActive', 'is_active'),
  same('isPremium', 'is_premium'),
  same('badgeColor', 'badge_color'),
  // Sent over time as a truth value, a number or a text, under either spelling of its key.
  same('showBookaraBrandItems', 'show_bookara_brand_items', brandFlagOf),
  same('hasEvent', 'has_event'),
  same('version', 'version'),
  same('rating', 'rating'),
  same('ratingCount', 'rating_count'),
  same('placeDescription', 'description'),
  same('hostEmailAddress', 'email_address'),
  same('priceWeekday', 'price_weekday'),
  same('currency', 'currency'),
  same('seasonStart', 'season_start'),
  same('seasonEnd', 'season_end'),
  ...amenityFieldNames.map((f) => same(f, snakeCase(f))),
  same('favorite', 'favorite'),
  same('collectionId', 'collection_id'),
  same('emoji', 'emoji'),
]);

/** The model's fields in order. */
export const placeModelFieldNames: readonly PlaceModelFieldName[] = Object.freeze(placeModelTable.map((e) => e.field));

/** The 60 JSON keys in order, as the REST API sends them. */
export const placeJsonKeys: readonly string[] = Object.freeze(placeModelTable.map((e) => e.key));

/** The JSON keys of the 25 amenities, in order. */
export const placeAmenityJsonKeys: readonly string[] = Object.freeze(
  placeModelTable.filter((e) => (amenityFieldNames as readonly string[]).includes(e.field)).map((e) => e.key),
);

/** Each model field with its JSON key, in JSON order. */
export const placeModelKeys: readonly (readonly [PlaceModelFieldName, string])[] = Object.freeze(
  placeModelTable.map((e) => Object.freeze([e.field, e.key] as const)),
);

/** The time of the row's last local write: the one column that the model does not carry. */
export const lastSyncedAtField = 'lastSyncedAt' satisfies keyof PlacesTableFields;

// Compile-time checks: the row holds exactly the model's fields under the
// same names and types (the date as a date-time), and the last write time.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type RowFieldsMatchModel = Holds<
  Same<Omit<PlacesTableFields, 'dateUpdated' | 'lastSyncedAt'>, Omit<PlaceModelFields, 'dateUpdated'>>
>;

// ---------------------------------------------------------------------------
// Conversion steps (as generated code, by the model and the row mapping)

const model = 'PlaceModel';

/** How one JSON value is read for the field: strict about its kind, with the field's default when missing or null. */
function jsonReading(e: PlaceModelField): FieldStep {
  if (e.read !== undefined) {
    const read = e.read;
    return { to: e.field, from: null, convert: (_: unknown, json: JsonObject) => read(json) };
  }
  const { key, spec } = e;
  const fallback = spec.defaultValue;
  let convert: ((value: unknown) => unknown) | undefined;
  switch (spec.kind) {
    case 'int':
      convert = spec.required ? (v) => readRequiredTruncatedInt(model, key, v) : (v) => readTruncatedInt(model, key, v) ?? fallback;
      break;
    case 'text':
      convert = spec.required ? (v) => readRequiredText(model, key, v) : (v) => readOptionalText(model, key, v) ?? fallback;
      break;
    case 'double':
      if (!spec.required) convert = (v) => readOptionalDouble(model, key, v) ?? fallback;
      break;
    case 'bool':
      if (!spec.required) convert = spec.nullable ? (v) => readOptionalBool(model, key, v) : (v) => readBool(model, key, v, fallback as boolean);
      break;
  }
  if (convert === undefined) throw new Error(`No JSON reading for the ${spec.kind} field ${e.field}`);
  return { to: e.field, from: key, convert };
}

/** JSON object to model fields. */
export const jsonToModelSteps: readonly FieldStep[] = placeModelTable.map(jsonReading);

/** Model to JSON object: every key, absent values as null. */
export const modelToJsonSteps: readonly FieldStep[] = placeModelTable.map((e) => ({ to: e.key, from: e.field }));

/** A model's own fields from given ones: an optional field left out is null. */
export const modelInitSteps: readonly FieldStep[] = placeModelTable.map((e) =>
  e.spec.nullable ? { to: e.field, orElse: null } : { to: e.field },
);

/** The texts that a place's values are made from (the same in a model and a row). */
type PlaceTexts = Pick<PlaceModelFields, 'type' | 'latitude' | 'longitude' | 'bookaraId' | 'wendroPropertyId' | 'source'>;

/**
 * A place's fields from a model or a row, in the place's order: the type
 * from its code, the coordinates from their texts, the source derived from
 * the ids and the source code, the date as `date` gives it.
 */
function toPlaceSteps(date: (value: never) => Date): FieldStep[] {
  const valueSteps: Readonly<Record<ValueField, FieldStep>> = {
    type: { to: 'type', convert: (code: string) => PlaceType.fromCode(code) },
    coordinates: { to: 'coordinates', from: 'latitude', convert: (lat: string, s: PlaceTexts) => Coordinates.fromStrings(lat, s.longitude) },
    dateUpdated: { to: 'dateUpdated', convert: date },
    source: { to: 'source', convert: (code: string | null, s: PlaceTexts) => PlaceSource.derive(s.bookaraId, s.wendroPropertyId, code) },
  };
  return placeFieldNames.map((f) => (f in valueSteps ? valueSteps[f as ValueField] : { to: f }));
}

/**
 * The model's or a row's fields from a place, in table order: the type's
 * code, each coordinate as its shortest decimal text, the source's code,
 * the date as `date` gives it.
 */
function fromPlaceSteps(date: (value: Date) => unknown): FieldStep[] {
  const textSteps: Readonly<Record<Exclude<PlaceModelFieldName, SharedField>, FieldStep>> = {
    type: { to: 'type', convert: (t: PlaceType) => t.code },
    latitude: { to: 'latitude', from: 'coordinates', convert: (c: Coordinates) => formatDecimal(c.latitude) },
    longitude: { to: 'longitude', from: 'coordinates', convert: (c: Coordinates) => formatDecimal(c.longitude) },
    dateUpdated: { to: 'dateUpdated', convert: date },
    source: { to: 'source', convert: (s: PlaceSource | null) => s?.code ?? null },
  };
  return placeModelTable.map((e) => (e.shared ? { to: e.field } : textSteps[e.field as keyof typeof textSteps]));
}

/** Model to place fields: the date text read by the date format. */
export const modelToPlaceSteps: readonly FieldStep[] = toPlaceSteps(parsePlaceDate);

/** Place to model fields: the date written in the date format. */
export const placeToModelSteps: readonly FieldStep[] = fromPlaceSteps(formatPlaceDate);

/** The last write time of a row: the call's extra argument. */
const stampStep: FieldStep = { to: lastSyncedAtField, from: null, convert: (_: unknown, _s: unknown, now: Date) => now };

/** Row to place fields: the stored date-time as it is. */
export const rowToPlaceSteps: readonly FieldStep[] = toPlaceSteps((d: Date) => d);

/** Place to row fields, stamped with the extra argument: the date-time as it is. */
export const placeToRowSteps: readonly FieldStep[] = [...fromPlaceSteps((d) => d), stampStep];

/** Model to row fields, stamped with the extra argument: the date text read by the date format. */
export const modelToRowSteps: readonly FieldStep[] = [
  ...placeModelTable.map((e): FieldStep => (e.field === 'dateUpdated' ? { to: e.field, convert: parsePlaceDate } : { to: e.field })),
  stampStep,
];
