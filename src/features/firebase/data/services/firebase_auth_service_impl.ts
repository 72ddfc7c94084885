/*
 * Wraps the identity platform and Google Sign-In so that their errors come back as failures
 * instead of being thrown. The current user is always read from the platform and never stored
 * here; the only state is whether Google Sign-In has been initialised. Linking and
 * re-authentication share one path: initialise, let the user pick an account, turn its id token
 * into a credential and hand that to the platform. For a deletion, callers first run the
 * preparation, which re-authenticates Google-linked users, and then the deletion, which also
 * cleans up the Google side.
 */
import { textOf } from '@/core/models/equality';
import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
import { FirebaseAuthException, type AuthPlatform, type Subscribable } from '@/core/platform/auth/auth_platform';
import { GoogleAuthProvider, type AuthUser, type UserCredential } from '@/core/platform/auth/auth_user';
import { defaultGoogleServerClientId, type GoogleSignInAccount, type GoogleSignInPlatform } from '@/core/platform/auth/google_sign_in_platform';
import type { FirebaseException } from '@/core/platform/firebase/firebase_exception';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { FirebaseAuthService } from '../../domain/services/firebase_auth_service';

const googleProviderId = 'google.com';

/** Log lines and the fixed failure message of one operation. */
interface ErrorTexts {
  /**
   * Used when the caught error comes from the identity platform; the other two texts serve all
   * remaining errors. No message is needed for this case, since it is derived from the error code.
   */
  readonly firebaseLog: string;
  readonly otherLog: string;
  readonly otherMessage: string;
}

/**
 * `satisfies` makes the compiler demand all three texts for each entry, while `as const` keeps the
 * keys and texts as exact types.
 */
const texts = {
  signInAnonymously: {
    firebaseLog: 'Anonymous sign in failed',
    otherLog: 'Unexpected error during anonymous sign in',
    otherMessage: 'An unexpected error occurred during anonymous sign in',
  },
  reloadUser: { firebaseLog: 'Failed to reload user', otherLog: 'Failed to reload user', otherMessage: 'Failed to reload user data' },
  linkWithGoogle: {
    firebaseLog: 'linkWithGoogle failed',
    otherLog: 'Unexpected error in linkWithGoogle',
    otherMessage: 'Google Sign-In failed. Please try again.',
  },
  updateProfile: { firebaseLog: 'Failed to update profile', otherLog: 'Unexpected error updating profile', otherMessage: 'Failed to update profile' },
  prepareForAccountDeletion: {
    firebaseLog: 'Failed preparing account deletion',
    otherLog: 'Unexpected error preparing account deletion',
    otherMessage: 'Failed to prepare account deletion',
  },
  googleReauthentication: {
    firebaseLog: 'Google re-authentication failed',
    otherLog: 'Unexpected Google re-authentication error',
    otherMessage: 'Google re-authentication failed. Please try deleting your account again.',
  },
  deleteUser: { firebaseLog: 'Failed to delete user', otherLog: 'Unexpected error deleting user', otherMessage: 'Failed to delete user' },
} as const satisfies Record<string, ErrorTexts>;

/**
 * Looks through all linked providers, because a user can have more than one.
 */
function hasGoogleProvider(user: AuthUser): boolean {
  return user.providerData.some((p) => p.providerId === googleProviderId);
}

/**
 * The identity platform and Google Sign-In behind results. Google Sign-In is
 * initialised at most once per process, on its first use.
 */
export class FirebaseAuthServiceImpl extends FirebaseAuthService {
  /**
   * Belongs to this instance, so a second service object over the same Google Sign-In would
   * initialise it again.
   */
  private _googleSignInInitialized = false;

  constructor(
    private readonly _auth: AuthPlatform,
    private readonly _googleSignIn: GoogleSignInPlatform,
    private readonly _serverClientId: string = defaultGoogleServerClientId,
  ) {
    super();
  }

  /**
   * Read from the platform on each access, so it reflects a sign-in or sign-out at once.
   */
  get currentUser(): AuthUser | null {
    return this._auth.currentUser;
  }

  get userChanges(): Subscribable<AuthUser | null> {
    return this._auth.userChanges;
  }

  get isSignedIn(): boolean {
    return this._auth.currentUser !== null;
  }

  async signInAnonymously(): Promise<Result<AuthUser>> {
    try {
      const credential = await this._auth.signInAnonymously();
      const user = credential.user;
      // The credential type allows a missing user; that becomes a failure so that a success always
      // carries a user.
      if (!user) return Results.failure(Failure.auth('Anonymous sign in failed: User is null'));
      AppLogger.info(`User signed in anonymously: ${user.uid}`);
      return Results.success(user);
    } catch (error) {
      return this._failure(error, texts.signInAnonymously);
    }
  }

