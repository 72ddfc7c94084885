import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '../../../../../dev-api/src/testing/in_process';
import { identitySeed } from '../../../../../dev-api/src/routes/identity';
import type { LoggedRequest } from '../../../../../dev-api/src/core/context';
import { AccountSessionDao } from '@/core/database/daos/account_session_dao';
import { ReconciliationPlansDao } from '@/core/database/daos/reconciliation_plans_dao';
import { CollectionsDao } from '@/core/database/daos/collections_dao';
import { PendingReconciliationsDao } from '@/core/database/daos/pending_reconciliations_dao';
import { openTestDatabase } from '@/core/database/testing/database_test_support';
import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import { LocalAuthPlatform } from '@/core/platform/auth/local_auth_platform';
import { LocalGoogleSignIn, type GoogleAccountPicker, type GoogleTestAccount } from '@/core/platform/auth/local_google_sign_in';
import { memoryTextStorage, type TextStorage } from '@/core/platform/firebase/local_remote_config';
import { AppLifecycle, type AppLifecycleState } from '@/core/services/app_lifecycle/app_lifecycle';
import { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { logger, type LogEvent } from '@/core/utils/logger';
import { CollectionsLocalDataSource } from '@/features/collections/data/datasources/collections_local_data_source';
import { CollectionsRemoteDataSource } from '@/features/collections/data/datasources/collections_remote_data_source';
import { Collection, CollectionPlace } from '@/features/collections/domain/entities/collection';
import { FirebaseAuthServiceImpl } from '@/features/firebase/data/services/firebase_auth_service_impl';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import { UserRepositoryImpl } from '../../data/repositories/user_repository_impl';
import { AccountReconciliationServiceImpl } from '../../data/services/account_reconciliation_service_impl';
import { FetchUser, GetDeviceId, MarkDeviceAuthSynced, UpdateUser } from '../../domain/usecases/user_use_cases';
import { AuthSessionMonitorState } from '../widgets/auth_session_monitor_state';
import { AuthCubit } from './auth_cubit';
import type { AuthState } from './auth_state';

/**
 * One server serves the whole run, while the log list and the sink's remover are replaced before
 * each test.
 */
let api: TestDevApi;
let logs: LogEvent[];
let removeSink: () => void;

beforeAll(async () => {
  api = await startTestDevApi();
});
afterAll(() => api.close());
beforeEach(async () => {
  await api.control('POST', '/__control/identity/reset');
  await api.control('POST', '/__control/users/reset');
  await api.control('DELETE', '/__control/requests');
  // A fault is armed for a coming request, so one that a failing test never used up would
  // otherwise hit the next test.
  await api.clearFaults();
  logs = [];
  // The sink reads the variable logs at the moment of each event, so events go to the list of the
  // running test.
  removeSink = logger.addSink((e) => logs.push(e));
});
// A sink left in place would write into the next test's list as well, since it reads the same
// variable. Each event would then be counted twice, which would upset the notice counts.
afterEach(() => removeSink());

/** Picks the account with the e-mail address in `next`; null cancels. */
class ScriptedPicker implements GoogleAccountPicker {
  next: string | null = null;
  async pick(accounts: readonly GoogleTestAccount[]): Promise<GoogleTestAccount | null> {
    // An address that matches none of the offered accounts also gives null, so a mistyped address
    // behaves like a cancelled choice.
    return accounts.find((a) => a.email === this.next) ?? null;
  }
}

/** The identity service whose reloads wait, while `held`, until the test lets them go. */
class HeldReloadAuthService extends FirebaseAuthServiceImpl {
  private release: (() => void) | null = null;
  private gate: Promise<void> | null = null;
  reloadCalls = 0;

  hold(): void {
    // The promise runs its callback at once, so release is already set when hold returns and letGo
    // may follow immediately.
    this.gate = new Promise((resolve) => (this.release = resolve));
  }

  letGo(): void {
    this.release?.();
    // A reload that is already waiting keeps its own reference to the promise just resolved, so
    // clearing the gate does not strand it. Later reloads find no gate and go straight through
    // until hold is called again.
    this.gate = null;
  }

  override async reloadUser() {
    // Counted before the wait, so that a test can see a reload that has been asked for but has not
    // yet reached the server.
    this.reloadCalls += 1;
    if (this.gate) await this.gate;
    return super.reloadUser();
  }
}

/** A lifecycle whose changes the test fires. */
class ManualLifecycle extends AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  fire(state: AppLifecycleState): void {
    // Goes through a copy, so a listener that subscribes or unsubscribes while it is being told
    // does not change who hears this round.
    for (const l of [...this.listeners]) l(state);
  }
}

