import { getIt } from '@/core/di/service_locator';
import type { AuthUser } from '@/core/platform/auth/auth_user';
import { Cubit, type Run } from '@/core/presentation/cubit';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { FirebaseAuthService } from '@/features/firebase/domain/services/firebase_auth_service';
import { AccountSession, type AccountTransition } from '../../domain/entities/account_session';
import { User } from '../../domain/entities/user';
import { reconciliationChoiceText, ReconciliationChoice, type ReconciliationEvaluation, type ReconciliationOutcome } from '../../domain/entities/reconciliation';
import type { UserSyncResult } from '../../domain/entities/user_sync_result';
import type { AccountReconciliationService } from '../../domain/services/account_reconciliation_service';
import type { FetchUser, GetDeviceId, MarkDeviceAuthSynced, UpdateUser } from '../../domain/usecases/user_use_cases';
import { AuthStates, type AuthState } from './auth_state';

export type { AuthState };

/** Preference keys of the session. */
export const authPreferenceKeys = {
  userId: 'userId',
  identitySyncedWithBackend: 'auth_identity_synced_with_backend',
  displayName: 'displayName',
  userEmail: 'userEmail',
  photoUrl: 'photoUrl',
  firebaseIdAuthenticated: 'firebaseIdAuthenticated',
  /**
   * The backend user id the device used before an account sign-in, kept
   * from just before "userId" is removed until the switch is saved as
   * pending. The account session in the database is what a restart goes
   * by; this is read only for a switch begun by an install from before it.
   */
  previousUserIdBeforeSignIn: 'pending_previous_uuid',
} as const;

/** Texts answered to the profile page or shown in the error state. */
export const authMessages = {
  initializationFailed: 'Failed to initialize authentication',
  syncFailed: 'Failed to sync with backend',
  displayNameEmpty: 'Display name cannot be empty.',
  displayNameNeedsAccount: 'Display name can only be updated for signed-in accounts.',
  deleteAccountFailed: 'Failed to delete account. Please try again.',
  signOutFailed: 'Failed to sign out. Please try again.',
  signInFailed: 'Failed to complete sign-in',
  mergeFailed: 'Failed to complete account merge. Your data is safe.',
} as const;

interface ProfileData {
  readonly isAnonymous: boolean;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoUrl: string | null;
}

function resolveProfile(user: AuthUser | null): ProfileData {
  if (!user || user.isAnonymous) return { isAnonymous: true, displayName: null, email: null, photoUrl: null };
  return { isAnonymous: false, displayName: user.displayName, email: user.email, photoUrl: user.photoUrl };
}

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text.length > 0;

/** Where the cubit finds the preference store; throws when it cannot be reached. */
export type PreferenceStoreSource = () => PreferenceStore;

const fromLocator: PreferenceStoreSource = () => getIt.get(PreferenceStore);

/**
 * The app-wide state holder of the user's identity. It keeps an identity
 * session at all times (anonymous until the user signs in with an account),
 * keeps the backend user in step with it, and leaves an account for a fresh
 * anonymous session on sign-out, deletion, or when the account ended
 * elsewhere.
 *
 * Phones end apps at any moment, and preferences and the identity session
 * may lose their last seconds then. So before the identity changes (an
 * account switch, an exit) the account session in the database says so,
 * together with the backend user id the device had; every start reads it
 * first. A start whose identity is not the one the stored backend user id
 * was synced for never sends that id: it finishes the interrupted switch
 * or exit instead.
 *
 * Every flow (start-up, sign-in, the choice, an exit, a profile re-sync) is
 * a run: a flow overtaken by a newer one, or by the holder's close, shows
 * nothing more.
 */
export class AuthCubit extends Cubit<AuthState> {
  private _resolveReady!: () => void;
  private _readyCompleted = false;
  /** Completes once, when `initialize` has finished, whether it succeeded or not. */
  readonly ready: Promise<void> = new Promise((resolve) => (this._resolveReady = resolve));

