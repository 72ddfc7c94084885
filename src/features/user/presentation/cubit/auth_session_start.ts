import type { AuthUser } from '@/core/platform/auth/auth_user';
import type { Run } from '@/core/presentation/cubit';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { AccountSession } from '../../domain/entities/account_session';
import { User } from '../../domain/entities/user';
import type { UserSyncResult } from '../../domain/entities/user_sync_result';
import type { AuthFlowHost, AuthServices, SessionSteps } from './auth_flow_host';
import { authMessages, authPreferenceKeys, nonEmpty, resolveProfile, type AuthSessionStore } from './auth_session_store';
import { AuthStates } from './auth_state';

/**
 * The session start and the backend sync: the start reads the account
 * session first, finishes an interrupted switch or exit, else makes sure
 * of an identity (anonymous when there is none) and syncs its backend
 * user. A start whose identity is not the one the stored backend user id
 * was synced for never sends that id.
 */
export class AuthSessionStart implements SessionSteps {
  /**
   * Whether a backend answer that names an account's user for this device
   * may rotate the session: only when this install's database held no
   * account session at start-up (a new install or a reinstall, or one from
   * before the session was kept). Otherwise the database knows which user
   * the identity was synced with, and such an answer only tells that an
   * account signed in on this device.
   */
  private _mayRotateOnMatch = true;

  constructor(
    private readonly _host: AuthFlowHost,
    private readonly _services: AuthServices,
    private readonly _store: AuthSessionStore,
  ) {}

  /** The start-up flow of `run`; what it throws is the caller's to show. */
  async start(run: Run): Promise<void> {
    const session = await this._services.reconciliation.readAccountSession();
    this._mayRotateOnMatch = session === null;
    if (session?.transition === 'exit') {
      AppLogger.info(`An account exit was interrupted — finishing it (left user ${session.previousUserId ?? 'unknown'})`);
      await this._host.exits.finishAccountExit(run, session.previousUserId, session.syncedFirebaseId);
      return;
    }

    let firebaseUser = this._services.firebaseAuthService.currentUser;
    if (firebaseUser) {
      AppLogger.info(`Existing Firebase session: ${firebaseUser.uid}`);
    } else {
      const signedIn = await this._services.firebaseAuthService.signInAnonymously();
      if (!signedIn.isSuccess) {
        AppLogger.error('Anonymous sign-in failed', signedIn.failure);
        this._host.show(run, AuthStates.error(signedIn.failure.message));
        return;
      }
      firebaseUser = signedIn.value;
    }
    await this._startSession(run, session, firebaseUser);
    await this._resumePendingReconciliationIfNeeded(run);
  }

  /**
   * The start-up sync of `firebaseUser`, by what the account session says
   * of the identity the stored backend user id was synced for.
   */
  private async _startSession(run: Run, session: AccountSession | null, firebaseUser: AuthUser): Promise<void> {
    if (!session) {
      // A new install, or one from before the account session was kept: its stored id is taken as synced for this identity.
      const stored = this._store.readString(authPreferenceKeys.userId);
      if (nonEmpty(stored)) await this._store.recordSynced(firebaseUser.uid, stored, !firebaseUser.isAnonymous);
      await this.syncWithBackend(run, firebaseUser.uid);
      return;
    }

    if (session.syncedFirebaseId === firebaseUser.uid) {
      if (session.transition === 'switch') {
        // The identity never changed (or the change was lost with the last seconds): the device keeps its user.
        AppLogger.info('An account switch did not reach the identity — the device stays with its user');
        await this._store.writeSession(session, null, null);
        await this._store.remove(authPreferenceKeys.previousUserIdBeforeSignIn);
      }
      // Preferences may have lost their last seconds: the database says which id this identity has.
      if (nonEmpty(session.syncedUserId) && this._store.readString(authPreferenceKeys.userId) !== session.syncedUserId) {
        await this._store.writeString(authPreferenceKeys.userId, session.syncedUserId);
      }
      await this.syncWithBackend(run, firebaseUser.uid);
      return;
    }

    if (session.transition === 'switch' || !session.syncedLinked) {
      // An account switch was interrupted, or the device's anonymous identity was lost: the device's
      // lists are brought to the user of the identity it has now, from the kept id.
      const previous = session.transition === 'switch' ? session.previousUserId : session.syncedUserId;
      AppLogger.info(`Finishing an interrupted account switch from ${previous ?? 'no user'} for identity ${firebaseUser.uid}`);
      if (session.transition !== 'switch') await this._store.writeSession(session, 'switch', previous);
      await this._host.accountSwitch.completeExistingAccountSignIn(run, firebaseUser, previous);
      return;
    }

    // The signed-in account's session is no longer this device's: its data leaves the device.
    AppLogger.info(`The session of account ${session.syncedUserId ?? ''} is gone from this device — leaving the account`);
    await this._store.writeSession(session, 'exit', session.syncedUserId);
    await this._host.exits.finishAccountExit(run, session.syncedUserId, session.syncedFirebaseId);
  }

