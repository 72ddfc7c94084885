import { bool, dateTime, integer, text } from '../sql/columns';
import { definePartialRow, defineRowRecord } from '../sql/records';
import { TableDescriptor } from '../sql/table';

/**
 * The columns of table "account_session": one row (slot 1) saying which
 * identity the device's backend user id was synced for, and whether an
 * account switch or an account exit is under way (with the backend user id
 * the device had before it).
 */
export const accountSessionColumns = {
  slot: integer('slot'),
  syncedFirebaseId: text('synced_firebase_id', { nullable: true }),
  syncedUserId: text('synced_user_id', { nullable: true }),
  syncedLinked: bool('synced_linked', { defaultValue: false }),
  transition: text('transition', { nullable: true }),
  previousUserId: text('previous_user_id', { nullable: true }),
  updatedAt: dateTime('updated_at', { defaultNow: true }),
} as const;

export type AccountSessionColumns = typeof accountSessionColumns;

/** The device's account session: what a restart needs to finish a switch or an exit. */
export class AccountSessionEntity extends defineRowRecord('AccountSessionEntity', accountSessionColumns) {}

export class AccountSessionCompanion extends definePartialRow('AccountSessionCompanion', accountSessionColumns, true) {}

export class AccountSessionTable extends TableDescriptor<AccountSessionColumns, AccountSessionEntity, AccountSessionCompanion> {
  constructor() {
    super({
      tableName: 'account_session',
      columns: accountSessionColumns,
      primaryKey: ['slot'],
      rowClass: AccountSessionEntity,
      partialClass: AccountSessionCompanion,
    });
  }
}
