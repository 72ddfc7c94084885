import { textOf } from '../../models/equality';

/** One identity provider linked to a user ("google.com" and so on). */
export class AuthUserInfo {
  constructor(
    readonly providerId: string,
    readonly uid: string,
    readonly displayName: string | null = null,
    readonly email: string | null = null,
    readonly photoUrl: string | null = null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthUserInfo &&
      other.providerId === this.providerId &&
      other.uid === this.uid &&
      other.displayName === this.displayName &&
      other.email === this.email &&
      other.photoUrl === this.photoUrl
    );
  }

  toString(): string {
    return (
      `AuthUserInfo(providerId: ${this.providerId}, uid: ${this.uid}, displayName: ${textOf(this.displayName)}, ` +
      `email: ${textOf(this.email)}, photoUrl: ${textOf(this.photoUrl)})`
    );
  }
}

/**
 * The signed-in user as the identity platform hands it out: a snapshot,
 * compared by value. A later change (profile, link) gives a new snapshot.
 */
export class AuthUser {
  readonly providerData: readonly AuthUserInfo[];

  constructor(fields: {
    readonly uid: string;
    readonly isAnonymous: boolean;
    readonly displayName?: string | null;
    readonly email?: string | null;
    readonly photoUrl?: string | null;
    readonly providerData?: readonly AuthUserInfo[];
  }) {
    this.uid = fields.uid;
    this.isAnonymous = fields.isAnonymous;
    this.displayName = fields.displayName ?? null;
    this.email = fields.email ?? null;
    this.photoUrl = fields.photoUrl ?? null;
    this.providerData = Object.freeze([...(fields.providerData ?? [])]);
    Object.freeze(this);
  }

  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoUrl: string | null;

  /** The ids of the linked providers, in the platform's order. */
  get providerIds(): string[] {
    return this.providerData.map((p) => p.providerId);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthUser &&
      other.uid === this.uid &&
      other.isAnonymous === this.isAnonymous &&
      other.displayName === this.displayName &&
      other.email === this.email &&
      other.photoUrl === this.photoUrl &&
      other.providerData.length === this.providerData.length &&
      other.providerData.every((p, i) => p.equals(this.providerData[i]))
    );
  }

  toString(): string {
    return (
      `AuthUser(uid: ${this.uid}, isAnonymous: ${this.isAnonymous}, displayName: ${textOf(this.displayName)}, ` +
      `email: ${textOf(this.email)}, photoUrl: ${textOf(this.photoUrl)}, providerData: [${this.providerData.map(String).join(', ')}])`
    );
  }
}

/** A sign-in credential of an outside provider. */
export class AuthCredential {
  constructor(
    readonly providerId: string,
    readonly idToken: string | null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AuthCredential && other.providerId === this.providerId && other.idToken === this.idToken;
  }

  /** The token is a secret: it is never printed. */
  toString(): string {
    return `AuthCredential(providerId: ${this.providerId}, idToken: ${this.idToken === null ? 'null' : '<hidden>'})`;
  }
}

export const GoogleAuthProvider = {
  PROVIDER_ID: 'google.com',
  /** A credential from a Google id token. */
  credential(fields: { readonly idToken: string | null }): AuthCredential {
    return new AuthCredential('google.com', fields.idToken);
  },
} as const;

/** The answer of a sign-in or link: the user it ended with (none in odd platform answers). */
export interface UserCredential {
  readonly user: AuthUser | null;
  readonly isNewUser?: boolean;
}
