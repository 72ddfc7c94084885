import type { Result, Unit } from '@/core/error/result';
import type { User } from '../entities/user';
import type { UserSyncResult } from '../entities/user_sync_result';

/** The app's backend user: sync, probe, device mark and the stored backend user id. */
export abstract class UserRepository {
  /** PUT "user/sync" for the Firebase user; the stored backend id goes with it when there is one. */
  abstract updateUser(deviceId: string | null, firebaseId: string, isAuthSynced: boolean | null): Promise<Result<UserSyncResult>>;
  /** GET "user": the backend user of this Firebase user, backend id or device, without binding anything. */
  abstract fetchUser(deviceId: string, firebaseId: string, backendUserId: string | null): Promise<Result<User>>;
  /** Tells the backend that this device's user signed in with an account. */
  abstract markDeviceAuthSynced(deviceId: string): Promise<Result<Unit>>;
  /** The stored backend user id ("userId"). */
  abstract getUserUuid(): string | null;
  abstract saveUserUuid(uuid: string): Promise<void>;
  abstract getDeviceId(): Promise<string | null>;
}
