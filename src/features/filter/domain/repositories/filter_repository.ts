/*
 * Sets the asynchronous contract for loading, clearing and saving one PlaceFilters value, with
 * each outcome delivered as a Result.
 */
import type { Result, Unit } from '@/core/error/result';
import type { PlaceFilters } from '../entities/place_filters';

/** The app-wide active filters, kept across starts. */
export abstract class FilterRepository {
  abstract getActiveFilters(): Promise<Result<PlaceFilters>>;
  abstract clearFilters(): Promise<Result<Unit>>;
  abstract saveFilters(filters: PlaceFilters): Promise<Result<Unit>>;
}
