import { mkdirSync } from 'node:fs';
import { afterAll, describe, expect, test } from 'vitest';
import { MarkerClusteringHelper } from '../src/features/map/domain/clustering/marker_clustering_helper';
import type { MapTestHandle, MapTestMarker } from '../src/core/map/map_test_hooks';
import { afterFrames, closeBrowser, pressBack, devApi, eventually, newAppPage, openApp, testHook, type AppPage } from './support/harness';
import { firstMapIdle, markersOnBaseMap } from './support/map_probe';

afterAll(closeBrowser);

interface PageState {
  kind: string;
  country?: string | null;
  markerCount?: number;
  markers?: { id: string; latitude: number; longitude: number }[];
  selectedPlaceId?: string | null;
  isLoadingPlaces?: boolean;
  clusteringEnabled?: boolean;
}
type WithMaps = { __kovaloTest?: { maps?: MapTestHandle[]; mapPage?: unknown } };

const outputDir = new URL('../test-output/e2e/', import.meta.url).pathname;

const pageState = (app: AppPage) => testHook<PageState | null>(app, 'mapPage.state');
const published = (app: AppPage) => testHook<number>(app, 'mapPage.markerSetsPublished');
const delivered = (app: AppPage) => testHook<number>(app, 'mapPage.markerListsDelivered');
const markerWork = (app: AppPage, placeId?: string) =>
  testHook<{ heldWhileHidden: number; running: boolean; pending: boolean; marked: boolean }>(app, 'mapPage.markerWork', placeId);
const shownMarkers = (app: AppPage) => app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].markers());
const camera = (app: AppPage) => app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].camera());
const mapIdle = (app: AppPage) => app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].whenIdle());
/** Moves the camera through the holder's own map controller; a holder without one fails here. */
const moveCamera = async (app: AppPage, to: { latitude?: number; longitude?: number; zoom?: number; bearing?: number }) =>
  expect(await testHook<boolean>(app, 'mapPage.moveCamera', to), 'the holder moves the camera through its map controller').toBe(true);
const push = (app: AppPage, location: string) =>
  app.page.evaluate(
    (l) => (window as unknown as { __kovaloTest: { router: { push(l: string): Promise<void> } } }).__kovaloTest.router.push(l),
    location,
  );
/**
 * Resolves once the map is idle and the holder's regeneration that the camera's rest sets off
 * (half a second later) has been started: a page timer of that length started after the rest
 * runs after the holder's, and two frames later the page has drawn what it was handed.
 */
async function regenerationDue(app: AppPage): Promise<void> {
  await mapIdle(app);
  await app.page.evaluate(() => new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 500)));
  await mapIdle(app);
}

async function mapBox(app: AppPage) {
  return (await app.page.getByTestId('map-page-map').boundingBox())!;
}

async function openMap(app: AppPage): Promise<void> {
  await openApp(app);
  await app.page.waitForFunction(() => !!(window as WithMaps).__kovaloTest?.mapPage, undefined, { timeout: 20_000 });
  await firstMapIdle(app);
}

/** A place pin drawn well inside the map (away from the top bar and the edges). */
async function pinOnScreen(app: AppPage): Promise<MapTestMarker & { x: number; y: number }> {
  const box = await mapBox(app);
  const pins = await app.page.evaluate(() => {
    const map = (window as WithMaps).__kovaloTest!.maps![0];
    return map.markers().filter((m) => /^\d+$/.test(m.id)).map((m) => ({ ...m, ...map.project(m.latitude, m.longitude) }));
  });
  const inside = pins.filter((p) => p.x > box.x + 60 && p.x < box.x + box.width - 60 && p.y > box.y + 160 && p.y < box.y + box.height - 60);
  expect(inside.length).toBeGreaterThan(0);
  return inside[Math.floor(inside.length / 2)];
}

