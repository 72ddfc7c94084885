/*
 * Gives the search screen its operations as small objects with one task each. Three of them pass
 * their arguments straight to the repository and return its `Result` unchanged. `LookupLocation`
 * has logic of its own: it asks the geocoder and turns an empty text, no hits or a thrown error
 * into different failures, so callers inspect a result instead of catching.
 */
import { textOf } from '@/core/models/equality';
import { Failure } from '@/core/error/failures';
import { Results, type Result } from '@/core/error/result';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { Place } from '@/features/places/domain/entities/place';
import { LocationCoordinates } from '../entities/location_coordinates';
import type { SortOption } from '../entities/sort_option';
import type { SearchRepository } from '../repositories/search_repository';
import type { Geocoder } from '../services/geocoder';

export class SearchPlaces {
  constructor(private readonly repository: SearchRepository) {}
  call(countryCode: string, applyFilters: boolean, query: string, sortOption: SortOption, among?: readonly Place[]): Promise<Result<Place[]>> {
    return this.repository.searchPlaces(countryCode, applyFilters, query, sortOption, among);
  }
}

export class GetLocationSuggestions {
  constructor(private readonly repository: SearchRepository) {}
  call(countryCode: string, query: string): Promise<Result<string[]>> {
    return this.repository.getLocationSuggestions(countryCode, query);
  }
}

export class ManageRecentSearches {
  constructor(private readonly repository: SearchRepository) {}
  get(): Promise<Result<string[]>> {
    return this.repository.getRecentSearches();
  }
}

/** The position of a typed address: the geocoder's first hit. */
export class LookupLocation {
  constructor(private readonly geocoder: Geocoder) {}

  async call(query: string): Promise<Result<LocationCoordinates>> {
    // Checked before the geocoder is called, so an empty text costs no request and writes no log
    // entry.
    if (query.length === 0) return Results.failure(Failure.validation('Location query cannot be empty'));
    try {
      // The `await` has to stay inside the `try`: a returned, unawaited promise would reject past
      // the `catch`.
      const locations = await this.geocoder.locationsFromAddress(query);
      // Guards the `locations[0]` below, which would be undefined for an empty list and end up as
      // a server failure instead of not found.
      if (locations.length === 0) {
        AppLogger.warning(`No coordinates found for: ${query}`);
        return Results.failure(Failure.notFound('Location not found'));
      }
      const first = locations[0];
      return Results.success(new LocationCoordinates(first.latitude, first.longitude, query));
    } catch (error) {
      AppLogger.error(`Failed to lookup location: ${query}`, error, stackOf(error));
      return Results.failure(Failure.server(`Failed to lookup location: ${textOf(error)}`));
    }
  }
}
