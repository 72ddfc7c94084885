/*
 * Models the authentication status as a closed set of immutable cases told apart by their kind. A
 * shared base class holds the flags and the two matchers, which narrow on the kind and hand the
 * fields of the case to a handler. Each concrete case supplies its kind, its fields and a tuple of
 * name and fields that describes it; text form, equality and hash code are inherited from
 * ValueCase and not defined here. The factories at the end are the short way to build a state.
 */
import { ValueCase } from '@/core/models/value_case';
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
  /**
   * The arguments are positional and both lists have the same type, so a handler that swaps local
   * and remote still passes type checking.
   */
  reconciliationRequired: (
    pendingUser: User,
    pendingOldUuid: string,
    localCollections: readonly Collection[],
    remoteCollections: readonly Collection[],
  ) => R;
}

abstract class AuthStateBase extends ValueCase {
  abstract readonly kind: AuthStateKind;

  get isReconciliationRequired(): boolean {
    return this.kind === 'reconciliationRequired';
  }

  /** Authenticated with a user who signed in with an account (not anonymous). */
  get isLinked(): boolean {
    // The base class is not itself a member of the union, so the cast is what lets the check on
    // the kind narrow to the case that has a user.
    const self = this as unknown as AuthState;
    return self.kind === 'authenticated' && !self.user.isAnonymous;
  }

  when<R>(cases: AuthStateCases<R>): R {
    const self = this as unknown as AuthState;
    // There is no default branch, so a case added to the union but not handled here leaves a path
    // without a return value, which type checking reports.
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
    // Handlers are optional here, so each branch tests for its own before calling it: an error
    // state given just an authenticated handler ends in orElse.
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
    // The freeze has to sit in the concrete constructor. The kind is defined on the instance after
    // super() returns, and defining it on an object already frozen by the base class would throw.
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['AuthState.initial'] as const;
  }
}

export class AuthAuthenticating extends AuthStateBase {
  override readonly kind = 'authenticating' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['AuthState.authenticating'] as const;
  }
}

export class AuthAuthenticated extends AuthStateBase {
  override readonly kind = 'authenticated' as const;
  constructor(readonly user: User) {
    super();
    // The user is assigned right after super(), so it is in place before the freeze. The freeze is
    // shallow and does not reach into the user object.
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['AuthState.authenticated', { user: this.user }] as const;
  }
}

export class AuthUnauthenticated extends AuthStateBase {
  override readonly kind = 'unauthenticated' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['AuthState.unauthenticated'] as const;
  }
}

export class AuthError extends AuthStateBase {
  override readonly kind = 'error' as const;
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['AuthState.error', { message: this.message }] as const;
  }
}

/**
 * Carries a sign-in that still waits for a decision about two sets of collections. Its kind is not
 * 'authenticated', so isLinked is false even when the pending user has an account.
 */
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
    // Each list is copied before it is frozen, so the caller's array stays writable and later
    // changes to it do not reach this state. The collections inside are shared, not copied.
    this.localCollections = Object.freeze([...localCollections]);
    this.remoteCollections = Object.freeze([...remoteCollections]);
    Object.freeze(this);
  }

  protected override describeCase() {
    return [
      'AuthState.reconciliationRequired',
      {
        pendingUser: this.pendingUser,
        pendingOldUuid: this.pendingOldUuid,
        localCollections: this.localCollections,
        remoteCollections: this.remoteCollections,
      },
    ] as const;
  }
}

/** The ways to make an authentication state. */
export const AuthStates = {
  // The declared return type is the union and not the concrete class, so callers can hold
  // different cases in one variable and narrow on the kind.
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