/**
 * The storage key under which a linked install plants its session. It has to be the key the
 * identity platform reads, or the install would start without a kept user.
 */
const sessionKey = 'kovalo_identity.session';

/** One install of the app on a device: its own storage, preferences and database; the device id survives reinstalls. */
async function install(androidId = 'dev-A', identityStorage: TextStorage = memoryTextStorage()) {
  // Preferences start empty on each call, even when the identity storage is passed on. A test that
  // imitates a restart must therefore copy the stored user id over by hand.
  const preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  const base = `${api.url}identity/`;
  const access = { controlToken: api.controlToken };
  const picker = new ScriptedPicker();
  // The identity platform and the Google sign-in get the same storage object, which is also
  // returned, so that a second install can take over the first one's session.
  const auth = new HeldReloadAuthService(new LocalAuthPlatform(base, identityStorage, access), new LocalGoogleSignIn(base, picker, identityStorage, access));
  const apiClient = standInApiClient(api);
  // The Android id comes from the argument and not from storage. Two installs that both use dev-A
  // but have separate storage therefore look to the backend like a reinstall on one device.
  const repository = new UserRepositoryImpl(apiClient, preferences, new DeviceInfoService(preferences, { getAndroidId: async () => androidId }));
  const { db } = openTestDatabase();
  const local = new CollectionsLocalDataSource(new CollectionsDao(db));
  const pending = new PendingReconciliationsDao(db);
  const reconciliation = new AccountReconciliationServiceImpl(local, new CollectionsRemoteDataSource(apiClient), pending, new AccountSessionDao(db), new ReconciliationPlansDao(db));
  const cubit = new AuthCubit(
    auth,
    new UpdateUser(repository),
    new GetDeviceId(repository),
    new MarkDeviceAuthSynced(repository),
    new FetchUser(repository),
    reconciliation,
    () => preferences,
  );
  const states: AuthState[] = [];
  // Subscribed after construction, so the list holds the changes from then on. The initial state
  // is not in it, which is why a first start is expected to record just authenticating and
  // authenticated.
  cubit.subscribe((s) => states.push(s));
  return { preferences, auth, picker, repository, local, pending, reconciliation, cubit, states, identityStorage };
}

type Install = Awaited<ReturnType<typeof install>>;

/** An install that starts with a kept session of a user linked to the test Google account. */
async function linkedInstall(email: string = identitySeed.freeAccount.email) {
  // The server creates the linked session directly, so no picker or sign-in flow runs and the
  // device begins as one that was signed in earlier.
  const session = await api.control<{ token: string; user: { uid: string } }>('POST', '/__control/identity/linked-sessions', { email });
  const storage = memoryTextStorage();
  storage.setItem(sessionKey, JSON.stringify(session));
  const device = await install('dev-A', storage);
  return { ...device, uid: session.user.uid };
}

const place = (id: number) => new CollectionPlace({ id, name: `Place ${id}`, city: 'Lund', country: 'SE', coordinates: new Coordinates(55.7, 13.19) });
/**
 * Place ids derive from the list id, so list 1 holds place 10 and list 2 holds place 20. Different
 * lists thus never share a place by accident.
 */
const collection = (id: number, userUuid: string) =>
  new Collection({ id, userUuid, name: `List ${id}`, emoji: '🏕️', isDefault: false, createdDate: new Date(2024, 4, 1), places: [place(id * 10)] });

