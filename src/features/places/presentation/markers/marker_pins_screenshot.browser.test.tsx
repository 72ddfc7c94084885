import { afterEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CameraPosition, LatLng, type MapMarker } from '@/core/map';
import { renderMap, type RenderedMap } from '@/core/map/test_support/render_map';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import { MarkerIconGenerator, type PlaceMarkerIconRequest } from './marker_icon_generator';

// Each test draws and photographs a WebGL map: more than the usual few seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function distance(a: Rgb, b: Rgb): number {
  return Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));
}

async function screenshot(map: RenderedMap, name: string): Promise<(x: number, y: number) => Rgb> {
  const { base64 } = await page.screenshot({ element: map.container, path: `../../../../../test-output/map/${name}.png`, base64: true });
  const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
  const scale = bitmap.width / map.container.clientWidth;
  return (x, y) => {
    const i = (Math.round(y * scale) * bitmap.width + Math.round(x * scale)) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  };
}

/**
 * The four states of a place pin, with where to look on each (CSS pixels
 * from the place): a point of the body under the head and a point of the
 * head's white disc clear of the symbol.
 */
const states: { name: string; request: Partial<PlaceMarkerIconRequest>; color: string; body: number; disc: number }[] = [
  { name: 'plain', request: {}, color: '#E0403A', body: 10, disc: 34 },
  { name: 'selected', request: { isSelected: true }, color: '#B3261E', body: 12, disc: 43 },
  { name: 'verified', request: { badgeColor: '#1A9E8C' }, color: '#1A9E8C', body: 10, disc: 35.5 },
  { name: 'verified, selected', request: { badgeColor: '#1A9E8C', isSelected: true }, color: '#1A9E8C', body: 12, disc: 44 },
];

let rendered: RenderedMap | undefined;
afterEach(async () => {
  await rendered?.unmount();
  rendered = undefined;
});

describe('pins of every type on the map', () => {
  // A map, 28 pictures and a screenshot: more than the usual time on a busy machine.
  test.each([7, 12])('at zoom %d every type shows in all four states, standing on its place', { timeout: 30_000 }, async (zoom) => {
    rendered = await renderMap({ initialCameraPosition: new CameraPosition({ target: new LatLng(57.2, 13.6), zoom }) });
    const map = rendered;
    const at = (x: number, y: number) => map.controller.fromScreenLocation({ x, y });
    const pins = states.flatMap((state, row) =>
      PlaceType.values.map((placeType, column) => ({ state, placeType, x: 32 + column * 56, y: 110 + row * 125, id: `${placeType.code}-${row}` })),
    );
    // All at once, as the map page asks for the bitmaps it misses.
    const icons = await Promise.all(
      pins.map((p) => MarkerIconGenerator.getPlaceMarkerIcon({ inCollection: false, isSelected: false, placeType: p.placeType, ...p.state.request })),
    );
    const markers: MapMarker[] = pins.map((p, i) => ({ id: p.id, position: at(p.x, p.y), icon: icons[i], anchor: { x: 0.5, y: 1 } }));
    const expected = pins.map((p) => ({ ...p.state, x: p.x, y: p.y, label: `${p.placeType} ${p.state.name}` }));
    const cluster = { x: 120, y: 585 };
    const country = { x: 300, y: 610 };
    if (zoom < 12) {
      // A cluster disc and a country pin as the map page draws them below zoom 12.
      markers.push({ id: 'cluster_0', position: at(cluster.x, cluster.y), icon: await MarkerIconGenerator.getClusterMarkerIcon(12), anchor: { x: 0.5, y: 0.5 }, zIndex: 13 });
      markers.push({ id: 'country_SE', position: at(country.x, country.y), icon: await MarkerIconGenerator.getCountryMarkerIcon('SE'), anchor: { x: 0.5, y: 1 }, zIndex: 100 });
    }
    await map.controller.setMarkers(markers);
    await map.controller.whenIdle();
    const shot = await screenshot(map, `pins_zoom_${zoom}`);

    for (const e of expected) {
      const { x, y } = map.controller.toScreenLocation(at(e.x, e.y));
      expect(distance(shot(x, y - e.body), rgb(e.color)), `${e.label}: body`).toBeLessThanOrEqual(12);
      expect(distance(shot(x, y - e.disc), rgb('#FFFFFF')), `${e.label}: head`).toBeLessThanOrEqual(12);
      expect(distance(shot(x, y + 5), rgb(e.color)), `${e.label}: nothing below its place`).toBeGreaterThan(40);
    }
    if (zoom < 12) {
      expect(distance(shot(cluster.x, cluster.y - 12), rgb('#4CAF50')), 'cluster disc').toBeLessThanOrEqual(12);
      expect(distance(shot(cluster.x - 12, cluster.y), rgb('#4CAF50')), 'cluster disc').toBeLessThanOrEqual(12);
      // The Swedish flag in the country pin's head: blue field, yellow cross.
      expect(distance(shot(country.x + 7, country.y - 25.5 - 7), rgb('#006AA7')), 'country pin').toBeLessThanOrEqual(24);
      expect(distance(shot(country.x - 6, country.y - 25.5), rgb('#FECC02')), 'country pin').toBeLessThanOrEqual(24);
    }
  });
});
