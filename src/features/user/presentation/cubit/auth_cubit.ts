import { Cubit, type Run } from '@/core/presentation/cubit';
import type { AuthUser } from '@/core/platform/auth/auth_user';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { FirebaseAuthService } from '@/features/firebase/domain/services/firebase_auth_service';
import type { ReconciliationChoice } from '../../domain/entities/reconciliation';
import type { AccountReconciliationService } from '../../domain/services/account_reconciliation_service';
import type { FetchUser, GetDeviceId, MarkDeviceAuthSynced, UpdateUser } from '../../domain/usecases/user_use_cases';
import { AuthAccountExits } from './auth_account_exits';
import { AuthAccountSwitch } from './auth_account_switch';
import type { AuthFlowHost, AuthServices } from './auth_flow_host';
import { AuthSessionStart } from './auth_session_start';
import {
  authMessages,
  authPreferenceKeys,
  AuthSessionStore,
  nonEmpty,
  preferenceStoreFromLocator,
  resolveProfile,
  type PreferenceStoreSource,
} from './auth_session_store';
import { AuthStates, type AuthState } from './auth_state';

export type { AuthState };
export { authMessages, authPreferenceKeys, type PreferenceStoreSource };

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
 * nothing more. The flows live beside this holder: the session start and
 * backend sync (`AuthSessionStart`), Google sign-in and the account switch
 * (`AuthAccountSwitch`), the exits (`AuthAccountExits`), and what they keep
 * (`AuthSessionStore`); the holder keeps the state, the runs, the
 * identity's user changes and the profile.
 */
export class AuthCubit extends Cubit<AuthState> {
  private _resolveReady!: () => void;
  private _readyCompleted = false;
  /** Completes once, when `initialize` has finished, whether it succeeded or not. */
  readonly ready: Promise<void> = new Promise((resolve) => (this._resolveReady = resolve));

  private _userChangesSubscription: (() => void) | null = null;
  /** Set while a changed identity profile is stored and synced. */
  private _isApplyingProfileChange = false;

  private readonly _store: AuthSessionStore;
  private readonly _sessionStart: AuthSessionStart;
  private readonly _accountSwitch: AuthAccountSwitch;
  private readonly _exits: AuthAccountExits;

  constructor(
    private readonly _firebaseAuthService: FirebaseAuthService,
    updateUser: UpdateUser,
    getDeviceId: GetDeviceId,
    markDeviceAuthSynced: MarkDeviceAuthSynced,
    fetchUser: FetchUser,
    reconciliation: AccountReconciliationService,
    private readonly _preferenceStore: PreferenceStoreSource = preferenceStoreFromLocator,
  ) {
    super(AuthStates.initial());
    const services: AuthServices = { firebaseAuthService: _firebaseAuthService, updateUser, getDeviceId, markDeviceAuthSynced, fetchUser, reconciliation };
    this._store = new AuthSessionStore(_firebaseAuthService, reconciliation, _preferenceStore);
    const currentState = () => this.state;
    const flows = { sessionStart: null as AuthSessionStart | null, accountSwitch: null as AuthAccountSwitch | null, exits: null as AuthAccountExits | null };
    const host: AuthFlowHost = {
      get state() {
        return currentState();
      },
      emit: (state) => this.emit(state),
      show: (run, state) => this._show(run, state),
      update: (next) => this.update(next),
      startRun: () => this.startRun('session'),
      get sessionStart() {
        return flows.sessionStart!;
      },
      get accountSwitch() {
        return flows.accountSwitch!;
      },
      get exits() {
        return flows.exits!;
      },
    };
    this._sessionStart = flows.sessionStart = new AuthSessionStart(host, services, this._store);
    this._accountSwitch = flows.accountSwitch = new AuthAccountSwitch(host, services, this._store);
    this._exits = flows.exits = new AuthAccountExits(host, services, this._store);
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
      await this._sessionStart.start(run);
    } catch (error) {
      AppLogger.error('Auth initialisation error', error, stackOf(error));
      this._show(run, AuthStates.error(authMessages.initializationFailed));
    }
    this._completeReady();
  }

  /** Completes `ready` unless it is complete already. */
  protected _completeReady(): void {
    if (this._readyCompleted) return;
    this._readyCompleted = true;
    this._resolveReady();
  }

  // --- identity user changes ---

  private _subscribeToUserChanges(): void {
    this._userChangesSubscription?.();
    this._userChangesSubscription = this._firebaseAuthService.userChanges.subscribe((user) => {
      if (this._exits.isExiting) return;
      if (user === null) {
        if (this.state.isLinked) {
          AppLogger.info('Firebase session ended outside the app — starting a fresh anonymous session');
          this._runDetached(this._exits.handleRemoteSessionInvalidated(), 'Handling the session that ended elsewhere failed');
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
    if (this._exits.isExiting || this._isApplyingProfileChange) return;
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
      await this._store.persistProfile(firebaseUser);
      await this._sessionStart.syncWithBackend(run, firebaseUser.uid, { firebaseUserOverride: firebaseUser, isAuthSynced: true });
    } finally {
      this._isApplyingProfileChange = false;
    }
  }

  // --- account sign-in and the account switch ---

  /** Signs in with Google: links the anonymous user, or switches to the account that owns the Google account. */
  signInWithGoogle(): Promise<void> {
    return this._accountSwitch.signInWithGoogle();
  }

  /** The anonymous user now carries the Google account: same backend user, same collections. */
  onLinked(firebaseUser: AuthUser): Promise<void> {
    return this._accountSwitch.onLinked(firebaseUser);
  }

  /**
   * Carries out the user's choice for the pending switch, then finalises it
   * when every step went through. One choice at a time: a call while one
   * runs answers when that one is done.
   */
  resolveReconciliation(choice: ReconciliationChoice): Promise<void> {
    return this._accountSwitch.resolveReconciliation(choice);
  }

  // --- linked session and account exits ---

  /** Asks the identity service whether a linked account still exists; one deleted elsewhere is left. */
  verifyLinkedSession(): Promise<void> {
    return this._exits.verifyLinkedSession();
  }

  /**
   * Signs out and starts a fresh anonymous session. Answers a text to show
   * when the sign-out failed (the account and its unanswered switch stay),
   * or none.
   */
  signOut(): Promise<string | null> {
    return this._exits.signOut();
  }

  /** Deletes the identity account and starts a fresh anonymous session; answers a text to show, or none. */
  deleteAccount(): Promise<string | null> {
    return this._exits.deleteAccount();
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
    await this._store.persistProfile(reloaded);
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

  override async close(): Promise<void> {
    this._userChangesSubscription?.();
    this._userChangesSubscription = null;
    await super.close();
  }
}
