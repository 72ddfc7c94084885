/*
 * Runs the real `AuthCubit`, services, repositories and database code against a local test server,
 * and checks what a Google sign-in does to a device's favourite lists. A test first builds an
 * anonymous user with lists on both the server and the device, gives the account its own lists,
 * then signs in and compares the cubit's state, the request log, the server's lists, the local
 * mirror and the preferences. The server is shared by the tests, so its faults are cleared after
 * each one, while each device gets storage of its own. The second half breaks one request of the
 * switch at a time, then launches a new cubit over the same storage and expects the switch to
 * complete with no list or place lost or doubled.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { identitySeed } from '../../../../../dev-api/src/routes/identity';
import type { FaultSpec } from '../../../../../dev-api/src/core/faults';
import { AccountSessionDao } from '@/core/database/daos/account_session_dao';
import { ReconciliationPlansDao } from '@/core/database/daos/reconciliation_plans_dao';
import { CollectionsDao } from '@/core/database/daos/collections_dao';
import { PendingReconciliationsDao } from '@/core/database/daos/pending_reconciliations_dao';
import type { AppDatabase } from '@/core/database/database';
import { openTestDatabase } from '@/core/database/testing/database_test_support';
import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import { LocalAuthPlatform } from '@/core/platform/auth/local_auth_platform';
import { LocalGoogleSignIn } from '@/core/platform/auth/local_google_sign_in';
import { memoryTextStorage, type TextStorage } from '@/core/platform/firebase/local_remote_config';
import { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { CollectionsLocalDataSource } from '@/features/collections/data/datasources/collections_local_data_source';
import { CollectionsRemoteDataSource } from '@/features/collections/data/datasources/collections_remote_data_source';
import type { Collection } from '@/features/collections/domain/entities/collection';
import { FirebaseAuthServiceImpl } from '@/features/firebase/data/services/firebase_auth_service_impl';
import { UserRepositoryImpl } from '../../data/repositories/user_repository_impl';
import { AccountReconciliationServiceImpl } from '../../data/services/account_reconciliation_service_impl';
import { ReconciliationChoice } from '../../domain/entities/reconciliation';
import { FetchUser, GetDeviceId, MarkDeviceAuthSynced, UpdateUser } from '../../domain/usecases/user_use_cases';
import { AuthCubit } from './auth_cubit';
import type { AuthState } from './auth_state';
import { ScriptedPicker } from '../testing/account_device';
import { useAccountStandIn, type ListSpec } from '../testing/account_stand_in';

/**
 * Expected for a fault case that names no message of its own, which covers the failures that come
 * after the account sync has answered.
 */
const mergeFailed = 'Failed to complete account merge. Your data is safe.';
const owned = identitySeed.ownedAccount.email;

const standIn = useAccountStandIn(['/__control/collections/answer', '/__control/requests']);
// A test that fails halfway never reaches its own `clearFaults`, so a fault it left unspent would
// otherwise hit a request of the next test.
afterEach(() => standIn.api.clearFaults());

/** What survives a restart of the app: its database, preferences and identity session. */
interface DeviceStorage {
  readonly db: AppDatabase;
  readonly preferencesBackend: MemoryPreferencesBackend;
  readonly identityStorage: TextStorage;
}

/**
 * Each call builds new stores, so two devices share nothing unless a test passes one device's
 * storage to `launch` again.
 */
const newStorage = (): DeviceStorage => ({
  db: openTestDatabase().db,
  preferencesBackend: new MemoryPreferencesBackend(),
  identityStorage: memoryTextStorage(),
});

