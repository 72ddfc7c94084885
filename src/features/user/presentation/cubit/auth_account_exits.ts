import type { Run } from '@/core/presentation/cubit';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { AccountExitSteps, AuthFlowHost, AuthServices } from './auth_flow_host';
import { authMessages, authPreferenceKeys, nonEmpty, type AuthSessionStore } from './auth_session_store';
import { AuthStates } from './auth_state';

/**
 * Leaving an account for a fresh anonymous session: sign-out, deletion,
 * and an account whose session ended elsewhere. The exit is written down
 * before the identity changes, so that a restart finishes it.
 */
export class AuthAccountExits implements AccountExitSteps {
  /** Set while a sign-out, a deletion or the end of a session elsewhere is handled. */
  private _isExiting = false;

  constructor(
    private readonly _host: AuthFlowHost,
    private readonly _services: AuthServices,
    private readonly _store: AuthSessionStore,
  ) {}

  /** Whether an exit is being handled. */
  get isExiting(): boolean {
    return this._isExiting;
  }

  /** Asks the identity service whether a linked account still exists; one deleted elsewhere is left. */
  /** Asks the identity service whether a linked account still exists; one deleted elsewhere is left. */
  async verifyLinkedSession(): Promise<void> {
    if (!this._host.state.isLinked || this._isExiting) return;
    const reloaded = await this._services.firebaseAuthService.reloadUser();
    if (reloaded.isSuccess) return;
    AppLogger.warning('Linked session verification failed', reloaded.failure);
    if (reloaded.failure.code === 'user-not-found') await this.handleRemoteSessionInvalidated();
  }

  /** The linked account's session ended elsewhere: the device leaves the account. */
  async handleRemoteSessionInvalidated(): Promise<void> {
    if (this._isExiting) return;
    const state = this._host.state;
    if (state.kind !== 'authenticated' || state.user.isAnonymous || state.user.uuid === '') return;
    const run = this._host.startRun();
    const uuid = state.user.uuid;
    this._isExiting = true;
    try {
      await this._store.beginTransition('exit', uuid);
      await this.finishAccountExit(run, uuid, state.user.firebaseId);
    } finally {
      this._isExiting = false;
    }
  }

  /**
   * Leaves the account `leftUuid` (whose identity is `accountFirebaseId`)
   * for a new anonymous user: the account's session ends on the device if
   * it is still there, its unanswered switch and its collections leave the
   * device, and a fresh anonymous identity gets a new backend user. The
   * exit counts as done once that user is synced. Answers a message when
   * the fresh session failed.
   */
  async finishAccountExit(run: Run, leftUuid: string | null, accountFirebaseId: string | null): Promise<string | null> {
    const current = this._services.firebaseAuthService.currentUser;
    if (current && !current.isAnonymous && current.uid === accountFirebaseId) {
      const signedOut = await this._services.firebaseAuthService.signOut();
      if (!signedOut.isSuccess) AppLogger.warning('Sign out while finishing an account exit failed — continuing', signedOut.failure);
    }
    if (nonEmpty(leftUuid)) {
      try {
        await this._services.reconciliation.clearPendingReconciliation(leftUuid);
        await this._services.reconciliation.clearStaleLocalData(leftUuid);
      } catch (error) {
        AppLogger.warning('Failed to clear stale local data after account exit — continuing', error, stackOf(error));
      }
    }
    await this._store.remove(authPreferenceKeys.userId);

    const signedIn = await this._services.firebaseAuthService.signInAnonymously();
    if (!signedIn.isSuccess) {
      AppLogger.error('Anonymous re-sign-in after account exit failed', signedIn.failure);
      this._host.show(run, AuthStates.unauthenticated());
      return signedIn.failure.message;
    }
    // Identity-synced by now: no probe and no device id, so the backend makes a new user.
    await this._host.sessionStart.syncWithBackend(run, signedIn.value.uid);
    return null;
  }

  /**
   * Signs out and starts a fresh anonymous session. Answers a text to show
   * when the sign-out failed (the account and its unanswered switch stay),
   * or none.
   */
  async signOut(): Promise<string | null> {
    const run = this._host.startRun();
    this._isExiting = true;
    try {
      const currentUuid = this._store.currentUuid(this._host.state);
      const accountFirebaseId = this._services.firebaseAuthService.currentUser?.uid ?? null;
      // Before the identity changes: a restart finishes the exit instead of syncing a new identity with the account's id.
      await this._store.beginTransition('exit', currentUuid);
      const signedOut = await this._services.firebaseAuthService.signOut();
      if (!signedOut.isSuccess) {
        AppLogger.warning('Sign out failed', signedOut.failure);
        await this._store.endTransitionIfIdentityKept();
        return signedOut.failure.message;
      }
      return await this.finishAccountExit(run, currentUuid, accountFirebaseId);
    } catch (error) {
      AppLogger.error('signOut error', error, stackOf(error));
      return authMessages.signOutFailed;
    } finally {
      this._isExiting = false;
    }
  }

  /** Deletes the identity account and starts a fresh anonymous session; answers a text to show, or none. */
  async deleteAccount(): Promise<string | null> {
    const run = this._host.startRun();
    this._isExiting = true;
    try {
      const currentUuid = this._store.currentUuid(this._host.state);
      const accountFirebaseId = this._services.firebaseAuthService.currentUser?.uid ?? null;
      const prepared = await this._services.firebaseAuthService.prepareForAccountDeletion();
      if (!prepared.isSuccess) {
        AppLogger.warning('Account deletion preparation failed', prepared.failure);
        return prepared.failure.message;
      }
      await this._store.beginTransition('exit', currentUuid);
      const deleted = await this._services.firebaseAuthService.deleteUser();
      if (!deleted.isSuccess) {
        AppLogger.warning('Firebase account deletion failed', deleted.failure);
        await this._store.endTransitionIfIdentityKept();
        return deleted.failure.message;
      }
      await this._services.firebaseAuthService.signOut();
      return await this.finishAccountExit(run, currentUuid, accountFirebaseId);
    } catch (error) {
      AppLogger.error('deleteAccount error', error, stackOf(error));
      return authMessages.deleteAccountFailed;
    } finally {
      this._isExiting = false;
    }
  }
}
