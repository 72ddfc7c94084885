import { afterAll, afterEach, describe, expect, test } from 'vitest';
import type { MapTestHandle } from '../src/core/map/map_test_hooks';
import { closeBrowser, pressBack, devApi, eventually, newAppPage, testHook, type AppPage } from './support/harness';
import { mapCamera, mapPageState, mapPlaceIds, openMapWithPlaces } from './support/map_probe';

afterAll(closeBrowser);
afterEach(() => devApi('DELETE', '/__control/faults'));

interface SearchProbe {
  kind: string;
  query: string;
  viewMode: string;
  placeIds: string[];
  sections: string[];
  suggestions: string[];
}
type WithMaps = { __kovaloTest?: { maps?: MapTestHandle[]; mapPage?: unknown } };

const searchState = (app: AppPage) => testHook<SearchProbe | null>(app, 'mapSearch.searchResultIds');
const countryPins = (app: AppPage) =>
  app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].markers().filter((m) => m.id.startsWith('country_')).length);
const sorted = (ids: string[]) => [...ids].sort().join();
const near = (a: number, b: number, tolerance = 1e-3) => Math.abs(a - b) < tolerance;

async function openSearch(app: AppPage): Promise<void> {
  await app.page.getByTestId('map-search-action').click();
  await app.page.getByTestId('map-search-overlay').waitFor();
  await eventually(async () => (await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === 'search-field', 5_000, 'the focused field');
}

/** Types into the focused field and waits until the search shows that query. */
async function typeQuery(app: AppPage, text: string, query: string): Promise<SearchProbe> {
  await app.page.keyboard.type(text);
  return eventually(async () => {
    const s = await searchState(app);
    return s?.kind === 'loaded' && s.query === query ? s : undefined;
  }, 5_000, `the results of "${query}"`);
}

const headers = (app: AppPage) => app.page.getByTestId('search-section-header').allTextContents();
const listedPlaces = async (app: AppPage) => Number(await app.page.getByTestId('search-results').getAttribute('data-places'));

describe('search over the map in the built app', () => {
  test('list mode: sections after 300 ms, the ad gone for good, paging, a location row, an unknown location, Cancel', async () => {
    const app = await newAppPage();
    const before = await openMapWithPlaces(app);
    await openSearch(app);
    const overlay = app.page.getByTestId('map-search-overlay');
    expect(await overlay.getAttribute('data-view-mode')).toBe('map');
    expect(await app.page.getByTestId('map-search-action').count()).toBe(0);
    await app.page.getByText('Show on map', { exact: true }).waitFor();
    await app.page.getByTestId('search-ad-strip').waitFor();

    await app.page.getByText('Show list', { exact: true }).click();
    await eventually(async () => (await overlay.getAttribute('data-view-mode')) === 'list', 5_000, 'list mode');
    expect(await testHook(app, 'preferences.get', 'app_settings')).toContain('"searchResultViewMode":"list"');
    await eventually(async () => (await listedPlaces(app)) === 100, 10_000, 'the first page of 100');
    // The unfiltered list grows by 150 near its end.
    await app.page.getByTestId('search-results').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await eventually(async () => (await listedPlaces(app)) === 250, 5_000, 'the second page');

    // "lu": Locations above Places, 300 ms after the last keystroke; two letters keep the ad.
    await app.page.getByTestId('search-field').focus();
    await app.page.keyboard.type('l');
    // Taken before the last keystroke: the search's wait starts after it, whatever the machine's load.
    const typed = Date.now();
    await app.page.keyboard.type('u');
    const lu = await eventually(async () => {
      const s = await searchState(app);
      return s?.query === 'lu' && s.sections.length === 2 ? s : undefined;
    }, 5_000, 'the sections of "lu"');
    expect(Date.now() - typed).toBeGreaterThanOrEqual(300);
    expect(lu.sections).toEqual(['Locations', 'Places']);
    expect(lu.suggestions).toHaveLength(5);
    expect(lu.suggestions.every((label) => label.toLowerCase().includes('lu'))).toBe(true);
    await eventually(async () => (await headers(app)).join() === 'Locations,Places', 5_000, 'the two headers');
    expect(await app.page.getByTestId('search-ad-strip').count()).toBe(1);
    // The third character hides the ad; going back to two does not bring it back.
    await app.page.keyboard.type('n');
    await app.page.getByTestId('search-ad-strip').waitFor({ state: 'detached', timeout: 15_000 });
    await app.page.keyboard.press('Backspace');
    await typeQuery(app, '', 'lu');
    expect(await app.page.getByTestId('search-ad-strip').count()).toBe(0);

    // While a query shows, scrolling to the end loads nothing: read two frames after the scroll's
    // event (or at once when there is nothing to scroll).
    await app.page.getByTestId('search-results').evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const drawn = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          if (el.scrollTop >= el.scrollHeight - el.clientHeight) return drawn();
          el.addEventListener('scroll', drawn, { once: true });
          el.scrollTo(0, el.scrollHeight);
        }),
    );
    expect(await listedPlaces(app)).toBe(lu.placeIds.length);

    // "Lund, SE": the camera at the geocoded point, app zoom 12; the overlay closes and the dot stays.
    const lund = await typeQuery(app, 'nd', 'lund');
    await eventually(async () => (await searchState(app))?.suggestions.includes('Lund, SE'), 5_000, 'the Lund suggestion');
    expect(lund.placeIds.length).toBeGreaterThan(0);
    await app.page.locator('[data-testid="search-location-row"][data-label="Lund, SE"]').click();
    await overlay.waitFor({ state: 'detached', timeout: 10_000 });
    let seen = await mapCamera(app);
    await eventually(async () => {
      seen = await mapCamera(app);
      return near(seen.latitude, 55.70584) && near(seen.longitude, 13.19321) && near(seen.zoom, 12);
    }, 10_000, 'the camera on Lund at zoom 12').catch((error: unknown) => {
      throw new Error(`${String(error)}; the camera was at ${JSON.stringify(seen)}`);
    });
    await app.page.getByTestId('map-search-dot').waitFor();

    // Reopened: the kept query; a location the geocoder cannot find gives the notice and the overlay stays.
    await openSearch(app);
    expect(await app.page.getByTestId('search-field').inputValue()).toBe('lund');
    await devApi('POST', '/__control/faults', { path: '/geocode/search', status: 200, body: '{"results":[]}' });
    await app.page.locator('[data-testid="search-location-row"][data-label="Lund, SE"]').click();
    await app.page.getByText('Could not find location', { exact: true }).waitFor({ timeout: 10_000 });
    expect(await overlay.count()).toBe(1);

    // Cancel: query and map filter cleared, the map as it was.
    await app.page.getByTestId('search-cancel').click();
    await overlay.waitFor({ state: 'detached', timeout: 15_000 });
    await eventually(async () => (await app.page.getByTestId('map-search-dot').count()) === 0, 5_000, 'the dot to go');
    await eventually(async () => sorted(mapPlaceIds(await mapPageState(app))) === sorted(mapPlaceIds(before)), 10_000, 'every place back');
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('map mode: results reach the map 600 ms later, one result at app zoom 14, spread results leave the camera, Cancel restores', async () => {
    const app = await newAppPage();
    const before = await openMapWithPlaces(app);
    // The country pins follow the place pins: counted once all of the holder's are drawn.
    const pinsBefore = await eventually(async () => {
      const [drawn, state] = [await countryPins(app), await mapPageState(app)];
      return drawn > 0 && drawn === state?.countryPinCount ? drawn : 0;
    }, 20_000, 'the country pins');
    await openSearch(app);
    expect(await app.page.getByTestId('map-search-overlay').getAttribute('data-view-mode')).toBe('map');

    // Taken before typing: the results come 300 ms after the last keystroke and reach the map
    // 600 ms after them, so never sooner than 900 ms from here, whatever the machine's load.
    const typingAt = Date.now();
    const one = await typeQuery(app, 'Ljungby Stugby', 'Ljungby Stugby');
    expect(one.placeIds).toHaveLength(1);
    await eventually(async () => sorted(mapPlaceIds(await mapPageState(app))) === sorted(one.placeIds), 5_000, 'only the result on the map');
    expect(Date.now() - typingAt).toBeGreaterThanOrEqual(900);
    await eventually(async () => (await countryPins(app)) === pinsBefore, 5_000, 'the country pins kept');
    await eventually(async () => {
      const c = await mapCamera(app);
      return near(c.latitude, 56.81001) && near(c.longitude, 13.95336) && near(c.zoom, 14);
    }, 20_000, 'the camera on the result at zoom 14');

    // Several results within 15°: only theirs remain.
    await app.page.getByTestId('search-clear').click();
    const many = await typeQuery(app, 'strand', 'strand');
    expect(many.placeIds.length).toBeGreaterThan(1);
    await eventually(async () => sorted(mapPlaceIds(await mapPageState(app))) === sorted(many.placeIds), 5_000, 'the strand places on the map');

    // Cancel: the country's places again.
    await app.page.getByTestId('search-cancel').click();
    await eventually(async () => sorted(mapPlaceIds(await mapPageState(app))) === sorted(mapPlaceIds(before)), 10_000, 'every place back');

    // Norway spreads over more than 15° of longitude: the camera stays.
    await app.page.getByTestId('map-country-button').click();
    await app.page.getByTestId('country-row-NO').click();
    await eventually(async () => {
      const s = await mapPageState(app);
      return s?.country === 'NO' && (s.markerCount ?? 0) > 0 && !s.isLoadingPlaces;
    }, 30_000, 'the Norwegian places');
    await app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].whenIdle());
    await openSearch(app);
    const held = await mapCamera(app);
    const printed = app.console.length;
    const spread = await typeQuery(app, 'gård', 'gård');
    expect(spread.placeIds.length).toBeGreaterThan(1);
    await eventually(async () => sorted(mapPlaceIds(await mapPageState(app))) === sorted(spread.placeIds), 5_000, 'the spread places on the map');
    // The holder has decided on the camera for these results: it keeps the view.
    await eventually(async () => app.console.slice(printed).some((l) => l.includes('Search results too spread out') && l.includes('keeping current view')), 10_000, 'the decision to keep the view');
    await app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].whenIdle());
    const after = await mapCamera(app);
    expect([near(after.latitude, held.latitude), near(after.longitude, held.longitude), near(after.zoom, held.zoom)]).toEqual([true, true, true]);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('changed filters run the search again; list and map show the same places', async () => {
    const app = await newAppPage();
    await openMapWithPlaces(app);
    await openSearch(app);
    await app.page.getByText('Show list', { exact: true }).click();
    const unfiltered = await typeQuery(app, 'lund', 'lund');
    // Switching to the map hands the list's results over at once.
    await app.page.getByText('Show on map', { exact: true }).click();
    await eventually(async () => sorted(mapPlaceIds(await mapPageState(app))) === sorted(unfiltered.placeIds), 5_000, 'the results on the map');
    await app.page.getByText('Show list', { exact: true }).click();
    await eventually(async () => (await app.page.locator('[data-testid="search-location-row"][data-label="Lund, SE"]').count()) === 1, 5_000, 'the Lund row');
    await app.page.locator('[data-testid="search-location-row"][data-label="Lund, SE"]').click();
    await app.page.getByTestId('map-search-overlay').waitFor({ state: 'detached', timeout: 10_000 });

    // The filter sheet while the search keeps its query.
    await app.page.getByTestId('map-filter-action').click();
    await app.page.getByTestId('filter-WC').click();
    await app.page.getByTestId('filter-RAT4').click();
    await app.page.getByTestId('filter-done').click();
    await app.page.getByTestId('filter-sheet').waitFor({ state: 'detached', timeout: 15_000 });
    const filtered = await eventually(async () => {
      const s = await searchState(app);
      return s?.query === 'lund' && s.placeIds.length < unfiltered.placeIds.length ? s : undefined;
    }, 10_000, 'the search with the new filters');
    expect(filtered.placeIds.length).toBeGreaterThan(0);
    const rows = await testHook<Record<string, unknown>[]>(app, 'places.storedJson', 'SE', unfiltered.placeIds.map(Number));
    // An amenity reads yes as on the place page: "YES" or "Y" in any case, trimmed.
    const readsYes = (v: unknown) => v === true || (typeof v === 'string' && ['Y', 'YES'].includes(v.trim().toUpperCase()));
    const passes = (r: Record<string, unknown>) => readsYes(r.wc) && Number(r.rating) >= 4;
    const expected = rows.filter(passes).map((r) => String(r.id));
    // The stand-in writes yes in several forms; the filter keeps each of them.
    expect(rows.filter(passes).some((r) => r.wc !== 'Y')).toBe(true);
    expect(sorted(filtered.placeIds)).toBe(sorted(expected));
    await eventually(async () => sorted(mapPlaceIds(await mapPageState(app))) === sorted(filtered.placeIds), 10_000, 'the map showing the same places');

    // Reopened: the list shows them too, and typing keeps using the new filters.
    await openSearch(app);
    await eventually(async () => (await listedPlaces(app)) === filtered.placeIds.length, 5_000, 'the list of the filtered places');
    await app.page.keyboard.press('Backspace');
    const lun = await typeQuery(app, '', 'lun');
    const lunRows = await testHook<Record<string, unknown>[]>(app, 'places.storedJson', 'SE', lun.placeIds.map(Number));
    expect(lunRows.length).toBe(lun.placeIds.length);
    expect(lunRows.every(passes)).toBe(true);

    // A place row opens the place page; the search is still open on return.
    const row = app.page.getByTestId('search-place-row').first();
    const placeId = await row.getAttribute('data-place-id');
    await row.click();
    await eventually(async () => new URL(app.page.url()).pathname === `/place/${placeId}`, 5_000, 'the place page');
    await pressBack(app);
    await eventually(async () => new URL(app.page.url()).pathname === '/', 5_000, 'the map again');
    await app.page.getByTestId('map-search-overlay').waitFor({ timeout: 15_000 });
    expect(await app.page.getByTestId('search-field').inputValue()).toBe('lun');
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
