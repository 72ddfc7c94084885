/*
 * Exposes an authentication service to tests as plain data. Each operation's `Result` is folded
 * into an object with an `ok` flag, and users are reduced to `UserView`s. User changes are
 * recorded from installation on, so install the hooks before the changes a test wants to read.
 */
import type { Result } from '@/core/error/result';
import { installTestHooks } from '@/core/testing/test_hooks';
import type { Subscribable } from './auth_platform';
import type { AuthUser } from './auth_user';

/** What the hooks use of the authentication service. */
export interface AuthServiceForTests {
  readonly currentUser: AuthUser | null;
  readonly userChanges: Subscribable<AuthUser | null>;
  signInAnonymously(): Promise<Result<AuthUser>>;
  signOut(): Promise<Result<unknown>>;
  reloadUser(): Promise<Result<unknown>>;
  linkWithGoogle(): Promise<Result<AuthUser>>;
  updateProfile(displayName: string): Promise<Result<AuthUser>>;
  prepareForAccountDeletion(): Promise<Result<unknown>>;
  deleteUser(): Promise<Result<unknown>>;
}

/**
 * Holds `providerIds` as an ordinary field; on `AuthUser` it is a prototype getter, which a
 * structured copy would drop.
 */
export interface UserView {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly providerIds: string[];
}

const view = (u: AuthUser | null): UserView | null =>
  u && { uid: u.uid, isAnonymous: u.isAnonymous, displayName: u.displayName, email: u.email, providerIds: u.providerIds };

async function settled(call: Promise<Result<unknown>>) {
  const result = await call;
  // A failure becomes data and does not throw, though a rejected call still rejects. A success
  // value without a `uid`, such as one from signing out, gives a null `user`.
  return result.fold<{ ok: boolean; kind?: string; code?: string | null; message?: string; user?: UserView | null }>(
    (f) => ({ ok: false, kind: f.kind, code: f.code, message: f.message }),
    (value) => ({ ok: true, user: value && typeof value === 'object' && 'uid' in value ? view(value as AuthUser) : null }),
  );
}

/** Test builds: `window.__kovaloTest.auth` drives the authentication service. */
export function installAuthTestHooks(service: AuthServiceForTests): void {
  const changes: (UserView | null)[] = [];
  service.userChanges.subscribe((u) => changes.push(view(u)));
  installTestHooks({
    auth: {
      currentUser: () => view(service.currentUser),
      // A copy, so an earlier reading does not grow and callers cannot alter the record.
      userChanges: () => [...changes],
      signInAnonymously: () => settled(service.signInAnonymously()),
      signOut: () => settled(service.signOut()),
      reloadUser: () => settled(service.reloadUser()),
      linkWithGoogle: () => settled(service.linkWithGoogle()),
      updateProfile: (name: string) => settled(service.updateProfile(name)),
      prepareForAccountDeletion: () => settled(service.prepareForAccountDeletion()),
      deleteUser: () => settled(service.deleteUser()),
    },
  });
}
