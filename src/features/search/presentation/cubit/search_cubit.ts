import { textOf } from '@/core/models/equality';
import { Cubit, type Run } from '@/core/presentation/cubit';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { forEachWithinBudget, sortInSlices } from '@/core/utils/sort_in_slices';
import type { GetActiveFilters } from '@/features/filter/domain/usecases/filter_use_cases';
import type { Place } from '@/features/places/domain/entities/place';
import type { UpdateSearchResultViewMode } from '@/features/settings/domain/usecases/settings_use_cases';
import { LocationSearchResult, SearchResult } from '../../domain/entities/search_result';
import { SearchResultViewMode } from '@/features/settings/domain/entities/search_result_view_mode';
import { SortOption } from '../../domain/entities/sort_option';
import type { GetLocationSuggestions, LookupLocation, ManageRecentSearches, SearchPlaces } from '../../domain/usecases/search_use_cases';
import {
  locationsSectionTitle,
  placesSectionTitle,
  SearchError,
  SearchInitial,
  SearchLoaded,
  SearchSearching,
  SearchSection,
  withViewMode,
  type SearchState,
} from './search_state';

/** How long a change of the text waits before it is searched. */
export const searchQueryDelayMs = 300;
/** The first page of the unfiltered list, and how much each further page adds. */
export const firstPageSize = 100;
export const pageStep = 150;
/** At most this many places answer a typed query. */
export const maxQueryResults = 150;
const maxLabelSuggestions = 5;

const countryNames: Readonly<Record<string, string>> = {
  SE: 'Sweden',
  NO: 'Norway',
  DK: 'Denmark',
  FI: 'Finland',
  DE: 'Germany',
  NL: 'Netherlands',
  BE: 'Belgium',
  FR: 'France',
  ES: 'Spain',
  IT: 'Italy',
  AT: 'Austria',
  CH: 'Switzerland',
  PL: 'Poland',
  CZ: 'Czech Republic',
  PT: 'Portugal',
  GB: 'United Kingdom',
};

/** By name, comparing character codes (upper case before lower case). */
function byName(a: Place, b: Place): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The row a suggestion label makes: the text before its first comma as title, the label as subtitle. */
function locationRow(label: string): LocationSearchResult {
  const comma = label.indexOf(',');
  return SearchResult.location(comma < 0 ? label : label.slice(0, comma), label, 0, 0);
}

function addLookups(place: Place, names: Map<number, string>, cities: Map<number, string | null>, labels: Set<string>): void {
  names.set(place.id, place.name.toLowerCase());
  cities.set(place.id, place.city === null ? null : place.city.toLowerCase());
  if (place.city !== null && place.city.length > 0) labels.add(`${place.city}, ${place.country}`);
}
/** The memory copy of a whole country, built in slices so that no task holds the page for all of it. */
async function buildCacheInSlices(places: readonly Place[]): Promise<SearchCache> {
  const copy = Object.isFrozen(places) ? places : [...places];
  let inNameOrder = true;
  await forEachWithinBudget(copy.length, (i) => {
    if (i > 0 && byName(copy[i - 1], copy[i]) > 0) inNameOrder = false;
  }, sliceBudgetMs);
  const names = new Map<number, string>();
  const cities = new Map<number, string | null>();
  const labels = new Set<string>();
  await forEachWithinBudget(copy.length, (i) => addLookups(copy[i], names, cities, labels), sliceBudgetMs);
  const locationLabels = await sortInSlices([...labels], byCodeUnits, cacheSlice);
  return { places: copy, inNameOrder, nameLowerById: names, cityLowerById: cities, locationLabels };
}

export interface SearchCubitDependencies {
  readonly countryCode: string;
  readonly searchPlaces: SearchPlaces;
  readonly getLocationSuggestions: GetLocationSuggestions;
  readonly manageRecentSearches: ManageRecentSearches;
  readonly getActiveFilters: GetActiveFilters;
  readonly lookupLocation: LookupLocation;
  readonly updateSearchResultViewMode: UpdateSearchResultViewMode;
  /** The stored view mode; map when none was chosen yet. */
  readonly initialViewMode?: SearchResultViewMode | null;
  /**
   * The places the map holds for a country, or null when it holds none for
   * it: the search starts from them rather than reading the stored places
   * again. A map still making them answers when they are made.
   */
  readonly mapPlaces?: (countryCode: string) => readonly Place[] | null | Promise<readonly Place[] | null>;
}

