/*
 * Runs every kind of collection change against every kind of broken reply and compares three
 * things: the server's lists, the local mirror and the outcome the repository reported. Two tables
 * drive it, one of changes with their expected effect and one of fault kinds. Each case sets up a
 * user with two collections, arms one fault, makes the change and reads both sides again. Where
 * the server made the change but the app could not know, the same change is run a second time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { CollectionsDao } from '@/core/database/daos/collections_dao';
import { openTestDatabase } from '@/core/database/testing/database_test_support';
import type { Result } from '@/core/error/result';
import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import type { FaultSpec } from '../../../../dev-api/src/core/faults';
import { startTestDevApi, type TestDevApi } from '../../../../dev-api/src/testing/in_process';
import type { Collection } from '../domain/entities/collection';
import { CollectionsLocalDataSource } from './datasources/collections_local_data_source';
import { CollectionsRemoteDataSource } from './datasources/collections_remote_data_source';
import { CollectionsRepositoryImpl } from './repositories/collections_repository_impl';

/*
 * Each collection change answered the way broken networks answer: a page
 * of a captive portal or proxy with status 200 (the server never saw the
 * request, or it did), an empty 200, a lost reply (the server made the
 * change, the connection dropped) and a dropped connection after which the
 * request was sent again. The outcome is reported truthfully, the mirror
 * changes only with the server, no place is lost and no list doubled.
 */

let devApi: TestDevApi;
let placeIds: number[];

beforeAll(async () => {
  devApi = await startTestDevApi();
  placeIds = (await devApi.control<{ ids: number[] }>('GET', '/__control/places/summary/SM')).ids;
});
afterAll(() => devApi.close());
// The dev API is shared by all cases, so faults, the resend setting and the users are reset here;
// the mirror needs no cleaning because each case opens a new database.
afterEach(async () => {
  await devApi.clearFaults();
  await devApi.control('DELETE', '/__control/collections/resend');
  await devApi.control('POST', '/__control/users/reset');
});

let local: CollectionsLocalDataSource;
let repository: CollectionsRepositoryImpl;
beforeEach(() => {
  local = new CollectionsLocalDataSource(new CollectionsDao(openTestDatabase().db));
  repository = new CollectionsRepositoryImpl(new CollectionsRemoteDataSource(standInApiClient(devApi)), local);
});

/**
 * Unwraps a step that has to succeed and throws on a failure, so a broken setup stops the case at
 * its cause.
 */
const value = <T>(result: Result<T>): T =>
  result.getOrElse((f) => {
    throw new Error(`expected a success, got ${f}`);
  });

interface StoredCollection {
  id: number;
  name: string;
  emoji: string;
  kovalo: { id: number }[];
}

/**
 * Reads the lists through the control path and not through the repository, so the check does not
 * depend on the code under test.
 */
const serverLists = async (uuid: string) =>
  (await devApi.control<StoredCollection[]>('GET', `/__control/collections/of/${uuid}`)).map((c) => ({
    id: c.id,
    label: `${c.emoji} ${c.name}`,
    places: c.kovalo.map((p) => p.id),
  }));
const mirrorLists = async (uuid: string) =>
  (await local.getCollections(uuid)).map((c: Collection) => ({ id: c.id, label: `${c.emoji} ${c.name}`, places: c.places.map((p) => p.id).sort() }));
/**
 * Puts the places in one order for comparison. The default sort compares numbers as text, so 10
 * comes before 9, which does no harm while both sides are sorted the same way.
 */
const sorted = (lists: { id: number; label: string; places: number[] }[]) => lists.map((l) => ({ ...l, places: [...l.places].sort() }));

type FaultKind = 'HTML page, not carried out' | 'HTML page after the change' | 'empty 200, not carried out' | 'lost reply' | 'dropped and sent again';

/**
 * Every fault is limited to one request by method and path, so a request that reads the list again
 * gets a normal answer. The resend case is no fault specification but a separate control setting,
 * hence the marker string.
 */
function faultFor(kind: FaultKind, method: string, path: string): FaultSpec | 'resend' {
  const html = { status: 200, contentType: 'text/html; charset=utf-8', body: '<html><body>Sign in to the Wi-Fi</body></html>' };
  switch (kind) {
    case 'HTML page, not carried out':
      return { ...html, path, method, times: 1 };
    case 'HTML page after the change':
      // With lostReply the request is carried out first and the page then replaces its answer.
      return { ...html, lostReply: true, path, method, times: 1 };
    case 'empty 200, not carried out':
      return { status: 200, body: '', path, method, times: 1 };
    case 'lost reply':
      // Here the change is made and the connection drops, so the app sees no status at all and has
      // to report a failure.
      return { lostReply: true, drop: true, path, method, times: 1 };
    case 'dropped and sent again':
      return 'resend';
  }
}

interface Setup {
  readonly user: string;
  readonly favorites: Collection;
  readonly weekend: Collection;
}

interface Change {
  readonly name: string;
  readonly method: string;
  readonly path: string;
  run(s: Setup): Promise<Result<unknown>>;
  /** The server's lists once the change is made, from the lists before. */
  changed(s: Setup, before: { id: number; label: string; places: number[] }[]): { id: number; label: string; places: number[] }[];
}

