/*
 * Draws real maps in a browser, photographs them and compares the colour of single pixels with the
 * colours the map should use there. A test renders a map, publishes markers through the
 * controller, takes a screenshot and looks up pixels at the points that toScreenLocation gives for
 * known positions. The current map is held in one shared variable, so that it is unmounted after
 * each test even when an expectation fails. Colours are matched within a tolerance, never exactly.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { BaseMapColors } from './base_map';
import { DefaultPinColors } from './default_marker';
import { MyLocationColors } from './maplibre_map_controller';
import { renderMap, solidBitmap, type RenderedMap } from './test_support/render_map';
import { CameraPosition, LatLng, type MapMarker, type MapType } from './types';

// Each test draws and photographs a WebGL map: more than the usual few seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

// Southern Scandinavia and the North Sea, as the map page opens at its default zoom band.
const camera = new CameraPosition({ target: new LatLng(56.0, 11.0), zoom: 6 });
// North Sea, Kattegat, Baltic; Småland, Västergötland, Jutland, Holstein.
const sea = [new LatLng(56.0, 7.2), new LatLng(57.3, 7.6), new LatLng(56.4, 11.8), new LatLng(55.0, 13.3)];
const land = [new LatLng(57.0, 14.0), new LatLng(58.0, 13.5), new LatLng(55.7, 9.0), new LatLng(54.2, 9.4)];
/**
 * At least 110 away, by the distance function below, from every colour in BaseMapColors, so a pin
 * pixel cannot be mistaken for base map.
 */
const pinColor = '#e0218a';
const pins = [new LatLng(57.7, 12.0), new LatLng(55.6, 13.0), new LatLng(53.55, 10.0)];
const defaultPinAt = new LatLng(56.2, 9.5);
const me = new LatLng(57.8, 14.8);
const malmoPin = new LatLng(55.6, 13.0);

type Rgb = [number, number, number];

/**
 * Expects the six-digit form: '#e0218a' gives [224, 33, 138].
 */
function rgb(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * The largest difference in any one channel, so a limit of 3 means that red, green and blue are
 * each within 3.
 */
function distance(a: Rgb, b: Rgb): number {
  return Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));
}

/**
 * A still picture of the map. Points are CSS pixels from the map's top-left corner, the same units
 * as toScreenLocation, and must lie inside the map.
 */
interface Shot {
  at(x: number, y: number): Rgb;
}

/**
 * Reads the pixels from a PNG of the page, not from the WebGL canvas, whose drawing buffer need
 * not survive once the frame has been shown. The PNG is also written to disk under `name`, so two
 * shots with the same name overwrite each other.
 */
async function screenshot(map: RenderedMap, name: string): Promise<Shot> {
  const { base64 } = await page.screenshot({ element: map.container, path: `../../../test-output/map/${name}.png`, base64: true });
  const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
  // On a high-density screen the PNG has more pixels than the element has CSS pixels: 800 across
  // for a 400-pixel container gives a scale of 2, and CSS x 20 reads column 40.
  const scale = bitmap.width / map.container.clientWidth;
  return {
    at(x, y) {
      const px = Math.round(x * scale);
      const py = Math.round(y * scale);
      // Image data holds four bytes per pixel, row after row; the fourth, alpha, is left out of
      // the result.
      const i = (py * bitmap.width + px) * 4;
      return [data[i], data[i + 1], data[i + 2]];
    },
  };
}

/**
 * The map of the running test. Every test stores its map here, because the hook below unmounts
 * only what it finds in this variable; browsers also limit how many WebGL contexts may be live at
 * once.
 */
let rendered: RenderedMap | undefined;
afterEach(async () => {
  // Nothing is stored when rendering itself failed, hence the optional call.
  await rendered?.unmount();
  rendered = undefined;
});

/**
 * Stores the map before publishing any markers, so cleanup works even if a later step throws. The
 * wait for idle comes last, so that a screenshot taken afterwards shows the finished scene.
 */
async function drawScene(mapType: MapType): Promise<RenderedMap> {
  rendered = await renderMap({ initialCameraPosition: camera, mapType, myLocation: me });
  // The three pins share the key 'magenta' and so one picture. The marker without an icon gets the
  // map's default pin.
  const markers: MapMarker[] = [
    ...pins.map((position, i) => ({ id: `p${i}`, position, icon: solidBitmap('magenta', pinColor) })),
    { id: 'default', position: defaultPinAt },
  ];
  await rendered.controller.setMarkers(markers);
  await rendered.controller.whenIdle();
  return rendered;
}

