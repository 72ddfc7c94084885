import { dateTime, text } from '../sql/columns';
import { definePartialRow, defineRowRecord } from '../sql/records';
import { TableDescriptor } from '../sql/table';

/**
 * The columns of table "reconciliation_plans": for an account switch whose
 * collections are being brought together, the way its evaluation decided
 * before the first write, so that a restart carries on with it instead of
 * taking the switch's own half-done writes for the account's data.
 */
export const reconciliationPlansColumns = {
  newUuid: text('new_uuid'),
  oldUuid: text('old_uuid'),
  plan: text('plan'),
  createdAt: dateTime('created_at', { defaultNow: true }),
} as const;

export type ReconciliationPlansColumns = typeof reconciliationPlansColumns;

/** The decided way of one account switch's collections. */
export class ReconciliationPlanEntity extends defineRowRecord('ReconciliationPlanEntity', reconciliationPlansColumns) {}

export class ReconciliationPlansCompanion extends definePartialRow('ReconciliationPlansCompanion', reconciliationPlansColumns, true) {}

export class ReconciliationPlansTable extends TableDescriptor<ReconciliationPlansColumns, ReconciliationPlanEntity, ReconciliationPlansCompanion> {
  constructor() {
    super({
      tableName: 'reconciliation_plans',
      columns: reconciliationPlansColumns,
      primaryKey: ['newUuid'],
      rowClass: ReconciliationPlanEntity,
      partialClass: ReconciliationPlansCompanion,
    });
  }
}
