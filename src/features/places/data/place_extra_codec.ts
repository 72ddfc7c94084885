import type { RouteExtraCodec } from '@/core/routing/route_extra_codec';
import { Place } from '../domain/entities/place';
import { isPlaceId } from '../domain/entities/place_id';
import { PlaceModel } from './models/place_model';

type TextKeyedMap = Record<string, unknown>;

function isPlainMap(value: unknown): value is TextKeyedMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A map extra as given: a plain object, or a `Map` whose keys are all texts. */
function asTextKeyedMap(value: unknown): TextKeyedMap | null {
  if (isPlainMap(value)) return value;
  if (value instanceof Map && [...value.keys()].every((k) => typeof k === 'string')) {
    return Object.fromEntries(value) as TextKeyedMap;
  }
  return null;
}

function placeToJson(place: Place): Record<string, unknown> {
  return PlaceModel.fromDomain(place).toJson();
}

/** A place read back from history; one whose id no place can have is refused like unreadable JSON. */
function placeFromJson(json: unknown): Place {
  const place = PlaceModel.fromJson(json).toDomain();
  if (!isPlaceId(place.id)) throw new RangeError('The stored place has no valid id');
  return place;
}

/** Turns a route extra into its storable JSON form. */
class PlaceExtraEncoder {
  convert(extra: unknown): unknown {
    if (extra === undefined || extra === null) return null;
    const map = asTextKeyedMap(extra);
    if (map !== null) {
      const place = map.place;
      if (!(place instanceof Place)) return extra;
      // Only the two known entries are carried.
      return { place: placeToJson(place), fromMapCallout: map.fromMapCallout ?? null };
    }
    if (extra instanceof Place) return placeToJson(extra);
    return extra;
  }
}

/** Rebuilds a route extra from its stored form; unreadable data gives no extra. Never throws. */
class PlaceExtraDecoder {
  convert(stored: unknown): unknown {
    if (stored === undefined || stored === null) return undefined;
    if (!isPlainMap(stored)) return stored;
    try {
      const inner = stored.place;
      if (isPlainMap(inner)) {
        const flag = stored.fromMapCallout ?? null;
        if (flag !== null && typeof flag !== 'boolean') return undefined;
        return { place: placeFromJson(inner), fromMapCallout: flag ?? false };
      }
      return placeFromJson(stored);
    } catch {
      return undefined;
    }
  }
}

const placeExtraEncoder = new PlaceExtraEncoder();
const placeExtraDecoder = new PlaceExtraDecoder();

/**
 * The router's extra codec: a `Place`, or a map with "place" and
 * "fromMapCallout", become JSON when the router stores the route, and come
 * back when it rebuilds the route.
 */
export class PlaceExtraCodec implements RouteExtraCodec {
  get encoder(): PlaceExtraEncoder {
    return placeExtraEncoder;
  }

  get decoder(): PlaceExtraDecoder {
    return placeExtraDecoder;
  }

  encode(extra: unknown): unknown {
    return placeExtraEncoder.convert(extra);
  }

  decode(json: unknown): unknown {
    return placeExtraDecoder.convert(json);
  }
}

/** The one codec the router is built with. */
export const placeExtraCodec = new PlaceExtraCodec();