/** The memory copy of one filling, built before it replaces the held one. */
interface SearchCache {
  readonly places: readonly Place[];
  readonly inNameOrder: boolean;
  readonly nameLowerById: Map<number, string>;
  readonly cityLowerById: Map<number, string | null>;
  readonly locationLabels: readonly string[];
}

/**
 * Memory copies already built, by the frozen list they were built from (the
 * repository's name order of the map's list): a holder made later for the
 * same list, or a copy prepared ahead, is found done.
 */
const builtCaches = new WeakMap<readonly Place[], Promise<SearchCache>>();

/** Up to this many places the memory copy is built in one go; a longer list in slices between which the page runs. */
const cacheSlice = 16_384;
/** How long one slice of building it may run before the page gets its turn. */
const sliceBudgetMs = 12;

/**
 * The search of one country: its places are read once into memory and
 * shown in pages while no query is typed; typed queries are answered from
 * memory 300 ms after the last change, with location suggestions; the
 * database answers while the memory copy is not ready. The map page makes
 * one per country and keeps it while the overlay is closed.
 */
export class SearchCubit extends Cubit<SearchState> {
  private readonly countryCode: string;
  private readonly deps: SearchCubitDependencies;
  private _viewMode: SearchResultViewMode;
  private _allPlaces: readonly Place[] = [];
  private _cacheReady = false;
  private _nameLowerById = new Map<number, string>();
  private _cityLowerById = new Map<number, string | null>();
  private _locationLabels: readonly string[] = [];
  private _displayLimit = firstPageSize;
  private _queryTimer: ReturnType<typeof setTimeout> | null = null;
  private _pendingLookupText: string | null = null;
  /** The text the last query timer ran (blank texts as ""). */
  private _lastRunQuery = '';
  /** Whether the memory copy is in name order (as the repository gives it): a query can then stop at 150 matches. */
  private _cacheInNameOrder = false;
  /** Counts the fillings of the memory copy; a load that has been overtaken drops its list. */
  private _cacheGeneration = 0;
  /** Counts the location lookups; only the newest clears the pending mark. */
  private _lookupCount = 0;

  constructor(deps: SearchCubitDependencies) {
    const viewMode = deps.initialViewMode ?? SearchResultViewMode.map;
    super(new SearchInitial(viewMode));
    this.deps = deps;
    this.countryCode = deps.countryCode;
    this._viewMode = viewMode;
    queueMicrotask(() => void this._loadAllPlaces());
  }

  /**
   * Builds ahead, while the page is idle, what the first opening of the
   * search over the map's list needs without filters (its name order and
   * memory copy), so that opening finds it done. Errors are only logged.
   */
  static async prepareAhead(searchPlaces: SearchPlaces, countryCode: string, mapPlaces: readonly Place[]): Promise<void> {
    try {
      const result = await searchPlaces.call(countryCode, false, '', SortOption.alphabetical, mapPlaces);
      if (result.isFailure || !Object.isFrozen(result.value) || result.value.length <= cacheSlice) return;
      const list = result.value;
      if (!builtCaches.has(list)) {
        const built = buildCacheInSlices(list);
        builtCaches.set(list, built);
        built.catch(() => builtCaches.delete(list));
        await built;
      }
    } catch (error) {
      AppLogger.debug(`Preparing the search failed: ${textOf(error)}`);
    }
  }

  get viewMode(): SearchResultViewMode {
    return this._viewMode;
  }

  /** The suggestion text being geocoded, while a lookup runs. */
  get pendingLookupText(): string | null {
    return this._pendingLookupText;
  }

  /** English name of the country, for the log. */
  get countryName(): string {
    return countryNames[this.countryCode] ?? this.countryCode;
  }

  /** Every change of the search text; the last of a burst is searched 300 ms later. */
  updateSearchQuery(query: string): void {
    if (this._queryTimer !== null) clearTimeout(this._queryTimer);
    this._queryTimer = setTimeout(() => {
      this._queryTimer = null;
      if (this.isClosed) return;
      this._lastRunQuery = query.trim().length > 0 ? query : '';
      if (query.trim().length > 0) this._searchFromCache(query);
      else void this._loadAllPlaces();
    }, searchQueryDelayMs);
  }