/** Resolves with the first state (the current one included) that passes. */
function stateWhere(cubit: AuthCubit, accept: (s: AuthState) => boolean): Promise<AuthState> {
  // The current state is tested first because a subscription reports later changes; without this,
  // a state already reached would be waited for in vain.
  if (accept(cubit.state)) return Promise.resolve(cubit.state);
  return new Promise((resolve) => {
    // The callback uses stop, so this relies on subscribe returning before it reports anything.
    // The listener removes itself on the first match, and later states no longer matter.
    const stop = cubit.subscribe((s) => {
      if (accept(s)) {
        stop();
        resolve(s);
      }
    });
  });
}

const shownUser = (state: AuthState) => {
  if (state.kind !== 'authenticated') throw new Error(`not authenticated: ${state}`);
  return state.user;
};

const requests = (path: string): Promise<LoggedRequest[]> => api.requests(path);
/**
 * Gives the raw text and not parsed JSON, so comparing it also checks the field order and that no
 * further field was sent.
 */
const bodies = async (path: string) => (await requests(path)).map((r) => r.bodyText);
/** Waits (polling) until `condition` holds. */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; !condition(); i++) {
    // Gives up after 401 pauses of 5 ms, roughly two seconds at the least, so a condition that
    // never holds fails with a clear error and not with the runner's timeout.
    if (i > 400) throw new Error('gave up waiting');
    await new Promise((r) => setTimeout(r, 5));
  }
}

const logged = (level: LogEvent['level'], message: string) => logs.some((e) => e.level === level && e.message === message);
/**
 * Counts the notices logged when a linked session is found to have ended elsewhere. Tests compare
 * the count before and after an action, since an earlier step may already have logged one.
 */
const remoteEndNotices = () => logs.filter((e) => e.message === 'Firebase session ended outside the app — starting a fresh anonymous session').length;

/**
 * Resolves once the identity layer has told its listeners that nobody is signed in any more. This
 * listener comes after the state holder's, which decides on such a change as it hears it.
 */
function nextSignedOut(device: Install): Promise<void> {
  return new Promise((resolve) => {
    // The subscription may report the current user before it has returned, when stop is still
    // undefined. The flag remembers such an early hit, and the check after subscribing then
    // removes the listener. Call this before the sign-out, or the change may already have passed.
    let done = false;
    let stop: (() => void) | undefined;
    stop = device.auth.userChanges.subscribe((user) => {
      if (user !== null || done) return;
      done = true;
      stop?.();
      resolve();
    });
    if (done) stop();
  });
}

async function started<D extends Install>(device: D): Promise<D> {
  await device.cubit.initialize();
  // The start-up can go on after the first call, so ready is awaited too; the tests then look at a
  // settled state.
  await device.cubit.ready;
  return device;
}