  private _userChangesSubscription: (() => void) | null = null;
  /** Set while a sign-out, a deletion or the end of a session elsewhere is handled. */
  private _isExitingAccount = false;
  /** Set while a changed identity profile is stored and synced. */
  private _isApplyingProfileChange = false;
  /** The choice being carried out, while it runs. */
  private _resolving: Promise<void> | null = null;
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
    private readonly _firebaseAuthService: FirebaseAuthService,
    private readonly _updateUser: UpdateUser,
    private readonly _getDeviceId: GetDeviceId,
    private readonly _markDeviceAuthSynced: MarkDeviceAuthSynced,
    private readonly _fetchUser: FetchUser,
    private readonly _reconciliation: AccountReconciliationService,
    private readonly _preferenceStore: PreferenceStoreSource = fromLocator,
  ) {
    super(AuthStates.initial());
  }

  /** Shows `state` unless the run was overtaken. */
  private _show(run: Run, state: AuthState): void {
    if (run.current) this.update(() => state);
  }

  // --- start-up ---

  async initialize(): Promise<void> {
    const run = this.startRun('session');
    try {
      this.emit(AuthStates.authenticating());
      this._subscribeToUserChanges();

      const session = await this._reconciliation.readAccountSession();
      this._mayRotateOnMatch = session === null;
      if (session?.transition === 'exit') {
        AppLogger.info(`An account exit was interrupted — finishing it (left user ${session.previousUserId ?? 'unknown'})`);
        await this._finishAccountExit(run, session.previousUserId, session.syncedFirebaseId);
        this._completeReady();
        return;
      }

      let firebaseUser = this._firebaseAuthService.currentUser;
      if (firebaseUser) {
        AppLogger.info(`Existing Firebase session: ${firebaseUser.uid}`);
      } else {
        const signedIn = await this._firebaseAuthService.signInAnonymously();
        if (!signedIn.isSuccess) {
          AppLogger.error('Anonymous sign-in failed', signedIn.failure);
          this._show(run, AuthStates.error(signedIn.failure.message));
          this._completeReady();
          return;
        }
        firebaseUser = signedIn.value;
      }
      await this._startSession(run, session, firebaseUser);
      await this._resumePendingReconciliationIfNeeded(run);
      this._completeReady();
    } catch (error) {
      AppLogger.error('Auth initialisation error', error, stackOf(error));
      this._show(run, AuthStates.error(authMessages.initializationFailed));
      this._completeReady();
    }
  }

  /** Completes `ready` unless it is complete already. */
  protected _completeReady(): void {
    if (this._readyCompleted) return;
    this._readyCompleted = true;
    this._resolveReady();
  }

  /**
   * The start-up sync of `firebaseUser`, by what the account session says
   * of the identity the stored backend user id was synced for.
   */
  private async _startSession(run: Run, session: AccountSession | null, firebaseUser: AuthUser): Promise<void> {
    if (!session) {
      // A new install, or one from before the account session was kept: its stored id is taken as synced for this identity.
      const stored = this._readString(authPreferenceKeys.userId);
      if (nonEmpty(stored)) await this._recordSynced(firebaseUser.uid, stored, !firebaseUser.isAnonymous);
      await this._syncWithBackend(run, firebaseUser.uid);
      return;
    }

    if (session.syncedFirebaseId === firebaseUser.uid) {
      if (session.transition === 'switch') {
        // The identity never changed (or the change was lost with the last seconds): the device keeps its user.
        AppLogger.info('An account switch did not reach the identity — the device stays with its user');
        await this._writeSession(session, null, null);
        await this._remove(authPreferenceKeys.previousUserIdBeforeSignIn);
      }
      // Preferences may have lost their last seconds: the database says which id this identity has.
      if (nonEmpty(session.syncedUserId) && this._readString(authPreferenceKeys.userId) !== session.syncedUserId) {
        await this._writeString(authPreferenceKeys.userId, session.syncedUserId);
      }
      await this._syncWithBackend(run, firebaseUser.uid);
      return;
    }

    if (session.transition === 'switch' || !session.syncedLinked) {
      // An account switch was interrupted, or the device's anonymous identity was lost: the device's
      // lists are brought to the user of the identity it has now, from the kept id.
      const previous = session.transition === 'switch' ? session.previousUserId : session.syncedUserId;
      AppLogger.info(`Finishing an interrupted account switch from ${previous ?? 'no user'} for identity ${firebaseUser.uid}`);
      if (session.transition !== 'switch') await this._writeSession(session, 'switch', previous);
      await this._completeExistingAccountSignIn(run, firebaseUser, previous);
      return;
    }

    // The signed-in account's session is no longer this device's: its data leaves the device.
    AppLogger.info(`The session of account ${session.syncedUserId ?? ''} is gone from this device — leaving the account`);
    await this._writeSession(session, 'exit', session.syncedUserId);
    await this._finishAccountExit(run, session.syncedUserId, session.syncedFirebaseId);
  }

  /**
   * At start-up, for a linked user: an account switch left unfinished (a
   * choice not answered, a step that failed, or an account sync that
   * failed) is evaluated again.
   */
  private async _resumePendingReconciliationIfNeeded(run: Run): Promise<void> {
    const state = this.state;
    if (!run.current || state.kind !== 'authenticated' || state.user.isAnonymous) return;
    const uuid = state.user.uuid;

    const remembered = this._readString(authPreferenceKeys.previousUserIdBeforeSignIn);
    if (nonEmpty(remembered)) {
      if (remembered !== uuid && !(await this._reconciliation.getPendingReconciliation(uuid))) {
        AppLogger.info(`An account sign-in whose sync failed left the device's user ${remembered} behind — reconciling it now`);
        await this._reconciliation.savePendingReconciliation(uuid, remembered);
      }
      await this._remove(authPreferenceKeys.previousUserIdBeforeSignIn);
    }

    const pending = await this._reconciliation.getPendingReconciliation(uuid);
    if (!pending) return;
    AppLogger.info(`Resuming pending reconciliation: old=${pending.oldUuid}, new=${pending.newUuid}`);
    await this._writeString(authPreferenceKeys.userId, pending.newUuid);
    await this._reconcileAccountSwitch(run, state.user, pending.oldUuid, { savePending: false });
  }

  private async _syncExistingUser(run: Run): Promise<void> {
    const user = this._firebaseAuthService.currentUser;
    if (!user) {
      this._show(run, AuthStates.unauthenticated());
      return;
    }
    await this._syncWithBackend(run, user.uid);
  }

  // --- the account session ---

  /** Records that the backend user `userId` is synced for the identity `firebaseId`; no switch or exit is under way. */
  private async _recordSynced(firebaseId: string, userId: string, linked: boolean): Promise<void> {
    await this._reconciliation.writeAccountSession(new AccountSession(firebaseId, userId, linked, null, null));
  }

  private async _writeSession(session: AccountSession, transition: AccountTransition | null, previousUserId: string | null): Promise<void> {
    await this._reconciliation.writeAccountSession(
      new AccountSession(session.syncedFirebaseId, session.syncedUserId, session.syncedLinked, transition, previousUserId),
    );
  }

  /**
   * Writes, before the identity changes, that a switch or an exit begins
   * and the backend user id the device has now. A switch already under way
   * keeps the id it began with.
   */
  private async _beginTransition(transition: AccountTransition, previousUserId: string | null): Promise<void> {
    const session = (await this._reconciliation.readAccountSession()) ?? this._sessionOfNow();
    if (transition === 'switch' && session.transition === 'switch') return;
    await this._writeSession(session, transition, previousUserId);
  }

  /** Ends a switch or exit that did not change the identity: the device stays as it was. */
  private async _endTransitionIfIdentityKept(): Promise<void> {
    const session = await this._reconciliation.readAccountSession();
    if (!session || session.transition === null) return;
    if (this._firebaseAuthService.currentUser?.uid !== session.syncedFirebaseId) return;
    await this._writeSession(session, null, null);
  }

  /** The session as the preferences and the identity tell it (an install whose session was not written yet). */
  private _sessionOfNow(): AccountSession {
    const user = this._firebaseAuthService.currentUser;
    return new AccountSession(user?.uid ?? null, this._readString(authPreferenceKeys.userId), !!user && !user.isAnonymous, null, null);
  }

  // --- backend sync ---

  private async _syncWithBackend(
    run: Run,
    firebaseId: string,
    options: { firebaseUserOverride?: AuthUser; isAuthSynced?: boolean } = {},
  ): Promise<void> {
    try {
      let storedId = this._readString(authPreferenceKeys.userId) ?? '';
      let identitySynced = this._readBool(authPreferenceKeys.identitySyncedWithBackend) ?? false;

      const session = await this._reconciliation.readAccountSession();
      if (session && session.syncedFirebaseId !== firebaseId && storedId !== '' && storedId === session.syncedUserId) {
        // That id belongs to another identity: sending it would bind this one to it.
        AppLogger.warning(`The stored backend user id was synced for another identity — not sending it for ${firebaseId}`);
        await this._remove(authPreferenceKeys.userId);
        storedId = '';
      }

      const firebaseUser = options.firebaseUserOverride ?? this._firebaseAuthService.currentUser;
      const anonymous = !firebaseUser || firebaseUser.isAnonymous;

      if (anonymous && !identitySynced) {
        if (await this._runFirstLaunchUserProbe(run, firebaseId, storedId)) return;
        storedId = this._readString(authPreferenceKeys.userId) ?? '';
        identitySynced = this._readBool(authPreferenceKeys.identitySyncedWithBackend) ?? false;
      }

      const isAuthSynced = options.isAuthSynced !== undefined ? options.isAuthSynced : anonymous ? null : true;
      const freshAnonymous = anonymous && !identitySynced && storedId === '';
      const deviceId = anonymous && !identitySynced ? await this._getDeviceId.call() : null;

      // The id is stored below, once it is clear that this run still stands.
      const result = await this._updateUser.call(deviceId, firebaseId, isAuthSynced, { persistLocalUuid: false });
      if (!run.current) {
        AppLogger.info(`A sync for ${firebaseId} was overtaken by a newer flow — its answer is not used`);
        return;
      }
      if (!result.isSuccess) {
        AppLogger.error('Backend sync failed', result.failure);
        this._show(run, AuthStates.error(result.failure.message));
        return;
      }

      const synced = result.value.user;
      if (freshAnonymous && synced.isAuthSyncedFromBackend === true && this._mayRotateOnMatch) {
        // The device's backend user belongs to an account that signed in on it.
        await this._recoverFreshAnonymousAfterExistingMatch(run, synced.uuid);
        return;
      }
      await this._updateUser.persistBackendUserUuid(synced);
      if (isAuthSynced === true) await this._writeBool(authPreferenceKeys.identitySyncedWithBackend, true);
      await this._recordSynced(firebaseId, synced.uuid, !anonymous);
      this._mayRotateOnMatch = false;

      const user = this._userToShow(result.value, firebaseUser);
      AppLogger.info(`✅ User synced — UUID: ${user.uuid}  isAnon: ${user.isAnonymous}`);
      this._show(run, AuthStates.authenticated(user));
    } catch (error) {
      AppLogger.error('Unexpected error during backend sync', error, stackOf(error));
      this._show(run, AuthStates.error(authMessages.syncFailed));
    }
  }

  /** Looks the device up at the backend; true when it took the session over. */
  private async _runFirstLaunchUserProbe(run: Run, firebaseId: string, storedId: string): Promise<boolean> {
    const deviceId = await this._getDeviceId.call();
    if (!nonEmpty(deviceId)) return false;

    const result = await this._fetchUser.call(deviceId, firebaseId, storedId === '' ? null : storedId);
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
    await this._writeBool(authPreferenceKeys.identitySyncedWithBackend, true);
    await this._remove(authPreferenceKeys.userId);

    try {
      await this._reconciliation.clearStaleLocalData(matchedUuid);
    } catch (error) {
      AppLogger.warning('clearStaleLocalData after anonymous probe failed — continuing', error, stackOf(error));
    }

    const signedOut = await this._firebaseAuthService.signOut();
    if (!signedOut.isSuccess) AppLogger.error('signOut before fresh anonymous session', signedOut.failure);

    const signedIn = await this._firebaseAuthService.signInAnonymously();
    if (!signedIn.isSuccess) {
      AppLogger.error('Anonymous re-sign-in after probe failed', signedIn.failure);
      this._show(run, AuthStates.error(signedIn.failure.message));
      return;
    }
    await this._syncWithBackend(run, signedIn.value.uid);
  }

  // --- identity user changes ---

  private _subscribeToUserChanges(): void {
    this._userChangesSubscription?.();
    this._userChangesSubscription = this._firebaseAuthService.userChanges.subscribe((user) => {
      if (this._isExitingAccount) return;
      if (user === null) {
        if (this.state.isLinked) {
          AppLogger.info('Firebase session ended outside the app — starting a fresh anonymous session');
          this._runDetached(this._handleRemoteSessionInvalidated(), 'Handling the session that ended elsewhere failed');
        }
        return;
      }
      this._runDetached(this._handleFirebaseUserChanged(user), 'Applying the changed Firebase profile failed');
    });
  }

  /** Event handlers are not awaited by anyone: what they throw is logged here. */
  private _runDetached(work: Promise<void>, message: string): void {
    work.catch((error: unknown) => AppLogger.error(message, error, stackOf(error)));
  }

  private async _handleFirebaseUserChanged(firebaseUser: AuthUser): Promise<void> {
    if (this._isExitingAccount || this._isApplyingProfileChange) return;
    if (firebaseUser.isAnonymous) return;
    const state = this.state;
    if (state.kind !== 'authenticated' || state.user.isAnonymous) return;
    const shown = state.user;
    if (shown.firebaseId !== firebaseUser.uid) return;
    const profile = resolveProfile(firebaseUser);
    if (
      profile.isAnonymous === shown.isAnonymous &&
      profile.displayName === shown.displayName &&
      profile.email === shown.email &&
      profile.photoUrl === shown.photoUrl
    ) {
      return;
    }

    const run = this.startRun('session');
    this._isApplyingProfileChange = true;
    try {
      await this._persistProfile(firebaseUser);
      await this._syncWithBackend(run, firebaseUser.uid, { firebaseUserOverride: firebaseUser, isAuthSynced: true });
    } finally {
      this._isApplyingProfileChange = false;
    }
  }

  private async _persistProfile(firebaseUser: AuthUser): Promise<void> {
    if (firebaseUser.isAnonymous) return;
    const preferences = this._preferences();
    if (!preferences) return;
    if (nonEmpty(firebaseUser.displayName)) await preferences.setString(authPreferenceKeys.displayName, firebaseUser.displayName);
    if (nonEmpty(firebaseUser.email)) await preferences.setString(authPreferenceKeys.userEmail, firebaseUser.email);
    if (nonEmpty(firebaseUser.photoUrl)) await preferences.setString(authPreferenceKeys.photoUrl, firebaseUser.photoUrl);
    await preferences.setString(authPreferenceKeys.firebaseIdAuthenticated, firebaseUser.uid);
  }

  // --- account sign-in and the account switch ---

  /** Signs in with Google: links the anonymous user, or switches to the account that owns the Google account. */
  async signInWithGoogle(): Promise<void> {
    const run = this.startRun('session');
    const previousUuid = this._currentUuid();
    const state = this.state;
    const anonymousFirebaseId = state.kind === 'authenticated' ? state.user.firebaseId : null;
    this.emit(AuthStates.authenticating());
    try {
      // Before the identity may change: a restart then knows that a switch from this user was under way.
      await this._beginTransition('switch', previousUuid);
      const linked = await this._firebaseAuthService.linkWithGoogle();
      if (!linked.isSuccess) {
        await this._endTransitionIfIdentityKept();
        if (linked.failure.code === 'cancelled') {
          AppLogger.info('Google sign-in cancelled by the user');
          await this._syncExistingUser(run);
          return;
        }
        AppLogger.error('Google sign-in failed', linked.failure);
        this._show(run, AuthStates.error(linked.failure.message));
        return;
      }
      await this._handleProviderSignInResult(run, linked.value, anonymousFirebaseId, previousUuid);
    } catch (error) {
      AppLogger.error('Google sign-in error', error, stackOf(error));
      this._show(run, AuthStates.error(authMessages.signInFailed));
    }
  }

  private async _handleProviderSignInResult(run: Run, firebaseUser: AuthUser, anonymousFirebaseId: string | null, previousUuid: string | null): Promise<void> {
    const user = await this._applyEmailPrefixDisplayNameIfEmpty(firebaseUser);
    if (nonEmpty(anonymousFirebaseId) && anonymousFirebaseId === user.uid) await this._onLinked(run, user);
    else await this._completeExistingAccountSignIn(run, user, previousUuid);
    await this._fireAndForgetMarkDeviceAuthSynced();
  }

  /** A Google account without a name is named after its e-mail address's local part. */
  private async _applyEmailPrefixDisplayNameIfEmpty(user: AuthUser): Promise<AuthUser> {
    if (nonEmpty(user.displayName) || !nonEmpty(user.email)) return user;
    const prefix = user.email.split('@')[0];
    if (!prefix) return user;
    const updated = await this._firebaseAuthService.updateProfile(prefix);
    if (updated.isSuccess) return updated.value;
    AppLogger.warning('Failed to seed email-prefix displayName', updated.failure);
    return user;
  }

  /** The anonymous user now carries the Google account: same backend user, same collections. */
  async onLinked(firebaseUser: AuthUser): Promise<void> {
    await this._onLinked(this.startRun('session'), firebaseUser);
  }

  private async _onLinked(run: Run, firebaseUser: AuthUser): Promise<void> {
    try {
      AppLogger.info(`✅ Account linked successfully: uid=${firebaseUser.uid}`);
      await this._persistProfile(firebaseUser);
      await this._syncWithBackend(run, firebaseUser.uid, { firebaseUserOverride: firebaseUser, isAuthSynced: true });
    } catch (error) {
      AppLogger.error('onLinked error', error, stackOf(error));
      this._show(run, AuthStates.error(authMessages.signInFailed));
    }
  }

  /**
   * The identity is another than the one the device's user was synced for
   * (an existing account signed in to, or an interrupted switch finished at
   * start-up): the device switches to that identity's backend user. The
   * device's own user id stays stored until the switch is finalised, so
   * that its lists stay in view when a step fails.
   */
  private async _completeExistingAccountSignIn(run: Run, firebaseUser: AuthUser, previousUuid: string | null): Promise<void> {
    await this._persistProfile(firebaseUser);
    // Kept until the switch is saved as pending, so that a failed sync below does not forget it.
    if (nonEmpty(previousUuid)) await this._writeString(authPreferenceKeys.previousUserIdBeforeSignIn, previousUuid);
    // Never sent with this identity: the backend would bind it to the device's user.
    await this._remove(authPreferenceKeys.userId);

    const linked = !firebaseUser.isAnonymous;
    const result = await this._updateUser.call(null, firebaseUser.uid, linked ? true : null, { persistLocalUuid: false });
    if (nonEmpty(previousUuid)) await this._writeString(authPreferenceKeys.userId, previousUuid);
    if (!result.isSuccess) {
      AppLogger.error('Existing account sync failed', result.failure);
      this._show(run, AuthStates.error(result.failure.message));
      return;
    }
    const synced = result.value;
    if (linked) await this._writeBool(authPreferenceKeys.identitySyncedWithBackend, true);
    const user = this._userToShow(synced, firebaseUser);
    const newUuid = user.uuid;

    const oldUuid = await this._previousUserOfSwitch(newUuid, previousUuid);
    if (oldUuid !== null) {
      AppLogger.info(`Existing account sign-in: UUIDs differ — evaluating reconciliation (old=${oldUuid}, new=${newUuid})`);
      await this._reconcileAccountSwitch(run, user, oldUuid, { savePending: true });
      return;
    }
    await this._remove(authPreferenceKeys.previousUserIdBeforeSignIn);
    await this._finaliseOrFail(run, newUuid, '', user, async () => undefined);
  }

  /**
   * The backend user the device leaves for `newUuid`: the previous id, else
   * the one kept from a sign-in whose sync failed, else the one of a switch
   * still pending for this account; none when there is nothing to bring over.
   */
  private async _previousUserOfSwitch(newUuid: string, previousUuid: string | null): Promise<string | null> {
    if (nonEmpty(previousUuid) && previousUuid !== newUuid) return previousUuid;
    const remembered = this._readString(authPreferenceKeys.previousUserIdBeforeSignIn);
    if (nonEmpty(remembered) && remembered !== newUuid) return remembered;
    const pending = await this._reconciliation.getPendingReconciliation(newUuid);
    if (pending && pending.oldUuid !== newUuid) return pending.oldUuid;
    return null;
  }

  /**
   * Saves the switch as pending (unless it is already), evaluates both
   * sides and carries out what the evaluation asks. Whatever fails leaves
   * the device's collections and the pending switch in place.
   */
  private async _reconcileAccountSwitch(run: Run, user: User, oldUuid: string, { savePending }: { savePending: boolean }): Promise<void> {
    try {
      if (savePending) await this._reconciliation.savePendingReconciliation(user.uuid, oldUuid);
      await this._remove(authPreferenceKeys.previousUserIdBeforeSignIn);
      const evaluation = await this._reconciliation.evaluate(user.uuid, oldUuid);
      if (!evaluation.isSuccess) {
        AppLogger.error('Reconciliation evaluation failed — the switch stays pending', evaluation.failure);
        this._show(run, AuthStates.error(authMessages.mergeFailed));
        return;
      }
      await this._applyReconciliationEvaluation(run, evaluation.value, oldUuid, user);
    } catch (error) {
      AppLogger.error('Reconciliation error', error, stackOf(error));
      this._show(run, AuthStates.error(authMessages.mergeFailed));
    }
  }

  private async _applyReconciliationEvaluation(run: Run, evaluation: ReconciliationEvaluation, oldUuid: string, user: User): Promise<void> {
    const newUuid = user.uuid;
    const carryOver = () => this._reconciliation.carryOverEmptyCollections(oldUuid, newUuid);
    switch (evaluation.kind) {
      case 'noDataOnEitherSide':
        await this._finaliseOrFail(run, newUuid, oldUuid, user, carryOver);
        return;
      case 'localDataOnly':
        await this._finaliseOrFail(run, newUuid, oldUuid, user, async () =>
          (await this._reconciliation.migrateLocalToRemote(evaluation.localCollections, newUuid)).and(await carryOver()),
        );
        return;
      case 'remoteDataOnly':
        await this._finaliseOrFail(run, newUuid, oldUuid, user, async () =>
          (await this._reconciliation.adoptRemoteData(newUuid)).and(await carryOver()),
        );
        return;
      case 'conflictDetected':
        // The switch was saved as pending before the evaluation.
        this._show(run, AuthStates.reconciliationRequired(user, oldUuid, evaluation.localCollections, evaluation.remoteCollections));
        return;
    }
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
    const state = this.state;
    if (state.kind !== 'reconciliationRequired') {
      AppLogger.warning('resolveReconciliation called in non-reconciliation state');
      return;
    }
    const run = this.startRun('session');
    const newUuid = state.pendingUser.uuid;
    const oldUuid = state.pendingOldUuid;
    AppLogger.info(`Resolving reconciliation: choice=${reconciliationChoiceText(choice)}  newUuid=${newUuid}`);
    try {
      await this._finaliseOrFail(run, newUuid, oldUuid, state.pendingUser, async () => {
        switch (choice) {
          case ReconciliationChoice.merge:
            return (await this._reconciliation.mergeCollections(state.localCollections, newUuid)).and(
              await this._reconciliation.carryOverEmptyCollections(oldUuid, newUuid),
            );
          case ReconciliationChoice.useAccountData:
            return this._reconciliation.adoptRemoteData(newUuid);
          case ReconciliationChoice.overwrite:
            return (await this._reconciliation.overwriteRemoteWithLocal(state.localCollections, state.remoteCollections, newUuid)).and(
              await this._reconciliation.carryOverEmptyCollections(oldUuid, newUuid),
            );
        }
      });
    } catch (error) {
      AppLogger.error('Reconciliation resolution error', error, stackOf(error));
      this._show(run, AuthStates.error(authMessages.mergeFailed));
    }
  }

  /** Runs the steps; finalises the switch on a complete outcome, else shows the merge failure and keeps everything. */
  private async _finaliseOrFail(run: Run, newUuid: string, oldUuid: string, user: User, steps: () => Promise<ReconciliationOutcome | undefined>): Promise<void> {
    const outcome = await steps();
    if (outcome && !outcome.isComplete) {
      AppLogger.error(`Account switch not finalised — the device's collections and the pending switch stay: ${outcome}`);
      this._show(run, AuthStates.error(authMessages.mergeFailed));
      return;
    }
    await this._finaliseAccountSwitch(run, newUuid, oldUuid, user);
  }

  /**
   * Stores the account's id, removes the old user's collections from the
   * device, then the pending switch, and last records the switch as done.
   */
  private async _finaliseAccountSwitch(run: Run, newUuid: string, oldUuid: string, user: User): Promise<void> {
    await this._writeString(authPreferenceKeys.userId, newUuid);
    if (oldUuid !== '' && oldUuid !== newUuid) await this._reconciliation.clearStaleLocalData(oldUuid, { finalisingSwitchTo: newUuid });
    const pending = await this._reconciliation.getPendingReconciliation(newUuid);
    if (pending && pending.oldUuid !== oldUuid && pending.oldUuid !== newUuid && (await this._reconciliation.hasLocalData(pending.oldUuid))) {
      // Another user's collections still wait for this account: the next start reconciles them.
      AppLogger.warning(`Keeping the pending reconciliation of ${pending.oldUuid}: its collections are still on the device`);
    } else if (pending) {
      await this._reconciliation.clearPendingReconciliation(newUuid);
    }
    await this._remove(authPreferenceKeys.previousUserIdBeforeSignIn);
    await this._recordSynced(user.firebaseId, newUuid, !user.isAnonymous);
    this._show(run, AuthStates.authenticated(user));
    AppLogger.info(`✅ Account switch finalised — UUID: ${newUuid}`);
  }

  /** Tells the backend that this device now belongs to a signed-in account; never changes the state. */
  private async _fireAndForgetMarkDeviceAuthSynced(): Promise<void> {
    try {
      const deviceId = await this._getDeviceId.call();
      if (!nonEmpty(deviceId)) return;
      const marked = await this._markDeviceAuthSynced.call(deviceId);
      if (!marked.isSuccess) AppLogger.warning('markDeviceAuthSynced failed — continuing', marked.failure);
    } catch (error) {
      AppLogger.warning('markDeviceAuthSynced error — continuing', error, stackOf(error));
    }
  }

  /** The user to show for a synced backend user: ids from the backend, anonymity and profile from the identity user. */
  private _userToShow(synced: UserSyncResult, firebaseUser: AuthUser | null): User {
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

  // --- linked session and account exits ---

  /** Asks the identity service whether a linked account still exists; one deleted elsewhere is left. */
  async verifyLinkedSession(): Promise<void> {
    if (!this.state.isLinked || this._isExitingAccount) return;
    const reloaded = await this._firebaseAuthService.reloadUser();
    if (reloaded.isSuccess) return;
    AppLogger.warning('Linked session verification failed', reloaded.failure);
    if (reloaded.failure.code === 'user-not-found') await this._handleRemoteSessionInvalidated();
  }

  private async _handleRemoteSessionInvalidated(): Promise<void> {
    if (this._isExitingAccount) return;
    const state = this.state;
    if (state.kind !== 'authenticated' || state.user.isAnonymous || state.user.uuid === '') return;
    const run = this.startRun('session');
    const uuid = state.user.uuid;
    this._isExitingAccount = true;
    try {
      await this._beginTransition('exit', uuid);
      await this._finishAccountExit(run, uuid, state.user.firebaseId);
    } finally {
      this._isExitingAccount = false;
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
  private async _finishAccountExit(run: Run, leftUuid: string | null, accountFirebaseId: string | null): Promise<string | null> {
    const current = this._firebaseAuthService.currentUser;
    if (current && !current.isAnonymous && current.uid === accountFirebaseId) {
      const signedOut = await this._firebaseAuthService.signOut();
      if (!signedOut.isSuccess) AppLogger.warning('Sign out while finishing an account exit failed — continuing', signedOut.failure);
    }
    if (nonEmpty(leftUuid)) {
      try {
        await this._reconciliation.clearPendingReconciliation(leftUuid);
        await this._reconciliation.clearStaleLocalData(leftUuid);
      } catch (error) {
        AppLogger.warning('Failed to clear stale local data after account exit — continuing', error, stackOf(error));
      }
    }
    await this._remove(authPreferenceKeys.userId);

    const signedIn = await this._firebaseAuthService.signInAnonymously();
    if (!signedIn.isSuccess) {
      AppLogger.error('Anonymous re-sign-in after account exit failed', signedIn.failure);
      this._show(run, AuthStates.unauthenticated());
      return signedIn.failure.message;
    }
    // Identity-synced by now: no probe and no device id, so the backend makes a new user.
    await this._syncWithBackend(run, signedIn.value.uid);
    return null;
  }

  /**
   * Signs out and starts a fresh anonymous session. Answers a text to show
   * when the sign-out failed (the account and its unanswered switch stay),
   * or none.
   */
  async signOut(): Promise<string | null> {
    const run = this.startRun('session');
    this._isExitingAccount = true;
    try {
      const currentUuid = this._currentUuid();
      const accountFirebaseId = this._firebaseAuthService.currentUser?.uid ?? null;
      // Before the identity changes: a restart finishes the exit instead of syncing a new identity with the account's id.
      await this._beginTransition('exit', currentUuid);
      const signedOut = await this._firebaseAuthService.signOut();
      if (!signedOut.isSuccess) {
        AppLogger.warning('Sign out failed', signedOut.failure);
        await this._endTransitionIfIdentityKept();
        return signedOut.failure.message;
      }
      return await this._finishAccountExit(run, currentUuid, accountFirebaseId);
    } catch (error) {
      AppLogger.error('signOut error', error, stackOf(error));
      return authMessages.signOutFailed;
    } finally {
      this._isExitingAccount = false;
    }
  }

  /** Deletes the identity account and starts a fresh anonymous session; answers a text to show, or none. */
  async deleteAccount(): Promise<string | null> {
    const run = this.startRun('session');
    this._isExitingAccount = true;
    try {
      const currentUuid = this._currentUuid();
      const accountFirebaseId = this._firebaseAuthService.currentUser?.uid ?? null;
      const prepared = await this._firebaseAuthService.prepareForAccountDeletion();
      if (!prepared.isSuccess) {
        AppLogger.warning('Account deletion preparation failed', prepared.failure);
        return prepared.failure.message;
      }
      await this._beginTransition('exit', currentUuid);
      const deleted = await this._firebaseAuthService.deleteUser();
      if (!deleted.isSuccess) {
        AppLogger.warning('Firebase account deletion failed', deleted.failure);
        await this._endTransitionIfIdentityKept();
        return deleted.failure.message;
      }
      await this._firebaseAuthService.signOut();
      return await this._finishAccountExit(run, currentUuid, accountFirebaseId);
    } catch (error) {
      AppLogger.error('deleteAccount error', error, stackOf(error));
      return authMessages.deleteAccountFailed;
    } finally {
      this._isExitingAccount = false;
    }
  }

  /** Changes a linked user's display name; answers a text to show, or none. */
  async updateDisplayName(name: string): Promise<string | null> {
    const trimmed = name.trim();
    if (trimmed === '') return authMessages.displayNameEmpty;
    const state = this.state;
    if (state.kind !== 'authenticated' || state.user.isAnonymous) return authMessages.displayNameNeedsAccount;
    if (trimmed === state.user.displayName) return null;

    const updated = await this._firebaseAuthService.updateProfile(trimmed);
    if (!updated.isSuccess) {
      AppLogger.error('Display name update failed', updated.failure);
      return updated.failure.message;
    }
    const reloaded = updated.value;
    await this._persistProfile(reloaded);
    // The user shown now: a profile re-sync may have run meanwhile.
    const profile = resolveProfile(reloaded);
    this.update((current) =>
      current.kind === 'authenticated' && current.user.firebaseId === state.user.firebaseId
        ? AuthStates.authenticated(
            current.user.copyWith({
              isAnonymous: profile.isAnonymous,
              displayName: profile.displayName,
              email: profile.email,
              photoUrl: profile.photoUrl ?? current.user.photoUrl,
            }),
          )
        : undefined,
    );
    return null;
  }

  // --- backend user id ---

  /** The backend user id for requests: the shown user's, else the stored one, else empty text. */
  get userUuid(): string {
    const state = this.state;
    if (state.kind === 'authenticated' && state.user.uuid !== '') return state.user.uuid;
    let stored: string | null;
    try {
      stored = this._preferenceStore().getString(authPreferenceKeys.userId);
    } catch (error) {
      AppLogger.error('Reading the stored backend user id failed', error, stackOf(error));
      return '';
    }
    if (nonEmpty(stored)) return stored;
    AppLogger.warning(`No UUID available — state: ${state}`);
    return '';
  }

  /** The id of the account being left: the shown user's (even empty), else the stored one. */
  private _currentUuid(): string | null {
    const state = this.state;
    if (state.kind === 'authenticated') return state.user.uuid;
    return this._readString(authPreferenceKeys.userId);
  }

  // --- preferences (skipped when the store cannot be reached) ---

  private _preferences(): PreferenceStore | null {
    try {
      return this._preferenceStore();
    } catch {
      return null;
    }
  }

  private _readString(key: string): string | null {
    return this._preferences()?.getString(key) ?? null;
  }

  private _readBool(key: string): boolean | null {
    return this._preferences()?.getBool(key) ?? null;
  }

  private async _writeString(key: string, value: string): Promise<void> {
    await this._preferences()?.setString(key, value);
  }

  private async _writeBool(key: string, value: boolean): Promise<void> {
    await this._preferences()?.setBool(key, value);
  }

  private async _remove(key: string): Promise<void> {
    await this._preferences()?.remove(key);
  }

  override async close(): Promise<void> {
    this._userChangesSubscription?.();
    this._userChangesSubscription = null;
    await super.close();
  }
}
