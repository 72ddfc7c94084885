/*
 * Carries user reads and syncs between the domain and the backend, and keeps the backend user id
 * in the preferences. Requests leave out what is not known instead of sending null or empty text,
 * and answers go through UpdateUserResponse into a User. Syncing reads the stored id but does not
 * write it: the caller does that with saveUserUuid once it accepts the result.
 */
import { Results, unit, type Result, type Unit } from '@/core/error/result';
import type { ApiClient } from '@/core/network/api_client';
import type { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import type { PreferenceStore } from '@/core/services/preferences/preference_store';
import type { User } from '../../domain/entities/user';
import { UserSyncResult } from '../../domain/entities/user_sync_result';
import { UserRepository } from '../../domain/repositories/user_repository';
import { UpdateUserResponse } from '../models/user_model';

/** The preference that holds the backend user id of the current session. */
export const userIdPreferenceKey = 'userId';

/** The platform name the backend's user bodies carry. */
const osName = 'android';

/**
 * Written as a type guard, so that a checked value can go into the string-only query without a
 * cast.
 */
function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length > 0;
}

export class UserRepositoryImpl extends UserRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: PreferenceStore,
    private readonly deviceInfo: DeviceInfoService,
  ) {
    super();
  }

  updateUser(deviceId: string | null, firebaseId: string, isAuthSynced: boolean | null): Promise<Result<UserSyncResult>> {
    // Key order is part of the request: firebase_id, user_id, os, is_auth_synced, device_id.
    const body: Record<string, unknown> = { firebase_id: firebaseId };
    const storedId = this.getUserUuid();
    if (nonEmpty(storedId)) body.user_id = storedId;
    body.os = osName;
    // Only true is sent. Both false and null leave the key out, so a call cannot take the mark
    // back through this body.
    if (isAuthSynced === true) body.is_auth_synced = true;
    if (nonEmpty(deviceId)) body.device_id = deviceId;
    return this.apiClient.put('user/sync', {
      data: body,
      // The Firebase id comes from the request, since the answer does not supply one to the model.
      // A converter that throws on a malformed answer ends as a parse failure in the Result.
      converter: (data) => new UserSyncResult(UpdateUserResponse.fromAnswer(data).user.toUser(firebaseId)),
    });
  }

  /**
   * The backend id is the caller's argument here; unlike updateUser, this does not look at the
   * stored one.
   */
  fetchUser(deviceId: string, firebaseId: string, backendUserId: string | null): Promise<Result<User>> {
    const query: Record<string, string> = { firebase_id: firebaseId };
    if (nonEmpty(backendUserId)) query.user_id = backendUserId;
    if (nonEmpty(deviceId)) query.device_id = deviceId;
    return this.apiClient.get('user', {
      queryParameters: query,
      converter: (data) => UpdateUserResponse.fromAnswer(data).user.toUser(firebaseId),
    });
  }

  async markDeviceAuthSynced(deviceId: string): Promise<Result<Unit>> {
    const result = await this.apiClient.put('user/sync', {
      data: { device_id: deviceId, is_auth_synced: true, os: osName },
      // The answer is not read.
      converter: (): Unit => unit,
    });
    // The success value is replaced by the plain done result, and a failure is passed on with its
    // cause.
    return result.isSuccess ? Results.done() : Results.failure(result.failure);
  }

  getUserUuid(): string | null {
    return this.preferences.getString(userIdPreferenceKey);
  }

  async saveUserUuid(uuid: string): Promise<void> {
    await this.preferences.setString(userIdPreferenceKey, uuid);
  }

  getDeviceId(): Promise<string | null> {
    return this.deviceInfo.getAndroidDeviceId();
  }
}
