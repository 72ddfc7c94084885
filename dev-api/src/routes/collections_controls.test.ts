/*
 * Drives one in-process dev API, shared by both tests, through its control endpoints and, for the
 * lost replies, a real HTTP request. Each test first sets the owned account's lists, acts, then
 * compares what the server has stored with what was sent.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startTestDevApi, testCredentials, type TestDevApi } from '../testing/in_process';
import { identitySeed } from './identity';

let devApi: TestDevApi;
const auth = `Basic ${Buffer.from(`${testCredentials.username}:${testCredentials.password}`).toString('base64')}`;

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());

interface Stored {
  name: string;
  emoji: string;
  is_default: boolean;
  kovalo: { id: number }[];
}

describe('collections test controls', () => {
  test('the owned test account\'s backend user gets exactly the chosen lists, bound to its Firebase id', async () => {
    const { ids } = await devApi.control<{ ids: number[] }>('GET', '/__control/places/summary/SM');
    // Leaves a list behind on purpose: the second call must replace "Old", not add to it, and must
    // find the same backend user again.
    const first = await devApi.control<{ uuid: string }>('PUT', '/__control/collections/owned-account', {
      lists: [{ name: 'Old', emoji: '🗑️' }],
    });
    const answer = await devApi.control<{ uuid: string; collections: Stored[] }>('PUT', '/__control/collections/owned-account', {
      lists: [
        { name: 'Favorites', emoji: '❤️', placeIds: [ids[0], ids[1]] },
        { name: 'Weekend', emoji: '🏕️' },
      ],
    });
    expect(answer.uuid).toBe(first.uuid);
    // Neither list gives "isDefault", so the first one becomes the default.
    expect(answer.collections.map((c) => [c.name, c.emoji, c.is_default, c.kovalo.map((p) => p.id)])).toEqual([
      ['Favorites', '❤️', true, [ids[0], ids[1]]],
      ['Weekend', '🏕️', false, []],
    ]);
    const user = await devApi.control<{ firebaseIds: string[] }>('GET', `/__control/users/${answer.uuid}`);
    expect(user.firebaseIds).toEqual([identitySeed.ownedAccount.ownerUid]);
  });

  test.each([
    ['a 500', { status: 500 }, 500],
    ['a dropped connection', { drop: true }, null],
  ])('a lost reply carries the request out and answers %s instead', async (_what, spec, status) => {
    // An empty list set removes what earlier cases stored for this shared user, so the final check
    // sees only this case's collection.
    const { uuid } = await devApi.control<{ uuid: string }>('PUT', '/__control/collections/owned-account', { lists: [] });
    await devApi.fault({ path: '/api/collections', method: 'POST', lostReply: true, times: 1, ...spec });
    const sent = fetch(new URL('collections', devApi.apiUrl), {
      method: 'POST',
      headers: { Authorization: auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: uuid, name: 'Lost', emoji: '🧭' }),
    });
    // A null status stands for no HTTP answer at all, where fetch itself rejects.
    if (status === null) await expect(sent).rejects.toThrow();
    else expect((await sent).status).toBe(status);
    // Exactly one "Lost" shows that the request was carried out once although its reply never
    // arrived.
    const stored = await devApi.control<Stored[]>('GET', `/__control/collections/of/${uuid}`);
    expect(stored.map((c) => c.name)).toEqual(['Lost']);
  });
});
