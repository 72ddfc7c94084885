/*
 * Runs the auth service against an in-process identity server, with the local auth platform and
 * the local Google Sign-In in between. A test builds a device, signs in, scripts the account that
 * the picker hands back and, where needed, plans a server error through a control call before the
 * step that should meet it. It then checks the result, the captured log entries and, for
 * deletions, the users and grants left on the server. The server is shared by the whole file, and
 * its identity data is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { identitySeed } from '@dev-api/routes/identity';
import { Failure } from '@/core/error/failures';
import type { AuthUser } from '@/core/platform/auth/auth_user';
import { LocalAuthPlatform } from '@/core/platform/auth/local_auth_platform';
import { LocalGoogleSignIn, type GoogleAccountPicker, type GoogleTestAccount } from '@/core/platform/auth/local_google_sign_in';
import { memoryTextStorage } from '@/core/platform/firebase/local_remote_config';
import { type LogEvent } from '@/core/utils/logger';
import { captureLogs } from '@/core/testing/log_capture';
import { FirebaseAuthServiceImpl } from './firebase_auth_service_impl';
import { successValue, failureOf } from '@/core/testing/result_unwrap';

/** Picks the account with the e-mail address set in `next`; null cancels. */
class ScriptedPicker implements GoogleAccountPicker {
  /**
   * Read when the picker opens, so it must be set before the call that signs in with Google. An
   * address that is not among the offered accounts cancels as well, because the lookup then finds
   * nothing.
   */
  next: string | null = null;
  /**
   * Lets a test prove how often the user was asked, including not at all.
   */
  shown = 0;
  offered: readonly GoogleTestAccount[] = [];
  async pick(accounts: readonly GoogleTestAccount[]): Promise<GoogleTestAccount | null> {
    this.shown += 1;
    this.offered = accounts;
    return accounts.find((a) => a.email === this.next) ?? null;
  }
}

/**
 * Has no value until `beforeAll` has run, so helpers read it inside a function body; that is why
 * `access` is a function and not a constant.
 */
let api: TestDevApi;
const logs = captureLogs();

beforeAll(async () => {
  api = await startTestDevApi();
});
afterAll(() => api.close());
/** The stand-in answers only callers with its control token. */
const access = () => ({ controlToken: api.controlToken });
// Several tests link the same free account to a new user, and it only counts as free again after
// this reset.
beforeEach(async () => {
  await api.control('POST', '/__control/identity/reset');
});

/** One device: its own kept storage, identity layer, Google Sign-In and service. */
function device(storage = memoryTextStorage()) {
  const base = `${api.url}identity/`;
  const picker = new ScriptedPicker();
  const auth = new LocalAuthPlatform(base, storage, access());
  const google = new LocalGoogleSignIn(base, picker, storage, access());
  return { storage, picker, auth, google, service: new FirebaseAuthServiceImpl(auth, google) };
}

/**
 * Plans an error for the next server call of the named operation; later calls go through again.
 * The message is left out of the body only when undefined, so an empty one is still sent.
 */
const failNext = (operation: string, code: string, message?: string) =>
  api.control('POST', '/__control/identity/fail-next', message === undefined ? { operation, code } : { operation, code, message });

/**
 * Compares the whole message; where the end of a message varies, the tests use `startsWith` on
 * `logs` instead.
 */
const logged = (level: LogEvent['level'], message: string) => logs.some((e) => e.level === level && e.message === message);

/**
 * The usual first step: it fails the test right here if the sign-in fails, so later assertions can
 * rely on a current user.
 */
