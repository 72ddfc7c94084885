import type { Result } from '@/core/error/result';
import type { AvailabilityReport } from '../entities/availability_report';
import type { AvailabilityStatus } from '../entities/availability_status';

/** Pitch availability reports and the settings of the reporting distance rule. */
export abstract class AvailabilityRepository {
  abstract getAvailability(placeId: number): Promise<Result<AvailabilityReport>>;
  abstract submitAvailability(placeId: number, status: AvailabilityStatus, userId: string): Promise<Result<AvailabilityReport>>;
  /** Whether reports are accepted only near the place. */
  abstract isDistanceRestrictionEnabled(): Promise<Result<boolean>>;
  /** How near, in kilometres. */
  abstract getRestrictionDistanceKm(): Promise<Result<number>>;
}
