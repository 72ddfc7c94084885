import type { AuthUser } from '@/core/platform/auth/auth_user';
import type { Run } from '@/core/presentation/cubit';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { reconciliationChoiceText, ReconciliationPlan, type ConflictDetected, type ReconciliationChoice, type ReconciliationOutcome } from '../../domain/entities/reconciliation';
import type { User } from '../../domain/entities/user';
import type { AccountSwitchSteps, AuthFlowHost, AuthServices } from './auth_flow_host';
import { authMessages, authPreferenceKeys, nonEmpty, type AuthSessionStore } from './auth_session_store';
import { AuthStates } from './auth_state';

/**
 * Google sign-in and the account switch: linking the anonymous user, or
 * switching the device to the account that owns the Google account, with
 * the reconciliation of the device's collections and the account's. The
 * switch is written down before the identity may change and stays pending
 * until every step went through.
 */
export class AuthAccountSwitch implements AccountSwitchSteps {
  /** The choice being carried out, while it runs. */
  private _resolving: Promise<void> | null = null;

  constructor(
    private readonly _host: AuthFlowHost,
    private readonly _services: AuthServices,
    private readonly _store: AuthSessionStore,
  ) {}

  /** Signs in with Google: links the anonymous user, or switches to the account that owns the Google account. */
  async signInWithGoogle(): Promise<void> {
    const run = this._host.startRun();
    const previousUuid = this._store.currentUuid(this._host.state);
    const state = this._host.state;
    const anonymousFirebaseId = state.kind === 'authenticated' ? state.user.firebaseId : null;
    this._host.emit(AuthStates.authenticating());
    try {
      // Before the identity may change: a restart then knows that a switch from this user was under way.
      await this._store.beginTransition('switch', previousUuid);
      const linked = await this._services.firebaseAuthService.linkWithGoogle();
      if (!linked.isSuccess) {
        await this._store.endTransitionIfIdentityKept();
        if (linked.failure.code === 'cancelled') {
          AppLogger.info('Google sign-in cancelled by the user');
          await this._host.sessionStart.syncExistingUser(run);
          return;
        }
        AppLogger.error('Google sign-in failed', linked.failure);
        this._host.show(run, AuthStates.error(linked.failure.message));
        return;
      }
      await this._handleProviderSignInResult(run, linked.value, anonymousFirebaseId, previousUuid);
    } catch (error) {
      AppLogger.error('Google sign-in error', error, stackOf(error));
      this._host.show(run, AuthStates.error(authMessages.signInFailed));
    }
  }

  private async _handleProviderSignInResult(run: Run, firebaseUser: AuthUser, anonymousFirebaseId: string | null, previousUuid: string | null): Promise<void> {
    const user = await this._applyEmailPrefixDisplayNameIfEmpty(firebaseUser);
    if (nonEmpty(anonymousFirebaseId) && anonymousFirebaseId === user.uid) await this._onLinked(run, user);
    else await this.completeExistingAccountSignIn(run, user, previousUuid);
    await this._fireAndForgetMarkDeviceAuthSynced();
  }

  /** A Google account without a name is named after its e-mail address's local part. */
  private async _applyEmailPrefixDisplayNameIfEmpty(user: AuthUser): Promise<AuthUser> {
    if (nonEmpty(user.displayName) || !nonEmpty(user.email)) return user;
    const prefix = user.email.split('@')[0];
    if (!prefix) return user;
    const updated = await this._services.firebaseAuthService.updateProfile(prefix);
    if (updated.isSuccess) return updated.value;
    AppLogger.warning('Failed to seed email-prefix displayName', updated.failure);
    return user;
  }

  /** The anonymous user now carries the Google account: same backend user, same collections. */
  async onLinked(firebaseUser: AuthUser): Promise<void> {
    await this._onLinked(this._host.startRun(), firebaseUser);
  }

  private async _onLinked(run: Run, firebaseUser: AuthUser): Promise<void> {
    try {
      AppLogger.info(`✅ Account linked successfully: uid=${firebaseUser.uid}`);
      await this._store.persistProfile(firebaseUser);
      await this._host.sessionStart.syncWithBackend(run, firebaseUser.uid, { firebaseUserOverride: firebaseUser, isAuthSynced: true });
    } catch (error) {
      AppLogger.error('onLinked error', error, stackOf(error));
      this._host.show(run, AuthStates.error(authMessages.signInFailed));
    }
  }

