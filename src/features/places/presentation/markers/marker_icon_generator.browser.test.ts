/*
 * Draws markers with the browser's real canvas and checks the result by its pixels: sizes, a few
 * probed colours, and counts of white, green or red pixels where anti-aliasing or fonts make exact
 * values unreliable. A test builds a factory for a chosen ratio, asks it for an icon, and reads
 * the returned bitmap back through pixelsOf. Some tests also record asset loads or compare object
 * identity to show that work is shared. The last one goes through the static MarkerIconGenerator
 * instead.
 */
import { describe, expect, test, vi } from 'vitest';
import type { MarkerBitmap } from '@/core/map';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import { bundledAssets } from './asset_loader';
import { CanvasMarkerDrawing } from './canvas_marker_drawing';
import type { AssetLoader } from './marker_drawing';
import { MarkerIconFactory, MarkerIconGenerator } from './marker_icon_generator';

// The pins are drawn with WebGL: more than the usual few seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

type Rgba = [number, number, number, number];

interface Pixels {
  readonly width: number;
  readonly height: number;
  at(x: number, y: number): Rgba;
}

/**
 * The bitmap's pixels cannot be read directly, so it is copied at its own size onto a scratch
 * canvas and read from there.
 */
function pixelsOf(bitmap: MarkerBitmap): Pixels {
  const image = bitmap.image as ImageBitmap;
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height).data;
  return {
    width: image.width,
    height: image.height,
    at(x, y) {
      // Four bytes per pixel, row after row: in a disc 105 wide, (1, 1) starts at byte (1 × 105 +
      // 1) × 4 = 424. Rounding lets callers pass fractional centres. Coordinates are not checked,
      // so an x past the width would read from the next row.
      const i = (Math.round(y) * image.width + Math.round(x)) * 4;
      return [data[i], data[i + 1], data[i + 2], data[i + 3]];
    },
  };
}

/**
 * True when the pixel is nearly opaque and red, green and blue each lie within the tolerance of
 * the hex colour. The tolerance absorbs smoothed edges and rounding in the canvas; #4CAF50 with 24
 * accepts a red value from 52 to 100.
 */
const near = (p: Rgba, hex: string, tolerance = 24) => {
  const n = parseInt(hex.slice(1), 16);
  const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return p[3] > 200 && rgb.every((c, i) => Math.abs(c - p[i]) <= tolerance);
};
const isWhite = (p: Rgba) => near(p, '#FFFFFF', 30);
const isGreen = (p: Rgba) => near(p, '#4CAF50');
const isClear = (p: Rgba) => p[3] < 10;

/** Runs `body` while the page reports `ratio` as its device pixel ratio. */
async function atDevicePixelRatio<T>(ratio: number, body: () => Promise<T>): Promise<T> {
  const own = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => ratio });
  try {
    // The await is needed: returning the bare promise would run the finally block, and restore the
    // ratio, while the body was still drawing.
    return await body();
  } finally {
    // If the window had no property of its own, deleting the override uncovers whatever it
    // inherits; otherwise the saved descriptor goes back as it was.
    if (own) Object.defineProperty(window, 'devicePixelRatio', own);
    else delete (window as { devicePixelRatio?: number }).devicePixelRatio;
  }
}

/**
 * A new factory for each call, so no test finds icons cached by another.
 */
function factoryAt(ratio: number, assets: AssetLoader = bundledAssets): MarkerIconFactory {
  return new MarkerIconFactory({ drawing: new CanvasMarkerDrawing(), assets, pixelRatio: () => ratio });
}

