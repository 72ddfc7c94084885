import type { Result } from '@/core/error/result';
import type { Collection } from '@/features/collections/domain/entities/collection';
import type { AccountSession } from '../entities/account_session';
import type { PendingReconciliation } from '../entities/pending_reconciliation';
import type { ReconciliationEvaluation, ReconciliationOutcome, ReconciliationPlan } from '../entities/reconciliation';

/**
 * Brings a device's collections and an account's collections together when
 * the device's backend user changes, and keeps what that needs on the
 * device: an unanswered choice across restarts, and the removal of a left
 * user's collections.
 *
 * Server failures never pass for success: `evaluate` fails when the
 * account's collections cannot be read, and every carrying-out operation
 * answers an outcome naming the steps that failed (the others went on).
 * The operations can be run again: a collection is matched by default flag
 * or by name and emoji, and only places it lacks are added. None of them
 * deletes the device's collections of the user left. Database errors are
 * passed on.
 */
export abstract class AccountReconciliationService {
  /** Compares the device's collections of `oldUuid` with the account's of `newUuid`. */
  abstract evaluate(newUuid: string, oldUuid: string): Promise<Result<ReconciliationEvaluation>>;
  /** Brings the device's collections into the account (matching against the account's list of now). */
  abstract migrateLocalToRemote(localCollections: readonly Collection[], targetUuid: string): Promise<ReconciliationOutcome>;
  /** Copies the account's collections into the device's mirror. */
  abstract adoptRemoteData(targetUuid: string): Promise<ReconciliationOutcome>;
  /** The user's "combine": every device collection into its match in the account's list of now, or new. */
  abstract mergeCollections(localCollections: readonly Collection[], targetUuid: string): Promise<ReconciliationOutcome>;
  /** Makes the account hold the device's collections only. */
  abstract overwriteRemoteWithLocal(
    localCollections: readonly Collection[],
    remoteCollections: readonly Collection[],
    targetUuid: string,
  ): Promise<ReconciliationOutcome>;
  /**
   * Creates in the account the device's collections of `oldUuid` that hold
   * no places (the default one aside) and that the account has no
   * collection of the same name and emoji for.
   */
  abstract carryOverEmptyCollections(oldUuid: string, targetUuid: string): Promise<ReconciliationOutcome>;
  /**
   * Deletes every local collection of the backend user (their places go
   * with them), unless a switch still under way names that user: only the
   * finalise of that switch (`finalisingSwitchTo`, its account's id) may.
   * Answers whether it deleted.
   */
  abstract clearStaleLocalData(uuid: string, options?: { finalisingSwitchTo?: string }): Promise<boolean>;
  /** Keeps the unanswered switch to `newUuid`, replacing an earlier one of the same account. */
  abstract savePendingReconciliation(newUuid: string, oldUuid: string): Promise<void>;
  /** The unanswered switch to `newUuid`, or none. */
  abstract getPendingReconciliation(newUuid: string): Promise<PendingReconciliation | null>;
  /** Forgets the unanswered switch to `newUuid`. */
  /** Removes the pending switch to `newUuid` with its plan. */
  abstract clearPendingReconciliation(newUuid: string): Promise<void>;

  /** Removes the plan of the switch to `newUuid` alone. */
  abstract clearPlan(newUuid: string): Promise<void>;
  /** Whether the device still holds collections of the backend user. */
  abstract hasLocalData(uuid: string): Promise<boolean>;

  /** Writes down the evaluation's plan of the switch from `oldUuid` to `newUuid`, before its first write. */
  abstract savePlan(newUuid: string, oldUuid: string, plan: ReconciliationPlan): Promise<void>;

  /** The evaluation's plan written down for exactly this switch, or none. */
  abstract getPlan(newUuid: string, oldUuid: string): Promise<ReconciliationPlan | null>;

  /** Carries the plan out from what the device and the account hold now (again after an interruption). */
  abstract carryOut(plan: ReconciliationPlan, oldUuid: string, newUuid: string): Promise<ReconciliationOutcome>;

  /** The device's account session, or none before this install's first sync. */
  abstract readAccountSession(): Promise<AccountSession | null>;
  /** Writes the whole account session in one statement. */
  abstract writeAccountSession(session: AccountSession): Promise<void>;
}