  /**
   * The identity is another than the one the device's user was synced for
   * (an existing account signed in to, or an interrupted switch finished at
   * start-up): the device switches to that identity's backend user. The
   * device's own user id stays stored until the switch is finalised, so
   * that its lists stay in view when a step fails.
   */
  async completeExistingAccountSignIn(run: Run, firebaseUser: AuthUser, previousUuid: string | null): Promise<void> {
    await this._store.persistProfile(firebaseUser);
    // Kept until the switch is saved as pending, so that a failed sync below does not forget it.
    if (nonEmpty(previousUuid)) await this._store.writeString(authPreferenceKeys.previousUserIdBeforeSignIn, previousUuid);
    // Never sent with this identity: the backend would bind it to the device's user.
    await this._store.remove(authPreferenceKeys.userId);

    const linked = !firebaseUser.isAnonymous;
    const result = await this._services.updateUser.call(null, firebaseUser.uid, linked ? true : null, { persistLocalUuid: false });
    if (nonEmpty(previousUuid)) await this._store.writeString(authPreferenceKeys.userId, previousUuid);
    if (!result.isSuccess) {
      AppLogger.error('Existing account sync failed', result.failure);
      this._host.show(run, AuthStates.error(result.failure.message));
      return;
    }
    const synced = result.value;
    if (linked) await this._store.writeBool(authPreferenceKeys.identitySyncedWithBackend, true);
    const user = this._host.sessionStart.userToShow(synced, firebaseUser);
    const newUuid = user.uuid;

    const oldUuid = await this._previousUserOfSwitch(newUuid, previousUuid);
    if (oldUuid !== null) {
      AppLogger.info(`Existing account sign-in: UUIDs differ — evaluating reconciliation (old=${oldUuid}, new=${newUuid})`);
      await this.reconcileAccountSwitch(run, user, oldUuid, { savePending: true });
      return;
    }
    await this._store.remove(authPreferenceKeys.previousUserIdBeforeSignIn);
    await this._finaliseOrFail(run, newUuid, '', user, async () => undefined);
  }

  /**
   * The backend user the device leaves for `newUuid`: the previous id, else
   * the one kept from a sign-in whose sync failed, else the one of a switch
   * still pending for this account; none when there is nothing to bring over.
   */
  private async _previousUserOfSwitch(newUuid: string, previousUuid: string | null): Promise<string | null> {
    if (nonEmpty(previousUuid) && previousUuid !== newUuid) return previousUuid;
    const remembered = this._store.readString(authPreferenceKeys.previousUserIdBeforeSignIn);
    if (nonEmpty(remembered) && remembered !== newUuid) return remembered;
    const pending = await this._services.reconciliation.getPendingReconciliation(newUuid);
    if (pending && pending.oldUuid !== newUuid) return pending.oldUuid;
    return null;
  }

  /**
   * Saves the switch as pending (unless it is already), then carries on
   * with the plan written down for it, or evaluates both sides and writes
   * down what the evaluation asks before carrying it out. A restart thus
   * never takes the switch's own half-done writes for the account's data
   * and asks a choice the evaluation never asked.
   * Whatever fails leaves the device's collections and the pending switch
   * in place.
   */
  async reconcileAccountSwitch(run: Run, user: User, oldUuid: string, { savePending }: { savePending: boolean }): Promise<void> {
    try {
      if (savePending) await this._services.reconciliation.savePendingReconciliation(user.uuid, oldUuid);
      await this._store.remove(authPreferenceKeys.previousUserIdBeforeSignIn);
      const decided = await this._services.reconciliation.getPlan(user.uuid, oldUuid);
      if (decided) {
        AppLogger.info(`Carrying on with the interrupted account switch: ${decided}`);
        await this._carryOut(run, decided, oldUuid, user, { record: false });
        return;
      }
      const evaluation = await this._services.reconciliation.evaluate(user.uuid, oldUuid);
      if (!evaluation.isSuccess) {
        AppLogger.error('Reconciliation evaluation failed — the switch stays pending', evaluation.failure);
        this._host.show(run, AuthStates.error(authMessages.mergeFailed));
        return;
      }
      const plan = ReconciliationPlan.ofEvaluation(evaluation.value);
      if (plan === null) {
        const conflict = evaluation.value as ConflictDetected;
        // The switch was saved as pending before the evaluation.
        this._host.show(run, AuthStates.reconciliationRequired(user, oldUuid, conflict.localCollections, conflict.remoteCollections));
        return;
      }
      await this._carryOut(run, plan, oldUuid, user, { record: true });
    } catch (error) {
      AppLogger.error('Reconciliation error', error, stackOf(error));
      this._host.show(run, AuthStates.error(authMessages.mergeFailed));
    }
  }