/** The app started (or restarted) over the device's storage. */
async function launch(storage: DeviceStorage = newStorage()) {
  // Opened from the backend on each launch, so a restarted app sees only what was written through
  // to the backend, not values held by the earlier `PreferenceStore`.
  const preferences = await PreferenceStore.open(storage.preferencesBackend);
  const base = `${standIn.api.url}identity/`;
  const access = { controlToken: standIn.api.controlToken };
  const picker = new ScriptedPicker();
  // Both identity parts are given the same `identityStorage`, which is how a relaunch finds the
  // identity that the previous launch signed in.
  const auth = new FirebaseAuthServiceImpl(
    new LocalAuthPlatform(base, storage.identityStorage, access),
    new LocalGoogleSignIn(base, picker, storage.identityStorage, access),
  );
  const apiClient = standInApiClient(standIn.api);
  // The fixed Android id makes the device mark predictable: the linking test expects `dev-A` in
  // the raw request body.
  const repository = new UserRepositoryImpl(apiClient, preferences, new DeviceInfoService(preferences, { getAndroidId: async () => 'dev-A' }));
  const local = new CollectionsLocalDataSource(new CollectionsDao(storage.db));
  const remote = new CollectionsRemoteDataSource(apiClient);
  const pending = new PendingReconciliationsDao(storage.db);
  const reconciliation = new AccountReconciliationServiceImpl(local, remote, pending, new AccountSessionDao(storage.db), new ReconciliationPlansDao(storage.db));
  // The cubit and the repository get the one `PreferenceStore` opened above, so an id stored by
  // either is visible to the other and to the assertions through `device.preferences`.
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
  // Must come before `initialize`, which emits `authenticating` straight away; the relaunch test
  // compares the whole recorded list and would miss that state otherwise.
  cubit.subscribe((s) => states.push(s));
  await cubit.initialize();
  // `ready` completes even when the start-up failed, so `launch` returns a device in an error
  // state rather than throwing. Tests have to look at the state themselves.
  await cubit.ready;
  return { storage, preferences, auth, picker, local, remote, reconciliation, cubit, states };
}

/**
 * Derived from `launch`, so a part added to its result reaches the helpers without a second
 * declaration.
 */
type Device = Awaited<ReturnType<typeof launch>>;

const uuidOf = (device: Device): string => {
  const state = device.cubit.state;
  // Throws with the state in the text, so a failed start-up shows up here and not later as a
  // puzzling mismatch of ids.
  if (state.kind !== 'authenticated') throw new Error(`not authenticated: ${state}`);
  return state.user.uuid;
};

/**
 * An anonymous user with these lists, made on the server and mirrored on
 * the device the way the collections screens make them; the first one is
 * the default one.
 */
async function anonymousWith(lists: readonly ListSpec[]) {
  const device = await launch();
  const uuid = uuidOf(device);
  for (const list of lists) {
    // Created one after the other because order matters: the first list becomes the default one.
    // The answer carries the server's record, and that record is what the mirror stores below.
    const made = await device.remote.createCollection(list.emoji, list.name, list.places, uuid);
    if (!made.isSuccess) throw new Error(made.failure.message);
    await device.local.saveCollection(made.value);
  }
  // Drops the requests made by the launch and the list creations. Assertions on the log, such as
  // exactly two syncs after linking, then count only what the sign-in sent.
  await standIn.api.control('DELETE', '/__control/requests');
  return { device, uuid };
}

/** The owned test account's backend user holds exactly these lists (the first is its default). */
async function accountWith(lists: readonly ListSpec[]): Promise<string> {
  // Needs the server's control route, since the account's lists must exist before the device has
  // ever signed in to that account. The answered uuid is the backend user the switch should end
  // on.
  const answer = await standIn.api.control<{ uuid: string }>('PUT', '/__control/collections/owned-account', {
    lists: lists.map((l) => ({ name: l.name, emoji: l.emoji, placeIds: l.places })),
  });
  return answer.uuid;
}

/**
 * The server's own field names; `accountLists` turns `is_default` and `kovalo` into the
 * `isDefault` and `places` used in the expectations.
 */
interface StoredCollection {
  id: number;
  name: string;
  emoji: string;
  is_default: boolean;
  kovalo: { id: number }[];
}

/**
 * Reads the server directly and never the device's mirror, so a test can tell a change that
 * reached the account from one stored only locally. Lists and places stay in the order answered,
 * which `toEqual` then checks too.
 */
const accountLists = async (uuid: string) =>
  (await standIn.api.control<StoredCollection[]>('GET', `/__control/collections/of/${uuid}`)).map((c) => ({
    name: c.name,
    emoji: c.emoji,
    isDefault: c.is_default,
    places: c.kovalo.map((p) => p.id),
  }));

/**
 * Leaves out ids and other fields, giving mirror rows the same four fields as `accountLists`; one
 * literal form serves for both sides.
 */
const shape = (collections: readonly Collection[]) => collections.map((c) => ({ name: c.name, emoji: c.emoji, isDefault: c.isDefault, places: c.places.map((p) => p.id) }));

