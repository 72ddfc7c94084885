import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { afterFrames, closeBrowser, devApi, eventually, newAppPage, openApp, pressBack, testHook, type AppPage } from './support/harness';
import { makeFavoritesAndWeekend, ownedEmail, resetAccountStandIn, type CollectionView, type HookResult, type StateView, type StoredCollection } from './support/account_views';

afterAll(closeBrowser);

const mergeFailed = 'Failed to complete account merge. Your data is safe.';

// Both tests seed the same owned account, so its state is reset before each one.
beforeEach(resetAccountStandIn);

/**
 * Waits for the page's test hook to expose its `collections` part before calling any hook, because
 * a freshly opened page may not have installed it yet.
 */
async function sessionReady(app: AppPage): Promise<StateView> {
  await app.page.waitForFunction(() => !!(window as unknown as { __kovaloTest?: { session?: unknown; collections?: unknown } }).__kovaloTest?.collections, undefined, {
    timeout: 20_000,
  });
  return testHook<StateView>(app, 'session.ready');
}

/** An anonymous user whose default list holds two places and whose "Weekend" holds one. */
async function anonymousWithLists(app: AppPage, ids: number[]): Promise<string> {
  await openApp(app);
  const state = await sessionReady(app);
  expect(state).toMatchObject({ kind: 'authenticated', isAnonymous: true });
  const uuid = state.uuid!;
  await makeFavoritesAndWeekend(app.page, uuid, ids);
  return uuid;
}

/** The device's mirror of a user, as the screens watch it. */
async function mirrorOf(app: AppPage, uuid: string, accept: (lists: CollectionView[]) => boolean = () => true): Promise<CollectionView[]> {
  // Reads through a subscription, so the result is what a watching screen would receive. Only the
  // latest delivery counts. An empty list array is still truthy, so a user without lists gives []
  // and not another round of waiting.
  const watch = await testHook<number>(app, 'collections.watch', uuid);
  try {
    return await eventually(async () => {
      const last = (await testHook<CollectionView[][]>(app, 'collections.deliveries', watch)).at(-1);
      return last && accept(last) ? last : undefined;
    }, 10_000, 'the mirrored lists');
  } finally {
    // Runs after a timeout as well, so a failed wait leaves no watch behind in the page.
    await testHook(app, 'collections.stopWatch', watch);
  }
}

/**
 * Accepts both spellings of the default flag, since app views and stored collections differ there.
 * Place ids are sorted as numbers because their order is not under test, whereas the order of the
 * lists is kept and does count.
 */
const summary = (lists: { name: string; emoji: string; isDefault?: boolean; is_default?: boolean; places: { id: number }[] }[]) =>
  lists.map((l) => ({ list: `${l.emoji} ${l.name}`, isDefault: l.isDefault ?? l.is_default, places: l.places.map((p) => p.id).sort((a, b) => a - b) }));

/**
 * Stored collections hold their places under `kovalo`; copying them to `places` lets `summary`
 * read them.
 */
const storedOf = async (uuid: string) =>
  (await devApi<StoredCollection[]>('GET', `/__control/collections/of/${uuid}`)).map((c) => ({ ...c, places: c.kovalo }));

const sheet = (app: AppPage) => app.page.getByTestId('reconciliation-sheet');

async function signInWithOwnedAccount(app: AppPage): Promise<void> {
  // The account choice has to be queued before the click, which starts the sign-in that uses it.
  await devApi('POST', '/__control/identity/google/next-pick', { action: 'pick', email: ownedEmail });
  await app.page.getByText('Continue with Google').click();
}

async function expectSheetStays(app: AppPage): Promise<void> {
  // Any dismissal the sheet started would announce itself with its will-dismiss event.
  await app.page.evaluate(() => {
    // The counter lives on the page's window and must be in place before the first attempt to
    // dismiss. Visibility alone would not be enough, as a sheet that is just starting to close can
    // still be visible.
    const counter = window as unknown as { sheetDismissals: number };
    counter.sheetDismissals = 0;
    document.addEventListener('ionModalWillDismiss', () => (counter.sheetDismissals += 1));
  });
  await app.page.keyboard.press('Escape');
  await pressBack(app);
  await app.page.mouse.click(200, 20);
  await afterFrames(app);
  await expect(app.page.evaluate(() => (window as unknown as { sheetDismissals: number }).sheetDismissals)).resolves.toBe(0);
  await expect(sheet(app).isVisible()).resolves.toBe(true);
}

