/*
 * Wraps the local data source so that callers get a Result instead of an exception. Each method
 * awaits the matching data source call, and a thrown error is logged and turned into a cache
 * failure carrying the error's text.
 */
import { textOf } from '@/core/models/equality';
import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { PlaceFilters } from '../../domain/entities/place_filters';
import { FilterRepository } from '../../domain/repositories/filter_repository';
import type { FilterLocalDataSource } from '../datasources/filter_local_data_source';

export class FilterRepositoryImpl extends FilterRepository {
  constructor(private readonly local: FilterLocalDataSource) {
    super();
  }

  /**
   * Read errors are already caught in the data source, which answers with empty filters, so they
   * arrive here as a success.
   */
  async getActiveFilters(): Promise<Result<PlaceFilters>> {
    try {
      // The await must stay inside the try; otherwise a rejection would bypass the catch.
      return Results.success(await this.local.getActiveFilters());
    } catch (error) {
      AppLogger.error('Error getting active filters', error, stackOf(error));
      return Results.failure(Failure.cache(`Failed to get active filters: ${textOf(error)}`));
    }
  }

  async clearFilters(): Promise<Result<Unit>> {
    try {
      await this.local.clearFilters();
      return Results.done();
    } catch (error) {
      AppLogger.error('Error clearing filters', error, stackOf(error));
      return Results.failure(Failure.cache(`Failed to clear filters: ${textOf(error)}`));
    }
  }

  async saveFilters(filters: PlaceFilters): Promise<Result<Unit>> {
    try {
      await this.local.saveFilters(filters);
      return Results.done();
    } catch (error) {
      // The data source logged this error before rethrowing it, so one failed save leaves two log
      // entries.
      AppLogger.error('Error saving filters', error, stackOf(error));
      return Results.failure(Failure.cache(`Failed to save filters: ${textOf(error)}`));
    }
  }
}
