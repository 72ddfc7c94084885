import type { TestDevApi } from '@dev-api/testing/in_process';
import type { ApiClient } from '@/core/network/api_client';
import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { UserRepositoryImpl } from '../repositories/user_repository_impl';

/**
 * A new user on the stand-in, saved as this device's user in fresh
 * preferences: the client that talks to the stand-in, and the user
 * repository that knows the user's uuid.
 */
export async function standInUser(devApi: TestDevApi): Promise<{ user: string; api: ApiClient; users: UserRepositoryImpl }> {
  const user = (await devApi.control<{ uuid: string }>('POST', '/__control/users', {})).uuid;
  const api = standInApiClient(devApi);
  const preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  const users = new UserRepositoryImpl(api, preferences, new DeviceInfoService(preferences));
  await users.saveUserUuid(user);
  return { user, api, users };
}
