import type { PendingReconciliation } from '../entities/pending_reconciliation';

/**
 * Brings a device's collections and an account's collections together when
 * the device's backend user changes, and keeps what that needs on the
 * device: an unanswered choice across restarts, and the removal of a left
 * user's collections. Database errors are passed on.
 */
export abstract class AccountReconciliationService {
  /** Deletes every local collection of the backend user (their places go with them). */
  abstract clearStaleLocalData(uuid: string): Promise<void>;
  /** Keeps the unanswered switch to `newUuid`, replacing an earlier one of the same account. */
  abstract savePendingReconciliation(newUuid: string, oldUuid: string): Promise<void>;
  /** The unanswered switch to `newUuid`, or none. */
  abstract getPendingReconciliation(newUuid: string): Promise<PendingReconciliation | null>;
  /** Forgets the unanswered switch to `newUuid`. */
  abstract clearPendingReconciliation(newUuid: string): Promise<void>;
}
