/*
 * Wraps a LocationPlatform so that its errors become ordinary answers. The simple queries log an
 * error and fall back to false or 'denied', while the two position calls return a Result whose
 * failure tells a permission problem, a missing fix and an unexpected error apart. Both position
 * calls check the service state first, then the permission, then fetch. They use the platform
 * directly and not the wrappers here, so a failing check surfaces as an unknown failure instead of
 * passing for a disabled service or a refusal.
 */
import { textOf } from '../../models/equality';
import { Failure } from '../../error/failures';
import { Results, type Result } from '../../error/result';
import { AppLogger, stackOf } from '../../utils/logger';
import { CapacitorLocationPlatform } from './capacitor_location_platform';
import { TimeoutError, type LocationPermission, type LocationPlatform, type Position } from './location_platform';

const currentPositionTimeLimitMs = 15_000;

/**
 * Settles with whichever comes first, the work or the limit. The work is not cancelled when the
 * limit wins; its later outcome is simply ignored.
 */
function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    // With ms at 15000 the message reads "No position within 15 s".
    timer = setTimeout(() => reject(new TimeoutError(`No position within ${ms / 1000} s`)), ms);
  });
  // Clears the timer on success and failure alike; otherwise it would stay pending for the rest of
  // the limit after a quick fix.
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Location permission, the location service state and positions; never throws. */
export class LocationService {
  constructor(private readonly _location: LocationPlatform = new CapacitorLocationPlatform()) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch
      // below.
      return await this._location.isLocationServiceEnabled();
    } catch (error) {
      AppLogger.error('Error checking location service', error, stackOf(error));
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return await this._location.checkPermission();
    } catch (error) {
      AppLogger.error('Error checking location permission', error, stackOf(error));
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return await this._location.requestPermission();
    } catch (error) {
      AppLogger.error('Error requesting location permission', error, stackOf(error));
      return 'denied';
    }
  }

  async openLocationSettings(): Promise<boolean> {
    try {
      return await this._location.openLocationSettings();
    } catch (error) {
      AppLogger.error('Error opening location settings', error, stackOf(error));
      return false;
    }
  }

  /** The current position; asks for the permission when it was not given yet. */
  async getCurrentPosition(): Promise<Result<Position>> {
    try {
      if (!(await this._location.isLocationServiceEnabled())) {
        return Results.failure(Failure.permission('Location services are disabled'));
      }
      let permission = await this._location.checkPermission();
      // Only 'denied' can still lead to a prompt. The answer replaces the checked value, so a
      // prompt answered with 'deniedForever' falls through to the next check.
      if (permission === 'denied') {
        permission = await this._location.requestPermission();
        if (permission === 'denied') return Results.failure(Failure.permission('Location permissions are denied'));
      }
      // Covers a permanent denial from the check as well as from the prompt. 'unableToDetermine'
      // passes, and the position request itself then decides.
      if (permission === 'deniedForever') return Results.failure(Failure.permission('Location permissions are permanently denied'));

      // The platform gets the same limit as the race, which also covers a platform that never
      // settles. The clock starts here, so time spent in the permission prompt does not count.
      const position = await withTimeLimit(
        this._location.getCurrentPosition({ highAccuracy: true, distanceFilter: 0, timeLimitMs: currentPositionTimeLimitMs }),
        currentPositionTimeLimitMs,
      );
      AppLogger.debug(`Current position: ${position.latitude}, ${position.longitude}`);
      return Results.success(position);
    } catch (error) {
      // Reached by time-outs and platform errors; the permission failures above return without an
      // error entry.
      AppLogger.error('Error getting current position', error, stackOf(error));
      return Results.failure(Failure.unknown(`Failed to get location: ${textOf(error)}`));
    }
  }

  /** The last known position; never asks the user. */
  async getLastKnownPosition(): Promise<Result<Position>> {
    try {
      if (!(await this._location.isLocationServiceEnabled())) {
        return Results.failure(Failure.permission('Location services are disabled'));
      }
      const permission = await this._location.checkPermission();
      if (permission === 'denied') return Results.failure(Failure.permission('Location permissions are denied'));
      if (permission === 'deniedForever') return Results.failure(Failure.permission('Location permissions are permanently denied'));

      const position = await this._location.getLastKnownPosition({ forceLegacyProvider: false });
      // Having no fix is an expected outcome, so it gets its own failure kind and no error entry.
      if (!position) return Results.failure(Failure.notFound('No last known position available'));
      AppLogger.debug(`Last known position: ${position.latitude}, ${position.longitude}`);
      return Results.success(position);
    } catch (error) {
      AppLogger.error('Error getting last known position', error, stackOf(error));
      return Results.failure(Failure.unknown(`Failed to get last known position: ${textOf(error)}`));
    }
  }
}
