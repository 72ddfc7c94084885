/*
 * Drives the app in a browser from a map pin to a saved list, and from a callout to a booking
 * link. Outcomes are compared on several sides: the elements on the page, the state the app
 * exposes on window.__kovaloTest, and the data read back through the /__control endpoints.
 * Clicking a pin needs a fixed order: the map hook exists, the camera rests, the pins are drawn,
 * and then a coordinate is turned into a pixel. The two tests use separate pages but share the
 * browser and the server data, so the control state is reset before each of them.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import type { MapTestHandle, MapTestMarker } from '../src/core/map/map_test_hooks';
import { closeBrowser, devApi, eventually, newAppPage, openApp, testHook, type AppPage } from './support/harness';
import { firstMapIdle } from './support/map_probe';
import { zoomBand } from '../src/features/map/presentation/pages/map_page_rules';

afterAll(closeBrowser);

/**
 * A list as the control endpoint returns it. The default list is stored as "Favorites" while the
 * picker and the snack bars show "Favourites", so checks on stored data use the first spelling and
 * checks on the screen the second.
 */
interface StoredCollection {
  id: number;
  name: string;
  emoji: string;
  is_default: boolean;
  kovalo: { id: number }[];
}
/**
 * A plain copy of one ion-toast. DOM elements cannot be handed from the page to the test, so the
 * fields needed for the checks are copied out in the browser.
 */
interface Snack {
  header: string | null;
  message: string;
  background: string;
  key: string | null;
  buttons: string[];
}
/**
 * The fields are optional because the hooks appear some time after the page has loaded. Code that
 * reads maps![0] must therefore run after a wait for the map.
 */
type WithMaps = { __kovaloTest?: { maps?: MapTestHandle[]; mapPage?: unknown } };

/**
 * The camping sign is followed by the variation selector U+FE0F, which asks for the coloured form.
 * Both code points belong to the value, so tile texts and marker icons are compared with the pair.
 */
const camping = '\u{1F3D5}\u{FE0F}';
/**
 * The path ends in a slash, so file names are appended to it directly.
 */
const outputDir = new URL('../test-output/e2e/', import.meta.url).pathname;

// A fault armed by a test that stopped before using it would otherwise strike the next test. The
// places are reset because the booking test overwrites two of them.
beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('DELETE', '/__control/requests');
  await devApi('POST', '/__control/places/reset');
});
// The reset in beforeEach does not run after the last test, so this one removes the changed
// booking links from the server data at the end.
afterAll(() => devApi('POST', '/__control/places/reset'));

/**
 * Waits for the session hook to exist before calling it. A state other than 'authenticated' fails
 * here, because the uuid is optional in the answer and the later calls need it.
 */
async function signedInUuid(app: AppPage): Promise<string> {
  await app.page.waitForFunction(() => !!(window as unknown as { __kovaloTest?: { session?: unknown } }).__kovaloTest?.session, undefined, { timeout: 20_000 });
  const state = await testHook<{ kind: string; uuid?: string }>(app, 'session.ready');
  expect(state.kind).toBe('authenticated');
  return state.uuid!;
}

/**
 * Reads the lists past the app, so a check on them shows what was really saved and not what the
 * page believes.
 */
const stored = (uuid: string) => devApi<StoredCollection[]>('GET', `/__control/collections/of/${uuid}`);

/** Which of the user's lists hold the place, by name, at the stand-in. */
async function listsHolding(uuid: string, placeId: number): Promise<string[]> {
  // The full array of names is compared by the callers. After a move, ['Favorites'] therefore
  // proves both halves: the place was added to the new list and taken out of the old one.
  return (await stored(uuid)).filter((c) => c.kovalo.some((p) => p.id === placeId)).map((c) => c.name);
}

/** The snack bars on screen, oldest first. */
function snacks(app: AppPage): Promise<Snack[]> {
  // The callback runs inside the page and can return plain data only. Ionic keeps the class
  // overlay-hidden on a toast that is not presented, so such toasts are left out. A missing header
  // becomes null, and a button given as a bare string is its own label.
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-toast'))
      .filter((t) => !t.classList.contains('overlay-hidden'))
      .map((t) => ({
        header: t.header ?? null,
        message: String(t.message ?? ''),
        background: t.style.getPropertyValue('--background'),
        key: t.getAttribute('data-testid'),
        buttons: (t.buttons ?? []).map((b) => (typeof b === 'string' ? b : (b.text ?? ''))),
      })),
  );
}

