/*
 * Defines the states the filter cubit moves through, as a union told apart by the literal kind or
 * by instanceof. Each case hands its base class a name and, if it has any, its fields through
 * describeCase. A loaded state keeps the stored filters beside the edited selection, so the two
 * can be compared later.
 */
import { ValueCase } from '@/core/models/value_case';
import type { FactFilter, RatingFilter, TypeFilter } from '../../domain/entities/filter_options';
import type { PlaceFilters } from '../../domain/entities/place_filters';

/** Nothing loaded yet. */
export class FilterInitial extends ValueCase {
  readonly kind = 'initial' as const;
  protected override describeCase() {
    return ['FilterState.initial'] as const;
  }
}

/** The stored filters and the selection being edited. */
export class FilterLoaded extends ValueCase {
  readonly kind = 'loaded' as const;
  readonly activeFilters: PlaceFilters;
  readonly selectedRatings: ReadonlySet<RatingFilter>;
  readonly selectedFacts: ReadonlySet<FactFilter>;
  readonly selectedTypes: ReadonlySet<TypeFilter>;

  /**
   * Takes any iterable, so the same constructor serves the stored lists on loading and the sets
   * passed on by a toggle.
   */
  constructor(fields: {
    activeFilters: PlaceFilters;
    selectedRatings: Iterable<RatingFilter>;
    selectedFacts: Iterable<FactFilter>;
    selectedTypes: Iterable<TypeFilter>;
  }) {
    super();
    this.activeFilters = fields.activeFilters;
    // Building a new set drops repeats, keeps first-seen order and separates this state from the
    // caller's collection.
    this.selectedRatings = new Set(fields.selectedRatings);
    this.selectedFacts = new Set(fields.selectedFacts);
    this.selectedTypes = new Set(fields.selectedTypes);
    // Must come after the assignments, as a frozen object rejects them. It locks the fields but
    // not the contents of the sets; those are guarded only by their read-only types, which is why
    // toggles work on copies.
    Object.freeze(this);
  }

  /**
   * Looks at the edited sets and not at activeFilters, so it turns false once the last tick is
   * removed, even before saving.
   */
  get hasSelection(): boolean {
    return this.selectedRatings.size > 0 || this.selectedFacts.size > 0 || this.selectedTypes.size > 0;
  }

  protected override describeCase() {
    return [
      'FilterState.loaded',
      {
        activeFilters: this.activeFilters,
        selectedRatings: this.selectedRatings,
        selectedFacts: this.selectedFacts,
        selectedTypes: this.selectedTypes,
      },
    ] as const;
  }
}

/** A save or a clear is running. */
export class FilterSaving extends ValueCase {
  readonly kind = 'saving' as const;
  protected override describeCase() {
    return ['FilterState.saving'] as const;
  }
}

/** The value just stored and whether it differs from what was stored before. */
export class FilterSaved extends ValueCase {
  readonly kind = 'saved' as const;
  constructor(
    readonly filters: PlaceFilters,
    readonly filtersChanged: boolean,
  ) {
    super();
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['FilterState.saved', { filters: this.filters, filtersChanged: this.filtersChanged }] as const;
  }
}

/**
 * Carries the text that the sheet displays as it is, with no retry data or previous selection.
 */
export class FilterError extends ValueCase {
  readonly kind = 'error' as const;
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['FilterState.error', { message: this.message }] as const;
  }
}

export type FilterState = FilterInitial | FilterLoaded | FilterSaving | FilterSaved | FilterError;
