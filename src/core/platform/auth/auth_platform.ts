import { Token } from '../../di/token';
import { FirebaseException } from '../firebase/firebase_exception';
import type { AuthCredential, AuthUser, UserCredential } from './auth_user';

/** A stream that calls its listener with each value until unsubscribed. */
export interface Subscribable<T> {
  subscribe(listener: (value: T) => void): () => void;
}

/**
 * An error of the identity platform. `code` is the platform's error code
 * ("credential-already-in-use", "requires-recent-login", ...); the message
 * may be empty.
 */
export class FirebaseAuthException extends FirebaseException {
  constructor(code: string, message: string) {
    super('firebase_auth', code, message);
    this.name = 'FirebaseAuthException';
  }

  static is(error: unknown): error is FirebaseException {
    return error instanceof FirebaseException && error.plugin === 'firebase_auth';
  }
}

/**
 * The identity layer of the platform. Every user of the app has a session:
 * first anonymous, later linked to a Google account. Operations on "the
 * user" act on the current user and fail with "no-current-user" without one.
 * Errors are `FirebaseAuthException`s with the platform's codes.
 */
export interface AuthPlatform {
  /** The signed-in user, read synchronously (restored from the kept session at start). */
  readonly currentUser: AuthUser | null;
  /**
   * Sign-ins, sign-outs and profile changes. A new listener first gets the
   * current user; values arrive asynchronously, in order.
   */
  readonly userChanges: Subscribable<AuthUser | null>;
  /** Signs in anonymously; with an anonymous user signed in already, answers that user. */
  signInAnonymously(): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /** Links the credential's provider to the current user (its uid stays). */
  linkWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /** Proves a recent sign-in of the current user with the credential. */
  reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /** Refreshes the current user from the server. */
  reload(): Promise<void>;
  updateDisplayName(displayName: string | null): Promise<void>;
  /** Deletes the current user's account and ends its session. */
  deleteUser(): Promise<void>;
  signOut(): Promise<void>;
}

/** The service-locator key of the identity layer (the platform's default instance). */
export const FirebaseAuthInstance = new Token<AuthPlatform>('Firebase Authentication');