  /**
   * At start-up, for a linked user: an account switch left unfinished (a
   * choice not answered, a step that failed, or an account sync that
   * failed) is evaluated again.
   */
  private async _resumePendingReconciliationIfNeeded(run: Run): Promise<void> {
    const state = this._host.state;
    if (!run.current || state.kind !== 'authenticated' || state.user.isAnonymous) return;
    const uuid = state.user.uuid;

    const remembered = this._store.readString(authPreferenceKeys.previousUserIdBeforeSignIn);
    if (nonEmpty(remembered)) {
      if (remembered !== uuid && !(await this._services.reconciliation.getPendingReconciliation(uuid))) {
        AppLogger.info(`An account sign-in whose sync failed left the device's user ${remembered} behind — reconciling it now`);
        await this._services.reconciliation.savePendingReconciliation(uuid, remembered);
      }
      await this._store.remove(authPreferenceKeys.previousUserIdBeforeSignIn);
    }

    const pending = await this._services.reconciliation.getPendingReconciliation(uuid);
    if (!pending) return;
    AppLogger.info(`Resuming pending reconciliation: old=${pending.oldUuid}, new=${pending.newUuid}`);
    await this._store.writeString(authPreferenceKeys.userId, pending.newUuid);
    await this._host.accountSwitch.reconcileAccountSwitch(run, state.user, pending.oldUuid, { savePending: false });
  }

  async syncExistingUser(run: Run): Promise<void> {
    const user = this._services.firebaseAuthService.currentUser;
    if (!user) {
      this._host.show(run, AuthStates.unauthenticated());
      return;
    }
    await this.syncWithBackend(run, user.uid);
  }

  async syncWithBackend(
    run: Run,
    firebaseId: string,
    options: { firebaseUserOverride?: AuthUser; isAuthSynced?: boolean } = {},
  ): Promise<void> {
    try {
      let storedId = this._store.readString(authPreferenceKeys.userId) ?? '';
      let identitySynced = this._store.readBool(authPreferenceKeys.identitySyncedWithBackend) ?? false;

      const session = await this._services.reconciliation.readAccountSession();
      if (session && session.syncedFirebaseId !== firebaseId && storedId !== '' && storedId === session.syncedUserId) {
        // That id belongs to another identity: sending it would bind this one to it.
        AppLogger.warning(`The stored backend user id was synced for another identity — not sending it for ${firebaseId}`);
        await this._store.remove(authPreferenceKeys.userId);
        storedId = '';
      }

      const firebaseUser = options.firebaseUserOverride ?? this._services.firebaseAuthService.currentUser;
      const anonymous = !firebaseUser || firebaseUser.isAnonymous;

      if (anonymous && !identitySynced) {
        if (await this._runFirstLaunchUserProbe(run, firebaseId, storedId)) return;
        storedId = this._store.readString(authPreferenceKeys.userId) ?? '';
        identitySynced = this._store.readBool(authPreferenceKeys.identitySyncedWithBackend) ?? false;
      }

      const isAuthSynced = options.isAuthSynced !== undefined ? options.isAuthSynced : anonymous ? null : true;
      const freshAnonymous = anonymous && !identitySynced && storedId === '';
      const deviceId = anonymous && !identitySynced ? await this._services.getDeviceId.call() : null;

      // The id is stored below, once it is clear that this run still stands.
      const result = await this._services.updateUser.call(deviceId, firebaseId, isAuthSynced, { persistLocalUuid: false });
      if (!run.current) {
        AppLogger.info(`A sync for ${firebaseId} was overtaken by a newer flow — its answer is not used`);
        return;
      }
      if (!result.isSuccess) {
        AppLogger.error('Backend sync failed', result.failure);
        this._host.show(run, AuthStates.error(result.failure.message));
        return;
      }

      const synced = result.value.user;
      if (freshAnonymous && synced.isAuthSyncedFromBackend === true && this._mayRotateOnMatch) {
        // The device's backend user belongs to an account that signed in on it.
        await this._recoverFreshAnonymousAfterExistingMatch(run, synced.uuid);
        return;
      }
      await this._services.updateUser.persistBackendUserUuid(synced);
      if (isAuthSynced === true) await this._store.writeBool(authPreferenceKeys.identitySyncedWithBackend, true);
      await this._store.recordSynced(firebaseId, synced.uuid, !anonymous);
      this._mayRotateOnMatch = false;

      const user = this.userToShow(result.value, firebaseUser);
      AppLogger.info(`✅ User synced — UUID: ${user.uuid}  isAnon: ${user.isAnonymous}`);
      this._host.show(run, AuthStates.authenticated(user));
    } catch (error) {
      AppLogger.error('Unexpected error during backend sync', error, stackOf(error));
      this._host.show(run, AuthStates.error(authMessages.syncFailed));
    }
  }