async function signIn(device: Device, email: string): Promise<AuthState> {
  // The picker must know its answer before the button is pressed. An empty text plays the user
  // closing it.
  device.picker.next = email;
  await device.cubit.signInWithGoogle();
  // `signInWithGoogle` answers nothing and reports failures as a state, so the result is read from
  // the cubit once the call is done.
  return device.cubit.state;
}

/**
 * Answers a descriptive text for other states instead of throwing, so a failed comparison prints
 * the state that was reached.
 */
const errorMessage = (state: AuthState) => (state.kind === 'error' ? state.message : `not an error: ${state}`);

describe('signing in with Google', () => {
  test('a free account links the anonymous user: same uuid and lists, a linked sync, then the device mark', async () => {
    const [a] = standIn.placeIds;
    const { device, uuid } = await anonymousWith([{ name: 'Favorites', emoji: '❤️', places: [a] }]);
    // Taken before the sign-in: linking must keep this identity, whereas switching to an existing
    // account replaces it.
    const firebaseId = device.auth.currentUser!.uid;
    const state = await signIn(device, identitySeed.freeAccount.email);

    expect(state.kind === 'authenticated' && state.user).toMatchObject({ uuid, firebaseId, isAnonymous: false, displayName: 'Alex Free' });
    expect(shape(await device.local.getCollections(uuid))).toEqual([{ name: 'Favorites', emoji: '❤️', isDefault: true, places: [a] }]);
    // Compared as raw text, so field order and additional fields count as well. The first body
    // ties the identity to the kept backend user, the second marks the device, and a third sync
    // would fail the test.
    const syncs = (await standIn.api.requests('/api/user/sync')).map((r) => r.bodyText);
    expect(syncs).toEqual([
      `{"firebase_id":"${firebaseId}","user_id":"${uuid}","os":"android","is_auth_synced":true}`,
      '{"device_id":"dev-A","is_auth_synced":true,"os":"android"}',
    ]);
    // The two ids belong together: a start sends the stored backend id only when the identity is
    // the one that id was synced for.
    expect(device.preferences.getString('userId')).toBe(uuid);
    expect(device.preferences.getString('firebaseIdAuthenticated')).toBe(firebaseId);
    // Only the last two states belong to the sign-in; those before them were recorded during the
    // launch.
    expect(device.states.slice(-2).map((s) => s.kind)).toEqual(['authenticating', 'authenticated']);
  });

  test('a closed picker syncs the same user again and shows no error', async () => {
    const { device, uuid } = await anonymousWith([]);
    const state = await signIn(device, '');
    expect(device.states.slice(-2).map((s) => s.kind)).toEqual(['authenticating', 'authenticated']);
    expect(state.kind === 'authenticated' && state.user).toMatchObject({ uuid, isAnonymous: true });
    // Searches all recorded states, because an error shown briefly and then replaced would not be
    // seen in the final one.
    expect(device.states.some((s) => s.kind === 'error')).toBe(false);
  });

  test('a Google account without a name is named after its e-mail address before the backend sync', async () => {
    const { device } = await anonymousWith([]);
    const state = await signIn(device, identitySeed.unnamedAccount.email);
    expect(state.kind === 'authenticated' && state.user.displayName).toBe('robin.noname');
    const log = await standIn.api.requests();
    const rename = log.find((r) => r.path === '/identity/accounts/update');
    const sync = log.find((r) => r.path === '/api/user/sync');
    expect(JSON.parse(rename!.bodyText)).toEqual({ displayName: 'robin.noname' });
    // `seq` gives the order of the requests. Renaming after the sync would let the backend sync
    // run while the identity still had no name.
    expect(rename!.seq).toBeLessThan(sync!.seq);
  });

  test('an existing account with empty lists takes the device\'s lists over; the old rows go, no sheet', async () => {
    const [a, b, c] = standIn.placeIds;
    const { device, uuid: old } = await anonymousWith([
      { name: 'Favorites', emoji: '❤️', places: [a, b] },
      { name: 'Weekend', emoji: '🏕️', places: [c] },
      { name: 'Someday', emoji: '🌄', places: [] },
    ]);
    // The account's only list has no places, so there is nothing to choose between and the
    // device's lists move over without a question.
    const account = await accountWith([{ name: 'Favorites', emoji: '❤️', places: [] }]);
    const state = await signIn(device, owned);

    expect(state.kind === 'authenticated' && state.user).toMatchObject({ uuid: account, isAnonymous: false });
    // Checked over the whole history, since the final state alone would not reveal a question that
    // appeared and went away.
    expect(device.states.some((s) => s.kind === 'reconciliationRequired')).toBe(false);
    expect(await accountLists(account)).toEqual([
      { name: 'Favorites', emoji: '❤️', isDefault: true, places: [a, b] },
      { name: 'Weekend', emoji: '🏕️', isDefault: false, places: [c] },
      // An empty list of the device is carried over by name and emoji.
      { name: 'Someday', emoji: '🌄', isDefault: false, places: [] },
    ]);
    // The old user's rows and the pending row must both be gone, or a later start would find a
    // switch still to be finished.
    expect(await device.local.getCollections(old)).toEqual([]);
    expect(await device.reconciliation.getPendingReconciliation(account)).toBeNull();
    expect(device.preferences.getString('userId')).toBe(account);
    // The account sync carries neither the old id nor the device.
    const [accountSync] = (await standIn.api.requests('/api/user/sync')).map((r) => r.bodyText);
    expect(accountSync).toBe(`{"firebase_id":"${identitySeed.ownedAccount.ownerUid}","os":"android","is_auth_synced":true}`);
  });

  test('places only on the account are adopted into the device\'s mirror', async () => {
    const [a, b] = standIn.placeIds;
    // The mirror image of the previous case: the device's list is empty and the account holds the
    // places, so again no question is needed.
    const { device, uuid: old } = await anonymousWith([{ name: 'Favorites', emoji: '❤️', places: [] }]);
    const account = await accountWith([
      { name: 'Favorites', emoji: '❤️', places: [a] },
      { name: 'Trip', emoji: '🚐', places: [b] },
    ]);
    await signIn(device, owned);
    expect(device.cubit.state.isLinked).toBe(true);
    expect(shape(await device.local.getCollections(account))).toEqual([
      { name: 'Favorites', emoji: '❤️', isDefault: true, places: [a] },
      { name: 'Trip', emoji: '🚐', isDefault: false, places: [b] },
    ]);
    expect(await device.local.getCollections(old)).toEqual([]);
  });

  test('places on both sides ask; combining adds only the missing places and a list of another emoji is new', async () => {
    const [p1, p2, p3, p4, p5] = standIn.placeIds;
    const { device, uuid: old } = await anonymousWith([
      { name: 'Favorites', emoji: '❤️', places: [p1, p2, p3] },
      { name: 'Trip', emoji: '🏖️', places: [p5] },
    ]);
    // For "Favorites" the device has p1, p2, p3 and the account p2, p4, so only p1 and p3 are
    // missing and the result is p2, p4, p1, p3. "Trip" shares its name but not its emoji, so the
    // two stay separate lists.
    const account = await accountWith([
      { name: 'Favorites', emoji: '❤️', places: [p2, p4] },
      { name: 'Trip', emoji: '🚐', places: [p4] },
    ]);
    const state = await signIn(device, owned);
    expect(state.kind).toBe('reconciliationRequired');
    // Narrows the type for the lines below; the expectation above has already failed the test in
    // any other state.
    if (state.kind !== 'reconciliationRequired') return;
    expect(state.pendingOldUuid).toBe(old);
    expect(shape(state.localCollections).map((c) => c.name)).toEqual(['Favorites', 'Trip']);
    // The pending row exists while the question is still open, so an app ended at this point can
    // ask again after a restart.
    expect(await device.reconciliation.getPendingReconciliation(account)).toMatchObject({ oldUuid: old, newUuid: account });

    await standIn.api.control('DELETE', '/__control/requests');
    await device.cubit.resolveReconciliation(ReconciliationChoice.merge);
    expect(device.cubit.state.isLinked).toBe(true);
    const added = await standIn.api.requests('/api/collections/place');
    // One request carrying both missing places. The place p5 is not among the additions, because
    // it belongs to a list that is created anew.
    expect(added.map((r) => JSON.parse(r.bodyText).kovalo_ids)).toEqual([[p1, p3]]);
    expect(await accountLists(account)).toEqual([
      { name: 'Favorites', emoji: '❤️', isDefault: true, places: [p2, p4, p1, p3] },
      { name: 'Trip', emoji: '🚐', isDefault: false, places: [p4] },
      { name: 'Trip', emoji: '🏖️', isDefault: false, places: [p5] },
    ]);
    expect(await device.local.getCollections(old)).toEqual([]);
    expect(await device.reconciliation.getPendingReconciliation(account)).toBeNull();
    // The mirror holds what the merge's answers brought; the screens read the rest when they load.
    expect(shape(await device.local.getCollections(account)).map((c) => `${c.emoji} ${c.name}`)).toEqual(['❤️ Favorites', '🏖️ Trip']);
  });

  test('combining matches the account\'s empty default read at that time: no second "Favorites"', async () => {
    const [a, b] = standIn.placeIds;
    const { device } = await anonymousWith([{ name: 'Favorites', emoji: '❤️', places: [a] }]);
    const account = await accountWith([
      { name: 'Favorites', emoji: '❤️', places: [] },
      { name: 'Trip', emoji: '🚐', places: [b] },
    ]);
    const state = await signIn(device, owned);
    // The question leaves out the account's empty default list. The merge therefore cannot rely on
    // the lists shown here: matching against "Trip" alone would create a second "Favorites".
    expect(state.kind === 'reconciliationRequired' && shape(state.remoteCollections).map((c) => c.name)).toEqual(['Trip']);
    await device.cubit.resolveReconciliation(ReconciliationChoice.merge);
    expect(await accountLists(account)).toEqual([
      { name: 'Favorites', emoji: '❤️', isDefault: true, places: [a] },
      { name: 'Trip', emoji: '🚐', isDefault: false, places: [b] },
    ]);
  });

  test('keeping the account\'s favourites only adopts them and carries no device list over', async () => {
    const [a, b] = standIn.placeIds;
    const { device, uuid: old } = await anonymousWith([
      { name: 'Favorites', emoji: '❤️', places: [a] },
      { name: 'Someday', emoji: '🌄', places: [] },
    ]);
    const account = await accountWith([{ name: 'Favorites', emoji: '❤️', places: [b] }]);
    await signIn(device, owned);
    // The device's place a is given up, and its empty "Someday" is not created on the account,
    // unlike in the switch that asks nothing, where an empty list is carried over.
    await device.cubit.resolveReconciliation(ReconciliationChoice.useAccountData);
    expect(device.cubit.state.isLinked).toBe(true);
    expect(await accountLists(account)).toEqual([{ name: 'Favorites', emoji: '❤️', isDefault: true, places: [b] }]);
    expect(shape(await device.local.getCollections(account))).toEqual([{ name: 'Favorites', emoji: '❤️', isDefault: true, places: [b] }]);
    expect(await device.local.getCollections(old)).toEqual([]);
  });

  test('changes answered without the collection are read back from the account: no made-up record in the mirror', async () => {
    const [a, b] = standIn.placeIds;
    const { device } = await anonymousWith([
      { name: 'Favorites', emoji: '❤️', places: [a] },
      { name: 'Weekend', emoji: '🏕️', places: [b] },
    ]);
    const account = await accountWith([{ name: 'Favorites', emoji: '❤️', places: [] }]);
    // Set only after the device's lists exist, because `anonymousWith` saves the collection that
    // each creation answers with.
    await standIn.api.control('PUT', '/__control/collections/answer', { plainText: true });
    await signIn(device, owned);
    expect(device.cubit.state.isLinked).toBe(true);
    expect(shape(await device.local.getCollections(account))).toEqual([
      { name: 'Favorites', emoji: '❤️', isDefault: true, places: [a] },
      { name: 'Weekend', emoji: '🏕️', isDefault: false, places: [b] },
    ]);
    // `shape` drops the ids, so they need a check of their own: a row invented on the device could
    // have the right name and places.
    expect((await device.local.getCollections(account)).every((c) => c.id > 0)).toBe(true);
  });

  test('the resume step finds nothing to do for an anonymous user or a linked one without a pending switch', async () => {
    const device = await launch();
    // The second launch reuses the storage, so it starts with a stored identity and backend user.
    // Exactly two states means the resume step added none of its own.
    const again = await launch(device.storage);
    expect(again.states.map((s) => s.kind)).toEqual(['authenticating', 'authenticated']);
  });
});

