import { combineHashes, deepHash, textOf } from '@/core/models/equality';
import type { Collection } from '@/features/collections/domain/entities/collection';
import type { User } from '../../domain/entities/user';

/** The user's identity as every screen sees it. Immutable; compared by case and fields. */
export type AuthState =
  | AuthInitial
  | AuthAuthenticating
  | AuthAuthenticated
  | AuthUnauthenticated
  | AuthError
  | AuthReconciliationRequired;

export type AuthStateKind = AuthState['kind'];

/** One handler per case; each receives the case's fields in declaration order. */
export interface AuthStateCases<R> {
  initial: () => R;
  authenticating: () => R;
  authenticated: (user: User) => R;
  unauthenticated: () => R;
  error: (message: string) => R;
  reconciliationRequired: (
    pendingUser: User,
    pendingOldUuid: string,
    localCollections: readonly Collection[],
    remoteCollections: readonly Collection[],
  ) => R;
}

abstract class AuthStateBase {
  abstract readonly kind: AuthStateKind;

  get isReconciliationRequired(): boolean {
    return this.kind === 'reconciliationRequired';
  }

  /** Authenticated with a user who signed in with an account (not anonymous). */
  get isLinked(): boolean {
    const self = this as unknown as AuthState;
    return self.kind === 'authenticated' && !self.user.isAnonymous;
  }

  when<R>(cases: AuthStateCases<R>): R {
    const self = this as unknown as AuthState;
    switch (self.kind) {
      case 'initial':
        return cases.initial();
      case 'authenticating':
        return cases.authenticating();
      case 'authenticated':
        return cases.authenticated(self.user);
      case 'unauthenticated':
        return cases.unauthenticated();
      case 'error':
        return cases.error(self.message);
      case 'reconciliationRequired':
        return cases.reconciliationRequired(self.pendingUser, self.pendingOldUuid, self.localCollections, self.remoteCollections);
    }
  }

  /** The handler of this case when given, else `orElse`. */
  maybeWhen<R>(cases: Partial<AuthStateCases<R>> & { orElse: () => R }): R {
    const self = this as unknown as AuthState;
    switch (self.kind) {
      case 'initial':
        return cases.initial ? cases.initial() : cases.orElse();
      case 'authenticating':
        return cases.authenticating ? cases.authenticating() : cases.orElse();
      case 'authenticated':
        return cases.authenticated ? cases.authenticated(self.user) : cases.orElse();
      case 'unauthenticated':
        return cases.unauthenticated ? cases.unauthenticated() : cases.orElse();
      case 'error':
        return cases.error ? cases.error(self.message) : cases.orElse();
      case 'reconciliationRequired':
        return cases.reconciliationRequired
          ? cases.reconciliationRequired(self.pendingUser, self.pendingOldUuid, self.localCollections, self.remoteCollections)
          : cases.orElse();
    }
  }
}

export class AuthInitial extends AuthStateBase {
  override readonly kind = 'initial' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof AuthInitial;
  }
  hashCode(): number {
    return deepHash(this.kind);
  }
  override toString(): string {
    return 'AuthState.initial()';
  }
}

export class AuthAuthenticating extends AuthStateBase {
  override readonly kind = 'authenticating' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof AuthAuthenticating;
  }
  hashCode(): number {
    return deepHash(this.kind);
  }
  override toString(): string {
    return 'AuthState.authenticating()';
  }
}

export class AuthAuthenticated extends AuthStateBase {
  override readonly kind = 'authenticated' as const;
  constructor(readonly user: User) {
    super();
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof AuthAuthenticated && other.user.equals(this.user);
  }
  hashCode(): number {
    return combineHashes(deepHash(this.kind), this.user.hashCode());
  }
  override toString(): string {
    return `AuthState.authenticated(user: ${this.user})`;
  }
}

export class AuthUnauthenticated extends AuthStateBase {
  override readonly kind = 'unauthenticated' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof AuthUnauthenticated;
  }
  hashCode(): number {
    return deepHash(this.kind);
  }
  override toString(): string {
    return 'AuthState.unauthenticated()';
  }
}

export class AuthError extends AuthStateBase {
  override readonly kind = 'error' as const;
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof AuthError && other.message === this.message;
  }
  hashCode(): number {
    return combineHashes(deepHash(this.kind), deepHash(this.message));
  }
  override toString(): string {
    return `AuthState.error(message: ${this.message})`;
  }
}

const sameList = (a: readonly Collection[], b: readonly Collection[]) => a.length === b.length && a.every((c, i) => c.equals(b[i]));

export class AuthReconciliationRequired extends AuthStateBase {
  override readonly kind = 'reconciliationRequired' as const;
  /** Read-only lists. */
  readonly localCollections: readonly Collection[];
  readonly remoteCollections: readonly Collection[];

  constructor(
    readonly pendingUser: User,
    readonly pendingOldUuid: string,
    localCollections: readonly Collection[],
    remoteCollections: readonly Collection[],
  ) {
    super();
    this.localCollections = Object.freeze([...localCollections]);
    this.remoteCollections = Object.freeze([...remoteCollections]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthReconciliationRequired &&
      other.pendingUser.equals(this.pendingUser) &&
      other.pendingOldUuid === this.pendingOldUuid &&
      sameList(other.localCollections, this.localCollections) &&
      sameList(other.remoteCollections, this.remoteCollections)
    );
  }

  hashCode(): number {
    return combineHashes(
      deepHash(this.kind),
      this.pendingUser.hashCode(),
      deepHash(this.pendingOldUuid),
      deepHash(this.localCollections),
      deepHash(this.remoteCollections),
    );
  }

  override toString(): string {
    return (
      `AuthState.reconciliationRequired(pendingUser: ${this.pendingUser}, pendingOldUuid: ${this.pendingOldUuid}, ` +
      `localCollections: ${textOf(this.localCollections)}, remoteCollections: ${textOf(this.remoteCollections)})`
    );
  }
}

/** The ways to make an authentication state. */
export const AuthStates = {
  initial: (): AuthState => new AuthInitial(),
  authenticating: (): AuthState => new AuthAuthenticating(),
  authenticated: (user: User): AuthState => new AuthAuthenticated(user),
  unauthenticated: (): AuthState => new AuthUnauthenticated(),
  error: (message: string): AuthState => new AuthError(message),
  reconciliationRequired: (
    pendingUser: User,
    pendingOldUuid: string,
    localCollections: readonly Collection[],
    remoteCollections: readonly Collection[],
  ): AuthState => new AuthReconciliationRequired(pendingUser, pendingOldUuid, localCollections, remoteCollections),
} as const;
