/*
 * Defines the immutable states a search can be in and how they are compared. Each state freezes
 * itself in its constructor and carries a literal kind, which lets code narrow the SearchState
 * union. A change therefore means a new object, made by copyWith or withViewMode. Lists are frozen
 * on the way in and shared between successive states, and equality goes by content, so two states
 * built separately from the same values are equal.
 */
import { combineHashes, deepEquals, deepHash, textOf } from '@/core/models/equality';
import type { Place } from '@/features/places/domain/entities/place';
import type { SearchResult } from '../../domain/entities/search_result';
import type { SearchResultViewMode } from '@/features/settings/domain/entities/search_result_view_mode';
import { SortOption } from '../../domain/entities/sort_option';

/**
 * Copies a list before freezing it, so the caller's array stays changeable and later changes to it
 * do not reach the state. A list that is already frozen is returned as it is, which lets a copied
 * state share its lists with the old one. Only the list is frozen here, not its elements.
 */
function frozen<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/** Lists compare element by element, in order. */
function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  // States made by copyWith share their unchanged lists, so this check often saves the walk
  // through the elements.
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
  return true;
}

/** The titles the holder gives its sections; the overlay shows them through the catalogue. */
export const locationsSectionTitle = 'Locations';
export const placesSectionTitle = 'Places';

/** One titled group of result rows. */
export class SearchSection {
  readonly results: readonly SearchResult[];

  constructor(
    readonly title: string,
    results: readonly SearchResult[],
  ) {
    this.results = frozen(results);
    // Must stay the last statement: once the object is frozen, assigning a field throws.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchSection && this.title === other.title && sameList(this.results, other.results);
  }

  /**
   * Counts the results without hashing them. Equal sections still get equal hashes; two sections
   * with the same title and count but different rows collide, and equals tells them apart.
   */
  hashCode(): number {
    return combineHashes(deepHash('SearchSection'), deepHash(this.title), this.results.length);
  }

  toString(): string {
    return `SearchSection(title: ${this.title}, results: ${textOf(this.results)})`;
  }
}

/** Before the first load has started. */
export class SearchInitial {
  readonly kind = 'initial' as const;
  /**
   * Fixed values, so that the query and the sort order can be read from any state without checking
   * its kind. As they cannot differ between two initial states, equals and hashCode look only at
   * the view mode.
   */
  readonly searchQuery = '';
  readonly sortOption = SortOption.alphabetical;
  readonly recentSearches: readonly string[] = Object.freeze([]);

  constructor(readonly viewMode: SearchResultViewMode) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchInitial && this.viewMode === other.viewMode;
  }

  hashCode(): number {
    return combineHashes(deepHash('SearchState.initial'), deepHash(this.viewMode));
  }

  toString(): string {
    return `SearchState.initial(searchQuery: , sortOption: ${this.sortOption}, recentSearches: [], viewMode: SearchResultViewMode.${this.viewMode})`;
  }
}

/** The first load of the country's places is running. */
export class SearchSearching {
  readonly kind = 'searching' as const;

  constructor(
    readonly searchQuery: string,
    readonly sortOption: SortOption,
    readonly viewMode: SearchResultViewMode,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SearchSearching &&
      this.searchQuery === other.searchQuery &&
      this.sortOption === other.sortOption &&
      this.viewMode === other.viewMode
    );
  }

  hashCode(): number {
    // Hashes the sort option by its name, while equals compares the option object itself. The same
    // object has the same name, so equal states keep equal hashes.
    return combineHashes(deepHash('SearchState.searching'), deepHash(this.searchQuery), deepHash(this.sortOption.name), deepHash(this.viewMode));
  }

  toString(): string {
    return `SearchState.searching(searchQuery: ${this.searchQuery}, sortOption: ${this.sortOption}, viewMode: SearchResultViewMode.${this.viewMode})`;
  }
}

/**
 * The values a loaded state is built from. The class implements it too, so a state can be spread
 * into the constructor and copyWith can accept any part of it.
 */
export interface SearchLoadedFields {
  readonly searchQuery: string;
  readonly sortOption: SortOption;
  readonly sections: readonly SearchSection[];
  readonly places: readonly Place[];
  readonly locationSuggestions: readonly string[];
  readonly recentSearches: readonly string[];
  readonly viewMode: SearchResultViewMode;
}

