import { Token } from '../../di/token';

/** A Google account picked by the user, with the id token of this sign-in. */
export class GoogleSignInAccount {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly displayName: string | null,
    readonly photoUrl: string | null,
    readonly idToken: string | null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `GoogleSignInAccount(id: ${this.id}, email: ${this.email}, displayName: ${this.displayName ?? 'null'})`;
  }
}

export type GoogleSignInExceptionCode =
  | 'canceled'
  | 'interrupted'
  | 'clientConfigurationError'
  | 'providerConfigurationError'
  | 'uiUnavailable'
  | 'userMismatch'
  | 'unknownError';

/** An error of Google Sign-In; the user closing the picker is "canceled". */
export class GoogleSignInException extends Error {
  constructor(
    readonly code: GoogleSignInExceptionCode,
    readonly description: string | null = null,
  ) {
    super(description ?? code);
    this.name = 'GoogleSignInException';
  }

  override toString(): string {
    return `GoogleSignInException(code ${this.code}, ${this.description ?? 'null'})`;
  }
}

/** Google Sign-In of the platform. `initialize` must come first, exactly once. */
export interface GoogleSignInPlatform {
  initialize(options: { readonly serverClientId: string }): Promise<void>;
  /** Lets the user pick an account (the platform's picker); throws `GoogleSignInException` on cancel or failure. */
  authenticate(): Promise<GoogleSignInAccount>;
  /** Revokes the app's access to the signed-in Google account. */
  disconnect(): Promise<void>;
  signOut(): Promise<void>;
}

/**
 * The server client id of the project's OAuth web client, which Google
 * Sign-In needs to hand out an id token. The local stand-in's client until
 * the build carries the real one; the shipped build has no default (its
 * build requires the setting).
 */
export const defaultGoogleServerClientId = import.meta.env?.VITE_FLAVOR === 'prod' ? '' : 'kovalo-local.apps.googleusercontent.test';

export const GoogleSignInInstance = new Token<GoogleSignInPlatform>('Google Sign-In');