  /** The next page of the unfiltered list. */
  loadMorePlaces(): void {
    if (!this._cacheReady || this._allPlaces.length === 0) {
      AppLogger.warning('Cannot load more - cache not ready');
      return;
    }
    const state = this.state;
    const query = state instanceof SearchLoaded ? state.searchQuery : '';
    if (query.trim().length > 0) return;
    if (this._displayLimit >= this._allPlaces.length) return;
    this._displayLimit += pageStep;
    const shown = this.firstCached(this._displayLimit);
    AppLogger.debug(`Showing ${shown.length} of ${this._allPlaces.length} places`);
    if (state instanceof SearchLoaded) {
      this.emit(state.copyWith({ places: shown, sections: this._buildSections(shown, []) }));
    }
  }

  /**
   * The filters changed: the memory copy was filled with the old ones, so it
   * is dropped and read again with the current filters; a shown query is
   * searched again in the database first.
   */
  async refreshSearch(): Promise<void> {
    const state = this.state;
    const query = state.kind === 'initial' ? '' : state.searchQuery;
    this._lastRunQuery = query;
    this.dropCache();
    if (query.length > 0) {
      await this._performSearch(query);
      await this.refillCache();
    } else {
      await this._loadAllPlaces();
    }
  }

  /** Switches list and map, stores the choice and re-emits the state with it. */
  async toggleViewMode(): Promise<void> {
    this._viewMode = this._viewMode === SearchResultViewMode.list ? SearchResultViewMode.map : SearchResultViewMode.list;
    const mode = this._viewMode;
    void this.deps.updateSearchResultViewMode.call(mode).then((result) => {
      if (result.isFailure) AppLogger.error('Failed to save view mode preference', result.failure);
    });
    this.emit(withViewMode(this.state, mode));
  }

  /** The position of a suggestion label, or null when it cannot be found. */
  async lookupLocationCoordinates(text: string): Promise<LocationSearchResult | null> {
    this._pendingLookupText = text;
    const lookup = ++this._lookupCount;
    try {
      const result = await this.deps.lookupLocation.call(text);
      if (result.isFailure) {
        AppLogger.error(`Failed to lookup location: ${result.failure.message}`, result.failure);
        return null;
      }
      const comma = text.indexOf(',');
      return SearchResult.location(comma < 0 ? text : text.slice(0, comma), text, result.value.latitude, result.value.longitude);
    } finally {
      // A newer lookup keeps its own mark.
      if (lookup === this._lookupCount) this._pendingLookupText = null;
    }
  }

  // ---------------------------------------------------------------------

  private firstCached(limit: number): readonly Place[] {
    return this._allPlaces.length <= limit ? this._allPlaces : this._allPlaces.slice(0, limit);
  }

  private dropCache(): void {
    this._cacheGeneration++;
    this._cacheReady = false;
    this._allPlaces = [];
    this._cacheInNameOrder = false;
    this._nameLowerById = new Map();
    this._cityLowerById = new Map();
    this._locationLabels = [];
  }

  /** The country's list held by the map, when it holds one. */
  private async heldByMap(): Promise<readonly Place[] | undefined> {
    const held = (await this.deps.mapPlaces?.(this.countryCode)) ?? null;
    return held !== null && held.length > 0 ? held : undefined;
  }

  private async applyFiltersFlag(): Promise<boolean> {
    const filters = await this.deps.getActiveFilters.call();
    return filters.isSuccess ? filters.value.hasActiveFilters : false;
  }

  /** Fills the memory copy with the current filters, without a state (after a database search). */
  private async refillCache(): Promise<void> {
    const generation = ++this._cacheGeneration;
    try {
      const applyFilters = await this.applyFiltersFlag();
      const result = await this.deps.searchPlaces.call(this.countryCode, applyFilters, '', SortOption.alphabetical, await this.heldByMap());
      if (result.isFailure || generation !== this._cacheGeneration || this.isClosed) return;
      const built = this.buildCache(result.value);
      const cache = built instanceof Promise ? await built : built;
      if (generation !== this._cacheGeneration || this.isClosed) return;
      this.applyCache(cache);
      // The text was emptied while this filling ran: its first page shows now.
      const state = this.state;
      if (state.kind === 'searching' || (this._lastRunQuery === '' && state.searchQuery !== '')) this.showFirstPage();
    } catch (error) {
      AppLogger.error('Error loading places', error, stackOf(error));
    }
  }

  private showFirstPage(): void {
    this._displayLimit = firstPageSize;
    this.emit(this.loadedState('', SortOption.alphabetical, this.firstCached(firstPageSize), []));
  }