describe('the session start', () => {
  test('a first start goes initial → authenticating → authenticated (anonymous); the probe finds nothing and the sync stores the server\'s id', async () => {
    const device = await install();
    expect(String(device.cubit.state)).toBe('AuthState.initial()');
    await started(device);

    expect(device.states.map((s) => s.kind)).toEqual(['authenticating', 'authenticated']);
    const user = shownUser(device.cubit.state);
    const firebaseId = device.auth.currentUser!.uid;
    expect(user).toMatchObject({ firebaseId, isAnonymous: true, displayName: null, email: null, deviceId: 'dev-A', isAuthSyncedFromBackend: null });

    const [probe] = await requests('/api/user');
    // A 404 is the normal answer for a device the backend has never seen. The start does not treat
    // it as an error and goes on to the sync.
    expect(probe.status).toBe(404);
    expect(probe.query).toEqual({ firebase_id: firebaseId, device_id: 'dev-A' });
    expect(await bodies('/api/user/sync')).toEqual([`{"firebase_id":"${firebaseId}","os":"android","device_id":"dev-A"}`]);

    expect(device.preferences.getString('userId')).toBe(user.uuid);
    const backend = await api.control<{ firebaseIds: string[] }>('GET', `/__control/users/${user.uuid}`);
    expect(backend.firebaseIds).toEqual([firebaseId]);
    // Null means the flag was never written. It stays that way for a plain anonymous start, so the
    // next start still probes, as the restart test shows.
    expect(device.preferences.getBool('auth_identity_synced_with_backend')).toBeNull();
    expect(device.cubit.userUuid).toBe(user.uuid);
  });

  test('a restart of an anonymous install probes with the stored id and keeps its user', async () => {
    const first = await started(await install());
    const uuid = shownUser(first.cubit.state).uuid;
    await api.control('DELETE', '/__control/requests');

    // Same install: the kept identity session and the same preferences.
    const again = await install('dev-A', first.identityStorage);
    // Stands for the preferences that a real restart would have kept. With the id stored, the
    // probe below carries user_id next to the identity and the device id.
    await again.preferences.setString('userId', uuid);
    await started(again);
    expect(shownUser(again.cubit.state).uuid).toBe(uuid);
    const [probe] = await requests('/api/user');
    expect(probe.query).toEqual({ firebase_id: first.auth.currentUser!.uid, user_id: uuid, device_id: 'dev-A' });
    expect(await requests('/identity/accounts/signUp')).toHaveLength(0);
  });

  test('a reinstall matched to the device\'s anonymous backend user keeps it: no rotation, the device id is sent', async () => {
    const first = await started(await install());
    const uuid = shownUser(first.cubit.state).uuid;
    await api.control('DELETE', '/__control/requests');

    // No identity storage is passed, so this install signs up as a new identity. Only the device
    // id dev-A ties it to the earlier user.
    const reinstalled = await started(await install());
    const user = shownUser(reinstalled.cubit.state);
    expect(user.uuid).toBe(uuid);
    expect(user.isAnonymous).toBe(true);
    expect(reinstalled.preferences.getString('userId')).toBe(uuid);
    const firebaseId = reinstalled.auth.currentUser!.uid;
    expect((await requests('/api/user'))[0].status).toBe(200);
    expect(await bodies('/api/user/sync')).toEqual([`{"firebase_id":"${firebaseId}","os":"android","device_id":"dev-A"}`]);
    expect(await requests('/identity/accounts/signOut')).toHaveLength(0);
    expect(logged('info', `Android first-launch probe matched anonymous backend user (${uuid}) — continuing original flow with device_id`)).toBe(true);
  });

  test('a reinstall matched to a signed-in account starts a fresh anonymous user and clears that account\'s mirrored rows', async () => {
    const first = await started(await install());
    const accountUuid = shownUser(first.cubit.state).uuid;
    // The device's user signed in with an account on it.
    expect((await first.repository.markDeviceAuthSynced('dev-A')).isSuccess).toBe(true);
    await api.control('DELETE', '/__control/requests');

    const reinstalled = await install();
    // Rows of two users are planted so that the test can tell a clean-up of the matched account
    // from one that empties the whole table.
    await reinstalled.local.saveCollections([collection(1, accountUuid), collection(2, 'someone-else')]);
    await started(reinstalled);

    const user = shownUser(reinstalled.cubit.state);
    expect(user.isAnonymous).toBe(true);
    expect(user.uuid).not.toBe(accountUuid);
    expect(reinstalled.preferences.getString('userId')).toBe(user.uuid);
    expect(reinstalled.preferences.getBool('auth_identity_synced_with_backend')).toBe(true);
    expect(await reinstalled.local.getCollections(accountUuid)).toEqual([]);
    expect((await reinstalled.local.getCollections('someone-else')).map((c) => c.id)).toEqual([2]);

    // Signed out of the identity service and in again; the new user's sync names neither device nor old id.
    expect(await requests('/identity/accounts/signOut')).toHaveLength(1);
    // One sign-up belongs to the start itself and the second to the rotation, after the first
    // identity was signed out.
    expect(await requests('/identity/accounts/signUp')).toHaveLength(2);
    const firebaseId = reinstalled.auth.currentUser!.uid;
    expect(user.firebaseId).toBe(firebaseId);
    expect(await bodies('/api/user/sync')).toEqual([`{"firebase_id":"${firebaseId}","os":"android"}`]);
    // The rotation stays out of sight: no state showing the matched account, and no signed-out
    // state, comes between the two.
    expect(reinstalled.states.map((s) => s.kind)).toEqual(['authenticating', 'authenticated']);
    expect(logged('info', `Android first-launch probe matched AUTHENTICATED backend user (${accountUuid}) — rotating to fresh anonymous session`)).toBe(true);
  });

  test('a start with a kept linked session sends "is_auth_synced" true without "device_id" and runs no probe', async () => {
    const device = await started(await linkedInstall());
    const user = shownUser(device.cubit.state);
    expect(user).toMatchObject({ firebaseId: device.uid, isAnonymous: false, displayName: 'Alex Free', email: identitySeed.freeAccount.email });
    expect(device.cubit.state.isLinked).toBe(true);
    expect(await requests('/api/user')).toHaveLength(0);
    expect(await bodies('/api/user/sync')).toEqual([`{"firebase_id":"${device.uid}","os":"android","is_auth_synced":true}`]);
    expect(device.preferences.getBool('auth_identity_synced_with_backend')).toBe(true);
    expect(device.preferences.getString('userId')).toBe(user.uuid);
  });

  // Each row gives a description, an identity fault and the expected message. A null fault selects
  // the backend failure, which answers the sync once with status 500 and the text Busy.
  test.each([
    ['the anonymous sign-in fails', { operation: 'signUp', code: 'internal-error', message: 'The identity service is down' }, 'The identity service is down'],
    ['the backend sync fails', null, 'Server error: Busy'],
  ])('when %s the state is the error with its message and ready completes all the same', async (_what, identityFault, message) => {
    if (identityFault) await api.control('POST', '/__control/identity/fail-next', identityFault);
    else await api.fault({ path: '/api/user/sync', status: 500, statusMessage: 'Busy', times: 1 });
    const device = await install();
    // Left running on purpose, so that the next line proves ready settles by itself after a failed
    // start. The call is awaited afterwards so that nothing runs on past the checks.
    const initializing = device.cubit.initialize();
    await device.cubit.ready;
    await initializing;
    expect(device.cubit.state.kind).toBe('error');
    // The other branches answer an empty text, so a state of the wrong kind fails the comparison.
    expect(device.cubit.state.when({ error: (m) => m, initial: () => '', authenticating: () => '', authenticated: () => '', unauthenticated: () => '', reconciliationRequired: () => '' })).toBe(message);
    // Nothing stored and no user shown: empty text, with a warning naming the state.
    expect(device.cubit.userUuid).toBe('');
    expect(logged('warning', `No UUID available — state: AuthState.error(message: ${message})`)).toBe(true);
    // With no user in the state, the getter falls back to the stored id, so the same error state
    // now answers kept-id.
    await device.preferences.setString('userId', 'kept-id');
    expect(device.cubit.userUuid).toBe('kept-id');
  });
});

