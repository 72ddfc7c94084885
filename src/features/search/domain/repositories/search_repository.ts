import type { Result } from '@/core/error/result';
import type { Place } from '@/features/places/domain/entities/place';
import type { SortOption } from '../entities/sort_option';

/** Search over the local places, and the address labels they suggest. */
export abstract class SearchRepository {
  abstract searchPlaces(countryCode: string, applyFilters: boolean, query: string, sortOption: SortOption): Promise<Result<Place[]>>;
  /** At most 5 labels "City, CC". */
  abstract getLocationSuggestions(countryCode: string, query: string): Promise<Result<string[]>>;
  abstract getRecentSearches(): Promise<Result<string[]>>;
}
