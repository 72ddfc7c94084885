import { getIt } from '@/core/di/service_locator';
import type { AuthUser } from '@/core/platform/auth/auth_user';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import type { FirebaseAuthService } from '@/features/firebase/domain/services/firebase_auth_service';
import { AccountSession, type AccountTransition } from '../../domain/entities/account_session';
import type { AccountReconciliationService } from '../../domain/services/account_reconciliation_service';
import type { AuthState } from './auth_state';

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

export interface ProfileData {
  readonly isAnonymous: boolean;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoUrl: string | null;
}

export function resolveProfile(user: AuthUser | null): ProfileData {
  if (!user || user.isAnonymous) return { isAnonymous: true, displayName: null, email: null, photoUrl: null };
  return { isAnonymous: false, displayName: user.displayName, email: user.email, photoUrl: user.photoUrl };
}

export const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text.length > 0;

/** Where the cubit finds the preference store; throws when it cannot be reached. */
export type PreferenceStoreSource = () => PreferenceStore;

export const preferenceStoreFromLocator: PreferenceStoreSource = () => getIt.get(PreferenceStore);

/**
 * What the authentication flows keep: the session's preferences (skipped
 * when the store cannot be reached) and the account session in the
 * database, which says before the identity changes that a switch or an
 * exit begins.
 */
export class AuthSessionStore {
  constructor(
    private readonly _firebaseAuthService: FirebaseAuthService,
    private readonly _reconciliation: AccountReconciliationService,
    private readonly _preferenceStore: PreferenceStoreSource,
  ) {}

  // --- the account session ---

  /** Records that the backend user `userId` is synced for the identity `firebaseId`; no switch or exit is under way. */
  async recordSynced(firebaseId: string, userId: string, linked: boolean): Promise<void> {
    await this._reconciliation.writeAccountSession(new AccountSession(firebaseId, userId, linked, null, null));
  }

  async writeSession(session: AccountSession, transition: AccountTransition | null, previousUserId: string | null): Promise<void> {
    await this._reconciliation.writeAccountSession(
      new AccountSession(session.syncedFirebaseId, session.syncedUserId, session.syncedLinked, transition, previousUserId),
    );
  }

  /**
   * Writes, before the identity changes, that a switch or an exit begins
   * and the backend user id the device has now. A switch already under way
   * keeps the id it began with.
   */
  async beginTransition(transition: AccountTransition, previousUserId: string | null): Promise<void> {
    const session = (await this._reconciliation.readAccountSession()) ?? this._sessionOfNow();
    if (transition === 'switch' && session.transition === 'switch') return;
    await this.writeSession(session, transition, previousUserId);
  }

  /** Ends a switch or exit that did not change the identity: the device stays as it was. */
  async endTransitionIfIdentityKept(): Promise<void> {
    const session = await this._reconciliation.readAccountSession();
    if (!session || session.transition === null) return;
    if (this._firebaseAuthService.currentUser?.uid !== session.syncedFirebaseId) return;
    await this.writeSession(session, null, null);
  }

  /** The session as the preferences and the identity tell it (an install whose session was not written yet). */
  private _sessionOfNow(): AccountSession {
    const user = this._firebaseAuthService.currentUser;
    return new AccountSession(user?.uid ?? null, this.readString(authPreferenceKeys.userId), !!user && !user.isAnonymous, null, null);
  }

  // --- the session's preferences ---

  /** The id of the account being left: the shown user's (even empty), else the stored one. */
  currentUuid(state: AuthState): string | null {
    if (state.kind === 'authenticated') return state.user.uuid;
    return this.readString(authPreferenceKeys.userId);
  }

  async persistProfile(firebaseUser: AuthUser): Promise<void> {
    if (firebaseUser.isAnonymous) return;
    const preferences = this.preferences();
    if (!preferences) return;
    if (nonEmpty(firebaseUser.displayName)) await preferences.setString(authPreferenceKeys.displayName, firebaseUser.displayName);
    if (nonEmpty(firebaseUser.email)) await preferences.setString(authPreferenceKeys.userEmail, firebaseUser.email);
    if (nonEmpty(firebaseUser.photoUrl)) await preferences.setString(authPreferenceKeys.photoUrl, firebaseUser.photoUrl);
    await preferences.setString(authPreferenceKeys.firebaseIdAuthenticated, firebaseUser.uid);
  }

  preferences(): PreferenceStore | null {
    try {
      return this._preferenceStore();
    } catch {
      return null;
    }
  }

  readString(key: string): string | null {
    return this.preferences()?.getString(key) ?? null;
  }

  readBool(key: string): boolean | null {
    return this.preferences()?.getBool(key) ?? null;
  }

  async writeString(key: string, value: string): Promise<void> {
    await this.preferences()?.setString(key, value);
  }

  async writeBool(key: string, value: boolean): Promise<void> {
    await this.preferences()?.setBool(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.preferences()?.remove(key);
  }
}
