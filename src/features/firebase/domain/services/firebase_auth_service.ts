import type { Result, Unit } from '@/core/error/result';
import type { Subscribable } from '@/core/platform/auth/auth_platform';
import type { AuthUser } from '@/core/platform/auth/auth_user';

/**
 * The app's session with the identity platform and Google Sign-In. No
 * operation throws: each answers a result whose failures are of kind `auth`.
 */
export abstract class FirebaseAuthService {
  /** The current user, or null; read synchronously. */
  abstract get currentUser(): AuthUser | null;
  /** Sign-ins, sign-outs and profile changes (the current user first). */
  abstract get userChanges(): Subscribable<AuthUser | null>;
  abstract get isSignedIn(): boolean;
  abstract signInAnonymously(): Promise<Result<AuthUser>>;
  /** Signs out of the identity platform only (Google Sign-In is left alone). */
  abstract signOut(): Promise<Result<Unit>>;
  abstract reloadUser(): Promise<Result<Unit>>;
  /** Links a Google account to the current user, or switches to the user that owns it already. */
  abstract linkWithGoogle(): Promise<Result<AuthUser>>;
  /** Sets the display name and answers the refreshed user. */
  abstract updateProfile(displayName: string): Promise<Result<AuthUser>>;
  /** Re-authenticates a Google-linked user; deletion must not go on when this fails. */
  abstract prepareForAccountDeletion(): Promise<Result<Unit>>;
  /** Deletes the current user, then revokes the app's Google grant. */
  abstract deleteUser(): Promise<Result<Unit>>;
}
