/*
 * Drives the app's authentication service in a browser through the `auth.*` test hooks, with the
 * dev API controlling the identity accounts behind it. Before each test those accounts are reset
 * and the seed is read again, since several tests link the same free account. A test first runs
 * `ready`, then calls hooks and compares the answers they resolve with. The Google account is
 * chosen either by a click in the picker or by a pick queued through the dev API before the call.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, devApi, newAppPage, openApp, type AppPage, testHook } from './support/harness';

afterAll(closeBrowser);

interface UserView {
  uid: string;
  isAnonymous: boolean;
  displayName: string | null;
  email: string | null;
  providerIds: string[];
}

/**
 * A refused call resolves with `ok: false` plus `kind`, `code` and `message` rather than
 * rejecting, so tests can compare failures as plain values.
 */
interface Answer {
  ok: boolean;
  kind?: string;
  code?: string | null;
  message?: string;
  user?: UserView | null;
}

interface Seed {
  freeAccount: { email: string };
  ownedAccount: { email: string; ownerUid: string };
}

let seed: Seed;

beforeEach(async () => {
  await devApi('POST', '/__control/identity/reset');
  seed = await devApi<Seed>('GET', '/__control/identity/seed');
});

const hook = testHook;

/**
 * Needed again after a reload, which discards the page's window and the hooks on it; an `auth.*`
 * call must not run before they are back.
 */
async function ready(app: AppPage): Promise<void> {
  await openApp(app);
  await app.page.waitForFunction(() => !!(window as unknown as { __kovaloTest?: { auth?: unknown } }).__kovaloTest?.auth);
}

/** Starts a Google link and picks the account in the app's account picker. */
async function linkPicking(app: AppPage, email: string | 'cancel'): Promise<Answer> {
  // Not awaited here: the call settles only after a choice in the picker, so awaiting it first
  // would hang before the click.
  const linking = hook<Answer>(app, 'auth.linkWithGoogle');
  const picker = app.page.getByTestId('google-account-picker');
  await picker.waitFor();
  await app.page.getByTestId(email === 'cancel' ? 'google-account-cancel' : `google-account-${email}`).click();
  return linking;
}

describe('the authentication service in the browser', () => {
  test('an anonymous session survives a reload', async () => {
    const app = await newAppPage();
    await ready(app);
    const signedIn = await hook<Answer>(app, 'auth.signInAnonymously');
    expect(signedIn.ok).toBe(true);
    expect(signedIn.user?.isAnonymous).toBe(true);

    await app.page.reload();
    await ready(app);
    // Comparing the whole user, uid included, rules out a fresh anonymous sign-in after the
    // reload.
    expect(await hook<UserView>(app, 'auth.currentUser')).toEqual(signedIn.user);
    expect((await hook<Answer>(app, 'auth.reloadUser')).ok).toBe(true);
    await app.context.close();
  });

  test('linking through the account picker keeps the user id; Cancel gives the cancelled failure', async () => {
    const app = await newAppPage();
    await ready(app);
    const anonymous = (await hook<Answer>(app, 'auth.signInAnonymously')).user!;

    const cancelled = await linkPicking(app, 'cancel');
    expect(cancelled).toEqual({ ok: false, kind: 'auth', code: 'cancelled', message: 'Google Sign-In was cancelled' });

    // Runs in the same session as the cancelled attempt, so the matching uid below also shows that
    // cancelling left the anonymous user in place.
    const linked = await linkPicking(app, seed.freeAccount.email);
    expect(linked.ok).toBe(true);
    expect(linked.user).toMatchObject({ uid: anonymous.uid, isAnonymous: false, email: seed.freeAccount.email, providerIds: ['google.com'] });
    expect(app.console.some((l) => l.includes(`✅ Linked anonymous user with Google — UID preserved: ${anonymous.uid}`))).toBe(true);
    await app.context.close();
  });

  test('a second browser linking the same Google account switches to the first one\'s user', async () => {
    const first = await newAppPage();
    await ready(first);
    const firstUser = (await hook<Answer>(first, 'auth.signInAnonymously')).user!;
    // With the pick queued, `linkWithGoogle` can be awaited directly, with no click.
    await devApi('POST', '/__control/identity/google/next-pick', { action: 'pick', email: seed.freeAccount.email });
    expect((await hook<Answer>(first, 'auth.linkWithGoogle')).user?.uid).toBe(firstUser.uid);

    const second = await newAppPage();
    await ready(second);
    const secondUser = (await hook<Answer>(second, 'auth.signInAnonymously')).user!;
    // The two contexts must start with different users, or the uid match after linking would prove
    // nothing.
    expect(secondUser.uid).not.toBe(firstUser.uid);
    const switched = await linkPicking(second, seed.freeAccount.email);
    expect(switched.user?.uid).toBe(firstUser.uid);

    // The reload shows that the switched user was stored, not just held in the page's memory.
    await second.page.reload();
    await ready(second);
    expect((await hook<UserView>(second, 'auth.currentUser')).uid).toBe(firstUser.uid);
    await first.context.close();
    await second.context.close();
  });

  test('deleting a linked account re-authenticates through the picker first', async () => {
    const app = await newAppPage();
    await ready(app);
    const user = (await hook<Answer>(app, 'auth.signInAnonymously')).user!;
    await devApi('POST', '/__control/identity/google/next-pick', { action: 'pick', email: seed.freeAccount.email });
    await hook<Answer>(app, 'auth.linkWithGoogle');
    await devApi('POST', `/__control/identity/users/${user.uid}/age-sign-in`);

    const tooOld = await hook<Answer>(app, 'auth.deleteUser');
    expect(tooOld).toMatchObject({ ok: false, code: 'requires-recent-login', message: 'Please sign in again to complete this operation' });

    // The queued pick went to the earlier link, so this call waits for a click and is awaited only
    // after it.
    const preparing = hook<Answer>(app, 'auth.prepareForAccountDeletion');
    await app.page.getByTestId(`google-account-${seed.freeAccount.email}`).click();
    expect((await preparing).ok).toBe(true);
    expect((await hook<Answer>(app, 'auth.deleteUser')).ok).toBe(true);
    expect(await hook<UserView | null>(app, 'auth.currentUser')).toBeNull();
    expect(await devApi('GET', '/__control/identity/google/grants')).toEqual([]);
    await app.context.close();
  });
});
