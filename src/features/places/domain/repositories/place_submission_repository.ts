import type { Result, Unit } from '@/core/error/result';
import type { PlaceSubmission } from '../entities/place_submission';

/** Sends place proposals to the server for review. */
export abstract class PlaceSubmissionRepository {
  abstract submitNewPlace(submission: PlaceSubmission): Promise<Result<Unit>>;
  abstract submitPlaceEdit(submission: PlaceSubmission): Promise<Result<Unit>>;
}
