import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { afterFrames, closeBrowser, devApi, eventually, newAppPage, openApp, testHook, type AppPage } from './support/harness';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}
interface StoredCollection {
  id: number;
  name: string;
  is_default?: unknown;
}
interface MapHandle {
  markers: { id: string; latitude: number; longitude: number }[];
  camera: { latitude: number; longitude: number; zoom: number };
  projected: { x: number; y: number }[];
}

const camping = '\u{1F3D5}\u{FE0F}';
const shotDir = new URL('../test-output/e2e/', import.meta.url).pathname;

async function screenshot(app: AppPage, name: string): Promise<void> {
  mkdirSync(shotDir, { recursive: true });
  writeFileSync(`${shotDir}${name}.png`, await app.page.screenshot());
}

afterAll(closeBrowser);

beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('DELETE', '/__control/requests');
  await devApi('PUT', '/__control/remote-config', { parameters: { gradual_ads_enabled: 'true' } });
});

async function signedInUuid(app: AppPage): Promise<string> {
  await app.page.waitForFunction(() => !!(window as unknown as { __kovaloTest?: { session?: unknown } }).__kovaloTest?.session, undefined, { timeout: 20_000 });
  const state = await testHook<{ kind: string; uuid?: string }>(app, 'session.ready');
  expect(state.kind).toBe('authenticated');
  return state.uuid!;
}

/** The list reads of one user at the stand-in. */
const collectionGets = async (uuid: string) =>
  (await devApi<LoggedRequest[]>('GET', `/__control/requests?path=${encodeURIComponent('/api/collections')}`)).filter((r) => r.method === 'GET' && r.query.user_id === uuid).length;

type PullWindow = Window & { __pullsCompleted?: number };

/** A pull on the grid, as the refresher reports it; the page's `complete()` is counted in `pullsCompleted`. */
const pull = (app: AppPage) =>
  app.page.evaluate(() => {
    const w = window as PullWindow;
    w.__pullsCompleted ??= 0;
    const refresher = document.querySelector('[data-testid="collections-page"] ion-refresher')!;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (w.__pullsCompleted = (w.__pullsCompleted ?? 0) + 1) } }));
  });

/** How many pulls the page has completed (it completes a pull once its load has ended, or at once when one runs already). */
const pullsCompleted = (app: AppPage) => app.page.evaluate(() => (window as PullWindow).__pullsCompleted ?? 0);

async function collectionMap(app: AppPage): Promise<MapHandle | undefined> {
  return app.page.evaluate(async () => {
    type Handle = { id: string; markers(): { id: string; latitude: number; longitude: number }[]; camera(): { latitude: number; longitude: number; zoom: number }; whenIdle(): Promise<void>; project(a: number, b: number): { x: number; y: number } };
    const maps = ((window as unknown as { __kovaloTest?: { maps?: Handle[] } }).__kovaloTest?.maps ?? []).filter((m) => m.id === 'collection-map');
    const map = maps.at(-1);
    if (!map) return undefined;
    await map.whenIdle();
    const markers = map.markers();
    return { markers, camera: map.camera(), projected: markers.map((m) => map.project(m.latitude, m.longitude)) };
  });
}

