/*
 * Loads a place's report and takes a new one through a fixed chain of checks: a report on show,
 * location permission, device position, distance to the place, user id, and then the send. Each
 * step can end the chain with a state of its own. States that end it after the start carry a
 * report, so the views keep drawing, and `dismissError` turns such a state back into `loaded`.
 * Since the steps wait on outside calls, `run.current` is tested after each wait before anything
 * is emitted.
 */
import { Cubit } from '@/core/presentation/cubit';
import { distanceBetween } from '@/core/services/location/distance';
import type { LocationService } from '@/core/services/location/location_service';
import type { AvailabilityReport } from '../../domain/entities/availability_report';
import type { AvailabilityStatus } from '../../domain/entities/availability_status';
import type { GetPlaceAvailability } from '../../domain/usecases/get_place_availability';
import type { SubmitPlaceAvailability } from '../../domain/usecases/submit_place_availability';
import type { ValidateReportingDistance } from '../../domain/usecases/validate_reporting_distance';
import { AvailabilityState } from './availability_state';

export const noAvailabilityDataLoaded = 'No availability data loaded';
export const userNotAuthenticated = 'User not authenticated. Please try again.';

/**
 * The pitch availability of one place: loads its current report, and sends a
 * new one once the device's location and the distance rule allow it.
 */
export class AvailabilityCubit extends Cubit<AvailabilityState> {
  constructor(
    private readonly getPlaceAvailability: GetPlaceAvailability,
    private readonly submitPlaceAvailability: SubmitPlaceAvailability,
    private readonly validateReportingDistance: ValidateReportingDistance,
    private readonly locationService: LocationService,
    readonly placeId: number,
    private _latitude: number,
    private _longitude: number,
  ) {
    super(AvailabilityState.initial());
  }

  get latitude(): number {
    return this._latitude;
  }

  get longitude(): number {
    return this._longitude;
  }

  /**
   * The place's position once it is known (a page may start on a stand-in
   * without one): the distance rule measures to the position current at
   * the time of the check.
   */
  followPosition(latitude: number, longitude: number): void {
    // No state is emitted here, so views are not told of the move. A distance check already under
    // way keeps the pair it copied; the next one reads these values.
    this._latitude = latitude;
    this._longitude = longitude;
  }

  async loadAvailability(): Promise<void> {
    const run = this.startRun('load');
    this.emit(AvailabilityState.loading());
    const result = await this.getPlaceAvailability.call(this.placeId);
    // A late answer is dropped here, before it can replace the state. A failed load yields an
    // error without a report, which leaves the card nothing to draw.
    if (!run.current) return;
    if (result.isSuccess) this.emit(AvailabilityState.loaded(result.value));
    else this.emit(AvailabilityState.error(result.failure.message));
  }

  /** The report shown now, else the one the submission started from. */
  private reportNow(fallback: AvailabilityReport): AvailabilityReport {
    // A load may run while a submission waits. If it has put a newer report on show, that one is
    // kept; during `loading` there is none, so the report from the start of the submission is
    // used.
    return this.state.shownReport ?? fallback;
  }

  async submitAvailabilityReport(status: AvailabilityStatus, userUuid: string): Promise<void> {
    const state = this.state;
    // A submission starts from `loaded` or `submitSuccess`. After `error`, `tooFar` or
    // `locationDisabled`, `dismissError` has to restore `loaded` first, even though those states
    // may hold a report.
    const currentReport = state.kind === 'loaded' || state.kind === 'submitSuccess' ? state.shownReport : null;
    if (currentReport === null) {
      this.emit(AvailabilityState.error(noAvailabilityDataLoaded));
      return;
    }
    const run = this.startRun('submit');
    this.emit(AvailabilityState.submitting(currentReport));

    // After each wait: a closed holder or a newer submission ends this one silently.
    let permission = await this.locationService.checkPermission();
    if (!run.current) return;
    // The user is asked just for a plain 'denied'. 'deniedForever' skips the request and ends in
    // `locationDisabled` below.
    if (permission === 'denied') permission = await this.locationService.requestPermission();
    if (!run.current) return;
    if (permission === 'denied' || permission === 'deniedForever') {
      this.update(() => AvailabilityState.locationDisabled(this.reportNow(currentReport)));
      return;
    }

    const position = await this.locationService.getCurrentPosition();
    if (!run.current) return;
    if (!position.isSuccess) {
      this.update(() => AvailabilityState.locationDisabled(this.reportNow(currentReport)));
      return;
    }

    // Copied once, so that the check and the distance worked out for `tooFar` use the same point
    // even if `followPosition` runs during the waits.
    const latitude = this.latitude;
    const longitude = this.longitude;
    const near = await this.validateReportingDistance.call(position.value, latitude, longitude);
    if (!run.current) return;
    if (!near.isSuccess) {
      this.update(() => AvailabilityState.error(near.failure.message, this.reportNow(currentReport)));
      return;
    }
    // A false value is a completed check that says no, unlike the failure handled above. The
    // distance is turned from metres into kilometres for the state: 3200 becomes 3.2.
    if (!near.value) {
      const metres = distanceBetween(position.value.latitude, position.value.longitude, latitude, longitude);
      const maxDistanceKm = await this.validateReportingDistance.maximumDistanceKm();
      if (!run.current) return;
      this.update(() => AvailabilityState.tooFar(metres / 1000, maxDistanceKm, this.reportNow(currentReport)));
      return;
    }

    // Tested after the location steps, so a user without an id who is also too far away is told
    // about the distance first.
    if (userUuid === '') {
      this.update(() => AvailabilityState.error(userNotAuthenticated, this.reportNow(currentReport)));
      return;
    }

    const submitted = await this.submitPlaceAvailability.call(this.placeId, status, userUuid);
    if (!run.current) return;
    // The success state holds the report that came back, so the card shows it without another load
    // and a further submission can start from it.
    if (submitted.isSuccess) this.emit(AvailabilityState.submitSuccess(submitted.value));
    else this.update(() => AvailabilityState.error(submitted.failure.message, this.reportNow(currentReport)));
  }

  dismissError(): void {
    const state = this.state;
    switch (state.kind) {
      case 'error':
        // An error without a report stays as it is, because `loaded` needs one to show.
        if (state.shownReport !== null) this.emit(AvailabilityState.loaded(state.shownReport));
        return;
      case 'tooFar':
      case 'locationDisabled':
        if (state.shownReport !== null) this.emit(AvailabilityState.loaded(state.shownReport));
        return;
      default:
        return;
    }
  }
}