// --- the fault suite ---

const fail500: Omit<FaultSpec, 'path'> = { status: 500, statusMessage: 'Busy' };
const dropped: Omit<FaultSpec, 'path'> = { drop: true };
/**
 * The lost replies leave the client unsure whether its write took effect, so the repeat after a
 * restart has to cope with both possibilities.
 */
const lost500: Omit<FaultSpec, 'path'> = { lostReply: true, status: 500, statusMessage: 'Busy' };
const lostDropped: Omit<FaultSpec, 'path'> = { lostReply: true, drop: true };

/**
 * The account's default list decides which one runs: empty gives `migration`, which asks nothing,
 * and one place of its own gives `merge`, which waits for a choice.
 */
type Scenario = 'migration' | 'merge';

interface FaultCase {
  readonly scenario: Scenario;
  readonly step: string;
  readonly fault: FaultSpec;
  /** The error of that step; the merge failure when absent. */
  readonly message?: string;
  /** A failure before the account sync answered: the previous id is kept in place of a pending row. */
  readonly beforeSync?: boolean;
}

/**
 * `as const` keeps each entry a pair of label and fault, so the destructuring in `faultCases` gets
 * the right type for both.
 */
const kinds = [
  ['500', fail500],
  ['dropped', dropped],
  ['lost reply (500)', lost500],
  ['lost reply (dropped)', lostDropped],
] as const;