describe('map page in the built app', () => {
  test('opens on Sweden with a pin for every active place, selects a tapped pin and keeps it above the callout', async () => {
    const expected = await devApi<{ activeCount: number }>('GET', '/__control/places/summary/SE');
    const app = await newAppPage();
    await openMap(app);
    await app.page.getByTestId('map-title').getByText('Sweden').waitFor({ timeout: 10_000 });

    // The first sync downloads the whole country: on a loaded machine that alone may take longer
    // than the notice may show. The notice goes once loading is over (its five-second limit is the
    // holder's unit test's to check, on a controlled clock).
    const started = Date.now();
    await eventually(async () => (await shownMarkers(app)).filter((m) => /^\d+$/.test(m.id)).length === expected.activeCount, 20_000, 'every active SE place on the map');
    const pinsAfter = Date.now() - started;
    await eventually(async () => (await app.page.getByTestId('map-loading-notice').count()) === 0, 15_000, 'the loading notice to go');
    const waited = Date.now() - started;
    // The country pins follow the place pins once their pictures are made.
    await eventually(async () => (await shownMarkers(app)).some((m) => m.id.startsWith('country_')), 20_000, 'the country pins beside the places');
    const markers = await shownMarkers(app);
    const pins = markers.filter((m) => /^\d+$/.test(m.id));
    expect(new Set(pins.map((m) => m.id)).size).toBe(expected.activeCount);
    expect(pins.every((m) => m.consumeTapEvents && m.anchor.x === 0.5 && m.anchor.y === 1)).toBe(true);
    expect(pins.every((m) => [0, 5, 10, 12].includes(m.zIndex))).toBe(true);
    // Country pins of the other countries sit above every unselected place.
    const countries = markers.filter((m) => m.id.startsWith('country_'));
    expect(countries.length).toBeGreaterThan(0);
    expect(countries.every((m) => m.zIndex === 100 && !m.consumeTapEvents)).toBe(true);
    expect(countries.some((m) => m.id === 'country_SE')).toBe(false);
    await mapIdle(app);
    const probes = await markersOnBaseMap(app, 20);
    expect(probes.length).toBeGreaterThan(0);
    expect(probes.filter((p) => p.onBaseMap)).toEqual([]);
    mkdirSync(outputDir, { recursive: true });
    await app.page.screenshot({ path: `${outputDir}map_page_pins.png` });
    console.log(`map page: ${pins.length} pins ${pinsAfter} ms and no loading notice ${waited} ms after the first map idle`);

    // Tap a pin: it is selected, drawn with its selected bitmap on top, and the camera moves it up.
    await moveCamera(app, { zoom: 9 });
    await mapIdle(app);
    const pin = await pinOnScreen(app);
    const cameraBefore = await camera(app);
    await app.page.mouse.click(pin.x, pin.y - 12);
    const selectedId = await eventually(async () => (await pageState(app))?.selectedPlaceId, 5_000, 'a selected place');
    const selected = await eventually(
      async () => (await shownMarkers(app)).find((m) => m.id === selectedId && m.zIndex === 200),
      5_000,
      'the selected pin on top',
    );
    expect(selected.icon).toContain('_true_');
    expect((await shownMarkers(app)).filter((m) => m.zIndex === 200).map((m) => m.id)).toEqual([selectedId]);
    const box = await mapBox(app);
    // The selection moves the camera: read where the pin is once the map is idle after that move.
    const y = await eventually(async () => {
      const now = await camera(app);
      if (now.latitude === cameraBefore.latitude && now.longitude === cameraBefore.longitude) return undefined;
      await mapIdle(app);
      const at = await app.page.evaluate(
        ([lat, lng]) => (window as WithMaps).__kovaloTest!.maps![0].project(lat, lng),
        [selected.latitude, selected.longitude] as const,
      );
      const fromTop = at.y - box.y;
      return fromTop < box.height / 2 && fromTop < box.height - 300 ? fromTop : undefined;
    }, 15_000, 'the selected pin moved up');
    // Above the callout (300 high at the bottom) and above the middle of the map.
    expect(y).toBeLessThan(box.height - 300);
    expect(y).toBeLessThan(box.height / 2);
    expect(y).toBeGreaterThan(56 + 16);

    // A tap on the bare map clears the selection and the pin goes back to its own bitmap.
    await moveCamera(app, { latitude: 66, longitude: 0 }); // open sea: nothing drawn there
    await mapIdle(app);
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await eventually(async () => (await pageState(app))?.selectedPlaceId === null, 5_000, 'the selection to clear');
    await eventually(async () => (await shownMarkers(app)).every((m) => m.zIndex !== 200), 15_000, 'no pin on top');
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('with clustering on: discs from the start zoom, single pins from zoom 12, no redraw inside a band', async () => {
    const app = await newAppPage();
    await openMap(app);
    await push(app, '/settings');
    const toggle = app.page.getByRole('switch', { name: 'Cluster pins on map' });
    await toggle.click();
    await eventually(async () => (await toggle.getAttribute('aria-checked')) === 'true', 5_000, 'clustering on');
    await pressBack(app);

    // A fresh start with clustering stored: the first drawing clusters at the start camera's zoom.
    await app.page.reload();
    await app.page.waitForFunction(() => !!(window as WithMaps).__kovaloTest?.mapPage, undefined, { timeout: 20_000 });
    await firstMapIdle(app);
    const loaded = await eventually(
      async () => {
        const s = await pageState(app);
        return s?.kind === 'loaded' && (s.markerCount ?? 0) > 0 && s.clusteringEnabled ? s : undefined;
      },
      15_000,
      'a loaded map with clustering',
    );
    await eventually(async () => (await published(app)) > 0 && (await testHook<number>(app, 'mapPage.lastPublishedCount')) > 0, 10_000, 'a drawing');
    const startZoom = (await camera(app)).zoom;
    expect(startZoom).not.toBe(5);
    const current = await eventually(async () => {
      const s = await pageState(app);
      const shown = await shownMarkers(app);
      const clusterIds = shown.filter((m) => m.id.startsWith('cluster_')).map((m) => m.id);
      const expectedIds = MarkerClusteringHelper.clusterMarkers(s!.markers!, startZoom).map((c) => c.id);
      return clusterIds.length > 0 && clusterIds.join() === expectedIds.join() ? { s, shown, expectedIds } : undefined;
    }, 10_000, 'clusters of the start zoom');
    expect(await testHook<number>(app, 'mapPage.lastPublishedZoom')).toBe(startZoom);
    const atZoom5 = MarkerClusteringHelper.clusterMarkers(current.s!.markers!, 5).map((c) => c.id);
    expect(atZoom5.join()).not.toBe(current.expectedIds.join());
    const discs = current.shown.filter((m) => m.id.startsWith('cluster_'));
    expect(discs.every((m) => m.zIndex === 13 && m.anchor.y === 0.5 && !m.consumeTapEvents && m.icon.startsWith('cluster_'))).toBe(true);
    expect(loaded.markerCount).toBeGreaterThan(discs.length);

    // Tapping a disc zooms in by two.
    const box = await mapBox(app);
    const disc = await app.page.evaluate(
      ([ids, top]) => {
        const map = (window as WithMaps).__kovaloTest!.maps![0];
        const all = map.markers().filter((m) => (ids as string[]).includes(m.id)).map((m) => ({ id: m.id, ...map.project(m.latitude, m.longitude) }));
        return all.find((p) => p.y > (top as number) + 150 && p.x > 40 && p.x < innerWidth - 40 && p.y < innerHeight - 120) ?? null;
      },
      [discs.map((d) => d.id), box.y] as const,
    );
    expect(disc).not.toBeNull();
    await app.page.mouse.click(disc!.x, disc!.y);
    await eventually(async () => Math.abs((await camera(app)).zoom - (startZoom + 2)) < 0.01, 5_000, 'the camera two levels closer');
    await mapIdle(app);

    // From zoom 12 every place is drawn singly.
    await moveCamera(app, { zoom: 12.5 });
    await mapIdle(app);
    await eventually(async () => (await shownMarkers(app)).every((m) => !m.id.startsWith('cluster_')), 15_000, 'single pins at zoom 12');
    const pins = (await shownMarkers(app)).filter((m) => /^\d+$/.test(m.id));
    expect(pins.length).toBe(loaded.markerCount);

    // A pan inside the band draws nothing new.
    await regenerationDue(app);
    const before = await published(app);
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 + 60, { steps: 8 });
    await app.page.mouse.up();
    await regenerationDue(app);
    expect(Math.abs((await camera(app)).zoom - 12.5)).toBeLessThan(0.01);
    expect(await published(app)).toBe(before);
    // Back below 12 clusters return.
    await moveCamera(app, { zoom: 9 });
    await eventually(async () => (await shownMarkers(app)).some((m) => m.id.startsWith('cluster_')), 15_000, 'clusters at zoom 9');
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('the compass shows at 30° and turns the map back to north; a place page on top pauses regeneration; a marker failure shows the error view', async () => {
    const app = await newAppPage();
    await openMap(app);
    await eventually(async () => ((await pageState(app))?.markerCount ?? 0) > 0, 15_000, 'markers');
    const compass = app.page.getByTestId('map-compass');
    expect(await compass.getAttribute('data-visible')).toBe('false');
    // A tap before any camera move does nothing.
    await app.page.getByTestId('map-compass-button').click({ force: true });
    await moveCamera(app, { bearing: 30 });
    await eventually(async () => (await compass.getAttribute('data-visible')) === 'true', 3_000, 'the compass to show');
    const turns = Number(await app.page.getByTestId('map-compass-button').getAttribute('data-turns'));
    expect(turns).toBeCloseTo(30 / 360, 5);
    await app.page.getByTestId('map-compass-button').click();
    await eventually(async () => Math.abs((await camera(app)).bearing) < 0.01 || Math.abs((await camera(app)).bearing - 360) < 0.01, 5_000, 'north');
    await eventually(async () => (await compass.getAttribute('data-visible')) === 'false', 3_000, 'the compass to hide');
    // Crossing north turns the needle the short way: 30 -> 0 -> 350 ends at -10/360 turns.
    await moveCamera(app, { bearing: 350 });
    await eventually(async () => (await compass.getAttribute('data-visible')) === 'true', 3_000, 'the compass again');
    expect(Number(await app.page.getByTestId('map-compass-button').getAttribute('data-turns'))).toBeCloseTo(-10 / 360, 5);
    await moveCamera(app, { bearing: 0 });

    // A place page on top: a change of the collections waits, and the return regenerates once.
    const state = (await pageState(app))!;
    const placeId = Number(state.markers![0].id);
    const uuid = await eventually(async () => testHook<string | null>(app, 'user.uuid'), 10_000, 'a user');
    const before = await delivered(app);
    const heldBefore = (await markerWork(app)).heldWhileHidden;
    await push(app, `/place/${placeId}`);
    await app.page.locator(`[data-location="/place/${placeId}"]`).waitFor();
    await afterFrames(app);
    const created = await testHook<{ ok: boolean; value?: { id: number } }>(app, 'collections.create', '🏕️', 'Weekend', uuid);
    expect(created.ok).toBe(true);
    const added = await testHook<{ ok: boolean }>(app, 'collections.addPlaces', created.value!.id, [placeId], uuid);
    expect(added.ok).toBe(true);
    // The holder took the change and its regeneration is held back, with nothing else on its way.
    await eventually(
      async () => {
        const work = await markerWork(app, String(placeId));
        return work.marked && work.heldWhileHidden > heldBefore && !work.running;
      },
      10_000,
      'the change held back while the place page is on top',
    );
    expect(await delivered(app)).toBe(before);
    await pressBack(app);
    await eventually(async () => (await delivered(app)) > before, 5_000, 'the regeneration on return');
    await eventually(async () => {
      const work = await markerWork(app);
      return !work.running && !work.pending;
    }, 10_000, 'the regenerations done');
    expect(await delivered(app)).toBe(before + 1);
    const filed = await eventually(
      async () => (await shownMarkers(app)).find((m) => m.id === String(placeId) && m.zIndex === 12),
      5_000,
      'the filed place stacked as in a collection',
    );
    expect(filed.icon).toContain('_true_');

    // A marker generation that fails replaces the map by the error view.
    await testHook(app, 'mapPage.failMarkerGeneration', 'Failed to generate markers: forced');
    await testHook(app, 'mapPage.applyFilters');
    await app.page.getByText('Error loading map').waitFor({ timeout: 15_000 });
    await app.page.getByText('Failed to generate markers: forced').waitFor();
    expect(await app.page.getByTestId('map-page-map').count()).toBe(0);
    await testHook(app, 'mapPage.failMarkerGeneration', null);
    await app.context.close();
  });
});
