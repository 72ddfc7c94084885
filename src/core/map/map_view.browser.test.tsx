/*
 * Drives a real map in a real browser and checks what the app would notice: marker taps, drags,
 * camera moves, padding, map types and the test hook. A test mounts its map with `show`, acts on
 * it through the controller, the props or real pointer input, then compares the calls recorded on
 * the rendered map with the controller's own answers. Screen points are computed by the
 * controller's projection, so clicks land relative to markers instead of at guessed pixels.
 * Results that arrive with an animation or an engine event are polled for. The module keeps one
 * mounted map at a time, which the cleanup after the test unmounts.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BuildSettings } from '@/core/config/build_settings';
import type { MapTestHandle } from './map_test_hooks';
import { mapBox, renderMap, solidBitmap, type RenderedMap } from './test_support/render_map';
import { CameraPosition, CameraUpdate, LatLng, LatLngBounds, type MapMarker } from './types';

// Each test makes a WebGL map (the file's first also loads the engine): more than the usual few
// seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

/**
 * The running test's map. A test that unmounts its map itself must clear this, or the cleanup
 * would unmount it a second time.
 */
let rendered: RenderedMap | undefined;

afterEach(async () => {
  // Stays undefined when `renderMap` failed, and then there is nothing to unmount.
  await rendered?.unmount();
  rendered = undefined;
  // Puts the real `isTestBuild` getter back, so a test that faked it does not decide the next one.
  vi.restoreAllMocks();
});

async function show(...args: Parameters<typeof renderMap>): Promise<RenderedMap> {
  rendered = await renderMap(...args);
  return rendered;
}

/** Clicks the map at a point in CSS pixels from its top-left corner. */
async function clickAt(map: RenderedMap, x: number, y: number): Promise<void> {
  await userEvent.click(map.canvas, { position: { x, y } });
}

/** The middle of a bottom-anchored 24 by 36 bitmap standing on `position`. */
function pinBody(map: RenderedMap, position: LatLng): { x: number; y: number } {
  // The bitmap's bottom edge stands on the position, so its middle is half of 36 pixels higher: a
  // foot at y 300 gives a click at y 282.
  const p = map.controller.toScreenLocation(position);
  return { x: p.x, y: p.y - 18 };
}

const malmo = new LatLng(55.6, 13.0);

