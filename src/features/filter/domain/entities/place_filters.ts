/*
 * Holds one selection of rating, fact and type filters as an immutable value. Changes go through
 * copyWith, which builds a new instance, and equality and hash both work from the three ordered
 * lists.
 */
import { combineHashes, deepHash } from '@/core/models/equality';
import type { FactFilter, RatingFilter, TypeFilter } from './filter_options';

export interface PlaceFiltersFields {
  readonly ratingFilters: readonly RatingFilter[];
  readonly factFilters: readonly FactFilter[];
  readonly typeFilters: readonly TypeFilter[];
}

/**
 * Identity is enough for the items, because each filter option exists only once.
 */
function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** The app-wide active filters. Immutable; equal when the three lists are equal in order. */
export class PlaceFilters implements PlaceFiltersFields {
  readonly ratingFilters: readonly RatingFilter[];
  readonly factFilters: readonly FactFilter[];
  readonly typeFilters: readonly TypeFilter[];

  constructor(fields: Partial<PlaceFiltersFields> = {}) {
    // Copied before freezing, so the caller's array stays usable and later changes to it do not
    // reach this object.
    this.ratingFilters = Object.freeze([...(fields.ratingFilters ?? [])]);
    this.factFilters = Object.freeze([...(fields.factFilters ?? [])]);
    this.typeFilters = Object.freeze([...(fields.typeFilters ?? [])]);
    Object.freeze(this);
  }

  /**
   * One shared instance, which being frozen can be handed out repeatedly.
   */
  static readonly empty = new PlaceFilters();

  get hasActiveFilters(): boolean {
    return this.ratingFilters.length > 0 || this.factFilters.length > 0 || this.typeFilters.length > 0;
  }

  copyWith(changes: Partial<PlaceFiltersFields>): PlaceFilters {
    // Lists not named in changes carry over; one passed explicitly as undefined becomes empty.
    return new PlaceFilters({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof PlaceFilters &&
      sameList(this.ratingFilters, other.ratingFilters) &&
      sameList(this.factFilters, other.factFilters) &&
      sameList(this.typeFilters, other.typeFilters)
    );
  }

  hashCode(): number {
    // Hashes the raw codes in list order, so filters that are equal get the same hash.
    const names = (list: readonly { readonly rawValue: string }[]) => combineHashes(...list.map((f) => deepHash(f.rawValue)));
    return combineHashes(deepHash('PlaceFilters'), names(this.ratingFilters), names(this.factFilters), names(this.typeFilters));
  }

  toString(): string {
    const list = (items: readonly unknown[]) => `[${items.join(', ')}]`;
    return `PlaceFilters(ratingFilters: ${list(this.ratingFilters)}, factFilters: ${list(this.factFilters)}, typeFilters: ${list(this.typeFilters)})`;
  }
}
