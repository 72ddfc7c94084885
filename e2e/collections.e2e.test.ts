/*
 * Checks that collections survive in the browser without a server, and that a removal reaches the
 * server in the right form. A list with one place is made online, the page is reloaded offline,
 * and the watched list must equal the last answer from before. After going online again the same
 * watch must deliver the removal. The steps build on each other: the uuid, the list id and the
 * answer of addPlaces are used to the end.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, devApi, eventually, newAppPage, openApp, testHook, type AppPage } from './support/harness';
import { keepAppFilesOffline } from './support/offline_network';

interface HookResult<T> {
  ok: boolean;
  value?: T;
  kind?: string;
  message?: string;
}
interface CollectionView {
  id: number;
  userUuid: string;
  name: string;
  emoji: string;
  isDefault: boolean;
  places: { id: number; name: string; country: string; latitude: number; longitude: number }[];
}
interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  bodyText: string;
}

afterAll(closeBrowser);

// The count of DELETE requests at the end relies on a log that starts empty.
beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('DELETE', '/__control/collections/answer');
  await devApi('DELETE', '/__control/requests');
});

async function hooksReady(app: AppPage): Promise<void> {
  await app.page.waitForFunction(
    () => {
      const hooks = (window as unknown as { __kovaloTest?: { user?: unknown; collections?: unknown } }).__kovaloTest;
      return !!hooks?.user && !!hooks?.collections;
    },
    undefined,
    { timeout: 20_000 },
  );
}

/**
 * Looks at the newest delivery only and polls until accept agrees with it. An early delivery that
 * does not fit yet, such as an empty list, is passed over, and having none at all counts as not
 * yet.
 */
async function lastDelivery(app: AppPage, watch: number, accept: (list: CollectionView[]) => boolean): Promise<CollectionView[]> {
  return eventually(async () => {
    const deliveries = await testHook<CollectionView[][]>(app, 'collections.deliveries', watch);
    const last = deliveries.at(-1);
    return last && accept(last) ? last : undefined;
  }, 10_000, 'a delivery of the watched collections');
}

describe('collections in the browser', () => {
  test('a collection made online is watched from the browser\'s database after an offline reload; removing its place sends a JSON body', async () => {
    const { ids } = await devApi<{ ids: number[] }>('GET', '/__control/places/summary/SM');
    const app = await newAppPage();
    // Set up before the page is opened, so that it is in place during the first load; the reload
    // further down has to work without the network.
    const network = await keepAppFilesOffline(app.context);
    await openApp(app);
    await hooksReady(app);

    const synced = await testHook<HookResult<{ uuid: string }>>(app, 'user.sync');
    expect(synced.ok).toBe(true);
    const uuid = synced.value!.uuid;
    expect(await testHook(app, 'user.uuid')).toBe(uuid);

    const created = await testHook<HookResult<CollectionView>>(app, 'collections.create', '🏕️', 'Weekend', uuid);
    // isDefault comes back true although the call passes no such flag.
    expect(created.value).toMatchObject({ userUuid: uuid, name: 'Weekend', emoji: '🏕️', isDefault: true, places: [] });
    const id = created.value!.id;
    const added = await testHook<HookResult<CollectionView>>(app, 'collections.addPlaces', id, [ids[0]], uuid);
    expect(added.value?.places.map((p) => p.id)).toEqual([ids[0]]);
    const place = added.value!.places[0];
    expect(place.name.length).toBeGreaterThan(0);

    await network.goOffline();
    // Counted after going offline. The same count after the reload and the reads shows that none
    // of them reached the server. The control calls come from the test itself and still work.
    const beforeReload = (await devApi<LoggedRequest[]>('GET', '/__control/requests')).length;
    await app.page.reload();
    await app.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    await hooksReady(app);
    expect(await testHook(app, 'user.uuid')).toBe(uuid);

    // The number identifies the watch in later calls. It stays open while the network returns, so
    // the removal has to arrive through it without a new subscription.
    const watch = await testHook<number>(app, 'collections.watch', uuid);
    const offline = await lastDelivery(app, watch, (list) => list.length > 0);
    // Compares the full list with the answer of addPlaces, so the place's name, country and
    // coordinates must have been kept as well, not just its id.
    expect(offline).toEqual([added.value]);
    // The server cannot be reached: the mirror answers.
    expect(await testHook(app, 'collections.get', uuid)).toEqual({ ok: true, value: [added.value] });
    expect(await devApi<LoggedRequest[]>('GET', '/__control/requests')).toHaveLength(beforeReload);

    await network.goOnline();
    const removed = await testHook<HookResult<CollectionView>>(app, 'collections.removePlaces', id, [ids[0]], uuid);
    expect(removed.ok).toBe(true);
    expect(removed.value?.places).toEqual([]);
    // The delivery from the offline phase still holds the place, so the condition waits for one
    // with the list present and its places empty.
    const watched = await lastDelivery(app, watch, (list) => list.length === 1 && list[0].places.length === 0);
    expect(watched[0]).toMatchObject({ id, name: 'Weekend', emoji: '🏕️' });

    const logged = await devApi<LoggedRequest[]>('GET', `/__control/requests?path=${encodeURIComponent('/api/collections/place')}`);
    const deletion = logged.filter((r) => r.method === 'DELETE');
    expect(deletion).toHaveLength(1);
    // Only the start is matched, which leaves room for a charset after the type.
    expect(deletion[0].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(deletion[0].bodyText)).toEqual({ user_id: uuid, collection_id: id, kovalo_ids: [ids[0]] });
    // Stricter than the parsed comparison above: the text also fixes the order of the keys and the
    // absence of spaces.
    expect(deletion[0].bodyText).toBe(`{"user_id":"${uuid}","collection_id":${id},"kovalo_ids":[${ids[0]}]}`);

    await testHook(app, 'collections.stopWatch', watch);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
