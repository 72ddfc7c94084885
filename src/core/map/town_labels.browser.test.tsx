/*
 * Draws real maps in a browser and checks which town names are placed at chosen cameras, on the
 * offline base map and on a style given by the caller. Each test renders one map into a shared
 * variable, then reads its layers, labels or attribution, mostly through the test hook on
 * `window`. Around each test the test-build flag is switched on before rendering and the map is
 * taken down afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { BuildSettings } from '@/core/config/build_settings';
import { TOWN_LAYERS } from './base_map';
import type { MapTestHandle } from './map_test_hooks';
import { renderMap, solidBitmap, type RenderedMap } from './test_support/render_map';
import { CameraPosition, LatLng, type MapType } from './types';

// Each test draws WebGL maps (the first one five views, each photographed once the map is idle): more than the usual few seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

let rendered: RenderedMap | undefined;
beforeEach(() => {
  vi.spyOn(BuildSettings, 'isTestBuild', 'get').mockReturnValue(true);
});
// Unmounting comes before the mocks are restored, so teardown still runs with `isTestBuild` true.
// Clearing the variable prevents a second unmount if a later test fails before rendering.
afterEach(async () => {
  await rendered?.unmount();
  rendered = undefined;
  vi.restoreAllMocks();
});

/**
 * Looked up afresh on each call, because every test renders a new map. A missing hook ends in the
 * same error as a missing map.
 */
function handle(): MapTestHandle {
  const maps = (window.__kovaloTest?.maps ?? []) as MapTestHandle[];
  const map = maps.find((m) => m.id === 'map');
  if (!map) throw new Error('no map on the test hook');
  return map;
}

/**
 * The labels are read after the idle wait, so that they belong to the new camera. The saved
 * picture is not compared with anything.
 */
async function placedAt(map: RenderedMap, latitude: number, longitude: number, zoom: number, shot: string): Promise<string[]> {
  map.controller.moveCamera({ kind: 'position', target: new LatLng(latitude, longitude), zoom });
  await map.controller.whenIdle();
  await page.screenshot({ element: map.container, path: `../../../test-output/map/${shot}.png` });
  return handle().placedLabels();
}

// Southern Sweden and Denmark: the views a traveller looks at, and the names each must show.
const views: readonly { at: [number, number]; zoom: number; shows: string[]; hides: string[] }[] = [
  { at: [57.5, 15.3], zoom: 6, shows: ['Stockholm', 'København'], hides: ['Lund', 'Ystad'] },
  { at: [57.7, 12.1], zoom: 9, shows: ['Göteborg'], hides: ['Tjuvkil', 'Olstorp'] },
  { at: [55.7, 13.1], zoom: 9, shows: ['Malmö'], hides: [] },
  { at: [55.7, 13.19], zoom: 12, shows: ['Lund'], hides: [] },
];

describe('town names on the offline base map', () => {
  test.each<MapType>(['normal', 'hybrid'])('%s: capitals and cities first, towns as the zoom grows, pins above the names', async (mapType) => {
    rendered = await renderMap({
      initialCameraPosition: new CameraPosition({ target: new LatLng(57.5, 15.3), zoom: 6 }),
      mapType,
      markers: [{ id: 'lund', position: new LatLng(55.7058, 13.1932), icon: solidBitmap('pin', '#e0218a') }],
    });
    for (const view of views) {
      // The first shown name keeps the two zoom 9 pictures apart: `towns_normal_z9_Göteborg` and
      // `towns_normal_z9_Malmö`.
      const placed = await placedAt(rendered, view.at[0], view.at[1], view.zoom, `towns_${mapType}_z${view.zoom}_${view.shows[0]}`);
      for (const name of view.shows) expect(placed, `${name} at zoom ${view.zoom}`).toContain(name);
      // Lund, for example, starts at app zoom 8, so it must be absent at 6 even where there is
      // room.
      for (const name of view.hides) expect(placed, `${name} at zoom ${view.zoom}`).not.toContain(name);
    }
    // At the closest zoom every town of the view may show: many names, small places among them.
    const close = await placedAt(rendered, 55.7, 13.19, 12, `towns_${mapType}_z12_close`);
    expect(close.length).toBeGreaterThan(3);

    const layers = handle().layers();
    const marker = layers.indexOf('kovalo-markers');
    // An absent layer has index -1, which would pass the below-the-markers check, so presence is
    // tested first.
    for (const id of TOWN_LAYERS) expect(layers.indexOf(id)).toBeGreaterThanOrEqual(0);
    for (const id of TOWN_LAYERS) expect(layers.indexOf(id)).toBeLessThan(marker);
  });

  test('the map names the data in its attribution, and nothing is fetched from another host', async () => {
    rendered = await renderMap({ initialCameraPosition: new CameraPosition({ target: new LatLng(55.7, 13.19), zoom: 10 }) });
    const attribution = rendered.container.querySelector('.maplibregl-ctrl-attrib');
    expect(attribution?.textContent).toContain('GeoNames');
    expect(attribution?.textContent).toContain('CC BY 4.0');
    // `data:` URLs are dropped because their origin reads as the text "null" and would count as
    // foreign.
    const foreign = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((url) => !url.startsWith('blob:') && !url.startsWith('data:') && new URL(url).origin !== location.origin);
    expect(foreign).toEqual([]);
  });

  test('a production style has none of the town names', async () => {
    // This style has one background layer and no sources, so a town layer found here would have
    // been added by the map layer.
    rendered = await renderMap({
      initialCameraPosition: new CameraPosition({ target: new LatLng(55.7, 13.19), zoom: 10 }),
      baseMapStyle: { version: 8, sources: {}, layers: [{ id: 'plain', type: 'background', paint: { 'background-color': '#ddeeff' } }] },
    });
    expect(handle().layers().filter((id) => id.startsWith('kovalo-towns'))).toEqual([]);
    expect(handle().placedLabels()).toEqual([]);
  });
});
