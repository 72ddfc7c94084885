/*
 * Drives the built app in a browser and checks what opens over the map: the filter sheet with its
 * badge, the legend, the country choice with the country pin card, and the refusal of an uncached
 * country offline. Each test opens its own page, loads places through openMapWithPlaces, clicks by
 * test id and compares what is visible with state read from inside the app by testHook,
 * mapPageState and mapCamera. Sheets, camera and pins settle at their own pace, so state that
 * follows a click is mostly polled with eventually under a time limit. Analytics events are read
 * through devApi from a sink that the first test empties before it filters.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { MapTestHandle } from '../src/core/map/map_test_hooks';
import { closeBrowser, devApi, eventually, newAppPage, testHook, type AppPage } from './support/harness';
import { mapCamera, mapPageState, mapPlaceIds, openMapWithPlaces } from './support/map_probe';
import { keepAppFilesOffline } from './support/offline_network';

afterAll(closeBrowser);

/**
 * Each level is optional because a plain window has no such object. The "!" in the callers
 * therefore relies on the map page being open already.
 */
type WithMaps = { __kovaloTest?: { maps?: MapTestHandle[]; mapPage?: unknown } };
interface SinkEvent {
  name: string;
  parameters: Record<string, unknown>;
}

/**
 * Playwright waits for a promise returned inside the page, so this resolves when the first
 * registered map reports idle. With no map registered it throws.
 */
const mapIdle = (app: AppPage) => app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].whenIdle());

/**
 * Reads all rows in one call inside the page, so they describe the same moment and keep their
 * document order, which the check on the first seven names depends on.
 */
async function countryRows(app: AppPage): Promise<{ code: string; name: string; cached: boolean; current: boolean }[]> {
  // The prefix has 12 characters, so a row id with a two-letter code has 14, as in
  // "country-row-DK". The length test drops longer test ids that merely share the prefix.
  return app.page.locator('[data-testid^="country-row-"]').evaluateAll((rows) =>
    rows
      .filter((r) => r.getAttribute('data-testid')!.length === 'country-row-'.length + 2)
      .map((r) => ({
        code: r.getAttribute('data-testid')!.slice('country-row-'.length),
        name: r.querySelector('.country-row__name')!.textContent!,
        cached: r.getAttribute('data-cached') === 'true',
        current: r.getAttribute('data-current') === 'true',
      })),
  );
}

