import type { ServiceLocator } from '@/core/di/service_locator';
import { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';

/** Test builds only: the `remoteConfig` hooks, reading the values the running app holds. */
export function remoteConfigTestHooks(locator: ServiceLocator) {
  return {
    getInt: (key: string) => locator.get(FirebaseRemoteConfigService).getInt(key),
    getBool: (key: string) => locator.get(FirebaseRemoteConfigService).getBool(key),
    getDouble: (key: string) => locator.get(FirebaseRemoteConfigService).getDouble(key),
  };
}
