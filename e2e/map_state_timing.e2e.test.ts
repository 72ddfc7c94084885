/*
 * Drives the map page of the built app through real waits and checks where the camera ends up:
 * after twenty reloads on a throttled processor, after the location button, after a refused
 * country change and after the error view. Each test works in its own page, gets past
 * openMapWithPlaces first, and closes its context in a finally block, so a failed check leaves no
 * page open behind it. Moves are asked for by click or test hook and then polled with
 * cameraArrives.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { MapTestHandle } from '../src/core/map/map_test_hooks';
import { closeBrowser, eventually, newAppPage, testHook, type AppPage } from './support/harness';
import { firstMapIdle, mapCamera, mapPageState, openMapWithPlaces } from './support/map_probe';
import { keepAppFilesOffline } from './support/offline_network';
import { screenshotPixels, type PixelRegion } from './support/screenshot_pixels';

afterAll(closeBrowser);

/**
 * Each level is optional because the hooks are absent until the app has set them up. Code that has
 * already waited for them uses the non-null assertion instead.
 */
type WithMaps = { __kovaloTest?: { maps?: MapTestHandle[]; mapPage?: unknown } };

const lund = { latitude: 55.70584, longitude: 13.19321 } as const;

interface Camera {
  latitude: number;
  longitude: number;
  zoom: number;
}

/**
 * 1e-4 degrees is about 11 metres in latitude and 6 metres in longitude this far north. A zoom of
 * 12.0005 counts as 12, while 12.002 does not.
 */
const near = (c: Camera, at: { latitude: number; longitude: number }, zoom: number) =>
  Math.abs(c.latitude - at.latitude) < 1e-4 && Math.abs(c.longitude - at.longitude) < 1e-4 && Math.abs(c.zoom - zoom) < 1e-3;

/** Waits until the camera is there; answers where it was when it did not get there. */
async function cameraArrives(app: AppPage, at: { latitude: number; longitude: number }, zoom: number, waitMs: number): Promise<Camera | null> {
  // Kept outside the poll, so the latest reading is still at hand when eventually gives up and
  // throws.
  let last: Camera | null = null;
  try {
    await eventually(
      async () => {
        last = await mapCamera(app);
        return near(last, at, zoom);
      },
      waitMs,
      'the camera',
    );
    return null;
  } catch {
    return last;
  }
}

/** The map page of this start is up: its places drawn, loading ended and the map view's controller handed to the page. */
async function mapStarted(app: AppPage): Promise<void> {
  await app.page.waitForFunction(() => !!(window as WithMaps).__kovaloTest?.mapPage, undefined, { timeout: 60_000 });
  await firstMapIdle(app, 60_000);
  await eventually(
    async () => {
      // All four conditions have to hold in the same round. A missing markerCount counts as 0, and
      // "loaded" is not enough while places are still loading.
      const s = await mapPageState(app);
      const handedOver = await testHook<number>(app, 'mapPage.controllersHandedOver');
      return s?.kind === 'loaded' && (s.markerCount ?? 0) > 0 && !s.isLoadingPlaces && handedOver > 0;
    },
    60_000,
    'the started map',
  );
}