describe('leaving an account', () => {
  async function linkedWithMirror() {
    const device = await started(await linkedInstall());
    const uuid = shownUser(device.cubit.state).uuid;
    await device.local.saveCollections([collection(1, uuid), collection(2, 'another-user')]);
    // Plants an unanswered switch under the account's id, so that the tests can see whether an
    // exit drops it or a failed exit keeps it.
    await device.reconciliation.savePendingReconciliation(uuid, 'anonymous-before');
    // Drops the requests of the linked start. The check for a fresh user expects exactly one sync,
    // the one made by the exit.
    await api.control('DELETE', '/__control/requests');
    return { ...device, uuid };
  }

  // Expects a device from linkedWithMirror on which one exit has completed since the request log
  // was cleared. A second sync or any probe in between would fail it.
  async function expectFreshAnonymous(device: Install, oldUuid: string) {
    const user = shownUser(device.cubit.state);
    expect(user.isAnonymous).toBe(true);
    expect(user.uuid).not.toBe(oldUuid);
    expect(device.preferences.getString('userId')).toBe(user.uuid);
    expect(await device.local.getCollections(oldUuid)).toEqual([]);
    expect((await device.local.getCollections('another-user')).map((c) => c.id)).toEqual([2]);
    expect(await device.reconciliation.getPendingReconciliation(oldUuid)).toBeNull();
    // Identity-synced: a new backend user, neither device id nor old id sent.
    expect(await bodies('/api/user/sync')).toEqual([`{"firebase_id":"${user.firebaseId}","os":"android"}`]);
    expect(await requests('/api/user')).toHaveLength(0);
  }

  test('a failed sign-out answers the failure and keeps the account, its mirror and its unanswered switch; a later sign-out leaves it', async () => {
    const device = await linkedWithMirror();
    const linked = device.cubit.state;
    await api.control('POST', '/__control/identity/fail-next', { operation: 'signOut', code: 'internal-error' });

    expect(await device.cubit.signOut()).toBe('Failed to sign out');
    // Compares the object itself: a failed sign-out returns before the exit steps, so no new state
    // replaces the linked one and nothing local is cleared.
    expect(device.cubit.state).toBe(linked);
    expect(await device.reconciliation.getPendingReconciliation(device.uuid)).not.toBeNull();
    expect((await device.local.getCollections(device.uuid)).map((c) => c.id)).toEqual([1]);
    expect(logged('warning', 'Sign out failed')).toBe(true);

    expect(await device.cubit.signOut()).toBeNull();
    await expectFreshAnonymous(device, device.uuid);
  });

  test('deleting the account re-authenticates, deletes it at the identity service and ends in a fresh anonymous user', async () => {
    const device = await linkedWithMirror();
    // With no account picked, the preparation for deletion fails. That happens before the exit is
    // written down, so the account and its pending switch are untouched and the second attempt
    // starts from the same place.
    device.picker.next = null;
    expect(await device.cubit.deleteAccount()).toBe('Google re-authentication was cancelled');
    expect(device.cubit.state.isLinked).toBe(true);
    expect(await device.reconciliation.getPendingReconciliation(device.uuid)).not.toBeNull();

    device.picker.next = identitySeed.freeAccount.email;
    expect(await device.cubit.deleteAccount()).toBeNull();
    await expectFreshAnonymous(device, device.uuid);
    const remaining = await api.control<{ uid: string }[]>('GET', '/__control/identity/users');
    expect(remaining.map((u) => u.uid)).not.toContain(device.uid);
  });

  test('an account deleted elsewhere and a resume give a fresh anonymous user', async () => {
    const device = await linkedWithMirror();
    const lifecycle = new ManualLifecycle();
    const monitor = new AuthSessionMonitorState(device.cubit, lifecycle, () => () => undefined);
    monitor.mount();

    // Deletes the account on the server without telling the app. The resume below triggers a
    // reload, whose user-not-found failure starts the exit.
    await api.control('POST', `/__control/identity/users/${device.uid}/delete`);
    const anonymous = stateWhere(device.cubit, (s) => s.kind === 'authenticated' && s.user.isAnonymous);
    lifecycle.fire('resumed');
    await anonymous;
    // The fresh user can be shown while the monitor's check is still finishing, so the test waits
    // for its end before looking at the stored data and requests.
    await until(() => !monitor.isVerifying);
    await expectFreshAnonymous(device, device.uuid);
    expect(logged('warning', 'Linked session verification failed')).toBe(true);
    monitor.unmount();
  });

  test('two quick resumes while the first check waits make one reload call; a later resume checks again', async () => {
    const device = await linkedWithMirror();
    const lifecycle = new ManualLifecycle();
    const monitor = new AuthSessionMonitorState(device.cubit, lifecycle, () => () => undefined);
    monitor.mount();

    // Holds the first reload open so that the overlap does not depend on timing. Three resumes and
    // one direct call then fall into a single check, and the reload count stays at 1.
    device.auth.hold();
    lifecycle.fire('resumed');
    lifecycle.fire('paused');
    lifecycle.fire('resumed');
    await until(() => device.auth.reloadCalls > 0);
    lifecycle.fire('resumed');
    await monitor.verifyLinkedSession(); // dropped too: the first check still waits
    expect(monitor.isVerifying).toBe(true);
    expect(device.auth.reloadCalls).toBe(1);
    device.auth.letGo();
    await until(() => !monitor.isVerifying);
    // The server's log is checked as well as the counter, because the held call sends its request
    // only once it is let go.
    expect(await requests('/identity/accounts/me')).toHaveLength(1);

    lifecycle.fire('resumed');
    await until(() => device.auth.reloadCalls === 2 && !monitor.isVerifying);
    expect(await requests('/identity/accounts/me')).toHaveLength(2);
    expect(device.cubit.state.isLinked).toBe(true);
    monitor.unmount();
  });

  test('a sign-out at the identity layer behind the app\'s back ends the linked session; with an anonymous user it changes nothing', async () => {
    const device = await linkedWithMirror();
    const anonymous = stateWhere(device.cubit, (s) => s.kind === 'authenticated' && s.user.isAnonymous);
    // Goes to the identity service and not through the cubit, so no exit is under way when the
    // change arrives and it counts as an end from outside. The exit then finds no current user and
    // skips its own sign-out.
    await device.auth.signOut();
    await anonymous;
    await expectFreshAnonymous(device, device.uuid);
    const anonymousState = device.cubit.state;

    // Now anonymous: another end of the session is not the end of a linked one.
    const count = device.states.length;
    const notices = remoteEndNotices();
    // Subscribed before the sign-out so that the change is not missed. Waiting for it gives the
    // cubit its chance to react, without which the unchanged counts below would prove nothing.
    const heard = nextSignedOut(device);
    await device.auth.signOut();
    await heard;
    expect(remoteEndNotices()).toBe(notices);
    expect(device.states).toHaveLength(count);
    expect(device.cubit.state).toBe(anonymousState);
  });

  test('verifying is a no-op for an anonymous session', async () => {
    const device = await started(await install());
    await api.control('DELETE', '/__control/requests');
    await device.cubit.verifyLinkedSession();
    expect(await requests('/identity/accounts/me')).toHaveLength(0);
  });
});