  /**
   * The memory copy of a list: a short one at once, a whole country in
   * slices (so that no task holds the page for the whole list).
   */
  private buildCache(places: readonly Place[]): SearchCache | Promise<SearchCache> {
    if (places.length > cacheSlice && Object.isFrozen(places)) {
      // Nobody changes a frozen list: its copy can be shared.
      let built = builtCaches.get(places);
      if (built === undefined) {
        built = buildCacheInSlices(places);
        builtCaches.set(places, built);
        built.catch(() => builtCaches.delete(places));
      }
      return built;
    }
    const copy = [...places];
    if (copy.length <= cacheSlice) {
      const inNameOrder = copy.every((p, i, all) => i === 0 || byName(all[i - 1], p) <= 0);
      return { places: copy, inNameOrder, ...this._rebuildLookupCaches(copy) };
    }
    return buildCacheInSlices(copy);
  }

  private applyCache(cache: SearchCache): void {
    this._allPlaces = cache.places;
    this._cacheInNameOrder = cache.inNameOrder;
    this._cacheReady = true;
    this._nameLowerById = cache.nameLowerById;
    this._cityLowerById = cache.cityLowerById;
    this._locationLabels = cache.locationLabels;
    AppLogger.debug(`Search holds ${cache.places.length} places of ${this.countryName}`);
  }

  /**
   * The first page of the unfiltered list. A typed query (or a newer load)
   * overtakes it: its places still fill the memory copy, but it shows
   * nothing once overtaken.
   */
  private async _loadAllPlaces(): Promise<void> {
    if (this.isClosed) return;
    const run = this.startRun('results');
    this._displayLimit = firstPageSize;
    if (this._cacheReady && this._allPlaces.length > 0) {
      const shown = this.firstCached(firstPageSize);
      this.emit(this.loadedState('', SortOption.alphabetical, shown, []));
      return;
    }
    this.emit(new SearchSearching('', SortOption.alphabetical, this._viewMode));
    const generation = ++this._cacheGeneration;
    try {
      const applyFilters = await this.applyFiltersFlag();
      const result = await this.deps.searchPlaces.call(this.countryCode, applyFilters, '', SortOption.alphabetical, await this.heldByMap());
      const overtaken = () => {
        // A newer filling answers, or has answered already.
        if (run.current && this._cacheReady && this.state.kind === 'searching') this.showFirstPage();
      };
      if (generation !== this._cacheGeneration) return overtaken();
      if (result.isFailure) {
        AppLogger.error('Failed to load places', result.failure);
        if (run.current) this.emit(new SearchError(result.failure.message, '', SortOption.alphabetical, this._viewMode));
        return;
      }
      const built = this.buildCache(result.value);
      const cache = built instanceof Promise ? await built : built;
      if (generation !== this._cacheGeneration || this.isClosed) return overtaken();
      this.applyCache(cache);
      if (!run.current) return;
      this._displayLimit = firstPageSize;
      const shown = this.firstCached(firstPageSize);
      this.emit(this.loadedState('', SortOption.alphabetical, shown, []));
    } catch (error) {
      AppLogger.error('Error loading places', error, stackOf(error));
      if (run.current) this.emit(new SearchError('Failed to load places', '', SortOption.alphabetical, this._viewMode));
    }
  }

  private _searchFromCache(query: string): void {
    if (!this._cacheReady || this._allPlaces.length === 0) {
      AppLogger.warning('Cache not ready, falling back to database search');
      void this._performSearch(query);
      return;
    }
    // Answered at once: whatever older search or load still runs shows nothing now.
    const run = this.startRun('results');
    this._displayLimit = firstPageSize;
    const sort = this._getSortOption();
    let matches: Place[];
    try {
      const needle = query.toLowerCase();
      matches = [];
      const inOrder = this._cacheInNameOrder;
      for (const place of this._allPlaces) {
        // In name order the first 150 matches are the answer: the rest need not be looked at.
        if (inOrder && matches.length >= maxQueryResults) break;
        const name = this._nameLowerById.get(place.id) ?? place.name.toLowerCase();
        if (name.includes(needle)) {
          matches.push(place);
          continue;
        }
        const city = this._cityLowerById.has(place.id) ? this._cityLowerById.get(place.id)! : (place.city?.toLowerCase() ?? null);
        if (city !== null && city.includes(needle)) matches.push(place);
      }
      if (!inOrder) matches.sort(byName);
      if (matches.length > maxQueryResults) matches = matches.slice(0, maxQueryResults);
      this.emit(this.loadedState(query, sort, matches, []));
    } catch (error) {
      AppLogger.error('Error searching from cache', error, stackOf(error));
      this.emit(new SearchError('Failed to search places', query, sort, this._viewMode));
      return;
    }
    void this._fetchLocationSuggestionsAsync(query, run);
  }

