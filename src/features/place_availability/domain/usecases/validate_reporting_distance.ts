import { Results, type Result } from '@/core/error/result';
import { distanceBetween } from '@/core/services/location/distance';
import type { Position } from '@/core/services/location/location_platform';
import type { AvailabilityRepository } from '../repositories/availability_repository';

/**
 * Whether the device is near enough to a place to report its availability:
 * always, when the rule is off; else within the configured kilometres
 * (a distance exactly at the limit passes).
 */
export class ValidateReportingDistance {
  constructor(private readonly repository: AvailabilityRepository) {}

  async call(position: Position, latitude: number, longitude: number): Promise<Result<boolean>> {
    const enabled = await this.repository.isDistanceRestrictionEnabled();
    if (!enabled.isSuccess) return enabled;
    if (!enabled.value) return Results.success(true);
    const maximum = await this.repository.getRestrictionDistanceKm();
    if (!maximum.isSuccess) return Results.failure(maximum.failure);
    const metres = distanceBetween(position.latitude, position.longitude, latitude, longitude);
    // A distance that is not a number compares false: it does not pass.
    return Results.success(maximum.value >= metres / 1000);
  }

  /** The limit the rule compares against, in kilometres (0 when it cannot be read). */
  async maximumDistanceKm(): Promise<number> {
    const maximum = await this.repository.getRestrictionDistanceKm();
    return maximum.isSuccess ? maximum.value : 0;
  }
}
