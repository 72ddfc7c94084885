import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, devApi, eventually, newAppPage, openApp, testHook, type AppPage } from './support/harness';

afterAll(closeBrowser);

interface StateView {
  kind: string;
  text: string;
  uuid?: string;
  firebaseId?: string;
  isAnonymous?: boolean;
}

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  bodyText: string;
  status?: number;
}

/** Where the identity layer keeps its session in the page's storage. */
const identitySessionKey = 'kovalo_identity.session';

beforeEach(async () => {
  await devApi('POST', '/__control/identity/reset');
  await devApi('DELETE', '/__control/faults');
  await devApi('DELETE', '/__control/requests');
});

/** Opens the app and waits until the session start-up has finished. */
async function started(app: AppPage): Promise<StateView> {
  // Calling the hook before the app has installed it would fail, so its presence is awaited first.
  await app.page.waitForFunction(() => !!(window as unknown as { __kovaloTest?: { session?: unknown } }).__kovaloTest?.session, undefined, {
    timeout: 20_000,
  });
  return testHook<StateView>(app, 'session.ready');
}

/**
 * Exact path matches keep other calls below `/api/user` out of the sequence the tests check.
 */
const userRequests = async () =>
  (await devApi<LoggedRequest[]>('GET', '/__control/requests')).filter((r) => r.path === '/api/user' || r.path === '/api/user/sync');

/** The page goes to the background and comes back, as switching apps does. */
async function backgroundAndBack(app: AppPage): Promise<void> {
  // The own property on `document` hides the browser's read-only value, and its getter reads
  // `state`, so one definition serves both events. It must stay configurable: the caller runs this
  // repeatedly on one page, and redefining a fixed property would throw.
  await app.page.evaluate(() => {
    let state: DocumentVisibilityState = 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

describe('the session of the app', () => {
  test('first launch: the device probe finds nobody, the sync makes the backend user and its id is kept; a reload probes with it', async () => {
    const app = await newAppPage();
    await openApp(app);
    const state = await started(app);
    expect(state).toMatchObject({ kind: 'authenticated', isAnonymous: true });
    const uuid = state.uuid!;

    // The empty `rest` proves that there were exactly two user requests, the probe first and the
    // sync second.
    const [probe, sync, ...rest] = await userRequests();
    expect(rest).toEqual([]);
    const deviceId = await testHook<string>(app, 'preferences.get', 'deviceId');
    expect(probe).toMatchObject({ method: 'GET', path: '/api/user', status: 404, query: { firebase_id: state.firebaseId, device_id: deviceId } });
    expect(sync).toMatchObject({ method: 'PUT', path: '/api/user/sync', status: 200 });
    const body = JSON.parse(sync.bodyText) as Record<string, unknown>;
    expect(body).toEqual({ firebase_id: state.firebaseId, os: 'android', device_id: deviceId });
    // `toEqual` ignores the order of keys, so this line pins the order in which the fields were
    // sent.
    expect(Object.keys(body)).toEqual(['firebase_id', 'os', 'device_id']);
    expect(await testHook(app, 'preferences.get', 'userId')).toBe(uuid);
    const backend = await devApi<{ firebaseIds: string[]; devices: { deviceId: string }[] }>('GET', `/__control/users/${uuid}`);
    expect(backend.firebaseIds).toEqual([state.firebaseId]);
    expect(backend.devices.map((d) => d.deviceId)).toEqual([deviceId]);

    // The start makes the user's default list next; the reload then syncs a user that has it.
    const lists = await eventually(
      async () => {
        // An empty answer is turned into null, so `lists` is not filled before the default list
        // exists.
        const found = await devApi<{ id: number }[]>('GET', `/__control/collections/of/${uuid}`);
        return found.length > 0 ? found : null;
      },
      15_000,
      'the default list of the first start',
    );
    // Clearing the log now, after the first start has settled, makes the first user request found
    // later the one sent by the reload.
    await devApi('DELETE', '/__control/requests');
    await app.page.reload();
    const ids = lists.map((l) => l.id).join(', ');
    // The earlier state text was taken before the default list existed. With one list of id 7,
    // `collectionIds: []` must have become `collectionIds: [7]`, and the rest of the state must be
    // unchanged.
    expect(await started(app)).toEqual({ ...state, text: state.text!.replace('collectionIds: []', `collectionIds: [${ids}]`) });
    const [again] = await userRequests();
    expect(again).toMatchObject({ method: 'GET', status: 200, query: { firebase_id: state.firebaseId, user_id: uuid, device_id: deviceId } });
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('a linked account deleted at the identity service is left for a new anonymous user when the app comes back', async () => {
    const seed = await devApi<{ freeAccount: { email: string } }>('GET', '/__control/identity/seed');
    const session = await devApi<{ token: string; user: { uid: string } }>('POST', '/__control/identity/linked-sessions', { email: seed.freeAccount.email });
    const app = await newAppPage();
    // The app starts signed in with the account (only on the first load of this tab).
    await app.context.addInitScript(
      ([key, value]) => {
        // Init scripts run on every load, while `sessionStorage` outlives a reload in the same
        // tab. Without this mark a later load would write the account's session over whatever the
        // app had stored since.
        if (sessionStorage.getItem('kovalo_test.seeded')) return;
        sessionStorage.setItem('kovalo_test.seeded', '1');
        localStorage.setItem(key, value);
      },
      [identitySessionKey, JSON.stringify(session)] as const,
    );
    await openApp(app);
    const linked = await started(app);
    expect(linked).toMatchObject({ kind: 'authenticated', isAnonymous: false, firebaseId: session.user.uid });
    // The first user request is already the sync, with no probe before it. Its body has
    // `is_auth_synced` and, as `toEqual` is exact, no `device_id`.
    const [linkedSync] = await userRequests();
    expect(JSON.parse(linkedSync.bodyText)).toEqual({ firebase_id: session.user.uid, os: 'android', is_auth_synced: true });

    // The check after the first frame finds the account still there.
    await eventually(
      async () => (await devApi<LoggedRequest[]>('GET', `/__control/requests?path=${encodeURIComponent('/identity/accounts/me')}`)).some((r) => r.status === 200),
      10_000,
      'the first check of the linked session',
    );
    // Deleting only after a check answered 200 means the loss has to be noticed by a later check,
    // the one a return to the foreground starts.
    await devApi('POST', `/__control/identity/users/${session.user.uid}/delete`);

    const anonymous = await eventually(
      async () => {
        // The state is read before the page is sent away again, so a session that has already
        // changed ends the wait without another switch. The 300 ms leave the app time to act
        // between rounds.
        const now = await testHook<StateView>(app, 'session.state');
        if (now.kind === 'authenticated' && now.isAnonymous) return now;
        // A return to the foreground while the first check is still finishing is dropped: come back again.
        await backgroundAndBack(app);
        await new Promise((r) => setTimeout(r, 300));
        return undefined;
      },
      15_000,
      'a fresh anonymous session',
    );
    // Both ids must change: a new identity attached to the old backend user would still be the
    // deleted account's data.
    expect(anonymous.uuid).not.toBe(linked.uuid);
    expect(anonymous.firebaseId).not.toBe(session.user.uid);
    expect(await testHook(app, 'preferences.get', 'userId')).toBe(anonymous.uuid);
    expect(app.console.some((l) => l.includes('Linked session verification failed'))).toBe(true);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
