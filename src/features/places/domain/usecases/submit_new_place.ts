/*
 * Puts validation in front of the repository: a broken rule comes back as a failure value, not as
 * an exception, and a valid proposal gets the repository's own result.
 */
import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
import type { PlaceSubmission } from '../entities/place_submission';
import type { PlaceSubmissionRepository } from '../repositories/place_submission_repository';

/** Proposes a new place; an invalid proposal is refused before any request. */
export class SubmitNewPlace {
  constructor(private readonly repository: PlaceSubmissionRepository) {}

  async call(submission: PlaceSubmission): Promise<Result<Unit>> {
    const error = submission.validationError;
    if (error !== null) return Results.failure(Failure.validation(error));
    // A placeId is not looked at here.
    return this.repository.submitNewPlace(submission);
  }
}
