/*
 * Guards the sending of a report: a status outside the selectable ones ends in a validation
 * failure before the repository is reached. Otherwise the repository's Result comes back
 * unchanged.
 */
import { Failure } from '@/core/error/failures';
import { Results, type Result } from '@/core/error/result';
import type { AvailabilityReport } from '../entities/availability_report';
import { AvailabilityStatus } from '../entities/availability_status';
import type { AvailabilityRepository } from '../repositories/availability_repository';

/** Sends a new availability report; only plenty, some and few are ever sent. */
export class SubmitPlaceAvailability {
  constructor(private readonly repository: AvailabilityRepository) {}

  async call(placeId: number, status: AvailabilityStatus, userId: string): Promise<Result<AvailabilityReport>> {
    // The comparison is by identity, so the shared AvailabilityStatus instances must be passed.
    if (!AvailabilityStatus.selectableCases.includes(status)) {
      return Results.failure(Failure.validation('Cannot submit unknown or disabled status'));
    }
    return this.repository.submitAvailability(placeId, status, userId);
  }
}
