import type { Result } from '@/core/error/result';
import type { Place } from '@/features/places/domain/entities/place';
import type { SortOption } from '../entities/sort_option';

/** Search over the local places, and the address labels they suggest. */
export abstract class SearchRepository {
  /**
   * The country's places matching the query, by name. `among`, when given,
   * is the country's list already at hand (the map's): it is searched
   * instead of reading the stored places again.
   */
  abstract searchPlaces(
    countryCode: string,
    applyFilters: boolean,
    query: string,
    sortOption: SortOption,
    among?: readonly Place[],
  ): Promise<Result<Place[]>>;
  /** At most 5 labels "City, CC". */
  abstract getLocationSuggestions(countryCode: string, query: string): Promise<Result<string[]>>;
  abstract getRecentSearches(): Promise<Result<string[]>>;
}