describe('the offline base map looks like a map', () => {
  // The second column names the palette in BaseMapColors to compare with; a map type without a
  // palette of its own would need the one it borrows.
  test.each<[MapType, keyof typeof BaseMapColors]>([
    ['normal', 'normal'],
    ['hybrid', 'hybrid'],
  ])('%s: sea, land, borders, pins and the my-location dot in their colours', async (mapType, palette) => {
    const map = await drawScene(mapType);
    const shot = await screenshot(map, `map_${mapType}`);
    const colors = BaseMapColors[palette];
    const px = (p: LatLng) => map.controller.toScreenLocation(p);

    for (const p of sea) {
      const { x, y } = px(p);
      expect(distance(shot.at(x, y), rgb(colors.sea)), `sea at ${p}`).toBeLessThanOrEqual(3);
    }
    for (const p of land) {
      const { x, y } = px(p);
      expect(distance(shot.at(x, y), rgb(colors.land)), `land at ${p}`).toBeLessThanOrEqual(3);
    }

    // The Danish-German land border crosses longitude 9.3 near latitude 54.9.
    const top = px(new LatLng(55.2, 9.3));
    const bottom = px(new LatLng(54.6, 9.3));
    let nearest = Infinity;
    // At app zoom 6, engine zoom 5, the border line is only 1.2 pixels wide, so smoothing may
    // leave no pixel in its pure colour. The scan down this column therefore keeps the closest
    // match.
    for (let y = top.y; y <= bottom.y; y++) nearest = Math.min(nearest, distance(shot.at(top.x, y), rgb(colors.border)));
    // Closer to the border colour than halfway from land: in the normal palette the two are 99
    // apart, so the limit is 49.5.
    expect(nearest, 'border between Denmark and Germany').toBeLessThan(distance(rgb(colors.land), rgb(colors.border)) / 2);

    // Pins stand on their positions: bitmap colour above the point, base map below it.
    for (const p of pins) {
      const { x, y } = px(p);
      // 18 pixels up is inside the bitmap and 6 pixels down is past its lower edge, so a pin
      // centred on its position, or hung below it, fails one of the two checks.
      expect(distance(shot.at(x, y - 18), rgb(pinColor)), `pin at ${p}`).toBeLessThanOrEqual(3);
      expect(distance(shot.at(x, y + 6), rgb(pinColor)), `below the pin at ${p}`).toBeGreaterThan(40);
    }
    const d = px(defaultPinAt);
    // With the bottom centre of the 27 by 43 picture on the position, this point is (6.5, 15) in
    // the drawing. That is about 7 pixels from the centre of the head, between the dark dot
    // (radius 4.3) and the outline (radius 12), so it shows plain fill.
    expect(distance(shot.at(d.x - 7, d.y - 28), rgb(DefaultPinColors.fill)), 'default pin').toBeLessThanOrEqual(12);
    const dot = px(me);
    expect(distance(shot.at(dot.x, dot.y), rgb(MyLocationColors.dot)), 'my-location dot').toBeLessThanOrEqual(6);

    // Nothing came from another host (no tiles, glyphs or sprites).
    const foreign = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((url) => !url.startsWith('blob:') && !url.startsWith('data:') && new URL(url).origin !== location.origin);
    // Addresses starting with blob: or data: are made inside the page and do not count as another
    // host.
    expect(foreign).toEqual([]);
  });
});

describe('the offline base map across the antimeridian', () => {
  test('land that crosses 180 draws on both sides and draws no band round the world', async () => {
    // At app zoom 2 the world is 256 * 4 = 1024 pixels wide, so positions 30 degrees either side
    // of 180 lie about 85 pixels from the centre.
    rendered = await renderMap({ initialCameraPosition: new CameraPosition({ target: new LatLng(30, 180), zoom: 2 }) });
    const map = rendered;
    const shot = await screenshot(map, 'map_antimeridian');
    const colors = BaseMapColors.normal;
    const colorAt = (p: LatLng) => {
      const { x, y } = map.controller.toScreenLocation(p);
      return shot.at(x, y);
    };
    // Chukotka west and east of 180.
    for (const p of [new LatLng(66.5, 172), new LatLng(66.5, -174)]) {
      expect(distance(colorAt(p), rgb(colors.land)), `land at ${p}`).toBeLessThanOrEqual(3);
    }
    // Open sea at Chukotka's and Fiji's latitudes, where a wrongly wrapped ring would lay a band.
    for (const p of [new LatLng(20, 180), new LatLng(-16.8, -160), new LatLng(-16.8, 160), new LatLng(0, -150)]) {
      // A ring left wrapped would be filled the long way round, and its land colour would show at
      // these points.
      expect(distance(colorAt(p), rgb(colors.sea)), `sea at ${p}`).toBeLessThanOrEqual(3);
    }
  });
});