/**
 * Both scenarios send the same two writes, as the device's "Favorites" matches the account's
 * default while "Weekend" has no match and must be created.
 */
const writes: readonly { scenario: Scenario; step: string; path: string; method: string }[] = [
  { scenario: 'migration', step: 'the default list\'s places', path: '/api/collections/place', method: 'PUT' },
  { scenario: 'migration', step: 'the "Weekend" creation', path: '/api/collections', method: 'POST' },
  { scenario: 'merge', step: 'the default list\'s places', path: '/api/collections/place', method: 'PUT' },
  { scenario: 'merge', step: 'the "Weekend" creation', path: '/api/collections', method: 'POST' },
];

/**
 * Gives 24 cases: four writes in four kinds make 16, three fetch failures in two scenarios make 6,
 * and the account sync adds 2. `times: 1` lets a fault strike once, and `nth` picks which matching
 * request it strikes.
 */
const faultCases: FaultCase[] = [
  ...writes.flatMap((w) =>
    kinds.map(([kind, spec]) => ({ scenario: w.scenario, step: `${w.step} (${kind})`, fault: { ...spec, path: w.path, method: w.method, times: 1 } })),
  ),
  ...(['migration', 'merge'] as const).flatMap((scenario) => [
    { scenario, step: 'the evaluation\'s fetch (500)', fault: { ...fail500, path: '/api/collections', method: 'GET', nth: 1, times: 1 } },
    { scenario, step: 'the evaluation\'s fetch (dropped)', fault: { ...dropped, path: '/api/collections', method: 'GET', nth: 1, times: 1 } },
    { scenario, step: 'the second fetch (500)', fault: { ...fail500, path: '/api/collections', method: 'GET', nth: 2, times: 1 } },
  ]),
  {
    scenario: 'migration',
    step: 'the account sync (500)',
    fault: { ...fail500, path: '/api/user/sync', method: 'PUT', nth: 1, times: 1 },
    message: 'Server error: Busy',
    beforeSync: true,
  },
  {
    scenario: 'merge',
    step: 'the account sync (dropped)',
    fault: { ...dropped, path: '/api/user/sync', method: 'PUT', nth: 1, times: 1 },
    message: 'No internet connection',
    beforeSync: true,
  },
];

