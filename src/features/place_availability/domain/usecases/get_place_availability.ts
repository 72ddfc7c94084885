/*
 * Hands a place id to the repository and returns its Result unchanged, so the caller has to test
 * it for failure.
 */
import type { Result } from '@/core/error/result';
import type { AvailabilityReport } from '../entities/availability_report';
import type { AvailabilityRepository } from '../repositories/availability_repository';

/** The current availability report of a place. */
export class GetPlaceAvailability {
  constructor(private readonly repository: AvailabilityRepository) {}

  call(placeId: number): Promise<Result<AvailabilityReport>> {
    return this.repository.getAvailability(placeId);
  }
}
