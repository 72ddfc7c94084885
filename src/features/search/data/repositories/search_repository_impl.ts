import { textOf } from '@/core/models/equality';
import { Failure } from '@/core/error/failures';
import { Results, type Result } from '@/core/error/result';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { sortInSlices } from '@/core/utils/sort_in_slices';
import type { FilterLocalDataSource } from '@/features/filter/public';
import { FactFilter } from '@/features/filter/domain/entities/filter_options';
import { PlaceFilterRules } from '@/features/filter/domain/place_filter_rules';
import type { PlacesLocalDataSource } from '@/features/places/public';
import type { Place } from '@/features/places/domain/entities/place';
import type { SortOption } from '../../domain/entities/sort_option';
import { SearchRepository } from '../../domain/repositories/search_repository';
import type { CollectionMarksSource } from '../../domain/services/collection_marks_source';
import type { SearchLocalDataSource } from '../datasources/search_local_data_source';

const maxSuggestions = 5;
/** Sorted in runs of this many places, each short enough for one task. */
const sortSlice = 16_384;
const noMarks: ReadonlyMap<string, string> = new Map();

/** By name, comparing character codes (upper case before lower case). */
function byName(a: Place, b: Place): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/**
 * Search over the local copy of the places. With filters on, the list
 * applies the map's filter rules, with the same collection marks, so that a
 * search shows the same places as a list and on the map.
 */
export class SearchRepositoryImpl extends SearchRepository {
  private readonly nameOrders = new WeakMap<readonly Place[], { readonly countryCode: string; readonly ordered: Promise<readonly Place[]> }>();

  constructor(
    private readonly places: PlacesLocalDataSource,
    private readonly search: SearchLocalDataSource,
    private readonly filters: FilterLocalDataSource,
    private readonly collectionMarks: CollectionMarksSource,
  ) {
    super();
  }

  async searchPlaces(
    countryCode: string,
    applyFilters: boolean,
    query: string,
    _sortOption: SortOption,
    among?: readonly Place[],
  ): Promise<Result<Place[]>> {
    try {
      // Only this country's places are read, and none when the caller holds them already.
      // A list at hand is put in name order once; what is filtered from it below keeps that order.
      const ordered = among !== undefined ? await this.nameOrderOf(among, countryCode) : null;
      let list: readonly Place[] = ordered ?? (await this.places.getPlacesByCountry(countryCode)).filter((p) => p.country === countryCode);
      if (query.length > 0) {
        const needle = query.toLowerCase();
        list = list.filter((p) => p.name.toLowerCase().includes(needle) || (p.city !== null && p.city.toLowerCase().includes(needle)));
      }
      if (applyFilters) {
        const filters = await this.filters.getActiveFilters();
        if (filters.hasActiveFilters) {
          // Only the favourites rule reads the marks.
          const marks = filters.factFilters.includes(FactFilter.favorites)
            ? await this.collectionMarks.collectionEmojiByPlaceId(countryCode)
            : noMarks;
          list = PlaceFilterRules.apply(list, filters, marks);
        }
      }
      // The whole ordered list at hand is handed out as it is (frozen); anything else as a list of its own.
      if (ordered !== null) return Results.success((list === ordered ? ordered : [...list]) as Place[]);
      // One order only: alphabetical; a whole country is sorted in slices, between which the page runs.
      return Results.success(await sortInSlices(list, byName, sortSlice));
    } catch (error) {
      AppLogger.error('Error searching places', error, stackOf(error));
      return Results.failure(Failure.cache(`Failed to search places: ${textOf(error)}`));
    }
  }

  /**
   * The country's places of a list at hand in name order, frozen; sorted
   * once per list, so that a later search of the same list (or one prepared
   * ahead) finds it done.
   */
  private nameOrderOf(among: readonly Place[], countryCode: string): Promise<readonly Place[]> {
    const known = this.nameOrders.get(among);
    if (known !== undefined && known.countryCode === countryCode) return known.ordered;
    const ordered = sortInSlices(
      among.filter((p) => p.country === countryCode),
      byName,
      sortSlice,
    ).then((sorted) => Object.freeze(sorted));
    this.nameOrders.set(among, { countryCode, ordered });
    ordered.catch(() => this.nameOrders.delete(among));
    return ordered;
  }

  async getLocationSuggestions(countryCode: string, query: string): Promise<Result<string[]>> {
    if (query.length === 0) return Results.success([]);
    try {
      const places = await this.places.getPlacesByCountry(countryCode);
      const needle = query.toLowerCase();
      const labels = new Set<string>();
      for (const place of places) {
        if (place.city !== null && place.city.length > 0 && place.city.toLowerCase().includes(needle)) {
          labels.add(`${place.city}, ${place.country}`);
          if (labels.size >= maxSuggestions) break;
        }
      }
      return Results.success([...labels]);
    } catch (error) {
      AppLogger.error('Error getting location suggestions', error, stackOf(error));
      return Results.failure(Failure.cache(`Failed to get location suggestions: ${textOf(error)}`));
    }
  }

  async getRecentSearches(): Promise<Result<string[]>> {
    try {
      return Results.success(await this.search.getRecentSearches());
    } catch (error) {
      AppLogger.error('Error getting recent searches', error, stackOf(error));
      return Results.failure(Failure.cache(`Failed to get recent searches: ${textOf(error)}`));
    }
  }
}
