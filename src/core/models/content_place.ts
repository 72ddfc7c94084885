import type { JsonObject, JsonReaders } from './json_readers';

/** The place a comment or a photo belongs to; as latest content it also names it. */
export interface ContentPlaceFields {
  readonly kovaloId: number;
  readonly kovaloName: string | null;
  readonly kovaloType: string | null;
  readonly kovaloCity: string | null;
  readonly kovaloCountry: string | null;
}

export const contentPlaceFieldNames: readonly (keyof ContentPlaceFields)[] = ['kovaloId', 'kovaloName', 'kovaloType', 'kovaloCity', 'kovaloCountry'];

/** A place known by its id alone, as for an item written here. */
export function placeOfId(placeId: number): ContentPlaceFields {
  return { kovaloId: placeId, kovaloName: null, kovaloType: null, kovaloCity: null, kovaloCountry: null };
}

/** The place keys of a reply, read in order with the model's readers; an id that holds no integer is 0, one beyond ±(2^53 − 1) fails. */
export function contentPlaceFromJson(json: JsonObject, read: JsonReaders): ContentPlaceFields {
  return {
    kovaloId: read.idOrNull(json, 'kovalo_id') ?? 0,
    kovaloName: read.optionalText(json, 'kovalo_name'),
    kovaloType: read.optionalText(json, 'kovalo_type'),
    kovaloCity: read.optionalText(json, 'kovalo_city'),
    kovaloCountry: read.optionalText(json, 'kovalo_country'),
  };
}

export function contentPlaceToJson(f: ContentPlaceFields): Record<string, unknown> {
  return {
    kovalo_id: f.kovaloId,
    kovalo_name: f.kovaloName,
    kovalo_type: f.kovaloType,
    kovalo_city: f.kovaloCity,
    kovalo_country: f.kovaloCountry,
  };
}
