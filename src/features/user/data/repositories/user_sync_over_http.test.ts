/*
 * Runs the user repository and its use cases against an in-process dev API, so that bodies,
 * queries and answers pass through the real client code and an HTTP-like exchange. The server is
 * shared by all tests, while preferences and repository are built anew for each one. Tests look at
 * three places: the result, the request log of the server, and the stored id in the preferences.
 * The cleanup after each test matters because log positions and user lookups count from an empty
 * server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import type { Result } from '@/core/error/result';
import { CollectionsRemoteDataSource } from '@/features/collections/data/datasources/collections_remote_data_source';
import { startTestDevApi, type TestDevApi } from '../../../../../dev-api/src/testing/in_process';
import { FetchUser, GetDeviceId, GetUserUuid, MarkDeviceAuthSynced, UpdateUser } from '../../domain/usecases/user_use_cases';
import { UserRepositoryImpl } from './user_repository_impl';

let devApi: TestDevApi;
let preferences: PreferenceStore;
let repository: UserRepositoryImpl;

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());
beforeEach(async () => {
  preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  // The platform's id is fixed to 'dev-A', the same text the tests pass by hand, so GetDeviceId
  // and the literal mean one device.
  const device = new DeviceInfoService(preferences, { getAndroidId: async () => 'dev-A' });
  repository = new UserRepositoryImpl(standInApiClient(devApi), preferences, device);
});
// Puts back the normal answer form, forgets the users and empties the request log. Without the
// last step, checks such as "two syncs so far" would count requests of earlier tests.
afterEach(async () => {
  await devApi.control('DELETE', '/__control/users/answer');
  await devApi.control('POST', '/__control/users/reset');
  await devApi.control('DELETE', '/__control/requests');
});

/**
 * Unwraps a success, or throws with the failure's text so that the test stops at the real cause
 * and not at a later comparison.
 */
const value = <T>(result: Result<T>): T =>
  result.getOrElse((f) => {
    throw new Error(`expected a success, got ${f}`);
  });

/**
 * Gives the raw text of the latest request to the path, so call it right after the request meant.
 * At least one must have been logged, or the index is -1 and the read throws.
 */
async function lastBody(path: string): Promise<string> {
  const logged = await devApi.requests(path);
  return logged[logged.length - 1].bodyText;
}