  /** Looks the device up at the backend; true when it took the session over. */
  private async _runFirstLaunchUserProbe(run: Run, firebaseId: string, storedId: string): Promise<boolean> {
    const deviceId = await this._services.getDeviceId.call();
    if (!nonEmpty(deviceId)) return false;

    const result = await this._services.fetchUser.call(deviceId, firebaseId, storedId === '' ? null : storedId);
    if (!result.isSuccess) {
      if (result.failure.kind === 'notFound') AppLogger.info('Android first-launch probe: no backend user for this device yet');
      else AppLogger.warning('Android first-launch probe failed — continuing original flow', result.failure);
      return false;
    }

    const matched = result.value;
    if (matched.isAuthSyncedFromBackend === true && !this._mayRotateOnMatch) {
      AppLogger.info(`First-launch probe matched AUTHENTICATED backend user (${matched.uuid}), but this install's identity is synced with its own user — keeping it`);
      return false;
    }
    if (matched.isAuthSyncedFromBackend === true) {
      AppLogger.info(`Android first-launch probe matched AUTHENTICATED backend user (${matched.uuid}) — rotating to fresh anonymous session`);
      await this._recoverFreshAnonymousAfterExistingMatch(run, matched.uuid);
      return true;
    }
    AppLogger.info(`Android first-launch probe matched anonymous backend user (${matched.uuid}) — continuing original flow with device_id`);
    return false;
  }

  /** A new anonymous identity instead of the account that the device id points to. */
  private async _recoverFreshAnonymousAfterExistingMatch(run: Run, matchedUuid: string): Promise<void> {
    AppLogger.info(`Anonymous probe matched backend user with is_auth_synced (${matchedUuid}) — rotating session without device_id`);
    await this._store.writeBool(authPreferenceKeys.identitySyncedWithBackend, true);
    await this._store.remove(authPreferenceKeys.userId);

    try {
      await this._services.reconciliation.clearStaleLocalData(matchedUuid);
    } catch (error) {
      AppLogger.warning('clearStaleLocalData after anonymous probe failed — continuing', error, stackOf(error));
    }

    const signedOut = await this._services.firebaseAuthService.signOut();
    if (!signedOut.isSuccess) AppLogger.error('signOut before fresh anonymous session', signedOut.failure);

    const signedIn = await this._services.firebaseAuthService.signInAnonymously();
    if (!signedIn.isSuccess) {
      AppLogger.error('Anonymous re-sign-in after probe failed', signedIn.failure);
      this._host.show(run, AuthStates.error(signedIn.failure.message));
      return;
    }
    await this.syncWithBackend(run, signedIn.value.uid);
  }

  /** The user to show for a synced backend user: ids from the backend, anonymity and profile from the identity user. */
  userToShow(synced: UserSyncResult, firebaseUser: AuthUser | null): User {
    const backend = synced.user;
    const profile = resolveProfile(firebaseUser);
    return new User({
      uuid: backend.uuid,
      firebaseId: backend.firebaseId,
      collectionIds: backend.collectionIds,
      deviceId: backend.deviceId,
      isAnonymous: profile.isAnonymous,
      displayName: profile.displayName,
      email: profile.email,
      photoUrl: profile.photoUrl,
    });
  }
}