/**
 * Each entry pairs the repository call with the method and path its fault must match, and with the
 * lists the server should hold afterwards.
 */
const changes: Change[] = [
  {
    name: 'create',
    method: 'POST',
    path: '/api/collections',
    run: (s) => repository.createCollection('🌊', 'Coast', [], s.user),
    // The server picks the real id, so -1 only fills the field; the comparison with the server
    // looks at labels and places, not ids.
    changed: (_s, before) => [...before, { id: -1, label: '🌊 Coast', places: [] }],
  },
  {
    name: 'rename',
    method: 'PUT',
    path: '/api/collections/edit',
    run: (s) => repository.updateCollection(s.weekend.id, '🚐', 'Road trip', s.user),
    changed: (s, before) => before.map((l) => (l.id === s.weekend.id ? { ...l, label: '🚐 Road trip' } : l)),
  },
  {
    name: 'add a place',
    method: 'PUT',
    path: '/api/collections/place',
    run: (s) => repository.addPlacesToCollection(s.weekend.id, [placeIds[2]], s.user),
    changed: (s, before) => before.map((l) => (l.id === s.weekend.id ? { ...l, places: [...l.places, placeIds[2]] } : l)),
  },
  {
    name: 'remove a place',
    method: 'DELETE',
    path: '/api/collections/place',
    run: (s) => repository.removePlacesFromCollection(s.favorites.id, [placeIds[0]], s.user),
    changed: (s, before) => before.map((l) => (l.id === s.favorites.id ? { ...l, places: l.places.filter((p) => p !== placeIds[0]) } : l)),
  },
  {
    name: 'delete',
    method: 'DELETE',
    path: '/api/collections',
    run: (s) => repository.deleteCollection(s.weekend.id, s.user),
    changed: (s, before) => before.filter((l) => l.id !== s.weekend.id),
  },
];

const faultKinds: FaultKind[] = ['HTML page, not carried out', 'HTML page after the change', 'empty 200, not carried out', 'lost reply', 'dropped and sent again'];

/** Whether the server made the change under the fault (the request reached it). */
const carriedOut = (kind: FaultKind) => kind === 'HTML page after the change' || kind === 'lost reply' || kind === 'dropped and sent again';
/** Whether the app can know it was made: a success answer, or the list read again after a success status. */
const reportedDone = (kind: FaultKind) => kind === 'HTML page after the change' || kind === 'dropped and sent again';

/**
 * Five changes times five kinds give 25 cases.
 */
const cases = changes.flatMap((change) => faultKinds.map((kind) => ({ change: change.name, kind })));

describe('a collection change under a broken network: truthful outcome, mirror only with the server, nothing lost or doubled', () => {
  test.each(cases)('$change: $kind', async ({ change: changeName, kind }) => {
    const change = changes.find((c) => c.name === changeName)!;
    // The first two places fill the collections; the third is left for the case that adds one.
    const [a, b] = placeIds;
    const user = (await devApi.control<{ uuid: string }>('POST', '/__control/users', {})).uuid;
    const favorites = value(await repository.createCollection('❤️', 'Favorites', [a], user));
    const weekend = value(await repository.createCollection('🏕️', 'Weekend', [b], user));
    const setup = { user, favorites, weekend };
    // Both sides are recorded after the setup and before the fault is armed, so the setup's own
    // requests cannot use up the single fault.
    const before = await serverLists(user);
    const mirrorBefore = await mirrorLists(user);

    const fault = faultFor(kind, change.method, change.path);
    if (fault === 'resend') await devApi.control('PUT', '/__control/collections/resend', { method: change.method, path: change.path });
    else await devApi.fault(fault);
    const outcome = await change.run(setup);
    await devApi.clearFaults();

    const after = await serverLists(user);
    // For a lost reply to the add case, Weekend goes from [b] to [b, third place] on the server
    // although the app reports a failure.
    const expected = carriedOut(kind) ? change.changed(setup, before) : before;
    expect(sorted(after).map(({ label, places }) => ({ label, places }))).toEqual(sorted(expected).map(({ label, places }) => ({ label, places })));
    expect(outcome.isSuccess).toBe(reportedDone(kind));
    // After a success the mirror must match the server with ids included; after a failure it must
    // be just what it was before.
    if (outcome.isSuccess) expect(sorted(await mirrorLists(user))).toEqual(sorted(after));
    else expect(await mirrorLists(user)).toEqual(mirrorBefore);

    // Of the five kinds, only the lost reply gets here: the change was made but reported as
    // failed.
    if (!outcome.isSuccess && carriedOut(kind)) {
      // The user tries again: the change is found made, not made twice.
      const again = await change.run(setup);
      const final = await serverLists(user);
      // The expected lists are still those of a single change, so a second Coast or a place listed
      // twice would fail here.
      expect(sorted(final).map(({ label, places }) => ({ label, places }))).toEqual(sorted(expected).map(({ label, places }) => ({ label, places })));
      expect(again.isSuccess).toBe(true);
      expect(sorted(await mirrorLists(user))).toEqual(sorted(final));
    }
  });
});
