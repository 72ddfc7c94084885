import type { Result, Unit } from '@/core/error/result';
import type { User } from '../entities/user';
import type { UserSyncResult } from '../entities/user_sync_result';
import type { UserRepository } from '../repositories/user_repository';

/** The stored backend user id, or none; no network. */
export class GetUserUuid {
  constructor(private readonly repository: UserRepository) {}
  async call(): Promise<string | null> {
    return this.repository.getUserUuid();
  }
}

/** The device id, or none when it cannot be read. */
export class GetDeviceId {
  constructor(private readonly repository: UserRepository) {}
  call(): Promise<string | null> {
    return this.repository.getDeviceId();
  }
}

/** Syncs the Firebase user with the backend; by default stores the synced backend id. */
export class UpdateUser {
  constructor(private readonly repository: UserRepository) {}

  async call(
    deviceId: string | null,
    firebaseId: string,
    isAuthSynced: boolean | null,
    { persistLocalUuid = true }: { persistLocalUuid?: boolean } = {},
  ): Promise<Result<UserSyncResult>> {
    const result = await this.repository.updateUser(deviceId, firebaseId, isAuthSynced);
    if (result.isSuccess && persistLocalUuid) await this.repository.saveUserUuid(result.value.user.uuid);
    return result;
  }

  /** Stores the user's backend id, for a caller that deferred it. */
  persistBackendUserUuid(user: User): Promise<void> {
    return this.repository.saveUserUuid(user.uuid);
  }
}

/** The backend user of this Firebase user, backend id or device, without binding anything. */
export class FetchUser {
  constructor(private readonly repository: UserRepository) {}
  call(deviceId: string, firebaseId: string, backendUserId: string | null): Promise<Result<User>> {
    return this.repository.fetchUser(deviceId, firebaseId, backendUserId);
  }
}

/** Marks this device's backend user as linked to a signed-in account. */
export class MarkDeviceAuthSynced {
  constructor(private readonly repository: UserRepository) {}
  call(deviceId: string): Promise<Result<Unit>> {
    return this.repository.markDeviceAuthSynced(deviceId);
  }
}
