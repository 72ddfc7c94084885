/*
 * Carries a list of places and its `delta` flag between JSON and `PlaceModel` objects. Reading
 * checks the outer shape first, then each item, then the flag, and any failure throws before an
 * instance exists.
 */
import { combineHashes, deepHash } from '@/core/models/equality';
import { isJsonObject, JsonFormatException, JsonReader, kindOf } from './json_reading';
import { PlaceModel } from './place_model';

/** The answer of GET "places": every place of a country. */
export class PlacesResponse {
  readonly places: readonly PlaceModel[];

  constructor(
    places: readonly PlaceModel[],
    readonly delta: boolean = false,
  ) {
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // don't show up here.
    this.places = Object.freeze([...places]);
    Object.freeze(this);
  }

  /** Reads {"kovaloes": [...], "delta": flag}; one bad item fails the whole answer. */
  static fromJson(json: unknown): PlacesResponse {
    if (!isJsonObject(json)) throw new JsonFormatException('PlacesResponse', '(answer)', `must be an object (got ${kindOf(json)})`);
    const list = json.kovaloes;
    // A missing key is undefined, which JSON lacks, so the message reports it as null.
    if (!Array.isArray(list)) throw new JsonFormatException('PlacesResponse', 'kovaloes', `must be a list (got ${kindOf(list ?? null)})`);
    const places = new Array<PlaceModel>(list.length);
    for (let i = 0; i < list.length; i++) places[i] = PlaceModel.fromJson(list[i]);
    return new PlacesResponse(places, new JsonReader('PlacesResponse', json).boolOr('delta', false));
  }

  toJson(): Record<string, unknown> {
    return { kovaloes: this.places.map((p) => p.toJson()), delta: this.delta };
  }

  /**
   * Order counts. The length check must stay, since `every` alone would accept a list that is only
   * the beginning of this one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PlacesResponse &&
      other.delta === this.delta &&
      other.places.length === this.places.length &&
      other.places.every((p, i) => p.equals(this.places[i]))
    );
  }

  hashCode(): number {
    return combineHashes(deepHash('PlacesResponse'), ...this.places.map((p) => p.hashCode()), deepHash(this.delta));
  }

  toString(): string {
    return `PlacesResponse(places: [${this.places.map(String).join(', ')}], delta: ${this.delta})`;
  }
}