describe('the display name', () => {
  test('is trimmed, refused when empty or for an anonymous user, not sent when unchanged, and stored when changed', async () => {
    const anonymous = await started(await install());
    expect(await anonymous.cubit.updateDisplayName('  Kim ')).toBe('Display name can only be updated for signed-in accounts.');

    // A separate linked install is needed because the anonymous one is refused whatever the name.
    const device = await started(await linkedInstall());
    await api.control('DELETE', '/__control/requests');
    expect(await device.cubit.updateDisplayName('   ')).toBe('Display name cannot be empty.');
    // Trimmed, this equals the account's present name Alex Free, so the call answers success
    // without an update request. The request log was cleared just before, which makes the zero
    // count meaningful.
    expect(await device.cubit.updateDisplayName('  Alex Free  ')).toBeNull();
    expect(await requests('/identity/accounts/update')).toHaveLength(0);

    expect(await device.cubit.updateDisplayName(' Kim Camper ')).toBeNull();
    expect(JSON.parse((await bodies('/identity/accounts/update'))[0])).toEqual({ displayName: 'Kim Camper' });
    // Waits for the state and does not read it at once, since the new name may reach the state
    // after the call has answered.
    const user = await stateWhere(device.cubit, (s) => s.kind === 'authenticated' && s.user.displayName === 'Kim Camper');
    expect(shownUser(user)).toMatchObject({ isAnonymous: false, email: identitySeed.freeAccount.email });
    expect(device.preferences.getString('displayName')).toBe('Kim Camper');
    expect(device.preferences.getString('userEmail')).toBe(identitySeed.freeAccount.email);
    expect(device.preferences.getString('firebaseIdAuthenticated')).toBe(device.uid);
    expect(device.preferences.getString('photoUrl')).toBeNull();
  });
});

describe('closing', () => {
  test('stops listening to the identity user changes', async () => {
    const device = await started(await linkedInstall());
    await device.cubit.close();
    const notices = remoteEndNotices();
    const heard = nextSignedOut(device);
    await device.auth.signOut();
    await heard;
    expect(remoteEndNotices()).toBe(notices);
    // The identity is gone, yet the closed cubit keeps its last linked state. With the listener
    // removed nothing reacts to the sign-out, so no anonymous sign-up follows either.
    expect(device.cubit.state.isLinked).toBe(true);
    expect(await requests('/identity/accounts/signUp')).toHaveLength(0);
  });
});