describe('cluster discs', () => {
  test('at a device pixel ratio of 2.625 a disc is 105 by 105 pixels with a white ring 5.25 wide', async () => {
    // No pixelRatio option is given here, so the factory has to take the ratio from the page. The
    // icon is finished while the override is in place, and the later peek finds it in the cache.
    const factory = await atDevicePixelRatio(2.625, async () => {
      const f = new MarkerIconFactory({ drawing: new CanvasMarkerDrawing(), assets: bundledAssets });
      await f.getClusterMarkerIcon(7);
      return f;
    });
    const disc = factory.tryGetCachedClusterMarkerIcon(7)!;
    expect(disc.pixelRatio).toBe(2.625);
    const px = pixelsOf(disc);
    expect([px.width, px.height]).toEqual([105, 105]);
    // Corners are outside the disc; the fill is green between ring and label.
    expect(isClear(px.at(1, 1))).toBe(true);
    // Above the label and inside the ring: 14 pixels down is past the 5.25 of white at the top
    // edge.
    expect(isGreen(px.at(52, 14))).toBe(true);
    expect(isGreen(px.at(20, 52))).toBe(true);
    // Along a radius to the right, past the label: green, then the ring in white out to the edge.
    let ring = 0;
    for (let x = 75; x < 105; x++) {
      const p = px.at(x, 52);
      if (isWhite(p)) ring++;
      else if (ring > 0 && !isClear(p)) expect.fail(`colour ${p} beyond the ring at x ${x}`);
    }
    // The ring spans x 99.75 to 105, about five whole columns; one more or less is allowed for the
    // blended pixels at its borders.
    expect(ring).toBeGreaterThanOrEqual(4);
    expect(ring).toBeLessThanOrEqual(6);
    expect(isWhite(px.at(104, 52)) || isWhite(px.at(103, 52))).toBe(true);
    // The label is white in the middle.
    let label = 0;
    for (let y = 40; y < 65; y++) for (let x = 40; x < 65; x++) if (isWhite(px.at(x, y))) label++;
    expect(label).toBeGreaterThan(20);
  });

  test('1000 members read "999+": the same disc as 1001, wider text than 999', async () => {
    const factory = factoryAt(2);
    // Measures the label's width as the number of columns holding at least one white pixel. The
    // box from x 10 to 69 stays clear of the white ring, which is 4 pixels wide on this 80-pixel
    // disc.
    const whiteColumns = (bitmap: MarkerBitmap) => {
      const px = pixelsOf(bitmap);
      const columns = new Set<number>();
      for (let y = 30; y < 50; y++) for (let x = 10; x < 70; x++) if (isWhite(px.at(x, y))) columns.add(x);
      return columns.size;
    };
    const [d999, d1000, d1001] = await Promise.all([999, 1000, 1001].map((n) => factory.getClusterMarkerIcon(n)));
    const a = pixelsOf(d1000);
    const b = pixelsOf(d1001);
    // A sample of every third pixel both ways, 27 by 27, is enough to tell two labels apart.
    for (let y = 0; y < 80; y += 3) for (let x = 0; x < 80; x += 3) expect(a.at(x, y)).toEqual(b.at(x, y));
    expect(whiteColumns(d1000)).toBeGreaterThan(whiteColumns(d999));
  });
});

describe('country pins', () => {
  test('a country pin shows its flag in the head', async () => {
    const pin = pixelsOf(await factoryAt(2).getCountryMarkerIcon('SE'));
    expect([pin.width, pin.height]).toEqual([72, 84]);
    // Sweden: blue field, yellow cross (the upright towards the hoist, left of the middle).
    const head = { x: 36, y: 22 * (84 / 56) };
    // Up and to the right of the crossing lies the blue field; the next probe, level with the
    // head's centre and slightly left, hits the upright of the cross.
    expect(near(pin.at(head.x + 10, head.y - 10), '#006AA7', 30)).toBe(true);
    expect(near(pin.at(head.x - 3, head.y), '#FECC02', 30)).toBe(true);
    expect(isClear(pin.at(2, 82))).toBe(true);
  });

  test('a country without a pin asset gets the white rounded pin with its green code, and keeps it', async () => {
    const loads: string[] = [];
    const factory = factoryAt(2, { loadString: (p) => (loads.push(p), bundledAssets.loadString(p)) });
    const fallback = await factory.getCountryMarkerIcon('zz');
    const px = pixelsOf(fallback);
    // 31 by 25 logical units at a ratio of 2.
    expect([px.width, px.height]).toEqual([62, 50]);
    expect(isClear(px.at(0, 0))).toBe(true); // the rounded corner
    expect(isGreen(px.at(31, 0))).toBe(true); // the border
    expect(isWhite(px.at(6, 25))).toBe(true);
    let code = 0;
    for (let y = 12; y < 38; y++) for (let x = 12; x < 50; x++) if (isGreen(px.at(x, y))) code++;
    expect(code).toBeGreaterThan(30);
    expect(await factory.getCountryMarkerIcon('zz')).toBe(fallback);
    expect(loads).toEqual(['assets/flags/map_pin_country_zz.svg']);
  });
});