describe('the map holder under real timing in the built app', () => {
  test(
    'on a slow phone, 20 starts in a row with Sweden stored: the holder moves the camera to Lund at zoom 12 after every one',
    async () => {
      const app = await newAppPage();
      try {
        await openMapWithPlaces(app); // Sweden is stored from here on
        const cdp = await app.context.newCDPSession(app.page);
        // Slows the processor to a quarter of its speed. It is set after the first opening, so
        // that one runs at full speed and the twenty reloads do not.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        // Misses are collected instead of failing at the first one, so the final check lists every
        // start that went wrong and where its camera stood.
        const missed: { start: number; camera: Camera | null }[] = [];
        // The test's limit of 900 seconds gives each start 45 seconds on average, although a
        // single wait inside may take 60.
        for (let start = 1; start <= 20; start++) {
          // A reload keeps the context's storage, so every start finds the stored country again.
          await app.page.reload();
          await mapStarted(app);
          // The holder's own camera path, the one a location row of the search and "My location" take.
          await testHook(app, 'mapPage.moveCameraThroughHolder', lund.latitude, lund.longitude);
          // The hook gets only a position; the zoom of 12 is the app's own choice and is checked
          // here.
          const where = await cameraArrives(app, lund, 12, 20_000);
          if (where !== null) missed.push({ start, camera: where });
        }
        expect(missed).toEqual([]);
        expect(app.pageErrors).toEqual([]);
      } finally {
        await app.context.close();
      }
    },
    900_000,
  );

  test('"My location" moves to the device and shows the location dot there', async () => {
    const app = await newAppPage({ permissions: ['geolocation'], geolocation: { ...lund, accuracy: 10 } });
    try {
      await openMapWithPlaces(app);
      await app.page.getByTestId('map-control-my-location').click();
      expect(await cameraArrives(app, lund, 12, 20_000)).toBeNull();
      await app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].whenIdle());

      // The dot is drawn at the device's position: its colour is at the projected point.
      const at = await app.page.evaluate(({ latitude, longitude }) => (window as WithMaps).__kovaloTest!.maps![0].project(latitude, longitude), lund);
      const around: PixelRegion[] = [];
      // Reads a square of 7 by 7, so 49 pixels, around the projected point; one matching pixel is
      // enough.
      for (let dx = -3; dx <= 3; dx++) {
        for (let dy = -3; dy <= 3; dy++) around.push({ x: at.x + dx, y: at.y + dy });
      }
      const colours = (await screenshotPixels(app.page, around)).map((c) => c.slice(0, 3));
      // The dot's colour (the map layer's MyLocationColors.dot, #4285f4).
      const dot = [0x42, 0x85, 0xf4];
      // Each channel may be off by 8, so red, 0x42 or 66, passes from 58 to 74.
      const dotPixels = colours.filter((c) => c.every((v, i) => Math.abs(v - dot[i]) <= 8));
      expect(dotPixels.length).toBeGreaterThan(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.context.close();
    }
  });

  test('offline, a country that is not on the device is refused before the camera moves', async () => {
    const app = await newAppPage();
    try {
      const network = await keepAppFilesOffline(app.context);
      await openMapWithPlaces(app);
      await app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].whenIdle());
      // Read only once the map is idle, so a movement left over from opening cannot change the
      // value compared later.
      const before = await mapCamera(app);
      await network.goOffline();
      await app.page.getByTestId('map-country-button').click();
      await app.page.getByTestId('country-selection').waitFor();
      await app.page.getByTestId('country-row-FI').click();
      await app.page
        .getByText('No internet connection. This country isn’t available offline. Connect to the internet to load it.')
        .waitFor({ timeout: 10_000 });
      // The refusal came first: the camera never set off for Finland.
      const after = await mapCamera(app);
      // Compared exactly, without the tolerance of near, because the camera must not have moved at
      // all.
      expect([after.latitude, after.longitude, after.zoom]).toEqual([before.latitude, before.longitude, before.zoom]);
      expect((await mapPageState(app))?.country).toBe('SE');
      await network.goOnline();
    } finally {
      await app.context.close();
    }
  });

  test('after the "Error loading map" view, the new map view starts where the traveller left the camera', async () => {
    const app = await newAppPage();
    try {
      await openMapWithPlaces(app);
      // Moves away from the opening view first; otherwise a new view at the default position could
      // not be told from one that kept the camera.
      await testHook(app, 'mapPage.moveCameraThroughHolder', lund.latitude, lund.longitude);
      expect(await cameraArrives(app, lund, 12, 20_000)).toBeNull();

      // The failure has to be set before the filters are applied, since applying them is what runs
      // into it and brings up the error view.
      await testHook(app, 'mapPage.failMarkerGeneration', 'markers could not be made');
      await testHook(app, 'mapPage.applyFilters');
      await app.page.getByTestId('map-error-view').waitFor({ timeout: 10_000 });
      // Null lifts the failure, and applying the filters again brings the map back.
      await testHook(app, 'mapPage.failMarkerGeneration', null);
      await testHook(app, 'mapPage.applyFilters');
      // The first view has handed over one controller already, so a count of 2 means the new
      // view's has arrived too.
      await eventually(async () => (await testHook<number>(app, 'mapPage.controllersHandedOver')) >= 2, 20_000, 'the new map view');
      await app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].whenIdle());
      const camera = await mapCamera(app);
      // Checked once, without polling: the new view must already be there when idle.
      expect(near(camera, lund, 12)).toBe(true);
    } finally {
      await app.context.close();
    }
  });
});