  /**
   * Does not use `_failure`: whatever the error, the message is the same and no code is passed on.
   */
  async signOut(): Promise<Result<Unit>> {
    try {
      await this._auth.signOut();
      return Results.done();
    } catch (error) {
      const stack = stackOf(error);
      AppLogger.error('Sign out failed', error, stack);
      return Results.failure(Failure.auth('Failed to sign out', { exception: error, stackTrace: stack }));
    }
  }

  async reloadUser(): Promise<Result<Unit>> {
    try {
      if (!this._auth.currentUser) return Results.failure(Failure.auth('No user signed in'));
      await this._auth.reload();
      return Results.done();
    } catch (error) {
      return this._failure(error, texts.reloadUser);
    }
  }

  async linkWithGoogle(): Promise<Result<AuthUser>> {
    try {
      // Checked before Google is touched, so that no picker opens when there is nobody to link.
      if (!this._auth.currentUser) return Results.failure(Failure.auth('No current user'));

      await this._ensureGoogleSignInInitialized();
      let account: GoogleSignInAccount;
      // The picker has its own try block, so its rejection is logged as info and returned with a
      // code that callers can tell apart, instead of reaching the outer catch as an error.
      try {
        account = await this._googleSignIn.authenticate();
      } catch (error) {
        AppLogger.info(`Google Sign-In cancelled during picker: ${textOf(error)}`);
        return Results.failure(Failure.auth('Google Sign-In was cancelled', { code: 'cancelled' }));
      }
      // Kept in a variable because the fallback below may need the same credential again, without
      // a second pick.
      const credential = GoogleAuthProvider.credential({ idToken: account.idToken });

      let linked: UserCredential;
      try {
        linked = await this._auth.linkWithCredential(credential);
      } catch (error) {
        // Errors from outside the identity platform go on to the outer catch, which logs them and
        // returns the fixed text.
        if (!FirebaseAuthException.is(error)) throw error;
        if (error.code === 'credential-already-in-use' || error.code === 'email-already-in-use') {
          // The Google account belongs to another user: the app continues as that user.
          const signedIn = await this._auth.signInWithCredential(credential);
          // This uid differs from the one before the call, so callers must go on with the returned
          // user. A rejection of this sign-in lands in the outer catch.
          const existing = signedIn.user;
          if (!existing) return Results.failure(Failure.auth('Google fallback sign-in failed: User is null'));
          AppLogger.info(`Signed in to existing Google account: ${existing.uid}`);
          return Results.success(existing);
        }
        // The goal is already reached, so the current user counts as a success. Should there be
        // none, the code falls through to the mapped failure.
        if (error.code === 'provider-already-linked') {
          const current = this._auth.currentUser;
          if (current) return Results.success(current);
        }
        // Passes no stack and logs nothing, unlike the errors that go through `_failure`.
        return Results.failure(this._mapFirebaseAuthException(error));
      }

      const user = linked.user;
      if (!user) return Results.failure(Failure.auth('Google link failed: User is null'));
      AppLogger.info(`✅ Linked anonymous user with Google — UID preserved: ${user.uid}`);
      return Results.success(user);
    } catch (error) {
      return this._failure(error, texts.linkWithGoogle);
    }
  }

  async updateProfile(displayName: string): Promise<Result<AuthUser>> {
    try {
      if (!this._auth.currentUser) return Results.failure(Failure.auth('No user signed in'));
      await this._auth.updateDisplayName(displayName);
      // The reload fetches the stored state, so the user read on the next line is the refreshed
      // one and not the object from before the update.
      await this._auth.reload();
      const user = this._auth.currentUser;
      // The guard at the top no longer holds after two awaits, as the session may have ended in
      // the meantime.
      if (!user) return Results.failure(Failure.auth('User not found after profile update'));
      AppLogger.info(`Profile updated: displayName=${displayName}`);
      return Results.success(user);
    } catch (error) {
      return this._failure(error, texts.updateProfile);
    }
  }

  async prepareForAccountDeletion(): Promise<Result<Unit>> {
    try {
      const user = this._auth.currentUser;
      if (!user) return Results.failure(Failure.auth('No user signed in'));
      // Only a Google-linked user must prove a recent sign-in (an anonymous one cannot).
      if (!hasGoogleProvider(user)) return Results.done();
      // With `await`, a rejection would still be caught by this try block; a plain return would
      // carry it past the catch.
      return await this._reauthenticateWithGoogle();
    } catch (error) {
      return this._failure(error, texts.prepareForAccountDeletion);
    }
  }