  /**
   * Carries the plan out and finalises the switch when every step went
   * through. A plan the evaluation made is written down first, so that a
   * restart carries it on; the traveller's own choice is not: after a failed
   * choice the next start asks again.
   */
  private async _carryOut(run: Run, plan: ReconciliationPlan, oldUuid: string, user: User, { record }: { record: boolean }): Promise<void> {
    if (record) await this._services.reconciliation.savePlan(user.uuid, oldUuid, plan);
    await this._finaliseOrFail(run, user.uuid, oldUuid, user, () => this._services.reconciliation.carryOut(plan, oldUuid, user.uuid));
  }

  /**
   * Carries out the user's choice for the pending switch, then finalises it
   * when every step went through. One choice at a time: a call while one
   * runs answers when that one is done.
   */
  resolveReconciliation(choice: ReconciliationChoice): Promise<void> {
    if (this._resolving) {
      AppLogger.warning('resolveReconciliation called while a choice is carried out — waiting for it instead');
      return this._resolving;
    }
    const running = this._resolveReconciliation(choice).finally(() => {
      this._resolving = null;
    });
    this._resolving = running;
    return running;
  }

  private async _resolveReconciliation(choice: ReconciliationChoice): Promise<void> {
    const state = this._host.state;
    if (state.kind !== 'reconciliationRequired') {
      AppLogger.warning('resolveReconciliation called in non-reconciliation state');
      return;
    }
    const run = this._host.startRun();
    AppLogger.info(`Resolving reconciliation: choice=${reconciliationChoiceText(choice)}  newUuid=${state.pendingUser.uuid}`);
    try {
      await this._carryOut(run, ReconciliationPlan.ofChoice(choice, state.remoteCollections), state.pendingOldUuid, state.pendingUser, { record: false });
    } catch (error) {
      AppLogger.error('Reconciliation resolution error', error, stackOf(error));
      this._host.show(run, AuthStates.error(authMessages.mergeFailed));
    }
  }

  /** Runs the steps; finalises the switch on a complete outcome, else shows the merge failure and keeps everything. */
  private async _finaliseOrFail(run: Run, newUuid: string, oldUuid: string, user: User, steps: () => Promise<ReconciliationOutcome | undefined>): Promise<void> {
    const outcome = await steps();
    if (outcome && !outcome.isComplete) {
      AppLogger.error(`Account switch not finalised — the device's collections and the pending switch stay: ${outcome}`);
      this._host.show(run, AuthStates.error(authMessages.mergeFailed));
      return;
    }
    await this._finaliseAccountSwitch(run, newUuid, oldUuid, user);
  }

  /**
   * Stores the account's id, removes the old user's collections from the
   * device, then the pending switch, and last records the switch as done.
   */
  private async _finaliseAccountSwitch(run: Run, newUuid: string, oldUuid: string, user: User): Promise<void> {
    await this._store.writeString(authPreferenceKeys.userId, newUuid);
    if (oldUuid !== '' && oldUuid !== newUuid) await this._services.reconciliation.clearStaleLocalData(oldUuid, { finalisingSwitchTo: newUuid });
    await this._services.reconciliation.clearPlan(newUuid);
    const pending = await this._services.reconciliation.getPendingReconciliation(newUuid);
    if (pending && pending.oldUuid !== oldUuid && pending.oldUuid !== newUuid && (await this._services.reconciliation.hasLocalData(pending.oldUuid))) {
      // Another user's collections still wait for this account: the next start reconciles them.
      AppLogger.warning(`Keeping the pending reconciliation of ${pending.oldUuid}: its collections are still on the device`);
    } else if (pending) {
      await this._services.reconciliation.clearPendingReconciliation(newUuid);
    }
    await this._store.remove(authPreferenceKeys.previousUserIdBeforeSignIn);
    await this._store.recordSynced(user.firebaseId, newUuid, !user.isAnonymous);
    this._host.show(run, AuthStates.authenticated(user));
    AppLogger.info(`✅ Account switch finalised — UUID: ${newUuid}`);
  }

  /** Tells the backend that this device now belongs to a signed-in account; never changes the state. */
  private async _fireAndForgetMarkDeviceAuthSynced(): Promise<void> {
    try {
      const deviceId = await this._services.getDeviceId.call();
      if (!nonEmpty(deviceId)) return;
      const marked = await this._services.markDeviceAuthSynced.call(deviceId);
      if (!marked.isSuccess) AppLogger.warning('markDeviceAuthSynced failed — continuing', marked.failure);
    } catch (error) {
      AppLogger.warning('markDeviceAuthSynced error — continuing', error, stackOf(error));
    }
  }
}
