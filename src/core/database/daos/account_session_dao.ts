import type { AppDatabase } from '../database';
import { AccountSessionEntity } from '../tables/account_session_table';

/** The one row of table "account_session" lives in this slot. */
const sessionSlot = 1;

/** What the row holds besides its slot and time. */
export interface AccountSessionFields {
  readonly syncedFirebaseId: string | null;
  readonly syncedUserId: string | null;
  readonly syncedLinked: boolean;
  readonly transition: string | null;
  readonly previousUserId: string | null;
}

/** The data-access object of table "account_session". */
export class AccountSessionDao {
  constructor(private readonly db: AppDatabase) {}

  /** The device's account session, or none before the first sync of this install. */
  getAccountSession(): Promise<AccountSessionEntity | null> {
    const table = this.db.accountSession;
    return this.db.getSingleOrNull(table.select(table.whereEquals('slot', sessionSlot)));
  }

  /** Writes the whole row in one statement: it is there entirely or not at all. */
  async putAccountSession(fields: AccountSessionFields): Promise<void> {
    const table = this.db.accountSession;
    const row = new AccountSessionEntity({ ...fields, slot: sessionSlot, updatedAt: new Date() });
    await this.db.execute(table.insert(row, 'upsert'));
  }
}
