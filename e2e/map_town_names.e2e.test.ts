/*
 * Checks that town names are placed on the map at three zoom levels, that the pins lie above them
 * in the layer order, and that the page asks no other host for anything. The request listener is
 * attached before the app opens and judged at the end, so it covers the whole run. In between,
 * placedAt moves the camera to each view in turn.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, describe, expect, test } from 'vitest';
import type { MapTestHandle } from '../src/core/map/map_test_hooks';
import { afterFrames, closeBrowser, newAppPage, openApp, testHook, type AppPage } from './support/harness';
import { firstMapIdle } from './support/map_probe';

afterAll(closeBrowser);

type WithMaps = { __kovaloTest?: { maps?: MapTestHandle[]; mapPage?: unknown } };

const outputDir = new URL('../test-output/e2e/', import.meta.url).pathname;
/**
 * Resolves once the page's first map is idle.
 */
const mapHandle = (app: AppPage) => app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].whenIdle());

/**
 * The names placed once the map shows the view. Labels are placed over a few frames after the
 * camera arrives (later still on a busy machine), so the placement is read, frame by frame, until
 * it holds the expected names or the map has had twenty seconds for it.
 */
async function placedAt(app: AppPage, view: { latitude: number; longitude: number; zoom: number }, expected: readonly string[], shot: string): Promise<string[]> {
  expect(await testHook<boolean>(app, 'mapPage.moveCamera', view), 'the holder moves the camera').toBe(true);
  await mapHandle(app);
  const placed = () => app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].placedLabels());
  let names = await placed();
  // Ends as soon as every expected name is placed; further names do not matter. When the time is
  // up it does not throw, so the caller's check names the missing town.
  for (const until = Date.now() + 20_000; !expected.every((n) => names.includes(n)) && Date.now() < until; names = await placed()) {
    await afterFrames(app);
    await mapHandle(app);
  }
  // Taken before the caller checks the names, so there is a picture of a failed view too.
  await app.page.screenshot({ path: `${outputDir}${shot}.png` });
  return names;
}

function isLoopback(url: string): boolean {
  // These URLs carry or point to local content and have no host name to compare.
  if (url.startsWith('data:') || url.startsWith('blob:')) return true;
  const host = new URL(url).hostname;
  // URL keeps the brackets around an IPv6 address, hence "[::1]".
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

describe('town names on the map page', () => {
  test('southern Sweden and Denmark read by name at zooms 6, 9 and 12, pins above the names, nothing from another host', async () => {
    const app = await newAppPage();
    const requests: string[] = [];
    app.page.on('request', (r) => requests.push(r.url()));
    await openApp(app);
    await app.page.waitForFunction(() => !!(window as WithMaps).__kovaloTest?.mapPage, undefined, { timeout: 20_000 });
    await firstMapIdle(app);
    mkdirSync(outputDir, { recursive: true });

    const views: readonly { at: { latitude: number; longitude: number; zoom: number }; shows: string[] }[] = [
      { at: { latitude: 57.5, longitude: 15.3, zoom: 6 }, shows: ['Stockholm', 'København'] },
      { at: { latitude: 57.7, longitude: 12.1, zoom: 9 }, shows: ['Göteborg'] },
      { at: { latitude: 55.7, longitude: 13.1, zoom: 9 }, shows: ['Malmö'] },
      { at: { latitude: 55.7, longitude: 13.19, zoom: 12 }, shows: ['Lund'] },
    ];
    for (const view of views) {
      // Two views share zoom 9, so the town is part of the file name too, as in
      // town_names_z9_Malmö.png.
      const placed = await placedAt(app, view.at, view.shows, `town_names_z${view.at.zoom}_${view.shows[0]}`);
      for (const name of view.shows) expect(placed, `${name} at zoom ${view.at.zoom}`).toContain(name);
    }
    const layers = await app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].layers());
    // MapLibre draws later layers over earlier ones, so a higher index means on top. A missing pin
    // layer gives -1 and fails the checks.
    const pins = layers.indexOf('kovalo-markers');
    expect(pins).toBeGreaterThan(layers.indexOf('kovalo-towns-normal'));
    expect(pins).toBeGreaterThan(layers.indexOf('kovalo-towns-hybrid'));
    expect(await app.page.locator('.maplibregl-ctrl-attrib').textContent()).toContain('GeoNames');

    // Without this, the next check would also pass if nothing had been recorded.
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.filter((u) => !isLoopback(u))).toEqual([]);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