/**
 * Polls for up to 8 seconds, since a snack bar appears some time after the click that causes it.
 * While nothing matches, find gives undefined and the polling goes on; with several matches the
 * oldest one is returned.
 */
async function snackShowing(app: AppPage, match: (s: Snack) => boolean, what: string): Promise<Snack> {
  return eventually(async () => (await snacks(app)).find(match), 8_000, what);
}

/**
 * Takes the last toast in the document, so the newest one is pressed when an older one is still on
 * its way out.
 */
async function pressSnackAction(app: AppPage, label: string): Promise<void> {
  await app.page.locator('ion-toast').last().locator('button.toast-button', { hasText: label }).click();
}

/**
 * Reads what the first map has drawn, in contrast to the markers in mapPage.state, which the
 * page's holder wants drawn. pinsSettled compares the two.
 */
const shownMarkers = (app: AppPage) => app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].markers());

/**
 * Only kind is certain; the other fields are optional because a state that is not 'loaded' may
 * lack them.
 */
interface PageState {
  kind: string;
  isLoadingPlaces?: boolean;
  clusteringEnabled?: boolean;
  markers?: { id: string }[];
}

/**
 * Waits until the drawn pins are the holder's: the camera at rest, the places loaded, the pins
 * drawn last built for the zoom band the camera is in (a new band redraws them), and every drawn
 * place pin one of the holder's markers (all of them, without clustering).
 */
async function pinsSettled(app: AppPage): Promise<void> {
  await app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].whenIdle());
  // State, camera and drawn pins are read in separate calls, so one round may mix two moments. A
  // round that does not fit returns false and is repeated, for up to 20 seconds.
  await eventually(async () => {
    const state = await testHook<PageState | null>(app, 'mapPage.state');
    if (state?.kind !== 'loaded' || state.isLoadingPlaces) return false;
    const zoom = (await app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].camera())).zoom;
    const publishedZoom = await testHook<number | null>(app, 'mapPage.lastPublishedZoom');
    // A null zoom counts as not settled in either mode. The bands are compared only with
    // clustering on, where a change of band leads to a redraw.
    if (publishedZoom === null || (state.clusteringEnabled && zoomBand(publishedZoom) !== zoomBand(zoom))) return false;
    // Place pins have ids made of digits only, so '1204' is kept and an id with a letter in it is
    // dropped. The same filter on both sides keeps the counts below comparable.
    const held = new Set((state.markers ?? []).map((m) => m.id).filter((id) => /^\d+$/.test(id)));
    const drawn = (await shownMarkers(app)).map((m) => m.id).filter((id) => /^\d+$/.test(id));
    // every() is true for an empty array, so an empty map would pass as settled without the length
    // check.
    if (drawn.length === 0 || !drawn.every((id) => held.has(id))) return false;
    // Each drawn id is known to be held at this point, so without clustering equal counts mean
    // that no pin is missing. With clustering, fewer place pins than markers is a valid picture.
    return state.clusteringEnabled || drawn.length === held.size;
  }, 20_000, 'the pins of the holder drawn');
}

/** A place pin drawn well inside the map, away from the top bar and the edges. */
async function pinOnScreen(app: AppPage): Promise<MapTestMarker & { x: number; y: number }> {
  await pinsSettled(app);
  const box = (await app.page.getByTestId('map-page-map').boundingBox())!;
  // Markers and their pixel positions are taken in one call in the page, so the camera cannot move
  // between the two.
  const pins = await app.page.evaluate(() => {
    const map = (window as WithMaps).__kovaloTest!.maps![0];
    return map.markers().filter((m) => /^\d+$/.test(m.id)).map((m) => ({ ...m, ...map.project(m.latitude, m.longitude) }));
  });
  // Keeps 60 pixels free at both sides, 160 at the top and 360 at the bottom. For a map at 0,0 of
  // 1280 by 800, x must lie between 60 and 1220 and y between 160 and 440. A map of 520 pixels or
  // less in height has no room for a match, since 160 and 360 add up to 520.
  const inside = pins.filter((p) => p.x > box.x + 60 && p.x < box.x + box.width - 60 && p.y > box.y + 160 && p.y < box.y + box.height - 360);
  expect(inside.length).toBeGreaterThan(0);
  // Takes the middle one of the candidates: index 2 of five, index 0 of a single one.
  return inside[Math.floor(inside.length / 2)];
}

