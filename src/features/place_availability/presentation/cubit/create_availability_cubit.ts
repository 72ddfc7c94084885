import { getIt } from '@/core/di/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { LocationService } from '@/core/services/location/location_service';
import { AvailabilityRemoteDataSourceImpl } from '../../data/datasources/availability_remote_data_source';
import { AvailabilityRepositoryImpl } from '../../data/repositories/availability_repository_impl';
import { GetPlaceAvailability } from '../../domain/usecases/get_place_availability';
import { SubmitPlaceAvailability } from '../../domain/usecases/submit_place_availability';
import { ValidateReportingDistance } from '../../domain/usecases/validate_reporting_distance';
import { AvailabilityCubit } from './availability_cubit';

export interface AvailabilityPlace {
  readonly id: number;
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A host view's own availability stack: a data source over the shared API
 * client, its repository, the three use cases and the state holder, with the
 * shared location service.
 */
export function createAvailabilityCubit(place: AvailabilityPlace): AvailabilityCubit {
  const repository = new AvailabilityRepositoryImpl(new AvailabilityRemoteDataSourceImpl(getIt.get(ApiClient)));
  return new AvailabilityCubit(
    new GetPlaceAvailability(repository),
    new SubmitPlaceAvailability(repository),
    new ValidateReportingDistance(repository),
    getIt.get(LocationService),
    place.id,
    place.latitude,
    place.longitude,
  );
}
