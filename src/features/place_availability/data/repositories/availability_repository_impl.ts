/*
 * Turns what the remote data source returns or throws into Result values, so that callers handle a
 * failure as data and not as an exception. Reports change from model to domain entity on the way,
 * while the two settings of the distance rule come from RemoteConfig without the data source.
 */
import { RemoteConfig } from '@/core/config/remote_config';
import { Failure } from '@/core/error/failures';
import { Results, type Result } from '@/core/error/result';
import { textOf } from '@/core/models/equality';
import type { AvailabilityReport } from '../../domain/entities/availability_report';
import type { AvailabilityStatus } from '../../domain/entities/availability_status';
import { AvailabilityRepository } from '../../domain/repositories/availability_repository';
import type { AvailabilityRemoteDataSource } from '../datasources/availability_remote_data_source';

export class AvailabilityRepositoryImpl extends AvailabilityRepository {
  constructor(private readonly remoteDataSource: AvailabilityRemoteDataSource) {
    super();
  }

  async getAvailability(placeId: number): Promise<Result<AvailabilityReport>> {
    try {
      const model = await this.remoteDataSource.getAvailability(placeId);
      // The conversion can drop a date: one that is unreadable or implausible becomes null and the
      // report still succeeds.
      return Results.success(model.toDomain());
    } catch (error) {
      return Results.failure(Failure.server(textOf(error)));
    }
  }

  async submitAvailability(placeId: number, status: AvailabilityStatus, userId: string): Promise<Result<AvailabilityReport>> {
    try {
      const model = await this.remoteDataSource.submitAvailability(placeId, status, userId);
      return Results.success(model.toDomain());
    } catch (error) {
      // A refused write ends here, with "Exception: Failed to submit availability" as the
      // failure's text.
      return Results.failure(Failure.server(textOf(error)));
    }
  }

  async isDistanceRestrictionEnabled(): Promise<Result<boolean>> {
    try {
      return Results.success(RemoteConfig.availability.distanceRestrictionEnabled);
    } catch (error) {
      // A settings problem is a cache failure, whereas the report methods give server failures.
      return Results.failure(Failure.cache(textOf(error)));
    }
  }

  async getRestrictionDistanceKm(): Promise<Result<number>> {
    try {
      return Results.success(RemoteConfig.availability.distanceRestrictionKm);
    } catch (error) {
      return Results.failure(Failure.cache(textOf(error)));
    }
  }
}
