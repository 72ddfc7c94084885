/*
 * Runs CollectionsCubit through its real use cases and repository, over an in-process dev API and
 * a local test database. The server is shared by the whole file and put back after each test,
 * while the database and repository are made anew before each one. Tests drive the holder through
 * its public methods, or write through the repository directly, in which case only the holder's
 * watch can bring the change into its states. Faults set on the dev API decide whether a call is
 * dropped or answered with status 500. The recorded states, the captured logs and the server's
 * request list are what the tests compare.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { CollectionsDao } from '@/core/database/daos/collections_dao';
import { openTestDatabase } from '@/core/database/testing/database_test_support';
import type { ApiClient } from '@/core/network/api_client';
import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import { captureLogs, logMessages } from '@/core/testing/log_capture';
import { AppLocalizationsEn } from '@/l10n';
import { resolveAppLocalizations } from '@/l10n/app_localizations';
import { startTestDevApi, type TestDevApi } from '../../../../../dev-api/src/testing/in_process';
import { CollectionsLocalDataSource } from '../../data/datasources/collections_local_data_source';
import { CollectionsRemoteDataSource } from '../../data/datasources/collections_remote_data_source';
import { CollectionsRepositoryImpl } from '../../data/repositories/collections_repository_impl';
import { Collection } from '../../domain/entities/collection';
import {
  CreateCollection,
  DeleteCollection,
  EnsureDefaultCollection,
  GetCollections,
  UpdateCollection,
  WatchCollections,
} from '../../domain/usecases/collections_use_cases';
import { CollectionsCubit, localizedCollectionName } from './collections_cubit';
import { CollectionsState } from './collections_state';
import { Failure } from '@/core/error/failures';

let devApi: TestDevApi;
let api: ApiClient;
const logs = captureLogs();

// One server serves all the tests, so each test that needs collections makes its own user instead
// of relying on an empty server.
beforeAll(async () => {
  devApi = await startTestDevApi();
  api = standInApiClient(devApi);
});
afterAll(() => devApi.close());
// Faults, users and the request list outlive a test on the shared server, so all three are put
// back here; a leftover offline fault would make the next test's load fail.
afterEach(async () => {
  await devApi.clearFaults();
  await devApi.control('POST', '/__control/users/reset');
  await devApi.control('DELETE', '/__control/requests');
});

let repository: CollectionsRepositoryImpl;
// The new repository stands on a newly opened database, so a test that expects nothing mirrored
// does not find an earlier test's lists.
beforeEach(() => {
  const { db } = openTestDatabase();
  repository = new CollectionsRepositoryImpl(new CollectionsRemoteDataSource(api), new CollectionsLocalDataSource(new CollectionsDao(db)));
});

/** A holder over the real repository, with the text form of every state it emits. */
function holder() {
  const cubit = new CollectionsCubit(
    new GetCollections(repository),
    new CreateCollection(repository),
    new UpdateCollection(repository),
    new DeleteCollection(repository),
    new WatchCollections(repository),
    new EnsureDefaultCollection(repository),
  );
  // Subscribed before any method runs, so the first entry is the `loading` of the first load; the
  // initial state is not recorded.
  const states: CollectionsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, kinds: () => states.map((s) => s.kind) };
}

const newUser = async () => (await devApi.control<{ uuid: string }>('POST', '/__control/users', {})).uuid;
/**
 * Clears the faults so that the user can be made, then drops requests again. It leaves the server
 * offline, and the caller must clear that before expecting any call to succeed.
 */
const newUserOffline = async () => {
  await devApi.clearFaults();
  const uuid = await newUser();
  await offline();
  return uuid;
};
const offline = () => devApi.fault({ path: '*', drop: true });
const names = (s: CollectionsState) => s.currentCollections.map((c) => c.name);

/**
 * Checks every 5 ms and throws after about 2 seconds, naming what was awaited. A condition that
 * already holds returns without waiting.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 2000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Waits for a delivery of a watch of the user's lists opened after the holder's: the database
 * answers watched queries in the order they were asked, so a watch the holder opened earlier has had
 * the same delivery by then. `after` runs once the probe listens (a change the holder would hear).
 */
async function afterWatchDelivery(user: string, after?: () => Promise<unknown>): Promise<void> {
  const deliveries: Collection[][] = [];
  const stop = new WatchCollections(repository).call(user).subscribe((list) => deliveries.push(list));
  try {
    // The first delivery is the list as it stands. It must have arrived before `after` runs, so
    // that the second one can be taken as the answer to the change.
    await until(() => deliveries.length >= 1, "a later watch's first delivery");
    if (after) {
      await after();
      await until(() => deliveries.length >= 2, "a later watch's delivery of the change");
    }
  } finally {
    // Stops the probe even when a wait times out, so that it does not stay subscribed.
    stop();
  }
}

