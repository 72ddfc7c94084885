/*
 * Checks two data-access objects on test databases opened for each test. The session tests write
 * through one database, export its image and read it back through a second. The reconciliation
 * tests store pairs and look them up from either side.
 */
import { describe, expect, test } from 'vitest';
import { AccountSessionDao } from './account_session_dao';
import { PendingReconciliationsDao } from './pending_reconciliations_dao';
import { openTestDatabase } from '../testing/database_test_support';

describe('AccountSessionDao', () => {
  test('no row before the first write; a write replaces the whole row and survives a reopening', async () => {
    const first = openTestDatabase();
    const dao = new AccountSessionDao(first.db);
    expect(await dao.getAccountSession()).toBeNull();
    await dao.putAccountSession({ syncedFirebaseId: 'anon', syncedUserId: 'u1', syncedLinked: false, transition: 'switch', previousUserId: 'u1' });
    // The nulls matter: they must clear the "switch" and "u1" of the first write, which a merge of
    // the fields would keep.
    await dao.putAccountSession({ syncedFirebaseId: 'acct', syncedUserId: 'u2', syncedLinked: true, transition: null, previousUserId: null });
    const second = openTestDatabase(await first.connection.exportImage());
    const row = await new AccountSessionDao(second.db).getAccountSession();
    // The write stamps updatedAt with the current time, so it is blanked before comparing. A
    // missing row stays null and fails the match.
    expect(row && { ...row, updatedAt: undefined }).toEqual({
      slot: 1,
      syncedFirebaseId: 'acct',
      syncedUserId: 'u2',
      syncedLinked: true,
      transition: null,
      previousUserId: null,
      updatedAt: undefined,
    });
    // Both writes use slot 1, so the second must update the row, not add one.
    expect(await second.db.get(second.db.accountSession.select())).toHaveLength(1);
  });
});

describe('PendingReconciliationsDao, the pairs naming a user', () => {
  test('finds the user as account and as the device user before; others are left out', async () => {
    const { db } = openTestDatabase();
    const dao = new PendingReconciliationsDao(db);
    // The account's id comes first and the earlier device user's second, as the lookups below
    // show.
    await dao.upsertPendingReconciliation('acct', 'anon', new Date());
    await dao.upsertPendingReconciliation('other', 'x', new Date());
    expect((await dao.getPendingReconciliationsNaming('anon')).map((r) => r.newUuid)).toEqual(['acct']);
    expect((await dao.getPendingReconciliationsNaming('acct')).map((r) => r.oldUuid)).toEqual(['anon']);
    expect(await dao.getPendingReconciliationsNaming('nobody')).toEqual([]);
  });
});