/** Results to show: sections for the list, places for the map. */
export class SearchLoaded implements SearchLoadedFields {
  readonly kind = 'loaded' as const;
  readonly searchQuery: string;
  readonly sortOption: SortOption;
  readonly sections: readonly SearchSection[];
  readonly places: readonly Place[];
  readonly locationSuggestions: readonly string[];
  readonly recentSearches: readonly string[];
  readonly viewMode: SearchResultViewMode;

  constructor(fields: SearchLoadedFields) {
    this.searchQuery = fields.searchQuery;
    this.sortOption = fields.sortOption;
    this.sections = frozen(fields.sections);
    this.places = frozen(fields.places);
    this.locationSuggestions = frozen(fields.locationSuggestions);
    this.recentSearches = frozen(fields.recentSearches);
    this.viewMode = fields.viewMode;
    Object.freeze(this);
  }

  /**
   * Spreads the current fields first and the changes over them. Leave a key out to keep its value;
   * a key that is present replaces it, even when its value is undefined. The spread also carries
   * kind, which the constructor ignores.
   */
  copyWith(changes: Partial<SearchLoadedFields>): SearchLoaded {
    return new SearchLoaded({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    // The cheap comparisons come first and the lists after them, so a different query is noticed
    // without walking through the places.
    return (
      other instanceof SearchLoaded &&
      this.searchQuery === other.searchQuery &&
      this.sortOption === other.sortOption &&
      this.viewMode === other.viewMode &&
      sameList(this.places, other.places) &&
      sameList(this.locationSuggestions, other.locationSuggestions) &&
      sameList(this.recentSearches, other.recentSearches) &&
      sameList(this.sections, other.sections)
    );
  }

  /**
   * Leaves out the sort option, the recent searches and the sections, and takes only the number of
   * places. States that differ just in those share a hash, so a hash match alone does not mean
   * equal states.
   */
  hashCode(): number {
    return combineHashes(
      deepHash('SearchState.loaded'),
      deepHash(this.searchQuery),
      deepHash(this.viewMode),
      this.places.length,
      deepHash(this.locationSuggestions),
    );
  }

  toString(): string {
    return (
      `SearchState.loaded(searchQuery: ${this.searchQuery}, sortOption: ${this.sortOption}, sections: ${textOf(this.sections)}, ` +
      `places: ${textOf(this.places)}, locationSuggestions: ${textOf(this.locationSuggestions)}, ` +
      `recentSearches: ${textOf(this.recentSearches)}, viewMode: SearchResultViewMode.${this.viewMode})`
    );
  }
}

/** A load or search failed; `message` is shown under the catalogue's error text. */
export class SearchError {
  readonly kind = 'error' as const;

  constructor(
    readonly message: string,
    readonly searchQuery: string,
    readonly sortOption: SortOption,
    readonly viewMode: SearchResultViewMode,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SearchError &&
      this.message === other.message &&
      this.searchQuery === other.searchQuery &&
      this.sortOption === other.sortOption &&
      this.viewMode === other.viewMode
    );
  }

  /**
   * The sort option is not part of the hash although equals compares it; two errors that differ
   * only there collide but are not equal.
   */
  hashCode(): number {
    return combineHashes(deepHash('SearchState.error'), deepHash(this.message), deepHash(this.searchQuery), deepHash(this.viewMode));
  }

  toString(): string {
    return `SearchState.error(message: ${this.message}, searchQuery: ${this.searchQuery}, sortOption: ${this.sortOption}, viewMode: SearchResultViewMode.${this.viewMode})`;
  }
}

export type SearchState = SearchInitial | SearchSearching | SearchLoaded | SearchError;

/** The same state with another view mode; `initial` stays as it is. */
export function withViewMode(state: SearchState, viewMode: SearchResultViewMode): SearchState {
  // There is no default case, so with strict type checks a new kind of state is reported here
  // until it is handled. Apart from initial, a new object comes back even when the mode is
  // unchanged; compare with equals, not by identity.
  switch (state.kind) {
    case 'initial':
      return state;
    case 'searching':
      return new SearchSearching(state.searchQuery, state.sortOption, viewMode);
    case 'loaded':
      return state.copyWith({ viewMode });
    case 'error':
      return new SearchError(state.message, state.searchQuery, state.sortOption, viewMode);
  }
}