async function signedInAnonymously(d: ReturnType<typeof device>): Promise<AuthUser> {
  const result = await d.service.signInAnonymously();
  expect(result.isSuccess).toBe(true);
  return successValue(result);
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives queued user changes time
 * to reach a subscriber before the next step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('anonymous session', () => {
  test('signs in anonymously, keeps the session across a restart, and answers the same user again', async () => {
    const d = device();
    expect(d.service.isSignedIn).toBe(false);
    const user = await signedInAnonymously(d);
    expect(user.isAnonymous).toBe(true);
    expect(user.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(user.providerIds).toEqual([]);
    expect(d.service.isSignedIn).toBe(true);
    expect(logged('info', `User signed in anonymously: ${user.uid}`)).toBe(true);

    // Signing in again with a session in place must not create a second user.
    const again = await d.service.signInAnonymously();
    expect(again.valueOrUndefined?.uid).toBe(user.uid);

    // The new device has made no sign-in call, so its current user can only come from the kept
    // storage. The reload then shows that the server still accepts that session.
    const restarted = device(d.storage);
    expect(restarted.service.currentUser?.equals(user)).toBe(true);
    expect((await restarted.service.reloadUser()).isSuccess).toBe(true);
  });
});

describe('linkWithGoogle', () => {
  test('linking a free Google account keeps the anonymous user id', async () => {
    const d = device();
    const anonymous = await signedInAnonymously(d);
    d.picker.next = identitySeed.freeAccount.email;

    const result = await d.service.linkWithGoogle();

    const user = successValue(result);
    expect(user.uid).toBe(anonymous.uid);
    expect(user.isAnonymous).toBe(false);
    expect(user.providerIds).toEqual(['google.com']);
    expect(user.email).toBe(identitySeed.freeAccount.email);
    expect(user.displayName).toBe(identitySeed.freeAccount.displayName);
    // Comparing arrays with `toEqual` also fixes the order in which the accounts are offered.
    expect(d.picker.offered.map((a) => a.email)).toEqual([
      identitySeed.freeAccount.email,
      identitySeed.ownedAccount.email,
      identitySeed.unnamedAccount.email,
    ]);
    expect(logged('info', `✅ Linked anonymous user with Google — UID preserved: ${anonymous.uid}`)).toBe(true);
  });

  test('linking an account that another user owns switches to that user', async () => {
    const d = device();
    const anonymous = await signedInAnonymously(d);
    d.picker.next = identitySeed.ownedAccount.email;

    // The server refuses the link because the account has an owner. The service then signs in with
    // the same credential, which replaces the anonymous session.
    const result = await d.service.linkWithGoogle();

    const user = successValue(result);
    expect(user.uid).toBe(identitySeed.ownedAccount.ownerUid);
    expect(user.uid).not.toBe(anonymous.uid);
    expect(d.service.currentUser?.uid).toBe(identitySeed.ownedAccount.ownerUid);
    expect(logged('info', `Signed in to existing Google account: ${identitySeed.ownedAccount.ownerUid}`)).toBe(true);
  });

  test('"email-already-in-use" also signs in with the same credential', async () => {
    const d = device();
    const anonymous = await signedInAnonymously(d);
    d.picker.next = identitySeed.freeAccount.email;
    // Nobody owns the free account here, so this planned code alone sends the service into the
    // fallback. The sign-in then gives the account a user of its own, hence a uid unlike the
    // anonymous one.
    await failNext('link', 'email-already-in-use');

    const user = successValue(await d.service.linkWithGoogle());

    expect(user.uid).not.toBe(anonymous.uid);
    expect(user.email).toBe(identitySeed.freeAccount.email);
    expect(logged('info', `Signed in to existing Google account: ${user.uid}`)).toBe(true);
  });

  test('a second device linking the account the first one linked switches to the first user', async () => {
    const first = device();
    const firstUser = await signedInAnonymously(first);
    first.picker.next = identitySeed.freeAccount.email;
    await first.service.linkWithGoogle();

    // This device has separate storage, so it learns that the account is taken only from the
    // server's answer to the link.
    const second = device();
    await signedInAnonymously(second);
    second.picker.next = identitySeed.freeAccount.email;
    const result = await second.service.linkWithGoogle();
    expect(result.valueOrUndefined?.uid).toBe(firstUser.uid);
  });

  test('with Google linked already it answers the current user', async () => {
    const d = device();
    await signedInAnonymously(d);
    d.picker.next = identitySeed.freeAccount.email;
    const linked = successValue(await d.service.linkWithGoogle());
    // A different account is picked on purpose: the answer must still be the user linked before,
    // not a switch to this account.
    d.picker.next = identitySeed.unnamedAccount.email;

    const again = await d.service.linkWithGoogle();

    expect(again.valueOrUndefined?.equals(linked)).toBe(true);
    // Two and not one, because the picker opens before the link step finds that Google is linked
    // already.
    expect(d.picker.shown).toBe(2);
  });

  // The two rows cancel at different places: in the scripted picker, and through an action planned
  // on the server. `void` drops the value, so both functions resolve to undefined.
  test.each([
    ['the user closes the picker', async (d: ReturnType<typeof device>) => void (d.picker.next = null)],
    ['a planned cancel of the stand-in', async () => void (await api.control('POST', '/__control/identity/google/next-pick', { action: 'cancel' }))],
  ])('a cancelled pick (%s) fails with code "cancelled"', async (_, arrange) => {
    const d = device();
    const anonymous = await signedInAnonymously(d);
    // Runs after the anonymous sign-in and before the link, so the cancel meets the picker step.
    await arrange(d);

    const result = await d.service.linkWithGoogle();

    expect(result.failureOrUndefined?.equals(Failure.auth('Google Sign-In was cancelled', { code: 'cancelled' }))).toBe(true);
    // Only the start is compared, because the text of the exception goes on after its code.
    expect(logs.some((e) => e.level === 'info' && e.message.startsWith('Google Sign-In cancelled during picker: GoogleSignInException(code canceled'))).toBe(true);
    // The pick comes before the link call, so a cancel leaves the anonymous session as it was.
    expect(d.service.currentUser?.uid).toBe(anonymous.uid);
  });

  test('Google Sign-In is initialised once, on first use', async () => {
    const d = device();
    await signedInAnonymously(d);
    // The anonymous sign-in alone must not touch Google Sign-In.
    expect(d.google.isInitialized).toBe(false);
    // Even a cancelled pick is enough here, since initialisation comes before the picker.
    d.picker.next = null;
    await d.service.linkWithGoogle();
    expect(d.google.isInitialized).toBe(true);
    // A second initialisation would throw in Google Sign-In: a later link works.
    d.picker.next = identitySeed.freeAccount.email;
    expect((await d.service.linkWithGoogle()).isSuccess).toBe(true);
  });

  test('without a current user it fails with "No current user" and shows no picker', async () => {
    const d = device();
    // The check for a current user comes first in `linkWithGoogle`, ahead of both initialisation
    // and picker.
    const result = await d.service.linkWithGoogle();
    expect(result.failureOrUndefined?.equals(Failure.auth('No current user'))).toBe(true);
    expect(d.picker.shown).toBe(0);
  });

  test('another error code of the link step gives the mapped failure without a stack trace', async () => {
    const d = device();
    await signedInAnonymously(d);
    d.picker.next = identitySeed.freeAccount.email;
    // This code is neither one of the two "already in use" codes nor `provider-already-linked`, so
    // no fallback applies and it is mapped directly.
    await failNext('link', 'user-disabled');

    const failure = failureOf(await d.service.linkWithGoogle());

    expect(failure.kind).toBe('auth');
    expect(failure.code).toBe('user-disabled');
    expect(failure.message).toBe('This user account has been disabled');
    // The catch around the link step maps the error without passing a stack, unlike errors that go
    // through `_failure`.
    expect(failure.stackTrace).toBeNull();
  });

  test('a failing fallback sign-in goes to the outer catch', async () => {
    const d = device();
    await signedInAnonymously(d);
    d.picker.next = identitySeed.ownedAccount.email;
    // Two errors follow each other: the owned account makes the link fail, and the planned one
    // then meets the sign-in that should replace it.
    await failNext('signInWithIdp', 'user-disabled');

    const failure = failureOf(await d.service.linkWithGoogle());

    expect(failure.code).toBe('user-disabled');
    // The stack trace tells the two paths apart: it is set only when the outer catch handled the
    // error.
    expect(failure.stackTrace).not.toBeNull();
    expect(logged('error', 'linkWithGoogle failed')).toBe(true);
  });

  test('an error outside the identity platform gives "Google Sign-In failed. Please try again."', async () => {
    const storage = memoryTextStorage();
    const base = `${api.url}identity/`;
    const auth = new LocalAuthPlatform(base, storage, access());
    // No server client id: Google Sign-In refuses to initialise.
    const service = new FirebaseAuthServiceImpl(auth, new LocalGoogleSignIn(base, new ScriptedPicker(), storage, access()), '');
    await service.signInAnonymously();

    const failure = failureOf(await service.linkWithGoogle());

    expect(failure.message).toBe('Google Sign-In failed. Please try again.');
    // Only errors of the identity platform pass their code on. Other errors get the fixed text of
    // the operation, and the original stays available as `exception`.
    expect(failure.code).toBeNull();
    expect(String(failure.exception)).toContain('clientConfigurationError');
    expect(logged('error', 'Unexpected error in linkWithGoogle')).toBe(true);
  });
});

describe('error mapping', () => {
  // Each row holds the code, the message sent by the server and the message expected. The first
  // seven codes have a fixed text. `too-many-requests` has none, so its own message is shown, and
  // `internal-error` with an empty message ends at the general text.
  test.each([
    ['user-not-found', undefined, 'No account found. Please sign in with Google or Apple.'],
    ['user-disabled', undefined, 'This user account has been disabled'],
    ['operation-not-allowed', undefined, 'This operation is not allowed'],
    ['requires-recent-login', undefined, 'Please sign in again to complete this operation'],
    ['invalid-credential', undefined, 'The credentials provided are invalid'],
    ['expired-action-code', undefined, 'The action code has expired'],
    ['invalid-action-code', undefined, 'The action code is invalid'],
    ['too-many-requests', 'We have blocked all requests from this device.', 'We have blocked all requests from this device.'],
    ['internal-error', '', 'An authentication error occurred'],
  ])('code %s gives its message', async (code, ownMessage, expected) => {
    const d = device();
    // `signUp` is the server operation behind an anonymous sign-in.
    await failNext('signUp', code, ownMessage);

    const failure = failureOf(await d.service.signInAnonymously());

    expect(failure.kind).toBe('auth');
    expect(failure.code).toBe(code);
    expect(failure.message).toBe(expected);
    // `toMatchObject` checks just these two fields and lets the exception carry more.
    expect(failure.exception).toMatchObject({ name: 'FirebaseAuthException', code });
    expect(failure.stackTrace).toEqual(expect.any(String));
    expect(logged('error', 'Anonymous sign in failed')).toBe(true);
  });

  test('an unreachable identity service gives the platform\'s network error', async () => {
    const storage = memoryTextStorage();
    // Nothing is expected to listen at this address, so the request itself fails and no server
    // answer supplies a code.
    const auth = new LocalAuthPlatform('http://127.0.0.1:9/identity/', storage);
    const service = new FirebaseAuthServiceImpl(auth, new LocalGoogleSignIn('http://127.0.0.1:9/identity/', new ScriptedPicker(), storage));
    const failure = failureOf(await service.signInAnonymously());
    // The code comes from the platform; the service has no fixed text for it, so the platform's
    // own message is passed through.
    expect(failure.code).toBe('network-request-failed');
    expect(failure.message).toContain('network error');
  });
});

describe('session operations', () => {
  test('reloadUser: no user, and an account deleted elsewhere', async () => {
    const d = device();
    expect((await d.service.reloadUser()).failureOrUndefined?.equals(Failure.auth('No user signed in'))).toBe(true);
    const user = await signedInAnonymously(d);
    // Deletes the user on the server only. The device still holds its session, so the reload gets
    // past the check for a current user and fails on the server's answer.
    await api.control('POST', `/__control/identity/users/${user.uid}/delete`);

    const failure = failureOf(await d.service.reloadUser());

    expect(failure.code).toBe('user-not-found');
    expect(failure.message).toBe('No account found. Please sign in with Google or Apple.');
    expect(logged('error', 'Failed to reload user')).toBe(true);
  });

  test('updateProfile sets the display name and answers the refreshed user', async () => {
    const d = device();
    // Called before any sign-in, so the guard answers and no update is sent.
    expect((await d.service.updateProfile('Kim')).failureOrUndefined?.equals(Failure.auth('No user signed in'))).toBe(true);
    const user = await signedInAnonymously(d);

    const updated = successValue(await d.service.updateProfile('Kim Camper'));

    expect(updated.uid).toBe(user.uid);
    expect(updated.displayName).toBe('Kim Camper');
    // The session itself must carry the new name, not just the returned user.
    expect(d.service.currentUser?.displayName).toBe('Kim Camper');
    expect(logged('info', 'Profile updated: displayName=Kim Camper')).toBe(true);

    // Planned after the first update has succeeded, so that it meets the second one.
    await failNext('update', 'requires-recent-login');
    const failure = failureOf(await d.service.updateProfile('Other'));
    expect(failure.message).toBe('Please sign in again to complete this operation');
    expect(logged('error', 'Failed to update profile')).toBe(true);
  });

  test('signOut ends the session; a refused sign-out gives "Failed to sign out" without a code', async () => {
    const d = device();
    await signedInAnonymously(d);
    await failNext('signOut', 'internal-error', 'The service refused');

    // 'The service refused' does not reach the message, because `signOut` uses its own fixed text
    // and does not map error codes.
    const refused = failureOf(await d.service.signOut());
    expect(refused.message).toBe('Failed to sign out');
    expect(refused.code).toBeNull();
    expect(logged('error', 'Sign out failed')).toBe(true);
    // A refused sign-out keeps the session, so the user can try again.
    expect(d.service.isSignedIn).toBe(true);

    // The planned error was used up by the first attempt.
    expect((await d.service.signOut()).isSuccess).toBe(true);
    expect(d.service.currentUser).toBeNull();
    // A device built on the same storage finds no user, so the sign-out has also cleared the kept
    // session.
    expect(device(d.storage).service.currentUser).toBeNull();
  });

  test('userChanges delivers the current user, then sign-in, profile change and sign-out', async () => {
    const d = device();
    const seen: (string | null)[] = [];
    // Each user is written as uid and display name, with '-' for a missing name, so that a profile
    // change shows up as a new entry.
    const unsubscribe = d.service.userChanges.subscribe((u) => seen.push(u === null ? null : `${u.uid}:${u.displayName ?? '-'}`));
    // Lets the initial null arrive before the sign-in; each later step waits in the same way to
    // keep the entries apart.
    await settle();
    const user = await signedInAnonymously(d);
    await settle();
    await d.service.updateProfile('Robin');
    await settle();
    await d.service.signOut();
    await settle();
    // The sign-in that follows must leave no entry, which proves that the subscription has ended.
    unsubscribe();
    await d.service.signInAnonymously();
    await settle();

    // Signed out, signed in without a name, renamed, signed out. The update and the reload inside
    // `updateProfile` together give a single entry.
    expect(seen).toEqual([null, `${user.uid}:-`, `${user.uid}:Robin`, null]);
  });
});

describe('account deletion', () => {
  test('an anonymous user is deleted without any Google Sign-In', async () => {
    const d = device();
    const user = await signedInAnonymously(d);

    // An anonymous user has no Google provider, so this step succeeds without opening the picker.
    expect((await d.service.prepareForAccountDeletion()).isSuccess).toBe(true);
    expect((await d.service.deleteUser()).isSuccess).toBe(true);

    expect(d.picker.shown).toBe(0);
    expect(d.google.isInitialized).toBe(false);
    expect(d.service.currentUser).toBeNull();
    // Asks the server, because an empty local session alone would not prove that the account is
    // gone.
    const users = await api.control<{ uid: string }[]>('GET', '/__control/identity/users');
    expect(users.some((u) => u.uid === user.uid)).toBe(false);
  });

  test('a Google-linked user with an old sign-in re-authenticates, is deleted and the Google grant revoked', async () => {
    const d = device();
    const user = await signedInAnonymously(d);
    d.picker.next = identitySeed.freeAccount.email;
    await d.service.linkWithGoogle();
    // Makes the sign-in count as old on the server, so the deletion below is refused until the
    // user has re-authenticated.
    await api.control('POST', `/__control/identity/users/${user.uid}/age-sign-in`);

    const tooOld = failureOf(await d.service.deleteUser());
    expect(tooOld.code).toBe('requires-recent-login');
    expect(tooOld.message).toBe('Please sign in again to complete this operation');
    expect(logged('error', 'Failed to delete user')).toBe(true);

    expect((await d.service.prepareForAccountDeletion()).isSuccess).toBe(true);
    // Once for the link and once for the re-authentication; `next` still names the linked account,
    // so the second pick matches.
    expect(d.picker.shown).toBe(2);
    // The grant is still there after the refused deletion and the re-authentication; it may go
    // only once the user is deleted.
    expect(await api.control('GET', '/__control/identity/google/grants')).toEqual([
      { sub: identitySeed.freeAccount.sub, clientId: 'kovalo-local.apps.googleusercontent.test' },
    ]);

    expect((await d.service.deleteUser()).isSuccess).toBe(true);
    expect(d.service.currentUser).toBeNull();
    // The disconnect that follows a successful deletion has revoked the grant.
    expect(await api.control('GET', '/__control/identity/google/grants')).toEqual([]);
    const users = await api.control<{ uid: string }[]>('GET', '/__control/identity/users');
    expect(users.some((u) => u.uid === user.uid)).toBe(false);
  });

  test('a cancelled re-authentication stops the deletion', async () => {
    const d = device();
    await signedInAnonymously(d);
    d.picker.next = identitySeed.freeAccount.email;
    await d.service.linkWithGoogle();
    // Set after the link, so only the second opening of the picker is cancelled.
    d.picker.next = null;

    const result = await d.service.prepareForAccountDeletion();

    expect(result.failureOrUndefined?.equals(Failure.auth('Google re-authentication was cancelled', { code: 'cancelled' }))).toBe(true);
    expect(logs.some((e) => e.level === 'info' && e.message.startsWith('Google re-authentication cancelled during picker: '))).toBe(true);
    // Preparing deletes nothing, so a caller that stops at this failure leaves the account and
    // session intact.
    expect(d.service.isSignedIn).toBe(true);
  });

  test('re-authenticating with another Google account fails with the platform\'s message', async () => {
    const d = device();
    await signedInAnonymously(d);
    d.picker.next = identitySeed.freeAccount.email;
    await d.service.linkWithGoogle();
    // The pick itself succeeds; it is the platform that rejects the credential, as it belongs to a
    // different account than the linked one.
    d.picker.next = identitySeed.unnamedAccount.email;

    const failure = failureOf(await d.service.prepareForAccountDeletion());

    expect(failure.code).toBe('user-mismatch');
    expect(failure.message).toBe('The supplied credentials do not correspond to the previously signed in user.');
    expect(logged('error', 'Google re-authentication failed')).toBe(true);
  });

  test('a failing Google disconnect falls back to a Google sign-out and the deletion still succeeds', async () => {
    const storage = memoryTextStorage();
    const base = `${api.url}identity/`;
    const picker = new ScriptedPicker();
    // Counts the fallback calls, as the override below rejects and leaves no other trace than a
    // log entry.
    let signOuts = 0;
    class FailingDisconnect extends LocalGoogleSignIn {
      /**
       * Rejecting here forces the cleanup into its sign-out fallback, which rejects too, so both
       * nested catches are run.
       */
      override async disconnect(): Promise<void> {
        throw new Error('revocation endpoint down');
      }
      override async signOut(): Promise<void> {
        signOuts += 1;
        throw new Error('sign-out failed too');
      }
    }
    const service = new FirebaseAuthServiceImpl(new LocalAuthPlatform(base, storage, access()), new FailingDisconnect(base, picker, storage, access()));
    await service.signInAnonymously();
    picker.next = identitySeed.freeAccount.email;
    await service.linkWithGoogle();

    // The account is already deleted when the cleanup starts, so neither rejection may turn the
    // result into a failure.
    expect((await service.deleteUser()).isSuccess).toBe(true);

    // The fallback runs once and is not repeated after its own failure.
    expect(signOuts).toBe(1);
    expect(logged('warning', 'Google disconnect failed during account deletion cleanup')).toBe(true);
    expect(logged('warning', 'Google signOut fallback failed during account deletion cleanup')).toBe(true);
  });

  test('without a user both steps fail with "No user signed in"', async () => {
    const d = device();
    // Each method checks for a user itself, so `deleteUser` does not rely on the preparation
    // having been called.
    expect((await d.service.prepareForAccountDeletion()).failureOrUndefined?.message).toBe('No user signed in');
    expect((await d.service.deleteUser()).failureOrUndefined?.message).toBe('No user signed in');
  });
});
