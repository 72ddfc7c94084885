import type { PendingReconciliationsDao } from '@/core/database/daos/pending_reconciliations_dao';
import { AppLogger } from '@/core/utils/logger';
import type { CollectionsLocalDataSource } from '@/features/collections/data/datasources/collections_local_data_source';
import type { CollectionsRemoteDataSource } from '@/features/collections/data/datasources/collections_remote_data_source';
import { PendingReconciliation } from '../../domain/entities/pending_reconciliation';
import { AccountReconciliationService } from '../../domain/services/account_reconciliation_service';

/** Works directly on the collections data sources and the table of pending reconciliations. */
export class AccountReconciliationServiceImpl extends AccountReconciliationService {
  constructor(
    private readonly local: CollectionsLocalDataSource,
    // The server side of the collections, for comparing and carrying out a switch.
    protected readonly remote: CollectionsRemoteDataSource,
    private readonly pending: PendingReconciliationsDao,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async clearStaleLocalData(uuid: string): Promise<void> {
    AppLogger.info(`Clearing stale local data for uuid=${uuid}`);
    await this.local.deleteAllCollections(uuid);
  }

  async savePendingReconciliation(newUuid: string, oldUuid: string): Promise<void> {
    await this.pending.upsertPendingReconciliation(newUuid, oldUuid, this.now());
  }

  async getPendingReconciliation(newUuid: string): Promise<PendingReconciliation | null> {
    const row = await this.pending.getPendingReconciliation(newUuid);
    return row ? new PendingReconciliation(row.oldUuid, row.newUuid) : null;
  }

  async clearPendingReconciliation(newUuid: string): Promise<void> {
    await this.pending.deletePendingReconciliation(newUuid);
  }
}