describe('place pins', () => {
  test('a plain pin keeps its logical size at the ratio and is red; a verified one takes its badge colour', async () => {
    const factory = factoryAt(3);
    const plain = await factory.getPlaceMarkerIcon({ inCollection: false, isSelected: false, placeType: PlaceType.camping });
    const verified = await factory.getPlaceMarkerIcon({ badgeColor: 'FF8800', inCollection: false, isSelected: false, placeType: PlaceType.camping });
    const p = pixelsOf(plain);
    // 30 by 40 logical units at a ratio of 3. The verified artwork below is larger, 36 by 44,
    // hence 108 by 132 pixels.
    expect([p.width, p.height, plain.pixelRatio]).toEqual([90, 120, 3]);
    expect(near(p.at(45, 30 * 3), '#E0403A')).toBe(true);
    const v = pixelsOf(verified);
    expect([v.width, v.height]).toEqual([108, 132]);
    expect(near(v.at(54, 34 * 3), '#FF8800')).toBe(true);
  });

  // The first emoji drawn loads the colour emoji font.
  test('a verified collection pin carries its emoji in colour on its head', { timeout: 30_000 }, async () => {
    const factory = factoryAt(2);
    const request = { badgeColor: '#1A9E8C', inCollection: true, isSelected: false, placeType: PlaceType.kovalo } as const;
    const withEmoji = pixelsOf(await factory.getPlaceMarkerIcon({ ...request, emoji: '🍎' }));
    // An empty string is not the same as leaving the emoji out: a missing one is replaced by the
    // heart, and the head would not be bare.
    const without = pixelsOf(await factory.getPlaceMarkerIcon({ ...request, emoji: '' }));
    expect([withEmoji.width, withEmoji.height]).toEqual([80, 84]);
    // The head's centre in the 40 by 42 drawing, doubled for the ratio. It lies left of the
    // picture's middle, so probing at half the width would miss it.
    const head = { x: 15.9555 * 2, y: 21.4573 * 2 };
    let red = 0;
    let whiteWithout = 0;
    for (let y = head.y - 16; y <= head.y + 16; y++) {
      for (let x = head.x - 16; x <= head.x + 16; x++) {
        const [r, g, b, a] = withEmoji.at(x, y);
        if (a > 200 && r > 150 && g < 110 && b < 110) red++;
        // Counted inside a circle of radius 16, which holds about 804 pixels (π × 16²); requiring
        // more than 600 leaves room for blended edges.
        if (Math.hypot(x - head.x, y - head.y) < 16 && isWhite(without.at(x, y))) whiteWithout++;
      }
    }
    // The apple is red; without an emoji the head is all white.
    expect(red).toBeGreaterThan(60);
    expect(whiteWithout).toBeGreaterThan(600);
  });

  test('two requests at once load the asset once and share one bitmap', async () => {
    const loads: string[] = [];
    const factory = factoryAt(2, { loadString: (p) => (loads.push(p), bundledAssets.loadString(p)) });
    const request = { inCollection: true, isSelected: true, emoji: '🚐', placeType: PlaceType.hostel };
    // Both calls are made before either can finish, so the second meets a rendering still in
    // progress, not a cached icon.
    const [a, b] = await Promise.all([factory.getPlaceMarkerIcon(request), factory.getPlaceMarkerIcon(request)]);
    expect(a).toBe(b);
    expect(loads).toEqual(['assets/markers/PlacePinSelected.svg']);
  });

  test('the process-wide generator answers the legend pins as PNG', async () => {
    const [prepared, verified] = await Promise.all([
      MarkerIconGenerator.getPreparedMarkerPngBytes('assets/map_markers/icon_kovalo.svg'),
      MarkerIconGenerator.getTintedVerifiedMarkerPngBytes(),
    ]);
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII.
    for (const png of [prepared, verified]) expect([...png.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect(await MarkerIconGenerator.getPreparedMarkerPngBytes('assets/map_markers/icon_kovalo.svg')).toBe(prepared);
  });
});