describe('map overlays in the built app', () => {
  test('the filter sheet narrows the pins, shows its badge and reports new values; clear all undoes it', async () => {
    const app = await newAppPage();
    const before = await openMapWithPlaces(app);
    const allIds = mapPlaceIds(before);
    // Emptied after the map has opened, so events from loading do not mix with those of the filter
    // clicks below.
    await devApi('DELETE', '/sink');

    await expect(app.page.getByTestId('map-filter-badge').count()).resolves.toBe(0);
    await app.page.getByTestId('map-filter-action').click();
    await app.page.getByTestId('filter-RAT4').click();
    await app.page.getByTestId('filter-WC').click();
    await app.page.getByTestId('filter-clear-all').waitFor();
    await app.page.getByTestId('filter-done').click();
    await app.page.getByTestId('filter-sheet').waitFor({ state: 'detached', timeout: 15_000 });
    // One for each chosen filter: the rating and the WC.
    await eventually(async () => (await app.page.getByTestId('map-filter-badge').textContent()) === '2', 5_000, 'the badge to read 2');

    // Only the places with a WC and at least four stars stay on the map.
    const rows = await testHook<Record<string, unknown>[]>(app, 'places.storedJson', 'SE', allIds.map(Number));
    // An amenity reads yes as on the place page: "YES" or "Y" in any case, trimmed.
    const readsYes = (v: unknown) => v === true || (typeof v === 'string' && ['Y', 'YES'].includes(v.trim().toUpperCase()));
    // A missing rating_count counts as 1, so a place rated 4.2 without a count passes, while one
    // rated 4.2 with a count of 0 does not. A missing rating becomes NaN or 0 and fails.
    const passing = rows.filter((r) => readsYes(r.wc) && Number(r.rating) >= 4 && Number(r.rating_count ?? 1) > 0);
    // The stand-in writes yes in several forms; the map keeps each of them.
    expect(passing.some((r) => r.wc !== 'Y')).toBe(true);
    // Ids are sorted as text here and on the map side, so the joined strings compare equal
    // whatever order the pins were drawn in.
    const matching = passing.map((r) => String(r.id)).sort();
    expect(matching.length).toBeGreaterThan(0);
    // Together with the check above it this makes the comparison meaningful: a filter that hides
    // everything or nothing could not satisfy it.
    expect(matching.length).toBeLessThan(allIds.length);
    await eventually(
      async () => mapPlaceIds(await mapPageState(app)).sort().join() === matching.join(),
      10_000,
      'only the matching places on the map',
    );
    const events = await devApi<SinkEvent[]>('GET', '/sink/analytics');
    const filters = events.filter((e) => e.name === 'apply_filter').map((e) => e.parameters.filter_name);
    // Exactly two events, in click order. The reported values differ from the test ids: the RAT4
    // row reports "rating4".
    expect(filters).toEqual(['rating4', 'WC']);

    // Reopening shows both ticks; clear all empties badge and filter.
    await app.page.getByTestId('map-filter-action').click();
    await app.page.getByTestId('filter-sheet').waitFor();
    expect(await app.page.getByTestId('filter-RAT4').getAttribute('data-selected')).toBe('true');
    expect(await app.page.getByTestId('filter-WC').getAttribute('data-selected')).toBe('true');
    // The neighbouring rating stays unticked, so choosing four stars does not also select five.
    expect(await app.page.getByTestId('filter-RAT5').getAttribute('data-selected')).toBe('false');
    await app.page.getByTestId('filter-clear-all').click();
    // Done is not pressed this time: clear all closes the sheet by itself.
    await app.page.getByTestId('filter-sheet').waitFor({ state: 'detached', timeout: 15_000 });
    await eventually(async () => (await app.page.getByTestId('map-filter-badge').count()) === 0, 5_000, 'the badge to go');
    await eventually(async () => mapPlaceIds(await mapPageState(app)).length === allIds.length, 10_000, 'every place back');
    // After clearing, the preference reads back as null, not as an empty list.
    expect(await testHook(app, 'preferences.get', 'FactFilters')).toBeNull();

    // The legend lists its rows with the filter state of the moment.
    await app.page.getByTestId('map-control-info').click();
    // A locator is looked up anew at each use, so this one constant serves for the opening, the
    // texts and the final detachment.
    const legend = app.page.getByTestId('map-legend');
    await legend.waitFor();
    for (const text of [
      'Switch country',
      'Show your location',
      'Switch map type',
      'Show latest updates',
      'Add new places',
      'Filter results',
      'The red pins indicate motorhome parking, free camp spots, campsites, parking lots and more.',
      'Look out for the green pins! These pins indicate that the location can be booked in advance.',
    ]) {
      await legend.getByText(text, { exact: true }).waitFor();
    }
    // The filters were cleared above, so the legend's own badge must be absent too.
    expect(await app.page.getByTestId('map-legend-filter-badge').count()).toBe(0);
    await eventually(async () => (await app.page.getByTestId('legend-red-pin-image').getAttribute('data-prepared')) === 'true', 5_000, 'the drawn red pin');
    await eventually(async () => (await app.page.getByTestId('legend-green-pin-image').getAttribute('data-prepared')) === 'true', 5_000, 'the drawn green pin');
    await app.page.getByTestId('map-legend-close').click();
    await legend.waitFor({ state: 'detached', timeout: 15_000 });

    // "+" opens the proposal form.
    await app.page.getByTestId('map-control-add').click();
    await eventually(async () => new URL(app.page.url()).pathname === '/add-place', 5_000, 'the add-place route');
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('a stored list of 100 filter entries reads 99+', async () => {
    const app = await newAppPage();
    // All entries are the same, so the badge must count entries and not distinct filters, which
    // would give 1.
    const entries = JSON.stringify(Array.from({ length: 100 }, () => 'WC'));
    // Init scripts run before the page's own scripts on navigation, so this has to be added before
    // the map is opened. The second JSON.stringify turns the list text into a quoted script
    // literal; the stored value is "l:" followed by the JSON array.
    await app.context.addInitScript(`localStorage.setItem('CapacitorStorage.FactFilters', 'l:' + ${JSON.stringify(entries)});`);
    await openMapWithPlaces(app);
    await eventually(async () => (await app.page.getByTestId('map-filter-badge').textContent()) === '99+', 5_000, 'the badge to read 99+');
    await app.context.close();
  });

  test('the country choice lists the popular countries first and switches the map; a country pin card switches too', async () => {
    const app = await newAppPage();
    await openMapWithPlaces(app);
    await app.page.getByTestId('map-country-button').click();
    await app.page.getByTestId('country-selection').waitFor();
    await app.page.getByText('≡ Popular countries').waitFor();
    await app.page.getByText('≡ Other countries').waitFor();
    const rows = await countryRows(app);
    expect(rows).toHaveLength(37);
    expect(rows.slice(0, 7).map((r) => r.name)).toEqual(['Denmark', 'Finland', 'France', 'Germany', 'Norway', 'Spain', 'Sweden']);
    expect(rows.filter((r) => r.current).map((r) => r.code)).toEqual(['SE']);
    expect(rows.filter((r) => r.cached).map((r) => r.code)).toEqual(['SE']);
    // The 37 rows less Sweden, the one country whose places were loaded.
    expect(rows.filter((r) => !r.cached)).toHaveLength(36);

    await app.page.getByTestId('country-row-DK').click();
    await app.page.getByTestId('country-selection').waitFor({ state: 'detached', timeout: 15_000 });
    await eventually(
      async () => {
        const c = await mapCamera(app);
        return Math.abs(c.latitude - 56.2639) < 1e-3 && Math.abs(c.longitude - 9.5018) < 1e-3 && Math.abs(c.zoom - 6) < 1e-3;
      },
      10_000,
      'the camera on Denmark at zoom 6',
    );
    // eventually hands back the first truthy result, so returning undefined keeps it polling. Both
    // conditions are needed: the country alone does not show that its places have arrived.
    const dk = await eventually(
      async () => {
        const s = await mapPageState(app);
        return s?.country === 'DK' && (s.markerCount ?? 0) > 0 ? s : undefined;
      },
      30_000,
      'the Danish places',
    );
    expect(dk.markerCount).toBeGreaterThan(0);
    await app.page.getByTestId('map-title').getByText('Denmark').waitFor();

    // A tap on the Norway pin opens its card; its button switches the map.
    await mapIdle(app);
    // The pin's pixel position holds only while the camera rests, hence the idle wait before it. A
    // null result means the pin is not drawn yet and polling goes on.
    const pin = await eventually(
      async () =>
        app.page.evaluate(() => {
          const map = (window as WithMaps).__kovaloTest!.maps![0];
          const m = map.markers().find((x) => x.id === 'country_NO');
          return m ? map.project(m.latitude, m.longitude) : null;
        }),
      10_000,
      'the Norway pin',
    );
    // The projected point is where the coordinate lies on screen; the click goes ten pixels higher
    // to land on the pin's body.
    await app.page.mouse.click(pin.x, pin.y - 10);
    const card = app.page.getByTestId('country-pin-callout');
    await card.waitFor({ timeout: 15_000 });
    await card.getByText('View places in Norway').click();
    await card.waitFor({ state: 'detached', timeout: 15_000 });
    await eventually(async () => (await mapPageState(app))?.country === 'NO', 10_000, 'the map on Norway');
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('offline, a country never opened is refused with a notice and the map keeps its country', async () => {
    const app = await newAppPage();
    // Set up before the app loads, while the network still works; going offline comes after the
    // Swedish places are on the map, so there is a country to keep.
    const network = await keepAppFilesOffline(app.context);
    await openMapWithPlaces(app);
    await network.goOffline();
    await app.page.getByTestId('map-country-button').click();
    await app.page.getByTestId('country-selection').waitFor();
    // The refusal depends on Finland not being cached, so that is confirmed before the click.
    expect(await app.page.getByTestId('country-row-FI').getAttribute('data-cached')).toBe('false');
    await app.page.getByTestId('country-row-FI').click();
    // The notice uses a typographic apostrophe in "isn’t"; a straight one would not match this
    // text.
    await app.page
      .getByText('No internet connection. This country isn’t available offline. Connect to the internet to load it.')
      .waitFor({ timeout: 15_000 });
    // Read once the notice is visible, when the choice has already been refused.
    expect((await mapPageState(app))?.country).toBe('SE');
    await app.page.getByTestId('map-title').getByText('Sweden').waitFor();
    await network.goOnline();
    await app.context.close();
  });
});
