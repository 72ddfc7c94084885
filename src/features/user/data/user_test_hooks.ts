import type { ServiceLocator } from '@/core/di/service_locator';
import type { Result } from '@/core/error/result';
import { FirebaseAuthService } from '@/features/firebase/domain/services/firebase_auth_service';
import type { User } from '../domain/entities/user';
import { GetDeviceId, GetUserUuid, UpdateUser } from '../domain/usecases/user_use_cases';

/** A result as plain data, for a browser test to read. */
export type UserHookResult<T> = { ok: true; value: T } | { ok: false; kind: string; message: string };

export interface UserView {
  readonly uuid: string;
  readonly firebaseId: string;
  readonly collectionIds: readonly number[];
  readonly deviceId: string | null;
  readonly isAuthSyncedFromBackend: boolean | null;
}

function plain<T, R>(result: Result<T>, map: (value: T) => R): UserHookResult<R> {
  return result.fold<UserHookResult<R>>(
    (f) => ({ ok: false, kind: f.kind, message: f.message }),
    (value) => ({ ok: true, value: map(value) }),
  );
}

const view = (u: User): UserView => ({
  uuid: u.uuid,
  firebaseId: u.firebaseId,
  collectionIds: [...u.collectionIds],
  deviceId: u.deviceId,
  isAuthSyncedFromBackend: u.isAuthSyncedFromBackend,
});

/**
 * The backend user hooks of the test build, as `window.__kovaloTest.user`:
 * `sync()` signs in anonymously when nobody is signed in, then syncs that
 * Firebase user with the backend through `UpdateUser` (with the device id;
 * the backend id is stored); `uuid()` reads the stored backend id.
 */
export function userTestHooks(locator: ServiceLocator) {
  return {
    sync: async (): Promise<UserHookResult<UserView>> => {
      const auth = locator.get(FirebaseAuthService);
      let firebaseId = auth.currentUser?.uid;
      if (firebaseId === undefined) {
        const signedIn = await auth.signInAnonymously();
        if (!signedIn.isSuccess) return { ok: false, kind: signedIn.failure.kind, message: signedIn.failure.message };
        firebaseId = signedIn.value.uid;
      }
      const deviceId = await locator.get(GetDeviceId).call();
      return plain(await locator.get(UpdateUser).call(deviceId, firebaseId, null), (synced) => view(synced.user));
    },
    uuid: (): Promise<string | null> => locator.get(GetUserUuid).call(),
  };
}
