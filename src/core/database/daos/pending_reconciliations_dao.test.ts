import { describe, expect, test } from 'vitest';
import { PendingReconciliationsDao } from './pending_reconciliations_dao';
import { PendingReconciliationsCompanion } from '../tables/pending_reconciliations_table';
import { openTestDatabase } from '../testing/database_test_support';

describe('PendingReconciliationsDao', () => {
  test('saving a pair again replaces the old id and time; one row stays', async () => {
    const { db } = openTestDatabase();
    const dao = new PendingReconciliationsDao(db);
    await dao.upsertPendingReconciliation('account', 'anon-1', new Date(2024, 0, 1, 10, 0, 0, 500));
    await dao.upsertPendingReconciliation('account', 'anon-2', new Date(2024, 0, 2, 11, 0, 0));
    const row = (await dao.getPendingReconciliation('account'))!;
    expect([row.newUuid, row.oldUuid, row.createdAt.getTime()]).toEqual(['account', 'anon-2', new Date(2024, 0, 2, 11).getTime()]);
    expect(await db.get(db.pendingReconciliations.select())).toHaveLength(1);
  });

  test('an unknown id reads as none and deleting it changes nothing', async () => {
    const { db } = openTestDatabase();
    const dao = new PendingReconciliationsDao(db);
    await dao.upsertPendingReconciliation('a', 'b', new Date());
    expect(await dao.getPendingReconciliation('x')).toBeNull();
    await dao.deletePendingReconciliation('x');
    expect(await dao.getPendingReconciliation('a')).not.toBeNull();
    await dao.deletePendingReconciliation('a');
    expect(await dao.getPendingReconciliation('a')).toBeNull();
  });

  test('a row stays in the file across openings until deleted', async () => {
    const first = openTestDatabase();
    await new PendingReconciliationsDao(first.db).upsertPendingReconciliation('a', 'b', new Date(2020, 0, 1));
    const image = await first.connection.exportImage();
    const second = openTestDatabase(image);
    expect((await new PendingReconciliationsDao(second.db).getPendingReconciliation('a'))?.oldUuid).toBe('b');
  });

  test('the partial row prints its fields and the row id last', () => {
    const c = new PendingReconciliationsCompanion({ newUuid: 'n', oldUuid: 'o' });
    expect(c.toString()).toBe(
      'PendingReconciliationsCompanion(newUuid: Value(n), oldUuid: Value(o), createdAt: Value.absent(), rowid: Value.absent())',
    );
    expect(c.equals(new PendingReconciliationsCompanion({ newUuid: 'n', oldUuid: 'o' }))).toBe(true);
  });
});
