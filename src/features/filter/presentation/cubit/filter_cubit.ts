/*
 * Holds the filter selection while it is edited and writes it back on request. Loading starts in
 * the constructor and turns the stored filters into a loaded state; each toggle replaces that
 * state with one holding a changed set. Applying compares the selection with the filters loaded at
 * the start, logs the additions, saves and ends in a saved or error state. Toggling and applying
 * work only from the loaded state, while clearing does not check the state.
 */
import { Cubit } from '@/core/presentation/cubit';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { FirebaseAnalyticsService } from '@/features/firebase/domain/services/firebase_analytics_service';
import type { FactFilter, RatingFilter, TypeFilter } from '../../domain/entities/filter_options';
import { PlaceFilters } from '../../domain/entities/place_filters';
import type { ClearFilters, GetActiveFilters, SaveFilters } from '../../domain/usecases/filter_use_cases';
import { FilterError, FilterInitial, FilterLoaded, FilterSaved, FilterSaving, type FilterState } from './filter_state';

/**
 * Compares as sets, so [WC, WC] equals [WC] and order is ignored. Option objects match by
 * identity, so both lists must hold the same shared instances.
 */
function sameMembers<T>(a: readonly T[], b: readonly T[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  if (left.size !== right.size) return false;
  // With equal sizes, one direction is enough: if all of left is in right, right has no room for
  // an extra member.
  for (const item of left) if (!right.has(item)) return false;
  return true;
}

function toggled<T>(set: ReadonlySet<T>, member: T): Set<T> {
  // Works on a copy because the given set belongs to a state already emitted. A member that is
  // removed and added again moves to the end, which later becomes the stored order.
  const copy = new Set(set);
  if (copy.has(member)) copy.delete(member);
  else copy.add(member);
  return copy;
}

/** The filter sheet's selection: made for one opening of the sheet and closed with it. */
export class FilterCubit extends Cubit<FilterState> {
  constructor(
    private readonly getActiveFilters: GetActiveFilters,
    private readonly saveFilters: SaveFilters,
    private readonly clearFilters: ClearFilters,
    private readonly analytics: FirebaseAnalyticsService,
  ) {
    super(new FilterInitial());
    // Parameter properties are assigned once super returns, so the use cases are ready here. A
    // constructor cannot await, so the initial state stays visible until the load emits.
    void this.loadFilters();
  }

  async loadFilters(): Promise<void> {
    try {
      const result = await this.getActiveFilters.call();
      if (result.isSuccess) {
        const filters = result.value;
        this.emit(
          new FilterLoaded({
            activeFilters: filters,
            selectedRatings: filters.ratingFilters,
            selectedFacts: filters.factFilters,
            selectedTypes: filters.typeFilters,
          }),
        );
      } else {
        AppLogger.error('Failed to load filters', result.failure);
        this.emit(new FilterError(result.failure.message));
      }
    } catch (error) {
      // Reached when the read throws or rejects instead of returning a failure; the state then
      // carries a fixed message, not the error's own text.
      AppLogger.error('Error loading filters', error, stackOf(error));
      this.emit(new FilterError('Failed to load filters'));
    }
  }

  toggleRatingFilter(rating: RatingFilter): void {
    const state = this.state;
    // Outside the loaded state there is no selection to edit, so a tap during a save or after an
    // error is dropped.
    if (!(state instanceof FilterLoaded)) return;
    this.emit(new FilterLoaded({ ...this.fieldsOf(state), selectedRatings: toggled(state.selectedRatings, rating) }));
  }

  toggleFactFilter(fact: FactFilter): void {
    const state = this.state;
    if (!(state instanceof FilterLoaded)) return;
    this.emit(new FilterLoaded({ ...this.fieldsOf(state), selectedFacts: toggled(state.selectedFacts, fact) }));
  }

  toggleTypeFilter(type: TypeFilter): void {
    const state = this.state;
    if (!(state instanceof FilterLoaded)) return;
    this.emit(new FilterLoaded({ ...this.fieldsOf(state), selectedTypes: toggled(state.selectedTypes, type) }));
  }

  async applyFilters(): Promise<void> {
    const state = this.state;
    if (!(state instanceof FilterLoaded)) return;
    // Leaving the loaded state before the first await makes a second call return at the check
    // above, so one selection is not saved twice. The local constant still holds the selection.
    this.emit(new FilterSaving());
    const next = new PlaceFilters({
      ratingFilters: [...state.selectedRatings],
      factFilters: [...state.selectedFacts],
      typeFilters: [...state.selectedTypes],
    });
    // The baseline is what this cubit loaded; the store is not read again.
    const changed = this.hasFiltersChanged(state.activeFilters, next);
    if (changed) await this.trackFilterChanges(state.activeFilters, next);
    // Runs even when nothing changed, so a new order of the same members is still written.
    const result = await this.saveFilters.call(next);
    if (result.isSuccess) {
      this.emit(new FilterSaved(next, changed));
    } else {
      AppLogger.error('Failed to save filters', result.failure);
      this.emit(new FilterError(result.failure.message));
    }
  }

  async clearAllFilters(): Promise<void> {
    // Needs no loaded state because it uses nothing of the selection; unsaved ticks are dropped
    // with the stored ones and no event is logged.
    this.emit(new FilterSaving());
    const result = await this.clearFilters.call();
    if (result.isSuccess) {
      // The flag is fixed to true, even if nothing was stored before.
      this.emit(new FilterSaved(PlaceFilters.empty, true));
    } else {
      AppLogger.error('Failed to clear filters', result.failure);
      this.emit(new FilterError(result.failure.message));
    }
  }

  /**
   * Gives the toggles a base to spread and override in one field. The loaded filters are carried
   * along unchanged, so the comparison on apply keeps its starting point.
   */
  private fieldsOf(state: FilterLoaded) {
    return {
      activeFilters: state.activeFilters,
      selectedRatings: state.selectedRatings,
      selectedFacts: state.selectedFacts,
      selectedTypes: state.selectedTypes,
    };
  }

  /** Order and repeats do not count: only which members each kind holds. */
  private hasFiltersChanged(before: PlaceFilters, after: PlaceFilters): boolean {
    return (
      !sameMembers(before.ratingFilters, after.ratingFilters) ||
      !sameMembers(before.factFilters, after.factFilters) ||
      !sameMembers(before.typeFilters, after.typeFilters)
    );
  }

  /** One event per newly added value: ratings, then facts, then types; a removal logs nothing. */
  private async trackFilterChanges(before: PlaceFilters, after: PlaceFilters): Promise<void> {
    const names: string[] = [];
    // With rating 4 before and ratings 4 and 3 after, only "rating3" is added. Ratings are named
    // by their number, facts and types by their raw value.
    for (const rating of after.ratingFilters) if (!before.ratingFilters.includes(rating)) names.push(`rating${rating.value}`);
    for (const fact of after.factFilters) if (!before.factFilters.includes(fact)) names.push(fact.rawValue);
    for (const type of after.typeFilters) if (!before.typeFilters.includes(type)) names.push(type.rawValue);
    // Awaited one at a time, so the events keep the order of the names.
    for (const name of names) await this.analytics.logApplyFilter(name);
  }
}
