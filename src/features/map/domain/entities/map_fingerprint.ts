import { forEachWithinBudget } from '@/core/utils/sort_in_slices';
import { mapPlaceAmenityFields, type MapPlaceData } from './map_place_data';

const float = new Float64Array(1);
const floatWords = new Uint32Array(float.buffer);

const nullMark = 0x9e3779b9;
const twoTo21 = 0x200000;

/**
 * An order-sensitive hash over numbers, texts and flags, in two independent
 * 32-bit lanes read out as one 53-bit number: a chance collision between two
 * different inputs is about one in 10^16. Never 0, so 0 can mean "none".
 */
export class FingerprintBuilder {
  private a = 0x811c9dc5;
  private b = 0x27d4eb2f;

  private word(n: number): this {
    this.a = Math.imul(this.a ^ n, 0x01000193);
    this.b = Math.imul(this.b ^ n, 0x5bd1e995);
    this.b ^= this.b >>> 15;
    return this;
  }

  int(n: number): this {
    return this.number(n);
  }

  /** Every double by its bits, so 0.1 and 0.1000000001 differ. */
  number(n: number): this {
    float[0] = n;
    return this.word(floatWords[0]).word(floatWords[1]);
  }

  bool(value: boolean): this {
    return this.word(value ? 1231 : 1237);
  }

  /** A text or none; none, "" and "null" all differ. */
  text(value: string | null | undefined): this {
    if (value === null || value === undefined) return this.word(nullMark);
    this.word(value.length);
    for (let i = 0; i < value.length; i++) this.word(value.charCodeAt(i));
    return this;
  }

  value(): number {
    const high = this.a >>> 0;
    const low = (this.b >>> 0) & (twoTo21 - 1);
    const combined = high * twoTo21 + low;
    return combined === 0 ? 1 : combined;
  }
}

/**
 * Adds every place in order with what its marker and the map's filters read
 * of it: id, position, type, badge, brand, booking link, rating, favourite
 * flag and the amenity texts. A change to any of them, anywhere in the
 * list, changes the hash.
 */
export function addMapPlaces(builder: FingerprintBuilder, places: readonly MapPlaceData[]): FingerprintBuilder {
  builder.int(places.length);
  for (const place of places) addMapPlace(builder, place);
  return builder;
}

function addMapPlace(builder: FingerprintBuilder, place: MapPlaceData): void {
  builder
    .int(place.id)
    .number(place.latitude)
    .number(place.longitude)
    .text(place.type.code)
    .text(place.badgeColor)
    .bool(place.showBookaraBrandItems)
    .bool(place.hasDirectBookingLink)
    .number(place.rating)
    .text(place.favorite);
  for (const field of mapPlaceAmenityFields) builder.text(place[field]);
}

/** The same hash as `mapPlacesFingerprint`, taken in slices of up to `budgetMs` between which the event loop runs. */
export async function mapPlacesFingerprintInSlices(places: readonly MapPlaceData[], budgetMs = 12, sliceSize = 16_384): Promise<number> {
  const builder = new FingerprintBuilder().int(places.length);
  await forEachWithinBudget(places.length, (i) => addMapPlace(builder, places[i]), budgetMs, sliceSize);
  return builder.value();
}

/** The hash of a list of the map's places, as `addMapPlaces` reads them. */
export function mapPlacesFingerprint(places: readonly MapPlaceData[]): number {
  return addMapPlaces(new FingerprintBuilder(), places).value();
}
