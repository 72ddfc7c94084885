import type { AppDatabase } from '../database';
import { ReconciliationPlanEntity } from '../tables/reconciliation_plans_table';

/** The data-access object of table "reconciliation_plans". */
export class ReconciliationPlansDao {
  constructor(private readonly db: AppDatabase) {}

  /** Writes the plan of the switch to `newUuid` in one statement, over any earlier one. */
  async putPlan(newUuid: string, oldUuid: string, plan: string): Promise<void> {
    const table = this.db.reconciliationPlans;
    await this.db.execute(table.insert(new ReconciliationPlanEntity({ newUuid, oldUuid, plan, createdAt: new Date() }), 'upsert'));
  }

  getPlan(newUuid: string): Promise<ReconciliationPlanEntity | null> {
    const table = this.db.reconciliationPlans;
    return this.db.getSingleOrNull(table.select(table.whereEquals('newUuid', newUuid)));
  }

  async deletePlan(newUuid: string): Promise<void> {
    const table = this.db.reconciliationPlans;
    await this.db.execute(table.delete(table.whereEquals('newUuid', newUuid)));
  }
}
