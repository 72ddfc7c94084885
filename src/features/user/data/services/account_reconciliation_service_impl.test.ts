/*
 * Checks the storage half of the account switch against a real test database: pending switches,
 * plans, the account session and the clearing of old local data. Each test builds its own service
 * with setUp and then looks either through the service or at the raw rows, where the service hides
 * a detail. The clearing tests matter most, since deleting too early would lose lists that an
 * unfinished switch still needs.
 */
import { describe, expect, test } from 'vitest';
import { CollectionsDao } from '@/core/database/daos/collections_dao';
import { AccountSessionDao } from '@/core/database/daos/account_session_dao';
import { ReconciliationPlansDao } from '@/core/database/daos/reconciliation_plans_dao';
import { PendingReconciliationsDao } from '@/core/database/daos/pending_reconciliations_dao';
import { openTestDatabase, rawRows } from '@/core/database/testing/database_test_support';
import { ApiClient } from '@/core/network/api_client';
import { CollectionsLocalDataSource } from '@/features/collections/data/datasources/collections_local_data_source';
import { CollectionsRemoteDataSource } from '@/features/collections/data/datasources/collections_remote_data_source';
import { Collection, CollectionPlace } from '@/features/collections/domain/entities/collection';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import { AccountSession } from '../../domain/entities/account_session';
import { PendingReconciliation } from '../../domain/entities/pending_reconciliation';
import { ReconciliationPlan } from '../../domain/entities/reconciliation';
import { AccountReconciliationServiceImpl } from './account_reconciliation_service_impl';

/**
 * Everything follows from the id: collection 3 is "List 3" with the one place 30, and collection 1
 * is the default.
 */
const collection = (id: number, userUuid: string) =>
  new Collection({
    id,
    userUuid,
    name: `List ${id}`,
    emoji: '🏕️',
    isDefault: id === 1,
    createdDate: new Date(2024, 4, 1),
    places: [new CollectionPlace({ id: id * 10, name: 'P', city: null, country: 'SE', coordinates: new Coordinates(55.7, 13.2) })],
  });

function setUp() {
  const { db, connection } = openTestDatabase();
  const local = new CollectionsLocalDataSource(new CollectionsDao(db));
  // Held in a variable that the service reads through a closure, so setNow also moves the clock of
  // a service already built. Months count from 0: this is 1 January.
  let now = new Date(2024, 0, 1, 9, 0, 0);
  const service = new AccountReconciliationServiceImpl(
    local,
    // The storage operations never reach the server.
    new CollectionsRemoteDataSource(new ApiClient({ baseUrl: 'http://127.0.0.1:9/' })),
    new PendingReconciliationsDao(db),
    new AccountSessionDao(db),
    new ReconciliationPlansDao(db),
    () => now,
  );
  // rows is a second DAO on the same database. It is there to read createdAt, which the service's
  // PendingReconciliation does not carry.
  return { connection, local, service, rows: new PendingReconciliationsDao(db), setNow: (d: Date) => (now = d) };
}

