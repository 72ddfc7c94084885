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

  async deletePendingReconciliation(newUuid: string): Promise<void> {
    const table = this.db.pendingReconciliations;
    await this.db.execute(table.delete(table.whereEquals('newUuid', newUuid)));
  }
}