describe('loading', () => {
  // The server answers an empty list, so the load goes on to `ensureDefaultCollection` and shows
  // its one collection before the watch starts.
  test('a new user: loading, the made default, then the watch\'s list', async () => {
    const user = await newUser();
    const { cubit, states, kinds } = holder();
    await cubit.loadCollections(user);
    await afterWatchDelivery(user);
    // The watch's first delivery is the same one-element list, which the holder does not repeat.
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect(states[1].currentCollections.map((c) => [c.name, c.isDefault])).toEqual([['Favorites', true]]);
    // From then on the mirror's changes arrive through the watch.
    await repository.createCollection('🏕️', 'Weekend', [], user);
    // Two states are recorded so far, so the third can only come from the watch: this create went
    // through the repository and not through the holder.
    await until(() => states.length === 3, 'the watch delivers');
    expect(names(states[2])).toEqual(['Favorites', 'Weekend']);
    await cubit.close();
  });

  // With no mirror to fall back on, the repository answers a failure, and the load returns before
  // it reaches `startWatching`.
  test('offline with nothing mirrored: the failure\'s message and no watch', async () => {
    const user = await newUser();
    await offline();
    const { cubit, states, kinds } = holder();
    await cubit.loadCollections(user);
    expect(kinds()).toEqual(['loading', 'error']);
    expect(states[1]).toEqual(CollectionsState.error('No internet connection'));
    expect(logMessages(logs, 'error')).toContain('Failed to load collections');
    // Nothing is watching: a collection mirrored later is not delivered.
    // Back online for it, so that the collection does reach the mirror.
    await devApi.clearFaults();
    await afterWatchDelivery(user, () => repository.createCollection('🏕️', 'Weekend', [], user));
    expect(kinds()).toEqual(['loading', 'error']);
    await cubit.close();
  });

  // The default and "Weekend" are created online to fill the mirror. Offline, the repository then
  // answers that list as a success, so the load shows it and starts the watch as usual.
  test('offline with a mirror: the mirrored list, then the watch', async () => {
    const user = await newUser();
    await repository.ensureDefaultCollection(user);
    await repository.createCollection('🏕️', 'Weekend', [], user);
    await offline();
    const { cubit, states, kinds } = holder();
    await cubit.loadCollections(user);
    // Only the first two states are compared, since the watch is running by now and may add more.
    expect(kinds().slice(0, 2)).toEqual(['loading', 'loaded']);
    expect(names(states[1])).toEqual(['Favorites', 'Weekend']);
    await devApi.clearFaults();
    // A watch is running, so a successful create does not reload; "Coast" has to arrive through
    // the mirror.
    await cubit.createNewCollection('🌊', 'Coast', user);
    await until(() => names(states.at(-1)!).includes('Coast'), 'the watch brings the new list');
    await cubit.close();
  });

  // The old watch is stopped only inside `startWatching`, which a failed load never reaches. The
  // first user's watch therefore survives and later replaces the error with a loaded list.
  test('a failed reload keeps the earlier watch running', async () => {
    const user = await newUser();
    const { cubit, states } = holder();
    await cubit.loadCollections(user);
    // A load that fails (offline, another user with nothing mirrored) starts no watch of its own.
    await offline();
    await cubit.loadCollections(await newUserOffline());
    expect(states.at(-1)!.kind).toBe('error');
    await devApi.clearFaults();
    await repository.createCollection('🏕️', 'Weekend', [], user);
    await until(() => states.at(-1)!.kind === 'loaded' && names(states.at(-1)!).includes('Weekend'), 'the earlier watch delivers');
    await cubit.close();
  });
});

