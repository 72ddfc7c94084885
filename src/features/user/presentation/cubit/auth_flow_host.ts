import type { AuthUser } from '@/core/platform/auth/auth_user';
import type { Run } from '@/core/presentation/cubit';
import type { FirebaseAuthService } from '@/features/firebase/domain/services/firebase_auth_service';
import type { User } from '../../domain/entities/user';
import type { UserSyncResult } from '../../domain/entities/user_sync_result';
import type { AccountReconciliationService } from '../../domain/services/account_reconciliation_service';
import type { FetchUser, GetDeviceId, MarkDeviceAuthSynced, UpdateUser } from '../../domain/usecases/user_use_cases';
import type { AuthState } from './auth_state';

/** The services every authentication flow works with. */
export interface AuthServices {
  readonly firebaseAuthService: FirebaseAuthService;
  readonly updateUser: UpdateUser;
  readonly getDeviceId: GetDeviceId;
  readonly markDeviceAuthSynced: MarkDeviceAuthSynced;
  readonly fetchUser: FetchUser;
  readonly reconciliation: AccountReconciliationService;
}

/** Session start and backend sync, as the other flows use them. */
export interface SessionSteps {
  syncExistingUser(run: Run): Promise<void>;
  syncWithBackend(run: Run, firebaseId: string, options?: { firebaseUserOverride?: AuthUser; isAuthSynced?: boolean }): Promise<void>;
  userToShow(synced: UserSyncResult, firebaseUser: AuthUser | null): User;
}

/** The account switch, as the session start uses it. */
export interface AccountSwitchSteps {
  completeExistingAccountSignIn(run: Run, firebaseUser: AuthUser, previousUuid: string | null): Promise<void>;
  reconcileAccountSwitch(run: Run, user: User, oldUuid: string, options: { savePending: boolean }): Promise<void>;
}

/** Leaving an account, as the session start uses it. */
export interface AccountExitSteps {
  finishAccountExit(run: Run, leftUuid: string | null, accountFirebaseId: string | null): Promise<string | null>;
}

/**
 * What the authentication state holder lends its flows: its state, the
 * ways to publish it (a run that was overtaken shows nothing), new runs,
 * and the other flows.
 */
export interface AuthFlowHost {
  readonly state: AuthState;
  /** Publishes at once; only before a flow's first await. */
  emit(state: AuthState): void;
  /** Shows `state` unless the run was overtaken. */
  show(run: Run, state: AuthState): void;
  /** Publishes what `next` makes of the current state (nothing for undefined). */
  update(next: (current: AuthState) => AuthState | undefined): void;
  /** A new session run; it overtakes the one before. */
  startRun(): Run;
  readonly sessionStart: SessionSteps;
  readonly accountSwitch: AccountSwitchSteps;
  readonly exits: AccountExitSteps;
}
