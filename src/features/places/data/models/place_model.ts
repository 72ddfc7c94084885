import { fieldBuilder, fieldConstructor } from '@/core/models/field_mapping';
import { combineHashes, deepHash } from '@/core/models/equality';
import { sameDouble } from '../../domain/entities/coordinates';
import { formatDecimal } from '../../domain/entities/decimal_text';
import { Place, type PlaceInit } from '../../domain/entities/place';
import { isJsonObject, JsonFormatException, kindOf } from './json_reading';
import { jsonToModelCode, modelInitCode, modelToJsonCode, modelToPlaceCode, placeToModelCode } from './place_conversions.generated';
import { formatPlaceDate, parsePlaceDate } from './place_date_text';
import {
  jsonToModelSteps,
  modelInitSteps,
  modelToJsonSteps,
  modelToPlaceSteps,
  placeModelFieldNames,
  placeModelTable,
  placeToModelSteps,
  type PlaceModelFields,
} from './place_schema';

export { placeModelKeys, type PlaceModelFields } from './place_schema';

const fieldNames = placeModelFieldNames;
const doubleFields = new Set(placeModelTable.filter((e) => e.spec.kind === 'double').map((e) => e.field));

const readJson = fieldBuilder(jsonToModelSteps, jsonToModelCode);
const writeJson = fieldBuilder(modelToJsonSteps, modelToJsonCode);
const modelFromPlace = fieldBuilder(placeToModelSteps, placeToModelCode);
const placeFromModel = fieldBuilder(modelToPlaceSteps, modelToPlaceCode);

export interface PlaceModel extends PlaceModelFields {}

/**
 * A place in the JSON form of the REST API; also the form in which the
 * server's places are written to the local table and a route carries a
 * place between pages. Immutable. Its fields, JSON keys and readings are
 * those of `placeModelTable`.
 */
export class PlaceModel {
  /** The fields are laid out by the constructor generated from the table, which the class hands back. */
  constructor(fields: PlaceModelFields) {
    return Object.freeze(makeModel(fields));
  }

  /** Reads one place object; a wrong JSON kind, a number no place can have or a missing required key throws. */
  static fromJson(json: unknown): PlaceModel {
    if (!isJsonObject(json)) throw new JsonFormatException('PlaceModel', '(place)', `must be an object (got ${kindOf(json)})`);
    return new PlaceModel(readJson(json) as unknown as PlaceModelFields);
  }

  /** The model of a place: coordinates as shortest decimal texts, codes for type and source. */
  static fromDomain(place: Place): PlaceModel {
    return new PlaceModel(modelFromPlace(place) as unknown as PlaceModelFields);
  }

  /** All 60 keys in order; absent values as null. */
  toJson(): Record<string, unknown> {
    return writeJson(this);
  }

  toDomain(): Place {
    return new Place(placeFromModel(this) as unknown as PlaceInit);
  }

  /** A copy with the named fields replaced (null makes an optional field absent). */
  copyWith(changes: Partial<PlaceModelFields>): PlaceModel {
    const fields: Record<string, unknown> = { ...(this as object) };
    for (const [field, value] of Object.entries(changes)) if (value !== undefined) fields[field] = value;
    return new PlaceModel(fields as unknown as PlaceModelFields);
  }

  /**
   * The local date-time of "year-month-day hour:minute:second"; values
   * beyond their range carry over as on a calendar. Any other text gives
   * the current time.
   */
  static parseDate(text: string): Date {
    return parsePlaceDate(text);
  }

  /** "2024-05-01 14:03:09" in local time; fractions of a second dropped. */
  static formatDate(date: Date): string {
    return formatPlaceDate(date);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PlaceModel)) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    return fieldNames.every((f) => {
      const a = self[f];
      const b = that[f];
      return a === b || (typeof a === 'number' && typeof b === 'number' && sameDouble(a, b));
    });
  }

  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    return combineHashes(deepHash('PlaceModel'), ...fieldNames.map((f) => deepHash(self[f])));
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const text = (f: (typeof fieldNames)[number]) => {
      const v = self[f];
      if (v === null) return 'null';
      return doubleFields.has(f) ? formatDecimal(v as number) : String(v);
    };
    return `PlaceModel(${fieldNames.map((f) => `${f}: ${text(f)}`).join(', ')})`;
  }
}

const makeModel = fieldConstructor<PlaceModel>(modelInitSteps, PlaceModel.prototype, modelInitCode);