describe('MapView markers and taps', () => {
  test('a tap on a consuming marker runs its handler and not the map tap', async () => {
    const map = await show();
    const tapped: string[] = [];
    // The wait matters: `setMarkers` resolves after the engine has drawn the set, and a tap is
    // matched against what is drawn.
    await map.controller.setMarkers([
      { id: '1', position: malmo, icon: solidBitmap('red', '#ff0000'), consumeTapEvents: true, onTap: () => tapped.push('1') },
    ]);
    const body = pinBody(map, malmo);
    const before = map.controller.getCameraPosition();
    await clickAt(map, body.x, body.y);
    await expect.poll(() => tapped).toEqual(['1']);
    // The click's one handler chose the marker over the map: a map tap would have come with it.
    expect(map.taps).toEqual([]);
    // A consumed tap leaves the camera alone.
    expect(map.controller.getCameraPosition().equals(before)).toBe(true);
  });

  test('a tap beside the markers reaches the map with the tapped position', async () => {
    const map = await show();
    const onTap = vi.fn();
    await map.controller.setMarkers([{ id: '1', position: malmo, icon: solidBitmap('red', '#ff0000'), consumeTapEvents: true, onTap }]);
    await clickAt(map, 60, 500);
    await expect.poll(() => map.taps.length).toBe(1);
    // Computed after the tap, which is sound because a map tap leaves the camera where it was.
    const expected = map.controller.fromScreenLocation({ x: 60, y: 500 });
    // Within a pixel of where the pointer went down.
    expect(map.taps[0].latitude).toBeCloseTo(expected.latitude, 3);
    // Three digits allow 0.0005 degrees. At app zoom 12 one pixel spans 360 / (256 × 4096), about
    // 0.00034 degrees of longitude.
    expect(map.taps[0].longitude).toBeCloseTo(expected.longitude, 3);
    expect(onTap).not.toHaveBeenCalled();
    // The pin stands on its position: just below it is map too.
    const foot = map.controller.toScreenLocation(malmo);
    // The bitmap ends at the foot, so 8 pixels lower is outside it.
    await clickAt(map, foot.x, foot.y + 8);
    await expect.poll(() => map.taps.length).toBe(2);
    expect(onTap).not.toHaveBeenCalled();
  });

  test('of overlapping markers the higher stacking order takes the tap', async () => {
    const map = await show();
    const tapped: string[] = [];
    // 0.0005 degrees is about 1.5 pixels at app zoom 12, so the two 24-pixel-wide bitmaps cover
    // each other almost entirely.
    const near = new LatLng(55.6, 13.0005);
    await map.controller.setMarkers([
      { id: 'selected', position: malmo, icon: solidBitmap('blue', '#0000ff'), zIndex: 200, consumeTapEvents: true, onTap: () => tapped.push('selected') },
      { id: 'plain', position: near, icon: solidBitmap('red', '#ff0000'), zIndex: 0, consumeTapEvents: true, onTap: () => tapped.push('plain') },
    ]);
    const body = pinBody(map, malmo);
    // This point lies within both bitmaps and nearer the middle of 'plain', which is also later in
    // the set. Only the `zIndex` of 200 against 0 can make 'selected' win.
    await clickAt(map, body.x + 2, body.y);
    await expect.poll(() => tapped).toEqual(['selected']);
  });

  test('a marker that does not consume its tap centres the camera and opens its info window, still not a map tap', async () => {
    const map = await show();
    const onTap = vi.fn();
    // Starts from a pixel away from the middle of the box, so that centring the camera has a
    // visible distance to cover.
    const spot = map.controller.fromScreenLocation({ x: 100, y: 200 });
    // With no icon the marker gets the default pin, and with no `consumeTapEvents` the map's own
    // reaction runs as well as `onTap`.
    await map.controller.setMarkers([{ id: 'place_1', position: spot, infoWindow: { title: 'Lund Camping', snippet: 'Lund, SE' }, onTap }]);
    await clickAt(map, 100, 200 - 20);
    await expect.poll(() => onTap.mock.calls.length).toBe(1);
    // Can be read without polling: the controller opens the window before it calls the marker's
    // `onTap`, which has been seen by now.
    const info = document.querySelector('[data-testid="map-info-window"]');
    // Title and snippet are separate elements, and `textContent` joins them without a space.
    expect(info?.textContent).toBe('Lund CampingLund, SE');
    // The centring is animated, so the marker's x reaches the middle of the box some time after
    // the tap.
    await expect.poll(() => map.controller.toScreenLocation(spot).x, { timeout: 15_000 }).toBeCloseTo(mapBox.width / 2, 0);
    expect(map.taps).toEqual([]);
    // A map tap closes the window.
    await clickAt(map, 350, 600);
    await expect.poll(() => document.querySelector('[data-testid="map-info-window"]')).toBeNull();
  });

  test('a draggable marker moves with the pointer and reports where it was dropped', async () => {
    const map = await show();
    const drops: LatLng[] = [];
    const taps: string[] = [];
    const marker: MapMarker = {
      id: 'selected_location',
      position: malmo,
      draggable: true,
      consumeTapEvents: true,
      onTap: () => taps.push('pin'),
      onDragEnd: (p) => drops.push(p),
    };
    await map.controller.setMarkers([marker]);
    const start = map.controller.toScreenLocation(malmo);
    const before = map.controller.getCameraPosition();
    // The pointer takes the pin 20 pixels above its foot and must keep that distance. It is
    // released at y + 80, so the foot comes to rest at y + 100.
    await userEvent.dragAndDrop(map.canvas, map.canvas, {
      sourcePosition: { x: start.x, y: start.y - 20 },
      targetPosition: { x: start.x + 80, y: start.y + 100 - 20 },
    });
    await expect.poll(() => drops.length).toBe(1);
    // The expected position is that of the foot, not of the pointer; a controller that forgot the
    // grab distance would be 20 pixels off.
    const expected = map.controller.fromScreenLocation({ x: start.x + 80, y: start.y + 100 });
    expect(drops[0].latitude).toBeCloseTo(expected.latitude, 3);
    expect(drops[0].longitude).toBeCloseTo(expected.longitude, 3);
    // The map itself did not pan, and the drop is no map tap.
    expect(map.controller.getCameraPosition().target.equals(before.target)).toBe(true);
    expect(map.taps).toEqual([]);
    // The controller moves the marker in its own published set, without waiting for the app to
    // hand in a new one.
    expect(map.controller.markers[0].position.equals(drops[0])).toBe(true);
    // A press that travelled this far is a drag, so the engine sends no click after it.
    expect(taps).toEqual([]);
    // It is drawn where it was dropped: a tap there hits it, a tap where it stood is a map tap.
    await map.controller.whenIdle();
    // Needs the wait above: until the engine has drawn the moved pin, a tap here could still miss
    // it.
    await clickAt(map, start.x + 80, start.y + 100 - 20);
    await expect.poll(() => taps).toEqual(['pin']);
    await clickAt(map, start.x, start.y - 20);
    await expect.poll(() => map.taps.length).toBe(1);
  });

  test('mounted twice by strict mode, one map stays and works', async () => {
    // Strict mode runs the mount effect, its cleanup and the effect again, so two maps are started
    // and the first must be given up while it may still be loading.
    const map = await show({}, { strict: true });
    const onTap = vi.fn();
    await map.controller.setMarkers([{ id: '1', position: malmo, icon: solidBitmap('red', '#ff0000'), consumeTapEvents: true, onTap }]);
    // The map of the first mount went with its own element when strict mode unmounted it.
    expect(map.container.querySelectorAll('canvas')).toHaveLength(1);
    const body = pinBody(map, malmo);
    await clickAt(map, body.x, body.y);
    await expect.poll(() => onTap.mock.calls.length).toBe(1);
  });

  test('the markers prop replaces the set, and the same drawing handed again still answers', async () => {
    const map = await show({ markers: [] });
    const one: MapMarker[] = [{ id: 'a', position: malmo }];
    await map.rerender({ markers: one });
    // Compares ids in the published set, which changes before the engine has drawn anything.
    await expect.poll(() => map.controller.markers.map((m) => m.id)).toEqual(['a']);
    await map.rerender({ markers: [{ id: 'b', position: malmo }, { id: 'c', position: new LatLng(55.61, 13.01) }] });
    await expect.poll(() => map.controller.markers.map((m) => m.id)).toEqual(['b', 'c']);
    // A new array with the same markers leaves nothing to redraw. The promise must settle all the
    // same and not wait for an engine event that never comes.
    const again = map.controller.setMarkers([...map.controller.markers]);
    await expect(again).resolves.toBeUndefined();
  });
});