describe('a production base map', () => {
  // The style has two backgrounds and no sources, so the layer that is switched on colours the
  // whole map. Only the metadata key ties a layer to a map type; 'imagery' starts hidden because
  // the map opens as normal.
  test('is drawn instead of the offline one, and map types switch its tagged layers', async () => {
    const style = {
      version: 8 as const,
      sources: {},
      layers: [
        { id: 'streets', type: 'background' as const, metadata: { 'kovalo:mapTypes': ['normal'] }, paint: { 'background-color': '#336699' } },
        { id: 'imagery', type: 'background' as const, metadata: { 'kovalo:mapTypes': ['hybrid'] }, layout: { visibility: 'none' as const }, paint: { 'background-color': '#996633' } },
      ],
    };
    rendered = await renderMap({ baseMapStyle: style, mapType: 'normal' });
    const map = rendered;
    await map.controller.setMarkers([{ id: 'p', position: malmoPin, icon: solidBitmap('magenta', pinColor) }]);
    // Taken once and used for both shots, since switching the map type leaves the camera where it
    // was.
    const pin = map.controller.toScreenLocation(malmoPin);
    let shot = await screenshot(map, 'map_production_normal');
    expect(distance(shot.at(20, 20), rgb('#336699'))).toBeLessThanOrEqual(3);
    expect(distance(shot.at(pin.x, pin.y - 18), rgb(pinColor))).toBeLessThanOrEqual(3);
    await map.rerender({ mapType: 'hybrid' });
    // The new type has to be drawn before the second photograph, or it could still show the old
    // background.
    await map.controller.whenIdle();
    shot = await screenshot(map, 'map_production_hybrid');
    expect(distance(shot.at(20, 20), rgb('#996633'))).toBeLessThanOrEqual(3);
    // Switching the type changes only layer visibility, so the marker and its picture outlive it.
    expect(distance(shot.at(pin.x, pin.y - 18), rgb(pinColor))).toBeLessThanOrEqual(3);
  });
});

describe('marker pictures', () => {
  // Pictures belong to keys, not to bitmaps. 'pin' stays in use through all three marker sets and
  // keeps its first colour, although green is offered twice; 'other' drops out of the second set,
  // so the third set's bitmap is taken afresh.
  test('a picture stays while markers use its key, whatever bitmap comes with it later; a key left unused is released', async () => {
    rendered = await renderMap({ initialCameraPosition: camera });
    const map = rendered;
    const [a, b] = pins;
    const green = '#20c040';
    const blue = '#2050e0';
    const colorAbove = (shot: Shot, p: LatLng) => {
      const { x, y } = map.controller.toScreenLocation(p);
      return shot.at(x, y - 18);
    };
    await map.controller.setMarkers([
      { id: 'a', position: a, icon: solidBitmap('pin', pinColor) },
      { id: 'b', position: b, icon: solidBitmap('other', blue) },
    ]);
    // A bitmap cache may hand a new bitmap for a key it had dropped: the map keeps the picture in use.
    await map.controller.setMarkers([{ id: 'a', position: a, icon: solidBitmap('pin', green) }]);
    let shot = await screenshot(map, 'marker_pictures_kept');
    expect(distance(colorAbove(shot, a), rgb(pinColor))).toBeLessThanOrEqual(3);
    // With its marker gone, the blue must be gone too and the base map show through.
    expect(distance(colorAbove(shot, b), rgb(blue))).toBeGreaterThan(40);
    // "other" was left unused, so it was released: its next bitmap is the one drawn.
    await map.controller.setMarkers([
      { id: 'a', position: a, icon: solidBitmap('pin', green) },
      { id: 'b', position: b, icon: solidBitmap('other', green) },
    ]);
    shot = await screenshot(map, 'marker_pictures_released');
    expect(distance(colorAbove(shot, a), rgb(pinColor))).toBeLessThanOrEqual(3);
    // The same green was refused for 'pin' and drawn for 'other', so what decides is whether the
    // key stayed in use, not the bitmap.
    expect(distance(colorAbove(shot, b), rgb(green))).toBeLessThanOrEqual(3);
  });
});
