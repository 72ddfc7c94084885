/*
 * Pins down how the server matches a client to a backend user, using sync, which may create or
 * rebind users, and probe, which only looks them up. The steps inside a test build on each other,
 * so their order matters. Tests reuse ids such as "fb-1" and "dev-1", which works only because the
 * users are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { startTestDevApi, testCredentials, type TestDevApi } from '../testing/in_process';

let devApi: TestDevApi;
const auth = `Basic ${Buffer.from(`${testCredentials.username}:${testCredentials.password}`).toString('base64')}`;

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());
afterEach(() => devApi.control('POST', '/__control/users/reset'));

interface UserAnswer {
  user: { user_id: string; collections_ids: number[]; device_id: string | null; is_auth_synced: boolean };
}

/**
 * The os default comes before the spread, so a test can override it. Any status but 200 fails the
 * calling test here.
 */
async function sync(body: Record<string, unknown>): Promise<UserAnswer['user']> {
  const res = await fetch(new URL('user/sync', devApi.apiUrl), {
    method: 'PUT',
    headers: { Authorization: auth, 'Content-Type': 'application/json' },
    body: JSON.stringify({ os: 'android', ...body }),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as UserAnswer).user;
}

/**
 * Hands back other statuses without reading the body, so that tests can assert a 404.
 */
async function probe(query: Record<string, string>): Promise<{ status: number; user?: UserAnswer['user'] }> {
  const res = await fetch(new URL(`user?${new URLSearchParams(query)}`, devApi.apiUrl), { headers: { Authorization: auth } });
  return res.status === 200 ? { status: 200, user: ((await res.json()) as UserAnswer).user } : { status: res.status };
}

describe('the backend users of the stand-in', () => {
  test('a sync finds its user by backend id, then Firebase id, then device, else makes one', async () => {
    const first = await sync({ firebase_id: 'fb-1', device_id: 'dev-1' });
    expect(first).toEqual({ user_id: expect.stringMatching(/^[0-9a-f-]{36}$/), collections_ids: [], device_id: 'dev-1', is_auth_synced: false });
    // By Firebase id; by device (a reinstall) binding the new Firebase id; by backend id moving a Firebase id.
    expect((await sync({ firebase_id: 'fb-1' })).user_id).toBe(first.user_id);
    expect((await sync({ firebase_id: 'fb-2', device_id: 'dev-1' })).user_id).toBe(first.user_id);
    // With no device given and "fb-3" unknown, nothing matches and a second user is made.
    const other = await sync({ firebase_id: 'fb-3' });
    expect(other.user_id).not.toBe(first.user_id);
    // "fb-3" belongs to the other user at this point, yet the backend id wins; the next sync, by
    // "fb-3" alone, shows that the binding moved for good.
    expect((await sync({ firebase_id: 'fb-3', user_id: first.user_id })).user_id).toBe(first.user_id);
    expect((await sync({ firebase_id: 'fb-3' })).user_id).toBe(first.user_id);
    // An unknown backend id is passed over.
    expect((await sync({ firebase_id: 'fb-4', user_id: 'no-such-user' })).user_id).not.toBe(first.user_id);
    // A device keeps its first user.
    await sync({ firebase_id: 'fb-5', device_id: 'dev-1', user_id: other.user_id });
    // "fb-new" was never synced, so only the device can lead to a user here.
    expect((await probe({ firebase_id: 'fb-new', device_id: 'dev-1' })).user?.user_id).toBe(first.user_id);
  });

  test('"is_auth_synced" links the user; the device mark flags the device\'s user for probes from it', async () => {
    const user = await sync({ firebase_id: 'fb-1', device_id: 'dev-1' });
    expect((await sync({ firebase_id: 'fb-1', user_id: user.user_id, is_auth_synced: true })).is_auth_synced).toBe(true);

    const anonymous = await sync({ firebase_id: 'fb-2', device_id: 'dev-2' });
    // Carries neither a Firebase id nor a backend id, so the mark goes to the device alone.
    await sync({ device_id: 'dev-2', is_auth_synced: true });
    expect((await probe({ firebase_id: 'fb-9', device_id: 'dev-2' })).user).toMatchObject({ user_id: anonymous.user_id, is_auth_synced: true });
    // Same user as in the probe above, but asked for without the device, so the flag stays false.
    expect((await probe({ firebase_id: 'fb-2' })).user?.is_auth_synced).toBe(false);
  });

  test('a mark of a device without a user is kept apart from the user it gets later', async () => {
    await sync({ device_id: 'dev-3', is_auth_synced: true });
    expect((await sync({ firebase_id: 'fb-1', device_id: 'dev-3' })).is_auth_synced).toBe(false);
  });

  test('the probe binds nothing and answers 404 when nothing matches', async () => {
    expect((await probe({ firebase_id: 'fb-1', device_id: 'dev-1' })).status).toBe(404);
    await sync({ firebase_id: 'fb-1' });
    // A user exists by now, but neither id sent belongs to it.
    expect((await probe({ firebase_id: 'fb-2' })).status).toBe(404);
  });
});
