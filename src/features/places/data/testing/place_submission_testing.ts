import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { PlaceSubmissionRemoteDataSource } from '../datasources/place_submission_remote_data_source';
import { PlaceSubmissionRepositoryImpl } from '../repositories/place_submission_repository_impl';

/** The submission data source over a stand-in of this process, with a device id kept in memory. */
export async function standInSubmissionDataSource(devApi: { readonly apiUrl: string }, deviceInfo?: DeviceInfoService): Promise<PlaceSubmissionRemoteDataSource> {
  // Pass a service to share one device identity between several data sources. Without it each call
  // opens new, empty in-memory preferences, so nothing carries over from an earlier call.
  const info = deviceInfo ?? new DeviceInfoService(await PreferenceStore.open(new MemoryPreferencesBackend()));
  return new PlaceSubmissionRemoteDataSource(standInApiClient(devApi), info);
}

/**
 * Takes no device service, so each repository made here has preferences of its own.
 */
export async function standInSubmissionRepository(devApi: { readonly apiUrl: string }): Promise<PlaceSubmissionRepositoryImpl> {
  return new PlaceSubmissionRepositoryImpl(await standInSubmissionDataSource(devApi));
}
