import type { AppDatabase } from '../database';
import {
  PendingReconciliationsCompanion,
  type PendingReconciliationEntity,
} from '../tables/pending_reconciliations_table';

/** The data-access object of table "pending_reconciliations". */
export class PendingReconciliationsDao {
  constructor(private readonly db: AppDatabase) {}

  /** Saves the pair; an account id that already has one gets its old id and time overwritten. */
  async upsertPendingReconciliation(newUuid: string, oldUuid: string, createdAt: Date): Promise<void> {
    const table = this.db.pendingReconciliations;
    await this.db.execute(table.insert(new PendingReconciliationsCompanion({ newUuid, oldUuid, createdAt }), 'upsert'));
  }

  getPendingReconciliation(newUuid: string): Promise<PendingReconciliationEntity | null> {
    const table = this.db.pendingReconciliations;
    return this.db.getSingleOrNull(table.select(table.whereEquals('newUuid', newUuid)));
  }

  /** Every saved pair that names the backend user, as account or as the device's user before. */
  getPendingReconciliationsNaming(uuid: string): Promise<PendingReconciliationEntity[]> {
    const table = this.db.pendingReconciliations;
    const asAccount = table.whereEquals('newUuid', uuid);
    const asDevice = table.whereEquals('oldUuid', uuid);
    return this.db.get(table.select({ sql: `${asAccount.sql} OR ${asDevice.sql}`, params: [...asAccount.params, ...asDevice.params] }));
  }

  async deletePendingReconciliation(newUuid: string): Promise<void> {
    const table = this.db.pendingReconciliations;
    await this.db.execute(table.delete(table.whereEquals('newUuid', newUuid)));
  }
}