describe('MapView camera', () => {
  test('speaks app zooms: the engine is one level below', async () => {
    const map = await show({ initialCameraPosition: new CameraPosition({ target: malmo, zoom: 12 }) });
    expect(map.controller.getZoomLevel()).toBeCloseTo(12, 6);
    // At app zoom 12 a degree of longitude is 256 × 2^12 / 360 pixels wide.
    const a = map.controller.toScreenLocation(new LatLng(55.6, 13.0));
    const b = map.controller.toScreenLocation(new LatLng(55.6, 13.01));
    // 256 × 4096 / 360 is about 2912.7 pixels a degree, so the 0.01 degrees between the points
    // make about 29.13 pixels.
    expect(b.x - a.x).toBeCloseTo((256 * 2 ** 12) / 360 / 100, 1);
  });

  test('moves to a point and zoom at once and animated, reporting moves and idle', async () => {
    const map = await show();
    map.controller.moveCamera(CameraUpdate.newLatLngZoom(new LatLng(52.52, 13.405), 10));
    // Read at once, because `moveCamera` jumps and is finished when it returns.
    const jumped = map.controller.getCameraPosition();
    expect(jumped.target.latitude).toBeCloseTo(52.52, 6);
    expect(jumped.target.longitude).toBeCloseTo(13.405, 6);
    expect(jumped.zoom).toBeCloseTo(10, 6);

    // Empties the recorded list in place, so the moves counted below come from the animation and
    // not from the jump.
    map.moves.length = 0;
    const idlesBefore = map.idles;
    await map.controller.animateCamera(CameraUpdate.newLatLngZoom(new LatLng(48.85, 2.35), 8), { durationMs: 300 });
    const there = map.controller.getCameraPosition();
    expect(there.target.latitude).toBeCloseTo(48.85, 5);
    expect(there.zoom).toBeCloseTo(8, 5);
    // An animation reports its moves frame by frame, where a jump would report a single one.
    expect(map.moves.length).toBeGreaterThan(2);
    expect(map.moves.at(-1)!.zoom).toBeCloseTo(8, 5);
    await expect.poll(() => map.idles).toBeGreaterThan(idlesBefore);
  });

  test('keeps the zoom when only the target changes, and turns and tilts', async () => {
    const map = await show();
    await map.controller.animateCamera(CameraUpdate.newLatLng(new LatLng(59.33, 18.07)), { durationMs: 100 });
    // An update with only a target leaves the zoom out, and the engine then keeps its own: the 12
    // the map started with.
    expect(map.controller.getZoomLevel()).toBeCloseTo(12, 6);
    await map.controller.animateCamera(
      CameraUpdate.newCameraPosition(new CameraPosition({ target: new LatLng(59.33, 18.07), zoom: 12, bearing: 330, tilt: 40 })),
      { durationMs: 100 },
    );
    const turned = map.controller.getCameraPosition();
    // The engine may hold this bearing as -30; the controller answers in the app's range from 0 to
    // 360.
    expect(turned.bearing).toBeCloseTo(330, 4);
    expect(turned.tilt).toBeCloseTo(40, 4);
    // Spreads the position just read, so target and zoom stay and only bearing and tilt go back to
    // zero.
    await map.controller.animateCamera(CameraUpdate.newCameraPosition(new CameraPosition({ ...turned, bearing: 0, tilt: 0 })), {
      durationMs: 100,
    });
    expect(map.controller.getCameraPosition().bearing).toBeCloseTo(0, 4);
  });

  test('fits bounds with padding: the box shows whole, inside the padding', async () => {
    const map = await show({ padding: { top: 80, right: 20, bottom: 0, left: 20 } });
    const bounds = new LatLngBounds(new LatLng(55.3, 12.4), new LatLng(56.1, 14.2));
    await map.controller.animateCamera(CameraUpdate.newLatLngBounds(bounds, 50), { durationMs: 200 });
    const sw = map.controller.toScreenLocation(bounds.southwest);
    const ne = map.controller.toScreenLocation(bounds.northeast);
    // Pixels by which an edge may overstep its limit.
    const slack = 1.5;
    // The map's padding and the update's own add up: 20 + 50 = 70 at the sides, 80 + 50 = 130 at
    // the top and 0 + 50 at the bottom.
    expect(sw.x).toBeGreaterThanOrEqual(20 + 50 - slack);
    expect(ne.x).toBeLessThanOrEqual(mapBox.width - 20 - 50 + slack);
    expect(ne.y).toBeGreaterThanOrEqual(80 + 50 - slack);
    expect(sw.y).toBeLessThanOrEqual(mapBox.height - 50 + slack);
    // The tighter side touches its padding.
    expect(Math.min(sw.x - 70, mapBox.width - 70 - ne.x)).toBeLessThan(2);
    const region = map.controller.getVisibleRegion();
    expect(region.contains(bounds.southwest) && region.contains(bounds.northeast)).toBe(true);
  });

  test('fits bounds across the antimeridian the short way round', async () => {
    const map = await show();
    // From 177 east to 179 west is 4 degrees across the antimeridian, but 356 degrees the other
    // way.
    const fiji = LatLngBounds.around([new LatLng(-16, 177), new LatLng(-18, -179)])!;
    map.controller.moveCamera(CameraUpdate.newLatLngBounds(fiji, 20));
    // At app zoom 5 the world is 256 × 32 = 8192 pixels wide, so a box of 356 degrees could not
    // fit at such a zoom.
    expect(map.controller.getZoomLevel()).toBeGreaterThan(5);
    // The middle is near 179 east. The absolute value accepts it written on either side of the
    // antimeridian.
    expect(Math.abs(map.controller.getCameraPosition().target.longitude)).toBeGreaterThan(178);
  });

  test('padding moves the camera target to the middle of what it leaves, and the visible region follows', async () => {
    const map = await show();
    const wide = map.controller.getVisibleRegion();
    map.controller.setPadding({ top: 200, right: 0, bottom: 0, left: 0 });
    const target = map.controller.getCameraPosition().target;
    const at = map.controller.toScreenLocation(target);
    expect(at.x).toBeCloseTo(mapBox.width / 2, 0);
    // In a box 700 pixels high, the top 200 leave 500, and their middle is at 200 + 250 = 450.
    expect(at.y).toBeCloseTo(200 + (mapBox.height - 200) / 2, 0);
    const padded = map.controller.getVisibleRegion();
    // Less map is left above the target once the top 200 pixels no longer count as visible, so the
    // northern edge comes down.
    expect(padded.northeast.latitude).toBeLessThan(wide.northeast.latitude);
  });

  test('its own compass shows while the map is turned and a tap turns it back north', async () => {
    const map = await show({ compassEnabled: true });
    const compass = () => map.container.querySelector<HTMLElement>('[data-testid="map-compass"]')!;
    expect(compass().style.display).toBe('none');
    map.controller.moveCamera(CameraUpdate.newCameraPosition(new CameraPosition({ target: malmo, zoom: 12, bearing: 45 })));
    // Needs no polling: the jump fires the engine's events before `moveCamera` returns, and they
    // update the compass.
    expect(compass().style.display).toBe('');
    await userEvent.click(compass().querySelector('button')!);
    // Must be exactly 0, since the compass hides on an exact comparison and not on a small
    // remainder.
    await expect.poll(() => map.controller.getCameraPosition().bearing, { timeout: 15_000 }).toBe(0);
    await expect.poll(() => compass().style.display).toBe('none');
  });

  test('reports idle once when ready', async () => {
    const map = await show();
    // The first report comes from a timer, not from a camera move, so it can arrive after the map
    // is handed out.
    await expect.poll(() => map.idles).toBeGreaterThanOrEqual(1);
  });
});

