import { Cubit } from '@/core/presentation/cubit';
import { distanceBetween } from '@/core/services/location/distance';
import type { LocationService } from '@/core/services/location/location_service';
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
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super(AvailabilityState.initial());
  }

  async loadAvailability(): Promise<void> {
    this.emit(AvailabilityState.loading());
    const result = await this.getPlaceAvailability.call(this.placeId);
    if (result.isSuccess) this.emit(AvailabilityState.loaded(result.value));
    else this.emit(AvailabilityState.error(result.failure.message));
  }

  async submitAvailabilityReport(status: AvailabilityStatus, userUuid: string): Promise<void> {
    const state = this.state;
    const currentReport = state.kind === 'loaded' || state.kind === 'submitSuccess' ? state.shownReport : null;
    if (currentReport === null) {
      this.emit(AvailabilityState.error(noAvailabilityDataLoaded));
      return;
    }
    this.emit(AvailabilityState.submitting(currentReport));

    let permission = await this.locationService.checkPermission();
    if (permission === 'denied') permission = await this.locationService.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever') {
      this.emit(AvailabilityState.locationDisabled(currentReport));
      return;
    }

    const position = await this.locationService.getCurrentPosition();
    if (!position.isSuccess) {
      this.emit(AvailabilityState.locationDisabled(currentReport));
      return;
    }

    const near = await this.validateReportingDistance.call(position.value, this.latitude, this.longitude);
    if (!near.isSuccess) {
      this.emit(AvailabilityState.error(near.failure.message, currentReport));
      return;
    }
    if (!near.value) {
      const metres = distanceBetween(position.value.latitude, position.value.longitude, this.latitude, this.longitude);
      const maxDistanceKm = await this.validateReportingDistance.maximumDistanceKm();
      this.emit(AvailabilityState.tooFar(metres / 1000, maxDistanceKm, currentReport));
      return;
    }

    if (userUuid === '') {
      this.emit(AvailabilityState.error(userNotAuthenticated, currentReport));
      return;
    }

    const submitted = await this.submitPlaceAvailability.call(this.placeId, status, userUuid);
    if (submitted.isSuccess) this.emit(AvailabilityState.submitSuccess(submitted.value));
    else this.emit(AvailabilityState.error(submitted.failure.message, currentReport));
  }

  dismissError(): void {
    const state = this.state;
    switch (state.kind) {
      case 'error':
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