describe('the favourites tab', () => {
  test('a new user\'s lists: the default card, places pulled in, the map and the list, the place page and back, a missing list, creating and deleting, one load per pulls, the resume reload', async () => {
    const app = await newAppPage();
    await openApp(app, '/collections');
    const uuid = await signedInUuid(app);
    const page = app.page.getByTestId('collections-page');

    // One default card "Favourites", "0 saved", and the dashed create card last.
    const cards = page.locator('.collection-card');
    await eventually(async () => (await cards.count()) === 1, 15_000, 'the default card');
    await expect.poll(() => cards.first().innerText()).toContain('Favourites');
    expect(await cards.first().innerText()).toContain('0 saved');
    expect(await page.getByTestId('collection-create-card').innerText()).toContain('Create a new list');
    const edit = page.getByTestId('collections-edit');
    expect(await edit.isDisabled()).toBe(true);
    expect(await edit.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.5');

    // The empty card opens nothing.
    await cards.first().click();
    await afterFrames(app);
    expect(await app.page.getByTestId('collection-details-page').count()).toBe(0);

    // Two places of Sweden with a town are added to the default list; a pull loads the list again.
    const { ids } = await devApi<{ ids: number[] }>('GET', '/__control/places/summary/SE');
    const places: { id: number; name: string; city: string }[] = [];
    for (const id of ids) {
      const { value: place } = await testHook<{ value: { name: string; city: string | null } }>(app, 'api.get', 'place', { id: String(id) });
      if (place.city) places.push({ id, name: place.name, city: place.city });
      if (places.length === 2) break;
    }
    const stored = await devApi<StoredCollection[]>('GET', `/__control/collections/of/${uuid}`);
    const favourites = stored[0];
    const added = await testHook<{ ok: boolean }>(app, 'collections.addPlaces', favourites.id, places.map((p) => p.id), uuid);
    expect(added.ok).toBe(true);
    await pull(app);
    await expect.poll(() => cards.first().innerText(), { timeout: 10_000 }).toContain('2 saved');

    // The card opens its map with two markers, fitted into view.
    await cards.first().click();
    const details = app.page.getByTestId('collection-details-page');
    await details.waitFor();
    const map = await eventually(async () => {
      const m = await collectionMap(app);
      return m && m.markers.length === 2 && m.camera.zoom !== 10 ? m : undefined;
    }, 15_000, 'the fitted map with two markers');
    await screenshot(app, 'favourites_map');
    expect(map.markers.map((m) => Number(m.id)).sort()).toEqual(places.map((p) => p.id).sort());
    const viewport = app.page.viewportSize()!;
    for (const p of map.projected) {
      expect(p.x).toBeGreaterThan(0);
      expect(p.x).toBeLessThan(viewport.width);
      expect(p.y).toBeGreaterThan(0);
      expect(p.y).toBeLessThan(viewport.height);
    }

    // As a list: each name over "<town>, SE".
    await details.getByRole('button', { name: 'View as list' }).click();
    for (const place of places) {
      const row = details.getByTestId(`collection-place-${place.id}`);
      expect((await row.innerText()).split('\n').slice(0, 2)).toEqual([place.name, `${place.city}, SE`]);
    }
    // A row opens the place page; back returns to the list.
    await details.getByTestId(`collection-place-${places[0].id}`).click();
    const placePage = app.page.getByTestId('place-details-page');
    await placePage.waitFor();
    await placePage.getByRole('button', { name: 'Back' }).first().click();
    await placePage.waitFor({ state: 'detached' });
    await details.getByTestId(`collection-place-${places[0].id}`).waitFor();

    // A path that names no list.
    await testHook(app, 'router.go', '/collections/abc');
    await expect.poll(() => app.page.getByTestId('collection-not-found').innerText(), { timeout: 10_000 }).toContain('Collection not found');

    // Creating "Weekend" with the camping emoji through the editor's full sheet.
    await testHook(app, 'router.go', '/collections');
    await eventually(async () => (await cards.count()) === 1, 10_000, 'the grid again');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    const editor = app.page.getByTestId('collection-editor-sheet');
    await editor.waitFor();
    await editor.getByPlaceholder('New list').fill('Weekend');
    await editor.getByTestId('quick_emoji_add').click();
    const sheet = app.page.getByTestId('full-emoji-sheet');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Travel & Places' }).click();
    await sheet.locator('[data-section="travel"] .full-emoji-sheet__tile', { hasText: camping }).click();
    await sheet.waitFor({ state: 'detached' });
    await editor.getByRole('button', { name: 'Save list' }).click();
    await editor.waitFor({ state: 'detached' });
    await eventually(async () => (await cards.count()) === 2, 10_000, 'the Weekend card');
    const weekend = cards.nth(1);
    expect(await weekend.innerText()).toContain('Weekend');
    expect(await weekend.innerText()).toContain(camping);
    expect(await page.locator('.collection-card, .collection-create-card').count()).toBe(3);
    await screenshot(app, 'favourites_grid');
    await expect.poll(() => edit.isDisabled()).toBe(false);

    // Edit mode: only Weekend carries a badge; its dialog names it; Delete removes it.
    await edit.click();
    expect(await edit.innerText()).toBe('Done');
    const badges = page.locator('.collection-card__badge');
    expect(await badges.count()).toBe(1);
    await badges.first().click();
    const alert = app.page.locator('ion-alert');
    await alert.waitFor();
    expect(await alert.locator('.alert-message').innerText()).toBe('"Weekend" will be permanently deleted.');
    await alert.getByRole('button', { name: 'Delete' }).click();
    await eventually(async () => (await cards.count()) === 1, 10_000, 'Weekend gone');
    expect(await edit.innerText()).toBe('Done');
    await expect.poll(() => edit.isDisabled()).toBe(true);

    // Two quick pulls make one load.
    // The earlier pull has completed (its load has ended) and the grid shows a loaded list: no load is running.
    await eventually(async () => (await pullsCompleted(app)) === 1, 10_000, 'the earlier pull completed');
    await page.getByTestId('collections-grid').waitFor();
    expect(await page.getByTestId('collections-progress').count()).toBe(0);
    const before = await collectionGets(uuid);
    await pull(app);
    await pull(app);
    // Both pulls completed: the second at once, the first once its load had its answer.
    await eventually(async () => (await pullsCompleted(app)) === 3, 10_000, 'both pulls completed');
    expect((await collectionGets(uuid)) - before).toBe(1);

    // Back from the background: one load.
    const beforeResume = await collectionGets(uuid);
    await app.page.evaluate(() => {
      let state: DocumentVisibilityState = 'hidden';
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
      state = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await eventually(async () => (await collectionGets(uuid)) > beforeResume, 5000, 'the resume load');
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('the tab loads nothing until it is first opened', async () => {
    const app = await newAppPage();
    // Started on the more tab: the map, which reads the user's lists too, is not shown either.
    await openApp(app, '/more');
    const uuid = await signedInUuid(app);
    // Lists are read by the pages that show them (the map, the favourites tab, a list, a place page), by
    // their own holders once the session is ready: the session is, and none of those pages was made.
    await app.page.getByTestId('more-page').waitFor({ timeout: 15_000 });
    await afterFrames(app);
    for (const reader of ['map-page', 'collections-page', 'collection-details-page', 'place-details-page']) {
      expect(await app.page.getByTestId(reader).count(), reader).toBe(0);
    }
    expect(await collectionGets(uuid)).toBe(0);
    await app.page.getByRole('tab', { name: 'Favourites' }).click();
    await app.page.getByTestId('collections-page').locator('.collection-card').first().waitFor({ timeout: 15_000 });
    expect(await collectionGets(uuid)).toBeGreaterThanOrEqual(1);
    await app.context.close();
  });

  test('the sign-in banner: shown to an anonymous user, closed, back after the next launch with the interval 0', async () => {
    const app = await newAppPage();
    await openApp(app, '/collections');
    await signedInUuid(app);
    const banner = app.page.getByTestId('collection-sign-in-banner');
    await banner.waitFor({ timeout: 15_000 });
    await expect.poll(() => banner.getAttribute('data-shown')).toBe('true');
    const text = await banner.innerText();
    expect(text).toContain('Sign in');
    expect(text).toContain('Sync your lists across all devices');
    // The content sits 108 lower while the banner floats above it.
    const grid = app.page.getByTestId('collections-grid');
    await grid.waitFor({ timeout: 15_000 });
    expect(await grid.evaluate((el) => getComputedStyle(el.parentElement!).paddingTop)).toBe('108px');
    const launch = await testHook<number | null>(app, 'preferences.get', 'app_launch_count');
    expect(launch).toBeGreaterThanOrEqual(1);

    await app.page.getByTestId('collection-sign-in-banner-close').click();
    await expect.poll(() => banner.getAttribute('data-shown')).toBe('false');
    await banner.waitFor({ state: 'detached', timeout: 15_000 });
    expect(await grid.evaluate((el) => getComputedStyle(el.parentElement!).paddingTop)).toBe('0px');
    expect(await testHook(app, 'preferences.get', 'collections_sign_in_banner_dismissed_at')).toBe(launch);

    // Still launch L on this page: it stays away when the tab is opened again.
    await testHook(app, 'router.go', '/more');
    await testHook(app, 'router.go', '/collections');
    // The page decides on the banner as it is shown and after each load: its grid is back and drawn.
    await grid.waitFor({ timeout: 15_000 });
    await afterFrames(app);
    expect(await app.page.getByTestId('collection-sign-in-banner').count()).toBe(0);

    // The next launch counts L + 1: L + 1 − L > 0 brings it back.
    await app.page.reload();
    await app.page.waitForSelector('[data-testid="app-root"]');
    await signedInUuid(app);
    await app.page.getByTestId('collection-sign-in-banner').waitFor({ timeout: 15_000 });
    expect(await testHook(app, 'preferences.get', 'app_launch_count')).toBe((launch as number) + 1);
    // A tap opens the sign-in page.
    await app.page.locator('.collection-sign-in-banner__card').click();
    await app.page.waitForFunction(() => location.pathname === '/sign-in', undefined, { timeout: 10_000 });
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
