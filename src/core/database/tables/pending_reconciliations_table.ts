/*
 * Describes the table that remembers, for a sign-in, the new and the old uuid until their
 * collections have been merged. The columns object is the common source of the row class, the
 * partial row class and the descriptor.
 */
import { dateTime, text } from '../sql/columns';
import { definePartialRow, defineRowRecord } from '../sql/records';
import { TableDescriptor } from '../sql/table';

/** The columns of table "pending_reconciliations". */
export const pendingReconciliationsColumns = {
  newUuid: text('new_uuid'),
  oldUuid: text('old_uuid'),
  createdAt: dateTime('created_at', { defaultNow: true }),
} as const;

export type PendingReconciliationsColumns = typeof pendingReconciliationsColumns;

/** A sign-in whose merge of collections the user has not carried out yet. */
export class PendingReconciliationEntity extends defineRowRecord(
  'PendingReconciliationEntity',
  pendingReconciliationsColumns,
) {}

export class PendingReconciliationsCompanion extends definePartialRow(
  'PendingReconciliationsCompanion',
  pendingReconciliationsColumns,
  true,
) {}

/**
 * Keyed by the new uuid alone: a new uuid has at most one pending row, while the same old uuid may
 * stand in several.
 */
export class PendingReconciliationsTable extends TableDescriptor<
  PendingReconciliationsColumns,
  PendingReconciliationEntity,
  PendingReconciliationsCompanion
> {
  constructor() {
    super({
      tableName: 'pending_reconciliations',
      columns: pendingReconciliationsColumns,
      primaryKey: ['newUuid'],
      rowClass: PendingReconciliationEntity,
      partialClass: PendingReconciliationsCompanion,
    });
  }
}