describe('signing in to an account that has favourites of its own', () => {
  test('the sheet asks, survives Escape, back, an outside tap and a reload; combining brings both sides together', async () => {
    const { ids } = await devApi<{ ids: number[] }>('GET', '/__control/places/summary/SM');
    // The account's only place, `ids[3]`, is on none of the device's lists, so a merge that drops
    // either side shows up in the result.
    const account = await devApi<{ uuid: string }>('PUT', '/__control/collections/owned-account', {
      lists: [{ name: 'Favorites', emoji: '❤️', placeIds: [ids[3]] }],
    });
    const app = await newAppPage();
    // Keep the anonymous uuid: after signing in the session carries the account's uuid, and the
    // old one is needed to look at the device's mirror.
    const old = await anonymousWithLists(app, ids);

    await testHook(app, 'router.push', '/sign-in');
    await expect.poll(() => app.page.getByText('Sign in to Kovalo').isVisible()).toBe(true);
    await expect.poll(() => app.page.getByText('Continue with Google').isVisible()).toBe(true);
    await expect
      .poll(() => app.page.getByTestId('sign-in-legal').textContent())
      .toBe('By continuing, you agree to our Terms of service and Privacy policy.');

    await signInWithOwnedAccount(app);
    await sheet(app).waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => sheet(app).getByText('Your saved favourites').isVisible()).toBe(true);
    // The text content joins label and counts without a space. The device has two places in its
    // default list and one in "Weekend", hence 2 lists and 3 places.
    await expect.poll(() => app.page.getByTestId('reconciliation-device-row').textContent()).toBe('This device2 Lists · 3 Places');
    await expect.poll(() => app.page.getByTestId('reconciliation-account-row').textContent()).toBe('Your account1 List · 1 Place');
    await expectSheetStays(app);

    await app.page.reload();
    await sheet(app).waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => app.page.getByTestId('reconciliation-device-row').textContent()).toBe('This device2 Lists · 3 Places');

    await app.page.getByText('Combine all favorites (recommended)').click();
    await sheet(app).waitFor({ state: 'detached', timeout: 15_000 });
    await expect.poll(() => testHook<StateView>(app, 'session.state')).toMatchObject({ kind: 'authenticated', uuid: account.uuid, isAnonymous: false });
    await expect.poll(() => app.page.getByTestId('sign-in-page').count()).toBe(0);

    // The two default lists become one and "Weekend" is added whole. With ids 11, 12, 13 and 14,
    // Favorites holds 11, 12 and 14, and Weekend holds 13.
    const merged = [
      { list: '❤️ Favorites', isDefault: true, places: [ids[0], ids[1], ids[3]].sort((a, b) => a - b) },
      { list: '🏕️ Weekend', isDefault: false, places: [ids[2]] },
    ];
    expect(summary(await storedOf(account.uuid))).toEqual(merged);
    // Read through the collections use cases: the favourites the screens show.
    const shown = await testHook<HookResult<CollectionView[]>>(app, 'collections.get', account.uuid);
    expect(summary(shown.value!)).toEqual(merged);
    // Once combined, the anonymous user's mirror must be empty, as its lists now belong to the
    // account.
    expect(await mirrorOf(app, old)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('a failed write keeps the device\'s lists and says so; after a reload combining completes without a twin', async () => {
    const { ids } = await devApi<{ ids: number[] }>('GET', '/__control/places/summary/SM');
    const account = await devApi<{ uuid: string }>('PUT', '/__control/collections/owned-account', {
      lists: [{ name: 'Favorites', emoji: '❤️', placeIds: [ids[3]] }],
    });
    const app = await newAppPage();
    const old = await anonymousWithLists(app, ids);
    // Waits for both lists, so that an earlier, incomplete delivery cannot become the snapshot
    // compared after the failure.
    const before = summary(await mirrorOf(app, old, (l) => l.length === 2));

    await testHook(app, 'router.push', '/sign-in');
    await signInWithOwnedAccount(app);
    await sheet(app).waitFor({ state: 'visible', timeout: 15_000 });
    // The second write of the combine is the creation of "Weekend": its answer is lost after it was made.
    await devApi('POST', '/__control/faults', { path: '/api/collections', method: 'POST', lostReply: true, status: 500, times: 1 });
    await app.page.getByText('Combine all favorites (recommended)').click();
    // The sheet closes on failure too, so its disappearance alone proves nothing; the error text
    // and the unchanged mirror do.
    await sheet(app).waitFor({ state: 'detached', timeout: 15_000 });
    await expect.poll(() => app.page.getByTestId('sign-in-error').textContent()).toBe(mergeFailed);
    expect(summary(await mirrorOf(app, old))).toEqual(before);

    await devApi('DELETE', '/__control/faults');
    await app.page.reload();
    await sheet(app).waitFor({ state: 'visible', timeout: 20_000 });
    await app.page.getByText('Combine all favorites (recommended)').click();
    await sheet(app).waitFor({ state: 'detached', timeout: 15_000 });
    await expect.poll(() => testHook<StateView>(app, 'session.state')).toMatchObject({ kind: 'authenticated', uuid: account.uuid, isAnonymous: false });

    // The lost reply left a "Weekend" on the account already. Exactly two lists are expected, so a
    // second "Weekend" made by the repeated combine would fail here.
    expect(summary(await storedOf(account.uuid))).toEqual([
      { list: '❤️ Favorites', isDefault: true, places: [ids[0], ids[1], ids[3]].sort((a, b) => a - b) },
      { list: '🏕️ Weekend', isDefault: false, places: [ids[2]] },
    ]);
    expect(await mirrorOf(app, old)).toEqual([]);
    await app.context.close();
  });
});
