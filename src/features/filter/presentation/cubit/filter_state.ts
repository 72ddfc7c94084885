import { combineHashes, deepHash } from '@/core/models/equality';
import type { FactFilter, RatingFilter, TypeFilter } from '../../domain/entities/filter_options';
import type { PlaceFilters } from '../../domain/entities/place_filters';

function sameSet<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) if (!b.has(item)) return false;
  return true;
}

function setText(set: ReadonlySet<unknown>): string {
  return `{${[...set].join(', ')}}`;
}

/** Nothing loaded yet. */
export class FilterInitial {
  readonly kind = 'initial' as const;
  equals(other: unknown): boolean {
    return other instanceof FilterInitial;
  }
  hashCode(): number {
    return deepHash('FilterState.initial');
  }
  toString(): string {
    return 'FilterState.initial()';
  }
}

/** The stored filters and the selection being edited. */
export class FilterLoaded {
  readonly kind = 'loaded' as const;
  readonly activeFilters: PlaceFilters;
  readonly selectedRatings: ReadonlySet<RatingFilter>;
  readonly selectedFacts: ReadonlySet<FactFilter>;
  readonly selectedTypes: ReadonlySet<TypeFilter>;

  constructor(fields: {
    activeFilters: PlaceFilters;
    selectedRatings: Iterable<RatingFilter>;
    selectedFacts: Iterable<FactFilter>;
    selectedTypes: Iterable<TypeFilter>;
  }) {
    this.activeFilters = fields.activeFilters;
    this.selectedRatings = new Set(fields.selectedRatings);
    this.selectedFacts = new Set(fields.selectedFacts);
    this.selectedTypes = new Set(fields.selectedTypes);
    Object.freeze(this);
  }

  get hasSelection(): boolean {
    return this.selectedRatings.size > 0 || this.selectedFacts.size > 0 || this.selectedTypes.size > 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FilterLoaded &&
      this.activeFilters.equals(other.activeFilters) &&
      sameSet(this.selectedRatings, other.selectedRatings) &&
      sameSet(this.selectedFacts, other.selectedFacts) &&
      sameSet(this.selectedTypes, other.selectedTypes)
    );
  }

  hashCode(): number {
    const names = (set: ReadonlySet<{ rawValue: string }>) => [...set].map((f) => f.rawValue).sort().join(',');
    return combineHashes(
      deepHash('FilterState.loaded'),
      this.activeFilters.hashCode(),
      deepHash(names(this.selectedRatings)),
      deepHash(names(this.selectedFacts)),
      deepHash(names(this.selectedTypes)),
    );
  }

  toString(): string {
    return `FilterState.loaded(activeFilters: ${this.activeFilters}, selectedRatings: ${setText(this.selectedRatings)}, selectedFacts: ${setText(this.selectedFacts)}, selectedTypes: ${setText(this.selectedTypes)})`;
  }
}

/** A save or a clear is running. */
export class FilterSaving {
  readonly kind = 'saving' as const;
  equals(other: unknown): boolean {
    return other instanceof FilterSaving;
  }
  hashCode(): number {
    return deepHash('FilterState.saving');
  }
  toString(): string {
    return 'FilterState.saving()';
  }
}

/** The value just stored and whether it differs from what was stored before. */
export class FilterSaved {
  readonly kind = 'saved' as const;
  constructor(
    readonly filters: PlaceFilters,
    readonly filtersChanged: boolean,
  ) {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof FilterSaved && this.filters.equals(other.filters) && this.filtersChanged === other.filtersChanged;
  }
  hashCode(): number {
    return combineHashes(deepHash('FilterState.saved'), this.filters.hashCode(), deepHash(this.filtersChanged));
  }
  toString(): string {
    return `FilterState.saved(filters: ${this.filters}, filtersChanged: ${this.filtersChanged})`;
  }
}

export class FilterError {
  readonly kind = 'error' as const;
  constructor(readonly message: string) {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof FilterError && this.message === other.message;
  }
  hashCode(): number {
    return combineHashes(deepHash('FilterState.error'), deepHash(this.message));
  }
  toString(): string {
    return `FilterState.error(message: ${this.message})`;
  }
}

export type FilterState = FilterInitial | FilterLoaded | FilterSaving | FilterSaved | FilterError;
