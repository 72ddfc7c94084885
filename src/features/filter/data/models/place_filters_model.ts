/*
 * Translates between the filter entities and the plain string lists that the data source stores.
 * Saving goes through fromEntity, which takes each member's raw code; loading goes through
 * toEntity, which looks each code up again. The JSON pair carries the same three lists, and
 * instances are frozen with their own copies.
 */
import { FactFilter, RatingFilter, TypeFilter } from '../../domain/entities/filter_options';
import { PlaceFilters } from '../../domain/entities/place_filters';

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

/**
 * A null from the reader drops that text, so ['WC', 'XYZ', 'EL'] becomes the members for WC and
 * EL, and one unknown code does not spoil the rest.
 */
function known<T>(texts: readonly string[], read: (text: string) => T | null): T[] {
  const out: T[] = [];
  for (const text of texts) {
    const member = read(text);
    if (member !== null) out.push(member);
  }
  return out;
}

/** The stored form of the filters: raw codes in list order. */
export class PlaceFiltersModel {
  readonly ratingFilters: readonly string[];
  readonly factFilters: readonly string[];
  readonly typeFilters: readonly string[];

  constructor(fields: { ratingFilters?: readonly string[]; factFilters?: readonly string[]; typeFilters?: readonly string[] } = {}) {
    // The spread copies before freezing; without it the caller's own array would be frozen.
    this.ratingFilters = Object.freeze([...(fields.ratingFilters ?? [])]);
    this.factFilters = Object.freeze([...(fields.factFilters ?? [])]);
    this.typeFilters = Object.freeze([...(fields.typeFilters ?? [])]);
    Object.freeze(this);
  }

  static fromEntity(filters: PlaceFilters): PlaceFiltersModel {
    return new PlaceFiltersModel({
      ratingFilters: filters.ratingFilters.map((f) => f.rawValue),
      factFilters: filters.factFilters.map((f) => f.rawValue),
      typeFilters: filters.typeFilters.map((f) => f.rawValue),
    });
  }

  /** Codes without a member are dropped; the others keep their order, repeats included. */
  toEntity(): PlaceFilters {
    // The lookups are passed as bare functions, which works because they name their class instead
    // of using this.
    return new PlaceFilters({
      ratingFilters: known(this.ratingFilters, RatingFilter.fromRawValue),
      factFilters: known(this.factFilters, FactFilter.fromRawValue),
      typeFilters: known(this.typeFilters, TypeFilter.fromRawValue),
    });
  }

  static fromJson(json: Record<string, unknown>): PlaceFiltersModel {
    // A value that is not an array reads as an empty list, and elements are turned into text, so 5
    // becomes '5'.
    const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => String(v)) : []);
    return new PlaceFiltersModel({
      ratingFilters: texts(json.ratingFilters),
      factFilters: texts(json.factFilters),
      typeFilters: texts(json.typeFilters),
    });
  }

  toJson(): { ratingFilters: string[]; factFilters: string[]; typeFilters: string[] } {
    // Fresh arrays, so callers can change the result while the model stays frozen.
    return { ratingFilters: [...this.ratingFilters], factFilters: [...this.factFilters], typeFilters: [...this.typeFilters] };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlaceFiltersModel &&
      sameTexts(this.ratingFilters, other.ratingFilters) &&
      sameTexts(this.factFilters, other.factFilters) &&
      sameTexts(this.typeFilters, other.typeFilters)
    );
  }

  toString(): string {
    const list = (items: readonly string[]) => `[${items.join(', ')}]`;
    return `PlaceFiltersModel(ratingFilters: ${list(this.ratingFilters)}, factFilters: ${list(this.factFilters)}, typeFilters: ${list(this.typeFilters)})`;
  }
}