/**
 * Finds a tile by the name it displays, so the default list is asked for as "Favourites". The name
 * goes into the selector as it is and must not contain a double quote.
 */
function tile(app: AppPage, name: string) {
  return app.page.getByTestId('collection-picker-sheet').locator(`[data-testid^="collection-picker-tile-"][data-name="${name}"]`);
}

/**
 * Reads the ticks of this moment without waiting, and they may differ from what is saved. Callers
 * poll it where the picker has just been opened and may still be loading.
 */
async function ticked(app: AppPage): Promise<string[]> {
  const sheet = app.page.getByTestId('collection-picker-sheet');
  return sheet.locator('[data-testid^="collection-picker-tile-"][aria-pressed="true"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-name') ?? ''));
}

/**
 * The button is disabled while nothing has been chosen and becomes enabled after a tick or an
 * untick. The poll gives the tile click before it time to reach the button.
 */
async function saveInPicker(app: AppPage): Promise<void> {
  const save = app.page.getByTestId('collection-picker-save');
  await expect.poll(() => save.isEnabled()).toBe(true);
  await save.click();
}

describe('collect from the map', () => {
  test('pin, callout, heart, a new list, ticked and saved; the header heart moves, removes, undoes; a failed move keeps the old list', async () => {
    const app = await newAppPage();
    await openApp(app);
    const uuid = await signedInUuid(app);
    // The camera move and the page state below are reached through this hook, so it has to exist
    // first.
    await app.page.waitForFunction(() => !!(window as WithMaps).__kovaloTest?.mapPage, undefined, { timeout: 20_000 });
    await firstMapIdle(app);
    await eventually(async () => (await shownMarkers(app)).filter((m) => /^\d+$/.test(m.id)).length > 0, 20_000, 'place pins');
    // True means that the holder took the move; the camera is still travelling then, which is why
    // whenIdle follows.
    expect(await testHook<boolean>(app, 'mapPage.moveCamera', { zoom: 9 }), 'the holder moves the camera').toBe(true);
    await app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].whenIdle());

    // The bottom banner is shown while nothing is selected.
    const banner = app.page.getByTestId('map-bottom-banner');
    expect(await banner.getAttribute('data-shown')).toBe('true');

    // A pin opens the callout; the banner goes away.
    const pin = await pinOnScreen(app);
    // Clicks 12 pixels above the projected coordinate, on the body of the pin: for a pin at y 300
    // the click lands at y 288.
    await app.page.mouse.click(pin.x, pin.y - 12);
    const callout = app.page.getByTestId('place-callout');
    await callout.waitFor({ timeout: 15_000 });
    // The id comes from the callout and not from the pin that was aimed at, so the test goes on
    // with the place that really opened, even where pins overlap. The holder keeps the same id as
    // a string, hence the String() below.
    const placeId = Number(await callout.getAttribute('data-place-id'));
    expect(String(placeId)).toBe((await testHook<{ selectedPlaceId: string | null }>(app, 'mapPage.state')).selectedPlaceId);
    const { value: place } = await testHook<{ value: { name: string; city: string | null } }>(app, 'api.get', 'place', { id: String(placeId) });
    expect(await callout.getByTestId('place-callout-name').innerText()).toBe(place.name);
    expect(await banner.getAttribute('data-shown')).toBe('false');
    const heart = callout.getByTestId('place-callout-heart');
    expect(await heart.getAttribute('data-filled')).toBe('false');

    // The heart opens the picker: the map's binding and the picker made one default list between them.
    await heart.click();
    const sheet = app.page.getByTestId('collection-picker-sheet');
    await sheet.waitFor();
    await tile(app, 'Favourites').waitFor({ timeout: 10_000 });
    expect((await stored(uuid)).map((c) => [c.name, c.is_default])).toEqual([['Favorites', true]]);
    expect(await ticked(app)).toEqual([]);
    expect(await app.page.getByTestId('collection-picker-save').isDisabled()).toBe(true);

    // "Create a new list": Weekend with the camping emoji.
    await sheet.getByTestId('collection-picker-create').click();
    const editor = app.page.getByTestId('collection-editor-sheet');
    await editor.waitFor();
    await editor.getByPlaceholder('New list').fill('Weekend');
    await editor.getByTestId('quick_emoji_add').click();
    const emojis = app.page.getByTestId('full-emoji-sheet');
    await emojis.waitFor();
    await emojis.getByRole('button', { name: 'Travel & Places' }).click();
    await emojis.locator('[data-section="travel"] .full-emoji-sheet__tile', { hasText: camping }).click();
    // Waits until the emoji sheet has left the page, so that it no longer covers the editor's
    // button.
    await emojis.waitFor({ state: 'detached' });
    await editor.getByRole('button', { name: 'Save list' }).click();
    await editor.waitFor({ state: 'detached' });

    // The new list shows up in the picker, not ticked by itself.
    await tile(app, 'Weekend').waitFor({ timeout: 10_000 });
    expect(await tile(app, 'Weekend').innerText()).toContain(camping);
    expect(await ticked(app)).toEqual([]);
    expect((await stored(uuid)).map((c) => c.name)).toEqual(['Favorites', 'Weekend']);

    // Tick Weekend and save: the green confirmation with "Change", the pin and the heart follow.
    await tile(app, 'Weekend').click();
    expect(await ticked(app)).toEqual(['Weekend']);
    await saveInPicker(app);
    await sheet.waitFor({ state: 'detached' });
    const added = await snackShowing(app, (s) => s.message === 'Added to Weekend', 'the added confirmation');
    expect(added.background).toBe('#4CAF50');
    expect(added.buttons).toEqual(['Change']);
    expect(await listsHolding(uuid, placeId)).toEqual(['Weekend']);
    // The icon id of a pin ends in an underscore and the emoji of its list, or in "_none" without
    // a list. The redraw comes after the save, so it is polled.
    await eventually(async () => (await shownMarkers(app)).find((m) => m.id === String(placeId) && m.icon.endsWith(`_${camping}`)), 5_000, 'the pin with the camping emoji');
    await expect.poll(() => heart.getAttribute('data-filled'), { timeout: 15_000 }).toBe('true');
    mkdirSync(outputDir, { recursive: true });
    await app.page.screenshot({ path: `${outputDir}collect_from_map_callout.png` });
    // "Change" reopens the picker with Weekend ticked; unticking it gives the grey notice without an action.
    await pressSnackAction(app, 'Change');
    await sheet.waitFor();
    // Polled because waitFor returns once the sheet is visible, which may be before the saved
    // ticks are shown.
    await expect.poll(() => ticked(app)).toEqual(['Weekend']);
    await tile(app, 'Weekend').click();
    await saveInPicker(app);
    await sheet.waitFor({ state: 'detached' });
    const removedOnMap = await snackShowing(app, (s) => s.message === 'Removed from Weekend', 'the removal notice');
    expect([removedOnMap.background, removedOnMap.buttons]).toEqual(['#424242', []]);
    expect(await listsHolding(uuid, placeId)).toEqual([]);
    await expect.poll(() => heart.getAttribute('data-filled'), { timeout: 15_000 }).toBe('false');
    await eventually(async () => (await shownMarkers(app)).find((m) => m.id === String(placeId) && m.icon.endsWith('_none')), 5_000, 'the pin without an emoji');

    // Filed again; this confirmation goes by itself, although it has an action.
    await heart.click();
    await sheet.waitFor();
    await tile(app, 'Weekend').waitFor();
    expect(await ticked(app)).toEqual([]);
    await tile(app, 'Weekend').click();
    await saveInPicker(app);
    await sheet.waitFor({ state: 'detached' });
    await snackShowing(app, (s) => s.message === 'Added to Weekend', 'the added confirmation again');
    expect(await listsHolding(uuid, placeId)).toEqual(['Weekend']);
    await expect.poll(() => heart.getAttribute('data-filled'), { timeout: 15_000 }).toBe('true');
    // Nobody presses "Change" this time. Waiting for an empty screen also makes sure that the
    // snack bars found later come from the place page.
    await eventually(async () => (await snacks(app)).length === 0, 6_000, 'the confirmation to go');

    // The callout opens the place page; its header heart is filled and opens the picker with Weekend ticked.
    await callout.getByTestId('place-callout-name').click();
    const placePage = app.page.getByTestId('place-details-page');
    await placePage.waitFor();
    const headerHeart = placePage.getByTestId('favorite-button');
    await expect.poll(() => headerHeart.getAttribute('data-filled'), { timeout: 10_000 }).toBe('true');
    await headerHeart.click();
    await sheet.waitFor();
    await tile(app, 'Weekend').waitFor();
    await expect.poll(() => ticked(app)).toEqual(['Weekend']);

    // Move it to Favourites.
    await tile(app, 'Favourites').click();
    await saveInPicker(app);
    await sheet.waitFor({ state: 'detached' });
    const moved = await snackShowing(app, (s) => s.message === 'Moved to Favourites', 'the moved confirmation');
    expect(moved.buttons).toEqual(['Change']);
    expect(await listsHolding(uuid, placeId)).toEqual(['Favorites']);
    await expect.poll(() => headerHeart.getAttribute('data-filled')).toBe('true');

    // Untick and save: "Removed from Favourites", then Undo: "Restored to list".
    await headerHeart.click();
    await sheet.waitFor();
    await tile(app, 'Favourites').waitFor();
    await expect.poll(() => ticked(app)).toEqual(['Favourites']);
    await tile(app, 'Favourites').click();
    await saveInPicker(app);
    await sheet.waitFor({ state: 'detached' });
    // The place page reports a removal differently from the map: the list name stands alone as the
    // message under a header, and there is an Undo action.
    const removed = await snackShowing(app, (s) => s.header === 'Removed from' && s.message === 'Favourites', 'the removed confirmation');
    expect(removed.key).toBe('removed_snackbar');
    expect(await listsHolding(uuid, placeId)).toEqual([]);
    await pressSnackAction(app, 'Undo');
    await snackShowing(app, (s) => s.message === 'Restored to list', 'the restored notice');
    expect(await listsHolding(uuid, placeId)).toEqual(['Favorites']);
    await expect.poll(() => headerHeart.getAttribute('data-filled')).toBe('true');

    // The stand-in fails the add of a move: the place stays in Favourites and the picker says so.
    await devApi('DELETE', '/__control/requests');
    // The fault is spent after one PUT. It hits the add to Weekend, while the second PUT, which
    // puts the place back into Favourites, gets through.
    await devApi('POST', '/__control/faults', { path: '/api/collections/place', method: 'PUT', status: 500, body: 'add refused', times: 1 });
    await headerHeart.click();
    await sheet.waitFor();
    await tile(app, 'Weekend').waitFor();
    await expect.poll(() => ticked(app)).toEqual(['Favourites']);
    await tile(app, 'Weekend').click();
    await saveInPicker(app);
    const failed = await snackShowing(app, (s) => s.message.startsWith('Failed to add to list: '), 'the failure');
    expect(failed.background).toBe('#F44336');
    expect(await sheet.isVisible()).toBe(true);
    // The tick is the unsaved choice of the user and stays on Weekend, although the server keeps
    // the place in Favourites.
    expect(await ticked(app)).toEqual(['Weekend']);
    // The failure may be shown before the place has been put back, so the stored lists are polled.
    await eventually(async () => (await listsHolding(uuid, placeId)).join() === 'Favorites', 5_000, 'the place back in Favourites');
    const requests = await devApi<{ method: string; path: string }[]>('GET', `/__control/requests?path=${encodeURIComponent('/api/collections/place')}`);
    // The order of a move: DELETE from Favourites, PUT to Weekend, which is refused but logged,
    // and PUT to Favourites again. As the removal goes first, the place would be in no list
    // without the last request.
    expect(requests.map((r) => r.method)).toEqual(['DELETE', 'PUT', 'PUT']);
    await app.page.screenshot({ path: `${outputDir}collect_from_map_failed_move.png` });
    await sheet.getByTestId('collection-picker-cancel').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => headerHeart.getAttribute('data-filled')).toBe('true');
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('booking from the callout opens only web links; a swipe down closes the callout and brings the banner back', async () => {
    const app = await newAppPage();
    // Starts on another page so that the map is first opened after the links have been changed.
    await openApp(app, '/more');
    await app.page.getByTestId('more-page').waitFor({ timeout: 20_000 });
    // Two places from the same summary are used: the first gets the link that must be refused, the
    // second the one that must be opened.
    const { ids } = await devApi<{ ids: number[] }>('GET', '/__control/places/summary/SE');
    const links = { [ids[0]]: 'javascript:alert(1)', [ids[1]]: 'https://booking.example.org/stay?id=1' } as Record<number, string>;
    // Keeps the coordinates so that select can bring a place to the camera without searching for
    // its pin.
    const at: Record<number, { latitude: number; longitude: number }> = {};
    for (const id of [ids[0], ids[1]]) {
      const { value } = await testHook<{ value: Record<string, unknown> }>(app, 'api.get', 'place', { id: String(id) });
      // The place is sent back with its other fields as they were read. The later keys win over
      // the spread, so id is the number and book_address the new link.
      await devApi('PUT', '/__control/places/place', { ...value, id, book_address: links[id] });
      at[id] = { latitude: Number(value.latitude), longitude: Number(value.longitude) };
    }
    await testHook(app, 'router.go', '/');
    await app.page.waitForFunction(() => !!(window as WithMaps).__kovaloTest?.mapPage, undefined, { timeout: 20_000 });
    await firstMapIdle(app);
    await eventually(async () => (await shownMarkers(app)).some((m) => m.id === String(ids[1])), 20_000, 'the changed places on the map');
    const banner = app.page.getByTestId('map-bottom-banner');
    const callout = app.page.getByTestId('place-callout');

    // Centres the camera on the place at zoom 15, waits for rest and clicks its pin. The order
    // matters, because a pixel position computed during the move would be out of date at the
    // click.
    const select = async (id: number) => {
      expect(await testHook<boolean>(app, 'mapPage.moveCamera', { ...at[id], zoom: 15 }), 'the holder moves the camera').toBe(true);
      await app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].whenIdle());
      // The coordinates are passed as an argument, because the callback runs in the page and
      // cannot see the variables of the test.
      const spot = await app.page.evaluate(([lat, lng]) => (window as WithMaps).__kovaloTest!.maps![0].project(lat, lng), [at[id].latitude, at[id].longitude] as const);
      await app.page.mouse.click(spot.x, spot.y - 12);
      // The callout may be missing or still show the place selected before. A failed read counts
      // as null, and the wait ends when the id is the wanted one.
      await eventually(async () => (await callout.getAttribute('data-place-id').catch(() => null)) === String(id), 5_000, `the callout of ${id}`);
    };

    // A link of another scheme is not opened.
    await select(ids[0]);
    expect(await callout.getByTestId('place-callout-show-more').count()).toBe(0);
    await callout.getByTestId('place-callout-book').click();
    await eventually(async () => (await snacks(app)).find((s) => s.message === 'Unable to open booking link'), 5_000, 'the refusal');
    // The message alone would not prove the refusal; the empty list of launches shows that the
    // link was not handed on.
    expect(await testHook<string[]>(app, 'links.launches')).toEqual([]);
    expect(await callout.isVisible()).toBe(true);

    // A web link is handed to the browser.
    await select(ids[1]);
    await callout.getByTestId('place-callout-book').click();
    await eventually(async () => (await testHook<string[]>(app, 'links.launches')).includes(links[ids[1]]), 5_000, 'the booking page');
    // A click on the name in the callout opens the place page, so this checks that the booking
    // button does not do the same.
    expect(app.page.url()).not.toContain('/place/');
    expect(await banner.getAttribute('data-shown')).toBe('false');

    // A swipe down on the card closes it: nothing selected, the banner back.
    const box = (await callout.boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + 10);
    await app.page.mouse.down();
    // Ten steps of 25 pixels, from 35 to 260 pixels below the top of the card, so the gesture sees
    // a movement and not one jump.
    for (let step = 1; step <= 10; step++) await app.page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 25);
    await app.page.mouse.up();
    await callout.waitFor({ state: 'detached', timeout: 15_000 });
    expect((await testHook<{ selectedPlaceId: string | null }>(app, 'mapPage.state')).selectedPlaceId).toBe(null);
    expect(await banner.getAttribute('data-shown')).toBe('true');
    // The swipe starts on the card and must not be taken for a tap that opens the place page.
    expect(app.page.url()).not.toContain('/place/');
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});