  /** Adds the location suggestions of the query to the shown results; only those. */
  private async _fetchLocationSuggestionsAsync(query: string, run: Run): Promise<void> {
    try {
      let suggestions: string[];
      if (this._locationLabels.length > 0) {
        const needle = query.toLowerCase();
        suggestions = [];
        for (const label of this._locationLabels) {
          if (label.toLowerCase().includes(needle)) {
            suggestions.push(label);
            if (suggestions.length >= maxLabelSuggestions) break;
          }
        }
      } else {
        const result = await this.deps.getLocationSuggestions.call(this.countryCode, query);
        suggestions = result.isSuccess ? result.value : [];
      }
      if (suggestions.length === 0 || !run.current) return;
      this.update((current) =>
        current instanceof SearchLoaded && current.searchQuery === query
          ? current.copyWith({ locationSuggestions: suggestions, sections: this._buildSections(current.places, suggestions) })
          : undefined,
      );
    } catch (error) {
      AppLogger.debug(`Location suggestions failed: ${textOf(error)}`);
    }
  }

  /** The database path; a newer search or load overtakes it, and it then shows nothing. */
  private async _performSearch(query: string): Promise<void> {
    const run = this.startRun('results');
    const sort = this._getSortOption();
    try {
      const applyFilters = await this.applyFiltersFlag();
      const result = await this.deps.searchPlaces.call(this.countryCode, applyFilters, query, sort, await this.heldByMap());
      const suggestionsResult = await this.deps.getLocationSuggestions.call(this.countryCode, query);
      if (!run.current) return;
      if (result.isFailure) {
        this.emit(new SearchError(result.failure.message, query, sort, this._viewMode));
        return;
      }
      const suggestions = suggestionsResult.isSuccess ? suggestionsResult.value : [];
      const places = [...result.value];
      this.emit(this.loadedState(query, sort, places, suggestions));
    } catch (error) {
      AppLogger.error('Search error', error, stackOf(error));
      if (run.current) this.emit(new SearchError('An error occurred during search', query, sort, this._viewMode));
      return;
    }
    void this.deps.manageRecentSearches.get().then((recent) => {
      if (recent.isFailure) {
        AppLogger.error('Failed to load recent searches', recent.failure);
        return;
      }
      if (!run.current) return;
      // Only the recent searches are this step's own; the rest is the state of now.
      this.update((current) =>
        current instanceof SearchLoaded && current.searchQuery === query ? current.copyWith({ recentSearches: recent.value }) : undefined,
      );
    });
  }

  private loadedState(query: string, sort: SortOption, places: readonly Place[], suggestions: readonly string[]): SearchLoaded {
    return new SearchLoaded({
      searchQuery: query,
      sortOption: sort,
      sections: this._buildSections(places, suggestions),
      places,
      locationSuggestions: suggestions,
      recentSearches: [],
      viewMode: this._viewMode,
    });
  }

  private _buildSections(places: readonly Place[], suggestions: readonly string[]): SearchSection[] {
    const sections: SearchSection[] = [];
    if (suggestions.length > 0) sections.push(new SearchSection(locationsSectionTitle, suggestions.map(locationRow)));
    if (places.length > 0) sections.push(new SearchSection(placesSectionTitle, places.map((p) => SearchResult.place(p))));
    return sections;
  }

  private _rebuildLookupCaches(places: readonly Place[]): Pick<SearchCache, 'nameLowerById' | 'cityLowerById' | 'locationLabels'> {
    const names = new Map<number, string>();
    const cities = new Map<number, string | null>();
    const labels = new Set<string>();
    for (const place of places) addLookups(place, names, cities, labels);
    return { nameLowerById: names, cityLowerById: cities, locationLabels: [...labels].sort(byCodeUnits) };
  }


  private _getSortOption(): SortOption {
    return this.state.kind === 'initial' ? SortOption.alphabetical : this.state.sortOption;
  }

  protected override async onClose(): Promise<void> {
    if (this._queryTimer !== null) clearTimeout(this._queryTimer);
    this._queryTimer = null;
  }
}