describe('MapView map types', () => {
  test('switching between normal and hybrid keeps the markers and their taps', async () => {
    const map = await show({ mapType: 'normal' });
    const tapped: string[] = [];
    await map.controller.setMarkers([{ id: '1', position: malmo, icon: solidBitmap('red', '#ff0000'), consumeTapEvents: true, onTap: () => tapped.push('1') }]);
    await map.rerender({ mapType: 'hybrid' });
    expect(map.controller.mapType).toBe('hybrid');
    // Hit testing works on what is drawn, so the changed layers have to settle before the tap.
    await map.controller.whenIdle();
    expect(map.controller.markers.map((m) => m.id)).toEqual(['1']);
    const body = pinBody(map, malmo);
    await clickAt(map, body.x, body.y);
    await expect.poll(() => tapped).toEqual(['1']);
    await map.rerender({ mapType: 'normal' });
    expect(map.controller.mapType).toBe('normal');
  });
});

describe('MapView test hook', () => {
  test('in test builds lists the live map with its markers and projection, and drops it when it goes away', async () => {
    // Must come before the map is made, because the controller decides about listing itself in its
    // constructor.
    vi.spyOn(BuildSettings, 'isTestBuild', 'get').mockReturnValue(true);
    const map = await show({ testId: 'map' });
    const tapped: string[] = [];
    await map.controller.setMarkers([
      { id: '42', position: malmo, icon: solidBitmap('pin', '#00aa00'), zIndex: 12, consumeTapEvents: true, onTap: () => tapped.push('42') },
    ]);
    const maps = window.__kovaloTest?.maps as MapTestHandle[];
    const handle = maps.find((m) => m.id === 'map')!;
    // The handle fills in what the marker left out: the anchor at the middle of the bottom edge
    // and `draggable` as false. The icon is given by its key.
    expect(handle.markers()).toEqual([
      { id: '42', latitude: 55.6, longitude: 13, icon: 'pin', zIndex: 12, anchor: { x: 0.5, y: 1 }, consumeTapEvents: true, draggable: false },
    ]);
    expect(handle.camera().zoom).toBeCloseTo(12, 6);
    const p = handle.project(55.6, 13);
    // Clicks through the page instead of the canvas, as an outside browser test would, 10 pixels
    // above the foot and so inside the pin.
    await userEvent.click(document.body, { position: { x: p.x, y: p.y - 10 } });
    await expect.poll(() => tapped).toEqual(['42']);
    await map.unmount();
    // Already unmounted here, so the cleanup must find nothing.
    rendered = undefined;
    expect((window.__kovaloTest?.maps as MapTestHandle[]).some((m) => m.id === 'map')).toBe(false);
  });

  test('other builds list nothing', async () => {
    vi.spyOn(BuildSettings, 'isTestBuild', 'get').mockReturnValue(false);
    // Counts instead of expecting an empty list, so entries that were there before do not matter.
    const before = ((window.__kovaloTest?.maps as MapTestHandle[] | undefined) ?? []).length;
    await show({ testId: 'quiet' });
    expect(((window.__kovaloTest?.maps as MapTestHandle[] | undefined) ?? []).length).toBe(before);
  });
});
