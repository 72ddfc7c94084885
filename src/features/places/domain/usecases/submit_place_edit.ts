import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
import type { PlaceSubmission } from '../entities/place_submission';
import type { PlaceSubmissionRepository } from '../repositories/place_submission_repository';

/**
 * Proposes an edit or the removal of a place; an invalid proposal, or one
 * that names no place, is refused before any request.
 */
export class SubmitPlaceEdit {
  constructor(private readonly repository: PlaceSubmissionRepository) {}

  async call(submission: PlaceSubmission): Promise<Result<Unit>> {
    const error = submission.validationError;
    if (error !== null) return Results.failure(Failure.validation(error));
    if (submission.placeId === null) return Results.failure(Failure.validation('Place ID is required for editing'));
    return this.repository.submitPlaceEdit(submission);
  }
}