describe('changes', () => {
  // An error state holds no collections, so the delete returns before `change` and not even a
  // `performing` state appears.
  test('delete while error sends nothing and only warns', async () => {
    const user = await newUser();
    await offline();
    const { cubit, kinds } = holder();
    await cubit.loadCollections(user);
    // The server is reachable again and its request list emptied, so a delete that was sent would
    // show up as the only entry.
    await devApi.clearFaults();
    await devApi.control('DELETE', '/__control/requests');
    await cubit.deleteExistingCollection(1, user);
    expect(kinds()).toEqual(['loading', 'error']);
    expect(await devApi.requests()).toEqual([]);
    expect(logMessages(logs, 'warning')).toContain('Cannot delete collection - no collections available');
  });

  // The fault hits only the POST, so the list itself loads, empty, and making the default fails.
  // That still counts as a finished load: the state is `empty` and the watch starts, which is why
  // the later failed create triggers no reload.
  test('a failed create while empty: performing([]) then loaded([])', async () => {
    const user = await newUser();
    // The default cannot be made: the list is empty and the holder is empty.
    await devApi.fault({ path: '/api/collections', method: 'POST', status: 500 });
    const { cubit, states, kinds } = holder();
    await cubit.loadCollections(user);
    await afterWatchDelivery(user);
    expect(cubit.state.kind).toBe('empty');
    // Marks where the create's own states begin. The failure turns `performing([])` into
    // `loaded([])`, not back into `empty`, because the restore always uses `loaded`.
    const before = states.length;
    const failed = await cubit.createNewCollection('🏕️', 'Weekend', user);
    expect(states.slice(before)).toEqual([CollectionsState.performing([]), CollectionsState.loaded([])]);
    // The caller learns why, to tell the user.
    expect(failed?.error).toBeInstanceOf(Failure);
    expect(logMessages(logs, 'error')).toContain('Failed to create collection');
    expect(kinds()).not.toContain('error');
    await cubit.close();
  });

  // The failed load left no watch, so nothing would replace `performing` after the create.
  // `change` therefore loads the list itself, which also starts the watch.
  test('a failed first load, then a successful create: performing([]), loading, the server\'s list; never a lasting performing', async () => {
    const user = await newUser();
    await offline();
    const { cubit, states } = holder();
    await cubit.loadCollections(user);
    await devApi.clearFaults();
    const before = states.length;
    expect(await cubit.createNewCollection('🏕️', 'Weekend', user)).toBeNull();
    // Cut to three because the watch started by that load may deliver further states.
    expect(states.slice(before).map((s) => s.kind).slice(0, 3)).toEqual(['performing', 'loading', 'loaded']);
    expect(states[before]).toEqual(CollectionsState.performing([]));
    expect(cubit.state.kind).toBe('loaded');
    // No "Favorites" here: the server already holds "Weekend" when the reload asks, and a default
    // is made only for an empty list.
    expect(names(cubit.state)).toEqual(['Weekend']);
    // And from now on the watch follows the mirror.
    await repository.createCollection('🌊', 'Coast', [], user);
    await until(() => names(cubit.state).includes('Coast'), 'the watch delivers');
    await cubit.close();
  });

  test('a successful rename reaches the holder through the watch; a failed one restores the list shown', async () => {
    const user = await newUser();
    const { cubit } = holder();
    await cubit.loadCollections(user);
    await cubit.createNewCollection('🏕️', 'Weekend', user);
    // The create may end before the watch has delivered, so the new collection's id can be read
    // only after this wait.
    await until(() => names(cubit.state).includes('Weekend'), 'the watch delivers the new one');
    const weekend = cubit.state.currentCollections.find((c) => c.name === 'Weekend')!;
    await cubit.updateExistingCollection(weekend.id, '🌊', 'Coast', user);
    await until(() => names(cubit.state).includes('Coast'), 'the rename');
    // Kept before the failing rename, as the list that must be shown again. The rename itself
    // answers nothing to its caller, so the state is what tells of the failure.
    const shown = cubit.state.currentCollections;
    await devApi.fault({ path: '/api/collections/edit', method: 'PUT', status: 500 });
    await cubit.updateExistingCollection(weekend.id, '⭐', 'Stars', user);
    expect(cubit.state).toEqual(CollectionsState.loaded(shown));
    await cubit.close();
  });

  test('states after close are dropped', async () => {
    const user = await newUser();
    const { cubit, states } = holder();
    // Not awaited: the load emits `loading` at once and then waits for the server, so the close
    // falls in the middle of it.
    const load = cubit.loadCollections(user);
    await cubit.close();
    await load;
    // Gives a watch wrongly started after the close the time to deliver, so that the check below
    // would notice it.
    await afterWatchDelivery(user);
    expect(states.map((s) => s.kind)).toEqual(['loading']);
  });
});

describe('the states and the display name', () => {
  // Id and date are fixed, so two calls with the same arguments give equal collections, as the
  // equality checks need.
  const c = (isDefault: boolean, name: string) =>
    new Collection({ id: 1, userUuid: 'u', name, emoji: '❤️', isDefault, createdDate: new Date(2024, 0, 1), places: [] });

  test('text forms, value equality and the cases', () => {
    expect(String(CollectionsState.initial())).toBe('CollectionsState.initial()');
    expect(String(CollectionsState.error('x'))).toBe('CollectionsState.error(message: x)');
    expect(String(CollectionsState.loaded([]))).toBe('CollectionsState.loaded(collections: [])');
    expect(CollectionsState.loaded([c(true, 'A')])).toEqual(CollectionsState.loaded([c(true, 'A')]));
    // The same list under another kind is a different state; otherwise going from `loaded` to
    // `performing` would pass for no change.
    expect(CollectionsState.loaded([c(true, 'A')]).equals(CollectionsState.performing([c(true, 'A')]))).toBe(false);
    // Only `performing` has a branch of its own, so one collection gives "p1" and an empty state
    // falls to `orElse`.
    const label = (s: CollectionsState) => s.maybeWhen({ performing: (l) => `p${l.length}`, orElse: () => 'else' });
    expect([label(CollectionsState.performing([c(true, 'A')])), label(CollectionsState.empty())]).toEqual(['p1', 'else']);
  });

  test('the default collection shows the catalogue\'s name in the UI language, another its own', () => {
    expect(localizedCollectionName(resolveAppLocalizations('de'), c(true, 'Favorites'))).toBe(resolveAppLocalizations('de').favorites);
    // The stored name is spelt "Favorites" and the English catalogue says "Favourites", so the
    // result shows which of the two was used.
    expect(localizedCollectionName(new AppLocalizationsEn(), c(true, 'Favorites'))).toBe('Favourites');
    expect(localizedCollectionName(new AppLocalizationsEn(), c(false, 'Weekend'))).toBe('Weekend');
  });
});