describe('the account switch storage', () => {
  test('clearing a user\'s stale data deletes their collections and places and nobody else\'s', async () => {
    const { connection, local, service } = setUp();
    await local.saveCollections([collection(1, 'left'), collection(2, 'left'), collection(3, 'kept')]);
    await service.clearStaleLocalData('left');
    expect(await local.getCollections('left')).toEqual([]);
    expect((await local.getCollections('kept')).map((c) => c.id)).toEqual([3]);
    // Each collection was saved with one place, so a single row for collection 3 shows that the
    // places of 1 and 2 went with them.
    expect(await rawRows(connection, 'SELECT collection_id FROM collection_places ORDER BY collection_id')).toEqual([[3]]);
  });

  test('a pending switch is kept per account: saved twice it holds the later old id and time; cleared it is gone', async () => {
    const { connection, service, rows, setNow } = setUp();
    expect(await service.getPendingReconciliation('account')).toBeNull();
    // The service takes the account first and the device user second, while the
    // PendingReconciliation constructor takes them the other way round.
    await service.savePendingReconciliation('account', 'anon-1');
    setNow(new Date(2024, 0, 2, 10, 30, 0));
    await service.savePendingReconciliation('account', 'anon-2');
    await service.savePendingReconciliation('other', 'anon-3');

    expect(await service.getPendingReconciliation('account')).toEqual(new PendingReconciliation('anon-2', 'account'));
    // One raw row proves that the second save replaced the first; getPendingReconciliation alone
    // would not show a leftover.
    expect(await rawRows(connection, "SELECT old_uuid FROM pending_reconciliations WHERE new_uuid = 'account'")).toEqual([['anon-2']]);
    expect((await rows.getPendingReconciliation('account'))?.createdAt.getTime()).toBe(new Date(2024, 0, 2, 10, 30, 0).getTime());

    await service.clearPendingReconciliation('account');
    expect(await service.getPendingReconciliation('account')).toBeNull();
    expect(await service.getPendingReconciliation('other')).toEqual(new PendingReconciliation('anon-3', 'other'));
  });

  // pending holds [account, device user] and session the transition of a session whose previous
  // user is 'left'. In the fourth case the row ['acct', 'left'] is the very switch being
  // finalised, so it does not block. In the fifth the finalise is for 'other', the row still
  // waits, and the data stays.
  test.each([
    { name: 'a pending row naming the user as the device user before', pending: ['acct', 'left'], session: null, finalising: undefined, deletes: false },
    { name: 'a pending row naming the user as the account', pending: ['left', 'anon'], session: null, finalising: undefined, deletes: false },
    { name: 'a switch under way from that user', pending: null, session: 'switch', finalising: undefined, deletes: false },
    { name: 'the finalise of that same switch', pending: ['acct', 'left'], session: 'switch', finalising: 'acct', deletes: true },
    { name: 'the finalise of another switch', pending: ['acct', 'left'], session: null, finalising: 'other', deletes: false },
    { name: 'an exit of that user', pending: null, session: 'exit', finalising: undefined, deletes: true },
  ] as const)('clearing stale data with $name: deletes $deletes', async ({ pending, session, finalising, deletes }) => {
    const { local, service } = setUp();
    await local.saveCollections([collection(1, 'left')]);
    if (pending) await service.savePendingReconciliation(pending[0], pending[1]);
    // The last argument is the previous user. It is 'left' in these cases, so the transition alone
    // decides whether the session blocks.
    if (session) await service.writeAccountSession(new AccountSession('anon-id', 'left', false, session, 'left'));
    expect(await service.clearStaleLocalData('left', { finalisingSwitchTo: finalising })).toBe(deletes);
    // The returned flag and the rows are both checked: a refusal must leave the collection in
    // place.
    expect((await local.getCollections('left')).length).toBe(deletes ? 0 : 1);
  });

  test('a switch\'s plan is read back for that switch only, not when unreadable, and goes with the pending switch', async () => {
    const { connection, service } = setUp();
    await service.savePlan('account', 'anon-1', new ReconciliationPlan('migrate'));
    expect(await service.getPlan('account', 'anon-1')).toEqual(new ReconciliationPlan('migrate'));
    // A plan is the way of one switch: the same account reached from another device user has none yet.
    expect(await service.getPlan('account', 'anon-2')).toBeNull();
    // The traveller's own choice is never written down: after a failed choice the next start asks again.
    await expect(service.savePlan('account', 'anon-1', new ReconciliationPlan('merge'))).rejects.toThrow();

    // 'merge' is a real plan kind but not one an evaluation may write down, and 'shuffle' is no
    // kind at all. Both must read as no plan, so that the switch is evaluated again.
    for (const plan of ['merge', 'shuffle', '']) {
      await rawRows(connection, `UPDATE reconciliation_plans SET plan = '${plan}'`);
      expect(await service.getPlan('account', 'anon-1')).toBeNull();
    }

    await service.savePendingReconciliation('account', 'anon-1');
    await service.savePlan('account', 'anon-1', new ReconciliationPlan('adopt'));
    expect(await service.getPlan('account', 'anon-1')).toEqual(new ReconciliationPlan('adopt'));
    // One call has to remove both the pending row and the plan; the count over the whole table
    // shows that no plan stays behind.
    await service.clearPendingReconciliation('account');
    expect(await rawRows(connection, 'SELECT COUNT(*) FROM reconciliation_plans')).toEqual([[0]]);
  });

  test('the account session reads back as written, and none before the first write', async () => {
    const { service } = setUp();
    expect(await service.readAccountSession()).toBeNull();
    // The values differ from the defaults one might expect: linked is true and a transition is
    // set, so a field dropped on the way to the table would show.
    const written = new AccountSession('fb-1', 'u-1', true, 'exit', 'u-1');
    await service.writeAccountSession(written);
    expect(await service.readAccountSession()).toEqual(written);
  });
});
