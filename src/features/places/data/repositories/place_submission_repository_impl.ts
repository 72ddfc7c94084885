/*
 * Joins the domain's submission contract to the network side, passing on whatever promise the data
 * source returns.
 */
import type { Result, Unit } from '@/core/error/result';
import type { PlaceSubmission } from '../../domain/entities/place_submission';
import { PlaceSubmissionRepository } from '../../domain/repositories/place_submission_repository';
import type { PlaceSubmissionRemoteDataSource } from '../datasources/place_submission_remote_data_source';

/** Hands proposals to the remote data source unchanged and answers its results. */
export class PlaceSubmissionRepositoryImpl extends PlaceSubmissionRepository {
  constructor(private readonly remoteDataSource: PlaceSubmissionRemoteDataSource) {
    super();
  }

  /**
   * There is no try here, so a rejected promise reaches the caller as a rejection and isn't turned
   * into a failed Result.
   */
  submitNewPlace(submission: PlaceSubmission): Promise<Result<Unit>> {
    return this.remoteDataSource.submitNewPlace(submission);
  }

  submitPlaceEdit(submission: PlaceSubmission): Promise<Result<Unit>> {
    return this.remoteDataSource.submitPlaceEdit(submission);
  }
}