describe('the user sync over HTTP', () => {
  test('the four sync situations send exactly their bodies, keys in order, and keep one backend user', async () => {
    const updateUser = new UpdateUser(repository);
    // A fresh anonymous session: no stored id; the id is stored by the caller later.
    const fresh = value(await updateUser.call('dev-A', 'fb-1', null, { persistLocalUuid: false })).user;
    // The body is compared as text and not as an object, which is what pins the order of the keys.
    expect(await lastBody('/api/user/sync')).toBe('{"firebase_id":"fb-1","os":"android","device_id":"dev-A"}');
    expect(preferences.getString('userId')).toBeNull();
    // From here on the id is stored, which is why the bodies below carry "user_id" and the first
    // one did not.
    await updateUser.persistBackendUserUuid(fresh);
    const uuid = fresh.uuid;
    expect(await new GetUserUuid(repository).call()).toBe(uuid);

    // Columns: description, device id, auth flag, expected body. The third row shows that an empty
    // device id and a false flag give the same body as two nulls.
    const situations: [string, string | null, boolean | null, string][] = [
      ['anonymous with a stored id', 'dev-A', null, `{"firebase_id":"fb-1","user_id":"${uuid}","os":"android","device_id":"dev-A"}`],
      ['anonymous and identity-synced', null, null, `{"firebase_id":"fb-1","user_id":"${uuid}","os":"android"}`],
      ['an empty device id and a false flag', '', false, `{"firebase_id":"fb-1","user_id":"${uuid}","os":"android"}`],
      ['linked', null, true, `{"firebase_id":"fb-1","user_id":"${uuid}","os":"android","is_auth_synced":true}`],
    ];
    // These calls use the default options, so the id is stored by the use case; it must still be
    // the first user's id after every round.
    for (const [what, deviceId, flag, body] of situations) {
      const synced = value(await updateUser.call(deviceId, 'fb-1', flag)).user;
      expect(await lastBody('/api/user/sync'), what).toBe(body);
      expect(synced.uuid, what).toBe(uuid);
      expect(preferences.getString('userId')).toBe(uuid);
    }
    const linked = value(await repository.updateUser(null, 'fb-1', null)).user;
    // The flag was sent in the 'linked' round and the device id in earlier ones. This call sent
    // neither, so both values come from what the server kept. isAnonymous is true even so, because
    // toUser sets it for every answer.
    expect(linked).toMatchObject({ uuid, firebaseId: 'fb-1', isAnonymous: true, isAuthSyncedFromBackend: true, deviceId: 'dev-A' });

    // An empty stored id is no id.
    await preferences.setString('userId', '');
    // An empty stored id must leave "user_id" out of the body; sending it empty would be a
    // different request.
    await repository.updateUser(null, 'fb-2', null);
    expect(await lastBody('/api/user/sync')).toBe('{"firebase_id":"fb-2","os":"android"}');
  });

  test('a reinstall finds the device\'s user; the probe sends only what it knows, in order', async () => {
    const first = value(await repository.updateUser(await new GetDeviceId(repository).call(), 'fb-1', null)).user;
    // A new Firebase user on the same device, nothing stored.
    const probed = value(await new FetchUser(repository).call('dev-A', 'fb-new', null));
    // The probe carried no backend id and an unknown Firebase id, so the device id is what led to
    // this user.
    expect(probed.uuid).toBe(first.uuid);
    // The new Firebase id appears because the repository fills it in from the request; it does not
    // show that the server has bound it.
    expect(probed.firebaseId).toBe('fb-new');
    expect(probed.isAuthSyncedFromBackend).toBe(false);
    const [probe] = await devApi.requests('/api/user');
    // Entries are compared as a list because their order is part of the check, which an object
    // comparison would ignore.
    expect(Object.entries(probe.query)).toEqual([['firebase_id', 'fb-new'], ['device_id', 'dev-A']]);

    await new FetchUser(repository).call('', 'fb-new', first.uuid);
    // Index 1 is the second probe of this test. The empty device id drops out, and the backend id
    // takes its place after the Firebase id.
    expect(Object.keys((await devApi.requests('/api/user'))[1].query)).toEqual(['firebase_id', 'user_id']);

    // The probe binds nothing; the sync binds the new Firebase id to the device's user.
    expect(value(await repository.updateUser('dev-A', 'fb-new', null)).user.uuid).toBe(first.uuid);
    const stored = await devApi.control<{ firebaseIds: string[] }>('GET', `/__control/users/${first.uuid}`);
    // Two ids and not three requests' worth: the first sync bound 'fb-1', the last one 'fb-new',
    // and the probes in between left no trace.
    expect(stored.firebaseIds).toEqual(['fb-1', 'fb-new']);
  });

  test('the device mark sends its body and marks the device\'s user for the next probe', async () => {
    const user = value(await repository.updateUser('dev-A', 'fb-1', null)).user;
    expect((await new MarkDeviceAuthSynced(repository).call('dev-A')).isSuccess).toBe(true);
    expect(await lastBody('/api/user/sync')).toBe('{"device_id":"dev-A","is_auth_synced":true,"os":"android"}');
    // The probe uses another Firebase id on purpose: the mark must be found through the device
    // alone.
    expect(value(await repository.fetchUser('dev-A', 'fb-other', null))).toMatchObject({ uuid: user.uuid, isAuthSyncedFromBackend: true });
  });

  test('no user for the probe is a not-found failure', async () => {
    const result = await repository.fetchUser('dev-unknown', 'fb-unknown', null);
    // The missing user arrives as a failure in the Result, not as a thrown error or a null user.
    expect(result.failureOrUndefined?.kind).toBe('notFound');
    expect(result.failureOrUndefined?.message).toBe('Resource not found');
  });

  test('wrapped and top-level answers read alike; ids written as 4.0 read as 4', async () => {
    const user = value(await repository.updateUser('dev-A', 'fb-1', null)).user;
    const collections = new CollectionsRemoteDataSource(standInApiClient(devApi));
    // The collections are made one after the other, so their ids stand in a known order for the
    // list comparison below.
    const ids = [value(await collections.createCollection('❤️', 'Favorites', [], user.uuid)).id, value(await collections.createCollection('🏕️', 'Weekend', [], user.uuid)).id];

    const wrapped = value(await repository.updateUser('dev-A', 'fb-1', null)).user;
    expect(wrapped.collectionIds).toEqual(ids);
    // Changes the form of the answers, not the stored user: the fields move to the top level and
    // the ids are written with a decimal point.
    await devApi.control('PUT', '/__control/users/answer', { unwrapped: true, decimalIds: true });
    // Both syncs of this test are in the log so far; creating collections and setting the answer
    // form do not count under this path.
    expect((await devApi.requests('/api/user/sync')).length).toBe(2);
    const topLevel = value(await repository.updateUser('dev-A', 'fb-1', null)).user;
    expect(topLevel.equals(wrapped)).toBe(true);
    expect(value(await repository.fetchUser('dev-A', 'fb-1', null)).equals(wrapped)).toBe(true);
  });

  test.each([
    ['collections_ids', 'Failed to parse response: FormatException: UserModel: "collections_ids" is required'],
    ['user_id', 'Failed to parse response: FormatException: UserModel: "user_id" is required'],
  ])('an answer without "%s" is a parse failure and stores nothing', async (key, message) => {
    // Both answer forms must end in the same message, because fromAnswer brings them to one form
    // before the fields are read.
    for (const unwrapped of [false, true]) {
      await devApi.control('PUT', '/__control/users/answer', { omit: [key], unwrapped });
      const result = await new UpdateUser(repository).call('dev-A', 'fb-1', null);
      expect(result.failureOrUndefined?.kind).toBe('parse');
      expect(result.failureOrUndefined?.message).toBe(message);
      // UpdateUser would store the id after a success; a failed answer must leave the preference
      // untouched, or the next sync would send a wrong id.
      expect(preferences.getString('userId')).toBeNull();
    }
  });

  test('a server failure comes back unchanged and stores nothing', async () => {
    // The fault is limited to one PUT on the sync path, and clearFaults below takes away whatever
    // is left of it for the tests that share the server.
    await devApi.fault({ path: '/api/user/sync', method: 'PUT', status: 503, statusMessage: 'Service Unavailable', times: 1 });
    const result = await new UpdateUser(repository).call('dev-A', 'fb-1', null);
    expect(result.failureOrUndefined?.kind).toBe('server');
    expect(result.failureOrUndefined?.message).toBe('Server error: Service Unavailable');
    expect(preferences.getString('userId')).toBeNull();
    await devApi.clearFaults();
  });
});