describe('an account switch that fails part-way keeps the device\'s lists and completes after a restart', () => {
  test.each(faultCases)('$scenario: $step', async ({ scenario, fault, message, beforeSync }) => {
    const [p1, p2, p3, p4] = standIn.placeIds;
    const { device, uuid: old } = await anonymousWith([
      { name: 'Favorites', emoji: '❤️', places: [p1, p2] },
      { name: 'Weekend', emoji: '🏕️', places: [p3] },
    ]);
    const account = await accountWith([{ name: 'Favorites', emoji: '❤️', places: scenario === 'merge' ? [p4] : [] }]);
    // A full copy of the rows, ids included, so the later comparison also notices a list that was
    // deleted and stored again differently.
    const before = await device.local.getCollections(old);

    // Set after both users are prepared, so the set-up requests cannot use up the fault.
    await standIn.api.fault(fault);
    let state = await signIn(device, owned);
    // A fault in the sign-in itself, such as the evaluation's fetch, ends in an error before any
    // question is asked, and then there is no choice to make.
    if (scenario === 'merge' && state.kind === 'reconciliationRequired') {
      await device.cubit.resolveReconciliation(ReconciliationChoice.merge);
      state = device.cubit.state;
    }

    expect(errorMessage(state)).toBe(message ?? mergeFailed);
    expect(await device.local.getCollections(old)).toEqual(before);
    // Before the sync answers, the account's backend id is unknown and a pending row could not
    // name its new user; the old id waits in the preferences instead. After it, the row holds both
    // ids.
    if (beforeSync) expect(device.preferences.getString('pending_previous_uuid')).toBe(old);
    else expect(await device.reconciliation.getPendingReconciliation(account)).toMatchObject({ oldUuid: old, newUuid: account });

    await standIn.api.clearFaults();
    // A new cubit over the same storage knows only what was stored, as after the phone ended the
    // app.
    const restarted = await launch(device.storage);
    // The restart may finish the switch by itself or ask again, depending on how far it got. Both
    // are accepted, and a repeated question gets the same answer as before.
    if (restarted.cubit.state.kind === 'reconciliationRequired') await restarted.cubit.resolveReconciliation(ReconciliationChoice.merge);

    expect(restarted.cubit.state.kind === 'authenticated' && restarted.cubit.state.user).toMatchObject({ uuid: account, isAnonymous: false });
    const lists = await accountLists(account);
    // Exactly two lists: if a creation took effect although its answer was lost, repeating it
    // blindly would leave a second "Weekend" here.
    expect(lists.map((l) => `${l.emoji} ${l.name}`)).toEqual(['❤️ Favorites', '🏕️ Weekend']);
    expect(lists.filter((l) => l.isDefault)).toHaveLength(1);
    // Compared as sets, because the order of the places may depend on which write was repeated.
    expect(new Set(lists[0].places)).toEqual(new Set(scenario === 'merge' ? [p1, p2, p4] : [p1, p2]));
    // The set hides doubles: places p1, p1, p2 would pass the line above as p1, p2, but their
    // length of 3 fails against the expected 2.
    expect(lists[0].places).toHaveLength(scenario === 'merge' ? 3 : 2);
    expect(lists[1].places).toEqual([p3]);
    expect(await restarted.local.getCollections(old)).toEqual([]);
    expect(await restarted.reconciliation.getPendingReconciliation(account)).toBeNull();
    // Both notes of the switch, the pending row and the remembered id, must be cleared, so that
    // the next start has nothing left to resume.
    expect(restarted.preferences.getString('pending_previous_uuid')).toBeNull();
    expect(restarted.preferences.getString('userId')).toBe(account);
  });

  test('a sign-in tried again after a failed account sync reconciles the remembered user', async () => {
    const [p1] = standIn.placeIds;
    const { device, uuid: old } = await anonymousWith([{ name: 'Favorites', emoji: '❤️', places: [p1] }]);
    const account = await accountWith([{ name: 'Favorites', emoji: '❤️', places: [] }]);
    await standIn.api.fault({ ...fail500, path: '/api/user/sync', method: 'PUT', nth: 1, times: 1 });
    // No restart here: the same cubit goes on from its error state, which no longer shows the
    // anonymous user. The old backend id has to come from the one remembered in the preferences.
    expect(errorMessage(await signIn(device, owned))).toBe('Server error: Busy');

    // The identity session is the account's now: the button links nothing new and answers it.
    const again = await signIn(device, owned);
    expect(again.isLinked).toBe(true);
    // The place p1 came from the anonymous user, so finding it on the account shows that the
    // second attempt still reconciled the old lists and did not just sign in.
    expect(await accountLists(account)).toEqual([{ name: 'Favorites', emoji: '❤️', isDefault: true, places: [p1] }]);
    expect(await device.local.getCollections(old)).toEqual([]);
    expect(device.preferences.getString('pending_previous_uuid')).toBeNull();
  });
});