  async deleteUser(): Promise<Result<Unit>> {
    try {
      const user = this._auth.currentUser;
      if (!user) return Results.failure(Failure.auth('No user signed in'));
      // Must be read before the deletion, because afterwards there is no current user left to ask.
      const wasGoogleLinked = hasGoogleProvider(user);
      await this._auth.deleteUser();
      // Runs only after the platform has deleted the user, so a refused deletion leaves the Google
      // grant in place.
      if (wasGoogleLinked) await this._cleanUpGoogleSignIn();
      return Results.done();
    } catch (error) {
      return this._failure(error, texts.deleteUser);
    }
  }

  private async _ensureGoogleSignInInitialized(): Promise<void> {
    if (this._googleSignInInitialized) return;
    await this._googleSignIn.initialize({ serverClientId: this._serverClientId });
    // Set only after `initialize` has resolved, so a failed attempt is made again on the next use.
    this._googleSignInInitialized = true;
  }

  /**
   * Handles its own errors, so `prepareForAccountDeletion` passes on a failure with the
   * re-authentication texts and not its own.
   */
  private async _reauthenticateWithGoogle(): Promise<Result<Unit>> {
    try {
      await this._ensureGoogleSignInInitialized();
      let account: GoogleSignInAccount;
      try {
        account = await this._googleSignIn.authenticate();
      } catch (error) {
        AppLogger.info(`Google re-authentication cancelled during picker: ${textOf(error)}`);
        return Results.failure(Failure.auth('Google re-authentication was cancelled', { code: 'cancelled' }));
      }
      // The platform checks the credential against the current user; picking another account
      // rejects with `user-mismatch` and ends in the catch below.
      await this._auth.reauthenticateWithCredential(GoogleAuthProvider.credential({ idToken: account.idToken }));
      return Results.done();
    } catch (error) {
      return this._failure(error, texts.googleReauthentication);
    }
  }

  /** Revokes the app's Google grant after a deletion; never fails the deletion. */
  private async _cleanUpGoogleSignIn(): Promise<void> {
    // A failure here is only logged, and the disconnect is still tried.
    try {
      await this._ensureGoogleSignInInitialized();
    } catch (error) {
      AppLogger.warning('Google Sign-In init failed during account deletion cleanup', error, stackOf(error));
    }
    try {
      await this._googleSignIn.disconnect();
    } catch (error) {
      AppLogger.warning('Google disconnect failed during account deletion cleanup', error, stackOf(error));
      // Signing out is the weaker substitute when the grant cannot be revoked. It needs its own
      // try block, since a rejection here would otherwise turn a finished deletion into a failure.
      try {
        await this._googleSignIn.signOut();
      } catch (fallbackError) {
        AppLogger.warning('Google signOut fallback failed during account deletion cleanup', fallbackError, stackOf(fallbackError));
      }
    }
  }

  /** A caught error as the operation's failure, logged with the operation's texts. */
  private _failure<T>(error: unknown, operation: ErrorTexts): Result<T> {
    // Taken once, so the log entry and the failure carry the same stack.
    const stack = stackOf(error);
    if (FirebaseAuthException.is(error)) {
      AppLogger.error(operation.firebaseLog, error, stack);
      return Results.failure(this._mapFirebaseAuthException(error, stack));
    }
    AppLogger.error(operation.otherLog, error, stack);
    return Results.failure(Failure.auth(operation.otherMessage, { exception: error, stackTrace: stack }));
  }

  /**
   * The code is kept next to the message so that callers can react to it without comparing texts;
   * the stack stays unset when the caller passes none.
   */
  private _mapFirebaseAuthException(error: FirebaseException, stackTrace?: string): Failure {
    return Failure.auth(FirebaseAuthServiceImpl._getAuthErrorMessage(error.code, error.message), {
      code: error.code,
      exception: error,
      stackTrace,
    });
  }

  /** The user-facing message of an identity platform error code. */
  static _getAuthErrorMessage(code: string, ownMessage: string | null | undefined): string {
    switch (code) {
      case 'user-not-found':
        return 'No account found. Please sign in with Google or Apple.';
      case 'user-disabled':
        return 'This user account has been disabled';
      case 'operation-not-allowed':
        return 'This operation is not allowed';
      case 'requires-recent-login':
        return 'Please sign in again to complete this operation';
      case 'invalid-credential':
        return 'The credentials provided are invalid';
      case 'expired-action-code':
        return 'The action code has expired';
      case 'invalid-action-code':
        return 'The action code is invalid';
      default:
        // An own message that is null, undefined or empty gives the general text. `user-mismatch`,
        // for example, has no case above, so the platform's wording is shown.
        return ownMessage ? ownMessage : 'An authentication error occurred';
    }
  }
}
